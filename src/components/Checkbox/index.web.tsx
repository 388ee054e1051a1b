import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import type { CheckboxProps } from './types';

/**
 * The browser's white checkbox: an empty white frame when not ticked, a white box with a
 * dark tick when ticked. The library's browser control draws a white tick on a white fill
 * for a white box and gives its state to an unnamed inner element, so this one is drawn
 * here over a real, invisible checkbox input that carries the name and the state (and
 * answers the keyboard as any checkbox does).
 */
export function Checkbox({
  value,
  onValueChange,
  label,
  style,
  tickedColor = colors.white,
}: CheckboxProps) {
  const ticked = { backgroundColor: tickedColor, borderColor: tickedColor };
  // A dark tick on a white box, a white one on any other colour.
  const tickColor = tickedColor === colors.white ? colors.black : colors.white;
  return (
    <View style={[styles.box, value && ticked, style]}>
      {value && <View style={[styles.tick, { borderColor: tickColor }]} />}
      <input
        type="checkbox"
        checked={value}
        aria-label={label}
        onChange={(event) => onValueChange(event.target.checked)}
        style={nativeInput}
      />
    </View>
  );
}

const SIZE = 18;

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A tick drawn as the two lower sides of a narrow box turned by 45 degrees.
  tick: {
    width: 5,
    height: 10,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});

const nativeInput: CSSProperties = {
  position: 'absolute',
  top: -2,
  left: -2,
  width: SIZE,
  height: SIZE,
  margin: 0,
  opacity: 0,
  cursor: 'pointer',
};
