import { StyleSheet, Text, View } from 'react-native';

import { Loading } from '@/components/status';
import { colors, spacing, typography } from '@/theme';

import { ButtonFrame, type ButtonFrameInputs } from './Button';

export type SpinnerButtonProps = ButtonFrameInputs & {
  children: string;
  /** Shows a white spinner 8 to the right of the text while a request runs. */
  loading?: boolean;
  textSize?: number;
};

/**
 * A button with one bold white line, centred, and a small white spinner beside it
 * while its request runs. It is never disabled: another press sends another request.
 */
export function SpinnerButton({
  children,
  loading = false,
  textSize = typography.baseFontSize,
  ...frame
}: SpinnerButtonProps) {
  return (
    <ButtonFrame
      {...frame}
      accessibilityState={{ ...frame.accessibilityState, busy: loading }}
      layout={styles.row}
    >
      <Text style={[styles.text, { fontSize: textSize }]}>{children}</Text>
      {loading ? (
        <View style={styles.spinner} testID="button-spinner">
          <Loading color={colors.white} size={spacing.base} />
        </View>
      ) : null}
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontWeight: 'bold', textAlign: 'center' },
  spinner: { marginLeft: spacing.smaller },
});
