// The offline sessions of a class, grouped by the day they start.
import { serverTimeText } from '@/core/dates';

export interface ScheduleEntry {
  task_name?: string;
  start_time?: unknown;
  end_time?: unknown;
  is_end?: unknown;
  lecturers?: { name?: string }[] | null;
  address?: string;
  lecturers_str?: string;
  time?: string;
}

export interface DayGroup {
  flag: string;
  list: ScheduleEntry[];
}

const fmt = (ms: unknown, f: string) => serverTimeText(ms, f);

/** Groups in the order their first entries come; a later entry of a day joins its group. */
export function dayGroups(entries: ScheduleEntry[]): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const e of entries) {
    const flag = fmt(e.start_time, 'YYYY-MM-DD');
    const entry = {
      ...e,
      lecturers_str: (e.lecturers ?? []).map((l) => l.name).filter(Boolean).join('、'),
      time: `${fmt(e.start_time, 'MM-DD HH:mm')}～${fmt(e.end_time, 'MM-DD HH:mm')}`,
    };
    const group = groups.find((g) => g.flag === flag);
    if (group) group.list.push(entry);
    else groups.push({ flag, list: [entry] });
  }
  return groups;
}

/** The enrolment window as stored on the class: "--" for none. */
export const windowText = (ms: unknown): string => (Number(ms) ? fmt(ms, 'YYYY-MM-DD HH:mm') : '--');
