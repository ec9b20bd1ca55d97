// One training: sign-up behind its notice, review state, quota and window, cancelling, the
// schedule, and the project's delegated-enrolment rules.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { serverTimeText } from '@/core/dates';
import { getUserStatus } from '@/shell/session/userStatus';
import { LearnSvc } from '@/services/learn';
import { PersonSvc } from '@/services/person';
import { TrainRegistrationSvc } from '@/services/train-registration';
import { recordState } from '@/modules/global/record/recordState';
import { readIntro, ruleNames, scheduleLists, windowRefusal, type ReviewRecord, type TrainingIntro } from './signUp';

const ENROLLED_PANEL_MS = 1500;

interface Rule {
  position?: { name?: string }[];
  persons?: { name?: string }[];
  position_name?: string;
  persons_str?: string;
}

/**
 * The introduction and the review record arrive separately and in either order. Each one stores
 * its answer and calls present, which works the page state out from both. Handlers check alive
 * after waiting, so nothing is written or navigated once the screen has been left.
 */
export function CoustomControllerDetail(ctx: ScreenContext) {
  const id = ctx.params.id;
  let alive = true;
  ctx.onLeave(() => (alive = false));
  // The review record as it came; null until then (what the page shows is `vm.review`).
  let review: ReviewRecord | null = null;
  let panelTimer: ReturnType<typeof setTimeout> | undefined;
  // Leaving within the 1.5 seconds would otherwise let the timer write to a closed screen.
  // Clearing an undefined timer does nothing.
  ctx.onLeave(() => clearTimeout(panelTimer));

  const vm = reactive({
    rec: recordState(),
    intro: null as TrainingIntro | null,
    review: null as ReviewRecord | null,
    schedule: null as { tasks?: unknown; lecturer?: unknown; [k: string]: unknown } | null,
    project: null as { name?: string; is_delegate_enroll?: unknown } | null,
    rules: [] as Rule[],
    label: '',
    clickFlag: true,
    allow_sign: 0 as 0 | 1,
    is_applicant: 0,
    signModel: true,
    creditLimit: false,
    startDate: '',
    endDate: '',
    check_status: 0 as 0 | 1,
    kanbanTip: false,
    enrollPanel: false,
    signWaitFlag: false,
    cancelling: false,
    failTitle: 'app:custom:sign:fail',

    signModelOpen(on: boolean): void {
      vm.signModel = on;
    },
    /** The sign-up control: the window first, then the notice. */
    signUp(): void {
      // Ignored before the introduction is in, while review or a finished sign-up blocks the
      // control, and while a request is under way.
      if (!vm.intro || !vm.clickFlag || vm.signWaitFlag) return;
      const refused = windowRefusal(vm.intro, Date.now());
      if (refused) return void ToolTip.open(t(refused));
      // Consent has to be given anew for each opening of the notice.
      vm.check_status = 0;
      vm.kanbanTip = true;
    },
    toggleConsent(): void {
      vm.check_status = vm.check_status ? 0 : 1;
    },
    // Without consent the notice stays open and only a toast appears; nothing is sent.
    confirmNotice(): void {
      if (!vm.check_status) return void ToolTip.open(t('app:custom:sign:xy'));
      vm.kanbanTip = false;
      void send();
    },
    cancel(): void {
      if (vm.cancelling) return;
      ToolTip.confirm({
        title: t('app:config:tooltip:tip:title'),
        message: t('app:class:sure:cancel:signup'),
        btn: [t('app:config:tooltip:cancel'), t('app:config:tooltip:determine')],
        ok: () => void cancelNow(),
      });
    },
    // Asks for the display style at the moment of opening: a non-zero number goes to the grid
    // state, 0 or a missing value to the abstract one. A failed request leaves the user where they
    // are.
    async openTraining(): Promise<void> {
      const a = (await LearnSvc.getClassDisplayStyle(id, 0).catch(() => null)) as { result?: { display_style?: unknown } } | null;
      if (!alive || !a) return;
      const state = Number(a.result?.display_style) ? 'index.class.detail.grid' : 'index.class.detail.abstract';
      void nav.go(state, { learning_id: id }).catch(() => undefined);
    },
    back(): void {
      nav.back();
    },
  });

  // Safe to repeat: it derives the fields from the stored introduction and review record each
  // time, and does nothing until the introduction exists.
  function present(): void {
    if (!vm.intro) return;
    const v = readIntro(vm.intro, review, Date.now(), Number(appScope.USER?.employee?.score) || 0);
    vm.label = v.label;
    // Can only switch the control off. After a sign-up has set clickFlag to false, the reload's
    // present must not turn it on again; only the first load sets it to true.
    vm.clickFlag = vm.clickFlag && v.clickFlag;
    vm.allow_sign = v.allow_sign;
    vm.is_applicant = v.is_applicant;
    vm.review = v.review;
    vm.signModel = v.signModel;
    vm.creditLimit = v.creditLimit;
    // Start is null when the training has no enrolment window of its own; the page then gets an
    // empty start date and only an end.
    vm.startDate = v.window.start === null ? '' : serverTimeText(v.window.start, 'YYYY-MM-DD');
    vm.endDate = serverTimeText(v.window.end, 'YYYY-MM-DD');
  }

  // The first load goes through vm.rec, with an answer lacking detail failing its check. The quiet
  // reload after a sign-up swallows failures and keeps what is shown, and it does not fetch the
  // project again.
  async function loadIntro(first: boolean): Promise<void> {
    const fetch = () => LearnSvc.getAbstractList(id, 0) as Promise<{ detail?: TrainingIntro }>;
    const a = first ? await vm.rec.load(fetch, (v) => !!v?.detail) : await fetch().catch(() => undefined);
    if (!alive || !a?.detail) return;
    vm.intro = a.detail;
    if (first) vm.clickFlag = true;
    present();
    const pid = Number(a.detail.project_id) || 0;
    if (first && pid) void loadProject(pid);
  }

  async function loadProject(pid: number): Promise<void> {
    const p = (await LearnSvc.getProjectInfo(pid).catch(() => null)) as { name?: string; is_delegate_enroll?: unknown; detail?: unknown } | null;
    if (!alive || !p) return;
    // The project may come wrapped in detail or as the answer itself.
    vm.project = (p.detail as typeof vm.project) ?? p;
    // Projects without delegated enrolment have no rules to show, so the second request is
    // skipped.
    if (!Number(vm.project?.is_delegate_enroll)) return;
    try {
      const r = (await LearnSvc.getProjectDelegateSignupList(pid, { keyword: '', position_id: 0, dept_id: 0 }, { page: 0, itemsPerPage: 0 })) as { list?: Rule[] } | null;
      if (alive) vm.rules = (r?.list ?? []).map(ruleNames);
    } catch (e) {
      void ToolTip.danger(failureText(e, '获取数据失败，请稍后重试'));
    }
  }

  async function send(): Promise<void> {
    // A second call can arrive while the first is pending, since confirmNotice does not look at
    // this flag; the guard keeps it to one request.
    if (vm.signWaitFlag) return;
    vm.signWaitFlag = true;
    let answer: { is_examine?: unknown } | null;
    try {
      // An empty answer becomes {}, which counts below as a sign-up that needs no review.
      answer = ((await LearnSvc.goSignUpClass(id, 0)) ?? {}) as { is_examine?: unknown };
    } catch (e) {
      // The wait ends but clickFlag stays as it was, so the user can try again after a refusal.
      vm.signWaitFlag = false;
      // Leaving the form unsaved rejects without a message: nothing to say then.
      if (e !== undefined) void ToolTip.open(failureText(e, t(vm.failTitle)));
      return;
    }
    vm.signWaitFlag = false;
    if (!alive) return;
    // Closes the control before the reload, so it stays shut even if the reload fails.
    vm.clickFlag = false;
    vm.signModel = false;
    vm.enrollPanel = true;
    panelTimer = setTimeout(() => (vm.enrollPanel = false), ENROLLED_PANEL_MS);
    if (Number(answer?.is_examine) === 1) {
      void ToolTip.open(t('app:class:signup:success:examine'));
      vm.label = 'app:custom:signup:review:in';
    } else {
      void ToolTip.open(t('app:custom:signup:ybm:in'));
      // The outer review must change too, because present reads that one; setting only vm.review
      // would be undone by the reload below.
      review = { is_examine: 1 };
      vm.review = review;
      vm.label = '';
    }
    await loadIntro(false);
  }

  async function cancelNow(): Promise<void> {
    // Reset only on failure. After success it stays on, so cancel cannot be opened again before
    // the screen goes back.
    vm.cancelling = true;
    try {
      await LearnSvc.cancelApplicant(id, 0);
    } catch (e) {
      vm.cancelling = false;
      return void ToolTip.danger(failureText(e, t('app:class:cancel:signup:failed')));
    }
    await ToolTip.success(t('app:class:cancel:signup:success'), 1500);
    // The user may have left while the toast was awaited; going back again would then take them
    // one screen too far.
    if (alive) nav.back();
  }

  // None of the three requests starts when vm.rec reports that the id is lacking.
  if (!vm.rec.lacks(id)) {
    void loadIntro(true);
    void (TrainRegistrationSvc.getErollDetail(id) as Promise<typeof vm.schedule>)
      .then((s) => alive && s && (vm.schedule = scheduleLists(s)))
      .catch(() => undefined);
    void getUserStatus().then(async (u) => {
      const eid = u?.employee?.id;
      const a = (await PersonSvc.getReviewAuditDetail(id, [eid], 0).catch(() => null)) as { detail?: ReviewRecord } | null;
      if (!alive) return;
      // A failed or empty answer becomes 0 rather than null, meaning the lookup is over. Only a 2
      // here reopens sign-up in readIntro, so 0 leaves the introduction's own state in force.
      review = a?.detail ?? { is_examine: 0 };
      vm.review = review;
      present();
    });
  }
  return vm;
}
