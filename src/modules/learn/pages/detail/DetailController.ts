// The plan page and the page of one of its groups: the header figures, the groups as a list or a
// picture map with their locks, fresh figures after a task, and the dispatcher for the rows.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { serverTimeText } from '@/core/dates';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { latestOnly } from '@/modules/global/selector/kit';
import { timerSet, type TimerId } from '@/core/timers';
import { createPlanDispatcher } from '../../plan/dispatch';
import {
  buildPlanTasks, floor2, groupTaskLocks, learnStatus, mapLayout, mapLocks, planRule, rowLocked,
  type GroupRates, type MapLayout, type PlanGroup, type PlanTask, type Rec, type UnlockDetail,
} from '../../plan/unlock';

/**
 * After a full load of the list, the plan and its tasks are read again this many times, at 1000,
 * 2000 and 3000 ms, counted from when the first task load is over.
 */
export const REFRESHES = 3;
export const REFRESH_MS = 1000;
/**
 * The first read counts too: 5 gives one read at once and four more, each started REFRESH_MS after
 * the one before has settled.
 */
export const RATE_READS = 5;
export const PANEL_MS = 1000;
export const MAP_TEST_MS = 500;
export const SCROLL_RESTORE_MS = 200;
/** The learner is not in this plan. */
export const NOT_IN_PLAN = 215;

export interface PlanView extends Rec {
  learning_name?: string;
  learning_cover?: string;
  learning_rate: number;
  start_stamp?: number;
  end_stamp?: number;
  start_time?: string;
  end_time?: string;
  learn_status: number;
  map: number;
  settings?: { overtime_learn?: unknown } | null;
  unlock_detail?: UnlockDetail | null;
}

/**
 * Positions of the groups as text, '0', '1' and so on, hold whether that group was open. scrollTop
 * lives in the same object, hence the loose index type.
 */
interface ScrollMemory {
  scrollTop?: number;
  [group: string]: unknown;
}

/**
 * The device clock stands in only while appScope.current_time is null or undefined.
 */
const now = () => appScope.current_time ?? Date.now();
/**
 * Number() lets a status that came as text match as well, '215' for 215; an error that is not an
 * object matches nothing.
 */
const isStatus = (e: unknown, status: number) => !!e && typeof e === 'object' && Number((e as { status?: unknown }).status) === status;

/** The plan of the answer as the page shows it: texts for the dates, the numbers kept beside. */
export function readPlan(detail: Rec | null | undefined, at: number): PlanView {
  const d = { ...(detail ?? {}) };
  const rate = floor2(d.learning_rate);
  // A missing or unreadable stamp becomes 0, which below gives an empty text instead of a date in
  // 1970.
  const start = Number(d.start_time) || 0;
  const end = Number(d.end_time) || 0;
  // The spread must come first, so that the worked-out fields replace the raw ones. learnStatus
  // still gets the raw start_time and end_time from d; in the result these two are texts, and
  // whoever needs numbers has to take start_stamp and end_stamp. A map that is missing or 0
  // becomes 1, which isMap reads as the plain list.
  return {
    ...d,
    learning_rate: rate,
    learn_status: learnStatus({ ...d, learning_rate: rate }, at),
    start_stamp: start,
    end_stamp: end,
    start_time: start ? serverTimeText(start, 'YYYY-MM-DD HH:mm') : '',
    end_time: end ? serverTimeText(end, 'YYYY-MM-DD HH:mm') : '',
    map: Number(d.map) || 1,
    unlock_con: planRule(d),
  } as PlanView;
}

/** The subject screen: kind 35 whatever the address, its dispatcher variant, told of each first task load. */
export interface SubjectMode {
  /**
   * Runs after vm.groups is filled, and only for a first load: the timed refreshes do not call it.
   */
  onFirstLoad(groups: PlanGroup[]): void;
}

