export {
  Container,
  EmptyListWarning,
  EmptyListWarningContainer,
  EmptyWarning,
  ErrorRetryButton,
  InternalServerErrorContainer,
  InternalServerErrorWarning,
  LoadingContainer,
  NoNetworkWarning,
  NoNetworkWarningContainer,
  Warning,
} from './blocks';
export { Loading, type LoadingProps } from './Loading';
export {
  getRequestState,
  RequestStatus,
  requestStatusPropsOf,
  type QueryLike,
  type RequestState,
  type RequestStatusProps,
} from './RequestStatus';
export { useInternetReachable, type InternetReachability } from './useInternetReachable';
