// The records of the area that routes/classStats.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { args, jsonArg, pageArg } from '../args.mjs';
import { NO_RIGHT, classOverseer, madeHere, manageBasics, manageGroupsOf, manageLearners, oversees } from './classManage.mjs';
import { eidOf } from './classFind.mjs';
import { guard } from '../guard.mjs';
export { args };

const ENDED = [1210, '班级已结束，不能再修改'];
export const STATS_SCOPE = 'statistics_learning';
export const SCOPE_USERS = ['manager', 'hradmin'];
const paged = (list, raw, size = 10) => {
  const { page, size: n } = pageArg(raw, size);
  return { list: list.slice((page - 1) * n, page * n), total: list.length };
};
/** A figure of its own for each id: the same every time it is asked. */
const spread = (id, mod = 101) => (Number(id) * 37) % mod;
/** The learners of a managed class with their learning rates; null for any other class. */
export function classLearners(ctx, id) {
  const all = manageLearners(ctx, id, { filters: JSON.stringify({ is_examine: 1 }), pg: JSON.stringify({ page: 1, itemsPerPage: 0 }) });
  if (!all) return null;
  const made = madeHere(ctx, id);
  return all.list.map((l, i) => ({ ...l, uid: l.id, eid: l.id, learning_rate: made ? 0 : i === 0 ? 100 : Number(((spread(l.id) * 0.97) % 100).toFixed(3)), mobile: `1380000${String(l.id).padStart(4, '0')}` }));
}
/** Task rates for the task statistics of a managed class. */
export function withTaskRates(groups) {
  return groups.map((g) => ({ ...g, tasks: (g.tasks ?? []).map((t) => ({ ...t, finished_rate: t.finished_rate ?? Number((spread(t.task_id) * 0.99).toFixed(2)) })) }));
}
function writable(ctx, id) {
  const basics = manageBasics(ctx, id);
  if (!basics) throw fail(214, '班级不存在！');
  if (Number(basics.is_end) === 1) throw fail(...ENDED);
  return basics;
}
// ---- Sign-in marks: 1 signed, 2 late, 3 on leave; unmarked learners have not signed.

export function marksOf(ctx, lid, sid) {
  const all = (ctx.db.classStatsMarks ??= {});
  const key = `${Number(lid)}:${Number(sid)}`;
  if (!all[key]) {
    const marks = {};
    for (const l of madeHere(ctx, lid) ? [] : (classLearners(ctx, lid) ?? [])) {
      // Each activity leaves a different number unsigned; one came late, one is on leave.
      const k = (l.eid + Number(sid)) % 12;
      if (k < (Number(sid) % 4) + 1) continue;
      marks[l.eid] = k === 11 ? 2 : k === 10 ? 3 : 1;
    }
    all[key] = marks;
  }
  return all[key];
}
function inScope(l, filter) {
  const f = Number(filter ?? 0);
  return f === 0 || (f === 1 && l.is_elective !== 1) || (f === 2 && l.is_elective === 1);
}
export function signCounts(ctx, lid, sid, filter) {
  const marks = marksOf(ctx, lid, sid);
  const people = (classLearners(ctx, lid) ?? []).filter((l) => inScope(l, filter));
  const of = (m) => people.filter((l) => marks[l.eid] === m).length;
  const signed = people.filter((l) => marks[l.eid]).length;
  return { signed, late: of(2), off_work: of(3), unsign: people.length - signed, total: people.length };
}
/** A managed class's sign-in figures are its overseers'. */
export const signFigures = classOverseer('class overseer of a sign-in', (_ctx, id) => id, ['params.lid']);
/** A managed class's people are for its overseers and its learners; a class of another area passes to that area. */
const classPeople = (name, at) =>
  guard('member', {
    name,
    at,
    find: (id, ctx) => (classLearners(ctx, id) ? { id: Number(id) } : null),
    may: (c, ctx) => !c || oversees(ctx, c.id) || classLearners(ctx, c.id).some((l) => l.eid === eidOf(ctx)),
    refusal: NO_RIGHT,
  });
