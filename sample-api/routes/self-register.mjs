// Self-registrations waiting for a manager of the company: the list, one registration and the
// verdict. Only administrators (roles 4, 6 or 7) of the registration's own account and the holders
// of the "registered_students" module right (whom the workbench offers the review) see or judge
// them, and a verdict is given on the server's own record, once.
import { fail } from '../lib/envelope.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { isManager } from '../lib/areas/person.mjs';
import { args } from '../lib/args.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Lets managers list, open and judge self-registrations. The three routes share one chain: admin()
 * decides who may ask, ofAccount() narrows the records to that person's account and find() picks
 * one of them by id. The records are seeded on first use and stay in ctx.db, so a verdict shows in
 * later answers. Records are answered through view(), as copies.
 */
const anyEmployee = signedIn('the self-registrations a manager of the company reviews');

const DAY = 86_400_000;
const ADMIN_ROLES = [4, 6, 7];

/**
 * Accepts a value as JSON text or already parsed. Broken text, null and undefined yield the
 * fallback, and other values that are not text come back untouched. The text "null" parses to
 * null, which the list route catches with its own || {}.
 */
const json = (text, fallback) => {
  if (typeof text !== 'string') return text ?? fallback;
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
};

function seed() {
  const at = Date.now();
  // The id is taken off as minutes, so records of the same day differ in time: 7302 and 7303 both
  // lie one day back, and 7303 is a minute older. Fields in o replace the top-level defaults, such
  // as state or account_id.
  const reg = (id, days, employee, o = {}) => ({ id, account_id: 1, created: at - days * DAY - id * 60_000, state: 0, data: { employee: { gender: 2, ...employee } }, ...o });
  return [
    reg(7301, 0, { display: '张敏', mobile: '13912340001', no: 'W2601', email: 'zhangmin@example.com', department_name: '华东销售部', positions: [{ name: '新员工' }, { name: '店员' }] }),
    reg(7302, 1, { display: '李想', gender: 1, mobile: '13912340002', no: 'W2602', department_name: '上海徐汇店', positions: [{ name: '收银员' }] }),
    reg(7303, 1, { display: '王雨晴', mobile: '13912340003', no: '', department_name: '上海静安店' }),
    reg(7304, 2, { display: '陈浩', gender: 1, mobile: '13912340004', no: 'W2604', department_name: '华东销售部', positions: [{ name: '储备店长' }] }),
    reg(7305, 3, { display: '刘佳怡', mobile: '13912340005', no: 'W2605', department_name: '人力资源部', positions: [{ name: '招聘专员' }] }),
    reg(7306, 4, { display: '赵子轩', gender: 1, mobile: '13912340006', no: 'W2606', department_name: '上海徐汇店', positions: [{ name: '店员' }] }),
    reg(7307, 5, { display: '孙悦', mobile: '13912340007', no: 'W2607', department_name: '上海静安店', positions: [{ name: '店员' }] }),
    reg(7308, 6, { display: '周子涵', mobile: '13912340008', no: 'W2608', department_name: '华东销售部', positions: [{ name: '销售代表' }] }),
    reg(7309, 7, { display: '吴俊杰', gender: 1, mobile: '13912340009', no: 'W2609', department_name: '物流部', positions: [{ name: '仓管员' }] }),
    reg(7310, 8, { display: '郑雅婷', mobile: '13912340010', no: 'W2610', department_name: '上海徐汇店', positions: [{ name: '店员' }] }),
    reg(7311, 9, { display: '冯志强', gender: 1, mobile: '13912340011', no: 'W2611', department_name: '安全管理部', positions: [{ name: '安全员' }] }, { state: 1 }),
    reg(7312, 12, { display: '何晓燕', mobile: '13912340012', no: 'W2612', department_name: '上海静安店', positions: [{ name: '店员' }] }, { state: 2 }),
    // Another company's registration: never shown to this company's managers.
    reg(7390, 0, { display: '钱多多', mobile: '13912349999', no: 'X0001', department_name: '外部门店' }, { account_id: 2 }),
  ];
}

const store = (ctx) => (ctx.db.selfRegisterState ||= seed());

/**
 * Returns the signed-in user once the right is established. Roles are compared as numbers, so '4'
 * counts like 4; without a roles array the caller can pass only through isManager.
 */
function admin(ctx) {
  const u = findUser(ctx.db, ctx.userId);
  const roles = Array.isArray(u?.employee?.roles) ? u.employee.roles.map(Number) : [];
  if (!roles.some((r) => ADMIN_ROLES.includes(r)) && !isManager(ctx)) throw fail(1403, '您没有审核注册的权限');
  return u;
}
const ofAccount = (ctx, u) => store(ctx).filter((r) => r.account_id === u.account_id);
/**
 * Searches only the caller's account, so a manager of account 1 asking for 7390 gets the same 1404
 * as for an id that does not exist.
 */
const find = (ctx, u, id) => {
  const r = ofAccount(ctx, u).find((x) => x.id === Number(id));
  if (!r) throw fail(1404, '注册信息不存在');
  return r;
};
const view = ({ account_id: _a, ...r }) => structuredClone(r);

export default function selfRegisterRoutes(api) {
  api.get('/employee/self_register/list', { who: anyEmployee, args: { keyword: 'text', pg: 'json', sort: 'text' } }, (req, ctx) => {
    const u = admin(ctx);
    const a = args(req);
    const k = String(a.keyword ?? '').trim();
    // The filter yields a new array, so sorting leaves the stored order alone. The order is newest
    // first unless sort is exactly 'created'.
    const rows = ofAccount(ctx, u)
      .filter((r) => !k || [r.data.employee.display, r.data.employee.mobile, r.data.employee.no].some((v) => String(v ?? '').includes(k)))
      .sort((x, y) => (String(a.sort) === 'created' ? x.created - y.created : y.created - x.created));
    const p = json(a.pg, {}) || {};
    // A missing, zero or non-numeric size becomes 10, and a page below 1 becomes 1. The 12 seeded
    // records of account 1 put two rows on page 2, cut from 10 to 20.
    const per = Number(p.itemsPerPage) || 10;
    const n = Math.max(1, Number(p.page) || 1);
    return { list: rows.slice((n - 1) * per, n * per).map(view), total: rows.length };
  });
  api.get('/employee/self_register/:id', { who: anyEmployee }, (req, ctx) => ({ data: view(find(ctx, admin(ctx), req.params.id)) }));
  api.post('/employee/self_register/verify', { who: anyEmployee, args: { record: 'any', state: 'number' } }, (req, ctx) => {
    const u = admin(ctx);
    const a = args(req);
    const state = Number(a.state);
    // 0 is the waiting state, so a verdict cannot put a registration back to waiting.
    if (![1, 2].includes(state)) throw fail(1400, '审核结果无效');
    const records = Array.isArray(a.record) ? a.record : [];
    if (!records.length) throw fail(1400, '请选择要审核的注册');
    // The server's own records, all waiting, before any changes.
    const own = records.map((r) => find(ctx, u, r?.id));
    // One judged record refuses the whole batch. An id named twice passes, as both entries are
    // still waiting here, and gets the same verdict written twice.
    if (own.some((r) => r.state !== 0)) throw fail(4009, '该注册已审核，请刷新后查看');
    // find() hands out the stored objects themselves, so assigning to them is what saves the
    // verdict.
    for (const r of own) Object.assign(r, { state, verified: Date.now(), verifier: u.employee.display });
    return null;
  });
}
