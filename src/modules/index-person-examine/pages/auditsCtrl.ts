// Enrolment audits: the applications waiting for the auditor or handled by him (and on the class
// audit screen the cancellation applications), and one application with its decision.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';
import { LearnSvc } from '@/services/learn';
import { WHOLE_LIST } from '@/services/person/paging';
import { getPhotoUrl } from '@/services/course/helpers';
import { dateTimeText } from '@/modules/global/dateText';
import { joinNames } from '@/services/approve-center/flow';
import { showPictures } from '@/modules/global/media-view';

export const AUDITS_PER_PAGE = 10;
/**
 * The main tab numbers. They decide which service a page is asked from and which of the two list
 * getters has rows.
 */
export const ENROLMENTS = 1;
export const CANCELLATIONS = 2;
/** Refusals carry a false `is_passed`. */
export const REFUSED = 0;

/**
 * A row of either list. created_time is filled in by withTime; the index signature lets further
 * server fields through to the page.
 */
export interface AuditItem {
  id?: number | string;
  type?: number | string;
  learning_id?: number | string;
  learner_id?: number | string;
  created?: unknown;
  created_time?: string;
  [key: string]: unknown;
}

/** The filter of a sub-tab: 0 waiting, 1 handled. */
export const enrolFilter = (tab: number, keyword = '') => ({ keyword, is_examine: tab ? 1 : 0 });
/**
 * Cancellations are filtered by a set of statuses, not by a flag: sub-tab 0 asks for [0], sub-tab
 * 1 for 1 and 2 together.
 */
export const cancelFilter = (tab: number, keyword = '') => ({ keyword, cancel_examine_statuses: tab ? [1, 2] : [0], type: 0 });

/**
 * Works on a copy, so the server's row keeps its fields as they came. A time that gives no text
 * becomes "--".
 */
export const withTime = (item: AuditItem): AuditItem => ({ ...item, created_time: dateTimeText(item.created) || '--' });

/**
 * Builds the list state shared by both audit screens. One paged list serves both main tabs, so its
 * rows belong to whichever tab is active, and a tab change has to restart it with the old rows
 * cleared; otherwise applications of one kind would appear under the other.
 */
