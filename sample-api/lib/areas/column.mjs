// The records of the area that routes/column.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { findUser } from './user.mjs';
import { json } from '../args.mjs';
import { guard } from '../guard.mjs';

/**
 * `currentPage` is read only when `page` is absent. Zero or non-numeric values take the fallback,
 * so `itemsPerPage` 0 means the default size, not everything.
 */
export const pageOf = (raw, fallback = { page: 1, itemsPerPage: 20 }) => {
  const pg = json(raw, null);
  const page = Number(pg?.page ?? pg?.currentPage) || fallback.page;
  const size = Number(pg?.itemsPerPage) || fallback.itemsPerPage;
  return { page, size };
};
export const slice = (list, pg) => list.slice((pg.page - 1) * pg.size, pg.page * pg.size);
/**
 * Null marks input that is malformed or not an array, which lets a caller tell it from a valid
 * empty list.
 */
export const jsonList = (raw) => {
  try {
    const v = typeof raw === 'string' ? JSON.parse(raw) : raw;
    return Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
};
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
export const db = (ctx) => ctx.db.columns;
/**
 * A user without an employee record gets 0 instead of an error.
 */
export const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee?.id ?? 0;
export const text = (v) => String(v ?? '').toLowerCase();
export function columnOf(ctx, id) {
  const c = db(ctx).columns.find((x) => x.id === Number(id));
  if (!c) throw fail(1404, '专栏不存在或已停用');
  return c;
}
export function shownColumn(ctx, c) {
  // Takes the administrators, subscriber ids and enabled flag out of the answer. Counts are
  // derived on each read, and the clone keeps changes to the answer out of the store.
  const { admins: _admins, subscribers, enabled: _enabled, ...rest } = c;
  const eid = me(ctx);
  return {
    ...structuredClone(rest),
    subscribe_num: subscribers.length,
    article_num: db(ctx).articles.filter((a) => a.column_id === c.id).length,
    is_subscribe: subscribers.includes(eid) ? 1 : 0,
  };
}
/**
 * Replies carry a `reply_id` and are left out, so an article's `reply_num` counts top-level
 * comments only.
 */
export const topComments = (ctx, articleId) => db(ctx).comments.filter((x) => x.article_id === articleId && !x.reply_id);
export function shownArticle(ctx, a) {
  // Throws 1404 when the article's column is gone, so an article cannot be shown without its
  // column.
  const c = columnOf(ctx, a.column_id);
  const { likers, readers: _readers, ...rest } = a;
  const eid = me(ctx);
  return {
    ...structuredClone(rest),
    column_title: c.title,
    column_img: c.img,
    is_subscribe: c.subscribers.includes(eid) ? 1 : 0,
    can_subscribe: c.can_subscribe,
    reply_num: topComments(ctx, a.id).length,
    like_count: likers.length,
    is_like: likers.includes(eid) ? 1 : 0,
  };
}
export function articleOf(ctx, id) {
  const a = db(ctx).articles.find((x) => x.id === Number(id));
  if (!a) throw fail(1404, '内容不存在或已删除');
  return a;
}
export function shownComment(ctx, x) {
  const { likers, article_id: _article, reply_id: _reply, comment_id, ...rest } = x;
  // `comment_id` points at the comment being answered. Only that comment's display name goes out,
  // and the field is omitted if the comment no longer exists.
  const answered = comment_id ? db(ctx).comments.find((y) => y.id === comment_id) : null;
  return {
    ...structuredClone(rest),
    like_count: likers.length,
    is_like: likers.includes(me(ctx)) ? 1 : 0,
    ...(answered ? { comment_display: answered.display } : {}),
  };
}
// A column and its articles are set and written by the column's administrators.
const NOT_ADMIN = [1403, '你不是该专栏的管理员'];
const administers = (c, ctx) => c.admins.includes(me(ctx));
/**
 * `columnOf` throws 1404 for an unknown column, so `may` is only given a real one. The two guards
 * below differ in where the request holds the column id.
 */
const columnGuard = (name, at) => guard('manager', { name, at, find: (id, ctx) => columnOf(ctx, id), may: administers, refusal: NOT_ADMIN });
export const columnAdmin = columnGuard('column administrator', ['id']);
export const columnWriter = columnGuard('column administrator of a new article', ['record.column_id']);
export const articleColumnAdmin = guard('manager', {
  name: 'column administrator of an article',
  at: ['params.id', 'id'],
  find: (id, ctx) => articleOf(ctx, id),
  // Rights come from the column stored on the article, not from a column id sent in the request.
  may: (a, ctx) => administers(columnOf(ctx, a.column_id), ctx),
  refusal: NOT_ADMIN,
});
export function checkArticle(record) {
  // Only this exact title is refused; a missing record passes.
  if (record?.title === '发布失败') throw fail(1, '发布失败：标题包含不允许的内容');
}
const PICTURE_COLOURS = ['#3d7eff', '#ff8a3d', '#2bb673', '#9b59b6', '#e74c3c', '#16a085', '#34495e'];
export function picture(name) {
  let h = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the remainder is a valid index. For 'ab':
  // 97, then 97 * 31 + 98 = 3105, and 3105 % 7 = 4 picks the fifth colour. The same name gets the
  // same colour each time.
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = PICTURE_COLOURS[h % PICTURE_COLOURS.length];
  // Keeps only ASCII letters, digits, underscores and hyphens, because characters such as < or &
  // would break the SVG markup. 'a.png' becomes 'apng', and a wholly Chinese name leaves the label
  // empty.
  const label = name.replace(/[^\w-]/g, '').slice(0, 16);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="${colour}"/><text x="300" y="210" font-size="40" text-anchor="middle" fill="#fff">${label}</text></svg>`;
}
