/*
 * Checks the requests of two services, retraining and PassSvc, whose rows add or reshape values on
 * the way out. Both suites hand a table of calls and expected requests to the same helper and
 * share one paging object. Its JSON text is the expected value wherever a page travels in a query.
 * Other cases leave arguments out to show which defaults appear and which names disappear.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { PassSvc } from '@/services/pass';
import { retrainingSvc } from './index';

const api = useApi();
const pg = { page: 2, itemsPerPage: 20 };
/**
 * Compared as text, so key order counts: {"page":2,"itemsPerPage":20}.
 */
const PG = JSON.stringify(pg);

// Rows that send more than their arguments as given: defaults, JSON text and fixed paging.
describe('programme rows', () => {
  // The detail case passes learner 0 on purpose: zero is a given value and must arrive as eid '0',
  // not be dropped like an undefined argument. In the first case the undefined keyword does
  // vanish, while the missing type becomes '11'.
  itSendsRequests(api, [
    ['list defaults: re-certification, newest first', () => retrainingSvc.getMyRetrainingList(-1, undefined, pg), 'GET', '/retraining/learner/authentications', { query: { authentication_status: '-1', pg: PG, sort: '[{"update":-1}]', type: '11' } }],
    ['repeat-learning list keeps its order text', () => retrainingSvc.getMyRetrainingList(undefined, 'k', pg, '+learning_rate,+created', 18), 'GET', '/retraining/learner/authentications', { query: { keyword: 'k', pg: PG, sort: '+learning_rate,+created', type: '18' } }],
    ['detail with learner 0 and type 18', () => retrainingSvc.getMyRetrainingDetail(5, 0, 18), 'GET', '/retraining/learner/5/authentication/detail', { query: { eid: '0', type: '18' } }],
    ['begin sends the id in the body too', () => retrainingSvc.beginRetrainingTasks(5), 'POST', '/retraining/learner/5/authentication/begin', { body: { learning_id: 5, type: 11 } }],
    ['history asks ten rounds', () => retrainingSvc.learnerHistory(3), 'GET', '/retraining/learner/history', { query: { template_id: '3', type: '11', pg: '{"page":1,"itemsPerPage":10}' } }],
    ['share', () => retrainingSvc.getLearning(12), 'GET', '/retraining/learner/12/share', { query: {} }],
    ['assessments', () => retrainingSvc.addAssessments([1, 2], 9), 'POST', '/offline/assessment/employee/create', { body: { offline_assessment_ids: [1, 2], eid: 9 } }],
  ]);
});

describe('breakthrough rows', () => {
  // Ids used in the path stay out of the query here: getPassDetail(4, 7, 2) leaves only type '2'.
  // An omitted learner list is still sent, as an empty array.
  itSendsRequests(api, [
    ['categories page as JSON', () => PassSvc.getDir(pg), 'GET', '/breakthrough/learner/categories', { query: { pg: PG } }],
    ['detail flag 0 when not given', () => PassSvc.getById(4), 'GET', '/learner/breakthrough/4/detail', { query: { flag: '0' } }],
    ['enrolment with an empty list', () => PassSvc.putLearner(4), 'PUT', '/breakthrough/4/learner', { body: { learners: [] } }],
    ['level detail', () => PassSvc.getPassDetail(4, 7, 2), 'GET', '/learning/4/group/7', { query: { type: '2' } }],
    ['ranking page', () => PassSvc.getRankById(4, pg), 'GET', '/learner/breakthrough/4/ranking', { query: { pg: PG } }],
  ]);
});
