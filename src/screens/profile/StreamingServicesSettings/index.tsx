/*
 * Shows the streaming services as a grid of tiles and lets the user add or remove one by pressing
 * it. The screen keeps no selection of its own: a tile is drawn from the is_subscribed flag in the
 * query's data, and a press goes to the subscription mutation. Title and loading spinner sit in
 * the list's header, so they scroll with the tiles and the title stays when there are none.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';

import { listOf, meWatchProvidersQuery, useWatchProviderSubscription } from '@/api/catalog';
import { BackTitleHeader, FocusAwareStatusBar } from '@/components/header';
import { Loading, LoadingContainer } from '@/components/status';
import { WatchProvider, type StreamingService } from '@/components/StreamingServiceTile';
import { colors, spacing } from '@/theme';

/**
 * Also sets the tile size and which tiles count as the first row, so the three stay in step. For a
 * window 400 wide, a tile is 400 / 4 - 16 = 84, and four tiles with their margins take 4 * 100 =
 * 400.
 */
const COLUMNS = 4;

/** The window width, read once; four tiles and their margins of 8 fill it exactly. */
const TILE_SIZE = Dimensions.get('window').width / COLUMNS - 2 * spacing.smaller;

/**
 * Only the first row, indexes 0 to 3, gets a top margin. Later rows rely on the bottom margin of
 * the row above; with both, the gap would be 16 instead of 8.
 */
const tileStyle = (index: number) => ({
  width: TILE_SIZE,
  height: TILE_SIZE,
  marginLeft: spacing.smaller,
  marginRight: spacing.smaller,
  marginBottom: spacing.smaller,
  marginTop: index < COLUMNS ? spacing.smaller : 0,
});

/** The service the app lists under this name is not one a user can have. */
const isShown = (service: StreamingService) => service.name !== 'Unofficial';

const keyOfService = (service: StreamingService) => service._id;

/** The streaming services as selectable tiles: a selected tile is one the user has. */
export function StreamingServicesSettings() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const services = useQuery(meWatchProvidersQuery());
  const subscription = useWatchProviderSubscription();
  const { mutate } = subscription;

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The filter runs on listOf's result directly, also before the first answer, when services.data
  // is still undefined.
  const items = listOf<StreamingService>(services.data).filter(isShown);

  // Depends on mutate alone, so other changes in the subscription object do not create a new
  // renderer for the list. Each press sends one service id with the wanted state, not a toggle, so
  // the request does not depend on what the server held before.
  const renderTile = useCallback(
    ({ item, index }: { item: StreamingService; index: number }) => (
      <WatchProvider
        data={item}
        isSelectable
        isSelected={item.is_subscribed === true}
        style={tileStyle(index)}
        onSelect={() => mutate({ serviceId: item._id, subscribe: true })}
        onUnselect={() => mutate({ serviceId: item._id, subscribe: false })}
      />
    ),
    [mutate],
  );

  // The spinner shows only while the first fetch is pending with nothing cached. On a reopening
  // the cached tiles are drawn straight away, and after a failed first fetch just the title
  // remains.
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <FlashList
        data={items}
        numColumns={COLUMNS}
        keyExtractor={keyOfService}
        renderItem={renderTile}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={services.isSuccess ? undefined : styles.filling}
        ListHeaderComponent={
          <>
            <BackTitleHeader title={t('streaming_services_settings.title')} />
            {services.data === undefined && services.isPending ? (
              <LoadingContainer style={styles.loading}>
                <Loading color={colors.white} />
              </LoadingContainer>
            ) : null}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray1 },
  filling: { flexGrow: 1 },
  loading: { minHeight: 200 },
});
