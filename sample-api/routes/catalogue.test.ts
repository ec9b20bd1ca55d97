// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();
/**
 * Builds a query string. Objects and arrays travel as JSON text, as the server expects for `pg`,
 * `sort` or `exclusion`, and other values as plain text: `{ id: 5, pg: { page: 1 } }` becomes an
 * id of 5 and a JSON-encoded `pg`.
 */
const q = (o: Record<string, unknown>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)])).toString();

/**
 * Signs in afresh for each request and returns the parsed envelope, so tests read `status`,
 * `message` and `data` from the body, not the HTTP status. `who` replaces the user name and code;
 * the password stays the same.
 */
async function call(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown, who = { username: 'demo', code: 'demo' }) {
  const token = (await (await server.inject('POST', '/api/user/login', { body: { ...who, password: 'demo123' } })).json()).data.token;
  return (await server.inject(method, `/api${path}`, { token, body })).json();
}
/**
 * A complete first-page request with neutral filters. The overrides are spread last, so a test
 * names only what it changes, and passing `pg` replaces the whole page object.
 */
const list = (o: Record<string, unknown>) => call('GET', `/courses/directory?${q({ id: 0, course_type: 0, keyword: '', extend: [], sort: 0, pg: { page: 1, itemsPerPage: 20 }, ...o })}`);

describe('the course catalogue', () => {
  it('answers the course tree by type, with a third level and the all entry', async () => {
    const root = (await call('GET', '/directories/h5?type=2')).data.lists;
    // -1 is the all entry and must come first, ahead of the real directories.
    expect(root.child.map((d: { id: number }) => d.id)).toEqual([-1, 201, 202, 203, 204, 205, 206]);
    expect(root.child[3].has_three_node).toBe(1);
    // Children of a directory are asked for with `parent_id`; here that opens the level below 201.
    expect((await call('GET', '/directories/h5?type=2&parent_id=201')).data.lists.child.map((d: { name: string }) => d.name)).toEqual(['沟通表达', '时间管理', '职场礼仪']);
    // The document tree is unchanged.
    expect((await call('GET', '/directories/h5?type=1')).data.lists.name).toBe('知识库');
  });

  it('lists a directory with its sub-directories, by kind, sort, exclusions and required', async () => {
    const top = (await list({ id: 201 })).data;
    expect(top.total).toBe(9);
    // The rows are compared with a sorted copy. Without the spread, `sort` would reorder `hottest`
    // itself and the check could not fail.
    const hottest = (await list({ id: 201, sort: 2 })).data.list.map((r: { learn_num: number }) => r.learn_num);
    expect(hottest).toEqual([...hottest].sort((a, b) => b - a));
    expect((await list({ id: 2021, course_type: 2 })).data.list.map((r: { id: number }) => r.id)).toEqual([7]);
    expect((await list({ id: 2011, course_type: -3 })).data.list.map((r: { id: number }) => r.id)).toEqual([3122]);
    // `extend` carries the course ids to leave out, so 3123 must be missing from directory 204.
    expect((await list({ id: 204, extend: [3123, 3141] })).data.list.map((r: { id: number }) => r.id)).not.toContain(3123);
    // Directory 0 covers the whole catalogue. Its 4 required courses agree with
    // `obligatory_courses` in the learn rate checked further down.
    expect((await list({ id: 0, course_required: 1 })).data.total).toBe(4);
    const row = (await list({ id: 2013 })).data.list[0];
    // `toMatchObject` ignores extra fields on the row but holds an array to its length, so this
    // also demands exactly one lecturer.
    expect(row).toMatchObject({ id: 3121, course_id: 3121, name: '新员工入职必修：企业文化与价值观', lecturer: [expect.objectContaining({ name: expect.any(String) })] });
    // The bounded search keeps answering a keyword over the whole catalogue.
    expect((await list({ keyword: '消防', pg: { page: 1, itemsPerPage: 50 } })).data.list.length).toBe(5);
  });

  it('gives default sorts per directory, the exclusive list and rate, the kinds and the style', async () => {
    // No directory id falls back to the general default, 1, while 201 has its own default, 2.
    expect((await call('GET', '/course_repository/config_sort')).data).toBe(1);
    expect((await call('GET', '/course_repository/config_sort?directory_id=201')).data).toBe(2);
    // `filter_type` is the sort of the exclusive list, despite its place among the filters.
    const mine = (await call('POST', '/repositories/my/course_applicatoin_scope', { filter: { filter_type: 1, course_type: 0, course_required: 0 }, pg: { page: 1, itemsPerPage: 20 } })).data;
    expect(mine.total).toBe(7);
    expect((await call('GET', '/course/obligatory/learnRate')).data.rate).toEqual({ obligatory_courses: 4, learned_obligatory_courses: 1 });
    expect((await call('POST', '/student/course/all/live/style')).data.list[0]).toEqual({ id: -5, name: '视频' });
    expect((await call('GET', '/account/findConfig?name=catalogue_type')).data).toEqual({ catalogue_type: 2 });
  });

  it('keeps what a self-study list received: its first group holds the course next time', async () => {
    // The ids are read before the change so that the last check shows a single addition at the
    // end, with the two earlier courses still in place.
    const before = (await call('GET', '/learner/learning/8801/tasks?type=9')).data.tasks[0].tasks.map((t: { task_id: number }) => t.task_id);
    expect(before).toEqual([3121, 3122]);
    // Group 0 in the address is the target, and the new course must then turn up in the first
    // group of the task list.
    await call('PUT', '/learning/8801/group/0/task', { record: [{ task_id: 3138, task_name: '顾问式销售技巧', task_type: 2 }], type: 9 });
    const after = (await call('GET', '/learner/learning/8801/tasks?type=9')).data.tasks[0].tasks.map((t: { task_id: number }) => t.task_id);
    expect(after).toEqual([3121, 3122, 3138]);
  });
});

