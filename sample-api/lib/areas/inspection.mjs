// The records of the area that routes/inspection.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { queueJob } from '../areas/exams.mjs';
import { plainRun, seed } from '../areas/inspectionRun.mjs';
import { problemSeed } from '../areas/inspectionProblems.mjs';
import { reportRuns } from '../areas/inspection-statistics.mjs';
import { args, json, page } from '../args.mjs';
export { args, json, page };

const PACK_TYPE = 10;
/**
 * Shop ids follow the order of the fixture's shops: 7101 for the first, the same id the report's
 * shops carry, so the rows of reportRuns find their shop here.
 */
const SHOP_BASE = 7100;
/**
 * Shop i holds three ids from 7300 + 3i: for i = 2 that is 7306 for a manager, 7307 and 7308 for
 * the staff.
 */
const STAFF_BASE = 7300;
export const conf = (db) => db.inspection;
/** The world of this area, built once per db from the fixture. */
const built = new WeakMap();
export function world(db) {
  let w = built.get(db);
  if (w) return w;
  const c = conf(db);
  const names = c.staffNames;
  const shops = [...c.shops, c.outside].map((name, i) => ({ id: SHOP_BASE + i + 1, name, type: 2, in_reach: name !== c.outside }));
  const staff = [];
  shops.forEach((s, i) => {
    // This manager's id is fixed because the seeded inspections name 7002 as the person in charge;
    // the shop that c.noManager names gets staff but no manager.
    if (s.name === '上海徐汇店') staff.push({ id: 7002, display: '周敏', no: 'E7002', dept: s.id, manager: true });
    else if (s.name !== c.noManager) staff.push({ id: STAFF_BASE + i * 3, display: `${names[i % names.length]}`, no: `E${STAFF_BASE + i * 3}`, dept: s.id, manager: true });
    for (const k of [1, 2]) {
      const id = STAFF_BASE + i * 3 + k;
      staff.push({ id, display: names[(i + k * 4) % names.length] + (k === 1 ? '' : '（店员）'), no: `E${id}`, dept: s.id, manager: false });
    }
  });
  // nextRun holds the last number taken: seed adds one first, so its first run is 86001.
  w = { shops, staff, inspections: [], next: 88000, runs: [], nextRun: 86000 };
  built.set(db, w);
  seed(w);
  // Shops and staff must be filled by now. It needs at least six shops, and a manager in each of
  // the first four; without one it fails reading the person's id.
  problemSeed(w, c);
  // The data report's rows of the other inspectors open these, finished, read-only for the report's readers.
  for (const r of reportRuns(db)) {
    const target = shops.find((x) => x.id === r.shop) ?? shops[0];
    // The plain run is spread first, so the finished state and the fields after it win. The
    // inspector stands as both creator and person in charge.
    w.inspections.push({
      ...plainRun(r.learning_id, { name: r.content_name }),
      learning_id: r.learning_id, pack: 9301, name: r.content_name, state: 2, learning_rate: 100,
      created: r.start_time, start_time: r.start_time, target: { id: target.id, name: target.name, type: 2 }, creator_eid: r.eid,
      alternate_emp: { id: r.eid, display: r.name }, cc: [], confirmed: 0, is_inform: 0,
    });
  }
  return w;
}
const joined = new WeakSet();
export function joinUsers(db) {
  if (joined.has(db)) return;
  joined.add(db);
  const users = (db.users ||= []);
  // An account already there by username is kept; the clone keeps later changes to a login out of
  // the fixture.
  for (const u of conf(db).users) if (!users.some((x) => x.username === u.username)) users.push(structuredClone(u));
}
/**
 * Gives the employee object or null, unlike the me of inspection-statistics.mjs, which gives a
 * number.
 */
export const me = (ctx) => (ctx.db.users || []).find((u) => u.user?.id === ctx.userId)?.employee ?? null;
export const isInspector = (ctx) => conf(ctx.db).inspectors.includes(Number(me(ctx)?.id));
/** Who may read an inspection: its inspector, the shop's people, the people copied and the inspectors. */
export function mayReadInspection(ctx, x) {
  const myId = Number(me(ctx)?.id) || 0;
  const staff = world(ctx.db).staff.filter((e) => e.dept === x.target.id).map((e) => e.id);
  return x.creator_eid === myId || staff.includes(myId) || x.cc.some((p) => Number(p.id) === myId) || isInspector(ctx);
}
/**
 * An id from a path is a string and learning_id a number; without Number the strict comparison
 * would find nothing.
 */
export const inspectionOf = (ctx, id) => world(ctx.db).inspections.find((i) => i.learning_id === Number(id)) ?? null;
export const shopOf = (ctx, id) => world(ctx.db).shops.find((s) => s.id === Number(id)) ?? null;
export const reachable = (ctx) => (isInspector(ctx) ? world(ctx.db).shops.filter((s) => s.in_reach) : []);
const packOf = (ctx, id) => conf(ctx.db).packs.find((p) => p.id === Number(id)) ?? null;
/**
 * A pack is switched off by its name alone. It still shows in the pack list, while its view and
 * checkCreate refuse it.
 */
