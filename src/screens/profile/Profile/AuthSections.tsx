/*
 * Draws the body of the own profile from one record, handed down by the parent, and turns presses
 * into navigation. The collections are first brought into a known shape, then each is given to a
 * section with its count and to a row that draws its tiles. The one piece of local state is the
 * visibility of the create-list dialog, which two buttons open and one handler closes. The parts
 * wrapped in memo rely on the parent passing the same record object while nothing has changed.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ProfileMe, ProfileWatchListEntry } from '@/api/me';
import { CreateListButton, CreateListModal } from '@/components/CreateListModal';
import { ItemsRow, ItemsSection, ROW_GAP, ROW_TILE_STYLE } from '@/components/ItemsSection';
import { TitleItem, type TitleSummary } from '@/components/TitleItem';
import { UserListItem } from '@/components/UserListItem';
import { UserStatisticsSection } from '@/components/UserStatisticsSection';
import type { UserListSummary } from '@/api/lists';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';
import { colors, spacing, typography } from '@/theme';

export type ProfileNavigation = TabStackScreenProps<'Profile'>['navigation'];

/**
 * Kept outside the component so that the cards get the same style object on each render.
 */
const LIST_CARD_STYLE = { marginRight: ROW_GAP };

/** The number of entries of a collection of the record, 0 when it is absent. */
const countOf = (entries: readonly unknown[] | null | undefined) =>
  Array.isArray(entries) ? entries.length : 0;

/** The record's statistics, whose title and chevron open the detailed statistics. */
function AuthStatisticsSectionComponent({
  data,
  navigation,
}: {
  data: ProfileMe;
  navigation: ProfileNavigation;
}) {
  // Depends on the id and not on the record, so a refetched record of the same user keeps the same
  // callback.
  const openDetails = useCallback(
    () => navigation.navigate('UserDetailedStatistics', { data: { user_id: data._id } }),
    [navigation, data._id],
  );
  return <UserStatisticsSection data={data.statistics} loadMore onLoadMorePress={openDetails} />;
}

/**
 * The section is drawn again when the record or the navigator changes, but not when the
 * create-list dialog opens or closes, since that state belongs to the parent.
 */
export const AuthStatisticsSection = memo(AuthStatisticsSectionComponent);

/** The row that opens the signed-in user's watch history. */
export function AuthMenu({ navigation }: { navigation: ProfileNavigation }) {
  const { t } = useTranslation();
  // The id comes from the session and not from the profile record, so this row needs no record to
  // be drawn. Without session data the route gets an empty id.
  const { userData } = useAuth();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('user_profile.menu.my_watch_history')}
      style={styles.menuRow}
      onPress={() => navigation.push('UserWatchHistory', { id: userData?._id ?? '' })}
    >
      <Text style={styles.menuText}>{t('user_profile.menu.my_watch_history')}</Text>
      <MaterialIcons
        name="chevron-right"
        size={typography.largeHeaderFontSize}
        color={colors.white}
      />
    </TouchableOpacity>
  );
}

const Separator = () => <View style={styles.separator} />;

/**
 * The body of the own profile: the statistics, the watch history link, and the rows of
 * the lists (always drawn, with the creation of a new list), the watch list and the
 * watched movies and shows, each leading to its whole collection.
 */
