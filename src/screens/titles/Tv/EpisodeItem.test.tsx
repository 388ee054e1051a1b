/*
 * Renders an episode row inside a "Tv" route and checks what its presses call, where they navigate
 * and which new inputs make it draw again. A small wrapper keeps the row's props in state and
 * publishes the setter through a shared object, so a test can change props after the first draw.
 * The last group writes to the query cache instead, to show that the row follows the season's
 * entry without new props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import Modal from 'react-native-modal';

import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { cacheKeys } from '@/services/cacheKeys';
import { navigationRef } from '@/services/navigation';

import { EpisodeItem, type EpisodeItemProps, type EpisodeRowData } from './EpisodeItem';
import type { PreviousEpisodeState } from './seasonRules';

/**
 * Fresh mocks for each call, so one test's calls are not counted in another.
 */
const handlers = () => ({
  onMarkAsWatched: jest.fn(),
  onMarkPreviousEpisodesAsWatched: jest.fn(),
  onRewatch: jest.fn(),
  onResetWatches: jest.fn(),
  onResetRewatches: jest.fn(),
});

const tvData = {
  id: '1399',
  title: 'The Iron Meridian',
  availableEpisodes: [
    { season_number: 1, episode_number: 1, is_released: true },
    { season_number: 1, episode_number: 2, is_released: true },
  ],
};

/**
 * Season 1, episode 2, released and with no user data. Overrides are spread last, so they win over
 * these defaults.
 */
const episode = (fields: Partial<EpisodeRowData> = {}): EpisodeRowData => ({
  _id: '1399-s1e2',
  season_number: 1,
  episode_number: 2,
  name: 'Stations',
  air_date: '2019-04-14',
  released: true,
  ...fields,
});

/** Changes the row's inputs as a new answer would. */
const inputs = { set: (_change: (props: EpisodeItemProps) => EpisodeItemProps) => {} };
/**
 * Looks up the setter when called, not when defined; before a Row has mounted it is the empty
 * function and nothing changes. Call it inside act so the redraw is done before the next
 * expectation.
 */
const setInputs = (change: (props: EpisodeItemProps) => EpisodeItemProps) => inputs.set(change);

function Row({ initial }: { initial: EpisodeItemProps }) {
  const [props, set] = useState(initial);
  // Replaces the empty function once the row is mounted. React keeps a state setter the same
  // between draws, so this runs once per mount.
  useEffect(() => {
    inputs.set = set;
  }, [set]);
  return <EpisodeItem {...props} />;
}

/**
 * Registers the "Episode" route too, so that a press on the row has somewhere to navigate, and
 * returns the mocks for the test to inspect.
 */
function renderRow(
  data: EpisodeRowData,
  isPreviousEpisodeWatched: PreviousEpisodeState = 'is_watched',
) {
  const calls = handlers();
  renderScreen('Tv', () => <Row initial={{ data, tvData, isPreviousEpisodeWatched, ...calls }} />, {
    otherRoutes: ['Episode'],
  });
  return calls;
}

/**
 * Throws unless exactly one Modal is in the tree, so use it after the prompt has been opened;
 * isPromptOpen also copes with none.
 */
const prompt = () => screen.UNSAFE_getByType(Modal);
// A dialog never shown is not drawn at all.
const isPromptOpen = () => screen.UNSAFE_queryByType(Modal)?.props.isVisible === true;
const pressMark = () => fireEvent.press(screen.getByLabelText('Mark as Watched'));

