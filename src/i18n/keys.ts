import type { i18n as I18n, ParseKeys } from 'i18next';

/** Every translation key, as the en-US table holds them; a mistyped key fails tsc. */
export type TranslationKey = ParseKeys;

/** Whether a text is a key of the tables (a text can also be a library's own wording). */
export function isTranslationKey(i18n: Pick<I18n, 'exists'>, text: string): text is TranslationKey {
  return i18n.exists(text);
}
