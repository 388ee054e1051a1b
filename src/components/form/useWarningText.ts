import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { isTranslationKey } from '@/i18n/keys';

/**
 * Turns a rule's warning into the text shown under its field: a translation key is
 * translated, the library's own wording (rules with no key of their own) is kept.
 */
export function useWarningText(): (warning: string | undefined) => string {
  const { t, i18n } = useTranslation();
  return useCallback(
    (warning) => {
      if (!warning) return '';
      return isTranslationKey(i18n, warning) ? t(warning) : warning;
    },
    [t, i18n],
  );
}
