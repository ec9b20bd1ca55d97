// The manager's workbench: the subordinates a course is assigned to, the projects the user
// tracks with their learners, and the training data summary. Every list is the signed-in user's
// own: a learner list or record answers only for an item the user tracks, departments filter
// and never grant, and the summary's rows only for departments the user may see.
import { fail } from '../lib/envelope.mjs';
import { FAILING, HEADS, SUMMARIES, args, jsonFilters, keywordOf, learnersOf, listed, mustTrack, ownDepartment, paged, seenDepartments, subordinatesOf, summaryOf, summaryRows, titled, tracked } from '../lib/areas/workbench.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Registers the workbench routes on the given route table: the default export adds the subordinate
 * list and then hands the table to two registrars for tracking and training data. A handler takes
 * its arguments from the request, narrows what the signed-in user's context yields and returns a
 * page or a detail. Reads below a tracked item first pass `mustTrack` with the kind of item and
 * its id. Summary rows are instead held to the departments the user may see.
 */
const anyEmployee = signedIn('the caller’s own workbench');

export default function workbenchRoutes(api) {
  api.get('/employee/my/subordinate', { who: anyEmployee, args: { keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const keyword = String(a.keyword ?? '').trim();
    const rows = subordinatesOf(ctx)
      .filter((e) => !keyword || e.display.includes(keyword))
      .map((e) => ({ id: e.id, eid: e.id, display: e.display, no: e.no, avatar: '' }));
    // The total counts the rows after the keyword filter but before paging, so 45 matches still
    // report 45 when the page carries 20.
    return { list: paged(rows, a.pg, 20), total: rows.length };
  });
  trackingRoutes(api);
  trainGatherRoutes(api);
}
export function trackingRoutes(api) {
  api.get('/learning/pack/stalker/list', { who: anyEmployee, args: { filters: 'json', pg: 'any' } }, (req, ctx) => {
    // The keyword lies inside the JSON `filters` here, while the exam and task lists below take it
    // as a plain query field.
    const f = jsonFilters(req.query.filters);
    return listed(titled(tracked(ctx).projects, keywordOf(f.keyword)), req.query.pg, 10, 'plan');
  });
  api.get('/exam/stalker/list', { who: anyEmployee, args: { keyword: 'text', pg: 'any' } }, (req, ctx) => listed(titled(tracked(ctx).exams, keywordOf(req.query.keyword)), req.query.pg, 10));
  api.get('/task/stalker/list', { who: anyEmployee, args: { keyword: 'text', pg: 'any' } }, (req, ctx) => listed(titled(tracked(ctx).works, keywordOf(req.query.keyword)), req.query.pg, 10));
  api.post('/learning/course/pack/stalker/list', { who: anyEmployee, args: { filters: 'json', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    return listed(titled(tracked(ctx).maps, keywordOf(jsonFilters(a.filters).keyword)), a.pg, 10);
  });
  api.post('/learner/track/learnings', { who: anyEmployee, args: { keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    return listed(titled(tracked(ctx).plans, keywordOf(a.keyword)), a.pg, 10);
  });
  api.post('/learning/plan/stalker/list', { who: anyEmployee, args: { filters: 'json', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    return listed(titled(tracked(ctx).classes, keywordOf(jsonFilters(a.filters).keyword)), a.pg, 10);
  });

  api.get('/learning/pack/detail/stalker/list', { who: anyEmployee, args: { filters: 'json', learning_id: 'number', pg: 'any' } }, (req, ctx) => {
    const q = req.query ?? {};
    // The result is not used, so a refusal has to come as a throw; the call must stay ahead of
    // `learnersOf`, which is given only the id and the filters.
    mustTrack(ctx, 'projects', q.learning_id);
    const f = jsonFilters(q.filters);
    // Anything but an array in `dept_ids` becomes an empty list, so a single bare id does not
    // filter by department.
    const rows = learnersOf(ctx, Number(q.learning_id), { keyword: keywordOf(f.keyword), finished: f.finished_status, deptIds: Array.isArray(f.dept_ids) ? f.dept_ids : [] });
    return listed(rows, q.pg, 20);
  });
  api.post('/learning/plan/detail/stalker/list', { who: anyEmployee, args: { filters: 'json', learning_id: 'number', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    mustTrack(ctx, 'classes', a.learning_id);
    const f = jsonFilters(a.filters);
    return listed(learnersOf(ctx, Number(a.learning_id), { keyword: keywordOf(f.keyword), finished: f.finished_status }), a.pg, 20);
  });
  api.post('/learning/course/pack/stalker/detail', { who: anyEmployee, args: { filters: 'json', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const f = jsonFilters(a.filters);
    // The map's id comes inside the filters, so they have to be parsed before the tracking check
    // can run.
    mustTrack(ctx, 'maps', f.id);
    const rows = learnersOf(ctx, Number(f.id), { keyword: keywordOf(f.keyword), deptIds: Array.isArray(f.dept_ids) ? f.dept_ids : [] });
    return listed(rows, a.pg, 20);
  });
  api.post('/learning/course/pack/stalker/statistics', { who: anyEmployee, args: { filters: 'json' } }, (req, ctx) => {
    const f = jsonFilters(args(req).filters);
    mustTrack(ctx, 'maps', f.id);
    // The id is converted before the strict comparison, so "3005" finds learner 3005; a missing id
    // becomes NaN, equals nothing and ends in the 4034 refusal.
    const learner = learnersOf(ctx, Number(f.id)).find((l) => l._id === Number(f.eid));
    if (!learner) throw fail(4034, '该学员不在此地图中');
    const tasks = [[2, '门店服务礼仪'], [3, '服务礼仪随堂测'], [7, '陈列改进作业'], [4, '店长面授课']];
    // Rates fall by 20 per task after the first, which is fixed at 100, and stop at 0: an average
    // of 50 gives 100, 30, 10 and 0. Task ids are the map id times ten plus the position, so map
    // 12 gives 120 to 123.
    return { list: tasks.map(([task_type, title], i) => ({ id: Number(f.id) * 10 + i, task_type, title, rate: i === 0 ? 100 : Math.max(0, learner.avg_rate - i * 20) })) };
  });
  api.get('/task/stalker/learner/list', { who: anyEmployee, args: { keyword: 'text', pg: 'any', status: 'text', task_id: 'number' } }, (req, ctx) => {
    const q = req.query ?? {};
    mustTrack(ctx, 'works', q.task_id);
    let wanted = [];
    try {
      // Valid JSON that is not an array, such as 5, has no `map` and throws as well, so it gets
      // the same 400 as broken text. An absent status reads as an empty list, which means no
      // status filter.
      wanted = JSON.parse(String(q.status ?? '[]')).map(Number);
    } catch {
      throw fail(400, '参数 status 格式错误');
    }
    const keyword = keywordOf(q.keyword);
    const rows = learnersOf(ctx, Number(q.task_id), { keyword })
      .map((l, i) => ({ eid: l.eid, display: l.display, avatar: '', department_name: l.department_name, task_id: Number(q.task_id), group_id: 0, status: [1, 2, 3, 4][i % 4] }))
      .filter((l) => !wanted.length || wanted.includes(l.status));
    return listed(rows, q.pg, 10);
  });
}
export function trainGatherRoutes(api) {
  // The spread answers with a new top-level object, so adding or replacing a field on the answer
  // leaves the shared summary as it is.
  api.post('/train/data/current', { who: anyEmployee }, () => ({ detail: { ...SUMMARIES[0] } }));
  api.post('/train/data/detail', { who: anyEmployee, args: { id: 'number' } }, (req) => ({ detail: { ...summaryOf(args(req).id) } }));
  api.post('/train/data/record/Header', { who: anyEmployee, args: { id: 'number' } }, (req) => {
    // Called only for its check of the id: the headers are the same for each summary, numbered
    // from 1 in the order of `HEADS`.
    summaryOf(args(req).id);
    return { headers: HEADS.map((name, i) => ({ id: i + 1, name })) };
  });
  api.post('/train/data/record/detail', { who: anyEmployee, args: { depart_id: 'number', id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const s = summaryOf(a.id);
    // Missing, null and empty are tested by hand because `Number` would turn null and '' into 0, a
    // department id like any other. The user's own department then goes through the same check as
    // a requested one, and text that is no number becomes NaN and matches none.
    const wanted = a.depart_id === undefined || a.depart_id === null || a.depart_id === '' ? ownDepartment(ctx) : Number(a.depart_id);
    // The department asked is checked: a picker's list is no grant.
    if (!seenDepartments(ctx).some((d) => d.id === wanted)) throw fail(4035, '无权查看该部门的数据');
    return { detail: summaryRows(ctx, s, wanted) };
  });
  api.post('/train/data/departments', { who: anyEmployee, args: { keyword: 'text' } }, (req, ctx) => {
    const keyword = String(args(req).keyword ?? '').trim();
    // One exact keyword, compared after trimming, makes the search fail, so a client's error path
    // can be tried on demand; a longer text containing it searches as usual.
    if (keyword === FAILING) throw fail(5001, '服务繁忙，请稍后再试');
    return { list: seenDepartments(ctx).filter((d) => !keyword || d.name.includes(keyword)).map((d) => ({ id: d.id, name: d.name })) };
  });
}
