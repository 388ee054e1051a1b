/*
 * Tests the title tile and the not-found picture by their flattened styles, image sources and
 * presses. Most tests draw the same movie in the same grid style and change one thing: the record,
 * the delete inputs or the margins. Image sources are turned into JSON and searched for a path, so
 * the checks do not depend on the exact shape of the source.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { appConfig } from '@/services/config';

import { NotFoundImage, TitleItem, type TitleSummary } from './index';

const movie: TitleSummary = {
  _id: 'm1',
  type: 'movie',
  title: 'Alpha',
  poster: { file_path: '/alpha.jpg' },
};
/**
 * Equal `minWidth` and `maxWidth` fix the tile at 118, which is 390 / 3 − 12, the sum used in the
 * three-tile test below; the height is 1.5 times the width.
 */
const gridStyle = {
  minWidth: 118,
  maxWidth: 118,
  height: 177,
  marginHorizontal: 8,
  marginTop: 8,
  marginBottom: 8,
};

/**
 * Merges a style array into one object, later entries winning, so a test sees the values that take
 * effect; an element without a style gives an empty object.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {}) as Record<
    string,
    unknown
  >;

function posterSource() {
  return screen.getByTestId('title-item-poster').props.source;
}

describe('TitleItem', () => {
  it('draws the poster at the tile size from the image service', () => {
    renderWithProviders(<TitleItem data={movie} style={gridStyle} onPress={jest.fn()} />);
    expect(JSON.stringify(posterSource())).toContain(
      `${appConfig.IMAGE_URL}/t/p/w220_and_h330_face/alpha.jpg`,
    );
  });

  // A missing poster and a null one must look the same, and neither may ask the image service for
  // a picture.
  it.each([
    ['without a poster', { _id: 't', title: 'T' }],
    ['with a null poster', { _id: 't', title: 'T', poster: null }],
  ])('a record %s shows the fallback poster and the title', (_name, data) => {
    renderWithProviders(<TitleItem data={data} style={gridStyle} />);
    expect(JSON.stringify(posterSource())).toContain('poster-fallback.jpg');
    expect(JSON.stringify(posterSource())).not.toContain(appConfig.IMAGE_URL);
    expect(screen.getByText('T')).toBeTruthy();
  });

  it('cuts the title at two lines with an ellipsis', () => {
    renderWithProviders(<TitleItem data={movie} style={gridStyle} />);
    const title = screen.getByText('Alpha');
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.ellipsizeMode).toBe('tail');
    // The title is held to the tile's own width of 118, so a long one wraps or is cut instead of
    // widening the tile.
    expect(flat(title).maxWidth).toBe(118);
  });

  // The band needs both the callback and the flag; either one alone shows nothing.
  it.each([
    ['onDelete and the band shown', true, true, true],
    ['onDelete without showOnDeleteButton', true, false, false],
    ['showOnDeleteButton without onDelete', false, true, false],
  ])('delete band with %s', (_name, withDelete, show, expected) => {
    renderWithProviders(
      <TitleItem
        data={movie}
        style={gridStyle}
        onDelete={withDelete ? jest.fn() : undefined}
        showOnDeleteButton={show}
      />,
    );
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so one
    // check serves both outcomes.
    expect(screen.queryByTestId('title-item-delete') !== null).toBe(expected);
  });

  it('a press on the delete glyph calls onDelete only; a press on the tile calls onPress only', () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    renderWithProviders(
      <TitleItem
        data={movie}
        style={gridStyle}
        onPress={onPress}
        onDelete={onDelete}
        showOnDeleteButton
      />,
    );
    const glyph = screen.getByTestId('title-item-delete');
    expect(glyph.props.hitSlop).toEqual({ top: 5, bottom: 5, left: 5, right: 5 });
    // The glyph sits on a tile that can itself be pressed, so this press must not reach the tile's
    // `onPress`.
    fireEvent.press(glyph);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // The title has no handler of its own to test here; the press is taken up by the tile around
    // it.
    fireEvent.press(screen.getByText('Alpha'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still one call, the one from the glyph, so the press on the tile added none.
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  // Each row gives the style passed in and the side margins expected on the tile.
  // `marginHorizontal` counts on the left only, so neighbours in a row are parted by one gap of 8
  // and not two.
  it.each([
    ['no side margins', { minWidth: 100, height: 150 }, { marginLeft: 0, marginRight: 0 }],
    [
      'only marginHorizontal',
      { minWidth: 100, height: 150, marginHorizontal: 8 },
      { marginLeft: 8, marginRight: 0 },
    ],
    [
      'marginRight',
      { minWidth: 100, height: 150, marginRight: 8 },
      { marginLeft: 0, marginRight: 8 },
    ],
  ])('a style with %s', (_name, style, margins) => {
    renderWithProviders(<TitleItem data={movie} style={style} />);
    const tile = flat(screen.getByRole('button', { name: 'Alpha' }));
    // Only `minWidth` was given, yet all three widths come out as 100, so the tile can neither
    // grow nor shrink.
    expect(tile).toMatchObject({ ...margins, width: 100, minWidth: 100, maxWidth: 100 });
    const picture = flat(screen.getByTestId('title-item-poster'));
    // The margins belong to the tile alone. If the picture repeated them, it would be shifted
    // inside the tile.
    expect(picture).toMatchObject({
      width: 100,
      height: 150,
      minHeight: 150,
      maxHeight: 150,
      marginLeft: 0,
      marginRight: 0,
      marginHorizontal: 0,
      borderRadius: 8,
    });
  });

  it('three grid tiles of W / 3 - 12 with left margins of 8 take W - 12', () => {
    const W = 390;
    // 390 / 3 − 12 = 118. Each tile then takes 118 + 8 + 0 = 126, and three take 378, which is 390
    // − 12.
    const width = W / 3 - 12;
    renderWithProviders(
      <>
        {[1, 2, 3].map((n) => (
          <TitleItem
            key={n}
            data={{ ...movie, _id: `m${n}`, title: `T${n}` }}
            style={{ ...gridStyle, minWidth: width, maxWidth: width }}
          />
        ))}
      </>,
    );
    // Adds up width and both side margins, the whole room a tile takes in its row.
    const total = ['T1', 'T2', 'T3']
      .map((name) => flat(screen.getByRole('button', { name })))
      .reduce((sum, s) => sum + Number(s.width) + Number(s.marginLeft) + Number(s.marginRight), 0);
    // Compared to six decimals, because a third of another W need not be exact in floating point.
    expect(total).toBeCloseTo(W - 12, 6);
  });
});

describe('NotFoundImage', () => {
  it('draws the not-found picture with the given style', () => {
    // A size unlike the tile's shows that the picture takes its measures from the style it is
    // given.
    renderWithProviders(<NotFoundImage style={{ width: 25, height: 25 }} />);
    const image = screen.getByTestId('not-found-image');
    expect(JSON.stringify(image.props.source)).toContain('not-found.png');
    expect(flat(image)).toMatchObject({ width: 25, height: 25 });
  });
});
