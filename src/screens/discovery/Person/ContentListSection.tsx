import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, spacing, typography } from '@/theme';

export type ContentListSectionProps = {
  title: string;
  /** How many items the section holds; nothing is drawn unless it is above 0. */
  totalItems: number | null | undefined;
  /** Whether the head leads to the whole list: the title and a chevron, both pressable. */
  loadMore?: boolean;
  onLoadMorePress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A titled row: a head (the title, and with `loadMore` a chevron, both pressing
 * `onLoadMorePress`) 8 above its children. Nothing at all without items.
 */
export function ContentListSection({
  title,
  totalItems,
  loadMore = false,
  onLoadMorePress,
  style,
  children,
}: ContentListSectionProps) {
  if (typeof totalItems !== 'number' || !(totalItems > 0)) return null;
  return (
    <View style={[styles.section, style]}>
      {loadMore ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title}
          style={styles.head}
          onPress={onLoadMorePress}
        >
          <Text style={styles.title}>{title}</Text>
          <MaterialIcons
            name="chevron-right"
            size={typography.largeHeaderFontSize}
            color={colors.white}
          />
        </TouchableOpacity>
      ) : (
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingLeft: spacing.small, paddingRight: spacing.smaller },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginBottom: spacing.smaller,
  },
  title: {
    color: colors.white,
    fontSize: typography.headerFontSize,
    fontWeight: 'bold',
  },
});
