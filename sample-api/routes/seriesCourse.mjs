// Series courses, the micro-course centre and course editing.
// The series 3300 learns in order: its third item stands at 99.99 %, so the second group stays
// locked; 3301 answers 374 (the finish page). The detail, group list and rates of series are
// answered by course.mjs from this area's fixture. The series' comments, ratings and payment go
// through the course answers of courseEngage.mjs: 3300 takes comments, 3305 costs points and
// 3306 money through an order after the signed agreement.
import { addManagedTasks, classManager } from '../lib/areas/classManage.mjs';
import { fail } from '../lib/envelope.mjs';
import { addSelfStudyTasks, selfStudyOf, selfStudyStages } from '../lib/areas/selfStudy.mjs';
import { mentoringAddTasks } from '../lib/areas/mentoring.mjs';
import { addedTasks, body, fx, holds, micro, mustMicro, page, sentReviews } from '../lib/areas/seriesCourse.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Adds tasks to classes and self-study lists, and keeps micro-courses from creation through
 * library and review to deletion. New tasks are offered to one area after another, and those that
 * none takes are collected in ctx.state. Micro-courses live in the array micro(ctx) returns, which
 * the routes change in place; mustMicro fetches one by id for the routes that edit it.
 */
const anyEmployee = signedIn('the company’s series and micro-courses, and the caller’s own edits');

