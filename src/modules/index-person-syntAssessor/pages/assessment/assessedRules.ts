// The assessed person's task page: each task's progress by its kind, and how far the unlock rule
// lets the person go (1 group by group, 2 task by task, 3 each group at its start time).
import { serverTimeText } from '@/core/dates';

export interface AssessedTask {
  task_id?: unknown;
  task_type?: unknown;
  task_name?: string;
  rate?: unknown;
  is_finished?: unknown;
  is_series?: unknown;
  real_period?: unknown;
  study_time?: unknown;
  percentage?: number;
  [key: string]: unknown;
}
export interface AssessedGroup {
  id?: unknown;
  name?: string;
  start_time?: unknown;
  tasks?: AssessedTask[];
  active?: boolean;
  openIt?: boolean;
  startTime?: string;
}
export interface UnlockPosition {
  groupIndex: number;
  taskIndex: number;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const BY_FINISH = new Set([3, 4, 5, 6, 7]);

/** A task's progress, 0 to 100, by the first rule that applies. */
// A product as its decimal text reads: 1.13 * 100 is 112.999… in binary and would cut to 112.
const exact = (n: number) => Number(n.toPrecision(12));

export function percentageOf(task: AssessedTask): number {
  const type = Number(task.task_type);
  if (type === 14) return 100;
  if (given(task.rate)) {
    const cut = Math.trunc(exact(Number(task.rate) * 100)) / 100;
    return Number.isFinite(cut) ? cut : 0;
  }
  if (BY_FINISH.has(type) || (type === 2 && Number(task.is_series) === 1)) return Number(task.is_finished) === 1 ? 100 : 0;
  if (!given(task.real_period) || !given(task.study_time)) return 0;
  const learned = Number(task.real_period);
  const needed = Number(task.study_time);
  if (needed === 0) return learned > 0 ? 100 : 0;
  // The ratio to one decimal, so the share moves in steps of 10.
  return Math.min(100, Math.round(exact((learned / needed) * 10)) * 10);
}

/** The last task the person may open under rule 1 or 2; undefined for other rules or no tasks. */
export function unlockPosition(groups: AssessedGroup[], unlockCon: unknown): UnlockPosition | undefined {
  const con = Number(unlockCon);
  if (con !== 1 && con !== 2) return undefined;
  for (const [gi, g] of groups.entries()) {
    const tasks = g.tasks ?? [];
    const ti = tasks.findIndex((k) => (k.percentage ?? percentageOf(k)) < 100);
    if (ti >= 0) return { groupIndex: gi, taskIndex: con === 1 ? tasks.length - 1 : ti };
  }
  const last = groups.map((g, gi) => [gi, (g.tasks ?? []).length] as const).filter(([, n]) => n > 0).at(-1);
  return last ? { groupIndex: last[0], taskIndex: last[1] - 1 } : undefined;
}

/** Whether a task is offered: before the unlock position, in a group that has opened. */
export function taskOpen(group: AssessedGroup, gi: number, ti: number, unlockCon: unknown, pos: UnlockPosition | undefined): boolean {
  const con = Number(unlockCon);
  if (con === 3) return group.openIt === true;
  if ((con === 1 || con === 2) && pos) return gi < pos.groupIndex || (gi === pos.groupIndex && ti <= pos.taskIndex);
  return true;
}

/** The groups as the page shows them: progress per task, the group last used unfolded, start times. */
export function walkGroups(groups: AssessedGroup[], unlockCon: unknown, lastGroupId: unknown, now: number): AssessedGroup[] {
  return groups.map((g) => {
    const out: AssessedGroup = { ...g, active: lastGroupId !== undefined && lastGroupId !== null && lastGroupId === g.id, tasks: (g.tasks ?? []).map((k) => ({ ...k, percentage: percentageOf(k) })) };
    if (Number(unlockCon) === 3) {
      const start = parseInt(String(g.start_time ?? ''), 10);
      out.openIt = Number.isFinite(start) && start < now;
      out.startTime = Number.isFinite(start) ? serverTimeText(start) : '';
    }
    return out;
  });
}
