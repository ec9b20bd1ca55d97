// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();
/**
 * The routes expect `pg` as JSON inside the query string, hence the encoding. pg(0, 0) asks for
 * every post.
 */
const pg = (page: number, itemsPerPage = 20) => encodeURIComponent(JSON.stringify({ page, itemsPerPage }));

/**
 * Returns the token that the later requests carry as the signed-in demo user.
 */
async function signIn(): Promise<string> {
  const res = await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.json().data.token;
}

describe('performance PK sample', () => {
  it('a battle of two teams with 30 posts; a second cheer is refused with 2412; comments go through the circle routes', async () => {
    const token = await signIn();
    const get = async (path: string) => (await server.inject('GET', `/api${path}`, { token })).json();
    const contests = (await get(`/Competition/Achievement?type=0&keyword=&is_only_me=1&pg=${pg(1)}`)).data.list;
    // Each id in the list must open its own detail.
    for (const c of contests) expect((await get(`/Competition/Achievement/${c.id}`)).data.id).toBe(c.id);
    const battles = (await get('/Competition/Achievement/group/battles?competition_id=8501')).data.list;
    expect(battles[0].groups.map((g: { name: string }) => g.name)).toEqual(['华东一队', '华南先锋队']);
    // Page 0 with 0 per page skips paging and yields all 30 posts; the next request asks for page
    // 2 of 20, which leaves 10.
    const all = (await get(`/competition/achievement/posts?competition_id=8501&group_ids=${encodeURIComponent('[851,852]')}&sort_type=1&pg=${pg(0, 0)}`)).data;
    expect([all.list.length, all.total]).toEqual([30, 30]);
    expect((await get(`/competition/achievement/posts?competition_id=8501&group_ids=${encodeURIComponent('[851,852]')}&sort_type=1&is_mine=0&pg=${pg(2)}`)).data.list).toHaveLength(10);
    expect((await get('/Competition/Achievement/get/my/role?competition_id=8501&battle_id=8511')).data).toEqual([{ id: 9001, group_id: 851 }]);
    expect((await get('/Competition/Achievement/get/my/role?competition_id=8501&battle_id=8512')).data).toEqual([]);

    // The team is a parameter so that the second cheer can go to the other team, which shows that
    // the limit holds for the battle and not for one team.
    const help = (group_id: number) => server.inject('PUT', '/api/Competition/Achievement/group/help', { token, body: { competition_id: 8501, battle_id: 8511, group_id } });
    expect((await help(852)).json().status).toBe(0);
    expect((await get('/Competition/Achievement/group/battle?id=8511')).data.my_help).toEqual([852]);
    expect((await help(851)).json()).toMatchObject({ status: 2412, message: '您已经助力过了' });

    // The reply is written through the circle's route with the post's id as info_id, then read
    // back through the contest's own route. After its deletion the one reply the post began with
    // remains.
    const reply = await server.inject('PUT', '/api/ColleagueCircle/info/8603/reply', { token, body: { info_id: 8603, desc: '同喜！\n加油', reply_id: 86500, type: 2 } });
    const post = (await get('/competition/achievement/post?id=8603')).data;
    expect(post.replys.at(-1)).toMatchObject({ id: reply.json().data.id, desc: '同喜！\n加油', reply_display: '陈思远', mine: true });
    expect((await server.inject('DELETE', `/api/ColleagueCircle/reply/${reply.json().data.id}`, { token })).json().status).toBe(0);
    expect((await get('/competition/achievement/post?id=8603')).data.replys).toHaveLength(1);

    // An empty description passes because a picture is given, and 12.349 checks that the amount is
    // cut, not rounded.
    const made = (await server.inject('PUT', '/api/competition/circle/article', { token, body: { competition_id: 8501, group_id: 851, group_eid: 9001, money: 12.349, desc: '', imgs: ['/oss/a.png'] } })).json();
    const mine = (await get(`/competition/achievement/posts?competition_id=8501&group_ids=${encodeURIComponent('[851]')}&sort_type=1&is_mine=1&pg=${pg(1)}`)).data.list;
    // Newest first puts the post just made at index 0.
    expect(mine[0]).toMatchObject({ id: made.data.id, money: 12.34, is_mine: 1 });
    // The amount is valid here, so the text alone causes the refusal.
    expect((await server.inject('PUT', '/api/competition/circle/article', { token, body: { competition_id: 8501, group_id: 851, group_eid: 9001, money: 5, desc: '测试失败', imgs: [] } })).json().status).not.toBe(0);
  });
});
