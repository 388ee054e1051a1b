/*
 * Puts shared mock state back before each test, so that tests stay independent.
 */
import { resetNativeMocks } from './mocks/reset';

beforeEach(() => {
  resetNativeMocks();
});

beforeEach(() => {
  require('./mocks/googleSignIn').resetGoogleSignInMock();
});

beforeEach(() => {
  require('./mocks/googleMobileAds').nativeAdRequests.length = 0;
});
