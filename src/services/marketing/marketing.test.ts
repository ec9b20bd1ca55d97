import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { ActivitiesSvc } from './index';

const api = useApi();
const PG = { page: 1, itemsPerPage: 20 };

// What the screens never give (sort, eid) is left out of the request.
itSendsRequests(api, [
  ['the list by state', () => ActivitiesSvc.getActivityList({ state: 1 }, 13, PG), 'POST', '/marketing/learner/learnings', { body: { filters: { state: 1 }, type: 13, pg: PG } }],
  ['a detail keeps its id in the body', () => ActivitiesSvc.getActivityDetail(9301, 13), 'POST', '/marketing/learner/9301/union_detail', { body: { learning_id: 9301, type: 13 } }],
  ['the tasks', () => ActivitiesSvc.getActivityTask(9301, 13), 'GET', '/marketing/learner/9301/tasks', { query: { learning_id: '9301', type: '13' } }],
  ['a view of the activity', () => ActivitiesSvc.updateActivityViewNum(9301, 13), 'POST', '/marketing/learner/9301/views', { body: { learning_id: 9301, type: 13 } }],
  ['a view of a task', () => ActivitiesSvc.updateTaskViewNum(9301, 13, 1001, 2), 'POST', '/marketing/learner/9301/task/views', { body: { learning_id: 9301, type: 13, task_id: 1001, task_type: 2 } }],
  ['the right check as the server spells it', () => ActivitiesSvc.getQaRight(6101, 29), 'GET', '/maketing/task/have/right', { query: { task_id: '6101', task_type: '29' } }],
]);
