/**
 * Characters that draw nothing and take no room: zero-width spaces and joiners, the word
 * joiner and invisible operators, direction marks, the soft hyphen, variation selectors
 * and the Hangul fillers. A text of only these and white space looks empty.
 */
const INVISIBLE =
  '\u00ad\u034f\u115f\u1160\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u206a-\u206f\u3164\ufe00-\ufe0f\uffa0';

const VISIBLE = new RegExp(`[^\\s${INVISIBLE}]`);

/**
 * True for an empty text or one made only of white space (as regular expressions define
 * it) and characters that draw nothing, such as zero-width spaces.
 */
export function isStringEmpty(text: string): boolean {
  return !VISIBLE.test(text);
}
