// The records of the area that routes/plans.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { pageArg } from '../args.mjs';
import { learnedRate } from '../progress.mjs';
import { guard } from '../guard.mjs';
import { eidOf } from './classFind.mjs';

export const DAY = 24 * 3600000;
const HOUR = 3600000;
const NOT_IN_PLAN = [215, '很抱歉，您当前不在该学习计划内'];
export const PLAN_MISSING = [4404, '学习计划不存在或已下架'];
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
export const args = (req) => ({ ...(req.query ?? {}), ...body(req) });
export const fx = (ctx) => ctx.db.plans;
/** What this learner did in the plans: links opened, evaluations answered, refused tests taken. */
export const mine = (ctx) => ((ctx.db.planProgress ||= {})[ctx.userId] ||= { links: {}, evaluations: {}, exams: {}, subscribed: {} });
export const planOf = (ctx, id) => fx(ctx)?.plans.find((p) => p.id === Number(id));
function taskOf(ctx, t) {
  const now = Date.now();
  const out = { is_elective: 0, rate: 0, finished_status: 0, ...t };
  delete out.done_hours;
  if (t.done_hours !== undefined) out.finished_time = now - t.done_hours * HOUR;
  const own = mine(ctx);
  if (Number(t.task_type) === 2) out.rate = Math.max(out.rate, learnedRate(ctx, t.task_id));
  if (Number(t.task_type) === 47 && own.links[t.task_id]) out.rate = 100;
  if (Number(t.task_type) === 36 && own.evaluations[t.task_id]) out.rate = 100;
  if (out.rate >= 100) {
    out.finished_status = 1;
    out.finished_time ??= now - HOUR;
  }
  return out;
}
export function groupsOf(ctx, plan) {
  const now = Date.now();
  return plan.groups.map(({ gstart, gend, ...g }) => ({
    ...g,
    group_type: 1,
    ...(gstart !== undefined ? { start_time: now + gstart * DAY } : {}),
    ...(gend !== undefined ? { end_time: now + gend * DAY } : {}),
    tasks: g.tasks.map((t) => taskOf(ctx, t)),
  }));
}
export const required = (t) => Number(t.is_elective) !== 1 && ![15, 16].includes(Number(t.task_type));
export const mean = (list) => (list.length ? list.reduce((s, t) => s + Number(t.rate || 0), 0) / list.length : 0);
/** A plan that names its learners is theirs; one that names none is offered to every employee. */
export const learnsIn = (ctx, plan) => !!plan && !plan.notIn && (!plan.learners || plan.learners.includes(eidOf(ctx)));
const managesPlan = (ctx, plan) => !!plan.managers?.includes(eidOf(ctx));
export const planLearner = guard('member', {
  name: 'plan learner',
  at: ['learning_id'],
  find: (id, ctx) => {
    const plan = planOf(ctx, id);
    if (!plan) throw fail(...PLAN_MISSING);
    return plan;
  },
  may: (plan, ctx) => learnsIn(ctx, plan),
  refusal: NOT_IN_PLAN,
});
/** The plan whose one-to-one evaluation task this is; undefined for an evaluation of another area. */
export function planOfEvaluation(ctx, id) {
  const e = evaluationOf(ctx, id);
  return e ? planOf(ctx, e.plan) : undefined;
}
/** A plan's evaluation is answered by its learners; its managers read the answers too. */
export const answersPlanEvaluation = (ctx, plan) => learnsIn(ctx, plan);
export const readsPlanEvaluation = (ctx, plan) => learnsIn(ctx, plan) || managesPlan(ctx, plan);
/** A plan the learner may read; the refusals are the server's. */
export function readable(ctx, id) {
  const plan = planOf(ctx, id);
  if (!plan) throw fail(...PLAN_MISSING);
  if (!learnsIn(ctx, plan)) throw fail(...NOT_IN_PLAN);
  return plan;
}
export function detailOf(ctx, plan, obligatory) {
  const now = Date.now();
  const tasks = groupsOf(ctx, plan).flatMap((g) => g.tasks);
  const counted = Number(obligatory) === 0 ? tasks : tasks.filter(required);
  const rate = Math.round(mean(counted) * 100) / 100;
  return {
    id: plan.id,
    learning_name: plan.learning_name,
    learning_cover: '/oss/course-cover.png',
    learning_rate: rate,
    start_time: now + plan.start * DAY,
    end_time: now + plan.end * DAY,
    type: plan.type,
    finished_status: plan.finished_status ?? (rate >= 100 ? 2 : 1),
    map: plan.map,
    unlock_con: plan.unlock_con,
    ...(plan.unlock_detail ? { unlock_detail: plan.unlock_detail } : {}),
    ...(plan.rate_rules ? { rate_rules: plan.rate_rules } : {}),
    settings: plan.settings ?? { overtime_learn: 1 },
    task_num: tasks.length,
  };
}
/** A comparer of rows by a sort text such as "-start_time,+learning_rate". */
export function bySortText(text, read) {
  const keys = text.split(',').map((k) => k.trim()).filter(Boolean).map((k) => (/^[+-]/.test(k) ? [k.slice(1), k[0] === '-' ? -1 : 1] : [k, 1]));
  return (x, y) => {
    for (const [key, dir] of keys) {
      const d = Number(read(x, key) ?? 0) - Number(read(y, key) ?? 0);
      if (d) return d * dir;
    }
    return 0;
  };
}
export function listRow(ctx, plan) {
  const d = detailOf(ctx, plan, 1);
  return {
    _id: { type: plan.type, learning_id: plan.id },
    finished_status: d.finished_status,
    info: {
      learning_id: plan.id,
      learning_name: plan.learning_name,
      start_time: d.start_time,
      end_time: d.end_time,
      learning_created_time: d.start_time - 7 * DAY,
      learning_rate: d.learning_rate,
      learning_status: plan.learning_status ?? 1,
      ...(d.learning_rate >= 100 ? { finished_time: Date.now() - 2 * DAY } : {}),
    },
  };
}
/**
 * `POST /learner/learning/plans` of type 3: the archive of the learner or of the employee `eid`,
 * finished (filter 3) or not (2), with the rates fixed per employee in the fixture.
 */
