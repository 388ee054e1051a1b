import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { UserListSummary } from '@/api/lists';
import { usePagedQuery } from '@/api/pagedQuery';
import { userListsQuery } from '@/api/users';
import { useRowsWhileShown } from '@/components/PagedList';
import { UserListBasicItem } from '@/components/UserListBasicItem';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { spacing } from '@/theme';

import { CollectionScreen, PagedCollection } from '../CollectionScreen';

const keyOfList = (list: UserListSummary) => list._id;

/** All lists of one user, the own or anybody else's, 20 a page; a row opens its list. */
export function UserLists({ route, navigation }: TabStackScreenProps<'UserLists'>) {
  const { user_id: userId } = route.params.data;
  const { t } = useTranslation();
  const paged = usePagedQuery(userListsQuery(userId));
  // The own lists change while a list's page lies over this screen (a rename, a deletion).
  const rows = useRowsWhileShown(paged.rows);

  const renderList = useCallback(
    ({ item }: { item: UserListSummary }) => (
      <UserListBasicItem
        data={item}
        style={styles.row}
        onPress={() => navigation.push('UserList', { id: item._id, data: { name: item.name } })}
      />
    ),
    [navigation],
  );

  return (
    <CollectionScreen title={t('screens.user_lists.title')} withSpacer={false}>
      <PagedCollection
        paged={{ ...paged, rows }}
        emptyText="screens.user_lists.warnings.empty_list"
        testID="user-lists"
        renderItem={renderList}
        keyExtractor={keyOfList}
        contentContainerStyle={styles.content}
      />
    </CollectionScreen>
  );
}

const styles = StyleSheet.create({
  // 12 above every row, and below the last one.
  content: { paddingHorizontal: spacing.small, paddingBottom: spacing.small },
  row: { marginTop: spacing.small },
});
