// The records of the area that routes/ranks.mjs answers, and what its routes and other areas read of them.
import { pageArg } from '../args.mjs';
import { departmentChain, findDepartment, findEmployee } from '../company.mjs';
import { findUser } from './user.mjs';

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗';
const GIVEN = ['伟', '芳', '娜', '敏', '静', '丽', '强', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超', '秀英', '霞', '平'];
/** Learners by department: the whole company, the sales centre, the east China sales team, R&D. */
const SIZES = { 1: 230, 35: 46, 11: 12, 14: 30 };
/** The signed-in employee's department and those above it, from the company's tree. */
export function myDepartments(ctx) {
  const own = findEmployee(ctx.db, findUser(ctx.db, ctx.userId)?.employee?.id);
  return departmentChain(ctx.db, own?.department_id ?? 11);
}
export const name = (i) => SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length];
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
export function page(rows, raw) {
  const { page: at, size } = pageArg(raw, 20);
  return rows.slice((at - 1) * size, at * size);
}
export function learnerRank(unit) {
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
export const CUSTOM = [
  { id: 1, name: '学习时长榜', image: '/oss/home-cover.png', from_type: 1, select_range: 2, enabled: 1 },
  { id: 2, name: '课程完成榜', image: '/oss/home-cover.png', from_type: 2, select_range: 1, enabled: 1 },
  { id: 3, name: '部门风采榜', image: '', from_type: 3, select_range: 0, enabled: 1 },
];
export { levelDepartments };