const disabled = (p) => p.name.startsWith('停用');
function previewOf(pack) {
  return [
    {
      name: '检查表', group_type: 1,
      tasks: [
        { task_name: `${pack.name}检查表`, task_type: 10, is_elective: 0 },
        { task_name: '门店环境照片', task_type: 17, is_elective: 1 },
      ],
    },
    {
      name: '店长填写', group_type: 2,
      tasks: [
        { task_name: '本周整改事项', task_type: 17, answer: '请列出上次巡店问题的整改进度' },
        { task_name: '人员排班说明', task_type: 17, answer: '' },
      ],
    },
  ];
}
/** The type-10 asks of the shared pack routes, and the people of an inspected shop. */
export function sharedAnswer(req, ctx) {
  // Matches on the route pattern, not the asked URL, so :learning_id stays literal. A result of
  // undefined means this area has no answer.
  const path = req.routeOptions?.url?.replace(/^\/api/, '') ?? '';
  const a = args(req);
  const type = Number(a.type);
  if (req.method === 'GET' && path === '/learning/temp/group/list/h5' && type === PACK_TYPE) return { list: structuredClone(conf(ctx.db).groups) };
  if (req.method === 'GET' && path === '/learning/pack/list' && type === PACK_TYPE) {
    // No category_id becomes -1, which stands for all groups.
    const group = Number(a.category_id ?? -1);
    const rows = conf(ctx.db).packs.filter((p) => group === -1 || p.group === group).map(({ id, name, desc }) => ({ id, name, desc, type: PACK_TYPE }));
    return { list: page(rows, a.pg), total: rows.length };
  }
  if (req.method === 'GET' && path === '/learning/pack/:learning_id/view' && type === PACK_TYPE) {
    const p = packOf(ctx, req.params.learning_id);
    if (!p) throw fail(404, '巡检模板不存在');
    if (disabled(p)) throw fail(1400, '该巡检模板已停用');
    return { plan: { id: p.id, name: p.name, desc: p.desc } };
  }
  if (req.method === 'GET' && path === '/learning/task/:id' && type === PACK_TYPE) {
    const p = packOf(ctx, req.params.id);
    if (!p) throw fail(404, '巡检模板不存在');
    return { tasks: previewOf(p) };
  }
  if (req.method === 'POST' && path === '/employees/new') {
    const f = json(a.filter, {}) || {};
    // Only the first department is read; if it is no shop of this area, the request is left
    // unanswered.
    const dept = Array.isArray(f.departments) ? shopOf(ctx, f.departments[0]?.id) : null;
    if (!dept) return undefined;
    // Asking without access filtering widens nothing: only an inspector sees the people of a shop he may inspect.
    const may = dept.in_reach && isInspector(ctx);
    const kw = String(f.keyword ?? '').trim();
    // Someone not allowed gets an empty list, not an error; total counts the matches before
    // paging.
    const rows = may ? world(ctx.db).staff.filter((e) => e.dept === dept.id && (!kw || e.display.includes(kw))).map(({ id, display, no }) => ({ id, display, no, department_name: dept.name, enabled: 1 })) : [];
    return { list: page(rows, a.pg), total: rows.length };
  }
  return undefined;
}
export function checkCreate(ctx, r) {
  if (!isInspector(ctx)) throw fail(403, '您不是巡店员，不能创建巡店');
  // For this template a missing start time is accepted below; the checks on pack, shop and person
  // still hold.
  const lubbo = Number(r.learning_id) === conf(ctx.db).lubboTemplate;
  const pack = packOf(ctx, r.learning_id);
  if (!pack) throw fail(1400, '请选择巡检模板');
  if (disabled(pack)) throw fail(1400, '该巡检模板已停用，请选择其他模板');
  const shop = shopOf(ctx, r.target?.id);
  if (!shop) throw fail(1400, '请选择巡检店铺');
  if (!shop.in_reach) throw fail(403, `${shop.name}不在您的巡店范围内`);
  const person = world(ctx.db).staff.find((e) => e.id === Number(r.alternate_emp?.id));
  // Knowing the person is not enough: a staff member of another shop is refused too.
  if (!person || person.dept !== shop.id) throw fail(1400, '负责人须为该店铺的人员');
  // The negated test also refuses text that is no number, as NaN > 0 is false.
  if (!lubbo && !(Number(r.start_time) > 0)) throw fail(1400, '请选择开始时间');
  return { pack, shop, person };
}
/** What the inspection runs and problems read of the inspections. */
export const helpers = { world, me, shopOf, isInspector, mayReadInspection, args, json, page, queueJob };
