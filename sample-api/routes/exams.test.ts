// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';
import { ATTEMPT_ENDED, NO_OPEN_ATTEMPT, SMS_CODE, SMS_WRONG } from '../lib/areas/exams.mjs';

/**
 * The cases count on fresh data each time: the hand-in case expects exactly three saves, although
 * the review case before it also saves to exam 101.
 */
const server = useSampleServer();

/**
 * Adds the /api prefix and returns the parsed envelope. Refusals are therefore read from its
 * `status` field, not from the HTTP status code.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}

async function signIn(): Promise<string> {
  return (await call('POST', '/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).data.token;
}

/**
 * Body of one question's save. submit_type 1 only stores the answer; 2 stores it and hands the
 * attempt in, which is how the cases below end an attempt.
 */
const record = (question_id: number, answer: string, submit_type = 1) => ({ record: { question_id, answer, answer_fills: [], submit_type, answer_time: 30 } });

describe('exam attempts', () => {
  it('a mock paper opens the questions of its own subject, as many as the list says', async () => {
    const token = await signIn();
    // dir_id -1 applies no folder filter. No page is asked for either, so exam 7101 has to be
    // among the first ten rows.
    const row = (await call('GET', '/exam/mock/list/my?dir_id=-1', { token })).data.list.find((e: { exam_id: number }) => e.exam_id === 7101);
    await call('GET', '/exam/7101/begin', { token });
    const paper = (await call('GET', '/exam/unfinished/my?exam_id=7101', { token })).data;
    expect(paper.questions.length).toBe(row.question_num);
    // The topics are matched against words of fire safety, which shows that the paper holds its
    // own subject's questions and not another exam's.
    expect(paper.questions.every((q: { topic: string }) => /灭火|火灾|电源/.test(q.topic))).toBe(true);
  });

  it('the review of an attempt shows its own exam and the answers it holds, and only to its taker', async () => {
    const token = await signIn();
    await call('GET', '/exam/101/begin', { token });
    const paper = (await call('GET', '/exam/unfinished/my?exam_id=101', { token })).data;
    await call('POST', `/my_exam/${paper.id}/exam/101`, { token, body: record(9001, 'A') });
    // The hand-in: submit_type 2 stores this answer, ends the attempt and scores it, so the review
    // below reads a finished attempt.
    await call('POST', `/my_exam/${paper.id}/exam/101`, { token, body: record(9002, 'A,C,D', 2) });
    // The route finds the attempt by `id` and the signed-in user; the `eid` in the address is not
    // read.
    const review = (await call('GET', `/exam_my/student/review/answer?id=${paper.id}&eid=0`, { token })).data;
    const byId = Object.fromEntries(review.questions.map((q: { id: number }) => [q.id, q]));
    expect([review.exam_id, review.questions.length]).toEqual([101, paper.questions.length]);
    // is_right is 2 for the answer A, which is also the one option marked as true. The next check
    // shows 1 for a wrong answer and an empty string for one without a mark.
    expect([byId[9001].answer, byId[9001].is_right, byId[9001].options.filter((o: { is_true: number }) => o.is_true).map((o: { name: string }) => o.name)]).toEqual(['A', 2, ['A']]);
    // An open answer waits for a marker: no mark yet. One right answer of eight does not pass.
    expect([byId[9002].is_right, byId[9003].answer, byId[9005].is_right, review.status]).toEqual([1, '', '', 2]);
    // A second signed-in user asks for the same attempt id and must get the "no record" status,
    // not the review.
    const luyin = (await call('POST', '/user/login', { body: { username: 'luyin', password: 'demo123', code: 'demo' } })).data.token;
    expect((await call('GET', `/exam_my/student/review/answer?id=${paper.id}&eid=0`, { token: luyin })).status).toBe(4004);
  });

  it('the review of a question with a video material keeps the video beside its text', async () => {
    const token = await signIn();
    // Exam 110 already has an open attempt, as the last case of the file shows by reading it
    // without a begin. Beginning again adds no second one, so the paper below is that attempt.
    await call('GET', '/exam/110/begin', { token });
    const paper = (await call('GET', '/exam/unfinished/my?exam_id=110', { token })).data;
    await call('POST', `/my_exam/${paper.id}/exam/110`, { token, body: record(9009, '整改', 2) });
    const review = (await call('GET', `/exam_my/student/review/answer?id=${paper.id}&eid=0`, { token })).data;
    const q = review.questions.find((x: { id: number }) => x.id === 9009);
    // The video id sits in `content` while the question's text stays in `topic`; the case fails if
    // one replaces the other.
    expect([q.material, q.content, q.topic]).toEqual([2, 'demo-mp4', expect.stringContaining('消防通道')]);
  });

  it('keeps saves per attempt; the hand-in ends it and queues a job; later saves get 181', async () => {
    const token = await signIn();
    // Reading the paper does not start an attempt: before the begin there is none to return.
    expect((await call('GET', '/exam/unfinished/my?exam_id=101', { token })).status).toBe(NO_OPEN_ATTEMPT);
    await call('GET', '/exam/101/begin', { token });
    const paper = (await call('GET', '/exam/unfinished/my?exam_id=101', { token })).data;
    // Sets ignore order and repeats, so this asks only that each of the seven types occurs and
    // that no other does.
    expect(new Set(paper.questions.map((q: { type: number }) => q.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    // Tests for the key itself, so a paper that carried `right` with an empty or undefined value
    // would fail too.
    expect(paper.questions.some((q: { right?: string }) => 'right' in q)).toBe(false);

    // A plain save queues no job and answers with an empty q_id; the hand-in below answers with a
    // positive job id.
    expect((await call('POST', `/my_exam/${paper.id}/exam/101`, { token, body: record(9001, 'C') })).data).toEqual({ q_id: '' });
    expect((await call('GET', '/exam/unfinished/my?exam_id=101', { token })).data.questions[0].answer).toBe('C');
    const handIn = (await call('POST', `/my_exam/${paper.id}/exam/101`, { token, body: record(9002, 'A,C,D', 2) })).data;
    expect(handIn.q_id).toBeGreaterThan(0);
    // Refused, yet still counted below: the handler logs a save before it checks whether the
    // attempt has ended.
    expect((await call('POST', `/my_exam/${paper.id}/exam/101`, { token, body: record(9003, '1') })).status).toBe(ATTEMPT_ENDED);

    const looks = [];
    // Each look advances the job by one step up to 2, so the requests must run one after another
    // and the fourth look repeats 2.
    for (let i = 0; i < 4; i++) looks.push((await call('GET', `/queue/export/status?id=${handIn.q_id}`, { token })).data.progress);
    expect(looks).toEqual([0, 1, 2, 2]);
    expect((await call('GET', '/exam/101/exam/detail/my', { token })).data).toMatchObject({ status: 2, result_status: 2, exam_num: 1, score: 25 });

    // Goes to the server directly because the test route has no /api prefix, which `call` would
    // add.
    const saves = (await (await server.inject('GET', '/__test/exam-saves')).json()).data;
    expect(saves.map((s: { question_id: number; submit_type: number }) => [s.question_id, s.submit_type])).toEqual([[9001, 1], [9002, 2], [9003, 1]]);
  });

  // Each exam's settings must reach the paper of its open attempt. toMatchObject compares only the
  // listed fields, so the paper may carry others.
  it.each([
    [102, { is_quit: 0 }],
    [101, { pause_count: 3, pause_watch: 1 }],
    [103, { is_uniform_submit_time: 1 }],
  ])('exam %i sets %o', async (id, want) => {
    const token = await signIn();
    await call('GET', `/exam/${id}/begin`, { token });
    expect((await call('GET', `/exam/unfinished/my?exam_id=${id}`, { token })).data).toMatchObject(want);
  });

  it('the poster exam asks once; the computer-only exam says so', async () => {
    const token = await signIn();
    // `features` holds the exam's setting, and `is_downlaod_poster` whether this user has
    // confirmed the poster. The post below changes only the second. The spelling belongs to the
    // API's fields and address.
    expect((await call('GET', '/exam/104/exam/detail/my', { token })).data).toMatchObject({ is_downlaod_poster: 0, features: { set_downlaod_poster: 1 } });
    await call('POST', '/exam/poster/student/downlaod/is', { token, body: { exam_id: 104, is_downlaod_poster: 1 } });
    expect((await call('GET', '/exam/104/exam/detail/my', { token })).data.is_downlaod_poster).toBe(1);
    expect((await call('GET', '/exam/105/exam/detail/my', { token })).data.features).toMatchObject({ port_set: 1, participating_port: 1 });
  });
});

describe('identity checks and open-answer media', () => {
  // The second value is the expected `is_send`, which the route derives from the exam's identity
  // setting: 0 without one, 1 with any.
  it.each([
    [101, 0],
    [107, 1],
    [108, 1],
  ])('exam %s asks for a check: %s', async (exam_id, is_send) => {
    const token = await signIn();
    expect((await call('POST', '/exam/sms/send/is', { token, body: { exam_id } })).data).toEqual({ is_send });
  });

  it('sends to an 11-digit number only and takes the sample code only', async () => {
    const token = await signIn();
    // Ten digits, one short of the required 1 followed by ten more; the next number has all
    // eleven.
    expect((await call('POST', '/exam/sms/captcha/send', { token, body: { mobile: '1380000000' } })).status).not.toBe(0);
    expect((await call('POST', '/exam/sms/captcha/send', { token, body: { mobile: '13800000000' } })).status).toBe(0);
    const verify = (captcha: string) => call('POST', '/exam/sms/code/verify', { token, body: { exam_id: 107, mobile: '13800000000', captcha } });
    expect((await verify('111111')).status).toBe(SMS_WRONG);
    expect((await verify(SMS_CODE)).status).toBe(0);
  });

  it('the open attempt of 110 holds a video and a converted document; 109 checks the face from minute 0', async () => {
    const token = await signIn();
    // Read without a begin, because this attempt comes with the sample data. The attachment types
    // are compared in order: the video is 3, the converted document 4.
    const open = (await call('GET', '/exam/unfinished/my?exam_id=110', { token })).data;
    expect(open.questions[0].attachment.map((a: { type: number }) => a.type)).toEqual([3, 4]);
    await call('GET', '/exam/109/begin', { token });
    const timed = (await call('GET', '/exam/unfinished/my?exam_id=109', { token })).data;
    expect([timed.is_face_identification, timed.face_identification_set.time]).toEqual([1, [{ min: 0 }, { min: 5 }]]);
  });
});
