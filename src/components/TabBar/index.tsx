/*
 * Draws a horizontal strip of tabs and keeps the active one scrolled towards view. The strip holds
 * no index of its own: a press calls `jumpTo` with the route's key, and the owner answers by
 * passing a new `navigationState.index`. That index then drives both the colours, through a pair
 * of ranges given to each item, and the scroll effect. An owner that ignores `jumpTo` therefore
 * sees no change in the strip.
 */
import { memo, useEffect, useRef } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type TextStyle,
} from 'react-native';

import { colors, spacing, typography } from '@/theme';

/**
 * `key` identifies the tab in `jumpTo` and in React's list, so it must be unique within the strip;
 * `title` is only the label.
 */
export type TabRoute = { key: string; title?: string };

/** What the tab view hands its tab bar. */
export type TabBarProps = {
  /**
   * `index` is a place in `routes`, counted from 0.
   */
  navigationState: { index: number; routes: TabRoute[] };
  jumpTo: (key: string) => void;
};

/**
 * `string & {}` accepts any string while editors still suggest the two named looks. Other values
 * draw text tabs with gray4 inactive labels and no underline.
 */
export type TabItemTheme = 'default' | 'button' | (string & {});

type SharedItemInputs = {
  tabBarProps: TabBarProps;
  itemTheme?: TabItemTheme;
  withIndicator?: boolean;
  labelFontWeight?: TextStyle['fontWeight'];
  padding?: boolean;
  height?: number;
  backgroundColor?: ColorValue;
};

export type TabBarInputs = SharedItemInputs & { centerAligned?: boolean };

export type TabBarItemProps = SharedItemInputs & {
  routeTitle?: string;
  routeKey: string;
  position: number;
  /**
   * The indexes of all routes, such as [0, 1, 2, 3] for four tabs.
   */
  inputRange: number[];
  /**
   * Runs parallel to `inputRange`, with 1 at this item's own place and 0 elsewhere: the third of
   * four tabs gets [0, 0, 1, 0].
   */
  outputRange: number[];
};

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** Read once at start-up; the strip's scroll target does not follow window changes. */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The colour of an item at `position`: the active colour where `outputRange` holds 1,
 * the inactive one where it holds 0. The position is the whole-number active index,
 * so colours switch at once when the index changes.
 */
function interpolateColor(
  position: number,
  inputRange: number[],
  outputRange: number[],
  active: ColorValue,
  inactive: ColorValue,
): ColorValue {
  // An exact match is needed. With [0, 0, 1, 0], position 2 finds 1 and is active, position 1
  // finds 0 and is inactive, and a position outside the range gives −1 and is inactive too.
  const at = inputRange.indexOf(position);
  return at !== -1 && outputRange[at] === 1 ? active : inactive;
}

