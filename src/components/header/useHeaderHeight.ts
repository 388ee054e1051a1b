import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The navigator's default header height for the current safe-area frame, as for a
 * screen that is not a modal, with the top inset as the status-bar height. Every
 * header row a screen draws itself takes this height.
 */
export function useHeaderHeight(): number {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  return getDefaultHeaderHeight(frame, false, insets.top);
}
