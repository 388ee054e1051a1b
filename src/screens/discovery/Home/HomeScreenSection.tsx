import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WatchProvider, type StreamingService } from '@/components/StreamingServiceTile';
import { colors, spacing, typography } from '@/theme';

import { openWatchProviderTitles } from './CatalogStatus';
import type { CatalogNavigation } from './HomeScreenSections';

export type HomeScreenSectionProps = {
  title?: string;
  /** The row's streaming service, whose logo opens the service's catalogue. */
  watchProvider?: StreamingService | null;
  /** How many titles the row holds; a row of none draws nothing. */
  totalItems?: number;
  navigation: CatalogNavigation;
  children?: ReactNode;
};

/**
 * One titled row of the catalogue: the heading, the service's logo when the row has
 * one, and the row's body. A row without titles draws nothing, not even its heading.
 */
function HomeScreenSectionComponent({
  title,
  watchProvider,
  totalItems = 0,
  navigation,
  children,
}: HomeScreenSectionProps) {
  if (!(totalItems > 0)) return null;

  const openService = (service: StreamingService) =>
    openWatchProviderTitles(
      navigation,
      service,
      'Go To Watch Provider Contents Page From Watch Provider Section',
    );

  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.heading}>
          {title}
        </Text>
        {watchProvider ? (
          <WatchProvider
            data={watchProvider}
            style={styles.logo}
            onPress={() => openService(watchProvider)}
          />
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** Drawn again only when its inputs change. */
export const HomeScreenSection = memo(HomeScreenSectionComponent);

const styles = StyleSheet.create({
  section: {
    marginLeft: spacing.small,
    paddingRight: spacing.smaller,
    marginBottom: spacing.base,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.smaller },
  heading: { color: colors.white, fontWeight: 'bold', fontSize: typography.headerFontSize },
  logo: { width: 30, height: 30, marginLeft: spacing.smaller, marginRight: 0 },
});
