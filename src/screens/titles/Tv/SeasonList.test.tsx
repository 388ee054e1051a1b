/*
 * Checks season cards by rendering them in a test screen whose requests go to a local API with a
 * request log. Each test first builds card inputs from the show's record, then renders them and
 * looks at the rows, buttons, cache or log that follow. The API object and the setter through
 * which a test feeds new inputs to mounted cards are shared across the file. Inputs have to be
 * built before rendering, because building them empties the log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import Modal from 'react-native-modal';

import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { sessionProviders } from '../../../../jest/sessionKit';
import { seasonQuery, type SeasonDetails } from '@/api/tvs';
import type { ApiEnvelope } from '@/services/apiTypes';
import { cacheKeys } from '@/services/cacheKeys';

import { SeasonList, type SeasonListData } from './SeasonList';

const api = setUpLocalApi();

/** The card's input for one season, built from the show's record as the page builds it. */
async function cardData(tvId: string, seasonNumber: number, signedIn: boolean) {
  // The signed-in season requests are expected to carry this same token, so the show's record and
  // its seasons are answered for one user.
  const headers: Record<string, string> = signedIn
    ? { authorization: 'Bearer seed-token-ana' }
    : {};
  // Asks the API directly instead of through the app's query client, so the cache a test renders
  // with holds nothing from this step.
  const res = await api.handle({
    method: 'GET',
    path: `/v1/tv/${tvId}`,
    query: {},
    headers,
    body: null,
  });
  const tv = (res?.body as { data: any }).data;
  const season = tv.seasons.find((entry: any) => entry.season_number === seasonNumber);
  // Empties the log so a test counts from zero. A call made after rendering would also wipe the
  // requests the cards have sent.
  api.log.length = 0;
  const data: SeasonListData = {
    tv_id: tv._id,
    tv_title: tv.title,
    available_episodes: tv.available_episodes,
    name: season.name,
    season_number: seasonNumber,
    is_fully_watched: signedIn ? Boolean(season.user_related?.is_fully_watched) : false,
    number_of_watched_episodes: signedIn
      ? (season.user_related?.number_of_watched_episodes ?? null)
      : null,
  };
  return data;
}

/**
 * Puts method, path and token into one string, so a single comparison shows which season was
 * fetched, how often and for whom.
 */
const seasonRequests = () =>
  api.log
    .filter((entry) => entry.path.includes('/seasons/'))
    .map((entry) => `${entry.method} ${entry.path} ${entry.headers.authorization ?? 'no token'}`);

/**
 * Does nothing until a mounted Cards puts its state setter here.
 */
const cardsControl = { set: (_cards: SeasonListData[]) => {} };
/**
 * Looks the setter up at call time, so it reaches the cards mounted last. Call it after rendering
 * and inside act, since it changes React state.
 */
const setCards = (cards: SeasonListData[]) => cardsControl.set(cards);

/** The cards of a show's page, whose inputs a test can change as a new answer would. */
function Cards({ initial }: { initial: SeasonListData[] }) {
  const [cards, set] = useState(initial);
  useEffect(() => {
    cardsControl.set = set;
  }, [set]);
  // The season number as key keeps the same card mounted when its input changes, so the card's
  // memo comparison decides whether it is drawn again.
  return cards.map((data) => <SeasonList key={data.season_number} data={data} />);
}

/**
 * Registers the Episode route so a row press has somewhere to land, and returns the query client
 * so a test can read or edit the cached season.
 */
function renderCards(cards: SeasonListData[], signedIn: boolean) {
  const queryClient = createTestQueryClient();
  renderScreen('Tv', () => <Cards initial={cards} />, {
    otherRoutes: ['Episode'],
    providers: sessionProviders(signedIn),
    queryClient,
  });
  return queryClient;
}

/**
 * Reads the visibility flag and not the text, because a prompt's element stays mounted after it
 * has been shown once and closed. With no Modal on screen the result is false.
 */
const promptIsOpen = () =>
  screen.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.isVisible);

/**
 * The press is a toggle, so a second call with the same name closes the card. The name must match
 * exactly one text on screen.
 */
const openCard = (name: string) => fireEvent.press(screen.getByText(name));

