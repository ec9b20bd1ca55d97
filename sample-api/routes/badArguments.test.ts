// @vitest-environment node
// Every route of the API, called with paging and list arguments no client sends: each answers a
// status and a message, never a fault.
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';
import { BAD_ARGUMENT } from '../lib/args.mjs';

const server = useSampleServer();

const NAMES = ['pg', 'pagination', 'page', 'type', 'itemsPerPage', 'filters', 'filter', 'ids', 'sort', 'id', 'status', 'keyword'];
/**
 * Each value breaks a parser in its own way: JSON cut short, a negative number, a valid null, a
 * bare word, an array where an object is expected, an object with unusable members, and a lone
 * percent sign.
 */
const VALUES = ['{bad', '-1', 'null', 'abc', '[]', '{"page":"x","itemsPerPage":-5}', '%'];
// These end the caller's session or change its password; the walk goes on signed in.
const SESSION_ENDING = /\/logout$|password|\/employee\/locked$/;

async function signIn() {
  const res = await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.json().data.token as string;
}

describe('bad paging and list arguments', () => {
  it('no route answers with a fault', async () => {
    // One token serves the whole walk, so a route that ended the session would make the later
    // calls stop at the guard and test nothing.
    const token = await signIn();
    const routes = (server.app().state as any).routes as { method: string; url: string }[];
    // Without this an empty or renamed route list would let the loop run zero times and the test
    // pass.
    expect(routes.length).toBeGreaterThan(500);
    const faults: string[] = [];
    for (const r of routes) {
      if (SESSION_ENDING.test(r.url)) continue;
      // Fills the path so that the route matches: `/case/:id/view` becomes `/api/case/1/view`, and
      // a wildcard becomes `x`.
      const path = `/api${r.url.replace(/:\w+/g, '1').replace('*', 'x')}`;
      for (const value of VALUES) {
        // Every name carries the same bad value at once, so one request per value covers whichever
        // arguments the route reads.
        const query = NAMES.map((n) => `${n}=${encodeURIComponent(value)}`).join('&');
        const withBody = r.method !== 'GET' && r.method !== 'DELETE';
        const res = await server.app().inject({
          method: r.method as 'GET',
          url: `${path}?${query}`,
          headers: { 'auth-token': token },
          ...(withBody ? { payload: Object.fromEntries(NAMES.map((n) => [n, value])) } : {}),
        });
        // Faults are collected, not thrown, so one run names all the failing routes. A JSON answer
        // must also explain any non-zero status; other content, such as pictures, is judged by its
        // HTTP status alone.
        if (res.statusCode >= 500) faults.push(`${r.method} ${r.url} ${value}`);
        else if (String(res.headers['content-type']).startsWith('application/json')) {
          const body = res.json();
          if (body && typeof body === 'object' && 'status' in body && body.status !== 0 && !body.message) faults.push(`${r.method} ${r.url} ${value}: no message`);
        }
      }
    }
    // More than 500 routes times seven values makes thousands of requests, hence the one-minute
    // limit.
    expect(faults).toEqual([]);
  }, 60_000);

  it.each([
    ['/notifications?type=-1', 'type'],
    ['/notifications?type=[1]&pg={bad', 'pg'],
    ['/chats?object_id=1&pg=null', 'pg'],
    ['/knowledge?pg={bad', 'pg'],
    ['/live/tencent/student?pg=null', 'pg'],
    ['/live_v3/student?pg=null', 'pg'],
    ['/score/rankingList/v2?pg=null', 'pg'],
    ['/retraining/learner/authentications?pg={bad', 'pg'],
    ['/learner/breakthrough/1/ranking?pg={bad', 'pg'],
    ['/liveroom/1/comments?pg={bad', 'pg'],
    ['/class/1/chats?pg=abc', 'pg'],
    ['/case/templates?pg={bad', 'pg'],
    ['/learning/video/appraise/learners?pg={bad', 'pg'],
    ['/learning/plan/1/learners?filters=null', 'filters'],
  ])('GET %s is refused with %s named', async (url, name) => {
    // Only braces and brackets are encoded, so `?`, `&` and `=` keep their meaning in the URL. The
    // refusal arrives as HTTP 200 with the code inside the body, and its message must name the
    // argument at fault.
    const res = await server.inject('GET', `/api${url.replace(/[{}[\]]/g, encodeURIComponent)}`, { token: await signIn() });
    expect([res.statusCode, res.json()]).toEqual([200, { status: BAD_ARGUMENT, message: `参数 ${name} 格式错误`, data: null }]);
  });
});
