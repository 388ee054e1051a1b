import dayjs from 'dayjs';

import { applyDeviceDateSettings, formatLongDate } from '@/utils/deviceDates';

applyDeviceDateSettings();

export { formatLongDate };

/** The birthdate field's value for "no birthdate": the calendar date in UTC of time 0. */
export const NO_BIRTHDATE = '1970-01-01';

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The calendar date in UTC of a date or date-time as the server sends it, else no birthdate. */
export function birthdateFieldValue(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return NO_BIRTHDATE;
  const date = dayjs.utc(value);
  return date.isValid() ? date.format('YYYY-MM-DD') : NO_BIRTHDATE;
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
