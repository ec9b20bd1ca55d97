// Training registration and the enrolment centre (fixtures/enrolment.json): trainings open for
// sign-up (with and without an own window, full, reviewed, with a form, a credit condition, a
// rejected sign-up that may go again), the board's figures by month and category, the user's exam
// enrolments in each state, and the person in charge `daibao` (孙悦) who enrols colleagues of 华东销售部
// into delegated classes: projects 951 and 952 (952 asks payment tickets), classes 590 to 594.
// The server checks what the pages only show: windows, quotas, credits, reviews, the people the
// delegation covers, the change window and the tickets.
import { fail } from '../lib/envelope.mjs';
import { jsonArg } from '../lib/args.mjs';
import { className, findEmployee } from '../lib/company.mjs';
import { enrolWorld, mustActivity } from '../lib/areas/enrol-activities.mjs';
import { DELEGATED_ACTIVITIES, args, body, conf, covers, delegatedClassRow, eligible, enrolOthers, enrolmentProject, examRow, has, isAgent, joinUsers, months, move, mustDelegated, mustDelegatedActivity, myEid, num, paged, myExams, personRow, planRow, projectOf, seed, sessionKept, sessionsOf, takenIn, trainingOf, world } from '../lib/areas/enrolment.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the trainings open for registration, and the caller’s own registrations');

