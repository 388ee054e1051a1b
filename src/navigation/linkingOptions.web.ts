import type { LinkingOptions } from '@react-navigation/native';

import { getPathFromState, getStateFromPath } from './linking';
import type { RootStackParamList } from './routeTypes';

/**
 * The navigation container's link mapping in the browser. The address bar is read as a
 * link path by the app's parser, and each navigation writes the link path of what is
 * shown ("/movie/603"), so a reload or a copied address opens the same page.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  // The browser build reads the address itself; there is no link prefix to strip.
  prefixes: [],
  getStateFromPath: (path) => getStateFromPath(path),
  getPathFromState: (state) => getPathFromState(state),
};
