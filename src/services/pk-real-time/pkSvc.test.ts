/*
 * Pins the requests of the PK competition service: competition lists and details, invitations and
 * messages, the matching pool and the answers of a duel. The rows go to the shared checker, which
 * compares the verb, the path and the query or body of each call.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { PKSvc } from './index';

const api = useApi();
const pg = { page: 1, itemsPerPage: 20 };
/**
 * Expected unchanged under the record key, beside the duel's id; is_last 0 must not be dropped.
 */
const record = { question_id: 6101, answer: 'B', answer_time: 4, is_last: 0 };

describe('PKSvc', () => {
  // The first row passes four arguments yet expects six keys, since only_me and is_only_valid
  // default to 1. Entering the pool is a PUT whose ids all sit in the path, so its body must be
  // undefined, and eid 0 in the review must be sent as '0'.
  itSendsRequests(api, [
    ['the PK competitions are the own valid ones by default', () => PKSvc.getCompetitionList(4, 0, '', pg), 'GET', '/competition/list', { query: { type: '4', status: '0', keywords: '', pg: JSON.stringify(pg), only_me: '1', is_only_valid: '1' } }],
    ['a detail sends its id beside the path', () => PKSvc.getCompetitionDetail(4201), 'GET', '/competition/4201/detail', { query: { id: '4201' } }],
    ['the reward claim', () => PKSvc.getCompetitionReward(4201), 'POST', '/competition/last/round/getScore', { body: { competition_id: 4201 } }],
    ['a refused invitation', () => PKSvc.updateInviteStatus(512, 3), 'POST', '/pk_real_time/student/invite/status', { body: { pk_id: 512, invite_status: 3 } }],
    ['a message removed by query', () => PKSvc.deletePKMsg(77), 'DELETE', '/pk_real_time/student/news', { query: { id: '77' } }],
    ['an invited duel is created', () => PKSvc.generatePKId(4201, 42011, 2), 'PUT', '/pk_real_time/student', { body: { competition_id: 4201, round_id: 42011, pk_type: 2 } }],
    ['one answer of a duel', () => PKSvc.saveStuPKAnswer(8801, record), 'POST', '/pk_real_time/student/answer/save', { body: { id: 8801, record } }],
    ['entering the pool sends no body', () => PKSvc.enterMatchPage(4201, 42011), 'PUT', '/competition/4201/round/42011/people', { body: undefined }],
    ['leaving the pool', () => PKSvc.leaveMatchPage(4201, 42011), 'DELETE', '/competition/4201/round/42011/people', { query: {} }],
    ['a pairing poll', () => PKSvc.randomPK(4201, 42011), 'GET', '/competition/4201/round/42011/random', { query: {} }],
    ['a duel review of the own answers', () => PKSvc.getStuAnswerReview(512, 0), 'GET', '/pk_real_time/student/answer/review', { query: { pk_id: '512', eid: '0' } }],
  ]);
});
