// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();
const q = (o: Record<string, unknown>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)])).toString();
/**
 * The account code is added to every request because the routes refuse a blank one; it is spread
 * first, so a test could pass its own.
 */
const get = async (path: string, query: Record<string, unknown>) => (await server.inject('GET', `/api${path}?${q({ account_code: 'demo', ...query })}`)).json();
const send = async (method: 'POST' | 'PUT', path: string, body: Record<string, unknown>) => (await server.inject(method, `/api${path}`, { body: { account_code: 'demo', ...body } })).json();
/**
 * Asking again with the same company and role returns the same sheet, which lets a test read back
 * what it saved.
 */
const sheetOf = (company: number, role = 1) => get('/enterprise/appraisal/my', { appraisal_id: 61, company_id: company, role_id: role, pg: { page: 0, itemsPerPage: 0 } });

describe('enterprise questionnaire sample', () => {
  it('lists enabled enterprises by 20 without passwords; every listed id opens; an added one leads the list', async () => {
    const first = (await get('/enterprise/h5_list', { keyword: '', enable: 1, sort: 2, pagination: { page: 1, itemsPerPage: 20 } })).data;
    const second = (await get('/enterprise/h5_list', { enable: 1, sort: 2, pagination: { page: 2, itemsPerPage: 20 } })).data;
    // 25 fixtures less the disabled one make 24, split into 20 and 4.
    expect([first.list.length, second.list.length, first.total]).toEqual([20, 4, 24]);
    // Exact equality matters here: a password or any other extra field in the row would fail the
    // test. Under sort 2 the newest, 8801, comes first.
    expect(first.list[0]).toEqual({ id: 8801, name: '华东连锁商贸有限公司', need_password: 1 });
    for (const row of [...first.list, ...second.list]) expect((await get(`/enterprise/h5/${row.id}`, { id: row.id })).data.info).toEqual(row);
    expect((await get('/enterprise/h5/8825', { id: 8825 })).status).toBe(4004);
    const added = await send('PUT', '/enterprise/student', { name: '苏州新开门店' });
    expect((await get('/enterprise/h5_list', { keyword: '新开', pagination: { page: 1, itemsPerPage: 20 } })).data.list).toEqual([{ id: added.data.id, name: '苏州新开门店', need_password: 0 }]);
    expect((await send('PUT', '/enterprise/student', { name: '测试失败公司' })).status).toBe(1502);
  });

  it('checks the password on the server', async () => {
    expect((await send('POST', '/enterprise/h5/8801/check', { password: 'hd2026' })).data).toEqual({ match: true });
    expect((await send('POST', '/enterprise/h5/8801/check', { password: 'wrong' })).data).toEqual({ match: false });
  });

  it.each([
    ['finishes on the second ask', 8801, [1, 2]],
    ['fails', 8804, [1, 3]],
    ['never ends', 8805, [1, 1, 1]],
  ])('a generation job that %s', async (_n, company, want) => {
    const { q_id } = (await send('POST', '/enterprise/appraisal/gene', { appraisal_id: 61, company_id: company, role_id: 2 })).data;
    const seen = [];
    // Asks one after another, because the job moves on by the number of asks and not by time.
    for (const _ of want) seen.push((await get('/enterprise/appraisal/gene/queue/status', { q_id })).data.progress);
    expect(seen).toEqual(want);
  });

  it('keeps a draft with the sheet and refuses a text it must not take, keeping the draft', async () => {
    const sheet = (await sheetOf(8802)).data;
    expect(sheet.list.map((x: { qs_type: number }) => x.qs_type)).toEqual([1, 1, 1, 1, 2, 3, 4, 5, 6]);
    // Option 11 is the first option of question 1. The score of 0 is chosen because a check for
    // truthy values would drop it.
    const draft = [{ id: 1, option_ids: [11], related_id: '' }, { id: 7, get_score: 0, related_id: '' }];
    expect((await send('POST', '/enterprise/appraisal/submit', { sta_id: sheet.statistic.id, submit_type: 2, answers: draft })).status).toBe(0);
    const again = (await sheetOf(8802)).data.list;
    // The list is indexed from 0, so entry 6 is question 7.
    expect([again[0].option_ids, again[6].get_score]).toEqual([[11], 0]);
    const refused = await send('POST', '/enterprise/appraisal/submit', { sta_id: sheet.statistic.id, submit_type: 1, answers: [{ id: 8, answer: '测试失败', related_id: '' }] });
    expect(refused.status).toBe(1502);
    // The refused hand-in carried only question 8, so finding option 11 again proves that the
    // draft was neither replaced nor cleared.
    expect((await sheetOf(8802)).data.list[0].option_ids).toEqual([11]);
  });
});
