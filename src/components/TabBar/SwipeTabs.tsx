import { useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Pager, type PagerHandle } from '@/components/Pager';

import { TabBar, type TabBarInputs, type TabRoute } from './index';

type SwipeTabsProps = Omit<TabBarInputs, 'tabBarProps'> & {
  routes: TabRoute[];
  renderScene: (key: string) => ReactNode;
  /** The tab shown at first; the first tab when not given or unknown. */
  initialKey?: string;
  /** Around the strip. */
  tabBarStyle?: StyleProp<ViewStyle>;
  /** Around the strip and the pages. */
  style?: StyleProp<ViewStyle>;
};

/** The window width, read once: every page is as wide. */
const PAGE_WIDTH = Dimensions.get('window').width;

/**
 * Tabs over pages side by side: a press on a label or a swipe changes the tab. Every
 * tab's content is built when the tabs open and stays mounted and laid out, so each keeps
 * its own state; the pages not shown are hidden from assistive technologies.
 */
export function SwipeTabs({
  routes,
  renderScene,
  initialKey,
  tabBarStyle,
  style,
  ...barInputs
}: SwipeTabsProps) {
  const [initialIndex] = useState(() =>
    Math.max(
      0,
      routes.findIndex((route) => route.key === initialKey),
    ),
  );
  const [index, setIndex] = useState(initialIndex);
  const pager = useRef<PagerHandle>(null);

  const jumpTo = (key: string) => {
    const next = routes.findIndex((route) => route.key === key);
    if (next === -1) return;
    setIndex(next);
    pager.current?.setPage(next);
  };

  return (
    <View style={[styles.host, style]}>
      <View style={tabBarStyle}>
        <TabBar {...barInputs} tabBarProps={{ navigationState: { index, routes }, jumpTo }} />
      </View>
      <Pager
        ref={pager}
        pageWidth={PAGE_WIDTH}
        initialPage={initialIndex}
        offscreenPageLimit={routes.length}
        onPageSelected={setIndex}
        style={styles.host}
      >
        {routes.map((route, at) => (
          <View key={route.key} style={styles.page} aria-hidden={at !== index}>
            {renderScene(route.key)}
          </View>
        ))}
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  page: { flex: 1, width: PAGE_WIDTH },
});
