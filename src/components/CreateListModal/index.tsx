import { MaterialIcons } from '@expo/vector-icons';
import { Picker } from '@react-native-picker/picker';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { useCreateList, type ListPrivacy } from '@/api/lists';
import { toastConfig } from '@/app/toastConfig';
import { CenteredDialog } from '@/components/CenteredDialog';
import { Loading } from '@/components/status';
import { amplitudeInstance } from '@/services/analytics';
import { colors, spacing, typography } from '@/theme';
import { ModalTextButton, ModalTitle } from '@/theme/modalParts';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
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

/** A labelled one-line text field of the dialog. */
function TextField({
  label,
  ...input
}: {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        accessibilityLabel={label}
        placeholderTextColor={colors.gray4}
        style={styles.control}
      />
    </>
  );
}

export type CreateListModalProps = {
  isVisible: boolean;
  /** Asks the owner to hide the dialog: on cancel, back, backdrop and after a create. */
  onCloseModal: () => void;
};

const EMPTY_FIELDS = { name: '', description: '', privacy: 'private' as ListPrivacy };

/**
 * The dialog that creates a list. Its fields survive closing and are emptied only by a
 * successful create; it checks nothing before sending, and a failure leaves it open as
 * it was. One create runs at a time.
 */
export function CreateListModal({ isVisible, onCloseModal }: CreateListModalProps) {
  const { t } = useTranslation();
  const [fields, setFields] = useState(EMPTY_FIELDS);
  const isRunning = useRef(false);
  const createList = useCreateList({
    onSuccess: () => {
      onCloseModal();
      setFields(EMPTY_FIELDS);
    },
  });

  const set = (field: keyof typeof EMPTY_FIELDS) => (value: string) =>
    setFields((current) => ({ ...current, [field]: value }));

  const handleCreate = () => {
    if (isRunning.current) return;
    isRunning.current = true;
    amplitudeInstance.logEvent('Create List', { list_privacy: fields.privacy });
    createList.mutate(fields, {
      onSettled: () => {
        isRunning.current = false;
      },
    });
  };

  const handleClose = () => {
    amplitudeInstance.logEvent('Close Create List Modal');
    onCloseModal();
  };

  return (
    <CenteredDialog isVisible={isVisible} onCloseModal={handleClose}>
      <Toast config={toastConfig} />
      <ModalTitle>{t('modals.create_list_modal.title')}</ModalTitle>
      <TextField
        label={t('modals.create_list_modal.inputs.list_name.label')}
        placeholder={t('modals.create_list_modal.inputs.list_name.placeholder')}
        value={fields.name}
        onChangeText={set('name')}
      />
      <TextField
        label={t('modals.create_list_modal.inputs.list_description.label')}
        placeholder={t('modals.create_list_modal.inputs.list_description.placeholder')}
        value={fields.description}
        onChangeText={set('description')}
      />
      <Text style={styles.label}>{t('modals.create_list_modal.inputs.privacy.label')}</Text>
      <Picker
        accessibilityLabel={t('modals.create_list_modal.inputs.privacy.label')}
        selectedValue={fields.privacy}
        onValueChange={(value) => set('privacy')(String(value))}
        dropdownIconColor={colors.white}
        style={styles.control}
      >
        <Picker.Item label={t('user_list_privacy.private')} value="private" />
        <Picker.Item label={t('user_list_privacy.public')} value="public" />
      </Picker>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          style={[styles.button, styles.cancel]}
          onPress={handleClose}
        >
          <ModalTextButton>{t('modals.create_list_modal.cancel')}</ModalTextButton>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('modals.create_list_modal.save')}
          hitSlop={HIT_SLOP}
          style={[styles.button, styles.create]}
          onPress={handleCreate}
        >
          <ModalTextButton>{t('modals.create_list_modal.save')}</ModalTextButton>
          {createList.isPending ? (
            <Loading
              testID="create-list-running"
              color={colors.white}
              size={typography.baseFontSize}
              style={styles.spinner}
            />
          ) : null}
        </TouchableOpacity>
      </View>
    </CenteredDialog>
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
  label: {
    color: colors.white,
    fontSize: typography.smallFontSize,
    marginTop: spacing.small,
    marginBottom: spacing.smallest,
  },
  control: {
    height: CONTROL_HEIGHT,
    paddingHorizontal: spacing.small,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray3,
    color: colors.white,
    borderWidth: 0,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.base,
  },
  button: {
    height: CONTROL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.base,
    borderRadius: spacing.baseRadius,
  },
  cancel: {
    backgroundColor: colors.gray3,
    marginRight: spacing.smaller,
  },
  create: {
    backgroundColor: colors.red,
  },
  spinner: {
    marginLeft: spacing.smaller,
  },
});
