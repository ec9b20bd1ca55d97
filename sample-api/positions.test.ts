// @vitest-environment node
// The position map and certification areas: what the learner does shows on the next read, and
// the server keeps its own sign-in window.
import { describe, expect, it } from 'vitest';
import { useSampleServer } from './test-server';

const server = useSampleServer();

/**
 * Signs in as the demo learner and returns a caller bound to that session. Tests take a caller of
 * their own, and the status they compare is the one inside the JSON envelope.
 */
async function signedIn() {
  const login = (await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).json();
  const token = login.data.token as string;
  return async (method: string, url: string, body?: unknown) => (await server.inject(method, `/api${url}`, { token, body })).json() as { status: number; message: string; data: any };
}

describe('the position course map', () => {
  it('a plan joined shows in the rate table', async () => {
    const call = await signedIn();
    // Reduces the rate table to its plan ids and asks the server again at each call, so it can be
    // read before and after joining.
    const rates = async () => (await call('POST', '/learner/learning/type/rates', { learner_id: 0, type: 12 })).data.list.map((r: { learning_id: number }) => r.learning_id);
    // Without this check the test would also pass if the plan had been in the table from the
    // start.
    expect(await rates()).not.toContain(7205);
    expect((await call('PUT', '/breakthrough/7205/learner', { learners: [{ uid: 2001 }], type: 12 })).status).toBe(0);
    expect(await rates()).toContain(7205);
  });

  it.each([
    ['a sign-in outside the server window, whatever the link says', 8857, 1403],
    ['a sign-in within it', 8853, 0],
  ])('%s', async (_l, task, status) => {
    const call = await signedIn();
    // The two cases differ just in the teaching id, and the body carries no time or window. The
    // server therefore has to decide from its own data whether the sign-in is in time.
    expect((await call('POST', '/offline/teaching/7206/sign', { learning_id: 7206, type: 12, offline_teaching_id: task })).status).toBe(status);
  });

  it('a mark with pictures shows on the next read and is refused the second time', async () => {
    const call = await signedIn();
    const body = { learning_id: 7206, task_id: 8851, attachment: { imgs: ['/oss/a.png', '/oss/b.png'] }, obj: { id: 0, name: '', type: 1 }, learner_id: 0, type: 12 };
    // The mark without pictures must be refused and leave nothing behind: if it were stored, the
    // next request would answer 1409 instead of 0.
    expect((await call('POST', '/learner/7206/task/appoint/finished/tagging', { ...body, attachment: { imgs: [] } })).status).toBe(400);
    expect((await call('POST', '/learner/7206/task/appoint/finished/tagging', body)).status).toBe(0);
    const mark = (await call('GET', '/task/appoint/detail?learning_id=7206&task_id=8851&learner_id=0&type=12')).data.detail;
    expect(mark).toMatchObject({ learning_id: 7206, attachment: { imgs: ['/oss/a.png', '/oss/b.png'] } });
    expect((await call('POST', '/learner/7206/task/appoint/finished/tagging', body)).status).toBe(1409);
  });
});

describe('the competency certification', () => {
  // Takes a whole exam for one position: opens it, answers its questions in turn, then reads the
  // grading job three times and returns the progress values seen.
  const answerAll = async (call: Awaited<ReturnType<typeof signedIn>>, position: number, ids: number[]) => {
    // The competency ids travel as JSON text inside the body, not as an array.
    const exam = (await call('PUT', '/position_grading_exam/exam', { competency_ids: JSON.stringify(ids), position_id: position })).data.exam_id;
    const qs = (await call('GET', `/position_grading_exam/questions?exam_id=${exam}`)).data.list as { question_id: number }[];
    let reply: any;
    // Answers are sent one after another, with is_last set to 1 on the final one: two questions
    // send 0, then 1. Each answer overwrites reply, so the loop leaves the final answer's data,
    // whose q_id names the grading job. An exam without questions would leave reply undefined and
    // fail below.
    for (const [i, q] of qs.entries()) reply = (await call('POST', '/position_grading_exam/answer/save', { question_id: q.question_id, exam_id: exam, record: { answer: 'A', answer_time: 3, is_last: i === qs.length - 1 ? 1 : 0 } })).data;
    const progress: number[] = [];
    for (let i = 0; i < 3; i++) progress.push((await call('GET', `/queue/export/status?id=${reply.q_id}`)).data.progress);
    return progress;
  };

  it('a graded exam becomes the result; the failing position ends its job with progress 3', async () => {
    const call = await signedIn();
    // The progress moves from 1 to 2 between reads, and the third read shows that it stays at its
    // end value.
    expect(await answerAll(call, 5, [51, 53])).toEqual([1, 2, 2]);
    // The result is read after the job has ended. Each answer was sent with an answer_time of 3,
    // so 6 matches two answers.
    expect((await call('GET', '/position/get/authentication?eid=2001')).data.data).toMatchObject({ position_id: 5, answer_time: 6 });
    // The failing job also starts at 1 but settles on 3, so a reader of the job has to take both 2
    // and 3 as its end.
    expect(await answerAll(call, 4, [41])).toEqual([1, 3, 3]);
  });

  it('refuses an exam without competencies and a plan that ends before it starts', async () => {
    const call = await signedIn();
    expect((await call('PUT', '/position_grading_exam/exam', { competency_ids: '[]', position_id: 1 })).status).toBe(400);
    // The start of 2 lies after the end of 1, which is the fault this request is refused for.
    expect((await call('POST', '/position/authentication/learning/plan', { eid: 2001, learning_name: '补差', start_time: 2, end_time: 1, position_id: 1 })).status).toBe(400);
  });
});

describe('face-to-face marks of the development maps', () => {
  // Each row pairs a write with the read that must show it, and the names change between the two:
  // the roadmap's task_index comes back as index, the value stream's content_id as id.
  it.each([
    ['roadmap', 'POST', '/development/roadmap/task/offline/progress', { task_id: 9901, no: 'RM01', row: 2, column: 1, task_index: 0, attachment: { imgs: ['/oss/a.png'] }, obj: {}, learner_id: 0 },
      'GET', '/development/roadmap/task/offline/progesses?no=RM01', { row: 2, column: 1, index: 0, progress: 100 }],
    ['value stream', 'POST', '/value_stream_map/task/offline/progress', { task_id: 8601, no: 'VS801', category_id: 8211, content_id: 82113, attachment: {}, obj: { id: 31, name: '门店新人实操班', type: 0 }, learner_id: 0, task_type: 21 },
      'POST', '/value_stream_map/task/offline/progesses', { id: 82113, progress: 100 }],
  ])('a %s mark shows in the map progress read next', async (_l, method, url, body, readMethod, readUrl, want) => {
    const call = await signedIn();
    expect((await call(method, url, body)).status).toBe(0);
    // The value-stream read is a POST and names its map in the body; the roadmap read has it in
    // the address already.
    const read = await call(readMethod, readUrl, readMethod === 'POST' ? { no: 'VS801' } : undefined);
    // Other entries and further members are allowed, so more marks in the sample data do not break
    // this check.
    expect(read.data).toEqual(expect.arrayContaining([expect.objectContaining(want)]));
  });
});
