// @vitest-environment node
// Who may: every route that names a right over a record refuses a fixture user without that right,
// with the area's own status, before its handler runs and without changing a record; and the roads
// by which others once got in stay shut.
import { afterEach, describe, expect, it } from 'vitest';
import io from 'socket.io-client';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { useSampleServer } from '../test-server';
import { createServer } from '../server.mjs';
import { isGuard, isSignedIn, namedAt } from '../lib/guard.mjs';

/**
 * Requests go through `inject`, while `server.app().state` gives the route table and the records
 * themselves, which tests compare before and after a refusal.
 */
const server = useSampleServer();

/**
 * What answers are compared by: `status` is 0 on success and an area's own number on a refusal.
 * `data` is untyped because each route shapes it differently.
 */
type Envelope = { status: number; message: string; data: any };
/**
 * A request made as one user. The url leaves out the `/api` prefix, which the caller adds.
 */
type Call = (method: string, url: string, body?: unknown) => Promise<Envelope>;

/**
 * Signs a fixture user in and returns a caller bound to that token. A failed sign-in throws with
 * the user's name, so a misspelt or missing fixture is not mistaken for someone a guard refused.
 */
async function as(username: string): Promise<Call> {
  const login = (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } })).json();
  if (login.status !== 0) throw new Error(`${username} cannot sign in: ${login.message}`);
  const token = login.data.token as string;
  return async (method, url, body) => envelope(await server.inject(method, `/api${url}`, { token, body }));
}

/** A picture a route sends is taken for a success, a refusal being an envelope. */
function envelope(res: Awaited<ReturnType<typeof server.inject>>): Envelope {
  // Looks for 'json' inside the header because it may carry a charset as well. Anything else is
  // read by its HTTP code: 200 becomes status 0, and 404 stays 404.
  if (String(res.headers['content-type']).includes('json')) return res.json();
  return { status: res.statusCode === 200 ? 0 : res.statusCode, message: '', data: res.body };
}

/**
 * A route whose `who` is a guard. `name` picks the entry in `PROBES`, `at` lists the places where
 * a request may name the record, and `refusal` is the exact status and message an outsider must
 * get.
 */
interface Guarded {
  method: string;
  url: string;
  who: { name: string; at: string[]; refusal: [number, string] };
}

/**
 * For each guard: a record it guards, a fixture user without the right to it and one holding it. demo is a learner
 * of class 1 and runs the manager list's classes 560 to 564 with 王建国 (manager); 吕娟 (reviewer)
 * reviews class 1's homework; 林霞 (leader) learns there; 周晓芸 (luyin) is in none of these. demo
 * mentors the pairs 9701 to 9703, which 林霞 is no part of, and chats with 周晓芸 in the pair chat 7201;
 * demo and 王建国 mark the exams 7201 to 7204, which 林霞 sat.
 */
const PROBES: Record<string, { id: unknown; outsider: string; holder: string; also?: Record<string, unknown> }> = {
  'homework class member': { id: 8101, outsider: 'luyin', holder: 'demo' },
  'homework answer reader': { id: 505, outsider: 'luyin', holder: 'demo' },
  'homework reviewer': { id: 8110, outsider: 'demo', holder: 'reviewer' },
  'homework task manager': { id: 8110, outsider: 'demo', holder: 'manager' },
  'homework answer reviewer': { id: 505, outsider: 'leader', holder: 'reviewer' },
  'homework review point': { id: 701, outsider: 'luyin', holder: 'reviewer' },
  'homework review points of a video': { id: 'vod-sample-1', outsider: 'luyin', holder: 'demo' },
  'class manager': { id: 560, outsider: 'luyin', holder: 'demo' },
  'class manager of an assessment': { id: 7104, outsider: 'luyin', holder: 'demo' },
  'mentoring pair member': { id: 9701, outsider: 'leader', holder: 'demo' },
  'mentoring pair runner': { id: 9702, outsider: 'leader', holder: 'demo' },
  'mentoring pair runner by its plan': { id: 9601, outsider: 'leader', holder: 'demo' },
  'chat member': { id: 7201, outsider: 'leader', holder: 'demo' },
  'exam marker': { id: 7201, outsider: 'leader', holder: 'demo' },
  'lecturer application': { id: 2050, outsider: 'luyin', holder: 'hradmin' },
  'competition entry': { id: 96523, outsider: 'demo', holder: 'manager' },
  'allotted robot question': { id: 9015, outsider: 'luyin', holder: 'demo' },
  'question author': { id: 101, outsider: 'luyin', holder: 'reviewer' },
  'robot answer reviewer': { id: 503, outsider: 'luyin', holder: 'demo' },
  'robot answers reviewer': { id: null, outsider: 'luyin', holder: 'demo' },
  'PK duel player': { id: 519, outsider: 'leader', holder: 'demo' },
  'PK answer sheet owner': { id: 5191, outsider: 'demo', holder: 'luyin' },
  'column administrator': { id: 1, outsider: 'luyin', holder: 'demo' },
  'column administrator of a new article': { id: 1, outsider: 'luyin', holder: 'demo' },
  'column administrator of an article': { id: 1, outsider: 'luyin', holder: 'demo' },
  'mentoring project creator': { id: 9901, outsider: 'luyin', holder: 'demo' },
  'competency board viewer': { id: 3001, outsider: 'luyin', holder: 'demo' },
  'learning pack manager': { id: 9501, outsider: 'luyin', holder: 'demo' },
  'lecturer booking owner': { id: 8801, outsider: 'luyin', holder: 'demo' },
  'lecturer booking reader': { id: 8806, outsider: 'demo', holder: 'manager' },
  'lecturer booking reviewer': { id: 8806, outsider: 'demo', holder: 'manager' },
  'lecturer bookings reviewer': { id: null, outsider: 'demo', holder: 'manager' },
  'room lecturer of a material': { id: 7701, outsider: 'luyin', holder: 'jiangshi' },
  'room lecturer of a lecture': { id: 910101, outsider: 'luyin', holder: 'jiangshi' },
  'approval approver': { id: null, outsider: 'luyin', holder: 'demo' },
  'credit application approver': { id: 6001, outsider: 'luyin', holder: 'demo' },
  'credit application reader': { id: 6001, outsider: 'luyin', holder: 'demo' },
  'assigned task viewer': { id: 9101, outsider: 'luyin', holder: 'demo' },
  'inspection problem viewer': { id: 95001, outsider: 'luyin', holder: 'inspector' },
  'tutoring member': { id: 6912, outsider: 'luyin', holder: 'auditor' },
  'tutoring trainer who records': { id: 6912, outsider: 'auditor', holder: 'demo' },
  'tutoring trainer who submits': { id: 6912, outsider: 'auditor', holder: 'demo' },
  'tutoring learner who signs': { id: 6912, outsider: 'demo', holder: 'auditor' },
  'training book reader': { id: 3004, outsider: 'luyin', holder: 'demo' },
  'training book trainer': { id: 3004, outsider: 'luyin', holder: 'demo' },
  'training time entry reader': { id: 501, outsider: 'luyin', holder: 'auditor' },
  'training time entry trainer': { id: 501, outsider: 'auditor', holder: 'demo' },
  'exam attempt owner (178)': { id: 4002, outsider: 'luyin', holder: 'demo' },
  'exam attempt owner (181)': { id: 4002, outsider: 'luyin', holder: 'demo' },
  'room lecturer': { id: 5101, outsider: 'luyin', holder: 'jiangshi' },
  'room host': { id: 5101, outsider: 'luyin', holder: 'jiangshi' },
  'enrolment examiner': { id: 890, outsider: 'luyin', holder: 'demo' },
  'team leader': { id: 3004, outsider: 'luyin', holder: 'demo' },
  'managed exam manager': { id: 7302, outsider: 'luyin', holder: 'demo' },
  'class overseer': { id: 562, outsider: 'luyin', holder: 'demo' },
  'class overseer of an exam': { id: 7204, outsider: 'luyin', holder: 'demo' },
  'class overseer of an assessment': { id: 7208, outsider: 'luyin', holder: 'demo' },
  'classroom booking owner': { id: 9110, outsider: 'demo', holder: 'luyin' },
  'class overseer of a sign-in': { id: 562, outsider: 'luyin', holder: 'demo' },
  'sign-in learners reader': { id: 562, outsider: 'luyin', holder: 'demo' },
  'class learners reader': { id: 562, outsider: 'luyin', holder: 'demo' },
  'class manager of a Q&A theme': { id: 5801, outsider: 'luyin', holder: 'demo' },
  'one-to-one evaluator': { id: 4101, outsider: 'luyin', holder: 'demo' },
  'action assessment learner': { id: 1, outsider: 'luyin', holder: 'demo' },
  'action assessment viewer': { id: 1, outsider: 'luyin', holder: 'demo' },
  'action assessment reviewer': { id: 1, outsider: 'luyin', holder: 'demo' },
  // The evaluator evaluates another's record: 林霞's of assessment 2.
  'action assessment evaluator': { id: 2, outsider: 'luyin', holder: 'demo', also: { eid: 3002 } },
  'class manager of an offline exercise': { id: 5811, outsider: 'luyin', holder: 'demo' },
  // Plan 7401 and its evaluation 4105 are 演示用户's (demo) to learn in and 王建国's (manager) to run.
  'plan learner': { id: 7401, outsider: 'luyin', holder: 'demo' },
  'one-to-one evaluation reader': { id: 4105, outsider: 'luyin', holder: 'manager' },
  // Vote 9312 is class 562's, where 肖杰 (auditor) learns.
  'vote reader': { id: 9312, outsider: 'luyin', holder: 'auditor' },
  // 王建国 (manager) runs the expatriate projects; 周晓芸 (luyin) asks for 演示用户's record of 702.
  'expatriate learner record': { id: 702, outsider: 'luyin', holder: 'manager', also: { type: 4, learner_id: 2001 } },
  // Upload 201 is one of 演示用户's (demo) uploaded certificates.
  'certificate picture owner': { id: 201, outsider: 'luyin', holder: 'demo' },
};

