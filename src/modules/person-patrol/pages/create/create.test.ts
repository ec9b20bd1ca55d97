/*
 * Tests planning an inspection from entry to saving, together with the form's refusal rules and
 * the pickers, by calling controllers and helpers directly. Session keys stand for what a draft or
 * a picker left behind; the controller takes them up, and a test awaits its ready promise before
 * looking at the form. Requests are answered by path from one table, while screen changes and
 * danger toasts are collected in arrays that start empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { inspectorCreateCtrl } from './InspectorCreateCtrl';
import { newForm, saveRefusal, startMs, type CreateForm } from './createForm';
import { inspectorAssignPeopleCtrl, packTabs } from '../pickers/pickerCtrls';

const api = useApi();
/**
 * onLeave ignores its callback, so the controller counts as still open for the whole test and late
 * answers are taken.
 */
const ctx = (params: Record<string, unknown> = {}): ScreenContext => ({ params, stateName: 'x', data: {}, onLeave: () => undefined, onShown: () => undefined, guardLeave: () => undefined, done: () => undefined });
let went: { name: string; params: Record<string, unknown>; opts?: unknown }[];
let danger: string[];
/**
 * Some ids are made to fail or come back empty: pack 9308 is refused, shop 7145 has no manager,
 * and a record with 7304 as the responsible person is refused. The manager and the create answers
 * carry a second data level, which the controller unwraps.
 */
const answers: Record<string, (s: Seen) => unknown> = {
  '/learning/pack/9302/view': () => ({ status: 0, data: { plan: { name: '门店闭店巡检', desc: '闭店检查' } } }),
  '/learning/pack/9308/view': () => ({ status: 1400, message: '该巡检模板已停用', data: null }),
  '/learning/inspection/shop/manager': (s) => ({ status: 0, data: { data: s.query.dep_id?.[0] === '7145' ? {} : { id: 7002, display: '周敏' } } }),
  '/learning/inspections/template_info': () => ({ status: 0, data: { template_info: { id: 9301 } } }),
  '/learning/inspection': (s) => (s.body?.record?.alternate_emp?.id === 7304 ? { status: 1400, message: '负责人须为该店铺的人员', data: null } : { status: 0, data: { data: { learning_id: 88001 } } }),
};

beforeEach(() => {
  went = [];
  danger = [];
  sessionStorage.clear();
  // Messages are kept as plain texts, so a test can check which ones were shown and that there
  // were no others.
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (danger.push(m), Promise.resolve()));
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  api.answer((s) => answers[rel(s)]?.(s) ?? { status: 0, data: null });
  // go records the change and then rejects, so a save has to cope with a failed screen change.
  // open resolves at once with nothing, as if the picker had closed; whatever it chose must
  // already be in the session store.
  setNavigator({
    go: (name, params, opts) => (went.push({ name, params: params ?? {}, opts }), Promise.reject(new Error('The transition errored'))),
    open: <T,>(name: string, params?: Record<string, unknown>) => (went.push({ name, params: params ?? {} }), Promise.resolve(undefined as T)),
    current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: () => null,
  });
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

const XUHUI = { id: 7101, type: 2, name: '上海徐汇店' };

describe('entering the create page', () => {
  // Each row gives a title, the session store before entry, the address parameters, the form
  // fields expected, and the keys that should remain. Only the fields named are compared, so a row
  // says nothing about the others. In the row with a new shop the stored target has no type, yet
  // the form is expected to hold type 2.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Partial<CreateForm>, string[]]>([
    ['a draft is restored and dropped', { teaching_create: { target: XUHUI, start_time: '2027-01-05 09:30:00', is_inform: 1 } }, {}, { target: XUHUI, start_time: '2027-01-05 09:30:00', is_inform: 1 }, []],
    ['the chosen pack is viewed and its key dropped', { teaching_template: '9302' }, {}, { learning_id: '9302', template: { name: '门店闭店巡检', desc: '闭店检查' } }, []],
    ['a failed pack view keeps the key for the next entry', { teaching_template: '9308' }, {}, { learning_id: '9308', template: {} }, ['teaching_template']],
    ['a new shop brings its manager, over the person chosen before', { teaching_create: { alternate_emp: { id: 7304, display: '刘洋' } }, patrol_target: { id: 7101, name: '上海徐汇店' } }, {}, { target: XUHUI, alternate_emp: { id: 7002, display: '周敏' } }, []],
    ['a shop without a manager empties the person', { teaching_create: { alternate_emp: { id: 7304, display: '刘洋' } }, patrol_target: { id: 7145, type: 2, name: '衢州柯城店' } }, {}, { alternate_emp: {} }, []],
    ['copied people only after a trip to the copy picker', { SelectPer_id: [{ id: 7003, display: '李娜' }] }, {}, { cc: [] }, []],
    ['copied people after a cc trip', { SelectPer_type: 'cc', SelectPer_id: [{ id: 7003, display: '李娜' }] }, {}, { cc: [{ id: 7003, name: '李娜' }] }, []],
    ['an empty people choice leaves nobody responsible', { teaching_create: { alternate_emp: { id: 7002, display: '周敏' } }, assigned_people: {} }, {}, { alternate_emp: { id: undefined, display: undefined } }, []],
    ['the lubbo variant takes the fixed template', {}, { is_lubbo: '1' }, { learning_id: 9301 }, []],
  ])('%s', async (_, store, params, want, kept) => {
    for (const [k, v] of Object.entries(store)) typedStore.setSession(k as 'teaching_create', v);
    const vm = inspectorCreateCtrl(ctx(params));
    // The pack, manager and template requests run after the controller has returned; ready settles
    // once they are answered.
    await vm.ready;
    expect(vm).toMatchObject(want);
    const left = ['teaching_create', 'teaching_template', 'patrol_target', 'assigned_people', 'SelectPer_id', 'SelectPer_type'].filter((k) => sessionStorage.getItem(k) !== null);
    expect(left).toEqual(kept);
  });
});

