/*
 * Pins the six requests of RemoteCheckSvc, all of them GET, by handing itSendsRequests a table of
 * calls and expected addresses.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { RemoteCheckSvc } from './index';

const api = useApi();

describe('RemoteCheckSvc', () => {
  // Where a call gives a learning id, 7 fills the path and is not repeated in the query, which
  // carries learner_id 9. The list sends its filters and paging as JSON text instead, and the
  // ticket's type 0 is still sent, as '0'.
  itSendsRequests(api, [
    [
      'the task list',
      () => RemoteCheckSvc.getList({ list_type: 2, status: 1 }, { page: 2, itemsPerPage: 10 }),
      'GET',
      '/learning/video/appraise/learners',
      { query: { filters: '{"list_type":2,"status":1}', pg: '{"page":2,"itemsPerPage":10}' } },
    ],
    ['one task', () => RemoteCheckSvc.getShipDetail(7, 9), 'GET', '/learning/video/appraise/learners/7', { query: { learner_id: '9' } }],
    ['the scored answers', () => RemoteCheckSvc.answerDetail(7, 9), 'GET', '/learning/video/appraise/questions/7', { query: { learner_id: '9' } }],
    ['the room ticket', () => RemoteCheckSvc.getAgoraData(7, 9, 0), 'GET', '/learning/video/appraise/agora/token/7', { query: { learner_id: '9', type: '0' } }],
    ['the confirmation', () => RemoteCheckSvc.confirmTask(7, 9), 'GET', '/learning/video/appraise/confirm/7', { query: { learner_id: '9' } }],
    ['the earlier attempts', () => RemoteCheckSvc.getHistoryList(7, 9), 'GET', '/learning/video/appraise/history/7', { query: { learner_id: '9' } }],
  ]);
});
