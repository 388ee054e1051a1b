import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withoutMargins } from '@/components/withoutMargins';
import { colors, spacing, typography } from '@/theme';
import { fallbackImages, getImageSource, type ImageFile } from '@/utils/images';

/** A title as every tile and list of titles carries it. */
export type TitleSummary = {
  _id: string;
  type?: 'movie' | 'tv';
  title: string;
  poster?: ImageFile | null;
};

export type TitleItemProps = {
  data: TitleSummary;
  /** Read for minWidth (tile width), maxWidth (title width), height (picture height) and margins. */
  style: StyleProp<ImageStyle>;
  onPress?: () => void;
  onDelete?: () => void;
  /**
   * Has no effect without onDelete, since the band is drawn only when both are given.
   */
  showOnDeleteButton?: boolean;
};

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** A poster over a title of at most two lines. */
function TitleItemComponent({
  data,
  style,
  onPress,
  onDelete,
  showOnDeleteButton = false,
}: TitleItemProps) {
  // Style arrays become one plain object here, so single fields can be read. A missing style
  // flattens to undefined, and the empty object keeps the destructuring below from throwing.
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  const { minWidth, maxWidth, height, marginTop, marginBottom, marginRight, marginHorizontal } =
    flat;

  // The left margin is read from marginHorizontal only and the right one from marginRight only: a
  // style with just marginHorizontal 4 gives 4 on the left and 0 on the right.
  const tileStyle: ViewStyle = {
    width: minWidth,
    minWidth,
    maxWidth: minWidth,
    marginTop,
    marginBottom,
    marginLeft: marginHorizontal ?? 0,
    marginRight: marginRight ?? 0,
  };

  // The spread comes first so that the sizes after it win. With minWidth 108 and maxWidth 90 the
  // picture is still 108 wide, because maxWidth limits only the title.
  const pictureStyle: ImageStyle = {
    ...withoutMargins(flat),
    width: minWidth,
    minWidth,
    maxWidth: minWidth,
    height,
    minHeight: height,
    maxHeight: height,
  };

  // The delete button is a touchable inside the tile's touchable. The inner one takes the touch,
  // so a tap on it calls onDelete and not onPress.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={data.title}
      style={[styles.tile, tileStyle]}
      onPress={onPress}
    >
      {onDelete && showOnDeleteButton ? (
        <View style={styles.deleteBand}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="delete"
            testID="title-item-delete"
            hitSlop={HIT_SLOP}
            onPress={onDelete}
          >
            <MaterialIcons name="delete" size={typography.buttonFontSize} color={colors.white} />
          </TouchableOpacity>
        </View>
      ) : null}
      <Image
        testID="title-item-poster"
        source={getImageSource(data.poster, 'w220_and_h330_face', 'poster')}
        style={[styles.picture, pictureStyle]}
        contentFit="cover"
      />
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { maxWidth }]}>
        {data.title}
      </Text>
    </TouchableOpacity>
  );
}

export const TitleItem = memo(TitleItemComponent);

/** The small picture that stands in for a missing list thumbnail. */
export function NotFoundImage({ style }: { style?: StyleProp<ImageStyle> }) {
  return <Image testID="not-found-image" source={fallbackImages.notFound} style={style} />;
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'column',
  },
  deleteBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: spacing.smaller,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderTopLeftRadius: spacing.baseRadius,
    borderTopRightRadius: spacing.baseRadius,
  },
  picture: {
    backgroundColor: colors.gray2,
    borderRadius: spacing.baseRadius,
    overflow: 'hidden',
  },
  title: {
    fontWeight: 'bold',
    color: colors.white,
    fontSize: typography.smallFontSize,
    textAlign: 'center',
    marginHorizontal: spacing.tiny,
    marginTop: spacing.tiny,
  },
});
