import { memo } from 'react';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '@/theme';

const ratingLogo = require('@/assets/images/rating-logo.png');
const imdbLogo = require('@/assets/images/imdb-logo.png');

export type TitleRatingData = {
  /** The rating on the app's own scale of 10; 0 when the title has none. */
  internal_rating: number;
  imdb_rating?: number | null;
};

/**
 * A rating out of 10 with exactly one decimal, an exact half going up (7.25 reads
 * "7.3/10"): the value is rounded as it is written, not as its binary form falls.
 */
export function formatRating(value: number | null | undefined): string {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const tenths = Math.round(Number((number * 10).toPrecision(12)));
  return `${(tenths / 10).toFixed(1)}/10`;
}

const hasImdbRating = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The title's rating on the app's scale and, when it has one, on IMDb. It draws the
 * values it is given now, so a fetched-again record shows its new figures.
 */
function TitleRatingComponent({ data }: { data: TitleRatingData }) {
  const { t } = useTranslation();
  return (
    <View>
      <Text style={styles.heading}>{t('movie_or_tv_rating.title')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.half}>
          <Image
            source={ratingLogo}
            style={styles.ratingLogo}
            contentFit="contain"
            accessibilityLabel="Zorvik rating"
          />
          <Text style={styles.value}>{formatRating(data.internal_rating)}</Text>
        </View>
        {hasImdbRating(data.imdb_rating) ? (
          <View style={[styles.half, styles.second]}>
            <Image
              source={imdbLogo}
              style={styles.imdbLogo}
              contentFit="contain"
              accessibilityLabel="IMDb rating"
            />
            <Text style={styles.value}>{formatRating(data.imdb_rating)}</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: typography.baseFontSize,
    fontWeight: 'bold',
    color: colors.white,
    marginBottom: spacing.smaller,
  },
  half: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  second: {
    marginLeft: spacing.large,
  },
  ratingLogo: {
    width: 113,
    height: 40,
    borderRadius: spacing.baseRadius,
    marginRight: spacing.smaller,
  },
  imdbLogo: {
    width: 50,
    height: 40,
    borderRadius: spacing.baseRadius,
    marginRight: spacing.smaller,
  },
  value: {
    fontSize: typography.buttonFontSize,
    lineHeight: typography.buttonFontSize,
    fontWeight: 'bold',
    color: colors.white,
  },
});

/** Drawn again only when an input differs from the last drawn one. */
export const TitleRating = memo(TitleRatingComponent);
