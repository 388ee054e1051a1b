import type { ViewStyle } from 'react-native';

/**
 * The space between the window's edges and the elements a screen puts at the ends of the
 * navigator's header. The Android toolbar keeps its own content insets, so nothing more
 * is added here.
 */
export const headerSideSpace: { start: ViewStyle; end: ViewStyle } = { start: {}, end: {} };
