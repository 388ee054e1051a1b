/*
 * Fakes the notification library over `nativeMockState`. Channels are really kept there, so a
 * created channel is listed until it is deleted, while events are never fired and displayed
 * notifications are seen only through the spies.
 */
import { nativeMockState } from './state';

export const EventType = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
  APP_BLOCKED: 4,
  CHANNEL_BLOCKED: 5,
  CHANNEL_GROUP_BLOCKED: 6,
  TRIGGER_NOTIFICATION_CREATED: 7,
  FG_ALREADY_EXIST: 8,
};
export const AndroidImportance = { DEFAULT: 3, HIGH: 4, LOW: 2, MIN: 1, NONE: 0 };
export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 };

/**
 * Maps the state's word to the library's number: 'authorized' gives 1, 'denied' gives 0 and
 * 'not_determined' gives -1. Asking for permission uses the same mapping as reading it and changes
 * nothing, so a test sets the outcome beforehand.
 */
const toStatus = () =>
  nativeMockState.notificationPermission === 'authorized'
    ? AuthorizationStatus.AUTHORIZED
    : nativeMockState.notificationPermission === 'denied'
      ? AuthorizationStatus.DENIED
      : AuthorizationStatus.NOT_DETERMINED;

const notifee = {
  onForegroundEvent: jest.fn(() => () => {}),
  onBackgroundEvent: jest.fn(),
  displayNotification: jest.fn(async (n: { id?: string }) => n.id ?? 'notification-id'),
  cancelNotification: jest.fn(async () => {}),
  getInitialNotification: jest.fn(async () => nativeMockState.initialNotification),
  getChannels: jest.fn(async () =>
    [...nativeMockState.channels.entries()].map(([id, c]) => ({ id, ...c })),
  ),
  deleteChannel: jest.fn(async (id: string) => {
    nativeMockState.channels.delete(id);
  }),
  createChannel: jest.fn(async (c: { id: string; name: string; importance: number }) => {
    // Keyed by id, so creating a channel again replaces its name and importance.
    nativeMockState.channels.set(c.id, { name: c.name, importance: c.importance });
    return c.id;
  }),
  getNotificationSettings: jest.fn(async () => ({ authorizationStatus: toStatus() })),
  requestPermission: jest.fn(async () => ({ authorizationStatus: toStatus() })),
  openNotificationSettings: jest.fn(async () => {}),
};

export default notifee;
