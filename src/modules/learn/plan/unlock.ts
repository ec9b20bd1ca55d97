// The plan's unlock rules as pure functions: when a finished task lets the next one open, where
// the learner stands in the list, which groups of the picture map are locked, and the figures of
// the header. Kept apart from the screens so the rules are tested as tables.
import dayjs from 'dayjs';
import { percentage } from '@/modules/class/pages/detail/taskList';

export type Rec = Record<string, unknown>;

export interface UnlockDetail {
  /** 0 no waiting, 1 day, 2 week, 3 month. */
  period?: unknown;
  /** Weekday 1 (Monday) to 7 for weeks, day of the month for months. */
  date?: unknown;
}

export interface PlanTask extends Rec {
  id?: unknown;
  task_id?: unknown;
  task_type?: unknown;
  is_test?: unknown;
  is_elective?: unknown;
  rate?: unknown;
  finished_time?: unknown;
  finished_status?: unknown;
  task_study_time?: unknown;
  percentage?: number;
  learn_time?: string;
  requiredSequencing?: number;
  task_disbled?: boolean;
  is_disabled?: 0 | 1;
}

export interface PlanGroup extends Rec {
  id?: unknown;
  name?: unknown;
  group_type?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  tasks: PlanTask[];
  active?: boolean;
  openIt?: boolean;
  group_disabled?: boolean;
  group_finished_time?: number;
  current_going?: boolean;
  current_index?: number;
  keyGoing?: boolean;
  taskIndex?: number;
}

const num = (v: unknown) => Number(v);
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && !Number.isNaN(Number(v));
const SELF_CHOSEN = new Set([15, 16]);

/** A task that holds the order: not elective and not a self-chosen course. */
export const isRequired = (t: PlanTask) => num(t.is_elective) !== 1 && !SELF_CHOSEN.has(num(t.task_type));
export const isOrdinary = (g: PlanGroup) => !given(g.group_type) || num(g.group_type) === 1;

/**
 * The moment a task finished at `t` lets the next one open. Periods are local calendar
 * boundaries; without a waiting rule the finish itself; an unknown period gives none (nothing waits).
 */
export function nextUnlockTime(t: number, detail: UnlockDetail | null | undefined): number | null {
  if (!detail || !given(detail.period) || num(detail.period) === 0) return t;
  const day = dayjs(t).startOf('day');
  const date = num(detail.date) || 0;
  switch (num(detail.period)) {
    case 1:
      return day.add(1, 'day').valueOf();
    case 2: {
      const iso = day.day() === 0 ? 7 : day.day();
      return day.add(7 - iso + date, 'day').valueOf();
    }
    case 3:
      // A day past the month's end rolls into the next month, as the calendar does.
      return day.startOf('month').add(1, 'month').add(date - 1, 'day').valueOf();
    default:
      return null;
  }
}

/** Whether a finish at `t` still keeps the next task waiting at `now`. */
export function stillWaits(t: unknown, detail: UnlockDetail | null | undefined, now: number): boolean {
  if (!given(t) || !num(t)) return false;
  const at = nextUnlockTime(num(t), detail);
  return at !== null && at > now;
}

/** 0 not started, 1 running, 2 done, 3 expired. */
export function learnStatus(plan: Rec, now: number): 0 | 1 | 2 | 3 {
  if (num(plan.type) === 1 && num(plan.finished_status) === 2) return 2;
  const start = num(plan.start_time);
  const end = num(plan.end_time);
  const done = num(plan.learning_rate) >= 100;
  if (now < start) return 0;
  if (now <= end) return done ? 2 : 1;
  return done ? 2 : 3;
}

/** The rule the page applies: a completion rule other than 1 lifts every order. */
export function planRule(plan: Rec): number {
  const rules = num((plan.rate_rules as Rec | undefined)?.rules);
  if (rules > 0 && rules !== 1) return 0;
  return num(plan.unlock_con) || 0;
}

/** Progress floored to two decimals, through text so 0.29 stays 0.29. */
export const floor2 = (v: unknown): number => (given(v) ? Math.floor(Number((num(v) * 100).toFixed(6))) / 100 : 0);

/** "1分钟30秒", "2分钟0秒", "15秒": the two-decimal fraction of a minute as seconds. */
export function studyTime(minutes: unknown, units: { min: string; sec: string }): string {
  if (!given(minutes) || !num(minutes)) return '';
  const [w, d] = num(minutes).toFixed(2).split('.');
  const whole = Number(w);
  return `${whole ? `${whole}${units.min}` : ''}${Math.round((Number(d) / 100) * 60)}${units.sec}`;
}

