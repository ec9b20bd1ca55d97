/*
 * Tests the enrolment and cancellation audits at two levels. The pure rules (enrolment window,
 * failure text, time text) are called directly, while the list and detail controllers run on a
 * test screen against the mocked api. The controller tests wait for the first loads to settle, act
 * on the view model, and then compare the recorded requests with the state left behind. Tooltips
 * are replaced by spies there, so messages are checked as text keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { CANCELLATIONS, ExamineCtrl, ExamineDetailCtrl, decisionFailure, enrolWindow, withTime } from './auditsCtrl';

const api = useApi();

describe('audit rules', () => {
  it.each([
    ['a custom time gives both ends', { start_time: 30, enroll_setting: { custom_enroll_time: 1, enroll_started: 10, enroll_ended: 20 } }, { start: 10, end: 20 }],
    ['otherwise it ends when the class starts', { start_time: 30, enroll_setting: { custom_enroll_time: 0, enroll_started: 10 } }, { start: null, end: 30 }],
    ['a class without settings', { start_time: 30 }, { start: null, end: 30 }],
  ])('enrolment window: %s', (_n, plan, window) => {
    expect(enrolWindow(plan)).toEqual(window);
  });

  it.each([
    [{ status: 206, message: '该学员报名已被处理' }, 'app:personcenter3:ToolTip72'],
    [{ status: 4009, message: '该报名已审核' }, '该报名已审核'],
    [{ status: 500 }, 'app:personcenter3:ToolTip73'],
  ])('a failed decision %j shows %s', (e, text) => {
    expect(decisionFailure(e)).toBe(text);
  });

  it('an application without a time shows "--"', () => {
    // The stamp is midnight UTC on 1 January 2026; the pattern leaves the hour open for the local
    // time zone.
    expect([withTime({ created: '' }).created_time, withTime({ created: 1767225600000 }).created_time]).toEqual(['--', expect.stringMatching(/^2026-01-01 \d\d:00$/)]);
  });
});

describe('the audit lists', () => {
  beforeEach(() => vi.spyOn(ToolTip, 'danger').mockResolvedValue());
  afterEach(() => vi.restoreAllMocks());
  const rows = (n: number) => Array.from({ length: n }, (_x, i) => ({ learning_id: 1, learner_id: i }));

  it.each([
    [0, [0]],
    [1, [1, 2]],
  ])('the cancellation sub-tab %i asks for the statuses %j, and more of them at the bottom', async (tab, statuses) => {
    // Ten rows fill a page of AUDITS_PER_PAGE, so the list stays open and getList can ask for page
    // 2.
    api.answer(() => ({ status: 0, data: { list: rows(10) } }));
    const vm = ExamineCtrl(testScreen({}, 'index.person.examine').ctx);
    await settle();
    // Changing the main tab already searches sub-tab 0, and changeTab searches again. Earlier
    // requests therefore precede the two that matter, which is why only the last two are compared.
    vm.changeMainTab(CANCELLATIONS);
    vm.changeTab(tab);
    await settle();
    await vm.getList();
    const asked = api.seen.slice(-2);
    expect(asked.map(rel)).toEqual(['/learner/my/cancel/audit', '/learner/my/cancel/audit']);
    expect(asked.map((s) => [s.body.filters.cancel_examine_statuses, s.body.pg.page])).toEqual([[statuses, 1], [statuses, 2]]);
    // Both names read the same rows, so two pages give 20 cancellations and an empty enrolment
    // list.
    expect([vm.cancelList.length, vm.enrolList.length]).toEqual([20, 0]);
  });

  it('the handled enrolments come from their own address; a short page ends the list', async () => {
    // Three rows are fewer than the ten asked for, which marks the last page.
    api.answer(() => ({ status: 0, data: { list: rows(3) } }));
    const vm = ExamineCtrl(testScreen({}, 'index.person.examine').ctx);
    vm.changeTab(1);
    await settle();
    expect(rel(api.last())).toBe('/learner/my/audited');
    expect(vm.more).toBe(false);
  });

  it('a failed page shows the fallback text', async () => {
    api.answer(() => ({ status: 500, data: null }));
    ExamineCtrl(testScreen({}, 'index.person.examine').ctx);
    await settle();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:personcenter3:ToolTip54');
  });
});

describe('one application', () => {
  beforeEach(() => {
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());
  const params = { type: '0', learning_id: '890', learner_id: '3001', id: '3001' };
  // The detail screen loads its data without POST, so counting POSTs counts decisions alone.
  const decisions = () => api.seen.filter((s) => s.method === 'POST');

  it('a refusal without a reason sends nothing; with one it carries it and closes the panel', async () => {
    const vm = ExamineDetailCtrl(testScreen(params, 'index.person.examine.detail').ctx);
    await settle();
    vm.reviewShown = true;
    // The reason is still empty here, so refuse() must stop before decide() and show the hint.
    await vm.refuse();
    expect([decisions().length, vi.mocked(ToolTip.open).mock.calls[0][0]]).toEqual([0, 'app:audit:reason_needed']);
    vm.unpass_desc = '岗位不符';
    await vm.refuse();
    expect(rel(decisions()[0])).toBe('/learner/890/examine');
    // The learner id goes out in an array and stays the text from the route, while the class id is
    // part of the address.
    expect(decisions()[0].body).toEqual({ learner: ['3001'], type: 0, is_passed: 0, unpass_desc: '岗位不符' });
    expect(vm.reviewShown).toBe(false);
  });

  it('a cancellation is decided by its own call', async () => {
    // The route parameter alone switches the screen to cancellations, for the detail it reads as
    // well as for the decision it sends.
    const vm = ExamineDetailCtrl(testScreen({ ...params, is_cancel: '1' }, 'index.person.examine.detail').ctx);
    await settle();
    expect(api.seen.map(rel)).toContain('/learner/cancel/enroll/detail');
    await vm.pass();
    expect(rel(decisions()[0])).toBe('/learner/cancel/enroll/examine');
    expect(ToolTip.open).toHaveBeenCalledWith('app:personcenter3:ToolTip71');
  });

  it('a failed refusal keeps the reason and the panel', async () => {
    // Loads succeed and only the decision fails. Status 206 must show its fixed text in place of
    // the server's message.
    api.answer((s) => (s.method === 'POST' ? { status: 206, message: '已处理', data: null } : { status: 0, data: {} }));
    const vm = ExamineDetailCtrl(testScreen(params, 'index.person.examine.detail').ctx);
    await settle();
    vm.reviewShown = true;
    vm.unpass_desc = '岗位不符';
    await vm.refuse();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:personcenter3:ToolTip72');
    // The typed reason has to survive, so that the auditor can try again without writing it anew.
    expect([vm.reviewShown, vm.unpass_desc]).toEqual([true, '岗位不符']);
  });
});
