import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Native settings of the Android app. `android/` is generated from this file by
 * `npx expo prebuild --platform android`; nothing under it is committed.
 *
 * Keys of the native SDKs come from the environment at build time. The defaults
 * below are placeholders that let the project generate and bundle without real
 * credentials; release builds must supply their own.
 */
const env = (name: string, fallback: string): string => {
  // eslint-disable-next-line expo/no-dynamic-env-var -- build-time config, not app code
  const value = process.env[name];
  return value && value.trim() !== '' ? value : fallback;
};

/** The host of the public web address, whose links open the app (the same setting as the app's). */
function webHost(): string {
  const address = env('EXPO_PUBLIC_WEB_URL', 'https://zorvik.app');
  try {
    return new URL(address).hostname;
  } catch {
    throw new Error('EXPO_PUBLIC_WEB_URL is not a valid address');
  }
}

export const APP_SCHEME = 'raz.urevedizar';
export const ANDROID_PACKAGE = 'com.zorvik.app';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zorvik',
  slug: 'zorvik',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme: APP_SCHEME,
  userInterfaceStyle: 'dark',
  backgroundColor: '#080808',
  android: {
    package: ANDROID_PACKAGE,
    versionCode: 1,
    // The session token and user record must never leave the device through backups.
    allowBackup: false,
    // No screen draws over other apps: the template's overlay permission is removed from
    // the merged manifest, whichever library declares it (debug builds keep their own for
    // the development tools).
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    // A new profile picture may be taken with the camera; the library's pictures come
    // through the system photo picker, which needs no permission.
    permissions: ['android.permission.CAMERA'],
    googleServicesFile: env('GOOGLE_SERVICES_FILE', './config/google-services.example.json'),
    adaptiveIcon: {
      backgroundColor: '#000000',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: webHost() }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        backgroundColor: '#000000',
        image: './assets/splash-icon.png',
        imageWidth: 160,
      },
    ],
    'expo-localization',
    'expo-secure-store',
    [
      'expo-build-properties',
      {
        android: {
          minSdkVersion: 24,
          extraMavenRepos: ['../../node_modules/@notifee/react-native/android/libs'],
        },
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
        delayAppMeasurementInit: true,
      },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: env('FACEBOOK_APP_ID', '000000000000000'),
        clientToken: env('FACEBOOK_CLIENT_TOKEN', 'placeholder-client-token'),
        displayName: 'Zorvik',
        scheme: `fb${env('FACEBOOK_APP_ID', '000000000000000')}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: false,
      },
    ],
    '@react-native-google-signin/google-signin',
  ],
  extra: {
    registeredComponentName: 'main',
  },
});
