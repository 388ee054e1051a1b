import { queryOptions, type QueryClient } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';

import type { ApiEnvelope } from '@/services/apiTypes';
import { cacheKeys } from '@/services/cacheKeys';

import { apiClient } from './http';
import { fetchMe, profileMeQuery, type User } from './me';
import { edit, markStale, useOptimisticWrite, type WriteDeclaration } from './optimisticWrite';
import { cacheGeneration, markEveryEntryStale } from './serverCache';
import { isAcceptedAnswer } from './writeAnswer';

/**
 * The account's own settings: the content region and the interface language (kept on
 * the server and taken into the app once the server has accepted them) and the
 * profile's visibility.
 */

type SettingAnswer = AxiosResponse<ApiEnvelope<Partial<User> | null>>;

/** PUT "/v1/me/content-region": the region whose `key` the client configuration gives. */
export function putContentRegion(key: string): Promise<SettingAnswer> {
  return apiClient.put('/v1/me/content-region', { content_region: key });
}

/** PUT "/v1/me/language": one of the supported language tags. */
export function putLanguage(tag: string): Promise<SettingAnswer> {
  return apiClient.put('/v1/me/language', { language: tag });
}

/** What the app's session and configuration offer a setting change. */
export type SettingChangeContext = {
  client: QueryClient;
  setData: (patch: Partial<User>) => void;
  refetchClientConfig: () => Promise<void>;
  setLanguage: (tag: string) => void;
};

/** What the screen shows of one change. */
export type SettingChangeHooks = {
  /** The server accepted the value: the screen shows it as chosen. */
  onAccepted: () => void;
  /** The change is no longer under way: the screen stops its spinner. */
  onSettled: () => void;
};

/**
 * How a change ended: `accepted` (201), `unconfirmed` (another success status: the own
 * record is fetched again to show what the server holds), `failed`, or `ended` (the
 * session ended while it was under way, so nothing of it is taken in).
 */
export type SettingChangeOutcome = 'accepted' | 'unconfirmed' | 'failed' | 'ended';

/** The record fields of an answer; an answer without a record gives none. */
function recordOf(answer: SettingAnswer): Partial<User> {
  const data = answer.data?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? data : {};
}

/**
 * Sends one change and hands a 201 answer's record to `takeIn`. A change only counts
 * when the server answers 201 exactly. Whatever the answer, the spinner stops; a change
 * that ends after a sign-out changes nothing, so no record of the last user is written
 * back on the device.
 */
async function runSettingChange(
  context: SettingChangeContext,
  hooks: SettingChangeHooks,
  request: () => Promise<SettingAnswer>,
  takeIn: (record: Partial<User>, isCurrent: () => boolean) => Promise<void>,
): Promise<SettingChangeOutcome> {
  const generation = cacheGeneration(context.client);
  const isCurrent = () => cacheGeneration(context.client) === generation;
  let answer: SettingAnswer;
  try {
    answer = await request();
  } catch {
    hooks.onSettled();
    return 'failed';
  }
  if (!isCurrent()) {
    hooks.onSettled();
    return 'ended';
  }
  if (!isAcceptedAnswer(answer)) {
    hooks.onSettled();
    void markStale(context.client, [profileMeQuery().queryKey]);
    return 'unconfirmed';
  }
  hooks.onAccepted();
  await takeIn(recordOf(answer), isCurrent);
  return isCurrent() ? 'accepted' : 'ended';
}

/**
 * A content-region change: on 201 the region is shown, the answer's record is merged
 * into the session's, the spinner stops and every entry is marked stale (titles'
 * offers follow the region). The configuration and the interface language stay.
 */
export function changeContentRegion(
  context: SettingChangeContext,
  hooks: SettingChangeHooks,
  key: string,
): Promise<SettingChangeOutcome> {
  return runSettingChange(
    context,
    hooks,
    () => putContentRegion(key),
    async (record) => {
      context.setData(record);
      hooks.onSettled();
      void markEveryEntryStale(context.client);
    },
  );
}

/**
 * A language change: on 201, in this order, the language is shown, the client
 * configuration is fetched again (and waited for), the answer's record is merged into
 * the session's, every entry is marked stale, and last the interface switches to the
 * language and stores it; then the spinner stops.
 */
export function changeLanguage(
  context: SettingChangeContext,
  hooks: SettingChangeHooks,
  tag: string,
): Promise<SettingChangeOutcome> {
  return runSettingChange(
    context,
    hooks,
    () => putLanguage(tag),
    async (record, isCurrent) => {
      await context.refetchClientConfig();
      if (!isCurrent()) {
        hooks.onSettled();
        return;
      }
      context.setData(record);
      void markEveryEntryStale(context.client);
      context.setLanguage(tag);
      hooks.onSettled();
    },
  );
}

export type Visibility = 'public' | 'private';

/** "profile-me-privacy-settings": the privacy screen's copy of the own record alone. */
export const privacySettingsQuery = () =>
  queryOptions({
    queryKey: cacheKeys.profileMePrivacySettings(),
    queryFn: ({ signal }) => fetchMe(undefined, signal),
  });

/**
 * PUT "/v1/me" with the new visibility. The privacy screen's copy shows it at once and
 * gets its own value back when the request fails; on success it and the own profile
 * are marked stale. The session's record is left as it is.
 */
export const visibilityWrite = {
  request: ({ visibility }) => apiClient.put('/v1/me', { visibility }),
  edits: ({ visibility }) => [
    edit(privacySettingsQuery().queryKey, (old) =>
      old?.data ? { ...old, data: { ...old.data, visibility } } : old,
    ),
  ],
  staleOnSuccess: () => [privacySettingsQuery().queryKey, profileMeQuery().queryKey],
} satisfies WriteDeclaration<{ visibility: Visibility }, unknown>;

export const useSetVisibility = () => useOptimisticWrite(visibilityWrite);
