// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

const server = useSampleServer();

/**
 * Returns the parsed envelope, so the `status` checked below is the one in the body.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}
async function signIn() {
  const res = await call('POST', '/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.data.token as string;
}
/**
 * The page travels as JSON text in the address and has to be encoded for that.
 */
const pg = (page: number, itemsPerPage: number) => encodeURIComponent(JSON.stringify({ page, itemsPerPage }));

describe('sample colleague circle', () => {
  it('pages 25 posts newest first, with both video shapes', async () => {
    const token = await signIn();
    const pages = await Promise.all([1, 2, 3].map((n) => call('GET', `/ColleagueCircle/infos?eid=0&enabled=1&pg=${pg(n, 10)}`, { token })));
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 5]);
    const all = pages.flatMap((p) => p.data.list);
    // Compared with a sorted copy over all three pages, so the order must also hold where one page
    // meets the next.
    expect(all.map((p: any) => p.created)).toEqual([...all.map((p: any) => p.created)].sort((a, b) => b - a));
    const videos = all.flatMap((p: any) => p.videos);
    // Both shapes must occur in the sample posts: a bare address, and an object with its own
    // cover.
    expect(videos.some((v: unknown) => typeof v === 'string')).toBe(true);
    expect(videos.some((v: any) => typeof v === 'object' && v.url && v.cover)).toBe(true);
  });

  it('has 45 fans for the demo user and no posts for 赵敏', async () => {
    const token = await signIn();
    const header = await call('GET', '/ColleagueCircle/user/2001/header?eid=2001', { token });
    expect(header.data.info.fans_num).toBe(45);
    const fans = await call('GET', `/ColleagueCircle/fans?eid=2001&pg=${pg(3, 20)}`, { token });
    // 45 fans at twenty a page leave 5 for page 3.
    expect(fans.data.list).toHaveLength(5);
    const none = await call('GET', `/ColleagueCircle/infos?eid=3106&pg=${pg(1, 10)}`, { token });
    expect(none.data).toMatchObject({ list: [], total: 0 });
  });

  it('refuses a post holding the magic word with its message, takes a plain one first in the feed', async () => {
    const token = await signIn();
    // The word sits inside a longer text, which shows that containing it is enough for a refusal.
    const refused = await call('PUT', '/ColleagueCircle/info', { token, body: { record: { desc: '有敏感词', imgs: [], videos: [] } } });
    expect(refused.message).toBe('内容含有敏感词，请修改后再发布');
    // The post travels inside its record; a bare one is not read as a post.
    expect((await call('PUT', '/ColleagueCircle/info', { token, body: { desc: '新动态', imgs: [], videos: [] } })).status).toBe(400);
    await call('PUT', '/ColleagueCircle/info', { token, body: { record: { desc: '新动态', imgs: ['/oss/lecturer.png'], videos: [] } } });
    // The new post carries the present moment while fixture posts lie at least a minute back, so
    // it has to lead the feed.
    const first = (await call('GET', `/ColleagueCircle/infos?eid=0&pg=${pg(1, 10)}`, { token })).data.list[0];
    expect(first).toMatchObject({ desc: '新动态', eid: 2001 });
  });

  it('a fixture post of today is never later than now, whatever the hour', async () => {
    // Only `Date` is replaced. Real timers keep running, so requests that wait on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // One minute past midnight, when a fixture time such as 09:00 today would still lie ahead.
      // The sign-in comes afterwards, so it runs on the same clock.
      vi.setSystemTime(new Date(2026, 11, 29, 0, 1));
      const token = await signIn();
      const list = (await call('GET', `/ColleagueCircle/infos?eid=0&pg=${pg(1, 10)}`, { token })).data.list;
      expect(list.every((p: { created: number }) => p.created < Date.now())).toBe(true);
    } finally {
      // Kept in `finally` so that a failed check does not leave the false clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('a reply names the replied person; only an own comment is deleted, and it goes', async () => {
    const token = await signIn();
    await call('PUT', '/ColleagueCircle/info/801/reply', { token, body: { info_id: 801, desc: '收到', reply_id: 501 } });
    const post = (await call('GET', '/ColleagueCircle/info?id=801', { token })).data.res;
    // New comments are appended, so the last one is the comment just sent.
    const mine = post.replys.at(-1);
    expect(mine).toMatchObject({ display: '演示用户', reply_display: '李娜', desc: '收到' });
    // Comment 501 is by somebody else, so its deletion must be refused; the exact status is left
    // open. The next step deletes the user's own comment and reads the post again to see it gone.
    expect((await call('DELETE', '/ColleagueCircle/reply/501', { token })).status).not.toBe(0);
    await call('DELETE', `/ColleagueCircle/reply/${mine.id}`, { token });
    expect((await call('GET', '/ColleagueCircle/info?id=801', { token })).data.res.replys.map((r: any) => r.id)).not.toContain(mine.id);
  });
});
