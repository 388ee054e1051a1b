import { queryOptions } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';

import type { ApiEnvelope } from '@/services/apiTypes';
import { cacheKeys } from '@/services/cacheKeys';

import { apiClient, getData } from './http';
import { useOptimisticWrite, type WriteHookOptions } from './optimisticWrite';
import { staleAfterAnswer } from './writeAnswer';

/** One outside account linked to the own account; only `provider` is read. */
export type OAuthProviderLink = { provider: string };

/** "me-oauth-providers": GET "/v1/me/oauth-providers", with the cache's default options. */
export const oauthProvidersQuery = () =>
  queryOptions({
    queryKey: cacheKeys.meOauthProviders(),
    queryFn: ({ signal }) => getData<OAuthProviderLink[]>('/v1/me/oauth-providers', { signal }),
  });

/** Whether an answer of "me-oauth-providers" holds the Trakt link. */
export function isLinkedToTrakt(answer: ApiEnvelope<OAuthProviderLink[]> | undefined): boolean {
  const links = answer?.data;
  return Array.isArray(links) && links.some((link) => link?.provider === 'trakt');
}

/** How long the app waits after a Trakt code arrives before sending it to the server. */
export const TRAKT_CODE_EXCHANGE_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A link or unlink counts as done only on status 201, and the links are fetched again to
 * show it; after another success status its outcome is unknown, and the links are
 * fetched again to show what the server holds.
 */
const staleAfterLinkChange = (answer: AxiosResponse) =>
  staleAfterAnswer(answer, [cacheKeys.meOauthProviders()], [cacheKeys.meOauthProviders()]);

type LinkOptions<TVars> = Pick<WriteHookOptions<TVars, AxiosResponse>, 'onSuccess' | 'onError'>;

/**
 * POST "/v1/me/oauth-providers" with a Trakt authorisation code, sent 1000 ms after it
 * arrived. The server exchanges the code with Trakt; the app never holds Trakt's tokens.
 * The wait and the request go on when the screen is left.
 */
export const useAddTraktLink = (options: LinkOptions<{ code: string }>) =>
  useOptimisticWrite<{ code: string }, AxiosResponse>({
    request: async ({ code }) => {
      await wait(TRAKT_CODE_EXCHANGE_DELAY_MS);
      return apiClient.post('/v1/me/oauth-providers', {
        code,
        provider: 'trakt',
        platform: 'android',
      });
    },
    staleOnSuccess: (_vars, answer) => staleAfterLinkChange(answer),
    ...options,
  });

/** DELETE "/v1/me/oauth-providers": removes the Trakt link. */
export const useRemoveTraktLink = (options: LinkOptions<void>) =>
  useOptimisticWrite<void, AxiosResponse>({
    request: () => apiClient.delete('/v1/me/oauth-providers', { data: { provider: 'trakt' } }),
    staleOnSuccess: (_vars, answer) => staleAfterLinkChange(answer),
    ...options,
  });
