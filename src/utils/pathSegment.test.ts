/*
 * Pins which ids become one encoded path segment and which throw.
 */
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['6514b1e2c9', '6514b1e2c9'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x?admin=1', 'x%3Fadmin%3D1'],
    ['x#frag', 'x%23frag'],
    ['../me', '..%2Fme'],
  ])('encodes %j as one segment %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // encodeURIComponent returns these three unchanged, so only a throw keeps them out of a path.
  it.each(['', '.', '..'])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow();
  });
});
