/*
 * Runs the birthdate helpers under time zones on both sides of UTC to check that a calendar date
 * does not shift by a day. The zone is set through process.env.TZ before each test.
 */
import {
  birthdateFieldValue,
  calendarDateOf,
  formatLongDate,
  localDateOf,
  NO_BIRTHDATE,
} from './dates';

const zones = [
  'America/Sao_Paulo',
  'UTC',
  'Europe/Lisbon',
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
];
const originalZone = process.env.TZ;

afterAll(() => {
  process.env.TZ = originalZone;
});

describe.each(zones)('birthdates in the time zone %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    [undefined, NO_BIRTHDATE],
    ['', NO_BIRTHDATE],
    ['not a date', NO_BIRTHDATE],
    ['1990-05-12T00:00:00.000Z', '1990-05-12'],
    ['1990-05-12', '1990-05-12'],
    ['1990-05-12T23:30:00.000Z', '1990-05-12'],
  ])('reads %j as the field value %j', (stored, field) => {
    expect(birthdateFieldValue(stored)).toBe(field);
  });

  it('shows the calendar date itself as a long date', () => {
    expect(formatLongDate(NO_BIRTHDATE)).toBe('January 1, 1970');
    expect(formatLongDate('1990-05-12')).toBe('May 12, 1990');
  });

  // West of UTC, midnight UTC on 1990-05-12 is still 11 May locally; the round trip holds because
  // both helpers work with local date parts.
  it('opens the dialog on the shown date and reads the chosen date back unchanged', () => {
    for (const date of [NO_BIRTHDATE, '1990-05-12', '2030-12-31']) {
      expect(calendarDateOf(localDateOf(date))).toBe(date);
    }
  });
});
