// Voice recordings: the browser's and the app's uploads, WeChat's and DingTalk's voices, and the
// WeChat signing the recorder configures WeChat with.
import { createHash, randomBytes } from 'node:crypto';
import { fail } from '../lib/envelope.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { keep } from '../lib/areas/files.mjs';
import { CLONE_READY_AT, NEVER_READY, clones, hostVoice, refuseFixtureUser, secondsOf, voiceUpload } from '../lib/areas/voice.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Takes in voice recordings and runs a sample voice clone, through two functions that each
 * register their routes on `api`. Recordings by media id are made on the server, stored with
 * `keep` and answered with their length. The clone works in two steps sharing one record per user:
 * the first route stores text and sample, and the combine route is then called repeatedly until it
 * gives an address.
 */
const anyEmployee = signedIn('the caller’s own voice recordings');

export default function voiceRoutes(api) {
  api.post('/recorder/upload', { who: anyEmployee }, voiceUpload);
  api.post('/audio/upload', { who: anyEmployee }, voiceUpload);

  api.get('/wx/sign/package/get', { who: anyEmployee, args: { url: 'text' } }, (req) => {
    const url = String(req.query.url || '');
    const nonceStr = randomBytes(8).toString('hex');
    const timestamp = Math.floor(Date.now() / 1000);
    // The signature covers exactly these four values in this order, so the answer returns the same
    // nonce, timestamp and url; changing any of them afterwards would no longer match the hash.
    const signature = createHash('sha1').update(`jsapi_ticket=sample&noncestr=${nonceStr}&timestamp=${timestamp}&url=${url}`).digest('hex');
    // The inner `data` is part of the answer, so a client finds the signature under `data.data` of
    // the envelope.
    return { data: { appId: 'wx5a1c0f7e9d2b3c4d', timestamp, nonceStr, signature, url } };
  });

  api.post('/audio/upload/:media_id/weixin', { who: anyEmployee }, (req, ctx) => {
    refuseFixtureUser(ctx);
    const id = String(req.params.media_id || '');
    if (!id) throw fail(400, 'media_id is required');
    const data = hostVoice(60);
    // The length is measured from the bytes, then given twice below: flat and inside
    // `res_duration`.
    const seconds = secondsOf(data);
    return { ...keep(ctx, req, { name: `weixin-${id}.mp3`, type: 'audio/mpeg', data }), seconds, res_duration: { seconds } };
  });

  api.post('/ding_talk/upload', { who: anyEmployee, args: { corp_id: 'any', media_id: 'text' } }, (req, ctx) => {
    refuseFixtureUser(ctx);
    const id = String(req.body?.media_id || '');
    if (!id) throw fail(400, 'media_id is required');
    const data = hostVoice(10);
    return { ...keep(ctx, req, { name: `dingtalk-${id}.mp3`, type: 'audio/mpeg', data }), seconds: secondsOf(data), corp_id: req.body?.corp_id ?? null };
  });
}
export function voiceCloneRoutes(api) {
  api.post('/voice/byte/dance/engine', { who: anyEmployee, args: { record: { content: 'text', file_path: 'any' } } }, (req, ctx) => {
    const record = req.body?.record ?? {};
    // Whitespace alone counts as no text, and this check comes before the one for the sample.
    if (!String(record.content ?? '').trim()) throw fail(400, '请先输入希望合成试听的文本');
    if (!record.file_path) throw fail(400, '请先录制或上传一段音频');
    const prev = clones(ctx)[ctx.userId];
    const never = NEVER_READY.includes(findUser(ctx.db, ctx.userId)?.username);
    // A new sample starts the count again but carries over the previous `file_url`, so an earlier
    // result is kept while the new one is pending. `Infinity` keeps the listed users waiting, as
    // no count reaches it.
    clones(ctx)[ctx.userId] = { content: record.content, file_path: record.file_path, looks: 0, ready_at: never ? Infinity : CLONE_READY_AT, file_url: prev?.file_url ?? null };
    return null;
  });
  api.post('/voice/byte/dance/engine/combine', { who: anyEmployee }, (req, ctx) => {
    const c = clones(ctx)[ctx.userId];
    if (!c) throw fail(4004, '请先上传声音样本');
    // Counted before the comparison: with a threshold of 3, calls one and two answer `{}` and the
    // third gives the address, ending in `clone=3`.
    c.looks += 1;
    if (c.looks < c.ready_at) return {};
    c.file_url = `${req.protocol}://${req.headers.host}/media/audio/course.mp3?clone=${c.looks}`;
    return { file_url: c.file_url };
  });
}
