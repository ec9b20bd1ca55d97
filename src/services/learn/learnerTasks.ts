// What a learner does inside a class or plan: tasks, progress, single tasks, courses for
// self-built study lists, expatriate training and code contracts.
import { GET, POST, PUT, isEmptyArg } from '@/core/define';
import { WHOLE_LIST } from './shape';

/**
 * Path for `getLearningGroupsTasks` when `type` is 1. The row compares `Number(a.type)`, so the
 * text '1' from a route parameter chooses it as well. For example, arguments 4, 1, 2 ask
 * `/learning/task/4/learner/tasks/V2` with group 2 and learner 0. The hole is filled by name, so
 * `learning_id` must stay spelled as in the row's argument list.
 */
const V2_TASKS = '/learning/task/(:learning_id)/learner/tasks/V2';
/**
 * Path for the other types. A missing type lands here too, because `Number(undefined)` is NaN and
 * the row has no default for `type`. Arguments 4, 0, 2, 5 ask `/learning/task/4/learner/tasks` for
 * group 2 and learner 5. Both paths send the same four keys, so the choice changes the address
 * alone.
 */
const TASKS = '/learning/task/(:learning_id)/learner/tasks';

/**
 * Callers pass arguments by position, so reordering a name list changes what existing calls mean.
 * An argument that fills a hole is left out of the query unless `send` names it: `planDetail(4)`
 * sends only type 3, while `getLearningGroupsRate(4, 3)` repeats `learning_id`. A `default` also
 * replaces 0, so `getMyCourses(0)` asks for type 1. `fixed` values are added without being
 * arguments. `personalWorkDetail` drops an `eid` of 0 instead of sending it. Lists named under
 * `json` travel as one JSON text, such as `[1,2]`, not as repeated keys.
 */
export const learnerTaskRows = {
  // Task calendar and counters
  getTask:              GET('/app/tasks'),
  getCalendar:          GET('/learner/tasks/calendar'),
  getCalendarTask:      GET('/learner/tasks/calendar/list', 'time'),
  getTaskNum:           GET('/task/unfinished/number'),
  getTaskNumNew:        GET('/homepage/task/num/mq'),
  getTaskRedDotNew:     GET('/homepage/task/red/dot'),
  getExamNum:           GET('/exam/employee/num', '', { fixed: { type: 4 } }),

  // Groups, tasks and progress of one class or plan
  planDetail:           GET('/learner/learning/(:learning_id)/plan', 'learning_id, type, obligatory_rate, learner_id', { default: { type: 3 } }),
  tasksByLearner:       GET('/learner/learning/(:learning_id)/tasks', 'learning_id, type, learner_id, group_id', { default: { learner_id: 0, type: 0 }, fixed: { sort: [{ order: 1 }] } }),
  getLearningGroups:    GET('/learning/groups', 'learning_id, type'),
  getLearningGroupsTasks: GET(TASKS, 'learning_id, type, group_id, learner_id', { path: (a) => (Number(a.type) === 1 ? V2_TASKS : TASKS), default: { learner_id: 0 }, send: ['learning_id', 'group_id', 'learner_id', 'type'] }),
  getLearningGroupsRate: GET('/learner/(:learning_id)/groups/detailed', 'learning_id, type, learner_id', { default: { learner_id: 0 }, send: ['learning_id', 'learner_id', 'type'] }),
  getLearningGroupsTaskRate: GET('/learner/(:learning_id)/tasks/detailed', 'learning_id, type, group_id, learner_id', { default: { learner_id: 0 }, send: ['learning_id', 'group_id', 'learner_id', 'type'] }),
  getScheduleList:      GET('/learning/task/(:learning_id)/schedule', 'learning_id, type, pg', { default: { pg: WHOLE_LIST }, send: ['learning_id', 'type', 'pg'] }),
  getInteractionTaskList: GET('/learning/interaction/detail/(:learning_id)', 'learning_id, pg', { default: { pg: WHOLE_LIST }, send: ['learning_id', 'pg'] }),
  getLearningPerids:    GET('/learner/learning/periods', 'learning_id, type, date'),

  // Single tasks
  putExam:              PUT('/exam/(:exam_id)/individual/test', 'exam_id, common_id, exam_type'),
  getFaceById:          GET('/learning/task/(:learning_id)/activity/(:task_id)', 'learning_id, task_id'),
  trainViewTask:        GET('/training/task/(:task_id)', 'task_id'),
  personalWorkDetail:   GET('/task/(:task_id)/task/employee/detail', 'task_id, eid, without_check', { default: { without_check: 0 }, send: (a) => ({ eid: isEmptyArg(a.eid) ? undefined : a.eid, without_check: a.without_check }) }),
  getOfflineAchievementInfo: GET('/offline/achievement/(:id)', 'id'),
  getOfflineAchievementDetail: GET('/offline/achievement/employee/detail', 'offline_achievement_id'),
  getEvaluateBasicInfo: GET('/oneToOneEvaluation/(:one_to_one_id)', 'one_to_one_id'),
  getEvaluateQuestion:  GET('/oneToOneEvaluation/(:one_to_one_id)/dimensionAndQuestion', 'one_to_one_id'),
  getEvaluateAnswerDetail: GET('/oneToOneEvaluation/(:one_to_one_id)/answer', 'one_to_one_id, student_id, employee_id, type'),
  submitEvaluate:       POST('/oneToOneEvaluation/(:one_to_one_id)/answer', 'one_to_one_id, record'),

  // Courses and self-built study lists
  getMyCourses:         GET('/my/courses', 'type, uid, source_id, keyword, pg', { default: { type: 1, source_id: 0, keyword: '', pg: { currentPage: 1, itemsPerPage: 10 } } }),
  courseList:           GET('/company/course/list', 'name, type, pg, source, excluded_ids', { default: { source: 0, excluded_ids: [] }, json: ['excluded_ids'] }),
  getCourseConfigSetting: POST('/system_config_center/list', 'name'),
  getSelfLearnId:       GET('/learning/autonomy/default/id'),
  getLearnerCourses:    GET('/learner/autodefault/(:learning_id)/courses', 'learning_id'),
  getNoIncludeAutoPlanList: GET('/learner/not/include/task/learnings', 'task_id, task_type, pg, type', { default: { task_type: 2, pg: WHOLE_LIST, type: 9 } }),
  getLeranPlanTaskNum:  GET('/learning/task/mutli/nums', 'learning_ids, type', { json: ['learning_ids'] }),

  // Expatriate training and code contracts
  myExpatriateList:     POST('/student/expatriate/training/list', 'keyword, filter, pg'),
  myExpatriateSquare:   POST('/student/expatriate/training/square', 'keyword, filter, pg'),
  myExpatriateLearner:  POST('/student/expatriate/training/learner', 'train_id'),
  myExpatriateSubmit:   POST('/student/expatriate/training/submit', 'id, personal_payment, attachments'),
  getContractGroup:     POST('/contract/group'),
  signingSignature:     POST('/student/expatriate/training/signing/signature', 'train_id, category_id'),
  putCode:              PUT('/qa/contract', 'qa_code, unique_code'),
  inquireCode:          GET('/qa/contract/(:qa_code)/(:unique_code)', 'qa_code, unique_code'),
  updateCode:           POST('/qa/contract/(:qa_code)/(:unique_code)', 'qa_code, unique_code, status'),
};