export function planFinished(ctx, b) {
  const f = b.filters ?? {};
  const eid = Number(f.eid) || 0;
  const own = ctx.db.users.find((u) => u.user?.id === ctx.userId)?.employee?.id;
  const archive = fx(ctx).archives[String(!eid || eid === Number(own) ? 0 : eid)] ?? {};
  const keyword = String(f.keyword ?? '').trim();
  const done = Number(f.filter) !== 2;
  const rows = Object.entries(archive)
    .map(([id, rate]) => {
      const plan = planOf(ctx, id);
      const d = detailOf(ctx, plan, 1);
      return { learning_id: plan.id, learning_name: plan.learning_name, type: plan.type, start_time: d.start_time, end_time: d.end_time, created: d.start_time - 7 * DAY, learning_rate: rate };
    })
    .filter((r) => (r.learning_rate >= 100) === done && (!keyword || r.learning_name.includes(keyword)));
  rows.sort(bySortText(String(b.sort ?? ''), (r, key) => r[key]));
  const { page, size } = pageArg(b.pg, 10);
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
}
const dayKey = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/** Periods: one per group (rules 6–9) or task (10, 11), a day, week or month long from the plan's first day. */
export function clockPeriods(ctx, plan, y, m) {
  const rule = Number(plan.unlock_con);
  const groups = groupsOf(ctx, plan);
  const count = [10, 11].includes(rule) ? groups.flatMap((g) => g.tasks).length : groups.length;
  const first = new Date(Date.now() + plan.start * DAY);
  const startOf = (n) =>
    [7, 9].includes(rule)
      ? new Date(first.getFullYear(), first.getMonth() + n, first.getDate())
      : new Date(first.getFullYear(), first.getMonth(), first.getDate() + n * (rule === 10 ? 1 : 7));
  const now = Date.now();
  const period = {};
  const open = [];
  for (let n = 0; n < count; n++) {
    const from = startOf(n);
    const is_unlock = from.getTime() <= now ? 1 : 0;
    period[n + 1] = { date: dayKey(from), is_unlock };
    if (is_unlock) open.push([from.getTime(), startOf(n + 1).getTime()]);
  }
  // A day's number: the plan's tasks finished on it.
  const done = groups.flatMap((g) => g.tasks).map((t) => t.finished_time).filter(Boolean);
  const calendar = {};
  const last = new Date(y, m, 0).getDate();
  for (let d = 1; d <= last; d++) {
    const from = new Date(y, m - 1, d).getTime();
    const to = from + DAY;
    calendar[d] = { is_unlock: open.some(([a, b]) => from >= a && from < b) && from <= now ? 1 : 0, number: done.filter((t) => t >= from && t < to).length };
  }
  return { period, calendar };
}
// ---- Answers the older areas' routes hand over for plan ids

