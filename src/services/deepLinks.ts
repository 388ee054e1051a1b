import { isAppUrl } from '@/navigation/linking';

import { navigate } from './navigation';

/** The path word of the Trakt authorisation callback. */
const TRAKT_CALLBACK = 'import/trakt/';

function decodeQueryPart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The URL-decoded value of one query parameter of a link, or null when it is absent or malformed. */
export function getQueryParam(url: string, name: string): string | null {
  const start = url.indexOf('?');
  if (start === -1) return null;
  const hash = url.indexOf('#', start);
  const query = url.slice(start + 1, hash === -1 ? undefined : hash);
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decodeQueryPart(equals === -1 ? pair : pair.slice(0, equals));
    if (key !== name) continue;
    return equals === -1 ? '' : decodeQueryPart(pair.slice(equals + 1));
  }
  return null;
}

/**
 * Handles a link that reaches the running app: the Trakt authorisation callback opens
 * the Trakt import with its code; every other link is left to the route table.
 */
export function deepLinkEventHandler({ url }: { url: string }): void {
  if (!isAppUrl(url)) return;
  const afterScheme = url.slice(url.indexOf('://') + 3);
  const second = afterScheme.indexOf('://');
  const rest = second === -1 ? afterScheme : afterScheme.slice(0, second);
  const path = rest.split(/[?#]/)[0];
  if (!path.includes(TRAKT_CALLBACK)) return;

  const code = getQueryParam(rest, 'code');
  if (code === null || code.trim() === '') return;
  navigate('TraktDataImportSettings', { code });
}
