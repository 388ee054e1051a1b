import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet } from 'react-native';

import { catalogQuery } from '@/api/catalog';
import { FocusAwareStatusBar } from '@/components/header/FocusAwareStatusBar';
import { Loading, LoadingContainer, useInternetReachable } from '@/components/status';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { useLogoHeader } from '@/screens/useLogoHeader';
import { colors, spacing, typography } from '@/theme';

import { CatalogStatus } from './CatalogStatus';
import { getCatalogScreenState } from './catalogRules';
import { HomeScreenSections } from './HomeScreenSections';

const NO_SECTIONS: readonly unknown[] = [];

/**
 * The home catalogue: the rows the server composes, under the logo header. Whatever
 * answer the cache holds is drawn (a restored one at start, the last one while a
 * refetch fails); with nothing held it shows the no-network text when the network is
 * known to be down, a spinner during the first fetch, and the server-error text with
 * Retry once the fetch has failed.
 */
export function Home({ navigation }: TabStackScreenProps<'Home'>) {
  useLogoHeader(navigation, 'Go To Sign In Screen From Home Screen Header');
  const reachability = useInternetReachable();
  const catalog = useQuery(catalogQuery());
  const state = getCatalogScreenState(reachability, [catalog]);
  const sections = Array.isArray(catalog.data?.data) ? catalog.data.data : NO_SECTIONS;

  const statusBar = <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />;

  switch (state) {
    case 'no_network':
    case 'server_error':
      return (
        <>
          {statusBar}
          <CatalogStatus state={state} onRetry={() => void catalog.refetch()} />
        </>
      );
    case 'loading':
      return (
        <LoadingContainer style={styles.loading}>
          {statusBar}
          <Loading size={typography.largeFontSize} color={colors.white} testID="home-loading" />
        </LoadingContainer>
      );
    case 'content':
      return (
        <ScrollView
          testID="home-catalog"
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        >
          {statusBar}
          <HomeScreenSections data={sections} navigation={navigation} />
        </ScrollView>
      );
  }
}

const styles = StyleSheet.create({
  loading: { justifyContent: 'flex-start', paddingTop: spacing.base },
  scroll: { flex: 1, backgroundColor: colors.gray1 },
  content: { paddingVertical: spacing.smaller },
});
