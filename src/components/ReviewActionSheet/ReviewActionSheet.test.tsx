/*
 * Drives the review editor as a page would: the movie record is fetched into the query cache, the
 * sheet opens from a button, and each case presses or types and then looks in three places. Those
 * are the drawn editor, the cached record, and the log of requests that reached the local API.
 * Faults set on the PUT route delay or fail the write, which makes the optimistic edit, its undo
 * and the values kept for another try observable.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createFakeContexts, fakeProviders, withToastHost } from '../../../jest/accountTestKit';
import { setUpLocalApi } from '../../../jest/localApi';
import { createTestQueryClient, renderWithProviders } from '../../../jest/render';
import { movieQuery } from '@/api/movies';
import type { ActionSheetRef } from '@/components/ActionSheet';
import type { User } from '@/providers/AuthProvider';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import { ReviewActionSheet } from './index';

const api = setUpLocalApi();
const ANA = { _id: 'u0000000000000000000000a', name: 'Ana Souza' } as User;
const PLACEHOLDER = 'What did you think?';
const LONG_ENOUGH = 'A review that is long enough.';

/** The page's part: the editor fed from the cached movie record, and a button to open it. */
function MoviePage({ id }: { id: string }) {
  const sheet = useRef<ActionSheetRef>(null);
  const { data } = useQuery(movieQuery(id));
  const movie = data?.data;
  // The editor mounts once the record is cached, so its first draw already has the review to take
  // over.
  if (!movie?._id) return null;
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => sheet.current?.show()}>
        <Text>Add review</Text>
      </Pressable>
      <ReviewActionSheet
        actionSheetRef={sheet}
        data={{
          _id: movie._id,
          title: movie.title ?? '',
          user_related: movie.user_related,
          type: 'movie',
        }}
      />
    </View>
  );
}

/**
 * Opens the sheet on the given title and returns the query client, through which a case reads or
 * edits the cached record. The toast host wraps the page from outside the sheet, so a toast
 * outlives the closing sheet.
 */
async function openEditor(id: string) {
  KVDatabase.setStoredAuthToken('seed-token-ana');
  const queryClient = createTestQueryClient();
  const Page = withToastHost(() => <MoviePage id={id} />);
  renderWithProviders(<Page />, {
    queryClient,
    providers: fakeProviders(createFakeContexts({ userData: ANA })),
  });
  fireEvent.press(await screen.findByText('Add review'));
  // Drops the requests made while the page loaded, so a case sees just those that its own presses
  // cause.
  api.log.length = 0;
  return queryClient;
}

/**
 * The icon names show the local rating: `thumb-up` is 2, `thumb-down` is 1, and both `-off-alt`
 * forms together are 0.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(MaterialIcons).map((icon) => icon.props.name);
const field = () => screen.getByPlaceholderText(PLACEHOLDER);
/**
 * Leaves out reads, so a refetch of the record after a write cannot upset the counts.
 */
const puts = () => api.log.filter((entry) => entry.method === 'PUT');
const reviewOf = (client: ReturnType<typeof createTestQueryClient>, id: string) =>
  (client.getQueryData(cacheKeys.movie(id)) as any)?.data.user_related.user_review;

// The token is kept in storage outside the component tree, where unmounting does not clear it.
afterEach(() => KVDatabase.deleteStoredAuthToken());

