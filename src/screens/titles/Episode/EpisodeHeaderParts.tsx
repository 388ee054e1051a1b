import { Image, type ImageProps } from 'expo-image';
import type { ComponentType, ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextProps,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { ReadMoreText, type ReadMoreTextProps } from '@/components/ReadMoreText';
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

function Overview({
  style,
  ...props
}: Omit<ReadMoreTextProps, 'numberOfLines' | 'style'> & {
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ReadMoreText
      numberOfLines={3}
      {...props}
      style={styles.overviewText}
      containerStyle={style}
      seeMoreStyle={styles.overviewLink}
      seeLessStyle={styles.overviewLink}
    />
  );
}

/** A part with a settled look; a style the page gives is added after it. */
function withLook<P extends { style?: StyleProp<any> }>(
  Component: ComponentType<P>,
  look: object,
  name: string,
): ComponentType<P> {
  function Part({ style, ...props }: P) {
    return <Component {...(props as P)} style={[look, style]} />;
  }
  Part.displayName = name;
  return Part;
}

/**
 * The named parts of the episode page's head and body: the picture header, the chip
 * that names the show, the season-and-episode tag, the name, the air-date line and the
 * overview that opens on demand. They hold no logic; what goes into them is the page's.
 */
export const EpisodeHeaderParts = {
  ModalHeader,
  TvTitleContainer,
  TvTitle: withLook<TextProps>(Text, { color: colors.white }, 'TvTitle'),
  HeaderBottom: withLook<ViewProps>(
    View,
    { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
    'HeaderBottom',
  ),
  /** The page body under the header (not the dialog box of the same name). */
  ModalContainer: withLook<ViewProps>(
    View,
    { marginTop: spacing.small, marginHorizontal: spacing.small },
    'ModalContainer',
  ),
  EpisodeNumber: withLook<TextProps>(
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
  EpisodeAirDateContainer: withLook<ViewProps>(
    View,
    { flexDirection: 'row', alignItems: 'center', marginTop: spacing.smaller },
    'EpisodeAirDateContainer',
  ),
  EpisodeAirDate: withLook<TextProps>(
    Text,
    { color: colors.white, marginLeft: spacing.smallest },
    'EpisodeAirDate',
  ),
  Overview,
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
  overviewText: {
    fontSize: typography.baseFontSize,
    color: colors.white,
  },
  overviewLink: {
    fontWeight: 'bold',
    color: colors.white,
  },
});
