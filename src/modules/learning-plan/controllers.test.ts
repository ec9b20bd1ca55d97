/*
 * Drives the learning-plan controllers without mounting a view: each test sets the canned replies
 * of `api`, builds a controller on a `testScreen` context, calls its methods and then checks three
 * outlets. These are the requests kept in `api.seen`, the `ToolTip` calls caught by spies, and the
 * navigations pushed to `went`. Replies have to be set before the controller is built, because
 * several controllers load as soon as they are created. The tests then wait with `until` for that
 * load before they act on its rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { appScope } from '@/core/appScope';
import { excludeIds } from '@/modules/class/manage/classDraft';
import { LearingnPlanListCtrl } from './pages/list/LearingnPlanListCtrl';
import { LearingnPlanStudentCtrl } from './pages/student/LearingnPlanStudentCtrl';
import { LearingnPlanBasicCtrl } from './pages/plan/LearingnPlanBasicCtrl';

/**
 * One request recorder serves the whole file; `api.answer` picks the reply for each request and
 * `api.seen` lists what was sent.
 */
const api = useApi();
const went: Array<[string, Record<string, unknown> | undefined]> = [];

/**
 * Polls with 1 ms timers so pending promises and replies can settle between checks. It gives up
 * after 2000 rounds, and the closing `expect` turns that into a failed assertion instead of a
 * hanging test.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !cond(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(cond()).toBe(true);
}

const ok = (data: unknown) => ({ status: 0, message: 'success', data });
/**
 * Three rows with the ids 9501, 9502 and 9503, all starting at `publish_status` 1, so a changed
 * status stands out.
 */
const plans = Array.from({ length: 3 }, (_, i) => ({ id: 9501 + i, name: `学习包${i}`, publish_status: 1, finished_rate: 50 }));

beforeEach(() => {
  sessionStorage.clear();
  went.length = 0;
  setNavigator({ go: async (name, params, options) => void went.push([name, options?.reload ? { ...params, reload: true } : params]), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, done: () => undefined });
});
afterEach(() => {
  vi.restoreAllMocks();
  setNavigator(null);
});

describe('the managed plan list', () => {
  // The third column is the status of the reply and the fourth the `ToolTip` method expected to
  // speak: 213 leads to `open`, 500 to `danger`, for both actions.
  it.each([
    ['a publish refused with 213', 'publish', 213, 'open', 'app:learning-plan:toolTip2'],
    ['a publish failing otherwise', 'publish', 500, 'danger', 'app:learning-plan:toolTip3'],
    ['a removal refused with 213', 'remove', 213, 'open', 'app:learning-plan:toolTip2'],
    ['a removal failing otherwise', 'remove', 500, 'danger', 'app:learning-plan:toolTip7'],
  ] as const)('a publish %s says so and changes nothing', async (_, act, status, style, key) => {
    // The list request succeeds in each case, so the failing status reaches only the publish or
    // removal call.
    api.answer((s: Seen) => (rel(s).startsWith('/learning/pack/list') ? ok({ list: plans, total: 3 }) : { status, message: '不行', data: null }));
    const shown = vi.spyOn(ToolTip, style).mockResolvedValue();
    const { ctx } = testScreen({});
    const vm = LearingnPlanListCtrl(ctx);
    await until(() => vm.plans.list.length === 3);
    // `actions` chooses the row that the following `publish` or `remove` works on; neither takes
    // an argument.
    vm.actions(vm.plans.list[1]);
    await (act === 'publish' ? vm.publish() : vm.remove());
    expect(shown).toHaveBeenCalledWith(key);
    expect(vm.plans.list.map((p) => [p.id, p.publish_status])).toEqual([[9501, 1], [9502, 1], [9503, 1]]);
    // A single list request means the failure did not trigger a reload.
    expect(api.seen.filter((s) => rel(s).startsWith('/learning/pack/list'))).toHaveLength(1);
  });

  it('marks a published plan and reloads from page 1 after a removal', async () => {
    api.answer((s: Seen) => (rel(s).startsWith('/learning/pack/list') ? ok({ list: plans, total: 3 }) : ok(null)));
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const { ctx } = testScreen({});
    const vm = LearingnPlanListCtrl(ctx);
    await until(() => vm.plans.list.length === 3);
    vm.actions(vm.plans.list[0]);
    await vm.publish();
    // The status goes from 1 to 2, although the publish reply carries null data.
    expect(vm.plans.list[0].publish_status).toBe(2);
    vm.actions(vm.plans.list[2]);
    await vm.remove();
    const del = api.seen.find((s) => rel(s) === '/learning/pack/9503/del')!;
    expect(del.body).toEqual({ learning_id: 9503, type: 1 });
    // The second list request may go out after `remove` has resolved, so it is waited for before
    // its query is read.
    await until(() => api.seen.filter((s) => rel(s).startsWith('/learning/pack/list')).length === 2);
    // `pg` holds the paging as JSON text; index 1 is the reload, index 0 the first load.
    expect(JSON.parse(api.seen.filter((s) => rel(s).startsWith('/learning/pack/list'))[1].query.pg[0]).page).toBe(1);
  });
});

