/*
 * Draws a centred dialog with a title, a message and two filled buttons. A press goes through
 * `dialogAnswers`, which runs the caller's answer first and `onCloseModal` second, while the back
 * button and a tap on the backdrop reach `onCloseModal` alone. The component holds no visibility
 * state, so the dialog stays open until the caller turns `isVisible` false.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonProps } from '@/components/buttons/Button';
import { CenteredDialog, dialogAnswers } from '@/components/CenteredDialog';
import { colors, spacing, typography } from '@/theme';
import { ModalMessage, ModalTitle } from '@/theme/modalParts';

/**
 * Asks for 5 more points of touch area on each side; React Native does not extend it past the
 * bounds of the parent view.
 */
const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

export type AppUpdateModalProps = {
  isVisible: boolean;
  /**
   * Runs after either answer as well as for a plain dismissal, so a call of it alone does not tell
   * which answer was given.
   */
  onCloseModal: () => void;
  onConfirm: () => void;
  /**
   * Runs for the cancel button only; leaving by the back button or the backdrop does not count as
   * a rejection.
   */
  onReject: () => void;
};

/** Tells the user that the store holds a newer version of the app. */
export function AppUpdateModal({
  isVisible,
  onCloseModal,
  onConfirm,
  onReject,
}: AppUpdateModalProps) {
  const { t } = useTranslation();

  const { handleConfirm, handleReject } = dialogAnswers({ onCloseModal, onConfirm, onReject });

  return (
    <CenteredDialog isVisible={isVisible} onCloseModal={onCloseModal}>
      <ModalTitle>{t('app_update_modal.title')}</ModalTitle>
      <ModalMessage>{t('app_update_modal.message')}</ModalMessage>
      <View style={styles.buttons}>
        <DialogButton style={styles.cancel} onPress={handleReject}>
          {t('app_update_modal.cancel')}
        </DialogButton>
        <DialogButton style={styles.update} onPress={handleConfirm}>
          {t('app_update_modal.update')}
        </DialogButton>
      </View>
    </CenteredDialog>
  );
}

/** A filled button of the dialog's row; `style` gives its fill. */
function DialogButton({
  style,
  onPress,
  children,
}: Pick<ButtonProps, 'style' | 'onPress' | 'children'>) {
  return (
    <Button
      style={[styles.button, style]}
      textColor={colors.white}
      textSize={typography.smallFontSize}
      textWeight="bold"
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.large,
  },
  button: {
    height: 45,
    borderRadius: spacing.baseRadius,
    paddingHorizontal: spacing.base,
  },
  cancel: { backgroundColor: colors.gray3 },
  update: { backgroundColor: colors.red, marginLeft: spacing.smaller },
});
