// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

const server = useSampleServer();

/**
 * Adds the `/api` prefix and returns the parsed envelope. The `status` the tests compare is the
 * envelope's own code, 0 for success and values such as 3732 for refusals, not the HTTP status.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}
const signIn = async () => (await call('POST', '/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).data.token as string;

describe('course learning', () => {
  it('keeps begin, end and behaviour records in the order they came', async () => {
    const token = await signIn();
    await call('PUT', '/learning/course/3101/begin', { token, body: { is_file: 0, learning_id: 0, type: 0, speed: 1.5 } });
    await call('POST', '/video/play/behavior/log', { token, body: { module: 'course', parent_id: 0, module_id: 3101, event: 'stop', duration: 4 } });
    await call('POST', '/learning/course/3101/end', { token, body: { learning_id: 0, type: 0 } });
    // Goes through `server.inject` directly because the test-only path lies outside the `/api`
    // prefix that `call` adds.
    const records = (await server.inject('GET', '/__test/course/records')).json().data;
    // A behaviour record has kind `log` and is told apart by its event, while begin and end
    // records carry no event and fall back to their kind.
    expect(records.map((r: { kind: string; event?: string }) => r.event ?? r.kind)).toEqual(['begin', 'stop', 'end']);
    expect(records[0]).toMatchObject({ course_id: 3101, speed: 1.5 });
  });

  // Each row is a label, an address and the expected envelope status. A withdrawn course has its
  // own code, 3732, so the client can tell it from an unknown one with 4004. A series is asked
  // with `id=0` and its own id in `series_id`.
  it.each([
    ['a withdrawn course', '/course/detail/v2?id=3108&series_id=0', 3732],
    ['an unknown course', '/course/detail/v2?id=1&series_id=0', 4004],
    ['a video course', '/course/detail/v2?id=3101&series_id=0', 0],
    ['a series asked as the series', '/course/detail/v2?id=0&series_id=3200', 0],
  ])('answers %s with %s', async (_label, url, status) => {
    expect((await call('GET', url, { token: await signIn() })).status).toBe(status);
  });

  it('gives the series directory with its lock setting and the rates it knows', async () => {
    const token = await signIn();
    const dir = (await call('GET', '/series/3200/group/courses', { token })).data;
    expect(dir.course_lock_limit).toBe(1);
    // The page reopens the group of the item opened last by its id.
    expect(dir.groupCourses.map((g: { id?: unknown }) => g.id)).toEqual([3211, 3212]);
    const ids = encodeURIComponent(JSON.stringify([3101, 3103, 3109]));
    // Three ids go in and two come back: 3109 has no known rate, and `toEqual` would fail if it
    // were reported as 0.
    expect((await call('GET', `/learning/log/tasks/rate?task_ids=${ids}`, { token })).data).toEqual({ 3101: { learning_rate: 100 }, 3103: { learning_rate: 40 } });
  });

  it('refuses the test gate of an unfinished course with its message', async () => {
    const token = await signIn();
    // The gate is looked up by `content_id`. Course 3103 stands at 40 in the rates and gets the
    // message; 3101 stands at 100 and passes.
    expect((await call('GET', '/ContentAssignmentRecord/limit?content_id=3103&content_type=1', { token })).message).toBe('请先完成课程学习后再参加测验');
    expect((await call('GET', '/ContentAssignmentRecord/limit?content_id=3101&content_type=1', { token })).status).toBe(0);
  });

  it('shows a shared course to a guest with the share token only', async () => {
    // No session token is passed in either call, so the share token alone decides. It must be
    // encoded below because it ends in equals signs, and `is_login` 0 proves the guest's answer
    // was built.
    expect((await call('GET', '/share/company/course/3107/detail?rand=wrong')).status).toBe(403);
    const ok = await call('GET', `/share/company/course/3107/detail?rand=${encodeURIComponent('c2hhcmUtMzEwNw==')}`);
    expect(ok.data.detail).toMatchObject({ id: 3107, is_shared: 2, is_login: 0 });
  });
});
