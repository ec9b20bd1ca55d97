// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

const server = useSampleServer();

/**
 * Adds the /api prefix and returns the parsed envelope. Refusals show up in its `status`, so tests
 * compare that field and not the HTTP code.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  const res = await server.inject(method, `/api${url}`, options);
  return res.json() as { status: number; message?: string; data: any };
}
/**
 * Signs in through the login route itself, so the token belongs to a real session of that sample
 * user and the guards run as they would for a client.
 */
const signIn = async (username: string) =>
  (await call('POST', '/user/login', { body: { username, password: 'demo123', code: 'demo' } })).data.token as string;

describe('points mall of the sample API', () => {
  it('refuses an exchange outside its window and an address in the refused province with 764', async () => {
    const token = await signIn('demo');
    // Address 901 is a usable one, and the window is checked before the address, so 1403 can only
    // come from the product's time range.
    const late = await call('PUT', '/score/order', { token, body: { record: { product_id: 503, exchange_type: 2, address_id: 901 } } });
    expect(late.status).toBe(1403);
    const added = await call('PUT', '/score/address', { token, body: { record: { name: '陈静', phone: '13812345678', address: '北京中路 12 号', province: '西藏自治区', city: '拉萨市', county: '城关区' } } });
    const refused = await call('PUT', '/score/order', { token, body: { record: { product_id: 501, exchange_type: 2, address_id: added.data.id } } });
    expect(refused.status).toBe(764);
    // The same product sent to address 901 goes through, which shows that the province caused the
    // 764 and not the product.
    expect((await call('PUT', '/score/order', { token, body: { record: { product_id: 501, exchange_type: 2, address_id: 901 } } })).status).toBe(0);
  });

  it('an exchange takes the product\'s points and one beyond the balance is refused with its message', async () => {
    const token = await signIn('demo');
    // Reads the balance anew through the API on each call, so the test sees what a client would
    // see after each exchange.
    const balance = async () => (await call('GET', '/membership/point/my', { token })).data.membership_point;
    const before = await balance();
    // Exchange type 1 needs no delivery, so address_id 0 is accepted and only the balance can
    // stand in the way.
    const order = (product_id: number) => call('PUT', '/score/order', { token, body: { record: { product_id, exchange_type: 1, address_id: 0 } } });
    expect((await order(501)).status).toBe(0);
    expect(await balance()).toBe(before - 120);
    // The second 501 must fail and the 502, at 40 points, must still succeed. That only works if
    // the fixture's starting balance lies between 160 and 239.
    const refused = await order(501);
    expect([refused.status, refused.message]).toEqual([1405, '积分不足，兑换该商品需要120积分']);
    expect(await balance()).toBe(before - 120);
    expect((await order(502)).status).toBe(0);
    expect(await balance()).toBe(before - 160);
  });

  it('moves a pay order from 1 to 5 and to 2 when the stand-in is paid; order 44 expires while asked', async () => {
    const token = await signIn('demo');
    expect((await call('POST', '/pay/order/pc', { token, body: { id: 41 } })).status).toBe(0);
    const waiting = (await call('POST', '/payorder/detail', { token, body: { id: 41 } })).data.detail;
    expect(waiting.pay_status).toBe(5);
    // No token is passed, as the payment service reports without being a user.
    expect((await call('POST', '/pay/stand-in/paid', { body: { payOrderId: waiting.third_pay_order_id } })).status).toBe(0);
    expect((await call('POST', '/payorder/detail', { token, body: { id: 41 } })).data.detail.pay_status).toBe(2);
    const statuses = [];
    // Order 44 is never sent to payment here, so it has to be waiting (5) in the fixture already.
    // Its counter of 2 runs 1, 0, -1 over the three asks, and the last one turns it to 3.
    for (let i = 0; i < 3; i++) statuses.push((await call('POST', '/payorder/detail', { token, body: { id: 44 } })).data.detail.pay_status);
    expect(statuses).toEqual([5, 5, 3]);
  });

  it('refuses a gift to a colleague who left and a top-up of the magic amount', async () => {
    const token = await signIn('demo');
    // 601 is a product id, and the bag must hold that product: an empty bag would answer 1404
    // before the recipient is looked at.
    const gift = await call('POST', '/mybag/601/give', { token, body: { eids: [3002] } });
    expect([gift.status, gift.message]).toEqual([1409, '对方已离职，无法赠送']);
    // Top-up refusals are read from the errcode in the data, as the envelope itself reports
    // success. The 10 that follows shows that the amount 999 is refused, not top-ups as such.
    expect((await call('POST', '/membership/point/exchange/V2', { token, body: { point: 999 } })).data.result.errcode).toBe(1);
    expect((await call('POST', '/membership/point/exchange/V2', { token, body: { point: 10 } })).data.result.errcode).toBe(0);
  });

  it('a top-up takes its points from the balance and the allowance; beyond either it is refused and takes nothing', async () => {
    const token = await signIn('demo');
    const balance = async () => (await call('GET', '/membership/point/my', { token })).data.membership_point;
    const allowance = async () => (await call('GET', '/membership/point/setting/mallOpenStatus', { token })).data.can_recharge_points;
    const topUp = async (point: number) => (await call('POST', '/membership/point/exchange/V2', { token, body: { point } })).data.result;
    const before = await balance();
    // The numbers below depend on this fixture allowance of 20: moving 15 leaves 5, so 6 is one
    // too many.
    expect(await allowance()).toBe(20);
    // Taken before the top-up so that the balance's updated_time can be shown to have moved with
    // it.
    const startedAt = Date.now();
    expect(await topUp(15)).toEqual({ errcode: 0 });
    expect([await balance(), await allowance()]).toEqual([before - 15, 5]);
    expect((await call('GET', '/membership/point/my', { token })).data.updated_time).toBeGreaterThanOrEqual(startedAt);
    expect(await topUp(6)).toEqual({ errcode: 1, errmsg: '超出本期可存值积分' });
    expect([await balance(), await allowance()]).toEqual([before - 15, 5]);
    const closed = await signIn('manager');
    expect((await call('POST', '/membership/point/exchange/V2', { token: closed, body: { point: 1 } })).data.result.errcode).toBe(1);
  });

  it('the outside mall\'s login address is made for a signed-in user only, and leads to its stand-in page', async () => {
    expect((await call('GET', '/tessiv/login')).status).toBe(401);
    const token = await signIn('demo');
    const { url } = (await call('GET', '/tessiv/login', { token })).data;
    // The returned address is absolute and already includes /api, so only its path and query are
    // injected. `call` would add the prefix again and would try to parse the HTML page as JSON.
    const page = await server.inject('GET', new URL(url).pathname + new URL(url).search);
    expect(page.body).toContain('outside-mall');
  });
});
