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
  // The page the strip must show before the person's own scrolls count, and where the
  // strip last was. A page is placed again until the strip is wide and laid out enough to
  // show it, however late that comes on a slow machine.
  const pendingPageRef = useRef<number | null>(initialPage > 0 ? initialPage : null);
  const offsetRef = useRef(0);
  // Each page fills the strip's height, as the native pager's pages do.
  const [height, setHeight] = useState(0);

  const placePendingPage = () => {
    const pending = pendingPageRef.current;
    if (pending === null) return;
    if (Math.round(offsetRef.current / pageWidth) === pending) {
      pendingPageRef.current = null;
      return;
    }
    scrollRef.current?.scrollTo({ x: pending * pageWidth, y: 0, animated: false });
  };

  useImperativeHandle(ref, () => ({
    setPage: (index) => scrollRef.current?.scrollTo({ x: index * pageWidth, y: 0, animated: true }),
    setPageWithoutAnimation: (index) => {
      pendingPageRef.current = index;
      placePendingPage();
    },
  }));

  useEffect(
    () => () => {
      if (timerRef.current) clearTimeout(timerRef.current);
    },
    [],
  );

  const handleLayout = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
    requestAnimationFrame(placePendingPage);
  };

  const handleContentSizeChange = (width: number) => {
    const pending = pendingPageRef.current;
    if (pending !== null && width >= (pending + 1) * pageWidth) {
      requestAnimationFrame(placePendingPage);
    }
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    offsetRef.current = offset;
    const page = Math.round(offset / pageWidth);
    const pending = pendingPageRef.current;
    if (pending !== null) {
      // Until the strip shows its first page, a scroll is the strip's own, not a choice.
      if (page !== pending) return;
      pendingPageRef.current = null;
    }
    if (timerRef.current) clearTimeout(timerRef.current);
    timerRef.current = setTimeout(() => onPageSelected(page), SETTLE_MS);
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
      onContentSizeChange={handleContentSizeChange}
      testID={testID}
    >
      {Children.map(children, (page) => (
        <View style={{ width: pageWidth, height }}>{page}</View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({ pager: { flex: 1 } });
