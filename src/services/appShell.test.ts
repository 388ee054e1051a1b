/*
 * Exercises the app-level chores around the screens: the store version check, the notification
 * permission and channels, the notification that launched the app, and the in-app review. Tests
 * set the native side's answers through nativeMockState or one-off mock failures, run a function,
 * then look at the calls made to the native libraries. Failures are expected to be recorded or
 * ignored, not thrown to the caller. The review tests also freeze the clock, because being due
 * depends on the current time and on a stored date.
 */
import { track } from '@amplitude/analytics-react-native';
import notifee, { AndroidImportance } from '@notifee/react-native';
import { recordError } from '@react-native-firebase/crashlytics';
import type { TFunction } from 'i18next';
import { Linking } from 'react-native';
import InAppReview from 'react-native-in-app-review';

import { nativeMockState } from '../../jest/mocks/state';

import {
  checkNotificationPermission,
  getChannels,
  handleCheckAppVersion,
  handleNotificationPress,
  isInAppReviewDue,
  showInAppReview,
} from './appShell';
import { KVDatabase } from './kvDatabase';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.parse('2027-01-01T08:00:00.000Z');
/**
 * Counts back from the fixed NOW rather than the running clock, so the same argument gives the
 * same text: daysAgo(9) is 2026-12-23T08:00:00.000Z.
 */
const daysAgo = (days: number) => new Date(NOW - days * DAY).toISOString();

describe('store version check', () => {
  // The dialog needs both an update and a usable store address; a blank address of spaces counts
  // as none, as there would be nothing to open.
  it.each([
    [{ isNeeded: true, storeUrl: 'https://play.google.com/store/apps/details?id=x' }, true],
    [{ isNeeded: true, storeUrl: '   ' }, false],
    [{ isNeeded: true, storeUrl: '' }, false],
    [{ isNeeded: false, storeUrl: 'https://play.google.com/store/apps/details?id=x' }, false],
  ])('answer %j shows the update dialog: %s', async (answer, shown) => {
    nativeMockState.storeVersion = answer;
    const onUpdate = jest.fn();
    await handleCheckAppVersion(onUpdate);
    // Comparing the whole call list checks the address passed and also that the callback ran
    // exactly once, or not at all.
    expect(onUpdate.mock.calls).toEqual(shown ? [[answer.storeUrl]] : []);
    expect(jest.mocked(track).mock.calls).toEqual(
      shown ? [['Open App Update Modal', undefined]] : [],
    );
  });

  it('records a failed check as CheckAppVersionError and shows nothing', async () => {
    // An Error in the answer's place makes the mocked version check fail.
    nativeMockState.storeVersion = new Error('offline');
    const onUpdate = jest.fn();
    await handleCheckAppVersion(onUpdate);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(recordError).toHaveBeenCalledWith(
      expect.anything(),
      expect.any(Error),
      'CheckAppVersionError',
    );
  });
});

