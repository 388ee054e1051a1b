import type { StyleProp, ViewStyle } from 'react-native';

/** The props of the app's checkbox, the same on Android and in the browser. */
export type CheckboxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the box agrees to: its accessible name. */
  label: string;
  style?: StyleProp<ViewStyle>;
  /** The box's colour while ticked; white when not given. Unticked, it is always white. */
  tickedColor?: string;
};
