// The records of the area that routes/assign-tasks.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { findUser } from './user.mjs';
import { guard } from '../guard.mjs';

export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
export const store = (ctx) => ctx.db.assignTasks;
const meOf = (ctx) => findUser(ctx.db, ctx.userId) ?? {};
/**
 * Gives 0 when the user or its employee record is missing, so callers compare against a number and
 * never against undefined.
 */
export const eidOf = (ctx) => Number(meOf(ctx).employee?.id) || 0;
/**
 * Accepts either `page` or `currentPage`. Zero or unreadable values fall back to page 1 and the
 * default size.
 */
export const pageOf = (pg, size = 20) => ({ page: Number(pg?.page ?? pg?.currentPage) || 1, size: Number(pg?.itemsPerPage) || size });
export const slice = (list, pg) => list.slice((pg.page - 1) * pg.size, pg.page * pg.size);
const employees = (ctx) => ctx.db.pickers.employees;
export const person = (ctx, id) => employees(ctx).find((e) => e.id === Number(id));
/**
 * Holding one of the role ids 4, 6 or 7 is enough, and ids stored as strings count too.
 */
const isAdmin = (ctx) => (meOf(ctx).employee?.roles ?? []).some((r) => [4, 6, 7].includes(Number(r)));
const accountCode = (ctx) => String((ctx.db.accounts ?? []).find((a) => a.id === meOf(ctx).account_id)?.code ?? '').toLowerCase();
/** Scripts, handlers and script addresses leave a body written by one person for others. */
export function cleanBody(html) {
  // The order of the first two passes matters: paired elements go together with their content,
  // then opening tags left without a partner. Run the other way round, the text between the tags
  // would stay in the body.
  return String(html ?? '')
    .replace(/<\s*(script|style|iframe|object|embed)\b[\s\S]*?<\s*\/\s*\1\s*>/gi, '')
    .replace(/<\s*(script|style|iframe|object|embed)\b[^>]*>/gi, '')
    .replace(/\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    .replace(/(href|src)\s*=\s*("|')?\s*(javascript|vbscript|data):[^"'\s>]*("|')?/gi, '$1="#"');
}
export function taskOf(ctx, id) {
  const t = store(ctx).tasks.find((x) => x.id === Number(id));
  if (!t) throw fail(1404, '任务不存在或已被删除');
  return t;
}
/** The publisher, everyone for range 1, else the people, groups and apprentices it names. */
export function sees(ctx, t) {
  const me = eidOf(ctx);
  // The publisher passes before the audience is looked at, and a range other than 2 is open to
  // everyone.
  if (t.eid === me || Number(t.range) !== 2) return true;
  const groups = ctx.db.columns.groups ?? [];
  // Entries of type 4 or 14 name an employee directly, while type 3 names a group whose members
  // are looked up. An unknown group counts as empty. Being in `must_look_range` alone is enough to
  // see the task.
  return [...t.range_detail, ...t.must_look_range].some(
    (e) => ((Number(e.type) === 4 || Number(e.type) === 14) && Number(e.id) === me) || (Number(e.type) === 3 && (groups.find((g) => g.id === Number(e.id))?.members ?? []).includes(me)),
  );
}
/** A task, its remarks, comments and learners are for the people it is published to. */
export const taskViewer = guard('member', { name: 'assigned task viewer', at: ['assign_id', 'id'], find: (id, ctx) => taskOf(ctx, id), may: (t, ctx) => sees(ctx, t), refusal: [403, '你不在该任务的可见范围内'] });
/**
 * Setting 3 closes remarks for everybody, the publisher included.
 */
export const mayWrite = (ctx, t) => Number(t.write_remark_set) !== 3 && sees(ctx, t);
/**
 * Works on the raw request record, so either list may be absent. The first entry outside the
 * caller's reach throws. Type 4 is held to the team only under one account code, and other types
 * pass unchecked.
 */
function checkAudience(ctx, record) {
  if (isAdmin(ctx)) return;
  const me = eidOf(ctx);
  const mine = new Set(ctx.db.pickers.mentorship.apprentices[String(me)] ?? []);
  const team = new Set(ctx.db.pickers.mentorship.team[String(me)] ?? []);
  for (const e of [...(record.range_detail ?? []), ...(record.must_look_range ?? [])]) {
    if (Number(e.type) === 14 && !mine.has(Number(e.id))) throw fail(1403, `${e.name || e.id} 不是你的徒弟`);
    if (Number(e.type) === 4 && accountCode(ctx) === 'lubbo' && !team.has(Number(e.id))) throw fail(1403, `${e.name || e.id} 不在你的团队中`);
  }
}
export function cleanRecord(ctx, r) {
  const type = Number(r.type);
  const title = String(r.title ?? '').trim();
  if ((type === 1 || type === 3) && !title) throw fail(1400, '请填写标题');
  // Spreading counts code points, so an emoji that `length` counts as two uses up one of the 30.
  if ([...title].length > 30) throw fail(1400, '标题最多 30 个字');
  if (title.includes('敏感词')) throw fail(1400, '任务标题包含敏感词，请修改后再发布');
  if (type === 3 && !/^https?:\/\/[^\s]+$/i.test(String(r.content ?? '').trim())) throw fail(1400, '链接只能以 http:// 或 https:// 开头');
  if ([...String(r.explain ?? '')].length > 50) throw fail(1400, '留言最多 50 个字');
  checkAudience(ctx, r);
  // Only the fields named here survive, so a caller cannot set `source` or `url`. A range other
  // than 2 becomes 1 with an empty `range_detail`, even if people were sent along.
  return {
    type,
    title,
    content: type === 1 ? cleanBody(r.content) : type === 3 ? String(r.content).trim() : '',
    task_id: r.task_id ?? '',
    param: r.param ?? {},
    expiration_time: String(r.expiration_time ?? ''),
    explain: String(r.explain ?? ''),
    must_look_range: Array.isArray(r.must_look_range) ? r.must_look_range : [],
    write_remark_set: Number(r.write_remark_set) || 1,
    range: Number(r.range) === 2 ? 2 : 1,
    range_detail: Number(r.range) === 2 && Array.isArray(r.range_detail) ? r.range_detail.filter((e) => Number(e.type) !== 1) : [],
    source_type: '',
    source: '',
    url: '',
  };
}
export function keepNote(ctx, explain) {
  const s = store(ctx);
  // A repeated note is not stored again, and a new one goes to the front. Ids start at 9401: the
  // floor of 9400 also covers an empty history.
  if (explain && !s.history.some((h) => h.explain === explain)) s.history.unshift({ id: Math.max(9400, ...s.history.map((h) => h.id)) + 1, explain });
}
/**
 * With `from` 100, the ids 3 and 120 give 121, and an empty list gives 101.
 */
export const nextId = (list, from) => Math.max(from, ...list.map((x) => x.id)) + 1;
export const avatarOf = (ctx, id) => ({ id, display: person(ctx, id)?.display ?? '', avatar: person(ctx, id)?.avatar ?? '' });
export function shownTask(ctx, t) {
  const s = store(ctx);
  const me = eidOf(ctx);
  const writes = s.writes.filter((w) => w.assign_id === t.id);
  const learners = s.learners[String(t.id)] ?? [];
  // `likers` is taken out so that the raw ids reach the answer only as `is_liked` and
  // `like_emp_list`. The rest is cloned, so changes to the answer do not touch the stored task.
  const { likers, eid, ...rest } = t;
  // `write_remark_list` has one entry per remark but `write_remark_num` counts distinct writers:
  // three remarks by two people give a list of three and the number 2.
  return {
    ...structuredClone(rest),
    eid,
    emp_display: person(ctx, eid)?.display ?? '',
    emp_avatar: person(ctx, eid)?.avatar ?? '',
    is_liked: likers.includes(me) ? 1 : 0,
    can_write: mayWrite(ctx, t),
    like_emp_list: likers.map((id) => avatarOf(ctx, id)),
    write_remark_list: writes.map((w) => avatarOf(ctx, w.eid)),
    write_remark_num: new Set(writes.map((w) => w.eid)).size,
    write_remark_total: learners.length,
    is_finished: (s.finished[String(t.id)] ?? []).includes(me) ? 1 : 0,
  };
}
export const shownLiked = (ctx, x) => {
  const { likers = [], ...rest } = x;
  return { ...structuredClone(rest), is_liked: likers.includes(eidOf(ctx)) ? 1 : 0, like_num: likers.length };
};
