// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

/**
 * Drives the class endpoints through injected requests, from sign-in to answer. Each test signs in
 * as the demo user, hands the token to its calls and compares the status and data of the JSON that
 * comes back, where status 0 means success. The enrolment cases go further: they apply through one
 * route, then read the standing through two others, so they also check the state those routes
 * share.
 */
const server = useSampleServer();

/**
 * Returns the parsed body, so the status a test compares is the code inside the JSON, such as 833,
 * and not the HTTP status.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  const res = await server.inject(method, `/api${url}`, options);
  return res.json();
}
const signIn = async () => (await call('POST', '/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).data.token as string;

describe('training classes', () => {
  it('a class by mode: its summary, groups with an untyped one, and a self-chosen task not opened', async () => {
    const token = await signIn();
    expect((await call('GET', '/learner/learning/plan/504/detail', { token })).data.plan).toMatchObject({ unlock_con: 4, settings: { overtime_learn: 1 } });
    const { tasks } = (await call('GET', '/learner/learning/504/tasks', { token })).data;
    // The untyped group carries no group_type, hence the undefined in second place. The comparison
    // is exact, so a homework group appended for class 504 would fail it too.
    expect(tasks.map((g: { group_type?: number }) => g.group_type)).toEqual([1, undefined, 3, 4]);
    expect(tasks[1].tasks).toContainEqual(expect.objectContaining({ task_type: 16, is_test: 0 }));
    // toEqual, unlike toMatchObject, also fails if the settings hold any further defined key.
    expect((await call('GET', '/learner/learning/plan/513/detail', { token })).data.plan.settings).toEqual({ overtime_learn: 0 });
    expect((await call('GET', '/learning/plan/510/display_style', { token })).data.result).toEqual({ display_style: 1, simple_plan: 2 });
  });

  // Classes 520 to 522 are refused before anything is recorded. Class 502 is stored as signed, so
  // a second scan by the same user on the same data would answer 833 instead of 0.
  it.each([
    [502, 0],
    [520, 833],
    [521, 844],
    [522, 1590],
  ])('sign-in by scan to class %s answers %s', async (id, status) => {
    const token = await signIn();
    expect((await call('POST', `/class/${id}/scan_sign`, { token, body: { location: { lat: 1, lng: 2 } } })).status).toBe(status);
  });

  // The two is_examine values run opposite ways: 531 answers 1 (goes to review) and then stands at
  // 0, while 530 answers 0 and stands at 1.
  it.each([
    [530, 0, { is_examine: 0 }, 1],
    [531, 0, { is_examine: 1 }, 0],
    [532, 207, null, null],
    [533, 797, null, null],
  ])('enrolment in class %s answers %s, and the standing that follows shows it', async (id, status, data, standing) => {
    const token = await signIn();
    const answer = await call('POST', `/learner/${id}/applicant`, { token, body: { type: 0 } });
    expect(answer.status).toBe(status);
    if (data) expect(answer.data).toEqual(data);
    // A refused application is never kept, so there is no standing to read back.
    if (standing === null) return;
    // An application sent to review awaits it (0); one admitted at once has passed (1).
    expect((await call('GET', `/learner/learning/plan/${id}/introduction`, { token })).data.detail).toMatchObject({ is_applicant: 1, is_examine: standing });
    expect((await call('GET', `/learner/enroll/detail?learning_id=${id}&learner_id=2001&type=0`, { token })).data.detail).toMatchObject({ is_examine: standing });
  });

  it('the class with a form says so; exam 9003 refuses its registration with a message', async () => {
    const token = await signIn();
    expect((await call('GET', '/learning/plan/536/basic_info', { token })).data.detail.is_enroll_form).toBe(1);
    expect(await call('PUT', '/exam/9003/individual/test', { token, body: { common_id: 500, exam_type: 2 } })).toMatchObject({ status: 1720, message: '考试尚未开放报名' });
  });
});
