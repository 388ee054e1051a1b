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
