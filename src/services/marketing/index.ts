// Marketing activities: learning projects of type 13 run as campaigns, their staged tasks, the
// view counts and the right to open the Q&A and competition tasks. The right check's path is
// spelt as the server spells it.
import { defineService, GET, POST } from '@/core/define';

const withId = { send: ['learning_id', 'type', 'eid'] };

export const ActivitiesSvc = defineService('tovik.MarketingActivities', 'ActivitiesSvc', {
  getActivityList:       POST('/marketing/learner/learnings', 'filters, type, pg, sort'),
  getActivityDetail:     POST('/marketing/learner/(:learning_id)/union_detail', 'learning_id, type', { send: ['learning_id', 'type'] }),
  getActivityTask:       GET('/marketing/learner/(:learning_id)/tasks', 'learning_id, type, eid', withId),
  updateActivityViewNum: POST('/marketing/learner/(:learning_id)/views', 'learning_id, type, eid', withId),
  updateTaskViewNum:     POST('/marketing/learner/(:learning_id)/task/views', 'learning_id, type, task_id, task_type, eid', { send: ['learning_id', 'type', 'task_id', 'task_type', 'eid'] }),
  getQaRight:            GET('/maketing/task/have/right', 'task_id, task_type'),
});
