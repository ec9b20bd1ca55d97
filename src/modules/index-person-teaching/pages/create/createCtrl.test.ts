/*
 * Drives the plan form and the pack pick through a fake navigator and a mocked API. The navigator
 * records each opened page and resolves at once with the answer a test has registered under that
 * page's name, so a whole trip to a picker takes one await. Tests for the form register an answer,
 * call the controller, then look at the record, the session store or the requests. The session
 * store is emptied before each test, because the form reads it while it is being built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { TeachingSchemeCtrl } from '../scheme/TeachingSchemeCtrl';
import { TeachingCreateCtrl } from './TeachingCreateCtrl';
import { draftOf, newForm } from './planForm';

const api = useApi();
const ctx = (params: Record<string, unknown> = {}): ScreenContext => ({ params, stateName: 'x', data: {}, onLeave: () => undefined, onShown: () => undefined, guardLeave: () => undefined, done: () => undefined });
let opened: { name: string; params: Record<string, unknown> }[];
/**
 * Keyed by page name. A name without an entry resolves to undefined, which the form treats as a
 * picker left without a choice.
 */
let answers: Record<string, unknown>;
let danger: ReturnType<typeof vi.spyOn>;
/**
 * The type 2 and the flag 1 differ from the 3 and 0 that a test gives as the settings answer, so
 * it is visible which of them landed last.
 */
const PACK = { plan: { name: '新员工入职带教（30天）', desc: '', study_term: 30, settings: { enabled_superiors_sign: 1, mentor_eval_student_type: 2 }, launch_con: { mentor_eval_student: 1 } } };

