import { getCalendars } from 'expo-localization';

import { dayjs } from './dateLibrary';
import { calendarDayOf } from './longDate';
import { getDeviceLocaleTag } from './getDefaultDeviceLanguage';

/** Follows the device: its first locale tag in lower case, and its time zone. */
export function applyDeviceDateSettings(): void {
  const tag = getDeviceLocaleTag();
  if (tag) dayjs.locale(tag.toLowerCase());
  try {
    const zone = getCalendars()[0]?.timeZone;
    if (zone) dayjs.tz.setDefault(zone);
  } catch {
    // Without the device's zone the library keeps its default.
  }
}

/** The long localised form of a calendar date ("January 1, 1970"), in every time zone. */
export function formatLongDate(calendarDate: string): string {
  return dayjs(calendarDate, 'YYYY-MM-DD').format('LL');
}

/**
 * The long localised form of the calendar date a server field begins with, or the
 * empty text when the field holds none: a missing date is never shown as today's.
 */
export function formatLongDateOf(value: unknown): string {
  const day = calendarDayOf(value);
  return day === null ? '' : formatLongDate(day);
}
