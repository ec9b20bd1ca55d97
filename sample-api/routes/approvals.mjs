// The approval centre: flows of each object kind addressed to the demo user (one withdrawn,
// two pages in all), their objects, and the decision; the budget flow's decision is refused
// as one someone else already handled. Also the enrolment audits: applications with payment
// vouchers, cancellations, and a learner (周婷) whose decision answers status 206; and the
// six kinds copied to the user (homework over two pages); and credit applications whose first
// carries a picture, a video, a voice recording and a five-page document (the second's decision
// is refused); and one-to-one evaluations of four question kinds (a conclusion with "出错" is
// refused). The copy-to picker's histories are people of the pickers' employee list. The data
// boards: a study board (one block points at a foreign address) and the lecturer board. The
// team's member actions (the members are the pickers' team) and the department report.
import { answersPlanEvaluation, planEvaluation, planEvaluationAnswers, planEvaluationSubmit, planOfEvaluation, readsPlanEvaluation } from '../lib/areas/plans.mjs';
import { fail } from '../lib/envelope.mjs';
import { guard, signedIn } from '../lib/guard.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { microCourseOf } from '../lib/areas/seriesCourse.mjs';
import { planBasics } from '../lib/areas/learningPlan.mjs';
import { knowledgePlan } from '../lib/areas/maps.mjs';
import { myChecks } from '../lib/areas/offline-assessment.mjs';
import { copiedPairs, mentoringPackView } from '../lib/areas/mentoring.mjs';
import { enrolmentProject, enrolmentRules } from '../lib/areas/enrolment.mjs';
import { applicantCredit } from '../lib/areas/credits.mjs';
import { DAY, PER_PAGE, args, auditRow, auditStore, creditRow, creditStore, examinesEnrolments, findAudit, flowOf, item, json, pageOf, silence, store } from '../lib/areas/approvals.mjs';

/**
 * Asks for a signed-in user and no particular role. Where rows belong to certain people, the
 * handlers narrow them: the audit lists test examines(ctx), and the evaluation list compares the
 * evaluator with eidOf(ctx).
 */
const anyEmployee = signedIn('the caller’s own approval flows, copies and applications');

/**
 * Goes from the signed-in account to its employee id, which is what approvers, teams and
 * evaluators are matched on. An account without an employee gives 0 and not NaN.
 */
const eidOf = (ctx) => Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0;
const examines = examinesEnrolments;
/** Enrolments and their cancellations are decided by the classes' examiners. */
const enrolmentExaminer = guard('reviewer', {
  name: 'enrolment examiner',
  at: ['params.learning_id', 'learning_id'],
  // Number and then String bring the id to one key form, so "007" and 7 both look up "7". An
  // unknown class gives null.
  find: (id, ctx) => ctx.db.approvals.audits.classes[String(Number(id))] ?? null,
  // The class found is ignored: the answer depends on the caller alone.
  may: (_c, ctx) => examines(ctx),
  refusal: [1403, '您不是该班级的报名审核人'],
});
/** A team's leader acts on the team's members only. */
const teamLeader = guard('manager', {
  name: 'team leader',
  at: ['params.id'],
  // An id that matches no employee fails with 1404 before membership is tested, whereas an
  // employee outside the team gets 1403. The employee returned is the stored object, which the
  // action route changes through ctx.record.
  find: (id, ctx) => {
    const e = ctx.db.pickers.employees.find((x) => x.id === Number(id));
    if (!e) throw fail(1404, '员工不存在');
    return e;
  },
  // Teams are keyed by the leader's employee id as a string. A caller who leads no team gets an
  // empty list and is refused for every employee.
  may: (e, ctx) => (ctx.db.pickers.mentorship.team[String(eidOf(ctx))] ?? []).includes(e.id),
  refusal: [1403, '只能操作自己团队的成员'],
});
/** The flows and the credit applications wait on the fixture's approvers; nobody else lists or decides them. */
const approves = (_r, ctx) => ctx.db.approvals.approvers.some((x) => x.id === eidOf(ctx));
const NOT_APPROVER = [1403, '你不是该审批的审批人'];
/**
 * Has no find step, so it tests who the caller is and not which flow is meant. The decision route
 * looks up the flow itself.
 */