export interface Position {
  groupIndex: number;
  taskIndex: number;
}

export interface PlanTaskList extends Position {
  groups: PlanGroup[];
  taskRateObj: Record<string, number>;
  len: number;
}

export interface PlanOptions {
  rule: number;
  detail: UnlockDetail | null | undefined;
  now: number;
  units: { min: string; sec: string };
}

/** Groups of the answer with their marks, the rates by task record and the learner's position. */
export function buildPlanTasks(answer: unknown, o: PlanOptions): PlanTaskList {
  const raw = Array.isArray(answer) ? (answer as PlanGroup[]) : [];
  const rule = o.rule;
  const ordered = rule === 1 || rule === 2 || rule === 5 || rule === 12;
  const hasPeriod = !!o.detail && given(o.detail.period) && num(o.detail.period) >= 0;
  const period = hasPeriod ? num(o.detail!.period) : 0;
  const taskRateObj: Record<string, number> = {};
  const bySequence = new Map<number, PlanTask>();
  let open = true;
  let counter = 0;
  let len = 0;
  let pos: Position | null = null;

  const groups: PlanGroup[] = raw.map((g) => {
    const all = Array.isArray(g.tasks) ? g.tasks : [];
    // A self-chosen course not opened yet goes, with every task of the same id.
    const hidden = new Set(all.filter((t) => SELF_CHOSEN.has(num(t.task_type)) && given(t.is_test) && num(t.is_test) === 0).map((t) => String(t.task_id)));
    return { ...g, tasks: all.filter((t) => !hidden.has(String(t.task_id))).map((t) => ({ ...t })) };
  });

  groups.forEach((g, n) => {
    const last = g.tasks.length - 1;
    if (rule === 4) {
      g.keyGoing = true;
      g.taskIndex = last;
    }
    g.openIt = true;
    g.group_disabled = false;
    if ((rule === 3 || rule === 4) && given(g.start_time)) {
      const closed = num(g.start_time) > o.now || (given(g.end_time) && num(g.end_time) < o.now);
      if (closed) {
        g.openIt = false;
        g.group_disabled = true;
      }
    }
    g.current_going = false;
    if (!g.tasks.length) return;
    g.group_finished_time = 0;
    const ordinary = isOrdinary(g);
    g.tasks.forEach((task, l) => {
      const type = num(task.task_type);
      if ((type === 1 || type === 2) && given(task.task_study_time)) task.learn_time = studyTime(task.task_study_time, o.units);
      const required = isRequired(task);
      if (required) {
        task.requiredSequencing = ++counter;
        bySequence.set(counter, task);
        if (num(task.finished_time) > (g.group_finished_time ?? 0)) g.group_finished_time = num(task.finished_time);
      }
      len += 1;
      task.percentage = percentage(task);
      if (ordered && ordinary) {
        if (open && !g.current_going) {
          const seq = task.requiredSequencing ?? 0;
          const prev = groups[n - 1];
          if (n > 0 && seq > 1 && prev?.group_finished_time && stillWaits(prev.group_finished_time, o.detail, o.now)) {
            open = false;
            pos = { groupIndex: n - 0.5, taskIndex: l };
          } else if (required && task.percentage < 100 && hasPeriod) {
            open = rule === 12;
            if (rule === 12) g.current_going = true;
            const p: Position = { groupIndex: n, taskIndex: rule === 1 ? last : l };
            if (rule !== 1) g.current_index = l;
            if (rule === 5 && period > 0 && seq > 1) {
              if (l > 0) {
                const before = g.tasks[l - 1];
                if (given(before.finished_time) && stillWaits(before.finished_time, o.detail, o.now)) p.taskIndex -= 0.5;
              } else if (n > 0) {
                const before = bySequence.get(seq - 1);
                if (before && stillWaits(before.finished_time, o.detail, o.now)) p.taskIndex -= 0.5;
              }
            }
            pos = p;
          }
        } else if ((rule === 2 || rule === 5) && required) task.task_disbled = true;
      }
      if (rule === 4 && ordinary && g.keyGoing && required && task.percentage < 100) {
        g.taskIndex = l;
        g.keyGoing = false;
      }
      taskRateObj[String(task.id)] = task.percentage;
    });
    if (rule === 12 && !g.current_going) g.current_index = last;
  });

  const lastGroup = groups.length - 1;
  const end: Position = { groupIndex: lastGroup, taskIndex: lastGroup >= 0 ? groups[lastGroup].tasks.length - 1 : -1 };
  const at: Position = (rule === 1 || rule === 2 || rule === 5) && open ? end : (pos ?? end);
  return { groups, taskRateObj, len, groupIndex: at.groupIndex, taskIndex: at.taskIndex };
}

