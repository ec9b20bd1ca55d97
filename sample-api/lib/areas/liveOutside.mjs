// The records of the area that routes/liveOutside.mjs answers, and what its routes and other areas read of them.
import { jsonArg, pageArg } from '../args.mjs';
import { fail } from '../envelope.mjs';

export const db = (ctx) => ctx.db.liveOutside;
const escape = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const page = (title, body) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px;background:#fff">${body}</body></html>`;
/** A stand-in page that shows what it was opened with. */
export const paramsPage = (title, query) =>
  page(title, `<h2 id="stand-in">${title}</h2><dl>${Object.entries(query ?? {}).map(([k, v]) => `<dt>${escape(k)}</dt><dd data-param="${escape(k)}">${escape(v)}</dd>`).join('')}</dl>`);
/**
 * A stand-in of the Gensee web kit: one channel whose commands are kept in `window.__gensee.sent`
 * and whose events a test raises with `window.__gensee.emit(name, data)`.
 */
export const FAKE_KIT = `(() => {
  const handlers = {};
  const fake = (window.__gensee = { sent: [], emit: (name, data) => (handlers[name] || []).forEach((fn) => fn({ data })) });
  window.GS = {
    createChannel: () => ({
      bind: (name, fn) => (handlers[name] = handlers[name] || []).push(fn),
      send: (command, data, done) => {
        fake.sent.push({ command, data });
        if (done) setTimeout(done, 0);
      },
    }),
  };
})();`;
/** One page of lives newest first, by the filter's categories ([] or none: all). */
export function studentPage(lives, query) {
  const filter = jsonArg(query.filter, 'filter', {});
  const pg = pageArg(query.pg, 10);
  const ids = Array.isArray(filter.category_id) ? filter.category_id.map(Number).filter(Boolean) : [];
  const all = lives.filter((l) => !ids.length || ids.includes(l.category_id)).sort((a, b) => b.start_time - a.start_time);
  return { list: structuredClone(all.slice((pg.page - 1) * pg.size, pg.page * pg.size)), total: all.length };
}
export function byId(lives, id) {
  const live = lives.find((l) => l.id === Number(id));
  if (!live) throw fail(3082, '直播不存在');
  return structuredClone(live);
}
/** What the Polyv record route answers for the lives of this area. */
export const polyvLive = (ctx, id) => {
  const live = ctx.db.liveOutside?.polyv.find((l) => l.id === Number(id));
  return live ? structuredClone(live) : undefined;
};
