// The records of the area that routes/learningPlan.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { args, jsonArg, pageArg } from '../args.mjs';
import { courseName } from '../company.mjs';
import { guard } from '../guard.mjs';
import { findUser } from './user.mjs';
export { args };

export const DAY = 24 * 3600000;
export const LOCKED = [213, '该学习包已被其他任务引用，暂不能操作'];
const MISSING = [214, '学习包不存在！'];
const longDate = (ms) => ({ $date: { $numberLong: String(ms) } });
export const paged = (list, raw, size) => {
  const { page, size: n } = pageArg(raw, size);
  return { list: list.slice((page - 1) * n, page * n), total: list.length };
};
const NAMES = [
  '门店运营进阶学习包', '新任店长90天成长计划', '旺季销售冲刺学习包', '客户服务标准化训练', '陈列与视觉营销学习包',
  '库存管理实务学习包', '团队激励与辅导计划', '会员运营实战学习包', '安全生产月专题学习', '收银与财务合规学习包',
  '区域经理领导力提升', '新员工入职第一周', '线上商城运营入门', '数据分析基础学习包', '高效沟通训练营',
  '门店巡检标准学习包', '促销活动策划学习包', '商品知识月度学习', '督导带教学习包', '投诉处理实战学习包',
  '品牌文化与价值观', '供应链协同学习包', '店务数字化工具学习', '年度合规必修学习包', '储备店长培养计划',
];
// 演示用户 and 王建国 run every seeded pack; a new pack is its maker's.
const MANAGERS = [2001, 2061];
// Learners of the plans: employees of the directory.
const LEARNERS = [3004, 3005, 3006, 3007, 3008, 3009, 3010, 3011, 3012, 3013, 3014, 3015];
function seed(db, now) {
  return NAMES.map((name, i) => {
    const id = 9501 + i;
    const start = now - (10 + i * 3) * DAY;
    const end = id === 9504 ? now - 2 * DAY : now + (20 + i) * DAY;
    const rate = id === 9503 ? 120 : id === 9504 ? 99 : i % 5 === 0 ? undefined : (i * 17) % 100;
    return {
      id, name, cover: '/oss/course-cover.png', created: now - i * DAY, start_time: start, end_time: end,
      application_start_time: start - 5 * DAY, application_end_time: start - DAY,
      publish_status: i % 3 === 0 || id === 9502 ? 1 : 2, finished_rate: rate, learning_rate: rate === undefined ? undefined : Math.min(100, rate) + 0.456,
      category: { id: 0, name: '默认分类', no: '' }, affiliated_dept: { id: 11, name: '华东销售部' },
      groups: i === 0
        ? [
          { id: id * 10 + 1, name: '门店运营基础', group_type: 0, tasks: [
            { task_id: 3121, task_name: courseName(db, 3121) ?? '企业文化与价值观', task_type: 2, is_series: 0, live_style: 5, order: 1, settings: { view_settings: 0 }, eid: 0, is_end: 0, is_elective: 0 },
            { task_id: 7204, task_name: '门店运营随堂测试', task_type: 3, is_series: 0, order: 2, settings: {}, eid: 0, is_end: 0, is_elective: 0 },
            { task_id: 7205, task_name: '店长面授：团队激励', task_type: 9, is_series: 0, order: 3, settings: {}, eid: 0, is_end: 0, is_elective: 1 },
          ] },
          { id: id * 10 + 2, name: '旺季实战', group_type: 0, tasks: [] },
        ]
        : [{ id: id * 10 + 1, name: '第一阶段', group_type: 0, tasks: [] }],
      learners: LEARNERS.slice(0, i === 0 ? 12 : (i % 7) + 1),
      managers: MANAGERS,
    };
  });
}
export function store(ctx) {
  ctx.db.learningPlans ??= { plans: seed(ctx.db, Date.now()), next: 9600 };
  return ctx.db.learningPlans;
}
export const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee?.id ?? 0;
export const runsPack = (p, ctx) => (p.managers ?? []).includes(me(ctx));
/** A plan the manager runs; null for any other id. */
export const planOf = (ctx, id) => store(ctx).plans.find((p) => p.id === Number(id)) ?? null;
export const mustPlan = (ctx, id) => planOf(ctx, id) ?? (() => { throw fail(...MISSING); })();
/** A pack is set, tracked and published by its managers; to anyone else it does not exist. */
export const packManager = guard('manager', {
  name: 'learning pack manager',
  at: ['params.id'],
  find: (id, ctx) => mustPlan(ctx, id),
  may: runsPack,
  refusal: MISSING,
});
export function person(ctx, eid) {
  const e = ctx.db.pickers.employees.find((x) => x.id === Number(eid));
  const dept = ctx.db.pickers.departments.find((d) => d.id === e?.department_id)?.name ?? '';
  return e ? { uid: e.id, eid: e.id, display: e.display, avatar: e.avatar ?? '', department_name: dept, no: e.no ?? '' } : null;
}
const learnerRate = (p, eid) => (p.id === 9503 ? 100 : (eid * 7 + p.id) % 101);
export function listRow(p) {
  const { groups: _g, learners: _l, ...row } = p;
  return { ...row, created: String(p.created), start_time: longDate(p.start_time), end_time: longDate(p.end_time) };
}
// ---- Hooks for the class routes a plan shares with classes (a plan is run like a class).

