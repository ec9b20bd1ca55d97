// The records of the area that routes/courseEngage.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { findUser } from './user.mjs';
import { book } from './courseStats.mjs';
import { findDocumentComment } from './document.mjs';
import { json } from '../args.mjs';

/**
 * Only the course with this id gets a generated list; the others start from the fixture's
 * comments.
 */
const LONG_COURSE = 3302;
const LONG_COUNT = 2000;
const NAMES = ['王建国', '李娜', '张敏', '刘洋', '陈静', '杨磊', '赵丽', '黄勇', '周杰', '吴芳'];
const SAYINGS = ['复盘做得很到位，明年的目标更清楚了。', '希望下季度能多分享门店的一线经验。', '数据看板很直观，建议每月更新一次。', '新品上市节奏要再快一点。', '客户满意度提升明显，点赞团队！'];
/**
 * The page number is read from `page`, then `currentPage`. A 0 or unreadable number becomes page
 * 1, so a caller that gives 0 a meaning has to test for it before paging.
 */
const pageOf = (raw, size) => {
  const pg = json(raw, {});
  return { page: Number(pg?.page ?? pg?.currentPage) || 1, size: Number(pg?.itemsPerPage) || size };
};
export const slice = (list, raw, size) => {
  const { page, size: n } = pageOf(raw, size);
  return list.slice((page - 1) * n, page * n);
};
export const store = (ctx) => (ctx.db.courseEngageState ||= { comments: {}, mine: {}, ratings: {}, next: 90000 });
export const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? { id: 0, display: '' };
/**
 * Everything derives from the index, so each build gives the same list: ids rise from 3302000
 * while `created` falls a minute per row, which puts the newest first.
 */
function longList() {
  return Array.from({ length: LONG_COUNT }, (_, i) => ({
    id: 3302000 + i,
    eid: 2100 + (i % NAMES.length),
    creator_display: NAMES[i % NAMES.length],
    content: `${SAYINGS[i % SAYINGS.length]}${i % 7 === 0 ? '\n第二行：继续加油。' : ''}`,
    like_num: i % 13,
    is_like: 0,
    created: Date.UTC(2026, 11, 20) - i * 60_000,
    reply: i % 9 === 0 ? [{ id: 3309000000 + i, eid: 2001, creator_display: '演示用户', content: '说得好！', like_num: 0, is_like: 0 }] : [],
  }));
}
/** Everyone's listed comments of a course: comments awaiting review are kept apart. */
export function allOf(ctx, id) {
  const s = store(ctx);
  const key = String(id);
  // The first request fills the list and later ones get the same array, so changes to it last.
  // Cloning keeps them out of the fixture.
  if (!s.comments[key]) s.comments[key] = Number(id) === LONG_COURSE ? longList() : structuredClone(ctx.db.courseEngage.comments[key] ?? []);
  return s.comments[key];
}
export function mineOf(ctx, id) {
  const s = store(ctx);
  const key = `${ctx.userId}:${id}`;
  // The key holds the learner but the fixture is looked up by course alone, so learners start from
  // equal but separate copies.
  return (s.mine[key] ||= structuredClone(ctx.db.courseEngage.mine[String(id)] ?? []));
}
export const commentSet = (ctx, id) => ctx.db.courseMore?.commentSets?.[String(id)] ?? { is_allowed: 0, is_display: 1, allow_reply: 0 };
export function findComment(ctx, id) {
  const s = store(ctx);
  // Covers only the lists that `allOf` or `mineOf` has already opened; the first match wins, and
  // course lists come before the learners' own.
  const lists = [...Object.values(s.comments), ...Object.values(s.mine)];
  for (const list of lists) {
    const c = list.find((e) => e.id === Number(id));
    if (c) return { list, c };
  }
  // Knowledge items share the comment interface.
  const doc = findDocumentComment(ctx, id);
  if (doc) return doc;
  throw fail(4004, '评论不存在');
}
export const refuseWords = (text) => {
  const s = String(text ?? '').trim();
  if (!s) throw fail(400, '评论内容不能为空');
  if (s.includes('敏感')) throw fail(4602, '评论含有敏感词，请修改后再发布');
  return s;
};
/** A course's or document's notes, newest first; page 0 answers them all. */
export function relatedNotes(ctx, type, id, raw) {
  // `filter` returns a new array, so sorting it leaves the order of the learner's book alone.
  const rows = book(ctx)
    .filter((n) => Number(n.type) === Number(type) && String(n.related_id) === String(id))
    .sort((a, b) => b.updated - a.updated || b.id - a.id);
  const pg = json(raw, {});
  // An absent page gives NaN here, not 0, and so falls through to `slice` and its first 20 rows.
  return { list: Number(pg?.page ?? pg?.currentPage) === 0 ? rows : slice(rows, raw, 20) };
}
