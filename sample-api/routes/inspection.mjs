// Store inspections: the inspector 陈立 (`inspector`) plans inspections of the shops in his reach
// from the inspection template packs (type 10). The pack, group, preview and people routes are
// shared with other areas: their type-10 asks, and the people of an inspected shop, answer here
// before those areas' handlers. A pack named "停用…" and a shop outside the reach are refused.
import { plainRun, runAnswer } from '../lib/areas/inspectionRun.mjs';
import { args, checkCreate, conf, helpers, isInspector, joinUsers, json, me, page, reachable, sharedAnswer, shopOf, world } from '../lib/areas/inspection.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the inspections of the caller’s reach, checked by the area');

export default function inspectionRoutes(api) {
  api.answerFirst((db) => !!db.inspection && (joinUsers(db), true), (req, ctx) => sharedAnswer(req, ctx) ?? runAnswer(req, ctx, helpers));

  api.get('/learning/inspections/template_info', { who: anyEmployee }, (_req, ctx) => ({ template_info: { id: conf(ctx.db).lubboTemplate } }));
  api.get('/learning/inspection/targets', { who: anyEmployee, args: { keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const kw = String(a.keyword ?? '').trim();
    const rows = reachable(ctx).filter((s) => !kw || s.name.includes(kw)).map(({ id, name, type }) => ({ id, name, type }));
    return { list: page(rows, a.pg), total: rows.length };
  });
  api.get('/learning/inspection/shop/manager', { who: anyEmployee, args: { dep_id: 'number' } }, (req, ctx) => {
    const shop = shopOf(ctx, args(req).dep_id);
    const m = shop && shop.in_reach && isInspector(ctx) ? world(ctx.db).staff.find((e) => e.dept === shop.id && e.manager) : null;
    return { data: m ? { id: m.id, display: m.display } : {} };
  });
  api.put('/learning/inspection', { who: anyEmployee, args: { record: 'json' } }, (req, ctx) => {
    const r = json(args(req).record, {}) || {};
    const { pack, shop, person } = checkCreate(ctx, r);
    const w = world(ctx.db);
    const id = ++w.next;
    w.inspections.unshift({
      ...plainRun(id, pack),
      learning_id: id, pack: pack.id, name: pack.name, state: 1, learning_rate: 0, created: Date.now(),
      target: { id: shop.id, name: shop.name, type: shop.type }, creator_eid: me(ctx).id,
      alternate_emp: { id: person.id, display: person.display },
      cc: (Array.isArray(r.cc) ? r.cc : []).map((p) => ({ id: Number(p.id), name: String(p.name ?? '') })),
      start_time: Number(r.start_time) || Date.now(), is_inform: Number(r.is_inform) === 1 ? 1 : 0,
    });
    return { data: { learning_id: id } };
  });
}
