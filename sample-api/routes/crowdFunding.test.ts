// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();
const pg = (page: number) => encodeURIComponent(JSON.stringify({ page, itemsPerPage: 20 }));

async function signIn(): Promise<string> {
  const res = await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.json().data.token;
}

describe('crowd-funding sample', () => {
  it('lists offers by status and opens each listed one; the open list holds only funding and funded ones', async () => {
    const token = await signIn();
    const all = (await server.inject('GET', `/api/funding/speak?offer_status=0&pg=${pg(1)}`)).json().data.list;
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
    expect([(await view(4401)).coin_num, (await view(4401)).is_apply]).toEqual([30, 1]);
    expect((await server.inject('GET', '/api/coin/total/self', { token })).json().data.coin_num).toBe(30);
    expect((await sign(4401)).message).toBe('您已报名该课程');
    expect((await sign(4405)).message).toBe('报名人数已满');
    expect((await sign(4407)).message).toBe('课程已开始，无法报名');
    expect((await sign(4402)).message).toBe('金币余额不足');
  });
});
