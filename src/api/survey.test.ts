/*
 * Runs the three survey answers as optimistic writes directly on a query client, with no hook
 * rendered, and compares the cached page record with the requests the local API logged. A table
 * holds what differs between the answers, so selecting, taking back and undoing after a failure
 * are each written once and run for all three on a movie. The tests after the table cover two
 * overlapping choices, an episode as target and a record that is not in the cache.
 */
import type { QueryClient } from '@tanstack/react-query';

import { setUpLocalApi } from '../../jest/localApi';
import { createTestQueryClient } from '../../jest/render';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import { runOptimisticWrite, type WriteDeclaration } from './optimisticWrite';
import {
  emotionWrite,
  favoriteCharacterWrite,
  watchedOnWrite,
  type SurveyAction,
  type SurveyTarget,
} from './survey';

const api = setUpLocalApi();

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));

/**
 * `contentId` goes into the request and `entry` picks the cached record to change; for a movie
 * both carry the same id.
 */
const MOVIE: SurveyTarget = {
  contentId: '13',
  contentType: 'movie',
  entry: { type: 'movie', id: '13' },
};
/**
 * Here the two differ: the request uses '1399-s1e1', while the cached record is found through
 * show, season and number.
 */
const EPISODE: SurveyTarget = {
  contentId: '1399-s1e1',
  contentType: 'episode',
  entry: { type: 'episode', tvId: '1399', seasonNumber: 1, episodeNumber: 1 },
};
/**
 * The record stores this whole object, but the request carries only its `_id`.
 */
const THEATER = {
  _id: 'wp-91',
  name: 'Theater',
  slug: 'theater',
  icon: '/watch-providers/theater.png',
};
const JENNA = { name: 'Jenna', person: { _id: '1592', name: 'Zoe Lindgren' } };

type Row = {
  answer: string;
  field: 'watched_on' | 'selected_emotion' | 'favorite_character';
  /**
   * Each write has its own variables type; `any` lets one table hold all three.
   */
  write: (target: SurveyTarget) => WriteDeclaration<any, unknown>;
  value: unknown;
  vars: (action: SurveyAction) => object;
  /** The request, for the movie. */
  route: string;
  /**
   * The path as the log records it. `route` is the pattern given to `setFault`, so for the
   * character one has `13` where the other has `:id`.
   */
  path: string;
  body: (action: SurveyAction) => object;
};

const rows: Row[] = [
  {
    answer: 'where watched',
    field: 'watched_on',
    write: watchedOnWrite,
    value: THEATER,
    vars: (action) => ({ service: THEATER, action }),
    route: 'POST /v1/where-user-watched',
    path: '/v1/where-user-watched',
    body: (action) => ({
      content_id: '13',
      content_type: 'movie',
      watch_provider_id: 'wp-91',
      action,
    }),
  },
  {
    answer: 'emotion',
    field: 'selected_emotion',
    write: emotionWrite,
    value: 'sad',
    vars: (action) => ({ key: 'sad', action }),
    route: 'POST /v1/user-emotions',
    path: '/v1/user-emotions',
    body: (action) => ({ content_id: '13', content_type: 'movie', emotion: 'sad', action }),
  },
  {
    answer: 'favourite character',
    field: 'favorite_character',
    write: favoriteCharacterWrite,
    value: JENNA,
    vars: (action) => ({ character: JENNA, action }),
    route: 'POST /v1/movies/:id/select-favorite-character',
    path: '/v1/movies/13/select-favorite-character',
    body: (action) => ({ character: 'Jenna', person_id: '1592', action }),
  },
];

/** The movie page's record with no answer yet, and a list that must never be marked stale. */
function cacheOfMovie(): QueryClient {
  const client = createTestQueryClient();
  // Seeds the entry without a request, so the log holds only writes. The answers start as null,
  // which lets a test tell a restored choice from a cleared one.
  client.setQueryData(cacheKeys.movie('13'), {
    data: {
      _id: '13',
      credits: [{ _id: '1592', type: 'cast', character: 'Jenna' }],
      user_related: {
        is_watched: true,
        watched_on: null,
        selected_emotion: null,
        favorite_character: null,
      },
    },
  });
  return client;
}

/**
 * Throws when the movie is not cached, so it suits only tests that start from `cacheOfMovie`.
 */
const userRelated = (client: QueryClient) =>
  (
    client.getQueryData(cacheKeys.movie('13')) as {
      data: { user_related: Record<string, unknown> };
    }
  ).data.user_related;

