import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ItemsSectionView, type ItemsSectionProps } from '@/components/ItemsSection';
import { spacing } from '@/theme';

export type ContentListSectionProps = Pick<
  ItemsSectionProps,
  'title' | 'totalItems' | 'loadMore' | 'onLoadMorePress' | 'children'
> & { style?: StyleProp<ViewStyle> };

/**
 * The person page's titled row: the profiles' section head (the title, and with
 * `loadMore` a chevron, both pressing `onLoadMorePress`, neither with an enlarged touch
 * area) over its children, 12 in from the left and 8 from the right, with no space below
 * and no right-hand button. Nothing at all unless `totalItems` is above 0.
 */
export function ContentListSection({ style, ...section }: ContentListSectionProps) {
  return (
    <ItemsSectionView {...section} enlargedTouchArea={false} style={[styles.section, style]} />
  );
}

const styles = StyleSheet.create({
  section: { paddingLeft: spacing.small, paddingRight: spacing.smaller },
});
