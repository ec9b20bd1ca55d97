// The records of the area that routes/seriesCourse.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { selfStudyTasks } from './catalogue.mjs';
import { selfStudyStages } from './selfStudy.mjs';

export const fx = (ctx) => ctx.db.seriesCourse;
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
/** Tasks the self-study lists and class groups received, per list, in order. */
export function addedTasks(state) {
  return (state.db.addedTasks ||= {});
}
/** A self-study list's tasks with those added since, or null for a list that is none. */
export const selfStudyList = (ctx, id) => {
  const stages = selfStudyStages(ctx, id);
  return stages ? { tasks: stages, is_join_group: 0 } : selfStudyTasks(ctx, id, addedTasks(ctx.state)[String(id)]);
};
/** Whether a list holds the course already, in any of its stages. */
export const holds = (ctx, id, courseId) => (selfStudyList(ctx, id)?.tasks ?? []).some((g) => (g.tasks ?? []).some((t) => String(t.task_id ?? t.id) === courseId));
// ---- The micro-course centre. Magic value: a course named with "失败" is refused on creation.
export const micro = (ctx) => fx(ctx).microCourses;
/** A micro-course of the fixture or made since; read by the course detail and the course view. */
export const microCourseOf = (ctx, id) => ctx.db.seriesCourse?.microCourses?.find((c) => c.id === Number(id));
export const mustMicro = (ctx, id) => {
  const c = microCourseOf(ctx, id);
  if (!c) throw fail(4004, '课程不存在');
  return c;
};
export const page = (rows, raw) => {
  let pg = raw;
  try {
    pg = typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    pg = {};
  }
  const size = Number(pg?.itemsPerPage) || 10;
  const from = ((Number(pg?.page) || 1) - 1) * size;
  return rows.slice(from, from + size);
};
/** Reviews sent, in order. */
export function sentReviews(state) {
  return (state.db.sentReviews ||= []);
}
