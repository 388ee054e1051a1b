import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from '@/theme';

/** The plain full-screen frame of a screen. */
export function Container({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.gray1,
  },
});
