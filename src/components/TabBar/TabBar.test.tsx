/*
 * Tests the tab strip through what it draws and where it scrolls. `renderTabBar` puts the strip
 * under a small host that owns the index, so a press runs the full loop: `jumpTo` records the key,
 * the host sets the index, and the strip recolours and scrolls. The last test uses a host whose
 * `jumpTo` does nothing, to separate the press from the change of index.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { colors } from '@/theme';

import { getTabBarScrollOffset, TabBar, type TabBarInputs } from './index';

/**
 * Four tabs, so each counts as a quarter of the window in the scroll sums below.
 */
const routes = [
  { key: 'movies', title: 'Movies' },
  { key: 'tv', title: 'TV Shows' },
  { key: 'people', title: 'People' },
  { key: 'lists', title: 'Lists' },
];

/** A tab view stand-in: it owns the index and jumps when asked. */
function renderTabBar(props: Partial<TabBarInputs> = {}, initialIndex = 0) {
  const jumps: string[] = [];
  // Spied on before rendering, because the strip already scrolls once when it mounts.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  function View() {
    const [index, setIndex] = useState(initialIndex);
    return (
      <TabBar
        backgroundColor={colors.black}
        {...props}
        tabBarProps={{
          navigationState: { index, routes },
          jumpTo: (key) => {
            jumps.push(key);
            setIndex(routes.findIndex((route) => route.key === key));
          },
        }}
      />
    );
  }
  renderWithProviders(<View />);
  return { jumps, scrollTo };
}

const textColor = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
const tab = (title: string) => screen.getByRole('tab', { name: title });

// Takes the spy off the shared `ScrollView` prototype, so calls do not carry over to the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('TabBar', () => {
  it('a press jumps to the tab, recolours at once and scrolls towards it', () => {
    const { jumps, scrollTo } = renderTabBar();
    expect(textColor('Movies')).toBe(colors.white);
    expect(textColor('People')).toBe(colors.gray2);
    // Forgets the scroll made on mounting, so the check below can only be met by the press.
    scrollTo.mockClear();

    fireEvent.press(tab('People'));
    expect(jumps).toEqual(['people']);
    expect(textColor('People')).toBe(colors.white);
    expect(textColor('Movies')).toBe(colors.gray2);
    const W = Dimensions.get('window').width;
    // People is index 2 of 4: a share is W / 4, so the target is 2 × W / 4 − W / 8 = 3W / 8.
    expect(scrollTo).toHaveBeenCalledWith({ x: (3 / 8) * W, y: 0, animated: true });
  });

  it('pressing the active tab changes nothing', () => {
    const { scrollTo } = renderTabBar();
    scrollTo.mockClear();
    fireEvent.press(tab('Movies'));
    // The host sets the index it already has, so the strip's scroll effect has no changed input
    // and does not run again.
    expect(scrollTo).not.toHaveBeenCalled();
    expect(textColor('Movies')).toBe(colors.white);
  });

  it('stays at the start on first draw with the first tab active', () => {
    const { scrollTo } = renderTabBar();
    // Index 0 works out at −W / 8, which the strip raises to 0 before scrolling.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  // These are the raw offsets, before negatives are raised to 0. For the first row a share is 400
  // / 4 = 100, so the result is 0 − 50 = −50; for the last it is 400 / 2 = 200, so 200 − 100 =
  // 100.
  it.each([
    [0, 4, 400, -50],
    [2, 4, 400, 150],
    [1, 2, 400, 100],
  ])('scroll target of tab %d of %d on a %d wide window is %d', (index, count, width, offset) => {
    expect(getTabBarScrollOffset(index, count, width)).toBe(offset);
  });

  it('underlines the active tab in white and the others in the strip fill', () => {
    renderTabBar({ withIndicator: true, backgroundColor: colors.gray1 });
    const underline = (key: string) =>
      StyleSheet.flatten(screen.getByTestId(`tab-indicator-${key}`).props.style).backgroundColor;
    expect(underline('movies')).toBe(colors.white);
    // An inactive tab has an underline too, drawn in the strip's own colour so that it does not
    // stand out.
    expect(underline('tv')).toBe(colors.gray1);
  });

  it('draws pills: red with white text when active, gray2 with gray4 text otherwise', () => {
    // Starts at index 1, which makes TV Shows the active pill.
    renderTabBar({ itemTheme: 'button', withIndicator: true, backgroundColor: colors.gray1 }, 1);
    const fill = (title: string) => StyleSheet.flatten(tab(title).props.style).backgroundColor;
    expect([fill('TV Shows'), textColor('TV Shows')]).toEqual([colors.red, colors.white]);
    expect([fill('Movies'), textColor('Movies')]).toEqual([colors.gray2, colors.gray4]);
    // The pill look draws no underline even though `withIndicator` is set.
    expect(screen.queryByTestId('tab-indicator-movies')).toBeNull();
  });

  it('an unknown item look draws text tabs with gray4 inactive text', () => {
    renderTabBar({ itemTheme: 'other' });
    expect(textColor('TV Shows')).toBe(colors.gray4);
  });

  it('every tab answers touches up to 5 beyond its edges', () => {
    renderTabBar();
    for (const route of routes) {
      expect(tab(route.title).props.hitSlop).toEqual({ top: 5, bottom: 5, left: 5, right: 5 });
    }
  });

  it('follows the index the tab view settles on, not the press', () => {
    const jumpTo = jest.fn();
    function Host() {
      const [index, setIndex] = useState(0);
      // Hands the setter out of the component, so the test can move the index without a press.
      host.setIndex = setIndex;
      return (
        <TabBar
          backgroundColor={colors.black}
          tabBarProps={{ navigationState: { index, routes }, jumpTo }}
        />
      );
    }
    const host: { setIndex?: (index: number) => void } = {};
    renderWithProviders(<Host />);
    fireEvent.press(tab('Lists'));
    expect(jumpTo).toHaveBeenCalledWith('lists');
    // The press was reported but the index is still 0, so the label keeps its inactive colour.
    expect(textColor('Lists')).toBe(colors.gray2);
    act(() => host.setIndex?.(3));
    expect(textColor('Lists')).toBe(colors.white);
  });
});
