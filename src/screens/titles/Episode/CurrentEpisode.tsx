import { memo, useEffect } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useEpisodeQuery, type EpisodeDetails } from '@/api/episodes';
import type { AvailableEpisode } from '@/api/tvs';
import { Loading, RequestStatus, requestStatusPropsOf } from '@/components/status';
import type { EpisodeOrigin, TabStackScreenProps } from '@/navigation/routeTypes';
import { colors } from '@/theme';
import { isStringEmpty } from '@/utils/isStringEmpty';

import { EpisodeContent } from './EpisodeContent';

/** The window width, read once. */
const WINDOW_WIDTH = Dimensions.get('window').width;

export type EpisodeNavigation = TabStackScreenProps<'Episode'>['navigation'];

export type CurrentEpisodeProps = {
  /** The show's title as the opener knew it, shown on the show chip. */
  tvName: string;
  tvId: string;
  seasonNumber?: number;
  episodeNumber?: number;
  from: EpisodeOrigin;
  /** The page may fetch and show its content. */
  isVisible?: boolean;
  navigation: EpisodeNavigation;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onSetTvTitle: (title: string) => void;
  onSetAvailableEpisodes: (episodes: AvailableEpisode[]) => void;
};

/** A record that names an episode: one with a non-empty `_id`. */
function isLoadedEpisode(
  record: EpisodeDetails | null | undefined,
): record is EpisodeDetails & { _id: string } {
  return typeof record?._id === 'string' && record._id !== '';
}

/** A page's box with a spinner in its centre: a page not drawn, or a first fetch. */
export function EpisodePageSpinner({ testID = 'episode-page-spinner' }: { testID?: string }) {
  return (
    <View style={[styles.page, styles.centred]}>
      <Loading size={18} color={colors.white} testID={testID} />
    </View>
  );
}

const FirstFetchSpinner = () => <EpisodePageSpinner />;

/**
 * One page of the episode pager: it fetches its episode's record while it is shown and
 * reports the show's title and episode list to the pager. A record once shown stays on
 * the page when a later fetch fails; without one, a failed fetch shows why (offline or
 * failed) with Retry. A blank show id sends nothing and draws nothing.
 */
function CurrentEpisodeComponent({
  tvName,
  tvId,
  seasonNumber = 0,
  episodeNumber = 0,
  from,
  isVisible = false,
  navigation,
  onScroll,
  onSetTvTitle,
  onSetAvailableEpisodes,
}: CurrentEpisodeProps) {
  const query = useEpisodeQuery(tvId, seasonNumber, episodeNumber, isVisible);
  const record = query.data?.data;

  const showTitle = record?.tv?.title;
  useEffect(() => {
    if (showTitle) onSetTvTitle(showTitle);
  }, [showTitle, onSetTvTitle]);

  const showEpisodes = record?.tv?.available_episodes;
  useEffect(() => {
    if (Array.isArray(showEpisodes) && showEpisodes.length > 0) {
      onSetAvailableEpisodes(showEpisodes);
    }
  }, [showEpisodes, onSetAvailableEpisodes]);

  if (!tvId || isStringEmpty(tvId)) return null;

  if (isLoadedEpisode(record)) {
    return (
      <View style={styles.page}>
        {isVisible ? (
          <EpisodeContent
            episode={record}
            target={{ tvId, seasonNumber, episodeNumber }}
            tvName={tvName}
            from={from}
            navigation={navigation}
            onScroll={onScroll}
          />
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <RequestStatus
        {...requestStatusPropsOf(query)}
        // An answer without an episode counts as failed, so Retry stays.
        isInternalError={query.isError || query.isSuccess}
        isLoading={!query.isSuccess}
        LoadingListComponent={FirstFetchSpinner}
      />
    </View>
  );
}

/** Drawn again only when a prop changes by identity, or its own state, entry or contexts. */
export const CurrentEpisode = memo(CurrentEpisodeComponent);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    width: WINDOW_WIDTH,
    backgroundColor: colors.gray1,
  },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
