/*
 * Asks a question with two text buttons inside a centred dialog. It holds no state of its own: the
 * caller passes the visibility in, and each press goes out through the caller's callbacks.
 * Dismissing the dialog reaches `onCloseModal` without passing through either answer.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CenteredDialog, dialogAnswers } from '@/components/CenteredDialog';
import { isStringEmpty } from '@/utils/isStringEmpty';
import { ModalMessage, ModalTextButton, ModalTitle } from '@/theme/modalParts';
import { spacing } from '@/theme';

export type ConfirmationModalProps = {
  title: string;
  /**
   * Left out, empty or blank, it draws no message element, so the buttons follow the title
   * directly.
   */
  message?: string;
  isVisible: boolean;
  /** Asks the caller to close the dialog; the caller turns `isVisible` off. */
  onCloseModal: () => void;
  onConfirm: () => void;
  onReject: () => void;
};

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** A yes-or-no question. The dialog never hides itself: visibility is the caller's. */
export function ConfirmationModal({
  title,
  message,
  isVisible,
  onCloseModal,
  onConfirm,
  onReject,
}: ConfirmationModalProps) {
  const { t } = useTranslation();

  // Pairs each answer with the close request, so a press gives the answer first and then asks to
  // close: Yes runs `onConfirm`, then `onCloseModal`. Both buttons must use these handlers, since
  // the bare callbacks would leave the dialog open.
  const { handleConfirm, handleReject } = dialogAnswers({ onCloseModal, onConfirm, onReject });

  return (
    <CenteredDialog isVisible={isVisible} onCloseModal={onCloseModal}>
      <ModalTitle>{title}</ModalTitle>
      {message !== undefined && !isStringEmpty(message) ? (
        <ModalMessage>{message}</ModalMessage>
      ) : null}
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          style={styles.yes}
          onPress={handleConfirm}
        >
          <ModalTextButton>{t('confirmation_modal.yes')}</ModalTextButton>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" hitSlop={HIT_SLOP} onPress={handleReject}>
          <ModalTextButton>{t('confirmation_modal.no')}</ModalTextButton>
        </TouchableOpacity>
      </View>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.base,
  },
  yes: {
    marginRight: spacing.small,
  },
});
