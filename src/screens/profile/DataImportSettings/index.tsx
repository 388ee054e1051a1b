/*
 * Draws a static menu with two tiles, each of which navigates to one import screen without params.
 * It holds no state and makes no requests. The tile size is worked out once from the window width,
 * and the styles rely on it to fit three tiles in a row.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackTitleHeader, FocusAwareStatusBar, LeftTitleHeader } from '@/components/header';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { colors, spacing, typography } from '@/theme';

/**
 * The path is a literal because the bundler resolves image requires at build time.
 */
const traktLogo = require('@/assets/images/data-imports/trakt-logo-white.png');

/** The menu's tiles: three to a row, of which the two entries fill the first two places. */
const TILE_SIDE = Dimensions.get('window').width / 3 - spacing.base;
/**
 * Comes to 35.2.
 */
const COPY_ICON_SIZE = 32 * 1.1;

/** The ways to bring titles into the app: a pasted list, or the user's Trakt account. */
export function DataImportSettings({ navigation }: TabStackScreenProps<'DataImportSettings'>) {
  const { t } = useTranslation();

  // The screen draws its own title bar, so the navigator's header is hidden before paint.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The Trakt tile shows only a picture, so its accessibility label is the one text that names it.
  // The other tile uses a single translation for label and caption, which keeps the two alike.
  return (
    <LeftTitleHeader.Container>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <BackTitleHeader title={t('data_import_settings.title')} />
      <View style={styles.grid}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('data_import_settings.options.text')}
          style={[styles.tile, styles.copyPasteTile]}
          onPress={() => navigation.navigate('CopyPasteDataImportSettings')}
        >
          <MaterialIcons name="content-copy" size={COPY_ICON_SIZE} color={colors.white} />
          <Text style={styles.tileText}>{t('data_import_settings.options.text')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Trakt"
          style={styles.tile}
          onPress={() => navigation.navigate('TraktDataImportSettings')}
        >
          <Image source={traktLogo} style={styles.traktLogo} contentFit="contain" />
        </TouchableOpacity>
      </View>
    </LeftTitleHeader.Container>
  );
}

/**
 * For a window 390 wide, a tile is 130 − 16 = 114, or 130 with its margins, and three make 390.
 * Changing the margin without the tile side breaks this fit, and wrapping would move the third
 * tile down if the sum grew.
 */
const styles = StyleSheet.create({
  // Three tiles of (width / 3 − 16) with 8 on each side fill the row exactly.
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    margin: spacing.smaller,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  copyPasteTile: { alignItems: 'center', justifyContent: 'center' },
  tileText: {
    marginTop: spacing.smaller,
    color: colors.white,
    fontSize: typography.baseFontSize,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  traktLogo: { flex: 1, margin: spacing.base },
});
