import { memo } from 'react';
import type { RefObject } from 'react';

import type { ThreadTarget } from '@/api/comments';
import type { ActionSheetRef } from '@/components/ActionSheet';
import { CommentsActionSheet } from '@/components/CommentsActionSheet';
import { ReviewActionSheet, type ReviewSheetData } from '@/components/ReviewActionSheet';
import { ReviewsActionSheet } from '@/components/ReviewsActionSheet';
import { useAuth } from '@/providers/AuthProvider';

export type TitleCommunitySheetsProps = {
  commentsSheet: RefObject<ActionSheetRef | null>;
  reviewsSheet: RefObject<ActionSheetRef | null>;
  reviewSheet: RefObject<ActionSheetRef | null>;
  /** The title whose threads the comments and reviews sheets show. */
  thread: ThreadTarget;
  /** What the review editor edits. */
  review: ReviewSheetData;
};

/**
 * The community sheets a title page holds once its record has loaded: the comments and
 * reviews sheets for every visitor, and the review editor while a user is signed in.
 * The page opens them through its references.
 */
function TitleCommunitySheetsComponent({
  commentsSheet,
  reviewsSheet,
  reviewSheet,
  thread,
  review,
}: TitleCommunitySheetsProps) {
  const { isLoading, isLoggedIn } = useAuth();
  return (
    <>
      <CommentsActionSheet actionSheetRef={commentsSheet} data={thread} />
      <ReviewsActionSheet actionSheetRef={reviewsSheet} data={thread} />
      {!isLoading && isLoggedIn ? (
        <ReviewActionSheet actionSheetRef={reviewSheet} data={review} />
      ) : null}
    </>
  );
}

/** Drawn again only when an input differs from the last drawn one. */
export const TitleCommunitySheets = memo(TitleCommunitySheetsComponent);
