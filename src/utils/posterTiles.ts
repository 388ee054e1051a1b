import { Dimensions } from 'react-native';

import { getHeightBasedOnWidthAndAspectRatio } from './pictureHeight';

/** The window width, read once at start. */
const WINDOW_WIDTH = Dimensions.get('window').width;

/** A poster tile of a horizontal row: three and part of a fourth fit across the screen. */
export const ROW_TILE_WIDTH = WINDOW_WIDTH / 3.2 - 12;

/** The poster height of a tile `width` wide. */
export const posterHeight = (width: number) => getHeightBasedOnWidthAndAspectRatio(width, 1, 1.5);
