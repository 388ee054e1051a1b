/*
 * Checks how a picked picture becomes a named file, how that file is uploaded and set as the
 * profile picture, and how the verification mail is requested. The write tests fill a query cache,
 * run the write against the local API, then compare the request log with what the cache holds and
 * which entries are stale. The stored token decides which user the requests act for, so it is set
 * before each test and removed after it.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { setUpLocalApi } from '../../jest/localApi';
import { createTestQueryClient } from '../../jest/render';
import type { ApiEnvelope } from '@/services/apiTypes';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import { profileMeQuery, requestEmailVerification, type ProfileMe } from './me';
import { runOptimisticWrite } from './optimisticWrite';
import { pictureFileOf, setProfileImageWrite } from './profileImage';

const api = setUpLocalApi();

const PROFILE = cacheKeys.profileMe() as QueryKey;
const MOVIE = cacheKeys.movie('603') as QueryKey;
/**
 * The path and `filename` end in the same name, so a case that drops `filename` still expects
 * IMG_0042.jpg, now taken from the path.
 */
const PICTURE = {
  path: 'file:///data/user/0/app.zorvik/cache/crop/IMG_0042.jpg',
  mime: 'image/jpeg',
  filename: 'IMG_0042.jpg',
};

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));
afterEach(() => KVDatabase.deleteStoredAuthToken());

const clients: QueryClient[] = [];
// `splice(0)` hands over the clients and empties the list in one step, so no client is cleared
// again after a later test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/** A cache holding the own profile (when asked) and a movie page, the log emptied. */
async function cache({ withProfile }: { withProfile: boolean }): Promise<QueryClient> {
  const client = createTestQueryClient();
  clients.push(client);
  if (withProfile) await client.fetchQuery(profileMeQuery());
  client.setQueryData(MOVIE, { data: { _id: '603' } });
  // Fetching the profile above logs a request of its own; without this the tests would not find
  // the upload as the first entry.
  api.log.length = 0;
  return client;
}

const profileOf = (client: QueryClient) =>
  client.getQueryData<ApiEnvelope<ProfileMe>>(PROFILE)?.data;
/**
 * Only the first part of each key is kept, which is enough to tell the profile from the movie
 * page.
 */
const staleKeys = (client: QueryClient) =>
  client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => query.queryKey[0]);

describe('the name a picture is sent under', () => {
  it.each([
    ['its own name', PICTURE, 'IMG_0042.jpg', 'image/jpeg'],
    [
      'the path\u2019s last segment',
      { ...PICTURE, filename: undefined },
      'IMG_0042.jpg',
      'image/jpeg',
    ],
    [
      'the path\u2019s segment, decoded',
      { path: 'file:///c/my%20face.png', mime: 'image/png', filename: null },
      'my face.png',
      'image/png',
    ],
    [
      'the path without its query',
      { path: 'file:///c/a.webp?v=2#x', mime: 'image/webp', filename: '' },
      'a.webp',
      'image/webp',
    ],
    [
      'the type, for a content address',
      { path: 'content://media/external/images/media/42', mime: 'image/png' },
      'profile-image.png',
      'image/png',
    ],
    [
      'the type, for a path ending in "/"',
      { path: 'file:///c/', mime: 'image/jpeg', filename: '   ' },
      'profile-image.jpg',
      'image/jpeg',
    ],
    [
      'the type\u2019s usual extension',
      { path: 'blob:x', mime: 'image/svg+xml' },
      'profile-image.svg',
      'image/svg+xml',
    ],
    [
      'JPEG, for no type',
      { path: 'content://media/42', mime: '' },
      'profile-image.jpg',
      'image/jpeg',
    ],
    [
      'JPEG, for a type that is no picture',
      { path: 'content://media/42', mime: 'text/html' },
      'profile-image.jpg',
      'text/html',
    ],
    [
      'its own name without folders',
      { ...PICTURE, filename: '../../etc/passwd' },
      'passwd',
      'image/jpeg',
    ],
    [
      'its own name without quotes or line breaks',
      { ...PICTURE, filename: 'a"\r\nb.jpg' },
      'ab.jpg',
      'image/jpeg',
    ],
    ['the path, for a name of dots', { ...PICTURE, filename: '..' }, 'IMG_0042.jpg', 'image/jpeg'],
    [
      'the type, for a malformed escape in the path',
      { path: 'file:///c/%E0%A4%A', mime: 'image/jpeg' },
      'profile-image.jpg',
      'image/jpeg',
    ],
  ])('is %s', (_case, picture, filename, mime) => {
    expect(pictureFileOf(picture)).toEqual({ path: picture.path, mime, filename });
  });
});

