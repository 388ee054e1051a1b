/*
 * Draws the entry to a title's gallery as a box with a faint picture, a pressable message and two
 * counts. The list of images only decides whether the box appears; the numbers come from `counts`,
 * and the picture from `wallpaper` or `poster`. The exported component is memoised, so a parent
 * should keep `onPress` and the other object inputs stable between renders.
 */
import { memo } from 'react';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { PictureCounts, TitleImage } from '@/api/titles';
import { colors, spacing, typography } from '@/theme';
import { getImageFileUrl, type ImageFile } from '@/utils/images';

import { countOf } from './rules';
import { SectionTitle, type TitleSection } from './SectionTitle';

export type ImagesBlockProps = {
  section: TitleSection;
  images: TitleImage[] | null | undefined;
  wallpaper: ImageFile | null | undefined;
  poster: ImageFile | null | undefined;
  counts: PictureCounts | null | undefined;
  width: number;
  /**
   * Attached to the message text alone; the rest of the box does not react to a press.
   */
  onPress: () => void;
};

/**
 * The way into a title's gallery: a box behind which the backdrop (else the poster)
 * shows faintly, with the picture counts. Drawn only when the title has pictures and a
 * backdrop or a poster; missing counts read as 0.
 */
function ImagesBlockComponent({
  section,
  images,
  wallpaper,
  poster,
  counts,
  width,
  onPress,
}: ImagesBlockProps) {
  // The hook stays above the early return, since React needs the same hooks to run on every
  // render.
  const { t } = useTranslation();
  // The backdrop wins when both exist, asked for at 'w300', and the poster is asked for at 'w185'.
  // If no address results, the box is still drawn, on its plain background.
  const background = wallpaper
    ? getImageFileUrl(wallpaper, 'w300')
    : getImageFileUrl(poster, 'w185');
  // A null list counts as empty. Three images with only a poster draw the box; three images with
  // neither picture, or a poster with no images, draw nothing.
  if ((images ?? []).length === 0 || (!wallpaper && !poster)) return null;
  return (
    <View style={styles.section}>
      <SectionTitle>{t(`${section}.images.title`)}</SectionTitle>
      <View style={[styles.box, { width }]}>
        {background ? (
          <Image
            testID="images-background"
            source={{ uri: background }}
            style={[StyleSheet.absoluteFill, styles.background]}
            contentFit="cover"
          />
        ) : null}
        <Text accessibilityRole="link" style={styles.message} onPress={onPress}>
          {t(`${section}.images.message`)}
        </Text>
        <View style={styles.counts}>
          <Text style={styles.count}>
            {t(`${section}.images.posters_count`, { count: countOf(counts?.posters) })}
          </Text>
          <Text style={styles.count}>
            {t(`${section}.images.wallpapers_count`, { count: countOf(counts?.wallpapers) })}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the absolutely placed picture to the rounded corners. Opacity sits on
 * the picture's own style, so the texts over it stay fully opaque.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.largest },
  box: {
    height: 120,
    marginTop: spacing.smaller,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: spacing.baseRadius,
    overflow: 'hidden',
    backgroundColor: colors.gray2,
  },
  background: {
    opacity: 0.1,
  },
  message: {
    fontSize: typography.largeHeaderFontSize,
    color: colors.white,
  },
  counts: {
    flexDirection: 'row',
    gap: spacing.small,
    marginTop: spacing.smallest,
  },
  count: {
    fontWeight: 'bold',
    color: colors.gray4,
  },
});

/** Drawn again only when an input differs from the last drawn one. */
export const ImagesBlock = memo(ImagesBlockComponent);
