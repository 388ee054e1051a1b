/**
 * Encodes an id as exactly one path segment of a request path, so that no outside
 * value can add segments, a query or a fragment to the request.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error('An empty or dot id cannot be a path segment');
  }
  return encodeURIComponent(text);
}
