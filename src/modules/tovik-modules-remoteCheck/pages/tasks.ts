// What the list and the detail share: the examiners' names and the rule for joining the room.
import type { AppraisalTask } from '@/services/remote-check';

export const teachersText = (task: Pick<AppraisalTask, 'teachers'>): string =>
  (task.teachers ?? []).map((p) => p?.display ?? '').filter(Boolean).join('、');

export function withTeachers<T extends AppraisalTask>(task: T): T {
  task.teachers_str = teachersText(task);
  return task;
}

/** An examiner who joined longer ago than this has most likely left without the room noticing. */
export const JOIN_WINDOW_MS = 4 * 60 * 60 * 1000;

export function canJoin(task: Pick<AppraisalTask, 'teacher_in_video' | 'teacher_last_join_time'>, now: number): boolean {
  if (Number(task.teacher_in_video) !== 1) return false;
  const last = Number(task.teacher_last_join_time);
  if (!task.teacher_last_join_time || !Number.isFinite(last)) return true;
  return now - last < JOIN_WINDOW_MS;
}
