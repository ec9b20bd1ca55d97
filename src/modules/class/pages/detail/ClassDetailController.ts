// The class page: summary, task groups and interaction tasks, reloaded at each screen change
// while the page lives; the dispatcher opens the tasks and the arrival actions run once.
import { serverMs } from '@/core/dates';
import { reactive } from 'vue';
import { recordState } from '@/modules/global/record/recordState';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { leaveFor } from '@/core/leaving';
import { nav } from '@/core/nav';
import { sessionDraft } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { joinAfterWeComHint } from '@/core/meetingHint';
import { LearnSvc } from '@/services/learn';
import { SparringSvc } from '@/services/sparring';
import { authorizeAddress } from '@/modules/Meeting/components/authState';
import { timerSet } from '@/core/timers';
import { arriveAtClass } from '../../components/arrival';
import { buildTaskList, rowAccess, type ClassTask, type Rec, type TaskGroup } from './taskList';
import { createDispatcher } from './dispatch';

export const REPEATS = 3;
export const REPEAT_MS = 1000;
export const POPUP_MS = 1000;

export interface Shift extends Rec {
  name?: string;
  cover?: string;
  task_num?: number;
  project_id?: unknown;
  shift_setting?: { allow_shift?: unknown; time_setting?: unknown; shift_time?: unknown };
  app_setting?: Record<string, unknown>;
  start_time?: number;
  end_time?: number;
  settings: { overtime_learn?: unknown };
  learning_rate: string;
  unlock_con: number;
}

export interface MeetingView {
  id?: unknown;
  title?: string;
  meeting_status?: unknown;
  meeting_time?: unknown;
  start_time?: number;
  end_time?: number;
  corp_id?: unknown;
  sdk_id?: unknown;
  is_finished?: unknown;
}

const SHIFT_FIELDS = ['name', 'cover', 'task_num', 'project_id', 'project_title', 'project_desc', 'shift_setting', 'app_setting', 'enroll_setting', 'start_time', 'end_time', 'settings'];
const shiftPeople = sessionDraft<unknown[]>('enroll_center_selected_people');

/** The server clock once it has answered, else the device's. */
export const CLASS_TABS = ['abstract', 'task', 'interaction'] as const;
export type ClassTab = (typeof CLASS_TABS)[number];
const tabOf = (state: string): ClassTab | null => CLASS_TABS.find((tab) => state === `index.class.detail.${tab}`) ?? null;

export const clock = () => appScope.current_time ?? Date.now();

/** The summary fields the answer has a value for; the rate as text with two decimals. */
export function readShift(plan: Rec | null | undefined, into: Shift): Shift {
  const p = plan ?? {};
  const out: Shift = { ...into };
  for (const k of SHIFT_FIELDS) if (p[k]) out[k] = p[k];
  if (!p.settings) out.settings = { overtime_learn: 1 };
  out.learning_rate = Number(p.learning_rate || 0).toFixed(2);
  out.unlock_con = Number(p.unlock_con) || 0;
  return out;
}

