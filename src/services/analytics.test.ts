/*
 * Checks that calls on the wrapper reach the Amplitude SDK with the expected arguments, that a
 * cleared user id arrives there as undefined, and that an SDK error stays inside the wrapper.
 */
import * as amplitude from '@amplitude/analytics-react-native';

import { amplitudeInstance } from './analytics';

/**
 * Jest hoists the mock factory above this line and lets it use names starting with mock; the count
 * is read when an id is asked for, not when the factory runs.
 */
let mockUuidCount = 0;
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(() => `uuid-${++mockUuidCount}`) }));

describe('amplitudeInstance', () => {
  it('logs an event with its properties', () => {
    amplitudeInstance.logEvent('Press Like From Movie Screen', { content_id: 'm1' });
    expect(amplitude.track).toHaveBeenCalledWith('Press Like From Movie Screen', {
      content_id: 'm1',
    });
  });

  it('sets and clears the user id', () => {
    amplitudeInstance.setUserId('u1');
    amplitudeInstance.setUserId(null);
    expect(jest.mocked(amplitude.setUserId).mock.calls).toEqual([['u1'], [undefined]]);
  });

  it('starts a new device id each time, without touching the user id', () => {
    amplitudeInstance.startNewDeviceId();
    amplitudeInstance.startNewDeviceId();
    const [[first], [second]] = jest.mocked(amplitude.setDeviceId).mock.calls;
    expect(first).toMatch(/^uuid-\d+$/);
    expect(second).not.toBe(first);
    // Needs mock calls cleared between tests, since the test before sets the user id.
    expect(amplitude.setUserId).not.toHaveBeenCalled();
  });

  it('never lets a failing analytics call break its caller', () => {
    jest.mocked(amplitude.track).mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    expect(() => amplitudeInstance.logEvent('Open App Update Modal')).not.toThrow();
  });
});