const flowApprover = guard('reviewer', { name: 'approval approver', may: approves, refusal: NOT_APPROVER });
const creditApprover = guard('reviewer', {
  name: 'credit application approver',
  at: ['id'],
  // Returns the stored application and not a copy; the check route reads it as ctx.record and
  // writes the decision into it.
  find: (id, ctx) => {
    const x = creditStore(ctx).list.find((r) => r.id === Number(id));
    if (!x) throw fail(1404, '学分申请不存在');
    return x;
  },
  may: approves,
  refusal: NOT_APPROVER,
});
/** An application is read by its applicant, and in the approvers' list by the approvers. */
const creditReader = guard('reviewer', {
  name: 'credit application reader',
  at: ['params.id'],
  // The wrapper key records how the application was reached. The caller's own application is tried
  // first, so an approver who is also the applicant gets the applicant's form of it.
  find: (id, ctx) => {
    const mine = applicantCredit(ctx, id);
    if (mine) return { mine };
    const listed = creditStore(ctx).list.find((r) => r.id === Number(id));
    if (!listed) throw fail(1404, '学分申请不存在');
    return { listed };
  },
  // Being the applicant is enough by itself; an application found in the approvers' list also
  // needs the caller to be an approver.
  may: (r, ctx) => !!r.mine || approves(r, ctx),
  refusal: NOT_APPROVER,
});
/**
 * A one-to-one evaluation is its evaluator's; another's reads as missing. One of a plan's tasks is
 * answered by the plan's learners, and read by them and by the plan's managers.
 */
const evaluationGuard = (name, mayInPlan) =>
  guard('reviewer', {
    name,
    at: ['params.id'],
    // Plan tasks are looked for first and returned wrapped as { plan }, which is how the
    // permission test below tells them from the stand-alone tasks.
    find: (id, ctx) => {
      const plan = planOfEvaluation(ctx, id);
      if (plan) return { plan };
      return ctx.db.approvals.evaluations.tasks.find((x) => x.one_to_one_id === Number(id)) ?? null;
    },
    // For a plan's task the rule passed in decides; a stand-alone task needs its evaluator to be
    // the caller. The refusal repeats the 1404 and wording of a missing evaluation, so it does not
    // reveal that another person's task exists.
    may: (t, ctx) => !t || (t.plan ? mayInPlan(ctx, t.plan) : t.evaluator === eidOf(ctx)),
    refusal: [1404, '评价不存在'],
  });
const evaluator = evaluationGuard('one-to-one evaluator', answersPlanEvaluation);
/**
 * Differs from the evaluator guard just in the rule for plan tasks: readers of the plan pass here,
 * while submitting needs the right to answer. Stand-alone tasks follow the same rule in both.
 */
const evaluationReader = evaluationGuard('one-to-one evaluation reader', readsPlanEvaluation);
/**
 * Maps the last part of the URL to the fields it overwrites. Enabling and locking are independent:
 * "disable" sets enabled to 0 and leaves locked as it was.
 */
const MEMBER_ACTIONS = { disable: { enabled: 0 }, enable: { enabled: 1 }, lock: { locked: 1 }, unlock: { locked: 0 } };

/**
 * Adds the routes to the given api. A handler returns plain data or throws fail(code, message) to
 * refuse. Decisions are written into stores reached through ctx, so the lists read later reflect
 * them.
 */
