/*
 * Checks how a rating is written as text and which halves of the rating row are drawn, including
 * after new data arrives.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';

import { formatRating, TitleRating } from './index';

describe('formatRating', () => {
  // 8.45 is stored slightly below its written value, so toFixed(1) alone would give 8.4. Scaling
  // to 84.5, rounding to 85 and dividing again gives 8.5. Missing and NaN values count as 0.
  it.each([
    [7.25, '7.3/10'],
    [8, '8.0/10'],
    [8.45, '8.5/10'],
    [1.05, '1.1/10'],
    [6.04, '6.0/10'],
    [10, '10.0/10'],
    [0, '0.0/10'],
    [undefined, '0.0/10'],
    [null, '0.0/10'],
    [Number.NaN, '0.0/10'],
  ])('%j reads %j', (value, text) => {
    expect(formatRating(value)).toBe(text);
  });
});

describe('TitleRating', () => {
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['0', 0, false],
    ['7.9', 7.9, true],
  ])('with an IMDb rating %s the IMDb half is drawn: %s', (_name, imdb, drawn) => {
    renderWithProviders(<TitleRating data={{ internal_rating: 0, imdb_rating: imdb }} />);
    expect(screen.getByText('Rating')).toBeTruthy();
    expect(screen.getByLabelText('Zorvik rating')).toBeTruthy();
    expect(screen.queryByLabelText('IMDb rating') !== null).toBe(drawn);
    // The texts come back in drawing order, so this also fixes the app's own rating before the
    // IMDb one.
    expect(screen.getAllByText(/\/10$/).map((node) => node.props.children)).toEqual(
      drawn ? ['0.0/10', '7.9/10'] : ['0.0/10'],
    );
  });

  it('redraws with a fetched-again record', () => {
    const { rerender } = renderWithProviders(
      <TitleRating data={{ internal_rating: 7.1, imdb_rating: 7.2 }} />,
    );
    // The new data object gets past the memo comparison, and its IMDb value of 0 takes that half
    // away.
    rerender(<TitleRating data={{ internal_rating: 7.4, imdb_rating: 0 }} />);
    expect(screen.getByText('7.4/10')).toBeTruthy();
    expect(screen.queryByText('7.2/10')).toBeNull();
  });
});
