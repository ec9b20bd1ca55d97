/*
 * Runs the real controller against a fake server and checks what it sends, stores and shows. Each
 * case builds the page, waits for the record to reach 'shown', then changes the server's answers
 * and triggers the step under test. Session storage, the navigator, the previous screen and the
 * answers are shared between cases, so they are set before each one and the globals are reset
 * afterwards. ToolTip is replaced where a case needs to see a message or answer a question.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { TeachingDetailCtrl } from './TeachingDetailCtrl';

const api = useApi();
const params = { uid: '3004', learning_id: '9601', teacher_id: '2001' };
/**
 * onShown and onLeave ignore their callbacks, so loads come only from building the page or from
 * calls that the case makes itself.
 */
const ctx = (): ScreenContext => ({ params, stateName: 'index.person.teaching.detail.task', data: {}, onLeave: () => undefined, onShown: () => undefined, guardLeave: () => undefined, done: () => undefined });
/**
 * Counts requests to the path that addTask uses, where -2 is the group id passed by the
 * controller.
 */
const adds = () => api.seen.filter((s) => rel(s) === '/learning/9601/group/-2/task');

beforeEach(() => {
  sessionStorage.clear();
  appScope.USER = { id: 1, account: { code: 'demo' } } as never;
  setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: () => null });
  // Answers by the end of the path: '/plan' gives the pair, '/tasks' an empty list and the rest an
  // empty object, which is enough for a full load.
  api.answer((s: Seen) => ({ status: 0, data: rel(s).endsWith('/plan') ? { detail: { id: 9701, learning_id: 9601, eid: 3004, learn_status: 1, learning_rate: 33.333 } } : rel(s).endsWith('/tasks') ? { tasks: [] } : {} }));
});
afterEach(() => {
  setNavigator(null);
  appScope.previousState = null;
  appEvents.reset();
  vi.restoreAllMocks();
});

describe('the pair page and "courseData"', () => {
  it.each([
    ['back from the course search, adds them once', 'index.learn.autoplan.search', 1],
    ['back from another screen, only drops them', 'index.person.teaching', 0],
  ])('%s', async (_n, from, times) => {
    appScope.previousState = { name: from, params: {} };
    typedStore.setSession('courseData', [{ id: 3102, name: '新员工入职第一课（音频）' }]);
    const vm = TeachingDetailCtrl(ctx());
    // The courses are added before the load, so once the stage is 'shown' the number of add
    // requests is final.
    await vi.waitFor(() => expect(vm.record.stage).toBe('shown'));
    expect(adds()).toHaveLength(times);
    expect(typedStore.getSession('courseData')).toBeNull();
    // The raw 33.333 from the server is cut to two decimals for display.
    expect(vm.detail.learning_rate).toBe('33.33');
  });

  it('a late answer of an earlier reload is dropped', async () => {
    const vm = TeachingDetailCtrl(ctx());
    await vi.waitFor(() => expect(vm.record.stage).toBe('shown'));
    let release!: () => void;
    // The first '/plan' request finds release unset and is held open; setting release makes later
    // ones answer at once with the newer title.
    api.answer((s: Seen) => (rel(s).endsWith('/plan') && !release ? new Promise((r) => (release = () => r({ status: 0, data: { detail: { id: 9701, title: '旧' } } }))) : { status: 0, data: rel(s).endsWith('/plan') ? { detail: { id: 9701, title: '新' } } : { tasks: [] } }));
    const first = vm.load();
    // Waits until the first request is really held. Otherwise the second load could be the one
    // that gets stuck.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    await vm.load();
    // The old answer arrives after the second load has finished, and the counter in load must
    // discard it.
    release();
    await first;
    expect(vm.detail.title).toBe('新');
  });
});

describe('a reload of the pair page that fails', () => {
  // Three ways to fail: an error status in the body, a failed HTTP response, and a successful
  // answer whose detail is null. The last one is caught by the check for an object, not by a
  // rejection.
  it.each([
    ['refused', () => ({ status: 1, message: '服务繁忙' })],
    ['unanswered', () => new Response(null, { status: 502 })],
    ['empty', () => ({ status: 0, data: { detail: null } })],
  ])('%s: the pair stays on view and the failure is told', async (_n, plan) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    const vm = TeachingDetailCtrl(ctx());
    await vi.waitFor(() => expect(vm.record.stage).toBe('shown'));
    api.answer((s: Seen) => (rel(s).endsWith('/plan') ? plan() : { status: 0, data: { tasks: [] } }));
    await vm.load();
    expect(vm.record.stage).toBe('shown');
    expect(vm.detail.id).toBe(9701);
    expect(danger).toHaveBeenCalledWith('app:get:fail');
  });
});

describe('deleting a task of the pair', () => {
  it.each([
    ['refused: the question stays open with the server message', { status: 1, message: '任务已有学习记录' }, false, 'danger', '任务已有学习记录'],
    ['done: the question closes and the page reloads', { status: 0, data: null }, true, 'success', 'app:del:success'],
  ] as const)('%s', async (_n, answer, closes, style, text) => {
    const told = { danger: vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined), success: vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined) };
    // The fake question never shows or runs anything, so the case takes settle from the recorded
    // call and runs it by hand.
    const asked = vi.spyOn(ToolTip, 'confirm').mockReturnValue({ close: () => undefined });
    const vm = TeachingDetailCtrl(ctx());
    await vi.waitFor(() => expect(vm.record.stage).toBe('shown'));
    api.answer((s: Seen) => (rel(s) === '/learning/9601/task/5' ? answer : { status: 0, data: rel(s).endsWith('/plan') ? { detail: { id: 9701, learning_id: 9601 } } : { tasks: [] } }));
    vm.delTask({ task_id: 5, task_type: 2, task_name: '门店观察记录' });
    // Counted before settle runs, so the final check sees only its effect: one more '/plan'
    // request after a deletion, none after a refusal.
    const plans = api.seen.filter((s) => rel(s).endsWith('/plan')).length;
    expect(await asked.mock.calls[0][0].settle!()).toBe(closes);
    expect(told[style]).toHaveBeenCalledWith(text);
    expect(api.seen.find((s) => rel(s) === '/learning/9601/task/5')?.body).toMatchObject({ task_type: 2, type: 5 });
    // settle does not wait for the reload it starts, so the request may appear a little later and
    // has to be polled for.
    await vi.waitFor(() => expect(api.seen.filter((s) => rel(s).endsWith('/plan')).length).toBe(plans + (closes ? 1 : 0)));
  });
});
