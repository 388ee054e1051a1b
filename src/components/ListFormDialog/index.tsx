import { Picker } from '@react-native-picker/picker';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type ColorValue } from 'react-native';

import type { NewList } from '@/api/lists';
import { CenteredDialog } from '@/components/CenteredDialog';
import { Loading } from '@/components/status';
import { isStringEmpty } from '@/utils/isStringEmpty';
import { colors, spacing, typography } from '@/theme';
import { ModalTextButton, ModalTitle } from '@/theme/modalParts';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
const CONTROL_HEIGHT = 45;

/** The two list dialogs, by the first parts of their translation keys. */
export type ListFormTexts = 'modals.create_list_modal' | 'modals.edit_list_modal';

export type ListFormDialogProps = {
  texts: ListFormTexts;
  isVisible: boolean;
  /** The back button and a tap on the backdrop. */
  onCloseModal: () => void;
  fields: NewList;
  onChangeFields: (fields: NewList) => void;
  onCancel: () => void;
  onSave: () => void;
  /** A white spinner stands beside the save label. */
  isSaving: boolean;
  savingTestID: string;
  /** The ground of the text fields and the privacy choice. */
  controlColor: ColorValue;
  /** Drawn first in the dialog (a toast host of its own). */
  children?: ReactNode;
};

/**
 * The dialog of a list's name, description and privacy, with Cancel and a save button:
 * the create-list and the edit-list dialogs. Its owner keeps the fields and sends them.
 * The save button stays off until the name holds a visible character, as the account
 * forms treat a blank name.
 */
export function ListFormDialog({
  texts,
  isVisible,
  onCloseModal,
  fields,
  onChangeFields,
  onCancel,
  onSave,
  isSaving,
  savingTestID,
  controlColor,
  children,
}: ListFormDialogProps) {
  const { t } = useTranslation();
  const set = (field: keyof NewList) => (value: string) =>
    onChangeFields({ ...fields, [field]: value });
  const control = [styles.control, { backgroundColor: controlColor }];
  const canSave = !isStringEmpty(fields.name);

  return (
    <CenteredDialog isVisible={isVisible} onCloseModal={onCloseModal}>
      {children}
      <ModalTitle>{t(`${texts}.title`)}</ModalTitle>
      <Text style={styles.label}>{t(`${texts}.inputs.list_name.label`)}</Text>
      <TextInput
        accessibilityLabel={t(`${texts}.inputs.list_name.label`)}
        placeholder={t(`${texts}.inputs.list_name.placeholder`)}
        placeholderTextColor={colors.gray4}
        value={fields.name}
        onChangeText={set('name')}
        style={control}
      />
      <Text style={styles.label}>{t(`${texts}.inputs.list_description.label`)}</Text>
      <TextInput
        accessibilityLabel={t(`${texts}.inputs.list_description.label`)}
        placeholder={t(`${texts}.inputs.list_description.placeholder`)}
        placeholderTextColor={colors.gray4}
        value={fields.description}
        onChangeText={set('description')}
        style={control}
      />
      <Text style={styles.label}>{t(`${texts}.inputs.privacy.label`)}</Text>
      <Picker
        accessibilityLabel={t(`${texts}.inputs.privacy.label`)}
        selectedValue={fields.privacy}
        onValueChange={(value) => set('privacy')(String(value))}
        dropdownIconColor={colors.white}
        style={control}
      >
        <Picker.Item label={t('user_list_privacy.private')} value="private" />
        <Picker.Item label={t('user_list_privacy.public')} value="public" />
      </Picker>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          style={[styles.button, styles.cancel]}
          onPress={onCancel}
        >
          <ModalTextButton>{t(`${texts}.cancel`)}</ModalTextButton>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t(`${texts}.save`)}
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          hitSlop={HIT_SLOP}
          style={[styles.button, styles.save, !canSave && styles.off]}
          onPress={onSave}
        >
          <ModalTextButton>{t(`${texts}.save`)}</ModalTextButton>
          {isSaving ? (
            <Loading
              testID={savingTestID}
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
    paddingVertical: spacing.smallest,
    borderRadius: spacing.baseRadius,
  },
  off: { opacity: 0.5 },
  cancel: {
    backgroundColor: colors.gray3,
    marginRight: spacing.small,
  },
  save: {
    backgroundColor: colors.red,
  },
  spinner: {
    marginLeft: spacing.smallest,
  },
});
