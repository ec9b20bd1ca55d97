// @vitest-environment node
// The fixture company holds together: every id a list or a block shows is answered by the detail
// route the client opens for it, with the same title; an id no record has is refused.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { useSampleServer } from './test-server';

const server = useSampleServer();

type Rec = Record<string, any>;
/**
 * `DETAILS` is a record over this union, so a new kind does not type-check until it has a detail
 * route there.
 */
type Kind = 'course' | 'series' | 'class' | 'exam' | 'person' | 'room' | 'polyv' | 'gensee' | 'bank' | 'certificate' | 'column' | 'document' | 'pair' | 'survey';
/** One item a list shows: what it opens, and the title it shows when it shows one. */
interface Ref {
  kind: Kind;
  /**
   * Mostly the record's number, but a mentoring pair has a text of two ids joined by a slash.
   */
  id: unknown;
  /**
   * Left undefined when the list shows no title. The check then asks just that the record opens,
   * while an empty title counts as a fault of the list.
   */
  title?: unknown;
}

/**
 * Each method resolves to the `data` of the answer and rejects when the answer's own status is not
 * 0, so callers need no status check.
 */
interface Api {
  get(url: string): Promise<any>;
  post(url: string, body?: unknown): Promise<any>;
  put(url: string, body?: unknown): Promise<any>;
}

/**
 * Signs a fixture person in and returns calls bound to that token. Tests that need another role
 * pass a user name; the company code stays "demo" unless given.
 */
async function signedIn(username = 'demo', code = 'demo'): Promise<Api> {
  const login = (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code } })).json();
  const token = login.data.token as string;
  // The verdict is in the body's `status`, not in the HTTP code. A refusal becomes an error
  // carrying method, address, status and message, which the checks below print as the reason.
  const call = async (method: string, url: string, body?: unknown) => {
    const a = (await server.inject(method, `/api${url}`, { token, body })).json();
    if (a.status !== 0) throw new Error(`${method} ${url}: ${a.status} ${a.message}`);
    return a.data;
  };
  // A write without a body still sends an empty object.
  return { get: (url) => call('GET', url), post: (url, body) => call('POST', url, body ?? {}), put: (url, body) => call('PUT', url, body ?? {}) };
}

/**
 * Query parameters that hold lists or objects travel as encoded JSON: `q([12, 7])` gives
 * `%5B12%2C7%5D`.
 */
const q = (v: unknown) => encodeURIComponent(JSON.stringify(v));
/**
 * One page of up to 100 rows, meant to take in a whole fixture list in a single request. A list
 * that outgrows it would be checked on its first page only.
 */
const PG = q({ page: 1, itemsPerPage: 100 });

/** The title the detail route gives an id of its kind (it throws when the id is refused). */
const DETAILS: Record<Kind, (api: Api, id: unknown) => Promise<unknown>> = {
  // Courses and series share one route: the id goes into the parameter of its own kind and the
  // other is 0. An id listed under the wrong kind is therefore asked for in the wrong parameter.
  course: async (api, id) => (await api.get(`/course/detail/v2?id=${id}&series_id=0`)).detail.name,
  series: async (api, id) => (await api.get(`/course/detail/v2?id=0&series_id=${id}`)).detail.name,
  class: async (api, id) => (await api.get(`/learner/learning/plan/${id}/detail`)).plan.name,
  exam: async (api, id) => (await api.get(`/exam/${id}/exam/detail/my`)).title,
  person: async (api, id) => (await api.get(`/employee/${id}`)).display,
  room: async (api, id) => (await api.get(`/vhall/live/room?id=${id}`)).name,
  polyv: async (api, id) => (await api.get(`/live_v3/${id}`)).title,
  gensee: async (api, id) => (await api.get(`/gen_live_v2/${id}`)).title,
  certificate: async (api, id) => (await api.get(`/certification/user?id=${id}`)).res.name,
  column: async (api, id) => (await api.get(`/column/${id}`)).info.title,
  bank: async (api, id) => (await api.get(`/practice/h5_detail?bank_id=${id}`)).bank_detail.title,
  document: async (api, id) => (await api.get(`/knowledge/detail/v2?id=${id}`)).knowledge.title,
  survey: async (api, id) => (await api.get(`/survey/${id}/survey/detail/my?type=2`)).detail.title,
  // A mentoring pair opens by its plan and learner, as the pair's task page asks for it.
  pair: async (api, id) => {
    // The id is built as learning id, slash, learner id by the list of copied pairs: "5604/2001"
    // asks for plan 5604 of learner 2001.
    const [learning, uid] = String(id).split('/');
    return (await api.get(`/learner/learning/${learning}/plan?type=5&learner_id=${uid}&extra_id=${learning}`)).detail.title;
  },
};
// People outside the company's directory: the Q&A robot and a markup sample among the community's members.
const DIRECTORY_OUTSIDERS = new Set([0, 3099]);
/**
 * Anonymous rows are left out because their author is not meant to be opened. Ids go through
 * `Number`, so an outsider is recognised whether the row holds its id as a number or as text.
 */
const people = (rows: Rec[], id: string, name: string): Ref[] =>
  rows.filter((r) => !r.is_anonymous && !DIRECTORY_OUTSIDERS.has(Number(r[id]))).map((r) => ({ kind: 'person', id: r[id], title: r[name] }));

