// The records of the area that routes/course.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { liveRole } from './liveLecture.mjs';
import { COURSE_MISSING, SERIES_MISSING, findCourse, findSeries } from '../company.mjs';
import { learnedMinutes, learnedRate } from '../progress.mjs';

export const data = (ctx) => ctx.db.courses;
export const STOPPED = new Set(['stop', 'end', 'drag', 'exit']);
export const courseOf = (ctx, id) => findCourse(ctx.db, id);
export const seriesOf = (ctx, id) => findSeries(ctx.db, id);
/** The records as the API received them, in order. */
export function courseRecords(state) {
  return (state.db.courseRecords ||= []);
}
export const record = (ctx, entry) => courseRecords(ctx.state).push({ ...entry, userId: ctx.userId, at: Date.now() });
export function detailAnswer(ctx, id, seriesId, signedIn) {
  const blocked = data(ctx).unavailable[String(id)];
  // A text is the usual refusal; a record names its own status.
  if (blocked) throw typeof blocked === 'string' ? fail(3732, blocked) : fail(blocked.status, blocked.message);
  const refused = ctx.db.courseMore?.refused?.[String(id)] ?? ctx.db.courseViewer?.refused?.[String(id)];
  if (refused) throw fail(refused.status, refused.message);
  if (Number(id) === 0 && Number(seriesId) > 0) {
    const refusedSeries = ctx.db.seriesCourse?.refused?.[String(seriesId)];
    if (refusedSeries) throw fail(refusedSeries.status, refusedSeries.message);
    const s = seriesOf(ctx, seriesId);
    if (!s) throw fail(...SERIES_MISSING);
    const { groupCourses: _groups, ...detail } = s;
    return { detail: { ...structuredClone(detail), is_login: signedIn ? 1 : 0 } };
  }
  const c = courseOf(ctx, id);
  if (!c) throw fail(...COURSE_MISSING);
  const role = liveRole(ctx.db, id, ctx.userId) || c.role;
  const learned = { learn_rate: learnedRate(ctx, id), learning_time: (Number(c.learning_time) || 0) + learnedMinutes(ctx, id) };
  const classroom = c.classroom ? { classroom: { ...structuredClone(c.classroom), follow: ctx.db.liveroom?.classroomFollows?.[ctx.userId]?.includes(Number(c.classroom.id)) ? 1 : 0 } } : {};
  return { detail: { ...structuredClone(c), role, ...learned, ...ownMarks(ctx, c), ...classroom, is_login: signedIn ? 1 : 0 } };
}
export const follows = (ctx) => ((ctx.db.myCourseFollows ||= {})[ctx.userId] ||= []);
export const likes = (ctx) => ((ctx.db.courseLikes ||= {})[ctx.userId] ||= {});
/** What the learner marked on the course: a follow (one of my courses) and a like. */
function ownMarks(ctx, c) {
  if (!ctx.userId) return {};
  const followed = follows(ctx).includes(c.id);
  const like = likes(ctx)[c.id];
  return {
    followed: followed || !!c.followed,
    follow_total: (Number(c.follow_total) || 0) + (followed && !c.followed ? 1 : 0),
    ...(like === undefined ? {} : { is_like: like }),
  };
}
