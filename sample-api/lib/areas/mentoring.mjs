// The records of the area that routes/mentoring.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { findUser } from './user.mjs';
import { guard, namedAt } from '../guard.mjs';
import { args, json } from '../args.mjs';
import { scoreOf, sheetOf } from './offline-assessment.mjs';
export { args, json };

export const REFUSED_TITLE = '保存失败';
export function pageOf(rows, pg, size) {
  const p = json(pg, {}) || {};
  const per = Number(p.itemsPerPage ?? size);
  const n = Math.max(1, Number(p.page ?? 1));
  return per ? rows.slice((n - 1) * per, n * per) : rows;
}
const seeded = new WeakSet();
export const store = (ctx) => {
  const s = ctx.db.mentoring;
  if (s && !seeded.has(s)) {
    seeded.add(s);
    seedTutorings(s);
  }
  return s;
};
export const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee?.id ?? 0;
const person = (ctx, id) => {
  if (id === null || id === undefined || id === '') return null;
  const e = ctx.db.pickers.employees.find((x) => x.id === Number(id)) ?? store(ctx).people.find((x) => x.id === Number(id));
  return e ? { id: e.id, display: e.display, no: e.no } : { id: Number(id), display: `员工${id}` };
};
export const shown = (ctx, id) => person(ctx, id)?.display ?? '';
// Every kind of task a pair opens, in its groups; the company's records (courses, documents, exams,
// votes, breakthroughs, games) under their own names.
const TASKS = [
  { name: '第一周：入职准备', tasks: [
    [2, 3101, '客户拜访的五个步骤'], [1, 1001, '新员工入职须知'], [3, 101, '2026年度信息安全意识考试'], [5, 8109, '新员工入职培训反馈'],
    [6, 302, '最佳陈列评选投票'], [7, 8101, '门店陈列拍照讲解'], [4, 7001, '门店服务标准现场演练'], [9, 7002, '陈列实操课'],
  ] },
  { name: '第二周：岗位实践', tasks: [
    [8, 901, '新员工入职闯关'], [10, 8801, '新员工培训满意度评估'], [11, 6401, '顾客常见问题'], [12, 6501, '门店晨会演练'],
    [13, 6601, '现场考核：开店流程'], [14, 7001, '幸运大转盘'], [23, 6801, '带训：交接班'], [35, 31, '新员工门店实操训练'], [42, 6901, '导师带训'],
  ] },
];
const notOpen = new Set([5, 11]);
// A tutoring of the common plan is one per learner: each pair on that plan has its own under the plan's id.
function seedTutorings(s) {
  for (const p of s.pairs.filter((x) => kindOf(x) === 5 && !x.groups)) {
    for (const [type, id, title] of TASKS.flatMap((g) => g.tasks)) {
      if (type !== 42 || s.trainings.some((t) => t.learning_id === id && t.learner === p.eid)) continue;
      s.trainings.push({
        learning_id: id, pair: p.id, learner: p.eid, teacher: p.teacher, title, is_assessment: 0, is_student_sign: 0, finished_status: 0, created: p.created,
        groups: [{ id: 1, name: title, tasks: [{ task_id: id * 10 + 1, task_name: '交接班清点与记录', task_resources: [] }, { task_id: id * 10 + 2, task_name: '开店前检查', task_resources: [] }] }],
      });
    }
  }
}
// A pair with groups of its own (tasks as [type, id, name, rate]) unlocks them in that order.
// A synthetic assessment's tasks are records with their learned and required times; a group may
// start a day after the request ("tomorrow").
function ownGroups(pair) {
  return pair.groups.map((g, gi) => ({
    id: pair.learning_id * 10 + gi + 1,
    name: g.name,
    ...(g.starts ? { start_time: String(g.starts === 'tomorrow' ? Date.now() + 86400000 : Date.now() - 86400000) } : {}),
    tasks: g.tasks.map((t) => (Array.isArray(t)
      ? { task_id: t[1], task_type: t[0], task_name: t[2], learning_id: pair.learning_id, source_id: 3, is_elective: 0, is_test: 1, is_series: 0, finished_status: t[3] >= 100 ? 1 : 0, rate: t[3] }
      : { learning_id: pair.learning_id, source_id: 3, is_elective: 0, is_test: 1, is_series: 0, ...t })),
  }));
}
function groupsOf(ctx, pair) {
  if (pair.groups) return ownGroups(pair);
  const done = store(ctx).done?.[pair.learning_id] ?? [];
  const removed = store(ctx).removed?.[pair.learning_id] ?? [];
  const groups = TASKS.map((g, gi) => ({
    id: pair.learning_id * 10 + gi + 1,
    name: g.name,
    tasks: g.tasks
      .filter(([, id]) => !removed.includes(id))
      .map(([task_type, task_id, task_name], i) => ({
        task_id, task_type, task_name, learning_id: pair.learning_id, source_id: 3, is_elective: i % 3 === 2 ? 1 : 0,
        is_test: notOpen.has(task_type) ? 0 : 1, is_series: 0,
        finished_status: done.includes(task_id) || (i < 2 && gi === 0) ? 1 : 0,
        rate: i === 0 && gi === 0 ? 100 : task_type === 2 ? 33.333 : 0,
      })),
  }));
  const own = store(ctx).added?.[pair.learning_id] ?? [];
  if (own.length) groups.push({ id: -2, name: '自选课程', tasks: own.map((t) => ({ ...t, learning_id: pair.learning_id, finished_status: 0, rate: 0, is_test: 1 })) });
  return groups;
}
export const pairByLearning = (ctx, id) => store(ctx).pairs.find((p) => p.learning_id === Number(id));
export const pairById = (ctx, id) => store(ctx).pairs.find((p) => p.id === Number(id));
export const mustPair = (ctx, p) => {
  if (!p) throw fail(404, '带教记录不存在或已删除');
  return p;
};
export const packOf = (ctx, id) => store(ctx).packs.find((p) => p.id === Number(id));
const rateOf = (ctx, p) => store(ctx).rates[p.learning_id] ?? 0;
export function settingsOf(ctx, p) {
  const pack = packOf(ctx, p.pack);
  const base = pack ? { ...pack.settings, ...pack.launch_con } : { mentor_eval_student: 0, mentor_eval_student_type: 1, student_eval_mentor: 0, enabled_superiors_sign: 0, open_teach_assistant: 0 };
  return {
    ...base,
    ...(p.settings ?? {}),
    overtime_learn: p.overtime_learn,
    enabled_tutor_sign: p.settings?.enabled_tutor_sign ?? (pack ? 1 : 0),
    teaching_assistant: p.assistants,
    superiors: p.superior ?? '',
    teaching_assistant_range: p.assistants.map((id) => person(ctx, id)),
    superiors_range: p.superior ? person(ctx, p.superior) : null,
  };
}
export function rowOf(ctx, p) {
  return {
    id: p.id, learning_id: p.learning_id, eid: p.eid, display: shown(ctx, p.eid), teacher: p.teacher, teacher_display: shown(ctx, p.teacher),
    title: p.title, learn_status: p.learn_status, learning_rate: rateOf(ctx, p), start_time: p.start_time, deadline: p.deadline, created: p.created,
    assess_id: p.assess_id ?? 0,
  };
}
/** The pairs of a kind copied to the signed-in user, as the copied-to list shows them. */
export const copiedPairs = (ctx, type) =>
  store(ctx).pairs.filter((p) => kindOf(p) === type && (p.cc ?? []).includes(me(ctx))).map((p) => ({ ...rowOf(ctx, p), uid: p.eid, name: p.title, extra_id: p.learning_id }));
