/*
 * Installs the entry's handlers against mocked libraries, takes back the callbacks that were
 * registered, and calls them as the platform would. The push service and the consent request are
 * mocked, so the assertions stop at what the entry passes on. Messages are checked against the API
 * level rule, and notification events against the two kinds that are forwarded.
 */
import notifee, { EventType } from '@notifee/react-native';
import { onMessage, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { nativeMockState } from '../../jest/mocks/state';
import { notificationEventHandler, onNotificationReceived } from '@/services/push';

import { installEntryHandlers } from './entry';

// Both mocks return promises because the handlers await them.
jest.mock('@/services/push', () => ({
  onNotificationReceived: jest.fn(async () => {}),
  notificationEventHandler: jest.fn(async () => {}),
}));
jest.mock('./consent', () => ({ startConsentRequest: jest.fn(async () => {}) }));

type Handler = (payload: unknown) => Promise<void>;

/** Installs the entry's handlers and hands back what each library was given. */
function install() {
  installEntryHandlers();
  // Each test installs afresh, so the last recorded call holds the current callback. The messaging
  // functions take the messaging instance first and the callback at index 1; the notifee ones take
  // the callback at index 0.
  const lastArg = (fn: jest.Mock, index: number) =>
    fn.mock.calls[fn.mock.calls.length - 1][index] as Handler;
  return {
    foregroundMessage: lastArg(jest.mocked(onMessage) as jest.Mock, 1),
    backgroundMessage: lastArg(jest.mocked(setBackgroundMessageHandler) as jest.Mock, 1),
    foregroundEvent: lastArg(jest.mocked(notifee.onForegroundEvent) as jest.Mock, 0),
    backgroundEvent: lastArg(jest.mocked(notifee.onBackgroundEvent) as jest.Mock, 0),
  };
}

/**
 * The two messages differ only in the `notification` block, so a different result for them at the
 * same API level comes from that block.
 */
const dataOnly = { messageId: 'm1', data: { v1: '{"notification":{"title":"Hi"}}' } };
const withDisplayBlock = { ...dataOnly, notification: { title: 'Hi', body: 'There' } };

describe('entry: push messages', () => {
  it('starts the consent request without waiting for it', () => {
    // Returns the same mocked module that `entry.ts` imported, so its call count can be read here.
    const { startConsentRequest } = jest.requireMock('./consent');
    install();
    expect(startConsentRequest).toHaveBeenCalledTimes(1);
  });

  // The block matters only below 26: at 25 a message with it is held back, while at 26 the same
  // message is passed on.
  it.each([
    [25, dataOnly, true],
    [25, withDisplayBlock, false],
    [26, dataOnly, true],
    [26, withDisplayBlock, true],
    [33, withDisplayBlock, true],
  ])('in the background on API level %i passes %j on: %s', async (apiLevel, message, passed) => {
    nativeMockState.apiLevel = apiLevel;
    await install().backgroundMessage(message);
    if (passed) expect(onNotificationReceived).toHaveBeenCalledWith(message);
    else expect(onNotificationReceived).not.toHaveBeenCalled();
  });

  // The foreground callback has no API level rule, so even level 25 with a display block goes
  // through, the case the background handler drops.
  it.each([
    [25, dataOnly],
    [25, withDisplayBlock],
    [33, withDisplayBlock],
  ])('in the foreground on API level %i always passes %j on as received', async (level, msg) => {
    nativeMockState.apiLevel = level;
    await install().foregroundMessage(msg);
    expect(onNotificationReceived).toHaveBeenCalledWith(msg);
  });
});

describe('entry: notification events', () => {
  // The event's `notificationId` is expected to be the notification's own `id`, 'n-7', and not the
  // '7' inside its data.
  const shown = { id: 'n-7', data: { v1: '{}', notification_id: '7' } };

  it.each([
    ['foregroundEvent', EventType.PRESS, 'press'],
    ['foregroundEvent', EventType.DISMISSED, 'dismissed'],
    ['backgroundEvent', EventType.PRESS, 'press'],
    ['backgroundEvent', EventType.DISMISSED, 'dismissed'],
  ] as const)('%s of type %i reaches the handler as %s', async (where, type, event) => {
    await install()[where]({ type, detail: { notification: shown } });
    expect(notificationEventHandler).toHaveBeenCalledWith({
      data: shown.data,
      notificationId: 'n-7',
      event,
    });
  });

  // Delivery, action presses and unknown types have to be dropped, or they would be handled as if
  // the user had opened or dismissed the notification.
  it.each([
    ['foregroundEvent', EventType.DELIVERED],
    ['backgroundEvent', EventType.DELIVERED],
    ['backgroundEvent', EventType.ACTION_PRESS],
    ['foregroundEvent', EventType.UNKNOWN],
  ] as const)('%s of type %i reaches nothing', async (where, type) => {
    await install()[where]({ type, detail: { notification: shown } });
    expect(notificationEventHandler).not.toHaveBeenCalled();
  });
});
