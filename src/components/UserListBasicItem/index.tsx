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

const PICTURE_WIDTH = 100;
const EMPTY_WIDTH = 90;

export type UserListBasicItemProps = {
  data: UserListSummary;
  /** The caller's look, laid over the row's own. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/**
 * One of a user's lists as a pressable row: its picture (or the not-found box when it
 * has none), its name and whether it is private.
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
    height: getHeightBasedOnWidthAndAspectRatio(PICTURE_WIDTH, 16, 9),
    borderRadius: spacing.baseRadius,
    borderWidth: spacing.hairline,
    borderColor: colors.gray3,
  },
  empty: {
    width: EMPTY_WIDTH,
    height: getHeightBasedOnWidthAndAspectRatio(EMPTY_WIDTH, 16, 9),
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
