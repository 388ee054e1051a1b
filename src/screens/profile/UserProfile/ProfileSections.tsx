import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { UserListSummary } from '@/api/lists';
import type { OtherUserProfile } from '@/api/users';
import { ItemsRow, ItemsSectionView, ROW_GAP, ROW_TILE_STYLE } from '@/components/ItemsSection';
import { TitleItem, type TitleSummary } from '@/components/TitleItem';
import { UserListItem } from '@/components/UserListItem';
import { UserStatisticsSection } from '@/components/UserStatisticsSection';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { colors, spacing } from '@/theme';

type ProfileSectionsProps = {
  profile: OtherUserProfile;
  /** The shown user's id, as the route gives it. */
  userId: string;
  navigation: TabStackScreenProps<'UserProfile'>['navigation'];
};

const countOf = (items: readonly unknown[] | null | undefined) => items?.length ?? 0;

/**
 * The open profile's content: the statistics, then the lists, watched movies and watched
 * shows, each a row of its first entries with a link to the whole collection, drawn only
 * when it holds something.
 */
export function ProfileSections({ profile, userId, navigation }: ProfileSectionsProps) {
  const { t } = useTranslation();
  const user = { user_id: userId };
  const lists = profile.lists ?? [];
  const movies = profile.watched_movies ?? [];
  const tvs = profile.watched_tvs ?? [];

  const titleRow = (entries: TitleSummary[], type: 'movie' | 'tv', testID: string) => (
    <ItemsRow
      testID={testID}
      data={entries}
      renderItem={(entry) => (
        <TitleItem
          data={{ ...entry, type }}
          style={ROW_TILE_STYLE}
          onPress={() => navigation.push(type === 'movie' ? 'Movie' : 'Tv', { id: entry._id })}
        />
      )}
    />
  );

  return (
    <View style={styles.sections}>
      <UserStatisticsSection data={profile.statistics} />
      <View style={[styles.line, styles.lineAbove]} />
      <ItemsSectionView
        title={t('other_user_profile.lists')}
        totalItems={countOf(profile.lists)}
        loadMore
        enlargedTouchArea={false}
        onLoadMorePress={() => navigation.push('UserLists', { data: user })}
        style={styles.section}
      >
        <ItemsRow<UserListSummary>
          testID="profile-lists-row"
          data={lists}
          renderItem={(list) => (
            <UserListItem
              data={list}
              style={styles.listCard}
              onPress={() =>
                navigation.push('UserList', { id: list._id, data: { name: list.name } })
              }
            />
          )}
        />
      </ItemsSectionView>
      <ItemsSectionView
        title={t('other_user_profile.movies_history')}
        totalItems={countOf(profile.watched_movies)}
        loadMore
        enlargedTouchArea={false}
        onLoadMorePress={() => navigation.push('UserWatchedMovies', { data: user })}
        style={styles.section}
      >
        {titleRow(movies, 'movie', 'profile-movies-row')}
      </ItemsSectionView>
      <ItemsSectionView
        title={t('other_user_profile.tv_shows_history')}
        totalItems={countOf(profile.watched_tvs)}
        loadMore
        enlargedTouchArea={false}
        onLoadMorePress={() => navigation.push('UserWatchedTvs', { data: user })}
        style={styles.section}
      >
        {titleRow(tvs, 'tv', 'profile-tvs-row')}
      </ItemsSectionView>
    </View>
  );
}

/** The 1-high gray line between the head and the content, and below the statistics. */
export function ProfileLine() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  sections: { marginTop: spacing.small, paddingHorizontal: spacing.small },
  line: { height: spacing.hairline, backgroundColor: colors.gray3 },
  lineAbove: { marginTop: spacing.small },
  section: { marginTop: spacing.small },
  listCard: { marginRight: ROW_GAP },
});
