import { resetNativeMocks } from './mocks/reset';

beforeEach(() => {
  resetNativeMocks();
});
