// The work calendar's month row for the shared month calendar, the day's items joined in the
// server's three lists, and where each item opens.
import { teachPlanCalendar } from '@/services/plan-calendar';
import type { MemberRow } from '@/modules/global/month-calendar/useMonthCalendar';
import { NO_CHECK_LIST } from '@/modules/global/selector/checkList';

export const ItemType = { mentoring: 5, synthetic: 8, inspection: 10, offline: 13 } as const;

export interface WorkItem {
  id?: number;
  type?: number;
  uid?: number;
  learners?: ({ id?: number; display?: string } | number)[];
  offline_assessment_id?: number;
  eid?: number;
  is_offline?: boolean;
  [k: string]: unknown;
}

const listAt = (o: unknown, key: string): WorkItem[] => {
  const v = (o as Record<string, unknown> | null | undefined)?.[key];
  return Array.isArray(v) ? (v as WorkItem[]) : [];
};

/** Offline sessions, then the teaching tasks, then the inspections; a missing list is empty. */
export function dayItems(answer: unknown): WorkItem[] {
  const lists = (answer as { list?: unknown } | null)?.list;
  return [
    ...listAt(lists, 'offline_teaching').map((x) => ({ ...x, is_offline: true })),
    ...listAt(lists, 'learning_teaching'),
    ...listAt(lists, 'learning_inspections').map((x) => ({ ...x, type: ItemType.inspection })),
  ];
}

export const workCalendarRow: MemberRow = {
  month: (year, month) => teachPlanCalendar.getPlanCalendar(year, month),
  cells: 'list',
  blank: { is_task: 0 },
  expanded: false,
  span: 1,
  scrollReset: false,
  day: (time) => teachPlanCalendar.getWorkCalendarList(time),
  dayItems,
  clampDay: true,
};

const firstLearner = (item: WorkItem) => {
  const l = item.learners?.[0];
  return typeof l === 'object' && l !== null ? l.id : l;
};

/** The screen a work item opens, or null (offline sessions and unknown kinds open nothing). */
export function itemTarget(item: WorkItem): { state: string; params: Record<string, unknown> } | null {
  if (item.is_offline) return null;
  switch (Number(item.type)) {
    case ItemType.mentoring:
      return { state: 'index.person.teaching.detail.task', params: { uid: firstLearner(item), teacher_id: item.uid, learning_id: item.id } };
    case ItemType.synthetic:
      return { state: 'index.person.syntAssessor.detail.task', params: { uid: firstLearner(item), teacher_id: item.uid, learning_id: item.id } };
    case ItemType.offline:
      return { state: 'index.person.check.mine', params: { type: NO_CHECK_LIST, offline_assessment_id: item.offline_assessment_id, eid: item.eid, id: item.id, from_status: 2 } };
    case ItemType.inspection:
      return { state: 'index.person.inspector.detail.task', params: { learning_id: item.id } };
    default:
      return null;
  }
}
