import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AvailableEpisode } from '@/api/tvs';
import { useHeaderHeight } from '@/components/header';
import { Pager, type PagerHandle } from '@/components/Pager';
import type { EpisodeRef, TabStackScreenProps } from '@/navigation/routeTypes';
import { colors } from '@/theme';
import { applyDeviceDateSettings } from '@/utils/deviceDates';

import { CurrentEpisode, EpisodePageSpinner } from './CurrentEpisode';
import { EpisodeTopBar } from './EpisodeTopBar';
import {
  adoptedEpisodes,
  buildPages,
  dotStripOffset,
  fadingTitleOpacity,
  isEpisodePage,
  openingIndex,
  pageKey,
  type EpisodePageEntry,
} from './pagerRules';

/** The window width, read once: every page is this wide. */
const WINDOW_WIDTH = Dimensions.get('window').width;

/** How many pages on each side of the shown one stay laid out. */
const OFFSCREEN_PAGES = 5;

let deviceDatesApplied = false;

/** Dates follow the device from before the first page is drawn. */
function applyDeviceDatesOnce() {
  if (deviceDatesApplied) return;
  deviceDatesApplied = true;
  applyDeviceDateSettings();
}

/**
 * The episode pager, the screen of the `Episode` route: one page per episode of the
 * show, the opened one first in view. Only the selected page and the opened episode
 * with its two neighbours are episode pages; the others are placeholders. Opened with
 * one episode, it grows into the whole show once that episode's record names the
 * show's list.
 */
export function EpisodeModal({ route, navigation }: TabStackScreenProps<'Episode'>) {
  // The route's params are read once, when the pager mounts.
  const [params] = useState(() => route.params);
  const { tvId, tvTitle, seasonNumber, episodeNumber, from } = params;
  applyDeviceDatesOnce();

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  const headerHeight = useHeaderHeight();

  const [episodes, setEpisodes] = useState<readonly EpisodeRef[]>(
    () => params.availableEpisodes ?? [],
  );
  const pages = useMemo(
    () => buildPages(episodes, seasonNumber, episodeNumber),
    [episodes, seasonNumber, episodeNumber],
  );
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [tvTitleText, setTvTitleText] = useState('');
  const [titleOpacity] = useState(() => new Animated.Value(0));

  const pagerRef = useRef<PagerHandle>(null);
  const dotsRef = useRef<FlatList<EpisodePageEntry>>(null);

  // A replaced list rebuilds the pages; the pager then jumps to the opened episode.
  const shownEpisodes = useRef(episodes);
  useEffect(() => {
    if (shownEpisodes.current === episodes) return;
    shownEpisodes.current = episodes;
    pagerRef.current?.setPageWithoutAnimation(openingIndex(episodes, seasonNumber, episodeNumber));
  }, [episodes, seasonNumber, episodeNumber]);

  const makePageVisible = useCallback((index: number) => {
    setSelectedIndex(index);
    dotsRef.current?.scrollToOffset({ offset: dotStripOffset(index), animated: true });
  }, []);

  // Written by every page; the title's opacity follows without a redraw.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      titleOpacity.setValue(fadingTitleOpacity(event.nativeEvent.contentOffset.y)),
    [titleOpacity],
  );
  // The list is replaced at most once, whatever the pages report later.
  const hasAdopted = useRef(false);
  const onSetAvailableEpisodes = useCallback((reported: AvailableEpisode[]) => {
    if (hasAdopted.current) return;
    const next = adoptedEpisodes(shownEpisodes.current, reported);
    if (next === shownEpisodes.current) return;
    hasAdopted.current = true;
    setEpisodes(next);
  }, []);

  let body: ReactNode = null;
  if (pages.length > 0) {
    body = (
      <Pager
        // A new list is a new set of pages.
        key={episodes.length}
        ref={pagerRef}
        pageWidth={WINDOW_WIDTH}
        initialPage={openingIndex(episodes, seasonNumber, episodeNumber)}
        offscreenPageLimit={OFFSCREEN_PAGES}
        onPageSelected={makePageVisible}
        testID="episode-pager"
      >
        {pages.map((entry, index) => (
          <View key={pageKey(entry)} style={styles.page}>
            {isEpisodePage(index, selectedIndex, entry) ? (
              <CurrentEpisode
                tvName={tvTitle}
                tvId={tvId}
                seasonNumber={entry.seasonNumber}
                episodeNumber={entry.episodeNumber}
                from={from}
                isVisible
                navigation={navigation}
                onScroll={onScroll}
                onSetTvTitle={setTvTitleText}
                onSetAvailableEpisodes={onSetAvailableEpisodes}
              />
            ) : (
              <EpisodePageSpinner testID="episode-placeholder" />
            )}
          </View>
        ))}
      </Pager>
    );
  }

  return (
    <View style={styles.screen}>
      <EpisodeTopBar
        height={headerHeight}
        pages={pages}
        selectedIndex={selectedIndex}
        dotsRef={dotsRef}
        title={tvTitleText}
        titleOpacity={titleOpacity}
        onPressBack={() => navigation.goBack()}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.gray1,
  },
  page: {
    flex: 1,
    width: WINDOW_WIDTH,
  },
});
