/*
 * Feeds push messages, notification presses and dismissals, and incoming links to their handlers
 * and checks what reaches the mocked libraries. A message goes in as a data map whose v1 entry is
 * JSON text; what comes out is read from the recorded calls for display, removal, analytics and
 * link opening. Those checks compare whole call lists, so the mocks have to be cleared between
 * tests. The record of handled presses inside the push module is not reset, which is why each
 * press test uses its own notification id.
 */
import { track } from '@amplitude/analytics-react-native';
import notifee, { AndroidImportance } from '@notifee/react-native';
import { logEvent } from '@react-native-firebase/analytics';
import { recordError } from '@react-native-firebase/crashlytics';
import { Linking } from 'react-native';

import { deepLinkEventHandler } from './deepLinks';
import { navigate, navigationRef } from './navigation';
import { notificationEventHandler, onNotificationReceived } from './push';

// isReady answers true by default, so a press counts as having reached the screens unless a test
// overrides it. navigate is a spy, so links can be checked without a mounted container.
jest.mock('./navigation', () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: jest.fn(() => true) },
}));

/**
 * Lasts for the whole file, like the map of handled presses: an id used again in a later test
 * would be taken for a replay and skip removal and logging.
 */
let nextId = 0;
/** A fresh notification id per call: a press is handled once per id and run. */
const freshId = () => `shown-${++nextId}`;

const payloadText = (payload: unknown) => JSON.stringify(payload);

const fullPayload = {
  notification: { title: 'New episode', body: 'S2E3 is out' },
  additional_data: {
    notification_id: 'n-1',
    type: 'new_episode',
    android_launch_url: 'raz.urevedizar://tv/1399',
    tv_id: '1399',
    season_number: 2,
    episode_number: 3,
  },
};

const shown = () => jest.mocked(notifee.displayNotification).mock.calls.map((call) => call[0]);
const amplitudeEvents = () => jest.mocked(track).mock.calls.map((call) => call[0]);
/**
 * The event name is the second argument here, since the first is the analytics instance;
 * Amplitude's track takes the name first.
 */
const firebaseEvents = () => jest.mocked(logEvent).mock.calls.map((call) => call[1]);
const openedUrls = () => jest.mocked(Linking.openURL).mock.calls.map((call) => call[0]);

