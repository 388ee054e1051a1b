/*
 * Drives the privacy screen against a local API and checks both the drawn switch and the requests
 * it leads to. Each test seeds the server or sets a fault first, then renders, since the first
 * fetch starts with the render. The checks then read the request log, the stored user and the
 * query cache.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import { Privacy } from '.';

const api = setUpLocalApi();

// The token is stored before each render, so the requests go out as the same user that ana() reads
// from the store.
beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));

const ana = () => api.store.users[0];
const toggle = () => screen.getByLabelText('Private Profile');
/** The switch's position, as the platform's switch is given it. */
const isOn = () => toggle().props.on as boolean;
const puts = () => api.log.filter((entry) => entry.method === 'PUT' && entry.path === '/v1/me');

function renderPrivacy() {
  const queryClient = createTestQueryClient();
  renderScreen('Privacy', Privacy, { queryClient });
  return queryClient;
}

describe('Privacy', () => {
  it.each([
    ['public', false, 'private'],
    ['private', true, 'public'],
  ] as const)(
    'a %s profile shows the switch on: %s; flipping sends the other visibility and moves at once',
    async (visibility, on, next) => {
      ana().visibility = visibility;
      const queryClient = renderPrivacy();
      // The own-profile entry is put in by hand, so that there is a state to read below. It starts
      // out valid, so a true isInvalidated must come from the write.
      queryClient.setQueryData(cacheKeys.profileMe(), { data: { _id: ana()._id } });
      expect(screen.getByRole('header', { name: 'Privacy Settings' })).toBeOnTheScreen();
      expect(await screen.findByLabelText('Private Profile')).toBeOnTheScreen();
      expect(isOn()).toBe(on);

      fireEvent(toggle(), 'onChange', { nativeEvent: { value: !on } });

      await waitFor(() => expect(isOn()).toBe(!on));
      // The list must match as a whole, so a second PUT would fail here.
      await waitFor(() => expect(puts()).toMatchObject([{ body: { visibility: next } }]));
      await waitFor(() => expect(ana().visibility).toBe(next));
      await waitFor(() =>
        expect(queryClient.getQueryState(cacheKeys.profileMe())?.isInvalidated).toBe(true),
      );
      // The privacy copy was marked stale and fetched again from the server.
      await waitFor(() => expect(api.log.filter((e) => e.path === '/v1/me')).toHaveLength(3));
      // The three requests are the first GET, the PUT and the new GET; the fetched answer must not
      // move the switch back.
      expect(isOn()).toBe(!on);
    },
  );

  it('a failed write returns the switch to where it was, without a message', async () => {
    // The delay keeps the failure away for 300 ms, long enough to see the switch on before the
    // undo turns it off.
    api.setFault('PUT /v1/me', { status: 500, delayMs: 300 });
    renderPrivacy();
    expect(await screen.findByLabelText('Private Profile')).toBeOnTheScreen();
    expect(isOn()).toBe(false);
    fireEvent(toggle(), 'onChange', { nativeEvent: { value: true } });
    await waitFor(() => expect(isOn()).toBe(true));
    await waitFor(() => expect(isOn()).toBe(false));
    expect(screen.queryByText(/error/i)).toBeNull();
  });

  it('a first fetch that fails leaves the header alone', async () => {
    api.setFault('GET /v1/me', { status: 500 });
    renderPrivacy();
    // The log must hold exactly one answer, the 500, before the checks for absent elements mean
    // anything.
    await waitFor(() => expect(api.log.map((entry) => entry.status)).toEqual([500]));
    expect(screen.getByRole('header', { name: 'Privacy Settings' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Private Profile')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
