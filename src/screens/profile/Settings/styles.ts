/*
 * Holds the layout and colours of the settings screen, for its sections of rows, footer link and
 * offline warning.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '@/theme';

/**
 * The content grows to at least the height of the scroll view. Without that, the offline block's
 * flex would have no spare height to fill and its warning would not be centred.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: spacing.base,
    paddingBottom: spacing.small,
  },
  section: { marginVertical: spacing.base, gap: 10 },
  sectionTitle: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.headerFontSize,
    // With the rows' gap of 10 below it, the title stands 8 above the first row.
    marginBottom: spacing.smaller - 10,
  },
  footer: {
    alignSelf: 'center',
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.smallFontSize,
  },
  offline: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  offlineText: { color: colors.white, textAlign: 'center' },
});