/** The request a probe makes of a route: its id in every path parameter and at the guard's first other place, with what else the probe names. */
function probeRequest(r: Guarded, id: unknown, also: Record<string, unknown> = {}): { url: string; body?: Record<string, unknown> } {
  // Each parameter takes the same id, whatever its name, so a path with two of them reads
  // `/class/562/sign/562`. That is enough for the guard, which is what the probe tests.
  const url = r.url.replace(/:(\w+)/g, () => encodeURIComponent(String(id)));
  // Cutting 7 characters drops `params.`, so `params.id` is looked for as `:id` in the route's own
  // url. If it is there, the replacement above has already named the record.
  const inPath = r.who.at.some((p) => p.startsWith('params.') && r.url.includes(`:${p.slice(7)}`));
  // When the path does not name the record, the first place outside it does: a member of the query
  // or body, or one inside `record`.
  const place = inPath ? undefined : r.who.at.find((p) => !p.startsWith('params.'));
  const read = r.method === 'GET' || r.method === 'DELETE';
  // A read with nothing left to name goes out with its path alone, or with the probe's extras as a
  // query: `{ type: 4, learner_id: 2001 }` becomes `?type=4&learner_id=2001`.
  if (!place && read) return { url: Object.keys(also).length ? `${url}?${new URLSearchParams(also as Record<string, string>)}` : url };
  // A writing route still gets a body, empty if need be.
  if (!place) return { url, body: { ...also } };
  // Splits a place inside the record: `record.task_detail_id` gives `record` and `task_detail_id`,
  // and with id 505 the value becomes `{ record: { task_detail_id: 505 } }`. Other places are used
  // as a plain member name.
  const [head, member] = place.startsWith('record.') ? ['record', place.slice(7)] : [place, undefined];
  const value = member ? { [member]: id } : id;
  // The named id is written last, so it wins should the extras use the same name.
  const named = { ...also, [head]: value };
  // Objects are sent as JSON text, since turning them into a string directly would send `[object
  // Object]` and the guard could not find the id.
  if (read) return { url: `${url}?${Object.entries(named).map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`).join('&')}` };
  return { url, body: named };
}

describe('the route table walked', () => {
  // Walks the server's own route table, so a new route is covered as soon as it is registered.
  // Problems are gathered in `wrong` and compared once at the end, which names all offending
  // routes in one run instead of stopping at the first. The long limit is for the several requests
  // made per route, one after another.
  it('declares who may call every route; a guarded one refuses the outsider, changing nothing, and lets the holder through', async () => {
    const all = (server.app().state as any).routes as { method: string; url: string; who: unknown }[];
    // A lower bound keeps the test from passing on an empty or half-filled table; the count of
    // guarded routes below does the same.
    expect(all.length).toBeGreaterThan(1500);
    // `who` must be 'anyone', a signed-in mark or a guard. A route that leaves it out, or passes
    // something else, is reported here.
    const wrong = all.filter((r) => r.who !== 'anyone' && !isSignedIn(r.who) && !isGuard(r.who)).map((r) => `${r.method} ${r.url}: declares no one who may call it`);
    const routes = all.filter((r) => isGuard(r.who)) as Guarded[];
    expect(routes.length).toBeGreaterThan(60);
    const callers = new Map<string, Call>();
    // Signs each user in once and keeps the caller, as the same few users serve many routes.
    const caller = async (u: string) => {
      if (!callers.has(u)) callers.set(u, await as(u));
      return callers.get(u)!;
    };
    for (const r of routes) {
      // Found by the guard's exact name. A guard without an entry is reported as a failure, so
      // adding or renaming one means changing `PROBES` too.
      const probe = PROBES[r.who.name];
      if (!probe) {
        wrong.push(`${r.method} ${r.url}: the guard "${r.who.name}" has no probe here`);
        continue;
      }
      const call = await caller(probe.outsider);
      const { url, body } = probeRequest(r, probe.id, probe.also);
      // The first call lets the areas set up what they keep; the second must leave it as it is.
      await call(r.method, url, body);
      // Kept as text, not as a reference, so a change made in place by the next call cannot alter
      // it as well.
      const before = JSON.stringify(server.app().state.db);
      const answer = await call(r.method, url, body);
      // Both status and message must match. Different guards may share a status, and a handler
      // could fail with the same number for reasons of its own.
      const [status, message] = r.who.refusal;
      if (answer.status !== status || answer.message !== message) wrong.push(`${r.method} ${url} as ${probe.outsider}: ${answer.status} ${answer.message}`);
      else if (JSON.stringify(server.app().state.db) !== before) wrong.push(`${r.method} ${url} as ${probe.outsider}: refused, but a record changed`);
      // What the holder does (an ended pair, a deleted class) is undone, so the next route meets the fixtures.
      const state = server.app().state as { db: unknown };
      // A deep copy, because handlers change records in place. It is put back by replacing
      // `state.db` as a whole right after the holder's call.
      const kept = structuredClone(state.db);
      const held = await (await caller(probe.holder))(r.method, url, body);
      state.db = kept;
      // The holder's request may well fail for other reasons, its body holding little more than an
      // id. Only the guard's own refusal counts as an error here.
      if (held.status === status && held.message === message) wrong.push(`${r.method} ${url} as ${probe.holder}: refused the holder`);
    }
    expect(wrong).toEqual([]);
  }, 90_000);

  // Checks the lookup that guards and `probeRequest` both rely on.
  it('names its record where a request does: a path parameter, a member of the query or body, a member of the record', () => {
    const req = { params: { id: '7' }, query: { task_id: '8' }, body: { eid: 3, record: '{"task_detail_id":505}' } };
    // Values come back as they were sent: '7' and '8' stay text and 3 a number. A `record` sent as
    // JSON text is parsed first, giving 505, and a place the request does not fill gives
    // undefined.
    expect(['params.id', 'task_id', 'eid', 'record.task_detail_id', 'params.x'].map((p) => namedAt(req, p))).toEqual(['7', '8', 3, 505, undefined]);
  });
});

/** Roads by which someone without the right once got in; `then` reads what must have stayed. */
const SHUT: [string, string, string, string, unknown, number, ((c: (u: string) => Promise<Call>) => Promise<void>)?][] = [
  ['a learner sends back another’s homework', 'demo', 'POST', '/task/result/return/redo', { task_id: 8110, eid: 3005, return_reason: 'x' }, 641, async (c) => {
    // Read back as the reviewer: the answer must still be at status 2. The return mark may be
    // absent, which counts as 0.
    const answer = (await (await c('reviewer'))('GET', '/task/8110/task/employee/detail?eid=3005')).data;
    expect([answer.status, answer.is_return_redo ?? 0]).toEqual([2, 0]);
  }],
  ['a learner creates a homework task in a class he learns in', 'demo', 'PUT', '/task', { record: { title: '学员自建作业', common_id: 1 } }, 641],
  ['a learner renames a task and names himself its reviewer', 'demo', 'POST', '/id/8110/task', { record: { title: '被学员改名', review: [{ eid: 2001 }] } }, 641, async (c) => {
    // The refusal alone does not prove that nothing was written, so the manager reads the task
    // again and finds neither the sent title nor user 2001 among its reviewers.
    const task = (await (await c('manager'))('GET', '/id/8110/task/detail')).data.data;
    expect(task.title).not.toBe('被学员改名');
    expect(task.review_teacher.map((r: { eid: number }) => r.eid)).not.toContain(2001);
  }],
  ['a learner adds a timed review point on another’s video answer', 'leader', 'PUT', '/task/process/review', { record: { task_id: 8103, task_detail_id: 505, video_id: 'vod-sample-1', review_type: 1, content: '路过', time: 3 } }, 1403],
  ['someone outside the class deletes a reviewer’s timed point', 'luyin', 'DELETE', '/task/process/review/id/701', undefined, 1403, async (c) => {
    // Read as demo, a member who may see the video's points: 701 must still be listed.
    const points = (await (await c('demo'))('GET', '/task/process/review?video_id=vod-sample-1')).data.list;
    expect(points.map((p: { id: number }) => p.id)).toContain(701);
  }],
  ['a hand-in where the task takes none again, after its marking', 'demo', 'POST', '/task/result', { task_id: 8104, record: { status: 2, content: [] } }, 4104, async (c) => {
    // The marked answer keeps status 4 and a numeric score; a late hand-in that got through would
    // have replaced it with status 2.
    const answer = (await (await c('demo'))('GET', '/task/8104/task/employee/detail')).data;
    expect([answer.status, answer.score]).toEqual([4, expect.any(Number)]);
  }],
  ['an answer whose content is no list of items', 'demo', 'POST', '/task/result', { task_id: 8119, record: { status: 1, content: { type: 1 } } }, 400, async (c) => {
    // The answer's page must still open after the malformed hand-in, which it could not be relied
    // on to do had an object been stored where a list is read.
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
    // Read as demo, who runs class 560: it must still be in the manager list.
    const names = (await (await c('demo'))('GET', '/learning/plan/list')).data.plan.map((p: { id: number }) => p.id);
    expect(names).toContain(560);
  }],
  ['an outsider reads a mentoring pair', 'leader', 'GET', '/learner/teaching/9701', undefined, 403],
  ['an outsider reads a mentoring pair’s plan', 'leader', 'GET', '/learner/learning/9601/plan?type=5', undefined, 403],
  ['an outsider ends a mentoring pair', 'leader', 'POST', '/learner/9601/teaching/over', {}, 403, async (c) => {
    // The request names the learning 9601, while the check reads its pair, 9701, whose status must
    // still be 1.
    expect((await (await c('demo'))('GET', '/learner/teaching/9701')).data.detail.learn_status).toBe(1);
  }],
  ['an outsider makes herself the mentor of a pair', 'leader', 'POST', '/learner/teaching/one/9702', { record: { title: '收银岗新人带教', teacher_id: 3002, learner: 3005 } }, 403, async (c) => {
    // The refused record named 3002 as the teacher; the pair must keep 2001.
    expect((await (await c('demo'))('GET', '/learner/teaching/9702')).data.detail.teacher).toBe(2001);
  }],
  ['a project pair’s copied people given as no list', 'demo', 'POST', '/teachingProject/9901/createLearner', { record: { teacher_id: 2001, learners: [3009], cc: 'abc' } }, 400],
  ['a pair’s copied people given as no list', 'demo', 'POST', '/learner/teaching/one/9703', { record: { title: '店长岗位带教', teacher_id: 2001, learner: 3006, cc: 'abc' } }, 400],
  ['an outsider reads a pair chat', 'leader', 'GET', '/class/7201/chats', undefined, 403],
  ['an outsider posts in a pair chat', 'leader', 'PUT', '/class/7201/chat', { content: '我也来了', content_type: 'text' }, 403, async (c) => {
    // Read as demo, a member of the chat, because the one refused may not list its messages.
    const list = (await (await c('demo'))('GET', '/class/7201/chats')).data.list;
    expect(list.map((m: { content: string }) => m.content)).not.toContain('我也来了');
  }],
  ['a learner marks her own exam attempt', 'leader', 'POST', '/exam/7201/exam/approve', { record: { uid: 3002, questions: [{ id: 1, final_score: 5, is_right: 1 }] }, submit_type: 2 }, 403, async (c) => {
    // The learner must still be in the markers' list for type 1, as she would not be if her own
    // mark had been submitted.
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
  // A visitor reaches a public vote only; a class's vote is its learners', whose results are theirs too.
  ...([
    ['a members’ vote, signed out', '', 'GET', '/vote/9302/vote/detail/h5', undefined, 401],
    ['a members’ vote’s results, signed out', '', 'GET', '/vote/9302/statistics', undefined, 401],
    ['a ballot on a members’ vote, signed out', '', 'PUT', '/vote/result', { vote_id: 9302, option_ids: [1] }, 401],
    ['a class editor’s vote, signed out', '', 'GET', '/vote/8203/vote/detail/h5', undefined, 401],
    ['a vote closed by an administrator', '', 'GET', '/vote/9306/vote/detail/h5', undefined, 461],
    ['an unknown vote, signed out', '', 'GET', '/vote/9999/vote/detail/h5', undefined, 404],
    ['a public vote, signed out', '', 'GET', '/vote/9301/vote/detail/h5', undefined, 0],
    ['a class vote’s results to one outside the class', 'luyin', 'GET', '/vote/9312/statistics', undefined, 844],
    ['a ballot on a class vote by one outside the class', 'luyin', 'PUT', '/vote/result', { vote_id: 9312, option_ids: [1] }, 844],
  ] as const).map((c) => [...c, async (call: (u: string) => Promise<Call>) => {
    // Runs after each vote case, reads included. Neither a visitor nor luyin may have a ballot on
    // class vote 9312, and `?? null` lets a missing `data` count as none.
    for (const u of ['', 'luyin']) expect((await (await call(u))('GET', '/vote/result/my?vote_id=9312')).data ?? null).toBeNull();
  }] as (typeof SHUT)[number]),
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
  // Exams a manager runs are their managers' to list, read and set.
  ['an outsider renames a managed exam', 'luyin', 'POST', '/id/7302/exam/update', { record: { title: '被改名' } }, 403, async (c) => {
    // The title must be the fixture's own, not the one sent.
    expect((await (await c('demo'))('GET', '/exam/7302/detail')).data.title).toBe('信息安全意识测评');
  }],
  ['an outsider reads a managed exam', 'luyin', 'GET', '/exam/7302/detail', undefined, 403],
  ['an outsider lists the managed exams', 'luyin', 'GET', '/exam/type/1/list', undefined, 0, async (c) => {
    // The list itself is not refused, so the status is 0 and the proof is in the rows: an outsider
    // gets none.
    expect((await (await c('luyin'))('GET', '/exam/type/1/list')).data.total).toBe(0);
    // The same list must not be empty for demo, or the check above would pass for a list that
    // shows nobody anything.
    expect((await (await c('demo'))('GET', '/exam/type/1/list')).data.total).toBeGreaterThan(0);
  }],
  // An exam opens for attempts inside its window only.
  ['a begin of an ended exam', 'demo', 'GET', '/exam/111/begin', undefined, 1403, async (c) => {
    // Status 178 here says there is no unfinished attempt: the refused begin must not have opened
    // one.
    expect((await (await c('demo'))('GET', '/exam/unfinished/my?exam_id=111')).status).toBe(178);
  }],
  ['a begin of an exam not yet open', 'demo', 'GET', '/exam/112/begin', undefined, 1403, async (c) => {
    // The same check for exam 112, refused from the other side of its window.
    expect((await (await c('demo'))('GET', '/exam/unfinished/my?exam_id=112')).status).toBe(178);
  }],
  ['a hand-in after the exam’s end', 'demo', 'POST', '/my_exam/5001/exam/111', { record: { question_id: 9001, answer: 'A', submit_type: 2 } }, 1403],
  ['another’s attempt’s unanswered questions', 'luyin', 'POST', '/my_exam/4002/exam/110/check/answer', {}, 178],
  ['another’s ended attempt’s unanswered questions', 'luyin', 'POST', '/my_exam/5001/exam/111/check/answer', {}, 178],
  ['a save into another’s attempt', 'luyin', 'POST', '/my_exam/4002/exam/110', { record: { question_id: 9009, answer: '路过', submit_type: 2 } }, 181, async (c) => {
    // Here 0 is what is wanted: demo's attempt on exam 110 is still open after another user tried
    // to save a final answer into it.
    expect((await (await c('demo'))('GET', '/exam/unfinished/my?exam_id=110')).status).toBe(0);
  }],
  // A class's figures are its managers' and trackers'.
  ['an outsider reads a class’s learners with their numbers', 'luyin', 'GET', '/learner/562/statistics', undefined, 213],
  ['an outsider reads a class exam’s takers', 'luyin', 'GET', '/exam/7204/exam/user', undefined, 213],
  ['an outsider reads another’s sheet with the right answers', 'luyin', 'GET', '/exam/7204/exam/AnswerAnalysis?eid=3004', undefined, 213],
  ['an outsider reads a class learner’s record', 'luyin', 'GET', '/learning/plan/562/learner/3004', undefined, 213],
  ['an outsider sets an assessment’s satisfaction line', 'luyin', 'POST', '/assessment/7208/satisfaction/rate', { satisfaction_score: 1 }, 213, async (c) => {
    // The line stays at 4; the refused request asked for 1.
    expect((await (await c('demo'))('GET', '/assessment/7208/satisfaction/rate')).data.data.satisfaction_score).toBe(4);
  }],
  ['an outsider reads who signed in a class, with their numbers', 'luyin', 'GET', '/class/562/sign/1/learners?is_sign=0', undefined, 213],
  ['an outsider reads a class’s sign-in figures', 'luyin', 'POST', '/class/562/sign/1/statistics', {}, 213],
  ['an outsider reads a class’s learners', 'luyin', 'GET', '/learning/plan/562/learners', undefined, 213],
  ['an outsider adds an offline exercise to a class', 'luyin', 'PUT', '/offline/exercise', { common_id: 560, record: { title: '路过' } }, 213],
  ['an outsider reads an offline exercise’s figures', 'luyin', 'GET', '/offline/exercise/5811/statistics', undefined, 213],
  ['a learner reads who finished her class’s exercise', 'auditor', 'GET', '/offline/exercise/7209/employee', undefined, 213],
  ['an outsider starts a Q&A theme in a class', 'luyin', 'PUT', '/class/question', { record: { learning_id: 560, title: '路过' } }, 213],
  ['a learner of a class reads only her own sign-in row', 'auditor', 'GET', '/class/562/sign/1/learners?is_sign=0', undefined, 0, async (c) => {
    // Gives the employee ids on the list of one sign-in as a given user sees it. Both users send
    // the same request, so a difference in rows comes from who is asking.
    const rows = async (u: string) => (await (await c(u))('GET', '/class/562/sign/1/learners?is_sign=0')).data.list.map((r: { eid: number }) => r.eid);
    // The learner, employee 3004, gets her own row and no other, though the answer's status is 0.
    expect(await rows('auditor')).toEqual([3004]);
    // The manager sees several rows, which shows that the single row above was cut by the reader's
    // right and not by the fixtures.
    expect((await rows('demo')).length).toBeGreaterThan(1);
  }],
  ['someone evaluates another’s one-to-one evaluation', 'luyin', 'POST', '/oneToOneEvaluation/4101/answer', { record: [{ question_id: 1, final_score: 1 }] }, 1404, async (c) => {
    // Two sides of one refusal: luyin has gained no evaluation in her own list for status 2, and
    // demo still finds 4101 in his.
    expect((await (await c('luyin'))('GET', '/oneToOneEvaluation/getAllTaskList?status=2')).data.total).toBe(0);
    const waiting = (await (await c('demo'))('GET', '/oneToOneEvaluation/getAllTaskList?status=2')).data.result;
    expect(waiting.map((t: { one_to_one_id: number }) => t.one_to_one_id)).toContain(4101);
  }],
  // A plan that names its learners is theirs; its evaluations are answered by them and read by its managers too.
  ['an outsider answers a plan’s evaluation', 'luyin', 'POST', '/oneToOneEvaluation/4105/answer', { record: [{ question_id: 1, final_answer: '路过' }] }, 1404],
  ['a plan’s manager answers for its learner', 'manager', 'POST', '/oneToOneEvaluation/4105/answer', { record: [{ question_id: 1, final_answer: '代答' }] }, 1404],
  ['an outsider reads a plan’s evaluation', 'luyin', 'GET', '/oneToOneEvaluation/4106/answer', undefined, 1404],
  ['an outsider reads a plan’s groups', 'luyin', 'GET', '/learning/groups?learning_id=7402', undefined, 215],
  ['an outsider reads a plan', 'luyin', 'GET', '/learner/learning/7401/plan', undefined, 215],
  ['a plan’s manager reads its evaluation', 'manager', 'GET', '/oneToOneEvaluation/4105', undefined, 0],
  ['a plan offered to everyone', 'luyin', 'GET', '/learning/groups?learning_id=7403', undefined, 0],
  ['someone not reviewing an action assessment passes a learner’s items', 'luyin', 'POST', '/workbench/action/assessment/review/toReview', { record: { assessment_id: 1, eid: 3001, review_result: 1 } }, 11003003, async (c) => {
    // Learner 3001's assessment must still be at status 2, read by the learner herself signed in
    // as demo.
    expect((await (await c('demo'))('POST', '/workbench/action/assessment/complete/detail', { assessment_id: 1, eid: 3001 })).data.detail.business_status).toBe(2);
  }],
  ['someone rewrites another’s class question', 'luyin', 'POST', '/class/issue/101/edit', { title: '被改写', content: '被改写' }, 1403],
  ['someone not reviewing robot answers approves one', 'luyin', 'POST', '/issue/robot/answer/approval', { id: 503, approval_status: 1, content: '路过' }, 1403, async (c) => {
    // The answer is still undecided, at 0, when read by demo, who reviews it.
    expect((await (await c('demo'))('GET', '/issue/robot/answer/503')).data.approval_status).toBe(0);
  }],
  ['someone not reviewing robot answers lists them', 'luyin', 'GET', '/issue/robot/answers?approval_status=0', undefined, 1403],
  ['someone not reviewing robot answers has one answered again', 'luyin', 'POST', '/issue/robot/answer/reload/503', {}, 1403],
  ['a listener lectures in a live room', 'luyin', 'PUT', '/liveroom/5101/lecture', { record: { type: 'text', content: '我来讲' } }, 403, async (c) => {
    // Read as demo, who may follow the room: the refused text must not be among its lectures.
    const lectures = (await (await c('demo'))('GET', '/liveroom/5101/lectures')).data.list;
    expect(lectures.map((l: { content: string }) => l.content)).not.toContain('我来讲');
  }],
  ['a listener takes back a lecture', 'luyin', 'POST', '/lecture/910101/retract', {}, 403, async (c) => {
    const lectures = (await (await c('demo'))('GET', '/liveroom/5101/lectures')).data.list;
    // A lecture never taken back may lack the field, which counts as 0. Were the lecture gone
    // altogether, reading the field would throw and fail the test as well.
    expect(lectures.find((l: { id: number }) => l.id === 910101).retracted ?? 0).toBe(0);
  }],
  ['a listener deletes a room’s material', 'luyin', 'DELETE', '/material/7701', undefined, 403],
  ['a comment in a live room shows its poster', 'luyin', 'PUT', '/liveroom/5101/comment', { record: { type: 'text', content: '老师好' } }, 0, async (c) => {
    // A listener may comment, so this row expects 0. The request names no poster, and the name
    // shown must be the signed-in user's.
    const comments = (await (await c('demo'))('GET', '/liveroom/5101/comments')).data.comments;
    expect(comments.find((x: { content: string }) => x.content === '老师好').creator.display).toBe('周晓芸');
  }],
  ['one item given to five people', 'demo', 'POST', '/mybag/602/give', { eids: [3001, 3003, 3004, 3005, 3006] }, 1405, async (c) => {
    // The gift is refused as a whole: not even the first of the five may be recorded as having
    // received the item.
    expect((await (await c('demo'))('GET', '/mybag/602/employees?type=1')).data.detail).toEqual([]);
  }],
  ...([
    ['an unregistered application', 'appid=wx01&redirect_uri=http%3A%2F%2Flocalhost%2Fapi%2Flisten-demo%2Fhome'],
    ['another host', 'appid=tirrel-demo&redirect_uri=https%3A%2F%2Fevil.example.com%2Fapi%2Flisten-demo%2Fhome'],
    ['a javascript: address', 'appid=tirrel-demo&redirect_uri=javascript%3Aalert(1)'],
    ['a data: address', 'appid=tirrel-demo&redirect_uri=data%3Atext%2Fhtml%2C%3Cscript%3E'],
  ] as const).map(([what, query]) => [`an authorisation code for ${what}`, 'demo', 'GET', `/oauth2/authorize?${query}`, undefined, 4002] as (typeof SHUT)[number]),
  ['a cancel of another’s classroom booking', 'demo', 'POST', '/classroom/booking/cancel', { booking_id: 9110 }, 1403, async (c) => {
    // Read by luyin, whose booking it is; its status must still be 3.
    expect((await (await c('luyin'))('POST', '/classroom/booking/h5/view', { id: 9110 })).data.booking_status).toBe(3);
  }],
  ['another’s booking read, without its purpose or usage report', 'luyin', 'POST', '/classroom/booking/h5/view', { id: 9105 }, 0, async (c) => {
    const theirs = (await (await c('luyin'))('POST', '/classroom/booking/h5/view', { id: 9105 })).data;
    expect(theirs).toMatchObject({ id: 9105, booking_status: expect.any(Number) });
    // The test is whether the keys exist at all, so sending them empty would fail too. The rest of
    // the booking stays readable, as the line above shows.
    expect(['use_desc', 'used_desc', 'used_img_list'].filter((k) => k in theirs)).toEqual([]);
    // Demo does get a usage report with text in it, so the fields are missing above because of the
    // reader and not because the booking lacks them.
    expect((await (await c('demo'))('POST', '/classroom/booking/h5/view', { id: 9105 })).data.used_desc).toMatch(/\S/);
  }],
  ['an unshared document’s pages, signed out', '', 'GET', '/document/pages/2004/1.jpg', undefined, 4004],
  ['a refused document’s pages, signed out', '', 'GET', '/document/pages/3732/1.jpg', undefined, 4004],
  ['an outsider decides an enrolment', 'luyin', 'POST', '/learner/890/examine', { learner: [3001], is_passed: 1 }, 1403, async (c) => {
    // Learner 3001 must still be in the list waiting for demo's decision.
    const waiting = (await (await c('demo'))('POST', '/learner/my/audit', {})).data.list;
    expect(waiting.map((r: { learner_id: number }) => r.learner_id)).toContain(3001);
  }],
  ['an outsider decides a cancellation', 'luyin', 'POST', '/learner/cancel/enroll/examine', { learning_id: 891, learner: [3006], is_passed: 1 }, 1403, async (c) => {
    // The request to cancel stays undecided, at 0, for the same learning and learner the refused
    // call named.
    expect((await (await c('demo'))('GET', '/learner/cancel/enroll/detail?learning_id=891&learner_id=3006')).data.detail.cancel_examine_status).toBe(0);
  }],
  // Training time is each learner's: 肖杰 (auditor) learns in pair 9701, which demo mentors and 王建国 runs.
  ...([
    ['someone reads another learner’s training time', 'luyin', 'GET', '/offline/offlineTraining/trainingDurationList?training_id=31&learning_id=9601&employee_id=3004', undefined, 403],
    ['a trainer reads a learner of another pack', 'demo', 'GET', '/offline/offlineTraining/trainingDurationList?training_id=31&learning_id=9602&employee_id=3004', undefined, 403],
    ['someone enters training time for another’s learner', 'luyin', 'POST', '/offline/offlineTraining/trainingDuration', { record: { training_id: '31', learning_id: 9601, employee_id: 3004, duration_time: '9' } }, 403],
    ['a learner enters her own training time', 'auditor', 'POST', '/offline/offlineTraining/trainingDuration', { record: { training_id: '31', learning_id: 9601, employee_id: 3004, duration_time: '9' } }, 403],
    ['a learner deletes her trainer’s entry', 'auditor', 'DELETE', '/offline/offlineTraining/trainingDuration/501', undefined, 403],
    ['someone opens another’s training time entry', 'luyin', 'GET', '/offline/offlineTraining/trainingDuration/501', undefined, 403],
  ] as const).map((c) => [...c, async (call: (u: string) => Promise<Call>) => {
    // Reads one learner's training entries as a given user and keeps their ids.
    const book = async (u: string) => (await (await call(u))('GET', '/offline/offlineTraining/trainingDurationList?training_id=31&learning_id=9601&employee_id=3004')).data.list.map((e: { id: number }) => e.id);
    // Run after each of the six cases: learner, mentor and manager must all still see entries 501
    // and 502, which rules out an added entry as well as a deleted one.
    expect([await book('auditor'), await book('demo'), await book('manager')]).toEqual([[501, 502], [501, 502], [501, 502]]);
  }] as (typeof SHUT)[number]),
  ['someone not running the column deletes its article', 'luyin', 'DELETE', '/column/article/1', undefined, 1403, async (c) => {
    // Read by luyin herself: not running the column bars her from deleting the article, not from
    // reading it.
    expect((await (await c('luyin'))('GET', '/column/article/1')).status).toBe(0);
  }],
  ['someone not running the column writes in it', 'luyin', 'PUT', '/column/article', { record: { column_id: 1, title: '路过' } }, 1403],
  ['someone publishes another’s mentoring project', 'luyin', 'PUT', '/teachingProject/9901/publish', {}, 404, async (c) => {
    // The project must keep status 5, read by demo, its creator.
    expect((await (await c('demo'))('GET', '/teachingProject/9901')).data.info).toMatchObject({ project_status: 5 });
  }],
  ['someone not running a learning pack deletes it', 'luyin', 'POST', '/learning/pack/9501/del', {}, 214, async (c) => {
    // The pack must not show up among the outsider's own, and the next line finds 9501 still in
    // demo's list.
    expect((await (await c('luyin'))('GET', '/learning/pack/list')).data.total).toBe(0);
    expect((await (await c('demo'))('GET', '/learning/pack/list')).data.list.map((p: { id: number }) => p.id)).toContain(9501);
  }],
  ['someone cancels another’s lecturer booking', 'luyin', 'DELETE', '/lecturer/order/8801', undefined, 1403, async (c) => {
    // A cancelled booking could not be told from the refusal alone, so its owner opens it again.
    expect((await (await c('demo'))('GET', '/lecturer/order/8801')).status).toBe(0);
  }],
  ['a booker approves her own lecturer booking', 'hradmin', 'POST', '/lecturer/order/audit/progress', { id: 8806 }, 1403, async (c) => {
    // The manager, who does review this booking, still finds it undecided at 0.
    expect((await (await c('manager'))('GET', '/lecturer/order/8806')).data.info.audit_status).toBe(0);
  }],
  ['someone not approving credits approves one', 'luyin', 'PUT', '/score/apply/check', { id: 6001, apply_state: 2 }, 1403, async (c) => {
    // The application must still be listed under state 1; the refused call tried to move it to 2.
    const rows = (await (await c('demo'))('POST', '/score/apply/manage', { filter: { apply_state: 1 } })).data.list;
    expect(rows.map((r: { id: number }) => r.id)).toContain(6001);
  }],
  ['someone reads another’s tutoring', 'luyin', 'POST', '/training/tutoring/learner/detail', { learning_id: 6912, learner_id: 3004 }, 403],
  ['someone reads another’s tutoring tasks', 'luyin', 'GET', '/training/tutoring/learner/tasks?learning_id=6912&learner_id=3004', undefined, 403],
  ['an outsider locks a team’s member', 'luyin', 'POST', '/employee/3004/lock', {}, 1403],
  ['an outsider resets a team member’s password', 'luyin', 'POST', '/employee/3004/password/reset', {}, 1403],
];

// Each row of `SHUT` becomes a test: a request, the status it must get and, where given, a second
// look at the records. A few rows expect 0 and prove their point in that second look.
describe('the roads once open', () => {
  // Searches all records after each test for the mark an object leaves when it is turned into
  // text. It backs up the rows that send `{ text: 'x' }` where text is expected, wherever such a
  // value might have landed.
  afterEach(() => expect(JSON.stringify(server.app().state.db)).not.toContain('[object Object]'));

  // A row holds the title, the user, the method, the url, the body, the expected status and the
  // optional follow-up; `%s` prints the title.
  it.each(SHUT)('%s: refused', async (_what, user, method, url, body, status, then) => {
    const callers = new Map<string, Call>();
    const c = async (u: string) => {
      // An empty user name stands for a visitor: the request goes out without a token and nobody
      // signs in. Callers are kept for the row, so a follow-up can reuse the one already made.
      if (!callers.has(u)) callers.set(u, u ? await as(u) : async (m, url, b) => envelope(await server.inject(m, `/api${url}`, { body: b })));
      return callers.get(u)!;
    };
    const answer = await (await c(user))(method, url, body);
    expect(answer.status).toBe(status);
    // Runs after the status check, since it reads what the request left behind. Rows without a
    // follow-up skip it.
    await then?.(c);
  });

  it('a public vote counts a visitor’s ballot once per device, and none without one', async () => {
    // Read without signing in, which a public vote allows.
    const people = async () => (await server.inject('GET', '/api/vote/9301/statistics')).json().data.data.people_num as number;
    const ballot = (cookie?: string) => server.inject('PUT', '/api/vote/result', { cookie, body: { vote_id: 9301, option_ids: [1] } });
    const before = await people();
    // Without the device cookie each ballot is refused with 1410, and the count below must not
    // have moved.
    for (let i = 0; i < 5; i++) expect((await ballot()).json().status).toBe(1410);
    expect(await people()).toBe(before);
    const page = await server.inject('GET', '/api/vote/9301/vote/detail/h5');
    // Opening the vote page hands out the cookie. Only the part before the first semicolon goes
    // back, as a browser would send it; the rest are its attributes.
    const cookie = String(page.headers['set-cookie']).split(';')[0];
    expect(cookie).toMatch(/^vote_device=/);
    // Repeated ballots from one device are accepted with 0, not refused, so the count is what
    // shows that they add up to one person.
    for (let i = 0; i < 3; i++) expect((await ballot(cookie)).json().status).toBe(0);
    expect(await people()).toBe(before + 1);
  });

  it('a vote that takes one ballot a person refuses the second', async () => {
    const demo = await as('demo');
    const ballot = () => demo('PUT', '/vote/result', { vote_id: 9310, option_ids: [1] });
    // The awaits inside the array run from left to right, so the first ballot is answered before
    // the second is sent.
    expect([(await ballot()).status, (await ballot()).status]).toEqual([0, 1411]);
  });

  it('a comment like is a person’s: five likes add one, and another reader sees none of their own', async () => {
    const [demo, luyin] = [await as('demo'), await as('luyin')];
    const first = async (call: Call) => (await call('POST', '/student/course/comment/all', { course_id: 3302 })).data.list[0];
    // The starting count is read, not assumed, and the expectations below are relative to it.
    const { id, like_num } = await first(demo);
    for (let i = 0; i < 5; i++) await demo('POST', '/comment/like/plus', { comment_id: id, type: 1 });
    // Five likes by one person add one, and `is_like` is 1 for that person. The next line reads
    // the same count as luyin, whose own mark is 0.
    expect([(await first(demo)).like_num, (await first(demo)).is_like]).toEqual([like_num + 1, 1]);
    expect([(await first(luyin)).like_num, (await first(luyin)).is_like]).toEqual([like_num + 1, 0]);
    // Type 0 takes a like back. Luyin has not liked the comment, so this must not take away
    // demo's: the count stays one above the start.
    await luyin('POST', '/comment/like/plus', { comment_id: id, type: 0 });
    expect((await first(demo)).like_num).toBe(like_num + 1);
  });

  it('a training time entry goes into its learner’s book alone, and is read back there', async () => {
    const [demo, auditor, luyin] = [await as('demo'), await as('auditor'), await as('luyin')];
    // Lists entries of training 31. Without an employee id the caller's own book is read, which is
    // how a learner uses it; a trainer names the learner.
    const list = async (call: Call, eid?: number) => (await call('GET', `/offline/offlineTraining/trainingDurationList?training_id=31${eid ? `&employee_id=${eid}` : ''}`)).data.list;
    // Demo enters time for learner 3004, whom he mentors. The duration is sent as text and must be
    // read back as the same text.
    const { id } = (await demo('POST', '/offline/offlineTraining/trainingDuration', { record: { training_id: '31', learning_id: 9601, employee_id: 3004, duration_time: '1.25' } })).data;
    expect((await list(auditor)).map((e: { id: number }) => e.id)).toEqual([501, 502, id]);
    // A book that belongs to someone else stays empty: the entry must not turn up for a user who
    // merely reads the same training.
    expect(await list(luyin)).toEqual([]);
    expect((await auditor('GET', `/offline/offlineTraining/trainingDuration/${id}`)).data.list[0]).toMatchObject({ employee_id: 3004, duration_time: '1.25' });
    // The trainer may delete his own entry, and the book is back to 501 and 502, as the checks in
    // `SHUT` expect it.
    expect((await demo('DELETE', `/offline/offlineTraining/trainingDuration/${id}`)).status).toBe(0);
    expect((await list(demo, 3004)).map((e: { id: number }) => e.id)).toEqual([501, 502]);
  });

  it('the marking list holds only the exams the user marks', async () => {
    const ids = async (u: string) => (await (await as(u))('GET', '/type/0/exam/list/approve')).data.list.map((e: { id: number }) => e.id);
    // The exams exist, as the next line shows, but leader marks none of them, so her list is empty
    // instead of refused.
    expect(await ids('leader')).toEqual([]);
    expect(await ids('demo')).toEqual([7201, 7202, 7203, 7204]);
  });

  it('the manager list holds only the classes the user runs', async () => {
    const ids = async (u: string) => (await (await as(u))('GET', '/learning/plan/list')).data.plan.map((p: { id: number }) => p.id);
    expect(await ids('luyin')).toEqual([]);
    // Compared in order, which matters below, where a new class is expected in front.
    expect(await ids('demo')).toEqual([560, 561, 562, 563, 564]);
    const demo = await as('demo');
    const { id } = (await demo('PUT', '/learning/plan', { record: { name: '新开班级', start_time: Date.now(), end_time: Date.now() + 86400000 } })).data;
    // The new class comes first in its creator's list. The manager shares the five others but not
    // this one, so running a class goes by class and not by role.
    expect(await ids('demo')).toEqual([id, 560, 561, 562, 563, 564]);
    expect(await ids('manager')).toEqual([560, 561, 562, 563, 564]);
  });
});

describe('the push sockets', () => {
  // Opens a socket on a namespace as a fixture user and settles once it is connected.
  type Open = (namespace: string, username: string) => Promise<ReturnType<typeof io>>;
  /** A listening server, and sockets opened on it as a fixture user; all closed after `run`. */
  async function listening(run: (app: any, open: Open) => Promise<void>) {
    // An own temporary folder, in which neither the build folder nor the settings file named below
    // exists, so the server starts without either.
    const tmp = mkdtempSync(join(tmpdir(), 'sample-api-'));
    // Sockets need a real port, which `inject` does not use. Port 0 lets the system pick a free
    // one, so runs do not collide.
    const app = await createServer({ port: 0, distDir: join(tmp, 'no-dist'), envFile: join(tmp, 'no-env.json') });
    const sockets: ReturnType<typeof io>[] = [];
    try {
      // Signs in through this server and not the shared one above, because the token has to be
      // known to the server the socket connects to.
      const token = async (username: string) => (await app.inject({ method: 'POST', url: '/api/user/login', payload: { username, password: 'demo123', code: 'demo' } })).json().data.token as string;
      await run(app, async (namespace, username) => {
        // The leading slash is cut before the namespace is joined to the base address. `forceNew`
        // gives each socket its own connection; otherwise the client may share one between
        // namespaces and, with it, the first user's token.
        const s = io(`${app.baseUrl}${namespace.slice(1)}`, { query: { token: await token(username) }, transports: ['websocket'], forceNew: true });
        sockets.push(s);
        // Waits for the connection, so events sent by a test go out in the order written.
        await new Promise((done) => s.once('connect', done));
        return s;
      });
    } finally {
      // Runs when the test fails too: sockets first, then the server they hang on, then its
      // folder.
      for (const s of sockets) s.close();
      await app.close();
      rmSync(tmp, { recursive: true, force: true });
    }
  }

  it('join only the rooms their user may enter, and move slides only as the room’s lecturer', () =>
    listening(async (app, open) => {
      const push = app.state.liveroomPush;
      // A socket's events are handled in order: once the allowed join shows, the refused ones have been seen.
      // 林霞 (leader) is in none of the pair chat 7201's people.
      const leader = await open('/course-guard', 'leader');
      // The refused rooms are asked for first and the allowed one after them, so waiting for room
      // 5101 is enough to know that the others were handled.
      for (const room of ['chat-7201', '9999', 'course_2']) leader.emit('join', room);
      leader.emit('join', '5101');
      await expect.poll(() => push.inRoom('5101')).toBe(1);
      expect(['chat-7201', '9999', 'course_2'].map((r) => push.inRoom(r))).toEqual([0, 0, 0]);

      const heard: unknown[] = [];
      leader.on('ppt-switched', (index: unknown) => heard.push(index));
      // The listener's switch to slide 7 is sent before the lecturer's to slide 3. The two come
      // from different sockets, and the final list must be 3 alone.
      leader.emit('ppt-switch', 7, 5101);
      const lecturer = await open('/course-guard', 'jiangshi');
      lecturer.emit('ppt-switch', 3, 5101);
      await expect.poll(() => heard).toEqual([3]);

      leader.emit('course.join', { room: 'course_2', key: 'k' });
      leader.emit('course.join', { room: 'course_1', key: 'k' });
      // Of the two joins just the one for `course_1` may be recorded, so the count settles at 1.
      await expect.poll(() => app.state.courseGuard.events.length).toBe(1);

      const notice = await open('/live-notice', 'leader');
      notice.emit('join', 'lss_9999');
      // The known stream is again joined last, so that its count shows the unknown one before it
      // has been handled.
      notice.emit('join', 'lss_1001');
      await expect.poll(() => app.state.liveNotice.inRoom('lss_1001')).toBe(1);
      expect(app.state.liveNotice.inRoom('lss_9999')).toBe(0);
    }));

  // Duel 519 of round 42011 is 周晓芸's (luyin) and 演示用户's.
  it('a PK room opens to its duel’s players only; a refused join is answered and leaves the room unmade', () =>
    listening(async (app, open) => {
      // Settles when the server answers the join. A join that is let through sends no answer, so
      // this must be used for joins expected to be refused, or the test would wait until its time
      // limit.
      const join = (s: ReturnType<typeof io>, room: string) => new Promise((done) => s.emit('pk.join', room, done));
      const [leader, demo] = [await open('/course-guard', 'leader'), await open('/course-guard', 'demo')];
      // Four ways to be refused: someone who is no player of the duel, a player with the wrong
      // round, a room name with a part too many, and a duel that does not exist. All get the same
      // answer, so it does not tell which of these was the reason.
      for (const [s, room] of [[leader, '519_42011'], [demo, '519_42012'], [demo, '519_42011_1'], [demo, '9999_42011']] as const) {
        expect(await join(s, room)).toEqual({ status: 1404, message: 'PK不存在', data: null });
      }
      // Null means the room was never made; a refused join must not leave an empty one behind.
      expect(['519_42011', '519_42012'].map((r) => app.state.pkRoom.room(r))).toEqual([null, null]);
      // The guard's refusal is the only answer: a join let through sends none, so the room's count tells.
      const luyin = await open('/course-guard', 'luyin');
      // Sent without a callback, the two players join the same room, and the count reaches 2.
      for (const s of [luyin, demo]) s.emit('pk.join', '519_42011');
      await expect.poll(() => app.state.pkRoom.inRoom('519_42011')).toBe(2);
      // The joins are copied before sorting, since either player may have come first: 2001 is demo
      // and 2005 is luyin.
      expect([...app.state.pkRoom.room('519_42011').joins].sort()).toEqual([2001, 2005]);
    }));
});
