import { Children, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerHandle, PagerProps } from './types';

export type { PagerHandle, PagerProps } from './types';

/** How long the strip must stay still before a scroll counts as ended. */
const SETTLE_MS = 150;

/**
 * The browser's pager (the native pager crashes on import there): a horizontal
 * ScrollView that snaps page by page. The browser reports no end of momentum, so a
 * scroll has ended once it has stayed still briefly. Every page is laid out.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { pageWidth, initialPage = 0, onPageSelected, style, testID, children },
  ref,
) {
  const scrollRef = useRef<ScrollView>(null);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const initialPageRef = useRef(initialPage);
  // Each page fills the strip's height, as the native pager's pages do.
  const [height, setHeight] = useState(0);

  const scrollToPage = (index: number, animated: boolean) =>
    scrollRef.current?.scrollTo({ x: index * pageWidth, y: 0, animated });

  useImperativeHandle(ref, () => ({
    setPage: (index) => scrollToPage(index, true),
    setPageWithoutAnimation: (index) => scrollToPage(index, false),
  }));

  useEffect(
    () => () => {
      if (timerRef.current) clearTimeout(timerRef.current);
    },
    [],
  );

  const handleLayout = (event: LayoutChangeEvent) => {
    const isFirstLayout = height === 0;
    setHeight(event.nativeEvent.layout.height);
    // The first page is placed once the strip has a size to scroll in.
    if (isFirstLayout && initialPageRef.current > 0) {
      requestAnimationFrame(() => scrollToPage(initialPageRef.current, false));
    }
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (timerRef.current) clearTimeout(timerRef.current);
    timerRef.current = setTimeout(() => onPageSelected(Math.round(offset / pageWidth)), SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      pagingEnabled
      snapToInterval={pageWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      style={[styles.pager, style]}
      onLayout={handleLayout}
      testID={testID}
    >
      {Children.map(children, (page) => (
        <View style={{ width: pageWidth, height }}>{page}</View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({ pager: { flex: 1 } });
