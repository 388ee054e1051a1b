import { dayjs } from './dateLibrary';

/** The date library's language for an interface language: "en" for "en-US", else its tag. */
export function dateLanguageOf(language: string): string {
  return language === 'en-US' ? 'en' : language.toLowerCase();
}

/**
 * The time since a moment as a short phrase without suffix ("3 days"), in the given
 * interface language; the empty text for a missing or unreadable moment.
 */
export function timeSince(moment: string | null | undefined, language: string): string {
  if (!moment) return '';
  const date = dayjs(moment);
  return date.isValid() ? date.locale(dateLanguageOf(language)).fromNow(true) : '';
}

/**
 * The time since a moment with its suffix ("3 days ago", "há 3 dias"), in the given
 * interface language; the empty text for a missing or unreadable moment.
 */
export function timeAgo(moment: string | null | undefined, language: string): string {
  if (!moment) return '';
  const date = dayjs(moment);
  return date.isValid() ? date.locale(dateLanguageOf(language)).fromNow() : '';
}
