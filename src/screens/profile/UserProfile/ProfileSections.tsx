/*
 * Turns one loaded profile into its statistics and three sections, fetching nothing itself. The
 * sections are first described in an array of title, entries, target route and ready-made row, and
 * a single loop then draws them alike. Presses push a new screen, so going back returns to this
 * profile.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { UserListSummary } from '@/api/lists';
import type { OtherUserProfile } from '@/api/users';
import { ItemsRow, ItemsSectionView, ROW_GAP, ROW_TILE_STYLE } from '@/components/ItemsSection';
import { TitleItem, type TitleSummary } from '@/components/TitleItem';
import { UserListItem } from '@/components/UserListItem';
import { UserStatisticsSection } from '@/components/UserStatisticsSection';
import type { TranslationKey } from '@/i18n/keys';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { colors, spacing } from '@/theme';

type ProfileSectionsProps = {
  /**
   * Must be loaded, since its fields are read without a check for undefined. The three collections
   * inside it may still be null or missing.
   */
  profile: OtherUserProfile;
  /** The shown user's id, as the route gives it. */
  userId: string;
  navigation: TabStackScreenProps<'UserProfile'>['navigation'];
};

/**
 * The open profile's content: the statistics, then the lists, watched movies and watched
 * shows, each a row of its first entries with a link to the whole collection, drawn only
 * when it holds something.
 */
export function ProfileSections({ profile, userId, navigation }: ProfileSectionsProps) {
  const { t } = useTranslation();

  // Builds the row for both kinds of title. The entries get their `type` here, placed after the
  // spread so that it wins over one an entry might carry. With 'tv', a press on an entry pushes
  // 'Tv' with that entry's `_id`.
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

  // One element per section, in drawing order. The rows are created even for empty sections, hence
  // the `?? []` on their data.
  const sections: {
    title: TranslationKey;
    /**
     * Read just for its length, so the element type does not matter. Null or missing counts as 0,
     * which keeps the section from being drawn. The length is that of the entries in this answer,
     * not of the user's whole collection.
     */
    items: readonly unknown[] | null | undefined;
    /**
     * Serves as both the route to push and the React key, so two sections cannot share one. A
     * route added here must accept `{ data: { user_id } }`.
     */
    seeAll: 'UserLists' | 'UserWatchedMovies' | 'UserWatchedTvs';
    row: ReactNode;
  }[] = [
    {
      title: 'other_user_profile.lists',
      items: profile.lists,
      seeAll: 'UserLists',
      row: (
        <ItemsRow<UserListSummary>
          testID="profile-lists-row"
          data={profile.lists ?? []}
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
      ),
    },
    {
      title: 'other_user_profile.movies_history',
      items: profile.watched_movies,
      seeAll: 'UserWatchedMovies',
      row: titleRow(profile.watched_movies ?? [], 'movie', 'profile-movies-row'),
    },
    {
      title: 'other_user_profile.tv_shows_history',
      items: profile.watched_tvs,
      seeAll: 'UserWatchedTvs',
      row: titleRow(profile.watched_tvs ?? [], 'tv', 'profile-tvs-row'),
    },
  ];

  return (
    <View style={styles.sections}>
      <UserStatisticsSection data={profile.statistics} />
      <View style={[styles.line, styles.lineAbove]} />
      {sections.map((section) => (
        <ItemsSectionView
          key={section.seeAll}
          title={t(section.title)}
          totalItems={section.items?.length ?? 0}
          loadMore
          enlargedTouchArea={false}
          onLoadMorePress={() => navigation.push(section.seeAll, { data: { user_id: userId } })}
          style={styles.section}
        >
          {section.row}
        </ItemsSectionView>
      ))}
    </View>
  );
}

/** The 1-high gray line between the head and the content, and below the statistics. */
export function ProfileLine() {
  return <View style={styles.line} />;
}

/**
 * List cards take `ROW_GAP` as their right margin, so their spacing follows that shared constant.
 */
const styles = StyleSheet.create({
  sections: { marginTop: spacing.small, paddingHorizontal: spacing.small },
  line: { height: spacing.hairline, backgroundColor: colors.gray3 },
  lineAbove: { marginTop: spacing.small },
  section: { marginTop: spacing.small },
  listCard: { marginRight: ROW_GAP },
});
