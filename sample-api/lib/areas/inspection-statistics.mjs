/*
 * Builds a sample set of shop problems and inspections and answers filtered lists and share
 * figures from it. world makes the set on its first call for a db and keeps it, so problemsOf,
 * reportOf and reportRuns read the same rows. me turns the login into an employee id, that id sets
 * which departments may be seen, and the record's filters then narrow the rows further. ofStatus,
 * byCategory, contentShares and topicShares work on whatever rows they are handed and check no
 * rights themselves.
 */
import { args, json } from '../args.mjs';
export { args };
// The records of the area that routes/inspection-statistics.mjs answers, and what its routes and other areas read of them.

const DAY = 86400000;
export const INSPECTOR = 7001;
const MANAGER = 7801;
const MANAGER_DEPTS = [29, 30];
/**
 * The tree has three levels: root 1, which expand knows by number, the regions, and their shops. A
 * shop id added here needs a name in SHOPS, which the problems read.
 */
export const REGIONS = [
  { id: 28, name: '华东大区', shops: [29, 30, 31] },
  { id: 32, name: '华南大区', shops: [33, 34] },
];
export const SHOPS = { 29: '上海南京路店', 30: '杭州西湖店', 31: '苏州观前店', 33: '广州天河店', 34: '深圳福田店' };
const CATEGORIES = [
  [501, '陈列管理', '端架商品陈列不饱满，价签缺失'],
  [502, '卫生清洁', '收银台及地面有明显污渍'],
  [503, '服务规范', '店员未主动问候进店顾客'],
  [504, '商品管理', '临期商品未按规定下架'],
  [505, '安全消防', '消防通道堆放纸箱'],
  [506, '证照管理', '营业执照未在显著位置公示'],
  [507, '人员形象管理', '当班店员未佩戴工牌'],
];
const ASSIGNEES = ['周敏', '王芳', '刘洋', '张伟', '赵丽'];
const WAITS = [1, 3, 6, 10, 20];
export const CONTENTS = [
  [601, '门店闭店巡检检查表'],
  [602, '门店开店巡检（标准版）检查表'],
  [603, '食品安全日检检查表'],
  [604, '周末客流高峰巡检检查表'],
  [605, '消防安全月度检查检查表'],
  [606, '陈列管理检查表'],
];
const TOPICS = [
  [1, '门店卫生'],
  [2, '服务与陈列'],
];
/** The real inspections of 陈立 that open at their checklists: [learning_id, shop, content]. */
const REAL = [
  [87001, 7101, 602],
  [87002, 7101, 603],
  [87003, 7101, 601],
  [87004, 7101, 604],
  [87005, 7102, 605],
];
export const CITIES = [
  ['310100', '上海'], ['330100', '杭州'], ['320100', '南京'], ['320500', '苏州'], ['320200', '无锡'], ['330200', '宁波'], ['340100', '合肥'],
  ['320400', '常州'], ['330400', '嘉兴'], ['330600', '绍兴'], ['320600', '南通'], ['321000', '扬州'], ['321100', '镇江'], ['330500', '湖州'],
  ['330700', '金华'], ['330300', '温州'], ['331000', '台州'], ['340200', '芜湖'], ['320300', '徐州'], ['320900', '盐城'], ['321200', '泰州'],
  ['320700', '连云港'], ['320800', '淮安'], ['321300', '宿迁'], ['340500', '马鞍山'], ['330900', '舟山'], ['331100', '丽水'], ['330800', '衢州'],
];
/** Which department of the tree a report shop's city answers to. */
const CITY_DEPT = { 上海: 29, 杭州: 30, 苏州: 31 };
/**
 * The position of a name sets its eid (7401 on), its group and how many inspections it gets, so a
 * name put in the middle shifts the figures of those after it.
 */
const INSPECTOR_NAMES = '王芳 刘洋 张伟 赵丽 孙杰 吴静 郑浩 冯雪 何磊 许婷 韩冬 曹颖 邓超 彭丹 蒋涛 沈佳 杨帆 朱琳 秦明 尤静 许杰 何平 吕娜 施伟 张敏 孔亮 曹阳 严芳 华强 金鑫 魏巍 陶然 姜涛 戚薇 谢婷 邹杰 喻晓 柏林 水清 窦磊 章鹏 云飞 苏婉 潘越'.split(' ');
export const GROUPS = [
  [901, '华东区店长'],
  [902, '华东区督导'],
  [903, '新开门店店员'],
  [904, '食品安全专员'],
];
export const STATS_USER = {
  username: 'statsmgr', password: 'demo123', account_id: 1,
  user: { id: 1781, name: 'statsmgr', display: '陆晓峰', is_guest: false, features: { gesture_password: 0 } },
  employee: { id: MANAGER, display: '陆晓峰', avatar: '', no: 'E7801', mobile: '13800007801', mobile_binding: 1, email_binding: 1, language: 'zh-CN', gender: 1, department_name: '华东大区', position_name: '区域经理', work_city: '上海' },
  permission: {}, event: { name: '', params: {} },
};
/**
 * Pages count from 1 and lower ones read as 1; a page size of 0 falls back to size. Page 2 of 10
 * takes rows 10 to 19, counted from 0.
 */
