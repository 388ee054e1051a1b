import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenSceneStyle } from './hiddenScene';
import { TabBar, type TabBarInputs, type TabRoute } from './index';

type KeptTabsProps = Omit<TabBarInputs, 'tabBarProps'> & {
  routes: TabRoute[];
  renderScene: (key: string) => ReactNode;
  /** Around the strip. */
  tabBarStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * Tabs that change only by pressing their label. A tab's content is built the first
 * time it is shown and then stays mounted, hidden while another tab is shown, so it
 * keeps its own state and scroll position. The first tab is shown at first.
 */
export function KeptTabs({ routes, renderScene, tabBarStyle, style, ...barInputs }: KeptTabsProps) {
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set([routes[0]?.key]));
  const activeKey = routes[index]?.key;

  const jumpTo = (key: string) => {
    const next = routes.findIndex((route) => route.key === key);
    if (next === -1) return;
    setIndex(next);
    setShown((old) => (old.has(key) ? old : new Set([...old, key])));
  };

  return (
    <View style={[styles.host, style]}>
      <View style={tabBarStyle}>
        <TabBar {...barInputs} tabBarProps={{ navigationState: { index, routes }, jumpTo }} />
      </View>
      <View style={styles.scenes}>
        {routes.map((route) =>
          shown.has(route.key) ? (
            <View
              key={route.key}
              style={route.key === activeKey ? styles.scene : hiddenSceneStyle}
              aria-hidden={route.key !== activeKey}
            >
              {renderScene(route.key)}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  scenes: { flex: 1 },
  scene: { flex: 1 },
});
