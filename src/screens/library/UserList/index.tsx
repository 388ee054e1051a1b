/*
 * Draws the page of one list from two queries, the list's record and its pages of entries, which
 * share the id taken from the route. The record's owner is compared with the signed-in user, and
 * the result gates the menu, the rows' delete button and the add button, so none of them appears
 * before the record has loaded. The write hook feeds back into the reads: its deleting flag
 * switches both queries off, while its handlers go to the rows and the menu. Local state swaps the
 * whole tree for the add-titles screen, and the queries stay mounted here meanwhile.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  listEntryKey,
  listItemsQuery,
  listQuery,
  type UserListDetails,
  type UserListEntry,
} from '@/api/lists';
import { usePagedQuery } from '@/api/pagedQuery';
import type { UserSummary } from '@/api/titles';
import type { ActionSheetRef } from '@/components/ActionSheet';
import { IconButton } from '@/components/buttons';
import { CenteredTitleHeader, FocusAwareStatusBar, useHeaderHeight } from '@/components/header';
import { ListTitleItem } from '@/components/ListTitleItem';
import { PickFromListModal, usePickFromList } from '@/components/PickFromListModal';
import {
  EmptyListWarning,
  EmptyListWarningContainer,
  RequestStatus,
  type RequestStatusProps,
} from '@/components/status';
import { TitleOptionsSheet, type TitleOption } from '@/components/titlePage';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';
import { handleNavigationGoBack } from '@/services/navigation';
import { colors, spacing, typography } from '@/theme';

import { EditListModal } from './EditListModal';
import { ListInfoBlock, type HeldList } from './ListInfoBlock';
import { shareList } from './shareList';
import { TitlesSearch } from './TitlesSearch';
import { useGoneList, useListWrites } from './useListWrites';

/**
 * Typed as plain strings so that includes accepts whatever type an entry carries; a tuple of
 * literals would accept only these three.
 */
const ROW_TYPES: readonly string[] = ['movie', 'tv', 'episode'];
/**
 * Entries of another type are left out before drawing, so the number of rows can be smaller than
 * the number of entries fetched.
 */
const hasRow = (entry: UserListEntry) => ROW_TYPES.includes(entry.type);

/**
 * The handlers take the entry as an argument, so one function serves every row. A closure made for
 * each row by the page would be new on each render and defeat the memo below.
 */
type EntryRowProps = {
  entry: UserListEntry;
  isOwner: boolean;
  onOpen: (entry: UserListEntry) => void;
  onRemove: (entry: UserListEntry) => void;
};

/** One entry's row; drawn again only when the entry or the page's handlers change. */
const EntryRow = memo(function EntryRow({ entry, isOwner, onOpen, onRemove }: EntryRowProps) {
  return (
    <ListTitleItem
      data={entry}
      onPress={() => onOpen(entry)}
      onDelete={() => onRemove(entry)}
      showOnDeleteButton={isOwner}
    />
  );
});

/**
 * Kept at module level so its identity never changes; a component defined during the page's render
 * would be a new type each time and be mounted again.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * The page of one list: its name, description, owner and last change over its titles,
 * 10 a page. The list's owner also removes titles, adds titles (the add-titles screen,
 * shown in the page's place), edits, shares and deletes the list and asks for a random
 * pick from it. A list the server no longer knows (404) is taken out of the own cached
 * lists, and the page goes back.
 */
