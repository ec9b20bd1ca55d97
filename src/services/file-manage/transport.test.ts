import { afterEach, describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { useApi, rel, API } from '@/test/msw';
import { installFakeBridge } from '@/platform/fakeBridge';
import { FileManageSvc, readUploadAnswer, webUpload, NO_RESPONSE, INVALID_JSON } from './index';
import { $uploadV2 } from './uploadV2';
import { applyEnv } from '@/core/env';

const api = useApi();

afterEach(() => {
  delete (window as any).tovikBridge;
  applyEnv({ API_PRESIGNED_URL: '' });
});

const ENVELOPES: [string, string][] = [
  ['envelope 0', '{"status":0,"data":{"url":"u"}}'],
  ['envelope "0"', '{"status":"0","data":{"url":"u"}}'],
  ['envelope 7', '{"status":7,"message":"no"}'],
  ['null', 'null'],
  ['HTML', '<html><body>oops</body></html>'],
];
const READ: Record<string, unknown> = {
  'envelope 0': { ok: { url: 'u' } },
  'envelope "0"': { ok: { url: 'u' } },
  'envelope 7': { fail: { status: 7, message: 'no' } },
  null: { fail: NO_RESPONSE },
  HTML: { fail: INVALID_JSON },
};
const HTTP: [string, number, string][] = [
  ['200', 200, 'OK'],
  ['201', 201, 'Created'],
  ['500', 500, 'Internal Server Error'],
  ['transport', 0, ''],
];

const settle = (p: Promise<unknown>) => p.then((ok) => ({ ok }), (fail) => ({ fail }));

describe('the upload answer reader', () => {
  const cases = HTTP.flatMap(([h, status, statusText]) => ENVELOPES.map(([e, text]) => [h, e, status, statusText, text] as const));
  it.each(cases)('HTTP %s with %s', async (_h, e, status, statusText, text) => {
    const want = status === 200 ? READ[e] : { fail: statusText || 'Network Error' };
    expect(await settle(readUploadAnswer({ status, statusText, text }))).toEqual(want);
  });
});

/** The multipart fields' names and values, in the order they were sent. */
function fields(body: string): [string, string][] {
  return [...body.matchAll(/name="([^"]+)"(?:; filename="[^"]*")?\r\n(?:Content-Type: [^\r]*\r\n)?\r\n([^\r]*)/g)].map((m) => [m[1], m[2]]);
}

const picked = () => new File(['abc'], 'photo.png', { type: 'image/png' });

describe('webUpload', () => {
  it.each([
    ['no path', undefined, `${API}/file/upload`],
    ['a relative path', '/vod/upload', `${API}/vod/upload`],
    ['an https address', 'https://up.example.com/x', 'https://up.example.com/x'],
    ['a protocol-relative address', '//up.example.com/y', 'http://up.example.com/y'],
  ])('with %s posts to %s', async (_n, path, want) => {
    await webUpload(picked(), 'img', path);
    expect(api.last().method).toBe('POST');
    expect(api.last().path).toBe(want);
  });

  it.each([
    ['no kind and no code', [undefined, undefined], [['file', 'abc'], ['type', 'file'], ['filename', 'file']]],
    ['a kind and a code', ['img', 'A1'], [['file', 'abc'], ['type', 'img'], ['filename', 'file'], ['code', 'A1']]],
  ])('sends the fields in order with %s', async (_n, [kind, code], want) => {
    await webUpload(picked(), kind, '/ocr/image/upload', code);
    expect(fields(api.last().body)).toEqual(want);
    expect(api.last().body).toContain('filename="photo.png"');
  });

  it('refuses a kind outside the list without sending', async () => {
    await expect(webUpload(picked(), 'doc')).rejects.toEqual({ msg: 'the type is not support:', status: 0 });
    expect(api.seen).toHaveLength(0);
  });

  it.each([
    ['the API', undefined, 'tok'],
    ['another host', 'https://up.example.com/x', undefined],
  ])('carries the token to %s only', async (_n, path, want) => {
    localStorage.setItem('auth_token', 'tok');
    await webUpload(picked(), 'file', path);
    expect(api.last().headers['auth-token']).toBe(want);
  });

  it('hands on upload progress with the request to abort it', async () => {
    const seen: any[] = [];
    await webUpload(new File(['x'.repeat(5000)], 'a.txt'), 'file', undefined, undefined, (e) => seen.push(e));
    expect(seen.length).toBeGreaterThan(0);
    for (const e of seen) expect(typeof e.xhr.abort).toBe('function');
  });

  it('yields the data of the answer and fails with a refusing envelope', async () => {
    api.answer(() => ({ status: 0, data: { url: 'https://oss/x.png' } }));
    await expect(webUpload(picked())).resolves.toEqual({ url: 'https://oss/x.png' });
    api.answer(() => ({ status: 3, message: 'too big' }));
    await expect(webUpload(picked())).rejects.toEqual({ status: 3, message: 'too big' });
  });
});