export default function enrolmentRoutes(api) {
  // Runs before the handlers so that joinUsers has been applied to the enrolment data when they
  // read it. It is a plain function and not an arrow because Fastify supplies the instance as
  // this; the state is taken from there first, then from api.fastify. A database without enrolment
  // data is skipped.
  api.fastify.addHook('preHandler', async function () {
    const db = (this.state ?? api.fastify.state)?.db;
    if (db?.enrolment) joinUsers(db);
  });

  // Training registration
  api.get('/class/learner/custom/plans', { who: anyEmployee, args: { keyword: 'text', pg: 'any', type: 'number' } }, (req, ctx) => {
    const a = args(req);
    const past = num(a.type) === 2;
    // Type 2 asks for past trainings, and another value for the rest. The double negation lets a
    // training with no past field count as not past. The total is taken before paging, as in the
    // other lists here.
    const rows = conf(ctx.db).trainings.filter((t) => !!t.past === past && has(className(ctx.db, t.id), a.keyword)).map((t) => planRow(ctx, t));
    return { list: paged(rows, a.pg, 10), total: rows.length };
  });
  api.get('/class/learner/custom/:id/schedule', { who: anyEmployee }, (req, ctx) => {
    const t = trainingOf(ctx.db, req.params.id);
    if (!t) throw fail(214, '班级不存在！');
    // The lecturer field comes in two shapes, so that a page meets both: an array of names for an
    // odd training id, an object keyed by name for an even one.
    return { tasks: { 开班仪式: 1, 岗位实操演练: 2, 结业考核: 3 }, lecturer: t.id % 2 ? ['王敏', '李强'] : { 赵磊: 1 } };
  });
  api.post('/class/learner/custom/statistics/categorys', { who: anyEmployee, args: { keyword: 'text' } }, (req, ctx) => ({ list: conf(ctx.db).categories.filter((c) => has(c.title, args(req).keyword)) }));
  api.post('/class/learner/custom/statistics/summary', { who: anyEmployee, args: { dept_id: 'number' } }, (req) => {
    const a = args(req);
    const ms = months(a);
    // The three figures hang together because they come from one sum over the months. With a total
    // of 10 and dept_id 7, sign-ups are 60 + 2 = 62 and participants are 50.
    const total = ms.reduce((n, m) => n + seed(a, m.m), 0);
    return { list: [{ name: '培训场次', value: total }, { name: '报名人次', value: total * 6 + (num(a.dept_id) % 5) }, { name: '参训人数', value: total * 5 }] };
  });
  // Registers one board route per call. It records the request, then lets make build the rows from
  // the arguments, the months and the context. The recording comes first and is what the requests
  // route further down returns, so a figure added without this helper would not appear there.
  const figure = (path, make) => api.post(`/class/learner/custom/statistics/${path}`, { who: anyEmployee }, (req, ctx) => {
    const a = args(req);
    world(ctx).requests.push({ path, ...a });
    return { list: make(a, months(a), ctx) };
  });
  figure('training/scale', (a, ms) => ms.map((m) => ({ month: m.month, total: seed(a, m.m) })));
  figure('applicant/scale', (a, ms) => ms.map((m) => ({ month: m.month, total: seed(a, m.m, 3) })));
  figure('learner/plan', (a, ms) => {
    const n = ms.reduce((s, m) => s + seed(a, m.m, 1), 0);
    // Both slices come from the same sum, so the split stays at four to one: an n of 5 gives 20
    // attended and 5 not.
    return [{ name: '已参训', value: n * 4 }, { name: '未参训', value: n }];
  });
  // Uses the same seed arguments as the two scale figures above: sign-ups with the 3 and trainings
  // without it. Changing one of these calls means changing its partner to keep the charts in step.
  figure('learner/month', (a, ms) => ms.map((m) => ({ month: `${m.m}月`, enroll_num: seed(a, m.m, 3), total_num: seed(a, m.m) })));
  // The third category is fixed at 0, so the chart has an empty one whatever the department. The
  // others shift with it: index 1 with dept_id 5 gives 3 + 1 + 2 = 6. Id 99 is added after the
  // configured categories.
  figure('category/plan', (a, _ms, ctx) => [...conf(ctx.db).categories.map((c, i) => ({ category_id: c.id, total: i === 2 ? 0 : 3 + i + (num(a.dept_id) % 3) })), { category_id: 99, total: 4 }]);
  figure('category/learner', (a, _ms, ctx) => [...conf(ctx.db).categories.map((c, i) => ({ category_id: c.id, total: 2 + i, total_learner: 20 + i * 7 })), { category_id: 99, total: 1, total_learner: 4 }]);
  // The board's requests as they came, for the tests.
  api.get('/sample/enrolment/board/requests', { who: anyEmployee }, (_req, ctx) => ({ list: world(ctx).requests }));

  // My enrolments
  api.get('/exam/enroll/my_list', { who: anyEmployee, args: { enroll_status: 'number', keywords: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const rows = Object.values(myExams(ctx))
      .filter((e) => num(e.enroll_status) === num(a.enroll_status))
      .map((e) => examRow(ctx, e))
      .filter((e) => has(e.name, a.keywords));
    return { data: paged(rows, a.pg, 10), total: rows.length };
  });
  api.get('/exam/enroll/my_detail', { who: anyEmployee, args: { eid: 'number', exam_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    // An eid that is absent or 0 is taken as the caller's own; another person's id is refused
    // before the exam is looked up.
    if (num(a.eid) && num(a.eid) !== myEid(ctx)) throw fail(1403, '无权查看他人的报名信息');
    const e = myExams(ctx)[num(a.exam_id)];
    if (!e) throw fail(4004, '报名信息不存在');
    return { data: examRow(ctx, e) };
  });
  api.post('/exam/enroll/check_in', { who: anyEmployee, args: { exam_id: 'number' } }, (req, ctx) => {
    const e = myExams(ctx)[num(args(req).exam_id)];
    if (!e) throw fail(4004, '报名信息不存在');
    // Two states stop here: approved and confirmed, and enrolled but still waiting for review.
    // Beyond that, an approved enrolment is confirmed, and others are marked as enrolled. An exam
    // with enroll_status 0 and audit_status 0 thus goes to 1, and a second call answers that the
    // review is under way.
    if (num(e.audit_status) === 1 && num(e.is_enroll_success) === 1) throw fail(797, '您已报名成功');
    if (num(e.enroll_status) === 1 && num(e.audit_status) === 0) throw fail(797, '报名正在审核中');
    if (num(e.audit_status) === 1) e.is_enroll_success = 1;
    else e.enroll_status = 1;
    return null;
  });
  api.get('/class/learner/applicant/my', { who: anyEmployee, args: { filter: 'number', keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const mine = world(ctx).signUps[myEid(ctx)] ?? {};
    const ended = num(a.filter) === 2;
    // Sign-ups are kept per employee, keyed by training id, so somebody with none gets an empty
    // list. Entries whose training cannot be found are dropped, and so are those with is_examine
    // 2.
    const rows = Object.keys(mine)
      .map((id) => trainingOf(ctx.db, id))
      .filter((t) => t && mine[t.id].is_examine !== 2 && !!t.past === ended && has(className(ctx.db, t.id), a.keyword))
      .map((t) => ({ ...planRow(ctx, t), project_id: t.project ?? 0, is_examine: mine[t.id].is_examine }));
    return { list: paged(rows, a.pg, 10), total: rows.length };
  });

  // The agent side
  api.get('/learning/project/mydelegate/follow', { who: anyEmployee, args: { filters: 'json', pg: 'any' } }, (req, ctx) => {
    const f = jsonArg(args(req).filters, 'filters', {});
    // A caller who is not the agent gets an empty list rather than a refusal. The rules route
    // below does refuse, with 1403, after checking that the project exists.
    const rows = isAgent(ctx) ? conf(ctx.db).projects.filter((p) => has(p.name, f.keyword)).map((p) => enrolmentProject(ctx, p.id)) : [];
    return { list: paged(rows, args(req).pg, 10), total: rows.length };
  });
  api.get('/learning/project/delegate/:project_id/follow', { who: anyEmployee }, (req, ctx) => {
    const p = projectOf(ctx.db, req.params.project_id);
    if (!p) throw fail(1404, '项目不存在');
    if (!isAgent(ctx)) throw fail(1403, '您不是该项目的代报名负责人');
    return { list: p.rules, total: p.rules.length };
  });
  api.get('/learning/delegate/plans/:project_id/list', { who: anyEmployee, args: { pg: 'any' } }, (req, ctx) => {
    const p = projectOf(ctx.db, req.params.project_id);
    if (!p) throw fail(1404, '项目不存在');
    // map makes a new array, so sorting it by latest start leaves the project's own class order
    // alone.
    const rows = isAgent(ctx) ? p.classes.map((id) => delegatedClassRow(ctx, id)).sort((x, y) => y.start_time - x.start_time) : [];
    return { list: paged(rows, args(req).pg, 10), total: rows.length };
  });
  api.get('/learning/plan/delegate/list', { who: anyEmployee, args: { keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    // Offers classes that have not ended and are either marked own or are class 591. The keyword
    // comes last because the name is read from the built row.
    const rows = isAgent(ctx) ? Object.values(world(ctx).classes).filter((c) => !c.ended && (c.own || c.id === 591)).map((c) => delegatedClassRow(ctx, c.id)).filter((c) => has(c.name, a.keyword)) : [];
    return { plan: paged(rows, a.pg, 10), total: rows.length };
  });
  // Lists only people this caller enrolled, as recorded in by. The counterpart below leaves out
  // everybody already in the class, whoever enrolled them, so a person enrolled by someone else
  // appears in neither list.
  const learners = (ctx, id, keyword, pg) => {
    const c = mustDelegated(ctx, id);
    const rows = c.learners.filter((l) => l.by === myEid(ctx)).map((l) => ({ ...personRow(ctx.db, l.eid), unpass_desc: l.unpass_desc })).filter((r) => has(r.display, keyword));
    return { list: paged(rows, pg, 10), total: rows.length };
  };
  // Starts from the people the delegation covers, not from the whole company, and drops those
  // already in the class. Its default page is 20, against 10 for the enrolled list.
  const unlearners = (ctx, id, keyword, pg) => {
    const c = mustDelegated(ctx, id);
    const rows = eligible(ctx.db).filter((e) => !c.learners.some((l) => l.eid === e.id)).map((e) => personRow(ctx.db, e.id)).filter((r) => has(r.display, keyword));
    return { list: paged(rows, pg, 20), total: rows.length };
  };
  // A keyword inside filters wins over one at the top level. Since ?? falls through only on null
  // or undefined, an empty keyword in filters also wins and is not replaced by the outer one.
  const kw = (a) => jsonArg(a.filters, 'filters', {}).keyword ?? a.keyword;
  api.get('/learning/project/person/:project_id/learners', { who: anyEmployee, args: { learning_id: 'any', pg: 'any' } }, (req, ctx) => learners(ctx, args(req).learning_id, kw(args(req)), args(req).pg));
  api.get('/learning/project/person/:project_id/unlearners', { who: anyEmployee, args: { learning_id: 'any', pg: 'any' } }, (req, ctx) => unlearners(ctx, args(req).learning_id, kw(args(req)), args(req).pg));
  // The plan routes share their helpers with the two project routes above and differ in the
  // keyword, which is read directly here instead of through kw.
  api.get('/learning/plan/delegate/learners', { who: anyEmployee, args: { keyword: 'text', learning_id: 'any', pg: 'any' } }, (req, ctx) => learners(ctx, args(req).learning_id, args(req).keyword, args(req).pg));
  api.get('/learning/plan/delegate/unlearners', { who: anyEmployee, args: { keyword: 'text', learning_id: 'any', pg: 'any' } }, (req, ctx) => unlearners(ctx, args(req).learning_id, args(req).keyword, args(req).pg));
  api.post('/learner/:learning_id/delegate/applicant', { who: anyEmployee }, (req, ctx) => enrolOthers(ctx, req.params.learning_id, body(req)));
  api.post('/learner/shift/class', { who: anyEmployee }, (req, ctx) => move(ctx, body(req)));

  // Activities
  api.post('/enroll/replace/enrolls', { who: anyEmployee, args: { keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = body(req);
    const rows = isAgent(ctx)
      ? DELEGATED_ACTIVITIES.map((id) => mustActivity(ctx, id))
          .filter((x) => has(x.title, a.keyword))
          .map((x) => ({ id: x.id, name: x.title, title: x.title, cover: x.cover, is_repeat: x.is_repeat, start_time: x.start_time, end_time: x.end_time }))
      : [];
    return { list: paged(rows, a.pg, 10), total: rows.length };
  });
  api.post('/enroll/sessions/:enroll_id/list', { who: anyEmployee, args: { filters: 'json', pg: 'any' } }, (req, ctx) => {
    const a = mustDelegatedActivity(ctx, req.params.enroll_id);
    const f = jsonArg(body(req).filters, 'filters', {});
    const now = Date.now();
    // One reading of the clock serves the whole list, so two sessions cannot be judged against
    // different times. allow_num is sent as 0 because the quota is not applied per session, as the
    // enrolling route below shows.
    const list = sessionsOf(ctx, a)
      .filter((x) => sessionKept(x, f, now))
      .map((x) => ({ ...x, name: x.title, enroll_num: takenIn(ctx, a, x.id).length, allow_num: 0 }));
    return { list: paged(list, body(req).pg, 99), total: list.length };
  });
  api.post('/enroll/sessions/enrolled/detail', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const id = num(body(req).id);
    // The request names a session but no activity, so the delegated activities are searched for
    // it. The delegation check follows once the activity is known, and before any detail is
    // returned.
    for (const aid of DELEGATED_ACTIVITIES) {
      const x = (enrolWorld(ctx).sessions[aid] ?? []).find((y) => y.id === id);
      if (x) {
        const a = mustDelegatedActivity(ctx, aid);
        return { detail: { ...x, name: x.title, enroll_num: takenIn(ctx, a, x.id).length } };
      }
    }
    throw fail(4004, '场次不存在');
  });
  api.post('/enroll/learners/:enroll_id', { who: anyEmployee, args: { filters: 'json', pg: 'any' } }, (req, ctx) => {
    const a = mustDelegatedActivity(ctx, req.params.enroll_id);
    const f = jsonArg(body(req).filters, 'filters', {});
    const here = enrolWorld(ctx).enrolments.filter((e) => e.enroll_id === a.id && e.session_id === num(f.session_id));
    // Only people the caller enrolled are listed. An employee who cannot be found is matched as
    // having no name, instead of stopping the whole list.
    const list = here
      .filter((e) => e.by === myEid(ctx) && has(findEmployee(ctx.db, e.eid)?.display, f.keyword))
      .map((e) => ({ ...personRow(ctx.db, e.eid), examine_status: e.examine_status, examined_desc: e.examined_desc ?? '' }));
    // The total counts every place taken there: the quota is the activity's, not the agent's.
    return { list: paged(list, body(req).pg, 999), total: takenIn(ctx, a, f.session_id).length };
  });
  api.post('/enroll/replace/not/enrolled/learners', { who: anyEmployee, args: { enroll_id: 'any', keyword: 'text', pg: 'any', session_id: 'number' } }, (req, ctx) => {
    const b = body(req);
    const a = mustDelegatedActivity(ctx, b.enroll_id);
    // Counts a person as inside for having a record here, whatever its review status. The
    // enrolling route refuses on the same test, so people offered in this list are not turned down
    // there as already enrolled.
    const inside = enrolWorld(ctx).enrolments.filter((e) => e.enroll_id === a.id && e.session_id === num(b.session_id)).map((e) => e.eid);
    const rows = eligible(ctx.db).filter((e) => !inside.includes(e.id) && has(e.display, b.keyword)).map((e) => personRow(ctx.db, e.id));
    return { list: paged(rows, b.pg, 20), total: rows.length };
  });
  api.post('/enroll/replace/:enroll_id', { who: anyEmployee, args: { learners: 'any', session_id: 'number' } }, (req, ctx) => {
    const b = body(req);
    const a = mustDelegatedActivity(ctx, req.params.enroll_id);
    const session = num(b.session_id);
    // An activity run as sessions needs one of its own sessions, and a single one needs session 0.
    // Either mismatch answers that the session does not exist.
    if (a.is_repeat ? !sessionsOf(ctx, a).some((x) => x.id === session) : session !== 0) throw fail(4004, '场次不存在');
    if (a.end_time < Date.now()) throw fail(1590, '活动已结束');
    // Something other than an array counts as nobody chosen, and ids that come out as 0 or NaN are
    // dropped. If none are left, the request is refused instead of succeeding with no effect.
    const eids = (Array.isArray(b.learners) ? b.learners : []).map(num).filter(Boolean);
    if (!eids.length) throw fail(1400, '请选择人员');
    // One person outside the delegation refuses the whole group. The message names those concerned
    // and falls back to the id when no employee is found.
    const outside = eids.filter((e) => !covers(ctx.db, e));
    if (outside.length) throw fail(1403, `${outside.map((e) => findEmployee(ctx.db, e)?.display ?? e).join('、')}不在您的代报名范围内`);
    // This local world hides the imported world function for the rest of the handler, so class
    // data cannot be fetched through that name here. The removal route below does the same.
    const world = enrolWorld(ctx);
    if (eids.some((e) => world.enrolments.some((x) => x.enroll_id === a.id && x.session_id === session && x.eid === e))) throw fail(797, '所选人员已报名');
    const quota = num(a.settings.allow_num);
    const taken = takenIn(ctx, a, session).length;
    // A quota of 0 means no limit, and activities run as sessions are not limited here. With a
    // quota of 30 and 28 taken, adding three makes 31 and is refused with 2 places left. Math.max
    // keeps the message from showing a negative number when more are in than the quota allows.
    if (!a.is_repeat && quota && taken + eids.length > quota) throw fail(206, `报名人数超过活动名额，剩余名额 ${Math.max(0, quota - taken)} 人`);
    // Records are added only after the whole group has passed, so a refusal enrols nobody. The by
    // field names the agent; the learner list and the removal route both match on it, so a record
    // without it could not be seen or removed there.
    for (const eid of eids) world.enrolments.push({ id: world.nextRecord(), enroll_id: a.id, session_id: session, eid, examine_status: a.settings.is_examine ? 0 : 1, enroll_time: Date.now(), by: myEid(ctx) });
    return null;
  });
  api.post('/enroll/learner/:enroll_id/del', { who: anyEmployee, args: { learner_id: 'number', session_id: 'number' } }, (req, ctx) => {
    const b = body(req);
    const a = mustDelegatedActivity(ctx, req.params.enroll_id);
    const world = enrolWorld(ctx);
    // The match includes by, so a person who enrolled alone or through somebody else is not found
    // and gets the same 1403 as one who was never enrolled. Removing the record frees the place
    // and lets the person be offered again.
    const at = world.enrolments.findIndex((e) => e.enroll_id === a.id && e.session_id === num(b.session_id) && e.eid === num(b.learner_id) && e.by === myEid(ctx));
    if (at < 0) throw fail(1403, '只能移除您代报名的人员');
    world.enrolments.splice(at, 1);
    return null;
  });
}
