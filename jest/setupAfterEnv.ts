import { resetNativeMocks } from './mocks/reset';

beforeEach(() => {
  resetNativeMocks();
});

beforeEach(() => {
  require('./mocks/googleSignIn').resetGoogleSignInMock();
});
