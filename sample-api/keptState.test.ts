// @vitest-environment node
// What a person does stays done for the server's life and shows wherever it is read again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSampleServer } from './test-server';

/**
 * Checks that an action taken through one route of the sample server is visible through the other
 * routes that report it. The tests cover learning records, follows and likes, exams, the daily
 * sign-in, class sign-ins and enrolments. Each signs in, usually reads a value, performs the
 * action and then reads it back from one or more places. The order of calls matters, since a later
 * read depends on what the earlier ones stored.
 */
const server = useSampleServer();
// Runs even when a test fails midway, so a faked clock cannot leak into the next test.
afterEach(() => vi.useRealTimers());

/**
 * Returns one function that already asserts a body status of 0 and hands back only `data`. A
 * failure names the method, the URL and the server's message. A call that is expected to be
 * refused can't go through it.
 */
async function signedIn() {
  const login = (await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).json();
  const token = login.data.token as string;
  return async (method: string, url: string, body?: unknown) => {
    const a = (await server.inject(method, `/api${url}`, { token, body })).json();
    expect(a.status, `${method} ${url}: ${a.message}`).toBe(0);
    return a.data;
  };
}

const detail = async (call: Awaited<ReturnType<typeof signedIn>>, id: number) => (await call('GET', `/course/detail/v2?id=${id}&series_id=0`)).detail;

describe('learning records', () => {
  it('a course learned for its length reads as learned on its page, its class task and the home', async () => {
    // Only `Date` is faked, so real timers keep running and the awaited requests can finish.
    // Learning time then moves solely by the explicit advances below.
    vi.useFakeTimers({ toFake: ['Date'] });
    const call = await signedIn();
    expect((await detail(call, 1001)).learn_rate).toBe(0);
    await call('PUT', '/learning/course/1003/begin', { is_file: 0, learning_id: 502, type: 0 });
    vi.advanceTimersByTime(3000);
    await call('POST', '/learning/course/1003/end', { learning_id: 502, type: 0 });
    // Half of the course's six seconds, then the rest in a second period.
    expect((await detail(call, 1003)).learn_rate).toBe(50);
    await call('PUT', '/learning/course/1003/begin', { is_file: 0, learning_id: 502, type: 0 });
    vi.advanceTimersByTime(4000);
    await call('POST', '/learning/course/1003/end', { learning_id: 502, type: 0 });
    // The two periods add up to 3 + 4 = 7 seconds. The rate stops at 100 although the course lasts
    // six, while the time keeps the full 7 / 60 = 0.1167 minutes, shown as 0.12.
    expect(await detail(call, 1003)).toMatchObject({ learn_rate: 100, learning_time: 0.12 });
    // Tasks come nested in groups, so they are flattened before looking for the course.
    const tasks = (await call('GET', '/learner/learning/502/tasks')).tasks.flatMap((g: { tasks: unknown[] }) => g.tasks);
    expect(tasks.find((t: { task_id: number }) => t.task_id === 1003).rate).toBe(100);
  });

  it('a video watched to its end is learned, and the next play starts where the player stood', async () => {
    const call = await signedIn();
    const { content } = await detail(call, 3122);
    await call('PUT', '/learning/course/3122/begin', { is_file: 0, learning_id: 0, type: 0 });
    // The clock is real here and hardly moves between begin and end, so the rate of 100 comes from
    // this logged `end` event, not from time spent. Its `duration` of 4 is the place read back
    // below.
    await call('POST', '/video/play/behavior/log', { module: 'course', parent_id: 0, module_id: 3122, event: 'end', duration: 4, content, start_duration: 0 });
    await call('POST', '/learning/course/3122/end', { learning_id: 0, type: 0 });
    expect((await detail(call, 3122)).learn_rate).toBe(100);
    // Entering the page again reports where the page began, which does not move the place.
    await call('POST', '/video/play/behavior/log', { module: 'course', parent_id: 0, module_id: 3122, event: 'enter', duration: 0, content, start_duration: 0 });
    // The place is looked up by the video's `content`, not by the course id. It stays 4 even
    // though the later `enter` event reported 0.
    expect((await call('POST', '/video/get/play/duration/get', { content })).duration).toBe(4);
    // Another course's video keeps its own place.
    expect((await call('POST', '/video/get/play/duration/get', { content: (await detail(call, 3124)).content })).duration).toBe(0);
    // The home answers a list of blocks, and the one with type 17 holds the learned courses
    // checked next.
    const recent = (await call('POST', '/college/app/h5/content', { index_id: 101 })).list.find((b: { type: number }) => b.type === 17);
    expect(recent.list.find((i: { learning_id: number }) => i.learning_id === 3122).learning_rate).toBe(100);
  });
});

describe('marks on a course', () => {
  it('a follow and a like show on the course page and in my courses on the next ask', async () => {
    const call = await signedIn();
    // Taken first so that the follow total is compared with its own earlier value instead of a
    // fixed number.
    const before = await detail(call, 3124);
    await call('POST', '/my/course', { uid: [], course_id: 3124, source_type: 3, source: '' });
    await call('POST', '/course_like', { source: 0, content_id: 3124, type: 1 });
    expect(await detail(call, 3124)).toMatchObject({ followed: true, follow_total: before.follow_total + 1, is_like: 1 });
    expect((await call('GET', '/my/courses?type=-1')).lists.map((c: { course_id: number }) => c.course_id)).toContain(3124);
    await call('DELETE', '/my/3124/3/course');
    expect((await detail(call, 3124)).followed).toBe(false);
  });
});

