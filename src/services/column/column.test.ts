/*
 * Checks the requests of the column service, and of the class service's employee lookup, against
 * the expected method, path and data. A first group runs a table of calls through
 * `itSendsRequests`; a second one looks at the console warning that the group list writes while
 * building its query. Both share one `api` handle, which the second group also uses to give its
 * own answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { ClassSvc } from '@/services/class';
import { ColumnSvc } from './index';

const api = useApi();
/**
 * Both numbers are required here, because the cases differ in page size and some, such as 9999 or
 * 0, matter to the expected text.
 */
const pg = (page: number, itemsPerPage: number) => ({ page, itemsPerPage });
/**
 * Queries are compared as text, so key order counts: `pg` puts `page` first, as the rows' own
 * defaults do, except for the repositories default, which uses `currentPage`.
 */
const json = (v: unknown) => JSON.stringify(v);

describe('column requests', () => {
  // Flags of 0 are listed on purpose: cancelling a subscription must give /subscribe/0 and still
  // send subscribe: 0, which a truthiness test would lose. `undefined` as a body means that none
  // is sent, as for `commentDetail`, whose id is in the path alone. Fixed values such as enabled:
  // '1' appear in the expected query though the caller did not pass them.
  const cases: RequestCase[] = [
    ['cancelling a subscription fills the flag hole and sends both', () => ColumnSvc.subscribeColumn(7, 0), 'POST', '/column/article/subscribe/0', { body: { id: 7, subscribe: 0 } }],
    ['subscribing', () => ColumnSvc.subscribeColumn(7, 1), 'POST', '/column/article/subscribe/1', { body: { id: 7, subscribe: 1 } }],
    ['enabling a column', () => ColumnSvc.setColumnStatus(7, 1), 'POST', '/columns/enabled/1', { body: { id: 7, enabled: 1 } }],
    ['the column list asks for enabled columns, paging as JSON text', () => ColumnSvc.getColumnList('', 1, 0, 1, pg(1, 9999)), 'GET', '/my/columns', { query: { keyword: '', is_subscribe: '1', is_mine: '0', is_show_subscribe: '1', pg: json(pg(1, 9999)), enabled: '1' } }],
    ['the column detail keeps its id in the query too', () => ColumnSvc.getColumnDetail(3), 'GET', '/column/3', { query: { id: '3' } }],
    ['articles of enabled columns', () => ColumnSvc.getArticleList('', '', '-created', 0, pg(2, 20)), 'GET', '/column/articles/h5', { query: { column_id: '', keyword: '', sort: '-created', is_subscribe: '0', pg: json(pg(2, 20)), column_enabled: '1' } }],
    ['deleting an article', () => ColumnSvc.deleteArticle(9), 'DELETE', '/column/article/9', { query: { id: '9' } }],
    ['a thread answer', () => ColumnSvc.createComment(5, 'hi', 11, 12), 'PUT', '/column/article/reply', { body: { article_id: 5, content: 'hi', reply_id: 11, comment_id: 12 } }],
    ['liking a comment', () => ColumnSvc.likeArticle(12, 15), 'PUT', '/column/article/12', { body: { id: 12, type: 15 } }],
    ['unliking an article', () => ColumnSvc.unlikeArticle(5, 14), 'POST', '/column/article/5', { body: { id: 5, type: 14 } }],
    ['the top comment has no body', () => ColumnSvc.commentDetail(11), 'POST', '/column/article/reply/11', { body: undefined }],
    ['repositories() takes its defaults', () => ColumnSvc.repositories(), 'GET', '/repositories/manage/course', { query: { dir_id: '0', course_status: '2', course_type: '0', keyword: '', pg: json({ currentPage: 1, itemsPerPage: 10 }), filter: '{}', extend: '[]' } }],
    ['repositories with a keyword and a page', () => ColumnSvc.repositories(0, 2, 0, '安全', pg(2, 20), undefined, ['a']), 'GET', '/repositories/manage/course', { query: { dir_id: '0', course_status: '2', course_type: '0', keyword: '安全', pg: json(pg(2, 20)), filter: '{}', extend: '["a"]' } }],
    ['crowdList() asks for page 1 of 10000', () => ColumnSvc.crowdList(), 'GET', '/employee_groups', { query: { pg: json(pg(1, 10000)), excluded_ids: '[]', fields: '[]' } }],
    ['crowdList of the people picker', () => ColumnSvc.crowdList(2, 10, '销售', [], 3, ['id', 'name']), 'GET', '/employee_groups', { query: { keyword: '销售', pg: json(pg(2, 10)), excluded_ids: '[]', mode: '3', fields: '["id","name"]' } }],
    ['quick messages have no body', () => ColumnSvc.columnMessageList(), 'POST', '/column/article/default/message/list', { body: undefined }],
    ['employees of no department', () => ClassSvc.employeesListByPage('', 'k', [], pg(1, 10), 1, 'flag'), 'GET', '/employees', { query: { dept_id: '', enabled: '1', pg: json(pg(1, 10)), excluded_ids: '[]', children_included: '1', keyword: 'k' } }],
    ['employees of a department without paging', () => ClassSvc.employeesListByPage('12'), 'GET', '/employees', { query: { dept_id: '12', enabled: '1', pg: json(pg(0, 0)), excluded_ids: '[]', children_included: '0' } }],
  ];
  itSendsRequests(api, cases);
});

describe('the group list', () => {
  it('writes its deprecation note before it asks', async () => {
    // Replaces the console output with an empty function, which keeps the test log quiet and
    // starts counting from zero, whatever the table's `crowdList` cases wrote before.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The answer runs when the request arrives, so the expectation inside it proves the order: the
    // warning is already written by then. Checking after the call alone could not tell before from
    // after.
    api.answer(() => {
      expect(warn).toHaveBeenCalledWith('***depecated method***');
      return { status: 0, data: { list: [] } };
    });
    await ColumnSvc.crowdList();
    // One call must warn once; a second warning would mean that the query was built twice.
    expect(warn).toHaveBeenCalledTimes(1);
    // Puts the real `console.warn` back so that later tests do not write into this spy.
    warn.mockRestore();
  });
});
