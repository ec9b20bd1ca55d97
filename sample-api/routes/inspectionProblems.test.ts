// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();

/**
 * All sample accounts share one password and code, so the username alone decides whose rights a
 * test exercises.
 */
async function signIn(username: string) {
  return (await (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } })).json()).data.token as string;
}
/**
 * Objects go into the query as JSON text, because the routes declare such arguments as `json` and
 * parse them; `{ pg: { currentPage: 0 } }` would otherwise arrive as `[object Object]`.
 */
const q = (o: Record<string, unknown>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)])).toString();
/**
 * Returns the whole envelope rather than its data, so a test can check the `status` and `message`
 * of a refusal.
 */
const get = async (token: string, path: string, query: Record<string, unknown> = {}) => (await server.inject('GET', `/api${path}?${q(query)}`, { token })).json();
const send = async (token: string, method: string, path: string, body: unknown = {}) => (await server.inject(method, `/api${path}`, { token, body })).json();
/**
 * Type 2 is the default and asks for everything the caller may see; tests pass `type: 1` for the
 * problems he raised himself.
 */
const filters = (o: Record<string, unknown> = {}) => ({ category_id: 0, ques_status: 0, department_id: 0, start_time: '', end_time: '', keyword: '', type: 2, ...o });
/**
 * Unwraps `data`, so it suits lists that are expected to succeed; `total` in it counts all
 * matches, not just the page of ten.
 */
const problems = async (t: string, f: Record<string, unknown> = {}, page = 1, sort = '-last_feedbadck_time') =>
  (await send(t, 'POST', '/inspection/questions', { filters: filters(f), sort, pg: { page, itemsPerPage: 10 } })).data;
const inspections = async (t: string, state: number, page = 1, keyword = '') =>
  (await send(t, 'POST', '/learning/inspections', { keyword, state, sort: '-created', pg: { page, itemsPerPage: 10 }, is_lubbo: 0 })).data;
const XUHUI = 7101;
/**
 * Valid as it stands, with a due time one day ahead (86,400,000 ms). Overrides are spread last, so
 * a case can break exactly one field and leave the others acceptable.
 */
const problem = (o: Record<string, unknown> = {}) => ({
  department_id: XUHUI, department_name: '上海徐汇店', alternate_emp: { id: 7301, display: '孙杰' }, desc: '门店陈列不规范', imgs: [],
  category_id: 9601, category_name: '陈列规范', comment: [], appoint_time: Date.now() + 86_400_000, cc: [7003], ...o,
});
/**
 * By default an addition by the creator to a problem without follow-ups; once one is stored,
 * `sub_id` must be passed or the request is refused as stale.
 */
const feedback = (o: Record<string, unknown>) => ({ record: { type: 1, ques_status: 2, sub_id: 0, desc: '补充说明', comment: [], imgs: [], ...o } });

