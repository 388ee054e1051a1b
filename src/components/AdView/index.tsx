import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { moderateScale, scale } from 'react-native-size-matters';

import { Loading } from '@/components/status';
import {
  loadNativeAd,
  NativeAdAsset,
  NativeAdFrame,
  type LoadedNativeAd,
} from '@/platform/nativeAd';
import { useAdConsent } from '@/services/adConsent';
import { colors, spacing, typography } from '@/theme';

/** The window width, read once at start. */
const W = Dimensions.get('window').width;

/** The icon value of an ad that has none, and of every ad before it has loaded. */
const NO_ICON = 'noicon';

export type AdScreen = 'browse' | 'discover' | 'tv' | 'movie' | 'profile';

type AdLayout = { outer: ViewStyle; headline?: ViewStyle };

/** The margins of each screen's card; a screen not named here draws no card. */
const LAYOUTS: Record<AdScreen, AdLayout> = {
  browse: { outer: { marginVertical: spacing.base } },
  discover: { outer: { marginVertical: spacing.base } },
  tv: { outer: { marginTop: spacing.larger } },
  movie: { outer: { marginTop: spacing.larger }, headline: { marginBottom: 5 } },
  profile: { outer: { marginVertical: spacing.larger } },
};

export type AdViewProps = {
  /** The ad unit the card asks for. */
  unitId: string;
  /** The layout of the screen the card stands on. */
  screen: AdScreen | (string & {});
};

type AdState = { loading: boolean; failed: boolean; ad: LoadedNativeAd | null };

/**
 * A native-ad card. Once the ad-consent request has ended it asks for one ad, once for
 * the card's life, and draws a placeholder ("Ad" over a spinner) until the ad has loaded.
 * An ad that fails to load (or that consent does not allow) leaves an empty band of
 * the card's height. A loaded ad is freed when the card goes.
 */
function AdViewComponent({ unitId, screen }: AdViewProps) {
  const { t } = useTranslation();
  const layout = LAYOUTS[screen as AdScreen] as AdLayout | undefined;
  const consent = useAdConsent();
  const [state, setState] = useState<AdState>({ loading: true, failed: false, ad: null });
  const asked = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!layout || !consent.canRequestAds || asked.current) return;
    asked.current = true;
    loadNativeAd(unitId).then(
      (ad) => {
        if (mounted.current) setState({ loading: false, failed: false, ad });
        else ad.destroy();
      },
      () => {
        if (mounted.current) setState({ loading: false, failed: true, ad: null });
      },
    );
  }, [layout, consent.canRequestAds, unitId]);

  useEffect(() => () => state.ad?.destroy(), [state.ad]);

  if (!layout) return null;
  const icon = state.ad?.iconUrl ?? NO_ICON;
  // Consent that does not allow ads ends the card as a failed load would.
  const failed = state.failed || (consent.isKnown && !consent.canRequestAds && !state.ad);
  const loading = state.loading && !failed;

  return (
    <View style={failed ? styles.outerFailed : layout.outer} testID="ad-view">
      {state.ad && !failed ? (
        <NativeAdFrame ad={state.ad} style={styles.frame}>
          <View style={styles.row}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{t('components.ads_view.ad_info')}</Text>
            </View>
            <View style={styles.group}>
              {icon !== NO_ICON ? (
                <NativeAdAsset kind="icon">
                  <Image testID="ad-icon" source={{ uri: icon }} style={styles.icon} />
                </NativeAdAsset>
              ) : null}
              <View style={styles.column}>
                <NativeAdAsset kind="headline">
                  <Text style={[styles.headline, layout.headline]}>{state.ad.headline}</Text>
                </NativeAdAsset>
                <NativeAdAsset kind="body">
                  <Text numberOfLines={2} style={styles.tagline}>
                    {state.ad.body}
                  </Text>
                </NativeAdAsset>
                <NativeAdAsset kind="advertiser">
                  <Text style={styles.advertiser}>{state.ad.advertiser ?? ''}</Text>
                </NativeAdAsset>
              </View>
            </View>
            <NativeAdAsset kind="callToAction">
              <View style={styles.action}>
                <Text style={styles.actionText}>{state.ad.callToAction.toUpperCase()}</Text>
              </View>
            </NativeAdAsset>
          </View>
        </NativeAdFrame>
      ) : (
        <View style={styles.frame}>
          {loading ? (
            <View style={styles.placeholder} testID="ad-placeholder">
              <Text style={styles.placeholderText}>{t('components.ads_view.ad_info')}</Text>
              <Loading size={16} color={colors.white} />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/** Drawn again only when its unit or layout changes. */
export const AdView = memo(AdViewComponent);

const CARD_HEIGHT = scale(80);

const styles = StyleSheet.create({
  outerFailed: { marginVertical: 0 },
  frame: { width: W - 24, height: CARD_HEIGHT },
  placeholder: {
    width: W - 20,
    height: CARD_HEIGHT,
    marginLeft: -2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray2,
    borderRadius: spacing.baseRadius,
  },
  placeholderText: { color: colors.white, fontWeight: 'bold', marginBottom: spacing.smallest },
  row: {
    width: W - 24,
    height: CARD_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: W - 64,
    zIndex: 1,
    paddingHorizontal: spacing.smallest,
    borderRadius: 2,
    backgroundColor: colors.gray5,
  },
  badgeText: { color: colors.black, fontSize: typography.smallestFontSize, fontWeight: 'bold' },
  group: { flexDirection: 'row', alignItems: 'center', marginRight: scale(5) },
  icon: {
    width: scale(65),
    height: scale(65),
    backgroundColor: colors.black,
    borderRadius: spacing.baseRadius,
  },
  column: {
    marginLeft: scale(8),
    maxWidth: scale(145),
    height: scale(65),
    justifyContent: 'space-between',
  },
  headline: { color: colors.white, fontWeight: 'bold', fontSize: typography.smallerFontSize },
  tagline: { color: colors.gray4, fontSize: typography.smallestFontSize },
  advertiser: { color: colors.gray4, fontSize: 8, marginTop: 2, marginBottom: 20 },
  action: {
    width: scale(90),
    height: scale(30),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red,
    borderRadius: spacing.smallest,
  },
  actionText: { color: colors.white, fontWeight: 'bold', fontSize: moderateScale(10) },
});