function AuthSectionsComponent({
  data,
  navigation,
}: {
  data: ProfileMe;
  navigation: ProfileNavigation;
}) {
  const { t } = useTranslation();
  const [isCreateListVisible, setCreateListVisible] = useState(false);
  // The shared parameter for the pages that show a user's whole collection: lists, watched movies
  // and watched shows. The watch list page is opened without it.
  const userRef = { user_id: data._id };
  // Absent and empty are kept apart here: null draws the title alone, while an empty array also
  // draws the big create button. The other collections need no such difference and fall back to an
  // empty array.
  const lists = Array.isArray(data.lists) ? data.lists : null;
  const watchList = Array.isArray(data.watch_list) ? data.watch_list : [];
  const watchedMovies = Array.isArray(data.watched_movies) ? data.watched_movies : [];
  const watchedTvs = Array.isArray(data.watched_tvs) ? data.watched_tvs : [];

  // Runs both after a cancel and after a saved list, so its event does not tell the two apart.
  const closeCreateList = () => {
    amplitudeInstance.logEvent('Close Create List Modal Opened From Profile Screen');
    setCreateListVisible(false);
  };
  // The event name is passed in because the small icon and the big button open the same dialog but
  // are logged separately.
  const openCreateList = (event: string) => {
    amplitudeInstance.logEvent(event);
    setCreateListVisible(true);
  };

  // The tiles of the watched rows navigate directly; this handler exists because a watch list tile
  // also logs an event, and because its row mixes movies and shows.
  const openWatchListEntry = (entry: ProfileWatchListEntry) => {
    amplitudeInstance.logEvent('Go To Content Page From Catalog List', {
      content_id: entry._id,
      content_type: entry.type,
      catalog_list_slug: 'my_list',
      auto_generated: true,
    });
    // Any type other than "movie" opens the show page.
    navigation.push(entry.type === 'movie' ? 'Movie' : 'Tv', { id: entry._id });
  };

  // Builds a row's render function around its press handler. The inner closure supplies the entry,
  // so a handler gets the whole record and can read its id and type, whatever the tile passes on a
  // press.
  function titleTile(onPress: (entry: TitleSummary) => void) {
    return function renderTile(entry: TitleSummary) {
      return <TitleItem data={entry} style={ROW_TILE_STYLE} onPress={() => onPress(entry)} />;
    };
  }

  // The sections take their count from the loaded arrays. A count of 0 hides a section, which is
  // why the lists section passes at least 1: with no lists, countOf gives 0 and 0 || 1 gives 1, so
  // its title and create button stay. Its add icon needs a real count above 0, so the icon and the
  // big button do not appear together.
  return (
    <View style={styles.sections}>
      <CreateListModal isVisible={isCreateListVisible} onCloseModal={closeCreateList} />
      <AuthStatisticsSection data={data} navigation={navigation} />
      <Separator />
      <AuthMenu navigation={navigation} />
      <Separator />
      <ItemsSection
        title={t('user_profile.lists')}
        style={styles.firstSection}
        totalItems={countOf(lists) || 1}
        loadMore
        onLoadMorePress={() => navigation.push('UserLists', { data: userRef })}
        rightButtonIconName={countOf(lists) > 0 ? 'add' : undefined}
        rightButtonLabel={t('components.create_list_button.text')}
        rightButtonPress={() =>
          openCreateList('Open Create List Modal From Profile Screen Small Button Press')
        }
      >
        {lists && lists.length === 0 ? (
          <CreateListButton
            style={styles.createList}
            onPress={() =>
              openCreateList('Open Create List Modal From Profile Screen Big Button Press')
            }
          />
        ) : null}
        {lists && lists.length > 0 ? (
          <ItemsRow<UserListSummary>
            testID="profile-lists"
            data={lists}
            renderItem={(list) => (
              <UserListItem
                data={list}
                style={LIST_CARD_STYLE}
                onPress={() =>
                  navigation.push('UserList', { id: list._id, data: { name: list.name } })
                }
              />
            )}
          />
        ) : null}
      </ItemsSection>
      <ItemsSection
        title={t('user_profile.my_watch_list')}
        totalItems={watchList.length}
        loadMore
        onLoadMorePress={() => navigation.push('UserWatchList')}
      >
        <ItemsRow<ProfileWatchListEntry>
          testID="profile-watch-list"
          data={watchList}
          renderItem={titleTile((entry) => openWatchListEntry(entry))}
        />
      </ItemsSection>
      <ItemsSection
        title={t('user_profile.movies_history')}
        totalItems={watchedMovies.length}
        loadMore
        onLoadMorePress={() => navigation.push('UserWatchedMovies', { data: userRef })}
      >
        <ItemsRow
          testID="profile-watched-movies"
          data={watchedMovies}
          renderItem={titleTile((entry) => navigation.push('Movie', { id: entry._id }))}
        />
      </ItemsSection>
      <ItemsSection
        title={t('user_profile.tv_shows_history')}
        totalItems={watchedTvs.length}
        loadMore
        onLoadMorePress={() => navigation.push('UserWatchedTvs', { data: userRef })}
      >
        <ItemsRow
          testID="profile-watched-tvs"
          data={watchedTvs}
          renderItem={titleTile((entry) => navigation.push('Tv', { id: entry._id }))}
        />
      </ItemsSection>
    </View>
  );
}

/** Drawn again only when the record or the navigator changes. */
export const AuthSections = memo(AuthSectionsComponent);

const styles = StyleSheet.create({
  sections: {
    paddingHorizontal: spacing.base,
    paddingTop: spacing.large,
  },
  separator: {
    height: spacing.hairline,
    backgroundColor: colors.gray3,
    marginVertical: spacing.large,
  },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  menuText: {
    fontSize: typography.baseFontSize,
    fontWeight: 'bold',
    color: colors.white,
  },
  createList: {
    marginTop: spacing.small,
  },
  firstSection: {
    marginTop: 0,
  },
});
