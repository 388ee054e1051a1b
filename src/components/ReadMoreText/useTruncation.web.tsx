import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, Text, TextStyle } from 'react-native';

import type { Truncation } from './truncationTypes';

/**
 * Whether a text is longer than `numberOfLines`. In the browser the shown text is
 * clamped by the style engine, so a cut text is one whose content is taller than its
 * box; it is measured on each layout while the text is cut.
 */
export function useTruncation(
  text: string,
  _numberOfLines: number,
  isExpanded: boolean,
  _textStyle: StyleProp<TextStyle>,
): Truncation {
  const ref = useRef<Text>(null);
  const [isTruncated, setIsTruncated] = useState(false);

  const measure = useCallback(() => {
    if (isExpanded) return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.scrollHeight !== 'number') return;
    setIsTruncated(node.scrollHeight > node.clientHeight + 1);
  }, [isExpanded]);

  useEffect(() => {
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [measure, text]);

  return { isTruncated, textProps: { ref, onLayout: measure }, probe: null };
}
