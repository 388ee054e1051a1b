/*
 * Checks the writes of the show page for a signed-in user: each press must change the page before
 * the server answers, and a failed write must put the old state back. Every case opens the same
 * show through openShow, presses a control and compares the screen with the logged writes. Holding
 * an answer back opens a window in which the early state can be told from the final one.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { sessionProviders } from '../../../../jest/sessionKit';
import { KVDatabase } from '@/services/kvDatabase';

import { TvScreen } from './index';

const api = setUpLocalApi();

// Signing in leaves a stored token, which would otherwise carry over into the next case.
afterEach(() => KVDatabase.deleteStoredAuthToken());

/** Ana's page of The Iron Meridian, with her season counters drawn. */
async function openShow() {
  const queryClient = createTestQueryClient();
  renderScreen('Tv', TvScreen, {
    params: { id: '1399' },
    otherRoutes: ['Episode', 'Home'],
    queryClient,
    providers: sessionProviders(true),
  });
  // This counter exists only for a signed-in user, so once it is drawn the record with Ana's state
  // has arrived and the presses have something to edit.
  await screen.findByText('5 | 5');
  return queryClient;
}

/**
 * Keeps four fields of each entry so that whole lists can be compared exactly. An entry is logged
 * when its request arrives, with status 0 until it is answered.
 */
const writes = () =>
  api.log
    .filter((entry) => entry.method !== 'GET')
    .map(({ method, path, body, status }) => ({ method, path, body, status }));

/** How long the server holds an answer back, so that the state before it can be read. */
const HELD_MS = 1500;
/**
 * 4500 ms in all. The library's default wait of 1000 ms would give up before a held answer
 * arrives.
 */
const ANSWERED = { timeout: HELD_MS + 3000 };

const glyphs = () => screen.UNSAFE_queryAllByType(MaterialIcons).map((icon) => icon.props.name);

