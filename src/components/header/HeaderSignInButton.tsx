/*
 * Wraps the shared Button with a translated label and a compact red look, leaving what a press
 * does to the caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { colors, spacing, typography } from '@/theme';

/** The "Sign In" button that the Home and Library headers show to a signed-out visitor. */
export function HeaderSignInButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Button
      style={styles.button}
      textColor={colors.white}
      textSize={typography.smallerFontSize}
      textWeight="bold"
      textAlign="center"
      onPress={onPress}
    >
      {t('components.header_sign_in_button')}
    </Button>
  );
}

/**
 * The button's test pins the results of these theme values, such as 12 for the padding and 8 for
 * the radius.
 */
const styles = StyleSheet.create({
  button: {
    height: 30,
    paddingHorizontal: spacing.small,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.red,
  },
});
