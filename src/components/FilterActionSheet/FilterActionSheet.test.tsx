/*
 * Drives the filter sheet through its ref and its visible controls, with a local API supplying
 * services and genres. A helper renders the sheet, collects each saved selection in an array and
 * gives the tests a way to open it. Most checks follow one path: open, wait for a list entry to
 * appear, press or slide, save, then compare the collected selection. Others close and reopen the
 * same render to show that the choice outlives the sheet's visibility.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { setUpLocalApi } from '../../../jest/localApi';
import { renderWithProviders } from '../../../jest/render';
import type { FilterSelection } from '@/api/filters';
import type { ActionSheetRef } from '@/components/ActionSheet';
import { KVDatabase } from '@/services/kvDatabase';

import { FilterActionSheet, FilterButtonWithIcon, type FilterOffers } from './index';

const api = setUpLocalApi();

const ALL: FilterOffers = { watchProviders: true, genres: true, releaseYear: true };
/**
 * Five years past the current one, worked out at run time so that the tests do not age: in 2030 it
 * is 2035, and the whole range ends at `2035-12-31`.
 */
const MAX_YEAR = new Date().getFullYear() + 5;
const WHOLE_RANGE = { gte: '1940-01-01', lte: `${MAX_YEAR}-12-31` };

/**
 * `saved` gets one entry for each save, so an empty array proves that nothing was handed over, and
 * a longer one would reveal a double save.
 */