/**
 * Gathers what the blocks show from both `courses` and `list`. Items of type 4 are kept and opened
 * as courses by `content_id`; other types are passed over, not reported.
 */
const homeItems = (blocks: Rec[]): Ref[] =>
  blocks.flatMap((b) => {
    // A contest block's `type` is the contest's kind, not the content's.
    const items: Rec[] = [...(b.courses ?? []), ...(b.type === 17 || b.type === 30 ? [] : b.list ?? [])];
    // Blocks of type 17 keep their rows in another shape: the id is `learning_id` and the name is
    // `title`. Rows of type 1 are dropped here, and the rest open as courses.
    const recent = b.type === 17 ? (b.list ?? []).filter((i: Rec) => Number(i.type) !== 1).map((i: Rec) => ({ kind: 'course' as const, id: i.learning_id, title: i.title })) : [];
    return [...items.filter((i) => Number(i.type) === 4).map((i) => ({ kind: 'course' as const, id: i.content_id, title: i.content_name })), ...recent];
  });

/** Where each list of the company leads; a row's title is what the list shows for it. */
const LISTS: [string, (api: Api) => Promise<Ref[]>][] = [
  ['the home blocks', async (api) => homeItems((await api.post('/college/app/h5/content', { index_id: 101 })).list)],
  [
    'the column blocks of the home',
    async (api) => {
      const blocks: Rec[] = (await api.post('/college/app/h5/content', { index_id: 101 })).list.filter((b: Rec) => b.type === 20);
      // Asks each column block for its next group as well, so columns that appear only after a
      // change of group are checked along with those first shown.
      const more = await Promise.all(blocks.map((b) => api.post(`/college/${b.id}/content/group/another`, {})));
      return [...blocks.flatMap((b) => b.list), ...more.flatMap((m) => m.list)].map((c: Rec) => ({ kind: 'column', id: c.id, title: c.title }));
    },
  ],
  ['another group of a block', async (api) => homeItems([{ type: 1, list: (await api.post('/college/5001/content/group/another', {})).list }])],
  ['the recommended courses', async (api) => homeItems([{ type: 1, list: (await api.get('/recommend/course')).list }])],
  ['the full list of a block', async (api) => homeItems([{ type: 1, list: (await api.get('/homepage/5002/content/more')).list }])],
  ['the long list of a block, first and last', async (api) => homeItems([{ type: 1, list: [(await api.get('/homepage/5001/content/more')).list.at(0), (await api.get('/homepage/5001/content/more')).list.at(-1)] }])],
  ['my courses', async (api) => (await api.get('/my/courses?type=0')).lists.map((c: Rec) => ({ kind: Number(c.type) === 1 ? 'series' : 'course', id: c.course_id, title: c.name }))],
  ['the course notices', async (api) => (await api.get(`/notifications?type=${q([12, 7])}&pg=${PG}`)).filter((n: Rec) => Number(n.source) === 4 || n.type === 7).map((n: Rec) => ({ kind: 'course', id: n.source_type_id ?? n.course_id, title: n.title }))],
  ['the class notices', async (api) => (await api.get(`/notifications?type=${q([8])}&pg=${PG}`)).map((n: Rec) => ({ kind: 'class', id: n.learning_id, title: n.title }))],
  [
    'the certificate notices',
    async (api) =>
      (await api.get(`/notifications?type=${q([17, 24])}&pg=${PG}`)).map((n: Rec) => (n.type === 17 ? { kind: 'certificate', id: n.object_id, title: n.title } : { kind: 'certificate', id: n.certification_id, title: n.certification_name })),
  ],
  ['the exam notices', async (api) => (await api.get(`/notifications?type=${q([1])}&pg=${PG}`)).map((n: Rec) => ({ kind: 'exam', id: n.exam_id, title: n.title }))],
  ...[1, 2, 3].map((tab): [string, (api: Api) => Promise<Ref[]>] => [`the exam list, time tab ${tab}`, async (api) => (await api.get(`/exam_my/list?time_type=${tab}&pg=${PG}`)).list.map((r: Rec) => ({ kind: 'exam', id: r.exam_id, title: r.name }))]),
  ['the finished exams', async (api) => (await api.get(`/exam/type/5/list/my?pg=${PG}`)).list.map((r: Rec) => ({ kind: 'exam', id: r.exam_id, title: r.name }))],
  ['the mock exams', async (api) => (await api.get(`/exam/mock/list/my?dir_id=-1&pg=${PG}`)).list.map((r: Rec) => ({ kind: 'exam', id: r.exam_id, title: r.name }))],
  [
    'the tasks of a class',
    async (api) =>
      (await api.get('/learner/learning/502/tasks')).tasks
        .flatMap((g: Rec) => g.tasks)
        .flatMap((t: Rec) => (Number(t.task_type) === 2 ? [{ kind: Number(t.is_series) === 1 ? 'series' : 'course', id: t.task_id, title: t.task_name }] : [3, 19].includes(Number(t.task_type)) ? [{ kind: 'exam', id: t.task_id }] : [])),
  ],
  [
    'the surveys of a task pack and of a plan',
    async (api) => (await Promise.all(['7402/tasks?type=3', '7416/tasks?type=1'].map((p) => api.get(`/learner/learning/${p}`)))).flatMap((d) => d.tasks).flatMap((g: Rec) => g.tasks).filter((t: Rec) => Number(t.task_type) === 5).map((t: Rec) => ({ kind: 'survey', id: t.task_id, title: t.task_name })),
  ],
  ['my classes', async (api) => (await api.post('/learner/learning/plans', { filters: {}, pg: { currentPage: 1, itemsPerPage: 100 } })).list.map((c: Rec) => ({ kind: 'class', id: c.learning_id, title: c.learning_name }))],
  ['the class square', async (api) => (await api.get(`/learner/learning/plan?pg=${PG}`)).plan.map((c: Rec) => ({ kind: 'class', id: c.id, title: c.name }))],
  ['the classes I made', async (api) => (await api.get(`/learning/plan/list?pg=${PG}`)).plan.map((c: Rec) => ({ kind: 'class', id: c.id, title: c.name }))],
  ...[3200, 3300, 3305].map((id): [string, (api: Api) => Promise<Ref[]>] => [
    `the directory of series ${id}`,
    async (api) => (await api.get(`/series/${id}/group/courses`)).groupCourses.flatMap((g: Rec) => g.courses).filter((c: Rec) => Number(c.task_type) !== 1).map((c: Rec) => ({ kind: 'course', id: c.course_id, title: c.name })),
  ]),
  ['the micro-course centre', async (api) => (await api.get(`/company/course/list?pg=${PG}`)).courses.map((c: Rec) => ({ kind: 'course', id: c.id, title: c.name }))],
  ['the course square', async (api) => (await api.get(`/square/course/list?pg=${PG}`)).list.map((c: Rec) => ({ kind: Number(c.type) === 1 ? 'series' : 'course', id: c.id, title: c.name }))],
  ['the self-chosen courses of a class', async (api) => (await api.get('/autonomy/tasks/learner?learning_id=502&autonomy_type=1')).list.map((c: Rec) => ({ kind: Number(c.is_series) === 1 ? 'series' : 'course', id: c.task_id, title: c.task_name }))],
  ['the self-chosen classes of a class', async (api) => (await api.get('/autonomy/tasks/learner?learning_id=502&autonomy_type=2')).list.map((c: Rec) => ({ kind: 'class', id: c.task_id, title: c.task_name }))],
  ...[801, 811].map((id): [string, (api: Api) => Promise<Ref[]>] => [
    `the tasks of programme ${id}`,
    async (api) =>
      (await api.get(`/retraining/learner/${id}/tasks`)).list
        .flatMap((g: Rec) => g.tasks)
        .flatMap((t: Rec) => (Number(t.task_type) === 2 ? [{ kind: 'course', id: t.task_id, title: t.task_name }] : Number(t.task_type) === 3 ? [{ kind: 'exam', id: t.task_id }] : [])),
  ]),
  ...[9011, 9012, 9021, 9031].map((level): [string, (api: Api) => Promise<Ref[]>] => [
    `the tasks of breakthrough level ${level}`,
    async (api) =>
      (await api.get(`/learning/task/${Math.floor(level / 10)}/learner/tasks?group_id=${level}`)).list.flatMap((t: Rec) =>
        Number(t.task_type) === 2 ? [{ kind: 'course', id: t.task_id, title: t.task_name }] : Number(t.task_type) === 3 ? [{ kind: 'exam', id: t.task_id }] : Number(t.task_type) === 1 ? [{ kind: 'document', id: t.task_id, title: t.task_name }] : [],
      ),
  ]),
  [
    'the mentoring pairs copied to me',
    async (api) => (await api.post('/learner/teaching/cc/list', { filters: { learn_status: 0, keyword: '' }, pg: { page: 1, itemsPerPage: 100 }, type: 5 })).list.map((r: Rec) => ({ kind: 'pair', id: `${r.learning_id}/${r.uid}`, title: r.name })),
  ],
  ...[7, 9].map((circle): [string, (api: Api) => Promise<Ref[]>] => [`the authors of circle ${circle}`, async (api) => people((await api.get(`/issue/category/${circle}?pagination=${PG}`)).list, 'eid', 'employee_name')]),
  ['the people one may invite to answer', async (api) => people((await api.get('/employees/for/invite?name=')).flatMap((g: Rec) => g.employees), 'id', 'display')],
  ...[1, 2].map((type): [string, (api: Api) => Promise<Ref[]>] => [`the learners of a marking, tab ${type}`, async (api) => people((await api.get(`/exam/7201/approve/user?type=${type}`)).list, 'eid', 'name')]),
  ['the live list', async (api) => (await api.post('/live/list', { filter: { is_student: 1 }, pg: { page: 1, itemsPerPage: 100 } })).list.map((l: Rec) => ({ kind: 'room', id: l.room_id, title: l.name }))],
  ['the outside lives of one provider', async (api) => (await api.get(`/live_v3/student?pg=${PG}`)).list.map((l: Rec) => ({ kind: 'polyv', id: l.id, title: l.title }))],
  ['the outside lives of another provider', async (api) => (await api.get(`/gen_live_v2/student?pg=${PG}`)).list.filter((l: Rec) => l.audit === 3).map((l: Rec) => ({ kind: 'gensee', id: l.id, title: l.title }))],
  ['the question banks', async (api) => (await api.get(`/practice/list/my?pg=${PG}`)).list.map((b: Rec) => ({ kind: 'bank', id: b.id ?? b.bank_id, title: b.title }))],
  ['my pay orders', async (api) => (await api.post('/student/payorder/mine', { order_status: 0, pg: { page: 1, itemsPerPage: 100 } })).list.map((o: Rec) => ({ kind: Number(o.content_object_type) === 1 ? 'series' : 'course', id: o.content_id, title: o.name }))],
  [
    'the course articles of the columns',
    async (api) =>
      (await api.get(`/column/articles/h5?pg=${PG}`)).info
        .filter((a: Rec) => Number(a.type) === 2 && a.course)
        .map((a: Rec) => ({ kind: Number(a.course.course_type) === 1 ? 'series' : 'course', id: a.course.id, title: a.course.name })),
  ],
  ['the course repository of a column writer', async (api) => (await api.get(`/repositories/manage/course?keyword=&pg=${PG}`)).lists.map((c: Rec) => ({ kind: Number(c.course_type) === 1 ? 'series' : 'course', id: c.id, title: c.name }))],
  ['the search\'s courses', async (api) => (await api.post('/search/complex/type/1', { keyword: '', pg: { page: 1, itemsPerPage: 100 } })).list.map((c: Rec) => ({ kind: 'course', id: c.id, title: c.title }))],
];

