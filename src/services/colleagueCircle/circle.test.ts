/*
 * Checks the requests of the colleague circle by running each call in a table and comparing
 * method, path and data with what the row should produce. The cases show where an id travels: some
 * rows put it in the path alone, others repeat it in the query or body. The helpers build the
 * paging object and its text form, since these lists send paging as JSON text.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { ColleagueCircleSvc as C } from './index';

const api = useApi();
/**
 * The default of 10 serves the feed case; the fans and follows pass 20.
 */
const pg = (page: number, itemsPerPage = 10) => ({ page, itemsPerPage });
const json = (v: unknown) => JSON.stringify(v);

describe('ColleagueCircleSvc', () => {
  // An argument left out must not appear in the body: `followPeople(9)` has no type, so { id: 9 }
  // is expected. An empty object as the last entry stands for a request without data of its own.
  itSendsRequests(api, [
    ['a post', () => C.getDetailInfo(5), 'GET', '/ColleagueCircle/info', { query: { id: '5' } }],
    ['deleting a post', () => C.deleteInfo(5), 'DELETE', '/ColleagueCircle/info/5', {}],
    ['a reply', () => C.createCommit(5, '好', 2), 'PUT', '/ColleagueCircle/info/5/reply', { body: { info_id: 5, desc: '好', reply_id: 2 } }],
    ['following without a type', () => C.followPeople(9), 'PUT', '/ColleagueCircle/user/9/follow', { body: { id: 9 } }],
    ['unfollowing', () => C.cancelFollowPeople(9), 'DELETE', '/ColleagueCircle/user/9/follow', {}],
    ['a like', () => C.likeInfo(5), 'PUT', '/ColleagueCircle/info/5/like', { body: { id: 5 } }],
    ['taking a like back', () => C.unlikeInfo(5), 'DELETE', '/ColleagueCircle/info/5/like', {}],
    ['publishing sends the post inside its record', () => C.subInfo({ desc: '早', imgs: ['a.png'], videos: [] }), 'PUT', '/ColleagueCircle/info', { body: { record: { desc: '早', imgs: ['a.png'], videos: [] } } }],
    ['the feed pages as JSON text', () => C.getColleagueCircleList(0, pg(2), 1), 'GET', '/ColleagueCircle/infos', { query: { eid: '0', pg: json(pg(2)), enabled: '1' } }],
    ['deleting a comment', () => C.deleteComment(31), 'DELETE', '/ColleagueCircle/reply/31', {}],
    ['fans', () => C.getMyFansList(9, pg(1, 20)), 'GET', '/ColleagueCircle/fans', { query: { eid: '9', pg: json(pg(1, 20)) } }],
    ['follows', () => C.myFollowList(9, pg(1, 20)), 'GET', '/ColleagueCircle/follows', { query: { eid: '9', pg: json(pg(1, 20)) } }],
    ['a person header', () => C.getHeaderInfo(9), 'GET', '/ColleagueCircle/user/9/header', { query: { eid: '9' } }],
  ]);
});
