/*
 * Lays out the person page in both of its states. The screen and header styles serve with and
 * without a record, and fixedHeader is added once there is content to scroll beneath it.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '@/theme';

/**
 * Width, height and, halved, the corner radius: 150 with a radius of 75 makes a circle.
 */
const PHOTO_SIZE = 150;

/**
 * fixedHeader is absolute and takes no room, so scroll needs its own top margin. The flexGrow in
 * content lets short content fill the height.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.black,
    paddingHorizontal: spacing.small,
  },
  // Over the top of the page, above the scrolled content.
  fixedHeader: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  scroll: { marginTop: spacing.extraLarge, backgroundColor: colors.gray1 },
  content: { flexGrow: 1, paddingBottom: spacing.small },
  head: { alignItems: 'center' },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    marginTop: spacing.base,
    backgroundColor: colors.gray2,
  },
  name: {
    marginTop: spacing.base,
    color: colors.white,
    fontSize: typography.largeFontSize,
  },
  biography: {
    marginTop: spacing.smallest,
    marginHorizontal: spacing.largest,
    color: colors.white,
    fontSize: typography.smallFontSize,
    textAlign: 'center',
  },
  line: { height: spacing.hairline, marginTop: spacing.smaller, backgroundColor: colors.gray3 },
  rowsSpinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  moviesRow: { marginTop: spacing.small },
  tvsRow: { marginTop: spacing.largest },
});
