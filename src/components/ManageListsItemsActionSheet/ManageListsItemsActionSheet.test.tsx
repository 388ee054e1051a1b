/*
 * Drives the add-to-list sheet against a local API that keeps a store of lists and a log of
 * requests. Each case mounts the sheet with a signed-in user, usually opens it through its ref,
 * then taps rows or buttons and compares the request log, the toasts, the analytics events and the
 * query cache. Faults set on a route delay or fail a request, which brings out the
 * one-add-at-a-time guard and the error paths. The last case follows the create-list dialog from
 * opening to the new row.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { FlatList, StyleSheet } from 'react-native';
import Modal from 'react-native-modal';
import Toast from 'react-native-toast-message';

import { setUpLocalApi } from '../../../jest/localApi';
import { createFakeContexts, fakeProviders } from '../../../jest/accountTestKit';
import { renderWithProviders } from '../../../jest/render';
import type { User } from '@/providers/AuthProvider';
import type { ActionSheetRef } from '@/components/ActionSheet';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import { ManageListsItemsActionSheet } from './index';

const api = setUpLocalApi();
/** Ana's session, whose own lists the dialog keeps in step. */
const signedIn = () => ({
  providers: fakeProviders(
    createFakeContexts({
      userData: { _id: 'u0000000000000000000000a', name: 'Ana Souza' } as User,
    }),
  ),
});
/**
 * Must equal the user id in `signedIn`, since `addLists` and the paging cases pick lists by this
 * owner.
 */
const ANA = 'u0000000000000000000000a';
const SCIFI = 'l0000000000000000000001';

/**
 * Replaced by an empty function, so no toast host has to be mounted and the calls can still be
 * counted.
 */
const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const events = () => jest.mocked(amplitude.track).mock.calls;

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));
afterEach(() => KVDatabase.deleteStoredAuthToken());

/** Gives Ana `count` more lists, older than her seed lists. */
function addLists(count: number) {
  // The number becomes the seconds of `created_at`, as in 00:00:07 for 7, so each list has its own
  // time; counts must stay below 60 for the dates to remain valid.
  for (let n = 1; n <= count; n += 1) {
    api.store.lists.push({
      _id: `extra${n}`,
      user_id: ANA,
      name: `Old list ${n}`,
      description: null,
      privacy: 'public',
      created_at: `2020-01-01T00:00:${String(n).padStart(2, '0')}.000Z`,
      last_updated_at: '2020-01-01T00:00:00.000Z',
    });
  }
}

async function openSheet() {
  const sheet = createRef<ActionSheetRef>();
  const view = renderWithProviders(
    <ManageListsItemsActionSheet
      actionSheetRef={sheet}
      data={{ contentId: '604', contentType: 'movie' }}
    />,
    signedIn(),
  );
  // Mounting alone leaves the sheet closed; it opens through the ref, which is filled once the
  // render is done.
  act(() => sheet.current?.show());
  return { sheet, ...view };
}

/**
 * Filters by path and not by method, so a POST to the same path would be counted too, with no
 * offset.
 */
const listRequests = () =>
  api.log.filter((entry) => entry.path === '/v1/me/lists').map((entry) => entry.query.offset);
const dialogIsVisible = () => screen.UNSAFE_getByType(Modal).props.isVisible;
/**
 * Calls the list's handler directly, because the test renderer does no layout and so never reaches
 * an end by scrolling.
 */
const scrollToEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

