// The class page's task groups: progress, time windows, the unlock frontier and the lock of
// each row. Pure, so the unlock rules are tested as a table.
import { dateTimeText } from '@/modules/global/dateText';

export type Rec = Record<string, unknown>;

export interface ClassTask extends Rec {
  id?: unknown;
  task_id?: unknown;
  task_type?: unknown;
  is_elective?: unknown;
  is_test?: unknown;
  rate?: unknown;
  task_study_time?: unknown;
  regular_start_time?: unknown;
  regular_end_time?: unknown;
  can_study?: boolean;
  unset_timeSwitch?: boolean;
  percentage?: number;
  learn_time?: string;
  task_disbled?: boolean;
}

export interface TaskGroup extends Rec {
  id?: unknown;
  group_type?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  tasks: ClassTask[];
  active?: boolean;
  openIt?: boolean;
  group_disabled?: boolean;
  startTime?: string;
  keyGoing?: boolean;
  taskIndex?: number;
}

export interface Frontier {
  groupIndex: number;
  taskIndex: number;
}

export interface TaskListResult extends Frontier {
  groups: TaskGroup[];
  rates: Record<string, number>;
}

const SELF_CHOSEN = new Set([15, 16]);
const LOTTERY = 14;

const num = (v: unknown) => Number(v);
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && !Number.isNaN(Number(v));

/** A learning group is one of type 1; an absent type counts as one, so the order still holds. */
export const isLearningGroup = (g: TaskGroup) => g.group_type === undefined || g.group_type === null || g.group_type === '' || num(g.group_type) === 1;
export const isSelfChosen = (t: ClassTask) => SELF_CHOSEN.has(num(t.task_type));
const isRequired = (t: ClassTask) => num(t.is_elective) !== 1;

/** The completion percent cut (not rounded) to two decimals; a lottery always counts as done. */
export function percentage(task: ClassTask): number {
  if (num(task.task_type) === LOTTERY) return 100;
  const rate = num(task.rate);
  if (!task.rate || Number.isNaN(rate)) return 0;
  // Through text, so 0.29 stays 0.29 instead of 0.28 from the float product.
  return Math.trunc(Number((rate * 100).toFixed(6))) / 100;
}

/** "1分钟30秒": whole minutes (left out when 0) and the rounded seconds of the fraction. */
export function learnTime(minutes: unknown, units: { min: string; sec: string }): string {
  const m = num(minutes);
  if (!m || Number.isNaN(m)) return '';
  const whole = Math.floor(m);
  const frac = m - whole;
  return `${whole ? `${whole}${units.min}` : ''}${frac > 0 ? `${Math.round(frac * 60)}${units.sec}` : ''}`;
}

/** Whether `now` lies inside the task's window; a missing bound is open. */
export function insideWindow(task: ClassTask, now: number): boolean {
  const start = given(task.regular_start_time) ? num(task.regular_start_time) : null;
  const end = given(task.regular_end_time) ? num(task.regular_end_time) : null;
  return (start === null || start <= now) && (end === null || end >= now);
}

export const hasWindow = (task: ClassTask) => given(task.regular_start_time) || given(task.regular_end_time);

/** The window as "start至end", "~" for a missing bound; empty without a window. */
export function windowText(task: ClassTask, joiner: string): string {
  if (!hasWindow(task)) return '';
  const side = (v: unknown) => (given(v) ? dateTimeText(v) : '~');
  return `${side(task.regular_start_time)}${joiner}${side(task.regular_end_time)}`;
}

export interface BuildOptions {
  mode: number;
  /** The moment group windows are judged at. */
  now: number;
  /** The moment the page opened: task windows are judged at it. */
  openedAt: number;
  /** The group a task was last opened from: it stays expanded. */
  rememberedGroupId?: unknown;
  units: { min: string; sec: string };
}

export function buildTaskList(answer: unknown, o: BuildOptions): TaskListResult {
  const raw = Array.isArray(answer) ? (answer as TaskGroup[]) : [];
  const mode = o.mode;
  const rates: Record<string, number> = {};
  const groups: TaskGroup[] = raw.map((g) => ({
    ...g,
    // Self-chosen tasks not opened yet are not listed at all.
    tasks: (Array.isArray(g.tasks) ? g.tasks : []).filter((t) => !(isSelfChosen(t) && given(t.is_test) && num(t.is_test) === 0)).map((t) => ({ ...t })),
  }));
  const lastGroup = groups.length - 1;
  const lastOf = (g: TaskGroup | undefined) => (g ? g.tasks.length - 1 : -1);
  const end: Frontier = { groupIndex: lastGroup, taskIndex: lastOf(groups[lastGroup]) };
  let frontier: Frontier | null = mode === 0 || mode === 3 || mode === 4 ? { ...end } : null;
  const ordered = mode === 1 || mode === 2 || mode === 5;

  groups.forEach((g, gi) => {
    if (mode === 4) {
      g.keyGoing = true;
      g.taskIndex = lastOf(g);
    }
    g.active = gi === 0 || (o.rememberedGroupId !== undefined && o.rememberedGroupId !== null && g.id === o.rememberedGroupId);
    g.openIt = true;
    g.group_disabled = false;
    if ((mode === 3 || mode === 4) && given(g.start_time)) {
      const closed = num(g.start_time) > o.now || (given(g.end_time) && num(g.end_time) < o.now);
      if (closed) {
        g.openIt = false;
        g.group_disabled = true;
      }
      g.startTime = dateTimeText(g.start_time);
    }
    const learning = isLearningGroup(g);
    g.tasks.forEach((task, ti) => {
      const type = num(task.task_type);
      if (type === 1 || type === 2) task.learn_time = learnTime(task.task_study_time, o.units);
      task.unset_timeSwitch = !hasWindow(task);
      task.can_study = insideWindow(task, o.openedAt);
      task.percentage = percentage(task);
      const holdsOrder = isRequired(task) && !isSelfChosen(task);
      if (ordered && learning && holdsOrder) {
        if (!frontier && task.percentage < 100) frontier = { groupIndex: gi, taskIndex: mode === 1 ? lastOf(g) : ti };
        else if (frontier && mode !== 1) task.task_disbled = true;
      }
      if (mode === 4 && learning && holdsOrder) {
        if (g.keyGoing && task.percentage < 100) {
          g.taskIndex = ti;
          g.keyGoing = false;
        } else if (!g.keyGoing) task.task_disbled = true;
      }
      rates[String(task.id)] = task.percentage;
    });
  });
  const f: Frontier = frontier ?? end;
  return { groups, rates, groupIndex: f.groupIndex, taskIndex: f.taskIndex };
}

/** Whether the row opens its task, and whether it passes its positions to the dispatcher. */
export function rowAccess(mode: number, group: TaskGroup, gi: number, ti: number, task: ClassTask, f: Frontier): { open: boolean; positions: boolean } {
  if (mode === 0 || (mode === 3 && group.openIt) || !isLearningGroup(group)) return { open: true, positions: true };
  const windowOpen = hasWindow(task) && !!task.can_study;
  let open: boolean;
  if (mode === 3) open = windowOpen;
  else if (mode === 4) open = (!!group.openIt && ti <= (group.taskIndex ?? -1)) || windowOpen;
  else open = gi < f.groupIndex || (gi === f.groupIndex && ti <= f.taskIndex) || windowOpen;
  return { open, positions: false };
}
