/**
 * The Android display options of a push message, cleaned so that the notification library
 * accepts every one of them: the library refuses a whole notification over one value it
 * finds malformed, so each optional field that would fail its check is left out and the
 * rest is shown. Pictures are taken from https addresses only.
 */

type Options = Record<string, unknown>;

const isRecord = (value: unknown): value is Options =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The colour names the library knows; any other colour must be "#RRGGBB" or "#AARRGGBB". */
const COLOR_NAMES = [
  'red',
  'blue',
  'green',
  'black',
  'white',
  'cyan',
  'magenta',
  'yellow',
  'lightgray',
  'darkgray',
  'gray',
  'lightgrey',
  'darkgrey',
  'aqua',
  'fuchsia',
  'lime',
  'maroon',
  'navy',
  'olive',
  'purple',
  'silver',
  'teal',
];

const isColor = (value: unknown): value is string =>
  isText(value) && (COLOR_NAMES.includes(value) || /^#(?:[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value));

/** A time in milliseconds since 1970; the library takes only times after that. */
const isTime = (value: unknown): value is number => isNumber(value) && value > 0;

/** An https address with a host and nothing hidden in it (no user part, no blanks). */
export const isHttpsPicture = (value: unknown): value is string =>
  isText(value) &&
  !/[\s\u0000-\u001f\\]/.test(value) &&
  /^https:\/\/[^/?#@]+(?=$|[/?#])/i.test(value);

/** Copies the fields of `source` whose values pass their checks. */
function pick(source: Options, checks: Record<string, (value: unknown) => boolean>): Options {
  const out: Options = {};
  for (const [field, check] of Object.entries(checks)) {
    if (field in source && check(source[field])) out[field] = source[field];
  }
  return out;
}

const CAPTIONS = { title: isText, summary: isText };

/** The person of a messaging style, or null when it has no name. */
function cleanPerson(person: unknown): Options | null {
  if (!isRecord(person) || !isText(person.name)) return null;
  return pick(person, {
    name: isText,
    id: isText,
    bot: isFlag,
    important: isFlag,
    icon: isHttpsPicture,
    uri: isText,
  });
}

function cleanMessage(message: unknown): Options | null {
  if (!isRecord(message) || !isText(message.text) || !isNumber(message.timestamp)) return null;
  const person = cleanPerson(message.person);
  return { text: message.text, timestamp: message.timestamp, ...(person ? { person } : {}) };
}

/** The library's four styles, by the type number it gives them; each gives null when unusable. */
const STYLE_CLEANERS: Record<number, (style: Options) => Options | null> = {
  // Big picture
  0: (style) =>
    isHttpsPicture(style.picture)
      ? pick(style, {
          type: isNumber,
          picture: isHttpsPicture,
          largeIcon: (value) => value === null || isHttpsPicture(value),
          ...CAPTIONS,
        })
      : null,
  // Big text
  1: (style) =>
    isText(style.text) && style.text !== ''
      ? pick(style, { type: isNumber, text: isText, ...CAPTIONS })
      : null,
  // Inbox
  2: (style) =>
    Array.isArray(style.lines)
      ? { ...pick(style, { type: isNumber, ...CAPTIONS }), lines: style.lines.filter(isText) }
      : null,
  // Messaging
  3: (style) => {
    const person = cleanPerson(style.person);
    if (!person || !Array.isArray(style.messages)) return null;
    const messages = style.messages.map(cleanMessage).filter((message) => message !== null);
    return { ...pick(style, { type: isNumber, title: isText, group: isFlag }), person, messages };
  },
};

/** The payload's style, cleaned, or null when the library could not show it. */
export function cleanStyle(style: unknown): Options | null {
  if (!isRecord(style) || !isNumber(style.type)) return null;
  const clean = STYLE_CLEANERS[style.type];
  return clean ? clean(style) : null;
}

/** The display options a payload may set, each with the check the library would make. */
const PAYLOAD_OPTIONS = {
  largeIcon: isHttpsPicture,
  circularLargeIcon: isFlag,
  color: isColor,
  colorized: isFlag,
  timestamp: isTime,
  showTimestamp: isFlag,
  onlyAlertOnce: isFlag,
};

/**
 * The payload's display options, kept to the allowed fields whose values the library
 * accepts, with the app's own values on top (channel, small icon, importance, press).
 */
export function buildAndroidOptions(payloadOptions: Options | undefined) {
  const options = payloadOptions ?? {};
  const style = cleanStyle(options.style);
  return {
    ...pick(options, PAYLOAD_OPTIONS),
    ...(style ? { style } : {}),
    smallIcon: 'ic_notification',
    importance: 'high' as const,
    channelId: 'general',
    autoCancel: false,
    pressAction: { id: 'default' },
  };
}