/** `GET /learner/:id/permission` of a plan, or undefined for another object. */
export function planPermission(ctx, id) {
  const plan = planOf(ctx, id);
  if (!plan) return undefined;
  if (plan.refused) throw fail(1403, '您没有该学习计划的学习权限，请联系管理员');
  if (plan.authRefused) throw fail(1589, '该专题仅对总部管理层开放，您暂无学习权限');
  return { flag: 1, learning: { id: plan.id, cycle_type: plan.cycle_type ?? 0 } };
}
/** `GET /learner/learning/:id/tasks` of a plan. */
export function planTasks(ctx, id) {
  const plan = planOf(ctx, id);
  if (!plan) return undefined;
  if (plan.notIn) throw fail(...NOT_IN_PLAN);
  return { tasks: groupsOf(ctx, plan) };
}
/** `GET /learning/task/:id/learner/tasks` of a plan's group. */
export function planGroupTasks(ctx, id, groupId) {
  const plan = planOf(ctx, id);
  if (!plan) return undefined;
  const g = groupsOf(ctx, readable(ctx, id)).find((x) => x.id === Number(groupId));
  return { list: g ? g.tasks : [] };
}
/** `GET /learner/:id/tasks/detailed` of a plan's group: rates by task id and type. */
export function planTaskRates(ctx, id, groupId) {
  const plan = planOf(ctx, id);
  if (!plan) return undefined;
  const g = groupsOf(ctx, readable(ctx, id)).find((x) => x.id === Number(groupId));
  const list = {};
  for (const t of g?.tasks ?? []) if (t.rate || t.finished_time) list[`${t.task_id}_${t.task_type}`] = { rate: t.rate, finished_time: t.finished_time ?? 0 };
  return { list };
}
/** `PUT /exam/:id/individual/test` inside a plan: the plan's refused test says no once. */
export function planExam(ctx, examId, commonId) {
  if (!planOf(ctx, commonId)) return undefined;
  const own = mine(ctx);
  if (Number(examId) === fx(ctx).refusedExam && !own.exams[examId]) {
    own.exams[examId] = true;
    throw fail(1720, fx(ctx).refusedExamMessage);
  }
  return null;
}
/** `POST /link/detail` of a plan's link task. */
export const planLink = (ctx, id) => fx(ctx)?.links[String(Number(id))];
/** `POST /link/result`: the link counts as opened. */
export function planLinkDone(ctx, id) {
  if (!planLink(ctx, id)) return false;
  mine(ctx).links[Number(id)] = true;
  return true;
}
// ---- One-to-one evaluations of plan tasks, over the evaluator's questions

const evaluationOf = (ctx, id) => fx(ctx)?.evaluations[String(Number(id))];
export function planEvaluation(ctx, id) {
  const e = evaluationOf(ctx, id);
  if (!e) return undefined;
  return { info: { id: Number(id), name: e.name, one_to_one_evaluation_status: e.status, one_to_one_evaluation_way: e.way } };
}
/** The questions with the learner's answers (kept or fixed) and, once given, the evaluator's. */
export function planEvaluationAnswers(ctx, id) {
  const e = evaluationOf(ctx, id);
  if (!e) return undefined;
  const kept = mine(ctx).evaluations[Number(id)];
  const list = ctx.db.approvals.evaluations.questions.map(({ student, ...q }) => {
    const r = kept?.find((x) => Number(x.question_id) === Number(q.id));
    const full = Number(q.question_score);
    const pick = (answer) => q.options?.find((o) => o.id === ' ABCDEFGHIJKLMN'.indexOf(String(answer)));
    const own = r ?? (e.done && student ? { ...student } : null);
    const data = own
      ? {
          final_answer: own.final_answer,
          final_score: own.final_score ?? full,
          final_is_pass: Number(own.final_score ?? full) >= full ? 1 : 0,
          final_answer_option: own.final_answer_option ?? pick(own.final_answer),
        }
      : null;
    const teacher = e.done
      ? { is_answer: 1, data: { final_answer: student?.final_answer ?? '', final_score: Math.max(0, full - 2), final_is_pass: 0, final_answer_option: pick(student?.final_answer), final_conclusion: e.conclusion } }
      : { is_answer: 0, data: null };
    return { ...q, answer: { student: data ? { is_answer: 1, data } : { is_answer: 0, data: null }, teacher } };
  });
  return { list };
}
/** The learner's answers, taken for the signed-in employee whatever the body names. */
export function planEvaluationSubmit(ctx, id, record) {
  const e = evaluationOf(ctx, id);
  if (!e) return undefined;
  if (e.status === 2) throw fail(4002, '评价尚未开启');
  const list = Array.isArray(record) ? record : [];
  if (list.some((r) => String(r.final_answer ?? '').includes('出错'))) throw fail(4001, '回答中包含无法保存的内容，请修改后再提交');
  mine(ctx).evaluations[Number(id)] = list.map((r) => ({ ...r, student_id: ctx.userId, employee_id: ctx.userId }));
  return {};
}
// ---- The plans' own routes

export const RANKING_SIZE = 45;
