import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { Button } from '@/components/buttons/Button';
import { colors, spacing, typography } from '@/theme';
import { ModalContainer, ModalMessage, ModalTitle } from '@/theme/modalParts';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

export type AppUpdateModalProps = {
  isVisible: boolean;
  onCloseModal: () => void;
  onConfirm: () => void;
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

  const handleReject = () => {
    onReject();
    onCloseModal();
  };

  const handleConfirm = () => {
    onConfirm();
    onCloseModal();
  };

  return (
    <Modal
      isVisible={isVisible}
      backdropOpacity={0.3}
      animationInTiming={200}
      animationOutTiming={400}
      hideModalContentWhileAnimating
      onBackButtonPress={onCloseModal}
      onBackdropPress={onCloseModal}
    >
      <ModalContainer>
        <ModalTitle>{t('app_update_modal.title')}</ModalTitle>
        <ModalMessage>{t('app_update_modal.message')}</ModalMessage>
        <View style={styles.buttons}>
          <Button
            style={[styles.button, styles.cancel]}
            textColor={colors.white}
            textSize={typography.smallFontSize}
            textWeight="bold"
            hitSlop={HIT_SLOP}
            onPress={handleReject}
          >
            {t('app_update_modal.cancel')}
          </Button>
          <Button
            style={[styles.button, styles.update]}
            textColor={colors.white}
            textSize={typography.smallFontSize}
            textWeight="bold"
            hitSlop={HIT_SLOP}
            onPress={handleConfirm}
          >
            {t('app_update_modal.update')}
          </Button>
        </View>
      </ModalContainer>
    </Modal>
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
