/*
 * Checks the account setting changes and the visibility write against the local API, looking at
 * the requests it logged, the order of side effects and the state of the query cache. The language
 * and region tests hand the change functions a context and hooks whose mocks write into one shared
 * `order` list, so a step that moves, disappears or runs twice breaks an exact list comparison.
 * Faults set on a route produce the other endings, and emptying the cache while a change is under
 * way stands for a sign-out. The visibility write is a hook, so it is rendered under a query
 * client provider instead.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { setUpLocalApi } from '../../jest/localApi';
import { createTestQueryClient } from '../../jest/render';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import {
  changeContentRegion,
  changeLanguage,
  privacySettingsQuery,
  useSetVisibility,
  type SettingChangeContext,
  type SettingChangeHooks,
} from './accountSettings';
import { emptyServerCache } from './serverCache';

const api = setUpLocalApi();

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));

/**
 * Looked up again at each call, so an assertion made after a write reads what the store holds by
 * then.
 */
const ana = () => api.store.users.find((user) => user.username === 'ana')!;

/** A change's context whose every step writes its name into `order`, as it happens. */
function recordingContext(client: QueryClient) {
  const order: string[] = [];
  // Tells a configuration fetch that starts after the server's 201 from one that starts too early;
  // the two get different entries in `order`.
  const serverAnswered = (path: string) =>
    api.log.some((entry) => entry.path === path && entry.status === 201);
  const context: SettingChangeContext = {
    client,
    refetchClientConfig: jest.fn(async () => {
      order.push(serverAnswered('/v1/me/language') ? 'config asked after 201' : 'config asked');
      // The configuration's answer takes a while: the next steps wait for it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Pushed only after the 20 ms pause. If `changeLanguage` did not await the fetch, the record
      // entry would land before this one and the order check would fail.
      order.push('config answered');
    }),
    setData: jest.fn((patch) => order.push(`record ${JSON.stringify(patch.selected_language)}`)),
    setLanguage: jest.fn((tag) => order.push(`interface ${tag}`)),
  };
  // Taken before the spy replaces the method; calling `client.invalidateQueries` from inside the
  // mock would call the mock again without end.
  const invalidate = client.invalidateQueries.bind(client);
  jest.spyOn(client, 'invalidateQueries').mockImplementation((filters, options) => {
    order.push(
      filters?.queryKey ? `stale ${JSON.stringify(filters.queryKey)}` : 'stale everything',
    );
    // The real call still runs, so tests can check both the logged step and the mark left on the
    // cache entries.
    return invalidate(filters, options);
  });
  const hooks = {
    onAccepted: jest.fn(() => order.push('shown')),
    onSettled: jest.fn(() => order.push('settled')),
  };
  return { context, hooks, order };
}

/** A cache holding a few entries, so that marking everything stale can be seen. */
function cacheWithEntries() {
  const client = createTestQueryClient();
  client.setQueryData(cacheKeys.profileMe(), { data: { _id: ana()._id } });
  // An entry unrelated to the account: it becomes stale when everything is marked, but not when
  // only the own record is.
  client.setQueryData(cacheKeys.movie('603'), { data: { _id: '603' } });
  return client;
}

/**
 * Reads the mark that invalidation leaves, not staleness by age. A key without an entry gives
 * false, so the entries under test are seeded first.
 */
const isStale = (client: QueryClient, key: readonly unknown[]) =>
  client.getQueryState(key)?.isInvalidated === true;

