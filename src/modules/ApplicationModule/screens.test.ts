/*
 * Runs the activity list, detail, session and review controllers, and the opening of attachments,
 * against HTTP answers that each test supplies. A test sets `api.answer` first, because
 * controllers start loading while they are being made, then calls their methods as the template
 * would. What happened is read back from three records: requests in `api.seen`, navigation in
 * `went` and toasts in the `ToolTip.open` spy. Loads started by a constructor return no promise to
 * the test, which is why `vi.waitFor` precedes many of the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { ApplicationListCtrl } from './pages/list/ApplicationListCtrl';
import { detailCtrl, sessionsFilters } from './pages/detail/detailCtrl';
import { detailRepeatrCtrl } from './pages/session/detailRepeatrCtrl';
import { approveCtrl } from './pages/approve/approveCtrl';
import { approveDetailCtrl, FAIL } from './pages/approve/approveDetailCtrl';
import { openAnnex } from './components/annex';

const WAIT = { timeout: 5000 };
const api = useApi();
const went: [string, unknown][] = [];
/**
 * Leave callbacks of the screens a test made, run after it so that their lists are destroyed.
 */
const leaves: (() => void)[] = [];
beforeEach(() => {
  setNavigator({
    // Records the call and resolves, so navigation succeeds here and the list's mark is left for
    // the detail screen to take.
    go: (name, params) => (went.push([name, params]), Promise.resolve()),
    open: () => Promise.resolve(undefined as never),
    current: () => ({ name: '', params: {}, data: {} }),
    href: (name) => name,
    back: () => void went.push(['back', null]),
  });
  // Spied again before each test because `restoreAllMocks` removes the spy afterwards.
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  // The employee id 2001 is the `learner_id` expected in the enrolment queries below.
  appScope.USER = { isLogged: 1, id: 1, employee: { id: 2001 } } as never;
});
afterEach(() => {
  // `splice(0)` empties the array while handing over its callbacks, so no screen is left a second
  // time after the next test.
  leaves.splice(0).forEach((l) => l());
  went.length = 0;
  // Stored filters and marks would otherwise decide how the next test's screens start.
  sessionStorage.clear();
  vi.restoreAllMocks();
  setNavigator(null);
});
/**
 * Registers the leave callback before the controller is made, so the screen is cleaned up even
 * when the controller throws or a later check fails.
 */
const screen = <T>(ctrl: (ctx: ReturnType<typeof testScreen>['ctx']) => T, params: Record<string, unknown>, stateName = '') => {
  const s = testScreen(params, stateName);
  leaves.push(s.leave);
  return ctrl(s.ctx);
};
/**
 * The raw arguments of each toast. A one-element entry means no type was passed, while an error
 * toast also carries 'danger'.
 */
const toasts = () => vi.mocked(ToolTip.open).mock.calls;
const asked = (path: string) => api.seen.filter((s) => rel(s) === path);

const ACTIVITY = { id: 4502, title: '店长领导力训练营', is_repeat: 1, start_time: 1, end_time: 2, state: 2 };
/**
 * Answers for repeating activity 4502. A path not matched above the last line gets an enrolment
 * with `examine_status` -1.
 */
function repeatingActivity(s: Seen) {
  const path = rel(s);
  if (path === '/enroll/4502') return { status: 0, data: { detail: ACTIVITY } };
  if (path === '/enroll/settings/4502') return { status: 0, data: { detail: { is_cancel: 1 } } };
  if (path === '/enroll/learner/4502/sessions') return { status: 0, data: { list: [{ id: 450202, title: '第2场' }] } };
  return { status: 0, data: { detail: { examine_status: -1, state: 2 } } };
}

