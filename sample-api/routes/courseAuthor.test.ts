// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

const server = useSampleServer();

async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}
async function signIn(username = 'demo') {
  const res = await call('POST', '/user/login', { body: { username, password: 'demo123', code: 'demo' } });
  return res.data.token as string;
}
/**
 * Rereads the course from the server on each call, so the assertions see what was stored and not
 * what the write answered.
 */
const detail = async (token: string, id: number) => (await call('GET', `/course/detail/v2?id=${id}`, { token })).data.detail;
const write = (token: string, id: number, body: object) => call('POST', `/course/${id}/courseware`, { token, body });

describe('sample courseware of the author courses', () => {
  it('the author replaces the audio and the pictures, and the detail shows them', async () => {
    const token = await signIn();
    // Confirms the account owns the course, since anyone but the author would be refused with 403
    // by the write that follows.
    expect((await detail(token, 3711)).uid).toBe(1001);
    // Sends the whole detail back with one field changed. The new audio goes in as `video_id` but
    // is read back as `content`.
    expect((await write(token, 3711, { ...(await detail(token, 3711)), video_id: '/oss/new-voice.mp3' })).status).toBe(0);
    expect((await detail(token, 3711)).content).toBe('/oss/new-voice.mp3');
    const ppt = [{ type: 1, desc: '/oss/a.png' }, { type: 1, desc: '/oss/b.png' }];
    expect((await write(token, 3713, { ppt })).status).toBe(0);
    expect((await detail(token, 3713)).ppt).toEqual(ppt);
  });

  // The first row signs in as the author and still fails, so review status is tested apart from
  // ownership; the second fails on ownership alone.
  it.each([
    ['a course under review', 'demo', 3714, [4301, '课程正在审核中，暂不能修改课件']],
    ['someone else', 'luyin', 3711, [403, '只有课程作者可以修改课件']],
  ])('refuses %s and keeps the course', async (_who, user, id, answer) => {
    const token = await signIn(user);
    const refused = await write(token, id, { video_id: '/oss/other.mp3' });
    expect([refused.status, refused.message]).toEqual(answer);
    // Read back as the demo user whoever was refused. The test above replaced the audio of 3711,
    // so expecting the initial file here relies on each test starting from fresh data.
    expect((await detail(await signIn(), id)).content).toBe('/media/audio/course.mp3');
  });
});
