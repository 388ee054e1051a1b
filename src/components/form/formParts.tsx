import { forwardRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { scale } from 'react-native-size-matters';

import { Button } from '@/components/buttons';
import { Loading } from '@/components/status';
import { colors, spacing, typography } from '@/theme';

/** The width shared by the account forms' inputs and wide buttons. */
export const FORM_WIDTH = scale(300);
export const FORM_CONTROL_HEIGHT = 45;
export const BUTTON_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** The navigator's header over the sign-in, sign-up and password-reset forms. */
export function accountHeaderOptions(title: string) {
  return {
    headerShown: true,
    title,
    headerStyle: { backgroundColor: colors.black },
    headerTintColor: colors.white,
    headerTitleStyle: { color: colors.white, fontSize: typography.baseFontSize },
  };
}

/** A scrolling column whose buttons answer taps while the keyboard is open. */
export function FormScroll({ contentContainerStyle, ...props }: ScrollViewProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      {...props}
      style={[styles.scroll, props.style]}
      contentContainerStyle={[styles.scrollContent, contentContainerStyle]}
    />
  );
}

export function Form({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.form, style]} />;
}

export function InputGroup({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.inputGroup, style]} />;
}

export function InputLabel({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.inputLabel, style]} />;
}

/** A text field of the forms; its label doubles as its accessible name. */
export const Input = forwardRef<TextInput, TextInputProps>(function Input(
  { style, ...props },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.gray4}
      autoCorrect={false}
      {...props}
      style={[styles.input, style]}
    />
  );
});

/** A red line under a field; draws nothing without a text. */
export function InputWarning({ children, style, ...props }: TextProps) {
  if (!children) return null;
  return (
    <Text {...props} style={[styles.inputWarning, style]}>
      {children}
    </Text>
  );
}

/** A labelled group of the forms: the label over its control. */
export function FieldGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <InputGroup>
      <InputLabel>{label}</InputLabel>
      {children}
    </InputGroup>
  );
}

type TextFieldProps = TextInputProps & {
  label: string;
  /** The red lines under the field, in order; an empty one draws nothing. */
  warnings?: readonly string[];
};

/** A labelled text field with its warnings under it; the label is also its accessible name. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, warnings = [], ...props },
  ref,
) {
  return (
    <FieldGroup label={label}>
      <Input ref={ref} accessibilityLabel={label} {...props} />
      {warnings.map((warning, index) => (
        // The lines keep their places, so their positions are stable keys.
        <InputWarning key={index}>{warning}</InputWarning>
      ))}
    </FieldGroup>
  );
});

type FormButtonProps = {
  children: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  accessibilityLabel?: string;
};

/** A button of the account screens: white bold text and a slightly larger touch area. */
export function FormButton({ style, ...props }: FormButtonProps) {
  return (
    <Button
      style={style}
      textColor={colors.white}
      textWeight="bold"
      hitSlop={BUTTON_HIT_SLOP}
      {...props}
    />
  );
}

type SubmitProps = {
  children: ReactNode;
  loading?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The spinner's size while loading. */
  spinnerSize?: number;
};

/** The red submit button; while loading it shows a white spinner and ignores presses. */
export function SubmitButton({
  children,
  loading = false,
  onPress,
  style,
  spinnerSize,
}: SubmitProps) {
  return (
    <FormButton
      style={[styles.submitButton, style]}
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      onPress={() => {
        if (!loading) onPress();
      }}
    >
      {loading ? <Loading color={colors.white} size={spinnerSize ?? spacing.base} /> : children}
    </FormButton>
  );
}

/** A thin separator line. */
export function Line() {
  return <View style={styles.line} />;
}

/** The dark button that leads to the neighbouring account screen. */
export function GoToScreenButton({ children, onPress }: { children: string; onPress: () => void }) {
  return (
    <FormButton style={styles.goToScreenButton} onPress={onPress}>
      {children}
    </FormButton>
  );
}

/** The red line under a profile form's save button. */
export function ErrorMessage({ children }: { children?: string }) {
  if (!children) return null;
  return <Text style={styles.errorMessage}>{children}</Text>;
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.gray1 },
  scrollContent: {
    flexGrow: 1,
    alignItems: 'center',
    paddingBottom: spacing.extraLarge,
  },
  form: { marginTop: spacing.extraLarge, alignItems: 'center' },
  inputGroup: { width: FORM_WIDTH, marginBottom: spacing.base },
  inputLabel: {
    color: colors.white,
    fontSize: typography.smallFontSize,
    marginBottom: spacing.smaller,
  },
  input: {
    width: FORM_WIDTH,
    height: FORM_CONTROL_HEIGHT,
    backgroundColor: colors.gray2,
    color: colors.white,
    borderRadius: spacing.baseRadius,
    paddingHorizontal: spacing.small,
    fontSize: typography.smallFontSize,
  },
  inputWarning: {
    color: colors.red,
    fontSize: typography.smallerFontSize,
    marginTop: spacing.smallest,
  },
  submitButton: {
    width: FORM_WIDTH,
    height: FORM_CONTROL_HEIGHT,
    backgroundColor: colors.red,
    borderRadius: spacing.baseRadius,
    marginTop: spacing.smaller,
  },
  line: {
    width: FORM_WIDTH,
    height: 1,
    backgroundColor: colors.gray3,
    marginVertical: spacing.large,
  },
  goToScreenButton: {
    width: FORM_WIDTH,
    height: FORM_CONTROL_HEIGHT,
    backgroundColor: colors.gray2,
    borderRadius: spacing.baseRadius,
  },
  errorMessage: {
    color: colors.red,
    fontSize: typography.baseFontSize,
    textAlign: 'center',
    marginTop: spacing.small,
  },
});