describe('the file-transfer uploads', () => {
  function bridge(answer: unknown = '{"status":0,"data":{"url":"u"}}') {
    installFakeBridge({ answers: { 'FileTransfer.upload': { responseCode: 200, response: answer } } });
    const b = (window as any).tovikBridge;
    return () => b.calls.filter((c: any) => c.plugin === 'FileTransfer').pop().args as [string, string, any];
  }

  it.each([
    ['upload without an address', () => FileManageSvc.upload('/tmp/rec/a b.mp3'), `${API}/recorder/upload`, 'audio/mpeg', 'tok'],
    ['upload to an outside address', () => FileManageSvc.upload('/tmp/a.mp4', 'https://vod.example.com/up', 'video/mp4'), 'https://vod.example.com/up', 'video/mp4', undefined],
    ['photoUpload', () => FileManageSvc.photoUpload('/tmp/p.jpg'), `${API}/file/upload`, 'image/jpeg', 'tok'],
    ['audioSpeech to its own path', () => FileManageSvc.audioSpeech('/tmp/r.mp3', '/audio/recognize', 'q1', 'robot'), `${API}/audio/recognize`, 'audio/mpeg', 'tok'],
    ['audioSpeech to another relative path', () => FileManageSvc.audioSpeech('/tmp/r.mp3', '/elsewhere', 'q1', 'robot'), `${API}/audio/recognize`, 'audio/mpeg', 'tok'],
    ['audioSpeech to an outside address', () => FileManageSvc.audioSpeech('/tmp/r.mp3', 'https://asr.example.com/r'), 'https://asr.example.com/r', 'audio/mpeg', undefined],
    ['uploadViaFileTransfer', () => $uploadV2.uploadViaFileTransfer('/tmp/p.jpg'), `${API}/file/upload/oss`, 'image/jpg', 'tok'],
  ])('%s', async (_n, run, address, mime, token) => {
    localStorage.setItem('auth_token', 'tok');
    const last = bridge();
    await run();
    const [path, sentTo, o] = last();
    expect(decodeURI(sentTo)).toBe(address);
    expect(o).toMatchObject({ fileKey: 'file', fileName: path.split('/').pop(), mimeType: mime });
    expect(o.headers['Auth-Token']).toBe(token);
  });

  it('encodes the whole address and keeps the extra headers under the token', async () => {
    localStorage.setItem('auth_token', 'tok');
    const last = bridge();
    await FileManageSvc.upload('/tmp/a.mp3', '/rec/up load', undefined, 'PUT', true, { 'Auth-Token': 'other', 'X-A': '1' }, { category_id: 4 });
    const [, sentTo, o] = last();
    expect(sentTo).toBe(`${API}/rec/up%20load`);
    expect(o).toMatchObject({ httpMethod: 'PUT', chunkedMode: true, headers: { 'Auth-Token': 'tok', 'X-A': '1' }, params: { category_id: 4 } });
  });

  it.each([
    ['status 0', '{"status":0,"data":{"url":"u"}}', { ok: { url: 'u' } }],
    ['another status', '{"status":5,"message":"refused"}', { fail: { status: 5, message: 'refused' } }],
  ])('uploadViaFileTransfer with %s', async (_n, answer, want) => {
    bridge(answer);
    expect(await settle($uploadV2.uploadViaFileTransfer('/tmp/p.jpg'))).toEqual(want);
  });

  it.each([
    ['status 0', '{"status":0,"data":{"url":"u"}}', { ok: { url: 'u' } }],
    ['an object', { status: 0, data: { url: 'o' } }, { ok: { url: 'o' } }],
    ['another status', '{"status":5}', { fail: 'Save file fail' }],
    ['no JSON', '<html>', { fail: 'Save file fail' }],
    ['nothing', '', { fail: 'Invalid response' }],
  ])('photoUpload with %s', async (_n, answer, want) => {
    bridge(answer);
    expect(await settle(FileManageSvc.photoUpload('/tmp/p.jpg'))).toEqual(want);
  });

  it('fails with the transfer error when there is no phone', async () => {
    await expect(FileManageSvc.upload('/tmp/a.mp3')).rejects.toMatchObject({ code: 'not available' });
  });
});

