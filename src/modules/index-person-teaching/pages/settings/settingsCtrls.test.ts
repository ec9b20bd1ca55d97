/*
 * Drives the three settings pages through their controllers, with a waiting form in session
 * storage and the server answered by the mock API. Each case stores a draft before it builds the
 * controller, because the page reads the draft once, at construction. Results are read from the
 * page's values and panel, from the answers the test screen collects in done, and from a spy on
 * ToolTip.danger that holds the refusal keys. The variables detail and required are read by the
 * answer function at request time, so a case can change them after the setup has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { PersonSvc } from '@/services/person';
import { TeachingSetBasicCtrl, TeachingSetEvaluateCtrl, TeachingSetNoticeCtrl } from './settingsCtrls';

const api = useApi();
let detail: unknown;
let required = 0;
let danger: ReturnType<typeof vi.spyOn>;

/**
 * The plan's send_ fields and the project's is_notice fields hold opposite values, 1, 0, 0 against
 * 0, 1, 1, so the notice cases show which set was read. Fields in extra replace top-level ones as
 * a whole, record included.
 */
const draft = (extra: Record<string, unknown> = {}) => ({
  form: 'plan',
  id: 0,
  plan_start_time: '2026-03-01 09:00',
  record: {
    study_term: 30, course_rate: 1, unlock_con: 2, send_teacher: 1, send_learners: 0, send_cc: 0,
    is_noticeTeacher: 0, is_noticeStudent: 1, is_noticeCopy: 1,
    settings: { mentor_eval_student: 0, mentor_eval_student_type: 2, total_score: 100, pass_score: 60, change_teach_notify: [2, 4] },
  },
  ...extra,
});

beforeEach(() => {
  sessionStorage.clear();
  detail = { status: 0, data: { detail: { id: 9701, no_template: 1 } } };
  required = 0;
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  api.answer((s: Seen) => {
    if (rel(s).startsWith('/learner/teaching/')) return detail;
    if (rel(s) === '/grade_setting/enabled') return { status: 0, data: { teach_required_grade_seting_enable: required } };
    return { status: 0, data: { list: [] } };
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the lock of the template-bound choices on an edited item', () => {
  it.each([
    ['a plan of its own (no_template 1)', { id: 9701, is_operator: 1 }, { no_template: 1 }, false],
    ['a plan built from a pack (no_template 0)', { id: 9701, is_operator: 1 }, { no_template: 0 }, true],
    ['a plan whose detail has no no_template', { id: 9701, is_operator: 1 }, {}, true],
    ['a project, whatever its detail', { id: 9701, is_operator: 1, is_project: 1 }, { no_template: 1 }, true],
  ])('%s', async (_n, params, answer, shut) => {
    typedStore.setSession('teaching_create', draft());
    // One resolved promise serves both the controller and the test: the controller attaches its
    // handler first, so that handler has run by the time the awaits below continue.
    const given = Promise.resolve({ detail: answer });
    vi.spyOn(PersonSvc, 'getTeachingDetail').mockReturnValue(given as never);
    const vm = TeachingSetBasicCtrl(testScreen(params).ctx);
    await given;
    await Promise.resolve();
    expect(vm.lock.locked).toBe(shut);
    vm.openStatus();
    expect(vm.panel).toBe(shut ? '' : 'syncStatus');
  });

  it('a failed detail says so, and the lock follows the draft alone', async () => {
    typedStore.setSession('teaching_create', draft({ is_template: 0 }));
    // The failed answer never sets the template flag, so with is_template 0 and the operator right
    // nothing locks the page.
    detail = { status: 1500, message: 'x', data: null };
    const vm = TeachingSetEvaluateCtrl(testScreen({ id: 9701, is_operator: 1 }).ctx);
    await vi.waitFor(() => expect(danger).toHaveBeenCalledWith('app:get:fail'));
    expect(vm.lock.locked).toBe(false);
  });
});

describe('the basic page', () => {
  it('a code tapped in a panel counts only once confirmed', () => {
    typedStore.setSession('teaching_create', draft());
    const vm = TeachingSetBasicCtrl(testScreen({}).ctx);
    vm.openUnlock();
    vm.changeUnlock(1);
    // Emptying panel closes it without confirming: the held 1 is dropped and the draft's 2 stays.
    vm.panel = '';
    expect(vm.values.unlock_con).toBe(2);
    vm.openUnlock();
    vm.changeUnlock(1);
    vm.sureUnlock();
    expect(vm.values.unlock_con).toBe(1);
  });

  it('a negative term stays on the page; a saved one goes back under its key', () => {
    typedStore.setSession('teaching_create', draft());
    const s = testScreen({});
    const vm = TeachingSetBasicCtrl(s.ctx);
    vm.values.study_term = '-1';
    vm.save();
    expect(danger).toHaveBeenCalledWith('app:person:teaching:term:fail');
    expect(s.done).toEqual([]);
    vm.values.study_term = '10';
    vm.save();
    expect(s.done).toHaveLength(1);
    // The term is stored as the text it was typed as, while the untouched fields keep the draft's
    // values.
    expect(typedStore.getSession('teaching_basic_set')).toMatchObject({ study_term: '10', plan_start_time: '2026-03-01 09:00', unlock_con: 2 });
  });
});

describe('the evaluation page', () => {
  it('with "teach_required" it opens with the evaluation on, and refuses it turned off', async () => {
    typedStore.setSession('teaching_create', draft());
    required = 1;
    const s = testScreen({});
    const vm = TeachingSetEvaluateCtrl(s.ctx);
    // The draft starts at 0, so a 1 here can come only from the requirement's answer, which
    // arrives after the page is built.
    await vi.waitFor(() => expect(vm.values.mentor_eval_student).toBe(1));
    vm.values.mentor_eval_student = 0;
    vm.save();
    expect(danger).toHaveBeenCalledWith('app:person:teaching:open:evaluating:hint1');
    expect(s.done).toEqual([]);
  });

  it('switching from score to template empties the scores, and back shows them empty', () => {
    typedStore.setSession('teaching_create', draft());
    const vm = TeachingSetEvaluateCtrl(testScreen({}).ctx);
    vm.openEvaluateType();
    // The draft's kind is 2 with scores 100 and 60; confirming 4 empties both, and going back to 2
    // restores nothing.
    vm.changeEvaluateType(4);
    vm.saveEvaluateType();
    vm.openEvaluateType();
    vm.changeEvaluateType(2);
    vm.saveEvaluateType();
    expect([vm.values.total_score, vm.values.pass_score]).toEqual(['', '']);
  });
});

describe('the notice page', () => {
  it.each([
    ['a plan', {}, { send_teacher: 1, send_learners: 0, send_cc: 0 }],
    ['a project, from its own notice fields', { is_project: 1 }, { send_teacher: 0, send_learners: 1, send_cc: 1 }],
  ])('%s', (_n, params, sends) => {
    typedStore.setSession('teaching_create', draft());
    const s = testScreen(params);
    const vm = TeachingSetNoticeCtrl(s.ctx);
    expect(vm.values).toMatchObject(sends);
    vm.save();
    expect(s.done[0]).toMatchObject({ ...sends, change_teach_notify: [2, 4] });
  });
});
