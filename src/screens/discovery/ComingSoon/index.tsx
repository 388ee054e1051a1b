/*
 * Puts the two coming-soon lists behind one tab strip, under a black status bar. The route keys
 * tie the strip to its pages: SwipeTabs hands a key to renderScene, which picks the list for it.
 * Both lists get this screen's navigation object, so their cards can push title pages, and the
 * component itself keeps no state for them.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Container } from '@/components/Container';
import { FocusAwareStatusBar, useHeaderHeight } from '@/components/header';
import { SwipeTabs } from '@/components/TabBar/SwipeTabs';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { colors } from '@/theme';

import { ComingSoonEpisodes, ComingSoonMoviesAndTv } from './lists';

/**
 * The ComingSoon tab's root: upcoming episodes, and upcoming movies and shows, as two
 * swipeable tabs whose lists are both built with the screen.
 */
export function ComingSoon({ navigation }: TabStackScreenProps<'ComingSoon'>) {
  const { t } = useTranslation();
  const headerHeight = useHeaderHeight();
  // The keys are matched in renderScene, where whatever is not "episodes" is drawn as movies and
  // shows, so a further tab needs a branch there too.
  const routes = [
    { key: 'episodes', title: t('coming_soon.tabs.episodes') },
    { key: 'moviesAndTvShows', title: t('coming_soon.tabs.movies_and_tv_shows') },
  ];
  return (
    <Container>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <SwipeTabs
        routes={routes}
        renderScene={(key) =>
          key === 'episodes' ? (
            <ComingSoonEpisodes navigation={navigation} />
          ) : (
            <ComingSoonMoviesAndTv navigation={navigation} />
          )
        }
        centerAligned
        labelFontWeight="bold"
        padding
        height={headerHeight}
        backgroundColor={colors.black}
        style={styles.tabs}
      />
    </Container>
  );
}

const styles = StyleSheet.create({ tabs: { backgroundColor: colors.black } });
