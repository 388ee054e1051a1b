import { dayjs } from './dateLibrary';
import { dateLanguageOf } from './relativeTime';

/** A moment in a localised format, in the device's time zone; empty when unreadable. */
function localised(moment: string | null | undefined, language: string, format: string): string {
  if (!moment) return '';
  const date = dayjs(moment);
  return date.isValid() ? date.locale(dateLanguageOf(language)).format(format) : '';
}

/**
 * The day of a moment in the long localised form ("January 5, 2025"), in the device's
 * time zone and the given interface language; the empty text for an unreadable moment.
 */
export function longDate(moment: string | null | undefined, language: string): string {
  return localised(moment, language, 'LL');
}

/**
 * A moment with its day and time of day in the long localised form ("January 5, 2025
 * 6:30 PM"), like `longDate`.
 */
export function longDateTime(moment: string | null | undefined, language: string): string {
  return localised(moment, language, 'LLL');
}

const CALENDAR_DATE_START = /^\d{4}-\d{2}-\d{2}/;

/**
 * The calendar day ("YYYY-MM-DD") a server date text begins with, or null when it holds
 * none or names no real day. The day is taken as sent, never moved into the device's
 * time zone: "2026-06-01T00:00:00.000Z" is June 1 everywhere.
 */
export function calendarDayOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const day = CALENDAR_DATE_START.exec(value)?.[0];
  if (!day) return null;
  // A plain day is read as that day's local midnight; a day past its month's end rolls over.
  const date = dayjs(day);
  return date.isValid() && date.format('YYYY-MM-DD') === day ? day : null;
}

/**
 * The calendar day a server date text begins with in the long localised form ("June 1,
 * 2026"), in the given interface language; the empty text when it holds no real day.
 */
export function longCalendarDate(value: unknown, language: string): string {
  const day = calendarDayOf(value);
  return day === null ? '' : localised(day, language, 'LL');
}
