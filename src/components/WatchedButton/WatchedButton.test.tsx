/*
 * Tests the watched button across its forms: which label and glyph or count it draws, and which
 * handler a press reaches. A table pairs props with the expected result, and one parameterised
 * test runs through it with a set of mock handlers; the remaining tests cover long presses,
 * disabling, colours and the rows of the options sheet. The sheet has to be opened by a press on
 * the button before its rows can be found, because the component draws it from its first opening
 * on.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { renderWithProviders } from '../../../jest/render';

import { WatchedButton, type WatchedButtonProps } from './index';

/**
 * Called anew in each test that needs it, so call counts start at zero; passing all the handlers
 * makes a press that reaches the wrong one show up.
 */
const handlers = () => ({
  onPress: jest.fn(),
  onLongPress: jest.fn(),
  onRewatch: jest.fn(),
  onResetWatches: jest.fn(),
  onResetRewatches: jest.fn(),
  onWatchWholeTv: jest.fn(),
});

/**
 * The query form returns an empty list when a button draws a count and no glyph, where the get
 * form would throw.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(MaterialIcons).map((icon) => icon.props.name);
const sheetIsOpen = () => screen.queryByText('Options') !== null;
/**
 * The circle's style is an array of base, state and caller styles, so it is flattened to the
 * values that win.
 */
const background = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;

type FormCase = {
  form: string;
  props: Partial<WatchedButtonProps> & Pick<WatchedButtonProps, 'btnType'>;
  /** The button's accessible name, which is its label. */
  name: string;
  /** What the button draws in its glyph's place. */
  shows: { glyph: string } | { count: string };
  /** The handler a press calls, or "options" for the sheet. */
  press: keyof ReturnType<typeof handlers> | 'options';
};

/**
 * A count of 0 draws the check, not "0x", since the count text is null for a falsy count; a count
 * of 2 gives "2x" and the name "Un-Mark as Watched, 2x". The last row sets `withOptions` too, yet
 * its press must go to `onWatchWholeTv`, because the whole-show branch returns before the options
 * are looked at.
 */
const forms: FormCase[] = [
  {
    form: 'icon, not watched',
    props: { btnType: 'icon', isWatched: false },
    name: 'Mark as Watched',
    shows: { glyph: 'check' },
    press: 'onPress',
  },
  {
    form: 'text, not watched',
    props: { btnType: 'text', isWatched: false },
    name: 'Mark as Watched',
    shows: { glyph: 'add' },
    press: 'onPress',
  },
  {
    form: 'text, watched',
    props: { btnType: 'text', isWatched: true },
    name: 'Un-Mark as Watched',
    shows: { glyph: 'check' },
    press: 'onPress',
  },
  {
    form: 'icon with options and a count of 1',
    props: { btnType: 'icon', isWatched: true, withOptions: true, watchCount: 1 },
    name: 'Un-Mark as Watched, 1x',
    shows: { count: '1x' },
    press: 'options',
  },
  {
    form: 'icon with options and a count of 0',
    props: { btnType: 'icon', isWatched: true, withOptions: true, watchCount: 0 },
    name: 'Un-Mark as Watched',
    shows: { glyph: 'check' },
    press: 'options',
  },
  {
    form: 'text with options and a count of 2',
    props: { btnType: 'text', isWatched: true, withOptions: true, watchCount: 2 },
    name: 'Un-Mark as Watched, 2x',
    shows: { count: '2x' },
    press: 'options',
  },
  {
    form: 'text with options and no count',
    props: { btnType: 'text', isWatched: true, withOptions: true },
    name: 'Un-Mark as Watched',
    shows: { glyph: 'check' },
    press: 'options',
  },
  {
    form: 'whole show, not watched',
    props: { btnType: 'icon', isWatchTv: true, isWatched: false },
    name: 'Watched All',
    shows: { glyph: 'add' },
    press: 'onWatchWholeTv',
  },
  {
    form: 'whole show, watched',
    props: { btnType: 'icon', isWatchTv: true, isWatched: true, withOptions: true },
    name: 'Not Watched All',
    shows: { glyph: 'check' },
    press: 'onWatchWholeTv',
  },
];

