import { isStringEmpty } from '@/utils/isStringEmpty';

/**
 * What the person page shows of a biography: its text up to, not including, the first
 * full stop, whatever that stop belongs to (an abbreviation or a number ends the
 * sentence there), or the whole text when it has none. Nothing (null) for a missing,
 * empty or blank biography.
 */
export function firstSentence(biography: string | null | undefined): string | null {
  if (typeof biography !== 'string' || isStringEmpty(biography)) return null;
  const stop = biography.indexOf('.');
  return stop === -1 ? biography : biography.slice(0, stop);
}
