/*
 * Fakes push messaging: the token comes from `nativeMockState`, and message handlers are accepted
 * but never called by the mock.
 */
import { nativeMockState } from './state';

const messaging = {};
export const getMessaging = jest.fn(() => messaging);
export const onMessage = jest.fn(() => () => {});
export const setBackgroundMessageHandler = jest.fn();
export const registerDeviceForRemoteMessages = jest.fn(async () => {});
export const getToken = jest.fn(async () => nativeMockState.fcmToken);
export default () => messaging;