describe('face-to-face courses', () => {
  // Defaults to the first ten courses, newest first; a test overrides the parts it needs.
  const offline = (o: Record<string, unknown>) => call('GET', `/offline/teaching?${q({ keyword: '', exclusion: [], sort: { created: -1 }, pagination: { page: 1, itemsPerPage: 10 }, ...o })}`);

  it('pages 25 courses in four forms, the whole set at once, and a crowded directory', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => offline({ pagination: { page, itemsPerPage: 10 } })));
    // 25 courses at ten a page leave 5 on the third.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 5]);
    // Sets drop repeats and order, so this asks only that the forms found over the three pages are
    // exactly 1 to 4.
    expect(new Set(pages.flatMap((p) => p.data.list.map((c: { form: number }) => c.form)))).toEqual(new Set([1, 2, 3, 4]));
    expect((await offline({ form: 3, pagination: { page: 0, itemsPerPage: 0 } })).data.list.every((c: { form: number }) => c.form === 3)).toBe(true);
    // Page 0 with itemsPerPage 0 asks for the whole set in one reply, so the count is checked
    // without paging through 3,000 rows.
    expect((await offline({ classification_id: 205, pagination: { page: 0, itemsPerPage: 0 } })).data.totalCount).toBe(3000);
  });

  it('fails the second page of directory 206 with a message', async () => {
    // The first page has to work, otherwise the failure below would not show that page 2 is the
    // cause.
    expect((await offline({ classification_id: 206 })).data.list.length).toBe(10);
    const second = await offline({ classification_id: 206, pagination: { page: 2, itemsPerPage: 10 } });
    // 1500 is the status inside the JSON envelope, which `call` returns.
    expect([second.status, second.message]).toEqual([1500, '面授课服务繁忙，请稍后再试']);
  });

  it('opens a listed course with files for every road, and its page pictures', async () => {
    // The id comes from the list, so the test does not depend on a fixed course number.
    const id = (await offline({})).data.list[0].id;
    const d = (await call('GET', `/offline/teaching/${id}`)).data.detail;
    expect(d.outline).toContain('\n');
    // `arrayContaining` accepts further files and any order; only these four names are required.
    expect(d.files.map((f: { name: string }) => f.name)).toEqual(expect.arrayContaining(['课程讲义.PPTX', '开场视频.MOV', '讲师导读.m4a', '课后练习.zip']));
    // Goes to the server directly because the answer is a picture, not JSON, and without a token
    // because this route is open to anyone. 12 is the last valid page.
    const page = await server.inject('GET', `/api/offline/teaching/pages/${id}/12.jpg`);
    expect(page.statusCode).toBe(200);
    // 13 is every second one of the 25 courses, counting from the first.
    expect((await call('GET', '/offline/teaching/log/my?eid=0')).data).toMatchObject({ total: 13, learn_time: expect.any(Number) });
  });
});

