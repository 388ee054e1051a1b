import { MaterialIcons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { FocusAwareStatusBar, useHeaderHeight } from '@/components/header';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { Search } from '@/screens/discovery/Search';
import { colors, spacing, typography } from '@/theme';

import { DiscoverContent } from './DiscoverContent';

/**
 * The discover screen: the search entry over the discover lists, or the search view in
 * their place. The search view is built the first time it is shown; after that both
 * stay alive, so each keeps its scroll position and state while the other is shown.
 * While the search view is shown, the device's back button hides it.
 */
export function Discover({ navigation }: TabStackScreenProps<'Discover'>) {
  const { t } = useTranslation();
  const headerHeight = useHeaderHeight();
  const [showSearch, setShowSearch] = useState(false);
  const [searchBuilt, setSearchBuilt] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const onHideSearch = useCallback(() => setShowSearch(false), []);
  const openSearch = () => {
    setSearchBuilt(true);
    setShowSearch(true);
  };

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!showSearch) return false;
        setShowSearch(false);
        return true;
      });
      return () => subscription.remove();
    }, [showSearch]),
  );

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      {searchBuilt ? (
        <View style={showSearch ? styles.shown : styles.hidden} aria-hidden={!showSearch}>
          <Search showSearch={showSearch} onHideSearch={onHideSearch} navigation={navigation} />
        </View>
      ) : null}
      <View style={showSearch ? styles.hidden : styles.shown} aria-hidden={showSearch}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('discover.search.input_placeholder')}
          style={[styles.searchEntry, { height: headerHeight }]}
          onPress={openSearch}
        >
          <MaterialIcons name="search" size={typography.largeFontSize} color={colors.white} />
          <Text style={styles.searchText}>{t('discover.search.input_placeholder')}</Text>
        </Pressable>
        <DiscoverContent navigation={navigation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
  searchEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.small,
    paddingHorizontal: spacing.small,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  searchText: {
    marginLeft: spacing.smaller,
    color: colors.white,
    fontSize: typography.smallFontSize,
  },
});