describe('notification permission', () => {
  // Android 13 (API level 33) made notifications a runtime permission, so 32 is the last level
  // where a denied state leads to no request; from 33 on, a permission already granted is not
  // asked for again.
  it.each([
    [32, 'denied', false],
    [33, 'denied', true],
    [34, 'denied', true],
    [33, 'authorized', false],
  ] as const)('API level %i with permission %s asks: %s', async (apiLevel, status, asks) => {
    nativeMockState.apiLevel = apiLevel;
    nativeMockState.notificationPermission = status;
    await checkNotificationPermission();
    expect(notifee.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('ignores a failing permission read', async () => {
    jest.mocked(notifee.getNotificationSettings).mockRejectedValueOnce(new Error('no'));
    await expect(checkNotificationPermission()).resolves.toBeUndefined();
  });
});

describe('notification channels', () => {
  const names = { en: 'General', pt: 'Geral' };
  // Gives a real name for the general channel and "key:language" for any other key, so a channel's
  // name shows both the key and the language it was made with.
  const translate = (language: 'en' | 'pt'): TFunction =>
    ((key: string) =>
      key === 'notifications_channels.general'
        ? names[language]
        : `${key}:${language}`) as unknown as TFunction;

  it('deletes the old channels, then creates general and the silent channel, in order', async () => {
    // Seeds both old channels. The id disabled_default is also one of the new ones, so its
    // deletion must finish before its creation, or the fresh channel would be removed.
    nativeMockState.channels.set('disabled_default', { name: 'Old', importance: 0 });
    nativeMockState.channels.set('fcm_fallback_notification_channel', {
      name: 'FCM',
      importance: 3,
    });
    const order: string[] = [];
    // A deletion takes longer than a creation: an unawaited deletion would land last.
    jest.mocked(notifee.deleteChannel).mockImplementation(async (id: string) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(`delete ${id}`);
      nativeMockState.channels.delete(id);
    });
    jest.mocked(notifee.createChannel).mockImplementation(async (channel) => {
      await Promise.resolve();
      order.push(`create ${channel.id}`);
      // A channel created without an importance is stored with -1, which cannot pass for one of
      // the expected levels.
      nativeMockState.channels.set(channel.id, {
        name: channel.name,
        importance: channel.importance ?? -1,
      });
      return channel.id;
    });

    await getChannels(translate('en'));

    expect(order).toEqual([
      'delete disabled_default',
      'delete fcm_fallback_notification_channel',
      'create general',
      'create disabled_default',
    ]);
    expect(nativeMockState.channels.get('general')).toMatchObject({
      name: 'General',
      importance: AndroidImportance.HIGH,
    });
    expect(nativeMockState.channels.get('disabled_default')).toMatchObject({
      importance: AndroidImportance.NONE,
    });
    expect(nativeMockState.channels.has('fcm_fallback_notification_channel')).toBe(false);
  });

  it('renames the channels on a language change, and quick changes still leave both channels', async () => {
    await getChannels(translate('en'));
    // The three calls start without waiting for one another, so their deletions and creations
    // could interleave; the last one asked for, in Portuguese, must decide the names, and no late
    // deletion may remove a channel.
    const first = getChannels(translate('pt'));
    const second = getChannels(translate('en'));
    const third = getChannels(translate('pt'));
    await Promise.all([first, second, third]);
    expect(nativeMockState.channels.get('general')?.name).toBe('Geral');
    expect(nativeMockState.channels.get('disabled_default')?.name).toBe(
      'notifications_channels.disabled_default:pt',
    );
  });

  it('still creates both channels when a deletion fails', async () => {
    nativeMockState.channels.set('disabled_default', { name: 'Old', importance: 0 });
    // Fails the first deletion alone; the two creations counted below must still follow.
    jest.mocked(notifee.deleteChannel).mockRejectedValueOnce(new Error('busy'));
    await expect(getChannels(translate('en'))).resolves.toBeUndefined();
    expect(notifee.createChannel).toHaveBeenCalledTimes(2);
  });
});

describe('the notification that launched the app', () => {
  // The launch address sits inside a JSON text under v1, so it has to be parsed out before a link
  // can be opened.
  const data = {
    v1: JSON.stringify({ additional_data: { android_launch_url: 'raz.urevedizar://movie/603' } }),
  };

  // A link is opened for a press with the default action on a notification that has both an id and
  // data; the other rows each lack one of these. The ids differ from test to test, so the
  // open-once rule checked below cannot carry over between them.
  it.each([
    [
      'a pressed notification with data',
      { notification: { id: 'launch-1', data }, pressAction: { id: 'default' } },
      1,
    ],
    ['no notification', null, 0],
    [
      'a notification without data',
      { notification: { id: 'launch-2' }, pressAction: { id: 'default' } },
      0,
    ],
    ['a notification without id', { notification: { data }, pressAction: { id: 'default' } }, 0],
    [
      'another press action',
      { notification: { id: 'launch-3', data }, pressAction: { id: 'reply' } },
      0,
    ],
  ])('with %s opens %i link(s)', async (_case, initial, opened) => {
    nativeMockState.initialNotification = initial;
    await handleNotificationPress();
    expect(Linking.openURL).toHaveBeenCalledTimes(opened);
  });

  it('opens its target once even when replayed again', async () => {
    nativeMockState.initialNotification = {
      notification: { id: 'launch-4', data },
      pressAction: { id: 'default' },
    };
    // Both calls receive the same initial notification, yet a single link may be opened; a second
    // one would navigate the user again.
    await handleNotificationPress();
    await handleNotificationPress();
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['raz.urevedizar://movie/603']]);
  });

  it('records a failure without a tag', async () => {
    jest.mocked(notifee.getInitialNotification).mockRejectedValueOnce(new Error('boom'));
    await handleNotificationPress();
    expect(recordError).toHaveBeenCalledWith(expect.anything(), expect.any(Error), undefined);
  });
});

