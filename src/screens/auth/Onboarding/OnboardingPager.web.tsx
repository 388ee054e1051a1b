import { Children, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { OnboardingPagerHandle, OnboardingPagerProps } from './pagerTypes';

/** How long the strip must stay still before a scroll counts as ended. */
const SETTLE_MS = 150;

/**
 * The browser's pager: a horizontal ScrollView that snaps page by page. The browser
 * reports no end of momentum, so a scroll has ended once it has stayed still briefly.
 */
export const OnboardingPager = forwardRef<OnboardingPagerHandle, OnboardingPagerProps>(
  function OnboardingPager({ pageWidth, onPageSettled, style, children }, ref) {
    const scrollRef = useRef<ScrollView>(null);
    const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
    // Each page fills the strip's height, as the native pager's pages do.
    const [height, setHeight] = useState(0);

    useImperativeHandle(ref, () => ({
      scrollToPage: (index) =>
        scrollRef.current?.scrollTo({ x: index * pageWidth, animated: true }),
    }));

    useEffect(
      () => () => {
        if (timerRef.current) clearTimeout(timerRef.current);
      },
      [],
    );

    const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      if (timerRef.current) clearTimeout(timerRef.current);
      timerRef.current = setTimeout(() => onPageSettled(Math.round(offset / pageWidth)), SETTLE_MS);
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
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        {Children.map(children, (page) => (
          <View style={{ width: pageWidth, height }}>{page}</View>
        ))}
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({ pager: { flex: 1 } });
