/*
 * Runs the enrolment form and the people picker against a faked server, with navigation, messages
 * and browser history replaced by recorders. Each case sets its answers through server(), opens a
 * controller, calls its methods as the page would, and then checks the requests seen, the messages
 * shown, the session drafts and where the user was sent. The form cases centre on repeated saves:
 * what is sent again after a failure, and what must not be. The picker case covers the two ways
 * out of it, the form for a class and a direct request for an activity. Drafts are real session
 * storage, so each case starts by clearing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { EnrollCenterEnrollFormCtrl } from './EnrollCenterEnrollFormCtrl';
import { EnrollCenterSelectPeopleCtrl } from '../select/EnrollCenterSelectPeopleCtrl';

const api = useApi();
let danger: string[];
let plain: string[];
let go: ReturnType<typeof vi.fn<(name: string, params?: Record<string, unknown>, options?: object) => Promise<unknown>>>;
let back: ReturnType<typeof vi.fn<() => void>>;
let historyGo: { mock: unknown } & ((delta?: number) => void);

const PEOPLE = [{ id: 3004, display: '肖杰' }, { id: 3005, display: '徐悦' }];
type Answer = { status: number; message?: string; data?: unknown };
/**
 * An override for a path wins over the standard answers, and a path nobody names succeeds with
 * null data. A case therefore states just the answers it depends on.
 */
function server(over: Record<string, (s: Seen) => Answer> = {}) {
  api.answer((s) => {
    const path = rel(s);
    if (over[path]) return over[path](s);
    if (path === '/learning/plan/591/view') return { status: 0, data: { plan: { id: 591, name: '门店店长训练营（一期）', is_enroll_form: 1, allow_enroll_num: 4 } } };
    if (path === '/learning/project/951') return { status: 0, data: { id: 951, is_payment_voucher: 0 } };
    if (path === '/learner/learning/plan/591/introduction') return { status: 0, data: { detail: { need_examine: 0 } } };
    return { status: 0, data: null };
  });
}
/**
 * Requests to one path in the order they were made, so a count proves that nothing was sent twice.
 */
const sent = (path: string) => api.seen.filter((s) => rel(s) === path);

