// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

/**
 * Drives the crowd-funding routes as the demo user through injected requests, each test signing in
 * for its own token. The steps inside a test depend on their order: balances, the first-visit flag
 * and comment totals are compared before and after a write, so moving a request changes what later
 * ones should see.
 */
const server = useSampleServer();
/**
 * The `pg` argument is JSON inside a query string, so it has to be encoded. One page of 20 holds
 * the whole seeded offer list.
 */
const pg = (page: number) => encodeURIComponent(JSON.stringify({ page, itemsPerPage: 20 }));

async function signIn(): Promise<string> {
  const res = await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.json().data.token;
}

describe('crowd-funding sample', () => {
  it('lists offers by status and opens each listed one; the open list holds only funding and funded ones', async () => {
    const token = await signIn();
    const all = (await server.inject('GET', `/api/funding/speak?offer_status=0&pg=${pg(1)}`)).json().data.list;
    // Comparing sets proves that each status from 1 to 8 has at least one offer, however many
    // share it.
    expect(new Set(all.map((o: { offer_status: number }) => o.offer_status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
    for (const o of all) expect((await server.inject('GET', `/api/funding/offer/${o.id}/view`, { token })).json().data.view.id).toBe(o.id);
    const open = (await server.inject('GET', `/api/funding/offer/course?offer_status=0&pg=${pg(1)}`, { token })).json().data.list;
    expect(open.every((o: { offer_status: number }) => [4, 5].includes(o.offer_status))).toBe(true);
  });

  it('a sign-up takes the price from the one wallet, once; full, begun and unaffordable offers are refused', async () => {
    const token = await signIn();
    const view = async (id: number) => (await server.inject('GET', `/api/funding/offer/${id}/view`, { token })).json().data;
    const sign = async (id: number) => (await server.inject('PUT', `/api/funding/apply/${id}/sign`, { token, body: { mobile: '' } })).json();
    expect((await view(4401)).coin_num).toBe(50);
    expect((await sign(4401)).status).toBe(0);
    // Offer 4401 costs 20, so 50 becomes 30.
    expect([(await view(4401)).coin_num, (await view(4401)).is_apply]).toEqual([30, 1]);
    // The coin route outside crowd funding must report the same 30, which shows that both read one
    // wallet.
    expect((await server.inject('GET', '/api/coin/total/self', { token })).json().data.coin_num).toBe(30);
    expect((await sign(4401)).message).toBe('您已报名该课程');
    // Offers 4405, 4407 and 4402 are all in status 4, so each refusal comes from its own rule and
    // not from the status check. 4402 costs 50 and is unaffordable only because the first sign-up
    // left 30; run before it, this would succeed.
    expect((await sign(4405)).message).toBe('报名人数已满');
    expect((await sign(4407)).message).toBe('课程已开始，无法报名');
    expect((await sign(4402)).message).toBe('金币余额不足');
  });

  it('listening requests: others and mine apart, each listed one opens, joins and comments show on the next request', async () => {
    const token = await signIn();
    const list = async (type: number, keyword = '') => (await server.inject('GET', `/api/funding/hear/list?type=${type}&keyword=${encodeURIComponent(keyword)}&pg=${pg(1)}`, { token })).json().data;
    const first = await list(1);
    // The array is evaluated left to right: `first` was the first visit, and the second call must
    // already say false.
    expect([first.reminder.is_first, (await list(1)).reminder.is_first]).toEqual([true, false]);
    const mine = (await list(2)).list;
    expect(mine.length).toBeGreaterThan(0);
    expect(first.list.some((h: { id: number }) => mine.some((m: { id: number }) => m.id === h.id))).toBe(false);
    for (const h of [...first.list, ...mine]) expect((await server.inject('GET', `/api/funding/hear/${h.id}/view`, { token })).json().data.view.id).toBe(h.id);
    // Only 4602 among the others' requests mentions Excel.
    expect((await list(1, 'Excel')).list.map((h: { id: number }) => h.id)).toEqual([4602]);

    const join = (id: number, mobile = '') => server.inject('PUT', `/api/funding/hear/${id}/join`, { token, body: { mobile } });
    expect((await join(4601)).json().status).toBe(0);
    expect((await server.inject('GET', '/api/funding/hear/4601/view', { token })).json().data.view.is_join).toBe(1);
    expect((await join(4605)).json().message).toBe('需求已关闭');
    // The number has eleven digits but a 2 in second place. Request 4603 is not closed, so the
    // message can only come from the mobile rule.
    expect((await join(4603, '12345678901')).json().message).toBe('手机号格式不正确');
    expect((await server.inject('PUT', '/api/funding/proposer', { token, body: { booking_id: 4605, mobile: '' } })).json().message).toBe('需求已关闭');

    const comments = async () => (await server.inject('GET', `/api/funding/comment?booking_id=4601&pg=${pg(1)}`, { token })).json().data;
    const before = await comments();
    expect((await server.inject('PUT', '/api/funding/comment', { token, body: { booking_id: 4601, content: '期待' } })).json().status).toBe(0);
    expect((await server.inject('PUT', '/api/funding/comment', { token, body: { booking_id: 4601, content: '测试失败' } })).json().status).not.toBe(0);
    const after = await comments();
    // Two comments were sent and one was refused, so the total rises by exactly one; the joiner
    // count stays put.
    expect([after.total, after.list[0].content, after.people_num]).toEqual([before.total + 1, '期待', before.people_num]);

    const record = { course_title: '盘点差异追溯', course_type_id: 1213, course_content: '差异怎么查', mobile: '' };
    const made = (await server.inject('PUT', '/api/funding/booking', { token, body: { record } })).json();
    // Category 1213 is the thirteenth name, 供应链管理. The new request heads the list because it was
    // created last.
    expect((await list(2)).list[0]).toMatchObject({ id: made.data.id, course_title: '盘点差异追溯', course_type_title: '供应链管理' });
  });
});

