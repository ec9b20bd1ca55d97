// @vitest-environment node
// An id a list shows is the record its detail opens: every row of each list, asked for by the
// detail the list's screen opens, answers with that record.
import { describe, expect, it } from 'vitest';
import { useSampleServer } from './test-server';

const server = useSampleServer();
type Row = Record<string, unknown>;
/**
 * The paging goes into the query as JSON, so its braces and quotes are percent-encoded first. Rows
 * beyond the page the server answers are not checked.
 */
const pg = encodeURIComponent('{"page":1,"itemsPerPage":50}');

/**
 * Each entry holds a title, the list's address, a picker for its rows, a builder for a row's
 * detail address, and a picker for the id found in the detail. In the first entry a row of type 0
 * with course_id 12 opens /course/detail/v2?id=12, another type opens /series/12/group/courses. A
 * series or medal answer is checked for not being empty: its picker then hands back the row's own
 * id, and otherwise a value that cannot match.
 */
const LINKS: [string, string, (data: any) => Row[], (row: Row) => string, (row: Row, data: any) => unknown][] = [
  ['my courses → course or series', `/my/courses?type=1&source_id=0&keyword=&pg=${pg}`, (d) => d.lists, (r) => (Number(r.type) === 0 ? `/course/detail/v2?id=${r.course_id}&series_id=0&type=0` : `/series/${r.course_id}/group/courses`), (r, d) => (Number(r.type) === 0 ? d.detail?.id : d.groupCourses?.length && r.course_id)],
  ['company courses → course', '/company/course/list', (d) => d.courses, (r) => `/course/detail/v2?id=${r.id}&series_id=0&type=0`, (r, d) => (d.detail ?? d.course ?? d).id],
  ['my questions → question', '/issue/my', (d) => d.list, (r) => `/issue/${r.id}/view`, (r, d) => (d.info ?? d.issue ?? d).id],
  ['my columns → column', '/my/columns', (d) => d.info, (r) => `/column/${r.id}`, (r, d) => (d.info ?? d).id],
  ['column articles → article', '/column/articles/h5?column_id=1', (d) => d.info, (r) => `/column/article/${r.id}`, (r, d) => (d.info ?? d).id],
  ['daily express → issue', '/news/h5', (d) => d.list ?? d, (r) => `/news/h5/${r.id}`, (r, d) => d.view?.id],
  ['headlines → article', '/headline/h5/getArticle', (d) => d.list ?? d, (r) => `/headline/h5/articleDetail?id=${r.id}`, (r, d) => (d.info ?? d.article ?? d).id],
  ['library → document', `/knowledge?directory_id=0&type=0&keyword=&pg=${pg}`, (d) => d.lists.list, (r) => `/knowledge/detail/v2?id=${r.id}&series_id=0&type=0`, (r, d) => (d.knowledge ?? d.info ?? d).id],
  ['medal wall → medal', '/symbol/wall', (d) => d.symbol_wall, (r) => `/symbol/${r.id}/wall/view`, (r, d) => (d.levels?.length ? r.id : undefined)],
  ['practice banks → bank', '/practice/list/my/V2', (d) => d.list ?? d, (r) => `/practice/h5_detail?bank_id=${r.id}`, (r, d) => d.bank_detail?.id],
  ['colleague circle → post', `/ColleagueCircle/infos?pg=${pg}`, (d) => d.list, (r) => `/ColleagueCircle/info?id=${r.id}`, (r, d) => d.res?.id],
  ['mall products → product', `/score/product/h5?type=1&pg=${pg}`, (d) => d.list, (r) => `/score/product/id/${r.id}/detail`, (r, d) => d.id],
  ['mall orders → order', `/score/order/h5?type=1&pg=${pg}`, (d) => d.list, (r) => `/score/order/${r.id}/detail`, (r, d) => d.id],
];