describe('inspection problems in the sample API', () => {
  it('the inspector’s inspections: thirty in four states, his own only, by keyword and age', async () => {
    const t = await signIn('inspector');
    // The route answers one state per request, so the full count has to be summed over four;
    // `counts[3]` below is therefore state 4, the confirmed one.
    const counts = await Promise.all([1, 2, 3, 4].map(async (s) => (await inspections(t, s)).total));
    expect(counts.reduce((a, b) => a + b, 0)).toBe(30);
    expect(counts[3]).toBe(1);
    const first = await inspections(t, 1);
    expect(first.list).toHaveLength(10);
    expect(first.list[0].created).toBeGreaterThan(first.list[1].created);
    expect((await inspections(t, 1, 1, '静安')).list.every((r: { target: { name: string } }) => r.target.name === '上海静安店')).toBe(true);
    // The list goes by who carried out the inspection, not by shop, so the shop's manager gets
    // nothing here.
    expect((await inspections(await signIn('shopmgr'), 1)).total).toBe(0);
  });

  it('delete: never a confirmed one, never another’s, and a deleted one is gone', async () => {
    const t = await signIn('inspector');
    const confirmed = (await inspections(t, 4)).list[0].learning_id;
    // The caller is this inspection's own inspector, so the refusal can only come from its state.
    expect((await send(t, 'POST', '/learning/inspection/remove', { learning_id: confirmed })).message).toBe('已确认的巡店不能删除');
    const other = await signIn('ccuser');
    // Has to come before the real deletion of 87102: once that is gone, the answer would be the
    // 404 and not the ownership refusal.
    expect((await send(other, 'POST', '/learning/inspection/remove', { learning_id: 87102 })).message).toBe('只有创建该巡店的巡店员可以删除');
    expect((await send(t, 'POST', '/learning/inspection/remove', { learning_id: 87102 })).status).toBe(0);
    // Read through the detail route of the other routes file, which shows that both work on the
    // same list of inspections.
    expect((await get(t, '/learning/inspection/87102/detail')).status).not.toBe(0);
  });

  it('problem lists by who looks: created, assigned, copied or managed; status and keyword filter', async () => {
    const [insp, asg, shop, mgr] = await Promise.all(['inspector', 'assignee', 'shopmgr', 'ccuser'].map(signIn));
    expect((await problems(insp, { type: 1 })).total).toBe(40);
    expect((await problems(asg)).total).toBe(5);
    // The shop's manager is assigned the others of his shop, never copied.
    expect((await problems(shop)).total).toBe(5);
    expect((await problems(mgr)).total).toBe(40);
    // The three counts adding up to the full 40 shows that each problem has exactly one status
    // from 1 to 3; the next check makes sure none of them is empty.
    const byStatus = await Promise.all([1, 2, 3].map(async (s) => (await problems(insp, { type: 1, ques_status: s })).total));
    expect(byStatus.reduce((a, b) => a + b, 0)).toBe(40);
    expect(byStatus.every((n) => n > 0)).toBe(true);
    const hits = (await problems(insp, { type: 1, keyword: '陈列' })).list;
    expect(hits.length).toBeGreaterThan(0);
    // The route also searches the shop's name, which is left out here. This holds as long as no
    // shop in the sample data has the keyword in its name.
    expect(hits.every((p: { desc: string; category_name: string }) => `${p.desc}${p.category_name}`.includes('陈列'))).toBe(true);
    // The `+` survives because the sort travels in a JSON body; unencoded in a query string it
    // would be read as a space.
    const asc = (await problems(insp, { type: 1 }, 1, '+last_feedbadck_time')).list;
    expect(asc[0].last_feedbadck_time).toBeLessThanOrEqual(asc[1].last_feedbadck_time);
    // Forty problems at ten a page fill pages 1 to 4, so page 5 is the first empty one.
    expect((await problems(insp, { type: 1 }, 5)).list).toHaveLength(0);
  });

  it('raising a problem: an inspector of the shop, an assignee of the shop, a text or media, a due time', async () => {
    const t = await signIn('inspector');
    // Each entry breaks one rule and passes those checked before it, so the message proves which
    // check refused. The third assignee fails on belonging to another shop, and the fourth case
    // needs both text and media empty.
    const cases: [Record<string, unknown>, string][] = [
      [{ department_id: 7199 }, '请选择店铺'],
      [{ alternate_emp: { id: 7002 + 1000, display: 'x' } }, '问题负责人须为该店铺的人员'],
      [{ alternate_emp: { id: 7304, display: '其他店' } }, '问题负责人须为该店铺的人员'],
      [{ desc: '', comment: [] }, '请填写问题描述'],
      [{ appoint_time: 0 }, '请选择整改期限'],
    ];
    for (const [o, message] of cases) expect((await send(t, 'PUT', '/inspection/question', { record: problem(o) })).message).toBe(message);
    // Matched in part, since the full message contains the shop's name.
    expect((await send(await signIn('ccuser'), 'PUT', '/inspection/question', { record: problem() })).message).toContain('不能添加问题');
    const made = await send(t, 'PUT', '/inspection/question', { record: problem({ desc: '', comment: [{ type: 4, content: '/oss/home-cover.png' }] }) });
    const info = (await get(t, `/inspection/question/${made.data.id}`)).data.info;
    // A new problem without follow-ups has status 2. The copied person was sent as the bare id
    // 7003 and comes back with a name looked up by the server.
    expect([info.ques_status, info.cc, info.feedbacks, info.category_name]).toEqual([2, [{ id: 7003, display: '李娜' }], [], '陈列规范']);
    // The shop's manager is neither assigned nor copied on this one, and working in the shop is
    // not enough to read it.
    expect((await get(await signIn('shopmgr'), `/inspection/question/${made.data.id}`)).status).not.toBe(0);
  });

  it('follow-ups: the assignee handles, the creator adds and closes, copied people only read, a stale count is refused', async () => {
    const insp = await signIn('inspector');
    const asg = await signIn('assignee');
    // A fresh problem, so that the follow-up counts used below start from zero.
    const id = (await send(insp, 'PUT', '/inspection/question', { record: problem() })).data.id;
    const post = (t: string, o: Record<string, unknown>) => send(t, 'POST', '/inspection/question/feedback', feedback({ question_id: id, ...o }));
    // The three refusals store nothing, which is why the first accepted follow-up can still send
    // the default `sub_id` of 0.
    expect((await post(asg, { type: 1 })).message).toBe('只有问题创建人可以补充、反馈或标记完成');
    expect((await post(insp, { type: 2, ques_status: 1 })).message).toBe('只有问题负责人可以提交处理结果');
    // This answer, and not a 404, shows that the copied person passes the viewer guard and is
    // stopped only at writing.
    expect((await post(await signIn('ccuser'), { type: 3, ques_status: 1 })).message).toBe('只有问题创建人可以补充、反馈或标记完成');
    expect((await post(asg, { type: 2, ques_status: 1, desc: '已整改' })).status).toBe(0);
    // What the client sends as status does not close it; a count taken before the handling is stale.
    expect((await post(insp, { type: 3, ques_status: 3, sub_id: 1, desc: '复查通过' })).status).toBe(0);
    expect((await get(insp, `/inspection/question/${id}`)).data.info.ques_status).toBe(2);
    // Two follow-ups are stored by now, so 1 is stale and 2 is accepted next. Neither has a text,
    // which only a closing remark may lack.
    expect((await post(insp, { type: 1, ques_status: 3, sub_id: 1, desc: '' })).message).toBe('问题已有新的跟进，请刷新后再试');
    expect((await post(insp, { type: 1, ques_status: 3, sub_id: 2, desc: '' })).status).toBe(0);
    const info = (await get(asg, `/inspection/question/${id}`)).data.info;
    // The last entry was sent as type 1 and is stored as 4, the mark of a closing remark.
    expect([info.ques_status, info.feedbacks.map((f: { type: number }) => f.type)]).toEqual([3, [2, 3, 4]]);
    // Right person, right type and current count, so only the finished state can be the reason for
    // the refusal.
    expect((await post(asg, { type: 2, ques_status: 1, sub_id: 3, desc: '再次处理' })).message).toBe('该问题已完成，不能再跟进');
  });

  it('categories all at once; the copy-to history of problems answers from the shared route', async () => {
    const t = await signIn('inspector');
    // A page size of zero asks for the whole list instead of an empty page.
    const cats = (await get(t, '/inspection/question/categorys', { keyword: '', pg: { currentPage: 0, itemsPerPage: 0 } })).data.list;
    expect(cats.map((c: { name: string }) => c.name)).toContain('陈列规范');
    expect((await get(t, '/inspection/history/cc')).data.list.length).toBeGreaterThan(0);
  });
});
