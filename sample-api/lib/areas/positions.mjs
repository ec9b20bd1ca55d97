// The records of the area that routes/positions.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { pageArg } from '../args.mjs';
import { findUser } from './user.mjs';

/**
 * Hour offsets in the fixture become epoch times through this factor: a start of -2 lies two hours
 * before the request.
 */
const H = 3_600_000;
export const PLAN_TYPE = 12;
export const FACE_TYPE = 21;
export const fx = (ctx) => ctx.db.positions;
export const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee?.id ?? 0;
/**
 * The first call for a user builds his record and later calls return that same object, so what is
 * written to it stays. The joined list is copied because positionJoin pushes to it, and the
 * fixture's own list must not grow.
 */
export const mine = (ctx) => ((ctx.db.positionState ||= {})[ctx.userId] ||= { joined: [...fx(ctx).joined], marks: {}, signs: {}, exams: {}, next: 0 });
export const num = (v) => Number(v);
/**
 * Plans are keyed by id, so a position is found by searching the entries; the first match wins and
 * its string key comes back as a numeric id.
 */
export function planOfPosition(ctx, pid) {
  const entry = Object.entries(fx(ctx).plans).find(([, p]) => p.position === num(pid));
  return entry ? { id: num(entry[0]), ...entry[1] } : undefined;
}
/**
 * Stages and tasks are copied, so the added fields don't reach the fixture. The plan passed in
 * must carry its id, which positionGroupTasks adds from the key.
 */
export function stagesOut(plan) {
  return plan.stages.map((s) => ({ ...s, tasks: s.tasks.map((t) => ({ ...t, learning_id: plan.id, type: PLAN_TYPE })) }));
}
/** A stage's rate: the share of its tasks done, in percent. */
function stageRate(ctx, stage) {
  // Only tasks at 100 count: rates of 100, 60 and 100 give 2 of 3, so 67. An empty stage gives 0
  // instead of dividing by zero.
  const done = stage.tasks.filter((t) => taskRate(ctx, t) >= 100).length;
  return stage.tasks.length ? Math.round((done / stage.tasks.length) * 100) : 0;
}
export function taskRate(ctx, t) {
  if (num(t.task_type) === FACE_TYPE && mine(ctx).marks[`plan:${t.task_id}`]) return 100;
  // A real_period of 300 against a study_time of 400 gives 75, capped at 100. Without a study_time
  // there is nothing to divide by, so any time spent counts as done.
  if (num(t.task_type) === 2) return t.study_time ? Math.min(100, Math.round((t.real_period / t.study_time) * 100)) : (t.real_period > 0 ? 100 : 0);
  return t.is_finished ? 100 : 0;
}
/** `GET /learning/task/:id/learner/tasks` of a position plan's stage; undefined for any other plan. */
export function positionGroupTasks(ctx, id, groupId) {
  const plan = fx(ctx).plans[String(num(id))];
  if (!plan) return undefined;
  const stage = stagesOut({ id: num(id), ...plan }).find((s) => s.id === num(groupId));
  return { list: stage ? stage.tasks : [] };
}
/** `GET /learner/:id/tasks/detailed` of a position plan's stage. */
export function positionTaskRates(ctx, id, groupId) {
  const plan = fx(ctx).plans[String(num(id))];
  if (!plan) return undefined;
  const stage = plan.stages.find((s) => s.id === num(groupId));
  const list = {};
  for (const t of stage?.tasks ?? []) {
    const rate = taskRate(ctx, t);
    // Tasks at 0 are left out. The key joins id and type, so two tasks that share an id but differ
    // in type stay apart.
    if (rate) list[`${t.task_id}_${t.task_type}`] = { rate };
  }
  return { list };
}
/** `GET /learner/:id/groups/detailed` of a position plan. */
export function positionGroupRates(ctx, id) {
  const plan = fx(ctx).plans[String(num(id))];
  if (!plan) return undefined;
  return { list: Object.fromEntries(plan.stages.map((s) => [s.id, { rate: stageRate(ctx, s) }])) };
}
/** `PUT /breakthrough/:id/learner` of a position plan: the learner joins it. */
export function positionJoin(ctx, id) {
  if (!fx(ctx).plans[String(num(id))]) return undefined;
  const s = mine(ctx);
  if (!s.joined.includes(num(id))) s.joined.push(num(id));
  return null;
}
export function faceDetail(ctx, taskId) {
  const f = fx(ctx).faceTasks[String(num(taskId))];
  if (!f) throw fail(1404, '任务不存在或已删除');
  const now = Date.now();
  // The raw offsets are taken out of the record so that only the computed times are answered; the
  // sign times appear only if the record has a sign pair.
  const { start, end, sign, ...rest } = f;
  return { id: num(taskId), task_id: num(taskId), task_type: FACE_TYPE, ...rest, start_time: now + start * H, end_time: now + end * H, ...(sign ? { sign_start: now + sign[0] * H, sign_end: now + sign[1] * H } : {}) };
}
/** `GET /learning/:learning_id/task/:task_id` of a face-to-face task of a position plan. */
export function positionFaceTask(ctx, learningId, taskId, query) {
  if (num(query?.task_type) !== FACE_TYPE || !fx(ctx).faceTasks[String(num(taskId))]) return undefined;
  return { detail: faceDetail(ctx, taskId) };
}
/** The learner's classes for a face-to-face task's completion class (`GET /learner/learnings`, kind 0). */
export function positionClasses(ctx, q) {
  if (num(q.type) !== 0 || q.project_id === undefined) return undefined;
  const pg = pageArg(q.pg, 20);
  // Sorting works in place, hence the copy.
  const rows = [...fx(ctx).classes].sort((a, b) => b.learning_rate - a.learning_rate);
  return { list: rows.slice((pg.page - 1) * pg.size, pg.page * pg.size), total: rows.length };
}
/**
 * The mark replaces an earlier one under the same key, and taskRate sees it only under `plan:`
 * plus the task id. An empty picture list passes here; mustCondition is what demands one.
 */
export function mark(ctx, key, body) {
  const attachment = body.attachment ?? {};
  const imgs = Array.isArray(attachment.imgs) ? attachment.imgs : [];
  if (!imgs.every((u) => typeof u === 'string' && /^(https?:\/\/|\/)/.test(u))) throw fail(400, '图片地址不正确');
  mine(ctx).marks[key] = { attachment: { imgs, videos: [], audios: [], docs: [] }, obj: body.obj ?? { id: 0, name: '', type: 1 }, created: Date.now() };
  return mine(ctx).marks[key];
}
export function mustCondition(ctx, taskId, body) {
  const f = fx(ctx).faceTasks[String(num(taskId))];
  if (!f) throw fail(1404, '任务不存在或已删除');
  const con = num(f.finished_con);
  if (con === 6) throw fail(1403, '该任务需扫码签到完成');
  if (con === 1 && !(body.attachment?.imgs ?? []).length) throw fail(400, '请至少上传一张图片');
  if ((con === 3 || con === 4) && !num(body.obj?.id)) throw fail(400, '请选择班级');
}
// ---- Certification

export function questionsFor(ctx, ids) {
  const bank = fx(ctx).questionBank;
  // The counter runs on across the ids: two questions of 3 and one of 5 become 301, 302 and 503.
  let qid = 0;
  return ids.flatMap((cid) => (bank[String(cid)] ?? []).map((q) => ({
    question_id: num(cid) * 100 + ++qid, type: q.type, topic: q.topic,
    options: (q.options ?? []).map(([name, content]) => ({ name, content })), right: q.right,
  })));
}
