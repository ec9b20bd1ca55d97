// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

/**
 * The tests below share this one server handle, and each signs in again for a token of its own.
 */
const server = useSampleServer();

/**
 * Adds the `/api` prefix and returns the parsed envelope, so a test reads `status`, `message` and
 * `data` from the body; the HTTP status is dropped here.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}
async function signIn() {
  const res = await call('POST', '/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.data.token as string;
}
const pg = (page: number, itemsPerPage: number) => ({ page, itemsPerPage });

describe('sample course comments and notes', () => {
  it('holds a comment on the review course back, refuses a sensitive one, and lists the long course by 50', async () => {
    const token = await signIn();
    // The page size is fixed at 50, so a total of 2000 comments fills pages 1 to 40 and page 41
    // must come back empty.
    const all = async (id: number, page = 1) => (await call('POST', '/student/course/comment/all', { token, body: { course_id: id, pg: pg(page, 50) } })).data;
    expect((await call('PUT', '/comment', { token, body: { content_id: 3301, type: 2, content: '回访很重要' } })).status).toBe(0);
    // The save answered status 0, yet the list must still hold 2: acceptance and display are
    // checked apart because a new comment is held back.
    expect((await all(3301)).list).toHaveLength(2);
    const refused = await call('PUT', '/comment', { token, body: { content_id: 3301, type: 2, content: '敏感词测试' } });
    expect([refused.status, refused.message]).toEqual([4602, '评论含有敏感词，请修改后再发布']);
    const pages = await Promise.all([1, 40, 41].map(async (p) => (await all(3302, p)).list.length));
    expect(pages).toEqual([50, 50, 0]);
    expect((await all(3302)).total).toBe(2000);
  });

  it('counts a course note of every page when asked for page 0', async () => {
    const token = await signIn();
    // The saves are awaited one after the other, which gives the two notes a definite order for
    // the newest-first check below.
    for (const title of ['一', '二']) await call('PUT', '/note', { token, body: { record: { title, content: 'c', type: 1, related_id: 3301, images: [] } } });
    const list = async (p: object) => (await call('GET', `/note/1/related/3301?pg=${encodeURIComponent(JSON.stringify(p))}`, { token })).data.list;
    // Page 0 switches paging off: with a page size of 1 both notes still come back, while page 1
    // of the same size holds one.
    expect((await list(pg(0, 1))).map((n: { title: string; type: number }) => [n.title, n.type])).toEqual([['二', 1], ['一', 1]]);
    expect(await list(pg(1, 1))).toHaveLength(1);
  });

  it('priced courses: points once, coins within the wallet, an order only with a signature', async () => {
    const token = await signIn();
    const cost = async () => (await call('GET', '/course_repository/need/cost?course_id=3311', { token })).data.data;
    expect(await cost()).toMatchObject({ is_cost: 1, is_buy: 0 });
    await call('POST', '/course_repository/cost', { token, body: { course_id: 3311 } });
    expect(await cost()).toMatchObject({ is_buy: 1 });
    // The wallet must begin at 50: spending 500 is refused and takes nothing, then 20 goes through
    // and leaves the 30 read below.
    const spend = (n: number, id: number) => call('POST', '/coin/total/consumption', { token, body: { type: 2, coin_num: n, type_id: id } });
    expect((await spend(500, 3314)).message).toBe('金币余额不足');
    expect((await spend(20, 3312)).status).toBe(0);
    expect((await call('GET', '/coin/total/self', { token })).data.coin_num).toBe(30);
    const order = (sign_url: string) => call('POST', '/pay/order/create', { token, body: { content_id: 3313, content_type: 1, sign_url } });
    expect((await order('')).message).toBe('请先签署支付协议');
    const made = await order('https://oss.test/s.png');
    // Reads the order back through the payment detail, which must carry the id just returned and
    // not that of the unsigned attempt.
    const due = (await call('POST', '/student/payconfig/detail', { token, body: { content_id: 3313, content_type: 1 } })).data;
    expect(due).toMatchObject({ payState: 2, data: { price: 99 }, orderInfo: { id: made.data.data.id, order_status: 1, pay_status: 1 } });
  });
});
