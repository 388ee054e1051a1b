import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type OnboardingPagerHandle = {
  /** Scrolls, animated, to a page. */
  scrollToPage: (index: number) => void;
};

export type OnboardingPagerProps = {
  pageWidth: number;
  /** Called with the page the pager came to rest on after a swipe or a scroll. */
  onPageSettled: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** One element per page. */
  children: ReactNode[];
};
