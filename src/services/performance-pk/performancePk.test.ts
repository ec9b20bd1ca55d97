/*
 * Pins the requests of the PK service, one row for each call. A row holds a title, the call, the
 * verb, the path and the expected query or body, and itSendsRequests runs it against the api set
 * up here. Ids and flags are expected as text in a query but keep their type in a body, so 8101 is
 * '8101' when read and 8101 when written.
 */
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { PerformancePKSvc as S } from './index';

const api = useApi();
const PG = { page: 1, itemsPerPage: 20 };
/**
 * Paging travels in the query as JSON text, so the rows expect '{"page":1,"itemsPerPage":20}'. The
 * text depends on the key order of PG.
 */
const pg = JSON.stringify(PG);

// An empty query record states that the id went into the path and is not repeated. In the comment
// row info_id is expected in both places, and the empty reply_id is still sent. The like row shows
// the opposite for an omitted argument: type does not appear in the body at all.
itSendsRequests(api, [
  ['contests: mine only, no keyword', () => S.getContestList(0, PG), 'GET', '/Competition/Achievement', { query: { type: '0', keyword: '', is_only_me: '1', pg } }],
  ['a contest', () => S.getContestDetail(8101), 'GET', '/Competition/Achievement/8101', { query: {} }],
  ['its battles', () => S.getPKTeam(8101), 'GET', '/Competition/Achievement/group/battles', { query: { competition_id: '8101' } }],
  ['a battle', () => S.getPKTeamDeatil(8111), 'GET', '/Competition/Achievement/group/battle', { query: { id: '8111' } }],
  ['cheering', () => S.helpTeam(8101, 8111, 81), 'PUT', '/Competition/Achievement/group/help', { body: { competition_id: 8101, battle_id: 8111, group_id: 81 } }],
  ['cheering withdrawn', () => S.unhelpTeam(8101, 8111, 81), 'POST', '/Competition/Achievement/group/nohelp', { body: { competition_id: 8101, battle_id: 8111, group_id: 81 } }],
  ['my role', () => S.getMyRole(8101, 8111), 'GET', '/Competition/Achievement/get/my/role', { query: { competition_id: '8101', battle_id: '8111' } }],
  ['a new post', () => S.subPerformance(8101, 81, 9001, 12.34, '签单', ['/oss/a.png']), 'PUT', '/competition/circle/article', { body: { competition_id: 8101, group_id: 81, group_eid: 9001, money: 12.34, desc: '签单', imgs: ['/oss/a.png'] } }],
  ['a post edited', () => S.editPerformance(8201, 5, '', []), 'POST', '/competition/circle/article', { body: { id: 8201, money: 5, desc: '', imgs: [] } }],
  ['a post deleted', () => S.deletePerformance(8201), 'DELETE', '/competition/circle/article/8201', { query: {} }],
  ['a comment of type 2', () => S.createCommit(8201, '加油', '', 2), 'PUT', '/ColleagueCircle/info/8201/reply', { body: { info_id: 8201, desc: '加油', reply_id: '', type: 2 } }],
  ['a comment deleted', () => S.deleteComment(77), 'DELETE', '/ColleagueCircle/reply/77', { query: {} }],
  ['the posts', () => S.getPerformaceList(8101, '[81,82]', 1, 0, PG), 'GET', '/competition/achievement/posts', { query: { competition_id: '8101', group_ids: '[81,82]', sort_type: '1', is_mine: '0', pg } }],
  ['one post', () => S.getPerformanceDetail(8201), 'GET', '/competition/achievement/post', { query: { id: '8201' } }],
  ['my total', () => S.getMyPerformace(8101), 'GET', '/competition/achievement/my/money', { query: { competition_id: '8101' } }],
  ['a like without a type', () => S.likeInfo(8201), 'PUT', '/competition/achievement/post/8201', { body: { id: 8201 } }],
  ['a like withdrawn', () => S.unlikeInfo(8201), 'DELETE', '/competition/achievement/post/8201', { query: {} }],
  ['the ranking', () => S.getPerformaceRank(8101, PG), 'GET', '/Competition/Achievement/ranking', { query: { competition_id: '8101', pg } }],
]);
