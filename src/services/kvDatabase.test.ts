/*
 * Pins down how session values, settings and the one-time move from AsyncStorage to MMKV behave.
 * Both stores are emptied before each test, so a migration test seeds what it needs, runs
 * `migrateToMMKV`, and then checks stored values, logged events or error reports. The answer true
 * means that this run completed the migration, false that it was already done or that the legacy
 * store could not be read. Several tests run it twice to stand for a restart of the app. Event and
 * report checks read the call records of mocked libraries, which `beforeEach` does not reset
 * itself.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { recordError } from '@react-native-firebase/crashlytics';

import { KV_KEYS, KVDatabase, kvStorageForTesting, LEGACY_KEYS } from './kvDatabase';

// Fixes the device language, which the fresh-install test expects to find stored. babel-jest
// hoists this call above the imports, so the mock is in place before `kvDatabase` loads.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'pt-BR' }]) }));

const legacyUser = { _id: 'u1', name: 'Ana', username: 'ana' };

/**
 * Event names in call order, so `toEqual` on the result also fails on an extra or misplaced event.
 */
const loggedEvents = () => jest.mocked(amplitude.track).mock.calls.map(([name]) => name);

beforeEach(async () => {
  kvStorageForTesting.clearAll();
  await AsyncStorage.clear();
});

describe('KVDatabase values', () => {
  it('keeps the token until it is deleted', () => {
    expect(KVDatabase.getStoredAuthToken()).toBeUndefined();
    KVDatabase.setStoredAuthToken('t-1');
    expect(KVDatabase.getStoredAuthToken()).toBe('t-1');
    KVDatabase.deleteStoredAuthToken();
    expect(KVDatabase.getStoredAuthToken()).toBeUndefined();
  });

  it('stores the user record as JSON under "user" and reads it back', () => {
    KVDatabase.setStoredUser(legacyUser);
    expect(kvStorageForTesting.getString('user')).toBe(JSON.stringify(legacyUser));
    expect(KVDatabase.getStoredUser()).toEqual(legacyUser);
  });

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
  ])('reads "user" holding %s as null', (_label, text) => {
    // The undefined row leaves the key unset. `JSON.parse` throws on an empty text, so the second
    // row shows that this case is not treated as a broken record.
    if (text !== undefined) kvStorageForTesting.set('user', text);
    expect(KVDatabase.getStoredUser()).toBeNull();
    expect(recordError).not.toHaveBeenCalled();
  });

  it('keeps the language, the onboarding flag and the review date under their keys', () => {
    KVDatabase.setLanguage('pt-BR');
    KVDatabase.setOnboardingScreenWasShowed(true);
    KVDatabase.setInAppReviewWasLastShowedAt('2026-05-01T10:00:00.000Z');
    // Raw reads fix the key names themselves: a renamed key would still pass the getters below but
    // lose what existing installs have stored.
    expect(kvStorageForTesting.getString('language')).toBe('pt-BR');
    expect(kvStorageForTesting.getBoolean('onboarding_screen_was_showed')).toBe(true);
    expect(kvStorageForTesting.getString('in_app_review_was_last_showed_at')).toBe(
      '2026-05-01T10:00:00.000Z',
    );
    expect(KVDatabase.getLanguage()).toBe('pt-BR');
    expect(KVDatabase.getOnboardingScreenWasShowed()).toBe(true);
    expect(KVDatabase.getInAppReviewWasLastShowedAt()).toBe('2026-05-01T10:00:00.000Z');
  });
});

