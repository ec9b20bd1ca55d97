// The records of the area that routes/offline-assessment.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { queueJob } from './exams.mjs';
import { args, json, page } from '../args.mjs';
export { args, json, page };

/**
 * Saving a check with exactly this comment makes saveResult queue its job with [1, 3] instead of
 * [1, 2].
 */
const QUEUE_FAIL_COMMENT = '队列失败';
const CHECK_SOURCE = 4;
export const conf = (db) => db.offlineAssessment;
/**
 * A blank or absent keyword matches every text; otherwise the trimmed keyword must occur in the
 * text, with letter case respected.
 */
export const has = (text, keyword) => !String(keyword ?? '').trim() || String(text).includes(String(keyword).trim());
/** The sheet of a check template: every scoring type a check knows (no deductions). */
export function sheetOf(template, o = {}) {
  // One counter runs through both topics, so item ids go from 1 to 7 across the sheet. Every call
  // builds new objects, which lets the other functions change a sheet in place without touching
  // another check's.
  let q = 0;
  // The item's own fields are spread last so that they override these defaults. An is_true of 2
  // stands for neither of the outcomes 1 and 0 that answered sets.
  const item = (x) => ({ id: ++q, get_score: 0, is_true: 2, not_applicable: 0, is_must_fill: 0, is_must_pass: 0, comment: [], ...x });
  return {
    title: template.title, description: template.description,
    check_type: 1, is_apply_score: 1, pass_line: 60, pass_score: o.pass_score ?? 0, require_in_must: 1, default_right: 0,
    enable_applicable: 1, show_question_score: 1, required_comment: 0, re_assessment_num: 2, re_assessment_ly: 0,
    finish_status: 2, comment: '',
    questions: [
      {
        id: 1, topic: '服务礼仪',
        options: [
          item({ content: '迎宾时主动问候并微笑', scoring_type: 8, score: 10, is_must_pass: 1, is_must_fill: 1 }),
          item({ content: '导购介绍商品的完整程度', scoring_type: 2, score: 10, sub_options: [{ id: 11, content: '完整介绍卖点与价格', score: 10 }, { id: 12, content: '仅介绍价格', score: 5 }, { id: 13, content: '未介绍', score: 0 }] }),
          item({ content: '收银找零准确、唱收唱付', scoring_type: 7, score: 10, is_must_fill: 1, sub_options: [{ id: 21, content: '完全做到', score: 10 }, { id: 22, content: '部分做到', score: 5 }, { id: 23, content: '未做到', score: 0 }] }),
        ],
      },
      {
        id: 2, topic: '现场操作',
        options: [
          item({ content: '商品上架陈列整齐度', scoring_type: 6, score: 10 }),
          item({ content: '交接班清点无差错', scoring_type: 5, score: 10 }),
          item({ content: '考官评语与改进建议', scoring_type: 1, score: 0, answer: [] }),
          item({ content: '下次复核时间', scoring_type: 4, score: 0 }),
        ],
      },
    ],
  };
}
/** A sheet answered right through, as a finished result shows it. */
function answered(sheet, pass) {
  // Changes the sheet it is given and returns that same object. Passing gives the built-in sheet
  // 50 points, five items of 10; failing gives 0.
  for (const c of sheet.questions) {
    for (const it of c.options) {
      it.is_true = pass ? 1 : 0;
      // Relies on the order of sub_options: the first carries full marks and the third none.
      if (it.scoring_type === 2 || it.scoring_type === 7) it.opt_id = it.sub_options[pass ? 0 : 2].id;
      if (it.scoring_type === 7 || it.scoring_type === 6) it.get_score = pass ? it.score : 0;
    }
  }
  sheet.finish_status = pass ? 1 : 0;
  return sheet;
}
/**
 * An item with is_true exactly 1 earns its full score. Otherwise type 5 earns nothing and other
 * types earn get_score, with negative or unreadable values counted as 0. An item worth 10 with
 * is_true 2 and get_score 5 therefore adds 5. Items marked not applicable are skipped.
 */
