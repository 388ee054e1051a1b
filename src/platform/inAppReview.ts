import InAppReview from 'react-native-in-app-review';

/** Whether the Play in-app review can be shown on this device. */
export function isInAppReviewAvailable(): boolean {
  return InAppReview.isAvailable();
}

/** Launches the review flow; answers true when the flow reports that it finished. */
export async function launchInAppReview(): Promise<boolean> {
  return (await InAppReview.RequestInAppReview()) === true;
}
