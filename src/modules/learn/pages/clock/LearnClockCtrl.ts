// A clock-in plan: the month with the server's marks, its periods unlocking day by day, week by
// week or month by month, the selected period's tasks, opened through the clock-in dispatcher.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { serverNow } from '@/shell/session/serverClock';
import { LearnSvc } from '@/services/learn';
import { clampDay, dayText, monthGrid, type WeekRow } from '@/modules/global/calendar/monthGrid';
import { createPlanDispatcher } from '../../plan/dispatch';
import type { PlanTask, Rec } from '../../plan/unlock';
import { GROUP_RULES, markClockLocks, numberClockTasks, periodOfDay, placeOf, readPeriods, requestDay, type ClockGroup, type ClockTask, type Period } from './clockPlan';

/**
 * How long a notice stays open, in milliseconds; a new notice starts the time again.
 */
export const PANEL_MS = 1000;

export interface DayMark {
  is_unlock: number;
  number: number;
}

/**
 * Builds the page state and starts loading at once. The plan comes first because its rule decides
 * how tasks are numbered and periods are read; the tasks and the current month follow side by
 * side. Callers can wait on the returned started promise.
 */
export function LearnClockCtrl(ctx: ScreenContext) {
  const learning_id = String(ctx.params.learning_id ?? '');
  // A missing, zero or non-numeric type counts as 3.
  const learn_type = Number(ctx.params.learn_type) || 3;
  // Turned off on leaving. The loaders check it after a successful answer, so a late one does not
  // write to a page already left.
  let alive = true;
  let panelTimer: ReturnType<typeof setTimeout> | undefined;
  ctx.onLeave(() => {
    alive = false;
    if (panelTimer) clearTimeout(panelTimer);
  });

  const now = new Date(serverNow());
  const vm = reactive({
    plan: null as Rec | null,
    rule: 0,
    groups: [] as ClockGroup[],
    taskRateObj: {} as Record<string, number>,
    period: [] as Period[],
    unlock_index: 0,
    has_work_date: {} as Record<string, number>,
    dateList: [] as WeekRow<DayMark>[],
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    date: dayText(now.getFullYear(), now.getMonth() + 1, now.getDate()),
    today: dayText(now.getFullYear(), now.getMonth() + 1, now.getDate()),
    current_index: -1,
    show_week: true,
    loading: true,
    error: '',
    enroll_open: false,
    flags: { goIfseriesFlag: false, tip_name: '', currentSparring: null as PlanTask | null },
    /** Whether the selected period is this group (periods of groups) or this task (periods of tasks). */
    inPeriod(g: ClockGroup, task?: ClockTask): boolean {
      // −1 means the selected day lies in no period, so nothing is marked.
      if (vm.current_index < 0) return false;
      // Under rules 6 to 9 a period stands for a group, so a call that passes a task gives false.
      // With rule 7 and period 2 selected, the group numbered 2 matches and its tasks do not.
      if (GROUP_RULES.has(vm.rule)) return !task && g.group_index === vm.current_index;
      return !!task && task.task_index === vm.current_index;
    },
    /** The row of the selected day while one week shows. */
    get weekRows(): WeekRow<DayMark>[] {
      if (!vm.show_week) return vm.dateList;
      // Falls back to the first row when no row holds the day, as while a month loads: the
      // placeholder row has an empty dateList.
      const row = vm.dateList.find((r) => r.dateList.includes(vm.day));
      return row ? [row] : vm.dateList.slice(0, 1);
    },
    goDay(cell: { day: number; date: string } | null): void {
      // Blank cells arrive as null and are ignored, as is the day already selected.
      if (!cell || cell.date === vm.date) return;
      vm.day = cell.day;
      vm.date = cell.date;
      vm.current_index = periodOfDay(vm.period, vm.date);
    },
    goPreiod(p: Period): Promise<void> | void {
      if (p.date === vm.date) return;
      const [y, m, d] = p.date.split('-').map(Number) as [number, number, number];
      // Within the shown month only the selection moves and no request is made. A period starting
      // in another month goes through showMonth.
      if (y === vm.year && m === vm.month) {
        vm.day = d;
        vm.date = p.date;
        vm.current_index = periodOfDay(vm.period, vm.date);
        return;
      }
      return showMonth(y, m, d);
    },
    // January steps back to December of the year before: from 2024-1 to 2023-12. Both month steps
    // select the first day.
    preMonth: () => (vm.month === 1 ? showMonth(vm.year - 1, 12, 1) : showMonth(vm.year, vm.month - 1, 1)),
    nextMonth: () => (vm.month === 12 ? showMonth(vm.year + 1, 1, 1) : showMonth(vm.year, vm.month + 1, 1)),
    showWeek(): void {
      vm.show_week = !vm.show_week;
    },
    // The second argument is ignored; it only holds the place before the group and task positions.
    ifseries(task: PlanTask, _ui?: unknown, gk?: number, tk?: number): Promise<void> {
      return dispatcher.ifseries(task, gk, tk);
    },
    /** A row: the dispatch's event carries every group, so the row's place is among them. */
    tapTask(task: ClockTask): Promise<void> {
      const [gk, tk] = placeOf(vm.groups, task);
      return vm.ifseries(task, null, gk, tk);
    },
    alertTip(text: string): void {
      vm.flags.tip_name = text;
      panel();
    },
  });

  // Clearing the running timer first gives a second notice its full time; otherwise the earlier
  // timer would close it early.
  function panel(): void {
    if (panelTimer) clearTimeout(panelTimer);
    vm.enroll_open = true;
    panelTimer = setTimeout(() => (vm.enroll_open = false), PANEL_MS);
  }

  const dispatcher = createPlanDispatcher({
    learningId: learning_id,
    learnType: learn_type,
    variant: 'clock',
    screen: 'other',
    // A getter, because vm.plan is still null when the dispatcher is created. Each read takes the
    // values of the moment.
    get plan() {
      const p = vm.plan ?? {};
      return { start: p.start_time, end: p.end_time, settings: p.settings as { overtime_learn?: unknown } | null, learning_name: p.learning_name };
    },
    flags: vm.flags,
    notice: panel,
    // Passed as a function since loadTasks replaces the array; a direct reference would keep the
    // empty first one.
    groups: () => vm.groups,
    markLocks: () => markClockLocks(vm.groups, vm.rule, vm.unlock_index),
  });

  // Only the answer for the month now shown fills the grid: a quick change of month may let an older one arrive last.
  let monthRun = 0;
  // Moves the selection at once, then asks for the month's marks. Each call takes a new run
  // number, and an answer whose number is no longer the latest is dropped.
  async function showMonth(year: number, month: number, day: number): Promise<void> {
    const mine = ++monthRun;
    vm.year = year;
    vm.month = month;
    vm.day = clampDay(year, month, day);
    vm.date = dayText(year, month, vm.day);
    // Until the answer comes, the grid is one row with only the blank cells before the first day,
    // so the previous month's marks are gone at once.
    vm.dateList = monthGrid<DayMark>(year, month).slice(0, 1).map((r) => ({ list: r.list.filter((c) => !c), dateList: [] }));
    try {
      const answer = (await LearnSvc.getLearningPerids(learning_id, learn_type, requestDay(year, month, vm.day))) as { calendar?: Record<string, { is_unlock?: unknown; number?: unknown }>; period?: unknown } | null;
      if (!alive || mine !== monthRun) return;
      const cal = answer?.calendar ?? {};
      // The calendar is keyed by day number. A day it does not hold gets 0 for both values.
      vm.dateList = monthGrid<DayMark>(year, month, (d) => ({ is_unlock: Number(cal[d]?.is_unlock) || 0, number: Number(cal[d]?.number) || 0 }));
      // Periods are taken from the first answer that has any and kept for later months. This sets
      // period, unlock_index and has_work_date together.
      if (!vm.period.length && answer?.period && Object.keys(answer.period).length) Object.assign(vm, readPeriods(vm.rule, answer.period));
    } catch {
      // The month keeps its leading blanks only.
    }
    // Also runs after a failed request, so the selected day still finds its period among those
    // already read.
    if (alive && mine === monthRun) vm.current_index = periodOfDay(vm.period, vm.date);
  }

  // Needs vm.rule to be set, as the current task of each group depends on it. A failure shows a
  // message and leaves the groups as they were, while the calendar goes on.
  async function loadTasks(): Promise<void> {
    try {
      const answer = (await LearnSvc.tasksByLearner(learning_id, learn_type)) as { tasks?: unknown } | null;
      if (!alive) return;
      Object.assign(vm, numberClockTasks(answer?.tasks, vm.rule));
    } catch (e) {
      if (alive) void ToolTip.danger(failureText(e, t('app:learn:load:failed')));
    }
  }

  async function start(): Promise<void> {
    try {
      const answer = (await LearnSvc.planDetail(learning_id, learn_type)) as { detail?: Rec } | null;
      if (!alive) return;
      vm.plan = answer?.detail ?? {};
      vm.rule = Number(vm.plan.unlock_con) || 0;
    } catch (e) {
      // Without the plan there is no rule, so neither the tasks nor the month are asked for.
      vm.error = failureText(e, t('app:learn:load:failed'));
      vm.loading = false;
      return;
    }
    // Today is read again here because the day may have turned while the plan was loading.
    const today = new Date(serverNow());
    vm.today = dayText(today.getFullYear(), today.getMonth() + 1, today.getDate());
    // Each loader catches its own failed request, so one failing does not stop the other.
    await Promise.all([loadTasks(), showMonth(today.getFullYear(), today.getMonth() + 1, today.getDate())]);
    vm.loading = false;
  }

  const started = start();
  // Object.assign returns vm itself, so the caller holds the same reactive object that the loaders
  // write to.
  return Object.assign(vm, { started });
}
