// Requests of the column service. GET and DELETE carry objects (paging, filters) as JSON text.
import { DELETE, GET, POST, PUT, type Args } from '@/core/define';

/**
 * Falls back for undefined and null only, so 0, '' and false count as given. With `||` instead, a
 * caller's course_status of 0 would turn into the default 2.
 */
const given = <T>(v: unknown, d: T): unknown => (v === undefined || v === null ? d : v);

/** The course repository's query; without `extend` it goes as "[]", or not at all when `bare`. */
const repositoriesQuery = (a: Args, bare = false) => ({
  dir_id: given(a.dir_id, 0),
  course_status: given(a.course_status, 2),
  course_type: given(a.course_type, 0),
  keyword: given(a.keyword, ''),
  pg: JSON.stringify(given(a.pg, { currentPage: 1, itemsPerPage: 10 })),
  filter: JSON.stringify(given(a.filter, {})),
  ...(bare && (a.extend === undefined || a.extend === null) ? {} : { extend: JSON.stringify(Array.isArray(a.extend) ? a.extend : []) }),
});

/** The course repository row; a `bare` one leaves out an `extend` it was not given. */
export const repositoriesRow = (bare: boolean) =>
  GET('/repositories/manage/course', 'dir_id, course_status, course_type, keyword, pg, filter, extend', { send: (a: Args) => repositoriesQuery(a, bare) });

// The server keeps this road for old callers; each use says so.
function crowdQuery(a: Args) {
  // Runs while the query is being built, hence before the request goes out, and once per request;
  // the column tests rely on both. Below it, `||` makes a page or page size of 0 fall back too:
  // (0, 0) asks for page 1 of 10000, so paging cannot be switched off here with zeros. The lists
  // use `??` and go as '[]' when left out, whereas a missing keyword or mode stays undefined and
  // does not reach the query.
  console.warn('***depecated method***');
  return {
    keyword: a.keyword,
    pg: JSON.stringify({ page: a.page || 1, itemsPerPage: a.itemsPerPage || 10000 }),
    excluded_ids: JSON.stringify(a.excluded_ids ?? []),
    mode: a.mode,
    fields: JSON.stringify(a.fields ?? []),
  };
}

/**
 * Arguments are matched by position to the names in the second string, so reordering those names
 * breaks callers. An argument that fills a `(:name)` hole is sent again only where `send` lists
 * it: `subscribeColumn(7, 0)` posts { id: 7, subscribe: 0 } to /column/article/subscribe/0, while
 * `commentDetail(11)` has no body. `fixed` adds values that the caller does not pass, such as
 * enabled: 1 for the column list. `json` makes text of `pg`; a row whose `send` is a function,
 * such as `crowdList`, has to do that itself.
 */
export const columnRows = {
  createColumn:       PUT('/column', 'record'),
  getColumnList:      GET('/my/columns', 'keyword, is_subscribe, is_mine, is_show_subscribe, pg', { fixed: { enabled: 1 }, json: ['pg'] }),
  getColumnDetail:    GET('/column/(:id)', 'id', { send: ['id'] }),
  editColumn:         POST('/column', 'id, record'),
  deleteColumn:       DELETE('/column/(:id)', 'id', { send: ['id'] }),
  setColumnStatus:    POST('/columns/enabled/(:enabled)', 'id, enabled', { send: ['id', 'enabled'] }),
  subscribeColumn:    POST('/column/article/subscribe/(:subscribe)', 'id, subscribe', { send: ['id', 'subscribe'] }),
  createArticle:      PUT('/column/article', 'record'),
  editArticle:        POST('/column/article', 'id, record'),
  deleteArticle:      DELETE('/column/article/(:id)', 'id', { send: ['id'] }),
  getArticleDetail:   GET('/column/article/(:id)', 'id', { send: ['id'] }),
  getArticleList:     GET('/column/articles/h5', 'column_id, keyword, sort, is_subscribe, pg', { fixed: { column_enabled: 1 }, json: ['pg'] }),
  createComment:      PUT('/column/article/reply', 'article_id, content, reply_id, comment_id'),
  getReplyCommentList: POST('/column/article/reply/comments', 'reply_id, pg'),
  deleteComment:      DELETE('/column/article/reply/(:id)', 'id', { send: ['id'] }),
  getCommentList:     GET('/column/article/replys', 'id'),
  readArticle:        PUT('/column/articles/read', 'id'),
  likeArticle:        PUT('/column/article/(:id)', 'id, type', { send: ['id', 'type'] }),
  unlikeArticle:      POST('/column/article/(:id)', 'id, type', { send: ['id', 'type'] }),
  getScoreLevel:      GET('/account/config/assessment/score'),
  repositories:       repositoriesRow(false),
  bookList:           POST('/book/list', 'filter, pg'),
  commenterSta:       POST('/column/article/commenter/sta', 'id, pg'),
  commentDetail:      POST('/column/article/reply/(:id)', 'id'),
  crowdList:          GET('/employee_groups', 'page, itemsPerPage, keyword, excluded_ids, mode, fields', { send: crowdQuery }),
  columnMessageList:  POST('/column/article/default/message/list'),
  addDefaultMessage:  POST('/column/article/default/message/add', 'message'),
  delDefaultMessage:  POST('/column/article/default/message/del', 'id'),
};
