import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/header/FocusAwareStatusBar';
import { HeaderIcon } from '@/components/header/HeaderIcon';
import { KeptTabs } from '@/components/TabBar/KeptTabs';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { colors, spacing } from '@/theme';

import { MoviesTab } from './MoviesTab';
import { TvsTab } from './TvsTab';

const renderLogo = () => <HeaderIcon />;
const renderNothing = () => null;

/**
 * The signed-in user's library: the TV Shows tab (progress lists and watched shows)
 * and the Movies tab (watched and to watch), each built when first shown.
 */
export function Library({ navigation }: TabStackScreenProps<'Library'>) {
  const { t } = useTranslation();
  useLayoutEffect(() => {
    // The screen exists only while a user is signed in: nothing on the right.
    navigation.setOptions({
      headerShown: true,
      headerStyle: { backgroundColor: colors.black },
      headerLeft: renderLogo,
      headerTitle: '',
      headerRight: renderNothing,
    });
  }, [navigation]);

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