export function detailOf(ctx, p) {
  const pack = packOf(ctx, p.pack);
  return {
    ...rowOf(ctx, p),
    no_template: pack ? 0 : 1,
    learning_name: pack?.name ?? '',
    learning_desc: pack?.desc ?? '',
    template_id: pack?.id ?? 0,
    overtime_learn: p.overtime_learn,
    cc: p.cc.map((id) => person(ctx, id)),
    cc_range: p.cc.map((id) => person(ctx, id)),
    study_term: p.study_term ?? pack?.study_term ?? '',
    unlock_con: p.unlock_con ?? pack?.unlock_con ?? 0,
    course_rate: p.course_rate ?? pack?.course_rate ?? 0,
    certificate_id: pack?.certificate_id ?? '',
    certificate_name: pack?.certificate_name ?? '',
    is_allow_summary: p.is_allow_summary ?? 0,
    send_teacher: p.send_teacher ?? 0, send_learners: p.send_learners ?? 0, send_cc: p.send_cc ?? 0,
    assess_status: p.eval_time ? 1 : 0,
    tutor_sign_finished: p.tutor_sign ? 1 : 0,
    student_sign_finished: p.student_sign ? 1 : 0,
    settings: settingsOf(ctx, p),
  };
}
// ---- What other areas' routes hand over for a pair's learning id (undefined: not a pair)