describe('saving', () => {
  // A form that passes every refusal check, so a case only has to take away what it is about.
  const full = (over: Partial<CreateForm> = {}): CreateForm => ({ ...newForm(), learning_id: '9302', target: XUHUI, start_time: '2027-01-05 09:30:00', alternate_emp: { id: 7002, display: '周敏' }, ...over });
  // The early cases lack several things at once, which proves the order: with pack, shop and start
  // all missing, the pack is the one named. A person with a display name but no id counts as
  // missing.
  it.each<[string, Partial<CreateForm>, boolean, string | null]>([
    ['a pack first', { learning_id: 0, target: null, start_time: '' }, false, 'app:personcenter:patrol:template:required'],
    ['then a shop', { target: null, start_time: '' }, false, 'app:personcenter:patrol:shop:required'],
    ['then a start', { start_time: '', alternate_emp: {} }, false, 'app:personcenter:patrol:time:required'],
    ['then a responsible person', { alternate_emp: { display: '周敏' } }, false, 'app:personcenter:patrol:responsible:person:required'],
    ['lubbo needs no pack and no start', { learning_id: 0, start_time: '' }, true, null],
  ])('%s', (_, over, lubbo, want) => {
    expect(saveRefusal(full(over), lubbo)).toBe(want);
  });

  it('a start text is sent as its local milliseconds', () => {
    // Both sides use local time, so the result holds in whichever time zone the test runs; month 0
    // is January.
    expect(startMs('2027-01-05 09:30:00')).toBe(new Date(2027, 0, 5, 9, 30).getTime());
  });

  it('sends the record, then replaces the page by the task view; a refused change of screen cannot send it twice', async () => {
    typedStore.setSession('teaching_create', full({ cc: [{ id: 7003, name: '李娜' }], is_inform: 1 }));
    const vm = inspectorCreateCtrl(ctx());
    await vm.ready;
    await vm.save();
    // The first save succeeded although its screen change was rejected, and saveFlag stayed on, so
    // this call returns before sending anything.
    await vm.save();
    const sent = api.seen.filter((s) => rel(s) === '/learning/inspection');
    expect(sent).toHaveLength(1);
    expect(sent[0].body.record).toEqual({
      learning_id: '9302', target: XUHUI, cc: [{ id: 7003, name: '李娜' }], start_time: new Date(2027, 0, 5, 9, 30).getTime(), type: 10, is_inform: 1, alternate_emp: { id: 7002, display: '周敏' },
    });
    expect(went).toEqual([{ name: 'index.person.inspector.detail.task', params: { learning_id: 88001, is_lubbo: 0 }, opts: { location: 'replace' } }]);
    expect(danger).toEqual([]);
  });

  it('the lubbo variant starts at the moment of saving, to the millisecond, with the fixed template', async () => {
    // Only Date is faked; real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 5, 9, 30, 12, 345));
    try {
      // A learning_id of 0 makes the controller fetch the fixed template, 9301, and the empty
      // start is ignored in this variant.
      typedStore.setSession('teaching_create', full({ learning_id: 0, start_time: '' }));
      const vm = inspectorCreateCtrl(ctx({ is_lubbo: '1' }));
      await vm.ready;
      await vm.save();
    } finally {
      vi.useRealTimers();
    }
    const record = api.seen.find((s) => rel(s) === '/learning/inspection')?.body.record;
    expect([record?.learning_id, record?.start_time]).toEqual([9301, new Date(2027, 0, 5, 9, 30, 12, 345).getTime()]);
    expect(went.at(-1)).toMatchObject({ params: { learning_id: 88001, is_lubbo: 1 }, opts: { location: 'replace' } });
  });

  it('a refused create shows the server’s message and keeps the form for another try', async () => {
    // No shop is handed over by a picker here, so no manager is looked up and 7304 stays until the
    // save.
    typedStore.setSession('teaching_create', full({ alternate_emp: { id: 7304, display: '刘洋' } }));
    const vm = inspectorCreateCtrl(ctx());
    await vm.ready;
    await vm.save();
    expect(danger).toEqual(['负责人须为该店铺的人员']);
    expect(vm).toMatchObject({ saveFlag: false, target: XUHUI, learning_id: '9302' });
  });

  it('the responsible person waits for a shop; going there keeps the draft', async () => {
    const vm = inspectorCreateCtrl(ctx());
    await vm.toAssignPeople();
    expect(danger).toEqual(['app:personcenter:patrol:select:shop']);
    vm.target = XUHUI;
    // Stored before the call because the fake open resolves at once and the controller reads the
    // key right afterwards.
    typedStore.setSession('assigned_people', { id: 7002, display: '周敏' });
    await vm.toAssignPeople();
    expect(went.at(-1)).toEqual({ name: 'index.person.inspector.assign_people', params: { dept_id: 7101, is_lubbo: 0 } });
    expect(vm.alternate_emp).toEqual({ id: 7002, display: '周敏' });
  });
});

