/*
 * Draws each toast by calling its `toastConfig` entry directly, without a toast host, and checks
 * the first line's style and line limit, then the colours of the box.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { colors } from '@/theme';

import { toastConfig } from './toastConfig';

const longLine = 'A first line long enough to need many lines on a phone screen. '.repeat(6);

/**
 * Fills in everything a host would pass, with mocks for the callbacks, so that the entry can be
 * called as a plain function.
 */
function props(type: string): ToastConfigParams<unknown> {
  return {
    type,
    text1: longLine,
    text2: 'Second line',
    position: 'bottom',
    isVisible: true,
    visibilityTime: 4000,
    show: jest.fn(),
    hide: jest.fn(),
    onPress: jest.fn(),
    props: {},
  };
}

describe('toastConfig', () => {
  it.each([
    ['success', colors.green],
    ['error', colors.red],
  ])(
    'draws the %s toast with its edge colour and a first line cut after three lines',
    (type, edge) => {
      const draw = toastConfig[type]!;
      render(<>{draw(props(type))}</>);

      const first = screen.getByText(longLine);
      expect(first.props.numberOfLines).toBe(3);
      expect(StyleSheet.flatten(first.props.style)).toMatchObject({
        fontSize: 16,
        fontWeight: 'bold',
        color: colors.white,
      });
      const box = screen.toJSON() as { props: { style: unknown } } | null;
      // The colours sit in styles at differing depths, so the whole drawn tree is searched as
      // text.
      expect(JSON.stringify(box)).toContain(edge);
      expect(JSON.stringify(box)).toContain(colors.gray2);
    },
  );
});
