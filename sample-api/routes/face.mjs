// Face checks: each user's reference photo; the demo user's pictures match, `facemiss`'s never do.
import { fail } from '../lib/envelope.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own face checks');

/** A reference under this many bytes is no usable face picture. */
export const MIN_REFERENCE_BYTES = 1024;
/**
 * A username, not an id. This user can still store a reference; only the match is refused.
 */
export const NEVER_MATCHES = 'facemiss';
export const NO_REFERENCE = 4601;
export const NO_REFERENCE_MESSAGE = '尚未采集人脸照片，请先采集';
// Data addresses of camera pictures are larger than the default request limit.
const PICTURE_LIMIT = { bodyLimit: 12 * 1024 * 1024 };

/**
 * Creates the store on first use, keyed by user id. An entry keeps the picture's size and time,
 * not the picture itself.
 */
function references(ctx) {
  ctx.db.faceReferences ||= {};
  return ctx.db.faceReferences;
}

/**
 * Size of the decoded picture, so "data:image/png;base64,AAAA" gives 3. Anything that is not a
 * base64 data address gives 0. The `s` flag lets the payload contain line breaks.
 */
function pictureBytes(file) {
  const m = /^data:[^,]*;base64,(.*)$/s.exec(String(file || ''));
  return m ? Buffer.from(m[1], 'base64').length : 0;
}

export default function faceRoutes(api) {
  api.get('/face_matching/source/exists', { who: anyEmployee }, (_req, ctx) => ({ result: references(ctx)[ctx.userId] ? 1 : 0 }));

  api.get('/face_matching/source', { who: anyEmployee }, (_req, ctx) => {
    const ref = references(ctx)[ctx.userId];
    return {
      is_exist: ref ? 1 : 0,
      updated: ref ? ref.updated : null,
      face_recognition_update: 0,
      is_timeout: 0,
      face_recognition_update_frequency: 0,
    };
  });

  api.post('/face_matching/source/base64', { who: anyEmployee, args: { file: 'text' }, ...PICTURE_LIMIT }, (req, ctx) => {
    const bytes = pictureBytes(req.body?.file);
    // Too small a picture is answered with result 0, not an error, and an earlier reference stays
    // in place.
    if (bytes < MIN_REFERENCE_BYTES) return { result: 0 };
    // The time is UTC, cut to seconds and written with a space in place of the T.
    references(ctx)[ctx.userId] = { bytes, updated: new Date().toISOString().slice(0, 19).replace('T', ' ') };
    return { result: 1 };
  });

  api.post('/face_matching/match/base64', { who: anyEmployee, args: { file: 'text' }, ...PICTURE_LIMIT }, (req, ctx) => {
    if (!references(ctx)[ctx.userId]) throw fail(NO_REFERENCE, NO_REFERENCE_MESSAGE);
    const never = findUser(ctx.db, ctx.userId)?.username === NEVER_MATCHES;
    // The picture is not compared with the reference: any non-empty one matches, except for the
    // NEVER_MATCHES user.
    return { result: !never && pictureBytes(req.body?.file) > 0 ? 1 : 0 };
  });

  api.delete('/face_matching/source', { who: anyEmployee }, (_req, ctx) => {
    delete references(ctx)[ctx.userId];
    return null;
  });
}
