import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { appScope } from '@/core/appScope';
import type { ScreenContext } from '@/routes/registry';
import { SyntAssessorCreateCtrl, SyntAssessorSchemeCtrl } from './SyntAssessorCtrls';

const api = useApi();
let done: unknown[];
const ctx = (params: Record<string, unknown> = {}): ScreenContext => ({ params, stateName: 'x', data: {}, onLeave: () => undefined, onShown: () => undefined, guardLeave: () => undefined, done: (v) => void done.push(v) });
const PACK = { id: 9511, name: '门店店长综合鉴定', launch_con: { get_certificate: 1, certificate: { id: 9061 }, teacher_get_certificate: 0 } };
let opened: { name: string; params: Record<string, unknown> }[];
let answers: Record<string, unknown>;
let confirms: string[];
let accept: boolean;
let total: number;
let right: number;
let danger: ReturnType<typeof vi.spyOn>;
const asked = (path: string) => api.seen.filter((s) => rel(s) === path);

beforeEach(() => {
  opened = [];
  answers = {};
  done = [];
  confirms = [];
  accept = true;
  total = 0;
  right = 1;
  sessionStorage.clear();
  appScope.USER = { id: 1, employee: { id: 2001, display: '演示用户' } } as never;
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => {
    confirms.push(String(o.message));
    const d = { close: () => undefined };
    queueMicrotask(() => (accept ? o.ok?.(d) : o.cancel?.(d)));
    return d;
  });
  api.answer((s: Seen) => {
    const path = rel(s);
    if (path === '/permission/module/have') return { status: 0, data: { permission: right } };
    if (path === '/learning/pack/9511/view') return { status: 0, data: { plan: { name: PACK.name, desc: '' } } };
    if (path === '/learner/teaching/publish/num') return { status: 0, data: { total } };
    return { status: 0, data: null };
  });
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

async function readyForm() {
  const vm = SyntAssessorCreateCtrl(ctx());
  await vi.waitFor(() => expect(vm.hasRight).toBe(true));
  answers['index.person.syntAssessor.selectscheme'] = PACK;
  await vm.toSelectScheme();
  answers['index.person.check.select'] = { id: 3001, display: '吕娟' };
  await vm.toSelectTeacher(3);
  answers['index.person.check.select'] = [{ id: 2005, display: '周晓芸' }, { id: 3030, display: '丁强' }];
  await vm.toSelectTeacher(1);
  vm.startChange('2026-03-01 09:30');
  return vm;
}

describe('the assessment form', () => {
  it('the assessed picker offers the assessor\'s people holding the pack\'s certificate', async () => {
    const vm = await readyForm();
    expect(opened.at(-1)).toEqual({
      name: 'index.person.check.select',
      params: { type: '', key: 'SelectPer_id', is_synthetic: 1, learning_type: 8, learning_id: 9511, is_checkbox: 1, master_id: 3001, certification_id: 9061 },
    });
    expect([vm.title, vm.start_time, vm.learners]).toEqual(['门店店长综合鉴定', '2026-03-01 09:30:00', [2005, 3030]]);
  });

  it('checkNum 0 creates without a confirm, and the list opens', async () => {
    const vm = await readyForm();
    await vm.save();
    expect(confirms).toEqual([]);
    expect(asked('/learner/teaching/publish/num').map((s) => s.body)).toEqual([{ type: 8, template_id: 9511, student_ids: [2005, 3030] }]);
    expect(asked('/learner/teaching/9511').map((s) => s.body)).toEqual([expect.objectContaining({
      learning_id: 9511, learners: [2005, 3030], cc: [], type: 8, title: '门店店长综合鉴定', teacher_id: 3001, start_time: new Date(2026, 2, 1, 9, 30).getTime(), send_time: 1,
    })]);
    expect(opened.at(-1)?.name).toBe('index.person.syntAssessor');
  });

  it.each([
    ['accepted: it is created', true, 1],
    ['cancelled: nothing is sent and it may be saved again', false, 0],
  ])('people already assessed ask first; %s', async (_, yes, sent) => {
    total = 1;
    accept = yes;
    const vm = await readyForm();
    await vm.save();
    expect(confirms).toEqual(['app:personcenter:teach:add:confirm']);
    expect(asked('/learner/teaching/9511')).toHaveLength(sent);
    expect(vm.saving).toBe(sent === 1);
  });

  it('a refused creation shows the server\'s message and keeps the form', async () => {
    const vm = await readyForm();
    api.answer((s: Seen) => (rel(s) === '/learner/teaching/9511' ? { status: 1400, message: '丁强未持有店员上岗证', data: null } : { status: 0, data: { total: 0 } }));
    await vm.save();
    expect(danger).toHaveBeenCalledWith('丁强未持有店员上岗证');
    expect([vm.saving, vm.learners, vm.teacher.id]).toEqual([false, [2005, 3030], 3001]);
  });

  it('without the right the assessor is the user and cannot be changed', async () => {
    right = 0;
    const vm = SyntAssessorCreateCtrl(ctx());
    await vi.waitFor(() => expect(vm.teacher).toEqual({ id: 2001, display: '演示用户' }));
    answers['index.person.syntAssessor.selectscheme'] = PACK;
    await vm.toSelectScheme();
    opened = [];
    await vm.toSelectTeacher(3);
    vm.delTeacher(3, 0);
    expect([opened, vm.teacher.id]).toEqual([[], 2001]);
  });

  it('without the right a pack that needs assessor certificates keeps the user as the assessor', async () => {
    right = 0;
    const vm = SyntAssessorCreateCtrl(ctx());
    await vi.waitFor(() => expect(vm.teacher.id).toBe(2001));
    api.answer((s: Seen) => ({ status: 0, data: rel(s) === '/learning/pack/9512/view' ? { plan: { name: '督导综合鉴定' } } : { permission: 0 } }));
    answers['index.person.syntAssessor.selectscheme'] = { id: 9512, launch_con: { teacher_get_certificate: 1, teacher_certificate: [{ id: 9062 }] } };
    await vm.toSelectScheme();
    expect([vm.template.name, vm.teacher.id, vm.teacher_certify_id]).toEqual(['督导综合鉴定', 2001, [9062]]);
  });
});

describe('the pack pick', () => {
  const OTHER = { id: 9513, name: '新店开业综合鉴定', launch_con: { get_certificate: 0, teacher_get_certificate: 0 } };

  it.each([
    ['nothing picked is refused', '9513', null, [], 0],
    ['the same pack goes back at once', '9511', PACK, [], 1],
    ['another pack without certificates goes back at once', '9511', OTHER, [], 1],
    ['another pack with certificates asks first', '9513', PACK, ['app:personcenter:assess:notice'], 1],
  ])('%s', async (_, selected, pack, asks, handed) => {
    const vm = SyntAssessorSchemeCtrl(ctx({ selected_id: selected }));
    if (pack) vm.changeValue(pack);
    else vm.changeValue({ id: 0 });
    await vm.save();
    expect(confirms).toEqual(asks);
    expect(done).toHaveLength(handed);
    if (handed) expect(done[0]).toEqual(pack);
    if (!pack) expect(danger).toHaveBeenCalledWith('app:personcenter:assess:select:template1');
  });

  it('a cancelled confirm keeps the user on the pick', async () => {
    accept = false;
    const vm = SyntAssessorSchemeCtrl(ctx({ selected_id: '9513' }));
    vm.changeValue(PACK);
    await vm.save();
    expect(done).toEqual([]);
    expect(typedStore.getSession('teaching_template')).toBeNull();
  });
});

describe('the assessor\'s page', () => {
  const plan = (over: Record<string, unknown>) => ({ detail: { title: '门店店长综合鉴定', teacher: 2001, cc: [{ display: '肖杰' }, { display: '徐悦' }], learn_status: 1, learning_rate: 58, ...over } });
  const TASK = { task_id: 6601, task_type: 13, learning_id: 7211, task_name: '现场考核：开店流程' };

  async function page(params: Record<string, unknown>, over: Record<string, unknown> = {}) {
    api.answer((s: Seen) => {
      const path = rel(s);
      if (path === '/learner/learning/7211/plan') return { status: 0, data: plan(over) };
      if (path === '/learner/learning/7211/tasks') return { status: 0, data: { tasks: [{ id: 1, name: '实操鉴定', tasks: [TASK] }] } };
      if (path === '/offline/assessment/employee') return { status: 0, data: [4401] };
      return { status: 0, data: null };
    });
    const { SyntAssessorDetailCtrl } = await import('./SyntAssessorCtrls');
    const vm = SyntAssessorDetailCtrl(ctx({ uid: '2005', learning_id: '7211', teacher_id: '2001', ...params }));
    await vi.waitFor(() => expect(vm.plan.tasks).toHaveLength(1));
    return vm;
  }

  it('names the copied people and knows the assessor', async () => {
    const vm = await page({});
    expect([vm.is_teacher, vm.cc_str]).toEqual([true, '肖杰、徐悦']);
  });

  it.each([
    ['the assessor while it runs', {}, {}, 2],
    ['the assessor opened as a copied person', { is_cc: '1' }, {}, 3],
    ['the assessor after the end', {}, { learn_status: 2 }, 4],
    ['someone else', {}, { teacher: 3001 }, 3],
  ])('an appraisal sheet opens for %s', async (_, params, over, type) => {
    const vm = await page(params, over);
    vm.ifseries(vm.plan.tasks[0], TASK);
    await vi.waitFor(() => expect(opened.at(-1)?.name).toBe('index.person.check.mine'));
    expect(asked('/offline/assessment/employee').map((s) => s.body.record)).toEqual([{ offline_assessment_id: 6601, assessor_eid: 2001, assessed_eid: '2005', learning_id: 7211 }]);
    expect(opened.at(-1)?.params).toEqual({ offline_assessment_id: 6601, eid: '2005', id: 0, from_status: 3, type, learning_id: 7211, time_id: 4401 });
  });

  it('an appraisal row not open yet shows the tip for a second and asks for no sheet', async () => {
    const vm = await page({});
    vi.useFakeTimers();
    try {
      vm.ifseries(vm.plan.tasks[0], { ...TASK, is_test: 0 });
      expect(vm.tip).toBe('任务未开启！');
      await vi.advanceTimersByTimeAsync(1000);
      expect(vm.tip).toBe('');
    } finally {
      vi.useRealTimers();
    }
    expect(asked('/offline/assessment/employee')).toHaveLength(0);
    expect(opened).toEqual([]);
    vm.ifseries(vm.plan.tasks[0], { ...TASK, is_test: 1 });
    await vi.waitFor(() => expect(opened.at(-1)?.name).toBe('index.person.check.mine'));
  });

  it('a second tap while the sheet is asked for asks nothing more; a refusal shows the server\'s message and lets it be tapped again', async () => {
    const vm = await page({});
    void vm.goCheck(TASK);
    void vm.goCheck(TASK);
    await vi.waitFor(() => expect(opened.at(-1)?.name).toBe('index.person.check.mine'));
    expect(asked('/offline/assessment/employee')).toHaveLength(1);
    api.answer((s: Seen) => (rel(s) === '/offline/assessment/employee' ? { status: 1400, message: '考核表已停用' } : { status: 0, data: null }));
    await vm.goCheck(TASK);
    expect(danger).toHaveBeenLastCalledWith('考核表已停用');
    await vm.goCheck(TASK);
    expect(asked('/offline/assessment/employee')).toHaveLength(3);
  });

  it.each([
    ['unfinished tasks', 58, 'app:personcenter:assess:confirm1'],
    ['every task done', 100, 'app:personcenter:assess:confirm'],
  ])('ending with %s asks its own question, then ends and opens the list', async (_, rate, question) => {
    const vm = await page({}, { learning_rate: rate });
    vm.stopTeaching();
    await vi.waitFor(() => expect(opened.at(-1)?.name).toBe('index.person.syntAssessor'));
    expect(confirms).toEqual([question]);
    expect(asked('/learner/7211/teaching/over').map((s) => s.body)).toEqual([{ learning_id: '7211', eid: '2005', type: 8 }]);
  });
});
