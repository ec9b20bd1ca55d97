// The "Me" page: the learner's figures and daily sign-in, or the manager's workbench.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { appScope, type UserRecord } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { storageEncry, typedStore, type StorageKey } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { CreditMallSvc } from '@/services/credit-mall';
import { MedalWallSvc } from '@/services/medal-wall';
import { PersonSvc } from '@/services/person';
import { UserSvc } from '@/services/user';
import { getUserStatus } from '@/shell/session/userStatus';
import { WORKBENCH, benchRows, dayOfYear, hoursAsks, showFigure, swipeDirection, viewOf, type BenchRow } from '../../components/rules';

export const VIEW_KEY = 'personal.view.name' satisfies StorageKey;
/** Remaining scroll under which a swipe up arms the way to the points page. */
const ARM_DISTANCE = 10;

export interface MenuEntry {
  name: string;
  title?: string;
  icon?: string;
  sref?: string;
  [k: string]: unknown;
}

/**
 * The screens of the page's entries that the server names without one, by entry name; an
 * entry named by a module code opens that module's screen.
 */
export const ENTRY_SCREENS: Readonly<Record<string, string>> = {
  my_exam: 'index.test.list',
  points: 'index.person.score.mall',
  suggestion: 'index.person.suggestion',
  help: 'index.person.help',
};

/** The screen an entry opens, if any. */
export function entryScreen(entry: MenuEntry): string | undefined {
  const module = appScope.indexFindMenu?.[entry.name] as { sref?: unknown } | undefined;
  return entry.sref || ENTRY_SCREENS[entry.name] || (typeof module?.sref === 'string' ? module.sref : undefined);
}

/** An entry's label: the page's own text for the entries it knows, else the server's title. */
export function entryLabel(entry: MenuEntry): string {
  const key = `app:personcenter:menu:${entry.name}`;
  const own = t(key);
  return own !== key ? own : String(entry.title || entry.name);
}

const quiet = () => undefined;
const first = (a: unknown) => (Array.isArray(a) ? a[0] : a);

