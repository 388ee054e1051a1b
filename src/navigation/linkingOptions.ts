import type { LinkingOptions } from '@react-navigation/native';

import { appConfig } from '@/services/config';

import { APP_SCHEME_PREFIX, getStateFromPath, isAppUrl } from './linking';
import type { RootStackParamList } from './routeTypes';

/** The navigation container's link mapping on Android: the app's links, read by its parser. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_SCHEME_PREFIX, appConfig.WEB_URL],
  filter: (url) => isAppUrl(url),
  getStateFromPath: (path) => getStateFromPath(path),
};
