/*
 * Runs the survey against a local API and checks both what the chips show and what is sent. The
 * first group feeds it from the cached movie record, so a press travels through the cache back
 * into the chips while the request goes out, and a failed request must bring the earlier choice
 * back. Those tests share the API's store, log and faults, and openSurvey empties the log once the
 * page has loaded. The second group passes plain props instead, to check which services and
 * characters are offered and that new lists are drawn.
 */
import { useQuery } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeContexts, fakeProviders } from '../../../jest/accountTestKit';
import { setUpLocalApi } from '../../../jest/localApi';
import { createTestQueryClient, renderWithProviders } from '../../../jest/render';
import { movieQuery } from '@/api/movies';
import type { Credit, WatchOffer } from '@/api/titles';
import type { User } from '@/providers/AuthProvider';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import { Survey, type SurveyProps } from './index';

const api = setUpLocalApi();
const ANA = { _id: 'u0000000000000000000000a', name: 'Ana Souza' } as User;
const EMOTIONS = [
  { key: 'happy', name: 'Happy' },
  { key: 'sad', name: 'Sad' },
];

/** The movie page's part: the survey fed from the cached record, as the page feeds it. */
function MovieSurvey({ id }: { id: string }) {
  // Subscribes to the same cached record the presses rewrite, so a changed choice comes back as
  // new selected props; with a fixed record, no chip would change its mark.
  const { data } = useQuery(movieQuery(id));
  const movie = data?.data;
  if (!movie?._id) return null;
  const related = movie.user_related;
  return (
    <Survey
      contentId={movie._id}
      contentType="movie"
      credits={movie.credits}
      watchProviders={movie.watch_providers}
      selectedUserEmotionKey={related?.selected_emotion}
      selectedUserFavoriteActorId={related?.favorite_character?.person?._id}
      selectedUserWatchedOnId={related?.watched_on?._id}
      containerWidth={366}
    />
  );
}

/**
 * The default applies only to undefined, so providers(null) really means no configuration, while
 * providers() offers Happy and Sad.
 */
const providers = (clientConfig: object | null = { supported_users_emotions: EMOTIONS }) =>
  fakeProviders(createFakeContexts({ userData: ANA, clientConfig }));

/**
 * The token is stored before rendering so that the first read can already use it. The client is
 * returned for tests that look into the cache.
 */
async function openSurvey(id: string) {
  KVDatabase.setStoredAuthToken('seed-token-ana');
  const queryClient = createTestQueryClient();
  renderWithProviders(<MovieSurvey id={id} />, { queryClient, providers: providers() });
  expect(await screen.findByText('Survey')).toBeTruthy();
  // Drops the requests made while loading, so log lengths and indexes in the tests count from the
  // first press.
  api.log.length = 0;
  return queryClient;
}

const chip = (name: string | RegExp) => screen.getAllByRole('button', { name })[0];
/**
 * Gives one entry per matching button, so toEqual([true]) also proves that there is exactly one
 * such chip, and [true, true] that two cards are marked.
 */
const isChosen = (name: string | RegExp) =>
  screen.getAllByRole('button', { name }).map((node) => node.props.accessibilityState?.selected);
const posts = () => api.log.map(({ path, body, status }) => ({ path, body, status }));
/**
 * Reads the cache itself, to show that the record changed and not just the drawing.
 */
const userRelated = (client: ReturnType<typeof createTestQueryClient>, id: string) =>
  (client.getQueryData(cacheKeys.movie(id)) as any).data.user_related;

// Ana's offers are those of the US, where 603 has Theater, Unofficial and Nebula+ twice.
beforeEach(() => {
  api.store.users.find((user) => user._id === ANA._id)!.content_region = 'US';
});
// Removes the token so that it does not carry over into the next test.
afterEach(() => KVDatabase.deleteStoredAuthToken());

