/*
 * Checks that a server date prints as the day it was sent, whatever the device's time zone, and
 * that unreadable values print nothing.
 */
import { longCalendarDate } from './longDate';

describe('longCalendarDate', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones run from UTC-11 to UTC+14. Converted to local time, midnight UTC on June 1 would
  // read May 31 in Los Angeles, and 23:59 UTC would read June 2 in Tokyo.
  it.each(['America/Los_Angeles', 'UTC', 'Asia/Tokyo', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'prints the day as sent in %s',
    (timeZone) => {
      process.env.TZ = timeZone;
      expect(longCalendarDate('2026-06-01T00:00:00.000Z', 'en-US')).toBe('June 1, 2026');
      expect(longCalendarDate('2026-06-01T23:59:59.999Z', 'en-US')).toBe('June 1, 2026');
      expect(longCalendarDate('2026-06-01', 'en-US')).toBe('June 1, 2026');
    },
  );

  it('prints in the interface language', () => {
    expect(longCalendarDate('2026-06-01T00:00:00.000Z', 'pt-BR')).toBe('1 de junho de 2026');
  });

  // February 31 has the right shape but rolls over into March, so it no longer matches the text it
  // came from.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a word', 'soon'],
    ['a number', 1780272000000],
    ['a month 13', '2026-13-01'],
    ['a day past the month’s end', '2026-02-31T00:00:00.000Z'],
    ['a year alone', '2026'],
    ['a day that does not lead the text', 'on 2026-06-01'],
  ])('prints nothing for %s', (_case, value) => {
    expect(longCalendarDate(value, 'en-US')).toBe('');
  });
});
