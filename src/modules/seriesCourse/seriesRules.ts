// What the series page derives from its groups and their rates: kind labels, the series
// progress, the lock chain, the group to open and where an item leads.
import { liveStyleLabel } from '@/modules/global/widgets/liveStyle';
import { applyLocks, viewOnly, type SeriesEntry, type SeriesGroup } from '@/modules/course/pages/view/courseRules';

export type { SeriesEntry, SeriesGroup };

/** The series names a few kinds its own way; 0, 13 and 14 carry no label. */
export function seriesKindLabel(code: unknown): string {
  const k = Number(code);
  if ([0, 13, 14].includes(k)) return '';
  if (k === 2) return liveStyleLabel(1);
  if (k === 8) return 'H5';
  if (k === 11) return 'scorm';
  return liveStyleLabel(k);
}

interface RateRecord {
  learning_rate?: unknown;
  learn_rate?: number;
}
export type RateMap = Record<string, RateRecord>;

/** Document items (task type 1) and course items, by id. */
export function splitIds(groups: SeriesGroup[]): { docs: unknown[]; courses: unknown[] } {
  const docs: unknown[] = [];
  const courses: unknown[] = [];
  for (const g of groups) for (const e of g.courses ?? []) (Number(e.task_type) === 1 ? docs : courses).push(e.course_id);
  return { docs, courses };
}

const twoDecimals = (n: number) => Math.round(n * 100) / 100;
// The series keeps four decimals of a percent, so 99.996 is still short of done and locks.
const fourDecimals = (n: number) => Math.round(n * 10000) / 10000;

/** A series above 99.99 % reads as done. */
export const shownProgress = (n: number) => (n > 99.99 ? 100 : twoDecimals(n));

/**
 * One run: the rates of both answers go onto the items, the series progress is their sum over
 * every item (missing ones count 0), and with a lock limit the chain is laid again.
 */
export function applyRun(groups: SeriesGroup[], answers: (RateMap | null | undefined)[], itemCount: number, lockLimit: number) {
  const rateObj: RateMap = {};
  let sum = 0;
  for (const map of answers) {
    if (!map) continue;
    for (const [key, r] of Object.entries(map)) {
      const rate = fourDecimals(Number(r?.learning_rate) || 0);
      for (const g of groups) for (const e of g.courses ?? []) if (String(e.course_id) === key) e.learn_rate = rate;
      rateObj[key] = { ...r, learn_rate: rate };
      sum += rate;
    }
  }
  if (lockLimit) applyLocks(groups);
  return { rateObj, learn_rate: itemCount ? shownProgress(sum / itemCount) : 0 };
}

/** The group of the item opened last opens again; else the first. */
export function openGroups(groups: SeriesGroup[], remembered: unknown): void {
  const hit = groups.findIndex((g) => remembered !== undefined && remembered !== null && String(g.id) === String(remembered));
  groups.forEach((g, i) => (g.active = hit >= 0 ? i === hit : i === 0));
}

type ItemRoad = { toast: string } | { state: string } | null;

/** Where tapping an item leads: a refusal, a screen, or nothing for an unknown task type. */
export function itemRoad(e: SeriesEntry): ItemRoad {
  if (e.locked) return { toast: 'app:course:unlock:tips' };
  const tt = e.task_type;
  if (Number(tt) === 1) return { state: 'modalPage.series_course.reposit' };
  if (tt !== undefined && tt !== null && tt !== '' && Number(tt) !== 2) return null;
  if (viewOnly(e)) return { toast: 'main:view:pdf:notice' };
  return { state: 'modalPage.course.detail' };
}

export interface SeriesDetail {
  id?: unknown;
  name?: unknown;
  [k: string]: unknown;
}
