import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { appConfig } from '@/services/config';

import { APP_SCHEME_PREFIX, getStateFromPath, isAppUrl, parseLink } from './linking';
import type { RootStackParamList } from './routeTypes';

/**
 * The navigation container's link mapping on Android: the app's links, read by its parser.
 * A link that starts the app opens its state here, the Trakt callback included; while the
 * app runs, the Trakt callback is left to the app shell's link handler, which brings the
 * import screen forward with the new code rather than rebuilding the Profile tab.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_SCHEME_PREFIX, appConfig.WEB_URL],
  filter: (url) => isAppUrl(url),
  getStateFromPath: (path) => getStateFromPath(path),
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      if (parseLink(url).kind !== 'traktCallback') listener(url);
    });
    return () => subscription.remove();
  },
};
