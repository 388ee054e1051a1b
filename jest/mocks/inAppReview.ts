/*
 * Fakes the review flow: availability and outcome come from `nativeMockState`, and a stored
 * `Error` is thrown instead of returned.
 */
import { nativeMockState } from './state';

const InAppReview = {
  isAvailable: jest.fn(() => nativeMockState.inAppReviewAvailable),
  RequestInAppReview: jest.fn(async () => {
    const result = nativeMockState.inAppReviewResult;
    if (result instanceof Error) throw result;
    return result;
  }),
  requestInAppCommentAppGallery: jest.fn(async () => true),
};

export default InAppReview;