describe('EpisodeItem', () => {
  describe('the mark press', () => {
    it('marks at once when the previous episode is watched', () => {
      const calls = renderRow(episode(), 'is_watched');
      pressMark();
      expect(calls.onMarkAsWatched).toHaveBeenCalledWith(2);
      expect(isPromptOpen()).toBe(false);
    });

    // The first case passes "not_watched", the state that does open the prompt for episode 2 in
    // the tests below.
    it.each([
      ['S01E01, whatever the previous state', episode({ episode_number: 1 }), 'not_watched'],
      ['a signed-out visitor', episode(), null],
    ] as const)('never asks for %s', (_case, data, state) => {
      const calls = renderRow(data, state);
      pressMark();
      expect(isPromptOpen()).toBe(false);
      expect(calls.onMarkAsWatched).toHaveBeenCalledWith(data.episode_number);
    });

    it.each([
      ['Yes', 'onMarkPreviousEpisodesAsWatched', 'onMarkAsWatched'],
      ['No', 'onMarkAsWatched', 'onMarkPreviousEpisodesAsWatched'],
    ] as const)(
      'asks first when the previous one is not watched; %s calls %s',
      (answer, called, notCalled) => {
        // The first episode of season 2 has number 1, like S01E01, yet it must ask: the exemption
        // depends on the season as well as the number.
        const calls = renderRow(episode({ season_number: 2, episode_number: 1 }), 'not_watched');
        pressMark();
        expect(prompt().props.isVisible).toBe(true);
        expect(screen.getByText('Mark previous episodes as watched?')).toBeTruthy();
        expect(calls.onMarkAsWatched).not.toHaveBeenCalled();

        fireEvent.press(screen.getByRole('button', { name: answer }));
        expect(calls[called]).toHaveBeenCalledWith(1);
        expect(calls[notCalled]).not.toHaveBeenCalled();
        expect(prompt().props.isVisible).toBe(false);
      },
    );

    it('closes the prompt without marking on a tap outside it', () => {
      const calls = renderRow(episode(), 'not_watched');
      pressMark();
      // Calls the modal's own prop, as there is no labelled element outside the dialog to press.
      act(() => prompt().props.onBackdropPress());
      expect(prompt().props.isVisible).toBe(false);
      expect(calls.onMarkAsWatched).not.toHaveBeenCalled();
      expect(calls.onMarkPreviousEpisodesAsWatched).not.toHaveBeenCalled();
    });

    // The mark button belongs to a row that itself navigates when its name is pressed, so its
    // press must not reach the row.
    it('does not open the pager', () => {
      renderRow(episode());
      pressMark();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Tv');
    });
  });

  it('shows a watched episode with its count and hands the sheet its writes', () => {
    const calls = renderRow(episode({ user_related: { is_watched: true, watch_count: 3 } }));
    expect(screen.getByText('3x')).toBeTruthy();
    // The sheet is opened anew for each choice. The label stays at "3x" throughout because the
    // handlers are mocks and leave the data unchanged.
    for (const row of ['Rewatched', 'Not Watched', 'Watched Once']) {
      fireEvent.press(screen.getByLabelText('Un-Mark as Watched, 3x'));
      fireEvent.press(screen.getByRole('button', { name: row }));
    }
    expect(calls.onRewatch).toHaveBeenCalledWith(2);
    expect(calls.onResetWatches).toHaveBeenCalledWith(2);
    expect(calls.onResetRewatches).toHaveBeenCalledWith(2);
    expect(calls.onMarkAsWatched).not.toHaveBeenCalled();
  });

  // A new tvData object alone does not redraw the row, so the press still sends the title "The
  // Iron Meridian" and not "Renamed".
  it('opens the pager with the inputs of its first draw', () => {
    renderRow(episode());
    act(() => setInputs((props) => ({ ...props, tvData: { ...tvData, title: 'Renamed' } })));
    fireEvent.press(screen.getByText('Stations'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Episode',
      params: {
        tvId: '1399',
        tvTitle: 'The Iron Meridian',
        seasonNumber: 1,
        episodeNumber: 2,
        availableEpisodes: [
          { season_number: 1, episode_number: 1 },
          { season_number: 1, episode_number: 2 },
        ],
        from: 'tv_screen',
      },
    });
  });

  describe('drawn again from new inputs', () => {
    it('when a released episode’s watched state changes, not for a new name alone', () => {
      renderRow(episode());
      // The new name is held in the props but not drawn, so the old one is still on screen.
      act(() => setInputs((props) => ({ ...props, data: { ...props.data, name: 'Renamed' } })));
      expect(screen.getByText('Stations')).toBeTruthy();
      act(() =>
        setInputs((props) => ({
          ...props,
          data: { ...props.data, user_related: { is_watched: true, watch_count: 1 } },
        })),
      );
      expect(screen.getByText('1x')).toBeTruthy();
      // The redraw caused by the watched state also brings in the name that was passed over
      // before.
      expect(screen.getByText('Renamed')).toBeTruthy();
    });

    // Had the row kept its first "not_watched", this press would open the prompt and leave
    // onMarkAsWatched uncalled.
    it('when the previous episode’s state changes', () => {
      const calls = renderRow(episode(), 'not_watched');
      act(() => setInputs((props) => ({ ...props, isPreviousEpisodeWatched: 'is_watched' })));
      pressMark();
      expect(calls.onMarkAsWatched).toHaveBeenCalledWith(2);
    });

    it('not while the episode is still to air; at once when it is released', () => {
      // Months count from 0, so this is noon on 10 January. The start of the 13th is then two and
      // a half days away, and the row reads "2 Days".
      jest.spyOn(Date, 'now').mockReturnValue(new Date(2027, 0, 10, 12).getTime());
      renderRow(episode({ released: false, air_date: '2027-01-13' }));
      expect(screen.getByText('2 Days')).toBeTruthy();
      // The day moves on and the name changes; the row keeps its first drawing.
      jest.spyOn(Date, 'now').mockReturnValue(new Date(2027, 0, 12, 12).getTime());
      act(() => setInputs((props) => ({ ...props, data: { ...props.data, name: 'Renamed' } })));
      expect(screen.getByText('2 Days')).toBeTruthy();
      expect(screen.getByText('Stations')).toBeTruthy();

      // Release has to get through even though other changes are held back, since it swaps the
      // countdown for the mark button.
      act(() => setInputs((props) => ({ ...props, data: { ...props.data, released: true } })));
      expect(screen.queryByText('2 Days')).toBeNull();
      expect(screen.getByLabelText('Mark as Watched')).toBeTruthy();
      jest.restoreAllMocks();
    });
  });

  describe('read from the season’s cached entry', () => {
    // Has to be the key the row reads: the same title id, and the season number of the default
    // episode.
    const seasonKey = cacheKeys.tvSeason(tvData.id, 1);
    // Both episodes carry the same default _id, so the row's own one is told apart by its episode
    // number.
    const seasonWith = (userRelated: EpisodeRowData['user_related']) => ({
      data: {
        season_number: 1,
        episodes: [episode({ episode_number: 1 }), episode({ user_related: userRelated })],
      },
    });

    it('shows an edit of its episode at once, before the card hands it new inputs', () => {
      const queryClient = createTestQueryClient();
      // Filled before the first draw, so the row starts from an entry that already holds its
      // episode.
      queryClient.setQueryData(seasonKey, seasonWith({ is_watched: false, watch_count: 0 }));
      const calls = handlers();
      renderScreen(
        'Tv',
        () => (
          <Row
            initial={{ data: episode(), tvData, isPreviousEpisodeWatched: 'is_watched', ...calls }}
          />
        ),
        { otherRoutes: ['Episode'], queryClient },
      );
      expect(screen.getByLabelText('Mark as Watched')).toBeTruthy();

      // Only the cache changes here; the props still describe an unwatched episode, so the "2x"
      // below can come only from the entry.
      act(() => {
        queryClient.setQueryData(seasonKey, seasonWith({ is_watched: true, watch_count: 2 }));
      });
      expect(screen.getByText('2x')).toBeTruthy();
      expect(screen.queryByLabelText('Mark as Watched')).toBeNull();

      // Another episode's edit leaves the row as it is.
      act(() => {
        // Episode 1 gets a count of 1 while episode 2 keeps 2; a row reading the wrong episode
        // would show "1x".
        queryClient.setQueryData(seasonKey, {
          data: {
            season_number: 1,
            episodes: [
              episode({ episode_number: 1, user_related: { is_watched: true, watch_count: 1 } }),
              episode({ user_related: { is_watched: true, watch_count: 2 } }),
            ],
          },
        });
      });
      expect(screen.getByText('2x')).toBeTruthy();
    });

    // No season entry is written in this test, so the count of 3 comes from the data prop.
    it('draws the card’s copy while the entry holds no such episode', () => {
      renderRow(episode({ user_related: { is_watched: true, watch_count: 3 } }));
      expect(screen.getByText('3x')).toBeTruthy();
    });
  });
});
