/*
 * Gives the success and error toasts the same background, first-line style and limit of three
 * lines, with a different edge colour for each. The fixed props follow the spread `props`, so they
 * win over the same props from the host.
 */
import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { colors, spacing, typography } from '@/theme';

const text1Style = {
  fontSize: typography.baseFontSize,
  fontWeight: 'bold' as const,
  color: colors.white,
};

/** The two toast looks, shared by every toast host of the app. */
export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={{ borderLeftColor: colors.green, backgroundColor: colors.gray2 }}
      contentContainerStyle={{ paddingHorizontal: spacing.base }}
      text1Style={text1Style}
      text1NumberOfLines={3}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      style={{ borderLeftColor: colors.red, backgroundColor: colors.gray2 }}
      text1Style={text1Style}
      text1NumberOfLines={3}
    />
  ),
};
