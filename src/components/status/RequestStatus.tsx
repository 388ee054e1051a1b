import type { ComponentType } from 'react';

import { colors, typography } from '@/theme';

import {
  ErrorRetryButton,
  InternalServerErrorContainer,
  InternalServerErrorWarning,
  LoadingContainer,
  NoNetworkWarning,
  NoNetworkWarningContainer,
} from './blocks';
import { Loading } from './Loading';
import { useInternetReachable, type InternetReachability } from './useInternetReachable';

export type RequestStatusProps = {
  /** The request failed, whatever the cause. */
  isInternalError?: boolean;
  /** The request succeeded and holds nothing. */
  isListEmpty?: boolean;
  /** No answer yet and a fetch under way. */
  isLoading?: boolean;
  isSuccess?: boolean;
  EmptyListComponent?: ComponentType;
  LoadingListComponent?: ComponentType;
  onPressRetry?: () => void;
};

export type RequestState = 'no_network' | 'server_error' | 'empty' | 'nothing' | 'loading';

type RequestFlags = Pick<
  RequestStatusProps,
  'isInternalError' | 'isListEmpty' | 'isLoading' | 'isSuccess'
> & {
  hasEmptyListComponent: boolean;
};

/** Which block a request shows; the first rule that holds decides. */
export function getRequestState(
  reachability: InternetReachability,
  { isInternalError, isListEmpty, isLoading, isSuccess, hasEmptyListComponent }: RequestFlags,
): RequestState {
  if (!reachability.isLoading && !reachability.isInternetReachable && isSuccess !== true) {
    return 'no_network';
  }
  if (isInternalError === true) return 'server_error';
  if (isListEmpty === true && hasEmptyListComponent) return 'empty';
  if (isLoading !== true) return 'nothing';
  return 'loading';
}

/** The block that stands for a request's state: offline, failed, empty or loading. */
export function RequestStatus({
  EmptyListComponent,
  LoadingListComponent,
  onPressRetry,
  ...flags
}: RequestStatusProps) {
  const reachability = useInternetReachable();
  const state = getRequestState(reachability, {
    ...flags,
    hasEmptyListComponent: EmptyListComponent !== undefined,
  });

  switch (state) {
    case 'no_network':
      return (
        <NoNetworkWarningContainer>
          <NoNetworkWarning />
          <ErrorRetryButton onPress={onPressRetry} />
        </NoNetworkWarningContainer>
      );
    case 'server_error':
      return (
        <InternalServerErrorContainer>
          <InternalServerErrorWarning />
          <ErrorRetryButton onPress={onPressRetry} />
        </InternalServerErrorContainer>
      );
    case 'empty':
      return EmptyListComponent ? <EmptyListComponent /> : null;
    case 'nothing':
      return null;
    case 'loading':
      if (LoadingListComponent) return <LoadingListComponent />;
      return (
        <LoadingContainer>
          <Loading
            size={typography.largeFontSize}
            color={colors.white}
            testID="request-status-spinner"
          />
        </LoadingContainer>
      );
  }
}

/** The subset of a query result that `RequestStatus` reads. */
export type QueryLike = {
  isError: boolean;
  isLoading: boolean;
  isSuccess: boolean;
  refetch: () => unknown;
};

/**
 * The `RequestStatus` inputs of one query of the cache. `isListEmpty` is the caller's
 * own test of the answer (a first page whose total is 0, an empty `data` list).
 */
export function requestStatusPropsOf(
  query: QueryLike,
  isListEmpty?: boolean,
): Pick<
  RequestStatusProps,
  'isInternalError' | 'isListEmpty' | 'isLoading' | 'isSuccess' | 'onPressRetry'
> {
  return {
    isInternalError: query.isError,
    isListEmpty: query.isSuccess && isListEmpty === true,
    isLoading: query.isLoading,
    isSuccess: query.isSuccess,
    onPressRetry: () => {
      void query.refetch();
    },
  };
}
