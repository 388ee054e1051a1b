import i18n, { type BackendModule, type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getDeviceLocaleTag } from '@/utils/getDefaultDeviceLanguage';

import { defaultLanguage, supportedLanguages, type LanguageTag } from './languages';

/**
 * The translation tables, each read from the bundle the first time i18next asks for its
 * language: at set-up the device's language and the default one (every language's
 * fallback), later a language the user switches to. The reading is synchronous, so the
 * set-up and every switch still finish before anything draws.
 */
const TABLES: Record<LanguageTag, () => Record<string, unknown>> = {
  'en-US': () => require('./translations/en-US.json'),
  'pt-BR': () => require('./translations/pt-BR.json'),
};

const bundledTables: BackendModule = {
  type: 'backend',
  init: () => {},
  read: (language, _namespace, callback) => {
    // A tag without a table of its own (a "pt-PT" device) has no texts: it reads en-US.
    callback(null, isSupportedLanguage(language) ? TABLES[language as LanguageTag]() : {});
  },
};

/** Answers the device's first preferred locale, unchanged; caches nothing. */
const deviceLocaleDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init: () => {},
  detect: () => getDeviceLocaleTag() ?? defaultLanguage,
  cacheUserLanguage: () => {},
};

/** Sets up the localisation service once per process, before anything renders. */
export function setUpLocalisation(): typeof i18n {
  if (i18n.isInitialized) return i18n;
  i18n
    .use(deviceLocaleDetector)
    .use(bundledTables)
    .use(initReactI18next)
    .init({
      // No `supportedLngs` here on purpose: with it, i18next swaps a detected tag for the
      // closest supported one (a "pt-PT" device would get the pt-BR table). The detected
      // tag is kept as it is, and a tag without a table of its own reads the en-US one.
      fallbackLng: defaultLanguage,
      load: 'currentOnly',
      debug: false,
      // Native text is not HTML: values are inserted as they are.
      interpolation: { escapeValue: false },
      returnNull: false,
      // The tables are read synchronously, so the set-up and every switch finish at once.
      initAsync: false,
      react: { useSuspense: false },
    });
  return i18n;
}

/** Whether a tag has a table of its own. */
export function isSupportedLanguage(tag: string | null | undefined): boolean {
  return !!tag && (supportedLanguages as readonly string[]).includes(tag);
}

/**
 * Switches the interface language without storing anything. An empty tag, or one
 * without a table, leaves the language as it is.
 */
export function switchInterfaceLanguage(tag: string | null | undefined): void {
  if (!isSupportedLanguage(tag)) return;
  if (i18n.language !== tag) void i18n.changeLanguage(tag as string);
}

export { i18n };
