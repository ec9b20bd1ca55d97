// A class manager's view of the company's classes (the manager list's 560-564, and the classes
// the manager creates): basic information, task groups and the simple class's slots,
// interaction tasks, learners and the queue jobs that enrol them. Writes to an ended class are
// refused. Magic values: a class whose name contains "出错" is refused at creation; enrolment
// jobs of class 561 fail (progress 3), those of 563 never end; an empty group name is refused.
import { fail } from '../lib/envelope.mjs';
import { CLASS_MISSING, classWindow, findClass } from '../lib/company.mjs';
import { managedClasses } from './classFind.mjs';
import { classBasics } from './class.mjs';
import { queueJob } from './exams.mjs';
import { offlineDetail } from './catalogue.mjs';
import { withTaskRates } from './classStats.mjs';
import { planAddLearners, planDeleteTask, planEndOffline, planGroups, planLearnerIds, planRemoveLearners } from './learningPlan.mjs';
import { enrolmentRemove } from './enrolment.mjs';
import { offlineCourseDetail } from './classTasks.mjs';
import { editSelfStudyStage } from './selfStudy.mjs';
import { mentoringDeleteTask, mentoringPackTasks } from './mentoring.mjs';

const DAY = 24 * 3600000;
const ENDED = [1210, '班级已结束，不能再修改'];
const args = (req) => ({ ...(req.query || {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
const json = (v, fallback) => {
  if (typeof v !== 'string') return v ?? fallback;
  try {
    return JSON.parse(v);
  } catch {
    return fallback;
  }
};
const pageOf = (raw) => {
  const pg = json(raw, {}) || {};
  return { page: Math.max(1, Number(pg.page) || 1), size: Number(pg.itemsPerPage ?? 10) };
};
const slice = (list, pg) => (pg.size ? list.slice((pg.page - 1) * pg.size, pg.page * pg.size) : list);

/** Times in the fixture are days from now. */
function timed(rec, now) {
  const out = { ...rec };
  for (const k of Object.keys(rec)) {
    if (k.endsWith('_offset')) {
      out[k.slice(0, -'_offset'.length)] = rec[k] === null ? null : now + rec[k] * DAY;
      delete out[k];
    }
  }
  return out;
}

function store(ctx) {
  if (!ctx.db.classManageState) {
    const now = Date.now();
    const fx = ctx.db.classManage;
    const classes = {};
    for (const [id, c] of Object.entries(fx.classes)) {
      const company = findClass(ctx.db, id);
      classes[id] = {
        ...c,
        detail: { id: Number(id), name: company?.name ?? '', ...(company ? classWindow(company, now) : {}), ...c.detail },
        groups: (c.groups ?? []).map((g) => ({ ...timed(g, now), tasks: g.tasks.map((t) => timed(t, now)) })),
        interactions: (c.interactions ?? []).map((r) => ({ ...r, learning_id: Number(id), is_series: 0, eid: r.eid ?? 0 })),
        learners: (c.learners ?? []).map((eid, i) => ({ eid, is_elective: i % 4 === 3 ? 1 : 0 })),
      };
    }
    ctx.db.classManageState = { classes, next: 5900, nextTask: 79000 };
  }
  return ctx.db.classManageState;
}

/** The manager's record of a class, with the list's status and end as the list keeps them. */
function managed(ctx, id) {
  const c = store(ctx).classes[String(Number(id))];
  if (!c) return null;
  const row = managedClasses(ctx).created.find((r) => r.id === Number(id));
  if (row) Object.assign(c.detail, { status: row.status, is_end: row.is_end });
  return c;
}

function mustManaged(ctx, id) {
  const c = managed(ctx, id);
  if (!c) throw fail(...CLASS_MISSING);
  return c;
}

function writable(ctx, id) {
  const c = mustManaged(ctx, id);
  if (Number(c.detail.is_end) === 1) throw fail(...ENDED);
  return c;
}

/** The basic information of a class the manager looks after; null for any other. */
export function manageBasics(ctx, id) {
  const c = managed(ctx, id);
  // What the learner side reads of the same class stays under the manager's fields.
  return c ? { ...(classBasics(ctx.db, Number(id)) ?? {}), ...structuredClone(c.detail) } : null;
}

/** A group of a managed class; null when the class is not one. */
export function manageGroup(ctx, id, gid) {
  const c = managed(ctx, id);
  if (!c) return null;
  const g = c.groups.find((x) => x.id === Number(gid));
  if (!g) throw fail(404, '阶段不存在');
  return { detail: { id: g.id, name: g.name, start_time: g.start_time ?? '' } };
}

/** The task groups of a managed class as they stand; null for any other class. */
export const manageGroupsOf = (ctx, id) => managed(ctx, id)?.groups ?? null;
/** How many learners a managed class has; null for any other class. */
export function managedLearnerCount(ctx, id) {
  const c = managed(ctx, id);
  return c ? c.learners.length : null;
}

/**
 * Tasks the task editors add to a managed class: into a group, or for group 0 into its
 * interaction list. False when the class is not one of the managed ones.
 */
/** The stage whose first homework add is refused. */
export const HOMEWORK_BUSY_GROUP = 56203;

export function addManagedTasks(ctx, id, gid, records) {
  const c = managed(ctx, id);
  if (!c) return false;
  if (Number(c.detail.is_end) === 1) throw fail(...ENDED);
  const s = store(ctx);
  if (Number(gid) === 0) {
    for (const r of records) {
      c.interactions.push({ id: ++s.nextTask, task_id: Number(r.task_id), task_name: r.task_name, task_type: Number(r.task_type), learning_id: c.detail.id, is_series: 0, eid: 0 });
    }
    return true;
  }
  const g = c.groups.find((x) => x.id === Number(gid));
  if (!g) throw fail(404, '阶段不存在');
  // The last stage of class 562 refuses its first homework while its tasks are being rearranged.
  if (g.id === HOMEWORK_BUSY_GROUP && !s.homeworkBusyDone && records.some((r) => Number(r.task_type) === 7)) {
    s.homeworkBusyDone = true;
    throw fail(4409, '阶段任务正在调整，请稍后再试');
  }
  for (const r of records) {
    g.tasks.push({ is_elective: 0, is_series: 0, eid: 0, is_end: 0, finished_rate: 0, settings: { view_settings: 0 }, ...r, order: g.tasks.length + 1, task_id: Number(r.task_id), task_type: Number(r.task_type) });
  }
  return true;
}

/** An edited task of a managed class (its group's or an interaction); false for any other class. */
export function editManagedTask(ctx, id, gid, record) {
  const c = managed(ctx, id);
  if (!c) return false;
  if (Number(c.detail.is_end) === 1) throw fail(...ENDED);
  const same = (t) => Number(t.task_id) === Number(record.task_id) && Number(t.task_type) === Number(record.task_type);
  const rows = Number(gid) === 0 ? c.interactions : (c.groups.find((g) => g.id === Number(gid))?.tasks ?? c.groups.flatMap((g) => g.tasks));
  const t = rows.find(same) ?? c.groups.flatMap((g) => g.tasks).find(same);
  if (!t) throw fail(404, '任务不存在');
  Object.assign(t, record, { task_id: t.task_id, task_type: t.task_type });
  return true;
}

function person(ctx, eid) {
  const e = ctx.db.pickers.employees.find((x) => x.id === Number(eid)) ?? ctx.db.columns?.employees?.find((x) => x.id === Number(eid));
  const dept = ctx.db.pickers.departments.find((d) => d.id === e?.department_id)?.name ?? e?.department_name ?? '';
  return e ? { id: e.id, uid: e.id, display: e.display, avatar: e.avatar ?? '', dept, no: e.no ?? '' } : null;
}

/**
 * The learners of a managed class as its manager lists them (examined ones); null for any other
 * class or list, such as the learners' own rankings of the same class.
 */
export function manageLearners(ctx, id, query) {
  const filters = json(query.filters, {}) || {};
  if (Number(filters.is_examine) !== 1) return null;
  const c = managed(ctx, id);
  if (!c) return null;
  const wanted = Number(filters.is_elective ?? -1);
  const list = c.learners
    .filter((l) => wanted === -1 || l.is_elective === wanted)
    .map((l) => ({ ...person(ctx, l.eid), is_elective: l.is_elective }))
    .filter((l) => l.id);
  return { list: slice(list, pageOf(query.pg)), total: list.length };
}

function enrol(c, people, elective) {
  for (const p of people) {
    const eid = Number(p.id ?? p.uid ?? p);
    if (!c.learners.some((l) => l.eid === eid)) c.learners.push({ eid, is_elective: Number(elective) === 1 ? 1 : 0 });
  }
}

const JOB_SCRIPTS = { fail: [0, 1, 3], never: [1] };

export default function classManageRoutes(api) {
  api.put('/learning/plan', { who: 'signedIn', args: { record: { end_time: 'any', learners: 'list', name: 'text', start_time: 'any' } } }, (req, ctx) => {
    const { record } = args(req);
    const name = String(record?.name ?? '').trim();
    if (!name) throw fail(1400, '请输入班级名称');
    if (name.includes('出错')) throw fail(5001, '班级名称包含敏感词，请修改后再试');
    const s = store(ctx);
    const id = ++s.next;
    const detail = { ...record, id, name, status: 1, is_end: 0, finished_rate: 0, type: 0 };
    s.classes[String(id)] = {
      detail,
      switches: { is_offline: 1, is_exam: 0, is_assessment: 0 },
      groups: [{ id: id * 100 + 1, name: '简易班级', group_type: 0, finished: 1, simple_plan: 1, tasks: [] }],
      interactions: [],
      learners: (record?.learners ?? []).map((l) => ({ eid: Number(l.id), is_elective: 0 })),
    };
    managedClasses(ctx).created.unshift({
      id, name, status: 1, cover: '', start_time: record.start_time, end_time: record.end_time, created: Date.now(),
      learner_num: 0, finished_rate: 0, learning_status: 1, is_end: 0,
    });
    return { id };
  });
  api.post('/learning/plan/:id/basic_info', { who: 'signedIn', args: { record: { name: 'text' } } }, (req, ctx) => {
    const c = writable(ctx, req.params.id);
    const { record } = args(req);
    if (!String(record?.name ?? '').trim()) throw fail(1400, '请输入班级名称');
    Object.assign(c.detail, record, { id: c.detail.id, status: c.detail.status, is_end: c.detail.is_end });
    const row = managedClasses(ctx).created.find((r) => r.id === c.detail.id);
    if (row) Object.assign(row, { name: c.detail.name, start_time: c.detail.start_time, end_time: c.detail.end_time });
    return null;
  });
  api.post('/general/category/view', { who: 'signedIn' }, (req, ctx) => ({ detail: structuredClone(ctx.db.classManage.defaultCategory) }));
  api.get('/learning/simple/plan/task/setting', { who: 'signedIn', args: { learning_id: 'number' } }, (req, ctx) => ({ detail: { ...mustManaged(ctx, args(req).learning_id).switches } }));
  api.post('/learning/simple/plan/task/setting', { who: 'signedIn', args: { is_assessment: 'number', is_exam: 'number', learning_id: 'any' } }, (req, ctx) => {
    const a = args(req);
    const c = writable(ctx, a.learning_id);
    c.switches = { ...c.switches, is_exam: Number(a.is_exam) ? 1 : 0, is_assessment: Number(a.is_assessment) ? 1 : 0 };
    return null;
  });
  api.get('/learning/task/:id', { who: 'signedIn', args: { type: 'number' } }, (req, ctx) => (Number(req.query?.type) === 5 ? mentoringPackTasks(ctx, req.params.id) : undefined) ?? planGroups(ctx, req.params.id) ?? { tasks: structuredClone(mustManaged(ctx, req.params.id).groups) });
  api.get('/learning/plan/:id/task/statistics', { who: 'signedIn' }, (req, ctx) => ({ plan: { tasks: withTaskRates(structuredClone(mustManaged(ctx, req.params.id).groups)) } }));
  api.get('/learning/interaction/:id', { who: 'signedIn' }, (req, ctx) => {
    const list = mustManaged(ctx, req.params.id).interactions;
    return { list: structuredClone(list), total: list.length };
  });
  api.post('/learning/interaction/:id', { who: 'signedIn', args: { learning_id: 'any' } }, (req, ctx) => {
    const c = writable(ctx, args(req).learning_id);
    const before = c.interactions.length;
    c.interactions = c.interactions.filter((r) => r.id !== Number(req.params.id));
    if (c.interactions.length === before) throw fail(404, '互动任务不存在');
    return null;
  });
  api.put('/learning/group/:id', { who: 'signedIn', args: { group_name: 'text', start_time: 'any' } }, (req, ctx) => {
    if (editSelfStudyStage(ctx, req.params.id, args(req), true)) return null;
    const c = writable(ctx, req.params.id);
    const a = args(req);
    if (!String(a.group_name ?? '').trim()) throw fail(1400, '请输入阶段名称');
    c.groups.push({ id: c.detail.id * 100 + c.groups.length + 1, name: a.group_name, group_type: 0, finished: 1, start_time: a.start_time || null, tasks: [] });
    return null;
  });
  api.post('/learning/group/:id', { who: 'signedIn', args: { group_id: 'number', group_name: 'text', start_time: 'any' } }, (req, ctx) => {
    if (editSelfStudyStage(ctx, req.params.id, args(req), false)) return null;
    const c = writable(ctx, req.params.id);
    const a = args(req);
    const g = c.groups.find((x) => x.id === Number(a.group_id));
    if (!g) throw fail(404, '阶段不存在');
    if (!String(a.group_name ?? '').trim()) throw fail(1400, '请输入阶段名称');
    Object.assign(g, { name: a.group_name, start_time: a.start_time || null });
    return null;
  });
  const taskOf = (c, tid) => {
    for (const g of c.groups) {
      const i = g.tasks.findIndex((t) => t.task_id === Number(tid));
      if (i >= 0) return { g, i };
    }
    throw fail(404, '任务不存在');
  };
  api.post('/learning/:id/task/:task_id/elective', { who: 'signedIn', args: { is_elective: 'number' } }, (req, ctx) => {
    const { g, i } = taskOf(writable(ctx, req.params.id), req.params.task_id);
    g.tasks[i].is_elective = Number(args(req).is_elective) === 1 ? 1 : 0;
    return null;
  });
  api.post('/learning/:id/task/:task_id', { who: 'signedIn' }, (req, ctx) => {
    if (mentoringDeleteTask(ctx, req, req.params.id, req.params.task_id) === null) return null;
    if (planDeleteTask(ctx, req.params.id, req.params.task_id)) return null;
    const { g, i } = taskOf(writable(ctx, req.params.id), req.params.task_id);
    g.tasks.splice(i, 1);
    return null;
  });
  api.get('/offline/teaching/:id', { who: 'signedIn' }, (req, ctx) => {
    for (const c of Object.values(store(ctx).classes)) {
      for (const g of c.groups) {
        const t = g.tasks.find((x) => x.task_id === Number(req.params.id) && x.task_type === 9);
        if (t) return { detail: { id: t.task_id, name: t.task_name, start_time: t.start_time, end_time: t.end_time, is_end: t.is_end } };
      }
    }
    // Otherwise a course of the face-to-face catalogue.
    const course = offlineDetail(ctx, req, req.params.id);
    if (course) return { detail: course };
    const library = offlineCourseDetail(ctx, req.params.id);
    if (library) return library;
    throw fail(404, '面授课不存在');
  });
  api.post('/learning/:id/offline/teaching/:task_id/end', { who: 'signedIn' }, (req, ctx) => {
    if (planEndOffline(ctx, req.params.id, req.params.task_id)) return null;
    const { g, i } = taskOf(writable(ctx, req.params.id), req.params.task_id);
    g.tasks[i].is_end = 1;
    return null;
  });
  api.post('/assessment/:id/end', { who: 'signedIn' }, (req, ctx) => {
    for (const c of Object.values(store(ctx).classes)) {
      for (const g of c.groups) {
        const t = g.tasks.find((x) => x.task_id === Number(req.params.id) && (x.task_type === 10 || x.task_type === 20));
        if (t) {
          if (Number(c.detail.is_end) === 1) throw fail(...ENDED);
          t.is_end = 1;
          return null;
        }
      }
    }
    throw fail(404, '评估不存在');
  });
  api.get('/employee/groups', { who: 'signedIn', args: { keyword: 'text' } }, (req, ctx) => {
    const k = String(args(req).keyword ?? '').trim();
    const list = ctx.db.classManage.crowdLabels.filter((l) => !k || l.name.includes(k));
    return { list, total: list.length };
  });
  api.get('/learning/:id/learners', { who: 'signedIn' }, (req, ctx) => planLearnerIds(ctx, req.params.id) ?? { learners: mustManaged(ctx, req.params.id).learners.map((l) => l.eid) });
  api.put('/learning/plan/:id/learner/group', { who: 'signedIn', args: { groups: 'any', is_elective: 'number' } }, (req, ctx) => {
    if (planAddLearners(ctx, req.params.id, args(req).groups)) return { id: queueJob(ctx, [0, 1, 2]) };
    const c = writable(ctx, req.params.id);
    const a = args(req);
    const groups = Array.isArray(a.groups) ? a.groups : [];
    if (!groups.length) throw fail(1400, '请选择人员');
    const script = JOB_SCRIPTS[c.jobs];
    // A job that fails enrols no one.
    if (c.jobs !== 'fail') enrol(c, groups, a.is_elective);
    return { id: queueJob(ctx, script ?? [0, 1, 2]) };
  });
  api.put('/learning/plan/:id/learner', { who: 'signedIn', args: { learners: 'any' } }, (req, ctx) => {
    const c = writable(ctx, req.params.id);
    const learners = args(req).learners;
    if (!Array.isArray(learners) || !learners.length) throw fail(1400, '请选择人员');
    enrol(c, learners, 0);
    return null;
  });
  api.post('/learning/plan/:id/learner', { who: 'signedIn', args: { learners: 'list' } }, (req, ctx) => {
    if (planRemoveLearners(ctx, req.params.id, args(req).learners)) return null;
    const delegated = enrolmentRemove(ctx, req.params.id, args(req).learners);
    if (delegated !== undefined) return delegated;
    const c = writable(ctx, req.params.id);
    const gone = (args(req).learners ?? []).map(Number);
    c.learners = c.learners.filter((l) => !gone.includes(l.eid));
    return null;
  });
}
