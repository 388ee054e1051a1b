/*
 * Ties together a paged poster grid, an options sheet and a random-pick modal for the signed-in
 * user's watch list. The query takes no user id, so the screen reads nothing from its route. The
 * header button opens the sheet through a ref, the sheet's option calls `pick.start`, and the
 * modal receives the same `pick` object to show the outcome.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity } from 'react-native';

import { usePagedQuery } from '@/api/pagedQuery';
import { watchListQuery, type WatchListTitle } from '@/api/watchList';
import type { ActionSheetRef } from '@/components/ActionSheet';
import { PickFromListModal, usePickFromList } from '@/components/PickFromListModal';
import { TitleOptionsSheet, type TitleOption } from '@/components/titlePage';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { colors, spacing, typography } from '@/theme';

import { CollectionScreen } from '../CollectionScreen';
import { PosterGrid } from '../WatchedGrid';

/** The pick source of the own watch list. */
const WATCH_LIST_PICK = 'watchlist';

/**
 * The signed-in user's watch list as a three-column grid, 10 a page; a tile opens the
 * movie's page, or the show's for any other type. The options sheet starts a random pick
 * from the watch list.
 */
export function UserWatchList({ navigation }: TabStackScreenProps<'UserWatchList'>) {
  const { t } = useTranslation();
  const paged = usePagedQuery(watchListQuery());
  // Empty until the sheet has mounted, hence the optional call in the button's press.
  const sheet = useRef<ActionSheetRef>(null);
  const pick = usePickFromList(WATCH_LIST_PICK);

  // Kept stable because `PosterGrid` builds its tile renderer from it; a new function would
  // rebuild that renderer on every render of the screen.
  const open = useCallback(
    (title: WatchListTitle) =>
      navigation.push(title.type === 'movie' ? 'Movie' : 'Tv', { id: title._id }),
    [navigation],
  );

  const options: TitleOption[] = [
    {
      glyph: 'shuffle',
      label: t('user_watch_list.action_sheet.options.watch_spinner'),
      onPress: pick.start,
    },
  ];

  // Handed to the header and not to the grid, so it does not depend on the request: an empty list
  // still shows it.
  const optionsButton = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('screens.user_list.action_sheet.title')}
      onPress={() => sheet.current?.show()}
    >
      <MaterialIcons name="more-vert" size={typography.largeFontSize} color={colors.white} />
    </TouchableOpacity>
  );

  return (
    <CollectionScreen title={t('user_watch_list.title')} withSpacer headerRight={optionsButton}>
      <PosterGrid
        paged={paged}
        emptyText="user_watch_list.warnings.empty_list"
        testID="watch-list-grid"
        onOpen={open}
      />
      <TitleOptionsSheet
        ref={sheet}
        title={t('screens.user_list.action_sheet.title')}
        options={options}
        rowGap={spacing.smallest}
      />
      <PickFromListModal pick={pick} />
    </CollectionScreen>
  );
}
