import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { UserStatistics } from '@/api/statistics';
import { SectionHeading } from '@/components/ItemsSection';
import type { TranslationKey } from '@/i18n/keys';
import { colors, spacing, typography } from '@/theme';
import { formatDate } from '@/utils/formatDate';

export type UserStatisticsSectionProps = {
  /** The figures; absent ones, or no record at all, read as 0 and "0d". */
  data?: UserStatistics | null;
  /** The heading and a chevron lead on to the detailed statistics. */
  loadMore?: boolean;
  onLoadMorePress?: () => void;
};

function Cell({ value, label, style }: { value: string; label: TranslationKey; style?: object }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.cell, style]}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{t(label)}</Text>
    </View>
  );
}

/** A whole number in plain digits, without grouping; 0 when absent. */
const plainCount = (value: number | null | undefined) => String(value ?? 0);

/**
 * A profile's watching figures in two rows of two: movies and episodes watched, then
 * the time spent on movies and on TV shows as compact durations in the interface
 * language. With `loadMore` the heading and a chevron call `onLoadMorePress`.
 */
export function UserStatisticsSection({
  data,
  loadMore = false,
  onLoadMorePress,
}: UserStatisticsSectionProps) {
  const { t, i18n } = useTranslation();
  return (
    <View testID="user-statistics">
      <View style={styles.head}>
        <SectionHeading
          title={t('user_profile.statistics.title')}
          loadMore={loadMore}
          onLoadMorePress={onLoadMorePress}
          chevronLabel="Detailed statistics"
        />
      </View>
      <View style={styles.row}>
        <Cell
          value={plainCount(data?.watched_movies)}
          label="user_profile.statistics.watched_movies"
        />
        <Cell
          value={plainCount(data?.watched_episodes)}
          label="user_profile.statistics.watched_episodes"
          style={styles.right}
        />
      </View>
      <View style={styles.row}>
        <Cell
          value={formatDate(data?.time_watching_movies, i18n.language)}
          label="user_profile.statistics.watching_movies"
        />
        <Cell
          value={formatDate(data?.time_watching_episodes, i18n.language)}
          label="user_profile.statistics.watching_tv_shows"
          style={styles.right}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', marginTop: spacing.smaller },
  cell: { flex: 1, alignItems: 'flex-start' },
  right: { marginLeft: spacing.large },
  value: { fontSize: typography.baseFontSize, fontWeight: 'bold', color: colors.white },
  label: { fontSize: typography.baseFontSize, color: colors.white },
});
