// The records of the area that routes/mall.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';

export const conf = (ctx) => ctx.db.mall;
export const POINTS_SHORT = 1405;
/**
 * A missing or non-object body becomes {}, so routes can read fields from it without a null check.
 */
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
export const originOf = (req) => `${req.protocol}://${req.headers.host}`;
/**
 * Gives '' when no record has the caller's id, and mine() then finds no unfinished top-up under
 * that name and stores null.
 */
export const username = (ctx) => (ctx.db.users || []).find((u) => u.user.id === ctx.userId)?.username || '';
/**
 * The first call for a user clones the fixture into ctx.db.mallState; later calls return that same
 * live object, so changes made to it persist. Without the clones, one user's change would alter
 * the fixture and reach users whose state is made afterwards.
 */
export function mine(ctx) {
  ctx.db.mallState ||= {};
  ctx.db.mallState[ctx.userId] ||= {
    addresses: structuredClone(conf(ctx).addresses),
    records: structuredClone(conf(ctx).records),
    bag: structuredClone(conf(ctx).bag),
    gifts: structuredClone(conf(ctx).gifts),
    orders: structuredClone(conf(ctx).payOrders),
    unfinished: structuredClone(conf(ctx).unfinishedTopUps[username(ctx)] ?? null),
    nextId: 1000,
  };
  return ctx.db.mallState[ctx.userId];
}
function pageOf(raw) {
  let pg = raw;
  if (typeof pg === 'string') {
    try {
      pg = JSON.parse(pg);
    } catch {
      // Unparsable text falls back to page 1 with 10 items instead of failing the request.
      pg = {};
    }
  }
  // Missing, zero or non-numeric values become 1 through ||, and negative ones are raised to 1 by
  // Math.max.
  const page = Math.max(1, Number(pg?.page) || 1);
  const size = Math.max(1, Number(pg?.itemsPerPage) || 10);
  return { page, size };
}
/**
 * Page 2 of size 10 over 23 entries takes indexes 10 to 19 and reports total 23; a page past the
 * end gives an empty list with the same total.
 */
export const paged = (list, raw) => {
  const { page, size } = pageOf(raw);
  return { list: structuredClone(list.slice((page - 1) * size, page * size)), total: list.length };
};
/**
 * Returns the stored record itself, not a copy, so edits reach the list. The id may arrive as
 * text, but ids in the list must be numbers.
 */
export const byId = (list, id, what) => {
  const found = list.find((x) => x.id === Number(id));
  if (!found) throw fail(1404, `${what}不存在`);
  return found;
};
/** Sign-in records of this month: the fixture's days before today, and today once signed. */
export function signRecords(ctx, signedToday) {
  const now = new Date();
  // On the 5th, signDays [1, 3, 5, 8] leaves 1 and 3, and 5 is added only when signedToday is set.
  // filter makes a new array, so the push below leaves the fixture unchanged.
  const days = conf(ctx).signDays.filter((d) => d < now.getDate());
  if (signedToday) days.push(now.getDate());
  return days.map((d) => ({ created: new Date(now.getFullYear(), now.getMonth(), d, 9).getTime() }));
}
/** The stand-in payment script the client loads from "./dist/lubboPay": a code and a "paid" button. */
export const PAY_STAND_IN = `(function () {
  function createPay(o) {
    var id = String((o && o.payOrderId) || '');
    var box = document.createElement('div');
    box.className = 'lubbo-pay';
    box.setAttribute('style', 'position:fixed;left:16px;right:16px;bottom:24px;z-index:3000;padding:16px;background:#fff;border-radius:12px;box-shadow:0 4px 24px rgba(0,0,0,.2);text-align:center;font-size:14px');
    var title = document.createElement('p');
    title.textContent = '请使用付款码完成支付';
    var code = document.createElement('b');
    code.className = 'lubbo-pay-code';
    code.setAttribute('style', 'display:block;margin:8px 0;font-size:20px;letter-spacing:2px');
    code.textContent = id;
    var paid = document.createElement('button');
    paid.className = 'lubbo-pay-paid';
    paid.textContent = '已付款';
    paid.setAttribute('style', 'padding:8px 24px;border:0;border-radius:16px;background:#07c160;color:#fff');
    paid.onclick = function () {
      paid.disabled = true;
      fetch('/api/pay/stand-in/paid', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ payOrderId: id }) })
        .then(function () { box.remove(); });
    };
    box.appendChild(title);
    box.appendChild(code);
    box.appendChild(paid);
    document.body.appendChild(box);
  }
  window.createPay = { createPay: createPay };
})();
`;
/** The signed-in learner's pay orders, for the areas that make them. */
export const payOrdersOf = (ctx) => mine(ctx).orders;
