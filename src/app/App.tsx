import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

/** The app shell: the route table and the app-wide dialogs. */
export function App() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Zorvik</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.gray1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 24, fontWeight: 'bold' },
});
