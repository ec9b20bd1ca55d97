// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

/**
 * Checks self-study lists, their stages, experiences and comments by calling the sample server's
 * routes. A case signs in once, changes something through one route and reads the effect back
 * through another, so it also shows that the routes share their data. Several cases work on list
 * 8802 and rely on the sample data for its stage ids and its number of comments.
 */
const server = useSampleServer();
/**
 * Builds a query string in which objects and arrays travel as JSON text and other values as plain
 * text, escaped by URLSearchParams. { type: 9, pg: { page: 2 } } becomes type=9 and a pg holding
 * {"page":2}, percent-encoded.
 */
const q = (o: Record<string, unknown>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)])).toString();

async function signIn() {
  return (await (await server.inject('POST', '/api/user/login', { body: { username: 'demo', code: 'demo', password: 'demo123' } })).json()).data.token as string;
}
/**
 * Returns the parsed envelope, so cases read status, message and data from it and do not see the
 * HTTP code.
 */
async function call(token: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown) {
  return (await server.inject(method, `/api${path}`, { token, body })).json();
}

describe('self-study lists', () => {
  it('pages the lists newest first, and a list shown opens its detail and stages', async () => {
    const token = await signIn();
    const page = (n: number) => call(token, 'GET', `/learner/learnings?${q({ keyword: '', filter: 0, type: 9, pg: { page: n, itemsPerPage: 10 }, sort: '-learning_created_time' })}`);
    const [one, two] = [(await page(1)).data, (await page(2)).data];
    // Ten rows here and two on the next page stand for twelve sample lists; one list more in the
    // sample data would break the second check.
    expect(one.list).toHaveLength(10);
    expect(two.list).toHaveLength(2);
    const first = one.list[0];
    const detail = (await call(token, 'GET', `/learner/learning/${first.learning_id}/plan?type=9`)).data.detail;
    expect(detail.learning_name).toBe(first.learning_name);
    const stages = (await call(token, 'GET', `/learner/learning/8802/tasks?type=9`)).data.tasks;
    expect(stages.map((s: { name: string }) => s.name)).toEqual(['第一阶段：服务基础', '第二阶段：沟通实战', '第三阶段：复盘']);
    expect((await call(token, 'GET', '/learner/learning/999999/plan?type=9')).status).toBe(1404);
  });

  it('creates, edits and removes a list; an empty name is refused', async () => {
    const token = await signIn();
    // The name is a single space, so a blank name has to be refused like an empty one.
    expect((await call(token, 'PUT', '/learning/plan/v2', { type: 9, record: { name: ' ' } })).message).toBe('请输入计划名称');
    const made = (await call(token, 'PUT', '/learning/plan/v2', { type: 9, record: { name: '周末充电', end_time: null, tracker: [{ type: 4, id: 2061, name: '王建国' }] } })).data;
    const basics = (await call(token, 'GET', `/learning/plan/${made.learning_id}/basic_info?type=9`)).data.detail;
    // learn_notice_hour was not sent, so the 8 is filled in by the server. toMatchObject lets the
    // tracker carry more fields than type and id.
    expect(basics).toMatchObject({ name: '周末充电', end_time: null, learn_notice_hour: 8, tracker: [{ type: 4, id: 2061 }] });
    // Sends back the record just read with only the name replaced, so what basic_info answers must
    // also be accepted as input for an edit.
    await call(token, 'POST', `/learning/plan/${made.learning_id}/v2`, { type: 9, learning_id: made.learning_id, record: { ...basics, name: '周末充电计划' } });
    expect((await call(token, 'GET', `/learner/learning/${made.learning_id}/plan?type=9`)).data.detail.learning_name).toBe('周末充电计划');
    await call(token, 'DELETE', `/learning/plan/${made.learning_id}/type/9`);
    expect((await call(token, 'GET', `/learner/learning/${made.learning_id}/plan?type=9`)).status).toBe(1404);
  });

  it('adds courses to the stage named, counts them, and no longer offers the list for a course it holds', async () => {
    const token = await signIn();
    // Names the lists that do not hold course 3130. It is asked three times: before adding the
    // course, after adding it and after taking it out.
    const notHolding = async () => (await call(token, 'GET', `/learner/not/include/task/learnings?${q({ task_id: 3130, task_type: 2, type: 9 })}`)).data.list.map((l: { learning_id: number }) => l.learning_id);
    expect(await notHolding()).toContain(8802);
    // The first count is kept and compared with plus one, so the case does not depend on how many
    // tasks 8802 starts with.
    const before = (await call(token, 'GET', `/learning/task/mutli/nums?${q({ learning_ids: [8802], type: 9 })}`)).data.list['8802'];
    await call(token, 'PUT', '/learning/8802/group/880203/task', { type: 9, record: [{ task_id: 3130, task_type: 2, task_name: '课程', task_study_time: 5 }] });
    const stages = (await call(token, 'GET', '/learner/learning/8802/tasks?type=9')).data.tasks;
    // Group 880203 is the third stage, hence index 2. Expecting exactly one id also means that the
    // stage was empty before.
    expect(stages[2].tasks.map((t: { task_id: number }) => t.task_id)).toEqual([3130]);
    expect((await call(token, 'GET', `/learning/task/mutli/nums?${q({ learning_ids: [8802], type: 9 })}`)).data.list['8802']).toBe(before + 1);
    expect(await notHolding()).not.toContain(8802);
    // Besides testing the deletion, this takes the added course out of 8802 again.
    await call(token, 'POST', '/learning/8802/tasks/del', { type: 9, tasks: [{ task_type: 2, task_id: 3130 }] });
    expect(await notHolding()).toContain(8802);
  });

  it('renames, adds and deletes stages; an empty stage name is refused', async () => {
    const token = await signIn();
    expect((await call(token, 'PUT', '/learning/group/8802', { group_name: '', type: 9 })).message).toBe('请输入阶段名称！');
    // The same path adds a stage with PUT and renames one with POST, where group_id names the
    // stage.
    await call(token, 'PUT', '/learning/group/8802', { group_name: '第四阶段', type: 9, start_time: '' });
    await call(token, 'POST', '/learning/group/8802', { group_name: '复盘与总结', type: 9, group_id: 880203 });
    let stages = (await call(token, 'GET', '/learner/learning/8802/tasks?type=9')).data.tasks;
    expect(stages.map((s: { name: string }) => s.name).slice(2)).toEqual(['复盘与总结', '第四阶段']);
    // The new stage's id is known only from the stages just read, where it stands behind the three
    // existing ones at index 3. A POST to the stage's own path deletes it.
    await call(token, 'POST', `/learning/8802/group/${stages[3].id}`, { type: 9 });
    stages = (await call(token, 'GET', '/learner/learning/8802/tasks?type=9')).data.tasks;
    expect(stages).toHaveLength(3);
  });

  it('keeps experiences and comments; others\' are not removed, empty ones are refused', async () => {
    const token = await signIn();
    const exps = async () => (await call(token, 'POST', '/experience/list', { filter: { type: 2, common_id: 8802 }, pg: { page: 1, itemsPerPage: 10 } })).data.list;
    const made = (await call(token, 'PUT', '/experience', { record: { title: '心得', desc: '内容', common_id: 8802, type: 2, attachments: ['/oss/a.png'] } })).data;
    // The list is sorted newest first, so the experience just made is expected at index 0.
    expect((await exps())[0]).toMatchObject({ id: made.id, attachments: ['/oss/a.png'] });
    expect((await call(token, 'PUT', '/experience', { record: { title: '心得', desc: '', common_id: 8802 } })).message).toBe('请输入心得内容');
    // 403 and not 1404: experience 9702 exists but belongs to someone else.
    expect((await call(token, 'DELETE', '/experience/9702')).status).toBe(403);
    const page = async (n: number) => (await call(token, 'GET', `/comments?${q({ content_id: 8802, type: 6, pg: { page: n, itemsPerPage: 100 } })}`)).data;
    expect((await page(1)).list).toHaveLength(100);
    expect((await page(2)).list).toHaveLength(20);
    expect((await call(token, 'PUT', '/comment', { content_id: 8802, type: 6, content: '有敏感词' })).status).toBe(4001);
    const row = (await call(token, 'PUT', '/comment', { content_id: 8802, type: 6, content: '一起加油' })).data;
    // The two pages held 100 and 20 comments; the one just added makes 121, and the refused one is
    // not counted.
    expect((await call(token, 'GET', `/count/comment?${q({ content_id: 8802, type: 6 })}`)).data.count).toBe(121);
    // Looks for a comment by employee 2062. The demo user may not delete it, yet may reply to it
    // and like it.
    const others = (await page(1)).list.find((c: { eid: number; id: number }) => c.id !== row.id && c.eid === 2062);
    expect((await call(token, 'DELETE', `/comment/${others.id}`)).status).toBe(403);
    await call(token, 'POST', `/reply/${others.id}/comment`, { content: '同意' });
    await call(token, 'POST', '/comment/like', { id: others.id, type: 1 });
    // The comment is fetched again because others is the state from before the reply and the like.
    const after = (await page(1)).list.find((c: { id: number }) => c.id === others.id);
    expect(after.is_like).toBe(1);
    expect(after.reply.at(-1).content).toBe('同意');
    expect((await call(token, 'DELETE', `/comment/${row.id}`)).status).toBe(0);
  });
});