describe('the activity list', () => {
  // A full page of 20 leaves the list open, so `more` asks for page 2 even though `total` is
  // already reached; 19 rows are a short page and end it without another request.
  it.each([
    [20, [1, 2]],
    [19, [1]],
  ])('a first page of %i asks again: pages %j', async (n, want) => {
    api.answer((s) => ({ status: 0, data: { list: s.body.pg.page === 1 ? Array.from({ length: n }, (_x, i) => ({ id: i + 1 })) : [], total: n } }));
    const vm = screen(ApplicationListCtrl, {});
    // Waits for the constructor's own first page, so the `more` below is a separate second call.
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(n), WAIT);
    await vm.list.more();
    expect(asked('/enroll/learner/enrolls').map((s) => s.body.pg.page)).toEqual(want);
  });

  it('a tab starts its state from page 1', async () => {
    api.answer(() => ({ status: 0, data: { list: [], total: 0 } }));
    const vm = screen(ApplicationListCtrl, {});
    // 3 is the tab's index, not its state. It is chosen before the first answer arrives, and both
    // requests still appear, each from page 1.
    vm.choose(3);
    await vi.waitFor(() => expect(asked('/enroll/learner/enrolls').map((s) => s.body)).toEqual([
      { state: -1, pg: { page: 1, itemsPerPage: 20 } },
      { state: 3, pg: { page: 1, itemsPerPage: 20 } },
    ]), WAIT);
  });
});

describe('the session filter on a detail', () => {
  const STORED = { time_zone: 2, enroll_state: 1, examine_status: 3 };

  // Opening from the list leaves a mark that works once. The first detail uses it up and starts
  // with default filters; the second finds none and takes the stored filter, which the fresh start
  // did not erase.
  it('from the list it starts afresh; by address or on the way back it takes the stored one', async () => {
    api.answer(repeatingActivity);
    sessionsFilters.set(STORED);
    const list = screen(ApplicationListCtrl, {});
    list.open({ id: 4502 });
    const fresh = screen(detailCtrl, { id: '4502' });
    expect(fresh.filterActive).toBe(false);
    const back = screen(detailCtrl, { id: '4502' });
    expect([back.filter, back.filterActive]).toEqual([STORED, true]);
    await vi.waitFor(() => expect(asked('/enroll/learner/4502/sessions')).toHaveLength(2), WAIT);
    // The requests are checked as well as the fields, since each screen must send the filter it
    // shows: the defaults first, the stored one second.
    expect(asked('/enroll/learner/4502/sessions').map((s) => s.body.filters)).toEqual([{ time_zone: 0, enroll_state: -1, examine_status: -1 }, STORED]);
  });

  it('a start after the end says so and neither asks nor stores; a good one does both', async () => {
    api.answer(repeatingActivity);
    const vm = screen(detailCtrl, { id: '4502' });
    await vi.waitFor(() => expect(asked('/enroll/learner/4502/sessions')).toHaveLength(1), WAIT);
    // Starts on 2 May and ends on 1 May, so `confirmFilter` must return false before anything is
    // sent or stored.
    Object.assign(vm.draft, { time_zone: 3, startDay: '2026-05-02', endDay: '2026-05-01' });
    expect(vm.confirmFilter()).toBe(false);
    expect(toasts()).toContainEqual(['app:application:detail:tips1']);
    expect(sessionsFilters.get()).toBeUndefined();
    vm.setDraft('endDay', '2026-05-03');
    expect(vm.confirmFilter()).toBe(true);
    await vi.waitFor(() => expect(asked('/enroll/learner/4502/sessions')).toHaveLength(2), WAIT);
    // Months count from 0, so 4 is May. The chosen days go out as UTC midnights, whatever the time
    // zone of the machine running the test.
    const want = { time_zone: 3, enroll_state: -1, examine_status: -1, start_time: Date.UTC(2026, 4, 2), end_time: Date.UTC(2026, 4, 3) };
    expect(asked('/enroll/learner/4502/sessions')[1].body.filters).toEqual(want);
    expect([sessionsFilters.get(), vm.filterActive]).toEqual([want, true]);
    // Reset puts the panel back and asks nothing.
    vm.resetFilter();
    // The stored filter and the list stay as confirmed; the request count of 2 below shows that
    // resetting the draft alone does not reload the sessions.
    expect(vm.draft).toMatchObject({ time_zone: 0, enroll_state: -1, examine_status: -1 });
    expect(asked('/enroll/learner/4502/sessions')).toHaveLength(2);
  });
});

