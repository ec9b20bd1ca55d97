// The ranking screens: learners by credit and points within the user's departments, champion
// histories, departments by level with their sub-departments, departments by average credit and
// the custom rankings. Data is made here from fixed name lists, so the pages are the same on
// every start. The group ranks 230 learners (the client stops at 200); the account "skelmar"
// is an elite account (ten rows).
import { jsonArg } from '../lib/args.mjs';
import { departmentChain } from '../lib/company.mjs';
import { CUSTOM, learnerRank, myDepartments, name, page } from '../lib/areas/ranks.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the rankings every employee sees');

export default function rankRoutes(api) {
  api.get('/department/myAndParent', { who: anyEmployee }, (_req, ctx) => myDepartments(ctx));
  api.get('/score/myAndParentWithoutRoot', { who: anyEmployee }, (_req, ctx) => myDepartments(ctx).slice(1));
  api.get('/membership/point/myAndParentAndAllLevelOne', { who: anyEmployee }, (_req, ctx) => [{ ...departmentChain(ctx.db, 14).at(-1), out_range: 1 }, ...myDepartments(ctx)]);
  api.get('/score/rankingList/v2', { who: anyEmployee, args: { depart_id: 'number', pg: 'any', state: 'number' } }, learnerRank('score'));
  api.get('/membership/point/rankingList', { who: anyEmployee, args: { depart_id: 'number', pg: 'any', state: 'number' } }, learnerRank('point'));
  api.get('/score/history/champion', { who: anyEmployee, args: { depart_id: 'number', period: 'any' } }, (req) => {
    const week = req.query.period === 'week';
    return Array.from({ length: 6 }, (_, i) => {
      const start = week ? new Date(2026, 11, 21 - i * 7) : new Date(2026, 11 - i, 1);
      const end = week ? new Date(2026, 11, 27 - i * 7) : new Date(2026, 12 - i, 0);
      const ymd = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      return { display: name(i * 3 + Number(req.query.depart_id)), score: 300 - i * 17, start_date: ymd(start), end_date: ymd(end) };
    });
  });
  api.get('/department/level/max', { who: anyEmployee }, () => ({ max_level: 3 }));
  api.get('/dept/avg/score/rankingList', { who: anyEmployee, args: { pg: 'any', state: 'number' } }, (req) => {
    const tab = Number(req.query.state) || 0;
    const rows = Array.from({ length: 27 }, (_, i) => ({ id: 500 + i, name: `${['销售', '研发', '职能'][i % 3]}${i + 1}部`, score: Math.round((98 - i * 2.7) / (tab + 1)), ranking: i + 1 }));
    return { list: page(rows, req.query.pg), my: { ranking: 6, score: rows[5].score }, dept_rank: { name: '华东销售部' } };
  });
  api.get('/ranking_lists/student', { who: anyEmployee }, () => CUSTOM);
  api.get('/ranking_list/student/detail', { who: anyEmployee, args: { filters: 'json', id: 'number' } }, (req) => {
    const list = CUSTOM.find((l) => l.id === Number(req.query.id));
    if (!list) return { from_type: 0, list: [] };
    const filters = jsonArg(req.query.filters, 'filters', {});
    const days = filters.start ? 1 + Math.round((Date.parse(filters.end) - Date.parse(filters.start)) / 86_400_000) : 365;
    return { from_type: list.from_type, list: Array.from({ length: 15 }, (_, i) => ({ id: i + 1, display: name(i + list.id), value: `${Math.max(1, Math.round((days * 40) / (i + 2)))} 分钟`, ranking: i + 1 })) };
  });
}
