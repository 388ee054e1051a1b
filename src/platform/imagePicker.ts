import { PermissionsAndroid } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';

import type {
  PickedPicture,
  PictureFile,
  PictureSource,
  SquarePictureRequest,
} from './imagePicker.types';

export type { PickedPicture, PictureFile, PictureSource, SquarePictureRequest };

const CAMERA = PermissionsAndroid.PERMISSIONS.CAMERA;

/** Whether the camera may be used, asking the person first when it is not granted yet. */
async function hasCameraPermission(): Promise<boolean> {
  if (await PermissionsAndroid.check(CAMERA)) return true;
  const answers = await PermissionsAndroid.requestMultiple([CAMERA]);
  return answers[CAMERA] === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * Opens the picture library (the system photo picker, which needs no permission) or the
 * camera (after the camera permission), then the cropper on a square of `size`.
 * Resolves with the cropped picture, or null when the person cancels, refuses the
 * permission, or either step fails.
 */
export async function pickSquarePicture({
  source,
  size,
}: SquarePictureRequest): Promise<PickedPicture | null> {
  try {
    if (source === 'camera' && !(await hasCameraPermission())) return null;
    const options = { mediaType: 'photo', cropping: true, width: size, height: size } as const;
    const image =
      source === 'camera'
        ? await ImageCropPicker.openCamera(options)
        : await ImageCropPicker.openPicker(options);
    return { path: image.path, mime: image.mime, filename: image.filename ?? null };
  } catch {
    return null;
  }
}

/** Adds the picture at its local address as the part `field` of a multipart body. */
export async function appendPictureFile(
  form: FormData,
  field: string,
  { path, mime, filename }: PictureFile,
): Promise<void> {
  // React Native's FormData sends a file part from its local address, type and name.
  form.append(field, { uri: path, type: mime, name: filename } as unknown as Blob);
}