/** Who signed in: its overseers read every learner, a learner only their own row (`managedSignLearners`). */
export const signLearnersReader = classPeople('sign-in learners reader', ['params.learning_id']);
export const classLearnersReader = classPeople('class learners reader', ['params.id']);
/** The learners of one activity of a managed class by `is_sign`; null for any other class. */
export function managedSignLearners(ctx, lid, sid, query, activity) {
  const all = classLearners(ctx, lid);
  if (!all) return null;
  const people = oversees(ctx, lid) ? all : all.filter((l) => l.eid === eidOf(ctx));
  const marks = marksOf(ctx, lid, sid);
  // `is_sign` 1 asks for who signed, 2 for who did not, 0 for everyone; the "who signed" page sends 0 with `sign_filter` 1.
  const wanted = Number(jsonArg(query.filters, 'filters', {}).sign_filter) === 1 ? 1 : Number(query.is_sign ?? 1);
  const keyword = String(query.keyword ?? '');
  const rows = people
    .filter((l) => inScope(l, query.filter) && (wanted === 0 || Boolean(marks[l.eid]) === (wanted === 1)) && (!keyword || l.display.includes(keyword)))
    .map((l) => ({
      eid: l.eid, display: l.display, avatar: l.avatar, mobile: l.mobile, is_elective: l.is_elective,
      is_sign: marks[l.eid] ? 1 : 2, is_late: marks[l.eid] === 2 ? 1 : 0, is_off_work: marks[l.eid] === 3 ? 1 : 0,
      sign_time: marks[l.eid] ? activity.start_time + (l.eid % 50) * 60000 : 0,
    }));
  return paged(rows, query.pg);
}
// ---- One learner's tasks.

function learnerTasks(groups, made) {
  return groups.map((g, gi) => ({
    name: g.name,
    tasks: (g.tasks ?? []).map((t, ti) => {
      if (made) return { ...t, rate: 0, is_finished: 0, study_time: 0, real_period: 0 };
      const k = (gi + ti) % 4;
      // Rates as the server leaves them: given, finished, none with no study time, beyond it.
      if (k === 0) return { ...t, rate: Number((spread(t.task_id) * 0.9).toFixed(2)) };
      if (k === 1) return { ...t, is_finished: 1 };
      if (k === 2) return { ...t, is_finished: 0, study_time: 0, real_period: 0 };
      return { ...t, is_finished: 0, study_time: 30, real_period: ti % 2 ? 45 : 11 };
    }),
  }));
}
export function learnerDetail(ctx, lid, uid) {
  const basics = manageBasics(ctx, lid);
  const groups = manageGroupsOf(ctx, lid);
  const learner = (classLearners(ctx, lid) ?? []).find((l) => l.uid === Number(uid));
  if (!basics || !groups || !learner) return null;
  const task = learnerTasks(groups, madeHere(ctx, lid));
  return {
    learning_name: basics.name, start_time: basics.start_time, end_time: basics.end_time,
    uid: learner.uid, avatar: learner.avatar, display: learner.display, job: { department_name: learner.dept },
    learning_rate: learner.learning_rate,
    total_num: task.reduce((n, g) => n + g.tasks.length, 0), total_hours: madeHere(ctx, lid) ? 0 : 12.5, task,
  };
}
// ---- The ranked list and its scope.

export function ranked(ctx, lid, filters) {
  const people = classLearners(ctx, lid) ?? [];
  const keyword = String(filters.keyword ?? '');
  const rate = Number(filters.rate ?? 0);
  const excluded = (filters.excluded_eids ?? []).map(Number);
  return people
    .filter((l) => !excluded.includes(l.uid) && (!keyword || l.display.includes(keyword)))
    .filter((l) => rate === 0 || (rate === 2 ? l.learning_rate >= 100 : l.learning_rate < 100))
    .sort((a, b) => b.learning_rate - a.learning_rate);
}
/** The mark store and the learners are shared with the results of the same classes. */
export { writable, paged, writable as writableClass, paged as pagedRows };
/** One learner of a managed class's ranked list (the head, or with `tasks` the groups); null for any other class. */
export function rankedLearner(ctx, lid, uid, tasks = false) {
  if (!classLearners(ctx, lid)) return null;
  const d = learnerDetail(ctx, lid, uid);
  if (!d) throw fail(404, '学员不存在');
  const { task, ...detail } = d;
  return tasks ? { tasks: task } : { detail };
}
/** A managed class's learners with their rates (the statistics' learner tab); null for any other class. */
export function statsLearners(ctx, id, query) {
  // The learners' own ranking of the class names a required or elective filter; the statistics name none.
  if (jsonArg(query.filters, 'filters', {}).is_elective !== undefined) return null;
  const people = classLearners(ctx, id);
  if (!people) return null;
  return paged(people.map(({ mobile: _m, ...l }) => l), query.pg, 15);
}
