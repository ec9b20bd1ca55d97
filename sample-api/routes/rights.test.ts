// @vitest-environment node
// Who may: every route that names a right over a record refuses a fixture user without that right,
// with the area's own status, before its handler runs and without changing a record; and the roads
// by which others once got in stay shut.
import { afterEach, describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';
import { isGuard, namedAt } from '../lib/guard.mjs';

const server = useSampleServer();

type Envelope = { status: number; message: string; data: any };
type Call = (method: string, url: string, body?: unknown) => Promise<Envelope>;

async function as(username: string): Promise<Call> {
  const login = (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } })).json();
  if (login.status !== 0) throw new Error(`${username} cannot sign in: ${login.message}`);
  const token = login.data.token as string;
  return async (method, url, body) => (await server.inject(method, `/api${url}`, { token, body })).json();
}

interface Guarded {
  method: string;
  url: string;
  who: { name: string; at: string[]; refusal: [number, string] };
}

/**
 * For each guard: a record it guards and a fixture user without the right to it. demo is a learner
 * of class 1 and runs the manager list's classes 560 to 564 with 王建国 (manager); 吕娟 (reviewer)
 * reviews class 1's homework; 林霞 (leader) learns there; 周晓芸 (luyin) is in none of these. demo
 * mentors the pairs 9701 to 9703, which 林霞 is no part of, and chats with 周晓芸 in the pair chat 7201;
 * demo and 王建国 mark the exams 7201 to 7204, which 林霞 sat.
 */
const PROBES: Record<string, { id: unknown; outsider: string }> = {
  'homework class member': { id: 8101, outsider: 'luyin' },
  'homework answer reader': { id: 505, outsider: 'luyin' },
  'homework reviewer': { id: 8110, outsider: 'demo' },
  'homework task manager': { id: 8110, outsider: 'demo' },
  'homework answer reviewer': { id: 505, outsider: 'leader' },
  'homework review point': { id: 701, outsider: 'luyin' },
  'homework review points of a video': { id: 'vod-sample-1', outsider: 'luyin' },
  'class manager': { id: 560, outsider: 'luyin' },
  'class manager of an assessment': { id: 7104, outsider: 'luyin' },
  'mentoring pair member': { id: 9701, outsider: 'leader' },
  'mentoring pair runner': { id: 9702, outsider: 'leader' },
  'mentoring pair runner by its plan': { id: 9601, outsider: 'leader' },
  'chat member': { id: 7201, outsider: 'leader' },
  'exam marker': { id: 7201, outsider: 'leader' },
  'lecturer application': { id: 2050, outsider: 'luyin' },
  'competition entry': { id: 96523, outsider: 'demo' },
  'allotted robot question': { id: 9015, outsider: 'luyin' },
};

/** The request a probe makes of a route: its id in every path parameter and at the guard's first other place. */
function probeRequest(r: Guarded, id: unknown): { url: string; body?: Record<string, unknown> } {
  const url = r.url.replace(/:(\w+)/g, () => encodeURIComponent(String(id)));
  const inPath = r.who.at.some((p) => p.startsWith('params.') && r.url.includes(`:${p.slice(7)}`));
  const place = inPath ? undefined : r.who.at.find((p) => !p.startsWith('params.'));
  if (!place) return { url, body: r.method === 'GET' || r.method === 'DELETE' ? undefined : {} };
  const [head, member] = place.startsWith('record.') ? ['record', place.slice(7)] : [place, undefined];
  const value = member ? { [member]: id } : id;
  if (r.method === 'GET' || r.method === 'DELETE') return { url: `${url}?${head}=${encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value))}` };
  return { url, body: { [head]: value } };
}

