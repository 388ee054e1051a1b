import {
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
} from 'react-native-google-mobile-ads';

import type {
  LoadedNativeAd,
  NativeAdAssetKind,
  NativeAdAssetProps,
  NativeAdFrameProps,
} from './nativeAd.types';

export type { LoadedNativeAd, NativeAdAssetKind };

/**
 * Asks Google Mobile Ads for one native ad of the unit, without mediation options or
 * targeting; rejects when none could be loaded.
 */
export async function loadNativeAd(unitId: string): Promise<LoadedNativeAd> {
  const ad = await NativeAd.createForAdRequest(unitId);
  return {
    headline: ad.headline,
    body: ad.body,
    advertiser: ad.advertiser,
    callToAction: ad.callToAction,
    iconUrl: ad.icon?.url ?? null,
    destroy: () => ad.destroy(),
    handle: ad,
  };
}

/** The platform's native-ad view around a loaded ad; its assets stand inside it. */
export function NativeAdFrame({ ad, style, children }: NativeAdFrameProps) {
  return (
    <NativeAdView nativeAd={ad.handle as NativeAd} style={style}>
      {children}
    </NativeAdView>
  );
}

const ASSET_TYPES: Record<NativeAdAssetKind, NativeAssetType> = {
  headline: NativeAssetType.HEADLINE,
  body: NativeAssetType.BODY,
  advertiser: NativeAssetType.ADVERTISER,
  callToAction: NativeAssetType.CALL_TO_ACTION,
  icon: NativeAssetType.ICON,
};

/** Marks its one child as the given part of the ad, for the platform to fill. */
export function NativeAdAsset({ kind, children }: NativeAdAssetProps) {
  return <NativeAsset assetType={ASSET_TYPES[kind]}>{children}</NativeAsset>;
}
