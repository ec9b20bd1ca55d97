// The breakthrough's numbers: stars, the map's nodes and places, the level list and the locks
// of a level's tasks.
import { floor2 } from '@/modules/index-retraining/tasks/shared';

import type { Rec } from '@/modules/index-retraining/tasks/frontier';
/**
 * Number() turns undefined and unreadable text into NaN but null and the empty string into 0, so
 * callers compare in a way that copes with NaN or add || 0.
 */
const n = (v: unknown) => Number(v);

/** Whole, half and empty stars of three for a rate in percent. */
export function starSplit(rate: unknown): [number, number, number] {
  const r = n(rate);
  // Written as a negation so that NaN, for which each comparison is false, also ends up with three
  // empty stars.
  if (!(r > 0)) return [0, 0, 3];
  // Each bound belongs to the step above it: 33.32 is still one half star, 33.33 a whole one.
  // Three whole stars need a full 100, so 99.99 stays at two and a half.
  if (r < 33.33) return [0, 1, 2];
  if (r < 50) return [1, 0, 2];
  if (r < 66.66) return [1, 1, 1];
  if (r < 83.33) return [2, 0, 1];
  if (r < 100) return [2, 1, 0];
  return [3, 0, 0];
}

/**
 * Six slots make up one stretch of the path. Each has either left or right, and bottom grows with
 * the index, so a higher running number sits higher up.
 */
export const positionArr: readonly { left?: number; right?: number; bottom: number }[] = [
  { left: 56, bottom: 74 },
  { right: 40, bottom: 148 },
  { left: 50, bottom: 260 },
  { right: 50, bottom: 362 },
  { left: 43, bottom: 460 },
  { right: 75, bottom: 580 },
];
/**
 * Added once per completed round of six; it must stay above the largest bottom (580) or the next
 * stretch would begin below the end of this one.
 */
export const STRETCH = 640;

/**
 * Headings carry the number, name and place; the optional fields from task_num on are filled for
 * levels.
 */
export interface MapNode {
  display_num: number;
  name: string;
  is_group: boolean;
  left?: number;
  right?: number;
  bottom: number;
  task_num?: number;
  id?: unknown;
  pass_id?: unknown;
  star_num?: [number, number, number];
  disabled?: boolean;
}

/**
 * Both finished indexes count from zero and point at the first level below 100 and its category.
 * When nothing is unfinished they equal the totals, one past the last index.
 */
export interface PassMap {
  nodes: MapNode[];
  pathReatArr: number[];
  finished_task_index: number;
  finished_group_index: number;
  group_total: number;
  task_total: number;
  credit_total: number;
  finished_credit: number;
}

function place(a: number): Pick<MapNode, 'left' | 'right' | 'bottom'> {
  // For a = 8 the slot is 2 and one round is complete, giving left 50 and bottom 260 + 640 = 900.
  const slot = positionArr[a % 6];
  return { left: slot.left, right: slot.right, bottom: slot.bottom + STRETCH * Math.floor(a / 6) };
}

/** One node per breakthrough heading and per level, in one running order up the path. */
export function passMap(list: unknown): PassMap {
  const out: PassMap = { nodes: [], pathReatArr: [], finished_task_index: 0, finished_group_index: 0, group_total: 0, task_total: 0, credit_total: 0, finished_credit: 0 };
  // Three counters run side by side: a numbers headings and levels together, s numbers levels
  // across all categories, g numbers categories.
  let a = 0;
  let s = 0;
  let g = 0;
  let allDone = true;
  for (const pass of Array.isArray(list) ? (list as Rec[]) : []) {
    out.nodes.push({ display_num: a, name: String(pass.name ?? ''), is_group: true, ...place(a) });
    a++;
    out.credit_total += n(pass.credit) || 0;
    if (n(pass.learning_rate) === 100) out.finished_credit += n(pass.credit) || 0;
    for (const level of Array.isArray(pass.groups) ? (pass.groups as Rec[]) : []) {
      // The lock is read before this level's own rate is judged, so the first unfinished level
      // stays open and those after it are disabled, even one whose rate is 100.
      out.nodes.push({ display_num: a, name: String(level.name ?? ''), is_group: false, task_num: s, id: level.id, pass_id: pass.id, star_num: starSplit(level.rate), disabled: !allDone, ...place(a) });
      // The allDone test makes this happen once; later unfinished levels must not move the
      // indexes.
      if (n(level.rate) !== 100 && allDone) {
        allDone = false;
        out.finished_task_index = s;
        out.finished_group_index = g;
      }
      a++;
      s++;
    }
    g++;
  }
  // An empty list comes here too and leaves both indexes at 0.
  if (allDone) {
    out.finished_task_index = s;
    out.finished_group_index = g;
  }
  out.group_total = g;
  out.task_total = s;
  // One entry per stretch in use: seven nodes give ceil(7 / 6) = 2, so [0, 1].
  out.pathReatArr = Array.from({ length: Math.ceil(a / 6) }, (_, i) => i);
  return out;
}

