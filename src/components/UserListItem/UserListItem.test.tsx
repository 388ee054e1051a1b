/*
 * Checks the list card's size, picture, not-found fallback, privacy icon and one-line name. Styles
 * are flattened before they are compared, so the expectations apply to the merged result and not
 * to how the style arrays are built.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import type { UserListSummary } from '@/api/lists';
import { appConfig } from '@/services/config';

import { UserListItem } from './index';

const list: UserListSummary = {
  _id: 'l1',
  name: 'Sci-fi nights',
  description: null,
  privacy: 'public',
  thumbnail: { file_path: '/backdrop.jpg' },
};

/**
 * Merges nested style arrays into one object, later entries winning. An element without a style
 * gives an empty object, so a comparison fails plainly instead of throwing.
 */
const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}) as Record<string, unknown>;

describe('UserListItem', () => {
  it('is a 16:9 card half the window wide less 12, with the caller\u2019s style after its own', () => {
    const onPress = jest.fn();
    renderWithProviders(<UserListItem data={list} style={{ marginRight: 8 }} onPress={onPress} />);
    const card = screen.getByRole('button', { name: 'Sci-fi nights' });
    // The same sum as the component's own: a window 400 wide gives a card 188 wide and 105.75
    // high.
    const width = Dimensions.get('window').width / 2 - 12;
    expect(flat(card)).toMatchObject({ minWidth: width, maxWidth: width, marginRight: 8 });
    // The height is compared to six decimals because it comes out of a floating-point division.
    expect(flat(card).height).toBeCloseTo((width * 9) / 16, 6);
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the thumbnail dimmed from the image service', () => {
    renderWithProviders(<UserListItem data={list} />);
    const picture = screen.getByTestId('user-list-item-picture');
    // Searching the serialized source finds the address whether the image holds one source object
    // or an array of them.
    expect(JSON.stringify(picture.props.source)).toContain(
      `${appConfig.IMAGE_URL}/t/p/w300/backdrop.jpg`,
    );
    expect(flat(picture).opacity).toBe(0.6);
  });

  // An empty path must end in the same fallback as a null thumbnail, not in an image with an
  // unusable address.
  it.each([
    ['no thumbnail', null],
    ['a thumbnail without a path', { file_path: '' }],
  ])('shows the not-found picture for %s', (_name, thumbnail) => {
    renderWithProviders(<UserListItem data={{ ...list, thumbnail }} />);
    expect(screen.queryByTestId('user-list-item-picture')).toBeNull();
    expect(screen.getByTestId('user-list-item-without-picture')).toBeTruthy();
    expect(flat(screen.getByTestId('not-found-image'))).toMatchObject({ width: 45, height: 45 });
  });

  it.each([
    ['private', 'list-private'],
    ['public', 'list-public'],
    ['friends', 'list-public'],
    [undefined, 'list-public'],
  ])('privacy %s shows %s', (privacy, icon) => {
    // The cast lets the undefined case past the type, to show that a list without a privacy value
    // gets the public icon.
    renderWithProviders(<UserListItem data={{ ...list, privacy: privacy as string }} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('keeps a long name to one line, cut at its end, beside the icon', () => {
    const name = 'A list with a very long name that will never fit on one line of a card';
    renderWithProviders(<UserListItem data={{ ...list, name }} />);
    const text = screen.getByText(name);
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    // The flex of 1 gives the name the width the icon leaves over, so a long name is cut instead
    // of pushing the icon out, and the margin keeps the two 12 apart.
    expect(flat(text)).toMatchObject({ flex: 1, marginRight: 12 });
    expect(screen.getByTestId('list-public')).toBeTruthy();
  });
});
