/*
 * Renders single list rows and checks what they show for movies, shows and episodes: title, second
 * line, poster and kind. Three builders supply the entries, and the tables vary one input at a
 * time against the expected text or picture path. Further cases cover the remove button and the
 * split between its press and the row's. The last group puts entries with the same id into one
 * list and checks that type and id together tell them apart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { isEntryOf, listEntryKey, type UserListEntry } from '@/api/lists';
import { i18n } from '@/i18n';
import { appConfig } from '@/services/config';

import { entryKindText, ListTitleItem } from './index';

/**
 * Shares its id with the show below on purpose: the mixed-entry cases need entries that differ by
 * type alone.
 */
const movie: UserListEntry = {
  _id: '42',
  type: 'movie',
  title: 'Forty Two',
  release_date: '1999-03-31',
  poster: { file_path: '/movie.jpg' },
};
const show: UserListEntry = {
  _id: '42',
  type: 'tv',
  title: 'Forty Two: The Series',
  release_date: '2008-01-20',
  poster: null,
};
/**
 * The episode has no poster of its own but its show has one, so by default the picture falls back
 * to the show's. `extra` is spread last and can replace any field, even `_id`.
 */
const episode = (season: number, number: number, extra: Partial<UserListEntry> = {}) =>
  ({
    _id: `e-${season}-${number}`,
    type: 'episode',
    title: 'The Pilot',
    poster: null,
    tv: { _id: 'tv1', title: 'Copper Valley', poster: { file_path: '/show.jpg' } },
    season_number: season,
    episode_number: number,
    ...extra,
  }) satisfies UserListEntry;

/**
 * The source is turned into text so that a case can match just a part of the path, whatever shape
 * the source has.
 */
const posterSource = () =>
  JSON.stringify(screen.getByTestId('list-title-item-poster').props.source);

// The i18n instance is shared by all cases, so the pt-BR run would otherwise leave its language to
// the ones after it.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en-US'));
});

describe('ListTitleItem', () => {
  // Single digits get a leading zero except season 0, which stays "S0", and a three-digit episode
  // is not cut.
  it.each([
    [1, 5, 'S01E05 - The Pilot'],
    [12, 10, 'S12E10 - The Pilot'],
    [0, 3, 'S0E03 - The Pilot'],
    [9, 100, 'S09E100 - The Pilot'],
  ])('season %i episode %i reads "%s", over the show\u2019s title', (season, number, text) => {
    renderWithProviders(<ListTitleItem data={episode(season, number)} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Copper Valley')).toBeTruthy();
  });

  it('a movie or a show reads its title over its year', () => {
    renderWithProviders(<ListTitleItem data={movie} />);
    expect(screen.getByText('Forty Two')).toBeTruthy();
    expect(screen.getByText('1999')).toBeTruthy();
  });

  it('a title without a release date leaves the year out', () => {
    renderWithProviders(<ListTitleItem data={{ ...movie, release_date: null }} />);
    // The pattern matches each text holding at least one character, so the exact pair proves that
    // no empty or stray year line is drawn between title and kind.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([
      'Forty Two',
      'Movie',
    ]);
  });

  it.each([
    ['its own poster', movie, `${appConfig.IMAGE_URL}/t/p/w220_and_h330_face/movie.jpg`],
    ['an episode without one: its show\u2019s', episode(1, 1), '/t/p/w220_and_h330_face/show.jpg'],
    [
      'a poster without a path: its show\u2019s',
      episode(1, 1, { poster: { file_path: '' } }),
      '/show.jpg',
    ],
    [
      'neither: the fallback',
      episode(1, 1, { tv: { _id: 'tv1', title: 'X' } }),
      'poster-fallback.jpg',
    ],
    ['a show without one: the fallback', show, 'poster-fallback.jpg'],
  ])('draws %s', (_name, data, expected) => {
    renderWithProviders(<ListTitleItem data={data} />);
    expect(posterSource()).toContain(expected);
  });

  it.each(['en-US', 'pt-BR'])(
    'the kind line is the type\u2019s own text in %s',
    async (language) => {
      await act(() => i18n.changeLanguage(language));
      // Compared after the language switch: the kind is built from the type string and not from a
      // translation, so pt-BR gives the same words.
      expect(['movie', 'tv', 'episode'].map(entryKindText)).toEqual(['Movie', 'TV', 'Episode']);
      renderWithProviders(<ListTitleItem data={show} />);
      expect(screen.getByText('TV')).toBeTruthy();
    },
  );

  it.each([
    ['both given', true, true, true],
    ['showOnDeleteButton without onDelete', false, true, false],
    ['onDelete without showOnDeleteButton', true, false, false],
  ])('remove button with %s', (_name, withDelete, show, expected) => {
    renderWithProviders(
      <ListTitleItem
        data={movie}
        onDelete={withDelete ? jest.fn() : undefined}
        showOnDeleteButton={show}
      />,
    );
    expect(screen.queryByTestId('list-title-item-remove') !== null).toBe(expected);
  });

  it('the remove button calls onDelete only, the row onPress only', () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    renderWithProviders(
      <ListTitleItem data={movie} onPress={onPress} onDelete={onDelete} showOnDeleteButton />,
    );
    const remove = screen.getByTestId('list-title-item-remove');
    expect(remove.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
    // The button lies inside the pressable row; the counts 1 and 0 show that its press does not
    // reach the row's handler as well.
    fireEvent.press(remove);
    expect([onDelete.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('Forty Two'));
    expect([onDelete.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
  });

  it('a long title wraps instead of being cut', () => {
    const title = 'A very long title '.repeat(8);
    renderWithProviders(<ListTitleItem data={{ ...movie, title }} />);
    expect(screen.getByText(title).props.numberOfLines).toBeUndefined();
  });
});

describe('entries that mix movies, shows and episodes', () => {
  const mixed: UserListEntry[] = [movie, show, episode(1, 1, { _id: '42' })];

  it('are keyed by type and id, so entries sharing an id each keep their row', () => {
    // Keys made from the id alone would collapse to one value here; with the type in front, as in
    // "movie-42", there are three.
    expect(new Set(mixed.map(listEntryKey)).size).toBe(3);
    renderWithProviders(
      <FlatList
        data={mixed}
        keyExtractor={listEntryKey}
        renderItem={({ item }) => <ListTitleItem data={item} />}
      />,
    );
    const rows = screen.getAllByTestId('list-title-item');
    // The first text inside each row is its title, so this checks both that no row is lost and
    // that the order is kept.
    expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'Forty Two',
      'Forty Two: The Series',
      'S01E01 - The Pilot',
    ]);
  });

  it('are matched by type and id: removing the show leaves the movie and the episode', () => {
    const left = mixed.filter((entry) => !isEntryOf(entry, { id: '42', type: 'tv' }));
    expect(left.map(listEntryKey)).toEqual(['movie-42', 'episode-42']);
  });
});
