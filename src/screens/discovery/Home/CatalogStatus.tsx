import {
  ErrorRetryButton,
  InternalServerErrorContainer,
  InternalServerErrorWarning,
  NoNetworkWarning,
  NoNetworkWarningContainer,
} from '@/components/status';
import type { StreamingService } from '@/components/StreamingServiceTile';
import type { TabStackParamList } from '@/navigation/routeTypes';
import { amplitudeInstance } from '@/services/analytics';

import type { CatalogScreenState } from './catalogRules';

/**
 * The warning a catalogue screen shows while it holds nothing: the no-network text (no
 * Retry: the fetch runs again when the connection comes back), or the server-error text
 * with Retry. Nothing in the other states.
 */
export function CatalogStatus({
  state,
  onRetry,
}: {
  state: CatalogScreenState;
  onRetry: () => void;
}) {
  if (state === 'no_network') {
    return (
      <NoNetworkWarningContainer>
        <NoNetworkWarning />
      </NoNetworkWarningContainer>
    );
  }
  if (state === 'server_error') {
    return (
      <InternalServerErrorContainer>
        <InternalServerErrorWarning />
        <ErrorRetryButton onPress={onRetry} />
      </InternalServerErrorContainer>
    );
  }
  return null;
}

type WatchProviderNavigation = {
  push: (name: 'WatchProviderTitles', params: TabStackParamList['WatchProviderTitles']) => void;
};

/** Logs `event` with the service and opens the service's catalogue. */
export function openWatchProviderTitles(
  navigation: WatchProviderNavigation,
  service: StreamingService,
  event: string,
): void {
  amplitudeInstance.logEvent(event, {
    watch_provider_name: service.name,
    watch_provider_slug: service.slug,
    watch_provider_id: service._id,
  });
  navigation.push('WatchProviderTitles', {
    watchProviderId: service._id,
    watchProviderSlug: service.slug,
    watchProviderName: service.name,
  });
}
