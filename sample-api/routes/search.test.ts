// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';
import { FAILING_KEYWORD, RECOGNISED } from './search.mjs';

/**
 * Exercises the search routes of a sample server and checks the JSON envelope they answer with.
 * Requests go through one helper that signs in as the demo user, so the cases handle no token
 * themselves. Ids and picture addresses found by one route are fed into another, which shows that
 * the search data and the detail data agree.
 */
const server = useSampleServer();

/**
 * Signs in anew for each request and takes the token from data.token of the login answer. The /api
 * prefix is added here, so callers leave it out.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const token = (await (await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).json()).data.token;
  return (await server.inject(method, `/api${path}`, { token, body })).json();
}

describe('the sample search', () => {
  it('groups every kind and pages one kind', async () => {
    const group = await call('POST', '/search/complex', { keyword: '安全' });
    expect(Object.keys(group.data.list)).toEqual(['1', '2', '3', '5', '6', '7']);
    expect(group.data.list[2][0].meta.original_name).toMatch(/\./);
    // With 60 hits and 50 to a page, page 2 starts at hit 51 and holds the last 10, while total
    // still counts all 60.
    const second = await call('POST', '/search/complex/type/1', { keyword: '课程', pg: { page: 2, itemsPerPage: 50 } });
    expect([second.data.list.length, second.data.total]).toEqual([10, 60]);
    const dir = await call('GET', `/courses/directory?keyword=${encodeURIComponent('消防')}&pg=${encodeURIComponent('{"page":1,"itemsPerPage":50}')}`);
    expect(dir.data.list.length).toBe(5);
  });

  it.each([
    ['products', 6, '电饭煲', (id: number) => `/product/${id}`],
    ['cases', 7, '谈判', (id: number) => `/case/${id}/detail`],
  ])('finds %s the library opens', async (_n, kind, keyword, detail) => {
    const rows = (await call('POST', `/search/complex/type/${kind}`, { keyword, pg: { page: 1, itemsPerPage: 50 } })).data.list;
    // An empty result would let the loop below pass without checking a single row.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect((await call('GET', detail(row.id))).status).toBe(0);
  });

  it('finds courses by photo and by a sample picture', async () => {
    const pictures = (await call('GET', '/course/images/search')).data.result.flatMap((g: { search_pic: { view_url: string }[] }) => g.search_pic);
    expect(pictures.length).toBe(5);
    // The address carries an image style as its query, so the picture has to be recognised with
    // that suffix attached.
    const byUrl = await call('POST', '/image_search/search/byimage/url', { url: `${pictures[1].view_url}?x-oss-process=style/large` });
    expect(byUrl.data.map((c: { title: string }) => c.title)).toContain('项目管理入门');
    const byPhoto = await call('POST', '/image_search/search/byimage/base64', { file: 'data:image/jpeg;base64,/9j/4AAQ' });
    expect(byPhoto.data.length).toBe(6);
    expect((await call('POST', '/image_search/search/byimage/base64', { file: '' })).status).toBe(1400);
  });

  it('refuses the failing keyword with a message and recognises speech', async () => {
    const res = await call('POST', '/search/complex', { keyword: FAILING_KEYWORD });
    expect([res.status, res.message]).toEqual([1500, '搜索服务繁忙，请稍后再试']);
    expect((await call('POST', '/ai/training/audio/speech', { source_type: 'h5', source_url: 'https://x/a.mp3' })).data).toEqual([RECOGNISED]);
  });

  it('opens the care card a notice names, and refuses one it does not know', async () => {
    const card = await call('GET', '/employee/solicitude?type=1&solicitude_id=3&eid=2002');
    expect(card.data.info.master_id).toBe(2003);
    const unknown = await call('GET', '/employee/solicitude?type=1&solicitude_id=987654321');
    expect([unknown.status, unknown.message]).toEqual([1404, '该关怀已结束或不存在']);
  });
});
