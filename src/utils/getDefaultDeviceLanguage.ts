import { getLocales } from 'expo-localization';

import { defaultLanguage, supportedLanguages, type LanguageTag } from '@/i18n/languages';

/** The full tag of the first of the device's preferred locales, e.g. "pt-BR" or "en". */
export function getDeviceLocaleTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}

/**
 * The device language as one of the supported tags: language and upper-case region of
 * the first preferred locale when that pair has a table, else the default language.
 */
export function getDefaultDeviceLanguage(): LanguageTag {
  const tag = getDeviceLocaleTag();
  if (!tag) return defaultLanguage;
  const [language, region] = tag.toLowerCase().split('-');
  if (!region) return defaultLanguage;
  const candidate = `${language}-${region.toUpperCase()}`;
  return (supportedLanguages as readonly string[]).includes(candidate)
    ? (candidate as LanguageTag)
    : defaultLanguage;
}
