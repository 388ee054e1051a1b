import { MaterialIcons } from '@expo/vector-icons';
import { memo, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  type Insets,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, spacing, typography } from '@/theme';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** The gap between two entries of a profile row. */
export const ROW_GAP = spacing.smaller;

/** A poster tile of a profile row: its width from the window's, read once at start. */
const TILE_WIDTH = Dimensions.get('window').width / 3.2 - 12;

/** The style a `TitleItem` of a profile row takes: its width, its poster's height, the gap. */
export const ROW_TILE_STYLE = {
  minWidth: TILE_WIDTH,
  maxWidth: TILE_WIDTH,
  height: getHeightBasedOnWidthAndAspectRatio(TILE_WIDTH, 1, 1.5),
  marginRight: ROW_GAP,
} as const;

export type ItemsSectionProps = {
  title: string;
  /** Nothing is drawn, children included, unless this is above 0. */
  totalItems?: number;
  /** The title becomes pressable and is followed by a chevron; both call `onLoadMorePress`. */
  loadMore?: boolean;
  onLoadMorePress?: () => void;
  /** A glyph at the head's right end that calls `rightButtonPress`. */
  rightButtonIconName?: GlyphName;
  rightButtonPress?: () => void;
  /** What the right-hand glyph is called for assistive technology. */
  rightButtonLabel?: string;
  /**
   * Whether the pressable title and the right-hand glyph take presses 5 beyond their
   * edges (the own profile's rows); true when not given.
   */
  enlargedTouchArea?: boolean;
  children?: ReactNode;
  /** Replaces the section's outer spacing. */
  style?: StyleProp<ViewStyle>;
};

export type SectionHeadingProps = {
  title: string;
  /** The title becomes pressable and is followed by a chevron; both call `onLoadMorePress`. */
  loadMore?: boolean;
  onLoadMorePress?: () => void;
  /** How far beyond its edges the pressable title takes presses. */
  hitSlop?: Insets;
  /**
   * The chevron's name for assistive technology; without one it is hidden from it, being
   * the same link as the title.
   */
  chevronLabel?: string;
};

/** A section's bold white title; with `loadMore` a link, followed by a chevron. */
export function SectionHeading({
  title,
  loadMore = false,
  onLoadMorePress,
  hitSlop,
  chevronLabel,
}: SectionHeadingProps) {
  const heading = <Text style={styles.title}>{title}</Text>;
  if (!loadMore) return heading;
  const chevronAccessibility = chevronLabel
    ? { accessibilityRole: 'button' as const, accessibilityLabel: chevronLabel }
    : {
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };
  return (
    <View style={styles.link}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        hitSlop={hitSlop}
        onPress={onLoadMorePress}
      >
        {heading}
      </TouchableOpacity>
      <TouchableOpacity
        testID="items-section-chevron"
        {...chevronAccessibility}
        onPress={onLoadMorePress}
      >
        <MaterialIcons
          name="chevron-right"
          size={typography.largeHeaderFontSize}
          color={colors.white}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * A titled section of a profile: a head row with the title on the left (with `loadMore`
 * a link to the whole collection, followed by a chevron) and an optional glyph on the
 * right, then its contents. Nothing at all is drawn while `totalItems` is not above 0.
 * `ItemsSectionView` draws again whenever its owner does; `ItemsSection` only when an
 * input changed.
 */
export function ItemsSectionView({
  title,
  totalItems = 0,
  loadMore = false,
  onLoadMorePress,
  rightButtonIconName,
  rightButtonPress,
  rightButtonLabel,
  enlargedTouchArea = true,
  children,
  style,
}: ItemsSectionProps) {
  if (!(totalItems > 0)) return null;
  const hitSlop = enlargedTouchArea ? HIT_SLOP : undefined;

  return (
    <View style={style ?? styles.section}>
      <View style={styles.head}>
        <SectionHeading
          title={title}
          loadMore={loadMore}
          onLoadMorePress={onLoadMorePress}
          hitSlop={hitSlop}
        />
        {rightButtonIconName ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={rightButtonLabel}
            hitSlop={hitSlop}
            onPress={rightButtonPress}
          >
            <MaterialIcons
              name={rightButtonIconName}
              size={typography.largeHeaderFontSize}
              color={colors.white}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** `ItemsSectionView`, drawn again only when an input differs from the last drawn one. */
export const ItemsSection = memo(ItemsSectionView);

export type ItemsRowProps<T extends { _id: string }> = {
  data: readonly T[];
  renderItem: (item: T) => ReactElement;
  testID?: string;
};

const keyOf = (item: { _id: string }) => item._id;

/**
 * A profile section's horizontal row: every entry in order, keyed by its `_id`, without a
 * scroll indicator; the first 4 are drawn at once, the others as they scroll into view.
 * Each entry brings its own right margin (`ROW_GAP`).
 */
export function ItemsRow<T extends { _id: string }>({
  data,
  renderItem,
  testID,
}: ItemsRowProps<T>) {
  const render: ListRenderItem<T> = ({ item }) => renderItem(item);
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={keyOf}
      initialNumToRender={4}
      renderItem={render}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: spacing.larger,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    fontSize: typography.buttonFontSize,
    fontWeight: 'bold',
    color: colors.white,
  },
  row: {
    marginTop: spacing.small,
  },
});
