import { cacheKeys } from '@/services/cacheKeys';

import { apiClient } from './http';
import {
  useOptimisticWrite,
  type WriteDeclaration,
  type WriteHookOptions,
} from './optimisticWrite';
import { nextThreadPageOffset, pagedQueryOptions } from './pagedQuery';
import { apiPath } from './path';
import { contentSegment, type ContentType } from './titleEntries';
import type { TitleComment } from './titles';

export type { TitleComment, UserSummary } from './titles';

/** The title a thread belongs to. */
export type ThreadTarget = { contentId: string; contentType: ContentType };

/** The longest comment or review text, counted in UTF-16 code units. */
export const THREAD_TEXT_MAX_LENGTH = 250;

/** The threads' page size. */
export const THREAD_PAGE_SIZE = 10;

/** `contentType` + "-" + `contentId` + "-all-comments": the comments sheet's pages, 10 each. */
export const allCommentsQuery = ({ contentId, contentType }: ThreadTarget) =>
  pagedQueryOptions<TitleComment>({
    queryKey: cacheKeys.allComments(contentType, contentId),
    path: apiPath`/v1/${contentSegment(contentType)}/${contentId}/comments`,
    limit: THREAD_PAGE_SIZE,
    nextPage: nextThreadPageOffset,
  });

/**
 * POST a comment with the text as typed. It changes nothing before the answer (the
 * server places the comment); on success the sheet's pages are fetched again, while the
 * title record's two previews stay as they are until it is fetched again itself.
 */
export const postCommentWrite = (target: ThreadTarget) =>
  ({
    request: ({ text }) =>
      apiClient.post(
        apiPath`/v1/${contentSegment(target.contentType)}/${target.contentId}/comments`,
        { text },
      ),
    staleOnSuccess: () => [
      cacheKeys.allComments(target.contentType, target.contentId),
      cacheKeys.comments(target.contentType, target.contentId),
    ],
  }) satisfies WriteDeclaration<{ text: string }, unknown>;

export const usePostComment = (
  target: ThreadTarget,
  steps: Pick<WriteHookOptions<{ text: string }, unknown>, 'onSuccess' | 'onError'> = {},
) => useOptimisticWrite({ ...postCommentWrite(target), ...steps });
