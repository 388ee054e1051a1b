import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { switchInterfaceLanguage } from '@/i18n';
import { setUserId as setAnalyticsUserId } from '@/platform/analytics';
import { fetchMe, USER_RECORD_FIELDS, type User } from '@/api/me';
import { emptyServerCache } from '@/api/serverCache';
import { deleteSession } from '@/api/session';
import { amplitudeInstance } from '@/services/analytics';
import { getErrorStatus } from '@/services/apiProblem';
import { KVDatabase } from '@/services/kvDatabase';
import { navigate } from '@/services/navigation';
import { afterNextFrame } from '@/utils/afterNextFrame';
import { isStringEmpty } from '@/utils/isStringEmpty';

import { readIsConnected, useAppContext } from './AppProvider';

export type { ProfileImage, User, Verification } from '@/api/me';

type UserField = keyof User;

/** Fields a new session takes from the sign-in answer. */
const CREATE_SESSION_FIELDS: readonly UserField[] = USER_RECORD_FIELDS;

/** Fields taken from the stored record at start. */
const RESTORE_FIELDS: readonly UserField[] = [
  '_id',
  'name',
  'username',
  'email',
  'email_verified_at',
  'profile_image',
  'birthdate',
  'content_region',
  'selected_language',
  'verifications',
  'created_at',
];

/** Fields merged from a fresh GET "/v1/me" answer. */
const REFRESH_FIELDS: readonly UserField[] = [...RESTORE_FIELDS, 'gender'];

/** The fields of `record` that it holds; absent fields stay absent. */
function pickPresent(record: object, fields: readonly UserField[]): Partial<User> {
  const source = record as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const field of fields) {
    if (source[field] !== undefined) picked[field] = source[field];
  }
  return picked as Partial<User>;
}

/** Every one of `fields`, read from `record`: a field it lacks is passed as absent. */
function pickAll(record: object, fields: readonly UserField[]): Partial<User> {
  const source = record as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const field of fields) picked[field] = source[field];
  return picked as Partial<User>;
}

/** Merges a patch into a record; a field the patch passes as undefined is removed. */
function mergeRecord(current: User | null, patch: Partial<User>): User {
  const merged: Record<string, unknown> = { ...(current ?? {}), ...patch };
  for (const field of Object.keys(merged)) {
    if (merged[field] === undefined) delete merged[field];
  }
  return merged as User;
}

/**
 * Settles once the screen the restore's outcome chose has been drawn: the requests that
 * follow a restore (and the API client they load) start after the first route shows.
 */
function screenDrawn(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}

/** An account record: an object with a non-blank `_id`. */
function isOwnRecord(value: unknown): value is User {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as User)._id === 'string' &&
    !isStringEmpty((value as User)._id)
  );
}

export type AuthContextValue = {
  isLoading: boolean;
  isLoggedIn: boolean;
  token: string | null;
  userData: User | null;
  setData: (patch: Partial<User>) => void;
  createSession: (token: string, user: User) => void;
  destroySession: () => void;
  logout: () => Promise<void>;
  refetchUserData: () => Promise<void>;
};

export const AuthContext = createContext<AuthContextValue | null>(null);

