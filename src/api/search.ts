import type { AxiosResponse } from 'axios';

import type { TitleSummary } from '@/components/TitleItem';
import type { ApiEnvelope } from '@/services/apiTypes';

import { apiClient, getData } from './http';

/** A movie or a show found by the title search; the search always names its kind. */
export type FoundTitle = TitleSummary & { type: 'movie' | 'tv' };

/** The query values of the title search besides the text: both kinds in one list, 50 at most. */
export const TITLE_SEARCH_PARAMS = {
  resources_types: 'movies,tvs',
  group_resources: true,
  limit: 50,
} as const;

/**
 * GET "/v1/search" for movies and shows whose title holds `text` (sent as typed), as one
 * list. An answer without a list counts as no results.
 */
export async function searchTitles(text: string, signal?: AbortSignal): Promise<FoundTitle[]> {
  const answer = await getData<FoundTitle[]>('/v1/search', {
    params: { query: text, ...TITLE_SEARCH_PARAMS },
    signal,
  });
  return Array.isArray(answer?.data) ? answer.data : [];
}

/**
 * GET "/v1/search/bulk": the titles a pasted list of names stands for. The text goes as
 * typed, line breaks included, as the `query` value; the answer is the caller's to read
 * (a search counts as done only on status 200).
 */
export function searchByTitlesName(
  text: string,
): Promise<AxiosResponse<ApiEnvelope<FoundTitle[]>>> {
  return apiClient.get('/v1/search/bulk', { params: { query: text } });
}
