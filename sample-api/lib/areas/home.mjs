// The records of the area that routes/home.mjs answers, and what its routes and other areas read of them.
import { titledBlock } from '../company.mjs';
import { secondOrigin } from './courseViewer.mjs';
import { learnedRate } from '../progress.mjs';
import { findUser } from './user.mjs';

export const db = (ctx) => ctx.db.home;
export const args = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
/**
 * The sample store's pictures and the browser site's pages by their full address: the client
 * sizes the pictures like the real ones; the pages are on the server's second name, an outside
 * site as the real browser site is, so that the content viewer may frame them.
 */
export function withPictures(req, value) {
  const origin = `${req.protocol}://${req.headers.host}`;
  const site = secondOrigin(req);
  const full = (v) => (v.startsWith('/oss/') ? origin + v : v.startsWith('/article/') ? site + v : v);
  return JSON.parse(JSON.stringify(value ?? null), (_k, v) => (typeof v === 'string' ? full(v) : v));
}
export function content(req, ctx) {
  const index = String(args(req).index_id ?? '');
  const h = db(ctx);
  const wait = h.building[index];
  if (wait) {
    h.asked ??= {};
    const key = `${index}:${ctx.userId}`;
    h.asked[key] = (h.asked[key] ?? 0) + 1;
    if (h.asked[key] <= wait) return { queue_status: 1, list: [] };
  }
  return { queue_status: 2, list: withPictures(req, (h.contents[index] ?? []).map((b) => ownLikes(ctx, recentRates(ctx, titledBlock(ctx.db, b))))) };
}
/** A colleague circle post of a home block as its reader sees it: liked or not by them alone. */
export function homePostAs(ctx, { likers = [], ...post }) {
  return { ...post, is_like: likers.includes(Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0) ? 1 : 0 };
}
function ownLikes(ctx, block) {
  if (Number(block.type) !== 6 || !Array.isArray(block.list)) return block;
  return { ...block, list: block.list.map((p) => homePostAs(ctx, p)) };
}
/** The recently learned block shows each course at what the learner learned of it. */
function recentRates(ctx, block) {
  if (Number(block.type) !== 17 || !Array.isArray(block.list)) return block;
  return { ...block, list: block.list.map((i) => (Number(i.type) === 1 ? i : { ...i, learning_rate: Math.max(Number(i.learning_rate) || 0, learnedRate(ctx, i.learning_id)) })) };
}
