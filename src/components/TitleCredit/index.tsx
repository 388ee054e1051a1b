import { Image } from 'expo-image';
import { memo } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { Credit } from '@/api/titles';
import { colors, spacing } from '@/theme';
import { getImageSource } from '@/utils/images';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

/** The width of one credit card, from the window width read once. */
export const CREDIT_CARD_WIDTH = Dimensions.get('window').width / 3.65;

/** The second line of a card: the character played, else the job. */
export function creditRole(credit: Credit): string {
  return credit.character ? credit.character : (credit.job ?? '');
}

/**
 * The list key of a credit: one person may stand in the credits several times, once per
 * character or job.
 */
export function creditKey(credit: Credit): string {
  return `${credit._id}-${credit.type === 'crew' ? (credit.job ?? '') : (credit.character ?? '')}`;
}

export type TitleCreditProps = { data: Credit; onPress: () => void };

/** One person of a title's credits: a round portrait, the name and the part or job. */
function TitleCreditComponent({ data, onPress }: TitleCreditProps) {
  const size = CREDIT_CARD_WIDTH;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={data.name}
      style={[styles.card, { width: size }]}
      onPress={onPress}
    >
      <Image
        testID="credit-portrait"
        source={getImageSource(data.avatar, 'w185', 'avatar')}
        style={[
          styles.portrait,
          {
            width: size,
            height: getHeightBasedOnWidthAndAspectRatio(size, 1, 1),
            borderRadius: size,
          },
        ]}
        contentFit="cover"
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { width: size }]}>
        {data.name}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.role, { width: size }]}>
        {creditRole(data)}
      </Text>
    </TouchableOpacity>
  );
}

/** Redrawn only when its inputs change, so long credit rows are not redrawn card by card. */
export const TitleCredit = memo(TitleCreditComponent);

const styles = StyleSheet.create({
  card: {
    marginRight: spacing.smaller,
  },
  portrait: {
    backgroundColor: colors.gray2,
  },
  name: {
    marginTop: spacing.smallest,
    paddingHorizontal: spacing.smallest,
    fontWeight: 'bold',
    color: colors.white,
  },
  role: {
    paddingHorizontal: spacing.smallest,
    color: colors.gray4,
  },
});
