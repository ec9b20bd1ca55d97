// Class discovery: the learner's classes, the open square and a manager's own classes, with
// paging; the introduction of a square class; one learner's enrolment and its approval flow.
// Magic values: publishing 561 and deleting 563 answer 213 (no right), ending 562 answers 209
// with a message; class 537 enrols through its form into review, 538 is refused with 1566 and a
// reason, 539 has no enrolment window yet, 540 has closed it, 541 needs 5000 credits. The square's
// classes answer the permission check as not joined yet (the introduction), 599 refuses it;
// class 505 asks its sign form before a scanned sign-in. Guests register with the code "6666";
// a second code to one contact within a minute is refused (1429).
import { removeSelfStudy } from '../lib/areas/selfStudy.mjs';
import { classMoreSchedule } from '../lib/areas/classMore.mjs';
import { planFinished, planPermission } from '../lib/areas/plans.mjs';
import { fail } from '../lib/envelope.mjs';
import { classroomApproval } from '../lib/areas/classroom.mjs';
import { guesses } from '../lib/attempts.mjs';
import { expatFinished } from '../lib/areas/expatriate.mjs';
import { auditClass, enrolAudit } from '../lib/areas/approvals.mjs';
import { jsonFilters, myCreatedClasses } from '../lib/areas/workbench.mjs';
import { enrolmentCancel, enrolmentDetail, enrolmentFlow, enrolmentIntro, enrolmentShiftClasses, enrolmentView } from '../lib/areas/enrolment.mjs';
import { CLASS_MISSING, className, courseName, findSeries } from '../lib/company.mjs';
import { CODE, DAY, SQUARE_IDS, body, has, inSquare, introduction, json, keeps, managesClass, mine, pageOf, sendCode, slice, squareRow, store } from '../lib/areas/classFind.mjs';
import { classManager, managedFigures } from '../lib/areas/classManage.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Registers the endpoints through which a learner finds, applies for and leaves classes, a manager
 * publishes, ends and deletes them, and a guest signs in. Many handlers first offer the request to
 * a helper of a more specific area and return its answer if there is one; only then do they use
 * the sample classes. The created classes, applications and chosen courses live in store(ctx), so
 * a change made by one route shows in the next read of another. Rows with dates are mostly built
 * per request, relative to the current time.
 */
const anyEmployee = signedIn('the caller’s own classes and the open square of classes');

