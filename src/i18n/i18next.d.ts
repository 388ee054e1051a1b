/*
 * Types i18next's translation keys from the en-US table's shape.
 */
import 'i18next';

import type enUS from './translations/en-US.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof enUS };
  }
}