describe('enrolling and cancelling', () => {
  it("a refusal is the server's plain toast, and the enrolment is read again", async () => {
    let status = -1;
    api.answer((s) => {
      const path = rel(s);
      if (path === '/enroll/learner/4503') return { status: 1408, message: '报名人数已满' };
      if (path === '/enroll/learner/4503/detail') return { status: 0, data: { detail: { examine_status: status, state: 2 } } };
      if (path === '/enroll/settings/4503') return { status: 0, data: { detail: { is_examine: 1 } } };
      // `9e8` milliseconds put the start a little over ten days ahead, so the activity has not
      // begun whenever the test runs.
      return { status: 0, data: { detail: { id: 4503, is_repeat: 0, state: 2, start_time: Date.now() + 9e8 } } };
    });
    const vm = screen(detailCtrl, { id: '4503' });
    await vi.waitFor(() => expect(vm.controls.enrol).toBe(true), WAIT);
    vm.actions.ask('enrol');
    // Two confirmations in the same tick stand for a double tap; only one may reach the server.
    await Promise.all([vm.actions.confirm(), vm.actions.confirm()]);
    expect(asked('/enroll/learner/4503')).toHaveLength(1);
    expect(toasts()).toContainEqual(['报名人数已满']);
    expect(vm.actions.asking).toBeNull();
    // One read comes from opening the screen and one follows the refusal. An activity that does
    // not repeat sends an empty `session_id`.
    expect(asked('/enroll/learner/4503/detail').map((s) => s.query)).toEqual([
      { session_id: [''], learner_id: ['2001'] },
      { session_id: [''], learner_id: ['2001'] },
    ]);
    status = 0;
    // Replaces the whole answer function: enrolling now succeeds, and the read after it reports
    // `examine_status` 0.
    api.answer((s) => (rel(s) === '/enroll/learner/4503/detail' ? { status: 0, data: { detail: { examine_status: 0 } } } : { status: 0, data: null }));
    vm.actions.ask('enrol');
    await vm.actions.confirm();
    // This activity's settings have `is_examine` 1, which selects this message; the session test
    // below has 0 and expects the other one.
    expect(toasts()).toContainEqual(['app:application:detail:bmcgddsh']);
    expect(vm.enrolment?.examine_status).toBe(0);
  });

  it('a session enrols with its own id, and the sample form loads nothing', async () => {
    // Here `is_examine` comes with the enrolment itself, in `setting_detail`, which is where the
    // session controller looks for it.
    api.answer((s) => (rel(s).endsWith('/detail') ? { status: 0, data: { detail: { examine_status: -1, state: 3, setting_detail: { is_examine: 0 } } } } : { status: 0, data: { detail: { id: 4502 } } }));
    const vm = screen(detailRepeatrCtrl, { enroll_id: '4502', session_id: '450201' });
    await vi.waitFor(() => expect(vm.controls.enrol).toBe(true), WAIT);
    expect(vm.panel).toBe(false);
    vm.actions.ask('enrol');
    await vm.actions.confirm();
    // The id stays the string from the route parameters; a number would not match.
    expect(asked('/enroll/learner/4502')[0].body).toEqual({ session_id: '450201', is_form: 0 });
    expect(toasts()).toContainEqual(['app:application:detail:bmcg']);
    // Counted first because `api.seen` already holds the session screen's requests.
    const before = api.seen.length;
    const form = screen(detailRepeatrCtrl, { id: '1' }, 'index.application.formdata');
    expect([form.record.stage, api.seen.length]).toEqual(['shown', before]);
  });
});

