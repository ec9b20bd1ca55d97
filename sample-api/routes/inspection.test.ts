// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();

async function signIn(username: string) {
  return (await (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } })).json()).data.token as string;
}
const q = (o: Record<string, unknown>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)])).toString();
const get = async (token: string, path: string, query: Record<string, unknown> = {}) => (await server.inject('GET', `/api${path}?${q(query)}`, { token })).json();
const send = async (token: string, method: string, path: string, body: unknown = {}) => (await server.inject(method, `/api${path}`, { token, body })).json();
const XUHUI = 7101;
const record = (over: Record<string, unknown> = {}) => ({
  learning_id: '9302', target: { id: XUHUI, type: 2, name: '上海徐汇店' }, cc: [{ id: 7003, name: '李娜' }], start_time: Date.now() + 3600_000,
  type: 10, is_inform: 1, alternate_emp: { id: 7002, display: '周敏' }, ...over,
});

describe('store inspections in the sample API', () => {
  it('packs in groups with one no-group group, the view, the preview with a group of answers', async () => {
    const t = await signIn('inspector');
    const groups = (await get(t, '/learning/temp/group/list/h5', { type: 10, pg: { page: 0, itemsPerPage: 0 } })).data.list;
    expect(groups.filter((g: { no_group: number }) => g.no_group === 1).map((g: { title: string }) => g.title)).toEqual(['未分组']);
    const all = await get(t, '/learning/pack/list', { type: 10, source: 1, category_id: -1, pg: { page: 1, itemsPerPage: 20 }, is_enabled: 1 });
    expect([all.data.list.length, all.data.total]).toEqual([20, 25]);
    expect((await get(t, '/learning/pack/list', { type: 10, category_id: -1, pg: { page: 2, itemsPerPage: 20 } })).data.list).toHaveLength(5);
    expect((await get(t, '/learning/pack/9302/view', { type: 10 })).data.plan.name).toBe('门店闭店巡检');
    expect((await get(t, '/learning/pack/9308/view', { type: 10 })).message).toContain('停用');
    const tasks = (await get(t, '/learning/task/9302', { type: 10 })).data.tasks;
    expect(tasks.map((g: { group_type: number }) => g.group_type)).toEqual([1, 2]);
    // Other areas' packs still answer there.
    expect((await get(t, '/learning/pack/9501/view', { type: 5 })).data.plan.name).toBe('新员工入职带教（30天）');
  });

  it('the inspector’s shops, a shop’s manager or nobody, its people only to him', async () => {
    const t = await signIn('inspector');
    const shops = await get(t, '/learning/inspection/targets', { keyword: '', pg: { page: 1, itemsPerPage: 20 } });
    expect([shops.data.list[0].name, shops.data.total]).toEqual(['上海徐汇店', 45]);
    expect((await get(t, '/learning/inspection/shop/manager', { dep_id: XUHUI })).data.data).toEqual({ id: 7002, display: '周敏' });
    const quzhou = shops.data.total && (await get(t, '/learning/inspection/targets', { keyword: '衢州', pg: { page: 1, itemsPerPage: 20 } })).data.list[0];
    expect((await get(t, '/learning/inspection/shop/manager', { dep_id: quzhou.id })).data.data).toEqual({});
    const filter = { keyword: '', departments: [{ id: XUHUI, children_included: 1 }], enabled: 1, without_acl: 1 };
    const people = (await send(t, 'POST', '/employees/new', { filter, pg: { page: 1, itemsPerPage: 20 }, sort: '-enabled' })).data;
    expect(people.list.map((p: { display: string }) => p.display)).toContain('周敏');
    const demo = await signIn('demo');
    expect((await send(demo, 'POST', '/employees/new', { filter, pg: { page: 1, itemsPerPage: 20 } })).data.list).toEqual([]);
    expect((await get(demo, '/learning/inspection/targets', {})).data.list).toEqual([]);
  });

  it.each<[string, string, Record<string, unknown>, string]>([
    ['not an inspector', 'demo', {}, '不是巡店员'],
    ['a disabled pack', 'inspector', { learning_id: '9308' }, '停用'],
    ['a shop outside his reach', 'inspector', { target: { id: 7146, type: 2, name: '北京朝阳店' } }, '不在您的巡店范围内'],
    ['someone of another shop responsible', 'inspector', { alternate_emp: { id: 7304, display: '刘洋' } }, '负责人须为该店铺的人员'],
    ['no start time', 'inspector', { start_time: 0 }, '开始时间'],
  ])('a create refused: %s', async (_, user, over, message) => {
    const res = await send(await signIn(user), 'PUT', '/learning/inspection', { record: record(over) });
    expect(res.status).not.toBe(0);
    expect(res.message).toContain(message);
  });

  it('a create shows in its detail; the lubbo template needs no start time', async () => {
    const t = await signIn('inspector');
    const made = (await send(t, 'PUT', '/learning/inspection', { record: record() })).data.data;
    const detail = (await get(t, `/learning/inspection/${made.learning_id}/detail`)).data.detail;
    expect(detail).toMatchObject({ state: 1, target: { id: XUHUI, name: '上海徐汇店' }, alternate_emp: { id: 7002 }, cc: [{ id: 7003, name: '李娜' }], creator_eid: 7001 });
    const fixed = (await get(t, '/learning/inspections/template_info')).data.template_info.id;
    expect((await send(t, 'PUT', '/learning/inspection', { record: record({ learning_id: fixed, start_time: 0 }) })).status).toBe(0);
  });
});