export default function seriesCourseRoutes(api) {
  microCourseRoutes(api);
  // Self-study lists.
  api.get('/learning/autonomy/default/id', { who: anyEmployee }, (_req, ctx) => ({ default_id: fx(ctx).selfStudy.defaultId }));
  api.get('/learner/not/include/task/learnings', { who: anyEmployee, args: { task_id: 'text' } }, (req, ctx) => {
    const id = String(req.query?.task_id ?? '');
    // The default list stays on offer without a lookup, while any other list of the fixture must
    // still be known to selfStudyOf. Lists that already hold the task are taken out afterwards.
    const lists = fx(ctx).selfStudy.lists.filter((l) => l.learning_id === fx(ctx).selfStudy.defaultId || selfStudyOf(ctx, l.learning_id));
    return { list: lists.filter((l) => !holds(ctx, l.learning_id, id)) };
  });
  api.get('/learning/task/mutli/nums', { who: anyEmployee }, (_req, ctx) => {
    // The loop overwrites numbers, so it works on a copy to keep the fixture as it is. Stages with
    // 2, 0 and 1 tasks give 3; a list without stages of its own keeps the fixture's number.
    const nums = structuredClone(fx(ctx).selfStudy.taskNums);
    for (const key of Object.keys(nums)) {
      const stages = selfStudyStages(ctx, key);
      if (stages) nums[key] = stages.reduce((n, g) => n + g.tasks.length, 0);
    }
    return { list: nums };
  });
  api.put('/learning/:learning_id/group/:group_id/task', { who: classManager, args: { record: ['object'] } }, (req, ctx) => {
    // The areas are asked in turn and the first to take the tasks ends the request. Mentoring
    // signals this with null, the two helpers below with a truthy value, so the checks are not
    // interchangeable. Mentoring also gets the request before the record list is checked.
    if (mentoringAddTasks(ctx, req.params.learning_id, req) === null) return null;
    const records = body(req).record;
    if (!Array.isArray(records) || !records.length) throw fail(400, '参数错误');
    // A managed class keeps its editors' tasks in its own groups.
    if (addManagedTasks(ctx, req.params.learning_id, req.params.group_id, records)) return null;
    if (addSelfStudyTasks(ctx, req.params.learning_id, req.params.group_id, records)) return null;
    // Tasks that no area took are gathered by learning id. The array is created on first use, and
    // later calls append to it.
    const list = (addedTasks(ctx.state)[req.params.learning_id] ||= []);
    list.push(...records);
    return null;
  });
}
function microCourseRoutes(api) {
  api.get('/company/course/list', { who: anyEmployee, args: { name: 'text', pg: 'any' } }, (req, ctx) => {
    const name = String(req.query?.name ?? '');
    return { courses: page(micro(ctx).filter((c) => c.name.includes(name)), req.query?.pg) };
  });
  api.get('/square/course/list', { who: anyEmployee, args: { pg: 'any' } }, (req, ctx) => ({ list: page(fx(ctx).square, req.query?.pg) }));
  api.put('/course', { who: anyEmployee, args: { record: { duration: 'number', live_style: 'number', name: 'text' } } }, (req, ctx) => {
    const r = body(req).record ?? {};
    if (!String(r.name ?? '').trim()) throw fail(400, '课程名称不能为空');
    // A name containing 失败 anywhere brings up this refusal, so '保存失败' is answered with 4201.
    if (String(r.name).includes('失败')) throw fail(4201, '课程名称含有敏感词，请修改后再保存');
    const id = 3500 + micro(ctx).length;
    // The order decides who wins: fields before ...r are defaults a posted record may replace,
    // those after it replace what was posted. A posted id or code therefore has no effect, and a
    // duration that is not a number becomes 0.
    micro(ctx).push({ text_desc: [], ppt: [], is_library: 0, type: 0, ...r, id, code: `MK${id}`, duration: Number(r.duration) || 0, live_style: Number(r.live_style) });
    return { id };
  });
  api.post('/course/:id', { who: anyEmployee, args: { record: 'object' } }, (req, ctx) => {
    // Fields the record leaves out keep their values, and a missing record changes nothing.
    Object.assign(mustMicro(ctx, req.params.id), body(req).record ?? {});
    return null;
  });
  api.post('/course/:id/is_square', { who: anyEmployee, args: { is_square: 'number' } }, (req, ctx) => {
    // Stored as 1 or 0 only: 2 becomes 1, while a missing or non-numeric value becomes 0.
    mustMicro(ctx, req.params.id).is_square = Number(body(req).is_square) ? 1 : 0;
    return null;
  });
  api.post('/course/:id/text_desc', { who: anyEmployee, args: { text_desc: 'list' } }, (req, ctx) => {
    mustMicro(ctx, req.params.id).text_desc = body(req).text_desc ?? [];
    return null;
  });
  api.put('/repositories/:id/course', { who: anyEmployee }, (req, ctx) => {
    // 1 here and 2 from the company library route both keep the course from being deleted, since
    // the delete route tests for any value but 0.
    mustMicro(ctx, req.params.id).is_library = 1;
    return null;
  });
  api.delete('/org/course/:id/directory', { who: anyEmployee }, (req, ctx) => {
    mustMicro(ctx, req.params.id).is_library = 0;
    return null;
  });
  api.put('/company/course/:id/library', { who: anyEmployee }, (req, ctx) => {
    mustMicro(ctx, req.params.id).is_library = 2;
    return null;
  });
  api.delete('/company/course/:id/type/:type/series/:series_id', { who: anyEmployee }, (req, ctx) => {
    // Deleting needs the position and not the course, because splice removes the entry from the
    // shared array itself.
    const at = micro(ctx).findIndex((c) => c.id === Number(req.params.id));
    if (at < 0) throw fail(4004, '课程不存在');
    // A course in the library must first leave it through the directory route, which sets
    // is_library to 0.
    if (micro(ctx)[at].is_library) throw fail(4301, '课程在课程库中，不能删除');
    micro(ctx).splice(at, 1);
    return null;
  });
  // mustMicro is called for its check alone; a course found is truthy, so the expression goes on
  // to the fixed cover path.
  api.get('/build/image', { who: anyEmployee, args: { course_id: 'number' } }, (req, ctx) => ({ url: mustMicro(ctx, req.query?.course_id) && '/oss/course-cover.png' }));
  api.get('/course_review', { who: anyEmployee }, (_req, ctx) => ({ next: { approver: structuredClone(fx(ctx).review.approvers) } }));
  api.get('/approval/categorys', { who: anyEmployee }, (_req, ctx) => ({ list: structuredClone(fx(ctx).review.categories) }));
  api.get('/course_reviewer', { who: anyEmployee, args: { extends: 'text', keyword: 'text' } }, (req, ctx) => {
    let skip = [];
    try {
      // The map call belongs inside the try: JSON that is valid but no array, such as {"a":1}, has
      // no map and so ends in the same 400 as broken text. Ids become text here and in the filter,
      // so 2062 and '2062' match.
      skip = JSON.parse(String(req.query?.extends ?? '[]')).map(String);
    } catch {
      throw fail(400, '参数错误');
    }
    const keyword = String(req.query?.keyword ?? '');
    return { list: fx(ctx).review.reviewers.filter((r) => !skip.includes(String(r.id)) && r.display.includes(keyword)) };
  });
  api.post('/course_review/submit', { who: anyEmployee, args: { review_eids: 'any' } }, (req, ctx) => {
    const b = body(req);
    if (!Array.isArray(b.review_eids) || !b.review_eids.length) throw fail(400, '请选择审核人');
    // Stores a copy, so the kept review does not share objects with the request body.
    sentReviews(ctx.state).push(structuredClone(b));
    return null;
  });
}
