// @vitest-environment node
import { expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

/**
 * Checks the video routes and the media files behind them against the sample server. The API tests
 * sign in as `demo` and read the envelope, while the media tests request `/media/` paths without a
 * token and look at the raw bytes. Together they tie the addresses the API hands out to files the
 * server really delivers.
 */
const server = useSampleServer();

async function token() {
  return (await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).json().data.token;
}
/**
 * The content is turned into JSON and then percent-encoded, because the route expects JSON text in
 * one query value. The whole envelope is returned so that a test can read either `status` or
 * `data`.
 */
const form = (content: string, t: string) =>
  server.inject('GET', `/api/integration/course/form?type=vod&params=${encodeURIComponent(JSON.stringify({ content }))}`, { token: t }).then((r) => r.json());

it('answers the play address of each sample content id', async () => {
  const t = await token();
  expect((await form('demo-mp4', t)).data).toMatchObject({ source: '/media/sample.mp4', mode: 1, Width: 320 });
  expect((await form('demo-hls', t)).data.source).toBe('/media/hls/index.m3u8');
  // Pending content succeeds with a one-element array, whereas the unknown id on the next line is
  // refused with 4004.
  expect((await form('demo-pending', t)).data).toHaveLength(1);
  expect((await form('nothing', t)).status).toBe(4004);
  // The address a play information gave plays when the modal's player asks for it again.
  expect((await form('/media/sample.mp4', t)).data.source).toBe('/media/sample.mp4');
  // A full address with a host resolves like the bare path, but a media path that belongs to no
  // sample is still refused.
  expect((await form('http://127.0.0.1:5307/media/sample.mp4', t)).data.source).toBe('/media/sample.mp4');
  expect((await form('/media/other.mp4', t)).status).toBe(4004);
  // Sends no token, since the share route has to work for visitors.
  const open = (q: string) => server.inject('GET', `/api/share/play/info/demo-mp4/video${q}`).then((r) => r.json());
  expect((await open('?course_id=1')).status).toBe(403);
  expect((await open('?course_id=1&rand=abc')).data.PlayURL).toBe('/media/sample.mp4');
});

it('keeps the position per user and content', async () => {
  const t = await token();
  // A function rather than a value, so each call asks the server again; the first 0 is the default
  // for content with no saved position.
  const at = () => server.inject('POST', '/api/video/get/play/duration/get', { token: t, body: { content: 'demo-mp4' } }).then((r) => r.json().data.duration);
  expect(await at()).toBe(0);
  await server.inject('POST', '/api/video/get/play/duration', { token: t, body: { content: 'demo-mp4', duration: 2.35 } });
  expect(await at()).toBe(2.35);
  expect((await server.inject('POST', '/api/video/get/play/duration', { token: t, body: { content: 'demo-mp4', duration: -1 } })).json().status).toBe(400);
});

it('serves the media: the MP4 small and its index first, the stream complete', async () => {
  // Latin-1 maps each byte to one character, so string offsets and length below are byte offsets
  // and byte size.
  const whole = (await server.inject('GET', '/media/sample.mp4')).rawPayload.toString('latin1');
  // With `moov`, the MP4's index, ahead of the `mdat` media data, a player can start before the
  // whole file has arrived.
  expect(whole.indexOf('moov')).toBeLessThan(whole.indexOf('mdat'));
  expect(whole.length).toBeLessThan(100 * 1024);
  // The end tag tells an HLS player that the playlist is complete and not a live stream to reload.
  expect((await server.inject('GET', '/media/hls/index.m3u8')).payload).toContain('#EXT-X-ENDLIST');
});

it('tells the format of the play address', async () => {
  const t = await token();
  const info = (id: string) => server.inject('GET', `/api/play/info/${id}/video`, { token: t }).then((r) => r.json().data);
  expect(await info('demo-hls')).toMatchObject({ Format: 'm3u8', PlayURL: '/media/hls/index.m3u8' });
  expect(await info('demo-mp4')).toMatchObject({ Format: 'mp4', PlayURL: '/media/sample.mp4' });
});

it('serves the course audio it made at start, in parts on request', async () => {
  const { readMp3 } = await import('../lib/mp3.mjs');
  const whole = await server.inject('GET', '/media/audio/course.mp3');
  expect(whole.statusCode).toBe(200);
  expect(readMp3(whole.rawPayload)?.seconds).toBe(6);
  // Goes to the app directly in order to set a `range` header. Both ends of a byte range count, so
  // 100-199 is 100 bytes, answered with 206.
  const part = await server.app().inject({ method: 'GET', url: '/media/audio/course.mp3', headers: { range: 'bytes=100-199' } });
  expect([part.statusCode, part.rawPayload.length]).toEqual([206, 100]);
});
