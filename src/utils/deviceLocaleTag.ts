import { getLocales } from 'expo-localization';

/** The full tag of the first of the device's preferred locales, e.g. "pt-BR" or "en". */
export function getDeviceLocaleTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}
