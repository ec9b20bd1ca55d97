// The class page's overview tab and the enrolment QR-code screen: the class card, the newest
// notice, the schedule in day groups, cancelling, and the code that leads to the introduction.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { PersonSvc } from '@/services/person';
import { setHostCard } from '@/modules/global/share/hostShare';
import { ENTER_DELAY_MS } from '../abstract/MyAbstractController';
import { dayGroups, windowText, type DayGroup } from './schedule';

/**
 * Fields typed unknown are converted where they are read, so a number may arrive as a string.
 * Monitors and creator may be null, which admins allows for.
 */
export interface OverviewClass {
  name?: string;
  cover?: string;
  start_time?: unknown;
  end_time?: unknown;
  learner_num?: unknown;
  desc?: string;
  monitor?: { name?: string }[] | null;
  creator?: { display?: string } | null;
  learner_type?: unknown;
  task_outline?: unknown;
  shift_status?: unknown;
  allow_applicant?: unknown;
  application_start_time?: unknown;
  application_end_time?: unknown;
}

export interface Notice {
  id?: unknown;
  title?: string;
  name?: string;
  is_top?: unknown;
  content?: { type?: unknown; value?: string }[] | string;
  created?: unknown;
  publish_time?: unknown;
}

type Rec = Record<string, unknown>;
type ShareUrl = (address: string, title: string, desc: string) => void;

export const SHARE_TITLE = '智能班级分享';
/** One client edition does not share its classes' enrolment code. */
export const sharesCode = (accountCode: unknown): boolean => String(accountCode ?? '') !== 'vorda';
/**
 * Waits for the sign-in check where appScope offers one, so the employee id is not read too early;
 * otherwise it takes the current user as it is.
 */
const userReady = () => (appScope.getUserStatus ? appScope.getUserStatus() : Promise.resolve(appScope.USER));

export function AbstractController(ctx: ScreenContext) {
  const learning_id = String(ctx.params.learning_id ?? '');
  // Turns false on leaving. The loaders test it after their awaits, so a late answer does not
  // write into a screen that is gone.
  let alive = true;
  const vm = reactive({
    learning_id,
    url: `${appScope.ENV?.H5_URI ?? ''}/${nav.href('index.class.abstract', { learning_id })}`,
    plan: null as OverviewClass | null,
    notices: [] as Notice[],
    schedule: [] as DayGroup[],
    application_start: '--',
    application_end: '--',
    is_change_class: false,
    cancel_examine: false,
    cancelShown: false,
    cancelInfo: { cancel_reason: '' },
    get admins(): string {
      // The cut to five comes before unnamed monitors are dropped: with six monitors and the
      // second unnamed, four names show. With no name left, the creator's is used.
      const names = (vm.plan?.monitor ?? []).slice(0, 5).map((m) => m.name).filter(Boolean);
      return names.length ? names.join('、') : String(vm.plan?.creator?.display ?? '');
    },
    openNotice(n: Notice): void {
      void nav.go('index.class.detail.notice.detail', { learning_id, notice_id: n.id }).catch(() => undefined);
    },
    moreNotices(): void {
      void nav.go('index.class.detail.notice', { learning_id }).catch(() => undefined);
    },
    get canShare(): boolean {
      return sharesCode(appScope.USER?.account?.code);
    },
    share(): void {
      // A share function on appScope takes precedence; without one, the link is set as the host's
      // share card.
      const own = (appScope as { wechatShareURL?: ShareUrl }).wechatShareURL;
      if (own) own(vm.url, SHARE_TITLE, '');
      else setHostCard({ title: SHARE_TITLE, link: vm.url, imgUrl: '', desc: '' });
    },
    cancel,
  });

  // Sets cancel_examine when the audit detail reports status 0. It rejects on failure, so both
  // callers catch it and the flag keeps its former value.
  async function readCancel(): Promise<void> {
    const user = await userReady();
    const a = (await PersonSvc.getReviewAuditDetail(learning_id, user?.employee?.id, 0)) as { detail?: { cancel_examine_status?: unknown } } | null;
    const s = a?.detail?.cancel_examine_status;
    // Null has to be ruled out first, since Number(null) is 0 and would pass for a real status 0.
    if (alive) vm.cancel_examine = s !== undefined && s !== null && Number(s) === 0;
  }

  // Sends the cancellation, then reads the audit status again to learn its outcome. With status 0
  // the user stays on the page; otherwise a success notice is shown and the screen goes back. A
  // refused request closes the dialog and stops before either.
  async function cancel(): Promise<void> {
    try {
      await LearnSvc.cancelApplicant(learning_id, 0, 0, 0, vm.cancelInfo.cancel_reason);
    } catch (e) {
      vm.cancelShown = false;
      void ToolTip.danger(failureText(e, t('app:class:cancel:signup:failed')));
      return;
    }
    await readCancel().catch(() => undefined);
    vm.cancelShown = false;
    if (vm.cancel_examine) return;
    await ToolTip.success(t('app:class:cancel:signup:success'), ENTER_DELAY_MS);
    // The user may leave while the notice is up; going back then would close a different screen.
    if (alive) nav.back();
  }

  async function load(): Promise<void> {
    const plan = ((await LearnSvc.getById(learning_id, 0).catch(() => null)) as { plan?: OverviewClass } | null)?.plan;
    // A failed read and an answer without a plan end alike: plan stays null and both application
    // dates keep '--'.
    if (!alive || !plan) return;
    vm.plan = plan;
    vm.application_start = windowText(plan.application_start_time);
    vm.application_end = windowText(plan.application_end_time);
    // Same null guard as for the cancel status: only a real 0 marks a change of class, and an
    // absent field does not.
    vm.is_change_class = plan.shift_status !== undefined && plan.shift_status !== null && Number(plan.shift_status) === 0;
  }

  // Asks for the first ten notices only. Unlike the other loaders it reports a failure to the
  // user, and the notices already held stay.
  async function notices(): Promise<void> {
    try {
      const a = (await ClassSvc.getNoticeList(learning_id, { currentPage: 1, itemsPerPage: 10 })) as { list?: Notice[] } | null;
      if (alive) vm.notices = Array.isArray(a?.list) ? a.list : [];
    } catch {
      void ToolTip.danger(t('app:class:get:data:failed'));
    }
  }

  // A failed request is treated as an empty schedule, without a message.
  async function schedule(): Promise<void> {
    const a = (await LearnSvc.getScheduleList(learning_id, 0).catch(() => null)) as { list?: Rec[] } | null;
    if (alive) vm.schedule = dayGroups(Array.isArray(a?.list) ? a.list : []);
  }

  ctx.onLeave(() => (alive = false));
  // A scanned code's sign-in is the class page's own: this tab lives inside it and leaves it there.
  const ready = Promise.all([load(), readCancel().catch(() => undefined), notices(), schedule()]);
  // ready settles when all four loads are through. They run side by side, so none may rely on
  // another's result; readCancel has its catch at the call because it handles no failure itself.
  return Object.assign(vm, { ready });
}
