import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';

import { PROFILE_IMAGE_SIZE } from '@/api/profileImage';
import type { ActionSheetRef } from '@/components/ActionSheet';
import { TitleOptionsSheet, type TitleOption } from '@/components/titlePage';
import { pickSquarePicture, type PickedPicture, type PictureSource } from '@/platform/imagePicker';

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
  const pick = (source: PictureSource) => () => {
    void pickSquarePicture({ source, size: PROFILE_IMAGE_SIZE }).then((picture) => {
      if (picture) onPicked(picture);
    });
  };
  const options: TitleOption[] = [
    {
      glyph: 'photo-library',
      label: t('user_profile.upload_profile_image_action_sheet.options.choose_existing_photo'),
      onPress: pick('library'),
    },
    {
      glyph: 'photo-camera',
      label: t('user_profile.upload_profile_image_action_sheet.options.take_photo'),
      onPress: pick('camera'),
    },
  ];
  return (
    <TitleOptionsSheet
      ref={ref}
      testID="profile-image-sheet"
      title={t('user_profile.upload_profile_image_action_sheet.title')}
      options={options}
      keepOpen
    />
  );
}
