/*
 * Checks what the buttons share: layout that wins over the caller's style, text styling, the gap
 * beside an icon, and press handling. Most checks flatten the rendered style arrays first, because
 * only the merged result shows which of two conflicting values took effect.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../jest/render';

import { Button, ButtonWithLabel, IconButton } from './index';

const SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
/**
 * alignItems conflicts with every button's layout, flexDirection only with those that set a
 * direction, and height with none, so it must survive.
 */
const callerStyle = { alignItems: 'flex-start', flexDirection: 'row-reverse', height: 45 } as const;
/**
 * Flattening lets later entries win, as they do on screen: [style, layout] with flex-start and
 * then center gives center.
 */
const frame = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);

describe('buttons', () => {
  it.each([
    [
      'Button',
      () => (
        <Button style={callerStyle} hitSlop={SLOP} accessibilityLabel="b">
          Go
        </Button>
      ),
      undefined,
      SLOP,
    ],
    [
      'ButtonWithLabel',
      () => (
        <ButtonWithLabel
          style={callerStyle}
          icon={<Text>i</Text>}
          label="Like"
          accessibilityLabel="b"
        />
      ),
      'column',
      undefined,
    ],
    [
      'IconButton',
      () => (
        <IconButton style={callerStyle} hitSlop={SLOP} Icon={<Text>i</Text>} accessibilityLabel="b">
          Add
        </IconButton>
      ),
      'row',
      SLOP,
    ],
  ])(
    '%s keeps its content centred whatever the caller style says',
    (_name, element, direction, slop) => {
      renderWithProviders(element());
      const style = frame('b');
      expect(style).toMatchObject({ alignItems: 'center', justifyContent: 'center', height: 45 });
      // Button's layout sets no direction, so its undefined entry falls back to the caller's
      // row-reverse; the other two must replace it.
      expect(style.flexDirection).toBe(direction ?? 'row-reverse');
      expect(screen.getByRole('button', { name: 'b' }).props.hitSlop).toEqual(slop);
    },
  );

  it('draws the caption in the given text style and leaves out what is not given', () => {
    renderWithProviders(
      <Button textColor="#ffffff" textSize={18} onPress={jest.fn()}>
        Save
      </Button>,
    );
    // Matching the whole style, not a subset, would expose a weight or alignment that the caller
    // never set.
    expect(StyleSheet.flatten(screen.getByText('Save').props.style)).toEqual({
      color: '#ffffff',
      fontSize: 18,
    });
  });

  it('keeps the gap between icon and caption, even for an empty caption', () => {
    renderWithProviders(
      <>
        <ButtonWithLabel icon={<Text>i</Text>} label="" accessibilityLabel="with-label" />
        <IconButton Icon={<Text>i</Text>} accessibilityLabel="icon">
          {''}
        </IconButton>
      </>,
    );
    // Only captions have an empty string as children; the icons hold "i". Matches come in tree
    // order, the column button before the row button.
    const captions = screen.UNSAFE_getAllByType(Text).filter((node) => node.props.children === '');
    expect(captions.map((node) => StyleSheet.flatten(node.props.style))).toEqual([
      expect.objectContaining({ marginTop: 3 }),
      expect.objectContaining({ marginLeft: 8 }),
    ]);
  });

  it('a press runs onPress; without onPress nothing happens', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <Button onPress={onPress}>One</Button>
        <Button>Two</Button>
      </>,
    );
    fireEvent.press(screen.getByText('One'));
    // The second press finds no handler, so it must neither throw nor raise the count above the
    // first button's one call.
    fireEvent.press(screen.getByText('Two'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
