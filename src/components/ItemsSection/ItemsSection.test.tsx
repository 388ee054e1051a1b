/*
 * Checks a profile section's head and contents, and the horizontal row that can fill it. The
 * section cases vary totalItems, loadMore and the glyph props, then look at which buttons exist
 * and which callback each press reaches. The row case looks at the order of entries and the scroll
 * settings handed to the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../jest/render';

import { ItemsRow, ItemsSection, ItemsSectionView } from './index';

const child = <Text>row contents</Text>;

describe('ItemsSection', () => {
  // The section draws only if totalItems > 0 holds. NaN fails that comparison as 0 and -2 do, and
  // a missing count defaults to 0; a test for totalItems <= 0 would let NaN through.
  it.each([
    ['not given', undefined],
    ['0', 0],
    ['below 0', -2],
    ['not a number', Number.NaN],
  ])('draws nothing, children included, while totalItems is %s', (_case, totalItems) => {
    // loadMore and a glyph name are given so that a title link and a button would appear if the
    // count were ignored.
    renderWithProviders(
      <ItemsSection title="My Lists" totalItems={totalItems} loadMore rightButtonIconName="add">
        {child}
      </ItemsSection>,
    );
    expect(screen.queryByText('My Lists')).toBeNull();
    expect(screen.queryByText('row contents')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with loadMore, the title and its chevron both call onLoadMorePress', () => {
    const onLoadMorePress = jest.fn();
    renderWithProviders(
      <ItemsSection title="My Lists" totalItems={1} loadMore onLoadMorePress={onLoadMorePress}>
        {child}
      </ItemsSection>,
    );
    expect(screen.getByText('row contents')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'My Lists' }));
    // The chevron repeats the title's link and has no label here, so it is hidden from assistive
    // technology; the query finds it only with hidden elements included.
    fireEvent.press(screen.getByTestId('items-section-chevron', { includeHiddenElements: true }));
    expect(onLoadMorePress).toHaveBeenCalledTimes(2);
  });

  it('without loadMore the title is plain text and there is no chevron', () => {
    const onLoadMorePress = jest.fn();
    renderWithProviders(
      <ItemsSection title="My Lists" totalItems={3} onLoadMorePress={onLoadMorePress} />,
    );
    expect(screen.getByText('My Lists')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // Without the hidden elements this query would give null even for a chevron that is drawn, and
    // the check would prove nothing.
    expect(
      screen.queryByTestId('items-section-chevron', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('draws the right-hand glyph only when it is named, and it calls rightButtonPress', () => {
    const rightButtonPress = jest.fn();
    const { rerender } = renderWithProviders(
      <ItemsSection title="My Lists" totalItems={1} rightButtonPress={rightButtonPress} />,
    );
    expect(screen.queryByRole('button', { name: 'Create List' })).toBeNull();
    rerender(
      <ItemsSection
        title="My Lists"
        totalItems={1}
        rightButtonIconName="add"
        rightButtonLabel="Create List"
        rightButtonPress={rightButtonPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Create List' }));
    expect(rightButtonPress).toHaveBeenCalledTimes(1);
  });

  // Left out, enlargedTouchArea defaults to true and both targets get 5 on each side; false passes
  // no hitSlop at all.
  it.each([
    ['takes presses 5 beyond', undefined, { top: 5, bottom: 5, left: 5, right: 5 }],
    ['takes presses only on', false, undefined],
  ])('the pressable title and glyph %s their edges', (_case, enlargedTouchArea, hitSlop) => {
    renderWithProviders(
      <ItemsSectionView
        title="My Lists"
        totalItems={1}
        loadMore
        rightButtonIconName="add"
        rightButtonLabel="Create List"
        enlargedTouchArea={enlargedTouchArea}
      />,
    );
    expect(screen.getByRole('button', { name: 'My Lists' }).props.hitSlop).toEqual(hitSlop);
    expect(screen.getByRole('button', { name: 'Create List' }).props.hitSlop).toEqual(hitSlop);
  });
});

describe('ItemsRow', () => {
  it('draws its entries in order, keyed by their ids', () => {
    // The ids run b, a, against the alphabet, so a row that sorted its entries by id or name would
    // fail the order check below.
    const data = [
      { _id: 'b', name: 'Second' },
      { _id: 'a', name: 'First' },
    ];
    renderWithProviders(
      <ItemsRow testID="row" data={data} renderItem={(item) => <Text>{item.name}</Text>} />,
    );
    const row = screen.getByTestId('row');
    expect(row.props.horizontal).toBe(true);
    expect(row.props.showsHorizontalScrollIndicator).toBe(false);
    expect(screen.getAllByText(/First|Second/).map((node) => node.props.children)).toEqual([
      'Second',
      'First',
    ]);
  });
});