describe('SeasonList', () => {
  it('fetches its season only when first opened, and keeps its rows when closed', async () => {
    const cards = [await cardData('1399', 1, true), await cardData('1399', 2, true)];
    const queryClient = renderCards(cards, true);
    expect(screen.queryByText('S02E01')).toBeNull();
    expect(seasonRequests()).toEqual([]);

    openCard('Season 2');
    expect(await screen.findByText('S02E01')).toBeTruthy();
    expect(screen.getByText('The Night Train')).toBeTruthy();
    expect(seasonRequests()).toEqual(['GET /v1/tv/1399/seasons/2 Bearer seed-token-ana']);
    const cached = queryClient.getQueryData(seasonQuery('1399', 2).queryKey);
    expect(cached?.data.episodes?.map((episode) => episode.episode_number)).toEqual([
      1, 2, 3, 4, 5,
    ]);
    // Season 1 was rendered as well but not opened, so no entry may exist for it.
    expect(queryClient.getQueryData(cacheKeys.tvSeason('1399', 1))).toBeUndefined();

    openCard('Season 2');
    // The rows are still mounted here, under a display: none style that the query leaves out.
    expect(screen.queryByText('S02E01')).toBeNull();
    openCard('Season 2');
    // A query that does not wait, so the rows must be back at once and not after a new answer.
    expect(screen.getByText('S02E01')).toBeTruthy();
    expect(seasonRequests()).toHaveLength(1);
  });

  it('shows a spinner while the first answer is on its way', async () => {
    // Holds back one answer for 300 ms, long enough to see the spinner before the rows replace it.
    api.setFault('GET /v1/tv/:id/seasons/:n', { delayMs: 300, times: 1 });
    renderCards([await cardData('1399', 1, false)], false);
    openCard('Season 1');
    expect(screen.getByTestId('season-loading')).toBeTruthy();
    expect(await screen.findByText('S01E01')).toBeTruthy();
    expect(screen.queryByTestId('season-loading')).toBeNull();
  });

  it("shows a signed-in user's progress, counting announced episodes in the total", async () => {
    renderCards([await cardData('1399', 2, true), await cardData('1399', 3, true)], true);
    expect(screen.getByText('2 | 5')).toBeTruthy();
    // Two of season 3's four episodes have aired.
    expect(screen.getByText('0 | 4')).toBeTruthy();
  });

  it('shows a signed-out visitor only the name, and still lists the episodes', async () => {
    renderCards([await cardData('1399', 1, false)], false);
    expect(screen.queryByText(/\|/)).toBeNull();
    // The card is still closed and has no rows, so a match could only be the season's own button
    // in the header.
    expect(screen.queryByLabelText(/Watched/)).toBeNull();
    openCard('Season 1');
    expect(await screen.findByText('S01E05')).toBeTruthy();
    expect(seasonRequests()).toEqual(['GET /v1/tv/1399/seasons/1 no token']);
    // Released rows show their watched button to everyone.
    expect(screen.getAllByLabelText('Mark as Watched')).toHaveLength(5);
  });

  it('leaves the button of a season without an aired episode unpressable', async () => {
    renderCards([await cardData('900102', 1, true)], true);
    expect(screen.getByText('0 | 3')).toBeTruthy();
    const button = screen.getByLabelText('Mark as Watched');
    // Reads the accessibility state first and falls back to the plain prop when that state carries
    // no disabled value.
    expect(button.props.accessibilityState?.disabled ?? button.props.disabled).toBe(true);
  });

  it('tags the rows with zero-padded numbers, specials as season 0', async () => {
    renderCards([await cardData('1399', 0, false), await cardData('1399', 2, false)], false);
    openCard('Specials');
    openCard('Season 2');
    expect(await screen.findByText('S00E02')).toBeTruthy();
    expect(await screen.findByText('S02E05')).toBeTruthy();
    expect(screen.getByText('The Cities in Winter')).toBeTruthy();
  });

  describe('episodes still to air', () => {
    // Noon of 10 January 2027 on the device's clock.
    const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime();

    beforeEach(() => {
      jest.spyOn(Date, 'now').mockReturnValue(NOW);
      // The reset must come before the edit below, which it would otherwise undo.
      api.reset();
      const episodes = api.store.tvs.find((tv) => tv._id === '1399')!.seasons[3].episodes;
      // The third episode of season 3, S03E03. From noon on the 10th to the midnight that opens
      // the 13th is two and a half days, and the row is expected to show 2.
      episodes[2].air_date = '2027-01-13';
    });

    afterEach(() => jest.restoreAllMocks());

    it('show the days until they air, or TBD without a date', async () => {
      renderCards([await cardData('1399', 3, true)], true);
      openCard('Season 3');
      const dated = await screen.findByTestId('episode-row-S03E03');
      expect(within(dated).getByText('2 Days')).toBeTruthy();
      const undated = screen.getByTestId('episode-row-S03E04');
      expect(within(undated).getByText('TBD')).toBeTruthy();
      // The third button is the season's own, which a signed-in user has in the header.
      expect(within(undated).queryByLabelText(/Watched/)).toBeNull();
      // The two aired episodes carry the button instead.
      expect(screen.getAllByLabelText('Mark as Watched')).toHaveLength(3);
    });

    it('switch to the watched button once the entry says the episode is released', async () => {
      const queryClient = renderCards([await cardData('1399', 3, true)], true);
      openCard('Season 3');
      await screen.findByTestId('episode-row-S03E03');
      // The season's own fetch must have answered, or its answer would overwrite the edit.
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      act(() => {
        // Copies every level down to the episode, so the cached season is a new object and the
        // card sees the change. The row's memo comparison then finds released changed and lets the
        // row swap its days count for the button.
        queryClient.setQueryData(
          seasonQuery('1399', 3).queryKey,
          (old: ApiEnvelope<SeasonDetails> | undefined) =>
            old && {
              ...old,
              data: {
                ...old.data,
                episodes: old.data.episodes?.map((episode) =>
                  episode.episode_number === 3 ? { ...episode, released: true } : episode,
                ),
              },
            },
        );
      });
      // The row is found afresh: the list may have drawn it anew since it was first found.
      const currentRow = () => screen.getByTestId('episode-row-S03E03');
      await waitFor(() => expect(within(currentRow()).queryByText('2 Days')).toBeNull());
      expect(within(currentRow()).getByLabelText('Mark as Watched')).toBeTruthy();
    });
  });

  it('asks to mark the earlier episodes only when the one before is not watched', async () => {
    renderCards([await cardData('1399', 2, true), await cardData('1399', 3, true)], true);
    openCard('Season 2');
    openCard('Season 3');
    const prompt = 'Mark previous episodes as watched?';
    const markButtonOf = async (name: string) =>
      within(await screen.findByTestId(`episode-row-${name}`)).getByLabelText('Mark as Watched');

    // The first row of a later season, and a row after a watched episode, do not ask.
    fireEvent.press(await markButtonOf('S03E01'));
    fireEvent.press(await markButtonOf('S02E02'));
    expect(promptIsOpen()).toBe(false);

    // S02E05 follows S02E04, which Ana has not watched.
    fireEvent.press(await markButtonOf('S02E05'));
    expect(screen.getByText(prompt)).toBeTruthy();
    expect(promptIsOpen()).toBe(true);
    // Rejecting the prompt still marks S02E05 itself, only without the earlier episodes.
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(promptIsOpen()).toBe(false);
  });

  it('never asks a signed-out visitor', async () => {
    renderCards([await cardData('1399', 3, false)], false);
    openCard('Season 3');
    // The second row has an episode before it, so it is the missing user, not the row's place in
    // the season, that keeps the prompt closed.
    const row = await screen.findByTestId('episode-row-S03E02');
    fireEvent.press(within(row).getByLabelText('Mark as Watched'));
    expect(promptIsOpen()).toBe(false);
  });

  it('opens the episode pager on the pressed row with the show’s episode list', async () => {
    renderCards([await cardData('1399', 2, false)], false);
    openCard('Season 2');
    fireEvent.press(await screen.findByText('The Night Train'));
    const probe = await screen.findByText(/^route:Episode /);
    const params = JSON.parse(String(probe.props.children).replace(/^route:Episode /, ''));
    expect(params).toMatchObject({
      tvId: '1399',
      tvTitle: 'The Iron Meridian',
      seasonNumber: 2,
      episodeNumber: 2,
      from: 'tv_screen',
    });
    // The whole show is passed on, not just the open season: 5, 5 and 4 episodes for seasons 1 to
    // 3, plus 2 specials.
    expect(params.availableEpisodes).toHaveLength(16);
    // Exact equality, so the release flag of the card's own list must not reach the pager.
    expect(params.availableEpisodes[0]).toEqual({ season_number: 0, episode_number: 1 });
  });

  it('leaves an open card empty, without retrying, when its season fails to load', async () => {
    api.setFault('GET /v1/tv/:id/seasons/:n', { status: 500 });
    renderCards([await cardData('1399', 1, false)], false);
    openCard('Season 1');
    await waitFor(() => expect(seasonRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('season-loading')).toBeNull());
    expect(screen.queryByText('S01E01')).toBeNull();
    // These two presses close and reopen the card. Reopening calls the fetch function again, yet
    // the log must still hold one request.
    openCard('Season 1');
    openCard('Season 1');
    expect(seasonRequests()).toHaveLength(1);
  });

  describe('drawn again from new inputs', () => {
    it('when the show’s episode list changes, e.g. a first episode aired', async () => {
      const card = await cardData('900102', 1, true);
      renderCards([card], true);
      const button = () => screen.getByLabelText('Mark as Watched');
      expect(button().props.accessibilityState?.disabled).toBe(true);
      // The map builds a new array, which matters because the card compares its episode list by
      // reference. One released episode is enough to enable the button.
      act(() =>
        setCards([
          {
            ...card,
            available_episodes: card.available_episodes.map((entry, index) => ({
              ...entry,
              is_released: index === 0,
            })),
          },
        ]),
      );
      expect(button().props.accessibilityState?.disabled).toBeFalsy();
    });

    it('when the watched count changes, but not for a new name alone', async () => {
      const card = await cardData('1399', 2, true);
      renderCards([card], true);
      // The name is not part of the card's memo comparison, so the old one stays on screen.
      act(() => setCards([{ ...card, name: 'Second Season' }]));
      expect(screen.getByText('Season 2')).toBeTruthy();
      // The count going from 2 to 3 triggers the redraw, and the name that was held back appears
      // with it.
      act(() => setCards([{ ...card, name: 'Second Season', number_of_watched_episodes: 3 }]));
      expect(screen.getByText('Second Season')).toBeTruthy();
      expect(screen.getByText('3 | 5')).toBeTruthy();
    });
  });
});
