import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';

/** The space a library tab's content keeps from the window's left and right edges. */
export const LIBRARY_TAB_INSETS = { insetLeft: spacing.small, insetRight: spacing.smaller };

export const libraryStyles = StyleSheet.create({
  /** The sub-tab strip of both tabs: pills on gray1, 12 above and below. */
  subTabBar: {
    backgroundColor: colors.gray1,
    paddingVertical: spacing.small,
  },
  /** A tab's content: 12 from the left, 8 from the right and the bottom. */
  tabContent: {
    paddingLeft: LIBRARY_TAB_INSETS.insetLeft,
    paddingRight: LIBRARY_TAB_INSETS.insetRight,
    paddingBottom: spacing.smaller,
  },
});
