import { memo } from 'react';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';

import type { ThreadTarget } from '@/api/comments';
import { allReviewsQuery, type TitleReview } from '@/api/reviews';
import type { ActionSheetRef } from '@/components/ActionSheet';
import { Review } from '@/components/community';
import { ThreadSheet } from '@/components/community/ThreadSheet';
import { push } from '@/services/navigation';

export type ReviewsActionSheetProps = {
  actionSheetRef: Ref<ActionSheetRef>;
  data: ThreadTarget;
};

/** Every review of a title in a tall sheet, 10 a page; an author opens over the sheet. */
function ReviewsActionSheetComponent({ actionSheetRef, data }: ReviewsActionSheetProps) {
  const { t } = useTranslation();
  const renderRow = (review: TitleReview) => (
    <Review
      data={review}
      selectedTheme="lighter"
      onGoToUserProfile={() => {
        if (review.user?._id) push('UserProfile', { id: review.user._id });
      }}
    />
  );
  return (
    <ThreadSheet
      actionSheetRef={actionSheetRef}
      title={t('components.reviews_action_sheet.title')}
      emptyText={t('components.reviews_action_sheet.no_published_reviews')}
      options={allReviewsQuery(data)}
      renderRow={renderRow}
    />
  );
}

/** Drawn again only when an input differs from the last drawn one. */
export const ReviewsActionSheet = memo(ReviewsActionSheetComponent);
