// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';
import { nodeMp3Encoder, tone } from '../../src/modules/global/recorder/mp3/wasm.node';
import { mp3Stream } from '../../src/modules/global/recorder/mp3/stream';
import { VOICE_REFUSED } from '../lib/areas/voice.mjs';

/**
 * Checks voice uploads, WeChat and DingTalk voices, page signing and the voice clone against the
 * sample server. Upload tests encode a real tone with the recorder's own MP3 code and send it as a
 * multipart form, so encoder and server are tested against each other on the length. The clone
 * tests keep one token through a whole sequence, because the server counts the calls per user.
 */
const server = useSampleServer();

async function token(username = 'demo') {
  const res = await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } });
  return res.json().data.token as string;
}

/**
 * Builds the upload a browser would send, with the file first and then the text fields.
 */
async function post(url: string, file: Blob, name: string, tok: string, fields: Record<string, string> = { type: 'audio' }) {
  const form = new FormData();
  form.append('file', file, name);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // `Request` is used only to encode the form, and nothing is sent to its address. The header and
  // the bytes must both come from this one object, because the content type names the boundary
  // that separates the parts in the body.
  const req = new Request('http://x/', { method: 'POST', body: form });
  const res = await server.app().inject({
    method: 'POST',
    url,
    headers: { 'content-type': req.headers.get('content-type')!, 'auth-token': tok },
    payload: Buffer.from(await req.arrayBuffer()),
  });
  return res.json();
}

/**
 * Encodes a tone of the given length at 48,000 samples a second; `finish` has to come after the
 * last push, as it closes the stream and hands over the encoded parts.
 */
async function mp3(seconds: number) {
  const s = mp3Stream(await nodeMp3Encoder(), 48_000);
  for (const c of tone(seconds)) s.push(c);
  return new Blob(s.finish() as BlobPart[], { type: 'audio/mpeg' });
}

describe('voice uploads', () => {
  it.each(['/api/audio/upload', '/api/recorder/upload'])('%s tells the seconds of an MP3 by its frames', async (url) => {
    const body = await post(url, await mp3(4), 'a.mp3', await token());
    expect(body.data).toMatchObject({ mime_type: 'audio/mpeg', original_name: 'a.mp3', url: expect.stringContaining('/api/file/stored/') });
    // Zero digits allow a difference below half a second, which leaves room for MP3 storing sound
    // in whole frames.
    expect(body.data.seconds).toBeCloseTo(4, 0);
  });

  it('the live room\'s file sent alone is taken as well', async () => {
    // The empty object replaces the default `type` field, so the form holds nothing but the file.
    const body = await post('/api/audio/upload', await mp3(2), 'd.mp3', await token(), {});
    expect(body.data).toMatchObject({ mime_type: 'audio/mpeg', original_name: 'd.mp3' });
    expect(body.data.seconds).toBeCloseTo(2, 0);
  });

  it('a recording that is no MP3 gets a length guessed from its size', async () => {
    const body = await post('/api/recorder/upload', new Blob([new Uint8Array(48_000)], { type: 'audio/webm' }), 'b.webm', await token());
    // 48,000 bytes giving 3 seconds means the guess counts 16,000 bytes a second; the zero bytes
    // hold no frames to measure.
    expect(body.data).toMatchObject({ mime_type: 'audio/webm', seconds: 3 });
  });

  it('the user whose storage is full is refused with a message', async () => {
    const body = await post('/api/audio/upload', await mp3(1), 'c.mp3', await token('luyin'));
    // The user `luyin` signs in normally and is refused only at the upload, with a message that
    // can be shown as it is.
    expect(body).toMatchObject({ status: VOICE_REFUSED, message: '个人存储空间已满，录音未能保存' });
  });

  it('WeChat and DingTalk voices are fetched by their ids', async () => {
    const tok = await token();
    // WeChat's id travels in the path and DingTalk's in the body. Neither request carries audio,
    // so the lengths of 60 and 10 seconds come from the server's own recordings.
    const wx = await server.inject('POST', '/api/audio/upload/srv-1/weixin', { body: {}, token: tok });
    const dd = await server.inject('POST', '/api/ding_talk/upload', { body: { media_id: '@lA', corp_id: 'ding1' }, token: tok });
    expect(wx.json().data).toMatchObject({ original_name: 'weixin-srv-1.mp3', seconds: 60 });
    expect(dd.json().data).toMatchObject({ original_name: 'dingtalk-@lA.mp3', corp_id: 'ding1', seconds: 10 });
  });

  it('signs a page for WeChat', async () => {
    const res = await server.inject('GET', '/api/wx/sign/package/get?url=https%3A%2F%2Fh5.example.com%2F', { token: await token() });
    // Forty hex digits are the length of a SHA-1 hash; the pattern checks the form of the
    // signature, not its value.
    expect(res.json().data.data).toMatchObject({ appId: expect.any(String), nonceStr: expect.any(String), signature: expect.stringMatching(/^[0-9a-f]{40}$/) });
  });
});

describe('voice clone', () => {
  const call = async (tok: string, url: string, body?: unknown) => (await server.inject('POST', `/api${url}`, { body, token: tok })).json();

  it.each([
    ['demo', 3],
    ['luyin', null],
  ])('%s: the spoken text comes at combine %s, and the status then gives it', async (username, readyAt) => {
    const tok = await token(username);
    // Combining before any sample is sent has to fail, so this line must stay ahead of the request
    // that stores one.
    expect((await call(tok, '/voice/byte/dance/engine/combine')).status).not.toBe(0);
    expect((await call(tok, '/voice/byte/dance/engine', { record: { content: '你好', file_path: '/a.mp3' } })).status).toBe(0);
    const urls: (string | undefined)[] = [];
    for (let i = 1; i <= 5; i++) urls.push((await call(tok, '/voice/byte/dance/engine/combine')).data?.file_url);
    // Turns the first filled position into a call number: for `demo` index 2 becomes 3, while for
    // `luyin` -1 becomes 0 and then `null`, as its row expects.
    expect(urls.findIndex(Boolean) + 1 || null).toBe(readyAt);
    const view = (await call(tok, '/voice/byte/dance/engine/employee/view')).data.result;
    // The view must agree with the polling: an address for `demo`, none for `luyin`.
    expect(Boolean(view.file_url)).toBe(readyAt !== null);
  });

  it('refuses a clone without a sample', async () => {
    // The text is filled in, so the refusal can come only from the missing `file_path`.
    const answer = await call(await token(), '/voice/byte/dance/engine', { record: { content: '你好' } });
    expect(answer).toMatchObject({ status: 400, message: '请先录制或上传一段音频' });
  });
});