describe('a user without the right', () => {
  it('is refused by every guarded route with its guard’s status, and no record changes', async () => {
    const routes = ((server.app().state as any).routes as (Guarded & { who: unknown })[]).filter((r) => isGuard(r.who)) as Guarded[];
    expect(routes.length).toBeGreaterThan(30);
    const callers = new Map<string, Call>();
    const wrong: string[] = [];
    for (const r of routes) {
      const probe = PROBES[r.who.name];
      if (!probe) {
        wrong.push(`${r.method} ${r.url}: the guard "${r.who.name}" has no probe here`);
        continue;
      }
      if (!callers.has(probe.outsider)) callers.set(probe.outsider, await as(probe.outsider));
      const call = callers.get(probe.outsider)!;
      const { url, body } = probeRequest(r, probe.id);
      // The first call lets the areas set up what they keep; the second must leave it as it is.
      await call(r.method, url, body);
      const before = JSON.stringify(server.app().state.db);
      const answer = await call(r.method, url, body);
      const [status, message] = r.who.refusal;
      if (answer.status !== status || answer.message !== message) wrong.push(`${r.method} ${url} as ${probe.outsider}: ${answer.status} ${answer.message}`);
      else if (JSON.stringify(server.app().state.db) !== before) wrong.push(`${r.method} ${url} as ${probe.outsider}: refused, but a record changed`);
    }
    expect(wrong).toEqual([]);
  }, 60_000);

  it('names its record where a request does: a path parameter, a member of the query or body, a member of the record', () => {
    const req = { params: { id: '7' }, query: { task_id: '8' }, body: { eid: 3, record: '{"task_detail_id":505}' } };
    expect(['params.id', 'task_id', 'eid', 'record.task_detail_id', 'params.x'].map((p) => namedAt(req, p))).toEqual(['7', '8', 3, 505, undefined]);
  });
});

