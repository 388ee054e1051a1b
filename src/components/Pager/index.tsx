/*
 * Wraps the native PagerView: the page settings go down to it as props, the ref hands callers two
 * ways to move it, and each native selection event comes back through `onPageSelected` as a plain
 * page index.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerHandle, PagerProps } from './types';

export type { PagerHandle, PagerProps } from './types';

/** A horizontal strip of pages that snaps page by page. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  {
    initialPage = 0,
    offscreenPageLimit,
    keyboardDismissMode,
    onPageSelected,
    style,
    testID,
    children,
  },
  ref,
) {
  const pagerRef = useRef<PagerView>(null);
  // Callers get these two calls, not the PagerView itself; while it is not mounted
  // `pagerRef.current` is null and a call does nothing.
  useImperativeHandle(ref, () => ({
    setPage: (index) => pagerRef.current?.setPage(index),
    setPageWithoutAnimation: (index) => pagerRef.current?.setPageWithoutAnimation(index),
  }));
  return (
    <PagerView
      ref={pagerRef}
      style={[styles.pager, style]}
      initialPage={initialPage}
      offscreenPageLimit={offscreenPageLimit}
      keyboardDismissMode={keyboardDismissMode}
      overdrag={false}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
      testID={testID}
    >
      {children}
    </PagerView>
  );
});

const styles = StyleSheet.create({ pager: { flex: 1 } });
