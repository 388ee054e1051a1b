/*
 * Lays out the password-reset screen: a full-height view for the background and centring, and a
 * style for the form inside it.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from '@/theme';

/** A column centred both ways; it doesn't scroll. */
export function Container({ style, ...props }: ViewProps) {
  // The caller's style comes last in the array, so it wins over the container's.
  return <View {...props} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray1,
  },
});

export const formStyles = StyleSheet.create({ form: { marginTop: 0 } });
