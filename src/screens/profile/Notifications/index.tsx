/*
 * Shows the signed-in user's inbox and marks it seen on the way. Two independent requests feed it:
 * the paged list fills the rows, and the stats give the unseen count. An effect waits for both
 * before it starts the write. A press travels from the row through one stable callback to
 * notificationTarget, which turns the record into a target, and the switch here turns that target
 * into navigation or an opened address.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View } from 'react-native';

import {
  notificationsQuery,
  notificationStatsQuery,
  useMarkNotificationsSeen,
  type InboxNotification,
} from '@/api/notifications';
import { usePagedQuery } from '@/api/pagedQuery';
import { BackTitleHeader, FocusAwareStatusBar, LeftTitleHeader } from '@/components/header';
import { PagedList } from '@/components/PagedList';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { colors, spacing } from '@/theme';

import { NotificationItem } from './NotificationItem';
import { notificationTarget } from './notificationTarget';

const keyOfNotification = (notification: InboxNotification) => notification._id;

const RowGap = () => <View style={styles.gap} />;

/**
 * The signed-in user's inbox, 50 rows a page in the server's order. The first visit
 * that finds unseen notifications and at least one row marks them all seen, once per
 * visit; a row opens what its notification points to.
 */
export function Notifications({ navigation }: TabStackScreenProps<'Notifications'>) {
  const { t } = useTranslation();
  const paged = usePagedQuery(notificationsQuery());
  const stats = useQuery(notificationStatsQuery());
  const markSeen = useMarkNotificationsSeen();
  // The mutate function keeps its identity between renders while the mutation result object does
  // not, so the effect below can depend on it without running again on each state of the write.
  const { mutate: startMarkSeen } = markSeen;

  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash above the custom one.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The visit's seen flag: set in the same step that starts the write, whatever its end.
  const markedThisVisit = useRef(false);
  // Reads 0 while the stats are pending or failed, which holds the write back until a real count
  // is there.
  const unseenCount = stats.data?.data?.unseen_count ?? 0;
  const hasRows = paged.rows.length > 0;
  const listSucceeded = paged.query.isSuccess;
  // The two answers may arrive in either order, and each one runs the effect again. With 50 rows
  // and pending stats the count is 0 and nothing starts; when the stats then bring 3, the write
  // starts. A count of 5 later in the same visit stops at the flag.
  useEffect(() => {
    if (markedThisVisit.current || !listSucceeded || !hasRows || unseenCount <= 0) return;
    markedThisVisit.current = true;
    startMarkSeen();
  }, [listSucceeded, hasRows, unseenCount, startMarkSeen]);

  const openNotification = useCallback(
    (notification: InboxNotification) => {
      const target = notificationTarget(notification);
      switch (target.kind) {
        case 'page':
          // A push stacks a new page even when one of the same route is already open, while the
          // Library case goes to the existing tab route.
          navigation.push(target.route, { id: target.id });
          return;
        case 'library':
          navigation.navigate('Library');
          return;
        case 'web':
          Linking.openURL(target.url).catch(() => {
            // An address no app can open does nothing visible.
          });
          return;
        default:
          return;
      }
    },
    [navigation],
  );

  const renderNotification = useCallback(
    ({ item }: { item: InboxNotification }) => (
      <NotificationItem data={item} onPress={openNotification} />
    ),
    [openNotification],
  );

  return (
    <LeftTitleHeader.Container>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <BackTitleHeader title={t('notifications.title')} />
      <PagedList
        paged={paged}
        emptyText="notifications.warnings.empty_list"
        statusOnlyWhileEmpty
        testID="notifications-list"
        renderItem={renderNotification}
        keyExtractor={keyOfNotification}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.content}
      />
    </LeftTitleHeader.Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.smaller },
  gap: { height: spacing.smaller },
});
