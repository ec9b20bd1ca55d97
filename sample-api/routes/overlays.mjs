// The global overlays: the gesture lock, the start-up pictures and the motto of the day, and the
// task bar's live-style and Polyv lookups.
import { createHash } from 'node:crypto';
import { fail } from '../lib/envelope.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { polyvLive } from '../lib/areas/liveOutside.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own lock, start-up pictures and motto');

const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
const conf = (ctx) => ctx.db.overlays;
const me = (ctx) => findUser(ctx.db, ctx.userId);
const fail404 = () => {
  throw fail(404, '直播不存在');
};

export default function overlayRoutes(api) {
  // The client sends the MD5 of the pattern's JSON text; a real server salts what it keeps and limits tries.
  api.put('/user/gesture', { who: anyEmployee, args: { points: 'any' } }, (req, ctx) => {
    const points = body(req).points;
    if (!Array.isArray(points) || points.length < 4) throw fail(400, '手势密码至少连接4个点');
    conf(ctx).gestures[String(ctx.userId)] = createHash('md5').update(JSON.stringify(points)).digest('hex');
    me(ctx).user.features.gesture_password = 1;
    return null;
  });
  api.post('/user/gesture/verify', { who: anyEmployee, args: { code: 'text' } }, (req, ctx) => {
    const stored = conf(ctx).gestures[String(ctx.userId)];
    return { verified: !!stored && String(body(req).code ?? '') === stored };
  });
  api.post('/user/gesture/disable', { who: anyEmployee }, (_req, ctx) => {
    delete conf(ctx).gestures[String(ctx.userId)];
    me(ctx).user.features.gesture_password = 0;
    return null;
  });

  api.get('/account/config/startup_screen', { who: anyEmployee }, (_req, ctx) => ({ list: structuredClone(conf(ctx).startup[String(me(ctx)?.account_id)] ?? []) }));
  api.get('/account/motto/random', { who: anyEmployee }, (_req, ctx) => {
    const list = conf(ctx).mottos;
    return structuredClone(list[new Date().getDate() % list.length]);
  });

  // The first-run profile dialog.
  api.get('/label/list', { who: anyEmployee, args: { type: 'text' } }, (req, ctx) => {
    const chosen = conf(ctx).chosen_labels[String(ctx.userId)] ?? [];
    return { list: (conf(ctx).labels[String(req.query.type)] ?? []).map((l) => ({ ...l, choose: chosen.includes(l.id) })) };
  });
  api.put('/label/choose/label', { who: anyEmployee, args: { ids: 'any' } }, (req, ctx) => {
    const ids = Array.isArray(body(req).ids) ? body(req).ids.map(Number) : [];
    if (!ids.length) throw fail(400, '请至少选择一个标签');
    // A choice of one kind replaces the earlier choice of that kind.
    const kinds = Object.values(conf(ctx).labels).filter((list) => list.some((l) => ids.includes(l.id)));
    const dropped = new Set(kinds.flatMap((list) => list.map((l) => l.id)));
    const mine = (conf(ctx).chosen_labels[String(ctx.userId)] ||= []);
    const kept = mine.filter((id) => !dropped.has(id));
    mine.splice(0, mine.length, ...kept, ...ids.filter((id, i) => ids.indexOf(id) === i));
    return null;
  });
  // The person centre's labels: the chosen ones of a kind.
  api.get('/my/label', { who: anyEmployee, args: { type: 'text' } }, (req, ctx) => {
    const chosen = conf(ctx).chosen_labels[String(ctx.userId)] ?? [];
    return { list: (conf(ctx).labels[String(req.query.type)] ?? []).filter((l) => chosen.includes(l.id)) };
  });
  api.post('/my/property/avatar', { who: anyEmployee, args: { value: 'text' } }, (req, ctx) => {
    const value = String(body(req).value ?? '');
    if (!/^https?:\/\//.test(value) && !value.startsWith('/')) throw fail(400, '头像地址不正确');
    me(ctx).employee.avatar = value;
    return null;
  });

  api.post('/course/live/style', { who: anyEmployee, args: { ids: 'any' } }, (req, ctx) => {
    const ids = Array.isArray(body(req).ids) ? body(req).ids : [];
    return ids.map((id) => ({ id, live_style: conf(ctx).live_styles[String(id)] ?? 0 }));
  });
  // Public: the visitors' watch screen reads it too.
  api.get('/live_v3/:id', { who: 'anyone' }, (req, ctx) => {
    const live = conf(ctx).polyv[String(req.params.id)];
    if (!live) return polyvLive(ctx, req.params.id) ?? fail404();
    return structuredClone(live);
  });
}