describe('topics, seminars, pools and rankings', () => {
  it('sorts topics by their own order both ways and filters by home block', async () => {
    const topics = async (sort_by: string, extra = {}) => (await call('GET', `/special/subjects?${q({ is_publish: 1, in_range: 1, keyword: '', pg: { page: 1, itemsPerPage: 20 }, sort_by, ...extra })}`)).data;
    expect((await topics('+sort')).info[0].id).toBe(601);
    // Reversing the order must move 601 off the top; which topic replaces it is left open.
    expect((await topics('-sort')).info[0].id).not.toBe(601);
    expect((await topics('+sort')).total).toBe(22);
    expect((await topics('+sort', { content_id: 5101 })).info.map((t: { id: number }) => t.id)).toEqual([601, 602]);
  });

  it('builds topic 604\'s content by a job that is done after three polls', async () => {
    // The same request is sent before and after the job: first it answers a `q_id` to poll, later
    // the content itself.
    const ask = () => call('GET', `/special/subject/detail?${q({ subject_id: 604, group_id: 0, sort_type: 0, pg: { page: 1, itemsPerPage: 20 } })}`);
    const first = (await ask()).data;
    expect(first.q_id).toBeDefined();
    const progress = [];
    // The polls run one after another because each one moves the job forward. Progress reads 1
    // while it works and 2 once it has ended, here on the third poll.
    for (let i = 0; i < 3; i++) progress.push((await call('GET', `/queue/export/status?id=${first.q_id}`)).data.progress);
    expect(progress).toEqual([1, 1, 2]);
    expect((await ask()).data.list.length).toBe(3);
  });

  it('rewrites nothing itself: articles carry outside, own and odd links', async () => {
    const a = (await call('GET', '/information/801?from_type=2')).data;
    // One link leads to an outside site. The other pattern wants the `inline` class written
    // directly before `href`, so the order of attributes matters.
    expect(a.contents).toMatch(/href="https:\/\/www\.gov\.cn/);
    expect(a.contents).toMatch(/class="inline" href=/);
    // Two rows on page 2 at ten a page mean 12 seminars in total.
    expect((await call('GET', `/special/topic/list?${q({ title: '', sort: -1, pagination: { page: 2, itemsPerPage: 10 } })}`)).data.list.length).toBe(2);
  });

  it('counts pools of kind 4 to 25 and ranks three ways', async () => {
    const pools = (await call('GET', `/knowledge/pool/list?${q({ from_type: 4, pg: { page: 3, itemsPerPage: 10 }, filters: { keyword: '', status: 1 } })}`)).data;
    // Page 3 of 25 pools at ten a page holds the last 5, while the total still counts all 25.
    expect([pools.list.length, pools.total]).toEqual([5, 25]);
    const ranks = await Promise.all([1, 2, 3].map((t) => call('GET', `/course/rankings?${q({ ranking_type: t, pg: { page: 1, itemsPerPage: 10 } })}`)));
    // Ten rows are asked for each time; the third ranking has only 6 to give.
    expect(ranks.map((r) => r.data.list.length)).toEqual([10, 10, 6]);
  });
});