export function DetailController(ctx: ScreenContext, subject?: SubjectMode) {
  const learningId = String(ctx.params.learning_id ?? '');
  const learnType = subject ? 35 : Number(ctx.params.learn_type) || 0;
  const onGroup = ctx.stateName === 'index.learn.detail.group';
  const address = typeof location !== 'undefined' ? location.hash : '';
  // The hash is part of the key, so two plans, or a plan and one of its groups, do not restore
  // each other's scroll position.
  const scrollKey = `${address}_storage` as const;
  // Turned off on leaving. The loads below check it after each wait, so an answer that arrives
  // late no longer changes the page or navigates.
  let alive = true;
  // The plan read and the task read can both fail with NOT_IN_PLAN; this lets only the first of
  // them navigate.
  let canGoFinishPage = true;
  let mapTested = false;
  let overlayOpen = false;
  // Plan, task and rate reads overlap, so each kind has its own guard. With a shared one, a task
  // read would make the plan answer still under way count as outdated.
  const plans = latestOnly();
  const taskLoads = latestOnly();
  const rateReads = latestOnly();

  const timers = timerSet(() => alive);
  const later = timers.later;

  // The methods go through vm and not through this, so they also work when handed over as plain
  // callbacks. unlock_con starts as null unless the group address brings a value; null means that
  // the first plan answer still has to set the rule.
  const vm = reactive({
    learningId,
    learnType,
    onGroup,
    plan: readPlan(null, now()),
    planLoaded: false,
    loadError: '',
    unlock_con: onGroup && ctx.params.unlock_con !== undefined && ctx.params.unlock_con !== '' ? Number(ctx.params.unlock_con) || 0 : (null as number | null),
    obligatory_rate: 1,
    obligatory_flag: false,
    groups: [] as PlanGroup[],
    taskRateObj: {} as Record<string, number>,
    len: 0,
    dataShow: false,
    groupIndex: -1,
    taskIndex: -1,
    // Picture map
    grounpList: [] as PlanGroup[],
    learnGroupRateObj: {} as GroupRates,
    mapLocked: [] as boolean[],
    layout: null as MapLayout | null,
    mapShown: false,
    // Group screen
    group_id: String(ctx.params.group_id ?? '0'),
    group_name: String(ctx.params.group_name || '') || t('app:learn:group:default'),
    group_rate: floor2(ctx.params.group_rate),
    groupTask: [] as PlanTask[],
    groupLoaded: false,
    // Panels and flags
    flags: { goIfseriesFlag: false, tip_name: 'app:learn:exam:not:open', currentSparring: null as PlanTask | null },
    enroll_open: false,
    tip_show: false,
    info_show: false,
    setModalFlag: true,
    subjectData: null as Rec | null,

    get rule(): number {
      return vm.unlock_con ?? 0;
    },
    get isMap(): boolean {
      return vm.plan.map !== 1;
    },

    locked(group: PlanGroup, gi: number, ti: number, task: PlanTask): boolean {
      return rowLocked(vm.rule, group, gi, ti, task, vm);
    },
    // The rate read last wins, even when it is 0, because ?? passes over only null and undefined;
    // the task's own percentage comes next.
    rate(task: PlanTask): number {
      return vm.taskRateObj[String(task.id)] ?? task.percentage ?? 0;
    },

    /** A tap on a row of the list: open it, or show the lock. */
    tapTask(group: PlanGroup, gi: number, ti: number, task: PlanTask): void {
      if (vm.locked(group, gi, ti, task)) return vm.alertTip();
      void dispatcher.ifseries(task, gi, ti);
    },
    tapGroupTask(task: PlanTask, ti: number): void {
      if (task.is_disabled === 1) return vm.alertTip();
      void dispatcher.ifseries(task, 0, ti);
    },

    goGrounpDetail(group: PlanGroup, index: number): void {
      // mapLocked runs parallel to grounpList, so index must be the group's position in that list.
      if (vm.mapLocked[index]) {
        vm.flags.tip_name = 'app:learn:stage:locked';
        return panel();
      }
      const e = vm.learnGroupRateObj[String(group.id)];
      // The group screen gets the rule and the rate in its address. With a rule of 0 or 1 it then
      // needs no plan read at all; see the end of loadGroupTasks.
      void nav
        .go('index.learn.detail.group', { learning_id: learningId, learn_type: learnType, group_id: group.id, group_name: group.name, group_rate: e ? floor2(e.rate) : 0, unlock_con: vm.rule })
        .catch(() => undefined);
    },

    obligatoryRateChange(): void {
      vm.obligatory_flag = !vm.obligatory_flag;
    },
    obligatoryFlagChangeFn(value: number): void {
      vm.obligatory_rate = value;
      vm.obligatory_flag = true;
      // The new obligatory_rate reaches the server only with a plan read, so the whole page is
      // loaded again.
      void loadPlanDetail(1);
    },
    tipShowChange(): void {
      vm.tip_show = !vm.tip_show;
      vm.info_show = false;
    },
    infoShowChange(): void {
      vm.info_show = !vm.info_show;
      vm.tip_show = false;
    },

    async subscribe(): Promise<void> {
      // Only a 1 counts as subscribed; with no figures loaded yet the tap therefore subscribes.
      const on = Number(vm.subjectData?.detail_subscribe) === 1 ? 0 : 1;
      try {
        await LearnSvc.subscribeSubject(learningId, on);
      } catch (e) {
        // The figures read again say how it stands; the server says why.
        void ToolTip.danger(failureText(e, t('app:learn:load:failed')));
      }
      await loadSubject();
    },

    alertTip(): void {
      vm.flags.tip_name = 'app:learn:task:locked';
      panel();
    },

    /** The map's pictures are drawn once every one has a height; then it shows from its bottom. */
    watchMapPictures(box: HTMLElement): void {
      // One watch per page: further calls return here, so two test loops cannot run side by side
      // and scroll the map twice.
      if (mapTested) return;
      mapTested = true;
      const test = () => {
        const pictures = [...box.querySelectorAll('img, svg.learn-map__art')];
        // every() is true for an empty list, so the length check keeps a box that has no pictures
        // yet from counting as drawn.
        const drawn = pictures.length > 0 && pictures.every((p) => p.getBoundingClientRect().height > 0);
        if (!drawn) return void later(test, MAP_TEST_MS);
        vm.mapShown = true;
        // scrollHeight is right only once the pictures have their heights, which is why the jump
        // to the bottom waits for the test above.
        box.scrollTop = box.scrollHeight;
      };
      later(test, MAP_TEST_MS);
    },

    back(): void {
      nav.back();
    },

    retry(): void {
      vm.loadError = '';
      void (onGroup ? loadGroupTasks() : loadPlanDetail(1));
    },
  });

  // A panel asked for again while it shows stays its full time from the latest tap.
  let panelTimer: ReturnType<typeof setTimeout> | undefined;
  function panel(): void {
    // Without the cancel, a tap at 0 ms and another at 800 ms would close the panel at 1000 ms,
    // only 200 ms after the second tap.
    timers.cancel(panelTimer);
    vm.enroll_open = true;
    panelTimer = later(() => (vm.enroll_open = false), PANEL_MS);
  }

  const dispatcher = createPlanDispatcher({
    learningId,
    learnType,
    variant: subject ? 'subject' : 'plan',
    screen: subject ? 'other' : onGroup ? 'group' : 'plan',
    // A getter, because each load puts a new object in vm.plan; a value copied here would keep the
    // empty plan from before the first answer.
    get plan() {
      return { start: vm.plan.start_stamp, end: vm.plan.end_stamp, settings: vm.plan.settings, learning_name: vm.plan.learning_name };
    },
    flags: vm.flags,
    notice: panel,
    watchOverlayReturn,
    // On the group screen this is the flat task list, not a list of groups; tapGroupTask passes 0
    // as the group position to go with it.
    groups: () => (onGroup ? vm.groupTask : vm.groups),
    storeScroll,
  });

  /** Knowledge and courses open over the page, which stays mounted: on their return it loads again. */
  function watchOverlayReturn(): void {
    vm.setModalFlag = false;
    overlayOpen = true;
  }

  // Being shown again reloads only after an overlay was opened. The flag is cleared first, so one
  // return gives one reload.
  ctx.onShown(() => {
    if (!overlayOpen) return;
    overlayOpen = false;
    vm.setModalFlag = true;
    void (onGroup ? loadGroupTasks() : loadPlanDetail(1));
  });

  function storeScroll(): void {
    // Saves what loadLearnerTasks reads back on the next first load: the scroll height and the
    // open state of each group by position.
    const memory: ScrollMemory = { scrollTop: document.scrollingElement?.scrollTop ?? 0 };
    vm.groups.forEach((g, i) => (memory[String(i)] = !!g.active));
    typedStore.setSession(scrollKey, memory);
  }

  // Returns true when the error has been dealt with here, so the caller shows no message of its
  // own; any other error gives false and stays with the caller.
  function notInPlan(e: unknown): boolean {
    if (!isStatus(e, NOT_IN_PLAN)) return false;
    if (canGoFinishPage) {
      canGoFinishPage = false;
      const kind = learnType === 3 ? t('app:learn:kind:plan') : t('app:learn:kind:package');
      void nav
        .go('index.finishPage', { ctrl_type: 0, show_icon: 1, show_icon_txt: `${t('app:learn:not:in:prefix')}${kind}${t('app:learn:not:in:suffix')}`, show_btn: 1, show_btn_txt: t('app:learn:back:home') }, { location: 'replace' })
        .catch(() => undefined);
    }
    return true;
  }

  // The refreshes that follow a full load; a newer full load takes their place, so an earlier
  // series' refresh cannot supersede it and drop the series that should follow it.
  let refreshes: TimerId[] = [];

  // Mode 1 is the full load: plan, tasks, then the timed refreshes. Mode 0 is one such refresh and
  // reads only the plan, its timer reading the tasks beside it. Mode 2 serves the group screen and
  // goes on to the rates of its tasks.
  async function loadPlanDetail(mode: 0 | 1 | 2): Promise<void> {
    if (mode === 1) {
      refreshes.forEach(timers.cancel);
      refreshes = [];
    }
    let answer: unknown;
    try {
      answer = await plans.run(LearnSvc.planDetail(learningId, learnType, vm.obligatory_rate));
    } catch (e) {
      if (!alive || notInPlan(e)) return;
      // Once a plan is on the page, a failed refresh leaves it standing; the error shows only when
      // there is nothing else to show.
      if (!vm.planLoaded) vm.loadError = failureText(e, t('app:learn:load:failed'));
      return;
    }
    if (!alive || !plans.isLatest(answer)) return;
    const detail = ((answer as { detail?: Rec } | null)?.detail ?? {}) as Rec;
    vm.plan = readPlan(detail, now());
    vm.planLoaded = true;
    vm.loadError = '';
    appScope.setShareData?.(String(vm.plan.learning_name ?? ''), String(vm.plan.learning_cover ?? ''));
    // The rule is settled once and must be set before the tasks or the map load, since their locks
    // are worked out from vm.rule. Later refreshes do not change it.
    if (vm.unlock_con === null) vm.unlock_con = Number(vm.plan.unlock_con) || 0;
    if (mode === 2) return refreshGroupTaskRates(RATE_READS);
    // A map ends here: it gets its groups from loadMap and no timed refreshes.
    if (vm.isMap) return void loadMap();
    if (mode === 1) {
      await loadLearnerTasks(true);
      for (let i = 1; i <= REFRESHES; i++)
        refreshes.push(
          later(() => {
            void loadPlanDetail(0);
            void loadLearnerTasks(false);
          }, i * REFRESH_MS),
        );
    }
  }

  async function loadLearnerTasks(first: boolean): Promise<void> {
    let answer: unknown;
    try {
      answer = await taskLoads.run(LearnSvc.tasksByLearner(learningId, learnType));
    } catch (e) {
      // Apart from NOT_IN_PLAN a failure stays silent, and the rows already shown remain.
      if (alive) notInPlan(e);
      return;
    }
    if (!alive || !taskLoads.isLatest(answer)) return;
    const r = buildPlanTasks((answer as { tasks?: unknown } | null)?.tasks, {
      rule: vm.rule,
      detail: vm.plan.unlock_detail,
      now: now(),
      units: { min: t('app:learn:minute'), sec: t('app:learn:second') },
    });
    vm.dataShow = true;
    vm.taskRateObj = r.taskRateObj;
    vm.len = r.len;
    vm.groupIndex = r.groupIndex;
    vm.taskIndex = r.taskIndex;
    // A refresh stops here: it has renewed the rates and the position reached, but leaves
    // vm.groups alone, so the groups the learner opened or closed stay as they are.
    if (!first) return;
    // Without a memory only the first group is open. A memory replaces that: with '0' false and
    // '2' true, only the third group opens.
    r.groups.forEach((g, i) => (g.active = i === 0));
    const memory = typedStore.getSession(scrollKey) as ScrollMemory | null;
    if (memory && typeof memory === 'object') {
      r.groups.forEach((g, i) => (g.active = !!memory[String(i)]));
      // The scroll waits until the groups assigned below are drawn, as a page that is still short
      // cannot scroll that far. The memory is then removed, so it is used once.
      later(() => document.scrollingElement?.scrollTo?.(0, Number(memory.scrollTop) || 0), SCROLL_RESTORE_MS);
      typedStore.removeSession(scrollKey);
    }
    vm.groups = r.groups;
    subject?.onFirstLoad(vm.groups);
  }

  async function loadMap(): Promise<void> {
    appScope.setStatusBarStyle?.(1, '#000');
    try {
      const answer = await LearnSvc.getLearningGroups(learningId, learnType);
      if (!alive) return;
      const list = (Array.isArray(answer?.list) ? answer.list : []) as PlanGroup[];
      vm.grounpList = list;
      vm.layout = mapLayout(vm.plan.map, list.length);
      const rule = vm.rule;
      // Only these rules read the group rates; for others mapLocks works with the rates already
      // held, an empty object at first.
      if (rule === 1 || rule === 2 || rule === 3 || rule === 4 || rule === 5) {
        const rates = await LearnSvc.getLearningGroupsRate(learningId, learnType);
        if (!alive) return;
        vm.learnGroupRateObj = (rates?.list ?? {}) as GroupRates;
      }
      vm.mapLocked = mapLocks(list, vm.learnGroupRateObj, rule, vm.plan.unlock_detail, now());
      vm.dataShow = true;
    } catch (e) {
      if (alive && !vm.grounpList.length) vm.loadError = failureText(e, t('app:learn:load:failed'));
    }
  }

  async function loadGroupTasks(): Promise<void> {
    try {
      const answer = await LearnSvc.getLearningGroupsTasks(learningId, learnType, vm.group_id);
      if (!alive) return;
      // For learnType 1 the tasks sit inside the first entry of the list; for the other types the
      // list itself holds the tasks.
      const list = learnType === 1 ? answer?.list?.[0]?.tasks : answer?.list;
      // Rows start with is_disabled 0; the first rate answer replaces them with the rows from
      // groupTaskLocks.
      vm.groupTask = (Array.isArray(list) ? list : []).map((task: PlanTask) => ({ ...task, is_disabled: 0 as const }));
      vm.groupLoaded = true;
      vm.loadError = '';
    } catch (e) {
      if (alive && !vm.groupLoaded) vm.loadError = failureText(e, t('app:learn:load:failed'));
      return;
    }
    // The plan is asked only for what the order needs: its waiting rule and dates.
    if (vm.rule > 1) await loadPlanDetail(2);
    else refreshGroupTaskRates(RATE_READS);
  }

  function refreshGroupTaskRates(count: number): void {
    void rateReads
      .run(LearnSvc.getLearningGroupsTaskRate(learningId, learnType, vm.group_id))
      .then((answer) => {
        if (!alive || !rateReads.isLatest(answer)) return;
        const r = groupTaskLocks(vm.groupTask, ((answer as { list?: unknown } | null)?.list ?? {}) as GroupRates, vm.rule, vm.plan.unlock_detail, now());
        vm.groupTask = r.tasks;
        vm.group_rate = r.group_rate;
      })
      .catch(() => undefined)
      .finally(() => {
        // Sits in finally, so a failed read does not end the series. The count runs 5, 4, 3, 2, 1
        // and stops there.
        if (count - 1 > 0) later(() => refreshGroupTaskRates(count - 1), REFRESH_MS);
      });
  }

  async function loadSubject(): Promise<void> {
    try {
      const answer = await LearnSvc.getSubjectSta(learningId);
      if (alive) vm.subjectData = (answer?.result ?? null) as Rec | null;
    } catch {
      // The header shows no figures.
    }
  }

  // Returns true only when the server answers num 1. Otherwise it has already replaced the page,
  // and start() must load nothing more; a status of 796 is passed on to the target page.
  async function checkShare(): Promise<boolean> {
    try {
      const answer = await LearnSvc.getExists(learningId, learnType);
      if (Number(answer?.num) === 1) return true;
      void nav.go('index.course.abnormal', {}, { location: 'replace' }).catch(() => undefined);
    } catch (e) {
      void nav.go('index.course.abnormal', isStatus(e, 796) ? { status: 796 } : {}, { location: 'replace' }).catch(() => undefined);
    }
    return false;
  }

  // alive goes off first, so whatever still settles during the clean-up finds the page closed.
  ctx.onLeave(() => {
    alive = false;
    plans.drop();
    taskLoads.drop();
    rateReads.drop();
    timers.clear();
  });

  async function start(): Promise<void> {
    if (learnType === 35) void loadSubject();
    // Only an address with a qrcode value has to pass checkShare before the page loads.
    if (ctx.params.qrcode !== undefined && ctx.params.qrcode !== null && ctx.params.qrcode !== '' && !(await checkShare())) return;
    if (onGroup) await loadGroupTasks();
    else await loadPlanDetail(1);
  }

  // Runs last, when vm, the dispatcher and the guards all exist. The promise is handed out so that
  // a caller can wait for the first load.
  const started = start();
  return Object.assign(vm, { dispatcher, started });
}

export type DetailVm = ReturnType<typeof DetailController>;
