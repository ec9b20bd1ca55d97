// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';
import { UPLOAD_REFUSED, UPLOAD_REFUSED_MESSAGE } from '../lib/areas/files.mjs';

/**
 * Checks how uploads enter the sample server and how they are served again, over three ways in:
 * multipart forms, base64 text in JSON, and a signed PUT to the store. Most tests upload, take the
 * address from the answer and fetch it to compare status, type and headers. Each upload first
 * needs a token from a login, while fetching a stored file needs none. File names such as
 * refuse.png choose a failure, so the name passed in is part of the test.
 */
const server = useSampleServer();

async function token() {
  const res = await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.json().data.token as string;
}

/**
 * Request serialises the form, so the content-type header read from it carries the same boundary
 * as the payload; setting that header by hand would leave the body unparseable. Without tok no
 * auth-token header is sent at all, which the session test relies on.
 */
async function multipart(url: string, name: string, tok?: string, fields: Record<string, string> = { type: 'img', filename: 'file' }, file = { body: 'picture bytes', type: 'image/png' }) {
  const form = new FormData();
  form.append('file', new Blob([file.body], { type: file.type }), name);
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
    // Size 13 is the byte length of the default body, "picture bytes".
    expect(body).toMatchObject({ status: 0, data: { size: 13, mime_type: 'image/png', original_name: 'a.png' } });
    // The answer holds an absolute address, but inject needs only the path; the fetch goes without
    // a token.
    const again = await server.app().inject({ method: 'GET', url: new URL(body.data.url).pathname });
    expect([again.statusCode, again.headers['content-type'], again.body]).toEqual([200, 'image/png', 'picture bytes']);
  });

  // Only boom.png fails at the HTTP level. The others answer 200, so a client has to look at the
  // body: an envelope with a refusal status, a bare null, or an HTML page.
  it.each([
    ['refuse.png', 200, JSON.stringify({ status: UPLOAD_REFUSED, message: UPLOAD_REFUSED_MESSAGE, data: null })],
    ['empty.png', 200, 'null'],
    ['html.png', 200, expect.stringContaining('<html>')],
    ['boom.png', 500, expect.stringContaining('"status":500')],
  ])('a file named %s picks its failure', async (name, code, body) => {
    const res = await multipart('/api/file/upload', name, await token());
    // Compares the raw text, because the HTML answer would not parse as JSON.
    expect([res.statusCode, res.body]).toEqual([code, body]);
  });

  it('wants a session', async () => {
    expect((await multipart('/api/file/upload', 'a.png')).json().status).toBe(401);
  });

  it('recognises speech with the request id', async () => {
    // A source of 1, 2 or 3 would be routed to the robot's spoken answer; "robot" takes the plain
    // branch, which echoes request_id.
    const res = await multipart('/api/audio/recognize', 'r.mp3', await token(), { request_id: 'q1', source: 'robot' });
    expect(res.json().data).toMatchObject({ request_id: 'q1', answer: expect.any(String) });
  });

  // Eight base64 characters with one "=" make 8 / 4 * 3 - 1 = 5 bytes. The first row takes its
  // type from the data URL prefix; the second has no prefix and gets the audio default.
  it.each([
    ['/api/object/base64', { file: 'data:image/png;base64,aGVsbG8=' }, { mime_type: 'image/png', size: 5 }],
    ['/api/object/audio/base64', { file: 'aGVsbG8=' }, { mime_type: 'audio/mpeg', size: 5 }],
  ])('%s stores base64 text', async (url, body, want) => {
    const res = await server.inject('POST', url, { body, token: await token() });
    expect(res.json().data).toMatchObject(want);
  });

  it('the video record comes as JSON text with its id', async () => {
    const res = await server.inject('POST', '/api/object/video/base64', { body: { file: 'aGVsbG8=', format: 'mp4' }, token: await token() });
    // data is itself a JSON string inside the JSON envelope, hence the second parse.
    expect(JSON.parse(res.json().data)).toMatchObject({ mime_type: 'video/mp4', videoId: expect.any(String) });
  });
});

