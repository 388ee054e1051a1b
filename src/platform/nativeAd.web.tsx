import { View } from 'react-native';

import { recordWebCall } from './webCalls';

import type {
  LoadedNativeAd,
  NativeAdAssetKind,
  NativeAdAssetProps,
  NativeAdFrameProps,
} from './nativeAd.types';

export type { LoadedNativeAd, NativeAdAssetKind };

/** The browser shows no ads: a native ad never loads, so its card ends as failed. */
export async function loadNativeAd(unitId: string): Promise<LoadedNativeAd> {
  recordWebCall('nativeAd.load', { unitId });
  throw new Error('The browser shows no ads');
}

export function NativeAdFrame({ style, children }: NativeAdFrameProps) {
  return <View style={style}>{children}</View>;
}

export function NativeAdAsset({ children }: NativeAdAssetProps) {
  return children;
}
