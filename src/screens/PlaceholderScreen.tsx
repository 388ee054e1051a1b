import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { handleNavigationGoBack } from '@/services/navigation';
import { colors, spacing, typography } from '@/theme';

/** Stands in for a screen that is not built yet: its route name, params and a way back. */
export function PlaceholderScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  // Like the screens it stands for, it draws its own header row.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={5}
        onPress={() => handleNavigationGoBack(navigation as never)}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
      </Pressable>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.params}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.gray1,
    padding: spacing.base,
    paddingTop: spacing.extraLarge,
  },
  back: { alignSelf: 'flex-start', marginBottom: spacing.base },
  title: { color: colors.white, fontSize: typography.largeFontSize, fontWeight: 'bold' },
  params: { color: colors.gray4, fontSize: typography.smallFontSize, marginTop: spacing.smaller },
});