describe('WatchedButton', () => {
  it.each(forms)('$form: draws its label and glyph, and a press goes to $press', (row) => {
    const calls = handlers();
    renderWithProviders(<WatchedButton {...row.props} {...calls} />);
    const button = screen.getByRole('button', { name: row.name });
    if ('count' in row.shows) {
      expect(screen.getByText(row.shows.count)).toBeTruthy();
      expect(glyphs()).toEqual([]);
    } else {
      expect(glyphs()).toEqual([row.shows.glyph]);
      expect(screen.queryByText(/\dx$/)).toBeNull();
    }

    fireEvent.press(button);
    // Collecting every handler that was called, not just the expected one, also catches a press
    // that reaches two.
    const called = Object.entries(calls).filter(([, handler]) => handler.mock.calls.length > 0);
    if (row.press === 'options') {
      expect(called).toEqual([]);
      expect(sheetIsOpen()).toBe(true);
    } else {
      expect(called.map(([name]) => name)).toEqual([row.press]);
      expect(sheetIsOpen()).toBe(false);
    }
  });

  it('a long press of the icon form calls onLongPress; the icon form with options has none', () => {
    const calls = handlers();
    renderWithProviders(
      <>
        <WatchedButton btnType="icon" {...calls} />
        <WatchedButton btnType="icon" isWatched withOptions watchCount={2} {...calls} />
      </>,
    );
    fireEvent(screen.getByRole('button', { name: 'Mark as Watched' }), 'longPress');
    expect(calls.onLongPress).toHaveBeenCalledTimes(1);
    // The sheet's rows are touchables too, but no sheet is drawn before its first opening, so
    // exactly the two buttons are found, in render order.
    const touchables = screen.UNSAFE_getAllByType(TouchableOpacity);
    expect(touchables.map((touchable) => typeof touchable.props.onLongPress)).toEqual([
      'function',
      'undefined',
    ]);
  });

  it('draws no button for the whole-show form of the text type', () => {
    renderWithProviders(<WatchedButton btnType="text" isWatchTv isWatched />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([
    ['icon', { btnType: 'icon' }, 'Mark as Watched'],
    [
      'icon with options',
      { btnType: 'icon', withOptions: true, isWatched: true },
      'Un-Mark as Watched',
    ],
  ] as const)('disabled stops every press of the %s form', (_form, props, name) => {
    const calls = handlers();
    renderWithProviders(<WatchedButton {...props} {...calls} disabled />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(Object.values(calls).every((handler) => handler.mock.calls.length === 0)).toBe(true);
    expect(sheetIsOpen()).toBe(false);
  });

  it('is red with a white glyph when watched, also with the count in it, and white when not', () => {
    renderWithProviders(
      <>
        <WatchedButton btnType="icon" isWatched />
        <WatchedButton btnType="icon" isWatched withOptions watchCount={3} />
        <WatchedButton btnType="icon" isWatched={false} style={{ width: 35, height: 35 }} />
      </>,
    );
    // A string name has to match in full, so this finds the first button and not the one whose
    // name ends in ", 3x".
    expect(background('Un-Mark as Watched')).toBe('#D90000');
    expect(background('Un-Mark as Watched, 3x')).toBe('#D90000');
    expect(background('Mark as Watched')).toBe('#ffffff');
    // The caller's style comes last in the array, so 35 replaces the default 45 for width and
    // height.
    const circle = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Mark as Watched' }).props.style,
    );
    expect(circle).toMatchObject({ width: 35, height: 35 });
    // Three buttons but two glyphs: the middle one draws "3x" instead.
    expect(screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props.color)).toEqual([
      '#ffffff',
      '#000000',
    ]);
  });

  it.each([
    ['Rewatched', 'onRewatch'],
    ['Not Watched', 'onResetWatches'],
    ['Watched Once', 'onResetRewatches'],
  ] as const)('the sheet row %s calls %s once, then hides the sheet', (row, handler) => {
    const calls = handlers();
    renderWithProviders(
      <WatchedButton btnType="text" isWatched withOptions watchCount={2} {...calls} />,
    );
    // The first press only gets the sheet drawn; an effect then shows it once its ref is set, and
    // the title can be found only after that has run.
    fireEvent.press(screen.getByRole('button', { name: 'Un-Mark as Watched, 2x' }));
    expect(screen.getByText('Options')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: row }));
    const called = Object.entries(calls).filter(([, fn]) => fn.mock.calls.length > 0);
    expect(called.map(([name]) => name)).toEqual([handler]);
    expect(sheetIsOpen()).toBe(false);
  });

  it('a sheet row without a handler only hides the sheet', () => {
    renderWithProviders(<WatchedButton btnType="icon" isWatched withOptions watchCount={1} />);
    fireEvent.press(screen.getByRole('button', { name: 'Un-Mark as Watched, 1x' }));
    // No handler is passed, so the optional call does nothing and the hide after it must still
    // run.
    fireEvent.press(screen.getByRole('button', { name: 'Watched Once' }));
    expect(sheetIsOpen()).toBe(false);
  });
});
