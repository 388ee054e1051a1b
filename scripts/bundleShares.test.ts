/*
 * Checks how generated bundle bytes are attributed to packages through a source map. Two helpers
 * build the fixtures: one turns numbers into Base64 VLQ text, the other uses it to turn absolute
 * positions into a mappings string. The tests then go from decoding one segment, through naming
 * the package of a source path, to summing bytes per package and ranking the sums. The fixture
 * columns are counted by hand from the code strings, so the two must change together.
 */
import {
  APP,
  bytesByPackage,
  decodeSegment,
  largestShares,
  packageOf,
  UNMAPPED,
} from './bundleShares';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 VLQ as the source map format writes it, to build fixtures with. */
function encode(values: number[]): string {
  return values
    .map((value) => {
      // The sign moves into the lowest bit: -16 becomes 33, which splits into digits 1 and 1 and
      // is written "hB".
      let rest = value < 0 ? (-value << 1) | 1 : value << 1;
      let text = '';
      // The body runs once even for 0, which must still be written as "A".
      do {
        let digit = rest & 31;
        rest >>>= 5;
        // Bit 32 says that another digit follows, so the last digit must go without it.
        if (rest > 0) digit |= 32;
        text += BASE64[digit];
      } while (rest > 0);
      return text;
    })
    .join('');
}

/**
 * A map from absolute segments: per generated line, [column, source] pairs (source null
 * for a segment without one). Written with relative values, as bundlers do.
 */
function mappingsOf(lines: [number, number | null][][]): string {
  // Declared outside the line loop because source indexes stay relative across lines, while the
  // column starts again at 0 on each.
  let source = 0;
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([at, owner]) => {
          const values = [at - column];
          column = at;
          if (owner !== null) {
            // The two zeros are the original line and column deltas, which these tests leave
            // unchanged.
            values.push(owner - source, 0, 0);
            source = owner;
          }
          return encode(values);
        })
        .join(',');
    })
    .join(';');
}

describe('decodeSegment', () => {
  it.each([[[0]], [[1, -1, 15, -16]], [[1000, -2048, 123456, 0, 7]]])('reads back %j', (values) => {
    expect(decodeSegment(encode(values))).toEqual(values);
  });

  // "g" is digit 32, a continuation with nothing after it; "!" is outside the alphabet.
  it.each(['g', 'A!'])('refuses the broken segment "%s"', (segment) => {
    expect(() => decodeSegment(segment)).toThrow();
  });
});

describe('packageOf', () => {
  // The innermost node_modules folder decides the owner, and a scoped name keeps both of its
  // parts.
  it.each([
    ['/node_modules/react-native/Libraries/Text.js', 'react-native'],
    ['/node_modules/@tanstack/query-core/build/lib/index.js', '@tanstack/query-core'],
    ['/node_modules/metro/node_modules/metro-runtime/src/require.js', 'metro-runtime'],
    ['/node_modules/@a/b/node_modules/@c/d/x.js', '@c/d'],
    ['C:\\app\\node_modules\\zod\\index.js', 'zod'],
    ['/src/app/App.tsx', APP],
    ['src/i18n/translations/en-US.json', APP],
    ['/index.ts', APP],
    ['__prelude__', '__prelude__'],
    [null, UNMAPPED],
  ])('%s belongs to %s', (source, owner) => {
    expect(packageOf(source)).toBe(owner);
  });
});

describe('bytesByPackage', () => {
  const sources = [
    '__prelude__',
    '/node_modules/react-native/index.js',
    '/node_modules/zod/locales.json',
    '/src/App.tsx',
    '/node_modules/react-native/Text.js',
  ];
  const code = [
    'var start=1;', // the prelude: no segment, its source named by none
    '__d(function(){rn()},1);', // react-native, with the module wrapper unmapped
    '__d(function(){m.exports={a:"é"}},2);', // a JSON module: no segment at all
    '__d(function(){app()+rn2()},3);', // the app, then react-native again
  ].join('\n');
  // Columns follow the code above: the wrapper `__d(function(){` fills 0 to 14, `rn()` 15 to 18. A
  // null source ends the preceding mapped stretch.
  const map = {
    sources,
    mappings: mappingsOf([
      [],
      [
        [0, null],
        [15, 1],
        [19, null],
      ],
      [],
      [
        [0, null],
        [15, 3],
        [21, 4],
        [26, null],
      ],
    ]),
  };

  it('gives every byte of the code to the package of the source behind it', () => {
    const shares = bytesByPackage(code, map);
    expect(Object.fromEntries(shares)).toEqual({
      __prelude__: 'var start=1;'.length,
      'react-native': 'rn()'.length + 'rn2()'.length,
      zod: Buffer.byteLength('__d(function(){m.exports={a:"é"}},2);'),
      app: 'app()+'.length,
      [UNMAPPED]: '__d(function(){'.length * 2 + '},1);'.length + '},3);'.length,
    });
    // The 3 bytes left out are the newlines joining four lines. Bytes and characters differ here
    // because "é" takes two bytes in UTF-8.
    const total = [...shares.values()].reduce((sum, bytes) => sum + bytes, 0);
    expect(total).toBe(Buffer.byteLength(code) - 3);
  });

  it.each([
    { case: 'one source between them takes the whole run', lines: 3, between: 1, owner: 'zod' },
    { case: 'as many sources as lines take a line each', lines: 2, between: 2, owner: 'zod' },
    { case: 'counts that disagree leave the run unmapped', lines: 3, between: 2, owner: UNMAPPED },
  ])('unmapped lines between two mapped ones: $case', ({ lines, between, owner }) => {
    const middle = ['zod/a.json', 'dayjs/b.json']
      .slice(0, between)
      .map((f) => `/node_modules/${f}`);
    // The prelude and react-native hold indexes 0 and 1, so the app comes right after the middle
    // sources: index 3 with one, 4 with two.
    const appSource = 2 + between;
    const text = ['rn();', ...Array.from({ length: lines }, (_, i) => `m${i}=1;`), 'app();'];
    const shares = bytesByPackage(text.join('\n'), {
      sources: ['__prelude__', '/node_modules/react-native/index.js', ...middle, '/src/App.tsx'],
      mappings: mappingsOf([
        [[0, 1]],
        ...Array.from({ length: lines }, () => []),
        [[0, appSource]],
      ]),
    });
    expect(shares.get('react-native')).toBe('rn();'.length);
    expect(shares.get(APP)).toBe('app();'.length);
    // One line is the least the owner gets: with two lines and two sources, zod has 5 bytes and
    // dayjs the other 5.
    expect(shares.get(owner)).toBeGreaterThanOrEqual('m0=1;'.length);
    const middleBytes = lines * 'm0=1;'.length;
    const placed = (shares.get('zod') ?? 0) + (shares.get('dayjs') ?? 0);
    expect(owner === UNMAPPED ? shares.get(UNMAPPED) : placed).toBe(middleBytes);
  });
});

describe('largestShares', () => {
  it('lists the largest first and cuts the list', () => {
    const shares = new Map([
      ['b', 5],
      ['a', 5],
      ['c', 9],
      ['d', 1],
    ]);
    // "b" enters the map before "a", so their order here shows that equal sizes are sorted by
    // name.
    expect(largestShares(shares, 3)).toEqual([
      { name: 'c', bytes: 9 },
      { name: 'a', bytes: 5 },
      { name: 'b', bytes: 5 },
    ]);
  });
});
