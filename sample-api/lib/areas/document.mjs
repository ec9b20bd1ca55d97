// The records of the area that routes/document.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { findUser } from './user.mjs';
import { likesAs } from '../likes.mjs';
import { own } from '../own.mjs';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const num = (v) => Number(v) || 0;
export const fx = (ctx) => ctx.db.documents;
// The older list items carry a file name only: their kind follows from it.
const KIND_BY_EXT = { mp4: 1, mp3: 6, png: 2, jpg: 2, pdf: 3, pptx: 3, docx: 3, xlsx: 3 };
const extOf = (name) => String(name || '').split('.').pop().toLowerCase();
/**
 * Page pictures load in img elements, which send no token: a document's page address carries a
 * key of this server's life instead, handed out with the record to those who may read it. A
 * shared document's pages also open by the bare address, as its shared link shows them.
 */
const PAGE_SECRET = randomBytes(16);
export const pageKey = (id) => createHmac('sha256', PAGE_SECRET).update(String(num(id))).digest('hex').slice(0, 24);
export const pagesAddress = (id) => `/api/document/pages/${num(id)}/${pageKey(id)}`;
export function pageKeyHolds(id, key) {
  const want = Buffer.from(pageKey(id));
  const given = Buffer.from(String(key ?? ''));
  return given.length === want.length && timingSafeEqual(given, want);
}
/** How long the caller has learned in each document, by its id: a reader's own, as favourites are. */
export const learnedIn = (ctx) => own(ctx, 'documentLearning', () => ({}));
/** One record per item, made once per server life so that likes and favourites stay. */
function record(ctx, raw) {
  const made = (ctx.db.documentState ||= {}).made ||= {};
  if (made[raw.id]) return made[raw.id];
  const own = fx(ctx).items.some((i) => i.id === raw.id);
  const type = own ? raw.type : KIND_BY_EXT[extOf(raw.name)] ?? 4;
  const base = {
    ...structuredClone(raw),
    type,
    meta: { original_name: raw.name || '', mime_type: '' },
    favorite: 0,
    is_like: 0,
    like_num: 0,
    learning_time: 0,
    period: raw.period ?? 2,
    is_shared: raw.is_shared ?? 1,
    in_large_model: raw.in_large_model ?? 0,
  };
  if (!own) {
    if (type === 1) base.content = 'demo-mp4';
    if (type === 3) Object.assign(base, { pages: 5, convert_status: 2, mobile_url: pagesAddress(raw.id), content: `https://files.tovik-sample.cn/${raw.id}.${extOf(raw.name)}` });
  }
  if (raw.mobile_url) base.mobile_url = pagesAddress(raw.id);
  return (made[raw.id] = base);
}
/** Every document: the repository list's, then this area's own. */
export function allDocuments(ctx) {
  return [...(ctx.db.reposit?.knowledge ?? []), ...fx(ctx).items].map((k) => record(ctx, k));
}
export const findDocument = (ctx, id) => allDocuments(ctx).find((k) => k.id === num(id));
/** The repository's tree with the pieces the screens meet: an "all" entry of -1 and a third level. */
function repositoryTree(ctx) {
  const root = structuredClone(ctx.db.reposit.directories);
  for (const d of root.child) {
    if (fx(ctx).thirdLevel.includes(d.id)) {
      d.has_three_node = 1;
      d.child[0].child = [{ id: d.child[0].id * 10 + 1, name: '新任经理必修', child: [] }, { id: d.child[0].id * 10 + 2, name: '管理工具箱', child: [] }];
    }
  }
  // A directory whose items cannot be listed: the list's failure road.
  root.child.find((d) => d.id === 70)?.child.push({ id: 404, name: '已停用目录', child: [] });
  root.child.unshift({ id: -1, name: '全部', child: [] });
  return root;
}
const findNode = (node, id) => {
  if (num(node.id) === id) return node;
  for (const c of node.child ?? []) {
    const f = findNode(c, id);
    if (f) return f;
  }
  return null;
};
const idsUnder = (node) => [node.id, ...(node.child ?? []).flatMap(idsUnder)];
/** The directory asked for (the root without a parent), by type: 3 is a knowledge pool. */
export function directoryOf(ctx, query) {
  const tree = Number(query.type) === 3 ? structuredClone(fx(ctx).pool) : repositoryTree(ctx);
  const parent = num(query.parent_id);
  const node = parent ? findNode(tree, parent) : tree;
  if (!node) throw fail(1404, '该目录不存在或已被删除');
  return node;
}
/** The ids a list of that directory covers (null: all of them). */
export function documentScope(ctx, directory, poolId) {
  if (num(poolId)) {
    // A pool files its items in its own directories.
    const p = fx(ctx).pool;
    const under = directory ? new Set(idsUnder(findNode(p, directory) ?? { id: directory })) : null;
    return { pool: new Set(p.items.filter((id) => !under || under.has(p.filed?.[id]))), dirs: null };
  }
  const node = directory ? findNode(repositoryTree(ctx), directory) : null;
  return { pool: null, dirs: directory ? new Set(node ? idsUnder(node) : [directory]) : null };
}
const SORTS = { top: (a, b) => num(b.top) - num(a.top), sort: (a, b) => num(a.sort) - num(b.sort), updated: (a, b) => String(b.updated ?? b.created).localeCompare(String(a.updated ?? a.created)), pv: (a, b) => num(b.pv) - num(a.pv) };
export function sortDocuments(list, rawSort) {
  let order = [];
  try {
    order = JSON.parse(String(rawSort || '[]'));
  } catch {
    throw fail(400, '参数 sort 格式错误');
  }
  if (!Array.isArray(order) || !order.length) return list;
  return [...list].sort((a, b) => {
    for (const o of order) {
      const c = SORTS[o?.name]?.(a, b) ?? 0;
      if (c) return c;
    }
    return 0;
  });
}
const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? { id: 0, display: '' };
export const kept = (ctx) => {
  const s = (ctx.db.documentState ||= {});
  s.records ||= [];
  s.comments ||= structuredClone(fx(ctx).comments);
  s.next ||= 890000;
  s.asked ||= {};
  s.views ||= [];
  return s;
};
export const commentsOf = (ctx, id) => (kept(ctx).comments[String(id)] ||= []);
/** A comment on a document, or undefined. */
export function findDocumentComment(ctx, id) {
  for (const list of Object.values(kept(ctx).comments)) {
    const c = list.find((e) => e.id === num(id));
    if (c) return { list, c };
  }
  return undefined;
}
const textOf = (raw) => {
  const s = String(raw ?? '').trim();
  if (!s) throw fail(400, '评论内容不能为空');
  if (s.includes('出错')) throw fail(4602, '评论发送失败：内容未通过审核');
  return s;
};
/** A new comment on a knowledge item (PUT /comment with type 1). */
export function addDocumentComment(ctx, body) {
  if (!findDocument(ctx, body.content_id)) throw fail(4004, '文档不存在');
  const who = me(ctx);
  const row = { id: ++kept(ctx).next, eid: who.id, display: who.display, content: textOf(body.content), like_num: 0, is_like: 0, created: new Date().toISOString().slice(0, 19).replace('T', ' '), reply: [] };
  commentsOf(ctx, body.content_id).unshift(row);
  return row;
}
/** A reply to a document's comment (POST /reply/:id/comment), or undefined for another comment. */
export function replyDocumentComment(ctx, id, content) {
  const found = findDocumentComment(ctx, id);
  if (!found) return undefined;
  const who = me(ctx);
  const row = { id: ++kept(ctx).next, eid: who.id, display: who.display, content: textOf(content) };
  (found.c.reply ||= []).push(row);
  return row;
}
export function detailOf(ctx, q, shared) {
  const refused = fx(ctx).refused[String(num(q.id))];
  if (refused) throw fail(refused.status, refused.message);
  const k = findDocument(ctx, q.id);
  if (!k) throw fail(4004, '文档不存在或已被删除');
  if (shared && Number(k.is_shared) !== 2) throw fail(4031, '该文档未开启分享');
  const eid = Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0;
  // A favourite is its reader's, as a like is.
  const { favourers = [], ...rest } = k;
  const [out] = likesAs([{ ...rest, favorite: favourers.includes(eid) ? 1 : 0, learning_time: ctx.userId ? (learnedIn(ctx)[k.id] ?? 0) : 0 }], eid);
  // A document still converting is ready from its third request on.
  if (k.convert_status === 1) {
    const asked = (kept(ctx).asked[k.id] = (kept(ctx).asked[k.id] ?? 0) + 1);
    if (asked > 2) out.convert_status = 2;
  }
  if (out.type === 2 || out.type === 7 || out.type === 5) delete out.pages;
  return { knowledge: out };
}
export const pageSvg = (title, n, pages) => `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1060" viewBox="0 0 750 1060"><rect width="750" height="1060" fill="#fff"/><rect x="40" y="40" width="670" height="980" fill="none" stroke="#dcdee0" stroke-width="2"/><text x="375" y="140" font-size="36" text-anchor="middle" fill="#323233">${title}</text><text x="375" y="560" font-size="120" text-anchor="middle" fill="#1989fa">${n}</text><text x="375" y="980" font-size="28" text-anchor="middle" fill="#969799">第 ${n} 页 / 共 ${pages} 页</text></svg>`;
export const escapeXml = (s) => String(s).replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]);
/** What the API received, for the tests: learning records and page views, in order. */
export const documentRecords = (state) => ({ records: state.db.documentState?.records ?? [], views: state.db.documentState?.views ?? [] });
