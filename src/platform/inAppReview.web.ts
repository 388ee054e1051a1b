import { recordWebCall } from './webCalls';

/** A browser has no store review flow. */
export function isInAppReviewAvailable(): boolean {
  return false;
}

export async function launchInAppReview(): Promise<boolean> {
  recordWebCall('inAppReview.launch');
  return false;
}
