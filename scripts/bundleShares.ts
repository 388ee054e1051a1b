// Which packages the bytes of a built JavaScript bundle come from, read from its source map.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

/** The app's own code (src/ and the entry files beside package.json) counts as "app". */
export const APP = 'app';
/** Generated code that no source stands behind (Metro's prelude, module wrappers). */
export const UNMAPPED = '(unmapped)';

export type SourceMap = {
  sources: (string | null)[];
  mappings: string;
};

/** The values of one segment of a source map's "mappings" (base64 VLQ, relative values). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`Not a source map character: "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error(`Unfinished source map segment: "${segment}"`);
  return values;
}

/**
 * The package a source file belongs to: the innermost `node_modules` package of its path
 * ("@scope/name" or "name"), "app" for the project's own files, and the path itself for
 * anything else (Metro's "__prelude__").
 */
export function packageOf(source: string | null): string {
  if (!source) return UNMAPPED;
  const normalised = source.replace(/\\/g, '/');
  const at = normalised.lastIndexOf('node_modules/');
  if (at === -1) {
    return /^\/?(src|scripts)\//.test(normalised) || /^\/?[^/]+\.[jt]sx?$/.test(normalised)
      ? APP
      : normalised;
  }
  const parts = normalised.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

type LineStretch = { text: string; source: number | null };

/**
 * The stretches of every generated line with the source index behind each: a stretch runs
 * from one mapping segment to the next; the text before a line's first segment, and a
 * segment without a source, have none.
 */
function stretchesByLine(code: string, map: SourceMap): LineStretch[][] {
  const mappingLines = map.mappings.split(';');
  let source = 0;
  return code.split('\n').map((line, lineIndex) => {
    const stretches: LineStretch[] = [];
    let column = 0;
    let start = 0;
    let current: number | null = null;
    for (const segment of (mappingLines[lineIndex] ?? '').split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      stretches.push({ text: line.slice(start, column), source: current });
      start = column;
      if (values.length >= 4) {
        source += values[1];
        current = source;
      } else {
        current = null;
      }
    }
    stretches.push({ text: line.slice(start), source: current });
    return stretches;
  });
}

/**
 * Metro writes one module a line and lists the sources in module order, but a module
 * without a map of its own (a JSON file) gets no segment at all. A run of such lines
 * between two mapped lines is given to the sources listed between theirs that no segment
 * names: one line each when the counts agree, all to one when there is one such source.
 */
function fillUnmappedLines(lines: LineStretch[][], sourceCount: number): void {
  const named = new Set<number>();
  for (const line of lines) for (const { source } of line) if (source !== null) named.add(source);
  const firstOf = (line: LineStretch[]) => line.find((s) => s.source !== null)?.source ?? null;
  const lastOf = (line: LineStretch[]) =>
    [...line].reverse().find((s) => s.source !== null)?.source ?? null;

  let previous = -1;
  for (let index = 0; index < lines.length;) {
    if (firstOf(lines[index]) !== null) {
      previous = lastOf(lines[index]) as number;
      index += 1;
      continue;
    }
    let end = index;
    while (end < lines.length && firstOf(lines[end]) === null) end += 1;
    const next = end < lines.length ? (firstOf(lines[end]) as number) : sourceCount;
    const unnamed: number[] = [];
    for (let source = previous + 1; source < next; source += 1) {
      if (!named.has(source)) unnamed.push(source);
    }
    const run = end - index;
    if (unnamed.length === run || unnamed.length === 1) {
      for (let offset = 0; offset < run; offset += 1) {
        const source = unnamed.length === 1 ? unnamed[0] : unnamed[offset];
        for (const stretch of lines[index + offset]) stretch.source = source;
      }
    }
    index = end;
  }
}

/**
 * Bytes (UTF-8) of the generated code per package: every stretch of a generated line,
 * from one mapping segment to the next, counts for the package of the segment's source
 * (lines of modules without a map are placed as `fillUnmappedLines` says); the rest is
 * unmapped. Line breaks are not counted.
 */
export function bytesByPackage(code: string, map: SourceMap): Map<string, number> {
  const owners = map.sources.map(packageOf);
  const lines = stretchesByLine(code, map);
  fillUnmappedLines(lines, map.sources.length);
  const shares = new Map<string, number>();
  for (const line of lines) {
    for (const { text, source } of line) {
      const bytes = Buffer.byteLength(text, 'utf8');
      if (bytes === 0) continue;
      const name = source === null ? UNMAPPED : (owners[source] ?? UNMAPPED);
      shares.set(name, (shares.get(name) ?? 0) + bytes);
    }
  }
  return shares;
}

/** The `count` largest shares, largest first. */
export function largestShares(
  shares: Map<string, number>,
  count: number,
): { name: string; bytes: number }[] {
  return [...shares]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name))
    .slice(0, count);
}
