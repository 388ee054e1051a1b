/*
 * Draws one picture of the gallery as a memoised tile; saving is left to the parent through
 * `onDownload`.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { TitleImage } from '@/api/titleImages';
import { colors } from '@/theme';
import { getImageUrl } from '@/utils/images';

import { styles } from './styles';
import { pictureKindOf } from './titleImageFile';

export type TitleImageComponentProps = {
  data: TitleImage;
  /** The tile's size and margins. */
  style: StyleProp<ViewStyle>;
  onDownload: () => void;
};

/** One gallery tile: the thumbnail with a download button in its top-right corner. */
function TitleImageTile({ data, style, onDownload }: TitleImageComponentProps) {
  const kind = pictureKindOf(data.type);
  // A type without a known picture kind gives no address, so the tile stays blank but keeps its
  // download button.
  const uri = kind ? getImageUrl(data.file_path, kind.thumbnail) : null;
  return (
    <Pressable style={[styles.tile, style]}>
      <Image
        source={uri ? { uri } : null}
        style={styles.picture}
        contentFit="contain"
        accessibilityRole="image"
        accessibilityLabel={data.type}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="download"
        style={styles.downloadButton}
        onPress={onDownload}
      >
        <MaterialIcons name="download" size={14} color={colors.white} />
      </TouchableOpacity>
    </Pressable>
  );
}

/**
 * `memo` compares props shallowly, so a tile skips a redraw only while the parent passes the same
 * `data`, `style` and `onDownload` references.
 */
export const TitleImageComponent = memo(TitleImageTile);
