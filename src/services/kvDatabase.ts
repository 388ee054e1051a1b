import AsyncStorage from '@react-native-async-storage/async-storage';

import { getDefaultDeviceLanguage } from '@/utils/getDefaultDeviceLanguage';

import { amplitudeInstance } from './analytics';
import { reportError } from './errorReporting';
import { createStore } from './storage/mmkvInstance';

/** The keys of the app's own store. */
export const KV_KEYS = {
  jwt: 'jwt',
  user: 'user',
  language: 'language',
  onboardingScreenWasShowed: 'onboarding_screen_was_showed',
  inAppReviewWasLastShowedAt: 'in_app_review_was_last_showed_at',
  hasMigratedFromAsyncStorage: 'has_migrated_from_async_storage',
  traktAuthorisationState: 'trakt_authorisation_state',
} as const;

/** Where the earlier version of the app kept the session, in the asynchronous store. */
export const LEGACY_KEYS = {
  token: '@tolvane:token',
  userData: '@tolvane:userData',
} as const;

const storage = createStore();

/** Texts under "user" that did not parse have been reported already (once per run). */
let reportedUnreadableUser = false;

function getStoredAuthToken(): string | undefined {
  return storage.getString(KV_KEYS.jwt);
}

function setStoredAuthToken(token: string): void {
  storage.set(KV_KEYS.jwt, token);
}

function deleteStoredAuthToken(): void {
  storage.remove(KV_KEYS.jwt);
}

/**
 * The stored user record, or null when none is stored. A text that is not a JSON
 * object reads as no record (and is reported once), so it cannot fail every start.
 */
function getStoredUser<T extends object = Record<string, unknown>>(): T | null {
  const text = storage.getString(KV_KEYS.user);
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as T;
    throw new Error('The stored user record is not an object');
  } catch (error) {
    if (!reportedUnreadableUser) {
      reportedUnreadableUser = true;
      reportError(error, 'ReadStoredUserError');
    }
    return null;
  }
}

function setStoredUser(user: object): void {
  storage.set(KV_KEYS.user, JSON.stringify(user));
}

function deleteStoredUser(): void {
  storage.remove(KV_KEYS.user);
}

/**
 * Removes what the device keeps of a session when it ends there: the token, the user
 * record and the state of a Trakt authorisation under way, so that a callback the last
 * user started can never link the next user's account.
 */
function deleteStoredSession(): void {
  deleteStoredAuthToken();
  deleteStoredUser();
  deleteTraktAuthorisationState();
}

function getInAppReviewWasLastShowedAt(): string | undefined {
  return storage.getString(KV_KEYS.inAppReviewWasLastShowedAt);
}

function setInAppReviewWasLastShowedAt(dateTime: string): void {
  storage.set(KV_KEYS.inAppReviewWasLastShowedAt, dateTime);
}

function getLanguage(): string | undefined {
  return storage.getString(KV_KEYS.language);
}

function setLanguage(language: string): void {
  storage.set(KV_KEYS.language, language);
}

function getOnboardingScreenWasShowed(): boolean | undefined {
  return storage.getBoolean(KV_KEYS.onboardingScreenWasShowed);
}

function setOnboardingScreenWasShowed(value: boolean): void {
  storage.set(KV_KEYS.onboardingScreenWasShowed, value);
}

/** The `state` of the Trakt authorisation under way, kept until its callback is accepted. */
function getTraktAuthorisationState(): string | undefined {
  return storage.getString(KV_KEYS.traktAuthorisationState);
}

function setTraktAuthorisationState(state: string): void {
  storage.set(KV_KEYS.traktAuthorisationState, state);
}

function deleteTraktAuthorisationState(): void {
  storage.remove(KV_KEYS.traktAuthorisationState);
}

/**
 * Copies, once per install, the session that the earlier version kept in the
 * asynchronous store. Answers true when this call did the copy.
 *
 * The copy is marked done as soon as it is written, before the legacy keys are
 * removed: a removal that fails is reported and tried again on no later start, so an
 * old session can never be copied over a session stored since. A failure to read the
 * legacy keys leaves the flag unset and throws, and the next start tries again.
 */
async function migrateToMMKV(): Promise<boolean> {
  if (storage.getBoolean(KV_KEYS.hasMigratedFromAsyncStorage) === true) return false;

  let token: string | null;
  let userData: string | null;
  try {
    token = await AsyncStorage.getItem(LEGACY_KEYS.token);
    userData = await AsyncStorage.getItem(LEGACY_KEYS.userData);
  } catch (error) {
    // Nothing to migrate this time: the session is restored from the current store, and
    // the next start tries the legacy store again.
    reportError(error, 'ReadLegacyStorageError');
    return false;
  }

  // A session stored since a failed attempt is newer than the legacy copy: keep it.
  const hasCurrentSession = !!getStoredAuthToken();
  if (token && !hasCurrentSession) setStoredAuthToken(token);
  if (userData && !hasCurrentSession && !storage.getString(KV_KEYS.user)) {
    storage.set(KV_KEYS.user, userData);
  }
  if (token == null && userData == null) {
    amplitudeInstance.logEvent("Storage don't need MMKV migration");
  }
  setLanguage(getDefaultDeviceLanguage());
  storage.set(KV_KEYS.hasMigratedFromAsyncStorage, true);

  for (const key of [LEGACY_KEYS.token, LEGACY_KEYS.userData]) {
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      reportError(error, 'RemoveLegacyStorageKeyError');
    }
  }

  amplitudeInstance.logEvent('Storage migrated to MMKV');
  return true;
}

export const KVDatabase = {
  getStoredAuthToken,
  setStoredAuthToken,
  deleteStoredAuthToken,
  getStoredUser,
  setStoredUser,
  deleteStoredUser,
  deleteStoredSession,
  getInAppReviewWasLastShowedAt,
  setInAppReviewWasLastShowedAt,
  getLanguage,
  setLanguage,
  getOnboardingScreenWasShowed,
  setOnboardingScreenWasShowed,
  getTraktAuthorisationState,
  setTraktAuthorisationState,
  deleteTraktAuthorisationState,
  migrateToMMKV,
};

/** For tests: the raw store, to set up and inspect stored values. */
export const kvStorageForTesting = storage;