describe('a received push message', () => {
  it('is shown on the general channel with the whole data map and logged in both analytics', async () => {
    const data = { v1: payloadText(fullPayload), extra: 'kept' };
    await onNotificationReceived({ data });

    expect(shown()).toEqual([
      {
        title: 'New episode',
        body: 'S2E3 is out',
        data,
        android: {
          smallIcon: 'ic_notification',
          importance: AndroidImportance.HIGH,
          channelId: 'general',
          autoCancel: false,
          pressAction: { id: 'default' },
        },
      },
    ]);
    // The payload's type is logged as category and notification_id moves to the top level.
    // movie_id is absent from the payload, so it gets no key at all.
    const properties = {
      notification_id: 'n-1',
      category: 'new_episode',
      additional_data: {
        android_launch_url: 'raz.urevedizar://tv/1399',
        tv_id: '1399',
        season_number: 2,
        episode_number: 3,
      },
    };
    expect(track).toHaveBeenCalledWith('notification_received', properties);
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'NotificationReceived', properties);
  });

  // Style, large icon and colour pass through. The channel, small icon, importance, autoCancel and
  // press action sent here are replaced by the fixed values, and the remaining options are
  // dropped, including a timestamp that is a text.
  it('keeps a payload style and the allowed options, never the forced ones', async () => {
    const android = {
      style: { type: 0, picture: 'https://img.example/p.png' },
      largeIcon: 'https://img.example/icon.png',
      color: '#D90000',
      channelId: 'marketing',
      smallIcon: 'evil_icon',
      importance: 5,
      autoCancel: true,
      pressAction: { id: 'other', launchActivity: 'com.evil.Activity' },
      actions: [{ title: 'Hack', pressAction: { id: 'x' } }],
      fullScreenAction: { id: 'default' },
      ongoing: true,
      timestamp: 'not a number',
    };
    await onNotificationReceived({
      data: { v1: payloadText({ notification: { title: 't', body: 'b', android } }) },
    });

    expect(shown()[0]?.android).toEqual({
      style: { type: 0, picture: 'https://img.example/p.png' },
      largeIcon: 'https://img.example/icon.png',
      color: '#D90000',
      smallIcon: 'ic_notification',
      importance: AndroidImportance.HIGH,
      channelId: 'general',
      autoCancel: false,
      pressAction: { id: 'default' },
    });
  });

  // The missing id ends the logging step before either analytics call, while displaying does not
  // depend on it.
  it('without notification_id is shown and logs nothing', async () => {
    await onNotificationReceived({
      data: { v1: payloadText({ notification: { title: 't', body: 'b' }, additional_data: {} }) },
    });
    expect(shown()).toHaveLength(1);
    expect(track).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  // Each row stops at a different check: no data map, a v1 that is not a string, a parse error,
  // and valid JSON that is an array rather than a record.
  it.each([
    ['no data map', {}],
    ['no payload text', { data: { other: 'x' } }],
    ['a payload that is not JSON', { data: { v1: '{not json' } }],
    ['a payload that is not an object', { data: { v1: '[1,2]' } }],
  ])('with %s is dropped', async (_case, message) => {
    await onNotificationReceived(message);
    expect(notifee.displayNotification).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  it('is still shown when the analytics call fails, and the failure is reported', async () => {
    // Rejects one call, so later tests are unaffected. The logging step catches the error itself,
    // which lets the display step after it still run.
    (jest.mocked(logEvent) as jest.Mock).mockRejectedValueOnce(new Error('analytics down'));
    await onNotificationReceived({ data: { v1: payloadText(fullPayload) } });
    expect(shown()).toHaveLength(1);
    expect(recordError).toHaveBeenCalledWith(
      expect.anything(),
      expect.any(Error),
      'NotificationEventTrackingError',
    );
  });
});

describe('a pressed notification', () => {
  // The default id is made anew on every call, so a press without an explicit id is a first press;
  // pass the same id twice to imitate a replay.
  const press = (payload: unknown, notificationId = freshId()) =>
    notificationEventHandler({
      data: { v1: payloadText(payload) },
      notificationId,
      event: 'press',
    });

  // Takes any value because the table also sends a number and undefined. JSON.stringify leaves out
  // an undefined field, so that row arrives without the key.
  const withLaunchUrl = (url: unknown) => ({
    notification: { title: 't', body: 'b' },
    additional_data: { notification_id: 'n-2', android_launch_url: url },
  });

  it('is removed, logged as opened and opens its launch link', async () => {
    const id = freshId();
    await press(fullPayload, id);
    expect(notifee.cancelNotification).toHaveBeenCalledWith(id);
    expect(amplitudeEvents()).toEqual(['notification_opened']);
    expect(firebaseEvents()).toEqual(['NotificationOpened']);
    expect(openedUrls()).toEqual(['raz.urevedizar://tv/1399']);
  });

  it.each([
    ['the app scheme', 'raz.urevedizar://movie/603', 'raz.urevedizar://movie/603'],
    ['the web address over https', 'https://zorvik.app/movie/603', 'https://zorvik.app/movie/603'],
    ['blank', '   ', 'raz.urevedizar://notifications'],
    ['missing', undefined, 'raz.urevedizar://notifications'],
    ['not a text', 42, 'raz.urevedizar://notifications'],
    ['plain http', 'http://zorvik.app/movie/603', 'raz.urevedizar://notifications'],
    ['a look-alike host', 'https://zorvik.app.evil.example/x', 'raz.urevedizar://notifications'],
    ['a user part', 'https://zorvik.app@evil.example/', 'raz.urevedizar://notifications'],
    ['another site', 'https://evil.example/phish', 'raz.urevedizar://notifications'],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end', 'raz.urevedizar://notifications'],
    ['a script', 'javascript:alert(1)', 'raz.urevedizar://notifications'],
    ['a phone call', 'tel:+15550100', 'raz.urevedizar://notifications'],
  ])('with a launch link that is %s opens %j', async (_case, url, opened) => {
    await press(withLaunchUrl(url));
    expect(openedUrls()).toEqual([opened]);
  });

  it('without additional data logs nothing and opens the inbox', async () => {
    await press({ notification: { title: 't' } });
    expect(track).not.toHaveBeenCalled();
    expect(openedUrls()).toEqual(['raz.urevedizar://notifications']);
  });

  // The first press is recorded as having reached the screens, so the second returns before
  // removal, logging and opening.
  it('reported twice (library event and launch replay) opens its target once', async () => {
    const id = freshId();
    await press(fullPayload, id);
    await press(fullPayload, id);
    expect(openedUrls()).toHaveLength(1);
    expect(amplitudeEvents()).toEqual(['notification_opened']);
  });

  it('reported before any screen exists opens its target again on the launch replay, once', async () => {
    const id = freshId();
    const isReady = jest.mocked(navigationRef.isReady);
    // The first press sees no screens: it is removed and logged, and its link is opened but
    // recorded as lost. The second finds the screens ready and opens the link again without
    // repeating the rest. The third finds a press that reached them and stops, giving two opened
    // links, one removal and one event.
    isReady.mockReturnValueOnce(false);
    await press(fullPayload, id);
    await press(fullPayload, id);
    await press(fullPayload, id);
    expect(openedUrls()).toEqual(['raz.urevedizar://tv/1399', 'raz.urevedizar://tv/1399']);
    expect(notifee.cancelNotification).toHaveBeenCalledTimes(1);
    expect(amplitudeEvents()).toEqual(['notification_opened']);
  });

  // An unreadable payload ends the handler before the removal step, so the notification is not
  // cancelled either.
  it.each([
    ['no data', undefined],
    ['no payload text', { other: 'x' }],
    ['a payload that is not JSON', { v1: 'nope' }],
  ])('with %s does nothing', async (_case, data) => {
    await notificationEventHandler({ data, notificationId: freshId(), event: 'press' });
    expect(notifee.cancelNotification).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('a dismissed notification', () => {
  it('is removed, logs the dismissed events and opens nothing', async () => {
    const id = freshId();
    await notificationEventHandler({
      data: { v1: payloadText(fullPayload) },
      notificationId: id,
      event: 'dismissed',
    });
    expect(notifee.cancelNotification).toHaveBeenCalledWith(id);
    expect(amplitudeEvents()).toEqual(['notification_dismissed']);
    expect(firebaseEvents()).toEqual(['NotificationDismissed']);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('incoming links while the app runs', () => {
  // Builds the expected navigate arguments. initial: false keeps the Profile stack's first screen
  // beneath the import page, so there is something to go back to.
  const traktImport = (code: string, state: string | null) => [
    'Main',
    {
      screen: 'Profile',
      params: {
        screen: 'TraktDataImportSettings',
        params: { code, state },
        initial: false,
        pop: true,
      },
    },
  ];

  // A link without state yields null rather than undefined. Parameter order does not matter, the
  // fragment is not part of the code, and escapes are decoded: a%2Fb%20c becomes a/b c.
  it.each([
    ['raz.urevedizar://import/trakt/?code=abc', 'abc', null],
    ['raz.urevedizar://import/trakt/?code=abc&state=x', 'abc', 'x'],
    ['raz.urevedizar://import/trakt/?state=x&code=a%2Fb%20c', 'a/b c', 'x'],
    ['raz.urevedizar://import/trakt/?code=abc#frag', 'abc', null],
    ['https://zorvik.app/import/trakt/?code=abc&state=x', 'abc', 'x'],
  ])(
    'the Trakt callback %j opens the Trakt import on the Profile tab with code %j and state %j',
    (url, code, state) => {
      deepLinkEventHandler({ url });
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(...traktImport(code, state));
    },
  );

  // The code must be present, non-blank after decoding (%20 is a space) and validly escaped:
  // %E0%A4%A ends in an incomplete escape, which must not throw out of the handler. The last four
  // rows have a wrong parameter name, path, host, and no scheme.
  it.each([
    'raz.urevedizar://import/trakt/',
    'raz.urevedizar://import/trakt/?code=',
    'raz.urevedizar://import/trakt/?code=%20',
    'raz.urevedizar://import/trakt/?code=%E0%A4%A',
    'raz.urevedizar://import/trakt/?codes=abc',
    'raz.urevedizar://movie/603?code=abc',
    'https://evil.example/import/trakt/?code=abc',
    'import/trakt/?code=abc',
  ])('%j navigates nowhere', (url) => {
    deepLinkEventHandler({ url });
    expect(navigate).not.toHaveBeenCalled();
  });
});
