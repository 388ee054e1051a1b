import { StyleSheet } from 'react-native';

import type { CatalogueKind, CatalogueTitle } from '@/api/catalogues';
import { SwipeTabs } from '@/components/TabBar/SwipeTabs';
import type { TranslationKey } from '@/i18n/keys';
import { CollectionScreen } from '@/screens/library/CollectionScreen';
import { colors } from '@/theme';

import { CatalogueGrid } from './CatalogueGrid';

export type CatalogueTab = {
  key: 'movies' | 'tvs';
  title: string;
  kind: CatalogueKind;
  emptyText: TranslationKey;
  onOpen: (title: CatalogueTitle) => void;
};

/**
 * A genre's or a company's catalogue in two tabs, Movies and TV Shows, under its own
 * header, changed by a press on a label or a swipe. Each tab is a grid of its own, with
 * its own filters and sheet; both are built when the screen opens and keep their state.
 */
export function CatalogueTabs({
  title,
  id,
  tabs,
  initialKey,
}: {
  title: string;
  id: string | number;
  tabs: CatalogueTab[];
  initialKey: CatalogueTab['key'];
}) {
  return (
    <CollectionScreen title={title} withSpacer>
      <SwipeTabs
        routes={tabs.map((tab) => ({ key: tab.key, title: tab.title }))}
        renderScene={(key) => {
          const tab = tabs.find((one) => one.key === key);
          return tab ? (
            <CatalogueGrid kind={tab.kind} id={id} emptyText={tab.emptyText} onOpen={tab.onOpen} />
          ) : null;
        }}
        initialKey={initialKey}
        centerAligned
        labelFontWeight="bold"
        backgroundColor={colors.black}
        tabBarStyle={styles.tabBar}
      />
    </CollectionScreen>
  );
}

const styles = StyleSheet.create({ tabBar: { backgroundColor: colors.black } });