beforeEach(() => {
  danger = [];
  plain = [];
  sessionStorage.clear();
  // Messages are collected and resolve at once, so save() does not sit through the time a success
  // message stays up.
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (danger.push(m), Promise.resolve()));
  vi.spyOn(ToolTip, 'open').mockImplementation((m: string) => (plain.push(m), Promise.resolve()));
  go = vi.fn(async () => undefined as unknown);
  back = vi.fn<() => void>();
  // A real history.go would act on the test page itself; the spy keeps the number of steps for the
  // assertions.
  historyGo = vi.spyOn(history, 'go').mockImplementation(() => undefined);
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

/**
 * The people must be in the session before the controller is made, because it reads the draft once
 * while building its state.
 */
async function form(params: Record<string, unknown>) {
  typedStore.setSession('enroll_center_selected_people', PEOPLE);
  const vm = EnrollCenterEnrollFormCtrl(testScreen(params).ctx);
  // The class view arrives by request, so the form is handed over only when that has landed.
  await vi.waitFor(() => expect(vm.view).not.toBeNull());
  return vm;
}

describe('the enrolment form', () => {
  it('after a failed move sends only the move again, and nobody twice', async () => {
    let moves = 0;
    // The counter makes the first move fail with a server message and the second succeed.
    server({ '/learner/shift/class': () => (++moves === 1 ? { status: 1590, message: '已超过调班时间' } : { status: 0, data: null }) });
    const vm = await form({ pid: 951, learning_id: 591, shift_id: 590 });
    await vm.save();
    expect(danger.at(-1)).toContain('已超过调班时间');
    expect(vm.moveLeft).toBe(true);
    // The people are kept after the failure, as the work is not finished.
    expect(typedStore.getSession('enroll_center_selected_people')).toEqual(PEOPLE);
    await vm.save();
    // Two saves but one enrolment: the second save skipped the step that had succeeded.
    expect(sent('/learner/591/delegate/applicant')).toHaveLength(1);
    expect(sent('/learner/591/delegate/applicant')[0].body).toMatchObject({ enroll_eids: [3004, 3005], shift_id: 590, shift_type: 1 });
    // Both moves carry the same body, with 3004 as the first of the two people handed over.
    expect(sent('/learner/shift/class').map((s) => s.body)).toEqual([
      { learning_id: 591, source_id: 590, project_id: 951, eid: 3004 },
      { learning_id: 591, source_id: 590, project_id: 951, eid: 3004 },
    ]);
    expect(typedStore.getSession('enroll_center_selected_people')).toBeNull();
    // Back past the form, the class list and the introduction: the class does not review.
    expect(historyGo).toHaveBeenCalledWith(-3);
  });

  it('a refused enrolment keeps the people and sends the enrolment again', async () => {
    let tries = 0;
    // The first enrolment is refused and the second accepted, which is the reverse of the case
    // above: here the failed step is the enrolment itself.
    server({ '/learner/591/delegate/applicant': () => (++tries === 1 ? { status: 206, message: '报名人数超过班级名额，剩余名额 1 人' } : { status: 0, data: null }) });
    const vm = await form({ pid: 951, learning_id: 591 });
    await vm.save();
    expect(danger).toEqual(['报名人数超过班级名额，剩余名额 1 人']);
    await vm.save();
    expect(sent('/learner/591/delegate/applicant')).toHaveLength(2);
    // Without a shift_id there is no move step, whatever the enrolment answers.
    expect(sent('/learner/shift/class')).toHaveLength(0);
    expect(historyGo).toHaveBeenCalledWith(-1);
  });

  it('refuses to send without a ticket where the project asks one', async () => {
    server({ '/learning/project/951': () => ({ status: 0, data: { id: 951, is_payment_voucher: 1 } }) });
    const vm = await form({ pid: 951, learning_id: 591 });
    // The voucher rule comes with the project, in a request of its own, so waiting for the view
    // does not cover it.
    await vi.waitFor(() => expect(vm.project).not.toBeNull());
    await vm.save();
    expect(danger).toEqual(['app:enroll:class:upload:ticket']);
    expect(sent('/learner/591/delegate/applicant')).toHaveLength(0);
  });

  it('one save at a time', async () => {
    server();
    const vm = await form({ pid: 951, learning_id: 591 });
    // The first call sets saving before it first waits, so the second, started in the same tick,
    // returns at once without a request.
    await Promise.all([vm.save(), vm.save()]);
    expect(sent('/learner/591/delegate/applicant')).toHaveLength(1);
  });
});

describe('the people picker', () => {
  const rows = { status: 0, data: { list: PEOPLE, total: 2 } };
  it('hands a class with a form to the form in its place, and sends an activity by addEnroll without the class view', async () => {
    server({ '/learning/project/person/951/unlearners': () => rows, '/enroll/replace/not/enrolled/learners': () => rows });
    const vm = EnrollCenterSelectPeopleCtrl(testScreen({ pid: 951, learning_id: 591 }).ctx);
    await vi.waitFor(() => expect(vm.view).not.toBeNull());
    await vm.confirm();
    // Confirming with nobody chosen gives a message and sends nothing.
    expect(danger).toEqual(['请选择人员！']);
    // The second person is picked first, which lets the next check show that the draft keeps the
    // order of picking and not that of the list.
    vm.toggle(PEOPLE[1]);
    vm.toggle(PEOPLE[0]);
    await vm.confirm();
    expect(typedStore.getSession('enroll_center_selected_people')).toEqual([PEOPLE[1], PEOPLE[0]]);
    expect(go).toHaveBeenCalledWith('index.enroll_center.enroll_form', { pid: 951, learning_id: 591 }, { location: 'replace' });

    // Forgets the class picker's requests, so the checks below concern the activity alone.
    api.seen.length = 0;
    const act = EnrollCenterSelectPeopleCtrl(testScreen({ pid: 0, learning_id: 4502, is_activity: 1, session_id: 7 }).ctx);
    act.toggle(PEOPLE[0]);
    await act.confirm();
    // An activity has no class view, and asking for one under the activity's id would fetch an
    // unrelated record.
    expect(sent('/learning/plan/4502/view')).toHaveLength(0);
    expect(sent('/enroll/replace/4502').map((s) => s.body)).toEqual([{ enroll_id: 4502, session_id: 7, learners: [3004] }]);
  });
});
