// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

/**
 * Checks the Q&A routes of the sample server by sending requests through server.inject and
 * comparing the parsed JSON answers. Each test signs in as demo for a token, then hands it to call
 * with every request it makes. The expected ids, codes and counts belong to the sample data, so a
 * change to that data has to be matched here. Inside a test the order of calls matters, because
 * later reads look for what earlier writes left.
 */
const server = useSampleServer();

/**
 * Puts /api before the path and returns the parsed body, so a status checked in the tests is the
 * status field of the JSON answer and not the HTTP status code.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}
async function signIn() {
  const res = await call('POST', '/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.data.token as string;
}
/**
 * Encodes the page object as JSON for a query string, where raw braces and quotes would not be
 * valid: pg(3, 10) stands for {"page":3,"itemsPerPage":10}.
 */
const pg = (page: number, itemsPerPage: number) => encodeURIComponent(JSON.stringify({ page, itemsPerPage }));

describe('sample Q&A community', () => {
  it('orders a circle as asked and filters what the user has opened', async () => {
    const token = await signIn();
    // The extra filter q is appended as it is, so it must begin with &. The ids keep the order of
    // the answer, which lets toEqual check the sorting as well as the contents.
    const ids = async (q: string) => (await call('GET', `/issue/category/7?pagination=${pg(1, 10)}${q}`, { token })).data.list.map((a: any) => a.id);
    expect(await ids('&sort_by=-top_sort')).toEqual([101, 103, 102, 109, 110]);
    expect(await ids('&sort_by=-browse_sort')).toEqual([109, 102, 101, 110, 103]);
    expect(await ids('&is_browse=2')).not.toContain(102);
  });

  it('refuses what the screens handle: 491, 461, a deleted question, a blocked word', async () => {
    const token = await signIn();
    // Three deletions with three outcomes: 105 is refused with 491, 106 goes through as
    // article_type 2, and 101 is refused with 1403.
    expect((await call('DELETE', '/issue/105/delete', { token })).status).toBe(491);
    expect((await call('DELETE', '/issue/106/delete?article_type=2', { token })).status).toBe(0);
    expect((await call('DELETE', '/issue/101/delete', { token })).status).toBe(1403);
    // Reading reply 502 first shows that it exists, so the 461 that follows is a refusal to delete
    // and not a missing record.
    expect((await call('GET', '/reply/502/view', { token })).status).toBe(0);
    expect((await call('DELETE', '/reply/502/delete', { token })).status).toBe(461);
    // A deleted question is answered with data holding the single value false, so a caller has to
    // test the first element.
    expect((await call('GET', '/issue/199/view', { token })).data).toEqual([false]);
    const blocked = await call('PUT', '/comment/501', { token, body: { content: '这是敏感词', issue_id: 101 } });
    expect(blocked.message).toContain('敏感词');
  });

  it('pages the 25 comments of a post by 10 and names the neighbours of an article', async () => {
    const token = await signIn();
    // 25 comments by 10 give pages of 10, 10 and 5. The third page therefore holds 5 rows while
    // total still counts the whole list.
    const third = await call('GET', `/reply/comment/109/list?obj_type=1&pagination=${pg(3, 10)}`, { token });
    expect(third.data).toMatchObject({ total: 25 });
    expect(third.data.list).toHaveLength(5);
    // In the top_sort order of the first test, 101, 103, 102, 109, 110, article 102 stands between
    // 103 and 109, and these are the neighbours expected here.
    const q = await call('GET', '/issue/102/view?in_circle=1&list_type=2', { token });
    expect(q.data).toMatchObject({ prev: { id: 103, article_type: 2 }, next: { id: 109, article_type: 2 } });
  });
});