describe('a stored user record that does not parse', () => {
  it('reads as no record and is reported once, not on every read', () => {
    jest.isolateModules(() => {
      // A fresh module, so that no earlier test has used up the one report.
      const fresh = require('./kvDatabase') as typeof import('./kvDatabase');
      // Required inside the isolated registry, since the `recordError` imported at the top belongs
      // to another module instance and would show no calls.
      const crashlytics = require('@react-native-firebase/crashlytics');
      fresh.kvStorageForTesting.set('user', '{"_id": "u1", broken');
      expect(fresh.KVDatabase.getStoredUser()).toBeNull();
      expect(fresh.KVDatabase.getStoredUser()).toBeNull();
      expect(crashlytics.recordError).toHaveBeenCalledTimes(1);
      // Skips the Crashlytics instance passed first. A `JSON.parse` error message may quote its
      // input, and this broken text contains the user id, hence the check on the message below.
      const [, report, tag] = crashlytics.recordError.mock.calls[0];
      expect(tag).toBe('ReadStoredUserError');
      // The report describes the failure, never the stored text.
      expect(String(report.message)).not.toContain('u1');
    });
  });
});

describe('migrateToMMKV', () => {
  it('on a fresh install writes the device language and the flag and logs both events', async () => {
    await expect(KVDatabase.migrateToMMKV()).resolves.toBe(true);

    expect(KVDatabase.getStoredAuthToken()).toBeUndefined();
    expect(KVDatabase.getStoredUser()).toBeNull();
    expect(KVDatabase.getLanguage()).toBe('pt-BR');
    expect(kvStorageForTesting.getBoolean(KV_KEYS.hasMigratedFromAsyncStorage)).toBe(true);
    expect(loggedEvents()).toEqual([
      "Storage don't need MMKV migration",
      'Storage migrated to MMKV',
    ]);
  });

  it('copies both legacy values, removes them, and never brings them back', async () => {
    await AsyncStorage.setItem(LEGACY_KEYS.token, 'legacy-token');
    await AsyncStorage.setItem(LEGACY_KEYS.userData, JSON.stringify(legacyUser));

    await expect(KVDatabase.migrateToMMKV()).resolves.toBe(true);

    expect(KVDatabase.getStoredAuthToken()).toBe('legacy-token');
    expect(kvStorageForTesting.getString('user')).toBe(JSON.stringify(legacyUser));
    expect(KVDatabase.getStoredUser()).toEqual(legacyUser);
    expect(await AsyncStorage.getItem(LEGACY_KEYS.token)).toBeNull();
    expect(await AsyncStorage.getItem(LEGACY_KEYS.userData)).toBeNull();
    expect(loggedEvents()).toEqual(['Storage migrated to MMKV']);

    // A sign-out, then a restart.
    KVDatabase.deleteStoredAuthToken();
    // Two things keep the session from returning: the flag set by the first run, and the legacy
    // token already being gone.
    await expect(KVDatabase.migrateToMMKV()).resolves.toBe(false);
    expect(KVDatabase.getStoredAuthToken()).toBeUndefined();
  });

  it('with only the legacy token writes "jwt", leaves "user" empty and completes', async () => {
    await AsyncStorage.setItem(LEGACY_KEYS.token, 'legacy-token');

    await expect(KVDatabase.migrateToMMKV()).resolves.toBe(true);

    expect(KVDatabase.getStoredAuthToken()).toBe('legacy-token');
    expect(kvStorageForTesting.getString('user')).toBeUndefined();
    expect(kvStorageForTesting.getBoolean(KV_KEYS.hasMigratedFromAsyncStorage)).toBe(true);
    expect(loggedEvents()).toEqual(['Storage migrated to MMKV']);
  });

  it('copies no empty legacy text', async () => {
    await AsyncStorage.setItem(LEGACY_KEYS.token, '');
    await AsyncStorage.setItem(LEGACY_KEYS.userData, '');

    await expect(KVDatabase.migrateToMMKV()).resolves.toBe(true);

    // `contains` tells an absent key from one holding an empty text; `getStoredUser` reads both as
    // null.
    expect(kvStorageForTesting.contains(KV_KEYS.jwt)).toBe(false);
    expect(kvStorageForTesting.contains(KV_KEYS.user)).toBe(false);
  });

  it('once done, reads no legacy key, leaves "language" alone and answers false', async () => {
    kvStorageForTesting.set(KV_KEYS.hasMigratedFromAsyncStorage, true);
    KVDatabase.setLanguage('en-US');
    await AsyncStorage.setItem(LEGACY_KEYS.token, 'legacy-token');
    // Drops earlier call records but keeps the mock's behaviour, so the check below sees only
    // reads made by the migration.
    jest.mocked(AsyncStorage.getItem).mockClear();

    await expect(KVDatabase.migrateToMMKV()).resolves.toBe(false);

    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(KVDatabase.getLanguage()).toBe('en-US');
    expect(KVDatabase.getStoredAuthToken()).toBeUndefined();
    expect(amplitude.track).not.toHaveBeenCalled();
  });

  it('marks the copy done even when a legacy key cannot be removed, and reports it', async () => {
    await AsyncStorage.setItem(LEGACY_KEYS.token, 'legacy-token');
    await AsyncStorage.setItem(LEGACY_KEYS.userData, JSON.stringify(legacyUser));
    // Only the first removal rejects. The token is the key left over afterwards, so it is the one
    // tried first, and its failure must not stop the removal of the user record.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk full'));

    await expect(KVDatabase.migrateToMMKV()).resolves.toBe(true);

    // The flag depends on the copy, not on the clean-up; left unset, it would make the next start
    // go through the migration again.
    expect(kvStorageForTesting.getBoolean(KV_KEYS.hasMigratedFromAsyncStorage)).toBe(true);
    expect(recordError).toHaveBeenCalledWith(
      expect.anything(),
      expect.any(Error),
      'RemoveLegacyStorageKeyError',
    );
    // The other key is still removed; the one that failed stays behind.
    expect(await AsyncStorage.getItem(LEGACY_KEYS.token)).toBe('legacy-token');
    expect(await AsyncStorage.getItem(LEGACY_KEYS.userData)).toBeNull();
    expect(loggedEvents()).toContain('Storage migrated to MMKV');

    // A newer session stored since is not overwritten by the leftover legacy token.
    KVDatabase.setStoredAuthToken('newer-token');
    await expect(KVDatabase.migrateToMMKV()).resolves.toBe(false);
    expect(KVDatabase.getStoredAuthToken()).toBe('newer-token');
  });

  it('treats an unreadable legacy store as nothing to migrate, reports it, then retries', async () => {
    await AsyncStorage.setItem(LEGACY_KEYS.token, 'legacy-token');
    // Rejects one read only, so the first run fails and the second run below reads the store
    // normally.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io error'));

    await expect(KVDatabase.migrateToMMKV()).resolves.toBe(false);

    // The missing flag is what permits the retry; setting it here would strand the legacy token
    // for good.
    expect(kvStorageForTesting.contains(KV_KEYS.hasMigratedFromAsyncStorage)).toBe(false);
    expect(KVDatabase.getStoredAuthToken()).toBeUndefined();
    expect(loggedEvents()).toEqual([]);
    expect(recordError).toHaveBeenCalledTimes(1);

    // The next start tries again from the reading step.
    await expect(KVDatabase.migrateToMMKV()).resolves.toBe(true);
    expect(KVDatabase.getStoredAuthToken()).toBe('legacy-token');
  });

  it('after a failed read never copies the legacy session over one stored since', async () => {
    await AsyncStorage.setItem(LEGACY_KEYS.token, 'legacy-token');
    await AsyncStorage.setItem(LEGACY_KEYS.userData, JSON.stringify(legacyUser));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io error'));
    await KVDatabase.migrateToMMKV();

    KVDatabase.setStoredAuthToken('newer-token');
    KVDatabase.setStoredUser({ _id: 'u2', name: 'Bruno' });
    // The flag is still unset here, so unlike after a failed removal it cannot protect the newer
    // session. The run has to respect what `jwt` and `user` already hold, yet it still counts as
    // completed and answers true.
    await expect(KVDatabase.migrateToMMKV()).resolves.toBe(true);
    expect(KVDatabase.getStoredAuthToken()).toBe('newer-token');
    expect(KVDatabase.getStoredUser()).toEqual({ _id: 'u2', name: 'Bruno' });
  });
});
