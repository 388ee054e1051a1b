import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerHandle = {
  /** Scrolls, animated, to a page. */
  setPage: (index: number) => void;
  /** Jumps to a page at once. */
  setPageWithoutAnimation: (index: number) => void;
};

export type PagerProps = {
  /** Every page is this wide: the pager's own width. */
  pageWidth: number;
  /** The page shown first. */
  initialPage?: number;
  /** How many pages on each side of the shown one are kept laid out. */
  offscreenPageLimit?: number;
  /** Whether a drag closes the keyboard (native only; the browser never closes it). */
  keyboardDismissMode?: 'none' | 'on-drag';
  /** Called with the page the pager came to rest on after a swipe, a scroll or a jump. */
  onPageSelected: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** One element per page, each with its key. */
  children: ReactNode[];
};
