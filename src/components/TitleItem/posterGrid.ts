import { Dimensions, type ImageStyle, type ViewStyle } from 'react-native';

import { spacing } from '@/theme';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

/** Poster grids have three columns. */
export const POSTER_GRID_COLUMNS = 3;

/** The space between two tiles of a row, and above and below each tile. */
const GAP = spacing.smaller;

export type PosterGridLayout = {
  /** A tile's `TitleItem` style: its width, poster height and margins. */
  tile: ImageStyle;
  /** The grid's content padding that puts the columns in the middle of the window. */
  content: ViewStyle;
};

/**
 * The tile rule of every three-column poster grid: tiles `tileWidth` wide with a poster
 * 1.5 times as high, 8 between the tiles of a row and 8 above and below each, and the
 * row centred in the window, so that the space before the first tile equals the space
 * after the last. A tile stands in the middle of its column (half the gap on each side:
 * `TitleItem` takes `marginHorizontal` as its left margin and `marginRight` as its
 * right); the grid's padding makes up the rest, less the space the screen already keeps
 * between the grid and each window edge (`insetLeft`, `insetRight`).
 */
export function posterGridLayout({
  windowWidth,
  tileWidth,
  insetLeft = 0,
  insetRight = 0,
}: {
  windowWidth: number;
  tileWidth: number;
  insetLeft?: number;
  insetRight?: number;
}): PosterGridLayout {
  const outer =
    (windowWidth - POSTER_GRID_COLUMNS * tileWidth - (POSTER_GRID_COLUMNS - 1) * GAP) / 2;
  const half = GAP / 2;
  return {
    tile: {
      minWidth: tileWidth,
      maxWidth: tileWidth,
      height: getHeightBasedOnWidthAndAspectRatio(tileWidth, 1, 1.5),
      marginHorizontal: half,
      marginRight: half,
      marginTop: GAP,
      marginBottom: GAP,
    },
    content: {
      paddingLeft: Math.max(0, outer - half - insetLeft),
      paddingRight: Math.max(0, outer - half - insetRight),
    },
  };
}

const WINDOW_WIDTH = Dimensions.get('window').width;

/** The full-width grid: tiles a third of the window (read once) less 12. */
export const POSTER_GRID_LAYOUT = posterGridLayout({
  windowWidth: WINDOW_WIDTH,
  tileWidth: WINDOW_WIDTH / POSTER_GRID_COLUMNS - 12,
});

/**
 * The full-width grid's tile. Without the layout's padding, its row stands 4 from each
 * window edge, still centred.
 */
export const POSTER_GRID_TILE_STYLE = POSTER_GRID_LAYOUT.tile;