describe('the language change', () => {
  it('on 201: server, configuration fetched again and waited for, record, stale marks, then the interface', async () => {
    const client = cacheWithEntries();
    const { context, hooks, order } = recordingContext(client);

    await expect(changeLanguage(context, hooks, 'pt-BR')).resolves.toBe('accepted');

    expect(api.log.find((entry) => entry.method === 'PUT')).toMatchObject({
      path: '/v1/me/language',
      body: { language: 'pt-BR' },
      status: 201,
    });
    expect(order).toEqual([
      'shown',
      'config asked after 201',
      'config answered',
      'record "pt-BR"',
      'stale everything',
      'interface pt-BR',
      'settled',
    ]);
    // The answer's record is merged whole into the session's.
    expect(context.setData).toHaveBeenCalledWith(
      expect.objectContaining({ _id: ana()._id, content_region: 'BR', selected_language: 'pt-BR' }),
    );
    expect(isStale(client, cacheKeys.profileMe())).toBe(true);
    expect(isStale(client, cacheKeys.movie('603'))).toBe(true);
  });

  it('the region change takes the record in and marks everything stale, leaving configuration and language', async () => {
    const client = cacheWithEntries();
    const { context, hooks, order } = recordingContext(client);

    await expect(changeContentRegion(context, hooks, 'PT')).resolves.toBe('accepted');

    expect(api.log.find((entry) => entry.method === 'PUT')).toMatchObject({
      path: '/v1/me/content-region',
      body: { content_region: 'PT' },
      status: 201,
    });
    // The answer carries the whole record, so the language logged here is ana's unchanged "en-US"
    // although only the region was sent. Unlike the language change, the spinner stops before the
    // entries are marked stale.
    expect(order).toEqual(['shown', 'record "en-US"', 'settled', 'stale everything']);
    expect(context.setData).toHaveBeenCalledWith(expect.objectContaining({ content_region: 'PT' }));
    expect(context.refetchClientConfig).not.toHaveBeenCalled();
    expect(context.setLanguage).not.toHaveBeenCalled();
    expect(isStale(client, cacheKeys.movie('603'))).toBe(true);
  });

  type Change = (context: SettingChangeContext, hooks: SettingChangeHooks) => Promise<unknown>;
  // Both changes go through `runSettingChange`, so the endings other than a plain 201 are run once
  // for each of them.
  const changes: ['language' | 'region', Change][] = [
    ['language', (context, hooks) => changeLanguage(context, hooks, 'pt-BR')],
    ['region', (context, hooks) => changeContentRegion(context, hooks, 'PT')],
  ];
  const routes = { language: 'PUT /v1/me/language', region: 'PUT /v1/me/content-region' };

  describe.each(changes)('a %s change', (name, change) => {
    it('answered with another success status stops the spinner and fetches the own record again', async () => {
      // The body looks like a usable record on purpose: with status 200 instead of 201 it must
      // still not reach `setData`.
      api.setFault(routes[name], { status: 200, body: { data: { selected_language: 'pt-BR' } } });
      const client = cacheWithEntries();
      const { context, hooks, order } = recordingContext(client);

      await expect(change(context, hooks)).resolves.toBe('unconfirmed');

      expect(order).toEqual(['settled', 'stale ["profile-me"]']);
      expect(isStale(client, cacheKeys.profileMe())).toBe(true);
      expect(isStale(client, cacheKeys.movie('603'))).toBe(false);
      expect(context.setData).not.toHaveBeenCalled();
    });

    it.each([
      ['a server error', { status: 500 }],
      ['a refusal', { status: 400 }],
      ['a lost session', { status: 401 }],
    ])('that fails with %s stops the spinner and changes nothing', async (_case, fault) => {
      // Each of these statuses makes the request reject, and the change returns from its catch
      // before comparing cache generations. That is why even the 401 ends as "failed" and not
      // "ended".
      api.setFault(routes[name], fault);
      const client = cacheWithEntries();
      const { context, hooks, order } = recordingContext(client);

      await expect(change(context, hooks)).resolves.toBe('failed');

      expect(order).toEqual(['settled']);
      expect(isStale(client, cacheKeys.profileMe())).toBe(false);
    });

    it('answered after a sign-out takes nothing of the old session back in', async () => {
      // The delay keeps the request open long enough for the cache to be emptied before the answer
      // arrives.
      api.setFault(routes[name], { delayMs: 30 });
      const client = cacheWithEntries();
      const { context, hooks, order } = recordingContext(client);

      // Not awaited: the call reads the cache generation synchronously, before its first await, so
      // the emptying on the next line counts as happening during the change.
      const running = change(context, hooks);
      emptyServerCache(client);

      await expect(running).resolves.toBe('ended');
      // "shown" is missing because the generation is compared before `onAccepted` is called.
      expect(order).toEqual(['settled']);
      expect(context.setData).not.toHaveBeenCalled();
      expect(context.setLanguage).not.toHaveBeenCalled();
    });
  });

  it('a sign-out while the configuration is fetched again stops the change before the record', async () => {
    const client = cacheWithEntries();
    const { context, hooks, order } = recordingContext(client);
    // Here the sign-out falls after the 201 was accepted, so this case reaches the second
    // generation check, the one inside `changeLanguage`.
    jest.mocked(context.refetchClientConfig).mockImplementation(async () => {
      order.push('config asked');
      emptyServerCache(client);
    });

    await expect(changeLanguage(context, hooks, 'pt-BR')).resolves.toBe('ended');
    // "shown" had already happened; the record, the stale marks and the interface switch come
    // after the check and are skipped, while the spinner still stops.
    expect(order).toEqual(['shown', 'config asked', 'settled']);
  });
});

describe('the visibility write', () => {
  function renderWrite(client: QueryClient) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    // The result object is returned rather than its `current`, so each read of `write.current`
    // sees the latest render.
    return renderHook(() => useSetVisibility(), { wrapper }).result;
  }

  const privacyKey = privacySettingsQuery().queryKey;

  it('shows the new visibility at once, sends it and marks both copies of the own record stale', async () => {
    const client = createTestQueryClient();
    // The optimistic edit changes only an entry that already holds data, so the privacy copy has
    // to be in the cache beforehand.
    client.setQueryData(privacyKey, { data: { _id: ana()._id, visibility: 'public' } });
    client.setQueryData(cacheKeys.profileMe(), { data: { _id: ana()._id } });
    const write = renderWrite(client);

    act(() => write.current.mutate({ visibility: 'private' }));
    await waitFor(() => expect(client.getQueryData(privacyKey)?.data.visibility).toBe('private'));
    await waitFor(() => expect(write.current.isSuccess).toBe(true));

    expect(api.log.find((entry) => entry.method === 'PUT')).toMatchObject({
      path: '/v1/me',
      body: { visibility: 'private' },
      status: 200,
    });
    expect(ana().visibility).toBe('private');
    // No mounted query observes these keys, so invalidating them starts no refetch that would
    // clear the mark.
    expect(isStale(client, privacyKey)).toBe(true);
    expect(isStale(client, cacheKeys.profileMe())).toBe(true);
  });

  it('puts the visibility back when the write fails, and marks nothing stale', async () => {
    api.setFault('PUT /v1/me', { status: 500 });
    const client = createTestQueryClient();
    client.setQueryData(privacyKey, { data: { _id: ana()._id, visibility: 'private' } });
    const write = renderWrite(client);

    act(() => write.current.mutate({ visibility: 'public' }));
    await waitFor(() => expect(write.current.isError).toBe(true));

    // The write asked for "public", so finding "private" shows that the earlier value was
    // restored.
    expect(client.getQueryData(privacyKey)?.data.visibility).toBe('private');
    expect(isStale(client, privacyKey)).toBe(false);
  });
});