describe('ManageListsItemsActionSheet', () => {
  it('fetches the lists when mounted, before it is shown', async () => {
    const sheet = createRef<ActionSheetRef>();
    renderWithProviders(
      <ManageListsItemsActionSheet
        actionSheetRef={sheet}
        data={{ contentId: '1', contentType: 'tv' }}
      />,
      signedIn(),
    );
    await waitFor(() => expect(listRequests()).toEqual(['0']));
    expect(api.log[0].query.limit).toBe('20');
    // The request has already gone out while the title is still absent, so fetching does not wait
    // for `show()`.
    expect(screen.queryByText('Add to List')).toBeNull();
  });

  it('shows its title, the count and one row per list, private ones with a lock', async () => {
    await openSheet();
    expect(await screen.findByText('3 Lists')).toBeTruthy();
    expect(screen.getByText('Add to List')).toBeTruthy();
    for (const name of ['Someday', 'With the family', 'Sci-fi nights']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getAllByTestId('list-private')).toHaveLength(1);
    expect(screen.getAllByTestId('list-without-picture')).toHaveLength(1);
  });

  // The page size is 20. Exactly 20 lists fill one page and need no second request, while 25 need
  // a second one at offset 20 for the last five.
  it.each([
    [0, '0 List', ['0']],
    [20, '20 Lists', ['0']],
    [25, '25 Lists', ['0', '20']],
  ])('with %i lists shows "%s" and asks for the pages %j', async (count, line, offsets) => {
    // Ana's seed lists go first, so that her total is exactly `count`.
    api.store.lists = api.store.lists.filter((list) => list.user_id !== ANA);
    addLists(count);
    await openSheet();
    expect(await screen.findByText(line)).toBeTruthy();
    scrollToEnd();
    await waitFor(() => expect(listRequests()).toEqual(offsets));
    // A second scroll after the last page was asked for must not send anything more.
    scrollToEnd();
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(count));
    expect(listRequests()).toEqual(offsets);
  });

  it('adds the title to a tapped list, once for two quick taps, and marks exactly three keys stale', async () => {
    const { queryClient } = await openSheet();
    await screen.findByText('3 Lists');
    // Only queries present in the cache can be marked stale, so all three are seeded. The default
    // list is the counter-check: it must not turn up among the stale keys below.
    for (const key of [
      cacheKeys.listItems(SCIFI),
      cacheKeys.profileMe(),
      cacheKeys.userDefaultList(),
    ]) {
      queryClient.setQueryData(key, { data: 'cached' });
    }
    // The delay keeps the first add running while the second tap arrives.
    api.setFault('POST /v1/me/lists/:id/items', { delayMs: 30, times: 1 });
    const sent = api.log.length;

    fireEvent.press(screen.getByRole('button', { name: 'Sci-fi nights' }));
    // A different list is tapped on purpose: the guard covers the whole sheet, not one row, so
    // this tap is dropped.
    fireEvent.press(screen.getByRole('button', { name: 'Someday' }));

    await waitFor(() => expect(toasts).toHaveBeenCalledTimes(1));
    const writes = api.log.slice(sent).filter((entry) => entry.method === 'POST');
    expect(writes.map(({ path, body }) => ({ path, body }))).toEqual([
      { path: `/v1/me/lists/${SCIFI}/items`, body: { items: [{ id: '604', type: 'movie' }] } },
    ]);
    expect(toasts).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Successfully added item to list',
      position: 'bottom',
      visibilityTime: 3000,
    });
    // One event only, because the guard returns before the event is logged.
    expect(events()).toEqual([
      [
        'Add Items To List From Action Sheet',
        { list_id: SCIFI, content_id: '604', content_type: 'movie' },
      ],
    ]);
    // The sheet's own lists are shown, so marking them stale fetches them again at once.
    const stale = queryClient
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.isInvalidated)
      .map((query) => query.queryKey[0]);
    expect(stale.sort()).toEqual([`lists-${SCIFI}-items-with-pagination`, 'profile-me']);
    // The second offset 0 is the refetch of the sheet's own lists, the third key marked stale.
    await waitFor(() => expect(listRequests()).toEqual(['0', '0']));
    // The sheet stays open, and another list can be filled.
    fireEvent.press(screen.getByRole('button', { name: 'Someday' }));
    // A second toast can come only if the guard was lowered when the first add settled.
    await waitFor(() => expect(toasts).toHaveBeenCalledTimes(2));
  });

  it('shows the error toast when the add fails, and a later tap sends again', async () => {
    await openSheet();
    await screen.findByText('3 Lists');
    api.setFault('POST /v1/me/lists/:id/items', { status: 500, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Someday' }));
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          text1: 'Error adding item to list',
          visibilityTime: 3000,
        }),
      ),
    );
    // The guard is lowered on settling, after failure as well as success; if only success lowered
    // it, this tap would be ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Someday' }));
    await waitFor(() =>
      expect(toasts).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'success' })),
    );
  });

  it('shows no rows and no error text when the lists cannot be fetched', async () => {
    api.setFault('GET /v1/me/lists', { status: 500 });
    await openSheet();
    await waitFor(() => expect(listRequests()).toEqual(['0']));
    expect(screen.getByText('Add to List')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create List' })).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([]);
    // The total is read from the first page, and with no page there is no number, so the count
    // line is left out instead of reading zero.
    expect(screen.queryByText(/^\d+ Lists?$/)).toBeNull();
  });

  it('opens the create-list dialog over an emptied sheet, and a new list comes first in the rows', async () => {
    await openSheet();
    await screen.findByText('3 Lists');
    fireEvent.press(screen.getByRole('button', { name: 'Create List' }));
    expect(events().at(-1)).toEqual([
      'Open Create List Modal From Manage Lists Items Action Sheet',
      { content_id: '604', content_type: 'movie' },
    ]);
    expect(dialogIsVisible()).toBe(true);
    // While the dialog is up the sheet stays mounted but its content is squeezed to no height; the
    // height is gone again once the dialog closes.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(BottomSheetView).props.style)).toEqual({
      height: 0,
      overflow: 'hidden',
    });

    fireEvent.changeText(screen.getByLabelText('Name'), 'Noir');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(dialogIsVisible()).toBe(false));
    expect(events().at(-1)).toEqual([
      'Close Create List Modal Opened From Manage Lists Items Action Sheet',
      { content_id: '604', content_type: 'movie' },
    ]);
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByType(BottomSheetView).props.style),
    ).not.toHaveProperty('height');
    // Read without further waiting, so the new list must already be in the rows by the time the
    // dialog has closed.
    const rows = screen.UNSAFE_getByType(FlatList).props.data as { name: string }[];
    expect(rows.map((list) => list.name)).toEqual([
      'Noir',
      'Someday',
      'With the family',
      'Sci-fi nights',
    ]);
  });
});