describe('in-app review', () => {
  // The ages lie on either side of the limits: an account of 9 days is too young and one of 11 is
  // old enough, while a last request 14 days ago is too recent and one 16 days ago is not. A
  // missing or unreadable creation date means not due, but an unreadable stored date counts as
  // never asked.
  it.each([
    ['an account of 9 days', daysAgo(9), undefined, false],
    ['an account of 11 days never asked', daysAgo(11), undefined, true],
    ['an account of 11 days asked 14 days ago', daysAgo(11), daysAgo(14), false],
    ['an account of 11 days asked 16 days ago', daysAgo(11), daysAgo(16), true],
    ['a record without created_at', undefined, undefined, false],
    ['an unreadable created_at', 'yesterday-ish', undefined, false],
    ['an unreadable stored date', daysAgo(30), 'garbage', true],
  ])('%s is due: %s', (_case, createdAt, lastShown, due) => {
    expect(isInAppReviewDue(createdAt, lastShown, NOW)).toBe(due);
  });

  // Applies to the whole describe block, the table above included. nextTick and setImmediate stay
  // real so that asynchronous work relying on them can finish without the test moving the clock.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it('stores the time after a finished flow, and is not offered again for 15 days', async () => {
    const user = { created_at: daysAgo(11) };
    await showInAppReview(user);
    expect(InAppReview.RequestInAppReview).toHaveBeenCalledTimes(1);
    expect(KVDatabase.getInAppReviewWasLastShowedAt()).toBe(new Date(NOW).toISOString());

    // The account is now 25 days old, so the stored date alone holds the request back. The call
    // counts add up over the test: still 1 here, then 2 once 16 days have passed.
    jest.setSystemTime(NOW + 14 * DAY);
    await showInAppReview(user);
    expect(InAppReview.RequestInAppReview).toHaveBeenCalledTimes(1);

    jest.setSystemTime(NOW + 16 * DAY);
    await showInAppReview(user);
    expect(InAppReview.RequestInAppReview).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['reports false', false, false],
    ['fails', new Error('play store'), true],
  ])('stores nothing when the flow %s', async (_case, result, reported) => {
    // An old request date keeps the review due, so the flow does run; finding the same date
    // afterwards shows that neither outcome overwrote it. A false result is not reported as an
    // error, a thrown one is.
    KVDatabase.setInAppReviewWasLastShowedAt(daysAgo(40));
    nativeMockState.inAppReviewResult = result;
    await showInAppReview({ created_at: daysAgo(20) });
    expect(KVDatabase.getInAppReviewWasLastShowedAt()).toBe(daysAgo(40));
    expect(recordError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('is not offered where the review is not available', async () => {
    nativeMockState.inAppReviewAvailable = false;
    // An account of 20 days is old enough, which leaves availability as the reason for not asking.
    await showInAppReview({ created_at: daysAgo(20) });
    expect(InAppReview.RequestInAppReview).not.toHaveBeenCalled();
  });
});
