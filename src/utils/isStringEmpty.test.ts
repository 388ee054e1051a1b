/*
 * Checks which texts count as empty: those made only of white space and characters that draw
 * nothing.
 */
import { isStringEmpty } from './isStringEmpty';

describe('isStringEmpty', () => {
  it.each([
    '',
    '   ',
    '\t\n\r',
    '\v\f',
    '\u00a0\u2003\u2028\u2029\ufeff',
    '\u200b\u200b\u200b',
    ' \u200c\u200d ',
    '\u2060\u00ad\u180e',
    '\u200e\u200f\u202a\u202c',
    '\ufe0f\u3164\u115f',
  ])('%j is empty', (text) => {
    expect(isStringEmpty(text)).toBe(true);
  });

  // One visible character is enough, even between zero-width spaces or after a joiner.
  it.each([' a ', 'a', '\t.\n', '0', '\u200ba\u200b', '😀', '\u00e9', 'e\u0301', '\u200d👍'])(
    '%j is not empty',
    (text) => {
      expect(isStringEmpty(text)).toBe(false);
    },
  );
});
