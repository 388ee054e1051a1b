/*
 * Runs the sheet of a title's reviews inside a real navigator with two screens, against the local
 * API. The first screen opens and closes the sheet through its ref, and the second prints its
 * route, so a push from within the sheet can be read as text. The request log then shows which
 * pages were asked for, and that closing the sheet ends the fetching.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { createFakeContexts, fakeProviders } from '../../../jest/accountTestKit';
import { setUpLocalApi } from '../../../jest/localApi';
import { renderWithProviders } from '../../../jest/render';
import type { ThreadTarget } from '@/api/comments';
import type { ActionSheetRef } from '@/components/ActionSheet';
import { navigationRef } from '@/services/navigation';

import { ReviewsActionSheet } from './index';

const api = setUpLocalApi();
const Stack = createNativeStackNavigator();

/**
 * Renders the page for one target and opens the sheet at once; the list arrives later, so callers
 * wait for its content.
 */
function open(target: ThreadTarget) {
  function Page() {
    const sheet = useRef<ActionSheetRef>(null);
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={() => sheet.current?.show()}>
          <Text>Open reviews</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => sheet.current?.hide()}>
          <Text>Close reviews</Text>
        </Pressable>
        <ReviewsActionSheet actionSheetRef={sheet} data={target} />
      </View>
    );
  }
  // Prints the route's name and params, which lets a case check the target of a push without the
  // real profile screen.
  function Probe({ route }: { route: { name: string; params?: object } }) {
    return <Text>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  // The sheet navigates through the shared `navigationRef` and not through a hook, so the
  // container has to be attached to it for the push to arrive.
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Movie" component={Page} />
        <Stack.Screen name="UserProfile" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { providers: fakeProviders(createFakeContexts()) },
  );
  fireEvent.press(screen.getByText('Open reviews'));
}

/**
 * The `offset` of each logged request, in order; two pages of 10 read as 0, 10.
 */
const offsets = () => api.log.map((entry) => Number(entry.query.offset));

describe('ReviewsActionSheet', () => {
  it('lists the reviews with their badges, and a tap on an author keeps the sheet open', async () => {
    open({ contentId: '603', contentType: 'movie' });
    expect(await screen.findByText('Reviews')).toBeTruthy();
    expect(await screen.findByText('Great ideas, but the second half drags for me.')).toBeTruthy();
    expect(screen.getAllByTestId('review-badge')).toHaveLength(6);
    expect(screen.getAllByTestId('thumb-down')).toHaveLength(1);
    fireEvent.press(screen.getByText('Bruno Lima'));
    expect(await screen.findByText(/^route:UserProfile/)).toHaveTextContent(
      'route:UserProfile {"id":"u0000000000000000000000b"}',
    );
    // The sheet is still open on the page under the profile.
    expect(screen.getByText('Reviews', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the empty text for a title without reviews', async () => {
    open({ contentId: '605', contentType: 'movie' });
    expect(await screen.findByText('No published reviews.')).toBeTruthy();
  });

  it('shows the server-error block with Retry when the list fails', async () => {
    // Only the first request fails, so the one sent by Retry succeeds and the log reads 500, then
    // 200.
    api.setFault('GET /v1/movies/:id/reviews', { status: 500, times: 1 });
    open({ contentId: '603', contentType: 'movie' });
    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByText('Great ideas, but the second half drags for me.')).toBeTruthy();
    expect(api.log.map((entry) => entry.status)).toEqual([500, 200]);
  });

  it('asks for the next page when the list reaches its end, and fetches only while open', async () => {
    // Twelve reviews on one title: two pages.
    for (let index = 0; index < 12; index += 1) {
      // The reviews differ in `created_at`, and number 11 is the latest of them. The case waits
      // for it on the first page, before a second is asked for.
      api.store.reviews.push({
        _id: `extra-${index}`,
        content_type: 'tv',
        content_id: '1399',
        user_id: 'u0000000000000000000000b',
        rating: 2,
        comment: `Extra review ${index}`,
        created_at: `2025-01-${String(index + 1).padStart(2, '0')}T00:00:00.000Z`,
      });
    }
    open({ contentId: '1399', contentType: 'tv' });
    await screen.findByText('Extra review 11');
    // Nothing scrolls under test, so the end of the list is reported by hand.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    await waitFor(() => expect(offsets()).toEqual([0, 10]));
    fireEvent.press(screen.getByText('Close reviews'));
    await waitFor(() => expect(screen.queryByText('Reviews')).toBeNull());
    // The count is taken once the sheet has gone, and 50 ms later it must be the same: a closed
    // sheet asks for nothing more.
    const asked = api.log.length;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.log).toHaveLength(asked);
  });
});