describe('setting a new profile picture', () => {
  it('uploads the file as multipart with the token, then sets the key it answers', async () => {
    const client = await cache({ withProfile: true });
    // With `filename` null, the name expected in the upload has to come from the end of the path.
    await runOptimisticWrite(client, setProfileImageWrite, { ...PICTURE, filename: null });
    const [upload, put] = api.log;
    expect(api.log).toHaveLength(2);
    expect(upload).toMatchObject({
      method: 'POST',
      // The upload service's base address ("/upload" on the local API), then "/v1".
      path: '/upload/v1',
      query: { media_type: 'profile_image' },
      headers: { authorization: 'Bearer seed-token-ana' },
      status: 201,
      body: {
        multipart: [
          {
            name: 'file',
            uri: PICTURE.path,
            filename: 'IMG_0042.jpg',
            content_type: 'image/jpeg',
          },
        ],
      },
    });
    // Matched by its start only, since a multipart type may be followed by a boundary.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The key is read from the API's own store, so the PUT is compared with what the upload really
    // produced.
    const key = api.store.uploads[0].key;
    expect(put).toMatchObject({
      method: 'PUT',
      path: '/v1/me/profile_image',
      headers: { authorization: 'Bearer seed-token-ana' },
      body: { image_key: key },
      status: 200,
    });
  });

  it('shows the new picture in the cached profile at once and marks every entry stale', async () => {
    const client = await cache({ withProfile: true });
    const before = profileOf(client)!;
    await runOptimisticWrite(client, setProfileImageWrite, PICTURE);
    const after = profileOf(client)!;
    const key = api.store.uploads[0].key;
    expect(after.profile_image?.versions.find((v) => v.resolution === '300x300')?.url).toBe(
      `${api.store.origin}/upload/files/${key}/300x300`,
    );
    // With the old picture put back, the profile must equal the earlier one: the edit replaces
    // `profile_image` and keeps every other field.
    expect({ ...after, profile_image: before.profile_image }).toEqual(before);
    // The movie page goes stale too, because the write marks the empty key, which is a prefix of
    // every key.
    expect(staleKeys(client).sort()).toEqual([MOVIE[0], PROFILE[0]].sort());
  });

  it('leaves an own profile that is not cached absent, and still marks the rest stale', async () => {
    const client = await cache({ withProfile: false });
    await runOptimisticWrite(client, setProfileImageWrite, PICTURE);
    expect(client.getQueryData(PROFILE)).toBeUndefined();
    expect(staleKeys(client)).toEqual([MOVIE[0]]);
  });

  // The last column lists the requests that may go out. The second row answers 201, yet its `data`
  // has no key, so the write throws before the PUT.
  it.each([
    ['the upload fails', 'POST /upload/v1', 500, ['POST /upload/v1']],
    ['the upload answers no key', 'POST /upload/v1', 201, ['POST /upload/v1']],
    [
      'setting the key fails',
      'PUT /v1/me/profile_image',
      404,
      ['POST /upload/v1', 'PUT /v1/me/profile_image'],
    ],
  ])(
    'when %s, the old picture stays and nothing is marked stale',
    async (_case, route, status, sent) => {
      // The fault is tied to one route, so the profile fetch that fills the cache below still
      // succeeds.
      api.setFault(route, { status, body: { data: {} } });
      const client = await cache({ withProfile: true });
      const before = profileOf(client);
      await expect(runOptimisticWrite(client, setProfileImageWrite, PICTURE)).rejects.toBeTruthy();
      expect(api.log.map((entry) => `${entry.method} ${entry.path}`)).toEqual(sent);
      expect(profileOf(client)).toEqual(before);
      expect(staleKeys(client)).toEqual([]);
    },
  );
});

describe('the verification mail', () => {
  it.each([
    ['resolves when the request is accepted', 'seed-token-bruno', true],
    ['rejects when it is refused', 'seed-token-ana', false],
  ])('%s', async (_case, token, resolves) => {
    // Adds a session for a second user, so that the same request can be accepted for one token and
    // refused for the other.
    api.store.sessions.set('seed-token-bruno', 'u0000000000000000000000b');
    KVDatabase.setStoredAuthToken(token);
    const request = requestEmailVerification();
    await (resolves
      ? expect(request).resolves.toBeUndefined()
      : expect(request).rejects.toBeTruthy());
    // Holds for both rows: one POST without a body, also when it is refused.
    expect(api.log.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: '/v1/me/email-verification/request', body: null },
    ]);
  });
});
