import { Settings } from 'react-native-fbsdk-next';

/** Starts the Facebook SDK; nothing else of it is used. */
export function initializeFacebookSdk(): void {
  Settings.initializeSDK();
}
