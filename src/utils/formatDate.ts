/** The interface languages a duration is written in. */
export type DurationLanguage = 'en-US' | 'pt-BR' | (string & {});

const MINUTES_PER_HOUR = 60;
const HOURS_PER_DAY = 24;
const DAYS_PER_MONTH = 30;
const DAYS_PER_YEAR = 365;

/**
 * A number of minutes as a compact duration: years ("y", or "a" in pt-BR), months of 30
 * days ("m"), days ("d"), hours ("h") and minutes ("m"), largest first, each part left
 * out when it is 0 and the rest joined with one blank. Months and days are taken from
 * the days that remain after the whole years, so 364 days read "12m 4d" and 370 days
 * "1y 5d". Seconds and fractions of a minute are dropped; nothing (or an unreadable
 * number) reads "0d".
 */
export function formatDate(minutes: number | null | undefined, language: DurationLanguage): string {
  const seconds = Math.floor((Number.isFinite(minutes) ? (minutes as number) : 0) * 60);
  if (seconds <= 0) return '0d';
  const totalMinutes = Math.floor(seconds / 60);
  const totalHours = Math.floor(totalMinutes / MINUTES_PER_HOUR);
  const totalDays = Math.floor(totalHours / HOURS_PER_DAY);
  const years = Math.floor(totalDays / DAYS_PER_YEAR);
  const daysAfterYears = totalDays - years * DAYS_PER_YEAR;
  const parts: [number, string][] = [
    [years, language === 'pt-BR' ? 'a' : 'y'],
    [Math.floor(daysAfterYears / DAYS_PER_MONTH), 'm'],
    [daysAfterYears % DAYS_PER_MONTH, 'd'],
    [totalHours % HOURS_PER_DAY, 'h'],
    [totalMinutes % MINUTES_PER_HOUR, 'm'],
  ];
  const text = parts
    .filter(([value]) => value > 0)
    .map(([value, letter]) => `${value}${letter}`)
    .join(' ');
  return text === '' ? '0d' : text;
}
