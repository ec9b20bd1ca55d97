// The training-class interface, one row per operation in the catalogue's order of areas.
import { DELETE, GET, POST, PUT, type Args } from '@/core/define';

const WHOLE = { page: 0, itemsPerPage: 0 };
const json = (v: unknown) => (v === undefined ? undefined : JSON.stringify(v));

const employeesQuery = (a: Args) => {
  const dept = parseInt(String(a.dept_id ?? ''), 10);
  return {
    dept_id: Number.isNaN(dept) ? '' : dept,
    enabled: 1,
    pg: JSON.stringify(a.pg || WHOLE),
    excluded_ids: JSON.stringify(a.excluded_ids ?? []),
    children_included: a.children_included || 0,
    keyword: a.keyword,
    sort_by: a.sort_by,
  };
};

// A single level id becomes a one-element list, a false value an empty one.
const levelList = (v: unknown) => (Array.isArray(v) ? v : v ? [v] : []);

export const classesRows = {
  view:                 GET('/learning/plan/(:learning_id)', 'learning_id, type', { default: { type: 0 } }),
  taskList:             GET('/learning/task/(:learning_id)', 'learning_id, type', { default: { type: 0 } }),
  learnTaskList:        GET('/learning/plan/(:learning_id)/tasks/(:task_type)', 'learning_id, task_type, group_id, type', { default: { group_id: -1 }, send: ['group_id', 'task_type', 'type'] }),
  taskStatistics:       GET('/learning/plan/(:learning_id)/task/statistics', 'learning_id, type, group_id', { default: { type: 0 } }),
  learningStatistics:   GET('/learning/plan/(:learning_id)/project/statistics', 'learning_id'),
  remove:               DELETE('/learning/plan/(:learning_id)/type/(:type)', 'learning_id, type', { default: { type: 0 }, send: [] }),
  stopPlan:             POST('/learning/plan/(:learning_id)/end', 'learning_id, type', { default: { type: 0 } }),
  delGroup:             POST('/learning/(:learning_id)/group/(:group_id)', 'learning_id, group_id, type', { default: { type: 0 } }),
  interactionRemove:    POST('/learning/interaction/(:id)', 'learning_id, id', { send: ['learning_id', 'id'] }),
  getSimplePlanTask:    GET('/learning/simple/plan/task/setting', 'learning_id, type'),
  setSimplePlanTask:    POST('/learning/simple/plan/task/setting', 'learning_id, type, is_exam, is_assessment'),
  classTypeDetail:      POST('/general/category/view', 'no, type, name', { default: { type: 12 }, record: true }),
  isClassMember:        GET('/learner/(:learning_id)/exists', 'learning_id, type'),
  getScoreLimit:        GET('/score/setting/limit'),
};

export const learnerRows = {
  getLearners:          GET('/learning/plan/(:learning_id)/learners', 'keyword, learning_id, type, pg, is_examine, sort, is_elective, learning_rate, group_id, started, ended, eids', {
    send: (a) => ({
      sort: a.sort,
      type: a.type || 0,
      pg: a.pg,
      learning_rate: a.learning_rate || 0,
      filters: {
        keyword: a.keyword,
        group_id: a.group_id || -1,
        is_elective: a.is_elective,
        is_examine: a.is_examine || -1,
        started: a.started || '',
        ended: a.ended || '',
        eids: JSON.stringify(a.eids || []),
      },
    }),
  }),
  reviewFilterNums:     GET('/learning/plan/(:learning_id)/learner/num', 'keyword, learning_id, type', { default: { keyword: '', type: 0 } }),
  delLearner:           POST('/learning/plan/(:learning_id)/learner', 'learning_id, type, learners', { default: { type: 0 } }),
  learnerIds:           GET('/learning/(:learning_id)/learners', 'learning_id, type', { default: { type: 0 } }),
  learnerTaskDetail:    GET('/learning/plan/(:learning_id)/learner/(:uid)', 'learning_id, uid, type', { default: { type: 0 } }),
  getLearnerDetailData: GET('/learner/(:uid)/learning/(:learning_id)/detail', 'learning_id, uid, type', { default: { type: 0 } }),
  getLearnerTaskData:   GET('/learner/(:uid)/learning/(:learning_id)/tasks', 'learning_id, uid, type'),
  getLearnerData:       GET('/learner/(:learning_id)/statistics', 'learning_id, type, eid, dept_id, position_id, keyword, rate, source, pg', {
    send: (a) => ({
      type: a.type,
      pg: a.pg,
      filters: JSON.stringify({
        keyword: a.keyword,
        rate: a.rate,
        excluded_eids: [a.eid],
        dept_ids: a.dept_id ? [a.dept_id] : '',
        position_ids: a.position_id ? [a.position_id] : '',
        is_children: 0,
        source: a.source,
      }),
    }),
  }),
  knowledgeDetail:      GET('/learning/plan/(:learning_id)/task/(:task_id)/rate', 'learning_id, type, task_id, task_type, filter, pg'),
  knowledgeInfo:        GET('/learning/(:learning_id)/task/(:task_id)/rate', 'learning_id, type, task_id, task_type, learner_id'),
  taskDetailLearnerFilter: GET('/learner/(:learning_id)/task/(:task_id)/filter', 'learning_id, type, task_id, task_type', { default: { type: 0 } }),
  seriesPersonDetail:   GET('/series/(:series_id)/group/courses', 'series_id'),
  seriesBasicInfo:      GET('/learner/learning/(:learning_id)/task/(:task_id)/detail', 'learner_id, learning_id, task_id, type', { default: { type: 0 } }),
  seriesPersonRate:     GET('/learning/log/tasks/rate', 'task_ids, learner_id, task_type', { default: { task_type: 2 }, json: ['task_ids'] }),
  getStudentRank:       GET('/learner/(:learning_id)/ranking', 'learning_id, group_id, type, learner_id', { default: { type: 0 } }),
  getStudentIntegralRank: GET('/learning/plan/learner/ranking', 'learning_id, group_id', { send: ['group_id', 'learning_id'] }),
};

