/*
 * Measures the window once and builds the onboarding screen's styles on that number. The page
 * takes the full measured width and the picture a fixed share of it, so both stay as they are if
 * the window changes size later.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors, spacing, typography } from '@/theme';

/** The window width when the screen's code was first loaded. */
export const PAGE_WIDTH = Dimensions.get('window').width;
/**
 * Four fifths of the window: 400 wide gives 320. A picture of ratio 1.6 would then be 200 high.
 */
export const PICTURE_WIDTH = PAGE_WIDTH * 0.8;

/**
 * Each page needs its explicit width, since flex alone doesn't tie it to the window. The dot's
 * radius is half its side, 4 of 8, which makes it round; currentDot holds nothing but a colour and
 * has to be combined with dot.
 */
export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.gray1,
  },
  background: {
    flex: 1,
    paddingTop: spacing.base,
    paddingBottom: spacing.base,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.large,
  },
  page: {
    flex: 1,
    width: PAGE_WIDTH,
    paddingHorizontal: spacing.large,
  },
  pageBody: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: spacing.extraLarge,
  },
  picture: { width: PICTURE_WIDTH },
  title: {
    marginTop: spacing.extraLarge,
    fontSize: typography.largeFontSize,
    fontWeight: 'bold',
    color: colors.white,
    textAlign: 'center',
  },
  description: {
    marginTop: spacing.smaller,
    fontSize: typography.smallFontSize,
    color: colors.white,
    textAlign: 'center',
  },
  pageButton: {
    width: '100%',
    height: 45,
    marginTop: spacing.small,
    backgroundColor: colors.red,
    borderRadius: spacing.baseRadius,
  },
  terms: {
    marginTop: spacing.small,
    paddingHorizontal: spacing.large,
    color: colors.gray4,
    fontSize: typography.smallFontSize,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: spacing.large,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 1.5,
    backgroundColor: colors.gray3,
  },
  currentDot: { backgroundColor: colors.white },
});