describe('the fixture company', () => {
  // Each entry of `LISTS` becomes a test of its own, named by its first element, so one broken
  // list does not hide the others.
  it.each(LISTS)('%s: every item opens its own record', async (_where, list) => {
    const api = await signedIn();
    const refs = await list(api);
    // Without this an empty list would pass, since the loop below would have nothing to compare.
    expect(refs.length).toBeGreaterThan(0);
    const wrong: string[] = [];
    for (const r of refs) {
      // A refusal is turned into text instead of ending the test, so one run reports each bad row
      // of the list.
      const title = await DETAILS[r.kind](api, r.id).catch((e: Error) => `refused: ${e.message}`);
      // Two cases are acceptable: the list shows no title at all, or it shows a text that is not
      // empty. A null or a number means that the row lacks its title.
      const shown = r.title === undefined || (typeof r.title === 'string' && r.title !== '');
      // With a title the detail must give exactly the same one. Without one, as for the exams
      // among a class's tasks, only a refusal is wrong, whatever title the detail has.
      if (!shown || (r.title === undefined ? typeof title === 'string' && title.startsWith('refused') : title !== r.title)) wrong.push(`${r.kind} ${r.id} "${String(r.title)}" opens "${String(title)}"`);
    }
    // Comparing with an empty list, not a count, prints the collected mismatches when the test
    // fails.
    expect(wrong).toEqual([]);
  });
});

