// @vitest-environment node
// The route table: every route says who may call it and of which kinds its arguments are, and an
// argument of another kind is refused before the handler runs (400 naming it), never a fault and
// never kept as "[object Object]".
import { describe, expect, it } from 'vitest';
import Fastify from 'fastify';
import { useSampleServer } from '../test-server';
import { createRouteTable } from '../lib/api.mjs';
import { createState } from '../lib/state.mjs';
import { guard, signedIn } from '../lib/guard.mjs';
import { checkArgs } from '../lib/args.mjs';

const server = useSampleServer();

interface Route {
  method: string;
  url: string;
  who: unknown;
  /**
   * Both request walks over `args` pass over a route without it. In the declaration check, such a
   * route passes only if `directReads` finds no member.
   */
  args?: Record<string, Kind>;
  handler: (...a: unknown[]) => unknown;
}
/**
 * A kind is a plain name, a list holding the one kind shared by its items, or an object giving a
 * kind for each member. So `{ review: [{ eid: 'number' }] }` describes a list of records, each
 * with a numeric `eid`.
 */
type Kind = string | Kind[] | { [member: string]: Kind };

// These end the caller's session or change its password; the walks go on signed in.
const SESSION_ENDING = /\/logout$|password|\/employee\/locked$/;
/**
 * A function rather than a constant, so the server is asked for its routes while a test runs and
 * not while the module loads.
 */
const routes = () => (server.app().state as any).routes as Route[];

async function signIn(username = 'demo') {
  const res = await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } });
  return res.json().data.token as string;
}

