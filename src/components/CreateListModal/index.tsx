/*
 * Offers a button and the dialog it opens, both driven by an owner that keeps the visibility. The
 * dialog holds the field values, and the form component draws them and reports edits, cancel and
 * save. A save logs an event and starts the mutation; on success the owner is asked to hide the
 * dialog and the fields are reset. Cancelling takes another path, which logs its own event and
 * keeps the fields.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { useCreateList, type ListPrivacy } from '@/api/lists';
import { toastConfig } from '@/app/toastConfig';
import { ListFormDialog } from '@/components/ListFormDialog';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';
import { colors, spacing, typography } from '@/theme';

const CONTROL_HEIGHT = 45;

/** The button that opens the create-list dialog. */
export function CreateListButton({
  onPress,
  style,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('components.create_list_button.text')}
      style={[styles.createListButton, style]}
      onPress={onPress}
    >
      <Text style={styles.createListButtonText}>{t('components.create_list_button.text')}</Text>
      <MaterialIcons name="add" size={typography.largeHeaderFontSize} color={colors.white} />
    </TouchableOpacity>
  );
}

export type CreateListModalProps = {
  isVisible: boolean;
  /** Asks the owner to hide the dialog: on cancel, back, backdrop and after a create. */
  onCloseModal: () => void;
};

/**
 * Serves both as the first state and as the reset after a create, so a reopened form matches a new
 * one, with privacy back at `private`.
 */
const EMPTY_FIELDS = { name: '', description: '', privacy: 'private' as ListPrivacy };

/**
 * The dialog that creates a list. Its fields survive closing and are emptied only by a
 * successful create; it checks nothing before sending, and a failure leaves it open as
 * it was. One create runs at a time.
 */
export function CreateListModal({ isVisible, onCloseModal }: CreateListModalProps) {
  const [fields, setFields] = useState(EMPTY_FIELDS);
  const userId = useAuth().userData?._id;
  // A ref changes at once, while `createList.isPending` reaches the handlers only with the next
  // render. Two presses before that render would otherwise both send.
  const isRunning = useRef(false);
  const createList = useCreateList({
    // Calls `onCloseModal` itself and not `handleClose`, so a finished create is not logged as a
    // cancelled dialog.
    onSuccess: () => {
      onCloseModal();
      setFields(EMPTY_FIELDS);
    },
  });

  const handleCreate = () => {
    if (isRunning.current) return;
    isRunning.current = true;
    amplitudeInstance.logEvent('Create List', { list_privacy: fields.privacy });
    createList.mutate(
      { ...fields, userId },
      {
        // Runs after success and failure alike. Releasing the guard only on success would leave
        // Create dead after the first refused request.
        onSettled: () => {
          isRunning.current = false;
        },
      },
    );
  };

  // Shared by the cancel button and the modal's own close requests, so each of them logs the same
  // event.
  const handleClose = () => {
    amplitudeInstance.logEvent('Close Create List Modal');
    onCloseModal();
  };

  return (
    <ListFormDialog
      texts="modals.create_list_modal"
      isVisible={isVisible}
      onCloseModal={handleClose}
      fields={fields}
      onChangeFields={setFields}
      onCancel={handleClose}
      onSave={handleCreate}
      isSaving={createList.isPending}
      savingTestID="create-list-running"
      controlColor={colors.gray3}
    >
      <Toast config={toastConfig} />
    </ListFormDialog>
  );
}

const styles = StyleSheet.create({
  createListButton: {
    height: CONTROL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.large,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray3,
  },
  createListButtonText: {
    fontWeight: 'bold',
    fontSize: typography.smallFontSize,
    color: colors.white,
  },
});
