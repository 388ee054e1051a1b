import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/header/FocusAwareStatusBar';
import { KeptTabs } from '@/components/TabBar/KeptTabs';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { useLogoHeader } from '@/screens/useLogoHeader';
import { colors, spacing } from '@/theme';

import { MoviesTab } from './MoviesTab';
import { TvsTab } from './TvsTab';

/**
 * The signed-in user's library: the TV Shows tab (progress lists and watched shows)
 * and the Movies tab (watched and to watch), each built when first shown.
 */
export function Library({ navigation }: TabStackScreenProps<'Library'>) {
  const { t } = useTranslation();
  // The screen exists only while a user is signed in, so the header's right stays empty.
  useLogoHeader(navigation, 'Go To Sign In Screen From Continue Watching Screen Header');

  const routes = [
    { key: 'tvs', title: t('library.tabs.tvs.title') },
    { key: 'movies', title: t('library.tabs.movies.title') },
  ];
  return (
    <View style={styles.container}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <KeptTabs
        routes={routes}
        renderScene={(key) => (key === 'tvs' ? <TvsTab /> : <MoviesTab />)}
        withIndicator
        labelFontWeight="bold"
        backgroundColor={colors.gray1}
        tabBarStyle={styles.tabBar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray1 },
  tabBar: { backgroundColor: colors.gray1, paddingLeft: spacing.base, paddingTop: spacing.small },
});
