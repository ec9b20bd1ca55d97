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
/**
 * The page is sent as JSON inside the query string, so it must be encoded; the size of 20 is what
 * the expected counts below rest on.
 */
const pg = (page: number) => encodeURIComponent(JSON.stringify({ page, itemsPerPage: 20 }));

describe('sample course statistics and notes', () => {
  it('totals differ by department; 25 learners yet to complete over two pages; the failing department refuses', async () => {
    const token = await signIn();
    const all = (await call('GET', '/repositories/scope/total', { token })).data.data;
    const hr = (await call('GET', '/repositories/scope/total?department_id=10', { token })).data.data;
    // Without a department the count covers the whole scope, 25, and department 10 narrows it to
    // 18, which shows that the parameter is read.
    expect([all.count, hr.count]).toEqual([25, 18]);
    // The pages are asked for together, but `Promise.all` keeps their order, so the lengths line
    // up with pages 1, 2 and 3. A page past the end is an empty list and not an error.
    const pages = await Promise.all([1, 2, 3].map(async (p) => (await call('GET', `/repositories/scope/learners?is_complete=0&pg=${pg(p)}`, { token })).data.list.length));
    expect(pages).toEqual([20, 5, 0]);
    expect((await call('GET', '/repositories/scope/total?department_id=999', { token })).status).not.toBe(0);
  });

  it('notes of all four kinds, the course notes over two pages, one without images; a refused save', async () => {
    const token = await signIn();
    // Each position in the result is the note type itself. The 20 for type 1 is a full page and
    // not the total: the 5 on page 2 make 25 course notes.
    const kinds = await Promise.all([0, 1, 2, 3].map(async (type) => (await call('GET', `/notes?type=${type}&sort=-updated&pg=${pg(1)}`, { token })).data.list.length));
    expect(kinds).toEqual([1, 20, 1, 1]);
    expect((await call('GET', `/notes?type=1&pg=${pg(2)}`, { token })).data.list).toHaveLength(5);
    // The key itself must be absent; an empty `images` list would fail here.
    expect('images' in (await call('GET', '/note/1003', { token })).data).toBe(false);
    const refused = await call('PUT', '/note', { token, body: { record: { title: '保存失败', content: '<p>x</p>', type: 0, images: [] } } });
    expect([refused.status !== 0, refused.message]).toEqual([true, '笔记包含敏感词，请修改后再保存']);
    // A new note names its writer.
    const made = await call('PUT', '/note', { token, body: { record: { title: '新笔记', content: 'c', type: 1, related_id: 3101, images: [] } } });
    // The record sent no name, so both display fields must have been filled in by the server from
    // the signed-in user.
    expect((await call('GET', `/note/${made.data.id}`, { token })).data).toMatchObject({ display: '演示用户', e_display: '演示用户' });
  });
});