// Only what is asked as a mentoring pair (type 5) is one; an id that is none is missing.
const isPairAsk = (req) => Number(args(req).type) === 5;
// A synthetic assessment (type 8) is a pair of its own kind.
export const kindOf = (p) => p.type ?? 5;
/**
 * The pairs of a kind the signed-in user runs. Mentoring's sources: 1 those the user mentors, is
 * copied on or assists, 2 those the user set up; an assessment's: 1 those the user assesses, 2 those copied to the user.
 */
export function runPairs(ctx, type, source) {
  const eid = me(ctx);
  const concerns = type === 8
    ? (p) => (source === 2 ? p.cc.includes(eid) : p.teacher === eid)
    : (p) => (source === 1 ? p.teacher === eid || p.cc.includes(eid) || p.assistants.includes(eid) : p.operator === eid);
  return store(ctx).pairs.filter((p) => kindOf(p) === type && concerns(p));
}
/** The pairs the signed-in user learns in, of one kind (5 mentoring, 8 synthetic assessment): running (filter 1) or finished (2). */
export const taughtPairs = (ctx, type, filter) => store(ctx).pairs.filter((p) => p.eid === me(ctx) && kindOf(p) === type && p.learn_status === (filter === 2 ? 2 : 1));
const asPair = (ctx, req, id) => {
  const type = Number(args(req).type);
  if (type !== 5 && type !== 8) return undefined;
  const p = mustPair(ctx, pairByLearning(ctx, id));
  if (kindOf(p) !== type) return mustPair(ctx, undefined);
  // Other areas' plan and task routes reach a pair here: its people alone read it.
  if (!inPair(ctx, p)) throw fail(...NOT_IN_PAIR);
  return p;
};
export const mentoringPlan = (ctx, req, id) => {
  const p = asPair(ctx, req, id);
  return p ? { detail: detailOf(ctx, p) } : undefined;
};
/**
 * A task of one kind a pair's plan lists, for the pair's people; undefined when the learning id is
 * no pair's or its plan lists no such task.
 */
