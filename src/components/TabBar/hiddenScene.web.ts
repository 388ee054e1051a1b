import type { ViewStyle } from 'react-native';

/**
 * How a kept tab that is not shown is hidden in the browser. An element taken out of the
 * layout (`display: none`) loses its scroll offset and its lists measure nothing, so the
 * tab stays laid out where it was, unseen and untouchable, beneath the shown one.
 */
export const hiddenSceneStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  visibility: 'hidden',
} as ViewStyle;
