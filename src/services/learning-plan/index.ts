// The manager's learning plans (the server's learning packs): creation, the learner track and
// statistics, and one learner's detail. Every plan request carries the kind unless given.
import { defineService, GET, POST, PUT } from '@/core/define';

/** Drops the members left out, so that the filter text names only what was given. */
const given = (o: Record<string, unknown>) => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined));

export const learningPlanRows = {
  create:          PUT('/learning/pack', 'record, type', { default: { type: 1 } }),
  trackPkg:        GET('/learning/plan/(:learning_id)/track', 'learning_id, pg, type, keyword, sort, filter, is_examine, rules', {
    ifAbsent: { type: 0, is_examine: -1, rules: '' },
  }),
  getPkgBasicInfo: GET('/learning/pack/(:learning_id)/view', 'learning_id'),
  delPkgLearner:   POST('/learning/plan/(:learning_id)/learner', 'learning_id, learners, type, without_check', { ifAbsent: { type: 0 } }),
  studentList:     GET('/learning/plan/(:id)/track', 'id, pg, is_examine, rules, type', {
    ifAbsent: { is_examine: 1, rules: JSON.stringify({ dept_id: 0 }), type: 3 },
  }),
  delLearner:      POST('/learning/plan/(:learning_id)/learner', 'learning_id, learners, type', { ifAbsent: { type: 3 } }),
  getStudentsSta:  GET('/learner/(:learning_id)/statistics', 'learning_id, pg, type, keyword, is_elective, group_id, rate, dept_ids, source, start_time, end_time, department_id', {
    send: (a) => ({
      type: a.type ?? 3,
      pg: a.pg,
      filters: JSON.stringify(given({
        keyword: a.keyword, is_elective: a.is_elective ?? -1, group_id: a.group_id ?? -1, rate: a.rate ?? 0, dept_ids: a.dept_ids,
        source: a.source, start_time: a.start_time, end_time: a.end_time, department_id: a.department_id,
      })),
    }),
  }),
  viewLearner:     GET('/learning/plan/(:learning_id)/learner/(:uid)', 'learning_id, uid, type', { ifAbsent: { type: 3 } }),
};

export const LearnningPlanSvc = defineService('tovik.learnningPlan', 'LearnningPlanSvc', learningPlanRows);
