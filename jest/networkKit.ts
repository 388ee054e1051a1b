import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

/** Tells every connection listener the device is on line, or off line with no connection. */
export function emitNetwork(isInternetReachable: boolean) {
  const listeners = jest.mocked(NetInfo.addEventListener).mock.calls.map(([listener]) => listener);
  act(() => {
    for (const listener of listeners)
      listener({ isConnected: isInternetReachable, isInternetReachable } as never);
  });
}
