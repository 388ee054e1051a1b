/*
 * Shows the sign-in prompt and logs a separate analytics event for each of its two buttons before
 * closing. Confirming also pushes the `SignIn` route through the navigation service instead of a
 * hook, so the prompt can be drawn outside the navigator. The back button and a backdrop tap go
 * straight to `onCloseModal` and log nothing.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CenteredDialog } from '@/components/CenteredDialog';
import { amplitudeInstance } from '@/services/analytics';
import { push } from '@/services/navigation';
import { spacing } from '@/theme';
import { ModalMessage, ModalTextButton, ModalTitle } from '@/theme/modalParts';

const BUTTON_HIT_SLOP = 5;

export type AskSignInModalProps = {
  isVisible: boolean;
  /**
   * Has to turn `isVisible` false, as the prompt cannot hide itself.
   */
  onCloseModal: () => void;
};

/** Asks a signed-out visitor to sign in before an action that records something for them. */
export function AskSignInModal({ isVisible, onCloseModal }: AskSignInModalProps) {
  const { t } = useTranslation();

  const handleCancel = () => {
    amplitudeInstance.logEvent('Close Ask Sign In Modal');
    onCloseModal();
  };

  // Closing comes before the push, so the prompt goes away even when navigation is not ready and
  // no screen opens.
  const handleConfirm = () => {
    amplitudeInstance.logEvent('Confirm Ask Sign In Modal');
    onCloseModal();
    push('SignIn');
  };

  return (
    <CenteredDialog isVisible={isVisible} onCloseModal={onCloseModal}>
      <ModalTitle>{t('modals.ask_signin_modal.title')}</ModalTitle>
      <ModalMessage>{t('modals.ask_signin_modal.message')}</ModalMessage>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" hitSlop={BUTTON_HIT_SLOP} onPress={handleCancel}>
          <ModalTextButton>{t('modals.ask_signin_modal.cancel')}</ModalTextButton>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          hitSlop={BUTTON_HIT_SLOP}
          onPress={handleConfirm}
          style={styles.lastButton}
        >
          <ModalTextButton>{t('modals.ask_signin_modal.confirm')}</ModalTextButton>
        </Pressable>
      </View>
    </CenteredDialog>
  );
}

export default AskSignInModal;

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.large,
  },
  lastButton: { marginLeft: spacing.larger },
});
