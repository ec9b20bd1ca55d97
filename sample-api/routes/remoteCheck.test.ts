// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

const server = useSampleServer();
const HOUR = 3600000;

/**
 * Adds the `/api` prefix and returns the parsed envelope, so tests compare its `status`, which
 * differs from the HTTP code.
 */
async function call(url: string, options: CallOptions = {}) {
  return (await server.inject('GET', `/api${url}`, options)).json();
}

/**
 * Signs in as demo and returns the token the calls below carry.
 */
async function signIn(): Promise<string> {
  const res = await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.json().data.token;
}

/**
 * Both filters and paging travel as JSON inside the query string, hence the encoding. Status 1
 * asks for the open tab and 2 for the finished one.
 */
const list = (token: string, status: number) =>
  call(`/learning/video/appraise/learners?filters=${encodeURIComponent(JSON.stringify({ list_type: 2, status }))}&pg=${encodeURIComponent('{"page":1,"itemsPerPage":10}')}`, { token });

describe('remote check sample', () => {
  it('lists each tab with examiners who joined an hour ago, five hours ago and not at all', async () => {
    const token = await signIn();
    const open = (await list(token, 1)).data.list;
    const now = Date.now();
    // Rounding to whole hours absorbs the milliseconds between the server's clock reading and
    // `now`. The comparison fixes the order of the tasks too.
    expect(open.map((t: { teacher_last_join_time: number | null }) => (t.teacher_last_join_time ? Math.round((now - t.teacher_last_join_time) / HOUR) : null))).toEqual([1, 5, null]);
    expect((await list(token, 2)).data.list.every((t: { status: number }) => t.status >= 2)).toBe(true);
  });

  it('refuses the first confirmation with its message, then confirms', async () => {
    const token = await signIn();
    const first = await call('/learning/video/appraise/confirm/5201?learner_id=8811', { token });
    expect([first.status, first.message]).toEqual([4101, '考核结果尚在复核中，请稍后再确认']);
    // The same request again: the refusal was used up by the first call, so this one answers 0 and
    // the detail read below shows the flag set.
    expect((await call('/learning/video/appraise/confirm/5201?learner_id=8811', { token })).status).toBe(0);
    expect((await call('/learning/video/appraise/learners/5201?learner_id=8811', { token })).data.info.learner_confirmed).toBe(1);
  });

  it('gives videos by address on this server and a ticket per task', async () => {
    const token = await signIn();
    const qs = (await call('/learning/video/appraise/questions/5101?learner_id=8801', { token })).data.questions;
    // Flattens the attachments of type 3 from the questions, some of which have none, in question
    // order.
    const videos = qs.flatMap((q: { attachment?: { type: number; content: string }[] }) => (q.attachment ?? []).filter((a) => a.type === 3).map((a) => a.content));
    expect(videos[0]).toBe('demo-mp4');
    // A stored `{origin}` must come back as this server's protocol and host, whatever the host is,
    // while the plain id before it stays untouched.
    expect(videos[1]).toMatch(/^http:\/\/[^/]+\/media\/sample\.mp4$/);
    // The uid is 100000 plus the task's learner, 8801.
    expect((await call('/learning/video/appraise/agora/token/5101?learner_id=8801&type=0', { token })).data).toMatchObject({ channel_name: 'appraise-5101', uid: 108801 });
  });
});
