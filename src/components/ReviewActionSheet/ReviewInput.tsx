/*
 * Draws the review editor from props and holds no state of its own: the rating and the text live
 * in the parent, each press or keystroke goes up through a callback, and the new value comes back
 * as a prop. The cached review is used for nothing but the submit button's label. Checking the
 * length and the rating before sending is left to the parent's `onSubmit`.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { THREAD_TEXT_MAX_LENGTH } from '@/api/comments';
import type { TitleRatingValue as Rating, UserReview } from '@/api/titles';
import { Button, ButtonWithLabel } from '@/components/buttons';
import { Loading } from '@/components/status';
import { SheetTextInput } from '@/platform/sheetTextInput';
import { colors, spacing, typography } from '@/theme';
import { isStringEmpty } from '@/utils/isStringEmpty';

export type ReviewInputProps = {
  /**
   * 2 is a like, 1 a dislike and 0 no rating.
   */
  rating: Rating;
  /**
   * The text being edited, which may differ from the cached review's until it is sent.
   */
  comment: string;
  /**
   * Gets the resulting rating, not the button pressed; 0 means that the choice was cleared.
   */
  onChangeRating: (rating: Rating) => void;
  /**
   * Gets the field's text as typed or pasted, even past the limit; this component sets no maximum
   * on the field, so the parent has to bound it.
   */
  onChangeComment: (comment: string) => void;
  /** The cached review, which decides between publishing and updating. */
  review?: UserReview | null;
  content_title: string;
  /**
   * True while the write is under way; a spinner then stands in for the button's label.
   */
  isLoading: boolean;
  onSubmit: () => void;
};

/** The review editor's content: the like and dislike toggles, the text and the submit button. */
export function ReviewInput({
  rating,
  comment,
  onChangeRating,
  onChangeComment,
  review,
  content_title,
  isLoading,
  onSubmit,
}: ReviewInputProps) {
  const { t } = useTranslation();
  // Looks at the cached review and not at the text being typed, so the label does not change
  // during typing. A review with a rating but no text still counts as one to publish.
  const hasText = typeof review?.comment === 'string' && !isStringEmpty(review.comment);
  // Pressing the current choice clears it: with rating 2, Like gives 0 and Dislike gives 1. Both
  // can therefore never be on together.
  const toggle = (value: Rating) => onChangeRating(rating === value ? 0 : value);

  return (
    <View style={styles.container}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {t('components.review_action_sheet.title', { title: content_title })}
      </Text>
      <View style={styles.toggles}>
        <ButtonWithLabel
          icon={
            <MaterialIcons
              name={rating === 2 ? 'thumb-up' : 'thumb-up-off-alt'}
              size={typography.baseFontSize}
              color={colors.white}
            />
          }
          label={t('common.like')}
          labelColor={colors.white}
          labelSize={typography.smallerFontSize}
          onPress={() => toggle(2)}
        />
        <ButtonWithLabel
          style={styles.toggleGap}
          icon={
            <MaterialIcons
              name={rating === 1 ? 'thumb-down' : 'thumb-down-off-alt'}
              size={typography.baseFontSize}
              color={colors.white}
            />
          }
          label={t('common.dislike')}
          labelColor={colors.white}
          labelSize={typography.smallerFontSize}
          onPress={() => toggle(1)}
        />
      </View>
      <View style={styles.textBox}>
        <SheetTextInput
          multiline
          value={comment}
          onChangeText={onChangeComment}
          placeholder={t('components.review_action_sheet.input_placeholder')}
          placeholderTextColor={colors.gray4}
          returnKeyType="send"
          style={styles.input}
        />
        <Text style={styles.counter}>{`${comment.length}/${THREAD_TEXT_MAX_LENGTH}`}</Text>
      </View>
      <View style={styles.submitRow}>
        <Button style={styles.submit} textColor={colors.white} textWeight="bold" onPress={onSubmit}>
          {isLoading ? (
            <Loading color={colors.white} />
          ) : (
            t(
              hasText
                ? 'components.review_action_sheet.update_button'
                : 'components.review_action_sheet.create_button',
            )
          )}
        </Button>
      </View>
    </View>
  );
}

/**
 * `textAlignVertical` matters on Android, where a multiline field taller than its text would
 * otherwise centre it.
 */
const styles = StyleSheet.create({
  container: {
    padding: spacing.small,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  title: {
    fontWeight: 'bold',
    fontSize: typography.headerFontSize,
    color: colors.white,
  },
  toggles: {
    flexDirection: 'row',
    marginTop: spacing.small,
  },
  toggleGap: {
    marginLeft: spacing.base,
  },
  textBox: {
    marginTop: spacing.small,
    padding: spacing.smaller,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray3,
  },
  input: {
    minHeight: 80,
    color: colors.white,
    fontSize: typography.smallFontSize,
    textAlignVertical: 'top',
  },
  counter: {
    alignSelf: 'flex-end',
    fontSize: typography.smallerFontSize,
    color: colors.gray4,
  },
  submitRow: {
    alignItems: 'flex-end',
    marginTop: spacing.small,
  },
  submit: {
    height: 45,
    paddingHorizontal: spacing.base,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.red,
  },
});
