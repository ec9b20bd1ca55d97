// "My tasks": the list's group marks, the 14-day strip of the calendar and where each kind of
// task opens. Pure, so the table and the strip are tested as data.
import dayjs from 'dayjs';

export type Rec = Record<string, unknown>;

export interface TaskItem extends Rec {
  type?: unknown;
  group?: unknown;
  plugin?: unknown;
  group_first_task?: 1;
  last_group?: boolean;
}

/** The list without shop patrols, each group's first and last item marked. */
export function markGroups(list: unknown): TaskItem[] {
  const items = (Array.isArray(list) ? (list as TaskItem[]) : []).filter((x) => x.plugin !== 'patrol_shop_management').map((x) => ({ ...x }));
  items.forEach((item, i) => {
    const before = items[i - 1];
    if (i === 0 || String(item.group) !== String(before?.group)) {
      item.group_first_task = 1;
      if (before && (Number(item.group) > 1 || i === items.length - 1)) before.last_group = true;
    }
  });
  if (items.length) items[items.length - 1].last_group = true;
  return items;
}

export interface StripDay {
  day: string;
  month: string;
  dayOne: number;
  time: number;
  have_task: unknown;
  active: boolean;
}

export const STRIP_DAYS = 14;
export const monthText = (d: dayjs.Dayjs) => `${d.year()}年${d.month() + 1}月`;

/** Fourteen days from the Sunday before today (the Monday six days back on a Sunday). */
export function stripDays(today: number): StripDay[] {
  const d = dayjs(today).startOf('day');
  const first = d.day() === 0 ? d.subtract(6, 'day') : d.subtract(d.day(), 'day');
  return Array.from({ length: STRIP_DAYS }, (_, i) => {
    const x = first.add(i, 'day');
    return { day: `${x.year()}-${x.month() + 1}-${x.date()}`, month: monthText(x), dayOne: x.date(), time: x.valueOf(), have_task: undefined, active: x.isSame(d, 'day') };
  });
}

/** The calendar's marks by day of the month on the strip's days. */
export function markDays(days: StripDay[], marks: unknown): StripDay[] {
  const m = (marks && typeof marks === 'object' ? marks : {}) as Record<string, unknown>;
  return days.map((d) => ({ ...d, have_task: m[String(d.dayOne)] }));
}

export type TaskTarget = { state: string; params: Rec } | { road: 'class' } | { road: 'course' } | null;

/** Where an item of "my tasks" opens; a class asks its display style first, a course goes its own road. */
export function taskTarget(item: TaskItem): TaskTarget {
  const i = item;
  switch (Number(i.type)) {
    case -1:
      return { state: 'index.test.center', params: { exam_id: i.exam_id, uid: i.uid } };
    case 1:
    case 3:
      return { state: 'index.learn.transfer', params: { learning_id: i.learning_id, learn_type: 1 } };
    case 0:
      return { road: 'class' };
    case 30:
      return { state: 'index.class.work', params: { learning_id: 0, task_id: i.task_id, eid: i.eid } };
    case 35:
      return { road: 'course' };
    case 4:
      return { state: 'index.expatriate.detail', params: { id: i.learning_id, e_from: 1 } };
    case 9:
      return { state: 'index.learn.autoplan.detail', params: { id: i.learning_id } };
    case 5:
      return { state: 'index.person.teachtask.detail.task', params: { uid: i.uid, teacher_id: i.teacher, learning_id: i.learning_id } };
    case 8:
      return { state: 'index.person.syntAssessment.detail.task', params: { uid: i.uid, teacher_id: i.teacher, learning_id: i.learning_id } };
    case 31:
      return { state: 'index.remote_check.detail', params: { learning_id: i.learning_id, learner_id: i.learner_id } };
    case 11:
      return { state: 'index.retraining.detail', params: { id: i.learning_id } };
    case 32:
      return { state: 'index.360Assessment.detail', params: { id: i.appraisal_id } };
    case 33:
      return { state: 'index.vote.survey.bridge', params: { survey_id: i.id, type: 2 } };
    case 34:
      return { state: 'index.vote.detail', params: { vote_id: i.id, is_return: 1, vote_range: i.vote_range } };
    case 10:
      return { state: 'index.person.inspector.detail.task', params: { learning_id: i.learning_id } };
    default:
      return null;
  }
}

/** The ranking's kind of object: 3 a growth-map course pack, 4 a subject, 2 otherwise. */
export const relatedType = (learnType: unknown): number => (Number(learnType) === 20 ? 3 : Number(learnType) === 35 ? 4 : 2);
