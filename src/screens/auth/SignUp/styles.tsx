/*
 * Draws a black panel as wide as the form's fields, with white text and red buttons, and holds the
 * style sheet these pieces read when they render. The sheet is exported whole, because it also has
 * margin and width entries that the pieces here do not use themselves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { FORM_CONTROL_HEIGHT, FORM_WIDTH, FormButton } from '@/components/form/formParts';
import { colors, spacing } from '@/theme';

/** The Google terms panel. */
export function OAuthTermsAndPrivacy({ style, ...props }: ViewProps) {
  // The caller's style comes last, so it adds to the panel's look or overrides single entries of
  // it.
  return <View {...props} style={[styles.panel, style]} />;
}

export function OAuthTermsAndPrivacyLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.panelLabel}>{children}</Text>;
}

export function OAuthTermsAndPrivacyButton({
  children,
  onPress,
  grow = false,
  disabled = false,
}: {
  children: string;
  onPress: () => void;
  grow?: boolean;
  disabled?: boolean;
}) {
  // With grow off the second entry is false, which React Native skips; with it on, flex 1 lets the
  // button take the room left in its row.
  return (
    <FormButton
      style={[styles.panelButton, grow && styles.panelButtonGrow]}
      disabled={disabled}
      onPress={onPress}
    >
      {children}
    </FormButton>
  );
}

export const styles = StyleSheet.create({
  googleButton: { marginTop: spacing.base },
  panelRow: { flexDirection: 'row', marginTop: spacing.base },
  // The form's column is as wide as its widest line, which a long agreement text would
  // widen past the fields: the row takes the fields' width instead.
  formTerms: { width: FORM_WIDTH },
  panelTerms: { marginTop: spacing.small },
  panel: {
    width: FORM_WIDTH,
    marginTop: spacing.extraLarge,
    backgroundColor: colors.black,
    borderRadius: spacing.baseRadius,
    padding: spacing.base,
  },
  panelLabel: { color: colors.white },
  panelButton: {
    height: FORM_CONTROL_HEIGHT,
    backgroundColor: colors.red,
    borderRadius: spacing.baseRadius,
    paddingHorizontal: spacing.base,
  },
  panelButtonGrow: { flex: 1, marginLeft: spacing.smaller },
});
