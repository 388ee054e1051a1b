/*
 * Checks the list row in its variants: with a usable picture or the not-found box, with the
 * private or public icon, and with a caller's style and press handler. The box must match the
 * picture's size, so that rows keep one height whichever is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import type { UserListSummary } from '@/api/lists';
import { appConfig } from '@/services/config';

import { UserListBasicItem } from './index';

/**
 * Builds a complete list in which a test overrides only the fields it is about.
 */
const list = (fields: Partial<UserListSummary>): UserListSummary => ({
  _id: 'l1',
  name: 'Sci-fi nights',
  description: null,
  privacy: 'public',
  thumbnail: null,
  ...fields,
});

describe('UserListBasicItem', () => {
  // An empty path and a path that is not plain count as no picture, just like null.
  it.each([
    ['a picture', { file_path: '/wide.jpg' }, `${appConfig.IMAGE_URL}/t/p/w300/wide.jpg`],
    ['no picture', null, null],
    ['a picture without a path', { file_path: '' }, null],
    ['a path that is no plain path', { file_path: '/../x?y' }, null],
  ])(
    'with %s draws the right picture, always in a box of the same size',
    (_case, thumbnail, address) => {
      renderWithProviders(<UserListBasicItem data={list({ thumbnail })} />);
      const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
      if (address) {
        // Comparing the whole array also proves that the not-found image is not drawn beside the
        // picture.
        expect(sources).toEqual([{ uri: address }]);
        const picture = StyleSheet.flatten(screen.UNSAFE_getAllByType(Image)[0].props.style);
        // The height follows from 16:9: 100 * 9 / 16 = 56.25. The box in the other branch is held
        // to the same numbers.
        expect(picture).toMatchObject({ width: 100, height: 56.25 });
        expect(screen.queryByTestId('list-without-picture')).toBeNull();
      } else {
        expect(
          StyleSheet.flatten(screen.getByTestId('list-without-picture').props.style),
        ).toMatchObject({ width: 100, height: 56.25, backgroundColor: '#181818' });
        expect(screen.getByTestId('not-found-image')).toBeTruthy();
      }
    },
  );

  // The value "friends" gets the public icon, so only "private" among these cases shows the
  // private one.
  it.each([
    ['private', 'list-private'],
    ['public', 'list-public'],
    ['friends', 'list-public'],
  ])('a list of privacy "%s" shows the %s icon', (privacy, icon) => {
    renderWithProviders(<UserListBasicItem data={list({ privacy })} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('lays the caller look over its own and calls onPress on a tap', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <UserListBasicItem
        data={list({})}
        style={{ backgroundColor: '#181818' }}
        onPress={onPress}
      />,
    );
    const row = screen.getByRole('button', { name: 'Sci-fi nights' });
    // The caller's style comes later in the array and wins for the background, while the padding,
    // which it does not set, stays from the row's own style.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      backgroundColor: '#181818',
      padding: 8,
    });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
