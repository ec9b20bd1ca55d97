// The records of the area that routes/classManage.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { CLASS_MISSING, classWindow, findClass } from '../company.mjs';
import { listedClass, managedClasses, managesClass } from './classFind.mjs';
import { guard } from '../guard.mjs';
import { tracked } from './workbench.mjs';
import { classBasics } from './class.mjs';
import { args, json } from '../args.mjs';
export { args };

const DAY = 24 * 3600000;
export const ENDED = [1210, '班级已结束，不能再修改'];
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
export function store(ctx) {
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
export function mustManaged(ctx, id) {
  const c = managed(ctx, id);
  if (!c) throw fail(...CLASS_MISSING);
  return c;
}
export function writable(ctx, id) {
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
/** What every list shows of a managed class, as its records hold it: completion, learners, creation; none for any other class. */
export function managedFigures(ctx, id) {
  const c = managed(ctx, id);
  if (!c) return {};
  const created = listedClass(ctx, id)?.created;
  return { finished_rate: Number(c.detail.finished_rate) || 0, learner_num: c.learners.length, ...(created ? { created } : {}) };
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
  // A simple class's first exam task named with "稍后" is refused once, as while the class is being changed.
  if (!s.examTaskBusyDone && records.some((r) => Number(r.task_type) === 3 && String(r.task_name ?? '').includes('稍后'))) {
    s.examTaskBusyDone = true;
    throw fail(4409, '班级任务正在调整，请稍后再试');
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
export function enrol(c, people, elective) {
  for (const p of people) {
    const eid = Number(p.id ?? p.uid ?? p);
    if (!c.learners.some((l) => l.eid === eid)) c.learners.push({ eid, is_elective: Number(elective) === 1 ? 1 : 0 });
  }
}
/** Whether a class was created on this server (it holds only what was put in since). */
export const madeHere = (ctx, id) => !!store(ctx).classes[String(Number(id))]?.made;
export const JOB_SCRIPTS = { fail: [0, 1, 3], never: [1] };

// ---- Who may: the managers of a class of the manager list run it.

export const NO_RIGHT = [213, '没有权限'];
const isManagedClass = (ctx, id) => !!(store(ctx).classes[String(Number(id))] || listedClass(ctx, id));
/**
 * A guard over the class a request names at `at`. An id that is no class of the manager list
 * belongs to another area answering the same path (a learning pack, a mentoring pack, a learner's
 * own self-study list), whose routes check it; an unknown one is the handler's not-found.
 */
export const classManagerAt = (...at) =>
  guard('manager', {
    name: 'class manager',
    at,
    find: (id, ctx) => (isManagedClass(ctx, id) ? { id: Number(id) } : null),
    may: (c, ctx) => !c || managesClass(ctx, c.id),
    refusal: NO_RIGHT,
  });
export const classManager = classManagerAt('params.id', 'params.lid', 'params.learning_id', 'learning_id');
/**
 * The figures of a managed class (its learners' records, their sheets, its assessment's settings)
 * are for its managers and for those who track it on the workbench. `classOf(ctx, id)` gives the
 * class id the request's record belongs to, or null for a record of another area.
 */
export const classOverseer = (name, classOf, at = ['params.id']) =>
  guard('manager', {
    name,
    at,
    find: (id, ctx) => {
      const lid = classOf(ctx, id);
      return lid && isManagedClass(ctx, lid) ? { id: Number(lid) } : null;
    },
    may: (c, ctx) => !c || oversees(ctx, c.id),
    refusal: NO_RIGHT,
  });
/** Whether the caller runs the managed class or tracks it on the workbench. */
export const oversees = (ctx, id) => managesClass(ctx, Number(id)) || tracked(ctx).classes.some((t) => t.id === Number(id));
/** An assessment task of a managed class: its class's managers end it. */
/** The managed class holding a task of one of these types by its id, or null. */
export function classOfTask(ctx, id, types) {
  for (const [cid, c] of Object.entries(store(ctx).classes)) {
    if (c.groups.some((g) => g.tasks.some((t) => t.task_id === Number(id) && types.includes(t.task_type)))) return Number(cid);
  }
  return null;
}
export const assessmentManager = guard('manager', {
  name: 'class manager of an assessment',
  at: ['params.id'],
  find: (id, ctx) => {
    const cid = classOfTask(ctx, id, [10, 20]);
    return cid ? { id: cid } : null;
  },
  may: (c, ctx) => !c || managesClass(ctx, c.id),
  refusal: NO_RIGHT,
});