export function pairTask(ctx, learningId, type, taskId) {
  const p = pairByLearning(ctx, learningId);
  const task = p && groupsOf(ctx, p).flatMap((g) => g.tasks).find((t) => Number(t.task_type) === type && Number(t.task_id) === Number(taskId));
  if (!task) return undefined;
  if (!inPair(ctx, p)) throw fail(...NOT_IN_PAIR);
  return { pair: p, task };
}
/** The sheet of a pair's on-site check (13) or lead training (23) for its learner, kept with the pair once asked. */
function pairSheetOf(ctx, req, type) {
  const a = args(req);
  const found = pairTask(ctx, a.learning_id, type, req.params.offline_assessment_id);
  if (!found) return undefined;
  const { pair, task } = found;
  if (Number(a.eid) !== pair.eid) throw fail(404, '该学员没有这次考核');
  const sheets = (store(ctx).sheets ||= {});
  const sheet = (sheets[`${type}:${pair.learning_id}:${task.task_id}`] ??= sheetOf({ title: task.task_name, description: '' }));
  return { pair, task, sheet, a };
}
export function pairSheet(ctx, req, type) {
  const found = pairSheetOf(ctx, req, type);
  if (!found) return undefined;
  const { pair, task, sheet } = found;
  return { ...structuredClone(sheet), id: Number(task.task_id), display: shown(ctx, pair.eid), eid: pair.eid, score: scoreOf(sheet) };
}
/** Saves the sheet the read hands out: its pair's runners only; a submitted one again only as a new round. */
export function savePairSheet(ctx, req, type) {
  const found = pairSheetOf(ctx, req, type);
  if (!found) return undefined;
  const { pair, sheet, a } = found;
  if (!runsPair(ctx, pair)) throw fail(...NOT_RUNNING_PAIR);
  const open = sheet.finish_status === 2 || sheet.finish_status === 3;
  const again = !open && Number(a.re_assessment) === 1;
  if (!open && !again) throw fail(1400, '该考核已提交，不能再修改');
  if (again && sheet.re_assessment_ly >= sheet.re_assessment_num) throw fail(1400, '复评次数已用完');
  const questions = json(a.questions, null);
  if (!Array.isArray(questions)) throw fail(400, '参数 questions 格式错误');
  if (again) sheet.re_assessment_ly += 1;
  sheet.questions = questions;
  sheet.comment = String(a.comment ?? '');
  const status = Number(a.finish_status);
  sheet.finish_status = status === 2 ? 3 : status === 1 ? 1 : 0;
  return null;
}
export const mentoringTasks = (ctx, req, id) => {
  const p = asPair(ctx, req, id);
  return p ? { tasks: groupsOf(ctx, p) } : undefined;
};
/** The task groups of a pack, for its preview; undefined for any other id. */
export function mentoringPackTasks(ctx, id) {
  const pack = packOf(ctx, id);
  if (!pack) return undefined;
  return { tasks: TASKS.slice(0, pack.id === 9505 ? 1 : 2).map((g, gi) => ({ id: pack.id * 10 + gi, name: g.name, tasks: g.tasks.map(([task_type, task_id, task_name], i) => ({ task_id, task_type, task_name, is_elective: i % 3 === 2 ? 1 : 0 })) })) };
}
export function mentoringPackView(ctx, id) {
  const pack = packOf(ctx, id);
  if (!pack) return undefined;
  const { category_id: _c, updated: _u, ...plan } = structuredClone(pack);
  return { plan };
}
/** A page of packs of one group (-1 all) when the list asked is of mentoring packs. */
export function mentoringPacks(ctx, req) {
  const a = args(req);
  const type = Number(a.type);
  if (type !== 5 && type !== 8) return undefined;
  const cat = Number(a.category_id ?? -1);
  const rows = store(ctx).packs.filter((p) => kindOf(p) === type && (cat === -1 || p.category_id === cat)).sort((x, y) => y.updated - x.updated)
    .map(({ id, name, desc, updated, category_id, launch_con }) => ({ id, name, desc, updated, category_id, ...(type === 8 ? { launch_con } : {}) }));
  return { list: pageOf(rows, a.pg, 20), total: rows.length };
}
/** Courses added to a pair's own group. */
export function mentoringAddTasks(ctx, learningId, req) {
  const p = isPairAsk(req) && pairByLearning(ctx, learningId);
  if (!p) return undefined;
  const records = json(args(req).record, []) ?? [];
  const added = ((store(ctx).added ||= {})[p.learning_id] ||= []);
  for (const r of records) {
    const id = Number(r.task_id ?? r.id ?? r.course_id);
    if (!added.some((t) => t.task_id === id)) added.push({ task_id: id, task_type: 2, task_name: r.task_name ?? r.title ?? r.name ?? '', is_elective: 0, source_id: 0 });
  }
  return null;
}
export function mentoringDeleteTask(ctx, req, learningId, taskId) {
  const p = isPairAsk(req) && pairByLearning(ctx, learningId);
  if (!p) return undefined;
  const id = Number(taskId);
  const added = store(ctx).added?.[p.learning_id];
  if (added?.some((t) => t.task_id === id)) added.splice(added.findIndex((t) => t.task_id === id), 1);
  else ((store(ctx).removed ||= {})[p.learning_id] ||= []).push(id);
  return null;
}
/** The user may create plans, and is a mentor. */
export const mentoringCreator = (ctx) => (store(ctx).creators.includes(me(ctx)) ? 1 : 0);
export const mentoringMaster = (ctx) => (store(ctx).mentors.includes(me(ctx)) ? 1 : 0);
export function checkRecord(r) {
  if (!String(r?.title ?? '').trim()) throw fail(1400, '请输入带教名称');
  if (!r.teacher_id) throw fail(1400, '请选择导师');
  if (!r.learner) throw fail(1400, '请选择学员');
  if (String(r.title).trim() === REFUSED_TITLE) throw fail(5001, '带教计划保存失败：该学员已有进行中的同名带教');
}
export function applyRecord(ctx, p, r) {
  const s = r.settings ?? {};
  Object.assign(p, {
    title: String(r.title).trim(), teacher: Number(r.teacher_id), cc: (r.cc ?? []).map(Number),
    start_time: r.start_time === '' || r.start_time === undefined ? '' : Number(r.start_time),
    overtime_learn: Number(s.overtime_learn ?? 0), assistants: (s.teaching_assistant ?? []).map(Number), superior: s.superiors ? Number(s.superiors) : null,
    study_term: r.study_term, unlock_con: r.unlock_con, course_rate: r.course_rate, is_allow_summary: r.is_allow_summary,
    send_teacher: r.send_teacher, send_learners: r.send_learners, send_cc: r.send_cc,
    settings: { ...s, teaching_assistant: undefined, superiors: undefined },
  });
  const term = Number(r.study_term);
  p.deadline = p.start_time && term > 0 ? p.start_time + term * 86400000 : null;
}
// ---- Projects: one pack for many pairs formed afterwards

