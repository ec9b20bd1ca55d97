// Requests of the Q&A service. Its lists page with the key `pagination`.
import { DELETE, GET, POST, PUT, type Args } from '@/core/define';

/**
 * Paging sent when the caller gives none: `getSearchList(3, 'k')` sends
 * `{"page":0,"itemsPerPage":0}`. The search and the two lists of followed articles and users share
 * this one object, so a change here reaches all three.
 */
const WHOLE_LIST = { page: 0, itemsPerPage: 0 };
/**
 * For the rows whose callers pass a bare page number: `issueAsk(3, 2)` sends page 2 with 10 items.
 * The page size is fixed here and callers cannot change it.
 */
const pageOf10 = (page: unknown) => ({ page, itemsPerPage: 10 });
// The server reads an empty `is_limit` as "not limited".
const limitFlag = (limited: unknown) => (limited ? 0 : '');
/**
 * Only these three fields leave the client; anything else on the question object is dropped. The
 * optional chaining lets a missing question through as three undefined values, and an undefined
 * field stays out of the body, so editing with `{ title: 't' }` sends the title alone.
 */
const questionBody = (a: Args) => ({ title: a.question?.title, content: a.question?.content, img: a.question?.img });

/**
 * The comma-separated names give the order of the method's arguments. An argument named in the
 * path fills its segment, and the rest go into the query for GET and DELETE or the body for PUT
 * and POST: `addInvite(5, [1], 2)` puts `{ eids: [1], type: 2 }` to `/issue/invite/5`. Reordering
 * the names therefore breaks callers. A default can fill a path segment too, so `getInvite()` asks
 * for `/issue/invite/0/users`.
 */
export const circleRows = {
  getIssueLabels:   GET('/circle', 'is_limit_range'),
  getIssueMyLabels: GET('/circle/my'),
  setIssueMyLabels: POST('/issue/config/my/label', 'ids'),
  apply:            PUT('/circle/(:id)/user/applicant', 'id'),
  getRequirCheck:   GET('/issue/label/(:id)', 'id'),
  getEmployeeList:  GET('/employees/for/invite', 'name, dept_id, category, issue_id'),
  addInvite:        PUT('/issue/invite/(:id)', 'id, eids, type'),
  getInvite:        GET('/issue/invite/(:id)/users', 'id', { default: { id: 0 } }),
  inviteMeIssue:    GET('/issue/my/invite', 'pagination'),
};

/**
 * Argument order does not follow the path: `editIssue(record, 5)` takes the record first.
 * `issueByCategory` and `getSearchList` ask the same path but differ in their second argument,
 * paging for one and keyword for the other, so they cannot be swapped. `articleDraft` adds `from:
 * 2` to the body without the caller passing it.
 */
