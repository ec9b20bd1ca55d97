// The ranking screens: learners by credit and points within the user's departments, champion
// histories, departments by level with their sub-departments, departments by average credit and
// the custom rankings. Data is made here from fixed name lists, so the pages are the same on
// every start. The group ranks 230 learners (the client stops at 200); the account "skelmar"
// is an elite account (ten rows).
import { jsonArg, pageArg } from '../lib/args.mjs';
import { departmentChain, findDepartment, findEmployee } from '../lib/company.mjs';
import { findUser } from './user.mjs';

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗';
const GIVEN = ['伟', '芳', '娜', '敏', '静', '丽', '强', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超', '秀英', '霞', '平'];
/** Learners by department: the whole company, the sales centre, the east China sales team, R&D. */
const SIZES = { 1: 230, 35: 46, 11: 12, 14: 30 };

/** The signed-in employee's department and those above it, from the company's tree. */
function myDepartments(ctx) {
  const own = findEmployee(ctx.db, findUser(ctx.db, ctx.userId)?.employee?.id);
  return departmentChain(ctx.db, own?.department_id ?? 11);
}
const name = (i) => SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length];

function learners(db, departId, tab, unit) {
  const n = SIZES[departId] ?? 0;
  return Array.from({ length: n }, (_, i) => ({
    eid: 8000 + i,
    display: name(i + departId),
    department_name: findDepartment(db, departId)?.name ?? '',
    avatar: '',
    ranking: i + 1,
    [unit]: Math.max(1, Math.round((1200 - i * 4.5) / tab)),
  }));
}

function page(rows, raw) {
  const { page: at, size } = pageArg(raw, 20);
  return rows.slice((at - 1) * size, at * size);
}

function learnerRank(unit) {
  return (req, ctx) => {
    const departId = Number(req.query.depart_id);
    const rows = learners(ctx.db, departId, Number(req.query.state) || 1, unit);
    return { list: page(rows, req.query.pg), total: rows.length, my: rows.length ? { ranking: Math.min(rows.length, 8), [unit]: rows[Math.min(rows.length, 8) - 1][unit] } : null };
  };
}

/** Departments of a level under a parent (0: all of the level); the third level has no children. */
function levelDepartments(level, parent) {
  const count = level === 1 ? 4 : 25;
  return Array.from({ length: count }, (_, i) => ({
    id: level * 1000 + (parent % 100) * 30 + i + 1,
    name: `${['销售', '研发', '职能', '生产'][i % 4]}${level === 1 ? '中心' : `${i + 1}部`}`,
    is_leaf: level >= 3 ? 1 : 0,
    average: Math.round((500 - i * 11.3) * 10) / 10,
    ranking: i + 1,
  }));
}

const CUSTOM = [
  { id: 1, name: '学习时长榜', image: '/oss/home-cover.png', from_type: 1, select_range: 2, enabled: 1 },
  { id: 2, name: '课程完成榜', image: '/oss/home-cover.png', from_type: 2, select_range: 1, enabled: 1 },
  { id: 3, name: '部门风采榜', image: '', from_type: 3, select_range: 0, enabled: 1 },
];

export default function rankRoutes(api) {
  api.get('/department/myAndParent', { who: 'signedIn' }, (_req, ctx) => myDepartments(ctx));
  api.get('/score/myAndParentWithoutRoot', { who: 'signedIn' }, (_req, ctx) => myDepartments(ctx).slice(1));
  api.get('/membership/point/myAndParentAndAllLevelOne', { who: 'signedIn' }, (_req, ctx) => [{ ...departmentChain(ctx.db, 14).at(-1), out_range: 1 }, ...myDepartments(ctx)]);
  api.get('/score/rankingList/v2', { who: 'signedIn', args: { depart_id: 'number', pg: 'any', state: 'number' } }, learnerRank('score'));
  api.get('/membership/point/rankingList', { who: 'signedIn', args: { depart_id: 'number', pg: 'any', state: 'number' } }, learnerRank('point'));
  api.get('/score/history/champion', { who: 'signedIn', args: { depart_id: 'number', period: 'any' } }, (req) => {
    const week = req.query.period === 'week';
    return Array.from({ length: 6 }, (_, i) => {
      const start = week ? new Date(2026, 11, 21 - i * 7) : new Date(2026, 11 - i, 1);
      const end = week ? new Date(2026, 11, 27 - i * 7) : new Date(2026, 12 - i, 0);
      const ymd = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      return { display: name(i * 3 + Number(req.query.depart_id)), score: 300 - i * 17, start_date: ymd(start), end_date: ymd(end) };
    });
  });
  api.get('/department/level/max', { who: 'signedIn' }, () => ({ max_level: 3 }));
  api.get('/dept/avg/score/rankingList', { who: 'signedIn', args: { pg: 'any', state: 'number' } }, (req) => {
    const tab = Number(req.query.state) || 0;
    const rows = Array.from({ length: 27 }, (_, i) => ({ id: 500 + i, name: `${['销售', '研发', '职能'][i % 3]}${i + 1}部`, score: Math.round((98 - i * 2.7) / (tab + 1)), ranking: i + 1 }));
    return { list: page(rows, req.query.pg), my: { ranking: 6, score: rows[5].score }, dept_rank: { name: '华东销售部' } };
  });
  api.get('/ranking_lists/student', { who: 'signedIn' }, () => CUSTOM);
  api.get('/ranking_list/student/detail', { who: 'signedIn', args: { filters: 'json', id: 'number' } }, (req) => {
    const list = CUSTOM.find((l) => l.id === Number(req.query.id));
    if (!list) return { from_type: 0, list: [] };
    const filters = jsonArg(req.query.filters, 'filters', {});
    const days = filters.start ? 1 + Math.round((Date.parse(filters.end) - Date.parse(filters.start)) / 86_400_000) : 365;
    return { from_type: list.from_type, list: Array.from({ length: 15 }, (_, i) => ({ id: i + 1, display: name(i + list.id), value: `${Math.max(1, Math.round((days * 40) / (i + 2)))} 分钟`, ranking: i + 1 })) };
  });
}

export { levelDepartments };
