import { useNavigation } from '@react-navigation/native';
import { useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ComingSoonEnvelope } from '@/api/comingSoon';
import { useRefetchOnSessionChange } from '@/api/sessionRefetch';
import { RequestStatus, requestStatusPropsOf } from '@/components/status';
import type { TranslationKey } from '@/i18n/keys';
import { logScreenView } from '@/platform/analytics';
import { useEmptyListComponent } from '@/screens/library/CollectionScreen';
import { colors, spacing } from '@/theme';

import { ListHeader } from './ListHeader';
import type { ComingSoonFilter } from './useComingSoonFilter';

type ListQuery<T> = UseQueryOptions<ComingSoonEnvelope<T>, Error, ComingSoonEnvelope<T>, any>;

/**
 * The entries of a coming-soon list: everyone's always, the user's while a user is
 * signed in (both from the start, whichever the filter shows), and the shown one's rows
 * with its request state. Everyone's list carries the user's flags, so it is fetched
 * again when the session changes under it.
 */
export function useShownEntries<T>(
  filter: ComingSoonFilter,
  signedIn: boolean,
  everyones: ListQuery<T>,
  users: ListQuery<T>,
) {
  const all = useQuery(everyones);
  useRefetchOnSessionChange(all);
  const mine = useQuery({ ...users, enabled: signedIn });
  const shown = filter === 'user' ? mine : all;
  const rows: T[] = Array.isArray(shown.data?.data) ? shown.data.data : [];
  return { rows, status: requestStatusPropsOf(shown, rows.length === 0) };
}

/** Hides the stack's header and logs the list's screen view once, when the list is created. */
export function useListStart(screenView: string) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  useEffect(() => {
    logScreenView(screenView).catch(() => {
      // A lost screen view changes nothing on screen.
    });
  }, [screenView]);
}

type ComingSoonListProps<T> = {
  filter: ComingSoonFilter;
  signedIn: boolean;
  onChangeFilter: (filter: ComingSoonFilter) => void;
  /** The filter buttons' labels and the shown filter's empty text. */
  labels: { my: TranslationKey; all: TranslationKey; empty: TranslationKey };
  rows: T[];
  status: ReturnType<typeof requestStatusPropsOf>;
  keyOf: (row: T) => string;
  renderItem: ListRenderItem<T>;
  testID: string;
};

const Separator = () => <View style={styles.separator} />;

/** One coming-soon list: the filter row, the request state, then the cards. */
export function ComingSoonList<T>({
  filter,
  signedIn,
  onChangeFilter,
  labels,
  rows,
  status,
  keyOf,
  renderItem,
  testID,
}: ComingSoonListProps<T>): ReactElement {
  const { t } = useTranslation();
  const EmptyList = useEmptyListComponent(labels.empty);
  const blockShown = !status.isSuccess || status.isListEmpty === true;
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={3}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={[styles.content, blockShown && styles.stretched]}
      ListHeaderComponentStyle={blockShown ? styles.stretched : undefined}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <>
          <ListHeader
            filter={filter}
            signedIn={signedIn}
            myLabel={t(labels.my)}
            allLabel={t(labels.all)}
            onChange={onChangeFilter}
          />
          <RequestStatus {...status} EmptyListComponent={EmptyList} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.gray1 },
  content: { padding: spacing.small },
  stretched: { flexGrow: 1 },
  separator: { height: spacing.large },
});
