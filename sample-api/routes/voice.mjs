// Voice recordings: the browser's and the app's uploads, WeChat's and DingTalk's voices, and the
// WeChat signing the recorder configures WeChat with.
import { createHash, randomBytes } from 'node:crypto';
import { fail } from '../lib/envelope.mjs';
import { readMp3 } from '../lib/mp3.mjs';
import { findUser } from './user.mjs';
import { failByName, keep, readForm } from './files.mjs';

/** Envelope status of an upload refused to the fixture user whose storage is full. */
export const VOICE_REFUSED = 3002;

// A WeChat or DingTalk voice as their servers would hand it over: a short silent MP3 frame row.
const SILENT_FRAME = Buffer.concat([Buffer.from([0xff, 0xfb, 0xa0, 0xc4]), Buffer.alloc(518)]);
const hostVoice = (seconds) => Buffer.concat(Array.from({ length: Math.ceil((seconds * 44100) / 1152) }, () => SILENT_FRAME));

/** Seconds of a recording: MP3 frames counted, else a guess from its size at about 16 KB/s. */
export function secondsOf(data) {
  const mp3 = readMp3(data);
  return mp3 ? mp3.seconds : Math.max(1, Math.round(data.length / 16000));
}

function refuseFixtureUser(ctx) {
  const message = findUser(ctx.db, ctx.userId)?.upload_refused;
  if (message) throw fail(VOICE_REFUSED, message);
}

async function voiceUpload(req, ctx) {
  refuseFixtureUser(ctx);
  const { file } = await readForm(req);
  if (failByName(file.name, ctx.reply)) return ctx.reply;
  const seconds = secondsOf(file.data);
  return { ...keep(ctx, req, file), seconds, res_duration: { seconds } };
}

export default function voiceRoutes(api) {
  api.post('/recorder/upload', { who: 'signedIn' }, voiceUpload);
  api.post('/audio/upload', { who: 'signedIn' }, voiceUpload);

  api.get('/wx/sign/package/get', { who: 'signedIn', args: { url: 'text' } }, (req) => {
    const url = String(req.query.url || '');
    const nonceStr = randomBytes(8).toString('hex');
    const timestamp = Math.floor(Date.now() / 1000);
    const signature = createHash('sha1').update(`jsapi_ticket=sample&noncestr=${nonceStr}&timestamp=${timestamp}&url=${url}`).digest('hex');
    return { data: { appId: 'wx5a1c0f7e9d2b3c4d', timestamp, nonceStr, signature, url } };
  });

  api.post('/audio/upload/:media_id/weixin', { who: 'signedIn' }, (req, ctx) => {
    refuseFixtureUser(ctx);
    const id = String(req.params.media_id || '');
    if (!id) throw fail(400, 'media_id is required');
    const data = hostVoice(60);
    const seconds = secondsOf(data);
    return { ...keep(ctx, req, { name: `weixin-${id}.mp3`, type: 'audio/mpeg', data }), seconds, res_duration: { seconds } };
  });

  api.post('/ding_talk/upload', { who: 'signedIn', args: { corp_id: 'any', media_id: 'text' } }, (req, ctx) => {
    refuseFixtureUser(ctx);
    const id = String(req.body?.media_id || '');
    if (!id) throw fail(400, 'media_id is required');
    const data = hostVoice(10);
    return { ...keep(ctx, req, { name: `dingtalk-${id}.mp3`, type: 'audio/mpeg', data }), seconds: secondsOf(data), corp_id: req.body?.corp_id ?? null };
  });
}

// The voice engine's clone of an employee: the sample and text it took, and how many combine
// requests it still answers without the spoken text. Ready at the third one; never for luyin.
const CLONE_READY_AT = 3;
const NEVER_READY = ['luyin'];

const clones = (ctx) => (ctx.db.voiceClones ||= {});

/** The trial recording of the signed-in employee's clone, once there is one. */
export function clonedVoice(ctx) {
  return clones(ctx)[ctx.userId]?.file_url ?? null;
}

export function voiceCloneRoutes(api) {
  api.post('/voice/byte/dance/engine', { who: 'signedIn', args: { record: { content: 'text', file_path: 'any' } } }, (req, ctx) => {
    const record = req.body?.record ?? {};
    if (!String(record.content ?? '').trim()) throw fail(400, '请先输入希望合成试听的文本');
    if (!record.file_path) throw fail(400, '请先录制或上传一段音频');
    const prev = clones(ctx)[ctx.userId];
    const never = NEVER_READY.includes(findUser(ctx.db, ctx.userId)?.username);
    clones(ctx)[ctx.userId] = { content: record.content, file_path: record.file_path, looks: 0, ready_at: never ? Infinity : CLONE_READY_AT, file_url: prev?.file_url ?? null };
    return null;
  });
  api.post('/voice/byte/dance/engine/combine', { who: 'signedIn' }, (req, ctx) => {
    const c = clones(ctx)[ctx.userId];
    if (!c) throw fail(4004, '请先上传声音样本');
    c.looks += 1;
    if (c.looks < c.ready_at) return {};
    c.file_url = `${req.protocol}://${req.headers.host}/media/audio/course.mp3?clone=${c.looks}`;
    return { file_url: c.file_url };
  });
}
