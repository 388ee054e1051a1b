import { created, fail, ok, requireNoBody } from '../http';
import { isMultipartBody, partBytes } from '../multipart';
import type { RouteContext, Router } from '../router';
import { ownView, type ProfileImage } from '../seed/users';
import { newToken, type StoredUpload } from '../store';

/** The upload service's one endpoint, under its own base address ("/upload"). */
export const UPLOAD_PATH = '/upload/v1';

/** The sizes the API makes of a profile picture. */
const RESOLUTIONS = ['50x50', '100x100', '300x300'];

/** The media the upload service takes, with the content types of each. */
const MEDIA_TYPES: Record<string, RegExp> = { profile_image: /^image\/[a-z0-9.+-]+$/i };

function uploadedPicture(upload: StoredUpload, origin: string): ProfileImage {
  return {
    versions: RESOLUTIONS.map((resolution) => ({
      resolution,
      url: `${origin}/upload/files/${upload.key}/${resolution}`,
    })),
  };
}

/** The one file part of an upload, checked against what the media type takes; or a 400. */
function uploadedFile(ctx: RouteContext, mediaType: string) {
  const contentType = ctx.req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(contentType)) {
    fail(400, `the body is not multipart/form-data (content-type "${contentType}")`);
  }
  const body = ctx.req.body;
  if (!isMultipartBody(body)) return fail(400, 'the body is not a readable multipart body');
  const files = body.multipart.filter((part) => part.name === 'file');
  if (files.length !== 1) return fail(400, `expected one part "file", got ${files.length}`);
  const [file] = files;
  if (!file.filename || !/\S/.test(file.filename)) fail(400, 'the part "file" has no file name');
  if (!file.content_type || !MEDIA_TYPES[mediaType].test(file.content_type)) {
    fail(400, `the part "file" is no picture (content type "${file.content_type ?? ''}")`);
  }
  return file;
}

/**
 * The profile picture: the upload service keeps the file and answers its key; PUT
 * "/v1/me/profile_image" makes the file with that key (the user's own upload) the
 * user's picture, in three sizes served back from the upload service. Also the request
 * for the address verification mail.
 */
export function registerProfileRoutes(router: Router): void {
  router.post(UPLOAD_PATH, (ctx) => {
    const user = ctx.requireUser();
    const mediaType = ctx.req.query.media_type;
    if (typeof mediaType !== 'string' || !(mediaType in MEDIA_TYPES)) {
      fail(400, `unknown or missing "media_type" ${JSON.stringify(mediaType ?? null)}`);
    }
    const file = uploadedFile(ctx, mediaType as string);
    const upload: StoredUpload = {
      key: `${mediaType}/${newToken(ctx.store)}`,
      user_id: user._id,
      media_type: mediaType as string,
      content_type: file.content_type!,
      filename: file.filename!,
      bytes: partBytes(file),
    };
    ctx.store.uploads.push(upload);
    return created({ key: upload.key });
  });

  // The pictures of an upload, in every size: the file as it was sent.
  router.get('/upload/files/*path', ({ params, store }) => {
    const path = params.path;
    const size = RESOLUTIONS.find((resolution) => path.endsWith(`/${resolution}`));
    const key = size ? path.slice(0, -size.length - 1) : path;
    const upload = store.uploads.find((entry) => entry.key === key);
    if (!upload) return fail(404, `no upload "${key}"`, 'NOT_FOUND');
    return {
      status: 200,
      headers: { 'content-type': upload.content_type, 'cache-control': 'no-cache' },
      raw: upload.bytes,
    };
  });

  router.put('/v1/me/profile_image', (ctx) => {
    const user = ctx.requireUser();
    const body = ctx.req.body as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || Array.isArray(body) || '__malformed' in body) {
      fail(400, 'the body is not a JSON object');
    }
    const key = body!.image_key;
    if (typeof key !== 'string' || !/\S/.test(key)) fail(400, 'missing or malformed "image_key"');
    const upload = ctx.store.uploads.find(
      (entry) => entry.key === key && entry.user_id === user._id,
    );
    if (!upload || upload.media_type !== 'profile_image') {
      fail(404, `no profile picture uploaded by the user under "${key as string}"`, 'NOT_FOUND');
    }
    user.profile_image = uploadedPicture(upload!, ctx.store.origin);
    return ok(ownView(user));
  });

  router.post('/v1/me/email-verification/request', (ctx) => {
    const user = ctx.requireUser();
    requireNoBody(ctx.req.body);
    if (user.email_verified_at) fail(400, 'the address is already verified', 'ALREADY_VERIFIED');
    const asked = ctx.store.emailVerificationRequests.get(user._id) ?? [];
    ctx.store.emailVerificationRequests.set(user._id, [...asked, new Date().toISOString()]);
    return created(null);
  });
}
