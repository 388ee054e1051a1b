import { Linking } from 'react-native';

import { appConfig } from '@/services/config';

/** The pages of the public web address the app opens: the address itself, or a page under it. */
export type WebPage = '' | 'settings' | 'terms-of-use' | 'privacy-policy';

/** Opens a page of the public web address outside the app. */
export function openWebPage(page: WebPage): void {
  const address = page === '' ? appConfig.WEB_URL : `${appConfig.WEB_URL}/${page}`;
  Linking.openURL(address).catch(() => {
    // Nothing can open the page: the screen stays as it is.
  });
}

/** The host name of the public web address ("zorvik.app"), as links to it are labelled. */
export function webHostName(): string {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(appConfig.WEB_URL)?.[1] ?? appConfig.WEB_URL;
}
