/*
 * Drives the three assessment lists, the detail and the evaluation through their controllers, with
 * the API answered by a fake server and navigation by a spy. Each test may put replies into
 * `answers` by path; a path without one gets a list holding the single ROW. Requests are recorded,
 * and `sent` picks those of one path in order, so tests can check both what was sent and that
 * nothing was. User, navigator, replies and tooltip spies are set anew before each test, while
 * local storage is left to the one test that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { actionListCtrl, auditListCtrl, evaluateListCtrl } from './lists/actionLists';
import { actionDetailCtrl } from './detail/actionDetailCtrl';
import { actionSelfEvaluationCtrl } from './self-eval/actionSelfEvaluationCtrl';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Made anew for each test so that recorded calls do not carry over; the loose argument list lets
 * the tests compare whatever is passed to the navigator.
 */
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve());
let go: ReturnType<typeof newGo>;
let answers: Record<string, (s: Seen) => unknown>;
const ROW = { assessment_id: 5, eid: 3001, title: '门店服务五步法 训后行动学习' };
/**
 * Keeps the order of the requests, so index 0 is the first one to that path and the length tells
 * how often it was called.
 */
const sent = (path: string) => api.seen.filter((s) => rel(s) === path);

beforeEach(() => {
  sessionStorage.clear();
  go = newGo();
  // The arrow looks up `go` at call time, so it reaches the spy of the current test.
  setNavigator({ go: (...a) => go(...a), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  appScope.USER = { id: 7, isLogged: 1, employee: { id: 2001 } } as typeof appScope.USER;
  answers = {};
  // The reply is looked up when the request arrives, so a test can add or replace an answer
  // halfway through.
  api.answer((s) => answers[rel(s)]?.(s) ?? ok({ list: [ROW], total: 1 }));
  vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined);
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

describe('the three lists', () => {
  // Each row holds the session key, the filter expected in the first request and the parameters
  // expected by the detail. Audit and evaluate share one path and are told apart by their filters
  // alone.
  it.each([
    ['mine', actionListCtrl, '/student/action/assessment/myAssessmentList', 'action_tab', { keyword: '', business_status: 4 }, { id: 5, tab: 1 }],
    ['audit', auditListCtrl, '/workbench/action/assessment/review/list', 'audit_tab', { keyword: '', title: '', review_status: 2 }, { id: 5, tab: 1, eid: 3001 }],
    ['evaluate', evaluateListCtrl, '/workbench/action/assessment/review/list', 'evaluate_tab', { keyword: '', title: '', comment_status: 1, is_filter_comment: 1 }, { id: 5, tab: 1, eid: 3001, eval: 1 }],
  ] as const)('%s: starts on its remembered tab, pages by 20 and remembers the tab it opens from', async (_n, ctrl, path, key, filter, detail) => {
    // Finds the tab field by its ending: `business_status`, `review_status` or `comment_status`.
    // `is_filter_comment` does not end that way, so the evaluate row still yields the right key.
    const field = Object.keys(filter).find((k) => k.endsWith('status'))!;
    sessionStorage.setItem(key, String((filter as Record<string, unknown>)[field]));
    const vm = ctrl(testScreen({}).ctx);
    await vi.waitFor(() => expect(vm.rows.list).toHaveLength(1));
    expect(sent(path)[0].body).toEqual({ filter, pg: { page: 1, itemsPerPage: 20 } });
    // One row received out of a total of 1 ends the list.
    expect(vm.rows.finished).toBe(true);
    // Changing the tab clears and reloads the rows, so it is awaited before the first row is
    // opened. It also moves the tab away from the remembered one, which proves that `open` stores
    // the new value.
    await vm.choose(0);
    vm.open(vm.rows.list[0]);
    expect(sessionStorage.getItem(key)).toBe('0');
    // The trailing undefined is part of the check: the navigator receives three arguments even
    // when the caller gives two.
    expect(go).toHaveBeenCalledWith('index.action_assess.detail', detail, undefined);
  });

  it('a remembered tab the list does not have falls back to its first', async () => {
    sessionStorage.setItem('audit_tab', '9');
    const vm = auditListCtrl(testScreen({}).ctx);
    expect(vm.tab).toBe(0);
  });
});

/**
 * `extra` is spread last into the detail itself, so it can add fields such as a score type or
 * override the defaults.
 */
const detailOf = (business_status: number, extra: Record<string, unknown> = {}) =>
  (answers['/workbench/action/assessment/complete/detail'] = () => ok({ detail: { business_status, eid: 3001, action_items: [{ id: 1, content: '复盘', expected_result: '' }], ...extra } }));
/**
 * Waits until the record is shown, because the controller starts loading on its own and returns
 * before the items exist.
 */
const openDetail = async (params: Record<string, string>) => {
  const vm = actionDetailCtrl(testScreen(params).ctx);
  await vi.waitFor(() => expect(vm.state.stage).toBe('shown'));
  return vm;
};

describe('the detail', () => {
  // Statuses 1 and 3 allow editing; at 2 and 5 the same control still moves to tab 2 but leaves
  // the items read-only.
  it.each([[1, true], [3, true], [2, false], [5, false]])('at status %i the edit control opens tab 2, editing: %s', async (status, editing) => {
    detailOf(status);
    const vm = await openDetail({ id: '5', tab: '1' });
    vm.startEdit();
    expect([vm.tab, vm.edit]).toEqual([2, editing]);
  });

  it('asks for the learner’s own record and sends nothing while an item lacks its result', async () => {
    detailOf(1);
    const vm = await openDetail({ id: '5', tab: '2', eid: '0' });
    // The eid of '0' in the parameters gives way to the signed-in employee's 2001, sent as a
    // number, while the assessment id stays the string from the parameters.
    expect(sent('/workbench/action/assessment/complete/detail')[0].body).toEqual({ assessment_id: '5', eid: 2001 });
    vm.startEdit();
    await vm.save(1);
    expect(ToolTip.danger).toHaveBeenCalledWith('app:action-assessment:input:promise');
    expect(sent('/student/action/assessment/submit')).toHaveLength(0);
  });

  // The mode given to `save` picks the path: 1 submits, 2 only saves. Both must treat a refusal
  // alike.
  it.each([
    [1, '/student/action/assessment/submit'],
    [2, '/student/action/assessment/onlySave'],
  ])('a refused hand-in (mode %i) reads the detail again and keeps the items as typed', async (mode, path) => {
    detailOf(1);
    // The refusal is a non-zero status in the reply body, where `ok` puts 0.
    answers[path] = () => ({ status: 500, message: '服务繁忙' });
    const vm = await openDetail({ id: '5' });
    vm.startEdit();
    vm.items[0].edit_expected_result = '每周复盘一次';
    vm.add();
    Object.assign(vm.items[1], { edit_content: '带教新人', edit_expected_result: '两人独立上岗' });
    await vm.save(mode);
    expect(ToolTip.danger).toHaveBeenLastCalledWith('服务繁忙');
    // One read for opening and one after the refusal.
    expect(sent('/workbench/action/assessment/complete/detail')).toHaveLength(2);
    expect(vm.edit).toBe(true);
    // The record read again still has one item with an empty result, so both the typed result and
    // the added second item must have survived that read.
    expect(vm.items.map((i) => [i.edit_content, i.edit_expected_result])).toEqual([['复盘', '每周复盘一次'], ['带教新人', '两人独立上岗']]);
  });

  it('items typed before a reload come back in the editor until a save went through', async () => {
    // The shared setup clears session storage only; a draft left in local storage would otherwise
    // reach this test.
    localStorage.clear();
    localStorage.setItem('userid', '7');
    detailOf(1);
    const screen = testScreen({ id: '5' });
    const first = actionDetailCtrl(screen.ctx);
    await vi.waitFor(() => expect(first.state.stage).toBe('shown'));
    first.startEdit();
    first.items[0].edit_expected_result = '每周复盘一次';
    // Gives Vue's queued watchers a turn before the screen is left, so the last change is not
    // missed.
    await nextTick();
    screen.leave();
    const vm = await openDetail({ id: '5' });
    // The record may be shown before the draft is put back, so the edit state is awaited
    // separately.
    await vi.waitFor(() => expect(vm.edit).toBe(true));
    expect([vm.tab, vm.items[0].edit_expected_result]).toEqual([2, '每周复盘一次']);
    await vm.save(2);
    expect((sent('/student/action/assessment/onlySave')[0].body as { action_items: { expected_result: string }[] }).action_items[0].expected_result).toBe('每周复盘一次');
    // A save that went through must leave no draft key behind, or old text would return on the
    // next visit.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('sheet_draft:'))).toEqual([]);
  });

  // Without an eid the learner's own 2001 and `is_self` 1 are passed on; with `eval` the given eid
  // and `is_self` 2. The eid arrives as a number in both cases, the id as the string it was.
  it.each([
    ['the learner', { id: '5' }, { id: '5', eid: 2001, is_self: 1 }],
    ['an evaluator', { id: '5', eid: '3001', eval: '1' }, { id: '5', eid: 3001, is_self: 2 }],
  ])('%s is sent to the right evaluation', async (_n, params, target) => {
    detailOf(5);
    const vm = await openDetail(params);
    vm.evaluate();
    expect(go).toHaveBeenCalledWith('index.action_assess.self_eval', target, undefined);
  });

  it('a reviewer’s "not pass" without a remark keeps the panel and sends nothing', async () => {
    detailOf(2);
    const vm = await openDetail({ id: '5', eid: '3001' });
    vm.openReview(2);
    await vm.sendReview();
    // The panel staying open lets the reviewer add the missing remark and send again, which the
    // next steps do.
    expect(vm.review).toBe(true);
    expect(sent('/workbench/action/assessment/review/toReview')).toHaveLength(0);
    vm.record.review_remark = '缺少衡量标准';
    await vm.sendReview();
    expect(vm.review).toBe(false);
    // The record carries the id as the number 5, although the screen was opened with the string
    // '5'.
    expect(sent('/workbench/action/assessment/review/toReview')[0].body).toEqual({ record: { assessment_id: 5, eid: 3001, review_result: 2, review_remark: '缺少衡量标准' } });
  });
});

describe('the evaluation', () => {
  const openEval = async (params: Record<string, string>) => {
    const vm = actionSelfEvaluationCtrl(testScreen(params).ctx);
    await vi.waitFor(() => expect(vm.state.stage).toBe('shown'));
    return vm;
  };

  // The role decides which score type is read: type 2 of the learner gives a scale of 7, type 1 of
  // the evaluator a scale of 10.
  it.each([
    ['the learner on score type 2', { id: '5', is_self: '1' }, { student_evaluate_score_type: 2 }, 7],
    ['an evaluator on score type 1', { id: '5', eid: '3001', is_self: '2' }, { evaluator_evaluate_score_type: 1 }, 10],
  ])('%s gets its scale', async (_n, params, types, scale) => {
    detailOf(4, types);
    expect((await openEval(params)).scale).toBe(scale);
  });

  it('the learner needs every item scored, not a comment; one hand-in at a time; a failure lets him try again', async () => {
    detailOf(4);
    const path = '/student/action/assessment/self/comment';
    const vm = await openEval({ id: '5', is_self: '1' });
    await vm.submit();
    expect(ToolTip.danger).toHaveBeenLastCalledWith('app:action-assessment:score:first');
    vm.choose(vm.items[0], 4);
    vm.uploaded({ data: { url: '/f/总结.pdf', original_name: '总结.pdf' } });
    answers[path] = () => ({ status: 500, message: '服务繁忙' });
    // Both calls start before any reply arrives; the second must stop at the `sending` flag, which
    // leaves a single request.
    await Promise.all([vm.submit(), vm.submit()]);
    expect(sent(path)).toHaveLength(1);
    expect(ToolTip.danger).toHaveBeenLastCalledWith('服务繁忙');
    // The same screen gets a good answer now. This request can only go out if the failure has
    // lifted the `sending` flag, and it is the second to the path, hence index 1 below.
    answers[path] = () => ok(null);
    await vm.submit();
    expect(sent(path)[1].body).toMatchObject({ assessment_id: '5', self_comment: '', attachments: [{ name: '总结.pdf', content: '/f/总结.pdf', is_private: 0 }] });
    // The exact comparison shows that the screen's own fields, such as `stars` and the edit
    // copies, are stripped and only the score is added.
    expect((sent(path)[1].body as { action_items: unknown[] }).action_items).toEqual([{ id: 1, content: '复盘', expected_result: '', self_score: 4 }]);
    expect(ToolTip.success).toHaveBeenCalledWith('app:action-assessment:self:success', 1500);
  });

  it('an evaluator must write a comment and sends no attachments', async () => {
    detailOf(5);
    const path = '/workbench/action/assessment/he/comment';
    const vm = await openEval({ id: '5', eid: '3001', is_self: '2' });
    vm.choose(vm.items[0], 3);
    await vm.submit();
    expect(ToolTip.danger).toHaveBeenLastCalledWith('app:action-assessment:comment:first');
    vm.comment = '完成得很好';
    await vm.submit();
    // Exact equality also proves that no attachments are sent. Here the eid stays the string from
    // the parameters, unlike in the detail request.
    expect(sent(path)[0].body).toEqual({ assessment_id: '5', eid: '3001', action_items: [{ id: 1, content: '复盘', expected_result: '', he_score: 3 }], he_comment: '完成得很好' });
  });
});