export const peopleRows = {
  getDeptList:          GET('/departments', 'without_acl', { default: { without_acl: 0 } }),
  employeesList:        GET('/employees', 'dept_id, keyword, excluded_ids, children_included, flag, pg, sort_by', { send: employeesQuery }),
  // The fifth argument (a caller's flag) is not sent.
  employeesListByPage:  GET('/employees', 'dept_id, keyword, excluded_ids, pg, children_included, flag, sort_by', { send: employeesQuery }),
  employeeListNoPer:    POST('/employees/new', 'dept_id, keyword, excluded_ids, children_included, enabled, pg, sort', {
    send: (a) => ({
      filter: {
        keyword: a.keyword,
        enabled: a.enabled || -1,
        excluded_ids: a.excluded_ids,
        ...(a.dept_id ? { departments: [{ id: a.dept_id, children_included: a.children_included || 0 }] } : {}),
        without_acl: 1,
      },
      pg: a.pg || WHOLE,
      sort: a.sort || '-enabled',
    }),
  }),
  crowdList:            GET('/employee/groups', 'page, size, keyword', { send: (a) => ({ keyword: a.keyword, pg: { page: a.page || 1, itemsPerPage: a.size || 10000 } }) }),
  getLecturerList:      GET('/lecturer/getList', 'pagination, keyword, filter, exclude_ids, exclude_eids, dept_id, child_include, level_id, category_id, authenticated, enabled_status, data_from', {
    send: (a) => ({
      pagination: a.pagination,
      keyword: a.keyword,
      filter: a.filter,
      exclude_ids: json(a.exclude_ids),
      exclude_eids: json(a.exclude_eids),
      dept_id: a.dept_id,
      child_include: a.child_include,
      level_id: a.level_id === undefined ? undefined : JSON.stringify(levelList(a.level_id)),
      category_id: a.category_id,
      authenticated: a.authenticated,
      enabled_status: a.enabled_status,
      data_from: a.data_from || 2,
    }),
  }),
  certifylist:          GET('/certification/list', 'type, keyword, pagination', { default: { pagination: { page: 1, itemsPerPage: 20 } } }),
};

