/*
 * Ties a row of year chips to one statistics request. The chosen year is the only state that
 * changes: pressing a chip sets it, which gives the query hook another year to ask for, and the
 * lower scroll view draws the cards once that request succeeds, with the request's status beneath
 * them. The current year serves three ends: it is the first choice, the last chip, and a value
 * handed to the cards beside the chosen year.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { detailedStatisticsQuery } from '@/api/statistics';
import { RequestStatus, requestStatusPropsOf } from '@/components/status';
import { colors, spacing, typography } from '@/theme';
import { generateNumbersInRange } from '@/utils/numberRange';

import { CollectionScreen } from '../CollectionScreen';
import { StatisticsCards } from './StatisticsCards';

/** The first year the statistics reach back to. */
const FIRST_YEAR = 2022;

/**
 * The signed-in user's watching statistics of one calendar year, chosen from a row of
 * year chips (2022 to the current year; the current year at first). Route params are not
 * read: the screen always shows the own statistics.
 */
export function UserDetailedStatistics() {
  const { t } = useTranslation();
  // The initialiser runs on the first render alone, so a screen left open over New Year keeps its
  // year and its chips until it is mounted again.
  const [currentYear] = useState(() => String(new Date().getFullYear()));
  const [chosenYear, setChosenYear] = useState(currentYear);
  const query = useQuery(detailedStatisticsQuery(chosenYear));
  // The years become strings because they are compared with the chosen year by ===; as numbers
  // none would match and no chip would show as chosen.
  const years = generateNumbersInRange(FIRST_YEAR, Number(currentYear)).map(String);

  return (
    <CollectionScreen title={t('user_detailed_statistics.title')} withSpacer>
      <ScrollView
        testID="year-chips"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.years}
        contentContainerStyle={styles.yearsContent}
      >
        {years.map((year) => {
          const isChosen = year === chosenYear;
          return (
            <TouchableOpacity
              key={year}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              style={[styles.chip, isChosen && styles.chosenChip]}
              onPress={() => setChosenYear(year)}
            >
              <Text style={[styles.chipText, isChosen && styles.chosenChipText]}>{year}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <ScrollView
        testID="detailed-statistics"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {query.status === 'success' ? (
          <StatisticsCards
            data={query.data.data}
            chosenYear={chosenYear}
            currentYear={currentYear}
          />
        ) : null}
        <RequestStatus {...requestStatusPropsOf(query)} />
      </ScrollView>
    </CollectionScreen>
  );
}

/**
 * Equal minimum and maximum heights with no growth hold the chip row at 35, which leaves the
 * remaining height to the statistics below.
 */
const styles = StyleSheet.create({
  years: { maxHeight: 35, minHeight: 35, flexGrow: 0 },
  yearsContent: { alignItems: 'center', paddingHorizontal: spacing.small, gap: spacing.smaller },
  chip: {
    height: 25,
    justifyContent: 'center',
    paddingHorizontal: spacing.small,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  chosenChip: { backgroundColor: colors.red },
  chipText: { fontSize: typography.smallFontSize, fontWeight: 'bold', color: colors.gray4 },
  chosenChipText: { color: colors.white },
  content: { flexGrow: 1, paddingHorizontal: spacing.small, paddingBottom: spacing.small },
});
