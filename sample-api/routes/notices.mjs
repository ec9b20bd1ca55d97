// The message centre: unread counts, notices by type, marking read and deleting. Each user has
// their own copy of the fixture's notices; times are relative to the moment they are first read.
// The manager's read-all is refused.
import { jsonArg, pageArg } from '../lib/args.mjs';
import { fail } from '../lib/envelope.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own message centre');

const MINUTE = 60_000;
/**
 * Merges query and body into one object; a field present in both takes the body's value, and a
 * body that is not an object is ignored.
 */
const args = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });

/**
 * Builds the caller's list on first use, then returns that same stored array. Handlers change it
 * in place, which is how a read mark or a deletion lasts into the next request.
 */
function mine(ctx) {
  const db = ctx.db.notices;
  db.byUser ??= {};
  if (!db.byUser[ctx.userId]) {
    const now = Date.now();
    // The offsets are minutes: an ago of 5 gives created = now - 300000. start and end are added
    // only when the fixture gives an offset. Each notice is spread into a new object, so clearing
    // unread leaves db.list as it was.
    db.byUser[ctx.userId] = db.list.map(({ ago, start_in, end_in, ...n }) => ({
      ...n,
      created: now - ago * MINUTE,
      ...(start_in !== undefined ? { start: now + start_in * MINUTE } : {}),
      ...(end_in !== undefined ? { end: now + end_in * MINUTE } : {}),
    }));
  }
  return db.byUser[ctx.userId];
}

export default function noticeRoutes(api) {
  api.get('/notification/unread/counts', { who: anyEmployee }, (_req, ctx) => {
    const counts = {};
    for (const n of mine(ctx)) {
      // Set before the unread test, so a type whose notices have all been read still reports a
      // count of 0.
      counts[n.type] ??= { count: 0 };
      if (n.unread) counts[n.type].count += 1;
    }
    return counts;
  });
  api.get('/notification/unread/count', { who: anyEmployee }, (_req, ctx) => [mine(ctx).filter((n) => n.unread).length]);

  api.get('/notifications', { who: anyEmployee, args: { pg: 'json', type: 'json' } }, (req, ctx) => {
    const types = jsonArg(req.query.type, 'type', []).map(Number);
    const { page, size } = pageArg(req.query.pg, 15);
    const from = (page - 1) * size;
    // filter returns a new array, so the sort does not reorder the stored list. With size 15, page
    // 2 slices 15 to 30.
    return mine(ctx)
      .filter((n) => types.includes(n.type))
      .sort((a, b) => b.created - a.created)
      .slice(from, from + size);
  });

  api.post('/notification/all/read', { who: anyEmployee, args: { type: 'text' } }, (req, ctx) => {
    const type = String(args(req).type ?? '');
    if (type === '-1' && ctx.db.notices.refuseReadAll.includes(ctx.userId)) throw fail(4601, '消息服务繁忙，请稍后再试');
    // Type -1 covers everything; 3 also clears type 8, and 24 also clears type 17.
    for (const n of mine(ctx)) if (type === '-1' || String(n.type) === type || (type === '3' && n.type === 8) || (type === '24' && n.type === 17)) n.unread = 0;
    return null;
  });
  api.post('/notification/:id/read', { who: anyEmployee }, (req, ctx) => {
    const n = mine(ctx).find((x) => x.id === Number(req.params.id));
    if (!n) throw fail(1404, '消息不存在');
    n.unread = 0;
    return null;
  });
  api.post('/notification/batch/read', { who: anyEmployee, args: { ids: 'json' } }, (req, ctx) => {
    const ids = jsonArg(args(req).ids, 'ids', []).map(Number);
    // Ids that match no notice are skipped here, whereas the single read answers 1404.
    for (const n of mine(ctx)) if (ids.includes(n.id)) n.unread = 0;
    return null;
  });
  api.delete('/notification/:id', { who: anyEmployee }, (req, ctx) => {
    const list = mine(ctx);
    const at = list.findIndex((x) => x.id === Number(req.params.id));
    if (at < 0) throw fail(1404, '消息不存在');
    list.splice(at, 1);
    return null;
  });
}
