// The records of the area that routes/files.mjs answers, and what its routes and other areas read of them.
import { createHmac, randomBytes } from 'node:crypto';
import { fail } from '../envelope.mjs';

/** Envelope status of an upload the sample refuses (a file named "refuse…"). */
export const UPLOAD_REFUSED = 3001;
export const UPLOAD_REFUSED_MESSAGE = '文件不符合要求，上传被拒绝';
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
const SIGNING_KEY = randomBytes(16).toString('hex');
export function store(ctx) {
  ctx.db.storedFiles ||= {};
  return ctx.db.storedFiles;
}
/**
 * The file's name picks a failure: "refuse…" an envelope with a message, "empty…" the answer
 * "null", "html…" a web page, "boom…" HTTP 500. Yields true when an answer was sent.
 */
export function failByName(name, reply) {
  const n = String(name || '').toLowerCase();
  if (n.startsWith('refuse')) throw fail(UPLOAD_REFUSED, UPLOAD_REFUSED_MESSAGE);
  if (n.startsWith('boom')) throw fail(500, 'internal error', { httpStatus: 500 });
  if (n.startsWith('empty')) {
    reply.type('application/json').send('null');
    return true;
  }
  if (n.startsWith('html')) {
    reply.type('text/html').send('<!doctype html><html><body><h1>Gateway</h1></body></html>');
    return true;
  }
  return false;
}
/** The types a stored file keeps; any other is kept as bytes to download. */
const STORED_TYPES = new Set([
  ...['png', 'jpeg', 'jpg', 'gif', 'webp', 'bmp', 'heic', 'svg+xml'].map((t) => `image/${t}`),
  ...['mpeg', 'mp3', 'mp4', 'aac', 'amr', 'wav', 'x-wav', 'webm', 'ogg', 'x-m4a'].map((t) => `audio/${t}`),
  ...['mp4', 'webm', 'ogg', 'quicktime', 'x-flv', 'x-msvideo'].map((t) => `video/${t}`),
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/zip',
  'text/plain',
  'text/csv',
]);
const DOWNLOAD_TYPE = 'application/octet-stream';
/** The uploader's type as the store keeps it: one of the allowed, without parameters, else bytes. */
export function storedType(type) {
  const t = String(type || '').split(';')[0].trim().toLowerCase();
  return STORED_TYPES.has(t) ? t : DOWNLOAD_TYPE;
}
/** Only media and PDF show in the browser; SVG can carry script, so it downloads like the rest. */
export const showsInline = (type) => type === 'application/pdf' || /^(audio|video)\//.test(type) || (type.startsWith('image/') && type !== 'image/svg+xml');
function origin(req) {
  return `${req.protocol}://${req.headers.host}`;
}
export function keep(ctx, req, { name, type, data }) {
  const id = randomBytes(8).toString('hex');
  const safe = encodeURIComponent(String(name || 'file').replace(/[/\\]/g, '_'));
  const kept = storedType(type);
  store(ctx)[id] = { name: String(name || 'file'), type: kept, data: data.toString('base64') };
  return { url: `${origin(req)}/api/file/stored/${id}/${safe}`, size: data.length, mime_type: kept, original_name: name };
}
/** A multipart request's fields and its one file, read whole. */
export async function readForm(req) {
  const fields = {};
  let file = null;
  for await (const part of req.parts()) {
    if (part.type === 'file') file = { field: part.fieldname, name: part.filename, type: part.mimetype, data: await part.toBuffer() };
    else fields[part.fieldname] = part.value;
  }
  if (!file) throw fail(400, 'no file');
  return { fields, file };
}
export function multipartUpload(extra = () => ({})) {
  return async (req, ctx) => {
    const { fields, file } = await readForm(req);
    if (failByName(file.name, ctx.reply)) return ctx.reply;
    return { ...keep(ctx, req, file), ...extra(fields, file) };
  };
}
export function base64Upload(kind) {
  return (req, ctx) => {
    const text = String(req.body?.file || '');
    const m = /^data:([^;,]+)?(?:;base64)?,(.*)$/s.exec(text);
    const data = Buffer.from(m ? m[2] : text, 'base64');
    if (!data.length) throw fail(400, 'no file');
    const type = m?.[1] || (kind === 'audio' ? 'audio/mpeg' : kind === 'video' ? `video/${req.body?.format || 'mp4'}` : 'image/png');
    const out = keep(ctx, req, { name: `${kind}.${type.split('/')[1]}`, type, data });
    // The real server sends the video record as JSON text.
    return kind === 'video' ? JSON.stringify({ ...out, videoId: out.url.split('/').at(-2) }) : out;
  };
}
export const signature = (id, key) => createHmac('sha256', SIGNING_KEY).update(`${id}/${key}`).digest('hex').slice(0, 32);
export function sign(req) {
  const key = String(req.query.key || '');
  if (!key) throw fail(400, 'key is required');
  const id = randomBytes(8).toString('hex');
  const name = encodeURIComponent(key);
  const url = `${origin(req)}/api/file/store/${id}/${name}?signature=${signature(id, key)}`;
  const answer = { url };
  if (req.query.private === '1') answer.object_acl = 'private';
  return answer;
}