/** What a row of a list opens: the detail's address, what the detail answers of it, and what the row shows of the same. */
type Opens = (row: Rec) => [string | { post: string; body: Rec }, (d: Rec) => unknown, unknown];
/** The rows that open something else than they show, or nothing; a row with no opener counts as one. */
async function misopened(api: Api, rows: Rec[], opens: (row: Rec) => ReturnType<Opens> | undefined): Promise<string[]> {
  const wrong: string[] = [];
  for (const r of rows) {
    const how = opens(r);
    // A row type nobody has described is a failure, not a skip, so a new type in the fixtures asks
    // for an opener here.
    if (!how) {
      wrong.push(`${JSON.stringify(r)} opens nothing known`);
      continue;
    }
    const [url, read, shown] = how;
    // The second argument of `then` catches a refused request only. If `read` itself throws,
    // because the answer lacks the part it looks into, the error goes up and fails the test
    // directly.
    const got = await (typeof url === 'string' ? api.get(url) : api.post(url.post, url.body)).then(read, (e: Error) => `refused: ${e.message}`);
    // Compared as JSON because some openers return a list of values, and two equal arrays are not
    // `===`. The comparison keeps types apart: an id 5 does not match "5".
    if (JSON.stringify(got) !== JSON.stringify(shown)) wrong.push(`${JSON.stringify(url)} shows ${JSON.stringify(shown)}, opens ${JSON.stringify(got)}`);
  }
  return wrong;
}
/**
 * Builds the opener for one plan type, 5 for the mentoring and teaching rows and 8 for the
 * assessing ones. Lists name the learner either `eid` or `uid`, and `eid` is taken first.
 */
const pairOf = (type: number): Opens => (r) => [`/learner/learning/${r.learning_id}/plan?type=${type}&learner_id=${r.eid ?? r.uid}&extra_id=`, (d) => d.detail.title, r.title];
/**
 * The first page of the enrolments waiting for a decision, with no keyword; the badge rows of both
 * the manager and the reviewer send it.
 */
const AUDIT = { filters: { keyword: '' }, pg: { page: 1, itemsPerPage: 100 } };
/**
 * Compares the class and the person together, so a row that leads to the right class but to
 * another learner's enrolment is caught.
 */
const enrolment: Opens = (r) => [`/learner/enroll/detail?learning_id=${r.learning_id}&learner_id=${r.learner_id}&type=0`, (d) => [d.detail.learning_name, d.detail.display], [r.learning_name, r.display]];