beforeEach(() => {
  opened = [];
  answers = {};
  sessionStorage.clear();
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined);
  setNavigator({
    go: (name, params) => (opened.push({ name, params: params ?? {} }), Promise.resolve()),
    open: <T,>(name: string, params?: Record<string, unknown>) => (opened.push({ name, params: params ?? {} }), Promise.resolve(answers[name] as T)),
    current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: () => null,
  });
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

describe('the plan form', () => {
  it('asks for the mentor before the learner', async () => {
    const vm = TeachingCreateCtrl(ctx());
    await vm.toSelectTeacher(1);
    expect(danger).toHaveBeenCalledWith('app:personcenter:select:teacher');
    expect(opened).toEqual([]);
  });

  it('a picked learner presets the supervisor, replacing the superior picked before', async () => {
    // Only employee 2005 has a supervisor; other requests succeed with no data.
    api.answer((s: Seen) => ({ status: 0, data: rel(s) === '/employee/2005' ? { id: 2005, supervisor: { id: 2061, display: '王建国' } } : null }));
    const vm = TeachingCreateCtrl(ctx());
    // The mentor is picked first, since the form refuses to open the learner picker without one.
    answers['index.person.check.select'] = { id: 3001, display: '吕娟' };
    await vm.toSelectTeacher(3);
    answers['index.person.check.select'] = { id: 3040, display: '别的上级' };
    await vm.toSelectTeacher(5);
    answers['index.person.check.select'] = { id: 2005, display: '周晓芸' };
    await vm.toSelectTeacher(1);
    expect(opened.at(-1)).toEqual({ name: 'index.person.check.select', params: { type: '', key: 'SelectPer_id', learning_type: 5, master_id: 3001 } });
    // The supervisor lookup is not awaited by toSelectTeacher, so its result has to be waited for
    // separately.
    await vi.waitFor(() => expect(vm.superior.display).toBe('王建国'));
    expect([vm.record.learner, vm.record.settings.superiors]).toEqual([2005, 2061]);
  });

  it('the pack view lands over the settings answer given before it', async () => {
    let release!: () => void;
    // The pack's reply is held back until release is called, which leaves time to visit a settings
    // page in between.
    api.answer((s: Seen) => (rel(s) === '/learning/pack/9501/view' ? new Promise((r) => (release = () => r({ status: 0, data: PACK }))) : { status: 0, data: null }));
    const vm = TeachingCreateCtrl(ctx());
    answers['index.person.teaching.selectscheme'] = 9501;
    const picking = vm.toSelectTeacher(0);
    // The resolver exists only once the request has reached the mock; calling it earlier would
    // fail.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    answers['index.person.teaching.evaluate'] = { mentor_eval_student: 0, mentor_eval_student_type: 3 };
    await vm.toSetPage(2);
    // With the pack still on its way, the page's answer is in force; after the release the type
    // goes from 3 to the pack's 2.
    expect(vm.record.settings.mentor_eval_student_type).toBe(3);
    release();
    await picking;
    // The last value comes from the pack's launch_con, not from its settings, and replaces the 0
    // answered on the page.
    expect([vm.record.learning_id, vm.record.title, vm.record.settings.mentor_eval_student_type, vm.record.settings.mentor_eval_student]).toEqual([9501, '新员工入职带教（30天）', 2, 1]);
    expect(typedStore.getSession('teaching_template')).toBeNull();
  });

  it('the settings page opens with the form kept for it and the template mark', async () => {
    api.answer(() => ({ status: 0, data: PACK }));
    const vm = TeachingCreateCtrl(ctx());
    answers['index.person.teaching.selectscheme'] = 9501;
    await vm.toSelectTeacher(0);
    let kept: unknown;
    answers['index.person.teaching.basic'] = undefined;
    // Swapped for a navigator that reads the store at the moment of opening, since the draft is
    // already gone when toSetPage resolves.
    setNavigator({
      go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: () => null,
      open: <T,>(name: string, params?: Record<string, unknown>) => {
        opened.push({ name, params: params ?? {} });
        kept = typedStore.getSession('teaching_create');
        return Promise.resolve(undefined as T);
      },
    });
    await vm.toSetPage(1);
    expect(opened.at(-1)).toEqual({ name: 'index.person.teaching.basic', params: { id: '', is_operator: 0, learn_status: 0, is_project: 0, is_teacher: 0 } });
    // Kept for the page while it is open, gone once the form is back.
    expect(kept).toMatchObject({ id: 0, form: 'plan', is_template: 1 });
    expect(typedStore.getSession('teaching_create')).toBeNull();
  });

  it('a refused save keeps the form and can be saved again; one save at a time', async () => {
    api.answer(() => ({ status: 5001, message: '带教计划保存失败', data: null }));
    const vm = TeachingCreateCtrl(ctx());
    Object.assign(vm.record, { title: '保存失败', teacher_id: 3001, learner: 2005 });
    // Deliberately not awaited: the second call must arrive while the first is in flight, where
    // saveFlag turns it away without a request.
    const first = vm.save();
    void vm.save();
    await first;
    expect(api.seen.filter((s) => rel(s) === '/learner/teaching/one/by/one')).toHaveLength(1);
    expect(danger).toHaveBeenCalledWith('带教计划保存失败');
    expect([vm.saveFlag, vm.record.title]).toEqual([false, '保存失败']);
  });

  it("another plan's draft fills nothing and is dropped", () => {
    const f = newForm();
    f.record.title = 'A 的草稿';
    // The draft belongs to plan 9702, while the form below is opened for 9704.
    typedStore.setSession('teaching_create', draftOf(f, 9702));
    api.answer(() => ({ status: 0, data: { detail: { title: 'B', teacher: 2001, eid: 3007 } } }));
    const vm = TeachingCreateCtrl(ctx({ id: '9704' }));
    // Checked before the detail reply can arrive, so an empty title shows that the draft was not
    // taken.
    expect(vm.record.title).toBe('');
    expect(typedStore.getSession('teaching_create')).toBeNull();
  });
});

describe('the pack pick', () => {
  it('no groups asks for no packs', async () => {
    api.answer(() => ({ status: 0, data: { list: [] } }));
    const vm = TeachingSchemeCtrl(ctx());
    // The wait ends when the group list has been handled; a pack request made for an empty list
    // would show up in the next check.
    await vi.waitFor(() => expect(vm.groupsLoaded).toBe(true));
    expect(api.seen.map(rel)).toEqual(['/learning/temp/group/list/h5']);
  });

  it('the first group loads its packs, 20 a page; the pick hands its id back', async () => {
    // The group marked no_group stands first in the reply, yet the packs are expected for 51, the
    // group after it.
    api.answer((s: Seen) => ({ status: 0, data: rel(s) === '/learning/pack/list' ? { list: Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `包${i}` })) } : { list: [{ id: 50, title: 'N', no_group: 1 }, { id: 51, title: 'A' }] } }));
    const done = vi.fn();
    const vm = TeachingSchemeCtrl({ ...ctx(), done });
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(20));
    const packs = api.seen.filter((s) => rel(s) === '/learning/pack/list');
    // Query values arrive as arrays of text, and the paging object as JSON inside one of them,
    // hence the string '51' and the parse.
    expect([packs[0].query.category_id?.[0], JSON.parse(packs[0].query.pg![0])]).toEqual(['51', { page: 1, itemsPerPage: 20 }]);
    // A full page of 20 does not end the list.
    expect(vm.list.finished).toBe(false);
    vm.changeValue(vm.list.list[3]);
    vm.save();
    // Ids in the mocked list start at 1, so the row at index 3 carries id 4.
    expect(done).toHaveBeenCalledWith(4);
  });
});