/** Roads by which someone without the right once got in; `then` reads what must have stayed. */
const SHUT: [string, string, string, string, unknown, number, ((c: (u: string) => Promise<Call>) => Promise<void>)?][] = [
  ['a learner sends back another’s homework', 'demo', 'POST', '/task/result/return/redo', { task_id: 8110, eid: 3005, return_reason: 'x' }, 641, async (c) => {
    const answer = (await (await c('reviewer'))('GET', '/task/8110/task/employee/detail?eid=3005')).data;
    expect([answer.status, answer.is_return_redo ?? 0]).toEqual([2, 0]);
  }],
  ['a learner creates a homework task in a class he learns in', 'demo', 'PUT', '/task', { record: { title: '学员自建作业', common_id: 1 } }, 641],
  ['a learner renames a task and names himself its reviewer', 'demo', 'POST', '/id/8110/task', { record: { title: '被学员改名', review: [{ eid: 2001 }] } }, 641, async (c) => {
    const task = (await (await c('manager'))('GET', '/id/8110/task/detail')).data.data;
    expect(task.title).not.toBe('被学员改名');
    expect(task.review_teacher.map((r: { eid: number }) => r.eid)).not.toContain(2001);
  }],
  ['a learner adds a timed review point on another’s video answer', 'leader', 'PUT', '/task/process/review', { record: { task_id: 8103, task_detail_id: 505, video_id: 'vod-sample-1', review_type: 1, content: '路过', time: 3 } }, 1403],
  ['someone outside the class deletes a reviewer’s timed point', 'luyin', 'DELETE', '/task/process/review/id/701', undefined, 1403, async (c) => {
    const points = (await (await c('demo'))('GET', '/task/process/review?video_id=vod-sample-1')).data.list;
    expect(points.map((p: { id: number }) => p.id)).toContain(701);
  }],
  ['a hand-in where the task takes none again, after its marking', 'demo', 'POST', '/task/result', { task_id: 8104, record: { status: 2, content: [] } }, 4104, async (c) => {
    const answer = (await (await c('demo'))('GET', '/task/8104/task/employee/detail')).data;
    expect([answer.status, answer.score]).toEqual([4, expect.any(Number)]);
  }],
  ['an answer whose content is no list of items', 'demo', 'POST', '/task/result', { task_id: 8119, record: { status: 1, content: { type: 1 } } }, 400, async (c) => {
    expect((await (await c('demo'))('GET', '/task/8119/task/employee/detail')).status).toBe(0);
  }],
  ['an outsider renames a class', 'luyin', 'POST', '/learning/plan/560/basic_info', { record: { name: '被改名' } }, 213],
  ['an outsider replaces a class’s learners', 'luyin', 'POST', '/learning/plan/560/learner', { learners: [3001] }, 213],
  ['an outsider adds learners to a class', 'luyin', 'PUT', '/learning/plan/560/learner', { learners: [{ id: 2005 }] }, 213],
  ['an outsider renames a stage', 'luyin', 'POST', '/learning/group/562', { group_id: 56201, group_name: '被改名' }, 213],
  ['an outsider marks a learner signed in', 'luyin', 'POST', '/class/562/sign', { sign_id: 2, sign: 1, eid: 3001 }, 213],
  ['an outsider adds a sign-in to a class', 'luyin', 'PUT', '/class/562/sign', { record: { title: '路过签到' } }, 213],
  ['an outsider ends a class', 'luyin', 'POST', '/learning/plan/561/end', {}, 213],
  ['an outsider deletes a class', 'luyin', 'DELETE', '/learning/plan/560/type/1', undefined, 213, async (c) => {
    const names = (await (await c('demo'))('GET', '/learning/plan/list')).data.plan.map((p: { id: number }) => p.id);
    expect(names).toContain(560);
  }],
  ['an outsider reads a mentoring pair', 'leader', 'GET', '/learner/teaching/9701', undefined, 403],
  ['an outsider reads a mentoring pair’s plan', 'leader', 'GET', '/learner/learning/9601/plan?type=5', undefined, 403],
  ['an outsider ends a mentoring pair', 'leader', 'POST', '/learner/9601/teaching/over', {}, 403, async (c) => {
    expect((await (await c('demo'))('GET', '/learner/teaching/9701')).data.detail.learn_status).toBe(1);
  }],
  ['an outsider makes herself the mentor of a pair', 'leader', 'POST', '/learner/teaching/one/9702', { record: { title: '收银岗新人带教', teacher_id: 3002, learner: 3005 } }, 403, async (c) => {
    expect((await (await c('demo'))('GET', '/learner/teaching/9702')).data.detail.teacher).toBe(2001);
  }],
  ['a project pair’s copied people given as no list', 'demo', 'POST', '/teachingProject/9901/createLearner', { record: { teacher_id: 2001, learners: [3009], cc: 'abc' } }, 400],
  ['a pair’s copied people given as no list', 'demo', 'POST', '/learner/teaching/one/9703', { record: { title: '店长岗位带教', teacher_id: 2001, learner: 3006, cc: 'abc' } }, 400],
  ['an outsider reads a pair chat', 'leader', 'GET', '/class/7201/chats', undefined, 403],
  ['an outsider posts in a pair chat', 'leader', 'PUT', '/class/7201/chat', { content: '我也来了', content_type: 'text' }, 403, async (c) => {
    const list = (await (await c('demo'))('GET', '/class/7201/chats')).data.list;
    expect(list.map((m: { content: string }) => m.content)).not.toContain('我也来了');
  }],
  ['a learner marks her own exam attempt', 'leader', 'POST', '/exam/7201/exam/approve', { record: { uid: 3002, questions: [{ id: 1, final_score: 5, is_right: 1 }] }, submit_type: 2 }, 403, async (c) => {
    const learners = (await (await c('demo'))('GET', '/exam/7201/approve/user?type=1')).data.list;
    expect(learners.map((l: { eid: number }) => l.eid)).toContain(3002);
  }],
  ['an application to a certification whose credit the applicant lacks', 'demo', 'POST', '/lecturer/project/applicant', { learning_id: 5102, type: 22, record: { auth_lecturer: { id: 1 } } }, 1973],
  ['an application to a certification before its window opens', 'demo', 'POST', '/lecturer/project/applicant', { learning_id: 5103, type: 22, record: { auth_lecturer: { id: 1 }, upload_video: 'v.mp4' } }, 1971],
  ['another person’s certification application', 'luyin', 'GET', '/lecturer/learner/enroll?learning_id=5101&eid=2050', undefined, 1403],
  ...([[8103, 501], [8106, 504], [8107, 502], [8108, 503], [8109, 844], [8111, 509]] as const).map(([id, status]) => [
    `a survey answer where the questionnaire does not open (${id})`, 'demo', 'PUT', '/survey/my', { survey_id: id, record: { questions: [{ answer: '是' }] } }, status,
  ] as (typeof SHUT)[number]),
  ['a ballot on a vote of a class the voter is no learner of', 'demo', 'PUT', '/vote/result', { vote_id: 9307, option_ids: [1] }, 844],
  ['a survey answer whose questions are no items', 'demo', 'PUT', '/survey/my', { survey_id: 8101, record: { questions: [null, 5, 'x'] } }, 400],
  ['a course survey answer whose questions are no items', 'demo', 'PUT', '/survey/my', { survey_id: 9101, record: [null, 5] }, 400],
  // A course survey's answer is the list of its questions, not {questions}.
  ['a course survey answer without its required scores', 'demo', 'PUT', '/survey/my', { survey_id: 9101, record: [{ id: 1, answer: '100至300人' }] }, 505],
  ['another’s competition entry awaiting review, by id', 'demo', 'GET', '/competition/exhibit/apply/h5?competition_id=3652&id=96523', undefined, 1404],
  ['the canvass page of an entry awaiting review', 'demo', 'GET', '/competition/vote/canvass?competition_id=3652&apply_id=96523', undefined, 1404],
  ['a comment on an entry awaiting review', 'demo', 'POST', '/competition/apply/comment', { record: { competition_id: 3652, apply_id: 96523, content: '加油' } }, 1404],
  ['a chat message whose content is no text', 'demo', 'PUT', '/class/1/chat', { content: { text: 'x' }, content_type: 'text' }, 400],
  ['a crowdfunding comment that is no text', 'demo', 'PUT', '/funding/comment', { booking_id: 4601, content: { text: 'x' } }, 400],
  ['a proposed topic whose title is no text', 'demo', 'PUT', '/vote/question', { record: { title: { text: 'x' }, object_id: 9301 } }, 400],
  ['a new class whose learners are no list', 'demo', 'PUT', '/learning/plan', { record: { name: '新班', learners: 'abc' } }, 400],
  ['a link answer to a robot question that is no web address', 'demo', 'POST', '/intelligenceCustomerService/customerAnswer', { qa_id: 9015, record: { type: 3, href_name: '看这里', content: 'javascript:alert(1)' } }, 422],
];

