import { useState } from 'react';
import {
  StyleSheet,
  Text,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import type { Truncation } from './truncationTypes';

/**
 * Whether a text is longer than `numberOfLines`. A copy of the whole text, invisible
 * and hidden from accessibility, is laid out at the same width; its line count says
 * whether the shown text is cut.
 */
export function useTruncation(
  text: string,
  numberOfLines: number,
  _isExpanded: boolean,
  textStyle: StyleProp<TextStyle>,
): Truncation {
  const [lineCount, setLineCount] = useState<{ text: string; lines: number } | null>(null);

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lines = event.nativeEvent.lines.length;
    setLineCount((previous) =>
      previous?.text === text && previous.lines === lines ? previous : { text, lines },
    );
  };

  const probe = (
    <Text
      testID="read-more-probe"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      style={[textStyle, styles.probe]}
      onTextLayout={onTextLayout}
    >
      {text}
    </Text>
  );

  const isTruncated =
    lineCount !== null && lineCount.text === text && lineCount.lines > numberOfLines;
  return { isTruncated, textProps: {}, probe };
}

const styles = StyleSheet.create({
  probe: {
    position: 'absolute',
    left: 0,
    right: 0,
    opacity: 0,
  },
});