/**
 * Looks at the explicit stale mark, not at the age of the data, so a stale time set on the client
 * plays no part.
 */
const isAnyStale = (client: QueryClient) =>
  client
    .getQueryCache()
    .getAll()
    .some((query) => query.state.isInvalidated);

describe.each(rows)('the survey answer "$answer"', (row) => {
  it('is selected and taken back, each press sent and shown in the record at once', async () => {
    const client = cacheOfMovie();
    await runOptimisticWrite(client, row.write(MOVIE), row.vars('select'));
    expect(userRelated(client)[row.field]).toEqual(row.value);
    await runOptimisticWrite(client, row.write(MOVIE), row.vars('unselect'));
    expect(userRelated(client)[row.field]).toBeNull();

    // Comparing the whole log also proves that there were exactly two requests, in the order of
    // the presses.
    expect(
      api.log.map(({ method, path, body, status }) => ({ method, path, body, status })),
    ).toEqual([
      { method: 'POST', path: row.path, body: row.body('select'), status: 200 },
      { method: 'POST', path: row.path, body: row.body('unselect'), status: 200 },
    ]);
    // The other answers and fields are kept, and nothing is marked stale.
    expect(userRelated(client).is_watched).toBe(true);
    expect(isAnyStale(client)).toBe(false);
  });

  it('is undone when its request fails: the earlier choice comes back', async () => {
    const client = cacheOfMovie();
    await runOptimisticWrite(client, row.write(MOVIE), row.vars('select'));
    // Set after the select has succeeded, so that only the take-back fails and there is an earlier
    // choice to return to.
    api.setFault(row.route, { status: 500 });

    const unselect = runOptimisticWrite(client, row.write(MOVIE), row.vars('unselect'));
    // Read before anything is awaited: the change must be in the cache as soon as the write is
    // started, not when it is answered.
    expect(userRelated(client)[row.field]).toBeNull();
    // The undo is complete only once the write has rejected, so the record is read after this.
    await expect(unselect).rejects.toBeTruthy();
    expect(userRelated(client)[row.field]).toEqual(row.value);
  });
});

it('an earlier choice that fails takes out only its own change: a later choice stays', async () => {
  const client = cacheOfMovie();
  // The delay makes the first request fail after the second has succeeded, and `times: 1` spends
  // the fault on the first alone.
  api.setFault('POST /v1/user-emotions', { delayMs: 30, status: 500, times: 1 });
  const first = runOptimisticWrite(client, emotionWrite(MOVIE), { key: 'sad', action: 'select' });
  const second = runOptimisticWrite(client, emotionWrite(MOVIE), {
    key: 'happy',
    action: 'select',
  });
  await second;
  expect(userRelated(client).selected_emotion).toBe('happy');
  await expect(first).rejects.toBeTruthy();
  // The field went from null to 'sad' to 'happy'. Putting back the value from before the first
  // press would give null and lose the later choice.
  expect(userRelated(client).selected_emotion).toBe('happy');
});

it('writes an episode answer through the episodes path and into the episode page record', async () => {
  const client = createTestQueryClient();
  const key = cacheKeys.episode('1399', 1, 1);
  // The record has no `favorite_character` yet, so the write must add the field and keep
  // `is_watched`.
  client.setQueryData(key, { data: { _id: '1399-s1e1', user_related: { is_watched: true } } });
  const courier = { name: 'The Ferryman', person: { _id: '7030', name: 'Yusuf Demir' } };
  await runOptimisticWrite(client, favoriteCharacterWrite(EPISODE), {
    character: courier,
    action: 'select',
  });
  // The 'episode' type becomes the segment `episodes`, and the character is sent as a name and a
  // person id, not as the object that is cached.
  expect(api.log[0]).toMatchObject({
    path: '/v1/episodes/1399-s1e1/select-favorite-character',
    body: { character: 'The Ferryman', person_id: '7030', action: 'select' },
    status: 200,
  });
  expect(client.getQueryData(key)).toEqual({
    data: { _id: '1399-s1e1', user_related: { is_watched: true, favorite_character: courier } },
  });
});

it('sends an answer for a record that is not cached, which stays absent', async () => {
  const client = createTestQueryClient();
  await runOptimisticWrite(client, emotionWrite(MOVIE), { key: 'bored', action: 'select' });
  expect(api.log[0].status).toBe(200);
  // `editUserRelated` returns a missing record as it got it, so no partial record appears that a
  // page could take for a loaded one.
  expect(client.getQueryData(cacheKeys.movie('13'))).toBeUndefined();
});
