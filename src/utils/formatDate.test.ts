import { formatDate } from './formatDate';

const DAY = 24 * 60;

describe('formatDate', () => {
  // Months and days come from what remains after whole years; empty parts are left out
  // and the rest are joined with one blank.
  it.each([
    [0, 'en-US', '0d'],
    [0.99, 'en-US', '0d'],
    [1.5, 'en-US', '1m'],
    [59, 'en-US', '59m'],
    [60, 'en-US', '1h'],
    [61, 'en-US', '1h 1m'],
    [DAY, 'en-US', '1d'],
    [DAY + 1, 'en-US', '1d 1m'],
    [DAY + 60, 'en-US', '1d 1h'],
    [29 * DAY, 'en-US', '29d'],
    [30 * DAY, 'en-US', '1m'],
    [30 * DAY + 1, 'en-US', '1m 1m'],
    [100000, 'en-US', '2m 9d 10h 40m'],
    [359 * DAY, 'en-US', '11m 29d'],
    [360 * DAY, 'en-US', '12m'],
    [364 * DAY, 'en-US', '12m 4d'],
    [364 * DAY + 23 * 60 + 59, 'en-US', '12m 4d 23h 59m'],
    [365 * DAY, 'en-US', '1y'],
    [365 * DAY, 'pt-BR', '1a'],
    [370 * DAY, 'en-US', '1y 5d'],
    [370 * DAY, 'pt-BR', '1a 5d'],
    [396 * DAY, 'en-US', '1y 1m 1d'],
    [730 * DAY + 61, 'en-US', '2y 1h 1m'],
    [725 * DAY, 'en-US', '1y 12m'],
    [365 * DAY + 59, 'en-US', '1y 59m'],
    // Only "pt-BR" writes the year as "a".
    [365 * DAY, 'pt', '1y'],
  ])('%p minutes in %s read %p', (minutes, language, text) => {
    expect(formatDate(minutes, language)).toBe(text);
  });

  it.each([[-5], [Number.NaN], [Number.POSITIVE_INFINITY], [null], [undefined]])(
    'reads %p as nothing',
    (minutes) => {
      expect(formatDate(minutes, 'en-US')).toBe('0d');
    },
  );
});
