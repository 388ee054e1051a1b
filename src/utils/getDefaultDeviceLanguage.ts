import { defaultLanguage, supportedLanguages, type LanguageTag } from '@/i18n/languages';

import { getDeviceLocaleTag } from './deviceLocaleTag';

export { getDeviceLocaleTag };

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