describe('the show page’s writes, pressed by a signed-in user', () => {
  it.each([
    {
      press: 'Like',
      sent: { method: 'POST', path: '/v1/tv/1399/rating', body: { rating: 0 } },
      // Ana already likes this show, so the press takes the like back: rating 0 and the outlined
      // thumb.
      shows: () => expect(glyphs()).toEqual(expect.arrayContaining(['thumb-up-off-alt'])),
    },
    {
      press: 'Dislike',
      sent: { method: 'POST', path: '/v1/tv/1399/rating', body: { rating: 1 } },
      // The dislike glyph fills beside the one of a disliking review's badge, and in the
      // review editor that the press opens, which takes the rating from the edited record.
      shows: () => {
        expect(glyphs()).toEqual(expect.arrayContaining(['thumb-up-off-alt']));
        expect(glyphs().filter((glyph) => glyph === 'thumb-down')).toHaveLength(3);
      },
    },
    {
      press: 'My Watch List',
      sent: {
        method: 'POST',
        path: '/v1/me/list',
        body: { content_id: '1399', content_type: 'tv' },
      },
      // The check takes the place of the add icon once the show is on the list.
      shows: () => expect(glyphs()).toEqual(expect.arrayContaining(['check'])),
    },
    {
      press: 'Watched All',
      sent: { method: 'POST', path: '/v1/me/mark-whole-tv-as-watched', body: { tv_id: '1399' } },
      // Season 3 counts its two aired episodes of four.
      shows: () => {
        // Season 2 goes from 2 to 5 of 5 and joins season 1, hence two cards with "5 | 5"; season
        // 3 goes from 0 to 2 of 4.
        expect(screen.getByText('Not Watched All')).toBeTruthy();
        expect(screen.getByText('2 | 4')).toBeTruthy();
        expect(screen.getAllByText('5 | 5')).toHaveLength(2);
      },
    },
  ])(
    '$press shows the new state before the answer, and keeps it',
    async ({ press, sent, shows }) => {
      await openShow();
      // Turns the sent path into the route pattern: /v1/tv/1399/rating becomes /v1/tv/:id/rating,
      // and paths without the id stay as they are. With a delay and no status the normal answer
      // still comes, only later.
      api.setFault(`${sent.method} ${sent.path.replace('/1399/', '/:id/')}`, { delayMs: HELD_MS });
      fireEvent.press(screen.getByText(press));
      // The default wait ends after 1000 ms and the answer is held for 1500, so a page that
      // changed only on the answer would fail here.
      await waitFor(shows);
      // Sent after the next frame, and held by the server.
      await waitFor(() => expect(writes()).toEqual([{ ...sent, status: 0 }]));
      await waitFor(() => expect(writes()[0].status).not.toBe(0), ANSWERED);
      expect(writes()[0].status).toBeLessThan(300);
      // Checked again after the answer, so that an edit which is undone or overwritten by it does
      // not pass.
      shows();
    },
  );

  it('a second press reads the first one’s edit: Like twice takes the like back, then gives it', async () => {
    await openShow();
    fireEvent.press(screen.getByText('Like'));
    // Lets the first press's updates settle, so that the second press starts from the edited
    // rating.
    await act(async () => {});
    // The page's own Like; the review editor that the first press opened has one too.
    fireEvent.press(screen.getAllByText('Like')[0]);
    await waitFor(() => expect(writes()).toHaveLength(2));
    // The first press clears the like with 0; the second finds no rating and sends 2, the value
    // for a like.
    expect(writes().map((entry) => entry.body)).toEqual([{ rating: 0 }, { rating: 2 }]);
    expect(glyphs()).toEqual(expect.arrayContaining(['thumb-up']));
  });

  it('Watched All that fails puts the button and the season counters back', async () => {
    await openShow();
    api.setFault('POST /v1/me/mark-whole-tv-as-watched', {
      status: 500,
      times: 1,
      delayMs: HELD_MS,
    });
    fireEvent.press(screen.getByText('Watched All'));
    // Found within the default wait, so before the held failure arrives; the next line then waits
    // for the old label to return.
    expect(await screen.findByText('Not Watched All')).toBeTruthy();
    expect(await screen.findByText('Watched All', {}, ANSWERED)).toBeTruthy();
    expect(screen.getByText('2 | 5')).toBeTruthy();
    expect(screen.getByText('0 | 4')).toBeTruthy();
  });

  it('Stop Watching sends its state, and the options then offer Resume Watching', async () => {
    await openShow();
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    fireEvent.press(screen.getByText('Stop Watching'));
    // The value sent is "stop_watching", while the record's own state, which the options are
    // chosen by, reads "stopped_watching".
    await waitFor(() =>
      expect(writes()).toEqual([
        {
          method: 'PUT',
          path: '/v1/me/tv-watching-state',
          body: { tv_id: '1399', watching_state: 'stop_watching' },
          status: 200,
        },
      ]),
    );
    // The options are opened again, since their rows follow the state after the write.
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    expect(screen.getByText('Resume Watching')).toBeTruthy();
    expect(screen.queryByText('Stop Watching')).toBeNull();
  });

  it('an episode row’s mark counts it in its season card, and its failure undoes that', async () => {
    await openShow();
    fireEvent.press(screen.getByRole('button', { name: 'Season 2' }));
    // The rows are there only after the card has been opened and its season fetched.
    const row = await screen.findByTestId('episode-row-S02E02');
    api.setFault('POST /v1/me/mark-episode-as-watched', {
      status: 500,
      times: 1,
      delayMs: HELD_MS,
    });
    fireEvent.press(within(row).getByRole('button', { name: 'Mark as Watched' }));
    // The count rises from 2 to 3 while the answer is held, and falls back once the failure
    // arrives.
    expect(await screen.findByText('3 | 5')).toBeTruthy();
    expect(await screen.findByText('2 | 5', {}, ANSWERED)).toBeTruthy();
    expect(writes()).toEqual([
      {
        method: 'POST',
        path: '/v1/me/mark-episode-as-watched',
        body: { tv_id: '1399', season_number: 2, episode_number: 2 },
        status: 500,
      },
    ]);

    // The fault was for one request, so this press succeeds. The row is looked up again, as the
    // earlier element may no longer be the one on the screen.
    fireEvent.press(
      within(screen.getByTestId('episode-row-S02E02')).getByRole('button', {
        name: 'Mark as Watched',
      }),
    );
    // The second entry may not be in the log yet, hence the optional access while waiting.
    await waitFor(() => expect(writes()[1]?.status).toBe(200));
    // The show and the season are fetched again after the mark: the server's count stays.
    await waitFor(() => expect(screen.getByText('3 | 5')).toBeTruthy());
    expect(
      within(screen.getByTestId('episode-row-S02E02')).getByRole('button', {
        name: 'Un-Mark as Watched, 1x',
      }),
    ).toBeTruthy();
  });
});