export const scoreOf = (sheet) => sheet.questions.flatMap((c) => c.options)
  .filter((it) => Number(it.not_applicable) !== 1)
  .reduce((s, it) => s + (it.is_true === 1 ? Number(it.score) || 0 : it.scoring_type === 5 ? 0 : Math.max(0, Number(it.get_score) || 0)), 0);
const DAY = 86_400;
/**
 * In seconds, like every time this area stores. Date.UTC counts months from 0, so 11 is December.
 * A fixed base keeps seeded start times the same on every run.
 */
const T0 = Math.floor(Date.UTC(2026, 11, 28, 1) / 1000);
/** The world of this area, built once per db from the fixture. */
const built = new WeakMap();
/**
 * Later calls with the same db object get the same world back, so checks created and results saved
 * by other functions last as long as that object does.
 */
export function world(db) {
  let w = built.get(db);
  if (w) return w;
  const c = conf(db);
  w = { checks: [], nextCheck: 63000, nextResult: 64000, classes: [] };
  built.set(db, w);
  const people = db.pickers?.employees ?? [];
  const name = (id) => people.find((e) => e.id === id)?.display ?? '';
  const tpl = (id) => c.templates.find((t) => t.id === id);
  // Seeds one check in the wanted state: 2 is a blank sheet, 3 a blank one with its first item
  // ticked, 1 a passed one, and 0 and 4 are both answered as failed.
  const add = (tplId, eid, status, o = {}) => {
    const t = tpl(tplId);
    const sheet = status === 2 ? sheetOf(t, o) : status === 3 ? sheetOf(t, o) : answered(sheetOf(t, o), status === 1);
    if (status === 3) {
      sheet.finish_status = 3;
      sheet.questions[0].options[0].is_true = 1;
    }
    // answered leaves finish_status at 0 for this case, so the 4 has to be written afterwards.
    if (status === 4) sheet.finish_status = 4;
    // Ids are incremented before use, so the first check is 63001 with result 64001. The start
    // time is worked out before the push: the first check starts one day before T0, the second two
    // days, which puts the newest first.
    const check = {
      id: ++w.nextCheck, template_id: tplId, title: t.title, assessor: c.assessor, eid, display: name(eid), cc: o.cc ?? [],
      start_time: T0 - (w.checks.length + 1) * DAY, training: !!o.training,
      result: { id: ++w.nextResult, sheet, seen: 0 }, history: [],
    };
    w.checks.push(check);
    return check;
  };
  // The order of these calls fixes the ids. Past rounds draw on the result counter too: the third
  // check has result 64003, its history entry 64004, and the next check's result is 64005.
  add(62001, 3004, 2, { cc: [3001] });
  add(62002, 3005, 3);
  const rounds = add(62003, 3004, 1, { pass_score: 45 });
  // Matches the single history entry added below; with a limit of 2, one more re-assessment
  // remains.
  rounds.result.sheet.re_assessment_ly = 1;
  // Evidence of the passed round: a document the store is still converting.
  rounds.result.sheet.questions[0].options[0].comment = [{ type: 5, content: '/oss/docs/cash-handover-sop.pdf', name: '收银交接SOP.pdf', trans_status: 3 }];
  rounds.history.push({ id: ++w.nextResult, score: 20, finish_status: 0, assessment_time: T0 - 20 * DAY, sheet: answered(sheetOf(tpl(62003)), false) });
  add(62004, 3006, 0);
  add(62005, 3007, 4);
  add(62017, 3008, 2, { training: true });
  // Passes and fails alternate, beginning with a pass, and the apprentices are reused from the
  // start when there are fewer than six.
  [62006, 62007, 62008, 62009, 62010, 62011].forEach((t, i) => add(t, c.apprentices[i % c.apprentices.length], i % 2 ? 0 : 1));

  // Class assessments: learners by position, the first 25 in one department, the rest in the other.
  const [east, training] = c.departments;
  for (const a of c.classAssessments) {
    const learners = Array.from({ length: a.learners }, (_x, i) => {
      const dept = i < 25 ? east : training;
      // The assessed learners are the last ones: with 30 learners and 12 assessed, positions 18 to
      // 29 are done.
      const done = i >= a.learners - a.assessed;
      // The test for multiples of 5 comes first, so position 15, if done, gets 4 and not 0.
      // Position 18 gets 0 with score 48, and position 19 gets 1 with score 81.
      const status = !done ? 2 : i % 5 === 0 ? 4 : i % 3 === 0 ? 0 : 1;
      return {
        id: a.id * 100 + i + 1, offline_assessment_id: a.id, eid: 3100 + i + 1, avatar: '', display: c.learnerNames[i % c.learnerNames.length],
        department_id: dept.id, department_name: dept.name, finish_status: status, score: done ? (status === 1 ? 86 - (i % 7) : 48 + (i % 9)) : 0,
        history: done ? [{ id: a.id * 1000 + i + 1, score: 40 + (i % 11), finish_status: 0, assessment_time: T0 - (i + 3) * DAY }] : [],
      };
    });
    // The fixture's learners is a count; the array placed after the spread replaces it.
    w.classes.push({ ...a, assessor: a.assessor ?? c.assessor, learners });
  }
  return w;
}
const findUser = (db, userId) => (db.users || []).find((u) => u.user?.id === userId) ?? null;
/**
 * Gives 0 when the user is unknown or has no employee record.
 */
