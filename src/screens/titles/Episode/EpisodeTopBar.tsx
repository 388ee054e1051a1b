/*
 * Draws the bar above the episode pages from props alone. The parent owns the selected index, the
 * dot list's reference and the opacity value: it scrolls the strip through the reference and fades
 * the title through the value, while a changed index redraws the dots.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { RefObject } from 'react';
import { Animated, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, spacing, typography } from '@/theme';

import { DOT_STRIP_WIDTH, pageKey, type EpisodePageEntry } from './pagerRules';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
/**
 * Used for the back button and again for the empty view at the right end, so the dots and title
 * stay centred in the bar.
 */
const SIDE_WIDTH = 32;
/**
 * Three cells make 36, the distance the strip moves for each group of three pages.
 */
const DOT_CELL = 12;

export type EpisodeTopBarProps = {
  height: number;
  pages: EpisodePageEntry[];
  selectedIndex: number;
  /**
   * The parent moves the strip through this; the list's own scrolling is switched off, so a swipe
   * cannot bring it out of step with the selected page.
   */
  dotsRef: RefObject<FlatList<EpisodePageEntry> | null>;
  /** The show's title, faded in over the dots by `titleOpacity`. */
  title: string;
  /**
   * An animated value rather than a number, so the title can fade during a scroll without
   * rendering the bar again.
   */
  titleOpacity: Animated.Value;
  onPressBack: () => void;
};

/**
 * The pager's own bar: the back arrow, a strip of one dot per page (the selected one
 * red) that shows three at a time, and the show's title fading in over the dots.
 */
export function EpisodeTopBar({
  height,
  pages,
  selectedIndex,
  dotsRef,
  title,
  titleOpacity,
  onPressBack,
}: EpisodeTopBarProps) {
  // `extraData` is needed because `pages` stays the same array when only the selection moves, and
  // the list would otherwise keep the old red dot. The title lies over the dots but lets touches
  // through.
  return (
    <View style={[styles.bar, { height }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={HIT_SLOP}
        style={styles.side}
        onPress={onPressBack}
      >
        <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
      </TouchableOpacity>
      <View style={styles.middle}>
        <FlatList
          ref={dotsRef}
          horizontal
          data={pages}
          extraData={selectedIndex}
          keyExtractor={pageKey}
          initialNumToRender={3}
          showsHorizontalScrollIndicator={false}
          scrollEnabled={false}
          style={styles.dots}
          contentContainerStyle={styles.dotsContent}
          renderItem={({ index }) => (
            <View style={styles.dotCell}>
              <View
                testID={index === selectedIndex ? 'episode-dot-selected' : undefined}
                style={[styles.dot, index === selectedIndex ? styles.dotSelected : styles.dotIdle]}
              />
            </View>
          )}
        />
        <Animated.Text
          numberOfLines={1}
          pointerEvents="none"
          style={[styles.title, { opacity: titleOpacity }]}
        >
          {title}
        </Animated.Text>
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The title is taken out of the layout and given a black background at least as wide as the strip,
 * so at full opacity it hides the dots instead of mixing with them.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.black,
    paddingHorizontal: spacing.small,
  },
  side: {
    width: SIDE_WIDTH,
  },
  middle: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  dots: {
    flexGrow: 0,
    maxWidth: DOT_STRIP_WIDTH,
    marginTop: spacing.smaller,
  },
  dotsContent: {
    alignItems: 'center',
  },
  dotCell: {
    width: DOT_CELL,
    height: DOT_CELL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: spacing.baseRadius,
  },
  dotSelected: {
    backgroundColor: colors.red,
  },
  dotIdle: {
    backgroundColor: colors.gray3,
  },
  title: {
    position: 'absolute',
    top: 0,
    zIndex: 1,
    minWidth: DOT_STRIP_WIDTH,
    paddingVertical: spacing.small,
    backgroundColor: colors.black,
    color: colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
