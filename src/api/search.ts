import type { AxiosResponse } from 'axios';

import type { TitleSummary } from '@/components/TitleItem';
import type { Verification } from '@/components/VerificationBadge';
import type { ApiEnvelope } from '@/services/apiTypes';

import { filterParams } from './filters';
import { apiClient, getData } from './http';
import type { UserSummary } from './titles';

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

/** A person of film and television as the search lists them. */
export type PersonSummary = {
  _id: string;
  name: string;
  /** A path on the image service; absent or empty for someone without a picture. */
  avatar?: string | null;
};

/** An app user as the search lists them: the summary with the username and the badges. */
export type FoundUser = UserSummary & {
  name: string;
  username: string;
  verifications?: Verification[] | null;
};

/** The four lists of one search; each in the answer's order. */
export type SearchResults = {
  movies: TitleSummary[];
  tvs: TitleSummary[];
  persons: PersonSummary[];
  users: FoundUser[];
};

export const EMPTY_SEARCH_RESULTS: SearchResults = { movies: [], tvs: [], persons: [], users: [] };

/** How many entries of each kind one search answers at most. */
export const SEARCH_LIMIT = 50;

const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The results an answer's `data` holds: a missing list, or a missing `data`, is empty. */
export function readSearchResults(data: unknown): SearchResults {
  const lists = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  return {
    movies: listOr(lists.movies),
    tvs: listOr(lists.tvs),
    persons: listOr(lists.persons),
    users: listOr(lists.users),
  };
}

export type SearchRequest = {
  /** The text as typed: never trimmed or changed. */
  text: string;
  /** Genre ids to narrow the titles to, in the order chosen; none sends no `with_genres`. */
  genresIds?: number[];
  signal?: AbortSignal;
};

/**
 * GET "/v1/search" for the four kinds at once. Resolves with the results only when the
 * answer's status is exactly 200, and with null for any other success status; a failure
 * or a cancellation rejects.
 */
export async function searchEverything({
  text,
  genresIds,
  signal,
}: SearchRequest): Promise<SearchResults | null> {
  const params = {
    query: text,
    limit: SEARCH_LIMIT,
    ...filterParams({ genresIds }, ['genresIds']),
  };
  const answer = await apiClient.get<{ data?: unknown }>('/v1/search', { params, signal });
  if (answer.status !== 200) return null;
  return readSearchResults(answer.data?.data);
}