export function page(rows, pg, size) {
  const p = json(pg, {}) || {};
  const per = Number(p.itemsPerPage ?? size) || size;
  const n = Math.max(1, Number(p.page ?? 1));
  return rows.slice((n - 1) * per, n * per);
}
/**
 * Rounds to one decimal: 1 of 3 is 333.33, rounded 333, so 33.3. A total of 0 gives 0 instead of
 * NaN.
 */
export const pct = (n, of) => (of ? Math.round((n / of) * 1000) / 10 : 0);
export const has = (v) => v !== undefined && v !== null && v !== '';
/**
 * 0 stands for a user without an employee; it equals neither INSPECTOR nor MANAGER, so such a user
 * sees no rows.
 */
export const me = (ctx) => Number((ctx.db.users || []).find((u) => u.user?.id === ctx.userId)?.employee?.id) || 0;
/** The figures of one data set, made once around the moment it was first asked. */
/** The other inspectors' inspections start here, apart from every other sample inspection's id. */
export const REPORT_RUN_BASE = 87600;
/** The report's inspections that are not 陈立's real ones, for the inspection area to hold as records. */
export function reportRuns(db) {
  const w = world(db);
  return w.inspections
    .filter((x) => x.learning_id >= REPORT_RUN_BASE)
    .map((x) => ({ ...x, shop_name: w.reportShops.find((s) => s.id === x.shop)?.name ?? '', content_name: (CONTENTS.find(([id]) => id === x.content)?.[1] ?? '').replace(/检查表$/, '') }));
}
const built = new WeakMap();
export function world(db) {
  let w = built.get(db);
  if (w) return w;
  const now = Date.now();
  const d = new Date(now);
  const monthStart = new Date(d.getFullYear(), d.getMonth(), 1).getTime();
  const shopIds = REGIONS.flatMap((r) => r.shops);
  const problems = [];
  for (let i = 0; i < 60; i++) {
    const shop = shopIds[i % shopIds.length];
    const [cid, cname, text] = CATEGORIES[(i * 3) % CATEGORIES.length];
    const status = [3, 2, 1, 3, 2, 3][i % 6];
    // Most of them this month, the rest spread over the months before.
    const created = i < 40 ? monthStart + Math.floor(((now - monthStart) * (i + 1)) / 42) : now - (35 + (i - 40) * 9) * DAY;
    // Problem 2 has status 1 and a wait of 6, so its deadline lies six days back; status 3 shows a
    // wait of 0.
    const wait = WAITS[i % WAITS.length];
    problems.push({
      id: 95001 + i, content: `${SHOPS[shop]}：${text}`, dep_id: shop, dep_name: SHOPS[shop],
      category_id: cid, category_name: cname, ques_status: status, wait_days: status === 3 ? 0 : wait,
      created_at: created, deadline: status === 1 ? now - wait * DAY : created + 14 * DAY, assignee: ASSIGNEES[i % ASSIGNEES.length],
    });
  }

  const shopNames = db.inspection?.shops ?? [];
  const reportShops = shopNames.map((name, i) => {
    const city = CITIES.find(([, c]) => name.startsWith(c)) ?? CITIES[0];
    // The id must match the one inspection.mjs gives the same shop (7100 + i + 1). Shops of other
    // cities get 28, the region itself, which the manager's departments do not include.
    return { id: 7101 + i, name, city_code: city[0], city_name: city[1], dept: CITY_DEPT[city[1]] ?? 28 };
  });
  const inspectors = [{ eid: INSPECTOR, name: '陈立', group: 902 }, ...INSPECTOR_NAMES.map((name, k) => ({ eid: 7401 + k, name, group: GROUPS[k % GROUPS.length][0] }))];
  const inspections = [];
  // Spreads times over 1/42 to 40/42 of the month so far, so no inspection starts in the future: n
  // = 28 gives 29/42.
  const at = (n) => monthStart + Math.floor(((now - monthStart) * (n % 40 + 1)) / 42);
  REAL.forEach(([learning_id, shop, content], j) => inspections.push({ learning_id, eid: INSPECTOR, shop, content, start_time: at(j * 7), score: 80 + j * 3 }));
  inspectors.slice(1).forEach((p, k) => {
    for (let j = 0; j <= k % 4; j++) {
      // Math.max keeps the remainder from being NaN when the fixture has no shops; reportOf then
      // drops these rows, as their shop is not found.
      const shop = 7101 + ((k * 7 + j * 3) % Math.max(1, reportShops.length));
      // Subtracting the real ones makes the ids run without gaps from 87600: the first row here is
      // pushed at length 5 and gets 87600 + 5 - 5.
      inspections.push({ learning_id: REPORT_RUN_BASE + inspections.length - REAL.length, eid: p.eid, name: p.name, shop, content: CONTENTS[(k + j) % CONTENTS.length][0], start_time: at(k + j * 5), score: 60 + ((k * 13 + j * 7) % 40) });
    }
  });
  w = { problems, reportShops, inspectors, inspections };
  built.set(db, w);
  return w;
}
/** The departments of the tree below and including each of `ids`. */
function expand(ids) {
  // expand([28]) gives 28, 29, 30 and 31, expand([30]) just 30; an id outside the tree stays in,
  // which lets reportOf match a report shop's own id.
  const out = new Set();
  for (const id of ids.map(Number)) {
    out.add(id);
    if (id === 1) REGIONS.forEach((r) => [r.id, ...r.shops].forEach((x) => out.add(x)));
    for (const r of REGIONS) if (r.id === id) r.shops.forEach((x) => out.add(x));
  }
  return out;
}
/** The problem shops the user may see; null for none at all. */
function problemScope(ctx) {
  const who = me(ctx);
  if (who === INSPECTOR) return new Set(REGIONS.flatMap((r) => r.shops));
  if (who === MANAGER) return new Set(MANAGER_DEPTS);
  return new Set();
}
/** The problems the record asks that the user may see. */
export function problemsOf(ctx, record) {
  const r = json(record, {}) || {};
  const scope = problemScope(ctx);
  const chosen = Array.isArray(r.dep_id) && r.dep_id.length ? expand(r.dep_id) : null;
  const from = Number(r.time_start) || 0;
  // A missing or 0 end leaves the range open; both ends are inclusive.
  const to = Number(r.time_end) || Infinity;
  return world(ctx.db).problems.filter((p) => scope.has(p.dep_id) && (!chosen || chosen.has(p.dep_id)) && p.created_at >= from && p.created_at <= to);
}
export const ofStatus = (rows, s) => (Number(s) ? rows.filter((p) => p.ques_status === Number(s)) : rows);
export const byCategory = (rows) =>
  CATEGORIES.map(([id, name]) => ({ id, name, num: rows.filter((p) => p.category_id === id).length })).filter((c) => c.num);