export function classDetailController(ctx: ScreenContext) {
  const learningId = String(ctx.params.learning_id ?? '');
  const openedAt = clock();
  let alive = true;
  const timers = timerSet(() => alive);
  const later = timers.later;
  // A newer screen change ends the repeats of the one before.
  let round = 0;
  LearnSvc.indexCourseDetailGroup = null;

  // A popup asked for again while it shows stays its full time from the latest tap.
  const popupTimers: Partial<Record<'lockedShow' | 'noticeShow', ReturnType<typeof setTimeout>>> = {};
  const popup = (flag: 'lockedShow' | 'noticeShow') => {
    timers.cancel(popupTimers[flag]);
    vm[flag] = true;
    popupTimers[flag] = later(() => (vm[flag] = false), POPUP_MS);
  };

  const vm = reactive({
    learningId,
    shift: readShift(null, { settings: { overtime_learn: 1 }, learning_rate: '0.00', unlock_con: 0 }),
    groups: [] as TaskGroup[],
    groupIndex: -1,
    taskIndex: -1,
    joinGroup: false,
    taskRateObj: {} as Record<string, number>,
    integralSource: 0,
    display_data: null as { display_style?: unknown; simple_plan?: unknown } | null,
    loadState: recordState(),
    interactionTaskList: [] as ClassTask[],
    layerShow: false,
    /** The child screen the page shows: "task", "abstract" or another. */
    from: '' as string,
    /** The page's own tab on show, or null on any other child screen (sign-in, QR code...). */
    tab: null as ClassTab | null,
    lockedShow: false,
    tip_name: 'app:class:task:not:open',
    noticeShow: false,
    meetingInfo: null as MeetingView | null,
    showMeetingInfo: false,
    is_finished: false,

    get isGrid(): boolean {
      return !!vm.display_data && !!vm.display_data.display_style;
    },
    get styleKnown(): boolean {
      return !!vm.display_data;
    },

    /** Called at each completed screen change while the page lives, the first entry included. */
    changed(params: Record<string, unknown>, state = ''): void {
      const mine = ++round;
      vm.from = String(params.from ?? '');
      vm.tab = tabOf(state);
      if (state === 'index.class.detail') void openDefaultChild();
      if (vm.from === 'task') {
        // The rows' locks follow the class's unlock mode: the summary first.
        void loadShift().then(() => loadTasks(true));
        for (let i = 1; i <= REPEATS; i++)
          later(() => {
            if (mine !== round) return;
            void loadShift();
            void loadTasks(false);
          }, i * REPEAT_MS);
      } else if (vm.from === 'abstract') {
        void loadShift();
      } else {
        void loadShift();
        void loadInteraction();
      }
    },

    access(group: TaskGroup, gi: number, ti: number, task: ClassTask) {
      return rowAccess(vm.shift.unlock_con, group, gi, ti, task, vm);
    },

    /** A tap on a row: open it, or show the lock. */
    tapTask(group: TaskGroup, gi: number, ti: number, task: ClassTask): void {
      const a = vm.access(group, gi, ti, task);
      if (!a.open) return vm.alertTip();
      void (a.positions ? dispatcher.ifseries(group, task, gi, ti) : dispatcher.ifseries(group, task));
    },

    tapInteraction(task: ClassTask): void {
      void dispatcher.ifseries({}, task);
    },

    alertTip(): void {
      popup('lockedShow');
    },

    goRankList(is_point_score?: unknown): void {
      if (Number(vm.shift.app_setting?.ranking_enabled) === 0) return void ToolTip.open(t('app:class:not:open:rank'));
      void nav.go('index.class.detail.studentList', { learning_id: learningId, is_point_score }).catch(() => undefined);
    },

    get accountId(): unknown {
      return appScope.USER?.account?.id;
    },

    goNote(): void {
      void nav.go('index.class.detail.note', { learning_id: learningId }).catch(() => undefined);
    },

    goSign(): void {
      void nav.go('index.class.detail.sign', { learning_id: learningId }).catch(() => undefined);
    },

    goLookIntegral(): void {
      void nav.go('index.class.detail.myIntegral', { learning_id: learningId }).catch(() => undefined);
    },

    goTab(tab: ClassTab): void {
      void nav.go(`index.class.detail.${tab}`, { learning_id: learningId }, { location: 'replace' }).catch(() => undefined);
    },

    goShift(): void {
      const e = appScope.USER?.employee;
      shiftPeople.set([{ display: e?.display, no: e?.no, id: e?.id }]);
      const s = vm.shift.shift_setting ?? {};
      const closesAt = (serverMs(vm.shift.start_time) ?? NaN) - Number(s.shift_time || 0) * 3600000;
      if (Number(s.time_setting) === 1 || closesAt > Date.now()) {
        void nav.go('index.class.detail.shift', { project_id: vm.shift.project_id, learning_id: learningId, eid: e?.id, is_self: 1 }).catch(() => undefined);
      } else void ToolTip.danger(t('app:class:shift:time:end'));
    },

    joinMeeting(id: unknown): void {
      if (appScope.isApp) return void ToolTip.open(t('app:meeting:js:join:meeting:pc'));
      const go = () => {
        const address = authorizeAddress(id, vm.meetingInfo ?? {});
        if (!address || !leaveFor(address)) void ToolTip.danger(t('app:live:meeting:join:failed'));
      };
      joinAfterWeComHint(go);
    },

    closeMeetingLayer(): void {
      vm.showMeetingInfo = false;
    },
  });

  const dispatcher = createDispatcher({
    get learningId() {
      return learningId;
    },
    get shift() {
      return vm.shift;
    },
    get joinGroup() {
      return vm.joinGroup;
    },
    get groups() {
      return vm.groups;
    },
    locked: () => vm.alertTip(),
    notice(text: string) {
      vm.tip_name = text;
      popup('noticeShow');
    },
    meeting: (taskId) => void openMeeting(taskId),
  });

  async function openMeeting(taskId: unknown): Promise<void> {
    try {
      const view = ((await SparringSvc.getConferenceInfo(taskId))?.view ?? {}) as MeetingView;
      if (!alive) return;
      vm.meetingInfo = view;
      vm.is_finished = Number(view.is_finished) === 1;
      vm.showMeetingInfo = true;
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:get:data:failed')));
    }
  }

  async function loadShift(): Promise<void> {
    try {
      const answer = await LearnSvc.getById(learningId);
      if (!alive) return;
      vm.shift = readShift(answer?.plan, vm.shift);
      appScope.setShareData?.(vm.shift.name ?? '', vm.shift.cover ?? '');
    } catch {
      // The page stays as it was.
    }
  }

  async function loadTasks(first: boolean): Promise<void> {
    try {
      const answer = await LearnSvc.tasksByLearner(learningId);
      if (!alive) return;
      const r = buildTaskList(answer?.tasks, {
        mode: vm.shift.unlock_con,
        // Group windows go by the device's clock; only the class period goes by the server's.
        now: Date.now(),
        openedAt,
        rememberedGroupId: LearnSvc.indexCourseDetailGroup?.id,
        units: { min: t('app:class:task:minute'), sec: t('app:class:task:second') },
      });
      vm.taskRateObj = r.rates;
      vm.groupIndex = r.groupIndex;
      vm.taskIndex = r.taskIndex;
      vm.joinGroup = !!answer?.is_join_group;
      if (first || !vm.groups.length) vm.groups = r.groups;
    } catch {
      // The page stays as it was.
    }
  }

  async function loadInteraction(): Promise<void> {
    try {
      const answer = await LearnSvc.getInteractionTaskList(learningId);
      if (!alive) return;
      const list = Array.isArray(answer?.list) ? answer.list : Array.isArray(answer) ? answer : [];
      vm.interactionTaskList = list.map((task: ClassTask) => ({ ...task, can_study: true }));
    } catch {
      // The tab stays empty.
    }
  }

  let styleKnown: Promise<unknown> = Promise.resolve();

  /**
   * The bare class address has no child to show: once the style and the arrival are settled,
   * it becomes the class as its style shows it. The arrival's parameters are not carried on,
   * so a reload does not sign in or enrol again.
   */
  async function openDefaultChild(): Promise<void> {
    await Promise.all([styleKnown, started]);
    if (!alive || !vm.styleKnown || nav.current().name !== 'index.class.detail') return;
    const state = vm.isGrid ? 'index.class.detail.grid' : 'index.class.detail.task';
    await nav.go(state, { learning_id: learningId, action: '', is_sign: '', session_id: '' }, { location: 'replace' }).catch(() => undefined);
  }

  async function start(): Promise<void> {
    // The class's style is its first answer: a class the server does not give shows why.
    styleKnown = vm.loadState
      .load(() => LearnSvc.getClassDisplayStyle(learningId, 0), () => true)
      .then((a) => a && alive && (vm.display_data = (a?.result ?? {}) as typeof vm.display_data));
    const user = appScope.getUserStatus ? appScope.getUserStatus() : Promise.resolve(appScope.USER);
    void user
      .then((u) => LearnSvc.intergralNum(learningId, u?.employee?.id))
      .then((a) => alive && (vm.integralSource = Number(a?.point?.point_score) || 0))
      .catch(() => undefined);
    const q = ctx.params;
    const arrival = { learning_id: learningId, action: String(q.action ?? ''), is_sign: String(q.is_sign ?? ''), session_id: String(q.session_id ?? ''), latitude: q.latitude, longitude: q.longitude };
    await arriveAtClass(arrival, false, { busy: (on) => (vm.layerShow = on) });
  }

  ctx.onLeave(() => {
    alive = false;
    timers.clear();
  });

  const started = start();
  return Object.assign(vm, { dispatcher, started });
}
