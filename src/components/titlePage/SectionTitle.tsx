import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, typography } from '@/theme';

/** The page sections a title page may hold; their texts live under these table sections. */
export type TitleSection = 'movie' | 'tv_show';

/** The heading of a title page section: bold white 16. */
export function SectionTitle({ style, ...props }: TextProps) {
  return <Text accessibilityRole="header" {...props} style={[styles.title, style]} />;
}

const styles = StyleSheet.create({
  title: {
    fontSize: typography.baseFontSize,
    lineHeight: typography.baseFontSize,
    fontWeight: 'bold',
    color: colors.white,
  },
});
