// The learning-experience task of a class: the task, a learner's entries, and the manager's lists.
import { defineService, DELETE, GET, POST, PUT } from '@/core/define';

/**
 * The statistics and list reads send the fields of `query` at the top level, not under a `query`
 * key, and leave `exp_id` out of that object. Spreading an undefined `query` yields an empty
 * object, so a call without filters still works. The edit names both ids in `send` beside the
 * record.
 */
export const LearningExperienceSvc = defineService('tovik.LearningExperienceSvc', 'LearningExperienceSvc', {
  getExperienceTaskDetail: GET('/experience/(:id)/student', 'id'),
  getExperienceTask:       GET('/experience/(:id)', 'id'),
  getExperienceDetail:     GET('/experience/(:exp_id)/detail/(:id)', 'exp_id, id'),
  addLearningExperience:   PUT('/experience/(:exp_id)/detail', 'exp_id, record'),
  editLearningExperience:  POST('/experience/(:exp_id)/detail/(:id)', 'exp_id, id, record', { send: ['exp_id', 'id', 'record'] }),
  delLearningExperience:   DELETE('/experience/(:exp_id)/detail/(:id)', 'exp_id, id'),
  getExperienceStatistics: GET('/experience/(:exp_id)/detail/statistics', 'exp_id, query', { send: (a) => ({ ...(a.query as object) }) }),
  getExperienceList:       GET('/experience/(:exp_id)/details', 'exp_id, query', { send: (a) => ({ ...(a.query as object) }) }),
});