/**
 * states is 1 for an open level and 0 for a locked one; current marks the one just after the
 * passed levels; grade is 0 to 3 stars.
 */
export interface LevelNode {
  id: number | string;
  num: number;
  name?: string;
  states: number;
  current?: number;
  grade?: number;
}

export interface LevelList {
  /** The last level first, as the checkpoint widget draws them. */
  list: LevelNode[];
  got_stars: number;
  fnish_task: number;
  nowpass_index: number;
}

export function levelList(levels: unknown, passed: unknown): LevelList {
  const p = n(passed) || 0;
  const out: LevelList = { list: [], got_stars: 0, fnish_task: 0, nowpass_index: 0 };
  (Array.isArray(levels) ? (levels as Rec[]) : []).forEach((level, i) => {
    const num = i + 1;
    const node: LevelNode = { id: level.id as number | string, num, name: String(level.name ?? ''), states: 0, current: 0, grade: 0 };
    // With p = 2, levels 1 to 3 are open and 3 is current. If p covers the whole list, no level is
    // current.
    if (num <= p + 1) {
      node.states = 1;
      node.current = num === p + 1 ? 1 : 0;
      // Stays 0 when nothing is passed or when p is larger than the number of levels.
      if (num === p) out.nowpass_index = num;
      const tasks = Array.isArray(level.tasks) ? (level.tasks as Rec[]) : [];
      // Guards the division below: without tasks the share would be NaN and spoil the star total.
      if (tasks.length) {
        const done = tasks.filter((t) => n(t.is_finished) === 1).length;
        const grade = Math.round((done / tasks.length) * 3);
        node.grade = grade;
        out.fnish_task += done;
        out.got_stars += grade;
      }
    }
    // Numbers are given in ascending order while the list is built in reverse, so num must be read
    // from the node and not from its position.
    out.list.unshift(node);
  });
  return out;
}

/** The level to play next: the one after the passed ones, the last when all are passed. */
export const nextLevel = (passed: unknown, total: unknown): number => (n(passed) < n(total) ? n(passed) + 1 : n(passed));

export const shortName = (name: unknown): string => {
  const s = String(name ?? '');
  // Ten characters pass unchanged; an eleventh cuts the name to ten plus the dots.
  return s.length > 10 ? `${s.slice(0, 10)}...` : s;
};

export interface LevelTask extends Rec {
  is_disabled: number;
  percentage: number;
  finished_time?: unknown;
}

/** Rates floored to two decimals; each task is locked until the one before is open and at 100. */
export function applyRates(tasks: Rec[], rates: Rec | null | undefined): { tasks: LevelTask[]; finished_num: number } {
  let finished_num = 0;
  const out: LevelTask[] = [];
  tasks.forEach((t, i) => {
    // Type is part of the key because the rates are looked up per pair, for example 1_2 for task 1
    // of type 2.
    const entry = rates?.[`${t.task_id}_${t.task_type}`] as Rec | undefined;
    const has = entry && entry.rate !== undefined && entry.rate !== null && entry.rate !== '';
    // Flooring keeps 99.999 at 99.99; rounding would show 100 and open the next task too early.
    const percentage = has ? floor2(entry.rate) : 0;
    // Reads the result already built, not the input, so a lock carries on down the list: rates
    // 100, 50, 100 lock the third task though the second is open.
    const before = out[i - 1];
    const locked = i > 0 && (before.is_disabled === 1 || before.percentage < 100);
    // Counts by rate alone, so a locked task at 100 is included.
    if (percentage === 100) finished_num++;
    out.push({ ...t, percentage, finished_time: entry?.finished_time, is_disabled: locked ? 1 : 0 });
  });
  return { tasks: out, finished_num };
}
