import { StyleSheet } from 'react-native';

import { Button } from '@/components/buttons';
import { colors, spacing } from '@/theme';

import { BUTTON_HIT_SLOP } from '../formParts';

export {
  Form,
  FormScroll as Container,
  GoToScreenButton,
  Input,
  InputGroup,
  InputLabel,
  InputWarning,
  Line,
  SubmitButton,
} from '../formParts';

export function ForgotPasswordButton({
  children,
  onPress,
}: {
  children: string;
  onPress: () => void;
}) {
  return (
    <Button
      style={styles.forgotPassword}
      textColor={colors.white}
      textWeight="bold"
      hitSlop={BUTTON_HIT_SLOP}
      onPress={onPress}
    >
      {children}
    </Button>
  );
}

export const styles = StyleSheet.create({
  forgotPassword: { marginTop: spacing.large, padding: spacing.smallest },
  googleButton: { marginTop: spacing.base },
});
