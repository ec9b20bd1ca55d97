/*
 * Pins the request that each learning plan call must send. Rows in one table pair a call with its
 * method, path and expected query or body, and a shared runner receives the table together with
 * the request recorder. Query values are expected as text, with objects as JSON, while body values
 * keep their numbers and arrays. Several calls appear both with and without a kind, so that a
 * changed default shows up apart from a changed path.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { LearnningPlanSvc } from './index';

const api = useApi();
/**
 * JSON text follows member order, so the expected filters must list their members in the order the
 * statistics row builds them: keyword, is_elective, group_id, rate and so on.
 */
const json = (v: unknown) => JSON.stringify(v);
const pg = { page: 1, itemsPerPage: 20 };

describe('LearnningPlanSvc requests', () => {
  // Arguments go by position, in the order of the names in the service row, so undefined holds the
  // place of one left out. In the period case the first undefined is the kind, which falls back to
  // 3, and the second is source, which vanishes from the filters text.
  const cases: RequestCase[] = [
    ['a new plan is of kind 1', () => LearnningPlanSvc.create({ name: '门店运营进阶学习包' }), 'PUT', '/learning/pack', { body: { record: { name: '门店运营进阶学习包' }, type: 1 } }],
    ['the track takes its defaults', () => LearnningPlanSvc.trackPkg(7, pg), 'GET', '/learning/plan/7/track', { query: { pg: json(pg), type: '0', is_examine: '-1', rules: '' } }],
    ['the track of a plan keeps is_examine 0 when given', () => LearnningPlanSvc.trackPkg(7, pg, 1, '王', undefined, undefined, 0), 'GET', '/learning/plan/7/track', { query: { pg: json(pg), type: '1', keyword: '王', is_examine: '0', rules: '' } }],
    ['the basics', () => LearnningPlanSvc.getPkgBasicInfo(7), 'GET', '/learning/pack/7/view', { query: {} }],
    ['removing a learner of a plan', () => LearnningPlanSvc.delPkgLearner(7, [3005], 1), 'POST', '/learning/plan/7/learner', { body: { learners: [3005], type: 1 } }],
    ['removing without a kind', () => LearnningPlanSvc.delPkgLearner(7, [3005]), 'POST', '/learning/plan/7/learner', { body: { learners: [3005], type: 0 } }],
    ['the examined learners of a department', () => LearnningPlanSvc.studentList(7, pg), 'GET', '/learning/plan/7/track', { query: { pg: json(pg), is_examine: '1', rules: json({ dept_id: 0 }), type: '3' } }],
    ['delLearner is of kind 3', () => LearnningPlanSvc.delLearner(7, [1]), 'POST', '/learning/plan/7/learner', { body: { learners: [1], type: 3 } }],
    ['statistics with the defaults only', () => LearnningPlanSvc.getStudentsSta(7, pg, 1), 'GET', '/learner/7/statistics', { query: { type: '1', pg: json(pg), filters: json({ is_elective: -1, group_id: -1, rate: 0 }) } }],
    ['statistics with a keyword and a period', () => LearnningPlanSvc.getStudentsSta(7, pg, undefined, '李', 1, 3, 2, [11], undefined, 5, 9), 'GET', '/learner/7/statistics', {
      query: { type: '3', pg: json(pg), filters: json({ keyword: '李', is_elective: 1, group_id: 3, rate: 2, dept_ids: [11], start_time: 5, end_time: 9 }) },
    }],
    ['one learner of a plan', () => LearnningPlanSvc.viewLearner(7, 3005, 1), 'GET', '/learning/plan/7/learner/3005', { query: { type: '1' } }],
    ['one learner without a kind', () => LearnningPlanSvc.viewLearner(7, 3005), 'GET', '/learning/plan/7/learner/3005', { query: { type: '3' } }],
  ];
  itSendsRequests(api, cases);
});
