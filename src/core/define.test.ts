/*
 * Checks the way from a declared row to its request and its typed operation. The buildRequest
 * tests compare the request object without sending it; the defineService test sends one through
 * the mocked API and reads back its URL; the last group pins the parameter and answer types,
 * mostly for the type checker.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { DELETE, GET, POST, PUT, buildRequest, defineService, getService, type OpRow } from './define';
import { useApi, rel } from '@/test/msw';

const api = useApi();

describe('buildRequest', () => {
  // The first row shows the usual path: type takes 2, no hole uses it, and fixed adds display,
  // giving { type: 2, display: 1 }. When no argument has the hole's name, as with media_id, the
  // first unused one fills it. Null is sent and only undefined is left out, so [null] for a and b
  // gives { a: null }.
  const cases: [string, OpRow, unknown[], object][] = [
    ['plain query', GET('/label/list', 'type', { fixed: { display: 1 } }), [2], { method: 'GET', url: '/label/list', params: { type: 2, display: 1 } }],
    ['hole by name, rest to the body', POST('/my/property/(:name)', 'name, value'), ['nick name', 'x'], { url: '/my/property/nick%20name', data: { value: 'x' } }],
    ['no arguments: no body', POST('/my/mobile/unbind'), [], { method: 'POST', url: '/my/mobile/unbind' }],
    ['hole only: no body', POST('/my/company/(:id)/choose', 'id'), [7], { url: '/my/company/7/choose' }],
    ['hole by position when names differ', POST('/audio/upload/(:media_id)/weixin', 'serverId'), ['s1'], { url: '/audio/upload/s1/weixin' }],
    ['hole argument sent too', POST('/app/config/tmp/(:config_id)/member', 'config_id, eid', { send: ['config_id', 'eid'] }), [3, 9], { url: '/app/config/tmp/3/member', data: { config_id: 3, eid: 9 } }],
    ['*default* replaces empty values', GET('/inspector/is_inspector', 'eid', { default: { eid: 0 } }), [], { params: { eid: 0 } }],
    ['*default* replaces empty text', GET('/x', 'type', { default: { type: 5 } }), [''], { params: { type: 5 } }],
    ['*if absent* keeps null, 0 and empty text', GET('/x', 'k', { ifAbsent: { k: ' ' } }), [0], { params: { k: 0 } }],
    ['*if absent* fills a missing one', GET('/x', 'k', { ifAbsent: { k: ' ' } }), [], { params: { k: ' ' } }],
    ['*JSON text*', GET('/notifications', 'type, pg', { json: ['type'] }), [[1, 2], { page: 1 }], { params: { type: '[1,2]', pg: { page: 1 } } }],
    ['record wrapping', PUT('/offline/assessment/employee', 'a, b', { record: true }), [1, 2], { method: 'PUT', data: { record: { a: 1, b: 2 } } }],
    ['record beside a key', PUT('/x', 'type, name', { record: ['name'] }), [1, 'n'], { data: { type: 1, record: { name: 'n' } } }],
    ['null goes into a body', POST('/x', 'a, b'), [null], { data: { a: null } }],
    ['verb chosen by an argument', PUT('/x', 'id', { verb: (a) => (a.id ? 'PUT' : 'POST') }), [0], { method: 'POST' }],
    ['delete with query', DELETE('/x/(:id)', 'id, force'), [1, true], { method: 'DELETE', url: '/x/1', params: { force: true } }],
  ];
  it.each(cases)('%s', (_name, r, values, expected) => {
    // toMatchObject compares only the keys listed, so a missing body is checked apart, in the next
    // test.
    expect(buildRequest(r, values)).toMatchObject(expected);
  });

  it('leaves the body out when no key remains', () => {
    // The hole uses up id, the payload stays {} and data is not set at all.
    expect(buildRequest(POST('/my/company/(:id)/choose', 'id'), [7]).data).toBeUndefined();
  });
});

describe('defineService', () => {
  it('builds operations that send one request and yield the data', async () => {
    // twice reaches getOne through the finished operations handed to extra, so calling it sends
    // the request.
    const svc = defineService('tovik.test', 'DemoSvc', {
      getOne: GET('/one/(:id)', 'id'),
    }, (s) => ({ tab: 1, twice: (id: number) => s.getOne(id) }));
    api.answer(() => ({ status: 0, data: 'ok' }));
    await expect(svc.twice(4)).resolves.toBe('ok');
    expect(rel(api.last())).toBe('/one/4');
    expect(svc.tab).toBe(1);
    // The registry holds the very object defineService returned, so toBe compares identity.
    expect(getService('DemoSvc')).toBe(svc);
  });
});

describe('operation types', () => {
  const svc = defineService('tovik.test', 'TypedSvc', {
    pair: POST('/pair', 'mobile, code'),
    none: GET('/none'),
    shaped: GET('/shaped/(:id)', 'id').answers<{ n: number }>(),
  });

  it('takes at most the arguments the row names, each of them optional', () => {
    // 'mobile, code' splits at its comma into two optional unknowns; an empty list gives no
    // parameters.
    expectTypeOf(svc.pair).parameters.toEqualTypeOf<[unknown?, unknown?]>();
    expectTypeOf(svc.none).parameters.toEqualTypeOf<[]>();
    // Never run: only the type check reads these calls.
    const wrong = () => {
      // @ts-expect-error a third argument the row does not name
      void svc.pair(1, 2, 3);
      // @ts-expect-error a row without arguments
      void svc.none(1);
    };
    void wrong;
  });

  it('yields the declared answer, else any', () => {
    expectTypeOf(svc.shaped).returns.toEqualTypeOf<Promise<{ n: number }>>();
    expectTypeOf(svc.pair).returns.toEqualTypeOf<Promise<any>>();
  });

  it('keeps a declared answer out of the request', () => {
    // toEqual would show an extra key: answers returns the row unchanged and sits on its
    // prototype, and the request copies none of it.
    expect(buildRequest(GET('/s/(:id)', 'id').answers<{ n: number }>(), [3])).toEqual({ method: 'GET', url: '/s/3' });
  });
});
