/*
 * Checks how picture paths become full addresses, which paths are refused, and what is shown in
 * place of a missing picture. Expected addresses are built from the app's configuration, so the
 * tests do not depend on its values. The last suite covers the height worked out from a width and
 * an aspect ratio.
 */
import { appConfig } from '@/services/config';

import { getHeightBasedOnWidthAndAspectRatio } from './pictureHeight';
import {
  fallbackImages,
  getCdnUrl,
  getImageFileUrl,
  getImageSource,
  getImageUrl,
  type ImageSize,
} from './images';

const IMAGE = appConfig.IMAGE_URL;
const WEB = appConfig.IMAGE_WEB_URL;

describe('picture addresses', () => {
  // Most sizes join directly to the path, whose own "/" separates them. The web-site sizes add
  // another, hence the "//" in the last two rows.
  it.each<[ImageSize, string, string]>([
    ['w92', '/abc.jpg', `${IMAGE}/t/p/w92/abc.jpg`],
    ['w185', '/abc.jpg', `${IMAGE}/t/p/w185/abc.jpg`],
    ['w220_and_h330_face', '/abc.jpg', `${IMAGE}/t/p/w220_and_h330_face/abc.jpg`],
    ['w300', '/x1Y2.png', `${IMAGE}/t/p/w300/x1Y2.png`],
    ['w300_and_h450_bestv2', '/p.jpg', `${IMAGE}/t/p/w300_and_h450_bestv2/p.jpg`],
    ['w342', '/p.jpg', `${IMAGE}/t/p/w342/p.jpg`],
    ['w780', '/p.jpg', `${IMAGE}/t/p/w780/p.jpg`],
    ['w1280', '/p.jpg', `${IMAGE}/t/p/w1280/p.jpg`],
    // The two web-site sizes put a "/" after the size and add the path unchanged.
    ['w500_and_h282_face', '/abc.jpg', `${WEB}/t/p/w500_and_h282_face//abc.jpg`],
    ['h50_filter(negate,000,666)', '/logo.png', `${WEB}/t/p/h50_filter(negate,000,666)//logo.png`],
  ])('size %s of %s', (size, path, expected) => {
    expect(getImageUrl(path, size)).toBe(expected);
  });

  // Refusal happens at different steps. 'abc.jpg' lacks the leading "/", '//' leaves an empty
  // first segment, '%2e%2e' is caught because segments are decoded before the ".." check, and the
  // broken escape makes the decoding throw.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not a path', 'abc.jpg'],
    ['an address on another host', 'https://evil.example/abc.jpg'],
    ['a host-relative address', '//evil.example/abc.jpg'],
    ['a step up', '/../v1/me'],
    ['an encoded step up', '/%2e%2e/v1/me'],
    ['an empty segment', '/a//b.jpg'],
    ['a broken escape', '/%E0%A4%A.jpg'],
    ['not text', 42],
  ])('a path that is %s gives no address', (_name, path) => {
    // The cast lets values the type forbids, such as 42, reach the runtime check.
    expect(getImageUrl(path as string, 'w300')).toBeNull();
  });

  it('encodes query and fragment characters so they stay inside the path', () => {
    // Each segment is decoded and then encoded again: "?" becomes %3F, "=" becomes %3D and "#"
    // becomes %23.
    expect(getImageUrl('/a.jpg?x=1#y', 'w92')).toBe(`${IMAGE}/t/p/w92/a.jpg%3Fx%3D1%23y`);
  });

  it('reads an ImageFile by its file_path', () => {
    expect(getImageFileUrl({ file_path: '/p.jpg' }, 'w342')).toBe(`${IMAGE}/t/p/w342/p.jpg`);
    expect(getImageFileUrl(null, 'w342')).toBeNull();
  });

  it('puts a static content path right after the content base', () => {
    expect(getCdnUrl('/watch-providers/netflix.png')).toBe(
      `${appConfig.CDN_URL}/watch-providers/netflix.png`,
    );
    // Static content paths pass the same check as picture paths, so a full address is refused here
    // too.
    expect(getCdnUrl('https://evil.example/x.png')).toBeNull();
  });
});

describe('picture sources with fallbacks', () => {
  it.each([
    ['poster', 'w220_and_h330_face'],
    ['wallpaper', 'w780'],
    ['avatar', 'w185'],
    ['notFound', 'w300'],
  ] as const)('a missing %s shows its own fallback picture', (kind, size) => {
    // A picture may be given as an object or as a bare path, so emptiness is tried in both forms.
    for (const missing of [undefined, null, { file_path: '' }, '']) {
      expect(getImageSource(missing, size, kind)).toBe(fallbackImages[kind]);
    }
  });

  it('a present picture is a remote address, fetched by the image view', () => {
    // The source object is built anew on each call, so it is compared by content; the fallbacks
    // above are compared by identity.
    expect(getImageSource({ file_path: '/p.jpg' }, 'w220_and_h330_face', 'poster')).toEqual({
      uri: `${IMAGE}/t/p/w220_and_h330_face/p.jpg`,
    });
    expect(getImageSource('/person.jpg', 'w185', 'avatar')).toEqual({
      uri: `${IMAGE}/t/p/w185/person.jpg`,
    });
  });

  it('keeps the four fallback pictures apart', () => {
    // A set drops duplicates, so a size of 4 means no two kinds share a picture.
    expect(new Set(Object.values(fallbackImages)).size).toBe(4);
  });
});

describe('getHeightBasedOnWidthAndAspectRatio', () => {
  // The height is width × b / a: 200 wide at 16 : 9 gives 200 × 9 / 16 = 112.5.
  it.each([
    [120, 1, 1.5, 180],
    [320, 16, 9, 180],
    [200, 16, 9, 112.5],
    [99, 9, 11, 121],
    [100, 1, 1, 100],
  ])('width %d at %d : %d is %d high', (width, a, b, height) => {
    // Compared to ten decimals, since the division may leave a floating-point remainder.
    expect(getHeightBasedOnWidthAndAspectRatio(width, a, b)).toBeCloseTo(height, 10);
  });
});
