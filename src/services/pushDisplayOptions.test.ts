/*
 * Sends push messages through the app's receiving code and hands what reaches the mocked display
 * call to the library's real validator. Each message carries its options as JSON text, so values
 * take the same parse and clean path as a received payload. The tables also check the raw options
 * against the validator first, which shows whether the library or the app's stricter rule is
 * behind a removal. The tests share the mock's list of calls, which has to be empty when each test
 * starts, since they count calls and read the first one.
 */
import notifee, { AndroidImportance } from '@notifee/react-native';
// The notification library's own check of a notification, which throws for any value it
// refuses (the library module itself is mocked at the native boundary; this file is not).
import validateNotification from '@notifee/react-native/dist/validators/validateNotification';

import { onNotificationReceived } from './push';

// Jest lifts this call above the imports, so './push' and whatever it loads get the stub, which
// reports a navigator that is ready.
jest.mock('./navigation', () => ({ navigate: jest.fn(), navigationRef: { isReady: () => true } }));

/**
 * Taken from the validator's own parameter, so the type follows the library and needs no deep
 * import of its own.
 */
type Notification = Parameters<typeof validateNotification>[0];

/** What the library is asked to show, as the Android module hands it over. */
const shown = () =>
  jest.mocked(notifee.displayNotification).mock.calls.map((call) => call[0] as Notification);

/**
 * Turns the validator's throw into a boolean, so a test can expect a refusal as easily as an
 * acceptance. It takes unknown because many inputs are malformed on purpose.
 */
const libraryAccepts = (notification: unknown) => {
  try {
    validateNotification(notification as Notification);
    return true;
  } catch {
    return false;
  }
};

/** A message whose payload carries these Android options. */
const messageWith = (android: Record<string, unknown>) => ({
  data: {
    v1: JSON.stringify({ notification: { title: 'New episode', body: 'S2E3', android } }),
  },
});

/** The notification as it would go to the library with the payload's options left as sent. */
const uncleaned = (android: Record<string, unknown>) => ({
  title: 'New episode',
  body: 'S2E3',
  data: messageWith(android).data,
  android: {
    ...android,
    smallIcon: 'ic_notification',
    importance: AndroidImportance.HIGH,
    channelId: 'general',
    autoCancel: false,
    pressAction: { id: 'default' },
  },
});

/**
 * Four options that pass every check. A case spoils or adds one field, and whatever is left of
 * these must still come through unchanged.
 */
const GOOD = {
  color: '#D90000',
  largeIcon: 'https://img.example/icon.png',
  timestamp: 1_700_000_000_000,
  showTimestamp: true,
};

const picture = 'https://img.example/still.jpg';

describe('a push message with one malformed optional field', () => {
  // field, malformed value, whether the library itself refuses it (the others break the
  // app's own rule: pictures only from https addresses, colours the device can read).
  it.each([
    ['color', 'not-a-colour', true],
    ['color', '#12345', true],
    ['color', '', true],
    ['color', 42, true],
    ['color', '#zzzzzz', false],
    ['timestamp', -5, true],
    ['timestamp', 0, true],
    ['timestamp', '1700000000000', true],
    ['largeIcon', '', true],
    ['largeIcon', true, true],
    ['largeIcon', 'http://img.example/icon.png', false],
    ['largeIcon', 'file:///sdcard/secret.png', false],
    ['largeIcon', 'https://user@img.example/icon.png', false],
    ['largeIcon', 7, false],
    ['colorized', 'yes', true],
    ['showTimestamp', 1, true],
    ['onlyAlertOnce', null, true],
    ['style', 'big', true],
    ['style', {}, true],
    ['style', { type: 9 }, true],
    ['style', { type: 0, picture: '' }, true],
    ['style', { type: 0 }, true],
    ['style', { type: 0, picture: 'http://img.example/still.jpg' }, false],
    ['style', { type: 1, text: '' }, true],
    ['style', { type: 2, lines: 'one line' }, true],
    ['style', { type: 3, person: {}, messages: [] }, true],
    ['style', { type: 3, person: { name: 'Ana' }, messages: 'hi' }, true],
  ])('%s %j is left out and the rest is shown', async (field, value, refusedByLibrary) => {
    // The computed key replaces a good value or adds a new field: color 42 overwrites '#D90000',
    // while style 'big' joins the four good options.
    const android = { ...GOOD, [field]: value };
    // Checks the third column against the real validator. '#zzzzzz' passes there, so its removal
    // below can only come from the app's own pattern, which wants hexadecimal digits.
    expect(libraryAccepts(uncleaned(android))).toBe(!refusedByLibrary);

    await onNotificationReceived(messageWith(android));

    // A refused option must not cost the user the notification, nor show it twice.
    expect(shown()).toHaveLength(1);
    const [notification] = shown();
    expect(libraryAccepts(notification)).toBe(true);
    expect(notification.title).toBe('New episode');
    // The key itself must be absent; a field present with the value undefined would fail here.
    expect(notification.android).not.toHaveProperty(field);
    // For color this leaves largeIcon, timestamp and showTimestamp; for a field outside the good
    // set, such as style, all four stay.
    const kept = Object.fromEntries(Object.entries(GOOD).filter(([name]) => name !== field));
    // A partial match, because the app adds its own channel, icon, importance and press action to
    // the same object.
    expect(notification.android).toMatchObject(kept);
  });

  // Cases where the style survives in part. In the messaging case 'no time' is dropped whole for
  // want of a timestamp, while 'from' stays and loses only its nameless person.
  it.each([
    [
      'a big-picture caption that is no text',
      { type: 0, picture, title: 5, summary: 'ok', largeIcon: 'http://x.example/i.png' },
      { type: 0, picture, summary: 'ok' },
    ],
    [
      'inbox lines that are no text',
      { type: 2, lines: ['a', 3, null, 'b'] },
      { type: 2, lines: ['a', 'b'] },
    ],
    [
      'a messaging style with one bad message and an icon over http',
      {
        type: 3,
        person: { name: 'Ana', icon: 'http://x.example/a.png', bot: 'no' },
        messages: [
          { text: 'hi', timestamp: 1 },
          { text: 'no time' },
          { text: 'from', timestamp: 2, person: { id: 'nameless' } },
        ],
      },
      {
        type: 3,
        person: { name: 'Ana' },
        messages: [
          { text: 'hi', timestamp: 1 },
          { text: 'from', timestamp: 2 },
        ],
      },
    ],
  ])('%s keeps the style without the bad parts', async (_case, style, expected) => {
    // Confirms that the raw style would be refused, so the acceptance below is earned by the
    // cleaning.
    expect(libraryAccepts(uncleaned({ style }))).toBe(false);
    await onNotificationReceived(messageWith({ style }));
    const [notification] = shown();
    expect(libraryAccepts(notification)).toBe(true);
    // Compares the whole style, so a bad part left in fails just as a good part lost does.
    expect(notification.android?.style).toEqual(expected);
  });
});

