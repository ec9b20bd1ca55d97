// The class introduction: a user reads a class, enrols (through its form when it has one),
// follows the review and the approval flow, cancels, or confirms a change of shift.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft, typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { ApproveCenterSvc } from '@/services/approve-center';
import { EnrollCenterSvc } from '@/services/enroll-center';
import { LearnSvc, signUpWishesDraft, type Wishes } from '@/services/learn';
import { PersonSvc } from '@/services/person';
import type { ApprovalHead, ApprovalNode } from './ApprovalFlow.vue';
import { recordState } from '@/modules/global/record/recordState';
import { enterByStyle } from '../../components/enterClass';
import { asksWishes, bottomBars, enrolLabel, enrolWindow, lacksCredit, refusalText, type Bar, type EnrolClass, type EnrolDetail } from './rules';

type Rec = Record<string, unknown>;
export interface Person {
  display?: string;
  no?: string;
  id?: unknown;
}

/**
 * Pause in milliseconds between an accepted application and leaving the screen; cancel also passes
 * it to its success tip.
 */
export const ENTER_DELAY_MS = 1500;
export const REFUSAL_MS = 2000;
const SHIFT_DONE_MS = 500;
/** The fixed record of an application made by a change of shift. */
const SHIFT_RECORD = { is_transport: 0, is_hotel: 0, hotel_address: '', is_share: 0, payment_voucher: [], remark: '' };
/**
 * Read once when the controller is created, to fill `stu_info`, and removed after a completed
 * change of shift.
 */
const people = sessionDraft<Person[]>('enroll_center_selected_people');

/**
 * Waits for the user status where appScope offers it, else wraps the current USER, so callers can
 * await either way.
 */