describe('Survey', () => {
  it('offers each service once, Theater and Unofficial as texts, and folds', async () => {
    await openSurvey('603');
    expect(screen.getAllByRole('button', { name: 'Nebula+' })).toHaveLength(1);
    expect(screen.getByText('Theater')).toBeTruthy();
    expect(screen.getByText('Unofficial')).toBeTruthy();
    // Pressing the title folds the panel, which unmounts the sections, so their texts are gone
    // rather than hidden.
    fireEvent.press(screen.getByText('Survey'));
    expect(screen.queryByText('Where did you watch')).toBeNull();
    fireEvent.press(screen.getByText('Survey'));
    expect(screen.getByText('Where did you watch')).toBeTruthy();
  });

  it('selects an emotion, goes straight to another, and takes it back', async () => {
    const client = await openSurvey('603');
    fireEvent.press(chip('Sad'));
    await waitFor(() => expect(isChosen('Sad')).toEqual([true]));
    fireEvent.press(chip('Happy'));
    await waitFor(() => expect(isChosen('Happy')).toEqual([true]));
    // Needs no wait: the record holds a single emotion, so the draw that marks Happy also unmarks
    // Sad.
    expect(isChosen('Sad')).toEqual([false]);
    // Happy is chosen by now, so this press takes the unselect path and should leave null in the
    // record.
    fireEvent.press(chip('Happy'));
    await waitFor(() => expect(isChosen('Happy')).toEqual([false]));
    expect(userRelated(client, '603').selected_emotion).toBeNull();
    // Chips change before the answers arrive, so the requests have to be waited for separately.
    await waitFor(() => expect(api.log).toHaveLength(3));
    expect(posts().map((entry) => [entry.body, entry.status])).toEqual([
      [{ content_id: '603', content_type: 'movie', emotion: 'sad', action: 'select' }, 200],
      [{ content_id: '603', content_type: 'movie', emotion: 'happy', action: 'select' }, 200],
      [{ content_id: '603', content_type: 'movie', emotion: 'happy', action: 'unselect' }, 200],
    ]);
  });

  it('undoes a failed choice: the chip shows its earlier state again', async () => {
    const client = await openSurvey('604');
    // Ana watched 604 on Nebula+ and felt excited; the configuration here offers no "excited".
    expect(isChosen('Nebula+')).toEqual([true]);
    // The delay of 300 ms keeps the failed choice on screen long enough to be seen before it is
    // undone; times: 1 limits the fault to one request.
    api.setFault('POST /v1/where-user-watched', { status: 500, delayMs: 300, times: 1 });
    fireEvent.press(chip('Vista Stream'));
    await waitFor(() => expect(isChosen('Vista Stream')).toEqual([true]));
    expect(isChosen('Nebula+')).toEqual([false]);
    await waitFor(() => expect(isChosen('Nebula+')).toEqual([true]));
    expect(isChosen('Vista Stream')).toEqual([false]);
    expect(userRelated(client, '604').watched_on._id).toBe('wp-8');

    // Taken back, and the undo of a failed take-back.
    api.setFault('POST /v1/where-user-watched', { status: 500, times: 1 });
    fireEvent.press(chip('Nebula+'));
    // The log still holds the failed request for Vista Stream, so the take-back is the second
    // entry, index 1 below. Waiting for it first keeps the next check from passing before the
    // request was made.
    await waitFor(() => expect(api.log).toHaveLength(2));
    await waitFor(() => expect(isChosen('Nebula+')).toEqual([true]));
    expect(posts()[1].body).toMatchObject({ watch_provider_id: 'wp-8', action: 'unselect' });
  });

  it('sends the Theater service by its id like any other', async () => {
    await openSurvey('603');
    // The chip is found by its translated text, yet the request must carry the service's id.
    fireEvent.press(chip('Theater'));
    await waitFor(() => expect(api.log).toHaveLength(1));
    expect(posts()[0]).toEqual({
      path: '/v1/where-user-watched',
      body: {
        content_id: '603',
        content_type: 'movie',
        watch_provider_id: 'wp-91',
        action: 'select',
      },
      status: 200,
    });
  });

  it('draws a card per person and character, and choosing either part marks both', async () => {
    // Person 1111 plays two parts in 603; put them first, among the cards drawn at once.
    const movie = api.store.movies.find((entry) => entry._id === '603')!;
    const parts = movie.cast.filter(([id]) => id === '1111');
    // Both filters keep the cast order, so "Agent Sloane" stays ahead of the voice part. The store
    // has to be changed before openSurvey, which loads the movie.
    movie.cast = [...parts, ...movie.cast.filter(([id]) => id !== '1111')];
    await openSurvey('603');
    expect(screen.getByRole('button', { name: 'Agent Sloane, Julian Reyes' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Agent Sloane (voice), Julian Reyes' }));
    // The record is matched by person id alone, so one press marks both of this person's cards.
    await waitFor(() => expect(isChosen(/Julian Reyes/)).toEqual([true, true]));
    await waitFor(() => expect(api.log).toHaveLength(1));
    // The request names the person's first part.
    expect(posts()[0]).toEqual({
      path: '/v1/movies/603/select-favorite-character',
      body: { character: 'Agent Sloane', person_id: '1111', action: 'select' },
      status: 200,
    });
  });

  it('shows the emotion title alone while the configuration offers none', async () => {
    KVDatabase.setStoredAuthToken('seed-token-ana');
    // Rendered without openSurvey, which always supplies the two emotions.
    renderWithProviders(<MovieSurvey id="603" />, { providers: providers(null) });
    expect(await screen.findByText('How did you feel')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Happy' })).toBeNull();
  });
});

describe('Survey drawing', () => {
  // Ids and icons come from the names: offers('Alpha') gives provider wp-Alpha with slug alpha and
  // icon /Alpha.png.
  const offers = (...names: string[]): WatchOffer[] =>
    names.map((name, index) => ({
      url: `https://watch.example/${index}`,
      provider: { _id: `wp-${name}`, name, slug: name.toLowerCase(), icon: `/${name}.png` },
    }));
  const cast = (...parts: [string, string, string][]): Credit[] =>
    parts.map(([_id, name, character]) => ({ _id, name, character, type: 'cast' }));
  const base: SurveyProps = {
    contentId: 'm1',
    contentType: 'movie',
    containerWidth: 366,
    watchProviders: offers('Alpha'),
    credits: cast(['p1', 'Pat', 'Hero']),
  };

  it('draws again when its offered services or characters change', () => {
    const { rerender } = renderWithProviders(<Survey {...base} />, { providers: providers() });
    expect(screen.getByRole('button', { name: 'Alpha' })).toBeTruthy();
    rerender(
      <Survey
        {...base}
        watchProviders={offers('Alpha', 'Beta')}
        credits={cast(['p1', 'Pat', 'Hero'], ['p2', 'Sam', 'Villain'])}
      />,
    );
    expect(screen.getByRole('button', { name: 'Beta' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Villain, Sam' })).toBeTruthy();
    // With nothing to offer, these two sections drop even their titles, unlike the emotion
    // section, which keeps its title without choices.
    rerender(<Survey {...base} watchProviders={[]} credits={[]} />);
    expect(screen.queryByText('Where did you watch')).toBeNull();
    expect(screen.queryByText('Who was your favorite character')).toBeNull();
  });

  it('offers cast and guest stars that name a character, in credit order', () => {
    // Pat has no character name and Lee is crew, so both drop out. Sam the guest star precedes Max
    // of the cast, which shows that the order is that of the credits and not grouped by type.
    const credits: Credit[] = [
      { _id: 'p1', name: 'Pat', type: 'cast', character: '' },
      { _id: 'p2', name: 'Sam', type: 'guest_star', character: 'The Guest' },
      { _id: 'p3', name: 'Lee', type: 'crew', job: 'Director' },
      { _id: 'p4', name: 'Max', type: 'cast', character: 'The Lead' },
    ];
    renderWithProviders(<Survey {...base} credits={credits} />, { providers: providers() });
    // Character cards are labelled "character, name", so the comma picks them out from the service
    // and emotion chips; the type check skips the header, which has no label.
    const cards = screen
      .getAllByRole('button')
      .map((node) => node.props.accessibilityLabel)
      .filter((label) => typeof label === 'string' && label.includes(', '));
    expect(cards).toEqual(['The Guest, Sam', 'The Lead, Max']);
  });
});