export const myEid = (ctx) => Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0;
const joined = new WeakSet();
// The sample's users and the assessor's apprentices, who are picked in the people picker.
export function join(db) {
  // A db without this area's fixture is not marked as joined, so a later call can still fill it
  // in.
  if (joined.has(db) || !conf(db)) return;
  joined.add(db);
  const users = (db.users ||= []);
  // Users are matched by username, so an existing one is kept. Cloning keeps later edits out of
  // the fixture.
  for (const u of conf(db).users) if (!users.some((x) => x.username === u.username)) users.push(structuredClone(u));
  const apprentices = db.pickers?.mentorship?.apprentices;
  // Keyed by the assessor's id as a string, the way create looks it up. A list already there is
  // left alone.
  if (apprentices) apprentices[String(conf(db).assessor)] ??= [...conf(db).apprentices];
}
const checkRow = (k) => ({
  id: k.id, offline_assessment_id: k.id, result_id: k.result.id, title: k.title, eid: k.eid, display: k.display,
  finish_status: k.result.sheet.finish_status, start_time: k.start_time, is_traning: k.training ? 1 : 0, source_type: CHECK_SOURCE,
});
/**
 * total counts every match before paging, not the rows on the returned page.
 */
export const listOf = (rows, a) => {
  const found = rows.filter((k) => has(k.title, a.keyword) || has(k.display, a.keyword));
  return { list: page(found, a.pg, 10).map(checkRow), total: found.length };
};
/** The user's own checks ("/offline/assessment/my" without just_cc): those the user assesses. */
export function myChecks(req, ctx) {
  join(ctx.db);
  const me = myEid(ctx);
  return listOf(world(ctx.db).checks.filter((k) => k.assessor === me), args(req));
}
/** The user's checks still to do, waiting or under way: what the workbench's badge over the list counts. */
export function waitingChecks(ctx) {
  join(ctx.db);
  return world(ctx.db).checks.filter((k) => k.assessor === myEid(ctx) && [2, 3].includes(Number(k.result.sheet.finish_status)));
}
const checkOf = (ctx, id) => world(ctx.db).checks.find((k) => k.id === Number(id)) ?? null;
const mayRead = (ctx, k) => [k.assessor, k.eid, ...k.cc].includes(myEid(ctx));
/**
 * Throws 404 for an unknown id before it looks at rights, then 403 unless the user is the check's
 * assessor, its learner or copied on it.
 */