export const signRows = {
  signList:             GET('/class/(:learning_id)/signs', 'learning_id, sorts, pg', { default: { sorts: [] } }),
  signStatistics:       GET('/class/(:learning_id)/signs', 'learning_id, pg, ids', { default: { ids: [] } }),
  viewSign:             GET('/class/(:learning_id)/sign/(:id)', 'learning_id, id', { default: { id: 0 } }),
  createSign:           PUT('/class/(:learning_id)/sign', 'learning_id, record'),
  updateSign:           POST('/class/(:learning_id)/sign/(:id)', 'learning_id, id, record'),
  delSign:              DELETE('/class/(:learning_id)/sign/(:id)', 'learning_id, id'),
  signSetting:          POST('/class/(:learning_id)/sign/basic/setting', 'learning_id, late_hours, is_appointed, default_distance'),
  getSignCode:          GET('/class/sign/code'),
  // Callers that know neither the class nor the sign-in pass 0 and 0.
  codeSign:             POST('/class/(:learning_id)/sign/(:sign_id)/code', 'learning_id, sign_id, code'),
  toSign:               POST('/class/(:learning_id)/sign', 'learning_id, sign_id, sign, eid, reason, is_scan', { ifAbsent: { reason: '' }, default: { is_scan: 0 } }),
  signed:               POST('/class/(:learning_id)/sign', 'learning_id, sign, sign_id, eid, reason', { ifAbsent: { reason: '' }, fixed: { is_scan: 0 } }),
  cancelSign:           POST('/class/(:learning_id)/cancel_sign', 'learning_id, sign_id, sign, eid'),
  getSignRate:          GET('/class/(:learning_id)/signs/rate', 'learning_id, sign_ids', { json: ['sign_ids'] }),
  getSignList:          GET('/class/(:learning_id)/sign/(:sign_id)/learners', 'learning_id, sign_id, filter, is_sign, pg, is_h5, keyword', { ifAbsent: { keyword: '' } }),
  signLearnerList:      GET('/class/(:learning_id)/sign/(:sign_id)/learners', 'keyword, learning_id, sign_id, filter, pg, is_sign, filters', { default: { filter: 0 }, fixed: { is_h5: 0 } }),
  signLearnerfilter:    GET('/class/(:learning_id)/sign/(:sign_id)/filters', 'keyword, learning_id, sign_id, filter', { default: { filter: 0 } }),
  getRegisterDetail:    POST('/class/(:learning_id)/sign/(:sign_id)/statistics', 'learning_id, sign_id, filter'),
  // The first argument (a caller's flag) is not sent.
  activitySignDetail:   GET('/learner/(:learning_id)/task/(:task_id)/sign', 'flag, learning_id, task_id, type, pg, is_h5', { send: ['type', 'pg', 'is_h5'], default: { type: 0, is_h5: 1 } }),
  delSignMark:          DELETE('/learner/(:eid)/learning/(:learning_id)/task/(:task_id)/sign', 'eid, learning_id, task_id'),
};

export const sessionRows = {
  getSessionView:       POST('/offline/session/view', 'id, type'),
  getSessionLearner:    POST('/class/sessions/learner', 'filters'),
  getSessionStuList:    POST('/class/sessions/learners/stu', 'record, pg'),
  sessionSignCode:      POST('/class/sessions/sign/code', 'record'),
  viewOfflineAttend:    POST('/offline/attend/view/by/filters', 'filters'),
  getSubmitStatus:      POST('/class/sign/form/submit/status', 'filters'),
  getSignFormDetail:    POST('/class/sign/form/detail', 'filters'),
  submitSignForm:       POST('/class/sign/form/submit', 'record'),
};

export const faceRows = {
  getOfflineDetail:     GET('/learning/(:learning_id)/task/(:task_id)', 'learning_id, task_id, task_type, type'),
  getOfflineList:       GET('/offline/teaching', 'classification_id, form, keyword, pagination, exclusion, sort, teacher, from', { json: ['exclusion'] }),
  getOfflineFaceDetail: GET('/offline/teaching/(:id)', 'id'),
  editOfflineMeeting:   POST('/offline/teaching/(:id)', 'id, record'),
  editOfflineTeach:     POST('/learning/(:learning_id)/offline/teaching/(:task_id)', 'learning_id, task_id, info'),
};

export const noteRows = {
  addNote:              PUT('/note', 'record'),
  editNote:             POST('/note/(:id)', 'id, record'),
  delNote:              DELETE('/note/(:id)', 'id'),
  checkNote:            GET('/note/(:id)', 'id, source'),
  getNoteList:          GET('/notes', 'keyword, type, sort, pg'),
  getClassNoteList:     GET('/note/(:type)/related/(:id)', 'type, id, pg'),
  getSharingNote:       GET('/note/sharing', 'related_id, pg'),
  getExcellentWorkList: GET('/homework/sharing/excellent', 'filters, pg, sort'),
};

export const assessmentRows = {
  getAssessmentList:    GET('/assessment/result', 'assessment_id'),
  assessmentEmployeeResult: GET('/assessment/result', 'assessment_id, eid'),
  updateAssessment:     POST('/assessment/result', 'assessment_id, record', { fixed: { status: 1 } }),
  assessmentPreview:    POST('/assessment/(:id)/preview/puestionnaire', 'id, record'),
  getAssessmentDetail:  GET('/assessment/(:id)/detail', 'id'),
  getAssessmentStatistics: GET('/assessment/(:id)/statistics', 'id'),
  getAssessmentEmployee: GET('/assessment/(:id)/employee/statistics', 'id, pg', { default: { pg: { page: 1, itemsPerPage: 20 } }, fixed: { status: 0 } }),
  getAssessmentSatisfaction: GET('/assessment/(:id)/satisfaction/rate', 'id'),
  setAssessmentSatisfaction: POST('/assessment/(:id)/satisfaction/rate', 'id, satisfaction_score', { fixed: { satisfaction_type: 1 } }),
  statisticsDetail:     GET('/assessment/(:id)/statistics/detail', 'id, question_id'),
  endClassTrainAssessment: POST('/assessment/(:id)/end', 'id'),
};