function TabBarItemComponent({
  routeTitle,
  routeKey,
  position,
  inputRange,
  outputRange,
  tabBarProps,
  itemTheme = 'default',
  withIndicator = false,
  labelFontWeight = 'normal',
  padding = false,
  height,
  backgroundColor,
}: TabBarItemProps) {
  const color = (active: ColorValue, inactive: ColorValue) =>
    interpolateColor(position, inputRange, outputRange, active, inactive);
  // Passes two marker words through the same choice as the colours, so the selected state told to
  // assistive technologies cannot differ from what is drawn.
  const isActive = color('active', 'inactive') === 'active';
  // Also called for the tab that is already active; the owner decides whether that means anything.
  const onPress = () => tabBarProps.jumpTo(routeKey);

  // Pills return early, so `height`, `padding`, `labelFontWeight`, `withIndicator` and
  // `backgroundColor` have no effect on them.
  if (itemTheme === 'button') {
    return (
      <TouchableOpacity
        accessibilityRole="tab"
        aria-selected={isActive}
        hitSlop={HIT_SLOP}
        style={[styles.pill, { backgroundColor: color(colors.red, colors.gray2) }]}
        onPress={onPress}
      >
        <Text style={[styles.pillText, { color: color(colors.white, colors.gray4) }]}>
          {routeTitle}
        </Text>
      </TouchableOpacity>
    );
  }

  const inactiveText = itemTheme === 'default' ? colors.gray2 : colors.gray4;
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      aria-selected={isActive}
      hitSlop={HIT_SLOP}
      style={[styles.textTab, { height }, padding ? styles.textTabPadding : null]}
      onPress={onPress}
    >
      <Text
        style={[
          styles.tabBarItemText,
          { fontWeight: labelFontWeight, color: color(colors.white, inactiveText) },
        ]}
      >
        {routeTitle}
      </Text>
      {itemTheme === 'default' && withIndicator ? (
        <View
          testID={`tab-indicator-${routeKey}`}
          style={[
            styles.indicator,
            { backgroundColor: color(colors.white, backgroundColor ?? colors.gray1) },
          ]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export const TabBarItem = memo(TabBarItemComponent);

/** The horizontal offset that brings the active tab towards view, assuming tabs of equal share. */
export function getTabBarScrollOffset(index: number, routeCount: number, windowWidth: number) {
  // `routeCount` must not be 0; the strip's effect checks this before calling.
  const share = windowWidth / routeCount;
  // Stops half a share short of the tab, so part of the one before it stays in view. For index 2
  // of 4 in a window of 400: 100 × 2 − 50 = 150. Index 0 gives −50, and raising it to 0 is left to
  // the caller.
  return share * index - share / 2;
}

/**
 * `centerAligned` concerns only the row, so it is taken out here and everything else is passed on
 * to each item.
 */
function TabBarComponent({ centerAligned = false, ...itemInputs }: TabBarInputs) {
  const { tabBarProps, height, backgroundColor } = itemInputs;
  const scrollRef = useRef<ScrollView>(null);
  const { routes, index } = tabBarProps.navigationState;
  const routeCount = routes.length;

  // Runs after the first draw and then only when the index or the number of tabs changes, so a
  // redraw for another reason does not undo the user's own scrolling.
  useEffect(() => {
    if (routeCount === 0) return;
    const offset = getTabBarScrollOffset(index, routeCount, WINDOW_WIDTH);
    scrollRef.current?.scrollTo({ x: Math.max(0, offset), y: 0, animated: true });
  }, [index, routeCount]);

  const inputRange = routes.map((_, i) => i);

  return (
    <View style={[styles.tabBarContainer, { height }]}>
      <ScrollView
        ref={scrollRef}
        testID="tab-bar-scroll"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scrollContent}
      >
        <View
          accessibilityRole="tablist"
          style={[styles.row, { backgroundColor }, centerAligned ? styles.centred : styles.atStart]}
        >
          {routes.map((route, i) => (
            <TabBarItem
              key={route.key}
              routeTitle={route.title}
              routeKey={route.key}
              position={index}
              inputRange={inputRange}
              outputRange={inputRange.map((j) => (j === i ? 1 : 0))}
              {...itemInputs}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** The strip of tabs above the pages of a tab view. */
export const TabBar = memo(TabBarComponent);

/**
 * `flexGrow` on the scroll content stretches the row across the strip when the tabs are few;
 * without it `centred` would have no spare room to centre them in.
 */
const styles = StyleSheet.create({
  tabBarContainer: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  scrollContent: {
    flexGrow: 1,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  centred: {
    justifyContent: 'center',
  },
  atStart: {
    justifyContent: 'flex-start',
  },
  textTab: {
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.small,
  },
  textTabPadding: {
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.small,
  },
  tabBarItemText: {
    fontSize: typography.baseFontSize,
    marginBottom: spacing.tiny,
  },
  indicator: {
    width: '98%',
    height: 2.3,
    borderRadius: 8,
    marginTop: spacing.hairline,
  },
  pill: {
    paddingHorizontal: spacing.large,
    paddingVertical: spacing.smaller,
    borderRadius: spacing.baseRadius,
    marginRight: spacing.smaller,
  },
  pillText: {
    fontWeight: 'bold',
    fontSize: typography.smallerFontSize,
  },
});