export function PersoncenterCtrl(ctx: ScreenContext) {
  const now = new Date();
  const vm = reactive({
    template: viewOf(storageEncry.getItem(VIEW_KEY)) as string,
    loading: true,
    isCalvexApp: false,
    plugins: {} as Record<string, 1>,
    menus: [] as MenuEntry[],
    myList: {} as Record<string, MenuEntry>,
    lecturer_id: 0,
    open_robot: 0,
    maxHours: undefined as number | undefined,
    onlineHours: 0,
    offlineHours: 0,
    now,
    currentYear: String(now.getFullYear()),
    hasDays: dayOfYear(now),
    my_score: '' as string,
    score: '' as string,
    lhours: 0,
    tosign: 1,
    signing: false,
    signShow: false,
    signData: {} as Record<string, unknown>,
    signTotal: undefined as unknown,
    total_sign: undefined as unknown,
    signSuccess: 0,
    signMessage: '',
    bench_unfinished_num: {} as Record<string, number>,
    trainingInfo: {} as Record<string, unknown>,
    dataLv: {} as Record<string, unknown>,
    medalNum: 0,
    userTmp: {} as Record<string, unknown>,
    tmps: [] as Array<Record<string, unknown>>,
    tempsShow: false,
    companylist: [] as unknown[],
    state: false,
    // Manager flags.
    is_inspector: 0 as unknown,
    is_master: 0 as unknown,
    isReviewer: 0 as unknown,
    in_range: 0 as unknown,
    preorder_verify: 0 as unknown,
    inspection_question: 0 as unknown,
    isCompetitionReviewr: 0 as unknown,
    isTrainingLogReviewr: 0 as unknown,
    question_num: 0,
    isTeachingHaveTeach: 0 as unknown,
    isAssessHaveTeach: 0 as unknown,
    isExamManage: 0 as unknown,
    isRegiAudit: 0 as unknown,
    lecturer_auth_num: 0,
    armed: false,

    toggleView(name: string) {
      storageEncry.setItem(VIEW_KEY, name);
      loadView();
    },
    /** The workbench rows the person's rights give, in the page's order. */
    benchRows(): BenchRow[] {
      return benchRows(vm);
    },
    /** The learner view offers the workbench to a person the server counts workbench items for, or whose rights it read. */
    benchOffered(): boolean {
      return vm.template === WORKBENCH || benchRows(vm).length > 0 || Object.keys(vm.bench_unfinished_num ?? {}).length > 0;
    },
    openBench(row: BenchRow) {
      void nav.go(row.state, row.params).catch(quiet);
    },
    toSetup: () => nav.go('index.person.setup'),
    toMedalWall: () => void nav.go('index.mymedal').catch(quiet),
    toProfile: () => void nav.go('index.person.info').catch(quiet),
    toCredits: () => void nav.go('index.person.score').catch(quiet),
    toPoints: () => void nav.go('index.person.points').catch(quiet),
    select() {
      vm.state = !vm.state;
    },
    openEntry(entry: MenuEntry) {
      const screen = entryScreen(entry);
      // A refused screen is the shell's to tell; an entry that leads nowhere is told here.
      if (screen) void nav.go(screen).catch(quiet);
      else void ToolTip.open(t('app:main:package:unavailable'));
    },
    promptlySign: () => promptlySign(),
    getSign: () => getSign(),
    getMyScore: () =>
      CreditMallSvc.getUserPoint()
        .then((a) => (vm.my_score = showFigure(a?.membership_point)))
        .catch(quiet),
    getCredit: () =>
      CreditMallSvc.getUserScore()
        .then((a) => (vm.score = showFigure(a?.score)))
        .catch(quiet),
    learnhours: () =>
      PersonSvc.getLerningTime()
        .then((a) => (vm.lhours = Number(a?.hours ?? 0) / 60))
        .catch(quiet),
    openTemps() {
      vm.tempsShow = true;
    },
    closeTempsModal() {
      for (const tmp of vm.tmps) tmp.selected = tmp.id === vm.userTmp?.id;
      vm.tempsShow = false;
    },
    selectTemp(id: unknown) {
      for (const tmp of vm.tmps) tmp.selected = tmp.id === id;
      void vm.setConfigTemp();
    },
    async setConfigTemp() {
      const chosen = vm.tmps.find((tmp) => tmp.selected);
      if (!chosen) return;
      try {
        await PersonSvc.setConfigTemp(chosen.id);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:personcenter:failed')));
        return;
      }
      await loadTemps();
      await UserSvc.status().catch(quiet);
      appEvents.broadcast('bottomNavsTabChange', 1);
      vm.tempsShow = false;
    },
    async choose(id: unknown) {
      try {
        await PersonSvc.chooseCompany(id);
      } catch {
        void ToolTip.danger(t('app:personcenter3:ToolTip89'));
        return;
      }
      typedStore.clearSession();
      location.reload();
    },
    /** A touch's end, for the swipe up to the points page. */
    touchEnd(sx: number, sy: number, ex: number, ey: number, main: HTMLElement | null) {
      if (!main || swipeDirection(sx, sy, ex, ey) !== 'up') return;
      if (vm.armed) {
        vm.armed = false;
        void nav.go('index.person.points').catch(quiet);
      } else if (main.scrollHeight - main.scrollTop - main.clientHeight < ARM_DISTANCE) {
        vm.armed = true;
      }
    },
  });

  async function getSign() {
    try {
      const a = await PersonSvc.sign();
      vm.signData = { credit: a?.score, point_score: a?.membership_point };
      vm.tosign = Number(a?.sign ?? 1);
      vm.signTotal = a?.score;
      vm.total_sign = a?.total;
    } catch {
      // The panel keeps what it showed.
    }
  }

  async function promptlySign() {
    if (vm.signing) return;
    vm.signMessage = '';
    if (Number(vm.tosign) === 0) {
      vm.signSuccess = 0;
      vm.signShow = true;
      return;
    }
    vm.signing = true;
    try {
      vm.signData = (await PersonSvc.subSign()) ?? {};
      vm.tosign = 0;
      vm.signSuccess = 1;
    } catch (e) {
      // A failed sign-in never reads as signed in: the panel says why.
      vm.signSuccess = 0;
      vm.signMessage = failureText(e, t('app:personcenter:sign:failed'));
    } finally {
      vm.signing = false;
    }
    vm.signShow = true;
    await getSign();
  }

  async function loadTemps() {
    try {
      vm.userTmp = (await PersonSvc.getConfigUsedTemp())?.tmp ?? {};
      const tmps = (await PersonSvc.getConfigTemps())?.tmps;
      vm.tmps = Array.isArray(tmps) ? tmps : [];
      vm.closeTempsModal();
    } catch {
      // No chooser without templates.
    }
  }

  async function annualHours(user: UserRecord) {
    const ids = user.employee?.hours_ids;
    const setting = user.account?.config?.learner_annual_hours as { default?: number; source?: unknown } | undefined;
    if (Array.isArray(ids) && ids.length) {
      const max = first(await PersonSvc.getLearnHourMax(ids).catch(quiet));
      vm.maxHours = max ?? setting?.default;
    } else {
      vm.maxHours = setting?.default;
    }
    if (!setting) return;
    const asks = hoursAsks(setting.source);
    if (asks.offline) {
      PersonSvc.getLearnHourOffline(undefined, vm.currentYear)
        .then((a: unknown) => (vm.offlineHours = Number(first(a)) || 0))
        .catch(quiet);
    }
    if (asks.onlineType !== null) {
      PersonSvc.getLearnHourOnline(undefined, asks.onlineType, vm.currentYear)
        .then((a: unknown) => (vm.onlineHours = Number(first(a)) || 0))
        .catch(quiet);
    }
  }

  const permission = (module: string) =>
    PersonSvc.isHaveModuleJurisdiction(module)
      .then((a) => a?.permission)
      .catch(quiet);

  function loadRights() {
    PersonSvc.isInspector().then((a: unknown) => (vm.is_inspector = first(a))).catch(quiet);
    PersonSvc.isTeachMaster().then((a) => (vm.is_master = a?.is_master)).catch(quiet);
    PersonSvc.isReviewer()
      .then((a) => {
        vm.isReviewer = a?.exists;
        vm.in_range = a?.in_range;
        vm.preorder_verify = a?.preorder_verify;
        vm.inspection_question = a?.inspection_question;
        vm.isCompetitionReviewr = a?.competition_apply;
        vm.isTrainingLogReviewr = a?.training_log;
      })
      .catch(quiet);
    PersonSvc.getPatrolQuestions().then((a) => (vm.question_num = Number(a?.nums) || 0)).catch(quiet);
    void permission('teaching_manage_create_task').then((p) => (vm.isTeachingHaveTeach = p));
    void permission('identify_management_create_task').then((p) => (vm.isAssessHaveTeach = p));
    void permission('exam').then((p) => (vm.isExamManage = p));
    void permission('registered_students').then((p) => (vm.isRegiAudit = p));
    PersonSvc.getLecturerAuthExamineNum().then((a) => (vm.lecturer_auth_num = Number(a?.total) || 0)).catch(quiet);
  }

  function loadView() {
    vm.template = viewOf(storageEncry.getItem(VIEW_KEY));
    if (vm.template === WORKBENCH) {
      loadRights();
      barRule();
      return;
    }
    PersonSvc.getTodaySignStatus().then((a: unknown) => (vm.tosign = first(a) ? 0 : 1)).catch(quiet);
    void vm.learnhours();
    void vm.getCredit();
    PersonSvc.getArchiveEmployee().then((a) => (vm.dataLv = a ?? {})).catch(quiet);
    MedalWallSvc.getMedalWallNum().then((a) => (vm.medalNum = Number(a?.num) || 0)).catch(quiet);
    void loadTemps();
  }

  // Over the workbench's banner the status bar keeps style 4; scrolled past it, style 5.
  let barRuleOn = false;
  function barRule() {
    if (barRuleOn) return;
    barRuleOn = true;
    let style: number | undefined;
    const onScroll = (e: Event) => {
      const area = e.target;
      if (vm.template !== WORKBENCH || !(area instanceof HTMLElement) || !area.classList.contains('scrollable-content')) return;
      const banner = area.querySelector<HTMLElement>('.person-banner');
      const next = area.scrollTop >= (banner?.offsetHeight ?? 0) ? 5 : 4;
      if (next !== style) appScope.setStatusBarStyle?.(next);
      style = next;
    };
    // The page's scroll area may come after the controller: listen where its scrolls pass.
    document.addEventListener('scroll', onScroll, true);
    ctx.onLeave(() => document.removeEventListener('scroll', onScroll, true));
  }

  const offCalvex = appEvents.on('app.calvex.load', () => (vm.isCalvexApp = true));
  ctx.onLeave(offCalvex);

  void Promise.allSettled([
    getUserStatus().then(annualHours),
    CourseSvc.getCourseConfig('circle_robot').then((a) => (vm.open_robot = a?.circle_robot?.open_robot ? 1 : 0)),
    UserSvc.getPlugins().then((p) => (vm.plugins = p ?? {})),
    PersonSvc.getMyIocns().then((a) => {
      vm.menus = Array.isArray(a?.main) ? a.main : [];
      vm.myList = Object.fromEntries(vm.menus.map((m) => [m.name, m]));
    }),
    PersonSvc.getIsLecturer().then((a) => (vm.lecturer_id = Number(a?.detail?.id) || 0)),
    vm.getMyScore(),
    getSign(),
    PersonSvc.getBenchUnfinishedNum().then((a) => (vm.bench_unfinished_num = a?.list ?? {})),
    PersonSvc.getTrainingNum().then((a) => (vm.trainingInfo = a ?? {})),
  ]).finally(() => (vm.loading = false));
  loadView();

  // The swipe up to the points page watches the whole document while the page is open.
  let start: { x: number; y: number } | null = null;
  const onStart = (e: TouchEvent) => {
    const p = e.touches[0];
    if (p) start = { x: p.clientX, y: p.clientY };
    if (vm.armed) {
      const pull = document.querySelector<HTMLElement>('.load-more-point');
      if (pull) pull.style.height = '350px';
    }
  };
  const onEnd = (e: TouchEvent) => {
    const p = e.changedTouches[0];
    if (!start || !p) return;
    vm.touchEnd(start.x, start.y, p.clientX, p.clientY, document.getElementById('person-page-main'));
    start = null;
  };
  document.addEventListener('touchstart', onStart);
  document.addEventListener('touchend', onEnd);
  ctx.onLeave(() => {
    document.removeEventListener('touchstart', onStart);
    document.removeEventListener('touchend', onEnd);
  });

  return vm;
}
