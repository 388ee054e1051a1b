/**
 * Multipart bodies as the local API sees them, whichever way they arrived: parsed from
 * the bytes of an HTTP request, or read from the FormData an in-process request carries.
 * The log and the routes read the parts' fields; their bytes are kept aside.
 */

export type MultipartPart = {
  /** The part's name in the form ("file"). */
  name: string;
  /** The file name a file part was sent with. */
  filename?: string;
  /** The part's own content type. */
  content_type?: string;
  /** How many bytes the part holds (0 when only its local address was sent). */
  size: number;
  /** In process: the local address a file part was given as, as React Native sends it. */
  uri?: string;
  /** A text part's value. */
  value?: string;
};

export type MultipartBody = { multipart: MultipartPart[] };

const bytesOfPart = new WeakMap<MultipartPart, Uint8Array>();

/** The bytes a part was sent with; empty when none came (an in-process file part). */
export function partBytes(part: MultipartPart): Uint8Array {
  return bytesOfPart.get(part) ?? new Uint8Array();
}

export function isMultipartBody(body: unknown): body is MultipartBody {
  return !!body && typeof body === 'object' && Array.isArray((body as MultipartBody).multipart);
}

/** A header's value and its `name="value"` parameters. */
function parseHeaderValue(value: string): { value: string; params: Record<string, string> } {
  const [first, ...rest] = value.split(';');
  const params: Record<string, string> = {};
  for (const item of rest) {
    const match = /^\s*([^=\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;\s]*))\s*$/.exec(item);
    if (match) {
      params[match[1].toLowerCase()] = match[2]?.replace(/\\(.)/g, '$1') ?? match[3] ?? '';
    }
  }
  return { value: first.trim().toLowerCase(), params };
}

/** The boundary of a multipart/form-data content type, or null for any other type. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType) return null;
  const { value, params } = parseHeaderValue(contentType);
  return value === 'multipart/form-data' && params.boundary ? params.boundary : null;
}

/** Parses the bytes of a multipart/form-data body; null when they are malformed. */
export function parseMultipart(raw: Buffer, boundary: string): MultipartBody | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = raw.indexOf(delimiter);
  if (start < 0) return null;
  for (;;) {
    start += delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    if (raw.subarray(start, start + 2).toString() !== '\r\n') return null;
    start += 2;
    const end = raw.indexOf(delimiter, start);
    if (end < 0) return null;
    const block = raw.subarray(start, end - 2); // the CRLF before the delimiter is not content
    const headerEnd = block.indexOf('\r\n\r\n');
    if (headerEnd < 0) return null;
    const headers: Record<string, string> = {};
    for (const line of block.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1);
    }
    const disposition = parseHeaderValue(headers['content-disposition'] ?? '');
    if (disposition.value !== 'form-data' || disposition.params.name === undefined) return null;
    const content = block.subarray(headerEnd + 4);
    const part: MultipartPart = { name: disposition.params.name, size: content.length };
    if (disposition.params.filename !== undefined) part.filename = disposition.params.filename;
    if (headers['content-type']) part.content_type = headers['content-type'].trim();
    if (part.filename === undefined) part.value = content.toString('utf8');
    bytesOfPart.set(part, new Uint8Array(content));
    parts.push(part);
    start = end;
  }
  return { multipart: parts };
}

type NativeFilePart = { uri: string; name?: string; type?: string };
type FormDataPart = { fieldName: string; string?: string } & Partial<NativeFilePart>;

/**
 * The parts of the FormData an in-process request carries: React Native's (whose file
 * parts are local addresses) or the standard one (whose file parts are blobs, whose
 * bytes are not read here: the size alone is kept).
 */
export function multipartFromFormData(data: unknown): MultipartBody | null {
  if (!data || typeof data !== 'object') return null;
  const native = data as { getParts?: () => FormDataPart[] };
  if (typeof native.getParts === 'function') {
    return {
      multipart: native.getParts().map((part) =>
        part.uri !== undefined
          ? {
              name: part.fieldName,
              filename: part.name,
              content_type: part.type,
              size: 0,
              uri: part.uri,
            }
          : {
              name: part.fieldName,
              size: String(part.string ?? '').length,
              value: String(part.string ?? ''),
            },
      ),
    };
  }
  const standard = data as { entries?: () => Iterable<[string, unknown]> };
  if (typeof FormData !== 'undefined' && data instanceof FormData && standard.entries) {
    const parts: MultipartPart[] = [];
    for (const [name, value] of standard.entries()) {
      if (typeof value === 'string') parts.push({ name, size: value.length, value });
      else {
        const file = value as { name?: string; type?: string; size?: number };
        parts.push({ name, filename: file.name, content_type: file.type, size: file.size ?? 0 });
      }
    }
    return { multipart: parts };
  }
  return null;
}