describe('ReviewActionSheet', () => {
  it('starts empty for a title without a review, ready to publish', async () => {
    await openEditor('603');
    expect(screen.getByText('Rate The Glass Circuit')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(screen.getByText('0/250')).toBeTruthy();
    expect(screen.getByText('Publish Review')).toBeTruthy();
    expect(glyphs()).toEqual(expect.arrayContaining(['thumb-up-off-alt', 'thumb-down-off-alt']));
  });

  it('takes the cached review, and offers to update one with a text', async () => {
    await openEditor('604');
    expect(field().props.value).toBe(
      'I liked the highway chase more than anything in the first one.',
    );
    expect(glyphs()).toContain('thumb-up');
    expect(screen.getByText('Update Review')).toBeTruthy();
  });

  // The rating goes 0, 2, 1, 0: Dislike replaces Like, and a second press on the chosen one clears
  // it. The log stays empty because a rating is sent by the submit button alone.
  it('toggles like and dislike, one replacing the other, and sends nothing for it', async () => {
    await openEditor('603');
    fireEvent.press(screen.getByText('Like'));
    expect(glyphs()).toEqual(expect.arrayContaining(['thumb-up', 'thumb-down-off-alt']));
    fireEvent.press(screen.getByText('Dislike'));
    expect(glyphs()).toEqual(expect.arrayContaining(['thumb-up-off-alt', 'thumb-down']));
    fireEvent.press(screen.getByText('Dislike'));
    expect(glyphs()).toEqual(expect.arrayContaining(['thumb-up-off-alt', 'thumb-down-off-alt']));
    expect(api.log).toEqual([]);
  });

  it('refuses a 251st code unit', async () => {
    await openEditor('603');
    fireEvent.changeText(field(), 'r'.repeat(250));
    // The field is full at 250, and one unit more leaves the text and the counter where they were.
    fireEvent.changeText(field(), 'r'.repeat(251));
    expect(field().props.value).toBe('r'.repeat(250));
    expect(screen.getByText('250/250')).toBeTruthy();
  });

  // Each row breaks one rule and keeps the other: "Too short." has 10 characters of the 15 needed
  // but comes with a like, while the 29-character text has rating 0, which skips the press on
  // Like.
  it.each([
    ['a short text', 2, 'Too short.', 'Review should have at least 15 characters'],
    ['a text without a rating', 0, LONG_ENOUGH, 'You need to select a rating'],
  ])('refuses %s with a toast and sends nothing', async (_case, like, text, toast) => {
    await openEditor('603');
    if (like) fireEvent.press(screen.getByText('Like'));
    fireEvent.changeText(field(), text);
    fireEvent.press(screen.getByText('Publish Review'));
    expect(screen.getByTestId('toast-error')).toHaveTextContent(toast);
    expect(puts()).toEqual([]);
  });

  it('publishes: the record shows the review at once, then a toast, and the sheet closes', async () => {
    const client = await openEditor('603');
    // Invalidation marks queries that already exist in the cache, so an empty list is seeded for
    // the check on it below.
    client.setQueryData(cacheKeys.allReviews('movie', '603'), { pages: [], pageParams: [] });
    // The delay holds the answer back, so the check straight after the press can see only the
    // optimistic edit.
    api.setFault('PUT /v1/movies/:id/reviews', { delayMs: 30, times: 1 });
    fireEvent.press(screen.getByText('Dislike'));
    fireEvent.changeText(field(), LONG_ENOUGH);
    fireEvent.press(screen.getByText('Publish Review'));

    expect(reviewOf(client, '603')).toEqual({ rating: 1, comment: LONG_ENOUGH });
    expect(await screen.findByTestId('toast-success')).toHaveTextContent(
      'Succesfully published review',
    );
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    expect(puts().map((entry) => entry.body)).toEqual([{ rating: 1, comment: LONG_ENOUGH }]);
    // The list of reviews is marked stale, since it lacks the new one; the movie record is not, as
    // it already holds what was sent.
    expect(client.getQueryState(cacheKeys.allReviews('movie', '603'))?.isInvalidated).toBe(true);
    expect(client.getQueryState(cacheKeys.movie('603'))?.isInvalidated).toBe(false);

    // Opened again, it keeps what was sent, and now offers an update.
    fireEvent.press(screen.getByText('Add review'));
    expect(await screen.findByText('Update Review')).toBeTruthy();
    expect(field().props.value).toBe(LONG_ENOUGH);
  });

  it('sends a like alone without a text field', async () => {
    await openEditor('603');
    fireEvent.press(screen.getByText('Like'));
    fireEvent.press(screen.getByText('Publish Review'));
    await waitFor(() => expect(puts()).toHaveLength(1));
    // With no text entered, the body carries no `comment` key at all, rather than an empty string.
    expect(puts()[0].body).toEqual({ rating: 2 });
  });

  it('puts the record back and stays open with its values when the write fails', async () => {
    const client = await openEditor('604');
    const before = reviewOf(client, '604');
    api.setFault('PUT /v1/movies/:id/reviews', { status: 500, times: 1 });
    fireEvent.press(screen.getByText('Dislike'));
    fireEvent.press(screen.getByText('Update Review'));
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The optimistic dislike is in the cache until the failure arrives, so the wait ends when the
    // undo has put the old review back.
    await waitFor(() => expect(reviewOf(client, '604')).toEqual(before));
    expect(screen.getByText('Update Review')).toBeTruthy();
    // The cached review is a like again, yet the editor still shows the dislike: a review restored
    // by an undo does not overwrite what the user entered.
    expect(glyphs()).toContain('thumb-down');
    expect(screen.queryByTestId('toast-success')).toBeNull();
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

  it.each([
    ['publish on a title without a review', '603', 'Publish Review'],
    ['update of a review with a text', '604', 'Update Review'],
  ])(
    'after a failed %s, keeps the rating and text entered, and sends them again',
    async (_case, id, button) => {
      const client = await openEditor(id);
      const before = reviewOf(client, id);
      // The answer comes after the edit has been drawn, as it does from a server.
      api.setFault('PUT /v1/movies/:id/reviews', { status: 500, delayMs: 50, times: 1 });
      fireEvent.press(screen.getByText('Dislike'));
      fireEvent.changeText(field(), LONG_ENOUGH);
      fireEvent.press(screen.getByText(button));
      await waitFor(() => expect(puts()).toHaveLength(1));
      await waitFor(() => expect(reviewOf(client, id)).toEqual(before));
      // Gives the editor time to draw again after the undo; without it the checks could pass on
      // values that were about to be replaced.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(field().props.value).toBe(LONG_ENOUGH);
      expect(glyphs()).toEqual(expect.arrayContaining(['thumb-down', 'thumb-up-off-alt']));

      fireEvent.press(screen.getByText(button));
      await waitFor(() => expect(puts()).toHaveLength(2));
      // The fault was set for one request. The second press needs no new input, and its body
      // proves that the kept rating and text are what is sent.
      expect(puts()[1].body).toEqual({ rating: 1, comment: LONG_ENOUGH });
    },
  );

  it('cuts a paste longer than 250 code units to the limit, and publishes it with its text', async () => {
    await openEditor('603');
    // The phrase has 26 characters, so the paste is 10,400 long. The cut at 250 falls after nine
    // whole phrases (234) and 16 characters more, which ends on a space, and the body is expected
    // to keep that space.
    const paste = 'A long paste of a review. '.repeat(400);
    fireEvent.press(screen.getByText('Like'));
    fireEvent.changeText(field(), paste);
    expect(field().props.value).toBe(paste.slice(0, 250));
    fireEvent.press(screen.getByText('Publish Review'));
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0].body).toEqual({ rating: 2, comment: paste.slice(0, 250) });
  });

  it('follows a like written on the page into its local rating', async () => {
    const client = await openEditor('603');
    // Writes to the cache directly, as a like pressed elsewhere on the page would. The rating now
    // differs from the one the editor last took, so it sets its own to 2.
    act(() => {
      client.setQueryData(cacheKeys.movie('603'), (old: any) => ({
        ...old,
        data: {
          ...old.data,
          user_related: { ...old.data.user_related, user_review: { rating: 2 } },
        },
      }));
    });
    await waitFor(() => expect(glyphs()).toContain('thumb-up'));
  });
});
