/*
 * Checks how a picture's path and type become a file name, a MIME type, two image sizes and a tile
 * height. The null results matter as much as the others: downloadImage stops before fetching when
 * it gets no file or no kind.
 */
import { pictureKindOf, savedPictureFile, tileHeightOf } from './titleImageFile';

describe('the saved file of a gallery picture', () => {
  // Refusals come from different guards. "/..jpg" has only plain characters, but its first dot is
  // at index 0, leaving no base name; "/picture." gets as far as the extension lookup and fails
  // there on empty text.
  it.each([
    // A picture's own name and type.
    [
      '/kqjL17yufvn9OVLyXYpvtyrFfak.jpg',
      { name: 'kqjL17yufvn9OVLyXYpvtyrFfak.jpg', mimeType: 'image/jpeg' },
    ],
    ['/tv-1399-poster-2.png', { name: 'tv-1399-poster-2.png', mimeType: 'image/png' }],
    ['/a_b-c.jpeg', { name: 'a_b-c.jpeg', mimeType: 'image/jpeg' }],
    ['/still.webp', { name: 'still.webp', mimeType: 'image/webp' }],
    ['/UPPER.JPG', { name: 'UPPER.JPG', mimeType: 'image/jpeg' }],
    // Name up to the first dot, extension after the last.
    ['/abc.v2.png', { name: 'abc.png', mimeType: 'image/png' }],
    ['/abc..jpg', { name: 'abc.jpg', mimeType: 'image/jpeg' }],
    // Folders, steps up and escapes never reach the device's file system.
    ['/../../data/app.zorvik/evil.jpg', null],
    ['/..jpg', null],
    ['/.jpg', null],
    ['/..', null],
    ['/sub/dir/picture.jpg', null],
    ['//picture.jpg', null],
    ['/..\\..\\picture.jpg', null],
    ['/%2e%2e%2fpicture.jpg', null],
    ['/pic ture.jpg', null],
    ['/picture.jpg\u0000.png', null],
    ['/picture.jpg?x=.png', null],
    ['/picture.jpg#.png', null],
    // Not a picture path at all.
    ['picture.jpg', null],
    ['/picture', null],
    ['/picture.', null],
    ['/picture.exe', null],
    ['/picture.svg', null],
    ['/picture.constructor', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%j is saved as %j', (filePath, expected) => {
    expect(savedPictureFile(filePath)).toEqual(expected);
  });
});

describe('the sizes of a gallery picture', () => {
  it.each([
    ['poster', 'w342', 'w780', 150],
    ['backdrop', 'w300', 'w1280', 56.25],
  ])(
    'a %s shows at %s, saves at %s and is %d high at 100 wide',
    (type, thumbnail, fullSize, height) => {
      // The ratio is left out of this match; the height below covers it, as 100 * 9 / 16 = 56.25.
      expect(pictureKindOf(type)).toMatchObject({ thumbnail, fullSize });
      expect(tileHeightOf(type, 100)).toBe(height);
    },
  );

  // Names such as "constructor" exist on ordinary objects, so the lookup has to find own entries
  // only, as a Map does.
  it.each(['logo', 'Poster', '', 'constructor', '__proto__', 'toString', null, 7])(
    'a picture of type %j has no sizes and no height',
    (type) => {
      expect(pictureKindOf(type)).toBeNull();
      expect(tileHeightOf(type, 100)).toBeUndefined();
    },
  );
});