/** Each workbench badge, the rows waiting on the list its row opens (as the client asks for it), and what such a row opens. */
const BADGES: [string, string, (api: Api) => Promise<Rec[]>, Opens][] = [
  ['manager', 'mentoring', async (api) => (await api.get(`/learner/teachings?type=5&source=1&filter=1&pg=${PG}`)).list, pairOf(5)],
  ['reviewer', 'mentoring', async (api) => (await api.get(`/learner/teachings?type=5&source=1&filter=1&pg=${PG}`)).list, pairOf(5)],
  ['manager', 'teaching', async (api) => (await api.get(`/learner/my/taught?filter=1&type=5&pg=${PG}`)).list, pairOf(5)],
  ['manager', 'assess', async (api) => (await api.get(`/learner/my/taught?filter=1&type=8&pg=${PG}`)).list, pairOf(8)],
  ['manager', 'exam', async (api) => (await api.get(`/exam/type/1/list?keyword=&exam_type=1&pg=${PG}`)).list, (r) => [`/exam/${r.id}/detail`, (d) => d.title, r.title]],
  ['manager', 'enrol', async (api) => (await api.post('/learner/my/audit', AUDIT)).list, enrolment],
  ['reviewer', 'enrol', async (api) => (await api.post('/learner/my/audit', AUDIT)).list, enrolment],
  ['reviewer', 'trainingLog', async (api) => (await api.get(`/Training/Log/audit/list?audit_status=${q([0])}&pg=${PG}`)).list, (r) => [`/Training/Log/${r.id}`, (d) => d.info.id, r.id]],
  [
    'manager',
    'review',
    async (api) => (await api.get(`/lecturer/project/examine/list?filters=${q({ is_examine: 0, filter: 0, keyword: '' })}&pg=${PG}`)).list,
    (r) => [`/lecturer/learner/enroll?learning_id=${r.learning_id}&eid=${r.eid}`, (d) => [d.learning_id, d.eid], [r.learning_id, r.eid]],
  ],
  [
    'assessor',
    'check',
    // Waiting on the assessor: to begin (2) and under way (3).
    async (api) => (await api.get(`/offline/assessment/my?filter=0&keyword=&source_type=4&pg=${PG}`)).list.filter((r: Rec) => [2, 3].includes(Number(r.finish_status))),
    (r) => [`/offline/assessment/${r.offline_assessment_id}/employee/detail?eid=${r.eid}`, (d) => d.title, r.title],
  ],
];
// The lecturers' review counts on a route of its own; the others come together.
const badgeOf = async (api: Api, key: string) => (key === 'review' ? (await api.get('/lecturer/project/examine/num')).total : (await api.get('/workbench/unfinished/num')).list[key]);

describe('the workbench badges', () => {
  // The user matters as much as the badge: the same key is checked for several people, each
  // against their own list. The two names fill the title, the two functions do the work.
  it.each(BADGES)('%s: the badge %s is what its list shows waiting, and every row of it opens', async (username, key, waiting, opens) => {
    const api = await signedIn(username);
    const rows = await waiting(api);
    // Strict equality, so the badge has to be a number and not a text of digits. The count and the
    // list come from separate routes, which is what lets them drift apart.
    expect(await badgeOf(api, key)).toBe(rows.length);
    // A right count is not enough: each waiting row must also lead to a record that says the same
    // as the row.
    expect(await misopened(api, rows, opens)).toEqual([]);
  });

  it('a decision takes its enrolment off the badge with the list', async () => {
    const api = await signedIn('manager');
    // The count is taken first and compared with itself later, so the test does not depend on how
    // many enrolments the fixtures hold.
    const before = (await api.get('/workbench/unfinished/num')).list.enrol;
    // Takes the first two waiting enrolments, so the manager's list must hold at least two; with
    // fewer, `second` is undefined and the test breaks below.
    const [first, second] = (await api.post('/learner/my/audit', { filters: { keyword: '' }, pg: { page: 1, itemsPerPage: 100 } })).list;
    // One is accepted and, just after, one is refused with a reason. Both answers must count as
    // decided, not only the acceptance.
    await api.post(`/learner/${first.learning_id}/examine`, { is_passed: 1, learner: [first.learner_id] });
    await api.post(`/learner/${second.learning_id}/examine`, { is_passed: 0, learner: [second.learner_id], unpass_desc: '名额已满' });
    // Asks the server again instead of trusting the earlier answer: with 5 waiting before, 3 must
    // remain.
    expect((await api.get('/workbench/unfinished/num')).list.enrol).toBe(before - 2);
  });
});

