import { Dimensions, type ImageStyle } from 'react-native';

import { spacing } from '@/theme';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

/** Poster grids have three columns. */
export const POSTER_GRID_COLUMNS = 3;

/** The window width, read once; a tile is a third of it less 12. */
const TILE_WIDTH = Dimensions.get('window').width / POSTER_GRID_COLUMNS - 12;

/**
 * A grid tile's look: a third of the window less 12 wide, the poster 1.5 times as high,
 * 8 above and below. The horizontal margin is the tile's own rule: `TitleItem` applies it
 * on the left only, so three tiles and their margins take the width less 12 and stay
 * inside their columns.
 */
export const POSTER_GRID_TILE_STYLE: ImageStyle = {
  minWidth: TILE_WIDTH,
  maxWidth: TILE_WIDTH,
  height: getHeightBasedOnWidthAndAspectRatio(TILE_WIDTH, 1, 1.5),
  marginHorizontal: spacing.smaller,
  marginTop: spacing.smaller,
  marginBottom: spacing.smaller,
};
