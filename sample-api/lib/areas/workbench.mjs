// The records of the area that routes/workbench.mjs answers, and what its routes and other areas read of them.
import { findUser } from './user.mjs';
import { fail } from '../envelope.mjs';
import { args, jsonArg, pageArg } from '../args.mjs';
import { COURSE_MISSING, className, classWindow, findClass, findCourse } from '../company.mjs';
export { args };

const eidOf = (ctx) => Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0;
const employee = (ctx, id) => ctx.db.pickers.employees.find((e) => e.id === Number(id)) ?? null;
export function paged(rows, raw, size) {
  const pg = pageArg(raw, size);
  return rows.slice((pg.page - 1) * pg.size, pg.page * pg.size);
}
// ---- Subordinates: demo leads six people; 肖杰 (3004) is also one of demo's apprentices.
const SUBORDINATES = { 2001: [3001, 3002, 3003, 3004, 3039, 3041] };
export function subordinatesOf(ctx) {
  return (SUBORDINATES[eidOf(ctx)] ?? []).map((id) => employee(ctx, id)).filter(Boolean);
}
function apprenticeIds(ctx) {
  return (ctx.db.pickers.mentorship.apprentices[String(eidOf(ctx))] ?? []).map(Number);
}
/** The ids an assignment names that are neither the user's subordinates nor apprentices. */
export function outsiders(ctx, ids) {
  const mine = new Set([...subordinatesOf(ctx).map((e) => e.id), ...apprenticeIds(ctx)]);
  return ids.map(Number).filter((id) => !mine.has(id));
}
const assigned = (ctx) => (ctx.db.courseAssignments ||= []);
/** A course given to subordinates and apprentices, kept for the next look at the assignments. */
export function assignCourse(ctx, body) {
  const ids = Array.isArray(body.uid) ? body.uid : [body.uid];
  if (!ids.length || ids.some((id) => !Number(id))) throw fail(400, '请选择学员');
  if (!findCourse(ctx.db, body.course_id)) throw fail(...COURSE_MISSING);
  if (outsiders(ctx, ids).length) throw fail(4031, '只能指派给自己的下属或徒弟');
  const expires = body.expiration_time === null || body.expiration_time === undefined || body.expiration_time === '' ? null : Number(body.expiration_time);
  if (expires !== null && !Number.isFinite(expires)) throw fail(400, '截止时间格式错误');
  for (const id of ids) assigned(ctx).push({ eid: Number(id), course_id: Number(body.course_id), by: eidOf(ctx), expiration_time: expires, explain: String(body.explain ?? '') });
  return null;
}
const DAY = 24 * 3600000;
// ---- Classes the user created, for the workbench list: demo's, over the states, with the dates of
// the class's own record; the route takes a managed class's completion and learners from its record
// (a rate of 99.95 after the end is overdue though it shows as 100.0, 130 shows as 100).
const CREATED = { 2001: [512, 560, 561, 562, 563, 564] };
/** The filters argument as text or as a record; anything unreadable is no filter. */
export function jsonFilters(raw) {
  try {
    return jsonArg(raw, 'filters', {});
  } catch {
    return {};
  }
}
export function myCreatedClasses(ctx, now) {
  return (CREATED[eidOf(ctx)] ?? []).map((id) => ({ id, name: className(ctx.db, id), cover: '', created: now - 60 * DAY, ...classWindow(findClass(ctx.db, id), now), finished_rate: 0, learner_num: 26, status: 2 }));
}
// ---- Tracked projects: demo tracks learning projects, exams (7204 has takers in every status,
// `routes/classResults.mjs`), homework, learning maps, learners' plans and classes; 43 learners
// over three pages of 20, across departments. The keyword "出错" fails a tab's list.
export const FAILING = '出错';
const planName = (db, id) => String((db.plans?.plans ?? []).find((p) => p.id === id)?.learning_name ?? id);
export function tracked(ctx) {
  if (eidOf(ctx) !== 2001) return { projects: [], exams: [], works: [], maps: [], plans: [], classes: [] };
  if (ctx.db.tracking) return ctx.db.tracking;
  const now = Date.now();
  const projects = [
    // The sample's own plans, so a learner tapped here opens his record of the same plan.
    { id: 7416, type: 1, title: planName(ctx.db, 7416), is_end: 0, publish_status: 2 },
    { id: 7411, type: 35, title: planName(ctx.db, 7411), is_end: 0, publish_status: 1 },
    { id: 7419, type: 20, title: planName(ctx.db, 7419), is_end: 1, publish_status: 2 },
    ...[7402, 7404, 7405, 7406, 7407, 7408, 7410, 7412, 7415].map((id) => ({ id, type: 1, title: planName(ctx.db, id), is_end: 0, publish_status: 2 })),
  ].map((p, i) => ({ ...p, start_time: now - (20 + i) * DAY, end_time: now + (10 - i) * DAY, learner_num: 43 }));
  const exams = [
    { id: 7204, title: '门店运营随堂测试', description: '检验课前预习与课中学习的掌握情况，共 5 题。', total_score: 15, pass_line: 60, start_time: now - 5 * DAY, end_time: now + 5 * DAY },
    { id: 7103, title: '店长岗位认证考试', start_time: now - 9 * DAY, end_time: now - DAY },
  ];
  const works = [
    { id: 8801, title: '门店陈列改进方案', description: '结合本店客流，提交一份陈列调整方案（图文）。', source_type: 0 },
    { id: 8802, title: '客户投诉案例复盘', description: '选取一次真实投诉，写出处理过程与改进点。', source_type: 1 },
    { id: 8803, title: '新品卖点讲解视频', description: '录制 3 分钟以内的新品讲解视频。', source_type: 13 },
  ];
  const maps = [
    { id: 9151, title: '新任店长成长地图' },
    { id: 9152, title: '导购进阶学习地图' },
  ];
  const plans = [
    { id: 9601, learning_id: 7401, eid: 3004, title: '2026 新任店长成长计划', display: '肖杰' },
    { id: 9602, learning_id: 7401, eid: 3005, title: '2026 新任店长成长计划', display: '徐悦' },
  ];
  // One class of each label rule, then more running ones to fill a second page.
  const cls = (id, extra) => ({ id, type: 0, title: className(ctx.db, id), is_end: 0, learning_status: 1, status: 2, learner_confirm: 0, finished_rate: 40, start_time: now - 5 * DAY, end_time: now + 5 * DAY, ...extra });
  const classes = [
    cls(562, {}),
    cls(513, { is_end: 1 }),
    cls(560, { learning_status: 2, status: 1, learner_confirm: 1 }),
    cls(561, { status: 1 }),
    cls(512, { start_time: now + 5 * DAY, end_time: now + 30 * DAY }),
    cls(511, { finished_rate: 100 }),
    cls(510, { start_time: now - 30 * DAY, end_time: now - DAY, finished_rate: 80 }),
    cls(515, { start_time: now - 30 * DAY, end_time: now - DAY, finished_rate: 100 }),
    ...[516, 517, 518, 519].map((id) => cls(id, {})),
  ];
  ctx.db.tracking = { projects, exams, works, maps, plans, classes };
  return ctx.db.tracking;
}
/** The detail of a tracked exam that no other area describes; undefined for any other. */
export function trackedExamDetail(ctx, id) {
  const e = tracked(ctx).exams.find((x) => x.id === Number(id) && x.description);
  return e ? { data: { ...e } } : undefined;
}
export function keywordOf(raw) {
  const k = String(raw ?? '').trim();
  if (k === FAILING) throw fail(5001, '服务繁忙，请稍后再试');
  return k;
}
export const titled = (rows, keyword) => rows.filter((r) => !keyword || String(r.title ?? r.display ?? '').includes(keyword));
/** The item of a kind the user tracks; a learner list or record of anything else is refused. */
export function mustTrack(ctx, kind, id) {
  const item = tracked(ctx)[kind].find((r) => r.id === Number(id));
  if (!item) throw fail(4033, '无权查看该项目');
  return item;
}
function departmentsUnder(ctx, ids) {
  const all = ctx.db.pickers.departments;
  const out = new Set(ids.map(Number));
  let grew = true;
  while (grew) {
    grew = false;
    for (const d of all) {
      if (out.has(d.parent_id) && !out.has(d.id)) {
        out.add(d.id);
        grew = true;
      }
    }
  }
  return out;
}
/** The learners of a tracked item, each with a rate of their own; 0 all, 2 finished, 1 not yet. */
export function learnersOf(ctx, itemId, { keyword = '', finished = 0, deptIds = [] } = {}) {
  const depts = ctx.db.pickers.departments;
  const within = deptIds.length ? departmentsUnder(ctx, deptIds) : null;
  return ctx.db.pickers.employees
    .filter((e) => e.id !== 2001 && e.id !== 2050)
    .map((e, i) => {
      const rate = (i + itemId) % 4 === 0 ? 100 : ((i * 37 + itemId) % 97);
      return { uid: e.id, _id: e.id, eid: e.id, display: e.display, no: e.no, avatar: '', department_id: e.department_id, department_name: depts.find((d) => d.id === e.department_id)?.name ?? '', learning_rate: rate, avg_rate: rate, status: rate === 100 ? 2 : 1 };
    })
    .filter((l) => !keyword || l.display.includes(keyword))
    .filter((l) => !within || within.has(l.department_id))
    .filter((l) => !Number(finished) || (Number(finished) === 2 ? l.learning_rate === 100 : l.learning_rate < 100));
}
export const listed = (rows, pg, size, field = 'list') => ({ [field]: paged(rows, pg, size), total: rows.length });
// ---- Training data summary: summary 12 is the current one, 13 last year's. demo sees his own
// department 华东销售部 and the 华东大区 branch; anyone else only his own department.
export const SUMMARIES = [
  { id: 12, name: '2026 年度培训数据汇总', year: 2026 },
  { id: 13, name: '2025 年度培训数据汇总', year: 2025 },
];
export const HEADS = ['部门', '培训场次', '参训人次', '人均学时', '完成率'];
const SEEN = { 2001: [11, 28, 29, 30, 31] };
export function summaryOf(id) {
  const s = SUMMARIES.find((x) => x.id === Number(id));
  if (!s) throw fail(4004, '数据汇总不存在');
  return s;
}
export function ownDepartment(ctx) {
  return employee(ctx, eidOf(ctx))?.department_id ?? null;
}
export function seenDepartments(ctx) {
  const ids = SEEN[eidOf(ctx)] ?? [ownDepartment(ctx)].filter((x) => x !== null);
  return ctx.db.pickers.departments.filter((d) => ids.includes(d.id));
}
export function summaryRows(ctx, s, deptId) {
  const all = ctx.db.pickers.departments;
  const dept = all.find((d) => d.id === deptId);
  const rows = [dept, ...all.filter((d) => d.parent_id === deptId)];
  return rows.map((d, i) => {
    const seed = d.id * 7 + s.year;
    return [d.name, (seed % 30) + 5, (seed % 400) + 60, Number((((seed % 50) + 10) / 3).toFixed(1)), `${(seed % 40) + 60 - i}%`];
  });
}
