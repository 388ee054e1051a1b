import { Image } from 'expo-image';
import {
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

/** The picture, or the box that takes its place, so that every row has one height. */
const PICTURE_WIDTH = 100;
const PICTURE_HEIGHT = getHeightBasedOnWidthAndAspectRatio(PICTURE_WIDTH, 16, 9);

export type UserListBasicItemProps = {
  data: UserListSummary;
  /** The caller's look, laid over the row's own. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/**
 * One of a user's lists as a pressable row: its picture (or, when it has none, the
 * not-found box in the picture's place and size), its name and whether it is private.
 */
export function UserListBasicItem({ data, style, onPress }: UserListBasicItemProps) {
  const picture = getImageFileUrl(data.thumbnail, 'w300');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={data.name}
      style={[styles.row, style]}
      onPress={onPress}
    >
      {picture ? (
        <Image source={{ uri: picture }} contentFit="cover" style={styles.picture} />
      ) : (
        <View testID="list-without-picture" style={styles.empty}>
          <NotFoundImage style={styles.notFound} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{data.name}</Text>
        <ListPrivacyIcon privacy={data.privacy} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray2,
    padding: spacing.smaller,
    borderRadius: spacing.baseRadius,
  },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: spacing.baseRadius,
    borderWidth: spacing.hairline,
    borderColor: colors.gray3,
  },
  empty: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notFound: {
    width: 25,
    height: 25,
  },
  texts: {
    flex: 1,
    marginLeft: spacing.smaller,
  },
  name: {
    fontSize: typography.smallFontSize,
    fontWeight: 'bold',
    color: colors.white,
  },
});