export const surveyRows = {
  detailSurvey:         GET('/id/(:id)/survey/detail', 'id'),
  statisticSurvey:      GET('/survey/(:survey_id)/statistics', 'survey_id'),
  createSurvey:         PUT('/common/(:common_id)/survey', 'common_id, record, type'),
  updateSurvey:         POST('/id/(:id)/survey', 'id, record'),
};

export const examRows = {
  getExamCompleteRate:  GET('/account/exam/complete'),
  createExam:           PUT('/exam', 'record, type'),
  updateExam:           POST('/id/(:id)/exam/update', 'id, record'),
  getMyExamDetail:      GET('/exam/(:exam_id)/exam/detail/my', 'exam_id, account_code, with_cert'),
};

export const practiceRows = {
  addPractice:          PUT('/offline/exercise', 'common_id, record'),
  updatePractice:       POST('/offline/exercise/(:id)', 'common_id, id, record'),
  getPracticeDetail:    GET('/offline/exercise/(:id)', 'id'),
  getMyDetail:          GET('/offline/exercise/(:offline_exercise_id)/employee/detail', 'offline_exercise_id'),
  setFinish:            POST('/offline/exercise/(:offline_exercise_id)/result', 'offline_exercise_id, finish_status'),
  getPracticeSta:       GET('/offline/exercise/(:id)/statistics', 'id'),
  getPracticeList:      GET('/offline/exercise/(:id)/employee', 'id, finish_status, keyword, pg'),
};

export const gameRows = {
  getGameDetail:        GET('/game/turntable/(:no)', 'no'),
  startGame:            POST('/game/turntable/(:no)/start', 'no'),
  getMyPrizes:          GET('/game/turntable/(:no)/prizes', 'no, keyword, delivered, pg, eid'),
  getGameList:          GET('/games', 'type, pg'),
};

export const noticeRows = {
  getNoticeList:        GET('/class/notice/list', 'learning_id, pg', { send: (a) => ({ learning_id: a.learning_id, keyword: '', pg: a.pg }) }),
  getNoticeDetail:      GET('/class/notice/detail', 'id'),
  getNotification:      GET('/learning/notification/(:learning_id)', 'learning_id, notify_type, type, notify_id', { default: { notify_id: 0 } }),
  getTestNotification:  GET('/exam/(:exam_id)/notification/detail', 'exam_id, notify_type'),
};

export const quizRows = {
  createQuiz:           PUT('/class/question', 'record'),
  getClassDetailList:   GET('/class/question/(:id)', 'id'),
  editQuestion:         POST('/class/question/(:id)', 'id, record'),
  createComment:        PUT('/class/question/comment/(:reply_id)', 'reply_id, content, reply_comment_id, extension'),
  getComment:           GET('/class/question/comment/(:id)/list', 'id, pagination'),
  createLike:           PUT('/like/(:id)', 'id, type'),
  delLike:              DELETE('/like/(:id)', 'id, type'),
  getCount:             GET('/like/(:id)/count', 'id, type'),
};

export const autoLearnRows = {
  getAutoLearn:         GET('/autonomy/tasks/learner', 'learning_id, autonomy_id, autonomy_type, type, eid, pg'),
  addAutoLearn:         PUT('/autonomy/tasks/learner', 'learning_id, autonomy_id, autonomy_type, task_ids, type'),
  removeAutoLearn:      POST('/autonomy/task/remove', 'learning_id, autonomy_id, autonomy_type, task_id, type, eid'),
  getAutoSignProjectList: POST('/learner/learning/square', 'filters, type, pg, sort'),
  getInteractionFinalNum: GET('/learning/interaction/detail/(:learning_id)/unfinished/num', 'learning_id, learner_id, type', { send: ['learning_id', 'learner_id', 'type'] }),
};

export const pkRows = {
  pkStuDetail:          POST('/viewpoint/h5/view/(:id)', 'id'),
  publishViewpoint:     POST('/viewpoint/student/vote', 'record'),
  getCommentList:       POST('/viewpoint/student/vote/list', 'filter, pg'),
  upvoteViewpoint:      POST('/viewpoint/student/like', 'id, action'),
};

export const linkRows = {
  linkDetail:           POST('/link/detail', 'id', { send: ['id'] }),
  completeLink:         POST('/link/result', 'id', { send: ['id'] }),
  getShortLink:         POST('/shortlink', 'url'),
};
