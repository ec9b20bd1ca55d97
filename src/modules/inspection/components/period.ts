// Periods of the inspection statistics: the four presets, the conversion to the milliseconds the
// server takes, the period check, and the two records built from them.
import dayjs from 'dayjs';
import { sessionText, typedStore } from '@/core/storage';

export interface Period {
  start_time: string;
  end_time: string;
}

export const THIS_MONTH = 1;
export const LAST_MONTH = 2;
export const THREE_MONTHS = 3;
export const TWELVE_MONTHS = 4;
export const PRESETS = [THIS_MONTH, LAST_MONTH, THREE_MONTHS, TWELVE_MONTHS] as const;
/** Stored by the report when no preset is chosen: a number neither these pages nor the department report offer. */
export const NO_PRESET = -1;

/** One day's last millisecond after its midnight. */
export const DAY_END_MS = 86399999;
const DAY = 'YYYY-MM-DD';

export function today(now: Date = new Date()): string {
  return dayjs(now).format(DAY);
}

export function presetPeriod(preset: number, now: Date = new Date()): Period {
  const d = dayjs(now).startOf('day');
  if (preset === LAST_MONTH) {
    const last = d.subtract(1, 'month');
    return { start_time: last.startOf('month').format(DAY), end_time: last.endOf('month').format(DAY) };
  }
  const back = preset === THREE_MONTHS ? 2 : preset === TWELVE_MONTHS ? 11 : 0;
  return { start_time: d.subtract(back, 'month').startOf('month').format(DAY), end_time: d.endOf('month').format(DAY) };
}

/** Local midnight of a "yyyy-MM-dd" date; NaN for none. */
export function midnightMs(date: string | undefined | null): number {
  if (!date) return NaN;
  return new Date(date.replace(/-/g, '/')).getTime();
}

export function periodMs(time: Period): { time_start: number; time_end: number } {
  return { time_start: midnightMs(time.start_time), time_end: midnightMs(time.end_time) + DAY_END_MS };
}

/** The message key that refuses a period, or null for a valid one. */
export function periodFault(time: Period): string | null {
  if (!time.start_time) return 'app:inspection:tooltip1';
  if (!time.end_time) return 'app:inspection:tooltip2';
  const { time_start, time_end } = periodMs(time);
  return time_start > time_end ? 'app:inspection:tooltip3' : null;
}

/**
 * The preset shown as chosen: the department report stores its own numbers under the same key,
 * so a number lights only when its period today is the stored one.
 */
export function litPreset(stored: unknown, time: Period, now: Date = new Date()): number {
  const n = Number(stored);
  if (!(PRESETS as readonly number[]).includes(n)) return 0;
  const p = presetPeriod(n, now);
  return p.start_time === time.start_time && p.end_time === time.end_time ? n : 0;
}

/** "2026年01月05日" for the report's heading. */
export function longDate(date: string): string {
  const d = dayjs(date, DAY);
  return d.isValid() ? d.format('YYYY年MM月DD日') : '';
}

export interface StatisticsFilter {
  type: 10;
  dep_id: unknown[];
  time_start: number | '';
  time_end: number | '';
}

export function statisticsFilter(depIds: unknown, time?: Period): StatisticsFilter {
  const ms = time ? periodMs(time) : null;
  return { type: 10, dep_id: Array.isArray(depIds) ? depIds : [], time_start: ms?.time_start ?? '', time_end: ms?.time_end ?? '' };
}

export interface ReportRecord {
  type: 10;
  dep_id?: unknown[];
  group_id?: unknown;
  time_start: number;
  time_end: number;
}

/** Departments and group go only once chosen (undefined: never chosen). */
export function reportRecord(time: Period, depIds: unknown[] | undefined, groupId: unknown): ReportRecord {
  return {
    type: 10,
    ...(depIds !== undefined ? { dep_id: depIds } : {}),
    ...(groupId !== undefined ? { group_id: groupId } : {}),
    ...periodMs(time),
  };
}

// --- What the screens hand each other through the session store.

export function storedPeriod(): { dateType: unknown; time: Period | null } {
  const time = typedStore.getSession('inspection_time') as Period | null;
  return { dateType: typedStore.getSession('dateType'), time: time && typeof time === 'object' && time.start_time ? time : null };
}

/** The preset written: ours when one is chosen, else the number found stored, else none. */
export function presetToStore(dateType: number, kept: unknown): string {
  if (dateType) return String(dateType);
  return kept === null || kept === undefined || kept === '' ? String(NO_PRESET) : String(kept);
}

export function storePeriod(dateType: string, time: Period): void {
  typedStore.setSession('dateType', String(dateType));
  typedStore.setSession('inspection_time', JSON.stringify(time));
}

export interface NamedRecord {
  id: number | string;
  name?: string;
  [k: string]: unknown;
}

/** The departments the picker left: undefined when it was never confirmed. */
export function storedDepts(): { depts: NamedRecord[]; ids: unknown[] | undefined } {
  const ids = typedStore.getSession('inspection_deptIds');
  const depts = typedStore.getSession('inspection_depts');
  return { depts: Array.isArray(depts) ? (depts as NamedRecord[]) : [], ids: Array.isArray(ids) ? ids : undefined };
}

/** The group the picker left: undefined never chosen, '' confirmed with none. */
export function storedGroup(): { group: NamedRecord | null; id: unknown } {
  const raw = sessionText.getItem('inspection_groupId');
  const group = typedStore.getSession('inspection_group') as NamedRecord | null;
  let id: unknown;
  if (raw === null) id = undefined;
  else if (raw === '') id = '';
  else {
    try {
      id = JSON.parse(raw);
    } catch {
      id = raw;
    }
  }
  return { group: group && typeof group === 'object' ? group : null, id };
}

const PERIOD_KEYS = ['inspection_depts', 'inspection_deptIds', 'inspection_time', 'dateType'] as const;
const GROUP_KEYS = ['inspection_group', 'inspection_groupId'] as const;

/** Leaving for the entry page starts the next visit afresh; the report forgets its group too. */
export function forgetChoices(withGroup: boolean): void {
  for (const k of PERIOD_KEYS) typedStore.removeSession(k);
  if (withGroup) for (const k of GROUP_KEYS) typedStore.removeSession(k);
}