export function mustRead(ctx, id) {
  const k = checkOf(ctx, id);
  if (!k) throw fail(404, '考核不存在或已删除');
  if (!mayRead(ctx, k)) throw fail(403, '您无权查看该考核');
  return k;
}
function resultAnswer(k) {
  // The id here is the result's, not the check's. The score is worked out at each read, and the
  // clone keeps callers from changing the stored sheet.
  return { ...structuredClone(k.result.sheet), id: k.result.id, display: k.display, eid: k.eid, score: scoreOf(k.result.sheet) };
}
// The detail and result paths are shared with the inspections' checklist runs and the class
// assessments: these answer only for this area's checks.
const SHARED = new Set([
  'PUT /offline/assessment/employee',
  'GET /offline/assessment/:offline_assessment_id/employee/detail',
  'POST /offline/assessment/:offline_assessment_id/result',
  'POST /offline/assessment/:id/start',
]);
/**
 * Returns undefined when the request is not for this area, while null is a real answer without
 * data. Callers must keep the two apart.
 */
export function sharedAnswer(req, ctx) {
  // Takes the route's pattern with its parameter names, not the requested address, because SHARED
  // lists patterns.
  const path = req.routeOptions?.url?.replace(/^\/api/, '') ?? '';
  if (!SHARED.has(`${req.method} ${path}`)) return undefined;
  const a = args(req);
  if (req.method === 'PUT') {
    const r = json(a.record, {}) || {};
    // Mentoring's and the inspections' occurrences name their assessor or their project.
    if (r.assessor_eid !== undefined || r.learning_id !== undefined) return undefined;
    return create(ctx, r);
  }
  if (path === '/offline/assessment/:id/start') {
    // This path carries a result id, whereas the detail and result paths carry a check id.
    const k = world(ctx.db).checks.find((x) => x.result.id === Number(req.params.id));
    // A class learner's id gets an empty answer for the class's assessor, and nothing changes
    // state.
    if (!k) return world(ctx.db).classes.some((x) => x.assessor === myEid(ctx) && x.learners.some((l) => l.id === Number(req.params.id))) ? null : undefined;
    // Only the assessor's own call moves a waiting check (2) to under way (3); repeating it has no
    // further effect.
    if (k.assessor === myEid(ctx) && k.result.sheet.finish_status === 2) k.result.sheet.finish_status = 3;
    return null;
  }
  const k = checkOf(ctx, req.params.offline_assessment_id);
  // A class assessment is tried only when no check has the id and no learning_id is given.
  if (!k && !a.learning_id && classOf(ctx, req.params.offline_assessment_id)) {
    const found = learnerOf(ctx, req.params.offline_assessment_id, a.eid);
    return req.method === 'GET' ? learnerDetail(found) : saveLearner(ctx, found, a);
  }
  if (!k || a.learning_id) return undefined;
  if (req.method === 'GET') return readDetail(ctx, k, a);
  return saveResult(ctx, k, a);
}
// A class learner's sheet: the first template's, kept with the learner once asked.
function learnerOf(ctx, id, eid) {
  // Refuses anyone but the class's assessor, so both the read and the save are guarded here.
  const x = inCharge(ctx, id);
  const l = x.learners.find((y) => y.eid === Number(eid));
  if (!l) throw fail(404, '该学员没有这次考核');
  l.sheet ??= sheetOf(conf(ctx.db).templates[0]);
  return { x, l };
}
function learnerDetail({ x, l }) {
  const options = l.sheet.questions.flatMap((c) => c.options);
  const total = options.reduce((t, it) => t + (Number(it.score) || 0), 0);
  // The score and status come from the learner, not the sheet: a seeded learner's sheet starts
  // blank and would score 0.
  return {
    ...structuredClone(l.sheet), id: l.id, title: x.title, display: l.display, eid: l.eid, finish_status: l.finish_status, show_result: x.show_result, score: l.score,
    total_score: total, applicable_total_score: total, question_total: options.length, assessment_eid_type: 0, assessment_einfos: [],
    spare_assessment_einfos: [], review_type: 0, review_employee_type: 0, review_teacher: [], review_teacher_group: [], enabled_student_sign: 0,
    student_sign: '', enable_applicable: 0, is_hide_option_score: 0, re_assessment_ly: l.history.length,
  };
}
function saveLearner(ctx, { l }, a) {
  // Only 2 and 3 are open. Any other status, 4 included, needs re_assessment to be 1 and a history
  // shorter than the sheet's limit.
  const open = l.finish_status === 2 || l.finish_status === 3;
  if (!open && Number(a.re_assessment) !== 1) throw fail(1400, '该考核已提交，不能再修改');
  if (!open && l.history.length >= l.sheet.re_assessment_num) throw fail(1400, '重新考核次数已用完');
  const questions = json(a.questions, null);
  if (!Array.isArray(questions)) throw fail(400, '参数 questions 格式错误');
  const sheet = { ...l.sheet, questions };
  const score = scoreOf(sheet);
  const total = questions.flatMap((c) => c.options ?? []).reduce((t, it) => t + (Number(it.score) || 0), 0);
  // Must run before the assignment below, which overwrites the score, status and sheet stored
  // here. A first submission adds no round.
  if (!open) l.history.unshift({ id: ++world(ctx.db).nextResult, score: l.score, finish_status: l.finish_status, assessment_time: Math.floor(Date.now() / 1000), sheet: structuredClone(l.sheet) });
  // The outcome is computed from the answers, and a finish_status sent by the caller is not used.
  // With 50 points in total and a pass line of 60, 30 points pass.
  Object.assign(l, { sheet, score, finish_status: score >= (total * sheet.pass_line) / 100 ? 1 : 0 });
  return null;
}
/** A past round of a class learner's assessment, for the class's assessors; a seeded round reads as the learner's sheet. */
export function classRound(ctx, id) {
  const found = world(ctx.db).classes.flatMap((x) => x.learners.map((l) => ({ x, l, round: l.history.find((h) => h.id === Number(id)) }))).find((r) => r.round);
  if (!found) return null;
  inCharge(ctx, found.x.id);
  // Seeded rounds have no sheet. The copy is stored with the round, so later saves for the learner
  // leave it as it is.
  found.round.sheet ??= structuredClone(found.l.sheet ?? sheetOf(conf(ctx.db).templates[0]));
  return found;
}
export function readDetail(ctx, k, a) {
  mustRead(ctx, k.id);
  if (Number(a.eid) !== k.eid) throw fail(404, '该学员没有这次考核');
  return resultAnswer(k);
}
function create(ctx, r) {
  const c = conf(ctx.db);
  const t = c.templates.find((x) => x.id === Number(r.offline_assessment_id));
  if (!t) throw fail(1400, '请选择考核模版');
  const me = myEid(ctx);
  const mine = ctx.db.pickers?.mentorship?.apprentices?.[String(me)] ?? [];
  const eid = Number(r.assessed_eid);
  if (!eid) throw fail(1400, '请选择考核学员');
  // Limits creation to the user's own apprentices as listed in the people picker, compared as
  // numbers.
  if (!mine.includes(eid)) throw fail(403, '只能为自己的徒弟创建线下考核');
  const start = Number(r.start_time);
  // Seconds, never milliseconds.
  if (!(start > 0) || start > 1e11) throw fail(1400, '开始时间不正确');
  const w = world(ctx.db);
  const people = ctx.db.pickers?.employees ?? [];
  const check = {
    id: ++w.nextCheck, template_id: t.id, title: t.title, assessor: me, eid, display: people.find((e) => e.id === eid)?.display ?? '',
    cc: (Array.isArray(r.cc) ? r.cc : []).map(Number), start_time: start, training: false,
    result: { id: ++w.nextResult, sheet: sheetOf(t), seen: 0 }, history: [],
  };
  // Put in front, so new checks come ahead of the seeded ones in lists.
  w.checks.unshift(check);
  // Hands back the result id, which is what the start path expects.
  return [check.result.id];
}
export function saveResult(ctx, k, a) {
  if (k.assessor !== myEid(ctx)) throw fail(403, '只有考核人可以保存考核结果');
  const sheet = k.result.sheet;
  const open = sheet.finish_status === 2 || sheet.finish_status === 3;
  // Counts only on a closed sheet; on an open one the flag is ignored and the save goes into the
  // current round.
  const re = Number(a.re_assessment) === 1;
  if (re && !open) {
    if (sheet.re_assessment_ly >= sheet.re_assessment_num) throw fail(1400, '复评次数已用完');
  } else if (!open) throw fail(1400, '该考核已提交，不能再修改');
  const status = Number(a.finish_status);
  const questions = json(a.questions, []) || [];
  if (re && !open) {
    // The finished round goes to the history; the new one starts from the template.
    k.history.unshift({ id: ++world(ctx.db).nextResult, score: scoreOf(sheet), finish_status: sheet.finish_status, assessment_time: Math.floor(Date.now() / 1000), sheet: structuredClone(sheet) });
    const fresh = sheetOf({ title: sheet.title, description: sheet.description }, { pass_score: sheet.pass_score });
    fresh.re_assessment_ly = sheet.re_assessment_ly + 1;
    // The result id stays the same across rounds, so a caller holding it reaches the newest one.
    // The pass score and the raised round count are carried over.
    k.result = { id: k.result.id, sheet: fresh, seen: 0 };
  }
  // Read again because a new round has just replaced k.result; the earlier variable would still
  // point to the finished sheet.
  const now = k.result.sheet;
  // An empty list leaves the stored answers as they are.
  if (questions.length) now.questions = questions;
  now.comment = String(a.comment ?? '');
  // Status 2 saves a draft: the check stays under way and no job is queued.
  if (status === 2) {
    now.finish_status = 3;
    return null;
  }
  // Here the assessor's own verdict is stored, unlike in saveLearner; anything other than 1 is a
  // fail.
  now.finish_status = status === 1 ? 1 : 0;
  if (k.training) return null;
  return { q_id: queueJob(ctx, now.comment === QUEUE_FAIL_COMMENT ? [1, 3] : [1, 2]) };
}
// ---- Class assessments

const classOf = (ctx, id) => world(ctx.db).classes.find((x) => x.id === Number(id)) ?? null;
/**
 * Throws 404 for an unknown class assessment and 403 for anyone but its assessor.
 */
export function inCharge(ctx, id) {
  const x = classOf(ctx, id);
  if (!x) throw fail(404, '考核不存在或已删除');
  if (x.assessor !== myEid(ctx)) throw fail(403, '您不是该考核的考官');
  return x;
}
/** The departments a chosen one stands for: itself and everything below it. */
export function below(ctx, id) {
  const tree = ctx.db.pickers?.departments ?? [];
  const out = new Set([Number(id)]);
  let grew = true;
  // Passes over the list repeat until one adds nothing, so a child may be listed before its
  // parent. With 3 under 2 listed ahead of 2 under 1, asking for 1 adds 2 in the first pass and 3
  // in the second. Skipping ids already found also ends the loop if parents form a circle.
  while (grew) {
    grew = false;
    for (const d of tree) {
      if (out.has(d.parent_id) && !out.has(d.id)) {
        out.add(d.id);
        grew = true;
      }
    }
  }
  return out;
}
