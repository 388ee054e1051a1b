import type { QueryKey } from '@tanstack/react-query';

import { appendPictureFile, type PickedPicture, type PictureFile } from '@/platform/imagePicker';
import type { ApiEnvelope } from '@/services/apiTypes';
import { isStringEmpty } from '@/utils/isStringEmpty';

import { apiClient, uploadClient } from './http';
import { profileMeQuery, type ProfileImage, type User } from './me';
import {
  edit,
  useOptimisticWrite,
  type WriteDeclaration,
  type WriteHookOptions,
} from './optimisticWrite';

/** The side of the square a new profile picture is cropped to. */
export const PROFILE_IMAGE_SIZE = 300;

/** The file name a picture is sent under when neither it nor its path gives one. */
const FALLBACK_NAME = 'profile-image';

/** Extensions of the picture types whose subtype is not their usual extension. */
const EXTENSIONS: Record<string, string> = { jpeg: 'jpg', 'svg+xml': 'svg', 'x-icon': 'ico' };

/** Characters a file name in a multipart header cannot hold: controls, quotes, slashes. */
const UNSAFE_NAME_CHARACTERS = /[\u0000-\u001f\u007f"\\/]/g;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A plain file name (no folders, nothing a header cannot hold), or null when none is left. */
function plainName(name: string | null | undefined): string | null {
  if (!name) return null;
  const last = name.split(/[\\/]/).pop() ?? '';
  const cleaned = last.replace(UNSAFE_NAME_CHARACTERS, '').trim();
  return isStringEmpty(cleaned) || /^\.+$/.test(cleaned) ? null : cleaned;
}

/** The last segment of a local address when it looks like a file name (it has an extension). */
function nameFromPath(path: string): string | null {
  const withoutQuery = path.split(/[?#]/)[0];
  const name = plainName(safeDecode(withoutQuery.split('/').pop() ?? ''));
  return name && /\.[a-z0-9]{1,8}$/i.test(name) ? name : null;
}

/** "profile-image" with the extension of a picture type ("image/jpeg" -> ".jpg"); JPEG when unknown. */
function nameFromType(mime: string): string {
  const match = /^image\/([a-z0-9.+-]+)$/i.exec(mime.trim());
  const subtype = match ? match[1].toLowerCase() : 'jpeg';
  return `${FALLBACK_NAME}.${EXTENSIONS[subtype] ?? subtype.replace(/^x-/, '').split('+')[0]}`;
}

/**
 * The picture as it is sent: its own file name when it has one; otherwise the name at the
 * end of its path, else one made from its type. A missing type is taken for JPEG, which
 * is what the cropper writes.
 */
export function pictureFileOf(picture: PickedPicture): PictureFile {
  const mime = isStringEmpty(picture.mime ?? '') ? 'image/jpeg' : picture.mime.trim();
  const filename = plainName(picture.filename) ?? nameFromPath(picture.path) ?? nameFromType(mime);
  return { path: picture.path, mime, filename };
}

/** Every entry of the cache: marking this key stale marks them all. */
const EVERY_ENTRY: QueryKey = [];

/**
 * A new profile picture: the file goes to the upload service as multipart (POST "/v1"
 * with `media_type` "profile_image"), then the key it answers is set as the picture
 * (PUT "/v1/me/profile_image"). Nothing is changed before the answers; afterwards the
 * cached own profile shows the new picture and every entry is marked stale, since any of
 * them may show the user. A failure of either request leaves everything as it was.
 */
export const setProfileImageWrite = {
  request: async (picture) => {
    const form = new FormData();
    await appendPictureFile(form, 'file', pictureFileOf(picture));
    const upload = await uploadClient.post<ApiEnvelope<{ key: string }>>('/v1', form, {
      params: { media_type: 'profile_image' },
      headers: { 'content-type': 'multipart/form-data' },
    });
    const key = upload.data?.data?.key;
    if (typeof key !== 'string' || isStringEmpty(key)) {
      throw new Error('The upload service answered no key');
    }
    const answer = await apiClient.put<ApiEnvelope<User>>('/v1/me/profile_image', {
      image_key: key,
    });
    return answer.data?.data?.profile_image;
  },
  editsAfterAnswer: (_picture, profileImage) =>
    profileImage && typeof profileImage === 'object'
      ? [
          edit(profileMeQuery().queryKey, (old) =>
            old?.data ? { ...old, data: { ...old.data, profile_image: profileImage } } : old,
          ),
        ]
      : [],
  staleOnSuccess: () => [EVERY_ENTRY],
} satisfies WriteDeclaration<PickedPicture, ProfileImage | null | undefined>;

export const useSetProfileImage = (
  steps: Pick<
    WriteHookOptions<PickedPicture, ProfileImage | null | undefined>,
    'onSuccess' | 'onError'
  > = {},
) => useOptimisticWrite({ ...setProfileImageWrite, ...steps });
