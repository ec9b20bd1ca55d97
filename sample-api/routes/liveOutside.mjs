// The outside live providers: Polyv ("/live_v3"), Gensee new ("/gen_live_v2") and old
// ("/gen_live"), hst ("/live_torvale"), their categories, recordings and learning reports, and
// stand-ins for the providers' own watch, attendee and recording pages.
import { fail } from '../lib/envelope.mjs';
import { FAKE_KIT, byId, db, paramsPage, studentPage } from '../lib/areas/liveOutside.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the outside providers’ lives every employee may watch');

export default function register(api) {
  // Stores a report flat, so a learning post of { id: 5101, type: 1 } is kept as { kind:
  // 'polyv:learning', at, id: 5101, type: 1 }. A post without a body still leaves an entry, since
  // spreading undefined adds nothing. The null returned is the answer's data.
  const keep = (ctx, kind, body) => {
    db(ctx).reports.push({ kind, at: Date.now(), ...body });
    return null;
  };

  // The clone keeps later changes to the answer out of the stored categories.
  api.get('/live_category', { who: anyEmployee }, (_req, ctx) => ({ list: structuredClone(db(ctx).categories) }));

  // Polyv. The record itself is answered by the overlays' "/live_v3/:id", which falls back to these.
  api.get('/live_v3/student', { who: anyEmployee }, (req, ctx) => studentPage(db(ctx).polyv, req.query));
  // Hands out the address just for a live whose audit is 3; test record 5105 gets 3085 here. The
  // byId result is used without a null check, so byId has to throw for an unknown id.
  api.get('/live_v3/watch/url', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const live = byId(db(ctx).polyv, req.query.id);
    if (live.audit !== 3) throw fail(3085, '无权限查看直播');
    return { url: `/api/live_outside/stand-in/polyv/watch?channel=${live.channelId}&id=${live.id}` };
  });
  // Recordings are keyed by the live's id as a string, and a live without any answers an empty
  // list instead of an error.
  api.get('/live_v3/vod/list', { who: anyEmployee, args: { id: 'text' } }, (req, ctx) => ({ list: structuredClone(db(ctx).polyvVods[String(req.query.id)] ?? []) }));
  api.get('/live_v3_learning/duration', { who: anyEmployee }, (_req, ctx) => db(ctx).heartbeatSeconds);
  // Averages the stored rates of one live to a whole number: 100, 50 and 33 give 183 / 3 = 61. The
  // length check answers 0 where an empty set would divide 0 by 0 and give NaN.
  api.get('/live_v3_learning/rate', { who: anyEmployee, args: { id: 'text' } }, (req, ctx) => {
    const rates = Object.values(db(ctx).polyvRates[String(req.query.id)] ?? {});
    return rates.length ? Math.round(rates.reduce((a, b) => a + b, 0) / rates.length) : 0;
  });
  // The same stored rates that the route above averages, here with their keys; {} when the live
  // has none.
  api.get('/live_v3_learning/vod/rate', { who: anyEmployee, args: { id: 'text' } }, (req, ctx) => structuredClone(db(ctx).polyvRates[String(req.query.id)] ?? {}));
  api.post('/live_v3_learning/learning', { who: anyEmployee }, (req, ctx) => keep(ctx, 'polyv:learning', req.body));
  api.post('/live_v3_learning/playback/begin', { who: anyEmployee }, (req, ctx) => keep(ctx, 'polyv:begin', req.body));
  api.post('/live_v3_learning/playback/end', { who: anyEmployee }, (req, ctx) => keep(ctx, 'polyv:end', req.body));
  api.post('/live_v3_learning/playback/vod/session', { who: anyEmployee }, (req, ctx) => keep(ctx, 'polyv:session', req.body));

  // Gensee, the current family.
  api.get('/gen_live_v2/student', { who: anyEmployee }, (req, ctx) => studentPage(db(ctx).genseeNew, req.query));
  api.get('/gen_live_v2/category', { who: anyEmployee }, (_req, ctx) => ({ list: structuredClone(db(ctx).categories) }));
  api.get('/gen_live_v2/vod/list', { who: anyEmployee, args: { id: 'text' } }, (req, ctx) => ({ list: structuredClone(db(ctx).genseeVods[String(req.query.id)] ?? []) }));
  // The id is compared strictly and without conversion, so gen_id has to equal the query value in
  // type as well. A known live gets a fixed total, an unknown one 0.
  api.get('/gen_live_v2/user/total', { who: anyEmployee, args: { id: 'any' } }, (req, ctx) => ({ total: db(ctx).genseeNew.some((l) => l.gen_id === req.query.id) ? 128 : 0 }));
  // Fastify matches fixed paths before parameters, so "/gen_live_v2/student" does not land here as
  // an id, whatever the order of registration. Here the audit rule guards the record itself, where
  // Polyv guards the watch address.
  api.get('/gen_live_v2/:id', { who: anyEmployee }, (req, ctx) => {
    const live = byId(db(ctx).genseeNew, req.params.id);
    if (live.audit !== 3) throw fail(3085, '无权限查看直播');
    return live;
  });
  api.get('/gen_live_v2_learning/duration', { who: anyEmployee }, (_req, ctx) => db(ctx).heartbeatSeconds);
  api.post('/gen_live_v2_learning/learning', { who: anyEmployee }, (req, ctx) => keep(ctx, 'gensee:learning', req.body));

  // Gensee, the old family.
  api.get('/gen_live/student', { who: anyEmployee }, (req, ctx) => studentPage(db(ctx).gensee, req.query));
  // Reads the same recordings map as the current family, so a live id means the same entry in
  // both.
  api.get('/gen_live/vod/list', { who: anyEmployee, args: { id: 'text' } }, (req, ctx) => ({ list: structuredClone(db(ctx).genseeVods[String(req.query.id)] ?? []) }));
  api.get('/gen_live/:id', { who: anyEmployee }, (req, ctx) => byId(db(ctx).gensee, req.params.id));

  // hst. The start address is opened by the browser itself, so it carries no token.
  api.get('/live_torvale/student', { who: anyEmployee }, (req, ctx) => studentPage(db(ctx).hst, req.query));
  // Sends HTML through the reply itself and returns that reply, so the page goes out as it is and
  // not as a JSON answer.
  api.get('/live_torvale/start', { who: 'anyone' }, (req, ctx) => ctx.reply.type('text/html').send(paramsPage('hst 直播间', req.query)));
  api.get('/live_torvale/:id', { who: anyEmployee }, (req, ctx) => byId(db(ctx).hst, req.params.id));

  // Open to anyone because a script tag cannot add a token header to its request.
  api.get('/live_outside/gensee-kit.js', { who: 'anyone' }, (_req, ctx) => ctx.reply.type('text/javascript').send(FAKE_KIT));

  // The providers' own pages.
  for (const [path, title] of [
    ['/live_outside/stand-in/polyv/watch', '保利威观看页'],
    ['/live_outside/stand-in/gensee/join', '展视互动参会页'],
    ['/live_outside/stand-in/gensee/vod', '展视互动回放页'],
    ['/live_outside/stand-in/hst/vod', 'hst 回放页'],
  ]) {
    // Each pass registers its own handler with its own title. The page shows the query it was
    // opened with, which lets a test see what the client passed on.
    api.get(path, { who: 'anyone' }, (req, ctx) => ctx.reply.type('text/html').send(paramsPage(title, req.query)));
  }
}