/**
 * The filter drops the root and region ids: 32 gives 33 and 34.
 */
export const shopsUnder = (depId) => [...expand([depId])].filter((id) => SHOPS[id]);
/** The report's inspections of the record that the user may see. */
export function reportOf(ctx, record) {
  const r = json(record, {}) || {};
  const w = world(ctx.db);
  const who = me(ctx);
  // null here means no limit, while the empty set lets nothing through; the test below depends on
  // telling them apart.
  const allowed = who === INSPECTOR ? null : who === MANAGER ? expand(MANAGER_DEPTS) : new Set();
  const chosen = Array.isArray(r.dep_id) && r.dep_id.length ? expand(r.dep_id) : null;
  const group = has(r.group_id) ? Number(r.group_id) : null;
  const from = Number(r.time_start) || 0;
  const to = Number(r.time_end) || Infinity;
  const shopOf = (id) => w.reportShops.find((s) => s.id === id);
  return w.inspections.filter((x) => {
    const shop = shopOf(x.shop);
    if (!shop) return false;
    if (allowed && !allowed.has(shop.dept)) return false;
    if (chosen && !chosen.has(shop.dept) && !chosen.has(shop.id)) return false;
    if (group !== null && w.inspectors.find((p) => p.eid === x.eid)?.group !== group) return false;
    return x.start_time >= from && x.start_time <= to;
  });
}
/**
 * Each ratio is rounded by itself, so a sum may miss 100: three rows of three checklists give 33.3
 * each, 99.9 together.
 */
export const contentShares = (rows) =>
  CONTENTS.map(([id, name]) => ({ id, name, n: rows.filter((x) => x.content === id).length }))
    .filter((c) => c.n)
    .map((c) => ({ id: c.id, name: c.name, ratio: pct(c.n, rows.length) }));
/**
 * The ratios are fixed by position and rows only decides whether there is a list; a third topic
 * would also get 40 and push the sum past 100.
 */
export const topicShares = (rows) => (rows.length ? TOPICS.map(([id, name], i) => ({ id, name, ratio: i ? 40 : 60 })) : []);
