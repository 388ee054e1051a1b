import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import Modal from 'react-native-modal';

import { ModalContainer } from '@/theme/modalParts';
import { useShownOnce } from '@/utils/useShownOnce';

export type CenteredDialogProps = {
  isVisible: boolean;
  /** Runs for the back button and for a tap on the backdrop. */
  onCloseModal: () => void;
  children: ReactNode;
};

/**
 * The frame of the app's centred dialogs: a dialog box over a backdrop dimmed to 0.3,
 * opening in 200 ms and closing in 400 ms with its content hidden while it moves (which
 * needs the native driver; the browser has none). Nothing is drawn before its first showing.
 */
export function CenteredDialog({ isVisible, onCloseModal, children }: CenteredDialogProps) {
  const wasShown = useShownOnce(isVisible);
  if (!wasShown) return null;
  return (
    <Modal
      isVisible={isVisible}
      backdropOpacity={0.3}
      animationInTiming={200}
      animationOutTiming={400}
      hideModalContentWhileAnimating
      useNativeDriver={Platform.OS !== 'web'}
      onBackButtonPress={onCloseModal}
      onBackdropPress={onCloseModal}
    >
      <ModalContainer>{children}</ModalContainer>
    </Modal>
  );
}

type AnswerHandlers = {
  onCloseModal: () => void;
  onConfirm: () => void;
  onReject: () => void;
};

/** The two answers of a yes-or-no dialog: each gives its answer, then asks to close. */
export function dialogAnswers({ onCloseModal, onConfirm, onReject }: AnswerHandlers) {
  return {
    handleConfirm: () => {
      onConfirm();
      onCloseModal();
    },
    handleReject: () => {
      onReject();
      onCloseModal();
    },
  };
}