const userReady = () => (appScope.getUserStatus ? appScope.getUserStatus() : Promise.resolve(appScope.USER));
const on = (v: unknown) => Number(v) === 1;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function MyAbstractController(ctx: ScreenContext) {
  const p = ctx.params;
  const learning_id = String(p.learning_id ?? '');
  const shift_id = Number(p.shift_id) || 0;
  const is_self = Number(p.is_self) || 0;
  // Needs both the parent and the task. It goes along with the application, and its presence makes
  // apply go back to the previous screen instead of entering the class.
  const autonomy = p.parent_learningid && p.task_id ? { autonomy_id: p.task_id, autonomy_type: 2, learning_id: p.parent_learningid, type: 0 } : undefined;
  // Turned off on leaving. The asynchronous steps test it after an await, so a late answer neither
  // writes to the view model nor navigates from a screen the user has left.
  let alive = true;

  const vm = reactive({
    learning_id,
    shiftMode: shift_id !== 0,
    detail: null as EnrolClass | null,
    enrolment: null as EnrolDetail | null,
    project: null as Rec | null,
    quotas: [] as Rec[],
    allow_sign: 2 as number,
    windowStart: '' as unknown,
    windowEnd: '' as unknown,
    applicant_label: '',
    clickFlag: false,
    signModel: true,
    creditLimit: false,
    fail_unregister: false,
    cancel_examine: false,
    signWaitFlag: false,
    application_info: { is_need_traffic: 0, is_need_Accommodation: 0, application_remark: '' },
    stu_info: (people.get() ?? []) as Person[],
    audit_type: 0,
    approval: { detail: null as ApprovalHead | null, list: [] as ApprovalNode[] },
    panels: { sign_confirm: false, enroll_e: false, approvalRate: false },
    refusal: '',
    loadState: recordState(),
    shareAddress: `${appScope.ENV?.H5_URI ?? ''}/${nav.href('index.class.abstract', { learning_id })}`,
    // The sheet shows between two taps: load sets `signModel` to false for a class that asks
    // wishes, the first enrol tap sets it to true, and the next tap sets `passedWishes`, which
    // hides the sheet.
    get wishesShown(): boolean {
      return !!vm.detail && vm.signModel && asksWishes(vm.detail) && !vm.passedWishes;
    },
    /** The wishes were confirmed by an enrol tap while the sheet was open. */
    passedWishes: false,
    // Empty until the class record is there, and also in a change of shift, which bottomBars does
    // not cover.
    get bars(): Bar[] {
      if (!vm.detail || vm.shiftMode) return [];
      return bottomBars({
        detail: vm.detail,
        enrolment: vm.enrolment,
        selfRegistration: vm.project?.is_self_registration,
        label: vm.applicant_label,
        allow_sign: vm.allow_sign,
        creditLimit: vm.creditLimit,
        clickFlag: vm.clickFlag,
        cancel_examine: vm.cancel_examine,
      });
    },
    // Puts the wishes step back to its start, so the next enrol tap stops there again instead of
    // going on to the confirmation.
    closeWishes(): void {
      vm.signModel = false;
    },
    enrol,
    cancel,
    enter: () => enterByStyle(learning_id, 'index.class.detail.abstract', { action: p.action ?? '' }),
  });

  // Reads the application of the learner concerned: in a change of shift the first stored person,
  // else the user. It can reject, so callers catch. `vm.detail` has to be set beforehand, because
  // the flags below are derived from both records.
  async function readEnrolment(): Promise<void> {
    const user = await userReady();
    const learner = vm.shiftMode && vm.stu_info.length ? vm.stu_info[0].id : user?.employee?.id;
    const a = (await PersonSvc.getReviewAuditDetail(learning_id, learner, 0)) as { detail?: EnrolDetail } | null;
    if (!alive) return;
    vm.enrolment = a?.detail ?? null;
    if (!vm.detail) return;
    // enrolLabel lets any rejected learner tap. With `is_examine` 2 and `unpass_applicant` 0 that
    // is taken back here, and `fail_unregister` makes a later tap explain why nothing happens.
    if (Number(vm.enrolment?.is_examine) === 2 && Number(vm.detail.unpass_applicant) === 0) {
      vm.clickFlag = false;
      vm.fail_unregister = true;
    }
    vm.cancel_examine = vm.enrolment != null && vm.enrolment.cancel_examine_status !== undefined && Number(vm.enrolment.cancel_examine_status) === 0;
  }

  // A failed project read counts as no project. The quota list is fetched just for projects with
  // delegated enrolment; its failure is told to the user and does not reject, so load still
  // completes.
  async function readProject(id: unknown): Promise<void> {
    const info = (await LearnSvc.getProjectInfo(id).catch(() => null)) as { detail?: Rec } | null;
    if (!alive) return;
    vm.project = info?.detail ?? null;
    if (!on(vm.project?.is_delegate_enroll)) return;
    try {
      const a = (await LearnSvc.getProjectDelegateSignupList(id, { keyword: '', position_id: 0, dept_id: 0 }, { currentPage: 0, itemsPerPage: 0 })) as { list?: Rec[] } | null;
      if (alive) vm.quotas = Array.isArray(a?.list) ? a.list : [];
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:myabstract:quota:failed')));
    }
  }

  // Fills the view model from the class record, then reads the application and the project side by
  // side. The order matters: `vm.detail` and `clickFlag` must be set before readEnrolment, which
  // needs the first and may turn off the second. Also run again after an application that goes
  // into review.
  async function load(): Promise<void> {
    if (vm.loadState.lacks(learning_id)) return;
    const a = (await vm.loadState.load(() => LearnSvc.getAbstractList(learning_id, 0), (v) => !!(v as { detail?: unknown } | null)?.detail)) as { detail?: EnrolClass } | undefined;
    if (!alive || !a?.detail) return;
    const d = a.detail;
    vm.detail = d;
    const { label, clickable } = enrolLabel(d);
    vm.applicant_label = label;
    vm.clickFlag = clickable;
    vm.signModel = !asksWishes(d);
    vm.creditLimit = lacksCredit(d, appScope.USER?.employee?.score);
    // The window is judged once per load, at this moment; it does not move on by itself while the
    // screen stays open.
    const w = enrolWindow(d, Date.now());
    vm.allow_sign = w.allow_sign;
    vm.windowStart = w.start;
    vm.windowEnd = w.end;
    // A failed application read is swallowed, so the class still shows, with `enrolment` left as
    // it was.
    const jobs: Promise<unknown>[] = [readEnrolment().catch(() => undefined)];
    if (d.project_id && Number(d.project_id)) jobs.push(readProject(d.project_id));
    await Promise.all(jobs);
  }

  // Keeps the class's review mode, 0 when it is missing or unreadable. Approval data is read for
  // mode 5 alone, and a failed read leaves the empty approval in place.
  async function readReviewMode(): Promise<void> {
    const a = (await LearnSvc.getClassContent(learning_id, 0).catch(() => null)) as { plan?: { is_examine?: unknown } } | null;
    if (!alive) return;
    vm.audit_type = Number(a?.plan?.is_examine) || 0;
    if (vm.audit_type !== 5) return;
    const user = await userReady();
    const flow = (await ApproveCenterSvc.getApprovalData(learning_id, 15, 0, user?.employee?.id).catch(() => null)) as { detail?: ApprovalHead; list?: ApprovalNode[] } | null;
    if (alive && flow) vm.approval = { detail: flow.detail ?? null, list: Array.isArray(flow.list) ? flow.list : [] };
  }

  // Turns the sheet's switches, whatever truthy or falsy value they hold, into the 1 or 0 of the
  // stored wishes.
  function wishes(): Wishes {
    const w = vm.application_info;
    return { is_transport: w.is_need_traffic ? 1 : 0, is_hotel: w.is_need_Accommodation ? 1 : 0, remark: w.application_remark };
  }

  // Moves people to this class in two calls, the application first and the shift second. A failure
  // in either shows a message and stops, keeping the stored people and staying on the screen.
  // enrol has already checked that `vm.detail` is set.
  async function changeShift(): Promise<void> {
    const d = vm.detail!;
    // A class with a form hands over to the form screen, replacing this one in the history;
    // nothing is sent from here.
    if (on(d.is_enroll_form)) {
      await nav.go('index.enroll_center.enroll_form', { pid: p.project_id, learning_id, shift_id, is_self }, { location: 'replace' }).catch(() => undefined);
      return;
    }
    const e = appScope.USER?.employee;
    // For oneself the user's own record stands in when nobody was stored.
    const list = vm.stu_info.length ? vm.stu_info : is_self === 1 && e?.id ? [{ display: e.display, no: e.no, id: e.id }] : [];
    if (!list.length) {
      void ToolTip.danger(t('app:class:shift:nobody'));
      return;
    }
    try {
      // For oneself the normal application is used; for others the delegated one, with the ids of
      // everyone in the list. Both carry the fixed record and the shift.
      if (is_self === 1) await LearnSvc.signUp(learning_id, SHIFT_RECORD, 0, 1, shift_id);
      else await EnrollCenterSvc.personRegistrClass(p.project_id, learning_id, 0, SHIFT_RECORD, list.map((x) => x.id), shift_id, 1);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:shift:failed')));
      return;
    }
    try {
      await LearnSvc.shiftUp(learning_id, shift_id, p.project_id, list[0].id);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:shift:failed')));
      return;
    }
    void ToolTip.open(t('app:class:shift:done'), undefined, SHIFT_DONE_MS);
    // Waits as long as the tip is shown, so that it can be read before the history moves.
    await wait(SHIFT_DONE_MS);
    typedStore.removeSession('enroll_center_selected');
    people.remove();
    history.go(Number(d.need_examine) === 1 ? -2 : -3);
  }

  // Sends the user's own application. Three ends are possible: a refusal shown for a moment, a
  // stay on the screen under review, or a pause followed by leaving.
  async function apply(): Promise<void> {
    let answer: { is_examine?: unknown } | null;
    // The form may open over this screen: the confirm panel must not stay on top of it.
    vm.panels.sign_confirm = false;
    try {
      // Stored before the call, because a form opened by it takes its preset from this draft.
      signUpWishesDraft.set(wishes());
      answer = (await LearnSvc.goSignUpClass(learning_id, 0, autonomy)) as typeof answer;
    } catch (e) {
      // A rejection without an error value ends quietly. After a refusal `clickFlag` is untouched,
      // so the user can try again.
      if (e) {
        vm.refusal = refusalText(e, t('app:class:myabstract:signup:failed'));
        vm.panels.enroll_e = true;
        setTimeout(() => (vm.panels.enroll_e = false), REFUSAL_MS);
      }
      return;
    }
    // An accepted application must not be sent twice from the same button.
    vm.clickFlag = false;
    if (Number(answer?.is_examine) === 1) {
      void ToolTip.open(t('app:class:signup:success:examine'));
      vm.applicant_label = 'app:class:signup:review:in';
      void load();
      return;
    }
    await wait(ENTER_DELAY_MS);
    if (!alive) return;
    if (autonomy) nav.back();
    else await vm.enter();
  }

  // Each tap gets one step further. For a class with wishes the first tap opens the sheet, the
  // second the confirm panel, and a call with `confirmed` true sends. A change of shift skips the
  // panel, so its second tap sends.
  async function enrol(confirmed = false): Promise<void> {
    if (vm.signWaitFlag || !vm.detail) return;
    if (!vm.clickFlag && !vm.shiftMode) {
      if (vm.fail_unregister) void ToolTip.danger(t('app:class:signup:unpass:again'));
      return;
    }
    if (!vm.signModel) {
      vm.signModel = true;
      return;
    }
    if (asksWishes(vm.detail)) vm.passedWishes = true;
    if (!vm.shiftMode && !confirmed) {
      vm.panels.sign_confirm = true;
      return;
    }
    // Held until changeShift or apply has ended, including their pauses, so further taps are
    // ignored; `finally` frees it after a failure as well.
    vm.signWaitFlag = true;
    try {
      await (vm.shiftMode ? changeShift() : apply());
    } finally {
      vm.signWaitFlag = false;
    }
  }

  function cancel(): void {
    ToolTip.confirm({
      title: t('app:config:tooltip:tip:title'),
      message: t('app:class:sure:cancel:signup'),
      class: 'sign-confirm-tip',
      btn: [t('app:config:tooltip:cancel'), t('app:config:tooltip:determine')],
      ok: async () => {
        try {
          await LearnSvc.cancelApplicant(learning_id, 0, 0, 0, '');
        } catch (e) {
          void ToolTip.danger(failureText(e, t('app:class:cancel:signup:failed')));
          return;
        }
        // The application is read again to learn whether the cancellation itself awaits review. If
        // so, the user stays and the bar shows it as waiting; otherwise success is told and the
        // screen goes back.
        await readEnrolment().catch(() => undefined);
        if (vm.cancel_examine) return;
        await ToolTip.success(t('app:class:cancel:signup:success'), ENTER_DELAY_MS);
        if (alive) nav.back();
      },
    });
  }

  ctx.onLeave(() => (alive = false));
  const ready = Promise.all([load(), readReviewMode().catch(() => undefined)]);
  // `ready` is added to the same reactive object, so callers can await the first load and go on
  // using one view model.
  return Object.assign(vm, { ready });
}