/** Whether the row at group g, task t is locked under the page's rule. */
export function rowLocked(rule: number, group: PlanGroup, g: number, t: number, task: PlanTask, p: Position): boolean {
  if (group.group_disabled) return true;
  if (!isOrdinary(group)) return false;
  if (rule === 1 || rule === 2 || rule === 5) {
    if (task.task_disbled) return true;
    if (rule === 1 || isRequired(task)) return g > p.groupIndex || (g === p.groupIndex && t > p.taskIndex);
    return false;
  }
  if (rule === 12) return isRequired(task) && t > (group.current_index ?? Infinity);
  if (rule === 4) return isRequired(task) && t > (group.taskIndex ?? Infinity);
  return false;
}

// ---- Picture map

export interface MapLayout {
  /** Groups drawn on the head picture. */
  head: number;
  loopDataArr: { reverseIndex: number }[];
  lastData: { index: number; style: number }[];
}

/** Head, segments of two and tail pieces of a map style for c groups. */
export function mapLayout(style: number, c: number): MapLayout {
  const small = style === 2 || style === 3;
  const head = small ? 3 : 5;
  let k = 0;
  let lastData: MapLayout['lastData'] = [];
  if (small) {
    k = c > 3 ? Math.ceil((c - 3) / 2) : 0;
    if (c > 1 && c % 2 === 1) lastData = [{ index: c - 1, style: 4 }];
  } else if (c > 3) {
    k = c > 5 ? Math.ceil((c - 5) / 2) : 0;
    lastData = c % 2 === 1 ? [{ index: c - 2, style: 5 }, { index: c - 1, style: 6 }] : [{ index: c - 1, style: 5 }];
  }
  const loopDataArr = Array.from({ length: k }, (_, i) => ({ reverseIndex: k - 1 - i }));
  return { head, loopDataArr, lastData };
}

export type GroupRates = Record<string, { rate?: unknown; finished_time?: unknown } | undefined>;

/** The groups of the map that are locked (`is_disabled`) under the page's rule. */
export function mapLocks(groups: PlanGroup[], rates: GroupRates, rule: number, detail: UnlockDetail | null | undefined, now: number): boolean[] {
  if (rule === 1 || rule === 2 || rule === 5) {
    const current = groups.findIndex((g) => {
      const e = rates[String(g.id)];
      return !!e && num(e.rate) < 100;
    });
    return groups.map((_, i) => {
      if (current < 0 || i < current) return false;
      if (i > current) return true;
      const before = i > 0 ? rates[String(groups[i - 1].id)] : undefined;
      return !!before && stillWaits(before.finished_time, detail, now);
    });
  }
  if (rule === 3 || rule === 4) {
    return groups.map((g) => (given(g.start_time) && num(g.start_time) > now) || (given(g.end_time) && num(g.end_time) < now));
  }
  return groups.map(() => false);
}

// ---- Group screen

export type TaskRates = Record<string, { rate?: unknown; finished_time?: unknown } | undefined>;
export const rateKey = (t: PlanTask) => `${String(t.task_id)}_${String(t.task_type)}`;

/** The group's tasks with their rates and locks, and the group's rate over its required entries. */
export function groupTaskLocks(tasks: PlanTask[], rates: TaskRates, rule: number, detail: UnlockDetail | null | undefined, now: number): { tasks: PlanTask[]; group_rate: number } {
  const period = detail && given(detail.period) ? num(detail.period) : 0;
  const out = tasks.map((t) => ({ ...t }));
  out.forEach((task, n) => {
    const e = rates[rateKey(task)];
    task.is_disabled = 0;
    task.percentage = e ? floor2(e.rate) : 0;
    task.finished_time = e?.finished_time;
    if (n > 0 && rule > 1 && rule !== 3) {
      const prev = out[n - 1];
      if (prev.is_disabled === 1 || (num(prev.is_elective) !== 1 && (prev.percentage ?? 0) < 100)) task.is_disabled = 1;
      if (rule === 5 && period > 0 && task.is_disabled === 0 && num(task.is_elective) === 0 && stillWaits(prev.finished_time, detail, now)) task.is_disabled = 1;
    }
  });
  const electives = new Set(out.filter((t) => num(t.is_elective) === 1).map(rateKey));
  const counted = Object.entries(rates).filter(([k]) => !electives.has(k));
  // Each entry floored as it shows, then the mean of those.
  const sum = counted.reduce((s, [, e]) => s + floor2(e?.rate), 0);
  return { tasks: out, group_rate: counted.length ? floor2(sum / counted.length) : 0 };
}
