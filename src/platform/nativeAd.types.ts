import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A loaded native ad: the texts and icon the card draws, and its end. */
export type LoadedNativeAd = {
  headline: string;
  body: string;
  advertiser: string | null;
  callToAction: string;
  /** The icon's address, or null for an ad without one. */
  iconUrl: string | null;
  /** Frees the ad once its card is gone. */
  destroy: () => void;
  /** The platform's own ad object, for the frame. */
  readonly handle: unknown;
};

/** The parts of an ad that the platform fills and reports presses on. */
export type NativeAdAssetKind = 'headline' | 'body' | 'advertiser' | 'callToAction' | 'icon';

export type NativeAdFrameProps = {
  ad: LoadedNativeAd;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type NativeAdAssetProps = { kind: NativeAdAssetKind; children: ReactElement };
