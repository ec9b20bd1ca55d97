// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

const server = useSampleServer();

/**
 * Puts the transport status in `http` next to the envelope's own fields, so a test can check
 * `http` and `status` separately.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  const res = await server.inject(method, `/api${url}`, options);
  return { http: res.statusCode, ...res.json() };
}

async function signIn(): Promise<string> {
  return (await call('POST', '/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).data.token;
}

/**
 * Builds the options for one save. The route decides on the hand-in by is_last alone; save_type is
 * only sent along.
 */
const save = (set: number, question_id: number, answer: string, is_last = 0) => ({
  body: { record: { practice_bank_id: set, question_id, answer, answer_fills: null, question_no: 1, use_time: 3, save_type: is_last ? 3 : 1, is_last } },
});

describe('practice sets', () => {
  it('keeps saves, fails the marked question once, queues the result on the hand-in', async () => {
    const token = await signIn();
    const set = (await call('POST', '/practice/create_bank', { token, body: { bank_id: 305 } })).data.practice_bank_id;
    // Question 3501 fails its first save within a set, so the same request is sent twice and only
    // the second is stored.
    const first = await call('POST', '/practice/question/save/V3', { token, ...save(set, 3501, 'B') });
    expect([first.http, first.status]).toEqual([500, 500]);
    expect((await call('POST', '/practice/question/save/V3', { token, ...save(set, 3501, 'B') })).data).toEqual({ q_id: '' });
    await call('POST', '/practice/question/save/record_time', { token, body: { practice_bank_id: set, record_time: 42 } });
    const detail = (await call('GET', `/practice/detail/V2?practice_bank_id=${set}`, { token })).data;
    // The stored 'B' shows that the retry took effect, and 42 that the elapsed time was saved on
    // the set.
    expect([detail.questions[0].answer, detail.record_time]).toEqual(['B', 42]);

    const job = (await call('POST', '/practice/question/save/V3', { token, ...save(set, 3502, '0', 1) })).data.q_id;
    const progress: number[] = [];
    // The polls run one after another because each is expected to move the job on by one step;
    // sent together, their order would not be certain.
    for (let i = 0; i < 3; i++) progress.push((await call('GET', `/queue/export/status?id=${job}`, { token })).data.progress);
    expect(progress).toEqual([0, 1, 2]);
    // Both questions count as right, so the first answer survived up to the hand-in.
    expect((await call('GET', `/practice/result/V2?practice_bank_id=${set}`, { token })).data.data).toMatchObject({ right_num: 2, questions_total: 2 });
  });

  // Both banks are refused before a set is created, and the exact message tells the two reasons
  // apart.
  it.each([
    ['a bank without questions', 307, '该题库暂无试题'],
    ['a bank practised without repeat', 303, '该题库不允许重复练习'],
  ])('refuses a set of %s', async (_n, bankId, message) => {
    const token = await signIn();
    expect((await call('POST', '/practice/create_bank', { token, body: { bank_id: bankId } })).message).toBe(message);
  });

  it('ranks 45 learners in pages of 20', async () => {
    const token = await signIn();
    const sizes = [];
    // The page argument is JSON inside a query string, so it has to be encoded. 45 rows split into
    // 20, 20 and 5.
    for (const page of [1, 2, 3]) sizes.push((await call('GET', `/practice/rank/V2?bank_id=301&type=1&pg=${encodeURIComponent(JSON.stringify({ page, itemsPerPage: 20 }))}`, { token })).data.data.length);
    expect(sizes).toEqual([20, 20, 5]);
  });

  it('lets a visitor read the rankings, without a place of their own', async () => {
    const pg = encodeURIComponent(JSON.stringify({ page: 1, itemsPerPage: 20 }));
    const set = await call('GET', `/practice/rank/V2?bank_id=301&type=1&pg=${pg}`);
    // Without a token the rows still arrive, while both fields about the caller are null.
    expect([set.status, set.data.data.length, set.data.my, set.data.my_rank]).toEqual([0, 20, null, null]);
    expect((await call('GET', `/practice/sta/emp?filters=${encodeURIComponent('{"bank_id":306}')}&pg=${pg}`)).data.list).toHaveLength(20);
    expect((await call('POST', '/practice/my/old/ranking', { body: { bank_id: 306 } })).data).toEqual({ my_rank: null });
  });
});
