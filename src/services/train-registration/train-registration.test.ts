import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { TrainRegistrationSvc as S } from './index';

const api = useApi();
const PG = { page: 1, itemsPerPage: 10 };
const period = { start_time: 1, end_time: 2, dept_id: 3 };

itSendsRequests(api, [
  ['plans of a kind send paging as text', () => S.getPlanList(2, '', PG), 'GET', '/class/learner/custom/plans', { query: { type: '2', keyword: '', pg: '{"page":1,"itemsPerPage":10}' } }],
  ['one training\'s schedule', () => S.getErollDetail(591), 'GET', '/class/learner/custom/591/schedule', {}],
  ['the summary has no category', () => S.customStatiscs(1, 2, 3), 'POST', '/class/learner/custom/statistics/summary', { body: period }],
  ['a chart carries its category', () => S.trainingScale(1, 2, 3, 9), 'POST', '/class/learner/custom/statistics/training/scale', { body: { ...period, category_id: 9 } }],
  ['category figures', () => S.categoryLearner(1, 2, 3, 9), 'POST', '/class/learner/custom/statistics/category/learner', { body: { ...period, category_id: 9 } }],
]);
