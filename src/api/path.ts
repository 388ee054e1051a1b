import { pathSegment } from '@/utils/pathSegment';

/**
 * Builds a request path in which every interpolated value is exactly one encoded path
 * segment: ``apiPath`/v1/movies/${id}/reviews` ``. An id can never add segments, a query
 * or a fragment to the request.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, text, index) => path + text + (index < values.length ? pathSegment(values[index]) : ''),
    '',
  );
}
