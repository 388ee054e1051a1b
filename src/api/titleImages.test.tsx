/*
 * Mounts a title's gallery as a paged list and checks which requests reach the local API, which
 * rows they give, how a failed page shows and when a cached gallery is fetched again. Each mount
 * registers its query client for clearing after the test, and passing an earlier client in lets a
 * second mount find the first one's cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setUpLocalApi } from '../../jest/localApi';
import { createTestQueryClient } from '../../jest/render';

import { usePagedQuery } from './pagedQuery';
import { titleImagesQuery, type GalleryContentType } from './titleImages';

const api = setUpLocalApi();

// The gallery keeps its entry 120 s after use; dropping the caches ends those timers.
const clients: QueryClient[] = [];
// `splice(0)` empties the list while handing its clients over, so the next test starts with none.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function renderGallery(
  contentType: GalleryContentType,
  id: string,
  client = createTestQueryClient(),
) {
  // A client passed in again is listed twice and simply cleared twice.
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(() => usePagedQuery(titleImagesQuery(contentType, id)), { wrapper });
  return { ...view, client };
}

/** The gallery requests the local API received, as path and query. */
const galleryRequests = () =>
  api.log
    .filter((entry) => entry.path.endsWith('/images'))
    .map((entry) => ({ path: entry.path, query: entry.query }));

/** Scrolls to the end until the list says there is nothing more. */
async function loadEveryPage(result: { current: ReturnType<typeof usePagedQuery> }) {
  await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
  // Each turn waits for more rows before asking again; a page that added none would fail the wait
  // instead of looping forever.
  while (result.current.query.hasNextPage) {
    const before = result.current.rows.length;
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows.length).toBeGreaterThan(before));
  }
}

describe('the gallery pages', () => {
  // The 32 pictures come as 20 and 12, the 55 as 20, 20 and 15. With exactly 40 the last page is
  // full, yet no request for offset 40 may follow.
  it.each([
    ['a movie of 32 pictures', 'movie', '155', '/v1/movies/155/images', [0, 20], 32],
    ['a show of exactly 40 pictures', 'tv', '1396', '/v1/tv/1396/images', [0, 20], 40],
    ['a show of 55 pictures', 'tv', '1399', '/v1/tv/1399/images', [0, 20, 40], 55],
    ['a show without pictures', 'tv', '900101', '/v1/tv/900101/images', [0], 0],
  ] as const)(
    '%s: asks 20 at a time from offset 0',
    async (_case, type, id, path, offsets, total) => {
      const { result, client } = renderGallery(type, id);
      await loadEveryPage(result);
      // One call past the end, which must add nothing to the requests compared next.
      act(() => result.current.loadMore());

      expect(galleryRequests()).toEqual(
        offsets.map((offset) => ({ path, query: { offset: String(offset), limit: '20' } })),
      );
      expect(result.current.rows).toHaveLength(total);
      expect(result.current.isListEmpty).toBe(total === 0);
      const cached = client.getQueryData<{ pages: unknown[] }>([`${type}-${id}/images`]);
      expect(cached?.pages).toHaveLength(offsets.length);
    },
  );

  it('puts an odd id into the path as one segment', async () => {
    // Unescaped, the slash and question mark would change the path and turn the rest into a query.
    const { result } = renderGallery('movie', '155/images?offset=40');
    await waitFor(() => expect(result.current.query.isError).toBe(true));
    expect(galleryRequests()[0].path).toBe('/v1/movies/155%2Fimages%3Foffset%3D40/images');
  });

  it('a page that fails while scrolling fails the whole list', async () => {
    const { result } = renderGallery('movie', '155');
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    // Set after the first page has loaded, so only the next page fails.
    api.setFault('GET /v1/movies/:id/images', { status: 500 });
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.statusProps.isInternalError).toBe(true));
  });

  it('shows a cached gallery again without a fetch, and refreshes it every 120 s while shown', async () => {
    // Faked before the first mount, so the refresh timer starts on the clock that the test moves.
    jest.useFakeTimers();
    try {
      const first = renderGallery('movie', '605');
      await waitFor(() => expect(first.result.current.query.isSuccess).toBe(true));
      first.unmount();
      // The same client is reused, so the five rows are there at once and the log still shows one
      // request.
      const second = renderGallery('movie', '605', first.client);
      expect(second.result.current.rows).toHaveLength(5);
      expect(galleryRequests()).toHaveLength(1);

      await act(async () => {
        jest.advanceTimersByTime(120000);
      });
      await waitFor(() => expect(galleryRequests()).toHaveLength(2));
      second.unmount();
    } finally {
      // In `finally`, so a failed check does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