describe('adding learners to a plan', () => {
  // The ids come back as a function so that each row builds its own reply. An empty list and a
  // failed read both end as `undefined`, not as an empty array.
  it.each([
    ['with present learners', () => ok({ learners: [3004, 3005] }), [3004, 3005]],
    ['without any', () => ok({ learners: [] }), undefined],
    ['when the ids cannot be read', () => ({ status: 500, message: '出错', data: null }), undefined],
  ])('opens the picker of type 10 %s', async (_, ids, excluded) => {
    api.answer((s: Seen) => (rel(s) === '/learning/9501/learners' ? ids() : ok({ list: [], total: 0 })));
    const { ctx } = testScreen({ learning_id: '9501' });
    const vm = LearingnPlanStudentCtrl(ctx);
    await vm.add();
    // The picker opens in all three rows, so a failed read of the present learners does not block
    // adding.
    expect(went.at(-1)).toEqual(['index.class.selectpeople', { type: 10, common_id: '9501' }]);
    expect(excludeIds.get()).toEqual(excluded);
  });
});

describe('removing a learner from a plan', () => {
  it.each([
    ['removed', () => ok(null), 'success', '操作成功', [['index.learningplan.plan.student', { learning_id: '9501', reload: true }]]],
    ['refused', () => ({ status: 1403, message: '学员已有学习记录', data: null }), 'danger', '学员已有学习记录', []],
  ] as const)('a confirmed removal that is %s', async (_, answer, style, text, gone) => {
    api.answer((s: Seen) => (rel(s) === '/learning/plan/9501/learner' ? answer() : ok({ list: [{ uid: 3004 }], total: 1 })));
    // The stub keeps the dialog's options instead of showing anything, which lets the test press
    // the button itself.
    let confirm!: Parameters<typeof ToolTip.confirm>[0];
    vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => ((confirm = o), { close: () => undefined }));
    const shown = vi.spyOn(ToolTip, style).mockResolvedValue();
    const { ctx } = testScreen({ learning_id: '9501' }, 'index.learningplan.plan.student');
    const vm = LearingnPlanStudentCtrl(ctx);
    await until(() => vm.learners.list.length === 1);
    vm.remove(vm.learners.list[0]);
    // Asking for confirmation must not send the removal yet.
    expect(api.seen.filter((s) => rel(s) === '/learning/plan/9501/learner')).toHaveLength(0);
    confirm.ok!({ close: () => undefined } as never);
    // The confirmed removal runs on after `ok` returns, so its message marks the point where the
    // request has been answered.
    await until(() => shown.mock.calls.length > 0);
    expect(api.seen.find((s) => rel(s) === '/learning/plan/9501/learner')!.body).toEqual({ type: 1, learners: [3004] });
    expect(shown).toHaveBeenCalledWith(text);
    // A refusal leaves `went` empty; a success goes back to the student page with `reload` set.
    expect(went).toEqual(gone);
  });
});

describe('the plan page', () => {
  it('counts learners by the first page of 6 and refuses a task without a group', async () => {
    api.answer((s: Seen) => {
      // Two rows but a total of 14: the expected count of 14 shows that the total is used and not
      // the length of the page.
      if (rel(s).startsWith('/learning/plan/9501/track')) return ok({ list: [{}, {}], total: 14 });
      if (rel(s).startsWith('/learning/task/9501')) return ok({ tasks: [] });
      return ok({ plan: { name: '门店运营进阶学习包', learning_rate: 12.345 } });
    });
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const { ctx } = testScreen({ learning_id: '9501' });
    const vm = LearingnPlanBasicCtrl(ctx);
    await until(() => vm.loaded);
    // The rate 12.345 is shown as text with two decimals, 12.35.
    expect([vm.learnerCount, vm.rateText]).toEqual([14, '12.35']);
    expect(JSON.parse(api.seen.find((s) => rel(s).startsWith('/learning/plan/9501/track'))!.query.pg[0])).toEqual({ page: 1, itemsPerPage: 6 });
    // The task reply has no entries, so there is no group to add to and the panel stays closed.
    vm.addTask();
    expect(danger).toHaveBeenCalledWith('app:learning-plan:toolTip18');
    expect(vm.addPanel).toBe(false);
  });

  // The picture share is the host's (the phone app with its WeChat plugin); a plain browser has none.
  it.each([
    ['a host with the picture share offers it for the plan\'s learner page', true],
    ['a plain browser offers no share', false],
  ])('%s', (_n, host) => {
    const scope = appScope as { wechatShareImage?: (url: string) => void; ENV: Record<string, unknown> };
    const shareImage = vi.fn();
    // `appScope` outlives the test and `afterEach` does not reset it, so the old value is kept
    // here and put back at the end.
    const h5 = scope.ENV.H5_URI;
    scope.ENV.H5_URI = 'https://h5.example.test';
    if (host) scope.wechatShareImage = shareImage;
    // This navigator replaces the recording one because the shared address is built from `href`,
    // which here returns the route name and the id.
    setNavigator({ go: async () => undefined, current: () => ({ name: '', params: {}, data: {} }), href: (name, params) => `#!/${name}/${(params as { learning_id: string }).learning_id}`, back: () => undefined, done: () => undefined });
    api.answer(() => ok({}));
    const vm = LearingnPlanBasicCtrl(testScreen({ learning_id: '9501' }).ctx);
    expect(vm.canShare).toBe(host);
    vm.share();
    // `share` is called in both rows; without the host function it must do nothing, so the list of
    // calls stays empty.
    expect(shareImage.mock.calls).toEqual(host ? [['https://h5.example.test/#!/index.class.newDetail.mydetail/9501']] : []);
    delete scope.wechatShareImage;
    scope.ENV.H5_URI = h5;
  });
});
