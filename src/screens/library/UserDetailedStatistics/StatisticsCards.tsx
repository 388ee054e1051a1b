/*
 * Draws one year of viewing statistics as a column of titled cards. The answer is first reduced to
 * what can be drawn: unknown periods are dropped and missing lists become empty, and then each
 * section appears only if it has something to show. Period and daily cards share the same four
 * text lines with different translation keys, while genres, networks and companies share one chip
 * row. The component fetches nothing and keeps no state but the picture width, so it redraws from
 * its props and the current language.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import {
  KNOWN_PERIODS,
  type DetailedStatistics,
  type KnownPeriod,
  type WatchFigures,
} from '@/api/statistics';
import type { TranslationKey } from '@/i18n/keys';
import { colors, spacing, typography } from '@/theme';
import { formatDate } from '@/utils/formatDate';
import { getImageSource } from '@/utils/images';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

/**
 * Typed over KnownPeriod, so a period added to the API's list without a title here fails to
 * compile.
 */
const PERIOD_TITLES: Record<KnownPeriod, TranslationKey> = {
  current_day: 'user_detailed_statistics.periods.current_day',
  current_week: 'user_detailed_statistics.periods.current_week',
  current_month: 'user_detailed_statistics.periods.current_month',
  selected_period: 'user_detailed_statistics.periods.selected_period',
};

/**
 * Guards the title lookup: a period outside the known list has no entry in PERIOD_TITLES.
 */
const isKnownPeriod = (period: string): period is KnownPeriod =>
  (KNOWN_PERIODS as readonly string[]).includes(period);

/** The four lines of a card: two counts, then two times. */
const LINES = {
  periods: {
    episodes: 'user_detailed_statistics.periods.texts.episodes_count',
    movies: 'user_detailed_statistics.periods.texts.movies_count',
    tvsTime: 'user_detailed_statistics.periods.texts.tv_shows_time',
    moviesTime: 'user_detailed_statistics.periods.texts.movies_time',
  },
  daily: {
    episodes: 'user_detailed_statistics.daily_average.texts.episodes_count',
    movies: 'user_detailed_statistics.daily_average.texts.movies_count',
    tvsTime: 'user_detailed_statistics.daily_average.texts.tv_shows_time',
    moviesTime: 'user_detailed_statistics.daily_average.texts.movies_time',
  },
} as const satisfies Record<string, Record<string, TranslationKey>>;

/**
 * The title has the header role, which lets screen readers jump from card to card and lets the
 * tests read the cards' order.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.heading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The lines argument selects the wording, for a period or for a daily average; the figures have
 * the same shape in both. Either group of figures may be missing, in which case undefined is
 * passed on to the translation or to formatDate.
 */
function FigureLines({ figures, lines }: { figures: WatchFigures; lines: keyof typeof LINES }) {
  const { t, i18n } = useTranslation();
  const keys = LINES[lines];
  // Minutes become text in the current language before they go into the sentence. In English, for
  // example, 476 minutes reads 7h 56m.
  const time = (minutes: number | undefined) => formatDate(minutes, i18n.language);
  // The counts are put in as the answer gives them: one text serves every count.
  const texts = [
    t(keys.episodes, { count: figures.watch_count?.episodes }),
    t(keys.movies, { count: figures.watch_count?.movies }),
    t(keys.tvsTime, { time: time(figures.time_watching?.tvs) }),
    t(keys.moviesTime, { time: time(figures.time_watching?.movies) }),
  ];
  // The index can serve as the key because there are four texts in a fixed order, and none is ever
  // inserted or moved.
  return texts.map((text, index) => (
    <Text key={index} style={styles.line}>
      {text}
    </Text>
  ));
}

/**
 * The key is passed apart from the name, so two entries with the same name still get distinct
 * React keys as long as their ids differ.
 */
