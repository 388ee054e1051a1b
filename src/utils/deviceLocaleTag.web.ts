/**
 * The full tag of the browser's first preferred language, e.g. "pt-BR" or "en", as the
 * localisation library gives it. Read straight from the navigator: that library's
 * `getLocales` also works out number and text settings for every preferred language,
 * which nothing here reads and which cost the first screen dozens of milliseconds on a
 * slow CPU, since the language is asked for at every start and every request.
 */
export function getDeviceLocaleTag(): string | undefined {
  if (typeof navigator !== 'undefined') {
    const tag = navigator.languages?.[0] ?? navigator.language;
    if (tag) return tag;
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || undefined;
  } catch {
    return undefined;
  }
}
