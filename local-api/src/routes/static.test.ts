/*
 * Checks that the picture addresses built by the app's own helpers, and those in the seeded users,
 * are answered by the local API with an SVG. Each address is parsed, its origin compared with the
 * local one, and its path handed to `api.handle`.
 */
import { appConfig } from '@/services/config';
import { getCdnUrl, getImageUrl, type ImageSize } from '@/utils/images';

import { createLocalApi } from '../app';
import { DEFAULT_ORIGIN } from '../seed/users';

const api = createLocalApi();
beforeEach(() => api.reset());

/** Every size the app asks the image service or its web-site twin for. */
const SIZES: ImageSize[] = [
  'w92',
  'w185',
  'w220_and_h330_face',
  'w300',
  'w300_and_h450_bestv2',
  'w342',
  'w780',
  'w1280',
  'w500_and_h282_face',
  'h50_filter(negate,000,666)',
];

/** Answers a full address of the local API in process, as the server would over HTTP. */
async function fetchPicture(address: string) {
  // Parsing keeps a double slash and "%20" in the path as they are, so the router sees what a
  // client would send.
  const url = new URL(address);
  expect(url.origin).toBe(DEFAULT_ORIGIN);
  return api.handle({ method: 'GET', path: url.pathname, query: {}, headers: {}, body: null });
}

/**
 * The picture travels in `raw` rather than `body`, and must be SVG text as well as carry an image
 * content type.
 */
function expectPicture(res: Awaited<ReturnType<typeof fetchPicture>>) {
  expect(res?.status).toBe(200);
  expect(res?.headers?.['content-type']).toMatch(/^image\//);
  expect(String(res?.raw)).toMatch(/^<svg /);
}

describe('placeholder pictures', () => {
  it.each(SIZES)('at size %s', async (size) => {
    // One size contains brackets and commas, which the route's size segment has to accept too.
    expectPicture(await fetchPicture(getImageUrl('/kqjL17yufvn9OVLyXYpvtyrFfak.jpg', size)!));
  });

  it.each([
    getImageUrl('/nested/folder/a%20b.png', 'w342') as string,
    getImageUrl('/nested/folder/a%20b.png', 'w500_and_h282_face') as string,
    // A web-site size the app may take later: a "/" follows the size, so "//" starts the path.
    `${appConfig.IMAGE_WEB_URL}/t/p/w1920_and_h800_multi_faces//file.jpg`,
    getCdnUrl('/services/netflix.png') as string,
    getCdnUrl('/surveys/2026/q1/picture.jpg') as string,
  ])('for %s', async (address) => {
    expectPicture(await fetchPicture(address));
  });

  it('are not logged as API requests', async () => {
    await fetchPicture(getImageUrl('/p.jpg', 'w92') as string);
    expect(api.log).toEqual([]);
  });
});

describe('seeded picture addresses', () => {
  // A function, because the store has to be read inside the test, after the reset.
  const seeded = () =>
    api.store.users.flatMap((user) => [
      ...user.verifications.map((badge) => badge.badge_url),
      ...(user.profile_image?.versions.map((version) => version.url) ?? []),
    ]);

  it('are full addresses of pictures the local API serves', async () => {
    // With an empty list the loop below would check nothing and still pass.
    expect(seeded().length).toBeGreaterThan(0);
    for (const address of seeded()) {
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:4010\/cdn\//);
      expectPicture(await fetchPicture(address));
    }
  });

  it('follow the address the API is reached at', () => {
    // A second API with its own origin, leaving the shared one alone.
    const elsewhere = createLocalApi({ origin: 'http://127.0.0.1:4111' });
    const [ana] = elsewhere.store.users;
    expect(ana.verifications[0].badge_url).toBe('http://127.0.0.1:4111/cdn/badges/verified.png');
    // The origin given at creation has to survive a reset, which builds the seeded addresses
    // again.
    elsewhere.reset();
    expect(elsewhere.store.users[0].verifications[0].badge_url).toMatch(
      /^http:\/\/127\.0\.0\.1:4111\//,
    );
  });
});