export default function classFindRoutes(api) {
  api.post('/exam/sms/captcha/send/V2', { who: 'anyone', args: { mobile: 'text' } }, (req, ctx) => sendCode(ctx, body(req).mobile));
  api.post('/exam/mail/captcha/send/V2', { who: 'anyone', args: { email: 'text' } }, (req, ctx) => sendCode(ctx, body(req).email));
  api.post('/tourist/class/:id/sign', { who: 'anyone', args: { record: { captcha: 'text', email: 'any', learner_info: { display: 'text' }, mobile: 'any' } } }, (req, ctx) => {
    const r = body(req).record ?? {};
    // A guessed code would hand out a session: wrong ones are counted per contact and per client.
    const tries = guesses(ctx.db, 'guest-sign', req, `${req.params.id}/${String(r.mobile || r.email || '')}`);
    // The check comes before the comparison, so a refusal it throws holds even against the right
    // code.
    tries.check();
    // Compared as text, so a captcha sent as the number 6666 matches as well.
    if (String(r.captcha ?? '') !== CODE) {
      tries.wrong();
      throw fail(1402, '验证码错误或已过期');
    }
    tries.right();
    // Guests share the one account with the username guest, which the database must hold. The name
    // a guest types is only echoed in the answer, with 访客 when none is given, and is not saved to
    // the account.
    const guest = ctx.db.users.find((u) => u.username === 'guest');
    return { token: ctx.state.issueToken(guest.user.id), employee: { eid: guest.employee.id, uid: guest.user.id, display: r.learner_info?.display ?? '访客' } };
  });
  api.post('/learner/learning/plans', { who: anyEmployee, args: { filters: { filter: 'number', keyword: 'text' }, pg: 'json', type: 'number' } }, (req, ctx) => {
    const b = body(req);
    // Types 4 and 3 are finished lists with sources of their own; any other type, or none, falls
    // through to the learner's classes.
    if (Number(b.type) === 4) return expatFinished(b);
    if (Number(b.type) === 3) return planFinished(ctx, b);
    // One reading of the clock serves both building and filtering the rows, so a class cannot
    // change state between the two steps.
    const now = Date.now();
    const f = b.filters ?? {};
    const list = mine(ctx.db, now).filter((r) => keeps(r, f.filter, now) && has(r.learning_name, f.keyword));
    // The total is taken before the page is cut, since the pager needs the number of all matches
    // and not the size of this page.
    return { list: slice(list, pageOf(b.pg)), total: list.length };
  });
  api.get('/learner/learning/plan', { who: anyEmployee, args: { keyword: 'text', pg: 'json' } }, (req, ctx) => {
    const now = Date.now();
    const list = SQUARE_IDS.map((id) => squareRow(ctx.db, id, now)).filter((r) => has(r.name, req.query.keyword));
    return { plan: slice(list, pageOf(req.query.pg)), total: list.length };
  });
  api.get('/learning/plan/list', { who: anyEmployee, args: { filters: 'json', name: 'text', pg: 'json' } }, (req, ctx) => {
    // The workbench's "my created" classes: only the creator's own, with their completion.
    if (jsonFilters(req.query.filters).data_from === 'my_created') {
      // The name filter runs before the figures are added, so managedFigures is worked out only
      // for rows that match.
      const list = myCreatedClasses(ctx, Date.now()).filter((r) => has(r.name, req.query.name)).map((r) => ({ ...r, ...managedFigures(ctx, r.id) }));
      return { plan: slice(list, pageOf(req.query.pg)), total: list.length };
    }
    // The manager list holds the classes the user runs, and says nothing of who else does.
    const list = store(ctx)
      .created.filter((r) => managesClass(ctx, r.id) && has(r.name, req.query.name))
      .map(({ creator_eid: _c, managers: _m, ...r }) => ({ ...r, ...managedFigures(ctx, r.id) }));
    return { plan: slice(list, pageOf(req.query.pg)), total: list.length };
  });
  api.post('/learning/class/:id/type/:type/release', { who: classManager }, (req, ctx) => {
    const id = Number(req.params.id);
    if (id === 561) throw fail(213, '没有权限');
    const row = store(ctx).created.find((r) => r.id === id);
    // A class the guard lets through but which is not among the created rows changes nothing and
    // still gets the success answer.
    if (row) row.status = 2;
    return null;
  });
  api.post('/learning/plan/:id/end', { who: classManager }, (req, ctx) => {
    const id = Number(req.params.id);
    // Thrown before the row is touched, so a refused class keeps its is_end as it was.
    if (id === 562) throw fail(209, '班级尚有未结束的线下课程，暂不能结束');
    const row = store(ctx).created.find((r) => r.id === id);
    if (row) row.is_end = 1;
    return null;
  });
  api.delete('/learning/plan/:id/type/:type', { who: classManager }, (req, ctx) => {
    // Self-study items share this route and are told apart by id and type. When the helper has
    // removed one, the handler must stop here, or a created class with the same id would go too.
    if (removeSelfStudy(ctx, req.params.id, req.params.type)) return null;
    const id = Number(req.params.id);
    if (id === 563) throw fail(213, '没有权限');
    const s = store(ctx);
    // Puts a new array in the store, so code that holds the old one would not see the removal. An
    // unknown id removes nothing and still answers null.
    s.created = s.created.filter((r) => r.id !== id);
    return null;
  });
  api.get('/learner/learning/plan/:id/introduction', { who: anyEmployee }, (req, ctx) => {
    const id = Number(req.params.id);
    const trained = enrolmentIntro(ctx, id);
    if (trained) return trained;
    // Reached only when the enrolment area has no introduction for the id. CLASS_MISSING is spread
    // because it holds the arguments of fail, the code first.
    if (!inSquare(id)) throw fail(...CLASS_MISSING);
    return { detail: introduction(id, ctx, Date.now()) };
  });
  // The first helper whose answer is not null or undefined wins. If both pass, any id still gets a
  // plan: 537 gives is_examine 5, and 530 gives 1.
  api.get('/learning/plan/:id/view', { who: anyEmployee }, (req, ctx) => auditClass(ctx, req.params.id) ?? enrolmentView(ctx, req.params.id) ?? { plan: { is_examine: Number(req.params.id) === 537 ? 5 : 1 } });
  api.get('/learner/enroll/detail', { who: anyEmployee, args: { learning_id: 'number' } }, (req, ctx) => {
    const audit = enrolAudit(ctx, req);
    if (audit) return audit;
    const trained = enrolmentDetail(ctx, req.query ?? {});
    if (trained) return trained;
    // Applications are keyed by class id. The spread adds the cancel status to a copy, leaving the
    // stored application alone; without an application the answer is an empty object with no
    // detail key.
    const a = store(ctx).applied[Number(req.query.learning_id)];
    return a ? { detail: { ...a, cancel_examine_status: 1 } } : {};
  });
  api.post('/approvalworkflow/approval/object', { who: anyEmployee, args: { object_id: 'number' } }, (req, ctx) => {
    // One endpoint serves several kinds of object, so the classroom and enrolment areas are asked
    // before the object_id is read as a class id.
    const room = classroomApproval(body(req), ctx) ?? enrolmentFlow(ctx, body(req));
    if (room) return room;
    const a = store(ctx).applied[Number(body(req).object_id)];
    if (!a) return { detail: null, list: [] };
    // The flow's two steps are fixed, and only the time comes from the application. It is written
    // in MongoDB's extended JSON, where the milliseconds are text, so a reader must unwrap and
    // convert it.
    return {
      detail: { avatar: '', created_by_display: '张伟', created: { $date: { $numberLong: String(a.created) } }, approval_status: 2 },
      list: [
        { approval_status: 2, type: 'specifierTask', method: 1, audit_user: [1, 2], approval_user: [{ avatar: '', display: '部门经理 赵磊', approval_state: 0, audit_user: 1 }] },
        { approval_status: 1, type: 'specifierTask', method: 0, audit_user: [3], approval_user: [{ avatar: '', display: '培训中心 王敏', approval_state: 0 }] },
      ],
    };
  });
  api.get('/learner/:id/permission', { who: anyEmployee }, (req, ctx) => {
    const id = Number(req.params.id);
    const plan = planPermission(ctx, id);
    if (plan) return plan;
    if (id === 599) throw fail(1404, '班级不存在或已下架');
    // The flag depends on the square alone and not on stored applications, so a square class keeps
    // answering 1 after the learner has applied.
    return { flag: inSquare(id) ? 1 : 0 };
  });
  // A body without filters gives NaN, which equals no id, so it answers sign_type 0 like any class
  // other than 505.
  api.post('/class/sign/form/submit/status', { who: anyEmployee, args: { filters: { learning_id: 'number' } } }, (req) => (Number(body(req).filters?.learning_id) === 505 ? { sign_type: 1, sign_id: 77 } : { sign_type: 0 }));
  api.post('/class/sign/form/detail', { who: anyEmployee }, () => ({ detail: { form_detail: { is_business: 1, business_require: '1', budget: 1, budget_require: '1' } } }));
  api.post('/class/sign/form/submit', { who: anyEmployee, args: { record: { budget: 'text' } } }, (req) => {
    // Trimming refuses a budget of spaces only, while the number 0 becomes "0" and passes. The
    // amount is checked but not stored.
    if (!String(body(req).record?.budget ?? '').trim()) throw fail(1400, '请填写差旅费用');
    return null;
  });
  api.get('/learning/task/:id/schedule', { who: anyEmployee }, (req) => {
    const more = classMoreSchedule(req);
    if (more) return more;
    const day = new Date();
    day.setHours(9, 0, 0, 0);
    // Counts days and hours from 9:00 today in the server's time zone: at(-1, 2) is 11:00
    // yesterday and at(2, 3) is noon in two days. The is_end flags are written by hand, so they
    // must be kept in step with the day offsets.
    const at = (d, h) => day.getTime() + d * DAY + h * 3600000;
    const session = (task_name, from, to, is_end, lecturers, address) => ({ task_name, start_time: from, end_time: to, is_end, lecturers, address });
    return {
      list: [
        session('开班仪式与破冰', at(-1, 0), at(-1, 2), 1, [{ name: '王敏' }], '上海总部 3 楼报告厅'),
        session('门店运营实战', at(2, 0), at(2, 3), 0, [{ name: '李强' }, { name: '赵磊' }], '上海总部 502 教室'),
        session('破冰回顾', at(-1, 5), at(-1, 6), 1, [{ name: '王敏' }], ''),
      ],
    };
  });
  api.get('/learning/plan/shift/classes', { who: anyEmployee, args: { pg: 'json' } }, (req, ctx) => {
    const trained = enrolmentShiftClasses(ctx, req.query ?? {});
    if (trained) return trained;
    const now = Date.now();
    // Both rows share one window, opening in 14 days and closing 30 days later; they differ in id,
    // name and is_review.
    const row = (id, is_review) => ({ id, name: className(ctx.db, id), cover: '', start_time: now + 14 * DAY, end_time: now + 44 * DAY, is_review, register_num: 18, allow_enroll_num: 40, learner_num: 16, official_num: 35 });
    const list = [row(570, 0), row(571, 1)];
    return { list: slice(list, pageOf(req.query.pg)), total: list.length };
  });
  api.get('/appraisal/info', { who: anyEmployee, args: { module: 'number' } }, (req) => {
    // Only module 1 gives the appraisal before training; any other value, or none, gives the one
    // after it.
    const before = Number(req.query.module) === 1;
    return {
      info: before
        ? { id: 801, appraisal_title: '训前能力自评与上级评估', end_time: Date.now() + 3 * DAY, need_evaluate_me_total_num: 2, i_evaluate_other_total_num: 1, appraisal_status_code: 1, is_view_report: 0 }
        : { id: 802, appraisal_title: '训后 360 度评估', end_time: Date.now() + 40 * DAY, need_evaluate_me_total_num: 0, i_evaluate_other_total_num: 0, appraisal_status_code: -1, is_view_report: 0 },
    };
  });
  api.get('/offline/achievement/:id', { who: anyEmployee }, (req) => ({
    detail: { title: '门店陈列实操考核', type: Number(req.params.id) === 2 ? 2 : 1, description: '现场完成一组主题陈列，由区域经理打分。', start_time: Date.now() - 5 * DAY, end_time: Date.now() - DAY, address: '上海静安旗舰店' },
  }));
  // Pairs with the route above by id: item 2, the one of type 2, has a result without a score, and
  // any other id gets the scored one.
  api.get('/offline/achievement/employee/detail', { who: anyEmployee, args: { offline_achievement_id: 'number' } }, (req) =>
    Number(req.query.offline_achievement_id) === 2 ? { detail: { result_status: 1 } } : { detail: { result_status: 2, score: 92, entry_display: '区域经理 赵磊', entry_time: Date.now() - DAY, comment: '陈列主题清晰，动线合理。' } },
  );
  api.get('/autonomy/tasks/learner', { who: anyEmployee, args: { autonomy_type: 'number', pg: 'json' } }, (req, ctx) => {
    const now = Date.now();
    // The chosen courses are seeded at the first read and then kept in the store, so removals
    // last. A list emptied by removals is not refilled, because ??= replaces only null or
    // undefined.
    const s = store(ctx);
    // Three courses and a series, which opens on the series page.
    s.chosenCourses ??= [
      ...[
        [3122, 33.333],
        [3136, 100],
        [3125, 0],
      ].map(([task_id, learning_rate]) => ({ task_id, task_name: courseName(ctx.db, task_id), task_cover: '', is_series: 0, learning_rate })),
      { task_id: 3200, task_name: findSeries(ctx.db, 3200)?.name, task_cover: '', is_series: 1, learning_rate: 40 },
    ];
    // Rebuilt at each request, unlike the courses, so the start and end times move along with the
    // clock.
    const classes = [
      { task_id: 530, task_name: className(ctx.db, 530), learning_rate: 20, learn_status: 1, is_set_top: 1, start_time: now - DAY, end_time: now + 20 * DAY, creator_display: '培训中心', task_created_time: now - 9 * DAY, learner_num: 12, is_examine: 0 },
      { task_id: 502, task_name: className(ctx.db, 502), learning_rate: 36.5, learn_status: 3, is_set_top: 0, start_time: now - 30 * DAY, end_time: now - DAY, creator_display: '培训中心', task_created_time: now - 40 * DAY, learner_num: 48, is_examine: 1 },
    ];
    const list = Number(req.query.autonomy_type) === 2 ? classes : s.chosenCourses;
    const pg = json(req.query.pg);
    // Pages only when itemsPerPage is a number other than 0; without it the whole list is
    // returned. No total is sent in either case.
    return { list: Number(pg?.itemsPerPage) ? slice(list, pageOf(req.query.pg)) : list };
  });
  api.post('/autonomy/task/remove', { who: anyEmployee, args: { task_id: 'number' } }, (req, ctx) => {
    const s = store(ctx);
    // The comparison is strict and the stored ids are numbers, so a task_id sent as text must be
    // converted first or nothing would be removed.
    s.chosenCourses = (s.chosenCourses ?? []).filter((c) => c.task_id !== Number(body(req).task_id));
    return null;
  });
  api.post('/learner/learning/square', { who: anyEmployee, args: { filters: { ignore_ids: 'list', keyword: 'text' }, pg: 'json' } }, (req, ctx) => {
    const now = Date.now();
    const f = body(req).filters ?? {};
    // Converted because includes compares strictly: "531" would not leave out class 531, but 531
    // does.
    const ignore = (f.ignore_ids ?? []).map(Number);
    const list = SQUARE_IDS.filter((id) => !ignore.includes(id) && has(className(ctx.db, id), f.keyword))
      .map((id) => ({ id, name: className(ctx.db, id), start_time: now + 5 * DAY, end_time: now + 35 * DAY, created: now - 3 * DAY, display: '培训中心', learner_num: 8, learning_rate: 0, is_set_top: id === 531 ? 1 : 0 }));
    return { list: slice(list, pageOf(body(req).pg)), total: list.length };
  });
  api.post('/learner/:id/applicant/cancel', { who: anyEmployee }, (req, ctx) => {
    const trained = enrolmentCancel(ctx, req.params.id, body(req));
    // Tested against undefined and not for truth, so a null from the helper counts as a finished
    // cancellation and the code below is skipped.
    if (trained !== undefined) return trained;
    // Deleting a missing key does nothing, so cancelling twice answers the same. Afterwards this
    // store holds no application for the class, and the enrolment detail and approval flow above
    // find none.
    delete store(ctx).applied[Number(req.params.id)];
    return null;
  });
}