describe('the sample lists lead to their own records', () => {
  it.each(LINKS)('%s', async (_, listPath, rowsOf, detailOf, idOf) => {
    const token = (await (await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).json()).data.token;
    const list = await (await server.inject('GET', `/api${listPath}`, { token })).json();
    // The server's message is passed along so that a failure shows why the list was refused.
    expect(list.status, list.message).toBe(0);
    const rows = rowsOf(list.data);
    // An empty list would skip the loop below and pass without checking a single link.
    expect(rows.length).toBeGreaterThan(0);
    // Mismatches are gathered instead of asserted one at a time, so one run names all the broken
    // rows.
    const wrong: string[] = [];
    for (const row of rows) {
      const detail = await (await server.inject('GET', `/api${detailOf(row)}`, { token })).json();
      // Rows that carry a course_id are known by it; their own id, if any, is not the one the
      // detail opens.
      const id = row.course_id ?? row.id;
      // The status is tested first, so the id picker does not run on a refused answer. Ids are
      // compared as text, so 7 equals "7", while a missing id becomes "undefined" and is reported.
      if (detail.status !== 0 || String(idOf(row, detail.data)) !== String(id)) wrong.push(`${id}: ${detail.status} ${detail.message ?? ''} ${JSON.stringify(detail.data)?.slice(0, 80)}`);
    }
    expect(wrong).toEqual([]);
  });

  // The task tab's rows open their screens by type; these are the detail each screen asks first.
  const TASK_DETAILS: Record<number, (id: unknown) => string> = {
    // Types 5 and 8 share the plan address and differ in its type parameter, while type 10 has an
    // address of its own. The keys also decide which rows the test below keeps.
    5: (id) => `/learner/learning/${id}/plan?type=5`,
    8: (id) => `/learner/learning/${id}/plan?type=8`,
    10: (id) => `/learning/inspection/${id}/detail`,
  };
  it('task tab → mentoring, assessment and inspection records', async () => {
    const token = (await (await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).json()).data.token;
    // Task rows whose type has no entry above are dropped, and so are those of the patrol plugin,
    // even when their type is listed.
    const rows = ((await (await server.inject('GET', '/api/app/tasks', { token })).json()).data.list as Row[]).filter((r) => TASK_DETAILS[Number(r.type)] && r.plugin !== 'patrol_shop_management');
    // The default sort compares as text, which puts 10 before 5 and 8. The match is exact: a
    // second row of one type, or a type sent as a string, fails it.
    expect(rows.map((r) => r.type).sort()).toEqual([10, 5, 8]);
    const wrong: string[] = [];
    for (const row of rows) {
      // Details are asked for by learning_id, and here a zero status is enough; the record's id is
      // not compared.
      const detail = await (await server.inject('GET', `/api${TASK_DETAILS[Number(row.type)](row.learning_id)}`, { token })).json();
      if (detail.status !== 0) wrong.push(`${row.type} ${row.learning_id} ${row.name}: ${detail.status} ${detail.message}`);
    }
    expect(wrong).toEqual([]);
  });

  // The news and help tabs frame their pages through the viewer's proxy, on the sample's second name.
  it.each([
    ['the news tab', 'http://127.0.0.1:8080/article/news/news.html', 200],
    ['the help page', 'http://localhost:8080/article/help/help.html', 200],
    ['no other file', 'http://localhost:8080/article/news/..%2F..%2F..%2Fserver.mjs', 404],
    ['no outside site', 'https://example.com/article/news/news.html', 404],
  ])('the proxy opens %s as the sample page it is', async (_what, address, code) => {
    const res = await server.inject('GET', `/api/viewer/proxy/${address}`);
    // A refusal still travels with HTTP status 200 and has its 404 inside the JSON envelope. The
    // body is parsed just for the refused cases, because a served page is HTML and would not
    // parse.
    expect([res.statusCode, code === 200 ? res.headers['content-type'] : res.json().status]).toEqual(code === 200 ? [200, 'text/html; charset=utf-8'] : [200, 404]);
  });
});
