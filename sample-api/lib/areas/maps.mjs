// The records of the area that routes/maps.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { learnedRate } from '../progress.mjs';
import { findUser } from './user.mjs';

const DAY = 86_400_000;
export const fx = (ctx) => ctx.db.maps;
/**
 * Fixture dates are day offsets from now: -2 is two days ago and 0 is now. A missing offset stays
 * undefined, so JSON drops the field.
 */
const days = (d, now) => (d === undefined || d === null ? undefined : now + d * DAY);
/**
 * Converts into a copy, because the stored offsets must stay offsets for the next request.
 */
export function stageOut(s, now) {
  return { ...s, hire_date_start: days(s.hire_date_start, now), hire_date_end: days(s.hire_date_end, now) };
}
/**
 * No project selects 'company'; otherwise '07' and 7 both select key '7'. An unknown project gives
 * undefined.
 */
export function pathsOf(ctx, projectId) {
  const key = projectId === undefined || projectId === '' ? 'company' : String(Number(projectId));
  return fx(ctx).paths[key];
}
export function allPaths(ctx) {
  return Object.values(fx(ctx).paths).flat();
}
/**
 * Takes a fixture row by position, so the column order matters; the name column is a key into
 * packNames.
 */
export function packOut(ctx, [id, name, rate, start, end, finished, status], now) {
  return {
    learning_id: id, type: 3, name: fx(ctx).packNames[name], learning_rate: rate, learning_elec_rate: rate, show_elec_rate: 1,
    start_time: days(start, now), end_time: days(end, now), finished_time: days(finished, now), learning_status: status,
  };
}
export const knowledge = (ctx) => fx(ctx).knowledge;
export const marked = (ctx) => ((ctx.db.knowledgeMarks ||= {})[ctx.userId] ||= []);
/**
 * A mark by the user wins with 100. Type 2 takes the larger of fixture and learned progress, so 30
 * and 60 give 60; other types keep the fixture rate.
 */
function knowledgeRate(ctx, t) {
  if (marked(ctx).includes(t.task_id)) return 100;
  return Number(t.task_type) === 2 ? Math.max(t.rate, learnedRate(ctx, t.task_id)) : t.rate;
}
/** `GET /learning/pack/:id/view` of a knowledge pack; undefined for any other id. */
export function knowledgePlan(ctx, id) {
  const plan = knowledge(ctx).plans[String(Number(id))];
  // The plan is spread last, so an id or type of its own would override these defaults.
  return plan ? { plan: { id: Number(id), type: 6, ...structuredClone(plan) } } : undefined;
}
/** `GET /learner/learning/:id/tasks` of a knowledge pack; undefined for any other id. */
export function knowledgeTasks(ctx, id) {
  const groups = knowledge(ctx).groups[String(Number(id))];
  if (!groups) return undefined;
  const me = findUser(ctx.db, ctx.userId)?.employee?.id ?? 0;
  // is_test is a default a task can override, while the fields after the spread replace the task's
  // own. offline is taken out and sent as is_offline, 1 or 0.
  return {
    tasks: groups.map((g) => ({
      ...g,
      tasks: g.tasks.map(({ offline, ...t }) => ({ is_test: 1, ...t, rate: knowledgeRate(ctx, t), learning_id: Number(id), type: 6, learner_id: me, is_offline: offline ? 1 : 0 })),
    })),
  };
}
export const vs = (ctx) => fx(ctx).valueStream;
/** The caller's own ratings of value-stream tasks, by "<task>__<type>"; the fixture's are 演示用户's. */
export const rated = (ctx) =>
  ((ctx.db.valueStreamRatings ||= {})[ctx.userId] ||= findUser(ctx.db, ctx.userId)?.username === 'demo' ? structuredClone(vs(ctx).rated) : {});
export const me = (ctx) => {
  const e = findUser(ctx.db, ctx.userId)?.employee;
  return { id: e?.id ?? 0, display: e?.display ?? '演示用户', avatar: '/oss/lecturer.png', positions: [{ name: '店员' }] };
};
/**
 * One counter for all users, raised before it is returned: 500 yields 501.
 */
export const newId = (ctx) => ++vs(ctx).nextId;
/**
 * Adding eight hours before the UTC formatting gives UTC+8 clock time whatever the server's zone:
 * 20:00 UTC reads 04:00 the next day.
 */
export const nowText = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
const SORTS = { '-created': (a, b) => String(b.created).localeCompare(String(a.created)), '-answer_total': (a, b) => (b.answer_total ?? 0) - (a.answer_total ?? 0) };
/**
 * Sorts a copy because sort works in place; an unknown key falls back to newest first.
 */
export const sorted = (list, sort) => [...list].sort(SORTS[sort] ?? SORTS['-created']);
export const text = (v) => (typeof v === 'string' ? v.trim() : '');
export function mustMap(ctx, no) {
  if (!fx(ctx).categories[String(no ?? '')]) throw fail(4004, '价值链地图不存在');
}
export function mustCategory(ctx, no, id) {
  // Must run first: for an unknown map the lookup below would call some on undefined.
  mustMap(ctx, no);
  if (!fx(ctx).categories[String(no)].some((c) => c.id === Number(id))) throw fail(4004, '该分类不存在');
}
/**
 * Existence is checked before ownership, so a missing record answers 1404 and another user's 1403.
 * A record without a creator is refused too.
 */
export function own(ctx, record, what) {
  if (!record) throw fail(1404, `${what}不存在或已删除`);
  if (record.creator?.id !== me(ctx).id) throw fail(1403, `只能删除自己的${what}`);
}
export function likeTable(ctx, type) {
  return (vs(ctx).likes[String(type)] ||= {});
}
