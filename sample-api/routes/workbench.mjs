// The manager's workbench: the subordinates a course is assigned to, the projects the user
// tracks with their learners, and the training data summary. Every list is the signed-in user's
// own: a learner list or record answers only for an item the user tracks, departments filter
// and never grant, and the summary's rows only for departments the user may see.
import { findUser } from './user.mjs';
import { fail } from '../lib/envelope.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { COURSE_MISSING, className, findCourse } from '../lib/company.mjs';

const args = (req) => ({ ...(req.query || {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
const eidOf = (ctx) => Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0;
const employee = (ctx, id) => ctx.db.pickers.employees.find((e) => e.id === Number(id)) ?? null;

function paged(rows, raw, size) {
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

export default function workbenchRoutes(api) {
  api.get('/employee/my/subordinate', (req, ctx) => {
    const a = args(req);
    const keyword = String(a.keyword ?? '').trim();
    const rows = subordinatesOf(ctx)
      .filter((e) => !keyword || e.display.includes(keyword))
      .map((e) => ({ id: e.id, eid: e.id, display: e.display, no: e.no, avatar: '' }));
    return { list: paged(rows, a.pg, 20), total: rows.length };
  });
}

// ---- Classes the user created, for the workbench list: demo's five, one of each state; a rate of
// 99.95 after the end is overdue though it shows as 100.0, 130 shows as 100.
const DAY = 24 * 3600000;
const CREATED = { 2001: [
  { id: 560, start: 5, end: 35, rate: 0 },
  { id: 561, start: -3, end: 20, rate: 30.25 },
  { id: 562, start: -30, end: -1, rate: 100 },
  { id: 563, start: -40, end: -2, rate: 99.95 },
  { id: 564, start: -10, end: 10, rate: 130 },
] };

/** The filters argument as text or as a record; anything unreadable is no filter. */
export function jsonFilters(raw) {
  try {
    return jsonArg(raw, 'filters', {});
  } catch {
    return {};
  }
}

export function myCreatedClasses(ctx, now) {
  return (CREATED[eidOf(ctx)] ?? []).map((c) => {
    return { id: c.id, name: className(ctx.db, c.id), cover: '', created: now - 60 * DAY, start_time: now + c.start * DAY, end_time: now + c.end * DAY, finished_rate: c.rate, learner_num: 26, status: 2 };
  });
}
