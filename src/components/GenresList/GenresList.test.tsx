/*
 * Renders the genre row and checks what it draws and where a press leads. The cases cover an empty
 * list, the dots between neighbours, the route a pressed genre pushes, and a second render with
 * renamed data. Navigation is a bare object with a mocked push, so no real navigator takes part.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';

import { GenresList } from './index';

const action = { id: 28, name: 'Action' };
const drama = { id: 18, name: 'Drama' };
const comedy = { id: 35, name: 'Comedy' };

describe('GenresList', () => {
  // Dots stand between neighbours, so n genres give n - 1 of them: three give 2, one gives 0. An
  // empty list never reaches the FlatList.
  it.each([
    ['no genres', [], 0],
    ['one genre', [action], 0],
    ['three genres', [action, drama, comedy], 2],
  ])('%s: chips in order with a dot between neighbours', (_name, genres, dots) => {
    renderWithProviders(
      <GenresList data={genres} navigation={{ push: jest.fn() }} from_screen="movie" />,
    );
    expect(screen.queryAllByRole('button').map((node) => node.props.children)).toHaveLength(
      genres.length,
    );
    genres.forEach((genre) => expect(screen.getByText(genre.name)).toBeTruthy());
    expect(screen.queryAllByTestId('genre-dot')).toHaveLength(dots);
  });

  it.each(['movie', 'tv'] as const)(
    'a press from the %s page opens the genre catalogue on that tab',
    (from) => {
      const push = jest.fn();
      renderWithProviders(
        <GenresList data={[action, drama]} navigation={{ push }} from_screen={from} />,
      );
      fireEvent.press(screen.getByText('Drama'));
      expect(push).toHaveBeenCalledWith('Genre', { data: drama, selected_tab: from });
    },
  );

  it('redraws when the genres change (names in another language)', () => {
    const { rerender } = renderWithProviders(
      <GenresList data={[action]} navigation={{ push: jest.fn() }} from_screen="movie" />,
    );
    // The id, and with it the list key, stays 28 while the name changes, so the existing chip has
    // to take the new text.
    rerender(
      <GenresList
        data={[{ id: 28, name: 'Ação' }]}
        navigation={{ push: jest.fn() }}
        from_screen="movie"
      />,
    );
    expect(screen.queryByText('Action')).toBeNull();
    expect(screen.getByText('Ação')).toBeTruthy();
  });
});
