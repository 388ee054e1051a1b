import { Image, type ImageProps } from 'expo-image';
import type { ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextProps,
  type TouchableOpacityProps,
  type ViewProps,
} from 'react-native';

import { styled, TitlePageParts } from '@/components/titlePage/TitlePageParts';
import { colors, spacing, typography } from '@/theme';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

/** The window width, read once when the parts are first loaded. */
const WINDOW_WIDTH = Dimensions.get('window').width;
const HEADER_WIDTH = WINDOW_WIDTH - 2 * spacing.small;

type ModalHeaderProps = ViewProps & {
  source: ImageProps['source'];
  borderRadius?: number;
  /** How the picture fills the frame; fitted inside it unless given. */
  contentFit?: ImageProps['contentFit'];
  children?: ReactNode;
};

/**
 * The episode page's 16:9 picture header. The frame keeps its proportions whatever the
 * picture's own; its children stand in a column pushed to the top and bottom edges.
 */
function ModalHeader({
  source,
  borderRadius,
  contentFit = 'contain',
  style,
  children,
  ...props
}: ModalHeaderProps) {
  return (
    <View {...props} style={[styles.modalHeader, style]}>
      <Image
        source={source}
        contentFit={contentFit}
        style={[StyleSheet.absoluteFill, { borderRadius }]}
      />
      {children}
    </View>
  );
}

function TvTitleContainer({ style, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity accessibilityRole="button" {...props} style={[styles.tvChip, style]} />;
}

function EpisodeName({ style, ...props }: TextProps) {
  return <Text numberOfLines={1} {...props} style={[styles.episodeName, style]} />;
}

/**
 * The named parts of the episode page's head and body: the picture header, the chip
 * that names the show, the season-and-episode tag, the name, the air-date line and the
 * overview that opens on demand. They hold no logic; what goes into them is the page's.
 */
export const EpisodeHeaderParts = {
  ModalHeader,
  TvTitleContainer,
  TvTitle: styled<TextProps>(Text, { color: colors.white }, 'TvTitle'),
  HeaderBottom: styled<ViewProps>(
    View,
    { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
    'HeaderBottom',
  ),
  /** The page body under the header (not the dialog box of the same name). */
  ModalContainer: styled<ViewProps>(
    View,
    { marginTop: spacing.small, marginHorizontal: spacing.small },
    'ModalContainer',
  ),
  EpisodeNumber: styled<TextProps>(
    Text,
    {
      fontWeight: 'bold',
      color: colors.white,
      fontSize: typography.headerFontSize,
      lineHeight: typography.headerFontSize,
    },
    'EpisodeNumber',
  ),
  EpisodeName,
  EpisodeAirDateContainer: styled<ViewProps>(
    View,
    { flexDirection: 'row', alignItems: 'center', marginTop: spacing.smaller },
    'EpisodeAirDateContainer',
  ),
  EpisodeAirDate: styled<TextProps>(
    Text,
    { color: colors.white, marginLeft: spacing.smallest },
    'EpisodeAirDate',
  ),
  /** The overview, cut to three lines until opened; the same read-more text as a title's. */
  Overview: TitlePageParts.Overview,
};

const styles = StyleSheet.create({
  modalHeader: {
    width: HEADER_WIDTH,
    height: getHeightBasedOnWidthAndAspectRatio(HEADER_WIDTH, 16, 9),
    marginHorizontal: spacing.small,
    justifyContent: 'space-between',
  },
  tvChip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.gray1,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.smaller,
    borderRadius: spacing.baseRadius,
    zIndex: 1,
  },
  episodeName: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.baseFontSize,
    lineHeight: typography.baseFontSize,
    marginTop: spacing.smaller,
    maxWidth: WINDOW_WIDTH * 0.7,
  },
});
