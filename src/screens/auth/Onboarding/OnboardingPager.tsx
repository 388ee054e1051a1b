import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export type OnboardingPagerHandle = {
  /** Scrolls, animated, to a page. */
  scrollToPage: (index: number) => void;
};

type Props = {
  pageWidth: number;
  /** Called with the page the pager came to rest on after a swipe or a scroll. */
  onPageSettled: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** One element per page. */
  children: ReactNode[];
};

/** A horizontal strip of pages that snaps page by page. */
export const OnboardingPager = forwardRef<OnboardingPagerHandle, Props>(function OnboardingPager(
  { onPageSettled, style, children },
  ref,
) {
  const pagerRef = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({
    scrollToPage: (index) => pagerRef.current?.setPage(index),
  }));
  return (
    <PagerView
      ref={pagerRef}
      style={[styles.pager, style]}
      initialPage={0}
      overdrag={false}
      onPageSelected={(event) => onPageSettled(event.nativeEvent.position)}
      testID="onboarding-pager"
    >
      {children}
    </PagerView>
  );
});

const styles = StyleSheet.create({ pager: { flex: 1 } });
