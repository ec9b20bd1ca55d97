// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';
import { MISSING_DIRECTORY } from './reposit.mjs';

const server = useSampleServer();

/**
 * Signs in anew for each query and returns the envelope. `URLSearchParams` encodes the JSON text
 * in `pg`, so cases can write it plainly.
 */
async function knowledge(query: Record<string, string>) {
  const token = (await (await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).json()).data.token;
  return (await server.inject('GET', `/api/knowledge?${new URLSearchParams(query)}`, { token })).json();
}

describe('the sample knowledge list', () => {
  // Each case gives a query, the rows expected on that page and the total. With 57 documents in
  // pages of 10, page 6 holds rows 51 to 57, so 7; the total stays 57 because it is counted before
  // the page is cut.
  it.each([
    ['page 1 of 10', { pg: '{"page":1,"itemsPerPage":10}' }, 10, 57],
    ['the last page holds the rest', { pg: '{"page":6,"itemsPerPage":10}' }, 7, 57],
    ['a first-level directory takes its children\'s items', { directory_id: '10', pg: '{"page":1,"itemsPerPage":20}' }, 20, 21],
  ])('%s', async (_n, query, count, total) => {
    const res = await knowledge(query);
    expect([res.status, res.data.lists.list.length, res.data.lists.total]).toEqual([0, count, total]);
  });

  it('a directory that is gone answers with a message', async () => {
    const res = await knowledge({ directory_id: String(MISSING_DIRECTORY) });
    // 404 is the directory's id here; the status of the refusal is 1404.
    expect([res.status, res.message]).toEqual([1404, '该目录不存在或已被删除']);
  });
});