export const issueRows = {
  // `sort_by` ("-top_sort", "-browse_sort"): the circle order the home offers.
  issueByCategory:  GET('/issue/category/(:category_id)', 'category_id, pagination, keyword, is_browse, is_limit, sort_by', {
    // What `send` returns is the whole query, so a new argument must be added here as well as in
    // the names. The keyword falls back to an empty string because an undefined value would drop
    // the key, which is what happens to `sort_by` when no order is given.
    send: (a) => ({ pagination: a.pagination, keyword: a.keyword ?? '', is_browse: a.is_browse, is_limit: limitFlag(a.is_limit), sort_by: a.sort_by }),
  }),
  getSearchList:    GET('/issue/category/(:category_id)', 'category_id, keyword, pagination', { default: { pagination: WHOLE_LIST }, json: ['pagination'] }),
  issueEssence:     GET('/issue/category/(:category_id)/essence', 'category_id, pagination'),
  issueAsk:         GET('/issue/category/(:category_id)/ask', 'category_id, page', { send: (a) => ({ pagination: pageOf10(a.page) }) }),
  IssueDetail:      GET('/issue/(:issue_id)/view', 'issue_id, in_circle, list_type, is_limit', {
    // The flag is translated on the way out: `IssueDetail(5, 1, 2, 1)` sends `is_limit=0`, and
    // leaving the last argument out sends it empty.
    send: (a) => ({ in_circle: a.in_circle, list_type: a.list_type, is_limit: limitFlag(a.is_limit) }),
  }),
  getPostDetail:    GET('/circle/post/(:post_id)/view', 'post_id, in_circle, list_type, is_limit', {
    // Unlike `IssueDetail`, this sends `add_browse=1` with every call, so loading the same post
    // again sends it again.
    send: (a) => ({ in_circle: a.in_circle, list_type: a.list_type, add_browse: 1, is_limit: limitFlag(a.is_limit) }),
  }),
  createIssue:      PUT('/circle/article', 'record, type'),
  editIssue:        POST('/issue/(:issue_id)/edit', 'record, issue_id'),
  deleteIssue:      DELETE('/issue/(:issue_id)/delete', 'issue_id, article_type'),
  addBrowse:        PUT('/issue/(:issue_id)/browse', 'issue_id'),
  articleDraft:     POST('/circle/article/draft', 'record, circle_id, type', { fixed: { from: 2 } }),
  articleDraftView: POST('/circle/article/draft/view', 'circle_id, type'),
  myIssue:          GET('/issue/my', 'pagination'),
  myArticleById:    GET('/article/(:id)/my', 'id'),
  myPostList:       GET('/post/my', 'page', { send: (a) => ({ pagination: pageOf10(a.page) }) }),
  followIssue:      GET('/issue/my/follow', 'pagination, type'),
  myFollowIssue:    GET('/issue/my/follow/list', 'pagination, type'),
  addComplaint:     PUT('/complaint', 'record'),
};

/**
 * `createComment` and `postComment` share a path but not their arguments: the third is the issue
 * id in one and the comment replied to in the other. `postComment` and `getPostComment` add
 * `obj_type` 1 themselves, while `deleteComment` leaves it to the caller. `deleteReply` and
 * `deleteAnswer` are the same request under two names, so a change to one belongs in both.
 */
export const replyRows = {
  getReplyList:   GET('/reply/(:issue_id)/list', 'issue_id, pagination'),
  saveReply:      PUT('/reply/create', 'record'),
  viewReply:      GET('/reply/(:reply_id)/view', 'reply_id, type'),
  updateReply:    POST('/reply/(:reply_id)/edit', 'record, reply_id'),
  deleteReply:    DELETE('/reply/(:reply_id)/delete', 'reply_id'),
  deleteAnswer:   DELETE('/reply/(:reply_id)/delete', 'reply_id'),
  oneMyReply:     GET('/reply/my/(:issue_id)', 'issue_id'),
  myReply:        GET('/reply/my', 'pagination'),
  myReplyById:    GET('/reply/(:id)/my', 'id'),
  addReadNum:     POST('/reply/(:reply_id)/addReadNum', 'reply_id'),
  createComment:  PUT('/comment/(:reply_id)', 'reply_id, content, issue_id, reply_comment_id, is_anonymous'),
  postComment:    PUT('/comment/(:reply_id)', 'reply_id, content, reply_comment_id, is_anonymous', { fixed: { obj_type: 1 } }),
  getCommentList: GET('/reply/comment/(:reply_id)/list', 'reply_id'),
  getPostComment: GET('/reply/comment/(:reply_id)/list', 'reply_id, page', { send: (a) => ({ obj_type: 1, pagination: pageOf10(a.page) }) }),
  myCommentById:  GET('/comment/(:id)/my', 'id'),
  deleteComment:  DELETE('/comment/(:reply_id)/del', 'comment_id, obj_type'),
  commentBanned:  POST('/comment/banned', 'issue_id, type, eid, is_banned'),
};

