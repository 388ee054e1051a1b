/*
 * Pins down where firstSentence cuts a biography, and which inputs give null and which an empty
 * string.
 */
import { firstSentence } from './biography';

describe('firstSentence', () => {
  it.each([
    ['two sentences', 'She acts. She directs.', 'She acts'],
    ['an abbreviation ends it there', 'Born in St. Louis. Lives in Madrid.', 'Born in St'],
    ['a number ends it there', 'Ran 1.5 km. Then swam.', 'Ran 1'],
    ['a leading full stop leaves an empty text', '.Hidden start', ''],
    [
      'without a full stop, the whole text',
      'A biography without a stop',
      'A biography without a stop',
    ],
    ['other marks do not end it', 'Really? Yes! Then. More', 'Really? Yes! Then'],
    ['an empty biography shows nothing', '', null],
    ['a blank one neither', '  \n ', null],
    ['a missing one neither', undefined, null],
    ['nor a null one', null, null],
  ])('%s', (_name, biography, shown) => {
    // toBe keeps '' and null apart. The page depends on that difference: it leaves out the text
    // element for null alone.
    expect(firstSentence(biography)).toBe(shown);
  });
});
