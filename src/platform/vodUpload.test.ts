import { describe, expect, it } from 'vitest';
import { useApi } from '@/test/msw';
import { browserVodClient, type VodUploadEvents } from './vodUpload';

const api = useApi();
const USER_DATA = '{"Vod":{"UserData":"{"IsShowWaterMark":"false","Priority":"7"}"}}';

/** Runs one upload with the default client; `auth` false leaves the start hook without the server's answer. */
function upload(auth: boolean): Promise<string[]> {
  const log: string[] = [];
  return new Promise((done) => {
    const events: VodUploadEvents = {
      onUploadstarted: (info) => (log.push('started'), auth && client.setUploadAuthAndAddress(info, 'auth-9', 'https://vod.example.cn/slot/v1')),
      onUploadProgress: (_i, loaded) => void log.push(`progress ${loaded}`),
      onUploadSucceed: () => done([...log, 'succeeded']),
      onUploadFailed: (_i, code) => done([...log, `failed ${code}`]),
    };
    const client = browserVodClient(events);
    client.addFile(new File(['abcd'], 'lesson.mp4', { type: 'video/mp4' }), USER_DATA);
    client.startUpload();
  });
}

describe('the default cloud-video upload client', () => {
  it.each([
    ['the address takes the file', true, 200, ['started', 'progress 0', 'progress 4', 'succeeded'], 1],
    ['the address refuses it', true, 400, ['started', 'progress 0', 'failed 400'], 1],
    ['no authorisation was given at the start', false, 200, ['started', 'failed NoAuth'], 0],
  ])('%s', async (_l, auth, status, events, posts) => {
    api.answer(() => new Response('{}', { status }));
    expect(await upload(auth)).toEqual(events);
    expect(api.seen).toHaveLength(posts);
    if (!posts) return;
    const s = api.seen[0];
    expect([s.method, s.path]).toEqual(['POST', 'https://vod.example.cn/slot/v1']);
    // The user data reaches the address character for character, with the server's authorisation.
    expect(String(s.body)).toContain(USER_DATA);
    expect(String(s.body)).toMatch(/name="UploadAuth"\r\n\r\nauth-9\r\n/);
  });
});