describe('the pickers', () => {
  // Group 4 comes first but is marked no_group, so it moves behind group 1, and the tab for all,
  // -1, closes the row. Without groups even that tab is left out.
  it.each<[string, { id: number; title: string; no_group?: number }[], unknown[]]>([
    ['no groups, no tabs', [], []],
    ['the no-group group after the others, then all', [{ id: 4, title: '未分组', no_group: 1 }, { id: 1, title: '食品安全' }], [1, 4, -1]],
  ])('pack tabs: %s', (_, groups, ids) => {
    expect(packTabs(groups, '全部').map((g) => g.id)).toEqual(ids);
  });

  it('the people picker asks the shop’s enabled people without access filtering and hands back an empty choice', async () => {
    const done = vi.fn();
    const vm = inspectorAssignPeopleCtrl({ ...ctx({ dept_id: '7101' }), done });
    // The picker asks for its first page by itself, so the test only waits for the request to
    // appear.
    await vi.waitFor(() => expect(api.seen.some((s) => rel(s) === '/employees/new')).toBe(true));
    expect(api.seen.find((s) => rel(s) === '/employees/new')?.body).toEqual({
      filter: { keyword: '', departments: [{ id: 7101, children_included: 1 }], enabled: 1, without_acl: 1 }, pg: { page: 1, itemsPerPage: 20 }, sort: '-enabled',
    });
    // Nobody was chosen, so an empty object goes both to done and into the store; the create page
    // reads it as no responsible person.
    vm.makesure();
    expect(done).toHaveBeenCalledWith({});
    expect(sessionStorage.getItem('assigned_people')).toBe('{}');
  });
});
