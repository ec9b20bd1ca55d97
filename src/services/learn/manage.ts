// Building classes and plans: the plan itself, its groups and tasks, learners and their
// audits, learning packs, experience tasks and subjects.
import { DELETE, GET, POST, PUT, isEmptyArg } from '@/core/define';
import { WHOLE_LIST, nest } from './shape';

/**
 * Similar rows differ in ways callers depend on. `addLearners` and `addLearnerByGroup` share a URL
 * but take `type` and `is_elective` in opposite order, so swapping one for the other exchanges the
 * two values. `default` replaces 0, as when `getPkgList('n', 0)` sends type 1; `ifAbsent` in
 * `stopPlan` fills only a missing argument and lets null through. `examine` and `cancelExamine`
 * wrap one learner in a list, so 11 goes out as `[11]` and a list would be nested. `getPkgList`
 * accepts `spare` only to hold its position and never sends it.
 */
export const manageRows = {
  // Classes and plans
  createPlan:           PUT('/learning/plan', 'record, type', { default: { type: 0 } }),
  createPlanV2:         PUT('/learning/plan/v2', 'record, type', { default: { type: 0 } }),
  updatePlan:           POST('/learning/plan/(:learning_id)', 'learning_id, record, type', { default: { type: 0 }, send: ['type', 'record', 'learning_id'] }),
  updatePlanV2:         POST('/learning/plan/(:learning_id)/v2', 'learning_id, record, type', { default: { type: 0 }, send: ['type', 'record', 'learning_id'] }),
  updatePlanBasicInfo:  POST('/learning/plan/(:learning_id)/basic_info', 'learning_id, record, type', { default: { type: 0 } }),
  updateClassContent:   POST('/learning/task/(:learning_id)', 'learning_id, record, type', { default: { type: 0 } }),
  releasePlan:          POST('/learning/class/(:id)/type/(:type)/release', 'id, type', { default: { type: 0 } }),
  stopPlan:             POST('/learning/plan/(:learning_id)/end', 'learning_id, type', { ifAbsent: { type: 0 } }),
  removePlan:           DELETE('/learning/plan/(:learning_id)/type/(:type)', 'learning_id, type', { default: { type: 0 } }),
  stopOffline:          POST('/learning/(:learning_id)/offline/teaching/(:task_id)/end', 'learning_id, task_id'),

  // Groups and class tasks (addTask and changeRouteUpdateClass are logic)
  editGroup:            POST('/learning/group/(:learning_id)', 'learning_id, group_name, type, start_time, group_id', {
    default: { type: 0, start_time: '' },
    // A group id edits that group; none (or 0) creates one.
    verb: (a) => (isEmptyArg(a.group_id) ? 'PUT' : 'POST'),
    // Uses the same `isEmptyArg` test as `verb`, so method and body agree: the id is in the body
    // exactly when the request is a POST. Arguments 4, 'g', undefined, undefined, 0 give a PUT
    // with `group_name` 'g', `type` 0 and an empty `start_time`; an id of 7 gives a POST that
    // carries `group_id` 7. Defaults are already filled in when this runs. An undefined `group_id`
    // disappears from the JSON body, and `learning_id` is not listed because the path carries it.
    // Changing the test in one place only could send a PUT with an id, or a POST without one.
    send: (a) => ({ group_name: a.group_name, type: a.type, start_time: a.start_time, group_id: isEmptyArg(a.group_id) ? undefined : a.group_id }),
  }),
  viewGroup:            GET('/learning/(:learning_id)/group/(:group_id)', 'learning_id, group_id, type', { default: { type: 0 } }),
  delClassStage:        POST('/learning/(:learning_id)/group/(:group_id)', 'learning_id, group_id, type', { default: { type: 0 } }),
  addClassTask:         PUT('/learning/(:learning_id)/group/(:group_id)/task', 'learning_id, group_id, record, type, history_learner', { default: { type: 0 } }),
  viewTask:             GET('/learning/(:learning_id)/task/(:task_id)', 'learning_id, task_id, task_type, type', { default: { type: 0 } }),
  delClassTask:         POST('/learning/(:learning_id)/task/(:task_id)', 'learning_id, task_id, task_type, type', { default: { type: 0 } }),
  delPlanPatchTask:     POST('/learning/(:learning_id)/tasks/del', 'learning_id, tasks, type', { default: { type: 0 } }),
  setClassElective:     POST('/learning/(:learning_id)/task/(:task_id)/elective', 'learning_id, task_id, task_type, is_elective, type', { default: { type: 0 } }),
  setGroupElective:     POST('/learning/(:learning_id)/tasks/elective', 'learning_id, group_id, is_elective, type', { default: { type: 0 } }),
  setClassSorts:        POST('/learning/(:learning_id)/task/(:id)/sorts', 'learning_id, group_id, id, order, is_up, type', { default: { type: 0 } }),
  getClassInteractionTaskList: GET('/learning/interaction/(:learning_id)', 'learning_id, pg', { default: { pg: WHOLE_LIST }, send: ['learning_id', 'pg'] }),
  creatVote:            PUT('/vote', 'record'),

  // Learners
  addLearner:           PUT('/learning/plan/(:learning_id)/learner', 'learning_id, learners, type', { default: { type: 0 } }),
  addLearners:          PUT('/learning/plan/(:learning_id)/learner/group', 'learning_id, groups, is_elective, type', { default: { type: 0 } }),
  addLearnerByGroup:    PUT('/learning/plan/(:learning_id)/learner/group', 'learning_id, groups, type, is_elective', { default: { type: 0 } }),
  delLearner:           POST('/learning/plan/(:learning_id)/learner', 'learning_id, learners, type, without_check', { default: { type: 0 } }),
  viewLearner:          GET('/learning/(:learning_id)/learner', 'learning_id, type, learner_id', { default: { type: 0, learner_id: 0 } }),
  examine:              POST('/learner/(:learning_id)/examine', 'learning_id, learner, type, is_passed, unpass_desc', { default: { type: 0 }, send: (a) => ({ learner: [a.learner], type: a.type, is_passed: a.is_passed, unpass_desc: a.unpass_desc }) }),
  cancelExamine:        POST('/learner/cancel/enroll/examine', 'learning_id, learner, type, is_passed, cancel_examine_desc', { default: { type: 0 }, send: (a) => ({ learning_id: a.learning_id, learner: [a.learner], type: a.type, is_passed: a.is_passed, cancel_examine_desc: a.cancel_examine_desc }) }),
  getMqStatus:          GET('/queue/export/status', 'id'),

  // Learning packs, experience tasks and subjects
  getPkgList:           GET('/learning/pack/list', 'name, type, pg, sort, filters, spare, source', { default: { type: 1 }, fixed: { category_id: -1 }, send: ['name', 'pg', 'type', 'sort', 'filters', 'source'] }),
  removePkg:            POST('/learning/pack/(:learning_id)/del', 'learning_id, type', { default: { type: 1 }, send: ['learning_id', 'type'] }),
  publishPkg:           POST('/learning/pack/(:learning)/publish', 'learning'),
  makeEnabled:          POST('/learning/pack/(:learning_id)/enabled', 'learning_id, enabled, type', { send: ['learning_id', 'enabled', 'type'] }),
  getExperienceList:    POST('/experience/list', 'filter, pg'),
  createExperienceTask: PUT('/experience', 'record'),
  getExperienceTask:    GET('/experience/(:id)', 'id'),
  editExperienceTask:   POST('/experience/(:id)', 'id, record'),
  delExperienceTask:    DELETE('/experience/(:id)', 'id'),
  getSubjectList:       POST('/learning/special/topic/pack/list', 'pg, filters'),
  subjectAddLearner:    POST('/learning/special/topic/pack/learner', 'learning_id, learners, type', { default: { learners: [], type: 35 } }),
  subscribeSubject:     POST('/learning/special/topic/pack/subscribe', 'learning_id, is_subscribe, type', { default: { type: 35 }, send: nest('filters', ['learning_id', 'is_subscribe', 'type']) }),
  addSubjectPv:         POST('/learning/special/topic/pack/pv', 'learning_id, type', { default: { type: 35 }, record: true }),
  getSubjectSta:        POST('/learning/special/topic/pack/pv/sta', 'learning_id, type', { default: { type: 35 }, send: nest('filters', ['learning_id', 'type']) }),
};