describe('the direct upload', () => {
  const STORE = 'https://store.example.com';

  it('signs with every value encoded, then PUTs the file alone without the token', async () => {
    applyEnv({ API_PRESIGNED_URL: '/file/upload/presigned/url' });
    localStorage.setItem('auth_token', 'tok');
    api.answer((s) =>
      s.method === 'GET'
        ? { status: 0, data: { url: `${STORE}/b/pic.svg?sig=1`, object_acl: 'private', 'x-headers': { 'x-oss-meta-a': '1' } } }
        : new HttpResponse(null, { status: 200 }),
    );
    const file = new File(['<svg/>'], 'a+b.svg', { type: 'image/svg+xml' });
    const out = await $uploadV2.upload(file, true);
    const [get, put] = api.seen;
    expect(rel(get)).toBe('/file/upload/presigned/url');
    expect(get.query).toMatchObject({ key: ['a+b.svg'], content_type: ['image/svg+xml'], private: ['1'] });
    expect(get.headers['auth-token']).toBe('tok');
    expect([put.method, put.path, put.body]).toEqual(['PUT', `${STORE}/b/pic.svg`, '<svg/>']);
    expect(put.headers).toMatchObject({ 'content-type': 'image/svg+xml', 'x-oss-object-acl': 'private', 'x-oss-meta-a': '1' });
    expect(put.headers['auth-token']).toBeUndefined();
    expect(out).toEqual({ original_name: 'a+b.svg', mime_type: 'image/svg+xml', size: 6, url: `${STORE}/b/pic.svg` });
  });

  it('signs on the public path without a signing address and prefers view_url', async () => {
    api.answer((s) => (s.method === 'GET' ? { status: 0, data: { url: `${STORE}/x?s=1`, view_url: 'https://cdn/x' } } : new HttpResponse('', { status: 200 })));
    const out = await $uploadV2.upload(picked(), false, true);
    expect(rel(api.seen[0])).toBe('/file/upload/presigned/url/public');
    expect(api.seen[0].query.private).toBeUndefined();
    expect(out.url).toBe('https://cdn/x');
  });

  it.each([
    ['no signing address', '', () => ({}), 'API_PRESIGNED_URL not set!'],
    ['a refused signing', '/sign', () => ({ status: 4, message: 'no' }), 'Failed to get presigned URL'],
  ])('fails with %s', async (_n, address, answer, want) => {
    applyEnv({ API_PRESIGNED_URL: address });
    api.answer(answer);
    await expect($uploadV2.upload(picked())).rejects.toBe(want);
  });

  it('getPresignedURL encodes the key and sends the content type with its slash as written', async () => {
    applyEnv({ API_PRESIGNED_URL: '/file/upload/presigned/url' });
    api.answer(() => ({ status: 0, data: { url: `${STORE}/k` } }));
    await expect(FileManageSvc.getPresignedURL('a b&c.svg', 'image/svg+xml')).resolves.toBe(`${STORE}/k`);
    expect(api.last().url).toMatch(/\/file\/upload\/presigned\/url\?key=a%20b%26c\.svg&content_type=image\/svg%2Bxml$/);
    // What the server reads back is the type itself.
    expect(api.last().query).toEqual({ key: ['a b&c.svg'], content_type: ['image/svg+xml'] });
  });

  it('reads a store answer with a body like a multipart answer', async () => {
    applyEnv({ API_PRESIGNED_URL: '/sign' });
    api.answer((s) => (s.method === 'GET' ? { status: 0, data: { url: `${STORE}/x` } } : new HttpResponse('<html>', { status: 200 })));
    await expect($uploadV2.upload(picked())).rejects.toEqual(INVALID_JSON);
  });
});
