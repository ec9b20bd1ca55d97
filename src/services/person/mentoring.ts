// Mentors and apprentices, mentoring plans, template packs, projects and tutoring.
import { DELETE, GET, POST, PUT } from '@/core/define';
import { WHOLE_LIST, pageOf20 } from './paging';

// 5 is a mentoring plan; most operations here ask for it when given no type.
const MENTORING = { type: 5 };

export const mentoringRows = {
  // Mentors and apprentices
  getMentorshipMasterList: GET('/learning/teaching/teachers', 'keyword, page, dept_id, cert_id, type, learning_id', {
    // The synthetic assessment (type 8) filters by a list of certificates, which the server takes as JSON text.
    send: (a) => ({
      pg: pageOf20(a.page),
      dept_id: a.dept_id,
      keyword: a.keyword,
      cert_id: Number(a.type) === 8 ? JSON.stringify(a.cert_id) : a.cert_id,
      type: a.type,
      learning_id: a.learning_id,
    }),
  }),
  mastersByApprentice: GET('/mentorship/master/by/apprentice', 'keyword, page, apprentice_id', {
    send: (a) => ({ apprentice_id: a.apprentice_id, keyword: a.keyword, pg: pageOf20(a.page) }),
  }),
  getApprenticeList: GET('/mentorship/apprentice', 'keyword, page, master_id, certification_id, type, learning_id', {
    send: (a) => ({
      keyword: a.keyword,
      pg: pageOf20(a.page),
      master_id: a.master_id,
      certification_id: a.certification_id,
      type: a.type,
      learning_id: a.learning_id,
    }),
  }),
  getSubordinateList: GET('/learner/teaching/student', 'keyword, page, eid', {
    send: (a) => ({ eid: a.eid, keyword: a.keyword, pg: pageOf20(a.page) }),
  }),
  teacherChange: POST('/learner/teaching/teacher/change', 'learning_id, teacher_id, type, eid', { default: MENTORING, fixed: { reason: '学员更换导师' } }),
  getTeachingIsTeacher: GET('/learner/teaching/is/teacher', 'eid'),

  // Mentoring plans
  getTeachingList: GET('/learner/teachings', 'filter, pg, type, source, keyword, sort', { default: MENTORING }),
  getTeachtaskList: GET('/learner/my/taught', 'filter, pg, type', { default: MENTORING }),
  getTeachingCcList: POST('/learner/teaching/cc/list', 'filters, pg, type', { default: MENTORING }),
  getCcHistoryList: GET('/learner/teaching/history/cc', 'type'),
  checkNum: POST('/learner/teaching/publish/num', 'type, template_id, student_ids'),
  addTeaching: PUT('/learner/teaching/(:learning_id)',
    'learning_id, learners, cc, start_time, type, title, teacher_id, send_teacher, send_learners, send_cc, send_time, is_allow_summary, grade_teaching, settings', {
      default: { type: 5, teacher_id: 0 },
      send: ['learning_id', 'learners', 'cc', 'start_time', 'type', 'title', 'teacher_id', 'send_teacher', 'send_learners', 'send_cc', 'send_time', 'is_allow_summary', 'grade_teaching', 'settings'],
    }),
  teachingOneByOne: PUT('/learner/teaching/one/by/one', 'record'),
  editTeachingOneByOne: POST('/learner/teaching/one/(:id)', 'id, record'),
  publishTeaching: POST('/learner/teaching/(:id)/publish', 'id, type', { default: MENTORING }),
  getTeachingDetail: GET('/learner/teaching/(:id)', 'id, type', { default: MENTORING, send: ['id', 'type'] }),
  getRole: GET('/learner/teaching/(:id)/role', 'id, type', { send: ['id', 'type'] }),
  getTeachingTasksList: GET('/learner/teaching/(:id)/tasks', 'id, learning_id, learner_id, type', { default: MENTORING, send: ['id', 'learning_id', 'learner_id', 'type'] }),
  getTeachingTasksDetail: GET('/learner/learning/(:learning_id)/tasks', 'learning_id, learner_id, extra_id, type', { default: MENTORING, send: ['learning_id', 'learner_id', 'extra_id', 'type'] }),
  getTeachingPlanDetail: GET('/learner/learning/(:learning_id)/plan', 'learning_id, learner_id, extra_id, type', { default: MENTORING, send: ['learning_id', 'learner_id', 'extra_id', 'type'] }),
  teachingEval: POST('/learner/(:id)/teaching/eval', 'id, type, evaluation', {
    send: (a) => ({
      id: a.id,
      type: a.type,
      eval_result: a.evaluation?.eval_result,
      eval_remark: a.evaluation?.eval_remark,
      get_score: a.evaluation?.get_score,
      is_pass: a.evaluation?.is_pass,
    }),
  }),
  getTeachingAssessResult: GET('/learner/teaching/(:id)/assess/result', 'id, type', { default: MENTORING, send: ['id', 'type'] }),
  stopTeaching: POST('/learner/(:learning_id)/teaching/over', 'learning_id, eid, type, eval_result, eval_remark', {
    default: MENTORING, send: ['learning_id', 'eid', 'type', 'eval_result', 'eval_remark'],
  }),
  delTeaching: POST('/learner/teaching/(:learning_id)', 'learning_id, learner_id, type', { default: MENTORING, send: ['learning_id', 'learner_id', 'type'] }),
  getTeachingSuperiorsSignList: GET('/learner/teaching/superiors/sign', 'sign_status, pg'),
  teachingSuperiorsSign: POST('/learner/teaching/superiors/sign/(:id)', 'id, superiors_sign'),
  teachingTeachersSign: POST('/learner/teaching/teacher/sign/(:id)', 'id, sign'),
  teachingStudentSign: POST('/learner/teaching/student/sign/(:id)', 'id, sign'),
  getAllowanceList: POST('/learner/teachings/review/list', 'allowance_review_status, pg', {
    send: (a) => ({ filters: { allowance_review_status: a.allowance_review_status }, pg: a.pg }),
  }),
  submitAudit: POST('/learner/teachings/review/submit', 'ids'),

  // Template packs and grade settings
  getTeachingTemplateList: GET('/learning/pack/list', 'page, type, category_id', {
    default: { page: 1, type: 5 },
    send: (a) => ({
      type: a.type,
      source: 1,
      category_id: a.category_id,
      // A list in the query goes as one JSON text; the request layer would repeat the key per item.
      sort: JSON.stringify([{ updated: -1 }]),
      pg: pageOf20(a.page),
      is_enabled: 1,
    }),
  }),
  getLearningTemplateGroupList: GET('/learning/temp/group/list/h5', 'type, pg', { default: { type: 5, pg: WHOLE_LIST } }),
  getTeachingTemplateDetail: GET('/learning/pack/(:learning_id)/view', 'learning_id, type', { default: MENTORING }),
  getTeachPreviewTpl: GET('/learning/task/(:learning_id)', 'learning_id, type', { default: MENTORING }),
  getGrade_settingList: GET('/grade_setting/list', 'module'),
  getGrade_settingEnabled: GET('/grade_setting/enabled', 'module'),

  // Mentoring projects
  getTeachingProjectList: GET('/learning/project/my/initiate', 'keyword, pg, sort'),
  createTeachingProject: POST('/teachingProject', 'record'),
  getTeachingProjectDetail: GET('/teachingProject/(:project_id)', 'project_id'),
  uploadTeachingProject: PUT('/teachingProject/(:project_id)', 'project_id, record', { send: ['project_id', 'record'] }),
  teachingProjectSelectTemplate: PUT('/teachingProject/(:project_id)/selectTemplate/(:template_id)', 'project_id, template_id', { send: ['project_id', 'template_id'] }),
  publishTeachingProject: PUT('/teachingProject/(:project_id)/publish', 'project_id'),
  stopTeachingProject: PUT('/teachingProject/(:project_id)/setOver', 'project_id'),
  delTeachingProject: DELETE('/teachingProject/(:project_id)', 'project_id'),
  getTeachingProjectLearnerList: GET('/teachingProject/(:project_id)/learnerList', 'project_id, pg', { send: ['project_id', 'pg'] }),
  createTeachingProjectLearner: POST('/teachingProject/(:project_id)/createLearner', 'project_id, record'),
  delProjectLearner: DELETE('/teachingProject/(:project_id)/learner/(:learner_id)', 'project_id, learner_id'),

  // Tutoring of a learner
  getMyTrainingList: POST('/training/tutoring/learner/my/list', 'finished_status, pg'),
  getTrainingTasksList: GET('/training/tutoring/learner/tasks', 'learning_id, learner_id'),
  getTrainingTutoringDetail: GET('/training/tutoring/(:id)/detail', 'id', { send: ['id'] }),
  getTrainingLearnerDetail: POST('/training/tutoring/learner/detail', 'learning_id, learner_id'),
  getTrainingResourceDetail: GET('/training/tutoring/learner/resource/detail', 'id'),
  uploadTrainingTaskStatus: POST('/training/tutoring/learner/task/teaching/status', 'learning_id, task_id, learner_id, teaching_data'),
  trainingLearnerSigned: POST('/training/tutoring/learner/task/signed', 'learning_id, task_id, learner_sign'),
  trainingSubmit: POST('/training/tutoring/learner/submit', 'learning_id, learner_id'),
};
