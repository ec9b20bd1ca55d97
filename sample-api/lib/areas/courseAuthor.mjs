// The records of the area that routes/courseAuthor.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';

export const authorCourseOf = (ctx, id) => ctx.db.courseAuthor?.courses?.find((c) => c.id === Number(id));
/** A courseware write to an author course: the new audio or video, or the new pictures. */
export function writeAuthorCourseware(ctx, course, body = {}) {
  if (course.uid !== ctx.userId) throw fail(403, '只有课程作者可以修改课件');
  const locked = ctx.db.courseAuthor.locked?.[String(course.id)];
  if (locked) throw fail(4301, locked);
  const { video_id: video, ppt } = body;
  if (ppt !== undefined && !Array.isArray(ppt)) throw fail(400, '课件内容格式错误');
  if (typeof video === 'string' && video && video !== course.content) course.content = video;
  if (Array.isArray(ppt)) course.ppt = ppt.map((e) => ({ type: Number(e.type) === 1 ? 1 : 0, desc: String(e.desc ?? '') }));
  (ctx.db.coursewareWrites ||= []).push({ id: course.id, ...body, userId: ctx.userId });
  return null;
}
