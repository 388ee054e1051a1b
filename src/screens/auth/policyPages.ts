import { Linking } from 'react-native';

import { appConfig } from '@/services/config';

export type PolicyPage = 'terms-of-use' | 'privacy-policy';

/** Opens one of the two policy pages of the public web address, outside the app. */
export function openPolicyPage(page: PolicyPage): void {
  Linking.openURL(`${appConfig.WEB_URL}/${page}`).catch(() => {
    // Nothing can open the page: the screen stays as it is.
  });
}
