// Stands in for zod's table of every locale's messages in the app bundle (metro.config.js):
// the app shows its own texts, and zod's own wording only in English.
export { default as en } from 'zod/v4/locales/en.js';
