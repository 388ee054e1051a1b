import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

export type InternetReachability = {
  /** The last definite reachability reported; false until the first definite report. */
  isInternetReachable: boolean;
  /** True until the first definite report arrives, then false for good. */
  isLoading: boolean;
};

/**
 * The device's internet reachability from the network-state events. Reports whose
 * reachability is not yet determined (null) leave the last definite value in place.
 * Each caller holds its own copy and its own subscription.
 */
export function useInternetReachable(): InternetReachability {
  const [state, setState] = useState<InternetReachability>({
    isInternetReachable: false,
    isLoading: true,
  });

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((event) => {
      const reachable = event.isInternetReachable;
      if (reachable !== true && reachable !== false) return;
      setState((previous) =>
        previous.isLoading === false && previous.isInternetReachable === reachable
          ? previous
          : { isInternetReachable: reachable, isLoading: false },
      );
    });
    return () => {
      unsubscribe?.();
    };
  }, []);

  return state;
}
