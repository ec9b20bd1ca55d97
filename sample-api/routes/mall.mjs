// Points, credits and the daily sign-in records; the points mall with its products, exchanges and
// delivery addresses; the bag and gifts; the outside mall's login address and a stand-in for it;
// pay orders of courses and a stand-in of the payment script.
// Magic values: an address in the fixture's refused province is refused with 764 on exchange; a
// top-up of 999 points fails; the user `manager` finds the mall and top-up windows closed; the user
// `profile` has an unfinished top-up of 300 points; a top-up takes its points and is refused beyond
// the balance or the period's allowance; a gift to employee 3002 is refused; pay order 44
// expires after two status asks. An exchange takes the product's points and is refused beyond the
// balance.
import { fail } from '../lib/envelope.mjs';
import { mine as personState, pointsOf, signInGains, spendPoints } from '../lib/areas/person.mjs';
import { POINTS_SHORT, body, byId, conf, mine, originOf, paged, username } from '../lib/areas/mall.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the points mall every employee may use, and the caller’s own points, bag and orders');

/**
 * The handlers return bare data, or throw fail(code, message) to refuse. A client sees the first
 * under `data` with status 0 and the second as that code in `status`. Top-ups differ: they report
 * a refusal inside their data.
 */
export default function mallRoutes(api) {
  pointRoutes(api);
  productRoutes(api);
  addressRoutes(api);
  bagRoutes(api);
  payRoutes(api);
}
function pointRoutes(api) {
  // The period's allowance shrinks by what was moved this visit of the sample server.
  const setting = (ctx) => (conf(ctx).closedUsers.includes(username(ctx)) ? conf(ctx).closedSetting : conf(ctx).setting);
  // -1 stands for no limit, and a setting without can_recharge_points counts as that. The floor at
  // 0 keeps a used-up allowance from turning negative and being read as unlimited. With 20 allowed
  // and 15 moved the answer is 5.
  const allowanceOf = (ctx) => {
    const all = Number(setting(ctx).can_recharge_points ?? -1);
    return all > -1 ? Math.max(0, all - (mine(ctx).moved ?? 0)) : -1;
  };
  // The stored setting keeps its full figure. Only this answer carries what is left of it, so the
  // client has to ask again after a top-up to see the new allowance.
  api.get('/membership/point/setting/mallOpenStatus', { who: anyEmployee }, (_req, ctx) =>
    ({ ...structuredClone(setting(ctx)), can_recharge_points: allowanceOf(ctx) }));
  // Answers the single unfinished order as an object, or an empty array once there is none. A
  // client has to tell the two shapes apart.
  api.get('/membership/point/exchange/order', { who: anyEmployee }, (_req, ctx) => ({ result: mine(ctx).unfinished ?? [] }));
  // A refusal here is an errcode of 1 inside a successful answer, so callers must read `result`
  // and not the envelope's status. All checks come before spendPoints, so a refused top-up takes
  // nothing from the balance or the allowance.
  api.post('/membership/point/exchange/V2', { who: anyEmployee, args: { point: 'number' } }, (req, ctx) => {
    const point = Number(body(req).point);
    // Tested first, so this amount fails whatever the balance and the allowance are.
    if (point === conf(ctx).refusedTopUp) return { result: { errcode: 1, errmsg: '商城账户异常，存值未成功' } };
    if (!Number.isInteger(point) || point <= 0) return { result: { errcode: 1, errmsg: '存值积分不正确' } };
    const allowance = allowanceOf(ctx);
    // An allowance of -1 skips this check, while 0 refuses every amount, as only whole numbers
    // above zero get this far.
    if (allowance > -1 && point > allowance) return { result: { errcode: 1, errmsg: '超出本期可存值积分' } };
    if (point > pointsOf(ctx)) return { result: { errcode: 1, errmsg: '可存值积分不足' } };
    // These three writes belong together: the balance goes down, the person's points get a new
    // update time, and `moved` grows so that allowanceOf shrinks. Leaving one out makes the
    // balance, its time and the allowance disagree.
    spendPoints(ctx, point);
    personState(ctx).pointsAt = Date.now();
    mine(ctx).moved = (mine(ctx).moved ?? 0) + point;
    return { result: { errcode: 0 } };
  });
  // Clears the unfinished order only when its id matches. The order list then answers an empty
  // array, and a second call with the same id is refused because nothing is left to match.
  api.post('/membership/point/exchange/order/update', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const m = mine(ctx);
    if (!m.unfinished || m.unfinished.id !== Number(body(req).id)) return { result: { errcode: 1, errmsg: '订单不存在' } };
    m.unfinished = null;
    return { result: { errcode: 0 } };
  });
  // `types` arrives as JSON text such as [1,2]. Its values are compared strictly with each
  // detail's type, so ["1"] does not match a numeric 1. The caller's sign-in gains are placed
  // ahead of the fixture's details before filtering and paging.
  api.get('/membership/point/detail/list', { who: anyEmployee, args: { pg: 'any', types: 'text' } }, (req, ctx) => {
    let types = [];
    try {
      types = JSON.parse(String(req.query.types ?? '[]'));
    } catch {
      // no kinds asked: none listed
    }
    return paged([...signInGains(ctx), ...conf(ctx).pointDetails].filter((d) => types.includes(d.type)), req.query.pg);
  });
  api.get('/membership/point/today/completed/status', { who: anyEmployee }, (_req, ctx) => structuredClone(conf(ctx).finishStatus));

  // Credits
  api.get('/score_student/year/statistics', { who: anyEmployee, args: { year: 'number' } }, (req, ctx) => ({ total_score: Number(req.query.year) === new Date().getFullYear() ? conf(ctx).credits.year_total : 0 }));
  // The fixture's history belongs to whatever year the server's clock shows; asking for another
  // year gives an empty page, in step with the yearly total of 0.
  api.get('/score/getHistory', { who: anyEmployee, args: { pagination: 'any', year: 'number' } }, (req, ctx) => paged(Number(req.query.year) === new Date().getFullYear() ? conf(ctx).credits.history : [], req.query.pagination));
  api.get('/medal/list/my', { who: anyEmployee }, (_req, ctx) => structuredClone(conf(ctx).credits.levels));
  api.get('/medal/getMyMedal', { who: anyEmployee }, (_req, ctx) => ({ list: structuredClone(conf(ctx).credits.levels) }));
  api.get('/medal/my/medal/detail', { who: anyEmployee, args: { mid: 'number' } }, (req, ctx) => structuredClone(byId(conf(ctx).credits.levels, req.query.mid, '勋章')));

  // The outside mall: a login address made for the user, and a page standing in for the mall.
  api.get('/tessiv/login', { who: anyEmployee }, (req, ctx) => ({ url: `${originOf(req)}/api/tessiv/mall?user=${ctx.userId}` }));
  // Open to anyone because the browser follows the login address as an ordinary page, without the
  // API's token. It sends HTML through ctx.reply instead of returning data.
  api.get('/tessiv/mall', { who: 'anyone' }, (req, ctx) => {
    const title = conf(ctx).outsideMallTitle;
    return ctx.reply.type('text/html; charset=utf-8').send(
      `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
        `<h1 class="outside-mall">${title}</h1><p>欢迎来到外部积分商城。</p>`,
    );
  });
}
function productRoutes(api) {
  api.get('/score/product/h5', { who: anyEmployee, args: { pg: 'any', type: 'number' } }, (req, ctx) => {
    // A missing, zero or unreadable type falls back to 1, so the list is always limited to one
    // type.
    const type = Number(req.query.type) || 1;
    return paged(conf(ctx).products.filter((p) => p.type === type), req.query.pg);
  });
  api.get('/score/product/id/:id/detail', { who: anyEmployee }, (req, ctx) => structuredClone(byId(conf(ctx).products, req.params.id, '商品')));
  // Checks run in the order time window, address, balance, and each throws before the first write.
  // A refused exchange therefore leaves points, records and bag as they were.
  api.put('/score/order', { who: anyEmployee, args: { record: { address_id: 'number', exchange_type: 'number', product_id: 'number' } } }, (req, ctx) => {
    const record = body(req).record || {};
    const product = byId(conf(ctx).products, record.product_id, '商品');
    const now = Date.now();
    // Both ends of the window still count as open. A product without limit_time_range can be
    // exchanged at any time, whatever its start and end hold.
    if (product.limit_time_range && (now < product.limit_start_time || now > product.limit_end_time)) throw fail(1403, '该商品不在兑换时间内');
    const m = mine(ctx);
    // Only exchange type 2 needs a delivery address, and it is searched among the caller's own.
    // Another user's address id is answered like a missing choice, with 1400. Other types may send
    // address_id 0.
    if (Number(record.exchange_type) === 2) {
      const address = m.addresses.find((a) => a.id === Number(record.address_id));
      if (!address) throw fail(1400, '请选择收货地址');
      if (address.province === conf(ctx).refusedProvince) throw fail(764, conf(ctx).refusedMessage);
    }
    // A balance equal to the price is enough. With 130 points a product of 120 goes through and
    // leaves 10, and a second one is refused with POINTS_SHORT.
    if (Number(product.point) > pointsOf(ctx)) throw fail(POINTS_SHORT, `积分不足，兑换该商品需要${product.point}积分`);
    spendPoints(ctx, product.point);
    personState(ctx).pointsAt = Date.now();
    // One counter per user numbers exchange records, bag entries, addresses and gifts, so an id is
    // not repeated between these lists.
    const id = ++m.nextId;
    m.records.unshift({ id, product_id: product.id, product_name: product.name, point: product.point, exchange_type: Number(record.exchange_type), exchange_status: 1, address_id: Number(record.address_id) || 0, created: now });
    // Products of type 2 also land in the bag. Each exchange adds an entry of its own with num 1
    // instead of raising an earlier one, and the newest stands first.
    if (product.type === 2) m.bag.unshift({ id: ++m.nextId, product_id: product.id, product_name: product.name, num: 1, created: now });
    return { id };
  });
  api.get('/score/order/h5', { who: anyEmployee, args: { pg: 'any', type: 'number' } }, (req, ctx) => {
    // Type 2 asks for the records with exchange_status 2; any other type gets all the rest,
    // including new exchanges, which start at 1.
    const returned = Number(req.query.type) === 2;
    return paged(mine(ctx).records.filter((r) => (r.exchange_status === 2) === returned), req.query.pg);
  });
  api.get('/score/order/:id/detail', { who: anyEmployee }, (req, ctx) => structuredClone(byId(mine(ctx).records, req.params.id, '兑换记录')));
}
function addressRoutes(api) {
  // The only fields a client may write. An `id` in the sent record is dropped, so it cannot
  // replace the server's own.
  const fields = ['name', 'phone', 'address', 'province', 'city', 'county', 'is_default'];
  // Keeps only the fields that were sent, which lets the update route change part of an address.
  // For example { name: 'A', is_default: '1', id: 7 } becomes { name: 'A', is_default: 1 }, and a
  // null text becomes ''.
  const clean = (record) => Object.fromEntries(fields.filter((f) => f in record).map((f) => [f, f === 'is_default' ? (Number(record[f]) ? 1 : 0) : String(record[f] ?? '')]));
  // Run after each add or update so that at most one address is the default. Clearing the flag on
  // the default one picks no successor; the default route then answers null.
  const keepOneDefault = (list, chosen) => {
    if (chosen.is_default) for (const a of list) if (a !== chosen) a.is_default = 0;
  };
  api.get('/score/address', { who: anyEmployee, args: { pg: 'any' } }, (req, ctx) => paged(mine(ctx).addresses, req.query.pg));
  api.get('/score/address/default', { who: anyEmployee }, (_req, ctx) => structuredClone(mine(ctx).addresses.find((a) => a.is_default) ?? null));
  api.get('/score/address/:id/detail', { who: anyEmployee }, (req, ctx) => structuredClone(byId(mine(ctx).addresses, req.params.id, '地址')));
  api.put('/score/address', { who: anyEmployee, args: { record: 'object' } }, (req, ctx) => {
    const m = mine(ctx);
    const record = clean(body(req).record || {});
    if (!record.name || !record.phone || !record.address) throw fail(1400, '请填写完整的收货信息');
    // The 0 comes before the spread so that a sent is_default wins over it, while an address sent
    // without one still has the field.
    const added = { id: ++m.nextId, is_default: 0, ...record };
    m.addresses.push(added);
    keepOneDefault(m.addresses, added);
    return { id: added.id };
  });
  api.post('/score/address/:id', { who: anyEmployee, args: { record: 'object' } }, (req, ctx) => {
    const m = mine(ctx);
    const address = byId(m.addresses, req.params.id, '地址');
    Object.assign(address, clean(body(req).record || {}));
    keepOneDefault(m.addresses, address);
    return null;
  });
  api.delete('/score/address/:id', { who: anyEmployee }, (req, ctx) => {
    const m = mine(ctx);
    // Called for its check alone: an id that is not among the caller's addresses is refused here
    // and does not pass as a deletion.
    byId(m.addresses, req.params.id, '地址');
    m.addresses = m.addresses.filter((a) => a.id !== Number(req.params.id));
    return null;
  });
}
function bagRoutes(api) {
  // Without a type, or with 0, this lists the bag itself. Another type lists gift records of that
  // type; those written by the give route have type 1.
  api.get('/mybag/records', { who: anyEmployee, args: { pg: 'any', type: 'number' } }, (req, ctx) => {
    const m = mine(ctx);
    const type = Number(req.query.type);
    return paged(type ? m.gifts.filter((g) => g.type === type) : m.bag, req.query.pg);
  });
  // The id in the path is a product id, not the id of a bag entry. If several entries hold the
  // same product, the first one found, which is the newest, is used and its `num` alone limits the
  // gift.
  api.post('/mybag/:id/give', { who: anyEmployee, args: { eids: 'any' } }, (req, ctx) => {
    const m = mine(ctx);
    const item = m.bag.find((b) => b.product_id === Number(req.params.id));
    if (!item) throw fail(1404, '背包中没有该商品');
    // Ids become numbers before the Set drops duplicates, so ['7', 7] is one recipient and costs
    // one item. The count of people below also relies on this.
    const eids = [...new Set(Array.isArray(body(req).eids) ? body(req).eids.map(Number) : [])];
    if (!eids.length) throw fail(1400, '请选择赠送对象');
    if (eids.includes(conf(ctx).giftRefusedTo)) throw fail(1409, conf(ctx).giftRefusedMessage);
    const people = (ctx.db.pickers?.employees || []).filter((e) => eids.includes(e.id)).map((e) => ({ id: e.id, display: e.display }));
    // Fewer people than ids means that at least one id is unknown. The whole gift is then refused,
    // with nobody served in part.
    if (people.length !== eids.length) throw fail(1404, '赠送对象不存在');
    // Each recipient gets an item of the bag's own.
    if (eids.length > item.num) throw fail(1405, `背包中该商品仅剩${item.num}件`);
    m.gifts.unshift({ id: ++m.nextId, type: 1, product_id: item.product_id, product_name: item.product_name, created: Date.now(), employees: people });
    // One item leaves per recipient: an entry of 3 given to two people keeps 1. At zero the entry
    // is removed, so the bag does not list empty ones.
    item.num -= eids.length;
    if (item.num <= 0) m.bag = m.bag.filter((b) => b !== item);
    return null;
  });
  api.get('/mybag/:id/employees', { who: anyEmployee, args: { type: 'number' } }, (req, ctx) => {
    const type = Number(req.query.type) || 1;
    // The recipients of all matching gifts are joined into one list, so a colleague who got the
    // same product in two gifts appears twice.
    const gifts = mine(ctx).gifts.filter((g) => g.product_id === Number(req.params.id) && g.type === type);
    return { detail: structuredClone(gifts.flatMap((g) => g.employees)) };
  });
}
function payRoutes(api) {
  const order = (ctx, id) => byId(mine(ctx).orders, id, '订单');
  api.post('/student/payorder/mine', { who: anyEmployee, args: { pg: 'any' } }, (req, ctx) => paged(mine(ctx).orders, body(req).pg));
  api.post('/payorder/detail', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const o = order(ctx, body(req).id);
    // Asking changes the state. Each ask about a waiting order (5) lowers its counter, and the
    // order expires (3) when that drops below zero: from 2, the answers are 5, 5 and 3. Orders
    // without a counter keep waiting.
    if (o.pay_status === 5 && o.expires_after_asks != null && --o.expires_after_asks < 0) o.pay_status = 3;
    return { detail: structuredClone(o) };
  });
  api.post('/pay/order/pc', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const o = order(ctx, body(req).id);
    // Status 5 is accepted as well as 1, so a user who left the payment window can open it again
    // for the same order.
    if (o.pay_status !== 1 && o.pay_status !== 5) throw fail(1409, '该订单无需支付');
    o.pay_status = 5;
    // The payment number is made once and kept when payment is started again, so a script opened
    // earlier still refers to the same order.
    o.third_pay_order_id ||= `LP${Date.now()}${o.id}`;
    return null;
  });
  // The stand-in payment page's "paid" button: the payment service tells the server.
  api.post('/pay/stand-in/paid', { who: 'anyone', args: { payOrderId: 'text' } }, (req, ctx) => {
    const id = String(body(req).payOrderId || '');
    // The payment report carries no signed-in user, so the order is searched by its payment number
    // through the mall state of all users.
    for (const m of Object.values(ctx.db.mallState || {})) {
      const o = m.orders.find((x) => x.third_pay_order_id === id);
      // Only a waiting order can be paid. Reporting the same payment twice finds status 2 the
      // second time and ends in the 1404 below.
      if (o && o.pay_status === 5) {
        o.pay_status = 2;
        o.order_status = 0;
        return null;
      }
    }
    throw fail(1404, '订单不存在');
  });
}
