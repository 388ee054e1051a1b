import { MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHeaderHeight } from '@/components/header';
import { colors, spacing, typography } from '@/theme';

import { TitlePageParts } from './TitlePageParts';

export type CollapsableContentHeaderProps = {
  /** The title's name; drawn only when not empty. */
  title?: string | null;
  goBack: () => void;
  /** Drawn at the right end of the bar when given. */
  optionsButton?: ReactNode;
};

/**
 * The bar over a loaded title page: the back arrow, the name cut to one line and the
 * page's options button. It stays in place while the content scrolls beneath it.
 */
function CollapsableContentHeaderComponent({
  title,
  goBack,
  optionsButton,
}: CollapsableContentHeaderProps) {
  const height = useHeaderHeight();
  return (
    <TitlePageParts.HeaderTabBar testID="title-page-header" style={{ height }}>
      <View style={styles.left}>
        <TitlePageParts.BackButton accessibilityLabel="Go back" onPress={goBack}>
          <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
        </TitlePageParts.BackButton>
        {title ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
        ) : null}
      </View>
      {optionsButton ?? null}
    </TitlePageParts.HeaderTabBar>
  );
}

const styles = StyleSheet.create({
  left: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    marginLeft: spacing.small,
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.smallFontSize,
  },
});

/** Drawn again only when an input differs from the last drawn one. */
export const CollapsableContentHeader = memo(CollapsableContentHeaderComponent);
