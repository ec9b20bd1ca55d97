// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

const server = useSampleServer();

async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}
async function signIn() {
  const res = await call('POST', '/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.data.token as string;
}
const pg = (page: number, itemsPerPage: number) => encodeURIComponent(JSON.stringify({ page, itemsPerPage }));

describe('sample Q&A community', () => {
  it('orders a circle as asked and filters what the user has opened', async () => {
    const token = await signIn();
    const ids = async (q: string) => (await call('GET', `/issue/category/7?pagination=${pg(1, 10)}${q}`, { token })).data.list.map((a: any) => a.id);
    expect(await ids('&sort_by=-top_sort')).toEqual([101, 103, 102, 109, 110]);
    expect(await ids('&sort_by=-browse_sort')).toEqual([109, 102, 101, 110, 103]);
    expect(await ids('&is_browse=2')).not.toContain(102);
  });

  it('refuses what the screens handle: 491, 461, a deleted question, a blocked word', async () => {
    const token = await signIn();
    expect((await call('DELETE', '/issue/105/delete', { token })).status).toBe(491);
    expect((await call('DELETE', '/issue/106/delete?article_type=2', { token })).status).toBe(0);
    expect((await call('DELETE', '/issue/101/delete', { token })).status).toBe(1403);
    expect((await call('GET', '/reply/502/view', { token })).status).toBe(0);
    expect((await call('DELETE', '/reply/502/delete', { token })).status).toBe(461);
    expect((await call('GET', '/issue/199/view', { token })).data).toEqual([false]);
    const blocked = await call('PUT', '/comment/501', { token, body: { content: '这是敏感词', issue_id: 101 } });
    expect(blocked.message).toContain('敏感词');
  });

  it('pages the 25 comments of a post by 10 and names the neighbours of an article', async () => {
    const token = await signIn();
    const third = await call('GET', `/reply/comment/109/list?obj_type=1&pagination=${pg(3, 10)}`, { token });
    expect(third.data).toMatchObject({ total: 25 });
    expect(third.data.list).toHaveLength(5);
    const q = await call('GET', '/issue/102/view?in_circle=1&list_type=2', { token });
    expect(q.data).toMatchObject({ prev: { id: 103, article_type: 2 }, next: { id: 109, article_type: 2 } });
  });
});
