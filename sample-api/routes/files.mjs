import { createHmac, randomBytes } from 'node:crypto';
import multipart from '@fastify/multipart';
import { fail } from '../lib/envelope.mjs';
import { readMp3 } from '../lib/mp3.mjs';
import { speechAnswer } from './quenna.mjs';

/** Envelope status of an upload the sample refuses (a file named "refuse…"). */
export const UPLOAD_REFUSED = 3001;
export const UPLOAD_REFUSED_MESSAGE = '文件不符合要求，上传被拒绝';
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
const SIGNING_KEY = randomBytes(16).toString('hex');

function store(ctx) {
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
const showsInline = (type) => type === 'application/pdf' || /^(audio|video)\//.test(type) || (type.startsWith('image/') && type !== 'image/svg+xml');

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

function multipartUpload(extra = () => ({})) {
  return async (req, ctx) => {
    const { fields, file } = await readForm(req);
    if (failByName(file.name, ctx.reply)) return ctx.reply;
    return { ...keep(ctx, req, file), ...extra(fields, file) };
  };
}

function base64Upload(kind) {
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

const signature = (id, key) => createHmac('sha256', SIGNING_KEY).update(`${id}/${key}`).digest('hex').slice(0, 32);

function sign(req) {
  const key = String(req.query.key || '');
  if (!key) throw fail(400, 'key is required');
  const id = randomBytes(8).toString('hex');
  const name = encodeURIComponent(key);
  const url = `${origin(req)}/api/file/store/${id}/${name}?signature=${signature(id, key)}`;
  const answer = { url };
  if (req.query.private === '1') answer.object_acl = 'private';
  return answer;
}

export default function fileRoutes(api) {
  api.fastify.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
  // The object store takes the file itself as the PUT body, whatever its type.
  api.fastify.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES }, (_req, body, done) => done(null, body));

  // An audio file answers its length as the real server does (res_duration), when it reads as MP3.
  const audioLength = (file) => {
    const mp3 = readMp3(file.data);
    return mp3 ? { res_duration: { seconds: mp3.seconds } } : {};
  };
  api.post('/file/upload', { who: 'signedIn' }, multipartUpload((fields, file) => ({ type: fields.type, ...(fields.type === 'audio' ? audioLength(file) : {}) })));
  api.post('/file/upload/oss', { who: 'signedIn' }, multipartUpload());
  api.post('/audio/recognize', { who: 'signedIn' }, async (req, ctx) => {
    const { fields, file } = await readForm(req);
    if (failByName(file.name, ctx.reply)) return ctx.reply;
    // The robot's spoken questions carry its source (1 app, 2 WeChat, 3 browser); it answers them.
    if (['1', '2', '3'].includes(String(fields.source))) return speechAnswer(ctx, fields);
    return { request_id: fields.request_id ?? null, answer: `收到 ${file.data.length} 字节的录音` };
  });
  api.post('/object/base64', { who: 'signedIn', args: { file: 'text', format: 'text' } }, base64Upload('img'));
  api.post('/object/audio/base64', { who: 'signedIn', args: { file: 'text', format: 'text' } }, base64Upload('audio'));
  api.post('/object/video/base64', { who: 'signedIn', args: { file: 'text', format: 'text' } }, base64Upload('video'));

  api.get('/file/upload/presigned/url', { who: 'signedIn', args: { key: 'text', private: 'any' } }, sign);
  // "Public" names the store's side of the file; signing wants a session like every other upload.
  api.get('/file/upload/presigned/url/public', { who: 'signedIn', args: { key: 'text', private: 'any' } }, sign);

  // The sample's own object store: a signed PUT, never with the user's token.
  api.put('/file/store/:id/:name', { who: 'anyone', args: { signature: 'any' } }, (req, ctx) => {
    const { id, name } = req.params;
    if (req.headers['auth-token'] !== undefined) throw fail(403, 'the store takes no Auth-Token', { httpStatus: 403 });
    if (req.query.signature !== signature(id, name)) throw fail(403, 'bad signature', { httpStatus: 403 });
    if (failByName(name, ctx.reply)) return ctx.reply;
    const data = Buffer.isBuffer(req.body) ? req.body : Buffer.from(typeof req.body === 'string' ? req.body : JSON.stringify(req.body ?? ''));
    store(ctx)[id] = { name, type: storedType(req.headers['content-type']), data: data.toString('base64') };
    ctx.reply.code(200).send('');
    return ctx.reply;
  });

  const serve = (req, ctx) => {
    const f = store(ctx)[req.params.id];
    if (!f) throw fail(404, 'not found', { httpStatus: 404 });
    // Served on the client's own origin: the file must never run as a page there.
    const name = encodeURIComponent(f.name).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
    ctx.reply
      .type(f.type)
      .header('cache-control', 'no-store')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', 'sandbox')
      .header('content-disposition', `${showsInline(f.type) ? 'inline' : 'attachment'}; filename*=UTF-8''${name}`)
      .send(Buffer.from(f.data, 'base64'));
    return ctx.reply;
  };
  api.get('/file/stored/:id/:name', { who: 'anyone' }, serve);
  api.get('/file/store/:id/:name', { who: 'anyone' }, serve);
}