export const projectPairs = (ctx, p) => store(ctx).pairs.filter((x) => x.project === p.id);
export const pairNum = (ctx, p) => projectPairs(ctx, p).length + (p.pair_num ?? 0);
const PROJECT_FIELDS = ['teaching_project_title', 'teaching_project_desc', 'study_term', 'unlock_con', 'course_rate', 'is_allow_summary', 'certificate_id', 'certificate_name', 'is_noticeTeacher', 'is_noticeStudent', 'is_noticeCopy', 'start_time', 'settings'];
export function applyProject(p, r) {
  for (const k of PROJECT_FIELDS) if (r[k] !== undefined) p[k] = structuredClone(r[k]);
  p.teaching_project_title = String(r.teaching_project_title).trim();
  p.name = p.teaching_project_title;
}
/** A project as its form and page read it: the record sent, the pack shown. */
export function projectInfo(ctx, p) {
  const pack = packOf(ctx, p.learning_id) ?? store(ctx).packs.find((x) => x.name === p.template_name);
  const base = pack ? { study_term: pack.study_term, unlock_con: pack.unlock_con, course_rate: pack.course_rate, certificate_id: pack.certificate_id, certificate_name: pack.certificate_name } : {};
  return {
    ...base,
    teaching_project_desc: '', is_allow_summary: 0, is_noticeTeacher: 0, is_noticeStudent: 0, is_noticeCopy: 0, start_time: '',
    ...structuredClone(p),
    teaching_project_title: p.teaching_project_title ?? p.name,
    learning_id: pack?.id ?? '',
    learning_name: pack?.name ?? '',
    learning_desc: pack?.desc ?? '',
    settings: { ...(pack ? { ...pack.settings, ...pack.launch_con } : {}), ...(p.settings ?? {}) },
    pair_num: pairNum(ctx, p),
    is_template: 1,
  };
}
// ---- The synthetic assessment (type 8): packs with certificate conditions, pairs made from them

