// 360-degree appraisals, their reports, post-training action assessments and the job indicator
// board. (The class page's own "/appraisal/info" stays in classFind.mjs.)
// Appraisals: 1 wants its video watched for 3 s first, 5 wants it with no wait (limit_time 0), 12
// has none and a shuffled questionnaire. Relations 23 (appraisal 1) and 3 (appraisal 12) are the
// pair whose ids, run together, collide; relation 4 refuses its hand-in (11005002). Reports: the
// learner's own of 1 (weakest items, recommended courses) and of 12 (no weakest items), the history
// list 101 to 111; another's report, relations and board only to the viewers the fixture names.
// Action assessments: 1 at status 1 with two drafts and an attachment of each kind, 2 at status 3
// (rejected, drafts over items), 4 at status 4 (to self-evaluate), 3 done; the learner 2001 is
// also reviewer and evaluator of 3001's, 3002's and 3003's. 91, 92 and 93 refuse their detail
// with 11003001, 11003009 and 11003003.
import { fail } from '../lib/envelope.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { findCourse, findSeries } from '../lib/company.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { guard, namedAt, signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own appraisals, reports and assessments; others’ are refused by the area');

const DAY = 86400000;
/**
 * Refusals are pairs of code and message, spread into fail() where they are thrown.
 */
export const APPRAISAL_MISSING = [40401, '评估不存在或已结束'];
export const RELATION_REFUSED = [40301, '您不是该评估关系的评估人'];
export const REPORT_MISSING = [40402, '评估报告不存在'];
export const REPORT_REFUSED = [40302, '您无权查看该员工的评估报告'];
export const ACTION_MISSING = [11003001, '该行动学习不存在'];
export const BOARD_REFUSED = [40303, '您无权查看该员工的岗位指标'];

/**
 * Handlers write to this object too (answers, watched), so what one request stores is seen by
 * later ones on the same db.
 */
const fx = (ctx) => ctx.db.appraisals;
/**
 * The employee id, or the user id when the user has no employee. It is made a number because the
 * fixture's ids are compared with ===.
 */
const me = (ctx) => Number(findUser(ctx.db, ctx.userId)?.employee?.id ?? ctx.userId);
/**
 * Missing or unreadable input becomes 0, which the callers below treat as "not given": "12" gives
 * 12, "abc" gives 0.
 */
const num = (v) => Number(v) || 0;
/**
 * Copies through JSON, so a reply shares no object with the fixture. The value must not be
 * undefined, since JSON.parse would throw on it.
 */
const clone = (v) => JSON.parse(JSON.stringify(v));

function appraisalOf(ctx, id) {
  const a = fx(ctx).appraisals.find((x) => x.id === num(id));
  if (!a) throw fail(...APPRAISAL_MISSING);
  return a;
}

/** The relation, only to its rater: who may read or write whose answers is the server's to say. */
function relationOf(ctx, appraisal, id) {
  // The relation must belong to the appraisal in the path; a valid id under another appraisal is
  // refused as missing, before the rater is checked.
  const r = fx(ctx).relations.find((x) => x.id === num(id) && x.appraisal_id === appraisal.id);
  if (!r) throw fail(...APPRAISAL_MISSING);
  if (r.rater !== me(ctx)) throw fail(...RELATION_REFUSED);
  return r;
}

/**
 * Keyed by the relation, not by the person assessed. The answers object may be absent until the
 * first hand-in creates it.
 */
const answered = (ctx, r) => !!fx(ctx).answers?.[r.id];

/**
 * total counts the whole list, not the page; size is the default handed to pageArg.
 */
function pageOf(list, raw, size = 10) {
  const { page, size: per } = pageArg(raw, size);
  return { list: list.slice((page - 1) * per, page * per), total: list.length };
}

// ---- Reports

/** Whose report is asked: 0 or none is the learner's own; another's only to its viewers. */
function reportPerson(ctx, raw) {
  const mine = me(ctx);
  const eid = num(raw) || mine;
  if (eid !== mine && !(fx(ctx).report_viewers?.[eid] ?? []).includes(mine)) throw fail(...REPORT_REFUSED);
  return eid;
}

/**
 * A report stored for the appraisal and person wins. Failing that, an id from the history is
 * answered with the person's first report under the old title and score. The spreads build new
 * objects, so the stored report keeps its own title.
 */
function reportOf(ctx, req) {
  const eid = reportPerson(ctx, req.query.be_assessed_people_id);
  const id = num(req.params.appraisal_id);
  const found = fx(ctx).reports.find((r) => r.appraisal_id === id && r.eid === eid);
  if (found) return found;
  const old = fx(ctx).report_history.find((h) => h.id === id);
  const first = fx(ctx).reports.find((r) => r.eid === eid);
  if (!old || !first) throw fail(...REPORT_MISSING);
  return { ...first, appraisal_id: id, info: { ...first.info, appraisal_title: old.appraisal_title, final_score: old.final_score } };
}

function myReports(ctx) {
  const mine = me(ctx);
  // The appraisal's current title is preferred; the one in the report serves when the appraisal is
  // no longer found.
  const title = (a) => fx(ctx).appraisals.find((x) => x.id === a.appraisal_id)?.appraisal_title ?? a.info.appraisal_title;
  const own = fx(ctx).reports.filter((r) => r.eid === mine).map((r) => ({ id: r.appraisal_id, appraisal_title: title(r), final_score: r.info.final_score, be_assessed_people_id: mine, report_date: Date.now() - 3 * DAY }));
  // The history is dated 180 days apart, counted back from now: the first entry 180 days ago, the
  // second 360.
  const old = fx(ctx).report_history.map((h, i) => ({ id: h.id, appraisal_title: h.appraisal_title, final_score: h.final_score, be_assessed_people_id: mine, report_date: Date.now() - (180 * (i + 1)) * DAY }));
  return [...own, ...old];
}

function courseRow(db, id) {
  // Series are looked up first, so an id found as both is shown as a series (course_type 1). An
  // unknown id gives null, which the caller must filter out.
  const series = findSeries(db, id);
  if (series) return { course_id: series.id, course_type: 1, name: series.name, cover: series.cover, live_style: series.live_style ?? 0, settings: { view_settings: 0 } };
  const c = findCourse(db, id);
  return c ? { course_id: c.id, course_type: 0, name: c.name, cover: c.cover ?? '/oss/course-cover.png', live_style: c.live_style ?? 5, settings: c.settings ?? { view_settings: 0 } } : null;
}

// ---- Action assessments

const aa = (ctx) => ctx.db.actionAssess;

function assessmentOf(ctx, id) {
  const a = aa(ctx).assessments.find((x) => x.assessment_id === num(id));
  if (!a) throw fail(...ACTION_MISSING);
  // refuse is a pair of code and message on the fixture. As the guards' find calls this, such an
  // assessment is refused before a handler runs.
  if (a.refuse) throw fail(...a.refuse);
  return a;
}

/**
 * A learner's record of an action assessment, named by the assessment and the learner (the caller
 * when none is named): `may(a, r, mine)` says whether the caller holds the right; a missing record
 * is refused alike.
 */
const actionRecord = (role, name, may, refusal, at = ['assessment_id']) =>
  guard(role, {
    name,
    at,
    // The learner is read from where the assessment id was found: record.assessment_id goes with
    // record.eid, a top-level id with eid. The pair returned here is what handlers read as
    // ctx.record.
    find: (id, ctx, req, place) => {
      const a = assessmentOf(ctx, id);
      const who = num(namedAt(req, place?.startsWith('record.') ? 'record.eid' : 'eid')) || me(ctx);
      return { a, r: aa(ctx).records.find((x) => x.assessment_id === a.assessment_id && x.eid === who) };
    },
    may: ({ a, r }, ctx) => !!r && may(a, r, me(ctx)),
    refusal,
  });
const NOT_VIEWER = [11003003, '您无权查看该学员的行动学习'];
// The learner's own record, named by the assessment alone.
const actionLearner = actionRecord('owner', 'action assessment learner', (_a, r, mine) => r.eid === mine, NOT_VIEWER);
/**
 * Three people may look: the learner, the assessment's reviewer and its evaluator.
 */
const actionViewer = actionRecord('member', 'action assessment viewer', (a, r, mine) => r.eid === mine || a.reviewer === mine || a.evaluator === mine, NOT_VIEWER);
/**
 * The review sends its ids inside record, hence the place given here; with the default place the
 * assessment would not be looked for there.
 */
const actionReviewer = actionRecord('reviewer', 'action assessment reviewer', (a, _r, mine) => a.reviewer === mine, [11003003, '您不是该行动学习的审核人'], ['record.assessment_id']);
/**
 * The learner's own record is excluded. Since a missing eid falls back to the caller, a request
 * that leaves it out is refused as well.
 */
const actionEvaluator = actionRecord('reviewer', 'action assessment evaluator', (a, r, mine) => a.evaluator === mine && r.eid !== mine, [11003003, '您不是该行动学习的评价人']);

/**
 * The path through the states: 1 is submitted to 2; the review moves 2 to 4, or to 3, from which
 * it can be submitted again; the self-evaluation moves 4 to 5 and the evaluator 5 to 6. Each
 * handler checks the state it starts from.
 */
const STATUS_TEXT = { 1: '待提交', 2: '待审核', 3: '审核未通过', 4: '待自评', 5: '待他评', 6: '已完成' };

/**
 * The name comes from the pickers' employee list, with a fixed name for the caller. A record
 * without an update time is dated as many days back as its assessment id: assessment 3, three days
 * ago.
 */
function listRow(ctx, a, r) {
  const who = ctx.db.pickers?.employees?.find((e) => e.id === r.eid);
  return {
    assessment_id: a.assessment_id, eid: r.eid, title: a.title, class_name: a.class_name, display: who?.display ?? (r.eid === me(ctx) ? '演示用户' : ''),
    business_status: r.business_status, business_status_display: STATUS_TEXT[r.business_status] ?? '', items_total: r.action_items.length, updated: r.updated ?? Date.now() - a.assessment_id * DAY,
  };
}

function filterOf(body) {
  return jsonArg(body?.filter, 'filter', {});
}

/**
 * Brings client items to one shape, so later checks can rely on strings and numbers. New items get
 * the current time plus their index as id, which keeps several added in one request apart. A
 * missing score becomes 0.
 */
function items(raw) {
  const list = jsonArg(raw, 'action_items', []);
  return list.map((i, n) => ({
    id: num(i?.id) || Date.now() + n,
    content: String(i?.content ?? ''),
    expected_result: String(i?.expected_result ?? ''),
    self_score: num(i?.self_score),
    he_score: num(i?.he_score),
    self_is_completed: num(i?.self_is_completed),
    he_is_completed: num(i?.he_is_completed),
  }));
}

// ---- The board

const jb = (ctx) => ctx.db.jobIndicat;

/** A person's competency board is theirs and the viewers' it names; the record found is the person's id. */
const boardViewer = guard('member', {
  name: 'competency board viewer',
  at: ['params.eid', 'eid'],
  // What is found here is the person's id, not an object, so ctx.record in the board routes is a
  // number. No eid means the caller.
  find: (raw, ctx) => num(raw) || me(ctx),
  may: (eid, ctx) => eid === me(ctx) || (jb(ctx).viewers?.[eid] ?? []).includes(me(ctx)),
  refusal: BOARD_REFUSED,
});

const pageSvg = (n) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800"><rect width="600" height="800" fill="#fff" stroke="#dcdee0"/><text x="300" y="360" font-size="34" text-anchor="middle" fill="#323233">行动学习报告</text><text x="300" y="420" font-size="22" text-anchor="middle" fill="#969799">第${n}页</text></svg>`;

export default function appraisalRoutes(api) {
  // ---- The rater's side
  api.get('/webApp/appraisal/getMyAppraisal', { who: anyEmployee, args: { is_answer: 'number' } }, (req, ctx) => {
    const isAnswer = num(req.query.is_answer);
    const mine = fx(ctx).relations.filter((r) => r.rater === me(ctx));
    // Start and end are stored as days relative to now, so the appraisals keep their place in time
    // whenever the server runs.
    const list = fx(ctx)
      .appraisals.filter((a) => {
        const rs = mine.filter((r) => r.appraisal_id === a.id);
        // Needed before the next step: every() is true for an empty list, so an appraisal the
        // caller does not rate would otherwise count as done.
        if (!rs.length) return false;
        // Done means that each person to rate has been answered for; with two of three handed in,
        // the appraisal stays on the open list.
        const done = rs.every((r) => answered(ctx, r));
        return isAnswer === 1 ? done : !done;
      })
      .map((a) => ({ id: a.id, appraisal_title: a.appraisal_title, start_time: Date.now() + a.start * DAY, end_time: Date.now() + a.end * DAY }));
    return { list };
  });

  api.get('/webApp/appraisal/getOneAppraisalInfo/:appraisal_id', { who: anyEmployee }, (req, ctx) => {
    const a = appraisalOf(ctx, req.params.appraisal_id);
    return { info: { id: a.id, appraisal_title: a.appraisal_title, appraisal_desc: a.appraisal_desc, questionnaire: [{ questionnaire_title: a.questionnaire_title }] } };
  });

  api.get('/webApp/appraisal/:appraisal_id/getAppraisalRelation', { who: anyEmployee, args: { pg: 'any' } }, (req, ctx) => {
    const a = appraisalOf(ctx, req.params.appraisal_id);
    const list = fx(ctx).relations.filter((r) => r.appraisal_id === a.id && r.rater === me(ctx)).map((r) => ({
      id: r.id, be_assessed_people_id: r.be_assessed_people_id, be_assessed_people_name: r.be_assessed_people_name, relation_name: r.relation_name, is_answer: answered(ctx, r) ? 1 : 0,
    }));
    return pageOf(list, req.query.pg, 100);
  });

  api.get('/webApp/appraisal/:appraisal_id/getAppraisalQuestion', { who: anyEmployee, args: { relation_id: 'number' } }, (req, ctx) => {
    const a = appraisalOf(ctx, req.params.appraisal_id);
    // Called for its refusals alone: the questions go out only to the rater of this relation.
    relationOf(ctx, a, req.query.relation_id);
    return { list: { appraisal_title: a.appraisal_title, appraisal_desc: a.appraisal_desc, ...clone(fx(ctx).questionnaires[a.questionnaire]) } };
  });

  api.post('/webApp/appraisal/:appraisal_id/answer', { who: anyEmployee, args: { record: 'json', relation_id: 'number' } }, (req, ctx) => {
    const a = appraisalOf(ctx, req.params.appraisal_id);
    const r = relationOf(ctx, a, req.body?.relation_id);
    // A relation set to refuse does so before the record is looked at, so nothing is stored and
    // each further try is refused too.
    if (r.refuse) throw fail(...r.refuse);
    if (answered(ctx, r)) throw fail(11005003, '您已完成对该员工的评估');
    const record = jsonArg(req.body?.record, 'record', []);
    // An empty record is refused, as is an entry without question_id; a question_id of 0 would
    // pass.
    if (!record.length || record.some((q) => !q || q.question_id === undefined)) throw fail(400, '答题记录格式错误');
    // Stores the whole record under the relation, which is what answered() tests: a second hand-in
    // is refused and is_answer becomes 1.
    (fx(ctx).answers ||= {})[r.id] = record;
    return null;
  });

  api.get('/appraisal/:id', { who: anyEmployee }, (req, ctx) => {
    const a = appraisalOf(ctx, req.params.id);
    return { info: { id: a.id, is_video_verification: a.is_video_verification, video_verification_set: clone(a.video_verification_set) } };
  });

  api.get('/appraisal/:id/video/verification', { who: anyEmployee }, (req, ctx) => {
    const a = appraisalOf(ctx, req.params.id);
    return { result: fx(ctx).watched?.[`${me(ctx)}:${a.id}`] ? 1 : 0 };
  });

  api.post('/appraisal/:id/video/verification', { who: anyEmployee }, (req, ctx) => {
    const a = appraisalOf(ctx, req.params.id);
    // Kept per person and appraisal. The colon keeps the ids apart: 1 with 12 and 11 with 2 would
    // both read 112 without it.
    (fx(ctx).watched ||= {})[`${me(ctx)}:${a.id}`] = true;
    return null;
  });

  // ---- Reports
  api.get('/appraisal/myListReport', { who: anyEmployee, args: { keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const keyword = String(req.query.keyword ?? '').trim();
    // Filtered before paging, so total counts the matches; an empty keyword keeps the whole list.
    return pageOf(myReports(ctx).filter((r) => !keyword || r.appraisal_title.includes(keyword)), req.query.pg, 10);
  });

  api.get('/appraisal/report/setting', { who: anyEmployee, args: { appraisal_id: 'number' } }, (req, ctx) => {
    // Called for its refusal; the settings returned are the same for whichever appraisal is named.
    // The function stands further down and is hoisted within appraisalRoutes.
    appraisalOrHistory(ctx, req.query.appraisal_id);
    return { result: clone(fx(ctx).report_settings) };
  });

  // Registers one GET route for each section of a report. They share reportOf, so the viewer check
  // and the fallback to the history hold for each; pick chooses the section and must not return
  // undefined, because clone cannot copy it.
  const part = (path, pick) => api.get(`/webApp/appraisal/:appraisal_id/${path}`, { who: anyEmployee }, (req, ctx) => ({ result: clone(pick(reportOf(ctx, req), req)) }));
  part('getAppraisalFinalScore', (r) => r.info);
  part('relationResult', (r) => r.relation_result);
  part('getEveryElementWithRelationFinalScore', (r) => r.elements);
  part('getEveryElement/questionWithRelationFinalScore', (r) => r.question_elements);
  // Type 2 asks for the weakest questions; another value, or none, gets the strongest.
  part('getEveryQuestionOrder', (r, req) => (num(req.query.type) === 2 ? r.inferiority : r.advantages));
  part('getEveryQuestionTextTopic', (r) => r.comments);
  part('getEveryElementFinalScore', (r) => r.radar);
  part('getRadioOptionIntruction', (r) => r.option_desc);

  api.get('/appraisal/need_study_courses', { who: anyEmployee, args: { element_ids: 'json' } }, (req, ctx) => {
    const ids = jsonArg(req.query.element_ids, 'element_ids', []);
    // Courses are listed by element id in the caller's own first report; without a report there
    // are none to recommend.
    const all = fx(ctx).reports.find((r) => r.eid === me(ctx))?.courses ?? {};
    const seen = new Set();
    const list = [];
    for (const e of ids)
      for (const c of all[e] ?? []) {
        // A course recommended for several elements is listed once, at its first place: [5, 6] and
        // [6, 7] give 5, 6, 7.
        if (seen.has(c)) continue;
        seen.add(c);
        list.push(courseRow(ctx.db, c));
      }
    return { list: list.filter(Boolean) };
  });

  function appraisalOrHistory(ctx, id) {
    if (!fx(ctx).appraisals.some((a) => a.id === num(id)) && !fx(ctx).report_history.some((h) => h.id === num(id))) throw fail(...REPORT_MISSING);
  }

  // ---- Action assessments
  api.post('/student/action/assessment/myAssessmentList', { who: anyEmployee, args: { pg: 'any' } }, (req, ctx) => {
    const f = filterOf(req.body);
    // 0, or no status, means records in any state.
    const status = num(f.business_status);
    const keyword = String(f.keyword ?? '').trim();
    // Each record is paired with its assessment, as the title and the refusal are on the
    // assessment and the state on the record. Refused assessments are left out, so they can be met
    // only by opening them by id.
    const list = aa(ctx)
      .records.filter((r) => r.eid === me(ctx))
      .map((r) => [aa(ctx).assessments.find((a) => a.assessment_id === r.assessment_id), r])
      .filter(([a, r]) => a && !a.refuse && (!status || r.business_status === status) && (!keyword || a.title.includes(keyword)))
      .map(([a, r]) => listRow(ctx, a, r));
    return pageOf(list, req.body?.pg, 20);
  });

  api.post('/workbench/action/assessment/review/list', { who: anyEmployee, args: { pg: 'any' } }, (req, ctx) => {
    const f = filterOf(req.body);
    const mine = me(ctx);
    // One route serves two lists: with is_filter_comment 1 the caller is matched as evaluator,
    // otherwise as reviewer.
    const comment = f.is_filter_comment !== undefined && num(f.is_filter_comment) === 1;
    const keyword = String(f.keyword ?? '').trim();
    const list = aa(ctx)
      .records.filter((r) => r.eid !== mine)
      .map((r) => [aa(ctx).assessments.find((a) => a.assessment_id === r.assessment_id), r])
      .filter(([a, r]) => {
        if (!a || a.refuse || (!keyword ? false : !a.title.includes(keyword))) return false;
        // Evaluations: 0 to evaluate (self-evaluated), 1 evaluated; audits: 0 to review, 1 passed, 2 not passed.
        if (comment) return a.evaluator === mine && (num(f.comment_status) === 1 ? r.business_status === 6 : r.business_status === 5);
        if (a.reviewer !== mine) return false;
        const s = num(f.review_status);
        // Passed covers 4 and up, because a record that passed review moves on to 5 and 6 and must
        // stay in the list.
        return s === 1 ? r.business_status >= 4 : s === 2 ? r.business_status === 3 : r.business_status === 2;
      })
      .map(([a, r]) => listRow(ctx, a, r));
    return pageOf(list, req.body?.pg, 20);
  });

  api.post('/workbench/action/assessment/complete/detail', { who: actionViewer, args: { assessment_id: 'number', eid: 'number' } }, (req, ctx) => {
    const { a, r } = ctx.record;
    // Reviewer, evaluator and refusal serve the access checks and are kept out of the reply.
    const { reviewer: _r, evaluator: _e, refuse: _f, ...shown } = a;
    // The record is spread last, so its fields win over the assessment's of the same name. The
    // attachments are joined instead, the assessment's first, then the learner's.
    return { detail: clone({ ...shown, ...r, attachment: [...(a.attachment ?? []), ...(r.attachments ?? [])] }) };
  });

  api.post('/student/action/assessment/myAssessmentDetail', { who: actionLearner, args: { assessment_id: 'number' } }, (req, ctx) => {
    const { a, r } = ctx.record;
    return { detail: clone({ ...a, ...r }) };
  });

  // Makes the handlers for both submit and save, so that they share the state check and the
  // refusals; submit alone asks for complete items and changes the state.
  const write = (submit) => (req, ctx) => {
    const { r } = ctx.record;
    // Items can be changed before the first submit (1) and after a rejection (3); during review
    // and later they are fixed.
    if (![1, 3].includes(r.business_status)) throw fail(11003010, '当前状态不可修改行动项');
    const list = items(req.body?.action_items);
    if (!list.length) throw fail(400, '请添加行动项');
    // An item holding "出错" is refused, so that a failed save or submit can be tried.
    if (list.some((i) => String(i.content).includes('出错'))) throw fail(11003013, '行动项保存失败，请稍后再试');
    if (submit) {
      // Checked on submit only: a draft may be saved with blank fields.
      if (list.some((i) => !i.content.trim() || !i.expected_result.trim())) throw fail(400, '行动项内容和预期结果不能为空');
      // The submitted list becomes the real one, the draft is emptied and the record goes to
      // review. A save leaves action_items as they are and writes just the draft.
      Object.assign(r, { action_items: list, action_items_draft: [], business_status: 2 });
    } else r.action_items_draft = list;
    return null;
  };
  api.post('/student/action/assessment/submit', { who: actionLearner, args: { action_items: 'json', assessment_id: 'number' } }, write(true));
  api.post('/student/action/assessment/onlySave', { who: actionLearner, args: { action_items: 'json', assessment_id: 'number' } }, write(false));

  api.post('/workbench/action/assessment/review/toReview', { who: actionReviewer, args: { record: 'json' } }, (req, ctx) => {
    const rec = jsonArg(req.body?.record, 'record', {});
    const { r } = ctx.record;
    // Only a record waiting for review is taken, so a second review of the same submission is
    // refused.
    if (r.business_status !== 2) throw fail(11003011, '该行动学习已审核');
    const result = num(rec.review_result);
    if (result === 2 && !String(rec.review_remark ?? '').trim()) throw fail(400, '请填写不通过原因');
    // Result 1 passes the record on to self-evaluation. Result 2 returns it to the learner with
    // the reason, which the check above has required.
    Object.assign(r, result === 1 ? { business_status: 4 } : { business_status: 3, preview_comment: String(rec.review_remark) });
    return null;
  });

  api.post('/student/action/assessment/self/comment', { who: actionLearner, args: { action_items: 'json', assessment_id: 'number', attachments: 'json', self_comment: 'text' } }, (req, ctx) => {
    const { r } = ctx.record;
    if (r.business_status !== 4) throw fail(11003012, '当前状态不可自评');
    const list = items(req.body?.action_items);
    // items() turns a missing score into 0, so 0 counts as not rated and cannot be given as a
    // score.
    if (list.some((i) => !i.self_score)) throw fail(400, '请先为行动项评分！');
    const byId = new Map(list.map((i) => [i.id, i]));
    // Goes over the stored items and takes over just the score and the completion mark by id.
    // Changed text or an unknown id from the client has no effect, and an item that was not sent
    // keeps its values.
    r.action_items = r.action_items.map((i) => ({ ...i, self_score: byId.get(i.id)?.self_score ?? i.self_score, self_is_completed: byId.get(i.id)?.self_is_completed ?? i.self_is_completed }));
    r.self_comment = String(req.body?.self_comment ?? '');
    // Attachments are rebuilt field by field, so other keys the client sends are dropped; the new
    // list replaces the previous one.
    r.attachments = jsonArg(req.body?.attachments, 'attachments', []).map((f) => ({ type: f?.type ?? 0, content: String(f?.content ?? ''), name: String(f?.name ?? ''), meta: f?.meta ?? null, is_private: 0 }));
    r.business_status = 5;
    return null;
  });

  api.post('/workbench/action/assessment/he/comment', { who: actionEvaluator, args: { action_items: 'json', assessment_id: 'number', eid: 'number', he_comment: 'text' } }, (req, ctx) => {
    const { r } = ctx.record;
    if (r.business_status !== 5) throw fail(11003012, '当前状态不可评价');
    if (!String(req.body?.he_comment ?? '').trim()) throw fail(400, '请先填写评语');
    const byId = new Map(items(req.body?.action_items).map((i) => [i.id, i]));
    // Same merge as in the self-evaluation, on the evaluator's fields: the learner's own score and
    // mark stay beside them.
    r.action_items = r.action_items.map((i) => ({ ...i, he_score: byId.get(i.id)?.he_score ?? i.he_score, he_is_completed: byId.get(i.id)?.he_is_completed ?? i.he_is_completed }));
    r.he_comment = String(req.body.he_comment);
    // The last state: no handler here accepts a record at 6 for a change.
    r.business_status = 6;
    return null;
  });

  // Converted pages of the attached report: pictures, asked without the token.
  api.get('/sample/action-assess/pages/:page', { who: 'anyone' }, (req, ctx) => {
    // "2.jpg" becomes 2; a name that is no number becomes 0 and is refused by the range check.
    const n = num(String(req.params.page).replace(/\.jpg$/, ''));
    if (n < 1 || n > 2) throw fail(4004, '页面不存在');
    // The type is set by hand because the picture is SVG, although the page may be asked for with
    // a .jpg ending.
    return ctx.reply.type('image/svg+xml').send(pageSvg(n));
  });

  // ---- The job indicator board
  api.post('/position/competency/record/detail/recentRecord', { who: boardViewer, args: { eid: 'number' } }, (req, ctx) => {
    const eid = ctx.record;
    // A person without records gets an empty list; the fallback also keeps undefined away from
    // clone.
    return { list: clone(jb(ctx).records[eid] ?? []) };
  });

  api.post('/position/competency/record/detail/employee/info', { who: boardViewer, args: { eid: 'number' } }, (req, ctx) => {
    const eid = ctx.record;
    return { info: clone(jb(ctx).people[eid] ?? {}) };
  });

  api.post('/position/competency/record/detail/:eid', { who: boardViewer, args: { indicator_id: 'number', record_id: 'number' } }, (req, ctx) => {
    const eid = ctx.record;
    // Both ids must fit the same record of this person, so a record id that belongs to someone
    // else is answered as missing.
    const record = (jb(ctx).records[eid] ?? []).find((r) => r.record_id === num(req.body?.record_id) && r.indicator_id === num(req.body?.indicator_id));
    if (!record) throw fail(40404, '测评记录不存在');
    return { info: clone(jb(ctx).details[record.record_id]) };
  });
}
