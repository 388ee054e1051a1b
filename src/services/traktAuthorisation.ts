import { getRandomBytes } from 'expo-crypto';

import { APP_SCHEME_PREFIX } from '@/navigation/linking';

import { appConfig } from './config';
import { KVDatabase } from './kvDatabase';

/** Where Trakt's authorisation page sends the user back, with `code` and `state`. */
export const TRAKT_REDIRECT_URI = `${APP_SCHEME_PREFIX}import/trakt/`;

/** 32 random bytes as hexadecimal text. */
function newState(): string {
  return Array.from(getRandomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Starts a Trakt authorisation: a new random `state` is kept in the app's store (in
 * place of any earlier one) and the address of Trakt's authorisation page is returned,
 * with the client id, the redirect address and that state. Only the client id ships in
 * the app; the code that comes back is exchanged by the server.
 */
export function beginTraktAuthorisation(): string {
  const state = newState();
  KVDatabase.setTraktAuthorisationState(state);
  const query = [
    ['response_type', 'code'],
    ['client_id', appConfig.TRAKT_CLIENT_ID],
    ['redirect_uri', TRAKT_REDIRECT_URI],
    ['state', state],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${appConfig.TRAKT_AUTHORIZE_URL}?${query}`;
}

/**
 * What a callback's `state` is worth:
 * - "accepted": it is the state kept for the authorisation under way, which is then
 *   forgotten, so the same callback given again is not accepted twice;
 * - "mismatch": an authorisation is under way but the callback carries another state,
 *   or none (the kept state stays, for the real callback);
 * - "unexpected": no authorisation is under way (a replayed or forged callback).
 */
export type TraktCallbackVerdict = 'accepted' | 'mismatch' | 'unexpected';

export function acceptTraktCallback(state: string | null | undefined): TraktCallbackVerdict {
  const kept = KVDatabase.getTraktAuthorisationState();
  if (!kept) return 'unexpected';
  if (typeof state !== 'string' || state !== kept) return 'mismatch';
  KVDatabase.deleteTraktAuthorisationState();
  return 'accepted';
}