export default function register(api) {
  const objects = (ctx) => ctx.db.approvals.objects;
  // Shared lookup for the detail routes. An unknown kind and an unknown id end in the same 1404,
  // so callers need no check of their own.
  const object = (ctx, kind, id) => {
    const o = objects(ctx)[kind]?.[String(id)];
    if (!o) throw fail(1404, '审批对象不存在');
    return o;
  };

  api.get('/admin/approval/workflow/type/list', { who: anyEmployee }, (req, ctx) => ({ list: ctx.db.approvals.types }));
  api.get('/approvalworkflow/my', { who: anyEmployee, args: { approval_status: 'number', keyword: 'text', pg: 'json', type: 'number' } }, (req, ctx) => {
    const a = args(req);
    const status = Number(a.approval_status) || 0;
    const type = Number(a.type) || 0;
    const keyword = String(a.keyword ?? '').trim();
    // A status or type of 0, or none, switches that test off. Status 2 is a group: it matches
    // flows in state 1 or 2, the same two states the decision route still accepts. Other values
    // match exactly.
    const rows = store(ctx).flows.filter(
      (f) =>
        (!status || (status === 2 ? [1, 2].includes(f.approval_status) : f.approval_status === status)) &&
        (!type || f.type === type) &&
        (!keyword || f.object_name.includes(keyword)),
    );
    // The second fallback covers a pg that parses to null. Pages count from 1 and lower numbers
    // are raised to 1: page 2 with 10 per page slices rows 10 to 19, while total stays the count
    // before slicing.
    const pg = json(a.pg, {}) || {};
    const per = Number(pg.itemsPerPage) || PER_PAGE;
    const n = Math.max(1, Number(pg.page) || 1);
    return { list: rows.slice((n - 1) * per, n * per).map((f) => item(ctx, f)), total: rows.length };
  });
  api.get('/approvalworkflow/approval', { who: anyEmployee, args: { flow_id: 'number' } }, (req, ctx) => {
    const f = store(ctx).flows.find((x) => x.id === Number(args(req).flow_id));
    if (!f) throw fail(1404, '审批不存在');
    return flowOf(ctx, f);
  });
  api.post('/approvalworkflow/approval', { who: flowApprover, args: { approval_state: 'number', id: 'number', remark: 'text' } }, (req, ctx) => {
    const a = args(req);
    const s = store(ctx);
    // Tested before the lookup, so this id is refused whatever state its flow is in.
    if (Number(a.id) === ctx.db.approvals.refusedCurrentId) throw fail(4009, ctx.db.approvals.refusedMessage);
    // The id posted is that of the flow's current step, not of the flow. A flow without a
    // current_id answers to ten times its own id, so flow 12 is decided with id 120.
    const f = s.flows.find((x) => (x.current_id ?? x.id * 10) === Number(a.id));
    // An unknown step, a flow with a recorded decision and one outside states 1 and 2 all get the
    // same answer, so a second decision cannot overwrite the first.
    if (!f || s.decisions[f.id] || ![1, 2].includes(f.approval_status)) throw fail(4009, '该审批已处理');
    const state = Number(a.approval_state);
    if (![1, 2].includes(state)) throw fail(1400, '请选择审批结果');
    // Whether a remark is needed depends on the flow and the outcome: reason_agree applies to
    // approval, reason_reject to refusal. The state was checked just before, so anything but 1 is
    // 2 here. A remark of spaces counts as empty.
    if (!String(a.remark ?? '').trim() && (state === 1 ? f.reason_agree : f.reason_reject)) throw fail(1400, '请填写审批意见');
    // Both writes come after all the checks, so a refused request leaves the flow untouched. State
    // 1 turns approval_status into 3 and state 2 turns it into 4, which takes the flow out of the
    // group still open.
    s.decisions[f.id] = { state, remark: String(a.remark ?? ''), at: Date.now() };
    f.approval_status = state === 1 ? 3 : 4;
    return {};
  });

  api.get('/budget/:id', { who: anyEmployee }, (req, ctx) => object(ctx, 'budget', req.params.id));
  api.get('/question/:id/question/detail', { who: anyEmployee }, (req, ctx) => ({ data: object(ctx, 'question', req.params.id) }));
  // An exam's detail: see marking.mjs, which answers the approval's exam too.
  api.post('/training/program/view', { who: anyEmployee, args: { id: 'text' } }, (req, ctx) => ({ detail: object(ctx, 'program', args(req).id) }));
  api.get('/training/task/:task_id', { who: anyEmployee }, (req, ctx) => object(ctx, 'task', req.params.task_id));
  api.get('/training/:id', { who: anyEmployee }, (req, ctx) => ({ list: object(ctx, 'training', req.params.id) }));
  // Sources are tried in turn, and the first that is not null or undefined wins. The stored
  // approval object must stay last, because its lookup throws 1404 and would stop any source
  // placed after it. The mentoring pack is tried just for type 5.
  api.get('/learning/pack/:learning_id/view', { who: anyEmployee, args: { type: 'number' } }, (req, ctx) => (Number(args(req).type) === 5 ? mentoringPackView(ctx, req.params.learning_id) : undefined) ?? planBasics(ctx, req.params.learning_id) ?? knowledgePlan(ctx, req.params.learning_id) ?? { plan: object(ctx, 'pack', req.params.learning_id) });
  // The micro course comes first for the same reason: object() throws when it finds nothing.
  api.get('/company/course/:course_id/view', { who: anyEmployee }, (req, ctx) => ({ detail: microCourseOf(ctx, req.params.course_id) ?? object(ctx, 'course', req.params.course_id) }));

  // Splits one list with its neighbour: is_examine 0 is still waiting, anything else has been
  // decided. The helper is defined further down, which works because it is called when a request
  // arrives, after registration has finished.
  api.post('/learner/my/audit', { who: anyEmployee }, (req, ctx) => enrolments(req, ctx, (r) => r.is_examine === 0));
  api.post('/learner/my/audited', { who: anyEmployee }, (req, ctx) => enrolments(req, ctx, (r) => r.is_examine !== 0));
  // A caller who is not an examiner gets an empty list with total 0, not a refusal. The total is
  // taken after filtering and before paging.
  const enrolments = (req, ctx, which) => {
    const a = args(req);
    const keyword = String(a.filters?.keyword ?? '').trim();
    const rows = auditStore(ctx).enrolments.filter((r) => examines(ctx) && which(r) && (!keyword || r.display.includes(keyword)));
    return { list: pageOf(rows, a.pg, 10).map((r) => auditRow(ctx, req, r)), total: rows.length };
  };
  api.post('/learner/my/cancel/audit', { who: anyEmployee, args: { filters: { cancel_examine_statuses: 'list', keyword: 'text' }, pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    // Without a status filter the list shows pending cancellations (0). Values are turned into
    // numbers, so "1" matches 1; an empty list sent by the caller matches nothing.
    const statuses = (a.filters?.cancel_examine_statuses ?? [0]).map(Number);
    const keyword = String(a.filters?.keyword ?? '').trim();
    const rows = auditStore(ctx).cancellations.filter((r) => examines(ctx) && statuses.includes(r.cancel_examine_status) && (!keyword || r.display.includes(keyword)));
    return { list: pageOf(rows, a.pg, 10).map((r) => auditRow(ctx, req, r)), total: rows.length };
  });
  api.get('/learner/cancel/enroll/detail', { who: enrolmentExaminer, args: { learner_id: 'number', learning_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const r = findAudit(auditStore(ctx).cancellations, a.learning_id, a.learner_id);
    // No matching cancellation gives detail null, not an error.
    return { detail: r ? auditRow(ctx, req, r) : null };
  });
  api.post('/learner/:learning_id/examine', { who: enrolmentExaminer, args: { is_passed: 'number', learner: 'list', unpass_desc: 'text' } }, (req, ctx) => {
    const a = args(req);
    // Decides one learner per request: entries after the first in the list are ignored.
    const id = Number((a.learner ?? [])[0]);
    // Comes before the lookup, so this learner's decision is refused and the application stays as
    // it was.
    if (id === ctx.db.approvals.audits.refusedLearner) throw fail(206, ctx.db.approvals.audits.refusedMessage);
    const r = findAudit(auditStore(ctx).enrolments, req.params.learning_id, id);
    if (!r) throw fail(1404, '报名申请不存在');
    // An application can be decided once; after that is_examine is 1 or 2 and a repeat gets 4009.
    if (r.is_examine !== 0) throw fail(4009, '该报名已审核');
    // A non-zero is_passed gives 1, zero or none gives 2. The reason is kept for a refusal and
    // blanked on a pass, even if one was sent.
    r.is_examine = Number(a.is_passed) ? 1 : 2;
    r.unpass_desc = Number(a.is_passed) ? '' : String(a.unpass_desc ?? '');
    return {};
  });
  // The class id is in the arguments here and not in the path, so the examiner guard finds it
  // through its second location.
  api.post('/learner/cancel/enroll/examine', { who: enrolmentExaminer, args: { cancel_examine_desc: 'text', is_passed: 'number', learner: 'list', learning_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const r = findAudit(auditStore(ctx).cancellations, a.learning_id, (a.learner ?? [])[0]);
    if (!r) throw fail(1404, '取消申请不存在');
    if (r.cancel_examine_status !== 0) throw fail(4009, '该申请已审核');
    r.cancel_examine_status = Number(a.is_passed) ? 1 : 2;
    // The reason arrives as cancel_examine_desc but is stored as unpass_desc, the field that
    // enrolments use too.
    r.unpass_desc = Number(a.is_passed) ? '' : String(a.cancel_examine_desc ?? '');
    return {};
  });
  api.get('/learning/project/:id', { who: anyEmployee }, (req, ctx) => {
    // The audit fixture's projects take precedence; the enrolment area is asked when the id is not
    // among them.
    const p = ctx.db.approvals.audits.projects[req.params.id] ?? enrolmentProject(ctx, req.params.id);
    if (!p) throw fail(1404, '项目不存在');
    return p;
  });
  // A project with neither rules nor delegates answers with an empty list, not a 404.
  api.get('/learning/project/delegate/:project_id/list', { who: anyEmployee }, (req, ctx) => enrolmentRules(ctx, req.params.project_id) ?? { list: ctx.db.approvals.audits.delegates[req.params.project_id] ?? [] });
  // Draws the voucher as SVG. The name from the path keeps just letters, digits, underscores and
  // hyphens, since it is placed inside the markup: "a<b>" is drawn as "ab".
  api.get('/sample/approvals/voucher/:name.svg', { who: 'anyone' }, (req, ctx) =>
    ctx.reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640" viewBox="0 0 480 640"><rect width="480" height="640" fill="#fff" stroke="#1989fa" stroke-width="8"/><text x="240" y="260" font-size="34" text-anchor="middle" fill="#1989fa">缴费凭证</text><text x="240" y="330" font-size="22" text-anchor="middle" fill="#646566">${String(req.params.name).replace(/[^\w-]/g, '')}</text><text x="240" y="380" font-size="22" text-anchor="middle" fill="#646566">金额 ¥1,200.00</text></svg>`,
      ),
  );

  // Copied to me.
  const cc = (ctx) => ctx.db.approvals.cc;
  // Expects rows that are already filtered but not yet cut, because total is their full count.
  const ccPage = (rows, pg) => ({ list: pageOf(rows, pg, 20), total: rows.length });
  // A missing or blank keyword matches everything; otherwise the trimmed keyword must occur in the
  // text, with case respected.
  const has = (text, keyword) => !String(keyword ?? '').trim() || String(text).includes(String(keyword).trim());
  api.get('/task/cc', { who: anyEmployee, args: { filters: 'json', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const f = json(a.filters, {}) || {};
    const c = cc(ctx);
    const at = auditStore(ctx).at;
    // Builds 22 homeworks on each request from the row number and the store's fixed time, so they
    // are the same every time. Row 0 is id 7100, status 2, one day back; rows 1 and 2 have status
    // 1; row 3 has status 2 again. The round in the name goes up after each pass through the
    // titles. Status 5, like none, means no status filter.
    const rows = Array.from({ length: 22 }, (_x, i) => ({
      id: 7100 + i,
      eid: 3001 + (i % c.students.length),
      name: `${c.homeworkTitles[i % c.homeworkTitles.length]}（第${Math.floor(i / c.homeworkTitles.length) + 1}次）`,
      display: c.students[i % c.students.length],
      status: i % 3 === 0 ? 2 : 1,
      submit_time: at - (i + 1) * DAY,
    })).filter((r) => (Number(f.status) === 5 || !f.status || r.status === Number(f.status)) && has(r.name, f.keyword));
    return ccPage(rows, a.pg);
  });
  api.post('/learner/teaching/cc/list', { who: anyEmployee, args: { filters: { keyword: 'text', learn_status: 'number' }, pg: 'any', type: 'number' } }, (req, ctx) => {
    const a = args(req);
    // Any type other than 8 is read as 5.
    const rows = copiedPairs(ctx, Number(a.type) === 8 ? 8 : 5).filter(
      (r) => (!a.filters?.learn_status || r.learn_status === Number(a.filters.learn_status)) && has(r.name, a.filters?.keyword),
    );
    return ccPage(rows, a.pg);
  });
  // The same path lists the user's own checks unless it asks for those copied to the user.
  api.get('/offline/assessment/my', { who: anyEmployee, args: { just_cc: 'number', pg: 'any' } }, (req, ctx) => (Number(args(req).just_cc) === 1 ? ccPage(cc(ctx).checks, args(req).pg) : myChecks(req, ctx)));
  api.post('/learning/inspection/cc/list', { who: anyEmployee, args: { filters: { keyword: 'text', state: 'number' }, pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const rows = cc(ctx).inspections.filter((r) => (!a.filters?.state || r.state === Number(a.filters.state)) && has(r.name, a.filters?.keyword));
    return ccPage(rows, a.pg);
  });
  api.post('/inspection/questions/cc/list', { who: anyEmployee, args: { filters: { keyword: 'text', ques_status: 'number' }, pg: 'any', sort: 'number' } }, (req, ctx) => {
    const a = args(req);
    const at = auditStore(ctx).at;
    // The creation time is worked out from days_ago before sorting, because the sort needs it.
    // Sort 2 puts the oldest first, anything else the newest. The spread copies each row, so the
    // fixture keeps its own values and order.
    const rows = cc(ctx)
      .problems.filter((r) => (!Number(a.filters?.ques_status) || r.ques_status === Number(a.filters.ques_status)) && has(r.content, a.filters?.keyword))
      .map((r) => ({ ...r, created: at - r.days_ago * DAY }))
      .sort((x, y) => (Number(a.sort) === 2 ? x.created - y.created : y.created - x.created));
    return ccPage(rows, a.pg);
  });

  // Credit applications.
  api.post('/score/apply/manage', { who: flowApprover, args: { filter: { apply_state: 'number', keyword: 'text' }, pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const state = Number(a.filter?.apply_state) || 0;
    const keyword = String(a.filter?.keyword ?? '').trim();
    const rows = creditStore(ctx).list.filter((x) => (!state || x.apply_state === state) && (!keyword || x.name.includes(keyword)));
    return { list: pageOf(rows, a.pg, 20).map((x) => creditRow(ctx, req, x)), total: rows.length };
  });
  // The guard has already found the application. The applicant's form is returned as it is, and
  // the approvers' form is built from the listed row.
  api.get('/score/apply/:id', { who: creditReader }, (req, ctx) => ctx.record.mine ?? creditRow(ctx, req, ctx.record.listed));
  api.put('/score/apply/check', { who: creditApprover, args: { apply_reason: 'text', apply_state: 'number', id: 'number' } }, (req, ctx) => {
    const a = args(req);
    if (Number(a.id) === ctx.db.approvals.credit.refusedId) throw fail(4009, ctx.db.approvals.credit.refusedMessage);
    const x = ctx.record;
    // State 1 is the one still open to a decision; after it the state is 2 or 3 and a repeat is
    // refused.
    if (x.apply_state !== 1) throw fail(4009, '该申请已审批');
    if (Number(a.apply_state) === 3 && !String(a.apply_reason ?? '').trim()) throw fail(1400, '请填写不通过原因');
    // Only 3 rejects, and the line above makes it carry a reason. Any other value sent is stored
    // as 2.
    x.apply_state = Number(a.apply_state) === 3 ? 3 : 2;
    x.apply_reason = String(a.apply_reason ?? '');
    return {};
  });
  const page = (name, n) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="595" height="842" viewBox="0 0 595 842"><rect width="595" height="842" fill="#fff"/><text x="297" y="120" font-size="30" text-anchor="middle" fill="#323233">课程笔记</text><text x="297" y="420" font-size="120" text-anchor="middle" fill="#c8c9cc">${n}</text><text x="297" y="800" font-size="18" text-anchor="middle" fill="#969799">${name} · 第${n}页</text></svg>`;
  api.get('/sample/approvals/page/:name.svg', { who: 'anyone' }, (req, ctx) => {
    // The name holds document and page: "12-3" draws page 3 of document 12, and "12" alone draws
    // page 1.
    const [id, n] = String(req.params.name).split('-').map(Number);
    return ctx.reply.type('image/svg+xml').send(page(String(id), n || 1));
  });
  // A document's pages converted for phones, as "<mobile_url>/<n>.jpg".
  api.get('/sample/approvals/pages/:doc/:n.jpg', { who: 'anyone' }, (req, ctx) => ctx.reply.type('image/svg+xml').send(page(String(req.params.doc), Number(req.params.n) || 1)));
  api.get('/sample/approvals/voice.wav', { who: 'anyone' }, (req, ctx) => ctx.reply.type('audio/wav').send(silence()));

  // One-to-one evaluations.
  const evals = (ctx) => ctx.db.approvals.evaluations;
  // Submitted answers by evaluation id, created on first use and kept on ctx.db so that later
  // requests see them.
  const saved = (ctx) => (ctx.db.evaluationsState ||= {});
  api.get('/oneToOneEvaluation/getAllTaskList', { who: anyEmployee, args: { pg: 'any', status: 'number' } }, (req, ctx) => {
    const a = args(req);
    const s = saved(ctx);
    // A saved submission makes a task count as status 1 whatever the fixture says, so it moves
    // between the two lists as soon as it is answered. A request without a status compares with
    // NaN and gets no rows.
    const rows = evals(ctx).tasks.filter((x) => x.evaluator === eidOf(ctx) && (s[x.one_to_one_id] ? 1 : x.status) === Number(a.status));
    return { result: pageOf(rows, a.pg, 10), total: rows.length };
  });
  api.get('/oneToOneEvaluation/:id', { who: evaluationReader }, (req, ctx) => {
    const inPlan = planEvaluation(ctx, req.params.id);
    if (inPlan) return inPlan;
    const task = evals(ctx).tasks.find((x) => x.one_to_one_id === Number(req.params.id));
    if (!task) throw fail(1404, '评价不存在');
    return { info: { id: task.one_to_one_id, name: `${task.name} · ${task.student_display}` } };
  });
  api.get('/oneToOneEvaluation/:id/answer', { who: evaluationReader }, (req, ctx) => {
    const inPlan = planEvaluationAnswers(ctx, req.params.id);
    if (inPlan) return inPlan;
    const mine = saved(ctx)[req.params.id] ?? [];
    // The student's part is taken out of the question and returned under answer.student, so it
    // does not also appear at the top level. The teacher's part is built from the saved record.
    // Reaching the question's score is a pass: with question_score 5, a final_score of 5 gives 1
    // and 4 gives 0.
    const list = evals(ctx).questions.map(({ student, ...q }) => {
      const r = mine.find((x) => x.question_id === q.id);
      return {
        ...q,
        answer: {
          teacher: r ? { is_answer: 1, data: { final_answer: r.final_answer, final_score: r.final_score, final_is_pass: Number(r.final_score) >= Number(q.question_score) ? 1 : 0, final_answer_option: r.final_answer_option, final_conclusion: r.final_conclusion } } : { is_answer: 0, data: null },
          student: student ? { is_answer: 1, data: { ...student, final_is_pass: 0 } } : { is_answer: 0, data: null },
        },
      };
    });
    return { list };
  });
  api.post('/oneToOneEvaluation/:id/answer', { who: evaluator, args: { record: 'list' } }, (req, ctx) => {
    // A plan's task is handled entirely by the plan's code; the steps below are for stand-alone
    // tasks.
    const inPlan = planEvaluationSubmit(ctx, req.params.id, args(req).record);
    if (inPlan) return inPlan;
    const record = args(req).record ?? [];
    // The whole record is checked before anything is stored, so one refused conclusion leaves an
    // earlier submission in place.
    if (record.some((r) => String(r.final_conclusion ?? '').includes(evals(ctx).failWord))) throw fail(4001, evals(ctx).failMessage);
    // Replaces the previous submission as a whole: a question left out this time reads as
    // unanswered afterwards.
    saved(ctx)[req.params.id] = record;
    return {};
  });

  // People copied to before, by kind of work.
  const history = (ctx, kind) => ({
    list: (ctx.db.approvals.ccHistory[String(kind)] ?? []).map((id) => ctx.db.pickers.employees.find((e) => e.id === id)).filter(Boolean),
  });
  api.get('/task/history/cc', { who: anyEmployee }, (req, ctx) => history(ctx, 7));
  api.get('/learner/teaching/history/cc', { who: anyEmployee, args: { type: 'number' } }, (req, ctx) => history(ctx, Number(args(req).type)));
  // A missing or zero type falls back to 10 here. The teaching route above has no fallback, so
  // without a type it finds no history and answers with an empty list.
  api.get('/learning/inspection/history/cc', { who: anyEmployee, args: { type: 'number' } }, (req, ctx) => history(ctx, Number(args(req).type) || 10));
  api.get('/inspection/history/cc', { who: anyEmployee }, (req, ctx) => history(ctx, 13));

  // Data boards: each block's data is asked at its own address.
  const BLOCK_DATA = {
    hours: { categories: ['7月', '8月', '9月', '10月', '11月', '12月'], series: [{ name: '学时', data: [12, 18, 9, 22, 16, 25] }] },
    trend: { categories: ['第1周', '第2周', '第3周', '第4周'], series: [{ name: '完成课程', data: [3, 5, 4, 7] }, { name: '完成考试', data: [1, 2, 1, 3] }] },
    kinds: [{ name: '必修课', value: 18 }, { name: '选修课', value: 9 }, { name: '直播课', value: 5 }, { name: '线下课', value: 3 }],
    ranking: { 'cell-chart-list': [{ name: '陈晓', value: '48h' }, { name: '林涛', value: '36h' }, { name: '周婷', value: '24h' }, { name: '演示用户', value: '12h' }] },
    courses: { 'text-rank-list': { data: [{ name: '客户投诉处理技巧', value: 326 }, { name: '门店陈列标准', value: 288 }, { name: '新员工入职指南', value: 251 }] } },
    figures: { borBox: { data: [{ name: '学习天数', value: 86 }, { name: '完成课程', value: 35 }, { name: '获得证书', value: 4 }] } },
    icons: { iconBox: { data: [{ name: '积分', value: 1280, icon: 'van-icon van-icon-gold-coin-o' }, { name: '学分', value: 26, icon: 'van-icon van-icon-medal-o' }] } },
    oblong: { oblongBox: { data: [{ name: '本月学时', value: '25h' }, { name: '累计学时', value: '312h' }, { name: '排名', value: 12 }] } },
    square: { squareBox: { data: [{ name: '考试通过', value: 9 }, { name: '作业提交', value: 14 }] } },
    lectures: { categories: ['9月', '10月', '11月', '12月'], series: [{ name: '授课场次', data: [4, 6, 5, 8] }, { name: '学员评分', data: [4.6, 4.7, 4.8, 4.9] }] },
    lecturerRanking: { 'cell-chart-list': [{ name: '王建国', value: 96 }, { name: '李娜', value: 88 }, { name: '赵磊', value: 72 }] },
  };
  // Describes a block by where its data is and does not carry the data. The key must exist in
  // BLOCK_DATA: "hours" gives /databoard/sample/hours, which the route below answers. desc is left
  // out entirely when there is none.
  const block = (type, title, key, desc) => ({ ui: { type, title, ...(desc ? { desc } : {}) }, uri: `/databoard/sample/${key}` });
  // The keys here must match the names in the board list, because the client sends such a name
  // back to open the board.
  const BOARDS = {
    study: [
      block('bar', '月度学时', 'hours', '每月在平台上的学习时长，单位小时。'),
      block('line', '学习趋势', 'trend'),
      block('pie', '课程类型分布', 'kinds'),
      block('cell-chart-list', '学时排行', 'ranking'),
      block('text-rank-list', '热门课程', 'courses'),
      block('borBox', '学习概况', 'figures'),
      block('iconBox', '我的积分与学分', 'icons'),
      block('oblongBox', '学时统计', 'oblong'),
      block('squareBox', '考试与作业', 'square'),
      { ui: { type: 'bar', title: '外部数据' }, uri: 'https://data.elsewhere.example.com/steal' },
    ],
    lecturer: [block('bar', '授课情况', 'lectures'), block('cell-chart-list', '讲师评分排行', 'lecturerRanking')],
  };
  api.get('/databoard/student/list', { who: anyEmployee }, () => ({
    list: [
      { name: 'study', title: '我的学习看板' },
      { name: 'lecturer', title: '讲师看板' },
    ],
  }));
  api.get('/databoard/student/view', { who: anyEmployee, args: { name: 'text' } }, (req) => {
    const blocks = BOARDS[String(args(req).name)];
    if (!blocks) throw fail(1404, '看板不存在');
    return { blocks };
  });
  api.get('/databoard/sample/:key', { who: anyEmployee }, (req) => {
    const data = BLOCK_DATA[req.params.key];
    if (!data) throw fail(1404, '数据不存在');
    return data;
  });

  // Team member actions and the department report.
  api.post('/employee/:id/:action', { who: teamLeader }, (req, ctx) => {
    // The value is used just after the check that follows. Object.hasOwn accepts the four names
    // listed and turns away inherited ones such as "constructor", which a plain lookup would find.
    const change = MEMBER_ACTIONS[req.params.action];
    if (!Object.hasOwn(MEMBER_ACTIONS, req.params.action)) throw fail(1400, '不支持的操作');
    // ctx.record is the entry in the pickers' employee list, so the change shows wherever that
    // list is read.
    Object.assign(ctx.record, change);
    return {};
  });
  // Answers success for a team member and changes nothing stored.
  api.post('/employee/:id/password/reset', { who: teamLeader }, () => ({}));
  api.get('/account/config/password', { who: anyEmployee }, () => ({ min_length: 8, complexity: 2, default_password: '初始密码为工号后六位' }));
  api.get('/department/archive', { who: anyEmployee, args: { time_range: 'json' } }, (req) => {
    const range = json(args(req).time_range, []) || [];
    // Both end dates count: the 1st to the 7th is a difference of 6 plus 1, so 7 days. A reversed
    // range is raised to 1, and anything but two dates means 30.
    const days = range.length === 2 ? Math.max(1, Math.round((Date.parse(range[1]) - Date.parse(range[0])) / DAY) + 1) : 30;
    // The figures grow with the length of the period, apart from the fixed number of learners.
    // Seven days give 22 courses, 39 hours, 6 exams passed and 0 certificates, as 7 / 15 rounds
    // down.
    return { learner_num: 46, course_num: Math.round(days * 3.2), learn_hours: Math.round(days * 5.5), exam_pass_num: Math.round(days * 0.8), certificate_num: Math.round(days / 15) };
  });
}