/**
 * Owns the signed-in session: restores it from the device at start, refreshes the
 * record from the server, and starts, changes and ends it.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const { refetchClientConfig, registerFcmToken } = useAppContext();

  const [isLoading, setIsLoading] = useState(true);
  const [token, setToken] = useState<string | null>(null);
  const [userData, setUserData] = useState<User | null>(null);

  // The operations keep their identity for the provider's life (the cache and the app
  // context's operations never change) and act on the state of the moment they are
  // called, so the record is read through a ref.
  const userDataRef = useRef<User | null>(null);

  /**
   * Bumped by every operation that starts, ends or restores a session. A restore applies
   * what it learns only while no newer operation has run since it began.
   */
  const sessionGenerationRef = useRef(0);
  /** The latest restore owns `isLoading`. */
  const latestRestoreRef = useRef(0);

  const applySession = useCallback((nextToken: string | null, nextUser: User | null) => {
    userDataRef.current = nextUser;
    setToken(nextToken);
    setUserData(nextUser);
  }, []);

  const refreshServerState = useCallback(() => {
    void refetchClientConfig();
    void registerFcmToken();
  }, [refetchClientConfig, registerFcmToken]);

  const setData = useCallback((patch: Partial<User>) => {
    const next = mergeRecord(userDataRef.current, patch);
    userDataRef.current = next;
    setUserData(next);
    KVDatabase.setStoredUser(next);
  }, []);

  const createSession = useCallback(
    (nextToken: string, user: User) => {
      sessionGenerationRef.current += 1;
      const record = pickPresent(user, CREATE_SESSION_FIELDS) as User;
      applySession(nextToken, record);
      KVDatabase.setStoredAuthToken(nextToken);
      KVDatabase.setStoredUser(record);
      switchInterfaceLanguage(record.selected_language);
      // Both requests are framed after the new token was stored, so they carry it.
      void refetchClientConfig();
      void registerFcmToken();
    },
    [applySession, refetchClientConfig, registerFcmToken],
  );

  const endSessionOnDevice = useCallback(() => {
    sessionGenerationRef.current += 1;
    // Nothing of the user stays on a signed-out device.
    KVDatabase.deleteStoredSession();

    amplitudeInstance.logEvent('Logout');
    amplitudeInstance.setUserId(null);
    amplitudeInstance.startNewDeviceId();
    void setAnalyticsUserId(null).catch(() => {
      // Analytics must never keep a sign-out from finishing.
    });

    // Fetches in flight are cancelled and every write still waiting becomes inert.
    emptyServerCache(queryClient);

    applySession(null, null);

    // The token is gone, so the registration ties this device to no user.
    void registerFcmToken();
    void refetchClientConfig();
    navigate('Home');
  }, [applySession, queryClient, refetchClientConfig, registerFcmToken]);

  const destroySession = useCallback(() => endSessionOnDevice(), [endSessionOnDevice]);

  const logout = useCallback(async () => {
    // A restore still waiting for its answer must not act on the session being ended.
    sessionGenerationRef.current += 1;
    try {
      await deleteSession();
    } catch {
      // The session ends on the device whatever the server said.
    }
    endSessionOnDevice();
  }, [endSessionOnDevice]);

  /** The restore. `isLoading` is already true when it starts. */
  const getUserData = useCallback(async () => {
    sessionGenerationRef.current += 1;
    const generation = sessionGenerationRef.current;
    latestRestoreRef.current += 1;
    const restoreId = latestRestoreRef.current;
    const finishLoading = () => {
      if (latestRestoreRef.current === restoreId) setIsLoading(false);
    };

    const readStoredToken = () => KVDatabase.getStoredAuthToken() || undefined;
    let storedToken: string | undefined;
    let completingFromServer = false;
    try {
      // The network state is read once, beside the migration: the first route needs only
      // the stored session, so it does not wait for that answer.
      const connectedRead = readIsConnected();
      await KVDatabase.migrateToMMKV();
      storedToken = readStoredToken();
      const storedUser = KVDatabase.getStoredUser<User>();

      const isCurrent = () =>
        sessionGenerationRef.current === generation && readStoredToken() === storedToken;
      if (!isCurrent()) return;

      if (!storedToken) {
        finishLoading();
        if (!(await connectedRead)) return;
        await screenDrawn();
        if (isCurrent()) refreshServerState();
        return;
      }

      if (!storedUser) {
        // A token without a readable record: the interface stays loading until the
        // session is either completed from the server's record or the token is dropped,
        // so that requests never carry a token the interface does not show.
        const connected = await connectedRead;
        if (!isCurrent()) return;
        if (!connected) {
          KVDatabase.deleteStoredSession();
          return;
        }
        completingFromServer = true;
        const fresh = (await fetchMe()).data;
        if (!isCurrent()) return;
        if (!isOwnRecord(fresh)) throw new Error('The account answer holds no record');
        const record = mergeRecord(null, pickPresent(fresh, REFRESH_FIELDS));
        applySession(storedToken, record);
        KVDatabase.setStoredUser(record);
        switchInterfaceLanguage(record.selected_language);
        finishLoading();
        refreshServerState();
        return;
      }

      const restored = pickPresent(storedUser, RESTORE_FIELDS) as User;
      applySession(storedToken, restored);
      switchInterfaceLanguage(restored.selected_language);
      finishLoading();

      if (!(await connectedRead)) return;
      await screenDrawn();
      if (!isCurrent()) return;
      refreshServerState();
      const fresh = (await fetchMe()).data;
      if (!isCurrent()) return;
      // An answer that is not an account record (no `_id`) changes nothing.
      if (!isOwnRecord(fresh)) return;
      setData(pickAll(fresh, REFRESH_FIELDS));
      switchInterfaceLanguage(fresh.selected_language as string | undefined);
    } catch (error) {
      const stillCurrent =
        sessionGenerationRef.current === generation &&
        storedToken !== undefined &&
        readStoredToken() === storedToken;
      if (!stillCurrent) return;
      if (getErrorStatus(error) === 401) {
        endSessionOnDevice();
      } else if (completingFromServer) {
        // The session could not be completed: drop the token (and what else the device
        // keeps of the session) rather than keep sending it under a signed-out interface.
        KVDatabase.deleteStoredSession();
        if (await readIsConnected()) refreshServerState();
      }
    } finally {
      finishLoading();
    }
  }, [applySession, endSessionOnDevice, refreshServerState, setData]);

  const refetchUserData = useCallback(() => {
    setIsLoading(true);
    return getUserData();
  }, [getUserData]);

  // Started as the first commit lands, before the browser draws it, so that the first
  // route does not wait for the first frame's passive effects.
  useLayoutEffect(() => {
    // The restore sets state only after its first wait (the legacy migration).
    // eslint-disable-next-line react-hooks/set-state-in-effect -- see above
    void getUserData();
  }, [getUserData]);

  const value = useMemo<AuthContextValue>(
    () => ({
      isLoading,
      isLoggedIn: token !== null,
      token,
      userData,
      setData,
      createSession,
      destroySession,
      logout,
      refetchUserData,
    }),
    [isLoading, token, userData, setData, createSession, destroySession, logout, refetchUserData],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