describe('stored files on the client\'s origin', () => {
  // The body is the same script in each row, so differences in the result come from the name and
  // the declared type alone. Returns the upload's answer together with the headers of a later
  // fetch.
  async function stored(name: string, type: string) {
    const res = await multipart('/api/file/upload', name, await token(), {}, { body: '<script>alert(localStorage.auth_token)</script>', type });
    const again = await server.app().inject({ method: 'GET', url: new URL(res.json().data.url).pathname });
    return { answer: res.json().data, served: again.headers };
  }

  // Columns are name, type sent, type kept and disposition. Pages and scripts lose their type;
  // SVG, plain text and Word files keep theirs but are still downloaded; pictures, sound, video
  // and PDF open inline. The a.png row shows that a parameter after the type is dropped.
  it.each([
    ['page.html', 'text/html', 'application/octet-stream', 'attachment'],
    ['page.xhtml', 'application/xhtml+xml', 'application/octet-stream', 'attachment'],
    ['mark.svg', 'image/svg+xml', 'image/svg+xml', 'attachment'],
    ['run.js', 'text/javascript', 'application/octet-stream', 'attachment'],
    ['notes.txt', 'text/plain', 'text/plain', 'attachment'],
    ['plan.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'attachment'],
    ['a.png', 'IMAGE/PNG; x=1', 'image/png', 'inline'],
    ['a.mp3', 'audio/mpeg', 'audio/mpeg', 'inline'],
    ['a.mp4', 'video/mp4', 'video/mp4', 'inline'],
    ['a.pdf', 'application/pdf', 'application/pdf', 'inline'],
  ])('%s uploaded as %s is served as %s, %s', async (name, type, kept, disposition) => {
    const { answer, served } = await stored(name, type);
    expect(answer.mime_type).toBe(kept);
    // "+" and "." are escaped because image/svg+xml used as a raw pattern would not match its own
    // plus sign. The pattern has no end anchor, so a charset may follow the type.
    expect(served).toMatchObject({ 'content-type': expect.stringMatching(new RegExp(`^${kept.replace(/[+.]/g, '\\$&')}`)), 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox' });
    expect(served['content-disposition']).toMatch(new RegExp(`^${disposition}; filename\\*=UTF-8''`));
  });
});

describe('signed uploads to the sample store', () => {
  // Returns the whole envelope, so callers can read either the signed address in data or the 401
  // status when tok is left out.
  async function signed(key: string, path = '/api/file/upload/presigned/url', tok?: string) {
    const q = new URLSearchParams({ key, content_type: 'image/svg+xml', referer: 'http://x/' });
    const res = await server.inject('GET', `${path}?${q}`, { token: tok });
    return res.json();
  }
  // Strips only scheme and host and keeps the query, since the signature travels there. No token
  // is sent unless a caller adds the header.
  const put = (url: string, headers: Record<string, string> = {}) =>
    server.app().inject({ method: 'PUT', url: url.replace(/^https?:\/\/[^/]+/, ''), headers: { 'content-type': 'image/svg+xml', ...headers }, payload: '<svg/>' });

  it('signs for a session, takes the PUT with an empty answer and serves the file', async () => {
    const { data } = await signed('a b.svg', undefined, await token());
    const res = await put(data.url);
    expect([res.statusCode, res.body]).toEqual([200, '']);
    const again = await server.app().inject({ method: 'GET', url: new URL(data.url).pathname });
    expect([again.headers['content-type'], again.body]).toEqual(['image/svg+xml', '<svg/>']);
    expect(again.headers['content-disposition']).toBe("attachment; filename*=UTF-8''a%20b.svg");
  });

  it('a PUT of a web page is kept as bytes to download', async () => {
    const { data } = await signed('x.html', '/api/file/upload/presigned/url/public', await token());
    // The type kept comes from this PUT's header, not from the content_type given when signing,
    // which was SVG.
    await put(data.url, { 'content-type': 'text/html' });
    const again = await server.app().inject({ method: 'GET', url: new URL(data.url).pathname });
    expect(again.headers).toMatchObject({ 'content-type': 'application/octet-stream', 'content-disposition': expect.stringMatching(/^attachment;/), 'x-content-type-options': 'nosniff' });
  });

  // The first row keeps a valid signature, so the 403 is caused by the header's presence alone;
  // the second changes one character of the signature.
  it.each([
    ['any Auth-Token', { 'auth-token': 'x' }, (u: string) => u],
    ['a wrong signature', {}, (u: string) => u.replace(/signature=\w/, 'signature=Z')],
  ])('the store refuses %s', async (_n, headers, change) => {
    const { data } = await signed('a.svg', '/api/file/upload/presigned/url/public', await token());
    expect((await put(change(data.url), headers)).statusCode).toBe(403);
  });

  it.each(['/api/file/upload/presigned/url', '/api/file/upload/presigned/url/public'])('signing on %s wants a session', async (path) => {
    expect((await signed('a.svg', path)).status).toBe(401);
    expect((await signed('a.svg', path, await token())).status).toBe(0);
  });

  it('a refused name answers the envelope with its message', async () => {
    // Signing accepts the name; the refusal comes only with the PUT, after its signature has
    // passed.
    const { data } = await signed('refuse.svg', '/api/file/upload/presigned/url/public', await token());
    expect((await put(data.url)).json()).toMatchObject({ status: UPLOAD_REFUSED, message: UPLOAD_REFUSED_MESSAGE });
  });
});