describe('sample Q&A writing', () => {
  it('fails the first new answer once, then saves it; the user then finds it as their own', async () => {
    const token = await signIn();
    const record = { id: 0, issue_id: 110, content: [{ type: 1, detail: '先看项目管理入门课。' }], is_anonymous: 0, invite: [] };
    // The same body is sent twice: the first attempt is refused and the second saved. Another
    // answer created earlier on the same server state could use up that one failure.
    const first = await call('PUT', '/reply/create', { token, body: { record } });
    expect(first.message).toContain('服务繁忙');
    expect((await call('PUT', '/reply/create', { token, body: { record } })).status).toBe(0);
    // The answer is looked up by question id 110, and the id it returns is the one the edit path
    // needs.
    const mine = await call('GET', '/reply/110/my', { token });
    expect(mine.data.content).toEqual(record.content);
    expect((await call('POST', `/reply/${mine.data.id}/edit`, { token, body: { record: { ...record, content: [{ type: 1, detail: '改过' }] } } })).status).toBe(0);
  });

  it('publishes an article into its topics, invites the robot once and keeps a draft per circle and kind', async () => {
    const token = await signIn();
    await call('POST', '/circle/article/draft', { token, body: { record: { title: '草稿' }, circle_id: 7, type: 1, from: 2 } });
    expect((await call('POST', '/circle/article/draft/view', { token, body: { circle_id: 7, type: 1 } })).data.info.record.title).toBe('草稿');
    // Same circle but type 2: the null shows that the kind is part of the draft's key, not the
    // circle alone.
    expect((await call('POST', '/circle/article/draft/view', { token, body: { circle_id: 7, type: 2 } })).data.info).toBeNull();
    // The robot is invited as -1 and given twice. The list read back has one robot row, with
    // to_eid 0 and is_robot 1, followed by employee 3001.
    const made = await call('PUT', '/circle/article', { token, body: { type: 1, record: { title: '导师怎么选？', category: [7], topic: [{ id: 61, name: '导师制' }], invite: [-1, 3001, -1] } } });
    const id = made.data.id;
    const invited = (await call('GET', `/issue/invite/${id}/users`, { token })).data.list;
    expect(invited).toEqual([{ to_eid: 0, status: 0, is_robot: 1 }, { to_eid: 3001, status: 0, is_robot: 0 }]);
    expect((await call('GET', '/circle/topic/61', { token })).data.detail.list.map((a: any) => a.id)).toContain(id);
    // Publishing into circle 7 with type 1 has removed the draft saved above for that pair.
    expect((await call('POST', '/circle/article/draft/view', { token, body: { circle_id: 7, type: 1 } })).data.info).toBeNull();
  });

  it('answers the pickers: memberships, the invited, the robot per circle', async () => {
    const token = await signIn();
    const circles = (await call('GET', '/circle?is_limit_range=1', { token })).data;
    expect(circles.circles).toContainEqual({ circle_id: 12, review_status: 0 });
    expect((await call('PUT', '/circle/11/user/applicant', { token })).data).toEqual({ review_status: 0 });
    expect((await call('GET', '/issue/invite/101/users', { token })).data.list).toEqual([{ to_eid: 3002, status: 1, is_robot: 0 }]);
    // The robot's answer differs by circle: true for question 101 in category 7, false for
    // question 104 in category 9.
    expect((await call('GET', '/issue/invite/robot?issue_id=101&category_id=7', { token })).data.result).toBe(true);
    expect((await call('GET', '/issue/invite/robot?issue_id=104&category_id=9', { token })).data.result).toBe(false);
  });

  it('reviews a robot answer by the shared codes and refuses a complaint marked to fail', async () => {
    const token = await signIn();
    // Has to be read before the approval below, which moves reply 503 out of approval_status 0.
    const waiting = (await call('GET', `/issue/robot/answers?approval_status=0&pg=${pg(1, 10)}`, { token })).data.list;
    expect(waiting.map((r: any) => r.id)).toEqual([503]);
    expect((await call('POST', '/issue/robot/answer/approval', { token, body: { id: 503, approval_status: 1, content: '通过的文字' } })).status).toBe(0);
    expect((await call('GET', '/issue/robot/answer/503', { token })).data).toMatchObject({ approval_status: 1, content: '通过的文字' });
    expect((await call('POST', '/issue/robot/answer/approval', { token, body: { id: 503, approval_status: 7 } })).status).not.toBe(0);
    // Both complaints share this record and differ only in content, so the text alone decides
    // between the failure and the success.
    const record = { content_id: 101, content: '测试失败', mobile_phone: '13800138000' };
    expect((await call('PUT', '/complaint', { token, body: { record } })).message).toContain('繁忙');
    expect((await call('PUT', '/complaint', { token, body: { record: { ...record, content: '广告' } } })).status).toBe(0);
  });
});
