/*
 * Checks which block `RequestStatus` shows for each mix of network reports and request flags, and
 * what its Retry button does. Network reports are played by calling the listeners the hook
 * registered on the mocked `NetInfo`, so a test renders first, emits second and reads the screen
 * last. What is on screen is reduced to one word by `shownBlock`, which the expectations compare.
 * The last `RequestStatus` tests swap hand-written flags for real queries passed through
 * `requestStatusPropsOf`.
 */
import NetInfo from '@react-native-community/netinfo';
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpLocalApi } from '../../../jest/localApi';
import { renderWithProviders } from '../../../jest/render';
import { apiClient } from '@/services/apiClient';

import { Loading, RequestStatus, requestStatusPropsOf, type RequestStatusProps } from './index';

const api = setUpLocalApi();

/**
 * A pattern matches any part of the drawn text, while the plain string below has to equal the
 * whole text.
 */
const OFFLINE_TEXT = /may not be connect to the Internet/;
const SERVER_ERROR_TEXT = 'Internal server error. Try Again.';

/** Sends a network-state event to every subscriber. */
function emitNetwork(isInternetReachable: boolean | null) {
  // The listeners are read from the calls recorded on the mock, so a component must be rendered,
  // and its effect run, before an event can reach it.
  const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls.map(
    ([listener]) => listener,
  );
  // The listeners set React state; `act` applies those updates before the caller looks at the
  // screen.
  act(() => {
    for (const listener of listeners) listener({ isConnected: true, isInternetReachable });
  });
}

function EmptyBlock() {
  return <Text>nothing here</Text>;
}

function CustomSpinner() {
  return <Text>custom spinner</Text>;
}

type Shown = 'offline' | 'server_error' | 'empty' | 'nothing' | 'spinner' | 'custom_spinner';

/**
 * The first match wins, and 'nothing' only means that none of the known texts or the spinner's
 * test ID was found.
 */
function shownBlock(): Shown {
  if (screen.queryByText(OFFLINE_TEXT)) return 'offline';
  if (screen.queryByText(SERVER_ERROR_TEXT)) return 'server_error';
  if (screen.queryByText('nothing here')) return 'empty';
  if (screen.queryByText('custom spinner')) return 'custom_spinner';
  if (screen.queryByTestId('request-status-spinner')) return 'spinner';
  return 'nothing';
}