describe('exam hand-ins', () => {
  it('the score of a hand-in is what the exam list and the result screen show', async () => {
    const call = await signedIn();
    const row = async () => (await call('GET', `/exam_my/list?time_type=2&pg=${encodeURIComponent('{"page":1,"itemsPerPage":50}')}`)).list.find((r: { exam_id: number }) => r.exam_id === 106);
    // The starting score must differ from the one earned below, or the later check would prove
    // nothing.
    expect(await row()).toMatchObject({ score: 85, result_status: 5 });
    // The exam is begun before the unfinished paper is fetched, because the paper's id is part of
    // the path every answer is posted to.
    await call('GET', '/exam/106/begin');
    const paper = await call('GET', '/exam/unfinished/my?exam_id=106');
    // Answers are saved one at a time with `submit_type` 1. The last one passes 2, which hands the
    // paper in.
    const answer = (question_id: number, answer: string, submit_type = 1) => call('POST', `/my_exam/${paper.id}/exam/106`, { record: { question_id, answer, answer_time: 60, submit_type } });
    await answer(9001, 'C');
    await answer(9002, 'A,C,D');
    await answer(9003, '1', 2);
    const result = await call('GET', '/exam/106/exam/detail/my');
    // `exam_num` is 2 because the earlier attempt with 85 counts beside this one. The history
    // lists both, newest first.
    expect(result).toMatchObject({ score: 100, exam_num: 2, status: 5 });
    expect(await row()).toMatchObject({ score: result.score, result_status: result.status });
    expect((await call('GET', '/exam_my/history/log?exam_id=106')).list.map((a: { score: number }) => a.score)).toEqual([100, 85]);
  });

  it('a handed-in quiz reports its pass line, question count and right answers to the result screen', async () => {
    const call = await signedIn();
    await call('GET', '/exam/9201/begin');
    const paper = await call('GET', '/exam/unfinished/my?exam_id=9201');
    // With a single question, the first answer is also the last, so it carries `submit_type` 2 at
    // once. One right out of one gives 100, above the pass line of 60.
    await call('POST', `/my_exam/${paper.id}/exam/9201`, { record: { question_id: 9003, answer: '1', answer_time: 5, submit_type: 2 } });
    expect(await call('GET', '/exam/9201/exam/detail/my')).toMatchObject({ pass_line: 60, question_total: 1, right_num: 1, score: 100, status: 5 });
  });
});

describe('the daily sign-in', () => {
  it('answers the gains and the new points, which the points and the log show from then on', async () => {
    const call = await signedIn();
    const before = (await call('GET', '/membership/point/my')).membership_point;
    const signed = await call('POST', '/sign/daily');
    // The new total is the earlier one plus the 2 points gained; the credit of 0.5 is reported
    // apart and does not enter that sum.
    expect(signed).toMatchObject({ point_score: 2, credit: 0.5, membership_point: before + 2 });
    expect((await call('GET', '/membership/point/my')).membership_point).toBe(signed.membership_point);
    // After signing in, `sign` reads 0.
    expect((await call('GET', '/sign/daily/status')).sign).toBe(0);
    const log = await call('GET', `/membership/point/detail/list?types=${encodeURIComponent('[1]')}`);
    expect(log.list[0]).toMatchObject({ title: '每日签到', point: 2 });
  });
});

describe('class sign-ins', () => {
  it('a second scan of the same class is told the learner signed in already', async () => {
    const call = await signedIn();
    await call('POST', '/class/502/scan_sign', { location: { lat: 1, lng: 2 } });
    // The second scan goes through `inject` directly, since `call` would fail on any status but 0.
    // It uses a fresh login and is still refused, so the sign-in belongs to the learner, not to
    // one token.
    const login = (await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).json();
    const again = (await server.inject('POST', '/api/class/502/scan_sign', { token: login.data.token, body: { location: { lat: 1, lng: 2 } } })).json();
    expect([again.status, again.message]).toEqual([833, '您已签到，无需重复签到']);
  });
});

describe('enrolments', () => {
  it('a class enrolled in shows the enrolment on the next ask', async () => {
    const call = await signedIn();
    // Before enrolling, the answer is an empty object with no `detail`, not an error.
    expect(await call('GET', '/learner/enroll/detail?learning_id=530')).toEqual({});
    await call('POST', '/learner/530/applicant', { enroll_detail: {} });
    // Class 530 admits at once: the learner stands admitted, not awaiting review.
    expect((await call('GET', '/learner/enroll/detail?learning_id=530')).detail).toMatchObject({ is_examine: 1 });
    // The class introduction is a separate route, and it must report the same enrolment.
    expect((await call('GET', '/learner/learning/plan/530/introduction')).detail.is_applicant).toBe(1);
  });
});
