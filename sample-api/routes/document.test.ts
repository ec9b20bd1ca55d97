// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();

/**
 * Signs in through the login route itself, so the later calls carry a token the server issued. The
 * token sits under data in the JSON envelope, hence the second unwrapping after inject has
 * answered.
 */
async function signIn() {
  return (await (await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).json()).data.token as string;
}
/**
 * Returns the whole envelope rather than its data, because the refusals below are recognised by
 * the status and message inside it. Leaving out the token sends the request signed out, which the
 * shared-link checks rely on.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  return (await server.inject(method, `/api${path}`, { token, body })).json();
}

describe('the sample documents', () => {
  it('lists by kind, pool and order, and every listed id opens its record', async () => {
    const token = await signIn();
    const videos = (await call('GET', '/knowledge?type=1&pg={"page":1,"itemsPerPage":50}', token)).data.lists.list;
    // Guards the two checks that follow: on an empty list, every() would be true and the loop at
    // the end would open nothing, so both would pass without testing anything.
    expect(videos.length).toBeGreaterThan(1);
    expect(videos.every((k: { type: number }) => k.type === 1)).toBe(true);
    const pool = (await call('GET', '/knowledge?pool_id=5&source=3', token)).data.lists.list.map((k: { id: number }) => k.id);
    expect(pool).toEqual([2001, 2007, 2008]);
    const filed = async (dir: number) => (await call('GET', `/knowledge?pool_id=5&source=3&directory_id=${dir}`, token)).data.lists.list.map((k: { id: number }) => k.id);
    // Item 2007 answers under both 501 and 512, while 502 holds just 2008. Taken together, the
    // three lists cover exactly the ids the whole pool gave above.
    expect([await filed(501), await filed(512), await filed(502)]).toEqual([[2001, 2007], [2007], [2008]]);
    const byViews = (await call('GET', `/knowledge?sort=${encodeURIComponent('[{"name":"pv","sort":-1}]')}&pg={"page":1,"itemsPerPage":3}`, token)).data.lists.list;
    expect(byViews[0].id).toBe(2004);
    for (const k of videos) expect((await call('GET', `/knowledge/detail/v2?id=${k.id}`, token)).data.knowledge.id).toBe(k.id);
  });

  // Each row carries a title, a query, a reader and the wanted values. The reader picks a few
  // fields out of the tree, so the rest of the sample tree can change without breaking the case.
  // In the first row it takes the id of the first child, -1, and the has_three_node flag of child
  // 30.
  it.each<[string, string, (d: any) => unknown[], unknown[]]>([
    ['the repository root starts with an "all" entry and has a third level', '?type=1', (d) => [d.child[0].id, d.child.find((c: any) => c.id === 30).has_three_node], [-1, 1]],
    ['a parent answers its own node', '?type=1&parent_id=20', (d) => [d.name, d.child.length], ['专业技能', 3]],
    ['a knowledge pool answers its own tree', '?type=3&pool_id=5', (d) => [d.name, d.child.length], ['零售知识池', 2]],
  ])('%s', async (_n, query, read, want) => {
    const res = await call('GET', `/directories/h5${query}`, await signIn());
    expect(read(res.data)).toEqual(want);
  });

  it('refuses item 3732 with its status, and a shared link only with the token on a shareable item', async () => {
    const token = await signIn();
    // The refusal status equals the item's own id here, but 3733 below is refused with 3739, so a
    // status cannot be worked out from an id.
    expect((await call('GET', '/knowledge/detail/v2?id=3732', token)).status).toBe(3732);
    expect((await call('GET', '/knowledge/is_apply?id=3732', token)).data).toEqual({ is_apply: 0 });
    // 3733's access check fails too.
    expect((await call('GET', '/knowledge/detail/v2?id=3733', token)).status).toBe(3739);
    expect((await call('GET', '/knowledge/is_apply?id=3733', token)).message).toBe('申请状态查询失败，请稍后再试');
    // The rand string is fetched signed in, but the share calls below pass no token, so the string
    // alone has to admit the reader. It is encoded because it travels in a query string.
    const rand = (await call('GET', '/share/course/rand/encryption', token)).data.rand_str;
    expect((await call('GET', `/share/company/knowledge/detail?id=2009&rand=${encodeURIComponent(rand)}`)).data.knowledge.id).toBe(2009);
    // A valid string on item 2004 and a wrong string on item 2009 give the same 4031, so both the
    // string and the item must qualify.
    expect((await call('GET', `/share/company/knowledge/detail?id=2004&rand=${encodeURIComponent(rand)}`)).status).toBe(4031);
    expect((await call('GET', '/share/company/knowledge/detail?id=2009&rand=x')).status).toBe(4031);
  });

  it('keeps comments, replies, likes and favourites for the next request, and refuses a comment holding "出错"', async () => {
    const token = await signIn();
    // The new comment's id feeds the reply and the like, so this call has to come first.
    const added = (await call('PUT', '/comment', token, { content_id: 2004, type: 1, content: '写得很好' })).data;
    await call('POST', `/reply/${added.id}/comment`, token, { content: '谢谢' });
    await call('POST', '/comment/like', token, { id: added.id, type: 1 });
    await call('PUT', '/favorite', token, { content_id: 2004, type: 1 });
    await call('POST', '/knowlege/like', token, { source: 1, content_id: 2004, type: 1 });
    const list = (await call('GET', '/comments?content_id=2004&type=1', token)).data.list;
    // The new comment is expected at the head of the list. The length of 3 counts it with two
    // comments that 2004 already has, so another comment on 2004 earlier in this file could shift
    // the number.
    expect([list[0].content, list[0].reply[0].content, list[0].is_like, list.length]).toEqual(['写得很好', '谢谢', 1, 3]);
    const k = (await call('GET', '/knowledge/detail/v2?id=2004', token)).data.knowledge;
    expect([k.favorite, k.is_like]).toEqual([1, 1]);
    const bad = await call('PUT', '/comment', token, { content_id: 2004, type: 1, content: '这里出错了' });
    expect([bad.status, bad.message]).toEqual([4602, '评论发送失败：内容未通过审核']);
  });

  // The last row asks the question that item 2010 answers in the first row, so the item and not
  // the wording causes its 4004. Rows that expect a refusal want undefined as the answer, which
  // the optional chaining below yields when there is no result.
  it.each([
    ['a question the handbook answers', 2010, '年假有几天？', 0, '根据员工手册第三章，入职满一年享有5天带薪年假，满十年享有10天。'],
    ['any other question', 2010, '加班怎么算？', 0, '这个问题在手册中没有直接说明，建议咨询人力资源部。'],
    ['a question holding "出错"', 2010, '这里出错了吗', 5001, undefined],
    ['an item outside the large model', 2004, '年假有几天？', 4004, undefined],
  ])('the document chat: %s', async (_n, id, content, status, answer) => {
    const res = await call('POST', `/knowledge/${id}/chat`, await signIn(), { content });
    expect([res.status, res.data?.result?.answer]).toEqual([status, answer]);
  });

  it('a converting document is ready from its third request on', async () => {
    const token = await signIn();
    const status = async () => (await call('GET', '/view/2011/knowledge', token)).data.knowledge.convert_status;
    // Array elements are evaluated left to right and each call is awaited, so these are requests
    // one, two and three. The request count decides the answer, so reading this view of 2011
    // earlier could make the 2 come sooner.
    expect([await status(), await status(), await status()]).toEqual([1, 1, 2]);
  });
});
