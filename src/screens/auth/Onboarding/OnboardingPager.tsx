/*
 * Puts the native PagerView behind a small handle: a parent moves the strip through the ref, and
 * the zero-based page it selects comes back through onPageSettled.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { OnboardingPagerHandle, OnboardingPagerProps } from './pagerTypes';

/** A horizontal strip of pages that snaps page by page. */
export const OnboardingPager = forwardRef<OnboardingPagerHandle, OnboardingPagerProps>(
  function OnboardingPager({ onPageSettled, style, children }, ref) {
    const pagerRef = useRef<PagerView>(null);
    // Exposes scrollToPage alone instead of the whole PagerView. A call while no pager is mounted
    // does nothing.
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
  },
);

const styles = StyleSheet.create({ pager: { flex: 1 } });
