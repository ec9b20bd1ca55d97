// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';
import { LIST_FAILED, LIST_FAILED_MESSAGE } from './pickers.mjs';

const server = useSampleServer();

/**
 * Returns the parsed body, so status in these tests is the code of the envelope, not of HTTP.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}
async function tokenOf(username: string) {
  return (await call('POST', '/user/login', { body: { username, password: 'demo123', code: 'demo' } })).data.token as string;
}
/**
 * Asks for the wide list with page 0 of size 0, so all rows arrive at once and the department
 * check below sees each of them.
 */
const everybody = (token: string) =>
  call('POST', '/employees/new', { token, body: { filter: { enabled: -1, excluded_ids: [], without_acl: 1 }, pg: { page: 0, itemsPerPage: 0 } } });

describe('picker catalogues', () => {
  it('lists people outside the own department only for a user allowed it, whatever the client asks', async () => {
    const demo = (await everybody(await tokenOf('demo'))).data;
    const admin = (await everybody(await tokenOf('hradmin'))).data;
    // Tied to the sample data: adding or disabling an employee changes this number.
    expect(admin.total).toBe(49);
    expect(demo.total).toBeLessThan(admin.total);
    // A size of 1 proves two things: the rows share one department, and the list is not empty,
    // which would give 0.
    expect(new Set(demo.list.map((e: { department_id: number }) => e.department_id)).size).toBe(1);
  });

  it('the copy-to picker of the inspector finds the colleague to copy, 李娜', async () => {
    const token = await tokenOf('inspector');
    const found = await call('POST', '/employees/new', { token, body: { filter: { keyword: '李娜', enabled: -1, excluded_ids: [], without_acl: 1 }, pg: { page: 0, itemsPerPage: 0 }, sort: '-enabled' } });
    // Compares the whole list of ids, so a second match would fail the test as well as none.
    expect(found.data.list.map((e: { id: number }) => e.id)).toEqual([7003]);
  });

  it('pages the catalogues by the paging record they are sent', async () => {
    const token = await tokenOf('demo');
    const positions = await call('GET', `/positions?pg=${encodeURIComponent('{"page":2,"itemsPerPage":100}')}`, { token });
    // Sent without a token, as the job levels are open to anyone.
    const levels = await call('GET', `/public/joblevels?pg=${encodeURIComponent('{"page":2,"itemsPerPage":20}')}`);
    const certs = await call('GET', `/certification/list?pagination=${encodeURIComponent('{"page":2,"itemsPerPage":20}')}`, { token });
    // The last pages are short: 130 positions leave 30 after the first 100, and 25 levels and 25
    // certificates leave 5 after the first 20.
    expect([positions.data.list.length, levels.data.list.length, certs.data.list.list.length]).toEqual([30, 5, 5]);
    // Twenty rows fill page one, so page two opens with picture 21. This also checks that the
    // address is built for the picture route.
    expect(certs.data.list.list[0].picture).toMatch(/\/api\/sample\/certificate\/21\.svg$/);
  });

  it('a search for the failing word answers with a message', async () => {
    const res = await call('GET', `/positions?keyword=${encodeURIComponent('出错')}`, { token: await tokenOf('demo') });
    expect([res.status, res.message]).toEqual([LIST_FAILED, LIST_FAILED_MESSAGE]);
  });
});
