// Mentoring plans: the pairs of a mentor and a learner on a template pack (type 5), the packs
// and their groups, the projects a user initiated. A pair's learning id is its plan: the plan,
// task and course routes of other areas hand type-5 ids of a pair to the helpers exported here.
// A plan titled "保存失败" is refused, so the form's failure road can be walked.
import { fail, ok } from '../lib/envelope.mjs';
import { findUser } from './user.mjs';

export const REFUSED_TITLE = '保存失败';

const args = (req) => ({ ...(req.query || {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
function json(v, fallback) {
  if (v === undefined || v === null || v === '') return fallback;
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return fallback;
  }
}
function pageOf(rows, pg, size) {
  const p = json(pg, {}) || {};
  const per = Number(p.itemsPerPage ?? size);
  const n = Math.max(1, Number(p.page ?? 1));
  return per ? rows.slice((n - 1) * per, n * per) : rows;
}

const store = (ctx) => ctx.db.mentoring;
const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee?.id ?? 0;
const person = (ctx, id) => {
  if (id === null || id === undefined || id === '') return null;
  const e = ctx.db.pickers.employees.find((x) => x.id === Number(id)) ?? store(ctx).people.find((x) => x.id === Number(id));
  return e ? { id: e.id, display: e.display, no: e.no } : { id: Number(id), display: `员工${id}` };
};
const shown = (ctx, id) => person(ctx, id)?.display ?? '';

// Every kind of task a pair opens, in its groups.
const TASKS = [
  { name: '第一周：入职准备', tasks: [
    [2, 3101, '客户拜访的五个步骤'], [1, 6101, '门店安全手册'], [3, 4101, '入职基础知识测验'], [5, 5101, '入职体验调研'],
    [6, 5201, '最佳新人投票'], [7, 8101, '门店观察记录'], [4, 7001, '导师面谈'], [9, 7002, '陈列实操课'],
  ] },
  { name: '第二周：岗位实践', tasks: [
    [8, 6301, '服务闯关'], [10, 8801, '阶段评估'], [11, 6401, '顾客常见问题'], [12, 6501, '收银实操练习'],
    [13, 6601, '现场考核：开店流程'], [14, 6701, '幸运大转盘'], [23, 6801, '带训：交接班'], [35, 31, '线下训练时长'], [42, 6901, '导师带训'],
  ] },
];
const notOpen = new Set([5, 11]);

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

const pairByLearning = (ctx, id) => store(ctx).pairs.find((p) => p.learning_id === Number(id));
const pairById = (ctx, id) => store(ctx).pairs.find((p) => p.id === Number(id));
const mustPair = (ctx, p) => {
  if (!p) throw fail(404, '带教记录不存在或已删除');
  return p;
};
const packOf = (ctx, id) => store(ctx).packs.find((p) => p.id === Number(id));
const rateOf = (ctx, p) => store(ctx).rates[p.learning_id] ?? 0;

function settingsOf(ctx, p) {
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

function rowOf(ctx, p) {
  return {
    id: p.id, learning_id: p.learning_id, eid: p.eid, display: shown(ctx, p.eid), teacher: p.teacher, teacher_display: shown(ctx, p.teacher),
    title: p.title, learn_status: p.learn_status, learning_rate: rateOf(ctx, p), start_time: p.start_time, deadline: p.deadline, created: p.created,
    assess_id: p.assess_id ?? 0,
  };
}

function detailOf(ctx, p) {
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
const kindOf = (p) => p.type ?? 5;
const asPair = (ctx, req, id) => {
  const type = Number(args(req).type);
  if (type !== 5 && type !== 8) return undefined;
  const p = pairByLearning(ctx, id);
  return mustPair(ctx, p && kindOf(p) === type ? p : undefined);
};
export const mentoringPlan = (ctx, req, id) => {
  const p = asPair(ctx, req, id);
  return p ? { detail: detailOf(ctx, p) } : undefined;
};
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

function checkRecord(r) {
  if (!String(r?.title ?? '').trim()) throw fail(1400, '请输入带教名称');
  if (!r.teacher_id) throw fail(1400, '请选择导师');
  if (!r.learner) throw fail(1400, '请选择学员');
  if (String(r.title).trim() === REFUSED_TITLE) throw fail(5001, '带教计划保存失败：该学员已有进行中的同名带教');
}

function applyRecord(ctx, p, r) {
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

const projectPairs = (ctx, p) => store(ctx).pairs.filter((x) => x.project === p.id);
const pairNum = (ctx, p) => projectPairs(ctx, p).length + (p.pair_num ?? 0);
const PROJECT_FIELDS = ['teaching_project_title', 'teaching_project_desc', 'study_term', 'unlock_con', 'course_rate', 'is_allow_summary', 'certificate_id', 'certificate_name', 'is_noticeTeacher', 'is_noticeStudent', 'is_noticeCopy', 'start_time', 'settings'];

function applyProject(p, r) {
  for (const k of PROJECT_FIELDS) if (r[k] !== undefined) p[k] = structuredClone(r[k]);
  p.teaching_project_title = String(r.teaching_project_title).trim();
  p.name = p.teaching_project_title;
}

/** A project as its form and page read it: the record sent, the pack shown. */
function projectInfo(ctx, p) {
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

export default function mentoringRoutes(api) {
  api.get('/learner/teachings', { who: 'signedIn', args: { filter: 'number', keyword: 'text', pg: 'any', sort: 'text', source: 'number', type: 'number' } }, (req, ctx) => {
    const a = args(req);
    const eid = me(ctx);
    const source = Number(a.source ?? 1);
    const filter = Number(a.filter ?? 0);
    const keyword = String(a.keyword ?? '').trim();
    const type = Number(a.type ?? 5) === 8 ? 8 : 5;
    // An assessment's sources: 1 those the user assesses, 2 those copied to the user.
    const concerns = type === 8
      ? (p) => (source === 2 ? p.cc.includes(eid) : p.teacher === eid)
      : (p) => (source === 1 ? p.teacher === eid || p.cc.includes(eid) || p.assistants.includes(eid) : p.operator === eid);
    const sort = String(a.sort ?? '');
    const byStatus = sort.startsWith('learn_status,');
    const rising = sort.endsWith('+created');
    const rows = store(ctx).pairs
      .filter((p) => kindOf(p) === type)
      .filter(concerns)
      .filter((p) => !filter || p.learn_status === filter)
      .filter((p) => !keyword || p.title.includes(keyword) || shown(ctx, p.eid).includes(keyword))
      .sort((x, y) => (byStatus && x.learn_status !== y.learn_status ? x.learn_status - y.learn_status : rising ? x.created - y.created : y.created - x.created))
      .map((p) => rowOf(ctx, p));
    return { list: pageOf(rows, a.pg, 10), total: rows.length };
  });
  api.get('/learning/project/my/initiate', { who: 'signedIn', args: { keyword: 'text', pg: 'any', sort: 'number' } }, (req, ctx) => {
    const a = args(req);
    const keyword = String(a.keyword ?? '').trim();
    const rows = store(ctx).projects.filter((p) => p.creator === me(ctx) && (!keyword || p.name.includes(keyword)))
      .sort((x, y) => (Number(a.sort) === 1 ? x.created - y.created : y.created - x.created))
      .map((p) => ({ id: p.id, name: p.name, project_status: p.project_status, created: p.created, template_name: p.template_name ?? '', pair_num: pairNum(ctx, p) }));
    return { list: pageOf(rows, a.pg, 10), total: rows.length };
  });
  const project = (ctx, id) => {
    const p = store(ctx).projects.find((x) => x.id === Number(id) && x.creator === me(ctx));
    if (!p) throw fail(404, '带教项目不存在或已删除');
    return p;
  };
  api.put('/teachingProject/:project_id/publish', { who: 'signedIn' }, (req, ctx) => {
    const p = project(ctx, req.params.project_id);
    if (p.project_status !== 5) throw fail(1400, '该项目已发布');
    if (!p.learning_id) throw fail(1400, '该项目尚未选择带教模板');
    p.project_status = 1;
    for (const x of projectPairs(ctx, p)) if (x.learn_status === 5) x.learn_status = 1;
    return null;
  });
  api.put('/teachingProject/:project_id/setOver', { who: 'signedIn' }, (req, ctx) => {
    const p = project(ctx, req.params.project_id);
    if (p.project_status !== 1) throw fail(1400, '只有进行中的项目可以结束');
    p.project_status = 2;
    for (const x of projectPairs(ctx, p)) x.learn_status = 2;
    return null;
  });
  api.delete('/teachingProject/:project_id', { who: 'signedIn' }, (req, ctx) => {
    const p = project(ctx, req.params.project_id);
    if (p.project_status === 1 && pairNum(ctx, p) > 0) throw fail(1400, '项目中已有进行中的带教关系，不能删除');
    store(ctx).projects = store(ctx).projects.filter((x) => x !== p);
    store(ctx).pairs = store(ctx).pairs.filter((x) => x.project !== p.id);
    return null;
  });
  api.get('/teachingProject/:project_id', { who: 'signedIn' }, (req, ctx) => ({ info: projectInfo(ctx, project(ctx, req.params.project_id)) }));
  api.post('/teachingProject', { who: 'signedIn', args: { record: 'json' } }, (req, ctx) => {
    const r = json(args(req).record, {}) ?? {};
    if (!String(r.teaching_project_title ?? '').trim()) throw fail(1400, '请输入项目名称');
    const s = store(ctx);
    const p = { id: ++s.projectNext, creator: me(ctx), project_status: 5, created: Date.now(), learning_id: null };
    applyProject(p, r);
    s.projects.unshift(p);
    return { project_id: p.id };
  });
  api.put('/teachingProject/:project_id', { who: 'signedIn', args: { record: 'json' } }, (req, ctx) => {
    const p = project(ctx, req.params.project_id);
    const r = json(args(req).record, {}) ?? {};
    if (!String(r.teaching_project_title ?? '').trim()) throw fail(1400, '请输入项目名称');
    applyProject(p, r);
    return null;
  });
  api.put('/teachingProject/:project_id/selectTemplate/:template_id', { who: 'signedIn' }, (req, ctx) => {
    const p = project(ctx, req.params.project_id);
    const pack = packOf(ctx, req.params.template_id);
    if (!pack || kindOf(pack) !== 5) throw fail(404, '带教模板不存在');
    if (p.learning_id && p.learning_id !== pack.id) throw fail(1400, '项目已选择模板，不能更换');
    // One project's selection is refused once, as when the pack was switched off meanwhile.
    const refusal = store(ctx).refuseSelection?.[String(p.id)];
    if (refusal) {
      delete store(ctx).refuseSelection[String(p.id)];
      throw fail(1400, refusal);
    }
    Object.assign(p, { learning_id: pack.id, template_name: pack.name });
    return null;
  });
  api.get('/teachingProject/:project_id/learnerList', { who: 'signedIn', args: { pg: 'any' } }, (req, ctx) => {
    const p = project(ctx, req.params.project_id);
    const rows = projectPairs(ctx, p).sort((x, y) => y.created - x.created).map((x) => rowOf(ctx, x));
    return { list: pageOf(rows, args(req).pg, 10), total: rows.length };
  });
  api.delete('/teachingProject/:project_id/learner/:learner_id', { who: 'signedIn' }, (req, ctx) => {
    const p = project(ctx, req.params.project_id);
    const pair = projectPairs(ctx, p).find((x) => x.id === Number(req.params.learner_id));
    if (!pair) throw fail(404, '该学员不在项目中');
    if (p.project_status === 2) throw fail(1400, '项目已结束，不能移除学员');
    store(ctx).pairs = store(ctx).pairs.filter((x) => x !== pair);
    return null;
  });
  api.post('/teachingProject/:project_id/createLearner', { who: 'signedIn', args: { record: 'json' } }, (req, ctx) => {
    const p = project(ctx, req.params.project_id);
    const r = json(args(req).record, {}) ?? {};
    if (p.project_status === 2) throw fail(1400, '项目已结束，不能添加带教关系');
    if (!r.teacher_id) throw fail(1400, '请选择导师');
    const learners = Array.isArray(r.learners) ? r.learners.map(Number) : [];
    if (!learners.length) throw fail(1400, '请选择学员');
    const pack = packOf(ctx, p.learning_id);
    if (Number(pack?.settings?.enabled_superiors_sign) === 1 && !r.superiors) throw fail(1400, '请选择签字上级');
    const taken = learners.find((eid) => projectPairs(ctx, p).some((x) => x.eid === eid));
    if (taken !== undefined) throw fail(1400, `${shown(ctx, taken)}已在该项目中`);
    const s = store(ctx);
    const start = r.learning_created_time === '' || r.learning_created_time === undefined ? Date.now() : Number(r.learning_created_time);
    const term = Number(pack?.study_term);
    for (const eid of learners) {
      const id = ++s.next;
      s.pairs.unshift({
        id, learning_id: id + 1000, pack: pack?.id ?? null, project: p.id, title: p.teaching_project_title ?? p.name, eid, teacher: Number(r.teacher_id),
        operator: me(ctx), cc: (r.cc ?? []).map(Number), assistants: (r.teaching_assistant ?? []).map(Number), superior: r.superiors ? Number(r.superiors) : null,
        learn_status: p.project_status === 5 ? 5 : 1, created: Date.now(), start_time: start, deadline: term > 0 ? start + term * 86400000 : null,
        overtime_learn: Number(pack?.settings?.overtime_learn ?? 0), eval_time: null, is_pass: -1, tutor_sign: '',
      });
    }
    return null;
  });

  // One pair
  api.get('/learner/teaching/:id', { who: 'signedIn' }, (req, ctx) => ({ detail: detailOf(ctx, mustPair(ctx, pairById(ctx, req.params.id))) }));
  api.get('/learner/teaching/:id/role', { who: 'signedIn' }, (req, ctx) => {
    const p = mustPair(ctx, pairById(ctx, req.params.id));
    const eid = me(ctx);
    const yes = (b) => (b ? 1 : 0);
    return { is_cc: yes(p.cc.includes(eid)), is_operator: yes(p.operator === eid || p.teacher === eid), is_superiors: yes(p.superior === eid), is_teach_assistant: yes(p.assistants.includes(eid)), is_teacher: yes(p.teacher === eid) };
  });
  api.get('/learner/teaching/:id/assess/result', { who: 'signedIn' }, (req, ctx) => {
    const p = mustPair(ctx, pairById(ctx, req.params.id));
    return { learning_id: p.learning_id, eval_time: p.eval_time, is_pass: p.is_pass, tutor_sign: p.tutor_sign, student_sign: p.student_sign ?? '', ...(p.evaluation ?? {}) };
  });
  api.post('/learner/teaching/:id/publish', { who: 'signedIn' }, (req, ctx) => {
    const p = mustPair(ctx, pairById(ctx, req.params.id));
    if (p.learn_status !== 5) throw fail(1400, '该带教已发布');
    p.learn_status = 1;
    return null;
  });
  api.post('/learner/teaching/:learning_id', { who: 'signedIn' }, (req, ctx) => {
    const p = mustPair(ctx, pairByLearning(ctx, req.params.learning_id));
    if (p.operator !== me(ctx) && p.teacher !== me(ctx)) throw fail(403, '无权删除该带教');
    store(ctx).pairs = store(ctx).pairs.filter((x) => x !== p);
    return null;
  });
  api.post('/learner/:learning_id/teaching/over', { who: 'signedIn' }, (req, ctx) => {
    const p = mustPair(ctx, pairByLearning(ctx, req.params.learning_id));
    if (p.learn_status !== 1) throw fail(1400, '该带教未在进行中');
    p.learn_status = 2;
    return null;
  });
  api.post('/learner/teaching/superiors/sign/:id', { who: 'signedIn', args: { superiors_sign: 'text' } }, (req, ctx) => {
    const p = mustPair(ctx, pairById(ctx, req.params.id));
    if (p.superior !== me(ctx)) throw fail(403, '您不是该学员的签字上级');
    p.superiors_sign = String(args(req).superiors_sign ?? '');
    return null;
  });
  mentoringFollowUpRoutes(api);
  api.put('/learner/teaching/one/by/one', { who: 'signedIn', args: { record: 'json' } }, (req, ctx) => {
    const r = json(args(req).record, {});
    checkRecord(r);
    const s = store(ctx);
    const id = ++s.next;
    const pack = packOf(ctx, r.learning_id);
    const p = { id, learning_id: id + 1000, pack: pack?.id ?? null, eid: Number(r.learner), operator: me(ctx), learn_status: 1, created: Date.now(), eval_time: null, is_pass: -1, tutor_sign: '' };
    applyRecord(ctx, p, r);
    s.pairs.unshift(p);
    return { eid: p.eid, learning_id: p.learning_id, teacher: p.teacher };
  });
  api.post('/learner/teaching/one/:id', { who: 'signedIn', args: { record: 'json' } }, (req, ctx) => {
    const p = mustPair(ctx, pairById(ctx, req.params.id));
    const r = json(args(req).record, {});
    checkRecord({ ...r, learner: r.learner ?? p.eid });
    applyRecord(ctx, p, r);
    return null;
  });

  synthRoutes(api);

  // Packs, grades, appraisal sheets
  api.get('/learning/temp/group/list/h5', { who: 'signedIn', args: { type: 'number' } }, (req, ctx) => {
    const type = Number(args(req).type);
    return { list: [5, 8].includes(type) ? structuredClone(store(ctx).groups.filter((g) => kindOf(g) === type)) : [] };
  });
  api.get('/grade_setting/list', { who: 'signedIn' }, (_req, ctx) => ({ list: structuredClone(store(ctx).grades) }));
  api.get('/grade_setting/enabled', { who: 'signedIn', args: { module: 'any' } }, (req) => ({ teach_required_grade_seting_enable: args(req).module === 'teach_required' ? 0 : 0 }));
  let sheet = 4400;
  api.put('/offline/assessment/employee', { who: 'signedIn' }, () => [++sheet]);
  api.put('/lead/traing/employee', { who: 'signedIn' }, () => [++sheet]);
}

// ---- The synthetic assessment (type 8): packs with certificate conditions, pairs made from them

const certificate = (ctx, id) => (store(ctx).certificates ?? []).find((c) => c.id === Number(id));
/** Whether the person holds one of the certificates (an empty list asks nothing). */
export function mentoringHolds(ctx, eid, ids) {
  const wanted = (Array.isArray(ids) ? ids : [ids]).filter((x) => x !== '' && x !== null && x !== undefined).map(Number);
  return !wanted.length || wanted.some((id) => certificate(ctx, id)?.holders.includes(Number(eid)));
}
const needs = (pack) => ({
  learners: Number(pack.launch_con?.get_certificate) === 1 ? [pack.launch_con.certificate?.id] : [],
  teacher: Number(pack.launch_con?.teacher_get_certificate) === 1 ? (pack.launch_con.teacher_certificate ?? []).map((c) => c.id) : [],
});
const runningOf = (ctx, packId, eid) => store(ctx).pairs.some((p) => kindOf(p) === 8 && p.pack === packId && p.eid === eid && p.learn_status === 1);
const synthPack = (ctx, id) => {
  const pack = packOf(ctx, id);
  if (!pack || kindOf(pack) !== 8) throw fail(404, '鉴定模板不存在或已停用');
  return pack;
};

function synthRoutes(api) {
  // The pack view and preview of a kind-8 pack, and the right to create assessments (the mentoring
  // creators'), ahead of the shared routes.
  api.fastify.addHook('preHandler', async function (req, reply) {
    if (req.method !== 'GET') return;
    const path = req.routeOptions?.url?.replace(/^\/api/, '') ?? '';
    const right = path === '/permission/module/have' && req.query?.module === 'identify_management_create_task';
    const id = Number(req.query?.type) !== 8 ? undefined : path === '/learning/pack/:learning_id/view' ? req.params.learning_id : path === '/learning/task/:id' ? req.params.id : undefined;
    if (id === undefined && !right) return;
    const state = this.state ?? api.fastify.state;
    const token = req.headers['auth-token'];
    const session = typeof token === 'string' && token ? state?.session(token) : null;
    if (!session || session.pending2fa || !state.db?.mentoring) return;
    if (right) {
      reply.send(ok({ permission: mentoringCreator({ db: state.db, userId: session.userId }) }));
      return reply;
    }
    const pack = packOf({ db: state.db }, id);
    if (!pack || kindOf(pack) !== 8) return;
    const { groups, category_id: _c, updated: _u, ...plan } = structuredClone(pack);
    const tasks = groups.map((g, gi) => ({ id: pack.id * 10 + gi, name: g.name, tasks: g.tasks.map(([task_type, task_id, task_name]) => ({ task_id, task_type, task_name, is_elective: 0 })) }));
    reply.send(ok(path === '/learning/task/:id' ? { tasks } : { plan }));
    return reply;
  });
  api.post('/learner/teaching/publish/num', { who: 'signedIn', args: { student_ids: 'json', template_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const pack = synthPack(ctx, a.template_id);
    const ids = (json(a.student_ids, []) ?? []).map(Number);
    return { total: ids.filter((eid) => runningOf(ctx, pack.id, eid)).length };
  });
  api.put('/learner/teaching/:learning_id', { who: 'signedIn', args: { cc: 'json', learners: 'json', start_time: 'number', teacher_id: 'number', title: 'text', type: 'number' } }, (req, ctx) => {
    const a = args(req);
    if (Number(a.type) !== 8) throw fail(1400, '不支持的带教类型');
    const pack = synthPack(ctx, req.params.learning_id);
    if (!String(a.title ?? '').trim()) throw fail(1400, '请输入鉴定名称');
    const learners = (json(a.learners, []) ?? []).map(Number);
    if (!learners.length) throw fail(1400, '请选择被鉴定人');
    const teacher = Number(a.teacher_id) || me(ctx);
    const need = needs(pack);
    if (!mentoringHolds(ctx, teacher, need.teacher)) throw fail(1400, `鉴定人${shown(ctx, teacher)}未持有所需证书`);
    const lacking = learners.find((eid) => !mentoringHolds(ctx, eid, need.learners));
    if (lacking !== undefined) throw fail(1400, `${shown(ctx, lacking)}未持有${certificate(ctx, need.learners[0])?.name ?? '所需证书'}`);
    const s = store(ctx);
    const start = Number(a.start_time) || Date.now();
    for (const eid of learners) {
      const id = ++s.next;
      s.pairs.unshift({
        id, learning_id: id + 1000, type: 8, pack: pack.id, title: String(a.title).trim(), eid, teacher, operator: me(ctx), cc: (json(a.cc, []) ?? []).map(Number),
        assistants: [], superior: null, learn_status: 1, created: Date.now(), start_time: start, deadline: null, overtime_learn: 1, eval_time: null, is_pass: -1, tutor_sign: '',
        unlock_con: pack.unlock_con, settings: { change_tutor: 0 },
        groups: pack.groups.map((g) => ({ name: g.name, tasks: g.tasks.map(([task_type, task_id, task_name]) => (task_type === 2 ? { task_type, task_id, task_name, real_period: 0, study_time: 600 } : { task_type, task_id, task_name })) })),
      });
    }
    return null;
  });
}

export const REFUSED_REMARK = '提交失败';

const training = (ctx, learningId, learnerId) => {
  const t = store(ctx).trainings.find((x) => x.learning_id === Number(learningId) && (learnerId === undefined || x.learner === Number(learnerId)));
  if (!t) throw fail(404, '带训不存在或已删除');
  return t;
};
const itemsOf = (t) => t.groups.flatMap((g) => g.tasks);
const itemOf = (t, taskId) => {
  const item = itemsOf(t).find((k) => k.task_id === Number(taskId));
  if (!item) throw fail(404, '带训项目不存在');
  return item;
};
const trainingRow = (ctx, t) => ({ learning_id: t.learning_id, eid: t.learner, learner_id: t.pair, display: shown(ctx, t.learner), title: t.title, finished_status: t.finished_status, created: t.created, task_num: itemsOf(t).length });

/** The tutoring counts of the user as a trainer, for the person centre. */
export function mentoringTrainingTotal(ctx) {
  const mine = (store(ctx).trainings ?? []).filter((t) => t.teacher === me(ctx));
  return { total: mine.length, finished: mine.filter((t) => t.finished_status === 1).length };
}

// Evaluation and signatures, the trainings, the learner's own pairs.
function mentoringFollowUpRoutes(api) {
  api.post('/learner/:id/teaching/eval', { who: 'signedIn', args: { eval_remark: 'text', eval_result: 'text', get_score: 'text', is_pass: 'number' } }, (req, ctx) => {
    const p = mustPair(ctx, pairById(ctx, req.params.id));
    if (p.teacher !== me(ctx)) throw fail(403, '只有导师可以评价学员');
    const a = args(req);
    if (String(a.eval_remark ?? '').trim() === REFUSED_REMARK) throw fail(5002, '评价提交失败：该带教的评价设置已变更，请刷新后重试');
    const s = settingsOf(ctx, p);
    if (Number(s.mentor_eval_student_type) === 2) {
      const score = Number(a.get_score);
      if (a.get_score === '' || !Number.isFinite(score) || score < 0 || score > Number(s.total_score)) throw fail(1400, '分数不在允许范围内');
    }
    p.evaluation = { eval_result: a.eval_result ?? '', eval_remark: a.eval_remark ?? '', get_score: a.get_score ?? '' };
    p.is_pass = Number(a.is_pass ?? 1);
    p.eval_time = Date.now();
    return null;
  });
  api.post('/learner/teaching/teacher/sign/:id', { who: 'signedIn', args: { sign: 'text' } }, (req, ctx) => {
    const p = mustPair(ctx, pairById(ctx, req.params.id));
    if (p.teacher !== me(ctx)) throw fail(403, '只有导师可以签名');
    if (!args(req).sign) throw fail(1400, '请先签名');
    p.tutor_sign = String(args(req).sign);
    return null;
  });
  api.post('/learner/teaching/student/sign/:id', { who: 'signedIn', args: { sign: 'text' } }, (req, ctx) => {
    const p = mustPair(ctx, pairById(ctx, req.params.id));
    if (p.eid !== me(ctx)) throw fail(403, '只有学员本人可以签名');
    if (settingsOf(ctx, p).enabled_tutor_sign && !p.tutor_sign) throw fail(1400, '请等待导师签名后再签名');
    if (!args(req).sign) throw fail(1400, '请先签名');
    p.student_sign = String(args(req).sign);
    return null;
  });
  // Pairs whose signature falls to the user as the learner's superior: 0 waiting, 1 signed.
  api.get('/learner/teaching/superiors/sign', { who: 'signedIn', args: { pg: 'any', sign_status: 'number' } }, (req, ctx) => {
    const a = args(req);
    const signed = Number(a.sign_status ?? 0) === 1;
    const rows = store(ctx).pairs.filter((p) => p.superior === me(ctx) && p.learn_status !== 5 && !!p.superiors_sign === signed)
      .sort((x, y) => y.created - x.created)
      .map((p) => ({ ...rowOf(ctx, p), sign_status: p.superiors_sign ? 1 : 0 }));
    return { list: pageOf(rows, a.pg, 10), total: rows.length };
  });
  // The user's own pairs as the learner: filter 1 in progress, 2 ended.
  api.get('/learner/my/taught', { who: 'signedIn', args: { filter: 'number', pg: 'any', type: 'number' } }, (req, ctx) => {
    const a = args(req);
    const filter = Number(a.filter ?? 1);
    const type = Number(a.type ?? 5);
    const rows = store(ctx).pairs.filter((p) => p.eid === me(ctx) && kindOf(p) === type && p.learn_status === (filter === 2 ? 2 : 1))
      .sort((x, y) => y.created - x.created).map((p) => rowOf(ctx, p));
    return { list: pageOf(rows, a.pg, 10), total: rows.length };
  });

  // The mentor's pairs by allowance review: 0 to submit, 1 in review, 2 passed, 3 not passed, -1 all.
  api.post('/learner/teachings/review/list', { who: 'signedIn', args: { filters: 'json', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const status = Number(json(a.filters, {})?.allowance_review_status ?? -1);
    const review = store(ctx).allowance;
    const rows = store(ctx).pairs.filter((p) => p.teacher === me(ctx) && review[p.id] && (status === -1 || review[p.id][0] === status))
      .sort((x, y) => y.created - x.created)
      .map((p) => ({ ...rowOf(ctx, p), uid: p.eid, allowance_review_status: review[p.id][0], allowance: review[p.id][1] }));
    return { list: pageOf(rows, a.pg, 10), total: rows.length };
  });
  api.post('/learner/teachings/review/submit', { who: 'signedIn', args: { ids: 'json' } }, (req, ctx) => {
    const raw = json(args(req).ids, []);
    const ids = Array.isArray(raw) ? raw.map(Number) : [];
    const review = store(ctx).allowance;
    if (!ids.length) throw fail(1400, '请选择带教记录');
    const wrong = ids.find((id) => !review[id] || ![0, 3].includes(review[id][0]) || pairById(ctx, id)?.teacher !== me(ctx));
    if (wrong !== undefined) throw fail(1400, '所选带教记录中有不可提交审核的记录');
    for (const id of ids) review[id][0] = 1;
    return null;
  });
  api.post('/training/tutoring/learner/detail', { who: 'signedIn', args: { learner_id: 'number', learning_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const t = training(ctx, a.learning_id, a.learner_id);
    return { detail: { learning_id: t.learning_id, title: t.title, finished_status: t.finished_status, is_assessment: t.is_assessment, is_student_sign: t.is_student_sign, learner_id: t.learner, display: shown(ctx, t.learner) } };
  });
  api.get('/training/tutoring/learner/tasks', { who: 'signedIn', args: { learner_id: 'number', learning_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const t = training(ctx, a.learning_id, a.learner_id);
    return { detail: structuredClone(t.groups).map((g) => ({ ...g, tasks: g.tasks.map((k) => ({ teaching_status: 0, examine_status: '', unpass_reason: '', learner_sign_status: 0, ...k })) })) };
  });
  api.get('/training/tutoring/learner/resource/detail', { who: 'signedIn', args: { id: 'text' } }, (req, ctx) => {
    const r = store(ctx).resources[String(args(req).id)];
    return { detail: r ? structuredClone(r) : { trans_status: 2, content: {} } };
  });
  api.post('/training/tutoring/learner/task/teaching/status', { who: 'signedIn', args: { learner_id: 'number', learning_id: 'number', task_id: 'number', teaching_data: 'json' } }, (req, ctx) => {
    const a = args(req);
    const t = training(ctx, a.learning_id, a.learner_id);
    if (t.teacher !== me(ctx)) throw fail(403, '只有带训导师可以记录');
    if (t.finished_status === 1) throw fail(1400, '带训已提交，不能修改');
    const item = itemOf(t, a.task_id);
    const d = json(a.teaching_data, {}) ?? {};
    if (!(Number(d.teaching_hour) > 0)) throw fail(1400, '请输入带训时长');
    Object.assign(item, { teaching_time: Number(d.teaching_time), teaching_hour: Number(d.teaching_hour), teaching_status: Number(d.teaching_status), examine_status: d.examine_status ?? '', unpass_reason: d.unpass_reason ?? '' });
    return null;
  });
  api.post('/training/tutoring/learner/task/signed', { who: 'signedIn', args: { learner_sign: 'text', learning_id: 'number', task_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const t = training(ctx, a.learning_id);
    if (t.learner !== me(ctx)) throw fail(403, '只有学员本人可以签名');
    if (!a.learner_sign) throw fail(1400, '请先签名');
    const item = itemOf(t, a.task_id);
    if (item.teaching_status !== 2) throw fail(1400, '该项目尚未带训完成');
    Object.assign(item, { learner_sign_status: 1, learner_sign: String(a.learner_sign) });
    return null;
  });
  api.post('/training/tutoring/learner/submit', { who: 'signedIn', args: { learner_id: 'number', learning_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const t = training(ctx, a.learning_id, a.learner_id);
    if (t.teacher !== me(ctx)) throw fail(403, '只有带训导师可以提交');
    if (itemsOf(t).some((k) => k.teaching_status !== 2)) throw fail(1400, '还有未完成的带训项目');
    t.finished_status = 1;
    return null;
  });
  api.post('/training/tutoring/learner/my/list', { who: 'signedIn', args: { finished_status: 'number', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const finished = Number(a.finished_status ?? 0);
    const rows = store(ctx).trainings.filter((t) => t.teacher === me(ctx) && (t.finished_status === 1 ? 1 : 0) === finished)
      .sort((x, y) => y.created - x.created).map((t) => trainingRow(ctx, t));
    return { list: pageOf(rows, a.pg, 10), total: rows.length };
  });
}