/** The groups of a plan (`taskList` with type 1); null for any other id. */
export const planGroups = (ctx, id) => (planOf(ctx, id) ? { tasks: structuredClone(planOf(ctx, id).groups) } : null);
/** Deletes a task of a plan; false for any other id. */
export function planDeleteTask(ctx, id, taskId) {
  const p = planOf(ctx, id);
  if (!p) return false;
  for (const g of p.groups) g.tasks = g.tasks.filter((t) => t.task_id !== Number(taskId));
  return true;
}
/** Ends a face course of a plan; false for any other id. */
export function planEndOffline(ctx, id, taskId) {
  const p = planOf(ctx, id);
  if (!p) return false;
  for (const g of p.groups) for (const t of g.tasks) if (t.task_id === Number(taskId)) t.is_end = 1;
  return true;
}
/** The learner ids of a plan; null for any other id. */
export const planLearnerIds = (ctx, id) => (planOf(ctx, id) ? { learners: [...planOf(ctx, id).learners] } : null);
/** Adds learners to a plan (the people picker of type 10); false for any other id. */
export function planAddLearners(ctx, id, groups) {
  const p = planOf(ctx, id);
  if (!p) return false;
  if (!Array.isArray(groups) || !groups.length) throw fail(1400, '请选择人员');
  for (const g of groups) if (!p.learners.includes(Number(g.id))) p.learners.push(Number(g.id));
  return true;
}
/** Removes learners of a plan; false for any other id. */
export function planRemoveLearners(ctx, id, learners) {
  const p = planOf(ctx, id);
  if (!p) return false;
  const gone = (learners ?? []).map(Number);
  if (gone.includes(3004) && p.id === 9501) throw fail(1409, '该学员已有学习记录，不能删除');
  p.learners = p.learners.filter((l) => !gone.includes(l));
  return true;
}
/** The basics of a plan; null for any other id. */
export function planBasics(ctx, id) {
  const p = planOf(ctx, id);
  if (!p) return null;
  const { groups: _g, learners: _l, ...plan } = p;
  return { plan: { ...plan, learning_rate: plan.learning_rate } };
}
/** The learners' statistics of a plan; null for any other id. */
export function planStatistics(ctx, id, query) {
  const p = planOf(ctx, id);
  if (!p) return null;
  const filters = jsonArg(query.filters, 'filters', {});
  const keyword = String(filters.keyword ?? '');
  const list = p.learners
    .map((eid) => person(ctx, eid))
    .filter((x) => x && (!keyword || x.display.includes(keyword)))
    .map((x) => ({ ...x, learning_rate: learnerRate(p, x.eid), start_time: new Date(p.start_time).toISOString().slice(0, 10), end_time: new Date(p.end_time).toISOString().slice(0, 10) }));
  return paged(list, query.pg, 20);
}
/** One learner of a plan; null for any other id. */
export function planLearner(ctx, id, uid) {
  const p = planOf(ctx, id);
  if (!p) return null;
  const x = person(ctx, uid);
  if (!x || !p.learners.includes(x.eid)) throw fail(404, '学员不存在');
  return {
    detail: {
      ...x, learning_rate: learnerRate(p, x.eid),
      task: p.groups.map((g) => ({ name: g.name, tasks: g.tasks.map((t, i) => ({ ...t, rate: (x.eid + i * 40) % 101 })) })),
    },
  };
}
