import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import { TabNavigator } from './TabNavigator';

/**
 * The tabs, with the host of the bottom sheets their pages open (every sheet of the app
 * is opened from a page of the tabs, and drawn over the whole route, tab bar included).
 * The sheet library, and the animation library it draws with, are read when this route
 * is first drawn rather than at start: the onboarding and the account screens open none.
 */
export function MainRoute() {
  return (
    <BottomSheetModalProvider>
      <TabNavigator />
    </BottomSheetModalProvider>
  );
}
