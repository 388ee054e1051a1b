/*
 * The building blocks of a dialog: a box, a title, a message and a text button. Each lays the
 * caller's style over its own base style and passes the other props through. Only the box reads
 * the theme from context; the rest take their tokens straight from the theme module.
 */
import { Dimensions, StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';

import { colors, spacing, typography } from './index';
import { useTheme } from './ThemeProvider';

/** Measured once at start: dialog boxes do not follow later changes of the window size. */
const MODAL_WIDTH = Dimensions.get('window').width * 0.8;

/**
 * Throws outside ThemeProvider, because the corner radius comes from useTheme. The caller's style
 * stands last in the array, so it can override the width or the radius.
 */
export function ModalContainer({ style, ...props }: ViewProps) {
  const theme = useTheme();
  return (
    <View
      {...props}
      style={[styles.container, { borderRadius: theme.spacing.baseRadius }, style]}
    />
  );
}

export function ModalTitle({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.title, style]} />;
}

export function ModalMessage({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.message, style]} />;
}

export function ModalTextButton({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.textButton, style]} />;
}

/**
 * Declared below the components but read only when they render, after the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  container: {
    width: MODAL_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.gray2,
    padding: spacing.base,
  },
  title: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.baseFontSize,
  },
  message: {
    color: colors.white,
    fontSize: typography.smallerFontSize,
    marginTop: spacing.small,
  },
  textButton: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.baseFontSize,
  },
});
