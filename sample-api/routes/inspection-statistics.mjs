// Store-inspection statistics: the problems raised at the shops of 华东大区 and 华南大区 by status,
// department, shop and category, and the monthly report of the inspections of 45 inspectors with
// their shops by city, contents and topics. Figures follow the period and departments asked, but
// only within what the user may see: 陈立 (`inspector`) sees everything, the area manager 陆晓峰
// (`statsmgr`, no inspector) only 上海南京路店 and 杭州西湖店 and the report's shops in their cities;
// anyone else sees no figures. `dep_id`, `group_id`, `eid` and `city_code` only narrow what is seen.
import { fail } from '../lib/envelope.mjs';
import { CITIES, CONTENTS, GROUPS, INSPECTOR, REGIONS, SHOPS, STATS_USER, args, byCategory, contentShares, has, me, ofStatus, page, pct, problemsOf, reportOf, shopsUnder, topicShares, world } from '../lib/areas/inspection-statistics.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the inspection figures of the shops in the caller’s reach');

/**
 * Each handler takes its rows from `problemsOf` or `reportOf`, which get the caller's `ctx` and
 * the asked `record`, and then only filters them further. A new route that read the shops or
 * problems directly would miss that narrowing.
 */
export default function inspectionStatisticsRoutes(api) {
  // Remembers the databases already looked at, so the user check runs once per database object and
  // not on each request. Being weak, it doesn't keep a replaced database in memory.
  const joined = new WeakSet();
  // A plain function, because Fastify binds `this` to the instance in hooks and an arrow would
  // lose it. The state of that instance comes first, `api.fastify.state` is the fallback.
  api.fastify.addHook('preHandler', async function () {
    const db = (this.state ?? api.fastify.state)?.db;
    if (!db || joined.has(db)) return;
    joined.add(db);
    const users = (db.users ||= []);
    // The username test keeps the user from being added twice. The clone gives each database its
    // own row, so a change to it doesn't reach the `STATS_USER` constant.
    if (!users.some((u) => u.username === STATS_USER.username)) users.push(structuredClone(STATS_USER));
  });

  // Problem statistics.
  api.post('/inspection/questions/statistics', { who: anyEmployee, args: { record: 'json' } }, (req, ctx) => {
    const rows = problemsOf(ctx, args(req).record);
    // Fixes the meaning of the status codes: 3 is finished, 2 waiting, 1 overdue. The rows are
    // fetched once, so the three counts describe the same period and reach.
    return { data: { finished: ofStatus(rows, 3).length, wait: ofStatus(rows, 2).length, overdue: ofStatus(rows, 1).length } };
  });
  api.post('/inspection/questions/ques_distribute', { who: anyEmployee, args: { ques_status: 'number', record: 'json' } }, (req, ctx) => {
    const a = args(req);
    const rows = ofStatus(problemsOf(ctx, a.record), a.ques_status);
    // Without rows the answer has an empty `data_percent` and no `distribute` key at all.
    // Returning here also means the shares below are never taken of a whole of 0.
    if (!rows.length) return { data: { data_percent: {} } };
    // The lower bound is exclusive and the upper one inclusive, so the buckets don't overlap: 2
    // days falls in `day2_percent`, 3 in `day5_percent`, 7 in `day7_percent`, 8 or more in
    // `day15_percent`. Starting at -1 lets 0 days into the first.
    const bucket = (lo, hi) => pct(rows.filter((p) => p.wait_days > lo && p.wait_days <= hi).length, rows.length);
    return {
      data: {
        data_percent: { day2_percent: bucket(-1, 2), day5_percent: bucket(2, 5), day7_percent: bucket(5, 7), day15_percent: bucket(7, Infinity) },
        distribute: byCategory(rows).map((c) => ({ name: c.name, ratio: pct(c.num, rows.length) })),
      },
    };
  });
  api.post('/inspection/questions/ques_dep', { who: anyEmployee, args: { keyword: 'text', ques_status: 'number', record: 'json' } }, (req, ctx) => {
    const a = args(req);
    const rows = ofStatus(problemsOf(ctx, a.record), a.ques_status);
    // A problem belongs to a region through the shop it was raised at. Regions without problems
    // drop out, and `total` is summed after the filter: with 4 and 3 problems and a keyword
    // matching only the first region, it is 4.
    const dep_data = REGIONS.map((r) => ({ id: r.id, name: r.name, num: rows.filter((p) => r.shops.includes(p.dep_id)).length }))
      .filter((r) => r.num && (!a.keyword || r.name.includes(String(a.keyword))));
    return { data: { dep_data, total: dep_data.reduce((s, r) => s + r.num, 0) } };
  });
  api.post('/inspection/questions/ques_dep/dep_id', { who: anyEmployee, args: { dep_id: 'any', ques_status: 'number', record: 'json' } }, (req, ctx) => {
    const a = args(req);
    // `dep_id` is expanded to shop ids first, since problems carry the shop's id and not that of a
    // department above it.
    const under = new Set(shopsUnder(a.dep_id));
    return { data: byCategory(ofStatus(problemsOf(ctx, a.record), a.ques_status).filter((p) => under.has(p.dep_id))) };
  });
  api.post('/inspection/questions/ques_dep/dep_info', { who: anyEmployee, args: { dep_id: 'any', keyword: 'text', ques_status: 'number', record: 'json', task_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    // `task_id` holds a problem category here. When it isn't given, `has` lets problems of any
    // category through.
    const rows = ofStatus(problemsOf(ctx, a.record), a.ques_status).filter((p) => !has(a.task_id) || p.category_id === Number(a.task_id));
    // Goes from the shops to their problems, so the list keeps the order of `shopsUnder`. Both
    // totals are taken from the filtered list and so follow the keyword too.
    const dep_list = shopsUnder(a.dep_id)
      .map((id) => ({ id, name: SHOPS[id], num: rows.filter((p) => p.dep_id === id).length }))
      .filter((s) => s.num && (!a.keyword || s.name.includes(String(a.keyword))));
    return { data: { dep_list, total_dep: dep_list.length, total_ques: dep_list.reduce((s, r) => s + r.num, 0) } };
  });
  api.post('/inspection/questions/ques_dep/que_list', { who: anyEmployee, args: { dep_id: 'any', ques_status: 'number', record: 'json', task_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const under = new Set(shopsUnder(a.dep_id));
    const list = ofStatus(problemsOf(ctx, a.record), a.ques_status).filter((p) => under.has(p.dep_id) && (!has(a.task_id) || p.category_id === Number(a.task_id)));
    return { data: { list, total: list.length } };
  });
  api.post('/inspection/questions/ques_all', { who: anyEmployee, args: { record: 'json' } }, (req, ctx) => {
    const rows = problemsOf(ctx, args(req).record);
    // No status is applied, unlike in `ques_distribute`: the whole is every problem of the period
    // within reach, whether finished, waiting or overdue.
    return { data: byCategory(rows).map((c) => ({ id: c.id, name: c.name, ratio: pct(c.num, rows.length) })) };
  });
  api.post('/inspection/questions/task/que_list', { who: anyEmployee, args: { keyword: 'text', pg: 'any', record: 'json', task_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const rows = problemsOf(ctx, a.record).filter((p) => p.category_id === Number(a.task_id) && (!a.keyword || p.content.includes(String(a.keyword))));
    // Only `list` is cut to a page of 10. The shop count and `ques_total` cover all matching rows,
    // so they stay the same from page to page.
    return { data: { dept_num: new Set(rows.map((p) => p.dep_id)).size, ques_total: rows.length, list: page(rows, a.pg, 10) } };
  });

  // The monthly report.
  api.post('/learning/inspections/statistics', { who: anyEmployee, args: { keyword: 'text', record: 'json' } }, (req, ctx) => {
    const a = args(req);
    const w = world(ctx.db);
    // The keyword is matched against the inspector's name, found through the row's `eid`. A row
    // whose inspector isn't found has no name and drops out once a keyword is given.
    const rows = reportOf(ctx, a.record).filter((x) => !a.keyword || w.inspectors.find((p) => p.eid === x.eid)?.name.includes(String(a.keyword)));
    // Shops and inspectors are counted once however often they recur, while each inspection counts
    // as two questions, so 5 inspections give 10. Scores of 80 and 85 average 82.5 and show as 83;
    // no rows give 0 instead of NaN.
    return {
      data: {
        inspection_total: rows.length,
        store_total: new Set(rows.map((x) => x.shop)).size,
        inspector_total: new Set(rows.map((x) => x.eid)).size,
        question_total: rows.length * 2,
        average_score: rows.length ? Math.round(rows.reduce((s, x) => s + x.score, 0) / rows.length) : 0,
      },
    };
  });
  api.post('/learning/inspections/dispersion', { who: anyEmployee, args: { record: 'json' } }, (req, ctx) => {
    const rows = reportOf(ctx, args(req).record);
    // A period without inspections has no shares at all.
    return rows.length ? { data: contentShares(rows) } : {};
  });
  api.post('/learning/inspections/rank', { who: anyEmployee, args: { keyword: 'text', pg: 'any', record: 'json' } }, (req, ctx) => {
    const a = args(req);
    const rows = reportOf(ctx, a.record);
    // Starts from the inspectors and drops those without an inspection in the period. Equal counts
    // are ordered by the lower `eid`, which keeps the order fixed so that nobody moves between
    // pages.
    const ranking = world(ctx.db).inspectors
      .map((p) => {
        const mine = rows.filter((x) => x.eid === p.eid);
        return { eid: p.eid, name: p.name, inspection_num: mine.length, store_num: new Set(mine.map((x) => x.shop)).size, question_num: mine.length * 2 };
      })
      .filter((r) => r.inspection_num && (!a.keyword || r.name.includes(String(a.keyword))))
      .sort((x, y) => y.inspection_num - x.inspection_num || x.eid - y.eid);
    return { data: page(ranking, a.pg, 30) };
  });
  // The shared start of the inspector pages below: the report's rows, limited to one inspector
  // when `eid` is given. As `reportOf` runs first, an `eid` can only take rows away.
  const inspectorRows = (ctx, a) => reportOf(ctx, a.record).filter((x) => !has(a.eid) || x.eid === Number(a.eid));
  api.post('/learning/inspections/self', { who: anyEmployee }, (req, ctx) => {
    const rows = inspectorRows(ctx, args(req));
    return { data: { store_total: new Set(rows.map((x) => x.shop)).size, inspection_total: rows.length } };
  });
  api.post('/learning/inspections/city/dep/list', { who: anyEmployee, args: { city_code: 'text', keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const w = world(ctx.db);
    const rows = inspectorRows(ctx, a);
    // City and keyword choose the shops, then each is counted against the inspector's rows.
    // Unvisited shops are removed before paging, so a page isn't filled with zeros.
    const shops = w.reportShops
      .filter((s) => (!has(a.city_code) || s.city_code === String(a.city_code)) && (!a.keyword || s.name.includes(String(a.keyword))))
      .map((s) => ({ dep_id: s.id, name: s.name, city_name: s.city_name, inspection_num: rows.filter((x) => x.shop === s.id).length }))
      .filter((s) => s.inspection_num);
    return { data: page(shops, a.pg, 20) };
  });
  api.post('/learning/inspections/self/dep', { who: anyEmployee, args: { dep: 'number' } }, (req, ctx) => {
    const a = args(req);
    const rows = inspectorRows(ctx, a).filter((x) => x.shop === Number(a.dep));
    // Two questions per inspection, the same rule as `question_total` in the monthly figures; the
    // two have to change together.
    return { data: { num: rows.length * 2, distribute: contentShares(rows) } };
  });
  api.post('/learning/inspections/statistics/list', { who: anyEmployee, args: { dep_id: 'number', sort: 'number', task_id: 'number', topic_id: 'any' } }, (req, ctx) => {
    const a = args(req);
    const w = world(ctx.db);
    // `task_id` is an inspection content here, not a problem category as in the problem routes
    // above.
    let rows = inspectorRows(ctx, a).filter((x) => (!has(a.dep_id) || x.shop === Number(a.dep_id)) && (!has(a.task_id) || x.content === Number(a.task_id)));
    // Sort codes: 1 oldest first, 2 newest first, 3 highest score first, 4 lowest score first. A
    // missing or unknown code finds no entry and falls back to 2.
    const sorts = { 1: (x, y) => x.start_time - y.start_time, 2: (x, y) => y.start_time - x.start_time, 3: (x, y) => y.score - x.score, 4: (x, y) => x.score - y.score };
    rows = [...rows].sort(sorts[Number(a.sort)] ?? sorts[2]);
    // A content's name loses its ending "检查表", and an unknown content or inspector becomes an
    // empty name. The shop has no such fallback: each row's shop must exist in `w.reportShops`.
    const list = rows.map((x) => {
      const shop = w.reportShops.find((s) => s.id === x.shop);
      const content = CONTENTS.find(([id]) => id === x.content);
      return {
        learning_id: x.learning_id, name: content ? content[1].replace(/检查表$/, '') : '', target: { id: shop.id, name: shop.name, type: 2 },
        inspector_name: w.inspectors.find((p) => p.eid === x.eid)?.name ?? '', start_time: x.start_time, score: x.score,
      };
    });
    // One content's topics come as a pie once a content is chosen.
    return { data: { num: list.length, list, ...(has(a.task_id) && !has(a.topic_id) ? { pie: topicShares(rows) } : {}) } };
  });

  // Lookups.
  api.get('/learning/inspection/inspector', { who: anyEmployee }, (_req, ctx) => {
    // The answer is the refusal itself: the inspector gets an empty success, everyone else a 403.
    if (me(ctx) !== INSPECTOR) throw fail(403, '您不是巡店员');
    return null;
  });
  api.get('/learning/inspection/city/dep', { who: anyEmployee, args: { keyword: 'text' } }, (req, ctx) => {
    const a = args(req);
    // The empty `record` replaces the one sent, so the cities offered don't depend on the period
    // asked; an `eid` still narrows them.
    const rows = inspectorRows(ctx, { ...a, record: {} });
    const codes = new Set(rows.map((x) => world(ctx.db).reportShops.find((s) => s.id === x.shop)?.city_code));
    // Filtering `CITIES` by the codes found, instead of mapping the rows, lists a city once and in
    // the order of `CITIES`.
    const city_dep = CITIES.filter(([code, name]) => codes.has(code) && (!a.keyword || name.includes(String(a.keyword)))).map(([code, name]) => ({ code, name }));
    return { city_dep };
  });
  api.get('/statistics/employee/groups', { who: anyEmployee, args: { keyword: 'text', pg: 'any' } }, (req) => {
    const a = args(req);
    const list = GROUPS.filter(([, name]) => !a.keyword || name.includes(String(a.keyword))).map(([id, name]) => ({ id, name }));
    // The page size of 10000 in effect returns the whole list at once; `total` counts the matches
    // before paging.
    return { list: page(list, a.pg, 10000), total: list.length };
  });
}
