/*
 * Fakes the picture picker: library and camera share one opener that logs the call and answers
 * from `nativeMockState`, while the cropper and clean-up calls are idle spies.
 */
import { nativeMockState } from './state';

/** Records the opening and answers from `nativeMockState.pickedPictures`. */
function opener(source: 'library' | 'camera') {
  return jest.fn(async (options: Record<string, unknown>) => {
    nativeMockState.pickerOpenings.push({ source, options });
    const result = nativeMockState.pickedPictures[source];
    // A stored failure, such as the one from `pickerCancelled`, becomes a rejection.
    if (result instanceof Error) throw result;
    // The size echoes the request: options of 300 by 400 give a picture reported as 300 by 400.
    return { ...result, width: options.width, height: options.height, size: 1024 };
  });
}

const ImageCropPicker = {
  openPicker: opener('library'),
  openCamera: opener('camera'),
  openCropper: jest.fn(),
  clean: jest.fn(async () => {}),
  cleanSingle: jest.fn(async () => {}),
};

/** The failure the library rejects with when the person backs out. */
export function pickerCancelled(): Error {
  return Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
}

export const openPicker = ImageCropPicker.openPicker;
export const openCamera = ImageCropPicker.openCamera;
export default ImageCropPicker;
