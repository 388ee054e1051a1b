/*
 * Shows a title's comments in a sheet and lets a signed-in user post one. Typing fills the text
 * state, Send clears it and starts the mutation, and a failed mutation writes the sent text back
 * into an empty field. The mutation's pending flag locks the text hook in the meantime. The
 * keyboard height drives three things at once: the margin under the field, whether the counter and
 * the Send button are drawn, and how high the error toast sits.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { BottomSheetFlatListMethods } from '@gorhom/bottom-sheet';
import { memo, type Ref, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  allCommentsQuery,
  THREAD_TEXT_MAX_LENGTH,
  usePostComment,
  type ThreadTarget,
  type TitleComment,
} from '@/api/comments';
import { toastConfig } from '@/app/toastConfig';
import type { ActionSheetRef } from '@/components/ActionSheet';
import { Comment } from '@/components/community';
import { ThreadSheet } from '@/components/community/ThreadSheet';
import { useBoundedText } from '@/components/community/useBoundedText';
import { subscribeToKeyboard } from '@/platform/keyboard';
import { SheetTextInput } from '@/platform/sheetTextInput';
import { useAuth } from '@/providers/AuthProvider';
import { push } from '@/services/navigation';
import { colors, spacing, typography } from '@/theme';
import { isStringEmpty } from '@/utils/isStringEmpty';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** The keyboard's height while it is shown, null while it is hidden. */
function useKeyboardHeight(): number | null {
  const [height, setHeight] = useState<number | null>(null);
  // The effect returns what `subscribeToKeyboard` returns, so React runs that as the cleanup on
  // unmount. The empty dependency list keeps one subscription for the component's life; without
  // it, each height change would drop the subscription and make a new one.
  useEffect(() => subscribeToKeyboard({ onShow: setHeight, onHide: () => setHeight(null) }), []);
  return height;
}

const showError = (text1: string) => Toast.show({ type: 'error', position: 'bottom', text1 });

export type CommentsActionSheetProps = {
  actionSheetRef: Ref<ActionSheetRef>;
  data: ThreadTarget;
};

/**
 * A title's whole comment thread in a tall sheet, and for a signed-in user a field of
 * at most 250 characters to add one. The field is cleared when a post starts; a post
 * that fails puts the text back (unless something new was typed since) and says so, so
 * nothing typed is lost.
 */
function CommentsActionSheetComponent({ actionSheetRef, data }: CommentsActionSheetProps) {
  const { t } = useTranslation();
  const { isLoading, isLoggedIn } = useAuth();
  const listRef = useRef<BottomSheetFlatListMethods>(null);
  const keyboardHeight = useKeyboardHeight();
  // Compared with null instead of tested for truth, so a reported height of 0 would still count as
  // shown.
  const isKeyboardShown = keyboardHeight !== null;

  // `setText` is declared further down, because `useBoundedText` needs this mutation's pending
  // flag first; that works since the callback runs long after the render has finished. The updater
  // reads the field as it is when the post fails: with "Great" sent, an empty field gets "Great"
  // back, while one holding "Also" stays "Also".
  const post = usePostComment(data, {
    onError: (_error, { text: sent }) => {
      setText((current) => (current === '' ? sent : current));
      showError(t('internal_server_error_warning'));
    },
  });
  const isPosting = post.isPending;
  const { text, setText, onChangeText } = useBoundedText('', { isLocked: isPosting });

  const handleSend = () => {
    if (isStringEmpty(text)) {
      showError(t('components.comments_action_sheet.messages.comment_cant_be_empty'));
      return;
    }
    if (isPosting) return;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    // `text` is the value captured by this render, so clearing the state first does not empty what
    // `mutate` sends on the next line.
    setText('');
    post.mutate({ text });
  };

  const renderRow = (comment: TitleComment, sheet: ActionSheetRef) => (
    <Comment
      data={comment}
      selectedTheme="lighter"
      onGoToUserProfile={() => {
        // A comment without a user id has no profile to open, so the press does nothing. Otherwise
        // the sheet is told to hide before the profile is pushed.
        if (!comment.user?._id) return;
        sheet.hide();
        push('UserProfile', { id: comment.user._id });
      }}
    />
  );

  // Null until the sign-in state is known and for signed-out users, who can then only read the
  // thread.
  const footer =
    !isLoading && isLoggedIn ? (
      <View style={[styles.inputArea, { marginBottom: keyboardHeight ?? 0 }]}>
        <SheetTextInput
          multiline
          value={text}
          onChangeText={onChangeText}
          placeholder={t('components.comments_action_sheet.input.placeholder')}
          placeholderTextColor={colors.gray4}
          style={styles.input}
        />
        {isKeyboardShown ? (
          <View style={styles.sendRow}>
            <Text style={styles.counter}>{`${text.length}/${THREAD_TEXT_MAX_LENGTH}`}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('components.comments_action_sheet.send_button')}
              testID="comments-send-button"
              hitSlop={HIT_SLOP}
              style={styles.send}
              onPress={handleSend}
            >
              <MaterialIcons
                name="send"
                size={typography.largeHeaderFontSize}
                color={colors.white}
              />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    ) : null;

  // The toast is drawn as the sheet's overlay and moves with the keyboard: at a height of 300 its
  // offset is 300 plus `spacing.base`, and with the keyboard hidden it is `spacing.base` alone.
  return (
    <ThreadSheet
      actionSheetRef={actionSheetRef}
      title={t('components.comments_action_sheet.title')}
      emptyText={t('components.comments_action_sheet.no_published_comments')}
      options={allCommentsQuery(data)}
      renderRow={renderRow}
      listRef={listRef}
      footer={footer}
      testID="comments-sheet"
      overlay={<Toast config={toastConfig} bottomOffset={(keyboardHeight ?? 0) + spacing.base} />}
    />
  );
}

const styles = StyleSheet.create({
  inputArea: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray3,
    paddingVertical: spacing.smaller,
  },
  input: {
    minHeight: 40,
    maxHeight: 100,
    fontSize: typography.smallerFontSize,
    color: colors.white,
  },
  sendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  counter: {
    fontSize: typography.smallerFontSize,
    color: colors.gray4,
  },
  send: {
    marginLeft: spacing.small,
  },
});

/** Drawn again only when an input differs from the last drawn one. */
export const CommentsActionSheet = memo(CommentsActionSheetComponent);
