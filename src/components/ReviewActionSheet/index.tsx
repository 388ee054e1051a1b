import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import type { TitleRatingValue as Rating, UserRelated } from '@/api/titles';
import { checkReview, useSubmitReview, type ReviewTarget } from '@/api/reviews';
import type { ContentType } from '@/api/titleEntries';
import { ActionSheet, type ActionSheetRef } from '@/components/ActionSheet';
import { useBoundedText } from '@/components/community/useBoundedText';
import { dismissKeyboard } from '@/platform/keyboard';
import { isStringEmpty } from '@/utils/isStringEmpty';

import { ReviewInput } from './ReviewInput';

export type ReviewSheetData = {
  _id: string;
  /** The name in the editor's title line. */
  title: string;
  user_related?: UserRelated | null;
  type: ContentType;
  /** For an episode: the show, season and number that address its page record. */
  tv_id?: string;
  season_number?: number;
  episode_number?: number;
};

export type ReviewActionSheetProps = {
  actionSheetRef: Ref<ActionSheetRef>;
  data: ReviewSheetData;
};

function targetOf(data: ReviewSheetData): ReviewTarget {
  if (data.type === 'episode') {
    return {
      _id: data._id,
      entry: {
        type: 'episode',
        tvId: data.tv_id ?? '',
        seasonNumber: data.season_number ?? 0,
        episodeNumber: data.episode_number ?? 0,
      },
    };
  }
  return { _id: data._id, entry: { type: data.type, id: data._id } };
}

const CHECK_MESSAGES = {
  too_short: 'components.review_action_sheet.messages.review_minimum_characters',
  rating_required: 'components.review_action_sheet.messages.rating_is_required',
} as const;

/**
 * The signed-in user's review editor: a like or dislike and a text of at most 250
 * characters, published with PUT and shown at once in the title's cached record. The
 * local rating and text outlive closing the sheet, and follow the cached review whenever
 * it changes (a like pressed on the page reaches the editor at once).
 */
export function ReviewActionSheet({ actionSheetRef, data }: ReviewActionSheetProps) {
  const { t } = useTranslation();
  const sheet = useRef<ActionSheetRef>(null);
  useImperativeHandle(actionSheetRef, () => ({
    show: () => sheet.current?.show(),
    hide: () => sheet.current?.hide(),
  }));

  const review = data.user_related?.user_review;
  const [rating, setRating] = useState<Rating>(0);
  const { text: comment, setText: setComment, onChangeText } = useBoundedText();

  // The cached review, taken when first drawn and whenever its rating or text changes,
  // except for the review that a failed write's undo (or the fetch after it) brings back:
  // the editor then keeps what the user entered, so that the next press sends it.
  type Held = { rating?: unknown; comment?: unknown };
  const [taken, setTaken] = useState<Held | null>(null);
  const [keptOver, setKeptOver] = useState<Held | null>(null);
  const beforeSubmit = useRef<Held>({});
  if (taken === null || taken.rating !== review?.rating || taken.comment !== review?.comment) {
    setTaken({ rating: review?.rating, comment: review?.comment });
    const isUndone =
      keptOver !== null &&
      keptOver.rating === review?.rating &&
      keptOver.comment === review?.comment;
    if (!isUndone) {
      if (keptOver !== null) setKeptOver(null);
      if (review?.rating !== undefined && review.rating !== null) setRating(review.rating);
      if (typeof review?.comment === 'string' && !isStringEmpty(review.comment)) {
        setComment(review.comment);
      }
    }
  }

  // The editor's toasts go to the app's toast host, which is drawn above every sheet: a
  // host inside the sheet would take the success toast away with the closing sheet.
  const write = useSubmitReview(targetOf(data), {
    onSuccess: () => {
      Toast.show({
        type: 'success',
        position: 'bottom',
        text1: t('components.review_action_sheet.messages.succesfully_published'),
      });
      sheet.current?.hide();
    },
    onError: () => setKeptOver(beforeSubmit.current),
  });

  const handleSubmitReview = () => {
    const check = checkReview(rating, comment);
    if (check !== 'send') {
      Toast.show({ type: 'error', position: 'bottom', text1: t(CHECK_MESSAGES[check]) });
      return;
    }
    dismissKeyboard();
    beforeSubmit.current = { rating: review?.rating, comment: review?.comment };
    write.mutate({ rating, comment });
  };

  return (
    <ActionSheet ref={sheet}>
      <ReviewInput
        rating={rating}
        comment={comment}
        onChangeRating={setRating}
        onChangeComment={onChangeText}
        review={review}
        content_title={data.title}
        isLoading={write.isPending}
        onSubmit={handleSubmitReview}
      />
    </ActionSheet>
  );
}
