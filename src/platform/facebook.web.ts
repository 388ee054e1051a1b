/*
 * Records the start request in the browser; no SDK is loaded.
 */
import { recordWebCall } from './webCalls';

export function initializeFacebookSdk(): void {
  recordWebCall('facebook.initializeSDK');
}
