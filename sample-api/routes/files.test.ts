// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';
import { UPLOAD_REFUSED, UPLOAD_REFUSED_MESSAGE } from './files.mjs';

const server = useSampleServer();

async function token() {
  const res = await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.json().data.token as string;
}

async function multipart(url: string, name: string, tok?: string, fields: Record<string, string> = { type: 'img', filename: 'file' }) {
  const form = new FormData();
  form.append('file', new Blob(['picture bytes'], { type: 'image/png' }), name);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const req = new Request('http://x/', { method: 'POST', body: form });
  return server.app().inject({
    method: 'POST',
    url,
    headers: { 'content-type': req.headers.get('content-type')!, ...(tok ? { 'auth-token': tok } : {}) },
    payload: Buffer.from(await req.arrayBuffer()),
  });
}

describe('multipart uploads', () => {
  it.each(['/api/file/upload', '/api/recorder/upload', '/api/file/upload/oss'])('%s stores the file and serves it again', async (url) => {
    const res = await multipart(url, 'a.png', await token());
    const body = res.json();
    expect(body).toMatchObject({ status: 0, data: { size: 13, mime_type: 'image/png', original_name: 'a.png' } });
    const again = await server.app().inject({ method: 'GET', url: new URL(body.data.url).pathname });
    expect([again.statusCode, again.headers['content-type'], again.body]).toEqual([200, 'image/png', 'picture bytes']);
  });

  it.each([
    ['refuse.png', 200, JSON.stringify({ status: UPLOAD_REFUSED, message: UPLOAD_REFUSED_MESSAGE, data: null })],
    ['empty.png', 200, 'null'],
    ['html.png', 200, expect.stringContaining('<html>')],
    ['boom.png', 500, expect.stringContaining('"status":500')],
  ])('a file named %s picks its failure', async (name, code, body) => {
    const res = await multipart('/api/file/upload', name, await token());
    expect([res.statusCode, res.body]).toEqual([code, body]);
  });

  it('wants a session', async () => {
    expect((await multipart('/api/file/upload', 'a.png')).json().status).toBe(401);
  });

  it('recognises speech with the request id', async () => {
    const res = await multipart('/api/audio/recognize', 'r.mp3', await token(), { request_id: 'q1', source: 'robot' });
    expect(res.json().data).toMatchObject({ request_id: 'q1', answer: expect.any(String) });
  });

  it.each([
    ['/api/object/base64', { file: 'data:image/png;base64,aGVsbG8=' }, { mime_type: 'image/png', size: 5 }],
    ['/api/object/audio/base64', { file: 'aGVsbG8=' }, { mime_type: 'audio/mpeg', size: 5 }],
  ])('%s stores base64 text', async (url, body, want) => {
    const res = await server.inject('POST', url, { body, token: await token() });
    expect(res.json().data).toMatchObject(want);
  });

  it('the video record comes as JSON text with its id', async () => {
    const res = await server.inject('POST', '/api/object/video/base64', { body: { file: 'aGVsbG8=', format: 'mp4' }, token: await token() });
    expect(JSON.parse(res.json().data)).toMatchObject({ mime_type: 'video/mp4', videoId: expect.any(String) });
  });
});

describe('signed uploads to the sample store', () => {
  async function signed(key: string, path = '/api/file/upload/presigned/url', tok?: string) {
    const q = new URLSearchParams({ key, content_type: 'image/svg+xml', referer: 'http://x/' });
    const res = await server.inject('GET', `${path}?${q}`, { token: tok });
    return res.json();
  }
  const put = (url: string, headers: Record<string, string> = {}) =>
    server.app().inject({ method: 'PUT', url: url.replace(/^https?:\/\/[^/]+/, ''), headers: { 'content-type': 'image/svg+xml', ...headers }, payload: '<svg/>' });

  it('signs for a session, takes the PUT with an empty answer and serves the file', async () => {
    const { data } = await signed('a b.svg', undefined, await token());
    const res = await put(data.url);
    expect([res.statusCode, res.body]).toEqual([200, '']);
    const again = await server.app().inject({ method: 'GET', url: new URL(data.url).pathname });
    expect([again.headers['content-type'], again.body]).toEqual(['image/svg+xml', '<svg/>']);
  });

  it.each([
    ['any Auth-Token', { 'auth-token': 'x' }, (u: string) => u],
    ['a wrong signature', {}, (u: string) => u.replace(/signature=\w/, 'signature=Z')],
  ])('the store refuses %s', async (_n, headers, change) => {
    const { data } = await signed('a.svg', '/api/file/upload/presigned/url/public');
    expect((await put(change(data.url), headers)).statusCode).toBe(403);
  });

  it('signing wants a session except on the public path', async () => {
    expect((await signed('a.svg')).status).toBe(401);
    expect((await signed('a.svg', '/api/file/upload/presigned/url/public')).status).toBe(0);
  });

  it('a refused name answers the envelope with its message', async () => {
    const { data } = await signed('refuse.svg', '/api/file/upload/presigned/url/public');
    expect((await put(data.url)).json()).toMatchObject({ status: UPLOAD_REFUSED, message: UPLOAD_REFUSED_MESSAGE });
  });
});
