// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();

async function call(path: string, body?: unknown) {
  const token = (await (await server.inject('POST', '/api/user/login', { body: { username: 'demo', code: 'demo', password: 'demo123' } })).json()).data.token;
  return (await server.inject('POST', `/api${path}`, { token, body })).json();
}

describe('assignments addressed to me', () => {
  it('lists the four kinds others gave me, newest first, none of my own, by keyword', async () => {
    const all = (await call('/assign/tasks/assign/my', { record: { type: -1, is_finished: -1, keyword: '' }, pg: { page: 1, itemsPerPage: 20 } })).data;
    expect(all.lists.map((t: { id: number }) => t.id)).toEqual([9105, 9111, 9112, 9113, 9114]);
    expect(new Set(all.lists.map((t: { type: number }) => t.type))).toEqual(new Set([0, 1, 2, 3]));
    expect(all.lists.every((t: { eid: number }) => t.eid !== 2001)).toBe(true);
    const found = (await call('/assign/tasks/assign/my', { record: { type: -1, is_finished: -1, keyword: '读书' }, pg: { page: 1, itemsPerPage: 20 } })).data;
    expect(found.lists.map((t: { title: string }) => t.title)).toEqual(['《门店服务礼仪》读书分享']);
    const book = (await call('/assign/tasks/view/content', { id: 9113 })).data;
    expect(book.param.attachments[0].pages).toBe(3);
    expect((await call('/assign/tasks/write/list', { assign_id: 9113, pg: { page: 1, itemsPerPage: 100 } })).data.lists).toHaveLength(1);
  });
});
