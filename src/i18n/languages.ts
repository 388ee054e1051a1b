/**
 * Lists the interface languages, their tag type and the default.
 */
export const supportedLanguages = ['en-US', 'pt-BR'] as const;

export type LanguageTag = (typeof supportedLanguages)[number];

export const defaultLanguage: LanguageTag = 'en-US';
