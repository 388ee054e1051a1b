/*
 * Holds the look of the Google button: a blue bar with a white logo box at its left end and a
 * white label.
 */
import { StyleSheet } from 'react-native';
import { scale } from 'react-native-size-matters';

import { colors, spacing } from '@/theme';

export const GOOGLE_BLUE = '#4285F4';

/**
 * The box is scale(44) high in a scale(45) bar, so a thin blue edge stays visible around it.
 */
export const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    width: scale(300),
    height: scale(45),
    backgroundColor: GOOGLE_BLUE,
    borderRadius: spacing.baseRadius,
    paddingHorizontal: 1,
  },
  logoBox: {
    width: scale(50),
    height: scale(44),
    backgroundColor: colors.white,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 25, height: 25 },
  label: { color: colors.white, fontWeight: '600' },
});
