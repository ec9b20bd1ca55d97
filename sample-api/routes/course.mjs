// Course learning: the detail of courses and series, learning records and behaviour logs (kept
// for the tests to read back), series rates, attachments, the course test, and my courses.
import { fail } from '../lib/envelope.mjs';
import { withSecondOrigin } from '../lib/areas/courseViewer.mjs';
import { courseTest, interactiveQuiz } from '../lib/areas/courseInteractive.mjs';
import { COURSE_MISSING, SERIES_MISSING, findCourse, itemTitle } from '../lib/company.mjs';
import { beginLearning, endLearning, hasRate, learnedRate, watchedToEnd } from '../lib/progress.mjs';
import { keepPosition } from '../lib/areas/video.mjs';
import { classSeries, learnerCourseRates } from '../lib/areas/classResults.mjs';
import { assignCourse } from '../lib/areas/workbench.mjs';
import { STOPPED, courseOf, data, detailAnswer, follows, likes, record, seriesOf } from '../lib/areas/course.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the company’s courses every employee may learn, and the caller’s own learning records');

export default function courseRoutes(api) {
  api.get('/course/detail/v2', { who: anyEmployee, args: { id: 'text', series_id: 'text' } }, (req, ctx) => withSecondOrigin(detailAnswer(ctx, req.query?.id, req.query?.series_id, true), req));
  api.get('/share/company/course/:id/detail', { who: 'anyone', args: { rand: 'text' } }, (req, ctx) => {
    // The stored token is URL-encoded while the query value arrives decoded, hence the decoding
    // before the comparison. It comes before the course lookup, so a wrong token gets 403 whether
    // or not the course exists.
    if (String(req.query?.rand ?? '') !== decodeURIComponent(data(ctx).shareRand)) throw fail(403, '分享链接已失效');
    const c = courseOf(ctx, req.params.id);
    // Only `is_shared` 2 opens a course to guests; any other value answers just like a course that
    // does not exist.
    if (!c || Number(c.is_shared) !== 2) throw fail(...COURSE_MISSING);
    // Where the signed-in route passes true, this one passes whether the caller has a user id, so
    // a guest's detail comes back with `is_login` 0.
    return detailAnswer(ctx, req.params.id, 0, !!ctx.userId);
  });
  api.post('/course_repository/pv', { who: anyEmployee }, () => null);
  api.post('/course_like', { who: anyEmployee, args: { content_id: 'any', type: 'number' } }, (req, ctx) => {
    const c = courseOf(ctx, req.body?.content_id);
    if (!c) throw fail(...COURSE_MISSING);
    // One mark per course id: type 1 stores 1, anything else stores 2, and a later call overwrites
    // the earlier one.
    likes(ctx)[c.id] = Number(req.body?.type) === 1 ? 1 : 2;
    return null;
  });
  // The course fixture is asked first, then the viewer's, then an empty list stands in. An empty
  // array in the first still wins, because `??` passes over only null and undefined. The clone
  // keeps callers off the stored rows.
  api.post('/course/attachment/list', { who: anyEmployee, args: { course_id: 'text' } }, (req, ctx) => ({ list: structuredClone(data(ctx).attachments[String(req.body?.course_id)] ?? ctx.db.courseViewer?.attachments?.[String(req.body?.course_id)] ?? []) }));

  // Learning records and behaviour logs.
  api.put('/learning/course/:id/begin', { who: anyEmployee, args: { is_file: 'any', learning_id: 'any', speed: 'any', type: 'any' } }, (req, ctx) => {
    const b = req.body ?? {};
    beginLearning(ctx, req.params.id);
    record(ctx, { kind: 'begin', course_id: Number(req.params.id), is_file: b.is_file, learning_id: b.learning_id, type: b.type, speed: b.speed });
    return null;
  });
  api.post('/learning/course/:id/end', { who: anyEmployee, args: { learning_id: 'any', type: 'any' } }, (req, ctx) => {
    endLearning(ctx, req.params.id);
    record(ctx, { kind: 'end', course_id: Number(req.params.id), learning_id: req.body?.learning_id, type: req.body?.type });
    return null;
  });
  api.post('/video/play/behavior/log', { who: anyEmployee, args: { content: 'any', duration: 'number', event: 'any', module_id: 'number', parent_id: 'any', start_duration: 'any' } }, (req, ctx) => {
    const b = req.body ?? {};
    // Where the player stopped, ended, was dragged to or left is where the next play starts (the
    // reports of entering and playing carry where it began); one at the end counts the course learned.
    if (b.content !== undefined && STOPPED.has(b.event)) keepPosition(ctx, b.content, Number(b.duration));
    // The course must be known as well: an `end` for an unknown `module_id` is still logged below
    // but counts nothing as learned.
    if (b.event === 'end' && findCourse(ctx.db, b.module_id)) watchedToEnd(ctx, b.module_id);
    record(ctx, { kind: 'log', course_id: Number(b.module_id), event: b.event, duration: b.duration, start_duration: b.start_duration, parent_id: b.parent_id });
    return null;
  });

  // Series.
  api.get('/series/:id/group/courses', { who: anyEmployee }, (req, ctx) => {
    // A series belonging to a class is answered by `classSeries`; only when that returns nothing
    // is the id looked up among the ordinary series.
    const own = classSeries(ctx, req.params.id);
    if (own) return own;
    const s = seriesOf(ctx, req.params.id);
    if (!s) throw fail(...SERIES_MISSING);
    // Each item carries the title of the course or document it opens.
    const groupCourses = s.groupCourses.map((g) => ({ ...structuredClone(g), courses: g.courses.map((c) => ({ ...structuredClone(c), name: itemTitle(ctx.db, Number(c.task_type) === 1 ? 3 : 4, c.course_id) ?? c.name })) }));
    // The groups are built from clones, so replacing the names leaves the stored series as it was.
    // Where no title is found for an item, its own stored name remains.
    return { course_lock_limit: s.course_lock_limit, totalDuration: s.totalDuration, groupCourses };
  });
  api.get('/learning/log/tasks/rate', { who: anyEmployee, args: { task_ids: 'text' } }, (req, ctx) => {
    // This gets the first say and sees the whole query; the caller's own rates below are worked
    // out only when it returns nothing.
    const learner = learnerCourseRates(ctx, req.query ?? {});
    if (learner) return learner;
    let ids = [];
    try {
      // `task_ids` is a JSON array in text form. A missing one reads as an empty list and gives an
      // empty object; malformed text is answered with 400.
      ids = JSON.parse(String(req.query?.task_ids ?? '[]'));
    } catch {
      throw fail(400, '参数错误');
    }
    // Ids without a known rate are left out rather than reported as 0. Asking for 3101, 3103 and
    // 3109 returns two entries when nothing is known of 3109.
    return Object.fromEntries(ids.filter((id) => hasRate(ctx, id)).map((id) => [String(id), { learning_rate: learnedRate(ctx, id) }]));
  });

  // The course test.
  api.get('/contentAssignment/:id/type/:type', { who: anyEmployee }, (req, ctx) => interactiveQuiz(ctx, 'questions', req) ?? courseTest(ctx, 'questions', req) ?? structuredClone(data(ctx).assignments[req.params.id] ?? ctx.db.seriesCourse?.assignments?.[req.params.id] ?? { total: 0, total_score: 0, list: [] }));
  // Same order of sources as the questions route above, so questions and record of one test come
  // from the same place. With neither source answering, `data: null` says there is no record yet.
  api.get('/contentAssignment/record/:id/type/:type', { who: anyEmployee }, (req, ctx) => interactiveQuiz(ctx, 'record', req) ?? courseTest(ctx, 'record', req) ?? { data: null, has_change: 0 });
  api.get('/ContentAssignmentRecord/limit', { who: anyEmployee, args: { content_id: 'text' } }, (req, ctx) => {
    // Holds a refusal message per course id. A course without an entry passes the gate, and the
    // message itself is what the learner sees.
    const refused = data(ctx).testRefused[String(req.query?.content_id)];
    if (refused) throw fail(4301, refused);
    return null;
  });

  // My courses.
  api.get('/my/courses', { who: anyEmployee, args: { type: 'number' } }, (req, ctx) => {
    const now = Date.now();
    const mine = follows(ctx);
    // `startIn` is an offset in milliseconds from now, so start times keep their distance from the
    // clock whenever the list is read. The current course name wins, then the series name, then
    // the entry's own.
    const lists = data(ctx).myCourses.map(({ startIn, ...e }) => ({ ...e, name: courseOf(ctx, e.course_id)?.name ?? seriesOf(ctx, e.course_id)?.name ?? e.name, cover: '/oss/course-cover.png', start_time: now + startIn }));
    if (Number(req.query?.type) !== -1) return { lists };
    // The followed: the assigned ones followed, then every other course followed, newest first.
    const assigned = lists.filter((e) => mine.includes(e.course_id));
    // Copied before `reverse`, which works in place and would otherwise reorder the stored
    // follows. With follows [1, 2, 3] and 2 assigned, the answer is 2, then 3, then 1. Ids that no
    // longer resolve to a course drop out.
    const others = [...mine]
      .reverse()
      .filter((id) => !assigned.some((e) => e.course_id === id))
      .map((id) => courseOf(ctx, id))
      .filter(Boolean)
      .map((c) => ({ course_id: c.id, name: c.name, type: 0, live_style: c.live_style, cover: c.cover, start_time: now }));
    return { lists: [...assigned, ...others] };
  });
  api.post('/my/course', { who: anyEmployee, args: { course_id: 'number', source: 'text', source_type: 'number' } }, (req, ctx) => {
    // Source 5 hands the course to the user's own subordinates and apprentices.
    if (Number(req.body?.source_type) === 5) return assignCourse(ctx, req.body);
    const id = Number(req.body?.course_id);
    // Also guards the next check: a request without a body has neither id nor source and stops
    // here, so `req.body.source` can be read without `?.`.
    if (!id && !req.body?.source) throw fail(400, '参数错误');
    // A share code the server refuses, for the failure road of joining by code.
    if (String(req.body.source) === 'REFUSED') throw fail(4040, '邀请码无效或已过期');
    const mine = follows(ctx);
    // Follows hold numeric ids without duplicates, which lets the delete route remove a single
    // entry. A share code sent without an id succeeds and changes nothing.
    if (id && !mine.includes(id)) mine.push(id);
    return null;
  });
  api.delete('/my/:id/:type/course', { who: anyEmployee }, (req, ctx) => {
    const mine = follows(ctx);
    // Matches by course id only; `:type` plays no part. A course that is not followed gives -1 and
    // the call still succeeds.
    const at = mine.indexOf(Number(req.params.id));
    if (at >= 0) mine.splice(at, 1);
    return null;
  });
}
