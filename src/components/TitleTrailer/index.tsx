import { Image } from 'expo-image';
import { memo } from 'react';
import { Dimensions, Linking, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { TitleVideo } from '@/api/titles';
import { appConfig } from '@/services/config';
import { colors, spacing } from '@/theme';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

/** The video's watch page. The key is the video site's id, encoded as one query value. */
export function trailerWatchUrl(key: string): string {
  return `${appConfig.YOUTUBE_URL}/watch?v=${encodeURIComponent(key)}`;
}

/** The video's thumbnail. The key is encoded as one path segment. */
export function trailerThumbnailUrl(key: string): string {
  return `${appConfig.YOUTUBE_THUMBNAIL_URL}/vi/${encodeURIComponent(key)}/hqdefault.jpg`;
}

let cardWidth: number | undefined;

/** A third of the window's width, read the first time a card is drawn. */
function getCardWidth(): number {
  cardWidth ??= Dimensions.get('window').width / 3;
  return cardWidth;
}

function openVideo(key: string): void {
  Linking.openURL(trailerWatchUrl(key)).catch(() => {
    // An address nothing can open leaves the app as it was.
  });
}

/** One card of a title's trailer row: the thumbnail over the name; a press opens the video. */
function TitleTrailerComponent({ data }: { data: TitleVideo }) {
  const width = getCardWidth();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={data.name}
      style={[styles.card, { width }]}
      onPress={() => openVideo(data.key)}
    >
      <Image
        testID="trailer-thumbnail"
        source={{ uri: trailerThumbnailUrl(data.key) }}
        style={[
          styles.thumbnail,
          { width, height: getHeightBasedOnWidthAndAspectRatio(width, 16, 9) },
        ]}
        contentFit="cover"
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { width }]}>
        {data.name}
      </Text>
    </TouchableOpacity>
  );
}

export const TitleTrailer = memo(TitleTrailerComponent);

const styles = StyleSheet.create({
  card: {
    marginRight: spacing.smaller,
    borderRadius: spacing.baseRadius,
  },
  thumbnail: {
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  name: {
    marginTop: spacing.smallest,
    fontWeight: 'bold',
    color: colors.white,
  },
});
