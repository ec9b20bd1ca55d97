// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';
import { MISSING_PAGE } from '../lib/areas/aiAssistants.mjs';

/**
 * Drives the assistant routes over HTTP-style calls to the sample server, each test signing in
 * first. One test follows the data from list to detail, files and page pictures; the other walks
 * the self-test from first question to restart.
 */
const server = useSampleServer();

/**
 * The self-test is stored per user, so its calls share one token.
 */
async function token() {
  const res = await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.json().data.token as string;
}

describe('AI assistants', () => {
  it('the list opens the detail with its info, and the product assistant has its files', async () => {
    const tok = await token();
    const list = (await server.inject('GET', `/api/ai/assistant/h5?keyword=&pg=${encodeURIComponent('{"page":1,"itemsPerPage":20}')}`, { token: tok })).json().data;
    const product = list.list.find((a: { title: string }) => a.title === '产品知识助理');
    const detail = (await server.inject('GET', `/api/ai/assistant/${product.id}`, { token: tok })).json().data;
    expect(detail.info).toMatchObject({ desc: product.desc, cover: product.cover });
    const files = (await server.inject('GET', `/api/ai/assistant/content?ai_assistant_id=${product.id}`, { token: tok })).json().data.list;
    const manual = files.find((f: { trans_status: number }) => f.trans_status === 2);
    // The folder is an absolute URL while inject takes a path, hence pathname. The route reads the
    // number with parseInt, so "1.jpg" counts as page 1.
    const pages = await Promise.all([1, 2, 3].map(async (n) => (await server.inject('GET', `${new URL(manual.content.folder).pathname}/${n}.jpg`, { token: tok })).statusCode));
    expect(pages).toEqual([1, 2, 3].map((n) => (n === MISSING_PAGE ? 404 : 200)));
  });

  it('the self-test scores an answer on the next read and starts afresh once ended', async () => {
    const tok = await token();
    const history = async () => (await server.inject('GET', '/api/ai/assistant/self/test/history?ai_assistant_id=2', { token: tok })).json().data.res;
    // The first read itself creates the opening question.
    expect(await history()).toHaveLength(1);
    await server.inject('POST', '/api/ai/assistant/self/test/chat', { body: { ai_assistant_id: 2, content: '净水量大、滤芯寿命长、智能提醒' }, token: tok });
    // This read adds the scored reply, making three entries: question, answer, score.
    const scored = await history();
    expect(scored.at(-1)).toMatchObject({ role: 'assistant', score: expect.any(Number) });
    await server.inject('POST', '/api/ai/assistant/self/test/over', { body: { ai_assistant_id: 2 }, token: tok });
    // Back to one entry, because reading an ended test clears its list.
    expect(await history()).toHaveLength(1);
  });
});
