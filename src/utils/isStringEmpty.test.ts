import { isStringEmpty } from './isStringEmpty';

describe('isStringEmpty', () => {
  it.each(['', '   ', '\t\n\r', '\v\f', '\u00a0\u2003\u2028\u2029\ufeff'])(
    '%j is empty',
    (text) => {
      expect(isStringEmpty(text)).toBe(true);
    },
  );

  it.each([' a ', 'a', '\t.\n', '0'])('%j is not empty', (text) => {
    expect(isStringEmpty(text)).toBe(false);
  });
});
