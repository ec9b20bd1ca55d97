import multipart from '@fastify/multipart';
import { fail } from '../lib/envelope.mjs';
import { readMp3 } from '../lib/mp3.mjs';
import { speechAnswer } from '../lib/areas/quenna.mjs';
import { MAX_UPLOAD_BYTES, base64Upload, failByName, multipartUpload, readForm, showsInline, sign, signature, store, storedType } from '../lib/areas/files.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own uploads');

export default function fileRoutes(api) {
  api.fastify.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
  // The object store takes the file itself as the PUT body, whatever its type.
  api.fastify.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES }, (_req, body, done) => done(null, body));

  // An audio file answers its length as the real server does (res_duration), when it reads as MP3.
  const audioLength = (file) => {
    const mp3 = readMp3(file.data);
    return mp3 ? { res_duration: { seconds: mp3.seconds } } : {};
  };
  api.post('/file/upload', { who: anyEmployee }, multipartUpload((fields, file) => ({ type: fields.type, ...(fields.type === 'audio' ? audioLength(file) : {}) })));
  api.post('/file/upload/oss', { who: anyEmployee }, multipartUpload());
  api.post('/audio/recognize', { who: anyEmployee }, async (req, ctx) => {
    const { fields, file } = await readForm(req);
    if (failByName(file.name, ctx.reply)) return ctx.reply;
    // The robot's spoken questions carry its source (1 app, 2 WeChat, 3 browser); it answers them.
    if (['1', '2', '3'].includes(String(fields.source))) return speechAnswer(ctx, fields);
    return { request_id: fields.request_id ?? null, answer: `收到 ${file.data.length} 字节的录音` };
  });
  api.post('/object/base64', { who: anyEmployee, args: { file: 'text', format: 'text' } }, base64Upload('img'));
  api.post('/object/audio/base64', { who: anyEmployee, args: { file: 'text', format: 'text' } }, base64Upload('audio'));
  api.post('/object/video/base64', { who: anyEmployee, args: { file: 'text', format: 'text' } }, base64Upload('video'));

  api.get('/file/upload/presigned/url', { who: anyEmployee, args: { key: 'text', private: 'any' } }, sign);
  // "Public" names the store's side of the file; signing wants a session like every other upload.
  api.get('/file/upload/presigned/url/public', { who: anyEmployee, args: { key: 'text', private: 'any' } }, sign);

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
