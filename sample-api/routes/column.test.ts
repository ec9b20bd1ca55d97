// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

const server = useSampleServer();

/**
 * Returns the parsed body only, so a test tells a refusal by the body's `status` and `message`;
 * the HTTP status code is dropped here.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}
async function signIn() {
  const res = await call('POST', '/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.data.token as string;
}
/**
 * In a query the page travels as JSON text, whose braces and quotes have to be escaped. The POST
 * calls below put the same two fields in the body as a plain object.
 */
const pg = (page: number, itemsPerPage: number) => encodeURIComponent(JSON.stringify({ page, itemsPerPage }));

describe('sample columns', () => {
  // 45 articles fill two pages of 20, which leaves 45 - 40 = 5 for page 3.
  it('pages the news by 20 and ends with a short page', async () => {
    const token = await signIn();
    const first = await call('GET', `/column/articles/h5?sort=-created&pg=${pg(1, 20)}`, { token });
    const third = await call('GET', `/column/articles/h5?sort=-created&pg=${pg(3, 20)}`, { token });
    expect(first.data.info).toHaveLength(20);
    expect(first.data.total).toBe(45);
    expect(third.data.info).toHaveLength(5);
  });

  it('refuses a comment where only subscribers may write, and a comment holding the magic word', async () => {
    const token = await signIn();
    const articles = (await call('GET', `/column/articles/h5?column_id=2&pg=${pg(1, 99)}`, { token })).data.info;
    // Needs an article with `write_remark_set` 2 among the first 99 of column 2; without one
    // `find` gives undefined and the next line throws.
    const subscribersOnly = articles.find((a: any) => a.write_remark_set === 2);
    const refused = await call('PUT', '/column/article/reply', { token, body: { article_id: subscribersOnly.id, content: '好', reply_id: 0, comment_id: 0 } });
    expect(refused.status).not.toBe(0);
    const magic = await call('PUT', '/column/article/reply', { token, body: { article_id: 43, content: '有敏感词', reply_id: 0, comment_id: 0 } });
    expect(magic.message).toContain('敏感词');
  });

  it('gives a thread with its replies under each entry', async () => {
    const token = await signIn();
    const top = (await call('GET', '/column/article/replys?id=43', { token })).data.list.at(-1);
    const thread = await call('POST', '/column/article/reply/comments', { token, body: { reply_id: top.id, pg: { page: 1, itemsPerPage: 10 } } });
    expect(thread.data.list[0].sub_list).toHaveLength(5);
    // These replies answer the entry itself, so `comment_display` carries the entry's own
    // `display`.
    expect(thread.data.list[0].sub_list[0].comment_display).toBe(thread.data.list[0].display);
  });

  it('puts an answer to a reply under the entry it belongs to, naming the one answered', async () => {
    const token = await signIn();
    const top = (await call('GET', '/column/article/replys?id=43', { token })).data.list.at(-1);
    // Kept as a function because the thread is read twice: before the answer, to pick a reply, and
    // again after it.
    const thread = () => call('POST', '/column/article/reply/comments', { token, body: { reply_id: top.id, pg: { page: 1, itemsPerPage: 10 } } });
    const entry = (await thread()).data.list[0];
    const reply = entry.sub_list[1];
    // `reply_id` names the top of the thread and `comment_id` the reply being answered. The new
    // text must then land in the first entry's `sub_list`, last, and not beside the entries.
    await call('PUT', '/column/article/reply', { token, body: { article_id: 43, content: '补充一句', reply_id: top.id, comment_id: reply.id } });
    const after = (await thread()).data.list;
    expect(after.map((e: any) => e.content)).not.toContain('补充一句');
    expect(after[0].sub_list.at(-1)).toMatchObject({ content: '补充一句', comment_display: reply.display });
  });
});
