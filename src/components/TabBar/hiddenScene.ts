import type { ViewStyle } from 'react-native';

/**
 * How a kept tab that is not shown is hidden. A native view taken out of the layout keeps
 * its scroll offsets and list state.
 */
export const hiddenSceneStyle: ViewStyle = { display: 'none' };
