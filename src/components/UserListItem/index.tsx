/*
 * Draws one of a user's lists as a card of fixed size, built in layers: a picture or a not-found
 * box fills the card, and an overlay with the name and privacy icon is drawn over it. The card's
 * size is computed once when the module loads and shared by every card, so a later change of
 * window size does not alter it. The thumbnail's address alone decides which bottom layer appears.
 */
import { Image } from 'expo-image';
import {
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { UserListSummary } from '@/api/lists';
import { ListPrivacyIcon } from '@/components/ListPrivacyIcon';
import { NotFoundImage } from '@/components/TitleItem';
import { colors, spacing, typography } from '@/theme';
import { getImageFileUrl } from '@/utils/images';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

/** Two cards and their gaps across the window, whose width is read once. */
export const USER_LIST_CARD_WIDTH = Dimensions.get('window').width / 2 - 12;
/**
 * Derived from the width so that the two cannot drift apart: a window 424 wide gives a card 200
 * wide and 112.5 high.
 */
const CARD_HEIGHT = getHeightBasedOnWidthAndAspectRatio(USER_LIST_CARD_WIDTH, 16, 9);

export type UserListItemProps = {
  data: UserListSummary;
  /** Added after the card's own look (the profiles give a right margin). */
  style?: StyleProp<ViewStyle>;
  /**
   * Without it the card is still drawn as a button, but a tap calls nothing.
   */
  onPress?: () => void;
};

/**
 * One of a user's lists as a 16:9 card: its picture dimmed (or the not-found picture),
 * with its name on one line and whether it is private along the bottom edge.
 */
export function UserListItem({ data, style, onPress }: UserListItemProps) {
  // A falsy result selects the not-found box below, so no image is drawn without an address.
  const picture = getImageFileUrl(data.thumbnail, 'w300');
  // Order matters here: later siblings are drawn on top, so the overlay must follow the picture or
  // the name would be covered. The caller's style comes last in its array and can override any of
  // the card's own values, its size included.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={data.name}
      style={[styles.card, style]}
      onPress={onPress}
    >
      {picture ? (
        <Image
          testID="user-list-item-picture"
          source={{ uri: picture }}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, styles.picture]}
        />
      ) : (
        <View
          testID="user-list-item-without-picture"
          style={[StyleSheet.absoluteFill, styles.empty]}
        >
          <NotFoundImage style={styles.notFound} />
        </View>
      )}
      <View style={styles.overlay}>
        <View style={styles.bottomRow}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {data.name}
          </Text>
          <ListPrivacyIcon privacy={data.privacy} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Equal width, minWidth and maxWidth keep a flex parent from stretching or shrinking the card. The
 * opacity sits on the picture and not on the card, so the card's grey shows through while the name
 * and icon stay at full strength.
 */
const styles = StyleSheet.create({
  card: {
    width: USER_LIST_CARD_WIDTH,
    minWidth: USER_LIST_CARD_WIDTH,
    maxWidth: USER_LIST_CARD_WIDTH,
    height: CARD_HEIGHT,
    backgroundColor: colors.gray3,
    borderRadius: spacing.baseRadius,
  },
  picture: {
    borderRadius: spacing.baseRadius,
    opacity: 0.6,
  },
  empty: {
    backgroundColor: colors.gray3,
    borderRadius: spacing.baseRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notFound: {
    width: 45,
    height: 45,
    opacity: 0.6,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    padding: spacing.smaller,
    justifyContent: 'flex-end',
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    flex: 1,
    marginRight: spacing.small,
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.baseFontSize,
    lineHeight: typography.baseFontSize,
  },
});
