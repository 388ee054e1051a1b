/*
 * Sets the spacing of the sign-in screen's Google and forgotten-password buttons.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/theme';

export const styles = StyleSheet.create({
  forgotPassword: { marginTop: spacing.large, padding: spacing.smallest },
  googleButton: { marginTop: spacing.base },
});