function auditList(withCancellations: boolean) {
  const vm = reactive({
    withCancellations,
    activeTab: ENROLMENTS as number,
    tabIndex: 0,
    enrolFilter: enrolFilter(0),
    cancelFilter: cancelFilter(0),
    audits: pagedList<AuditItem>(
      AUDITS_PER_PAGE,
      async (pg): Promise<AuditItem[]> => {
        // The tab and filter are read when a page is requested, not when the list is built. They
        // must therefore be set before search() is called.
        const answer =
          vm.activeTab === CANCELLATIONS
            ? await PersonSvc.cancelApplyList({ ...vm.cancelFilter }, pg)
            : await PersonSvc.getLearnerAudit(vm.enrolFilter.is_examine, { ...vm.enrolFilter }, pg);
        // A null answer or one without a list counts as an empty page, not as a failure.
        return (((answer as { list?: AuditItem[] } | null)?.list ?? []) as AuditItem[]).map(withTime);
      },
      { onFail: (e) => void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip54'))) },
    ),
    // This getter and cancelList are two views of the same rows: the one for the inactive tab is
    // empty.
    get enrolList(): AuditItem[] {
      return vm.activeTab === CANCELLATIONS ? [] : vm.audits.list;
    },
    get cancelList(): AuditItem[] {
      return vm.activeTab === CANCELLATIONS ? vm.audits.list : [];
    },
    get more(): boolean {
      return !vm.audits.finished;
    },
    manual: isAndroidAgent(),
    shown(): AuditItem[] {
      return vm.audits.list;
    },
    search: (): Promise<void> => vm.audits.restart({ clear: true }),
    getList: (): Promise<void> => vm.audits.more(),
    // Builds a fresh filter, which also empties the keyword: changeTab(1) on enrolments gives
    // keyword '' and is_examine 1. Only the active main tab's filter is replaced.
    changeTab(tab: number): void {
      vm.tabIndex = tab;
      if (vm.activeTab === CANCELLATIONS) vm.cancelFilter = cancelFilter(tab);
      else vm.enrolFilter = enrolFilter(tab);
      void vm.search();
    },
    changeMainTab(tab: number): void {
      // Must come before changeTab, which reads activeTab to pick the filter and then starts the
      // search.
      vm.activeTab = tab;
      vm.changeTab(0);
    },
  });
  return vm;
}

/**
 * Makes the function that opens a row in the given detail state. is_cancel is added only for a
 * cancellation; leaving it out is how the detail screen recognises an enrolment. A navigation that
 * fails is ignored.
 */
function opener(detailState: string) {
  return (item: AuditItem, cancel: boolean) =>
    void nav
      .go(detailState, { type: item.type ?? 0, learning_id: item.learning_id, learner_id: item.learner_id, id: item.id ?? 0, ...(cancel ? { is_cancel: 1 } : {}) })
      .catch(() => undefined);
}

export function ExamineCtrl(_ctx: ScreenContext) {
  const vm = auditList(true);
  const go = opener('index.person.examine.detail');
  void vm.search();
  return Object.assign(vm, { open: (item: AuditItem) => go(item, vm.activeTab === CANCELLATIONS) });
}

/**
 * The same list with withCancellations false. It stays on enrolments unless changeMainTab is
 * called, and its rows open without is_cancel.
 */
export function ExamSignUpCtrl(_ctx: ScreenContext) {
  const vm = auditList(false);
  const go = opener('index.person.examSignUp.detail');
  void vm.search();
  return Object.assign(vm, { open: (item: AuditItem) => go(item, false) });
}

export interface AuditPlan {
  name?: string;
  start_time?: unknown;
  project_id?: number | string;
  enroll_setting?: { custom_enroll_time?: unknown; enroll_started?: unknown; enroll_ended?: unknown };
  [key: string]: unknown;
}

export interface AuditApplication {
  display?: string;
  learner_display?: string;
  department_name?: string;
  is_examine?: unknown;
  cancel_examine_status?: unknown;
  cancel_reason?: string;
  unpass_desc?: string;
  enroll_detail?: { payment_voucher?: unknown };
  [key: string]: unknown;
}

interface Project {
  name?: string;
  is_delegate_enroll?: unknown;
  [key: string]: unknown;
}

/**
 * A condition of the project's delegated sign-up. position_name and persons_str are display texts
 * that loadClass adds from positions and persons.
 */
interface Condition {
  positions?: unknown;
  persons?: unknown;
  position_name?: string;
  persons_str?: string;
  [key: string]: unknown;
}

export interface EnrolWindow {
  start: unknown;
  end: unknown;
}

/** A custom enrolment time gives both ends; otherwise enrolment has no start and ends when the class starts. */
export function enrolWindow(plan: AuditPlan | null | undefined): EnrolWindow {
  const s = plan?.enroll_setting;
  // Number() lets 1 and '1' both count as custom. With start_time 30 and custom_enroll_time 0 the
  // result is start null, end 30; a missing plan gives null for both.
  return s && Number(s.custom_enroll_time) === 1 ? { start: s.enroll_started, end: s.enroll_ended } : { start: null, end: plan?.start_time ?? null };
}

/** The message a failed decision shows: a 206 has its fixed text, not the server's. */
export function decisionFailure(e: unknown): string {
  if (Number((e as { status?: unknown } | null)?.status) === 206) return t('app:personcenter3:ToolTip72');
  return failureText(e, t('app:personcenter3:ToolTip73'));
}

/**
 * State of one application. The application and its class load independently, so either can fail
 * while the other still shows. The cancel flag is fixed here and picks both the detail call and
 * the decision call, which must stay a matching pair.
 */
function auditDetail(ctx: ScreenContext, cancel: boolean) {
  // A missing or non-numeric id becomes 0; the requests are still sent.
  const learning_id = Number(ctx.params.learning_id) || 0;
  const learner_id = ctx.params.learner_id;
  // The lock that decide() checks. vm.deciding mirrors it for the page, so the two are set
  // together.
  let deciding = false;
  const vm = reactive({
    isCancel: cancel,
    loading: true,
    detail: null as AuditApplication | null,
    vouchers: [] as string[],
    plan: null as AuditPlan | null,
    window: { start: null, end: null } as EnrolWindow,
    project: null as Project | null,
    conditionList: [] as Condition[],
    unpass_desc: '',
    reviewShown: false,
    deciding: false,
    async load(): Promise<void> {
      try {
        const answer = (cancel
          ? await PersonSvc.getCancelExamineDetail(learning_id, learner_id)
          : await PersonSvc.getReviewAuditDetail(learning_id, learner_id)) as { detail?: AuditApplication } | null;
        vm.detail = answer?.detail ?? null;
        const v = vm.detail?.enroll_detail?.payment_voucher;
        // Anything but an array of vouchers, a missing one included, gives no pictures.
        vm.vouchers = Array.isArray(v) ? v.map((x: unknown) => getPhotoUrl(String(x))) : [];
      } catch {
        // Nothing shown.
      } finally {
        // Also runs after a failure. load() does not set loading back to true, so the reload after
        // a decision leaves the page in place.
        vm.loading = false;
      }
    },
    // Class, project and sign-up conditions are asked in turn, because each step needs the answer
    // before it. A failed class, a class without a project, or a project without delegated
    // enrolment ends the chain early.
    async loadClass(): Promise<void> {
      try {
        const answer = (await LearnSvc.getClassContent(learning_id, 0)) as { plan?: AuditPlan } | null;
        vm.plan = answer?.plan ?? null;
        vm.window = enrolWindow(vm.plan);
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:audit:class_failed')));
      }
      if (!vm.plan?.project_id) return;
      try {
        vm.project = ((await LearnSvc.getProjectInfo(vm.plan.project_id)) ?? null) as Project | null;
        if (!vm.project?.is_delegate_enroll) return;
        const list = (await LearnSvc.getProjectDelegateSignupList(vm.plan.project_id, { keyword: '', position_id: 0, dept_id: 0 }, WHOLE_LIST)) as { list?: Condition[] } | null;
        vm.conditionList = (list?.list ?? []).map((c) => ({ ...c, position_name: joinNames(c.positions), persons_str: joinNames(c.persons) }));
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:audit:conditions_failed')));
      }
    },
    openVoucher(index: number): void {
      showPictures(vm.vouchers, index);
    },
    // Sends the decision and tells whether it went through. A call made while another is running
    // returns false without sending, so its caller neither closes the panel nor reports success.
    async decide(is_passed: number, reason: string): Promise<boolean> {
      if (deciding) return false;
      deciding = vm.deciding = true;
      try {
        if (cancel) await LearnSvc.cancelExamine(learning_id, learner_id, 0, is_passed, reason);
        else await LearnSvc.examine(learning_id, learner_id, 0, is_passed, reason);
      } catch (e) {
        void ToolTip.danger(decisionFailure(e));
        return false;
      } finally {
        // Released after failure too, or a refused decision could not be tried again.
        deciding = vm.deciding = false;
      }
      // Not awaited: the caller gets true at once and the new status appears when the reload
      // finishes.
      void vm.load();
      return true;
    },
    async pass(): Promise<void> {
      if (await vm.decide(1, '')) void ToolTip.open(t('app:personcenter3:ToolTip71'));
    },
    async refuse(): Promise<void> {
      // A reason of spaces alone counts as none.
      if (!vm.unpass_desc.trim()) return void ToolTip.open(t('app:audit:reason_needed'));
      if (!(await vm.decide(REFUSED, vm.unpass_desc))) return;
      // Reached only after the decision went through, so a failure leaves the panel open with its
      // text.
      vm.reviewShown = false;
      void ToolTip.open(t('app:personcenter3:ToolTip75'));
    },
  });
  void vm.load();
  void vm.loadClass();
  return vm;
}

/**
 * Empty, '0' or missing is_cancel means an enrolment; another value, such as the 1 that opener
 * adds, means a cancellation.
 */
export const ExamineDetailCtrl = (ctx: ScreenContext) => auditDetail(ctx, !['', '0', undefined, null].includes(ctx.params.is_cancel));
export const ExamSignUpCtrlDetailCtrl = (ctx: ScreenContext) => auditDetail(ctx, false);
