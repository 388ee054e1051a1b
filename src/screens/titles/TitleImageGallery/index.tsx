/*
 * Draws the gallery screen: a paged query supplies the rows, the list lays them out in two
 * columns, and a press on a tile's download button goes through one handler. That handler logs the
 * press, waits for the storage permission request, then gives the save to the interstitial hook,
 * which runs it at once or after an ad. The tile's shape and the saved size both follow from the
 * picture's type, looked up in one shared table.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, View } from 'react-native';

import { usePagedQuery } from '@/api/pagedQuery';
import { titleImagesQuery, type TitleImage } from '@/api/titleImages';
import { CenteredTitleHeader, FocusAwareStatusBar, useHeaderHeight } from '@/components/header';
import { RequestStatus } from '@/components/status';
import { logEvent as logFirebaseEvent } from '@/platform/analytics';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { handleNavigationGoBack } from '@/services/navigation';
import { colors, spacing } from '@/theme';

import { askStoragePermissionsWhereNeeded, downloadImage } from './downloadTitleImage';
import { styles } from './styles';
import { TitleImageComponent } from './TitleImageComponent';
import { tileHeightOf } from './titleImageFile';
import { useDownloadInterstitial } from './useDownloadInterstitial';

/**
 * The path is the row's identity, so it has to be unique among the loaded rows.
 */
const keyExtractor = (image: TitleImage) => image.file_path;
/**
 * Lets the list recycle a poster's view for another poster, not for a backdrop of a different
 * height.
 */
const itemTypeOf = (image: TitleImage) => image.type;

/** Two tiles side by side between the list's margins and their own. */
function tileWidthOf(windowWidth: number): number {
  return (windowWidth - 3 * spacing.base) / 2;
}

/**
 * A title's posters and backdrops in a two-column masonry, 20 a page, each with a
 * download button that saves the full-size picture. A visitor who is not signed in
 * sees the loaded interstitial before each download.
 */
export function TitleImageGallery({ route, navigation }: TabStackScreenProps<'TitleImageGallery'>) {
  const { t } = useTranslation();
  const { id, contentType } = route.params;
  const { isLoggedIn } = useAuth();
  const headerHeight = useHeaderHeight();
  // Measured once on mount. A stable width also keeps renderItem the same function between draws.
  const [tileWidth] = useState(() => tileWidthOf(Dimensions.get('window').width));
  const { query, rows, loadMore, statusProps } = usePagedQuery(titleImagesQuery(contentType, id));
  const { isAdLoaded, runAfterAd } = useDownloadInterstitial(isLoggedIn);

  // A layout effect runs before the screen is painted, so the navigator's header does not flash
  // above the one drawn here.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const handleDownload = useCallback(
    async (image: TitleImage) => {
      const properties = {
        content_id: id,
        content_type: contentType,
        image_type: image.type,
        image_path: image.file_path,
        image_vote_average: image.vote_average,
      };
      // Not awaited, and a rejection is swallowed: failed logging neither delays nor stops the
      // download.
      logFirebaseEvent('DownloadTitleImage', properties).catch(() => {});
      amplitudeInstance.logEvent('Download Title Image', properties);
      // Comes before the ad, so the two never compete for the screen. It does not reject, even on
      // a refusal; downloadImage checks the permissions again itself.
      await askStoragePermissionsWhereNeeded();
      runAfterAd(() => void downloadImage(image));
    },
    [id, contentType, runAfterAd],
  );

  // The height comes from the type: at 100 wide a poster is 150 high and a backdrop 56.25. An
  // unknown type gives an undefined height.
  const renderItem: ListRenderItem<TitleImage> = useCallback(
    ({ item }) => (
      <TitleImageComponent
        data={item}
        style={{ width: tileWidth, height: tileHeightOf(item.type, tileWidth) }}
        onDownload={() => void handleDownload(item)}
      />
    ),
    [tileWidth, handleDownload],
  );

  return (
    <CenteredTitleHeader.Container>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <CenteredTitleHeader.Header style={{ height: headerHeight }}>
        <CenteredTitleHeader.BackButton
          accessibilityLabel="Go back"
          onPress={() => handleNavigationGoBack(navigation)}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.white} />
        </CenteredTitleHeader.BackButton>
        <CenteredTitleHeader.HeaderTitle>
          {t('title_image_gallery.title')}
        </CenteredTitleHeader.HeaderTitle>
        <View style={styles.backButtonSpacer} />
      </CenteredTitleHeader.Header>
      <RequestStatus {...statusProps} />
      {query.isSuccess ? (
        <FlashList
          data={rows}
          masonry
          numColumns={2}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemType={itemTypeOf}
          extraData={isAdLoaded}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          onEndReached={loadMore}
          onEndReachedThreshold={0.4}
        />
      ) : null}
    </CenteredTitleHeader.Container>
  );
}
