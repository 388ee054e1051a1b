/**
 * Build configuration. Addresses and keys come from `EXPO_PUBLIC_*` variables, which
 * Metro inlines at build time (see `.env.example`). Each variable must be read by its
 * full name for the inlining to happen.
 */
const LOCAL_API = 'http://127.0.0.1:4010';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    hostname === '::1' ||
    /^127(?:\.\d{1,3}){3}$/.test(hostname)
  );
}

/** An origin the app may talk to: https anywhere, plain http only on loopback. */
export function checkOrigin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid address`);
  }
  if (url.protocol === 'https:') return value.replace(/\/+$/, '');
  if (url.protocol === 'http:' && isLoopback(url.hostname)) {
    return value.replace(/\/+$/, '');
  }
  throw new Error(`${name} must be an https address (plain http is allowed only for loopback)`);
}

const origin = (name: string, value: string | undefined, fallback: string) =>
  checkOrigin(name, setting(value, fallback));

const API_URL = origin('EXPO_PUBLIC_API_URL', process.env.EXPO_PUBLIC_API_URL, LOCAL_API);

export const appConfig = {
  API_URL,
  UPLOAD_API_URL: origin(
    'EXPO_PUBLIC_UPLOAD_API_URL',
    process.env.EXPO_PUBLIC_UPLOAD_API_URL,
    `${API_URL}/upload`,
  ),
  CDN_URL: origin('EXPO_PUBLIC_CDN_URL', process.env.EXPO_PUBLIC_CDN_URL, `${API_URL}/cdn`),
  /** Base of the TMDB image service ("/t/p/<size><path>"). */
  IMAGE_URL: origin(
    'EXPO_PUBLIC_IMAGE_URL',
    process.env.EXPO_PUBLIC_IMAGE_URL,
    `${API_URL}/images`,
  ),
  /** Base of the TMDB web site, for the two sizes that are taken from it. */
  IMAGE_WEB_URL: origin(
    'EXPO_PUBLIC_IMAGE_WEB_URL',
    process.env.EXPO_PUBLIC_IMAGE_WEB_URL,
    `${API_URL}/images-web`,
  ),
  /** The video site's watch page ("/watch?v=<key>"). */
  YOUTUBE_URL: origin(
    'EXPO_PUBLIC_YOUTUBE_URL',
    process.env.EXPO_PUBLIC_YOUTUBE_URL,
    'https://www.youtube.com',
  ),
  /** The video site's thumbnail service ("/vi/<key>/hqdefault.jpg"). */
  YOUTUBE_THUMBNAIL_URL: origin(
    'EXPO_PUBLIC_YOUTUBE_THUMBNAIL_URL',
    process.env.EXPO_PUBLIC_YOUTUBE_THUMBNAIL_URL,
    `${API_URL}/video-thumbnails`,
  ),
  /** The app's download page, the link of the app-share message. */
  APP_DOWNLOAD_URL: origin(
    'EXPO_PUBLIC_APP_DOWNLOAD_URL',
    process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL,
    'https://play.google.com/store/apps/details?id=com.zorvik.app',
  ),
  /** The public web address: share links, policy pages and incoming links. */
  WEB_URL: origin('EXPO_PUBLIC_WEB_URL', process.env.EXPO_PUBLIC_WEB_URL, 'https://zorvik.app'),
  OAUTH: {
    GOOGLE: {
      CLIENT_ID: setting(process.env.EXPO_PUBLIC_GOOGLE_OAUTH_CLIENT_ID, ''),
    },
  },
  AMPLITUDE_API_KEY: setting(process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY, ''),
  TRAKT_CLIENT_ID: setting(process.env.EXPO_PUBLIC_TRAKT_CLIENT_ID, ''),
  /** Trakt's OAuth authorisation page, opened in the browser to link a Trakt account. */
  TRAKT_AUTHORIZE_URL: origin(
    'EXPO_PUBLIC_TRAKT_AUTHORIZE_URL',
    process.env.EXPO_PUBLIC_TRAKT_AUTHORIZE_URL,
    'https://api.trakt.tv/oauth/authorize',
  ),
  /** Ad units; the defaults are Google's published sample units for testing. */
  AD_UNITS: {
    /** The interstitial shown to visitors before a gallery picture is saved. */
    IMAGE_DOWNLOAD_INTERSTITIAL: setting(
      process.env.EXPO_PUBLIC_IMAGE_DOWNLOAD_INTERSTITIAL_AD_UNIT_ID,
      'ca-app-pub-3940256099942544/1033173712',
    ),
    /** The native ad of the home catalogue's ad slots, shown to visitors. */
    HOME_NATIVE: setting(
      process.env.EXPO_PUBLIC_HOME_NATIVE_AD_UNIT_ID,
      'ca-app-pub-3940256099942544/2247696110',
    ),
  },
  CONSENT: {
    DEBUG_GEOGRAPHY: setting(process.env.EXPO_PUBLIC_CONSENT_DEBUG_GEOGRAPHY, 'none') as
      'none' | 'eea' | 'not_eea',
    TEST_DEVICE_IDS: setting(process.env.EXPO_PUBLIC_CONSENT_TEST_DEVICE_IDS, '')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  },
} as const;

export type AppConfig = typeof appConfig;