describe('RequestStatus', () => {
  const withEmpty = { EmptyListComponent: EmptyBlock };

  // 'none' sends no event and null sends one the hook ignores, so in both cases reachability stays
  // undecided and the offline rule cannot apply. With false, the offline block still yields to a
  // success: `isSuccess` true skips that rule, then `isListEmpty` with `EmptyBlock` gives 'empty',
  // or 'nothing' when there are rows.
  it.each<[string, boolean | null | 'none', RequestStatusProps, Shown]>([
    ['offline while loading', false, { isLoading: true }, 'offline'],
    ['offline after a failure', false, { isInternalError: true }, 'offline'],
    [
      'offline with an answer in the cache',
      false,
      { isSuccess: true, isListEmpty: true, ...withEmpty },
      'empty',
    ],
    ['offline with rows in the cache', false, { isSuccess: true }, 'nothing'],
    ['reachability undecided and loading', 'none', { isLoading: true }, 'spinner'],
    ['reachability undecided and failed', 'none', { isInternalError: true }, 'server_error'],
    ['an undetermined event only', null, { isInternalError: true }, 'server_error'],
    ['online and failed', true, { isInternalError: true, isLoading: true }, 'server_error'],
    [
      'online, failed and empty',
      true,
      { isInternalError: true, isListEmpty: true, ...withEmpty },
      'server_error',
    ],
    [
      'online and empty with an empty block',
      true,
      { isSuccess: true, isListEmpty: true, ...withEmpty },
      'empty',
    ],
    [
      'online and empty without an empty block',
      true,
      { isSuccess: true, isListEmpty: true },
      'nothing',
    ],
    ['online and idle', true, {}, 'nothing'],
    ['online and loading', true, { isLoading: true }, 'spinner'],
    [
      'online and loading with a spinner of its own',
      true,
      { isLoading: true, LoadingListComponent: CustomSpinner },
      'custom_spinner',
    ],
  ])('%s', (_name, reachable, props, expected) => {
    renderWithProviders(<RequestStatus {...props} />);
    if (reachable !== 'none') emitNetwork(reachable);
    expect(shownBlock()).toBe(expected);
  });

  // The false report settles the state as offline, the null one returns early in the listener and
  // changes nothing, and the true one lets the rules run on to `isLoading`, which gives the
  // spinner.
  it('keeps the last definite reachability when an undetermined event follows', () => {
    renderWithProviders(<RequestStatus isLoading />);
    emitNetwork(false);
    emitNetwork(null);
    expect(shownBlock()).toBe('offline');
    emitNetwork(true);
    expect(shownBlock()).toBe('spinner');
  });

  it.each([
    ['offline', false, { isLoading: true }],
    ['server error', true, { isInternalError: true }],
  ] as const)('Retry on the %s block calls onPressRetry', (_name, reachable, props) => {
    const onPressRetry = jest.fn();
    renderWithProviders(<RequestStatus {...props} onPressRetry={onPressRetry} />);
    emitNetwork(reachable);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onPressRetry).toHaveBeenCalledTimes(1);
  });

  // No event is sent here: with reachability undecided, the error flag alone brings up the block
  // and its button.
  it('Retry without onPressRetry does nothing', () => {
    renderWithProviders(<RequestStatus isInternalError />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(shownBlock()).toBe('server_error');
  });

  it('ends its network subscription when it goes away', () => {
    const unsubscribe = jest.fn();
    // Must be set before rendering, because the hook subscribes on mount and keeps the function it
    // got for its cleanup. It serves one subscription only.
    (NetInfo.addEventListener as jest.Mock).mockReturnValueOnce(unsubscribe);
    const { unmount } = renderWithProviders(<RequestStatus isLoading />);
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('follows a real query: failure, then Retry fetches again and the rows replace it', async () => {
    // Only the first request fails with a 500, so the fetch started by Retry gets a real answer.
    // The two log entries at the end are the failed fetch and the pressed one.
    api.setFault('GET /v1/client-config', { status: 500, times: 1 });
    function Screen() {
      const query = useQuery({
        queryKey: ['request-status-probe'],
        queryFn: async () => (await apiClient.get('/v1/client-config')).data,
      });
      // Once there are rows the screen returns them instead of `RequestStatus`, which unmounts the
      // error block.
      if (query.data) return <Text>loaded</Text>;
      return <RequestStatus {...requestStatusPropsOf(query)} />;
    }
    renderWithProviders(<Screen />);
    emitNetwork(true);
    expect(shownBlock()).toBe('spinner');
    await screen.findByText(SERVER_ERROR_TEXT);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('loaded');
    expect(api.log.filter((entry) => entry.path === '/v1/client-config')).toHaveLength(2);
  });

  // Before the answer `query.data` is undefined, so the length test compares undefined with 0 and
  // gives false; the empty block can appear only after the list arrives with length 0.
  it('treats an empty answer as empty only once the query has succeeded', async () => {
    function Screen() {
      const query = useQuery({
        queryKey: ['request-status-empty-probe'],
        queryFn: async () => ({ data: [] as unknown[] }),
      });
      return (
        <RequestStatus
          {...requestStatusPropsOf(query, query.data?.data.length === 0)}
          EmptyListComponent={EmptyBlock}
        />
      );
    }
    renderWithProviders(<Screen />);
    emitNetwork(true);
    await waitFor(() => expect(shownBlock()).toBe('empty'));
  });
});

describe('Loading', () => {
  it('draws no spinner when not animating', () => {
    renderWithProviders(<Loading animating={false} testID="spinner" />);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});