function renderSheet(filters: FilterOffers = ALL) {
  const sheet = createRef<ActionSheetRef>();
  const saved: FilterSelection[] = [];
  const view = renderWithProviders(
    <FilterActionSheet
      actionSheetRef={sheet}
      filters={filters}
      onSaveFilters={(selection) => saved.push(selection)}
    />,
  );
  // The sheet's content is drawn only once it is open, so `open` waits for the title before a test
  // looks for controls.
  const open = async () => {
    act(() => sheet.current?.show());
    await screen.findByText('Select Filters');
  };
  return { sheet, saved, open, ...view };
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Filters' }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Fires the slider's event with the raw value. No native step is applied, so fractions such as
 * 1999.5 reach the component's own rounding.
 */
const slide = (label: 'From' | 'To', value: number) =>
  act(() => fireEvent(screen.getByLabelText(label), 'valueChange', value));

describe('FilterActionSheet', () => {
  it('reads the services and the genres as soon as it is mounted, before it opens', async () => {
    renderSheet();
    // The two requests may arrive in either order, so the paths are sorted before comparing.
    await waitFor(() =>
      expect(api.log.map((entry) => entry.path).sort()).toEqual([
        '/v1/genres',
        '/v1/watch-providers',
      ]),
    );
    expect(screen.queryByText('Select Filters')).toBeNull();
  });

  it('a save with nothing touched returns no ids and the sliders’ whole range, and closes', async () => {
    const { open, saved } = renderSheet();
    await open();
    // Waits until the genres have loaded, so the empty ids come from choosing nothing and not from
    // having nothing to choose.
    await screen.findByRole('button', { name: 'Drama' });
    save();
    expect(saved).toEqual([{ watchProvidersIds: [], genresIds: [], releaseYear: WHOLE_RANGE }]);
    await waitFor(() => expect(screen.queryByText('Select Filters')).toBeNull());
  });

  // The three presses give wp-8, wp-10, wp-9. Pressing Orbit TV again removes wp-10, and the next
  // press appends it, giving wp-8, wp-9, wp-10. The genres simply keep their press order, 18 then
  // 35.
  it('returns the ids in the order chosen; a service chosen again goes last', async () => {
    const { open, saved } = renderSheet();
    await open();
    await screen.findByRole('button', { name: 'Nebula+' });
    for (const name of ['Nebula+', 'Orbit TV', 'Cinewave']) press(name);
    for (const name of ['Drama', 'Comedy']) press(name);
    press('Orbit TV');
    press('Orbit TV');
    save();
    expect(saved[0]).toMatchObject({
      watchProvidersIds: ['wp-8', 'wp-9', 'wp-10'],
      genresIds: [18, 35],
    });
  });

  it('a chosen chip shows its cover; a press on it unchooses the genre', async () => {
    const { open, saved } = renderSheet();
    await open();
    await screen.findByRole('button', { name: 'Horror' });
    press('Horror');
    // The cover carries a test id of its own, so its presence shows the chosen state without
    // reading styles.
    expect(screen.getByTestId('genre-chip-27-check')).toBeTruthy();
    press('Horror');
    expect(screen.queryByTestId('genre-chip-27-check')).toBeNull();
    save();
    expect(saved[0].genresIds).toEqual([]);
  });

  // No order is forced between the two years: From 2020 with To 1990 is returned as it stands. For
  // the fractions, 1999.5 becomes 2000 and 2003.4 becomes 2003, each then widened to the first or
  // last day of its year.
  it.each([
    ['the same year twice', 2020, 2020, { gte: '2020-01-01', lte: '2020-12-31' }],
    ['a From after the To, as chosen', 2020, 1990, { gte: '2020-01-01', lte: '1990-12-31' }],
    [
      'a thumb between two years, to the nearer (a half goes up)',
      1999.5,
      2003.4,
      {
        gte: '2000-01-01',
        lte: '2003-12-31',
      },
    ],
  ])('the sliders: %s', async (_name, from, to, range) => {
    const { open, saved } = renderSheet();
    await open();
    slide('From', from);
    slide('To', to);
    expect(screen.getByTestId('release-year-from')).toHaveTextContent(String(Math.round(from)));
    save();
    expect(saved[0].releaseYear).toEqual(range);
  });

  // Offers left out of the object count as not offered. Their part of the selection must still be
  // filled, so the receiver gets the same shape each time.
  it('shows only the sections offered; the others give their untouched values', async () => {
    const { open, saved } = renderSheet({ genres: true });
    await open();
    await screen.findByRole('button', { name: 'Drama' });
    expect(screen.queryByText('Filter by streaming services')).toBeNull();
    expect(screen.queryByText('Filter by release year')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Nebula+' })).toBeNull();
    press('Drama');
    save();
    expect(saved).toEqual([{ watchProvidersIds: [], genresIds: [18], releaseYear: WHOLE_RANGE }]);
  });

  it('shows every service, the unofficial and theatre entries too, none chosen for a subscriber', async () => {
    KVDatabase.setStoredAuthToken('seed-token-ana');
    // The `finally` removes the token even when an expectation throws; otherwise later tests would
    // run signed in.
    try {
      const { open, saved } = renderSheet();
      await open();
      await screen.findByRole('button', { name: 'Nebula+' });
      // Ana subscribes to Nebula+; the sheet does not choose it for her.
      expect(screen.queryByTestId('watch-provider-wp-8-check')).toBeNull();
      expect(screen.getByRole('button', { name: 'Unofficial' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Theater' })).toBeTruthy();
      save();
      expect(saved[0].watchProvidersIds).toEqual([]);
    } finally {
      KVDatabase.deleteStoredAuthToken();
    }
  });

  it('closing without saving keeps the choice for the next opening', async () => {
    const { open, sheet, saved } = renderSheet();
    await open();
    await screen.findByRole('button', { name: 'Drama' });
    press('Drama');
    slide('To', 2001);
    // Hides the sheet through its ref, without a save, so `saved` must stay empty while the genre
    // and the year remain.
    act(() => sheet.current?.hide());
    await waitFor(() => expect(screen.queryByText('Select Filters')).toBeNull());
    expect(saved).toEqual([]);
    await open();
    expect(screen.getByTestId('genre-chip-18-check')).toBeTruthy();
    expect(screen.getByTestId('release-year-to')).toHaveTextContent('2001');
    save();
    // A save does not reset the choice either.
    await open();
    expect(screen.getByTestId('genre-chip-18-check')).toBeTruthy();
  });

  it('a list that failed leaves its section with the label alone; the rest works', async () => {
    api.setFault('GET /v1/watch-providers', { status: 500 });
    const { open, saved } = renderSheet();
    await open();
    await screen.findByRole('button', { name: 'Drama' });
    // Waits until the failing request has been logged, so the missing tile is not just a request
    // that has yet to start.
    await waitFor(() => expect(api.log.some((e) => e.path === '/v1/watch-providers')).toBe(true));
    expect(screen.getByText('Filter by streaming services')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Nebula+' })).toBeNull();
    // The failure stays silent: the section keeps its label, no error text appears, and the genres
    // can still be chosen and saved.
    expect(screen.queryByText('Internal server error. Try Again.')).toBeNull();
    press('Drama');
    save();
    expect(saved[0]).toMatchObject({ watchProvidersIds: [], genresIds: [18] });
  });
});

// The label is found by its accessible name, so this also checks that the button text is
// translated.
describe('FilterButtonWithIcon', () => {
  it('is a "Filters" button that calls its press', () => {
    const onPress = jest.fn();
    renderWithProviders(<FilterButtonWithIcon onPress={onPress} />);
    press('Filters');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
