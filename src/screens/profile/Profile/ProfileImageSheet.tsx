import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { PROFILE_IMAGE_SIZE } from '@/api/profileImage';
import { ActionSheet, type ActionSheetRef } from '@/components/ActionSheet';
import { pickSquarePicture, type PickedPicture, type PictureSource } from '@/platform/imagePicker';
import { colors, spacing, typography } from '@/theme';

const OPTIONS: {
  source: PictureSource;
  glyph: ComponentProps<typeof MaterialIcons>['name'];
  label:
    | 'user_profile.upload_profile_image_action_sheet.options.choose_existing_photo'
    | 'user_profile.upload_profile_image_action_sheet.options.take_photo';
}[] = [
  {
    source: 'library',
    glyph: 'photo-library',
    label: 'user_profile.upload_profile_image_action_sheet.options.choose_existing_photo',
  },
  {
    source: 'camera',
    glyph: 'photo-camera',
    label: 'user_profile.upload_profile_image_action_sheet.options.take_photo',
  },
];

/**
 * The sheet of the profile picture's edit button: a picture from the library or a new
 * one from the camera, cropped to a square of 300. A chosen picture is handed to
 * `onPicked`, which hides the sheet; a cancelled or failed pick leaves it open.
 */
export function ProfileImageSheet({
  ref,
  onPicked,
}: {
  ref: Ref<ActionSheetRef>;
  onPicked: (picture: PickedPicture) => void;
}) {
  const { t } = useTranslation();
  const pick = async (source: PictureSource) => {
    const picture = await pickSquarePicture({ source, size: PROFILE_IMAGE_SIZE });
    if (picture) onPicked(picture);
  };
  return (
    <ActionSheet ref={ref} testID="profile-image-sheet">
      <Text style={styles.title}>{t('user_profile.upload_profile_image_action_sheet.title')}</Text>
      {OPTIONS.map((option) => (
        <TouchableOpacity
          key={option.source}
          accessibilityRole="button"
          accessibilityLabel={t(option.label)}
          style={styles.row}
          onPress={() => void pick(option.source)}
        >
          <MaterialIcons name={option.glyph} size={typography.largeFontSize} color={colors.white} />
          <Text style={styles.label}>{t(option.label)}</Text>
        </TouchableOpacity>
      ))}
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: typography.headerFontSize,
    fontWeight: 'bold',
    color: colors.white,
    marginBottom: spacing.small,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.small,
  },
  label: {
    marginLeft: spacing.small,
    fontSize: typography.baseFontSize,
    fontWeight: 'bold',
    color: colors.white,
  },
});