/** What the screen a task tab row opens asks first, by the row's type, and the title it answers. */
const TASK_OPENS: Record<number, (t: Rec) => [string, (d: Rec) => unknown]> = {
  // A negative number cannot stand as a bare property name, hence the brackets. The lookup by
  // `Number(t.type)` finds it under the key "-1".
  [-1]: (t) => [`/exam/${t.exam_id}/exam/detail/my`, (d) => d.title],
  // Types 0 and 4 open the same class detail, 4 with its own query, while 1 and 3 open the
  // learner's plan, which gives the name as `learning_name`.
  0: (t) => [`/learner/learning/plan/${t.learning_id}/detail`, (d) => d.plan.name],
  1: (t) => [`/learner/learning/${t.learning_id}/plan?type=1&obligatory_rate=1`, (d) => d.detail.learning_name],
  3: (t) => [`/learner/learning/${t.learning_id}/plan?type=1&obligatory_rate=1`, (d) => d.detail.learning_name],
  4: (t) => [`/learner/learning/plan/${t.learning_id}/detail?type=4&source=1`, (d) => d.plan.name],
  // The learner comes from the row, not from the signed-in user, since a mentor's or an assessor's
  // row is about someone else.
  5: (t) => [`/learner/learning/${t.learning_id}/plan?type=5&learner_id=${t.uid}&extra_id=`, (d) => d.detail.title],
  8: (t) => [`/learner/learning/${t.learning_id}/plan?type=8&learner_id=${t.uid}&extra_id=`, (d) => d.detail.title],
  9: (t) => [`/learner/learning/${t.learning_id}/plan?type=9&obligatory_rate=&learner_id=0`, (d) => d.detail.learning_name],
  10: (t) => [`/learning/inspection/${t.learning_id}/detail`, (d) => d.detail.name],
  11: (t) => [`/retraining/learner/${t.learning_id}/authentication/detail?type=11`, (d) => d.list.name],
  // Needs both the task and the employee: the same task has a record for each person who does it.
  30: (t) => [`/task/${t.task_id}/task/employee/detail?eid=${t.eid}&without_check=0`, (d) => d.task_title],
  31: (t) => [`/learning/video/appraise/learners/${t.learning_id}?learner_id=${t.learner_id}`, (d) => d.info.name],
  32: (t) => [`/webApp/appraisal/getOneAppraisalInfo/${t.appraisal_id}`, (d) => d.info.appraisal_title],
  33: (t) => [`/survey/${t.id}/survey/detail/my?type=2`, (d) => d.detail.title],
  34: (t) => [`/vote/${t.id}/vote/detail/h5?is_login=0&account_code=demo`, (d) => d.detail.topic],
  35: (t) => [`/course/detail/v2?id=${t.id}&series_id=0`, (d) => d.detail.name],
};
/** How a pair's task opens, by kind, as its screen asks for it: the company's records, and the mentoring area's own for the pair's learner. */
type PairOpens = (t: Rec, eid: number) => [string | { post: string; body: Rec }, (d: Rec) => unknown];
/**
 * Keyed by `task_type`, a different numbering from the task tab's `type`: 3 is an exam here and a
 * learning plan there, 35 an offline training here and a course there. Do not share entries
 * between the two tables.
 */
const PAIR_TASKS: Record<number, PairOpens> = {
  1: (t) => [`/knowledge/detail/v2?id=${t.task_id}`, (d) => d.knowledge.title],
  2: (t) => [`/course/detail/v2?id=${t.task_id}&series_id=0`, (d) => d.detail.name],
  3: (t) => [`/exam/${t.task_id}/exam/detail/my`, (d) => d.title],
  4: (t) => [`/learning/task/${t.learning_id}/activity/${t.task_id}`, (d) => d.detail.task_name],
  5: (t) => [`/survey/${t.task_id}/survey/detail/my?type=2`, (d) => d.detail.title],
  6: (t) => [`/vote/${t.task_id}/vote/detail/h5?is_login=1&account_code=demo`, (d) => d.detail.topic],
  // `eid` is the pair's learner, passed in by the test, because the person looking may be someone
  // else and these records are kept by employee.
  7: (t, eid) => [`/task/${t.task_id}/task/employee/detail?eid=${eid}&without_check=0`, (d) => d.task_title],
  8: (t) => [`/learner/breakthrough/${t.task_id}/detail`, (d) => d.detail.name],
  9: (t) => [`/learning/${t.learning_id}/task/${t.task_id}?task_type=9&type=0`, (d) => d.detail.task_name],
  10: (t) => [`/assessment/result?assessment_id=${t.task_id}`, (d) => d.data.title],
  12: (t) => [`/offline/exercise/${t.task_id}`, (d) => d.data.title],
  // The wheel shows no name of its own: the game answering under the id is what counts.
  14: (t) => [`/game/turntable/${t.task_id}`, (d) => (Number(d.no) === Number(t.task_id) && d.object_type === 'turntable' ? t.task_name : d)],
  // The learner and the plan both go into the address, with 0 for the record's own id: the record
  // is found by whose it is, not by its number.
  13: (t, eid) => [`/offline/assessment/${t.task_id}/employee/detail?eid=${eid}&id=0&learning_id=${t.learning_id}`, (d) => d.title],
  23: (t, eid) => [`/lead/traing/${t.task_id}/employee/detail?eid=${eid}&id=0&learning_id=${t.learning_id}`, (d) => d.title],
  35: (t) => [`/offline/offlineTraining/${t.task_id}`, (d) => d.info.name],
  // The one kind here that is opened by a POST. The task's id goes in as the `learning_id` of the
  // body.
  42: (t, eid) => [{ post: '/training/tutoring/learner/detail', body: { learning_id: t.task_id, learner_id: eid } }, (d) => d.detail.title],
};
/**
 * Joins an opener with the title its row shows, in the shape `misopened` expects. An undefined
 * opener is passed through as it is, so the row is reported as opening nothing known.
 */
const titled = (how: [string | { post: string; body: Rec }, (d: Rec) => unknown] | undefined, shown: unknown): ReturnType<Opens> | undefined => how && [how[0], how[1], shown];

