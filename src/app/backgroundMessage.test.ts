/*
 * Drives the background message handler through to the call that displays a notification, without
 * replacing the push service between them. Each row sets an API level and the presence of a
 * display block, then counts the notifications displayed.
 */
import notifee from '@notifee/react-native';

import { nativeMockState } from '../../jest/mocks/state';

import { handleBackgroundMessage } from './entry';

jest.mock('./consent', () => ({ startConsentRequest: jest.fn(async () => {}) }));

const payload = {
  notification: { title: 'New episode', body: 'S2E3 is out' },
  additional_data: { notification_id: 'n-1', android_launch_url: 'raz.urevedizar://tv/1399' },
};

describe('a push message handled in the background', () => {
  // Level 25 with a block is the one row that displays nothing: 25 is below 26 and `notification`
  // is set.
  it.each([
    [25, false, true],
    [25, true, false],
    [26, true, true],
    [33, true, true],
  ])(
    'on API level %i with a display block %s is shown: %s',
    async (apiLevel, withDisplayBlock, isShown) => {
      nativeMockState.apiLevel = apiLevel;
      await handleBackgroundMessage({
        data: { v1: JSON.stringify(payload) },
        notification: withDisplayBlock ? { title: 'system' } : undefined,
      });
      expect(jest.mocked(notifee.displayNotification)).toHaveBeenCalledTimes(isShown ? 1 : 0);
    },
  );
});