function Chips({ names }: { names: { key: string; name: string }[] }) {
  return (
    <View style={styles.chips}>
      {names.map(({ key, name }) => (
        <Text key={key} style={styles.chip}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/**
 * Both years are strings and are compared as such, so the caller must write them in the same form,
 * such as 2026.
 */
type StatisticsCardsProps = {
  data: DetailedStatistics;
  chosenYear: string;
  currentYear: string;
};

/**
 * The cards of one year's statistics, in order: one per known period, the daily
 * average, the most watched genres, networks and production companies, and the show the
 * user spent most time on. The year's own card carries the year's digits for a past year.
 */
export function StatisticsCards({ data, chosenYear, currentYear }: StatisticsCardsProps) {
  const { t, i18n } = useTranslation();
  // The window is measured once, when the cards mount: a 400-wide window gives a 320-wide frame.
  // The value then stays put, so a later rotation or resize does not change the picture until the
  // cards are mounted again.
  const [frameWidth] = useState(() => Dimensions.get('window').width * 0.8);
  // Filtering here is what makes the cast to KnownPeriod further down hold. The cards keep the
  // order in which the answer lists its periods.
  const periods = (data.watched_in_period ?? []).filter((entry) => isKnownPeriod(entry.period));
  // A missing list and an empty one end up the same, so the length check alone decides whether the
  // card is drawn.
  const genres = data.most_watched_genres?.all ?? [];
  const networks = data.most_watched_networks ?? [];
  const companies = data.most_watched_production_companies ?? [];
  // May be missing, or may be something other than a show; the card is drawn only when its type is
  // tv.
  const show = data.spent_most_time_watching;

  // The index is part of each period's key because an answer could name a period twice. Only
  // selected_period changes its title: with 2024 chosen in 2026 it reads 2024, with 2026 chosen it
  // uses the translated text. The other periods use their translated title whatever the year.
  return (
    <>
      {periods.map((entry, index) => (
        <Card
          key={`${entry.period}-${index}`}
          title={
            entry.period === 'selected_period' && chosenYear !== currentYear
              ? chosenYear
              : t(PERIOD_TITLES[entry.period as KnownPeriod])
          }
        >
          <FigureLines figures={entry} lines="periods" />
        </Card>
      ))}
      {data.watched_daily_averages ? (
        <Card title={t('user_detailed_statistics.daily_average.title')}>
          <FigureLines figures={data.watched_daily_averages} lines="daily" />
        </Card>
      ) : null}
      {genres.length > 0 ? (
        <Card title={t('user_detailed_statistics.most_watched_genres.title')}>
          <Chips names={genres.map((genre) => ({ key: String(genre.id), name: genre.name }))} />
        </Card>
      ) : null}
      {networks.length > 0 ? (
        <Card title={t('user_detailed_statistics.most_watched_networks.title')}>
          <Chips names={networks.map((network) => ({ key: network._id, name: network.name }))} />
        </Card>
      ) : null}
      {companies.length > 0 ? (
        <Card title={t('user_detailed_statistics.most_watched_production_companies.title')}>
          <Chips names={companies.map((company) => ({ key: company._id, name: company.name }))} />
        </Card>
      ) : null}
      {show?.type === 'tv' ? (
        <Card title={t('user_detailed_statistics.spent_more_time_watching.title')}>
          <View
            style={[
              styles.frame,
              {
                width: frameWidth,
                height: getHeightBasedOnWidthAndAspectRatio(frameWidth, 16, 9),
              },
            ]}
          >
            <Image
              source={getImageSource(show.title?.wallpaper, 'w780', 'wallpaper')}
              contentFit="contain"
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.veil}>
              <Text style={styles.showName}>{show.title?.title}</Text>
              <Text style={styles.showLine}>
                {t('user_detailed_statistics.spent_more_time_watching.texts.episodes_count', {
                  count: show.episodes_watch_count,
                })}
              </Text>
              <Text style={styles.showLine}>
                {t('user_detailed_statistics.spent_more_time_watching.texts.time', {
                  time: formatDate(show.time_watching, i18n.language),
                })}
              </Text>
            </View>
          </View>
        </Card>
      ) : null}
    </>
  );
}

/**
 * The veil lies over the whole picture, 70 percent black, so that white text stays readable on a
 * bright image. The frame clips the picture and the veil to its rounded corners, and the chip
 * hides its overflow for the same reason, since iOS does not round a text's background otherwise.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    marginTop: spacing.small,
    padding: spacing.small,
    backgroundColor: colors.gray2,
    borderRadius: spacing.baseRadius,
  },
  heading: {
    marginBottom: spacing.smaller,
    fontSize: typography.baseFontSize,
    fontWeight: 'bold',
    color: colors.white,
  },
  line: { fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.smaller },
  chip: {
    paddingHorizontal: spacing.small,
    paddingVertical: spacing.smallest,
    overflow: 'hidden',
    fontWeight: 'bold',
    color: colors.white,
    backgroundColor: colors.gray3,
    borderRadius: spacing.baseRadius,
  },
  frame: { overflow: 'hidden', borderRadius: spacing.baseRadius },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  showName: {
    fontSize: typography.largeFontSize,
    fontWeight: 'bold',
    color: colors.white,
    textAlign: 'center',
  },
  showLine: { fontSize: typography.baseFontSize, fontWeight: 'bold', color: colors.white },
});
