import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser's gesture root: a view filling the screen. In the browser the gesture
 * library recognises gestures without a root view of its own, so it is read with the
 * first page that draws a gesture (a bottom sheet) rather than at start.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