describe('what one person\'s lists name opens for that person', () => {
  // Run for five people because the tab depends on who is signed in, and different roles bring
  // different row types.
  it.each(['demo', 'assignee', 'inspector', 'manager', 'reviewer'])('every row of the task tab of %s opens, under its title', async (username) => {
    const api = await signedIn(username);
    // Rows of the shop patrol plugin are taken out before the check, as `TASK_OPENS` is looked up
    // by type alone.
    const rows = (await api.get('/app/tasks')).list.filter((t: Rec) => t.plugin !== 'patrol_shop_management');
    expect(rows.length).toBeGreaterThan(0);
    // The optional call gives undefined for a type missing from the table, which `misopened` then
    // counts as wrong.
    expect(await misopened(api, rows, (t) => titled(TASK_OPENS[Number(t.type)]?.(t), t.name))).toEqual([]);
  });

  it.each([560, 562])('every face-to-face task class %s plans opens', async (id) => {
    const api = await signedIn('manager');
    // Tasks come in groups, so they are flattened first. Type 9 is the face-to-face class.
    const faces = (await api.get(`/learning/task/${id}`)).tasks.flatMap((g: Rec) => g.tasks).filter((t: Rec) => Number(t.task_type) === 9);
    expect(faces.length).toBeGreaterThan(0);
    // A refused address throws inside `get` and fails the test with that address in the message.
    for (const t of faces) expect((await api.get(`/learning/${id}/task/${t.task_id}?task_type=9`)).detail.task_name).toBe(t.task_name);
  });

  it.each([
    ['demo', 5604, 2001],
    ['demo', 9601, 3004],
  ])('every task of a mentoring pair %s sees (plan %s) opens its record, under its name', async (username, learning, eid) => {
    const api = await signedIn(username);
    // Tasks of a type without an opener are silently left out here, unlike on the task tab; the
    // next line makes sure that the known types are really present.
    const tasks = (await api.get(`/learner/learning/${learning}/tasks?type=5&learner_id=${eid}&extra_id=`)).tasks.flatMap((g: Rec) => g.tasks).filter((t: Rec) => PAIR_TASKS[Number(t.task_type)]);
    // Counts distinct types, so two courses count once. Each of the two plans must hold all
    // sixteen kinds of `PAIR_TASKS`; adding an opener therefore means adding such a task to both
    // plans.
    expect(new Set(tasks.map((t: Rec) => Number(t.task_type))).size).toBe(Object.keys(PAIR_TASKS).length);
    expect(await misopened(api, tasks, (t) => titled(PAIR_TASKS[Number(t.task_type)](t, eid), t.task_name))).toEqual([]);
  });

  it('every past round of a class assessment\'s learner opens', async () => {
    const api = await signedIn('assessor');
    // The list is asked for with statuses 0, 1 and 4 of one assessment, as the assessor. The `id`
    // of each row is what the history route takes next.
    const learners = (await api.get(`/offline/assessment/61001/employee?finish_status=${q([0, 1, 4])}&pg=${PG}&in_workbench=1`)).list;
    // The histories are fetched side by side and joined. A learner without past rounds adds
    // nothing, which is why the count is checked over all of them together.
    const rounds = (await Promise.all(learners.map((l: Rec) => api.get(`/offline/assessment/history?id=${l.id}&pg=${PG}`)))).flatMap((h) => h.list);
    expect(rounds.length).toBeGreaterThan(0);
    // A round has no title to compare, so the detail must answer with the very id it was asked
    // for.
    for (const r of rounds) expect((await api.get(`/offline/assessment/history/detail?id=${r.id}`)).res.id).toBe(r.id);
  });

  it.each([
    ['the classes demo created', 'demo', { data_from: 'my_created' }],
    ['the classes the manager runs', 'manager', {}],
  ])('%s show the dates, completion and learners of their own records', async (_what, username, filters) => {
    const api = await signedIn(username);
    // For the manager the filter is an empty object, still sent as JSON (`%7B%7D`), while for demo
    // it narrows the list to the classes that person created.
    const rows = (await api.get(`/learning/plan/list?filters=${q(filters)}&pg=${PG}`)).plan;
    expect(rows.length).toBeGreaterThan(0);
    // Both are days from now, taken a moment apart.
    const minutes = (t: number) => Math.round(t / 60000);
    // Counts the classes that reach the second comparison, since the loop skips those without a
    // manager's record.
    let managedOnes = 0;
    for (const r of rows) {
      const { plan } = await api.get(`/learner/learning/plan/${r.id}/detail`);
      // The id stands in both lists so that a failure names its class. Times are compared in whole
      // minutes: 60010 ms and 60400 ms both give 1.
      expect([r.id, minutes(r.start_time), minutes(r.end_time)]).toEqual([r.id, minutes(plan.start_time), minutes(plan.end_time)]);
      // A class with a manager's record reads there as on the list.
      const { detail } = await api.get(`/learning/plan/${r.id}/basic_info`);
      // No completion rate means that the class has no manager's record, so only its dates could
      // be compared.
      if (detail.finished_rate === undefined) continue;
      managedOnes += 1;
      const { learners } = await api.get(`/learning/${r.id}/learners`);
      // The number of learners is held against the learner list itself, not against another stored
      // count, so a figure that nobody updated shows up.
      expect([r.id, r.finished_rate, r.learner_num, minutes(r.start_time)]).toEqual([r.id, detail.finished_rate, learners.length, minutes(detail.start_time)]);
    }
    // If no class had a manager's record, the loop would skip each second comparison and still
    // pass; this line prevents that.
    expect(managedOnes).toBeGreaterThan(0);
  });

  it('a class reads alike on the workbench\'s created list and on the class home\'s', async () => {
    const api = await signedIn();
    // Puts the compared fields into one line, so a difference is easy to read in the failure. The
    // fields chosen are those the two lists must agree on; others may differ.
    const shown = (r: Rec) => [r.id, r.name, r.created, r.finished_rate, r.learner_num].join(' ');
    const workbench = (await api.get(`/learning/plan/list?filters=${q({ data_from: 'my_created' })}&pg=${PG}`)).plan;
    // Indexed by id because the two lists need not come in the same order.
    const home = new Map((await api.get(`/learning/plan/list?pg=${PG}`)).plan.map((r: Rec) => [r.id, r]));
    // Classes found on one list only are no fault here, as the first is filtered by creator and
    // the second is not.
    const both = workbench.filter((r: Rec) => home.has(r.id));
    // At least two classes must be on both lists, or the comparison would say little or nothing.
    expect(both.length).toBeGreaterThan(1);
    expect(both.map(shown)).toEqual(both.map((r: Rec) => shown(home.get(r.id) as Rec)));
  });

  it('a new class lists the learners it was made with', async () => {
    const api = await signedIn();
    const now = Date.now();
    // The end is seven days after the start (864e5 ms is one day). The answer's id is kept to find
    // this class again among the others.
    const { id } = await api.put('/learning/plan', { record: { name: '新建三人班', start_time: now, end_time: now + 864e5 * 7, learners: [{ id: 3001 }, { id: 3002 }, { id: 3003 }] } });
    const row = (await api.get(`/learning/plan/list?pg=${PG}`)).plan.find((r: Rec) => r.id === id);
    // The number must come from the three learners sent. If the class is missing from the list,
    // `row` is undefined and this line throws.
    expect(row.learner_num).toBe(3);
  });
});

