import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import {
  discoverNetworksQuery,
  discoverProductionCompaniesQuery,
  discoverGenresQuery,
  watchProvidersQuery,
  type TvNetwork,
} from '@/api/catalog';
import type { TitleGenre } from '@/api/titles';
import type { StreamingService } from '@/components/StreamingServiceTile';
import { Loading, LoadingContainer, useInternetReachable } from '@/components/status';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';
import { colors, spacing, typography } from '@/theme';

import { CatalogStatus, openWatchProviderTitles } from '../Home/CatalogStatus';
import { getCatalogScreenState } from '../Home/catalogRules';
import { DirectoryPart, GenresPart, PickCard, StreamingServicesPart } from './parts';

type DiscoverNavigation = TabStackScreenProps<'Discover'>['navigation'];

/** The list an entry holds, or null while it holds none; a held non-list counts as empty. */
function heldList<T>(answer: { data?: unknown } | undefined): T[] | null {
  if (answer === undefined) return null;
  return Array.isArray(answer.data) ? (answer.data as T[]) : [];
}

/**
 * The discover lists: genres (and, for a signed-in user, the pick card), streaming
 * services, and the first production companies and networks. Each part is drawn while
 * its entry holds an answer, also while a refetch of it fails; a part whose entry
 * holds nothing is left out. With nothing held: the no-network text when the network
 * is known to be down, a spinner while all four are in their first fetch, and the
 * server-error text with Retry once all four have failed.
 */
export function DiscoverContent({ navigation }: { navigation: DiscoverNavigation }) {
  const { t } = useTranslation();
  const { isLoading, isLoggedIn } = useAuth();
  const reachability = useInternetReachable();
  const genres = useQuery(discoverGenresQuery());
  const services = useQuery(watchProvidersQuery());
  const companies = useQuery(discoverProductionCompaniesQuery());
  const networks = useQuery(discoverNetworksQuery());
  const entries = [genres, services, companies, networks];
  const state = getCatalogScreenState(reachability, entries);

  if (state === 'no_network' || state === 'server_error') {
    return (
      <CatalogStatus
        state={state}
        onRetry={() => {
          for (const entry of entries) void entry.refetch();
        }}
      />
    );
  }

  const genreList = heldList<TitleGenre>(genres.data);
  const serviceList = heldList<StreamingService>(services.data) ?? [];
  const companyList = heldList<TvNetwork>(companies.data) ?? [];
  const networkList = heldList<TvNetwork>(networks.data) ?? [];

  const openGenre = (genre: TitleGenre) => {
    amplitudeInstance.logEvent('Go To Genre Contents Page From Discover Page', {
      genre_id: genre.id,
      genre_name: genre.name,
    });
    navigation.push('Genre', { data: genre });
  };
  const openService = (service: StreamingService) =>
    openWatchProviderTitles(
      navigation,
      service,
      'Go To Watch Provider Contents Page From Discover Page',
    );
  const openCompany = (company: TvNetwork) => {
    amplitudeInstance.logEvent('Go To Production Company Titles Page From Discover Page', {
      production_company_id: company._id,
      production_company_name: company.name,
    });
    navigation.push('ProductionCompaniesTitles', {
      data: { _id: company._id, name: company.name },
    });
  };
  const openNetwork = (network: TvNetwork) => {
    amplitudeInstance.logEvent('Go To Network Tvs Page From Discover Page', {
      network_id: network._id,
      network_name: network.name,
    });
    navigation.push('NetworkTvs', { data: { _id: network._id, name: network.name } });
  };

  return (
    <ScrollView
      testID="discover-lists"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {state === 'loading' ? (
        <LoadingContainer>
          <Loading size={typography.largeFontSize} color={colors.white} testID="discover-loading" />
        </LoadingContainer>
      ) : null}
      {genreList ? <GenresPart genres={genreList} onPress={openGenre} /> : null}
      {genreList && !isLoading && isLoggedIn ? (
        <PickCard onPress={() => navigation.push('PickSomethingToWatch')} />
      ) : null}
      {serviceList.length > 0 ? (
        <StreamingServicesPart services={serviceList} onPress={openService} />
      ) : null}
      {companyList.length > 0 ? (
        <DirectoryPart
          title={t('discover.production_companies.title')}
          records={companyList}
          onPressTitle={() => navigation.push('ProductionCompanies')}
          onPressRecord={openCompany}
        />
      ) : null}
      {networkList.length > 0 ? (
        <DirectoryPart
          title={t('discover.networks.title')}
          records={networkList}
          onPressTitle={() => navigation.push('Networks')}
          onPressRecord={openNetwork}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.small, paddingBottom: spacing.small },
});
