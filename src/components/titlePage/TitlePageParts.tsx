/*
 * Small presentational pieces that a title page composes, collected in one object that callers
 * destructure. Most are made by `styled` once, while the module loads, so each keeps the same
 * component identity across renders; pieces that need default props or a fixed layout are written
 * as functions instead. Styles merge with the caller's last, so the caller wins, except in the
 * overview text, which routes the caller's style elsewhere.
 */
import { Image, type ImageProps } from 'expo-image';
import { memo, type ComponentProps, type ComponentType } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextProps,
  type TouchableOpacityProps,
  type ViewProps,
} from 'react-native';

import { ReadMoreText, type ReadMoreTextProps } from '@/components/ReadMoreText';
import { colors, spacing, typography } from '@/theme';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/**
 * Feeds both the width and the height calculation of `Logo`, so changing it resizes the poster in
 * proportion.
 */
const POSTER_WIDTH = 130;

type Styled<P extends { style?: unknown }> = ComponentType<P>;

/** A component drawn with a settled style under the caller's own overrides. */
export function styled<P extends { style?: StyleProp<any> }>(
  Component: ComponentType<P>,
  settled: object,
  name: string,
): Styled<P> {
  // `style` is taken out of the props so that the merged array replaces it. Later entries win in
  // React Native, so a `height` passed to `HeaderTabBar` joins its settled values, and an
  // undefined `style` changes nothing.
  function Part({ style, ...props }: P) {
    return <Component {...(props as P)} style={[settled, style]} />;
  }
  // Without this, each part would appear as "Part" in component stacks and developer tools.
  Part.displayName = name;
  return Part;
}

/**
 * Taking `hitSlop` out lets an explicit null or undefined fall back to the default too; a plain
 * spread would overwrite it.
 */
function BackButton({ hitSlop, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity accessibilityRole="button" hitSlop={hitSlop ?? HIT_SLOP} {...props} />;
}

function HeadTags({ children, ...props }: ComponentProps<typeof ScrollView>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} {...props}>
      {children}
    </ScrollView>
  );
}

/**
 * The caller's style goes to the container, not the text. The style props follow the spread, so
 * text and link looks stay fixed whatever is passed.
 */
function OverviewText({ style, ...props }: Omit<ReadMoreTextProps, 'numberOfLines'>) {
  return (
    <ReadMoreText
      numberOfLines={3}
      {...props}
      style={styles.overviewText}
      containerStyle={style as ReadMoreTextProps['containerStyle']}
      seeMoreStyle={styles.overviewLink}
      seeLessStyle={styles.overviewLink}
    />
  );
}

/**
 * The named parts from which the movie and TV-show pages build their root, their head
 * (poster, name, head tags, overview) and the bar they show while they have no record.
 */
export const TitlePageParts = {
  Container: styled<ViewProps>(View, { flex: 1, backgroundColor: colors.gray1 }, 'Container'),
  /** The bar of a page without a record: black, over the content along the top edge. */
  HeaderTabBar: styled<ViewProps>(
    View,
    {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 2,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.small,
      backgroundColor: colors.black,
    },
    'HeaderTabBar',
  ),
  BackButton,
  Main: styled<ViewProps>(View, { alignItems: 'center', marginTop: spacing.extraLarge }, 'Main'),
  MainBottom: styled<ViewProps>(View, { flexDirection: 'row' }, 'MainBottom'),
  Logo: styled<ImageProps>(
    Image,
    {
      width: POSTER_WIDTH,
      height: getHeightBasedOnWidthAndAspectRatio(POSTER_WIDTH, 1, 1.5),
      borderRadius: spacing.baseRadius,
      backgroundColor: colors.gray2,
    },
    'Logo',
  ),
  Informations: styled<ViewProps>(View, { alignItems: 'center' }, 'Informations'),
  // `numberOfLines` comes before the spread, so a caller can lift the one-line limit.
  Title: function Title({ style, ...props }: TextProps) {
    return <Text numberOfLines={1} {...props} style={[styles.title, style]} />;
  },
  HeadTags,
  HeadTag: styled<ViewProps>(
    View,
    {
      height: 25,
      justifyContent: 'center',
      paddingHorizontal: spacing.smaller,
      marginHorizontal: spacing.smallest / 2,
      borderRadius: spacing.baseRadius,
      backgroundColor: colors.gray2,
    },
    'HeadTag',
  ),
  HeadTagText: styled<TextProps>(
    Text,
    {
      color: colors.white,
      fontWeight: 'bold',
      fontSize: typography.smallestFontSize,
      lineHeight: typography.smallerFontSize,
    },
    'HeadTagText',
  ),
  /** Drawn again only when an input changes. */
  Overview: memo(OverviewText),
};

/**
 * Set after `TitlePageParts` is built, so only code that runs at render may read it; the `styled`
 * calls above run during loading and therefore take inline objects.
 */
const styles = StyleSheet.create({
  title: {
    marginTop: spacing.small,
    fontSize: typography.largeHeaderFontSize,
    fontWeight: 'bold',
    color: colors.white,
    textAlign: 'center',
  },
  overviewText: {
    color: colors.white,
    fontSize: typography.baseFontSize,
  },
  overviewLink: {
    color: colors.white,
    fontWeight: 'bold',
  },
});
