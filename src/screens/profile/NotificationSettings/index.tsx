/*
 * Lists the push categories from one query and writes each flip through one mutation. Rows are
 * drawn from the query's data in the order received, and the screen keeps no copy of the switch
 * positions, so a flip shows through that data. A spinner fills the screen during the first fetch;
 * an empty list or a failed first fetch leaves just the header.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { listOf } from '@/api/catalog';
import {
  pushCategoriesQuery,
  usePushCategorySubscription,
  type PushNotificationCategory,
} from '@/api/pushCategories';
import { BackTitleHeader, FocusAwareStatusBar } from '@/components/header';
import { SettingSwitchRow } from '@/components/SettingSwitchRow';
import { Loading, LoadingContainer } from '@/components/status';
import { colors, spacing } from '@/theme';

/** The categories of push notifications, each with a switch that subscribes to it. */
export function NotificationSettings() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const categories = useQuery(pushCategoriesQuery());
  const subscription = usePushCategorySubscription();

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // A failed first fetch is no longer pending, so the spinner goes even though the data is still
  // undefined.
  const isLoading = categories.data === undefined && categories.isPending;
  // With no answer to read this comes out empty, which is why a failed fetch draws neither rows
  // nor their top margin.
  const rows = listOf<PushNotificationCategory>(categories.data);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={isLoading ? styles.filling : undefined}
      showsVerticalScrollIndicator={false}
    >
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <BackTitleHeader title={t('notifications_settings.title')} />
      {isLoading ? (
        <LoadingContainer>
          <Loading color={colors.white} size={24} style={styles.spinner} />
        </LoadingContainer>
      ) : null}
      {rows.length > 0 ? (
        <View style={styles.rows}>
          {rows.map((row) => (
            <SettingSwitchRow
              key={row.category}
              label={row.name}
              value={row.is_subscribed}
              // The row as drawn decides the write; the position the switch asks for is not read.
              onValueChange={() =>
                subscription.mutate({ category: row.category, subscribe: !row.is_subscribed })
              }
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `filling` lets the content grow to the height of the screen while loading, so the spinner's
 * container has room; otherwise the content keeps its natural height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray1 },
  filling: { flexGrow: 1 },
  spinner: { marginTop: spacing.base },
  rows: { marginTop: spacing.small, gap: spacing.small },
});
