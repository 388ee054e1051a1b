/*
 * Styles for the gallery's list, tiles and download button, built mostly on the theme's spacing.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';

/** Space between a tile and its column's edges. */
export const TILE_MARGIN = spacing.base / 3;

/**
 * The spacer is as wide as the 24-point back icon, which balances the header around its title. The
 * button's radius of 15 is half its side, making a circle.
 */
export const styles = StyleSheet.create({
  list: {
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.small,
  },
  backButtonSpacer: { width: 24 },
  tile: {
    borderRadius: spacing.baseRadius,
    marginHorizontal: TILE_MARGIN,
    marginBottom: spacing.small,
  },
  picture: {
    width: '100%',
    height: '100%',
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
    opacity: 0.8,
  },
  downloadButton: {
    position: 'absolute',
    top: spacing.smaller,
    right: spacing.smaller,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
});
