// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';
import { cleanBody } from '../lib/areas/assign-tasks.mjs';

const server = useSampleServer();

async function signIn(username = 'demo') {
  return (await (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } })).json()).data.token as string;
}
/**
 * Answers the parsed envelope, so the tests compare its `status` field: 0 for success, a refusal
 * code otherwise.
 */
const call = async (token: string, path: string, body: unknown = {}) => (await server.inject('POST', `/api${path}`, { token, body })).json();
/**
 * A valid article by default. Each test overrides only the field it is about, as `over` is spread
 * last, so a refusal can be traced to that field.
 */
const article = (over: Record<string, unknown> = {}) => ({ type: 1, title: '周报', content: '<p>本周小结</p>', param: { imgs: [] }, range: 2, range_detail: [], must_look_range: [], write_remark_set: 1, explain: '', ...over });

describe('published tasks in the sample API', () => {
  // Calls the cleaner directly. The first row loses its event attributes and the whole script
  // element, text included, but keeps the image; the second keeps the link with its address turned
  // into `#`; the third shows that plain markup passes unchanged.
  it.each([
    ['<p onclick="x()">hi<img src=x onerror=alert(1)></p><script>alert(1)</script>', '<p>hi<img src=x></p>'],
    ['<a href="javascript:alert(1)">a</a>', '<a href="#">a</a>'],
    ['<p>plain</p>', '<p>plain</p>'],
  ])('cleans a body %s', (dirty, clean) => {
    expect(cleanBody(dirty)).toBe(clean);
  });

  // One task goes through its whole life here, so the steps depend on their order: the refused
  // delete has to come before the publisher's own, and the last view shows that the task is really
  // gone.
  it('publishes, lists, edits and deletes only as the publisher', async () => {
    const demo = await signIn();
    expect((await call(demo, '/assign/tasks', { record: article({ range_detail: [{ type: 14, id: 3004, name: '肖杰' }] }) })).status).toBe(0);
    const mine = (await call(demo, '/assign/tasks/my/assign', { record: { type: -1, keyword: '周报' }, pg: { page: 1, itemsPerPage: 20 } })).data;
    expect(mine.lists.map((t: { title: string }) => t.title)).toEqual(['周报']);
    // Publishing answers no id, so it is read back from the publisher's list. The keyword 周报
    // leaves just the new task there.
    const id = mine.lists[0].id;
    const other = await signIn('reviewer');
    expect((await call(other, '/assign/tasks/del', { id })).status).toBe(403);
    expect((await call(demo, '/assign/tasks/edit', { id, record: article({ title: '周报（改）' }) })).status).toBe(0);
    expect((await call(demo, '/assign/tasks/del', { id })).status).toBe(0);
    expect((await call(demo, '/assign/tasks/view/content', { id })).status).toBe(1404);
  });

  // Each row breaks one rule of an otherwise valid article. The codes tell the kinds apart: 1400
  // for unacceptable content, 1403 for an audience outside the publisher's reach.
  it.each([
    ['a title with the refused word', article({ title: '含敏感词' }), 1400],
    ['a link that is not http(s)', article({ type: 3, content: 'javascript:alert(1)' }), 1400],
    ['an apprentice of somebody else', article({ range_detail: [{ type: 14, id: 3030, name: '别人的徒弟' }] }), 1403],
  ])('refuses %s', async (_, record, status) => {
    expect((await call(await signIn(), '/assign/tasks', { record })).status).toBe(status);
  });

  it('one like per person; comments deleted by their author only; write-ups only where allowed', async () => {
    const demo = await signIn();
    await call(demo, '/assign/tasks/like', { assign_id: 9101, write_id: 0, review_id: 0, status: 1 });
    await call(demo, '/assign/tasks/like', { assign_id: 9101, write_id: 0, review_id: 0, status: 1 });
    // Task 9101 starts with two other likers, so two likes by demo must give 3 and not 4.
    expect((await call(demo, '/assign/tasks/view/content', { id: 9101 })).data.like_emp_list).toHaveLength(3);
    // Comment 9301 was written by somebody else. The next line tries a task that takes no
    // write-ups, which has its own code, 1403.
    expect((await call(demo, '/assign/tasks/comment/del', { review_id: 9301 })).status).toBe(403);
    expect((await call(demo, '/assign/tasks/write/remark', { assign_id: 9104, write_id: '', content: '学习了' })).status).toBe(1403);
    const page2 = (await call(demo, '/assign/tasks/comment/list', { assign_id: 9101, write_id: 9201, pg: { page: 2, itemsPerPage: 10 } })).data;
    // Write-up 9201 has 14 comments: at 10 a page the second page holds 4, while the total stays
    // 14.
    expect([page2.list.length, page2.total]).toEqual([4, 14]);
  });
});
