/*
 * Follows the random state of a Trakt authorisation from the address that carries it to the
 * callback that must bring it back. Beginning stores the state and accepting compares and deletes
 * it, so the two meet only in the key-value store. That store is shared and is emptied before each
 * test.
 */
import { appConfig } from './config';
import { KVDatabase, kvStorageForTesting } from './kvDatabase';
import { acceptTraktCallback, beginTraktAuthorisation } from './traktAuthorisation';

beforeEach(() => kvStorageForTesting.clearAll());

const stateOf = (address: string) => new URL(address).searchParams.get('state');

describe('beginTraktAuthorisation', () => {
  it('keeps a new random state and puts it last on the authorisation address', () => {
    const address = beginTraktAuthorisation();
    const [page, query] = address.split('?');
    expect(page).toBe(appConfig.TRAKT_AUTHORIZE_URL);
    expect(page).toBe('https://api.trakt.tv/oauth/authorize');
    // Read from the raw text, to check the order as well as the names.
    const names = query.split('&').map((pair) => pair.split('=')[0]);
    expect(names).toEqual(['response_type', 'client_id', 'redirect_uri', 'state']);
    const params = new URL(address).searchParams;
    expect(params.get('response_type')).toBe('code');
    expect(params.get('client_id')).toBe(appConfig.TRAKT_CLIENT_ID);
    // Looks at the raw query because searchParams would decode the value and hide missing
    // encoding.
    expect(query).toContain(`redirect_uri=${encodeURIComponent('raz.urevedizar://import/trakt/')}`);
    // 32 random bytes at two hexadecimal digits each make 64 characters.
    expect(stateOf(address)).toMatch(/^[0-9a-f]{64}$/);
    expect(KVDatabase.getTraktAuthorisationState()).toBe(stateOf(address));
  });

  it('gives every authorisation its own state, the latest one being kept', () => {
    const first = stateOf(beginTraktAuthorisation());
    const second = stateOf(beginTraktAuthorisation());
    expect(second).not.toBe(first);
    expect(KVDatabase.getTraktAuthorisationState()).toBe(second);
    // The mismatch must leave the second state in place, or the next line would get 'unexpected'.
    expect(acceptTraktCallback(first)).toBe('mismatch');
    expect(acceptTraktCallback(second)).toBe('accepted');
  });
});

describe('acceptTraktCallback', () => {
  // Only an exact match uses up the kept state; even a trailing space is a mismatch.
  it.each([
    ['the kept state', 'kept', 'accepted', undefined],
    ['another state', 'other', 'mismatch', 'kept'],
    ['the kept state with a space', 'kept ', 'mismatch', 'kept'],
    ['an empty state', '', 'mismatch', 'kept'],
    ['no state', null, 'mismatch', 'kept'],
    ['an absent state', undefined, 'mismatch', 'kept'],
  ])('with %s (%j): %j, and %j is kept after', (_case, state, verdict, keptAfter) => {
    KVDatabase.setTraktAuthorisationState('kept');
    expect(acceptTraktCallback(state)).toBe(verdict);
    expect(KVDatabase.getTraktAuthorisationState()).toBe(keptAfter);
  });

  it('accepts a callback once: replayed, it is unexpected', () => {
    const state = stateOf(beginTraktAuthorisation());
    expect(acceptTraktCallback(state)).toBe('accepted');
    expect(acceptTraktCallback(state)).toBe('unexpected');
  });

  it.each([
    ['a state', 'x'],
    ['no state', null],
  ])('with nothing under way, a callback with %s is unexpected', (_case, state) => {
    // With nothing kept, the callback's own state is not looked at.
    expect(acceptTraktCallback(state)).toBe('unexpected');
  });
});
