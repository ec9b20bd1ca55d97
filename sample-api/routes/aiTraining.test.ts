// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

/**
 * One server is shared by the tests below; each logs in for itself through token().
 */
const server = useSampleServer();

async function token() {
  const res = await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.json().data.token as string;
}
/**
 * The paging argument travels as JSON inside the query string, so it must be encoded. The size of
 * 6 is what makes seven trainings split into 6 and 1.
 */
const pg = (page: number) => encodeURIComponent(JSON.stringify({ page, itemsPerPage: 6 }));

describe('level-by-level sparring', () => {
  it('seven trainings page as six and one', async () => {
    const tok = await token();
    // The two pages are fetched in parallel; Promise.all keeps the input order, so page 1 is still
    // compared with 6.
    const sizes = await Promise.all([1, 2].map(async (p) => (await server.inject('GET', `/api/ai/training/student?pg=${pg(p)}`, { token: tok })).json().data.list.length));
    expect(sizes).toEqual([6, 1]);
  });

  it('a passed level unlocks the next, and its score and result are the learner\'s info', async () => {
    const tok = await token();
    const get = async (url: string) => (await server.inject('GET', `/api${url}`, { token: tok })).json().data;
    const post = async (url: string, body: unknown) => (await server.inject('POST', `/api${url}`, { body, token: tok })).json().data;
    // Read before anything is submitted: 8202 and 8203 stay locked until 8201 is passed.
    expect((await get('/ai/training/rounds?ai_training_id=8101')).lock_list).toEqual([8202, 8203]);
    const round = await get('/ai/training/student/round/unfinished?ai_training_id=8101&ai_training_round_id=8201&pass_style=2');
    // Awaited one by one, so the type 2 answers are posted before the submit that follows.
    for (const q of round.questions.filter((x: { type: number }) => x.type === 2)) await post('/ai/training/student/question', { id: q.id, record: { answer_text: '欢迎光临，请问您家里用水情况？我们五级过滤，滤芯寿命长。' } });
    const job = await post('/ai/training/student/submit', { ai_training_roung_emp_id: round.id, id: round.questions.at(-1).id, stu_answer_time: 95, record: {} });
    expect(job.q_id).toBeGreaterThan(0);
    expect((await get('/ai/training/rounds?ai_training_id=8101')).lock_list).toEqual([8203]);
    const info = await get('/ai/training/student/info?ai_training_id=8101');
    // The list is keyed by the training round (8201) and holds the id of the learner's attempt,
    // the one used to submit.
    expect(info.student_result_list[8201]).toBe(round.id);
    expect((await get(`/ai/training/student/result?id=${round.id}`)).stu_answer_time).toBe(95);
  });
});

describe('scenario simulation', () => {
  it('hands out a process key with the first node and ends after the last', async () => {
    const tok = await token();
    const next = async (key: string, pk: string) => (await server.inject('GET', `/api/ai/scenarios/student/8301/next?node_key=${key}&process_key=${pk}&pass_style=1`, { token: tok })).json().data;
    const first = await next('', '');
    expect(first).toMatchObject({ key: 'n1', category: 'Aside', process_key: expect.any(String) });
    const categories = [first.category];
    let node = first;
    // A node without a key marks the end. The process key stays the first node's, while node_key
    // moves on with each step.
    while (node.key) {
      node = await next(node.key, first.process_key);
      if (node.key) categories.push(node.category);
    }
    // Checks that each kind turns up at least once, in any order; repeats and further kinds pass
    // too.
    expect(categories).toEqual(expect.arrayContaining(['Aside', 'Monologue', 'ScoringDialogQuestion', 'ScoringDialogAnswer', 'RandomQaSituation', 'Scene-Transition', 'MultiQuestion', 'MultiAnswer']));
  });
});