// The kinds ("reply", "user", "issue", "post", ...) go into their path segment encoded.
export const followRows = {
  like:                PUT('/issue/like/(:kind)/(:id)', 'kind, id, eid, issue_id'),
  unlike:              DELETE('/issue/like/(:kind)/(:id)/(:eid)', 'kind, id, eid'),
  getLikeCount:        GET('/issue/like/count/(:id)', 'id, type'),
  dianzan:             PUT('/circle/like/post/(:id)', 'id'),
  undianzan:           DELETE('/circle/like/post/(:id)', 'id'),
  follow:              PUT('/follow/(:kind)/(:id)', 'kind, id'),
  unfollow:            DELETE('/follow/(:kind)/(:id)', 'kind, id'),
  getFollowList:       GET('/follow/(:kind)', 'kind'),
  followTopic:         GET('/issue/my/follow/topic', 'pagination'),
  focusTopic:          PUT('/follow/topic/(:id)', 'id'),
  deleteTopic:         DELETE('/follow/topic/(:id)', 'id'),
  followUser:          PUT('/circle/user/follow/(:id)', 'id'),
  cancelFollowUser:    DELETE('/circle/user/follow/(:id)', 'id'),
  getFollowedArticles: GET('/circle/user/followed/articles', 'pg', { default: { pg: WHOLE_LIST } }),
  getFollowedUsers:    GET('/circle/useres/followed', 'pg', { default: { pg: WHOLE_LIST } }),
  followerView:        GET('/issue/follower/view', 'eid'),
  followerList:        GET('/issue/follower/list', 'eid, type, pg'),
  employeeFollowe:     GET('/issue/employee/followers', 'eid, type, pg'),
  showDynamic:         GET('/circle/show/dynamic', '_ignored', { send: [] }),
};

/**
 * Both ids of `getTopicList` go into the path, circle first: `getTopicList(1, 2, 'k', paging)`
 * asks `/circle/topic/1/by/2` with the keyword and paging in the query.
 */
export const topicRows = {
  getTopicList:   GET('/circle/topic/(:circle_id)/by/(:article_id)', 'circle_id, article_id, keyword, pagination'),
  getTopicDetail: GET('/circle/topic/(:id)', 'id, show'),
};

/**
 * `approvalRobotAnswer` has no path segment for its id, so the id travels in the body;
 * `reInviteRobot` uses its id up in the path and sends no body. `getRobotAnswers` pages with the
 * key `pg`.
 */
export const robotRows = {
  isAbleInviteRobot:    GET('/issue/invite/robot', 'issue_id, category_id'),
  getRobotAnswers:      GET('/issue/robot/answers', 'category, keyword, approval_status, pg'),
  getRobotAnswerDetail: GET('/issue/robot/answer/(:id)', 'id'),
  approvalRobotAnswer:  POST('/issue/robot/answer/approval', 'id, approval_status, content'),
  reInviteRobot:        POST('/issue/robot/answer/reload/(:id)', 'id'),
  getRobotservice:      GET('/issue/robot/service/url'),
};

/**
 * Creating and editing take the question first and the id second, and both pass through
 * `questionBody`, so the id appears in the path only. `classIssueDetail` adds `add_browse` 1 to
 * each request.
 */
export const classIssueRows = {
  classCreateIssue: PUT('/class/(:learning_id)/issue/create', 'question, learning_id', { send: questionBody }),
  classIssueList:   GET('/class/(:learning_id)/issue/list', 'learning_id, pagination'),
  classIssueDetail: GET('/class/issue/(:issue_id)/detail', 'issue_id', { fixed: { add_browse: 1 } }),
  classEditIssue:   POST('/class/issue/(:issue_id)/edit', 'question, issue_id', { send: questionBody }),
  getInterlocution: POST('/my/course', 'uid, course_id, source_type, source'),
};

/**
 * The groups are merged into one flat set of method names. A name used in two groups would
 * silently keep only the later row, so names have to stay unique across all of them.
 */
export const interlocutionRows = {
  ...circleRows,
  ...issueRows,
  ...replyRows,
  ...followRows,
  ...topicRows,
  ...robotRows,
  ...classIssueRows,
};