/** The first name a handler gives its request, and the names of members it reads off the query or the body. */
function directReads(handler: Route['handler']): string[] {
  // Works on the handler's source text, so it finds only reads written straight on the request; a
  // read through a local alias such as `const q = req.query` is not collected.
  const src = handler.toString();
  const param = /^\s*(?:async\s*)?(?:function\s*\w*\s*)?\(?\s*([A-Za-z_$][\w$]*)/.exec(src)?.[1];
  // A handler with no parameter, or whose first one starts with an underscore, is taken to read
  // nothing from the request.
  if (!param || param.startsWith('_')) return [];
  // `$` is legal in an identifier but an anchor in a pattern, so it is escaped before the name
  // goes into the expressions below.
  const p = param.replace(/\$/g, '\\$');
  const names = new Set<string>();
  // Two spellings count as a source: the property itself, as in `req.query.keyword`, and a helper
  // called on the request, as in `body(req).limit`.
  const sources = [`${p}\\.(?:query|body)`, `(?:args|body|bodyOf|query)\\(${p}\\)`];
  for (const s of sources) {
    for (const m of src.matchAll(new RegExp(`${s}\\??\\.([A-Za-z_$][\\w$]*)`, 'g'))) names.add(m[1]);
    for (const m of src.matchAll(new RegExp(`const \\{([^}=]*)\\} = ${s}`, 'g'))) {
      for (const part of m[1].split(',')) {
        // The member's name stands left of the colon: `const { a, b: c } = body(req)` yields `a`
        // and `b`, not the local name `c`. The test below drops rest elements and the empty piece
        // after a trailing comma.
        const key = part.split(':')[0].trim();
        if (/^[A-Za-z_$][\w$]*$/.test(key)) names.add(key);
      }
    }
  }
  return [...names];
}

/**
 * Values of another kind than the declared one, with the name the refusal gives: in a body any
 * JSON value; in a query only texts, or a list of them when the member is given twice.
 */
function wrongValues(kind: Kind, name: string, inQuery: boolean): [unknown, string][] {
  if (Array.isArray(kind)) {
    // Each wrong item is wrapped in a list but keeps its name without an index: for `[{ eid:
    // 'number' }]` under `a`, one case is `[{ eid: 'abc' }]`, named `a.eid`.
    const items = inQuery ? [] : wrongValues(kind[0], name, false).map(([v, n]) => [[v], n] as [unknown, string]);
    return [['不是列表', name], ...(inQuery ? [] : [[[null], name] as [unknown, string]]), ...items];
  }
  // Must come after the array branch, since `typeof` gives 'object' for arrays too.
  if (kind && typeof kind === 'object') {
    if (inQuery) return [['5', name]];
    // Each case carries a single member, so the name in the refusal can only be that member's
    // path.
    return [[5, name], ...Object.entries(kind).flatMap(([m, k]) => wrongValues(k, `${name}.${m}`, false).map(([v, n]) => [{ [m]: v }, n] as [unknown, string]))];
  }
  const twice: [unknown, string] = [['x', 'y'], name];
  switch (kind) {
    case 'number':
      return inQuery ? [['abc', name], twice] : [[{ n: 1 }, name], ['abc', name]];
    case 'text':
      // Any single query value is already a text, so only a repeated member can be wrong here.
      return inQuery ? [twice] : [[{ text: 'x' }, name], [['x'], name]];
    case 'list':
      // `twice` is left out because a repeated query member already arrives as a list.
      return inQuery ? [['abc', name]] : [['abc', name], [{ a: 1 }, name]];
    case 'object':
      return inQuery ? [['5', name]] : [[5, name], [['x'], name]];
    case 'json':
      // In a query the handler parses the text itself, so no refusal is expected; the walk over
      // unparsable values covers that side.
      return inQuery ? [] : [[5, name]];
    default:
      return [];
  }
}

describe('the route table', () => {
  it('refuses a route that does not say who may call it, or names an unknown kind', () => {
    const table = createRouteTable(Fastify(), createState({}));
    expect(() => table.get('/x', (() => null) as any, undefined as any)).toThrow(/declares no options/);
    expect(() => table.get('/x', {} as any, () => null)).toThrow(/declares no one who may call it/);
    expect(() => table.get('/x', { who: 'everyone' } as any, () => null)).toThrow(/declares no one/);
    expect(() => table.get('/x', { who: 'signedIn' } as any, () => null)).toThrow(/without saying why/);
    expect(() => signedIn(' ')).toThrow(/needs the reason/);
    expect(() => table.get('/x', { who: signedIn('x'), args: { a: 'integer' } } as any, () => null)).toThrow(/a is of no known kind/);
    expect(() => table.get('/x', { who: signedIn('x'), args: { a: { b: ['text', 'number'] } } } as any, () => null)).toThrow(/a\.b lists 2 kinds/);
    expect(() => guard('stranger' as any, { name: 'x', at: ['id'], find: () => null, may: () => true, refusal: [403, 'x'] })).toThrow(/unknown role/);
    expect(() => guard('owner', { name: 'x', at: [], find: () => null, may: () => true, refusal: [403, 'x'] })).toThrow(/where the record is named/);
  });

  it('every route declares the members its handler reads off the query or the body', () => {
    // The lower bound keeps the check below from passing on an empty or half-registered table.
    expect(routes().length).toBeGreaterThan(1500);
    const undeclared = routes().flatMap((r) => directReads(r.handler).filter((n) => !(r.args && n in r.args)).map((n) => `${r.method} ${r.url}: ${n}`));
    expect(undeclared).toEqual([]);
  });

  it('a member of another kind than declared is refused with 400 naming it, in the query or the body', async () => {
    const token = await signIn();
    const wrong: string[] = [];
    let tried = 0;
    for (const r of routes()) {
      if (!r.args) continue;
      // Placeholders get a fixed value, so `/search/complex/type/:type` becomes
      // `/api/search/complex/type/1`. No such record need exist, because the refusal has to come
      // before the handler.
      const path = `/api${r.url.replace(/:\w+/g, '1').replace('*', 'x')}`;
      for (const [member, kind] of Object.entries(r.args)) {
        const get = r.method === 'GET' || r.method === 'DELETE';
        for (const [value, name] of wrongValues(kind, member, get)) {
          const text = typeof value === 'string' ? value : JSON.stringify(value);
          // An array becomes a repeated member: `['x', 'y']` for `keyword` is sent as
          // `keyword=x&keyword=y`.
          const query = Array.isArray(value) ? value.map((v) => `${member}=${encodeURIComponent(String(v))}`).join('&') : `${member}=${encodeURIComponent(text)}`;
          const res = await server.app().inject({
            method: r.method as 'GET',
            url: get ? `${path}?${query}` : path,
            headers: { 'auth-token': token },
            ...(get ? {} : { payload: { [member]: value } }),
          });
          tried++;
          const json = String(res.headers['content-type']).startsWith('application/json');
          // The refusal travels as HTTP 200 with its 400 inside the JSON body. Any other answer is
          // reduced to its HTTP status and content type, which also avoids parsing a body that is
          // not JSON.
          const body = res.statusCode === 200 && json ? res.json() : { http: res.statusCode, type: res.headers['content-type'] };
          const expected = { status: 400, message: `参数 ${name} 格式错误`, data: null };
          // Comparing as text makes member order count: `status`, `message`, `data`.
          if (JSON.stringify(body) !== JSON.stringify(expected)) wrong.push(`${r.method} ${r.url} ${member}=${text}: ${JSON.stringify(body).slice(0, 120)}`);
        }
      }
    }
    expect(tried).toBeGreaterThan(1000);
    expect(wrong).toEqual([]);
  }, 120_000);

  it('a member the handler parses itself, given as no JSON of its kind, answers a status, never a fault', async () => {
    const token = await signIn();
    const faults: string[] = [];
    for (const r of routes()) {
      const parsed = Object.entries(r.args ?? {}).filter(([, k]) => k === 'json').map(([m]) => m);
      if (!parsed.length) continue;
      const path = `/api${r.url.replace(/:\w+/g, '1').replace('*', 'x')}`;
      const get = r.method === 'GET' || r.method === 'DELETE';
      // The values mix broken JSON, valid JSON of another shape, and an object whose `page` is no
      // number.
      for (const value of ['5', '{bad', '"x"', 'null', '[5]', '{"page":"x"}']) {
        // The values always go in the query; methods other than GET and DELETE carry them in the
        // body as well.
        const query = parsed.map((m) => `${m}=${encodeURIComponent(value)}`).join('&');
        const res = await server.app().inject({
          method: r.method as 'GET',
          url: `${path}?${query}`,
          headers: { 'auth-token': token },
          ...(get ? {} : { payload: Object.fromEntries(parsed.map((m) => [m, value])) }),
        });
        if (res.statusCode >= 500) faults.push(`${r.method} ${r.url} ${parsed.join(',')}=${value}`);
      }
    }
    expect(faults).toEqual([]);
    expect(JSON.stringify(server.app().state.db)).not.toContain('[object Object]');
  }, 120_000);

  it('a loosely declared record holding lists as texts and texts as objects answers a status, never a fault, and keeps no "[object Object]"', async () => {
    const token = await signIn();
    // One record serves every loose member: names that usually hold lists get a text, and names
    // that usually hold texts get an object.
    const wrong = { cc: 'abc', learners: 'abc', review: 'abc', questions: 'abc', ids: 'abc', options: 'abc', list: 'abc', answers: 'abc', content: { a: 1 }, title: { a: 1 }, name: { a: 1 }, remark: { a: 1 }, comment: { a: 1 }, reason: { a: 1 } };
    const faults: string[] = [];
    for (const r of routes()) {
      const loose = Object.entries(r.args ?? {}).filter(([, k]) => k === 'json' || k === 'any' || k === 'object').map(([m]) => m);
      // DELETE is not skipped here, unlike GET. Session-ending routes are, because one token
      // serves the whole walk.
      if (!loose.length || r.method === 'GET' || SESSION_ENDING.test(r.url)) continue;
      const res = await server.app().inject({
        method: r.method as 'POST',
        url: `/api${r.url.replace(/:\w+/g, '1').replace('*', 'x')}`,
        headers: { 'auth-token': token },
        payload: Object.fromEntries(loose.map((m) => [m, wrong])),
      });
      if (res.statusCode >= 500) faults.push(`${r.method} ${r.url}: ${res.statusCode}`);
      else if (JSON.stringify(server.app().state.db).includes('[object Object]')) faults.push(`${r.method} ${r.url}: kept "[object Object]"`);
    }
    expect(faults).toEqual([]);
  }, 120_000);

  // Each row gives a title, a kind, values to accept and values to refuse.
  it.each([
    ['a number, or a text of one', 'number', [3, '3', ' 4.5', true], ['abc', {}, [1], ' ']],
    ['a text, a number or true/false', 'text', ['x', 3, false], [{}, ['x']]],
    ['a list, or its JSON text', 'list', [[], [1], '[1,2]'], ['abc', '{"a":1}', 3, {}]],
    ['an object, or its JSON text', 'object', [{}, '{"a":1}'], ['[1]', 3, 'abc', []]],
    ['what the handler parses', 'json', ['{bad', {}, []], [3, true]],
    ['a list of objects', ['object'], [[{}], '[{"a":1}]'], [[null], [5], ['x'], [{}, null]]],
    ['a list of people, each naming who', [{ eid: 'id', display: 'text' }], [[], [{ eid: 3 }], '[{"eid":"3"}]'], [[{}], [{ display: '李娜' }], [{ eid: '' }], [{ eid: 'x' }], [{ eid: 3 }, {}]]],
    ['an object of members', { title: 'text', review: [{ eid: 'number' }] }, [{ title: 'x', review: [{ eid: '2001' }] }, {}], [{ title: {} }, { review: 'x' }, { review: [{ eid: 'abc' }] }]],
  ])('takes %s', (_what, kind, good, bad) => {
    const call = (value: unknown) => () => checkArgs({ a: kind }, { query: {}, body: { a: value } });
    // At the top level an absent, null or empty value passes for every kind listed. Inside a
    // record it depends on the kind: `[{}]` is refused where `eid` is an `id`, while `{}` passes
    // for the plain members in the last row.
    for (const v of [...good, undefined, null, '']) expect(call(v), JSON.stringify(v)).not.toThrow();
    // The pattern admits `a` alone or a dotted path such as `a.review.eid`, never a list index.
    for (const v of bad) expect(call(v), JSON.stringify(v)).toThrow(/^参数 a(\.\w+)* 格式错误$/);
  });
});
