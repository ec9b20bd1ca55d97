/*
 * Covers the parts of PersonSvc that do more than map arguments to a request. The first group
 * follows the side request of getCheckDetail, the second the body built for the search across
 * departments. The last two deal with state: drafts kept in sessionStorage, and tabs held on the
 * service object. Requests are answered by the shared api, whose seen list and last() hold what it
 * received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { PersonSvc } from './index';
import { getService, serviceModule } from '@/core/define';
import { appEvents } from '@/core/events';
import { API, useApi, rel } from '@/test/msw';

const api = useApi();
// Removes handlers added by server.use, so the gated one below cannot answer a later test.
afterEach(() => api.server.resetHandlers());

describe('getCheckDetail', () => {
  it('with seen 1 records the sighting first and does not wait for it', async () => {
    const started: string[] = [];
    appEvents.on('request-start', (cfg) => started.push(`${cfg.method} ${cfg.url}`));
    // The sighting's answer hangs on this gate until release is called. The executor runs at once,
    // so release is set before its use, which the compiler cannot see.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const sightings: unknown[] = [];
    api.server.use(
      mswHttp.post(`${API}/offline/assessment/student/see`, async ({ request }) => {
        // The body is noted before the wait, so the sighting can be checked even if its answer is
        // still on the way.
        sightings.push(await request.json());
        await gate;
        return HttpResponse.json({ status: 0, data: null });
      }),
    );
    api.answer(() => ({ status: 0, data: { title: 'Check' } }));

    // The gate is still closed here: were the detail to wait for the sighting, this line would
    // never resolve and the test would time out.
    await expect(PersonSvc.getCheckDetail(3, 4, 5, 1, 6)).resolves.toEqual({ title: 'Check' });
    release();

    expect(started).toEqual([
      `POST ${API}/offline/assessment/student/see`,
      `GET ${API}/offline/assessment/3/employee/detail`,
    ]);
    expect(sightings).toEqual([{ id: 5 }]);
    // Only the detail appears, because the sighting was taken by the handler added above and did
    // not reach the shared api.
    expect(api.seen.map(rel)).toEqual(['/offline/assessment/3/employee/detail']);
    expect(api.last().query).toEqual({ eid: ['4'], id: ['5'], learning_id: ['6'] });
  });

  it('keeps a failed sighting to itself', async () => {
    api.answer((s) =>
      rel(s).endsWith('/see') ? HttpResponse.json({ status: 500, message: 'down', data: null }) : { status: 0, data: 'detail' },
    );
    // The text '1' counts as seen too, as the service compares Number(seen) with 1.
    await expect(PersonSvc.getCheckDetail(3, 4, 5, '1')).resolves.toBe('detail');
    // Let the sighting settle: an unhandled rejection would fail the run.
    await vi.waitFor(() => expect(api.seen).toHaveLength(2));
  });

  it.each([[0], [2], [undefined]])('with seen %s sends the detail request alone', async (seen) => {
    await PersonSvc.getCheckDetail(3, 4, 5, seen, 6);
    expect(api.seen.map((s) => `${s.method} ${rel(s)}`)).toEqual(['GET /offline/assessment/3/employee/detail']);
  });

  it('hands the failure of the detail on unchanged', async () => {
    api.answer(() => ({ status: 40, message: 'gone', data: { id: 5 } }));
    await expect(PersonSvc.getCheckDetail(3, 4, 5)).rejects.toEqual({ status: 40, message: 'gone', data: { id: 5 } });
  });
});

describe('getCrossJurisdictionPersonnel', () => {
  const body = () => api.last().body;

  // Page 0 with 0 items is the whole-list default. The undefined excluded_ids and departments
  // disappear when the body becomes JSON.
  it('with only a keyword asks for enabled and disabled people in one list, in every department', async () => {
    await PersonSvc.getCrossJurisdictionPersonnel('ann');
    expect(rel(api.last())).toBe('/employees/new');
    expect(body()).toEqual({
      filter: { keyword: 'ann', enabled: -1, without_acl: 1 },
      pg: { page: 0, itemsPerPage: 0 },
      sort: '-enabled',
    });
  });

  it('limits to a department given as text, with its children unless told otherwise', async () => {
    await PersonSvc.getCrossJurisdictionPersonnel('a', { page: 1, itemsPerPage: 20 }, '12', [5]);
    expect(body()).toEqual({
      filter: { keyword: 'a', enabled: -1, excluded_ids: [5], departments: [{ id: 12, children_included: 1 }], without_acl: 1 },
      pg: { page: 1, itemsPerPage: 20 },
      sort: '-enabled',
    });
  });

  // Null shows the two kinds of fallback apart: a null pg is replaced by its default, while a null
  // enabled stays, because ifAbsent fills in only what was left out.
  it('passes given flags, null and 0 included', async () => {
    await PersonSvc.getCrossJurisdictionPersonnel('a', null, 7, [], 0, null, '+name');
    expect(body()).toEqual({
      filter: { keyword: 'a', enabled: null, excluded_ids: [], departments: [{ id: 7, children_included: 0 }], without_acl: 1 },
      pg: { page: 0, itemsPerPage: 0 },
      sort: '+name',
    });
  });

  // Each of these ends as NaN in crossJurisdictionBody, which then leaves departments undefined.
  it.each([[''], [null], ['x']])('treats department %j as no department', async (dept) => {
    await PersonSvc.getCrossJurisdictionPersonnel('a', undefined, dept);
    expect(body().filter).not.toHaveProperty('departments');
  });
});

describe('check drafts', () => {
  const pairs = [
    ['check_key', PersonSvc.setCheckRecord, PersonSvc.getCheckRecord],
    ['check', PersonSvc.saveCheckMoude, PersonSvc.getCheckMoudeDetail],
  ] as const;

  it.each(pairs)('"%s" is kept as JSON text and read back', (key, write, read) => {
    expect(read()).toBeUndefined();
    write({ select_id: 3, select_title: 'Shop floor', cc: [1, 2] });
    expect(JSON.parse(sessionStorage.getItem(key)!)).toEqual({ select_id: 3, select_title: 'Shop floor', cc: [1, 2] });
    expect(read()).toEqual({ select_id: 3, select_title: 'Shop floor', cc: [1, 2] });
  });

  // Writing nothing does not clear a draft, so these setters cannot be used to erase one.
  it.each(pairs)('"%s" is left as it was when written with nothing', (_key, write, read) => {
    write({ select_id: 3 });
    write(undefined);
    write(null);
    write('' as any);
    expect(read()).toEqual({ select_id: 3 });
  });
});

describe('PersonSvc instance', () => {
  it('is registered in the person-centre module', () => {
    expect(getService('PersonSvc')).toBe(PersonSvc);
    expect(serviceModule('PersonSvc')).toBe('tovik.personcenter');
  });

  it('remembers tabs while the client runs and starts them at 1 again', async () => {
    PersonSvc.topTab = 2;
    PersonSvc.inspectorTab = 3;
    PersonSvc.patrolTab = 4;
    const { PersonSvc: same } = await import('./index');
    expect([same.topTab, same.inspectorTab, same.patrolTab]).toEqual([2, 3, 4]);

    // Empties the module cache, so the next import runs index.ts anew and builds a second service.
    // The import before it still returned the same object with its changed tabs.
    vi.resetModules();
    const { PersonSvc: fresh } = await import('./index');
    expect(fresh).not.toBe(PersonSvc);
    expect([fresh.topTab, fresh.inspectorTab, fresh.patrolTab]).toEqual([1, 1, 1]);
  });
});
