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
import { useComingSoonFilter, type ComingSoonFilter } from './useComingSoonFilter';

type ListQuery<T> = UseQueryOptions<ComingSoonEnvelope<T>, Error, ComingSoonEnvelope<T>, any>;

/** What tells the two coming-soon lists apart, besides their cards. */
export type ListDescription<T> = {
  /** The screen view logged when the list is created. */
  screenView: string;
  testID: string;
  everyones: () => ListQuery<T>;
  users: () => ListQuery<T>;
  myLabel: TranslationKey;
  allLabel: TranslationKey;
  emptyText: Record<ComingSoonFilter, TranslationKey>;
  keyOf: (row: T) => string;
};

/**
 * A coming-soon list's state. When created it hides the stack's header and logs its
 * screen view once. It fetches everyone's entry always and the user's while a user is
 * signed in (both from the start, whichever the filter shows), and shows the filter's
 * rows with their request state. Everyone's entry carries the user's flags, so it is
 * fetched again when the session changes under it.
 */
export function useComingSoonList<T>(description: ListDescription<T>) {
  const { screenView, everyones, users } = description;
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  useEffect(() => {
    logScreenView(screenView).catch(() => {
      // A lost screen view changes nothing on screen.
    });
  }, [screenView]);

  const { filter, signedIn, setFilter } = useComingSoonFilter();
  const all = useQuery(everyones());
  useRefetchOnSessionChange(all);
  const mine = useQuery({ ...users(), enabled: signedIn });
  const shown = filter === 'user' ? mine : all;
  const rows: T[] = Array.isArray(shown.data?.data) ? shown.data.data : [];
  return {
    filter,
    listProps: {
      description,
      filter,
      signedIn,
      onChangeFilter: setFilter,
      rows,
      status: requestStatusPropsOf(shown, rows.length === 0),
    },
  };
}

type ComingSoonListProps<T> = ReturnType<typeof useComingSoonList<T>>['listProps'] & {
  renderItem: ListRenderItem<T>;
};

const Separator = () => <View style={styles.separator} />;

/** One coming-soon list: the filter row, the request state, then the cards. */
export function ComingSoonList<T>({
  description,
  filter,
  signedIn,
  onChangeFilter,
  rows,
  status,
  renderItem,
}: ComingSoonListProps<T>): ReactElement {
  const { t } = useTranslation();
  const EmptyList = useEmptyListComponent(description.emptyText[filter]);
  const blockShown = !status.isSuccess || status.isListEmpty === true;
  return (
    <FlatList
      testID={description.testID}
      data={rows}
      keyExtractor={description.keyOf}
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
            myLabel={t(description.myLabel)}
            allLabel={t(description.allLabel)}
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
