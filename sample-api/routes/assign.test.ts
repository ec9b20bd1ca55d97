// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();

/**
 * Signs in as demo for each request, so the calls share no token. Refusals come back as a `status`
 * in the parsed answer, not as an exception.
 */
async function call(path: string, body?: unknown, method = 'POST') {
  const token = (await (await server.inject('POST', '/api/user/login', { body: { username: 'demo', code: 'demo', password: 'demo123' } })).json()).data.token;
  return (await server.inject(method, `/api${path}`, { token, body })).json();
}
const get = (path: string) => call(path, undefined, 'GET');
/**
 * The GET lists take the page as JSON inside the query string, so it has to be encoded; the POST
 * lists take the same object in their body.
 */
const pg = (page: number) => encodeURIComponent(JSON.stringify({ page, itemsPerPage: 10 }));

describe('assignments addressed to me', () => {
  it('lists the four kinds others gave me, newest first, none of my own, by keyword', async () => {
    // -1 switches off the type and finished filters, and the empty keyword matches every title, so
    // this is the full list.
    const all = (await call('/assign/tasks/assign/my', { record: { type: -1, is_finished: -1, keyword: '' }, pg: { page: 1, itemsPerPage: 20 } })).data;
    expect(all.lists.map((t: { id: number }) => t.id)).toEqual([9105, 9111, 9112, 9113, 9114]);
    expect(new Set(all.lists.map((t: { type: number }) => t.type))).toEqual(new Set([0, 1, 2, 3]));
    // 2001 is demo's own employee id: a task he published must not come back as one given to him.
    expect(all.lists.every((t: { eid: number }) => t.eid !== 2001)).toBe(true);
    const found = (await call('/assign/tasks/assign/my', { record: { type: -1, is_finished: -1, keyword: '读书' }, pg: { page: 1, itemsPerPage: 20 } })).data;
    expect(found.lists.map((t: { title: string }) => t.title)).toEqual(['《门店服务礼仪》读书分享']);
    const book = (await call('/assign/tasks/view/content', { id: 9113 })).data;
    expect(book.param.attachments[0].pages).toBe(3);
    expect((await call('/assign/tasks/write/list', { assign_id: 9113, pg: { page: 1, itemsPerPage: 100 } })).data.lists).toHaveLength(1);
  });
});

describe('courses I distributed', () => {
  it('pages 25 courses as 10 + 10 + 5, by state, and a course shown opens its head and receivers', async () => {
    const sizes = [];
    for (const n of [1, 2, 3]) sizes.push((await get(`/my/distribute/courses?type=0&pg=${pg(n)}`)).data.lists.length);
    expect(sizes).toEqual([10, 10, 5]);
    const [open, closed] = [(await get(`/my/distribute/courses?type=1&pg=${pg(1)}`)).data, (await get(`/my/distribute/courses?type=2&pg=${pg(1)}`)).data];
    // Twelve courses expire in the future and one has no expiry, which makes 13 open; the other 12
    // lie in the past.
    expect([open.total, closed.total]).toEqual([13, 12]);
    expect(closed.lists.every((c: { is_expires: number }) => c.is_expires === 1)).toBe(true);
    // The first open course is 3121 with its 23 receivers. Its total is worked out separately by
    // the list, the head and the receiver list, so the checks below fail if one of them drifts.
    const first = open.lists[0];
    expect((await get(`/my/distribute/course/${first.course_id}`)).data.info.total).toBe(first.total);
    const all = (await get(`/my/distribute/course/${first.course_id}/list?finished_status=0&sort=2&pg=${pg(1)}`)).data;
    const done = (await get(`/my/distribute/course/${first.course_id}/list?finished_status=1&sort=2&pg=${pg(1)}`)).data;
    expect(all.total).toBe(first.total);
    // Every third receiver has finished, 8 of the 23, so a single page of 10 holds them all.
    expect(done.lists.every((r: { learning_rate: number }) => r.learning_rate === 100)).toBe(true);
    // The sample course ids run from 3121 to 3145, so this one can't exist.
    expect((await get('/my/distribute/course/987654')).status).toBe(1404);
  });
});