describe('reviewing', () => {
  // The paging rule of the activity list with pages of 10: ten rows lead to page 2, seven end the
  // list.
  it.each([
    [10, [1, 2]],
    [7, [1]],
  ])('a first page of %i records asks again: pages %j', async (n, want) => {
    api.answer((s) => ({ status: 0, data: { list: s.body.pg.page === 1 ? Array.from({ length: n }, (_x, i) => ({ id: i + 1 })) : [], total: n } }));
    const vm = screen(approveCtrl, {});
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(n), WAIT);
    await vm.list.more();
    expect(asked('/enroll/record/list').map((s) => s.body.pg)).toEqual(want.map((page) => ({ page, itemsPerPage: 10 })));
  });

  it('a tab empties the keyword; a failed list says why', async () => {
    api.answer(() => ({ status: 0, data: { list: [], total: 0 } }));
    const vm = screen(approveCtrl, {});
    // The spaces show that the keyword is trimmed before it is sent. Creating the screen,
    // searching and changing tab make three requests, the last with the keyword empty again.
    vm.keyword = ' 肖杰 ';
    vm.search();
    vm.choose(1);
    await vi.waitFor(() => expect(asked('/enroll/record/list').map((s) => s.body.filters)).toEqual([
      { keyword: '', is_examine: 0 },
      { keyword: '肖杰', is_examine: 0 },
      { keyword: '', is_examine: 1 },
    ]), WAIT);
    api.answer(() => ({ status: 500, message: '服务繁忙' }));
    vm.choose(0);
    await vi.waitFor(() => expect(toasts()).toContainEqual(['服务繁忙', 'danger', undefined]), WAIT);
  });

  it("a refused verdict keeps what was chosen and says the server's message; a good one goes once and back", async () => {
    // Read on each request, so flipping it later changes the verdict's answer without replacing
    // the function.
    let refuse = true;
    api.answer((s) =>
      rel(s) === '/enroll/record/46001/detail'
        ? { status: 0, data: { detail: { id: 46001, examine_status: 0, display: '肖杰' } } }
        : rel(s) === '/enroll/record/examine'
          ? refuse ? { status: 1500, message: '审核提交失败，请稍后重试' } : { status: 0, data: null }
          : { status: 0, data: { detail: { id: 4501 } } },
    );
    const vm = screen(approveDetailCtrl, { enroll_id: '4501', session_id: '0', learner_id: '3004', id: '46001' });
    await vi.waitFor(() => expect(vm.open).toBe(true), WAIT);
    vm.verdict = FAIL;
    vm.remark = '岗位不符';
    await vm.save();
    expect(toasts()).toContainEqual(['审核提交失败，请稍后重试', 'danger', undefined]);
    // After a refusal the verdict and remark are still there to send again, and `went` is empty
    // because the screen did not go back.
    expect([vm.verdict, vm.remark, went]).toEqual([FAIL, '岗位不符', []]);
    refuse = false;
    // Two saves at once add one request to the refused one, making two in all, and a single step
    // back.
    await Promise.all([vm.save(), vm.save()]);
    const sent = asked('/enroll/record/examine');
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual({ enroll_id: '4501', session_id: '0', learner_id: '3004', examine_status: 2, examine_desc: '岗位不符' });
    expect(went).toEqual([['back', null]]);
  });
});

describe('attachments', () => {
  // A missing state, 1 and 3 share one message, 4 and 5 share another, and 0 and 2 open no toast.
  it.each<[unknown, string | null]>([
    [undefined, 'app:personcenter3:ToolTip52'],
    [1, 'app:personcenter3:ToolTip52'],
    [3, 'app:personcenter3:ToolTip52'],
    [4, 'app:personcenter3:ToolTip53'],
    [5, 'app:personcenter3:ToolTip53'],
    [0, null],
    [2, null],
  ])('conversion state %s', async (transStatus, message) => {
    // The `undefined` row leaves `trans_status` out of the answer altogether.
    api.answer(() => ({ status: 0, data: { detail: { content: '/oss/x.pdf', trans_file_service: 0, trans_res: [], ...(transStatus === undefined ? {} : { trans_status: transStatus }) } } }));
    await openAnnex(4501, 450101);
    expect(asked('/enroll/4501/annex/450101')).toHaveLength(1);
    // Compares the full list of toasts, so an additional one fails the test too.
    expect(toasts()).toEqual(message ? [[message, 'danger', undefined]] : []);
  });
});