describe('ids no record has', () => {
  // Each row gives an address with an id outside the fixtures and the exact status and message
  // expected. The codes differ by area, so a general "not found" answer would not do.
  it.each([
    ['a course', '/course/detail/v2?id=99999&series_id=0', 4004, '课程不存在'],
    ['a series', '/course/detail/v2?id=0&series_id=99999', 4004, '系列课不存在'],
    ['a class', '/learner/learning/plan/99999/detail', 214, '班级不存在！'],
    ['the enrolment basics of a class', '/learning/plan/99999/basic_info', 214, '班级不存在！'],
    ['the tasks of a class', '/learner/learning/99999/tasks', 214, '班级不存在！'],
    ['an exam', '/exam/99999/exam/detail/my', 182, '您无权限参与该考试'],
    ['a question bank', '/practice/h5_detail?bank_id=99999', 1404, '题库不存在或已下架'],
    ['a post of the community', '/circle/post/99999/view', 1404, '内容不存在或已删除'],
    ['a live room', '/vhall/live/room?id=lss_99999', 1404, '直播间不存在'],
    ['a person', '/employee/99999', 404, '员工不存在'],
  ])('%s is refused as the real server refuses it', async (_what, url, status, message) => {
    // Signs in by hand, since `signedIn` throws on any status other than 0 and here the refusal is
    // the expected answer.
    const login = (await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).json();
    const a = (await server.inject('GET', `/api${url}`, { token: login.data.token })).json();
    // Status and message are compared together, so a failure shows both at once.
    expect([a.status, a.message]).toEqual([status, message]);
  });
});

describe('the addresses the fixtures hold', () => {
  it('a page of the browser site that a tab, a shortcut or the help screen opens exists', async () => {
    const api = await signedIn();
    const configs = await api.get('/app/home/configs');
    // Tabs keep their address in `link_address`, shortcuts in `display`, which may hold something
    // other than text. Only addresses with `/article/` stay; they must be absolute, as `new URL`
    // throws on a bare path.
    const addresses = [...configs.navs.map((n: Rec) => n.link_address), ...configs.shortcuts.map((s: Rec) => s.display)]
      .filter((a) => typeof a === 'string' && a.includes('/article/'))
      .map((a: string) => new URL(a).pathname);
    // Other pages may be there as well, but these two must be. This also keeps the loop below from
    // running over an empty list.
    expect(addresses).toEqual(expect.arrayContaining(['/article/news/news.html', '/article/help/help.html']));
    for (const path of addresses) {
      // Asked for without a token and outside `/api`, the way a browser opens a plain page.
      const res = await server.inject('GET', path);
      // The path is repeated on both sides to name the page in a failure. The type needs only to
      // contain `text/html`, so a charset after it does no harm.
      expect([path, res.statusCode, res.headers['content-type']]).toEqual([path, 200, expect.stringContaining('text/html')]);
    }
    // No tab sends the whole window away.
    expect(configs.navs.filter((n: Rec) => Number(n.link_style) === 2)).toEqual([]);
  });

  it('no markup sample asks for a picture the server does not have', () => {
    const dir = join(import.meta.dirname, 'fixtures');
    // Searches the raw JSON text, where a quote inside markup is written `\"`; hence the optional
    // backslash before it. `src="x"` is found, but `src="x.png"` is not, because the "x" must be
    // the whole address.
    const bad = readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .filter((f) => /<img[^>]*src=\\?["']?x[\s"'>\\]/.test(readFileSync(join(dir, f), 'utf8')));
    // Shows the names of the offending fixture files when it fails.
    expect(bad).toEqual([]);
  });
});