export const certificate = (ctx, id) => (store(ctx).certificates ?? []).find((c) => c.id === Number(id));
/** Whether the person holds one of the certificates (an empty list asks nothing). */
export function mentoringHolds(ctx, eid, ids) {
  const wanted = (Array.isArray(ids) ? ids : [ids]).filter((x) => x !== '' && x !== null && x !== undefined).map(Number);
  return !wanted.length || wanted.some((id) => certificate(ctx, id)?.holders.includes(Number(eid)));
}
export const needs = (pack) => ({
  learners: Number(pack.launch_con?.get_certificate) === 1 ? [pack.launch_con.certificate?.id] : [],
  teacher: Number(pack.launch_con?.teacher_get_certificate) === 1 ? (pack.launch_con.teacher_certificate ?? []).map((c) => c.id) : [],
});
export const runningOf = (ctx, packId, eid) => store(ctx).pairs.some((p) => kindOf(p) === 8 && p.pack === packId && p.eid === eid && p.learn_status === 1);
export const synthPack = (ctx, id) => {
  const pack = packOf(ctx, id);
  if (!pack || kindOf(pack) !== 8) throw fail(404, '鉴定模板不存在或已停用');
  return pack;
};
export const REFUSED_REMARK = '提交失败';
export const training = (ctx, learningId, learnerId) => {
  const all = store(ctx).trainings.filter((x) => x.learning_id === Number(learningId) && (learnerId === undefined || x.learner === Number(learnerId)));
  // Unnamed, the learner is the caller's own one of the plan's.
  const t = all.find((x) => [x.teacher, x.learner].includes(me(ctx))) ?? all[0];
  if (!t) throw fail(404, '带训不存在或已删除');
  return t;
};
export const itemsOf = (t) => t.groups.flatMap((g) => g.tasks);
export const itemOf = (t, taskId) => {
  const item = itemsOf(t).find((k) => k.task_id === Number(taskId));
  if (!item) throw fail(404, '带训项目不存在');
  return item;
};
export const trainingRow = (ctx, t) => ({ learning_id: t.learning_id, eid: t.learner, learner_id: t.pair, display: shown(ctx, t.learner), title: t.title, finished_status: t.finished_status, created: t.created, task_num: itemsOf(t).length });
/** The tutoring counts of the user as a trainer, for the person centre. */
export function mentoringTrainingTotal(ctx) {
  const mine = (store(ctx).trainings ?? []).filter((t) => t.teacher === me(ctx));
  return { total: mine.length, finished: mine.filter((t) => t.finished_status === 1).length };
}

// ---- Who may: the people of a pair read it; its operator and mentor run it.

/** Everyone a pair names: the learner, the mentor, who set it up, the copied, the assistants, the superior. */
export const inPair = (ctx, p) => {
  const eid = me(ctx);
  return !!eid && (p.eid === eid || p.teacher === eid || p.operator === eid || p.superior === eid || (p.cc ?? []).includes(eid) || (p.assistants ?? []).includes(eid));
};
export const runsPair = (ctx, p) => !!me(ctx) && (p.operator === me(ctx) || p.teacher === me(ctx));
const pairGuard = (role, name, at, byLearning, may, refusal) =>
  guard(role, { name, at, find: (id, ctx) => mustPair(ctx, byLearning ? pairByLearning(ctx, id) : pairById(ctx, id)), may: (p, ctx) => may(ctx, p), refusal });
export const NOT_IN_PAIR = [403, '您不是该带教的成员'];
export const NOT_RUNNING_PAIR = [403, '只有带教的创建人或导师可以操作'];
export const pairMember = pairGuard('member', 'mentoring pair member', ['params.id'], false, inPair, NOT_IN_PAIR);
export const pairRunner = pairGuard('manager', 'mentoring pair runner', ['params.id'], false, runsPair, NOT_RUNNING_PAIR);
// A tutoring (its learning id, and the learner where the request names one) is its trainer's and its learner's.
const tutoringGuard = (role, name, may, refusal) =>
  guard(role, { name, at: ['learning_id'], find: (id, ctx, req) => training(ctx, id, namedAt(req, 'learner_id') ?? undefined), may: (t, ctx) => may(t, me(ctx)), refusal });
export const tutoringMember = tutoringGuard('member', 'tutoring member', (t, eid) => t.teacher === eid || t.learner === eid, NOT_IN_PAIR);
export const tutoringRecorder = tutoringGuard('manager', 'tutoring trainer who records', (t, eid) => t.teacher === eid, [403, '只有带训导师可以记录']);
export const tutoringSubmitter = tutoringGuard('manager', 'tutoring trainer who submits', (t, eid) => t.teacher === eid, [403, '只有带训导师可以提交']);
export const tutoringSigner = tutoringGuard('owner', 'tutoring learner who signs', (t, eid) => t.learner === eid, [403, '只有学员本人可以签名']);
export const pairRunnerByLearning = pairGuard('manager', 'mentoring pair runner by its plan', ['params.learning_id'], true, runsPair, NOT_RUNNING_PAIR);
