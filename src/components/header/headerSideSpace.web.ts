import type { ViewStyle } from 'react-native';

import { spacing } from '@/theme';

/**
 * The space between the window's edges and the elements a screen puts at the ends of the
 * navigator's header. The browser's header draws them against the edges, so they keep
 * the toolbar's 16 of side space here.
 */
export const headerSideSpace: { start: ViewStyle; end: ViewStyle } = {
  start: { marginLeft: spacing.base },
  end: { marginRight: spacing.base },
};
