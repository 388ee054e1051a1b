import type { ReactNode, Ref } from 'react';
import type { Text, TextProps } from 'react-native';

/** What `useTruncation` answers, on Android and in the browser alike. */
export type Truncation = {
  isTruncated: boolean;
  /** Props for the shown text. */
  textProps: TextProps & { ref?: Ref<Text> };
  /** Drawn beside the shown text when the measure needs a copy of it; else null. */
  probe: ReactNode;
};
