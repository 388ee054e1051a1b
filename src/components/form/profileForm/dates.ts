import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { getCalendars } from 'expo-localization';

import { getDeviceLocaleTag } from '@/utils/getDefaultDeviceLanguage';

dayjs.extend(localizedFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

/** Follows the device: its first locale tag in lower case, and its time zone. */
function applyDeviceDateSettings(): void {
  const tag = getDeviceLocaleTag();
  if (tag) dayjs.locale(tag.toLowerCase());
  try {
    const zone = getCalendars()[0]?.timeZone;
    if (zone) dayjs.tz.setDefault(zone);
  } catch {
    // Without the device's zone the library keeps its default.
  }
}

applyDeviceDateSettings();

/** The birthdate field's value for "no birthdate": the calendar date in UTC of time 0. */
export const NO_BIRTHDATE = '1970-01-01';

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The calendar date in UTC of a date or date-time as the server sends it, else no birthdate. */
export function birthdateFieldValue(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return NO_BIRTHDATE;
  const date = dayjs.utc(value);
  return date.isValid() ? date.format('YYYY-MM-DD') : NO_BIRTHDATE;
}

/** The long localised form of a calendar date ("January 1, 1970"), in every time zone. */
export function formatLongDate(calendarDate: string): string {
  return dayjs(calendarDate, 'YYYY-MM-DD').format('LL');
}

/** The device-local midnight of a calendar date: the date the dialog opens on. */
export function localDateOf(calendarDate: string): Date {
  if (!CALENDAR_DATE.test(calendarDate)) return new Date(1970, 0, 1);
  const [year, month, day] = calendarDate.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** The calendar date the person chose in the dialog, as "YYYY-MM-DD". */
export function calendarDateOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