export function UserList({ route, navigation }: TabStackScreenProps<'UserList'>) {
  const { id } = route.params;
  // The name handed over by the previous screen fills the header until the record arrives; without
  // one the title starts empty.
  const routeName = route.params.data?.name ?? '';
  const { t } = useTranslation();
  const headerHeight = useHeaderHeight();
  const { isLoggedIn, userData } = useAuth();
  // Holds null whenever the sheet is not mounted, which is the case for anyone but the owner,
  // hence the optional call where the menu opens.
  const sheet = useRef<ActionSheetRef>(null);
  const [isAddingTitles, setIsAddingTitles] = useState(false);
  const [isEditVisible, setIsEditVisible] = useState(false);
  const pick = usePickFromList(id);

  // Has to come before the two queries, because its isDeleting flag decides whether they are
  // enabled.
  const writes = useListWrites(id, navigation);
  // A deletion stops the page's fetches for as long as it runs.
  const record = useQuery({ ...listQuery(id), enabled: !writes.isDeleting });
  const entries = usePagedQuery(listItemsQuery(id), { enabled: !writes.isDeleting });
  // Either query can be the first to learn that the list is gone, so both errors are passed on.
  useGoneList(id, [record.error, entries.query.error], writes);

  // A layout effect runs before the screen is painted, so the navigator's header does not flash
  // above the one this page draws itself.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const fetched: UserListDetails | undefined = record.data?.data;
  // Until the record is there, the id and the route's name stand in for it, so the header and the
  // info block always have a list to draw.
  const list: HeldList = fetched ?? { _id: id, name: routeName };
  // The undefined check matters: with no owner id and no user id, undefined === undefined would
  // make any logged-in user the owner. A true result also implies that fetched is set.
  const isOwner =
    isLoggedIn && fetched?.owner?._id !== undefined && fetched.owner._id === userData?._id;

  const bothSucceeded = record.isSuccess && entries.query.isSuccess;
  // Memoized so the list gets the same array until the entries themselves change.
  const rows = useMemo(() => entries.rows.filter(hasRow), [entries.rows]);
  // Rows once loaded stay when a later fetch fails (a further page, or the record or the
  // pages fetched again): the failure shows at the list's end, with Retry.
  const showsRows =
    record.data !== undefined && entries.query.data !== undefined && rows.length > 0;
  // Used in both layouts, as the footer under loaded rows and as the body when there are none.
  // Emptiness is reported only once both queries have succeeded, so a failed record is not shown
  // as an empty list.
  const statusProps: RequestStatusProps = {
    isInternalError: record.isError || entries.query.isError,
    isLoading: record.isLoading || entries.query.isLoading,
    isSuccess: bothSucceeded,
    isListEmpty: bothSucceeded && entries.isListEmpty,
    // Retry repeats only what is needed. If the record is fine and page 3 failed, the record is
    // left alone and the paged query's own retry runs. If the first page failed, no further page
    // did, so the record and the entries are both fetched again. If the record and a further page
    // both failed, the record is refetched and the page retried.
    onPressRetry: () => {
      if (record.isError || !entries.isFurtherPageFailed) void record.refetch();
      if (entries.isFurtherPageFailed) entries.statusProps.onPressRetry?.();
      else void entries.query.refetch();
    },
  };

  // Uses push, so a title opened from here gets its own screen on the stack even if that route is
  // already there. An episode without its show is not opened, since the route needs the show's id.
  const openEntry = useCallback(
    (entry: UserListEntry) => {
      if (entry.type === 'movie') navigation.push('Movie', { id: entry._id });
      else if (entry.type === 'tv') navigation.push('Tv', { id: entry._id });
      else if (entry.type === 'episode' && entry.tv) {
        // Season 2, episode 5 gives seasonNumber 2, episodeNumber 5 and an availableEpisodes array
        // holding just that pair; a missing number becomes 0.
        const episode = {
          season_number: entry.season_number ?? 0,
          episode_number: entry.episode_number ?? 0,
        };
        navigation.push('Episode', {
          tvId: entry.tv._id,
          tvTitle: entry.tv.title ?? '',
          seasonNumber: episode.season_number,
          episodeNumber: episode.episode_number,
          availableEpisodes: [episode],
          from: 'other',
        });
      }
    },
    [navigation],
  );
  const goToOwner = useCallback(
    (owner: UserSummary) => navigation.push('UserProfile', { id: owner._id }),
    [navigation],
  );

  // Rebuilt on each render, but reaches the screen only through the sheet, which is mounted for
  // the owner alone.
  const options: TitleOption[] = [
    {
      glyph: 'share',
      label: t('screens.user_list.action_sheet.options.share'),
      onPress: () => shareList(list._id),
    },
    {
      glyph: 'shuffle',
      label: t('screens.user_list.action_sheet.options.watch_spinner'),
      onPress: pick.start,
    },
    {
      glyph: 'add',
      label: t('screens.user_list.action_sheet.options.add_items_to_list'),
      onPress: () => setIsAddingTitles(true),
    },
    {
      glyph: 'edit',
      label: t('screens.user_list.action_sheet.options.edit'),
      // Only raises the flag; the dialog is already mounted by then, because being the owner
      // requires a fetched record.
      onPress: () => {
        setIsEditVisible(true);
        amplitudeInstance.logEvent('Open Edit List Modal From User List Screen', { list_id: id });
      },
    },
    {
      glyph: 'delete',
      label: t('screens.user_list.action_sheet.options.delete'),
      onPress: writes.deleteTheList,
    },
  ];

  // One element for both layouts: the scrolling list's header, or the block above the status when
  // there are no rows.
  const info = <ListInfoBlock list={list} onGoToOwner={goToOwner} />;
  // Passed on as a component type, so its identity must hold between renders; a new function each
  // time would make React unmount and rebuild the warning. It changes only with the translation
  // function or ownership.
  const EmptyList = useMemo(
    () =>
      function EmptyList() {
        return (
          <EmptyListWarningContainer>
            <EmptyListWarning>{t('screens.user_list.warnings.empty_list')}</EmptyListWarning>
            {isOwner ? (
              <IconButton
                style={styles.addButton}
                Icon={
                  <MaterialIcons name="add" size={typography.baseFontSize} color={colors.white} />
                }
                textColor={colors.white}
                textWeight="bold"
                onPress={() => setIsAddingTitles(true)}
              >
                {t('screens.user_list.add_items_to_list')}
              </IconButton>
            ) : null}
          </EmptyListWarningContainer>
        );
      },
    [t, isOwner],
  );

  // Depends on writes.remove rather than on writes, so a change elsewhere in that object does not
  // produce a new renderer and new row props.
  const renderEntry = useCallback(
    ({ item }: { item: UserListEntry }) => (
      <EntryRow entry={item} isOwner={isOwner} onOpen={openEntry} onRemove={writes.remove} />
    ),
    [isOwner, openEntry, writes.remove],
  );

  // Built before the early return because both trees include it. While titles are being added it
  // is hidden, yet isEditVisible keeps its value.
  const editDialog = fetched ? (
    <EditListModal
      isVisible={isEditVisible && !isAddingTitles}
      data={fetched}
      onCloseModal={() => setIsEditVisible(false)}
    />
  ) : null;

  // This return must stay below every hook: React needs the same hooks in the same order on each
  // render, whichever screen is shown.
  if (isAddingTitles) {
    return (
      <>
        <TitlesSearch listId={id} onGoBack={() => setIsAddingTitles(false)} />
        {editDialog}
      </>
    );
  }

  // Rows scroll under the info block, and the next page is requested when the end is within 0.4 of
  // the visible height, about 280 points on a 700-point list. Without rows a plain view takes
  // over, the only place that receives EmptyList. extraData makes visible rows redraw once
  // ownership is known.
  return (
    <CenteredTitleHeader.Container>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <CenteredTitleHeader.Header style={[styles.header, { height: headerHeight }]}>
        <CenteredTitleHeader.BackButton
          accessibilityLabel="Go back"
          onPress={() => handleNavigationGoBack(navigation, 'Home')}
        >
          <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
        </CenteredTitleHeader.BackButton>
        <CenteredTitleHeader.HeaderTitle accessibilityRole="header" style={styles.title}>
          {list.name}
        </CenteredTitleHeader.HeaderTitle>
        {isOwner ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('screens.user_list.action_sheet.title')}
            onPress={() => sheet.current?.show()}
          >
            <MaterialIcons name="more-vert" size={typography.largeFontSize} color={colors.white} />
          </TouchableOpacity>
        ) : (
          <View testID="header-spacer" style={styles.spacer} />
        )}
      </CenteredTitleHeader.Header>
      {showsRows ? (
        <FlashList
          testID="list-entries"
          data={rows}
          renderItem={renderEntry}
          keyExtractor={listEntryKey}
          extraData={isOwner}
          ListHeaderComponent={info}
          ListFooterComponent={<RequestStatus {...statusProps} />}
          ItemSeparatorComponent={RowGap}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.entries}
          onEndReached={entries.loadMore}
          onEndReachedThreshold={0.4}
        />
      ) : (
        <View style={styles.body}>
          {info}
          <RequestStatus {...statusProps} EmptyListComponent={EmptyList} />
        </View>
      )}
      {isOwner ? (
        <TitleOptionsSheet
          ref={sheet}
          title={t('screens.user_list.action_sheet.title')}
          options={options}
          rowGap={spacing.smallest}
        />
      ) : null}
      {editDialog}
      <PickFromListModal pick={pick} />
    </CenteredTitleHeader.Container>
  );
}

/**
 * The spacer takes the menu button's place for other users, so the flexible title does not stretch
 * to the right edge and lose its centring.
 */
const styles = StyleSheet.create({
  header: { padding: spacing.small },
  // The list's own name, as typed: one line, cut at its end.
  title: { flex: 1, marginHorizontal: spacing.smallest, textTransform: 'none' },
  spacer: { width: spacing.larger },
  body: { flex: 1 },
  entries: { paddingBottom: spacing.smaller },
  gap: { height: spacing.smaller },
  addButton: {
    height: 40,
    marginTop: spacing.base,
    paddingHorizontal: spacing.base,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.red,
  },
});