// Guards against cleaning too much. The false flags and the null largeIcon are legitimate values
// that a plain truthiness test would drop.
describe('a push message whose options are all well formed', () => {
  it.each([
    ['big picture', { type: 0, picture, largeIcon: null, title: 't', summary: 's' }],
    ['big text', { type: 1, text: 'A long text', title: 't', summary: 's' }],
    ['inbox', { type: 2, lines: ['one', 'two'], title: 't' }],
    [
      'messaging',
      {
        type: 3,
        person: { name: 'Ana', icon: 'https://img.example/ana.png', important: true },
        messages: [{ text: 'hi', timestamp: 1_700_000_000_000, person: { name: 'Bruno' } }],
        group: false,
      },
    ],
  ])('keeps every option and the %s style', async (_case, style) => {
    // With the four good options these three flags cover every field the payload may set besides
    // style.
    const android = {
      ...GOOD,
      circularLargeIcon: true,
      colorized: false,
      onlyAlertOnce: true,
      style,
    };
    await onNotificationReceived(messageWith(android));
    const [notification] = shown();
    expect(libraryAccepts(notification)).toBe(true);
    expect(notification.android).toMatchObject(android);
  });
});

/** A small deterministic generator, so that a failing message can be found again. */
function generator(seed: number) {
  // Kept in the closure, so each generator runs its own sequence from its seed.
  let state = seed;
  const next = () => {
    // Seed 11 gives 12138680040, which modulo 2147483648 leaves 1401261800, or about 0.6525 once
    // divided. The remainder is below the modulus, so the fraction stays below 1.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
  // A fraction below 1 keeps the index inside a non-empty list: 0.6525 with ten choices gives
  // index 6.
  return <T>(choices: readonly T[]): T => choices[Math.floor(next() * choices.length)];
}

describe('generated push messages', () => {
  // Good and bad values mixed for each field. The last four fields belong to the app, so whatever
  // the payload says for them must be ignored.
  const VALUES: Record<string, readonly unknown[]> = {
    color: ['#D90000', '#80D90000', 'red', 'teal', 'reddish', '#123', '', 3, null],
    timestamp: [1_700_000_000_000, 1, -1, 0, '5', null],
    largeIcon: ['https://img.example/i.png', 'http://img.example/i.png', '', 'ftp://x/y', 9, {}],
    circularLargeIcon: [true, false, 'true', 0],
    colorized: [true, false, 'no'],
    showTimestamp: [true, 1],
    onlyAlertOnce: [false, null],
    style: [
      { type: 0, picture },
      { type: 0, picture: '' },
      { type: 1, text: 'text' },
      { type: 1 },
      { type: 2, lines: ['a', 1] },
      { type: 3, person: { name: 'A' }, messages: [{ text: 't', timestamp: 1 }, {}] },
      { type: 4 },
      {},
      [],
    ],
    channelId: ['marketing', 7],
    smallIcon: [3, 'other'],
    importance: [99, 'max'],
    pressAction: [{ id: '' }, 'open'],
  };

  it('are all shown, each with options the library accepts', async () => {
    // The fixed seed makes every run build the same 400 messages; changing it, the value lists or
    // their order changes them all.
    const pickOne = generator(11);
    const runs = 400;
    for (let run = 0; run < runs; run += 1) {
      const android: Record<string, unknown> = {};
      for (const [field, values] of Object.entries(VALUES)) {
        // The added undefined is one more choice, meaning that the field is left out, so messages
        // with few options turn up too.
        const value = pickOne([...values, undefined]);
        // Only undefined is skipped. A null is set and survives the JSON text, so it reaches the
        // cleaning as a value.
        if (value !== undefined) android[field] = value;
      }
      await onNotificationReceived(messageWith(android));
    }
    const notifications = shown();
    // Without this count, a message that was never shown would go unnoticed, as the filter below
    // sees only shown ones.
    expect(notifications).toHaveLength(runs);
    const refused = notifications.filter((notification) => !libraryAccepts(notification));
    // Comparing with an empty list, not a length, prints the refused notifications when the test
    // fails.
    expect(refused).toEqual([]);
  });
});
