/*
 * Presses and redraws a streaming service tile, then checks its check layer and the callbacks it
 * fired. The table cases give the tile fixed props and compare running totals after each press.
 * The renderOwned cases place it under a parent that holds isSelected, which separates the tile's
 * own selection from a change handed down to it. The last case checks how the caller's style is
 * split between frame and icon.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { appConfig } from '@/services/config';

import { WatchProvider, type StreamingService, type WatchProviderProps } from './index';

const netflix: StreamingService = {
  _id: 'wp1',
  name: 'Netflix',
  slug: 'netflix',
  icon: '/watch-providers/netflix.png',
};

const tile = () => screen.getByRole('button', { name: 'Netflix' });
/**
 * The check layer is mounted only while the tile is selected, and queryBy returns null where getBy
 * would throw.
 */
const isChecked = () => screen.queryByTestId('watch-provider-wp1-check') !== null;

/**
 * Props are spread after the mocks, so a case can replace a handler, but the returned handlers are
 * still the mocks made here.
 */
function renderTile(props: Partial<WatchProviderProps> = {}) {
  const handlers = { onPress: jest.fn(), onSelect: jest.fn(), onUnselect: jest.fn() };
  const view = renderWithProviders(<WatchProvider data={netflix} {...handlers} {...props} />);
  return { ...handlers, ...view };
}

/**
 * The state expected after one press; the counts are totals since the render, not per press.
 */
type Step = { checked: boolean; onPress: number; onSelect: number; onUnselect: number };

describe('WatchProvider', () => {
  // Traced for the selectable row: press 1 selects and calls both handlers (1, 1, 0), press 2
  // unselects and returns before onPress (1, 1, 1), press 3 selects again (2, 2, 1).
  it.each<[string, Partial<WatchProviderProps>, Step[]]>([
    [
      'not selectable, not selected: presses only call onPress',
      {},
      [
        { checked: false, onPress: 1, onSelect: 0, onUnselect: 0 },
        { checked: false, onPress: 2, onSelect: 0, onUnselect: 0 },
      ],
    ],
    [
      'selectable: a press selects and calls onSelect then onPress; the next unselects only',
      { isSelectable: true },
      [
        { checked: true, onPress: 1, onSelect: 1, onUnselect: 0 },
        { checked: false, onPress: 1, onSelect: 1, onUnselect: 1 },
        { checked: true, onPress: 2, onSelect: 2, onUnselect: 1 },
      ],
    ],
    [
      'selected but not selectable: the check layer unselects, later presses only call onPress',
      { isSelected: true },
      [
        { checked: false, onPress: 0, onSelect: 0, onUnselect: 1 },
        { checked: false, onPress: 1, onSelect: 0, onUnselect: 1 },
      ],
    ],
  ])('%s', (_name, props, steps) => {
    const handlers = renderTile(props);
    for (const step of steps) {
      fireEvent.press(tile());
      expect({
        checked: isChecked(),
        onPress: handlers.onPress.mock.calls.length,
        onSelect: handlers.onSelect.mock.calls.length,
        onUnselect: handlers.onUnselect.mock.calls.length,
      }).toEqual(step);
    }
  });

  it('calls onSelect before onPress and passes the press event on', () => {
    // Both handlers write to one list, because separate call counts could not show which ran
    // first.
    const order: string[] = [];
    renderWithProviders(
      <WatchProvider
        data={netflix}
        isSelectable
        onSelect={() => order.push('select')}
        onPress={(event) => order.push(event ? 'press with event' : 'press')}
      />,
    );
    fireEvent.press(tile(), { nativeEvent: {} });
    expect(order).toEqual(['select', 'press with event']);
  });

  /** A screen that owns the selection record and can put it back. */
  function renderOwned(initial: boolean) {
    // Filled while Screen renders, so the test can drive its state from outside.
    const record: { set?: (value: boolean) => void; redraw?: () => void } = {};
    function Screen() {
      const [isSelected, setIsSelected] = useState(initial);
      const [, setDraws] = useState(0);
      record.set = setIsSelected;
      record.redraw = () => setDraws((n) => n + 1);
      return <WatchProvider data={netflix} isSelectable isSelected={isSelected} />;
    }
    renderWithProviders(<Screen />);
    const setRecord = (value: boolean) => act(() => record.set?.(value));
    const redraw = () => act(() => record.redraw?.());
    return { setRecord, redraw };
  }

  it('follows a later change of isSelected, so an undone write shows the tile unselected again', () => {
    const { setRecord } = renderOwned(false);
    fireEvent.press(tile());
    expect(isChecked()).toBe(true);
    // The screen records the choice, then puts its record back when the write fails.
    setRecord(true);
    expect(isChecked()).toBe(true);
    // Counts as a change only because the record went to true first; false straight after the
    // press would equal the last seen prop, and the tile would stay checked.
    setRecord(false);
    expect(isChecked()).toBe(false);
    setRecord(true);
    expect(isChecked()).toBe(true);
  });

  it('keeps its own selection while isSelected does not change', () => {
    const { redraw } = renderOwned(false);
    fireEvent.press(tile());
    // Passes isSelected={false} again, which equals the last value the tile saw, so the pressed
    // selection survives.
    redraw();
    expect(isChecked()).toBe(true);
  });

  it('draws the icon from the static content base, at the caller size without margins', () => {
    renderTile({ style: { width: 30, height: 30, marginLeft: 8 } });
    const frame = StyleSheet.flatten(tile().props.style);
    expect(frame).toMatchObject({ width: 30, height: 30, marginLeft: 8, borderRadius: 8 });
    const icon = screen.UNSAFE_getByProps({ contentFit: 'cover' });
    expect(JSON.stringify(icon.props.source)).toContain(
      `${appConfig.CDN_URL}/watch-providers/netflix.png`,
    );
    // The frame already carries the margin of 8; repeating it on the icon would shift the picture
    // inside its tile.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      width: 30,
      height: 30,
      marginLeft: 0,
      borderRadius: 8,
    });
  });
});
