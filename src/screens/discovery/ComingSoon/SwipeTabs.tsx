import { useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useHeaderHeight } from '@/components/header';
import { Pager, type PagerHandle } from '@/components/Pager';
import { TabBar, type TabRoute } from '@/components/TabBar';
import { colors } from '@/theme';

/** Read once at start, like the strip's own scroll target. */
const WINDOW_WIDTH = Dimensions.get('window').width;

type SwipeTabsProps = {
  routes: TabRoute[];
  /** Every page is built with the tabs, not when it is first shown. */
  renderScene: (key: string) => ReactNode;
};

/**
 * A tab view whose pages change by tapping a label or by swiping: centred bold labels
 * on black, the header row's height, over a pager holding every page from the start.
 * It opens on the first tab.
 */
export function SwipeTabs({ routes, renderScene }: SwipeTabsProps) {
  const headerHeight = useHeaderHeight();
  const pagerRef = useRef<PagerHandle>(null);
  const [index, setIndex] = useState(0);

  const jumpTo = (key: string) => {
    const next = routes.findIndex((route) => route.key === key);
    if (next === -1 || next === index) return;
    setIndex(next);
    pagerRef.current?.setPage(next);
  };

  return (
    <View style={styles.host}>
      <TabBar
        tabBarProps={{ navigationState: { index, routes }, jumpTo }}
        centerAligned
        labelFontWeight="bold"
        padding
        height={headerHeight}
        backgroundColor={colors.black}
      />
      <Pager
        ref={pagerRef}
        pageWidth={WINDOW_WIDTH}
        offscreenPageLimit={routes.length}
        onPageSelected={setIndex}
      >
        {routes.map((route) => (
          <View key={route.key} style={styles.page}>
            {renderScene(route.key)}
          </View>
        ))}
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: colors.black },
  page: { flex: 1 },
});