describe('the roads once open', () => {
  afterEach(() => expect(JSON.stringify(server.app().state.db)).not.toContain('[object Object]'));

  it.each(SHUT)('%s: refused', async (_what, user, method, url, body, status, then) => {
    const callers = new Map<string, Call>();
    const c = async (u: string) => {
      if (!callers.has(u)) callers.set(u, await as(u));
      return callers.get(u)!;
    };
    const answer = await (await c(user))(method, url, body);
    expect(answer.status).toBe(status);
    await then?.(c);
  });

  it('a public vote counts a visitor’s ballot once per device, and none without one', async () => {
    const people = async () => (await server.inject('GET', '/api/vote/9301/statistics')).json().data.data.people_num as number;
    const ballot = (cookie?: string) => server.inject('PUT', '/api/vote/result', { cookie, body: { vote_id: 9301, option_ids: [1] } });
    const before = await people();
    for (let i = 0; i < 5; i++) expect((await ballot()).json().status).toBe(1410);
    expect(await people()).toBe(before);
    const page = await server.inject('GET', '/api/vote/9301/vote/detail/h5');
    const cookie = String(page.headers['set-cookie']).split(';')[0];
    expect(cookie).toMatch(/^vote_device=/);
    for (let i = 0; i < 3; i++) expect((await ballot(cookie)).json().status).toBe(0);
    expect(await people()).toBe(before + 1);
  });

  it('a vote that takes one ballot a person refuses the second', async () => {
    const demo = await as('demo');
    const ballot = () => demo('PUT', '/vote/result', { vote_id: 9310, option_ids: [1] });
    expect([(await ballot()).status, (await ballot()).status]).toEqual([0, 1411]);
  });

  it('a comment like is a person’s: five likes add one, and another reader sees none of their own', async () => {
    const [demo, luyin] = [await as('demo'), await as('luyin')];
    const first = async (call: Call) => (await call('POST', '/student/course/comment/all', { course_id: 3302 })).data.list[0];
    const { id, like_num } = await first(demo);
    for (let i = 0; i < 5; i++) await demo('POST', '/comment/like/plus', { comment_id: id, type: 1 });
    expect([(await first(demo)).like_num, (await first(demo)).is_like]).toEqual([like_num + 1, 1]);
    expect([(await first(luyin)).like_num, (await first(luyin)).is_like]).toEqual([like_num + 1, 0]);
    await luyin('POST', '/comment/like/plus', { comment_id: id, type: 0 });
    expect((await first(demo)).like_num).toBe(like_num + 1);
  });

  it('the marking list holds only the exams the user marks', async () => {
    const ids = async (u: string) => (await (await as(u))('GET', '/type/0/exam/list/approve')).data.list.map((e: { id: number }) => e.id);
    expect(await ids('leader')).toEqual([]);
    expect(await ids('demo')).toEqual([7201, 7202, 7203, 7204]);
  });

  it('the manager list holds only the classes the user runs', async () => {
    const ids = async (u: string) => (await (await as(u))('GET', '/learning/plan/list')).data.plan.map((p: { id: number }) => p.id);
    expect(await ids('luyin')).toEqual([]);
    expect(await ids('demo')).toEqual([560, 561, 562, 563, 564]);
    const demo = await as('demo');
    const { id } = (await demo('PUT', '/learning/plan', { record: { name: '新开班级', start_time: Date.now(), end_time: Date.now() + 86400000 } })).data;
    expect(await ids('demo')).toEqual([id, 560, 561, 562, 563, 564]);
    expect(await ids('manager')).toEqual([560, 561, 562, 563, 564]);
  });
});
