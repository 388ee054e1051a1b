import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';

export const libraryStyles = StyleSheet.create({
  /** The sub-tab strip of both tabs: pills on gray1, 12 above and below. */
  subTabBar: {
    backgroundColor: colors.gray1,
    paddingVertical: spacing.small,
  },
  /** A tab's content: 12 from the left, 8 from the right and the bottom. */
  tabContent: {
    paddingLeft: spacing.small,
    paddingRight: spacing.smaller,
    paddingBottom: spacing.smaller,
  },
});
