import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { TeachingProjectCreateCtrl } from './TeachingProjectCreateCtrl';
import { TeachingRelationshipCtrl } from './TeachingRelationshipCtrl';

const api = useApi();
/**
 * The hooks do nothing here: no test leaves the screen, so alive stays true, and the refresh on
 * return does not run.
 */
const ctx = (params: Record<string, unknown> = {}): ScreenContext => ({ params, stateName: 'x', data: {}, onLeave: () => undefined, onShown: () => undefined, guardLeave: () => undefined, done: () => undefined });
const PACK = { plan: { name: '新员工入职带教（30天）', desc: '入职首月', study_term: 30, settings: { enabled_superiors_sign: 1 } } };
let opened: { name: string; params: Record<string, unknown>; how?: unknown }[];
let answers: Record<string, unknown>;
let danger: ReturnType<typeof vi.spyOn>;
/**
 * Picks the recorded requests for one exact path, so its length tells how many were sent whatever
 * the method.
 */
const asked = (path: string) => api.seen.filter((s) => rel(s) === path);

beforeEach(() => {
  opened = [];
  answers = {};
  // A draft left by one test would otherwise be restored by the next controller built.
  sessionStorage.clear();
  // Replaced so that a test can read which message was shown; success is replaced too, so save
  // does not wait for a real message.
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined);
  setNavigator({
    // Both go and open add to the same list, so an empty list proves that no navigation happened
    // at all.
    go: (name, params, how) => (opened.push({ name, params: params ?? {}, how }), Promise.resolve()),
    // Resolves at once with the answer filed under the screen's name, or with undefined, which the
    // controllers read as nothing picked.
    open: <T,>(name: string, params?: Record<string, unknown>) => (opened.push({ name, params: params ?? {} }), Promise.resolve(answers[name] as T)),
    current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: () => null,
  });
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

/**
 * toSelectTeacher awaits the pack's detail too, so the returned form already has its title and
 * settings, provided the test has set the API answer first.
 */
async function formWithPack() {
  const vm = TeachingProjectCreateCtrl(ctx());
  answers['index.person.teaching.selectscheme'] = 9501;
  await vm.toSelectTeacher(0);
  return vm;
}

describe('the project form', () => {
  it('creates by POST, then selects the pack for the new project and opens it in place of the form', async () => {
    // Three paths matter here: the pack's detail, the creation, and the pack selection, which is
    // content with null data.
    api.answer((s: Seen) => ({ status: 0, data: rel(s) === '/learning/pack/9501/view' ? PACK : rel(s) === '/teachingProject' ? { project_id: 9102 } : null }));
    const vm = await formWithPack();
    expect(vm.record.teaching_project_title).toBe('新员工入职带教（30天）');
    await vm.save();
    expect(asked('/teachingProject').map((s) => s.method)).toEqual(['POST']);
    // Project 9102 comes from the creation's answer and pack 9501 from the picker, so this shows
    // that both ids reached the second request.
    expect(asked('/teachingProject/9102/selectTemplate/9501').map((s) => s.body)).toEqual([{ project_id: 9102, template_id: 9501 }]);
    // The last entry is checked because the pack picker's opening comes first in the list.
    expect(opened.at(-1)).toMatchObject({ name: 'index.person.teaching.project', params: { project_id: 9102 }, how: { location: 'replace' } });
    expect(typedStore.getSession('teaching_create')).toBeNull();
  });

  it('a refused pack selection shows its message and frees the save; the retry only selects, for the project already made', async () => {
    let refuse = true;
    api.answer((s: Seen) => {
      // Refuses the first selection and clears the flag in the same step, so the retry is
      // accepted.
      if (rel(s).includes('/selectTemplate/') && refuse) return (refuse = false), { status: 1400, message: '模板已停用', data: null };
      return { status: 0, data: rel(s) === '/learning/pack/9501/view' ? PACK : rel(s) === '/teachingProject' ? { project_id: 9102 } : null };
    });
    const vm = await formWithPack();
    await vm.save();
    expect(danger).toHaveBeenCalledWith('模板已停用');
    // With the flag still set, the second save below would return without sending anything.
    expect(vm.saveFlag).toBe(false);
    expect(opened.some((o) => o.name === 'index.person.teaching.project')).toBe(false);
    await vm.save();
    // Two saves make one creation and two selections: the second save found the project id kept
    // from the first.
    expect(asked('/teachingProject')).toHaveLength(1);
    expect(asked('/teachingProject/9102/selectTemplate/9501')).toHaveLength(2);
    expect(opened.at(-1)).toMatchObject({ name: 'index.person.teaching.project', params: { project_id: 9102 } });
  });

  it('a save in flight takes no second tap; a refused POST keeps what was typed', async () => {
    let release!: () => void;
    api.answer((s: Seen) => {
      // The creation stays open until release is called, which gives the test time for a second
      // tap.
      if (rel(s) === '/teachingProject') return new Promise((r) => (release = () => r({ status: 1400, message: '项目名称已存在', data: null })));
      return { status: 0, data: PACK };
    });
    const vm = await formWithPack();
    vm.record.teaching_project_title = '春季带教';
    const first = vm.save();
    // This one can be awaited because it returns at saveFlag. Awaiting the first save here would
    // hang, as its answer has not been released.
    await vm.save();
    // release is assigned when the request reaches the mock, which happens some time after save
    // was called.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    await first;
    expect(asked('/teachingProject')).toHaveLength(1);
    expect(danger).toHaveBeenCalledWith('项目名称已存在');
    // The title differs from the pack's name on purpose: it shows that the typed text survived the
    // refusal and was not filled in again from the pack.
    expect([vm.saveFlag, vm.record.teaching_project_title, vm.template.name]).toEqual([false, '春季带教', '新员工入职带教（30天）']);
  });

  it('editing keeps the pack and opens the settings pages as an operator of a project', async () => {
    api.answer(() => ({ status: 0, data: { info: { id: 9901, teaching_project_title: '2026 春季新员工带教项目', learning_id: 9501, learning_name: '新员工入职带教（30天）', project_status: 2, start_time: '' } } }));
    const vm = TeachingProjectCreateCtrl(ctx({ id: '9901' }));
    // The status has to be loaded before the settings page opens, or learn_status would go out as
    // 0 instead of 2.
    await vi.waitFor(() => expect(vm.loading).toBe(false));
    await vm.toSelectTeacher(0);
    // For an existing project the method returns before it stores a draft or opens the pick.
    expect(opened).toEqual([]);
    await vm.toSetPage(1);
    expect(opened).toEqual([{ name: 'index.person.teaching.basic', params: { id: 9901, is_operator: 1, learn_status: 2, is_project: 1 } }]);
  });
});

describe('the pairing form', () => {
  // Files the answer under the picker that this kind opens, then runs the pick to its end. Kind 2
  // has a picker of its own.
  const pick = async (vm: ReturnType<typeof TeachingRelationshipCtrl>, kind: number, answer: unknown) => {
    answers[kind === 2 ? 'index.person.ccselect' : 'index.person.check.select'] = answer;
    await vm.toSelectTeacher(kind);
  };

  it('learners need a mentor first; then the picker offers the mentor\'s learners, several at once', async () => {
    // Parameters are given as text, as an address would carry them; the ids expected in requests
    // further down are numbers.
    const vm = TeachingRelationshipCtrl(ctx({ project_id: '9102', template_id: '9501', open_teach_assistant: '1', enabled_superiors_sign: '0' }));
    // Called directly, since no picker should open and so no answer is needed.
    await vm.toSelectTeacher(1);
    expect(danger).toHaveBeenCalledWith('app:personcenter:select:teacher');
    expect(opened).toEqual([]);
    await pick(vm, 3, { id: 3001, display: '吕娟' });
    await pick(vm, 1, [{ id: 3030, display: '丁强' }, { id: 3031, display: '许博文' }]);
    expect(opened.at(-1)).toEqual({ name: 'index.person.check.select', params: { type: '', key: 'SelectPer_id', learning_type: 5, master_id: 3001, is_checkbox: 1 } });
    // One mentor is stored as a single id and the learners as a list of ids in the order picked.
    expect([vm.record.teacher_id, vm.record.learners]).toEqual([3001, [3030, 3031]]);
  });

  it('one save per tap burst: the second tap while the first is in flight sends nothing', async () => {
    let release!: () => void;
    api.answer(() => new Promise((r) => (release = () => r({ status: 0, data: null }))));
    const vm = TeachingRelationshipCtrl(ctx({ project_id: '9102', template_id: '9501', enabled_superiors_sign: '0' }));
    await pick(vm, 3, { id: 3001, display: '吕娟' });
    await pick(vm, 1, [{ id: 3030, display: '丁强' }]);
    // The first call sets saving before it reaches its first await, so the two calls after it
    // already find the flag set.
    const first = vm.save();
    void vm.save();
    void vm.save();
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    await first;
    // The one-element list proves a single request. It has no superiors, since the signature is
    // switched off, and an unset start goes out as ''.
    expect(asked('/teachingProject/9102/createLearner').map((s) => s.body.record)).toEqual([{ template_id: 9501, teacher_id: 3001, learners: [3030], cc: [], teaching_assistant: [], learning_created_time: '' }]);
  });

  it('a refused save shows the server\'s message and may be tapped again', async () => {
    let refuse = true;
    api.answer(() => (refuse ? ((refuse = false), { status: 1400, message: '丁强已在该项目中', data: null }) : { status: 0, data: null }));
    const vm = TeachingRelationshipCtrl(ctx({ project_id: '9102', template_id: '9501', enabled_superiors_sign: '1' }));
    await pick(vm, 3, { id: 3001, display: '吕娟' });
    await pick(vm, 1, [{ id: 3030, display: '丁强' }]);
    // The superior's signature is on and nobody is chosen, so the form refuses by itself. No
    // request goes out, and the mocked refusal is still waiting for the next save.
    await vm.save();
    expect(danger).toHaveBeenLastCalledWith('app:person:teaching:superior:placeholder');
    await pick(vm, 5, { id: 2061, display: '王建国' });
    await vm.save();
    expect(danger).toHaveBeenLastCalledWith('丁强已在该项目中');
    await vm.save();
    // Two entries for three saves: the refused request and its retry both carried the superior,
    // and the first save sent nothing.
    expect(asked('/teachingProject/9102/createLearner').map((s) => s.body.record.superiors)).toEqual([2061, 2061]);
  });
});

describe('the project page', () => {
  it('asks for all learners at once and shows each rate with two decimals; a failed removal shows the fallback', async () => {
    const { TeachingProjectCtrl } = await import('./TeachingProjectCtrl');
    let refuse = false;
    vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => {
      const d = { close: () => undefined };
      // Presses the confirm button by itself, one microtask later, so that confirm has returned
      // its dialog before the action runs.
      queueMicrotask(() => o.ok?.(d));
      return d;
    });
    api.answer((s: Seen) => {
      // The empty message makes the page fall back to its own text, which is what the expectation
      // further down looks for.
      if (s.method === 'DELETE' && refuse) return { status: 500, message: '', data: null };
      if (rel(s) === '/teachingProject/9902/learnerList') return { status: 0, data: { list: [{ id: 9801, display: '丁强', learning_rate: 33.333 }, { id: 9802, display: '许博文', learning_rate: 100 }] } };
      return { status: 0, data: { info: { learning_id: 9503, project_status: 1 } } };
    });
    const vm = TeachingProjectCtrl(ctx({ project_id: '9902' }));
    await vi.waitFor(() => expect(vm.learner_list).toHaveLength(2));
    // The paging goes out as JSON in the query. Wrapping and flattening lets the check read it
    // whether pg was recorded as one value or as a list.
    expect(JSON.parse(String([asked('/teachingProject/9902/learnerList')[0].query.pg].flat()[0]))).toEqual({ page: 0, itemsPerPage: 0 });
    expect(vm.learner_list.map((l) => l.learning_rate)).toEqual(['33.33', 100]);
    // Switched on after the list has loaded, so that just the removal fails.
    refuse = true;
    vm.delTeachingStudent(null, 9801);
    await vi.waitFor(() => expect(danger).toHaveBeenCalledWith('app:personcenter3:ToolTip14'));
    expect(asked('/teachingProject/9902/learner/9801')).toHaveLength(1);
  });

  // The columns are the case name, the address's project id, the expected stage and message, and 1
  // or 0 for whether the page asks the server.
  it.each([
    ['a refused project shows the server message', '9999', 'missing', '带教项目不存在或已删除', 1],
    ['an address without a project asks nothing', undefined, 'unlinked', '', 0],
  ])('%s, not an empty project to act on', async (_n, projectId, stage, message, asks) => {
    const { TeachingProjectCtrl } = await import('./TeachingProjectCtrl');
    api.answer(() => ({ status: 404, message: '带教项目不存在或已删除', data: null }));
    const vm = TeachingProjectCtrl(ctx(projectId === undefined ? {} : { project_id: projectId }));
    await vi.waitFor(() => expect(vm.record.stage).toBe(stage));
    expect(vm.record.message).toBe(message);
    // An opened project page sends two requests, the detail and the learner list, so the expected
    // count is 1 * 2 = 2 or 0 * 2 = 0.
    expect(api.seen.filter((s) => rel(s).startsWith('/teachingProject/')).length).toBe(asks * 2);
  });
});
