import { describe, expect, it } from 'vitest';
import { PersonSvc } from './index';
import { useApi, rel } from '@/test/msw';

const api = useApi();

type Query = Record<string, string | string[]>;
interface Expect {
  method: string;
  path: string;
  query?: Query;
  body?: unknown;
}

const asLists = (q: Query) => Object.fromEntries(Object.entries(q).map(([k, v]) => [k, Array.isArray(v) ? v : [v]]));
const json = (v: unknown) => JSON.stringify(v);
const pg = { page: 2, itemsPerPage: 10 };

const cases: [string, string, unknown[], Expect][] = [
  // account and role checks
  ['isInspector asks for eid 0 without an employee', 'isInspector', [], { method: 'GET', path: '/inspector/is_inspector', query: { eid: '0' } }],
  ['modifyInfo encodes the property name', 'modifyInfo', ['nick name/x', 'A'], { method: 'POST', path: '/my/property/nick%20name%2Fx', body: { value: 'A' } }],
  ['edit sends the same request', 'edit', ['nick name/x', 'A'], { method: 'POST', path: '/my/property/nick%20name%2Fx', body: { value: 'A' } }],
  ['sendIndentify sends no body', 'sendIndentify', [], { method: 'POST', path: '/my/password/reset/captcha', body: undefined }],
  ['chooseCompany sends no body', 'chooseCompany', [7], { method: 'POST', path: '/my/company/7/choose', body: undefined }],
  ['getLabelList always asks for displayed labels', 'getLabelList', [2], { method: 'GET', path: '/label/list', query: { type: '2', display: '1' } }],
  ['setConfigTemp sends its hole value in the body too', 'setConfigTemp', [3, 9], { method: 'POST', path: '/app/config/tmp/3/member', body: { config_id: 3, eid: 9 } }],

  // messages, points, honours, feedback
  ['getNewsList sends the types as one JSON value', 'getNewsList', [[1, 2], pg], { method: 'GET', path: '/notifications', query: { type: '[1,2]', pg: json(pg) } }],
  ['getScoreRule asks for eid 0', 'getScoreRule', [], { method: 'GET', path: '/score/get/eid', query: { eid: '0' } }],
  ['getScoreSetting asks for eid 0', 'getScoreSetting', [], { method: 'GET', path: '/score/get/eid', query: { eid: '0' } }],
  ['honor without paging asks for page 1 of 20', 'honor', [], { method: 'GET', path: '/score/getScoreRank', query: { pagination: json({ page: 1, itemsPerPage: 20 }) } }],
  ['honor keeps the paging it is given', 'honor', [pg], { method: 'GET', path: '/score/getScoreRank', query: { pagination: json(pg) } }],
  ['honorList pages by 20 from a page number', 'honorList', [3, 'mine', 8], {
    method: 'GET', path: '/honor/list',
    query: { sort: '0', status: '1', from: 'mine', pagination: json({ page: 3, itemsPerPage: 20 }), eid: '8' },
  }],
  ['feedback without a screenshot leaves the key out', 'feedback', ['slow', 'me@x'], { method: 'POST', path: '/feedback', body: { data: 'slow', contact: 'me@x' } }],

  // learning records and certificates
  ['addLearnHis wraps the application in record', 'addLearnHis', ['T', 100, 30, 'D'], {
    method: 'PUT', path: '/learning/history/application', body: { record: { title: 'T', description: 'D', last_time: 100, learning_time: 30 } },
  }],
  ['listLearnHis without a page asks for page 1 of 20', 'listLearnHis', [1], { method: 'GET', path: '/learning/history/applications', query: { approval_status: '1', pg: json({ page: 1, itemsPerPage: 20 }) } }],
  ['listLearnHis pages by 20', 'listLearnHis', [1, 4], { method: 'GET', path: '/learning/history/applications', query: { approval_status: '1', pg: json({ page: 4, itemsPerPage: 20 }) } }],
  ['certifyUpload names a record without id and name', 'certifyUpload', ['N1', { url: 'u' }], {
    method: 'PUT', path: '/certification/upload', body: { no: 'N1', record: { url: 'u' }, certification_id: 0, certification_name: '' },
  }],
  ['certifyUpload names the record by its id and name', 'certifyUpload', ['N1', { id: 5, name: 'Safety' }], {
    method: 'PUT', path: '/certification/upload', body: { no: 'N1', record: { id: 5, name: 'Safety' }, certification_id: 5, certification_name: 'Safety' },
  }],
  ['getArchive asks for the own archive', 'getArchive', [], { method: 'GET', path: '/student/archives', query: {} }],
  ['getArchive1 asks for another learner', 'getArchive1', [4], { method: 'GET', path: '/student/archives', query: { eid: '4' } }],
  ['getShareCertificate: hole and query', 'getShareCertificate', [3, 9], { method: 'GET', path: '/certification/share/cert/3', query: { id: '9' } }],

  // on-site checks and training logs
  ['getCheckList with task 1 lists check tasks', 'getCheckList', ['f', 'k', 2, pg, 1], {
    method: 'GET', path: '/offline/assessment/task/my', query: { filter: 'f', keyword: 'k', source_type: '2', pg: json(pg) },
  }],
  ['getCheckList without task lists checks', 'getCheckList', ['f', 'k', 2, pg], {
    method: 'GET', path: '/offline/assessment/my', query: { filter: 'f', keyword: 'k', source_type: '2', pg: json(pg) },
  }],
  ['creatCheck wraps the check in record', 'creatCheck', [1, 2, [3, 4], 1700000000], {
    method: 'PUT', path: '/offline/assessment/employee', body: { record: { offline_assessment_id: 1, assessed_eid: 2, cc: [3, 4], start_time: 1700000000 } },
  }],
  ['saveCheck sends re_assessment 0 when not given', 'saveCheck', [11, 2, [{ q: 1 }], 1, 5, 'c', 9], {
    method: 'POST', path: '/offline/assessment/11/result',
    body: { eid: 2, questions: [{ q: 1 }], finish_status: 1, id: 5, comment: 'c', learning_id: 9, re_assessment: 0 },
  }],
  ['saveStageCheck turns re_assessment into a number', 'saveStageCheck', [11, 2, [], 1, 5, 'c', 9, '1'], {
    method: 'POST', path: '/offline/assessment/11/result/step',
    body: { eid: 2, questions: [], finish_status: 1, id: 5, comment: 'c', learning_id: 9, re_assessment: 1 },
  }],
  ['saveTraing turns empty text into re_assessment 0', 'saveTraing', [11, 2, [], 0, 5, '', 9, ''], {
    method: 'POST', path: '/lead/traing/11/result',
    body: { eid: 2, questions: [], finish_status: 0, id: 5, comment: '', learning_id: 9, re_assessment: 0 },
  }],
  ['getCategorySumbitStatus fills two holes', 'getCategorySumbitStatus', [3, 4], { method: 'GET', path: '/offline/assessment/step/3/status/4', query: {} }],
  ['getTraingDetail ignores seen', 'getTraingDetail', [3, 4, 5, 1, 6], { method: 'GET', path: '/lead/traing/3/employee/detail', query: { eid: '4', id: '5', learning_id: '6' } }],
  ['getTrainingDetail keeps the capitals of its path', 'getTrainingDetail', [3], { method: 'GET', path: '/Training/Log/3', query: {} }],
  ['getSelectAudit without paging asks for the whole list', 'getSelectAudit', [7, 'k'], {
    method: 'GET', path: '/Training/Log/auditor', query: { manage_id: '7', keyword: 'k', pg: json({ page: 0, itemsPerPage: 0 }) },
  }],
  ['setTrainAudit sends the given record as the body', 'setTrainAudit', [{ id: 1, audit_status: 2, audit_desc: 'ok' }], {
    method: 'POST', path: '/Training/Log/audit', body: { id: 1, audit_status: 2, audit_desc: 'ok' },
  }],

  // mentoring
  ['getMentorshipMasterList with type 8 sends cert_id as JSON text', 'getMentorshipMasterList', ['k', 2, 3, [1, 2], 8, 9], {
    method: 'GET', path: '/learning/teaching/teachers',
    query: { pg: json({ page: 2, itemsPerPage: 20 }), dept_id: '3', keyword: 'k', cert_id: '[1,2]', type: '8', learning_id: '9' },
  }],
  ['getMentorshipMasterList with another type sends cert_id unchanged', 'getMentorshipMasterList', ['k', 2, 3, [1, 2], 5], {
    method: 'GET', path: '/learning/teaching/teachers',
    query: { pg: json({ page: 2, itemsPerPage: 20 }), dept_id: '3', keyword: 'k', cert_id: ['1', '2'], type: '5' },
  }],
  ['getApprenticeList pages by 20', 'getApprenticeList', ['k', 1, 4], { method: 'GET', path: '/mentorship/apprentice', query: { keyword: 'k', pg: json({ page: 1, itemsPerPage: 20 }), master_id: '4' } }],
  ['teacherChange gives the fixed reason and type 5', 'teacherChange', [1, 2, 0, 3], {
    method: 'POST', path: '/learner/teaching/teacher/change', body: { learning_id: 1, teacher_id: 2, reason: '学员更换导师', type: 5, eid: 3 },
  }],
  ['getTeachingList sends type 5 when given 0', 'getTeachingList', ['all', pg, 0], { method: 'GET', path: '/learner/teachings', query: { filter: 'all', pg: json(pg), type: '5' } }],
  ['getTeachingList keeps type 8', 'getTeachingList', ['all', pg, 8], { method: 'GET', path: '/learner/teachings', query: { filter: 'all', pg: json(pg), type: '8' } }],
  ['addTeaching sends type 5 and teacher 0 when empty', 'addTeaching', [7, [1], [], 100], {
    method: 'PUT', path: '/learner/teaching/7', body: { learning_id: 7, learners: [1], cc: [], start_time: 100, type: 5, teacher_id: 0 },
  }],
  ['getTeachingDetail sends the id beside its hole', 'getTeachingDetail', [3], { method: 'GET', path: '/learner/teaching/3', query: { id: '3', type: '5' } }],
  ['getRole sends the type it is given', 'getRole', [3, 0], { method: 'GET', path: '/learner/teaching/3/role', query: { id: '3', type: '0' } }],
  ['teachingEval takes four fields of the evaluation', 'teachingEval', [3, 0, { eval_result: 1, eval_remark: 'r', get_score: 90, is_pass: 1, other: 'x' }], {
    method: 'POST', path: '/learner/3/teaching/eval', body: { id: 3, type: 0, eval_result: 1, eval_remark: 'r', get_score: 90, is_pass: 1 },
  }],
  ['stopTeaching encodes its hole', 'stopTeaching', ['4/x', 5], { method: 'POST', path: '/learner/4%2Fx/teaching/over', body: { learning_id: '4/x', eid: 5, type: 5 } }],
  ['delTeaching posts to the plan', 'delTeaching', [4, 6], { method: 'POST', path: '/learner/teaching/4', body: { learning_id: 4, learner_id: 6, type: 5 } }],
  ['getAllowanceList puts the status in filters', 'getAllowanceList', [1, pg], { method: 'POST', path: '/learner/teachings/review/list', body: { filters: { allowance_review_status: 1 }, pg } }],
  ['getTeachingTemplateList without a page asks for page 1', 'getTeachingTemplateList', [], {
    method: 'GET', path: '/learning/pack/list',
    query: { type: '5', source: '1', sort: json([{ updated: -1 }]), pg: json({ page: 1, itemsPerPage: 20 }), is_enabled: '1' },
  }],
  ['getLearningTemplateGroupList without paging asks for the whole list', 'getLearningTemplateGroupList', [], {
    method: 'GET', path: '/learning/temp/group/list/h5', query: { type: '5', pg: json({ page: 0, itemsPerPage: 0 }) },
  }],
  ['getTeachingTemplateDetail: hole and type 5', 'getTeachingTemplateDetail', [4], { method: 'GET', path: '/learning/pack/4/view', query: { type: '5' } }],
  ['uploadTeachingProject sends the id beside the record', 'uploadTeachingProject', [3, { a: 1 }], { method: 'PUT', path: '/teachingProject/3', body: { project_id: 3, record: { a: 1 } } }],
  ['teachingProjectSelectTemplate: holes and body', 'teachingProjectSelectTemplate', [3, 4], { method: 'PUT', path: '/teachingProject/3/selectTemplate/4', body: { project_id: 3, template_id: 4 } }],
  ['publishTeachingProject sends no body', 'publishTeachingProject', [3], { method: 'PUT', path: '/teachingProject/3/publish', body: undefined }],
  ['getTrainingTutoringDetail sends the id beside its hole', 'getTrainingTutoringDetail', [5], { method: 'GET', path: '/training/tutoring/5/detail', query: { id: '5' } }],

  // inspections and problems
  ['addInspectionPatrol wraps the inspection in record with type 10', 'addInspectionPatrol', [1, 2, [3], 100, 1], {
    method: 'PUT', path: '/learning/inspection', body: { record: { learning_id: 1, target: 2, cc: [3], start_time: 100, type: 10, is_inform: 1 } },
  }],
  ['getInspectionCcList puts the conditions in filters', 'getInspectionCcList', ['s', 'k', [1, 2], 0, pg, '-created'], {
    method: 'POST', path: '/learning/inspection/cc/list', body: { type: 10, filters: { keyword: 'k', state: 's', time_zones: [1, 2] }, pg, sort: '-created' },
  }],
  ['getMyInspectionsList sends type 10 when not given', 'getMyInspectionsList', [1], { method: 'POST', path: '/learning/inspection/my/inspections', body: { type: 10, state: 1 } }],
  ['getInspectionHistoryCc sends type 10 when given 0', 'getInspectionHistoryCc', [0], { method: 'GET', path: '/learning/inspection/history/cc', query: { type: '10' } }],
  ['getInspectionDetailView sends type 10', 'getInspectionDetailView', [4], { method: 'GET', path: '/task/text/file/detail/view', query: { type: '10', learning_id: '4' } }],
  ['saveAnsweredMulti sends the type it is given', 'saveAnsweredMulti', [1, [], 1, 0], { method: 'POST', path: '/task/text/file/detail/answered/multi', body: { learning_id: 1, answers: [], is_submit: 1, type: 0 } }],
  ['submitInspectionDetailFeedback sends task_id 0 without a task', 'submitInspectionDetailFeedback', [1, 'a', [], 1], {
    method: 'POST', path: '/task/text/file/detail/feedback', body: { type: 10, learning_id: 1, task_id: 0, answer: 'a', attachment: [], submit_status: 1 },
  }],
  ['endInspection sends type 10', 'endInspection', [4], { method: 'POST', path: '/learning/inspection/end', body: { type: 10, learning_id: 4 } }],
  ['feedbackQuestion wraps the feedback in record', 'feedbackQuestion', [1, 2, 3, 4, 'd', 'c', ['i']], {
    method: 'POST', path: '/inspection/question/feedback', body: { record: { question_id: 1, type: 2, ques_status: 3, sub_id: 4, desc: 'd', comment: 'c', imgs: ['i'] } },
  }],

  // audits and people
  ['getLearnerAudit with 1 lists the audited requests', 'getLearnerAudit', [1, { a: 1 }, pg], { method: 'POST', path: '/learner/my/audited', body: { filters: { a: 1 }, pg } }],
  ['getLearnerAudit with 0 lists the requests still to audit', 'getLearnerAudit', [0, { a: 1 }, pg], { method: 'POST', path: '/learner/my/audit', body: { filters: { a: 1 }, pg } }],
  ['getAuditDetail sends id 0 when not given', 'getAuditDetail', [2, 3, 4], { method: 'GET', path: '/learner/enroll/audited/detail', query: { learning_id: '3', learner_id: '4', type: '2', id: '0' } }],
  ['employee_list always sorts by [-1] as JSON text', 'employee_list', [1, 2, 3, 'k', pg], {
    method: 'GET', path: '/exam/enroll/employee_list', query: { exam_id: '1', enroll_status: '2', audit_status: '3', keywords: 'k', pg: json(pg), sort: '[-1]' },
  }],
  ['applicationDetail encodes its hole', 'applicationDetail', ['1/../x'], { method: 'GET', path: '/score/apply/1%2F..%2Fx', query: {} }],
  ['rejectApplication sends the given decision as the body', 'rejectApplication', [{ id: 1, apply_state: 3, apply_reason: 'no' }], {
    method: 'PUT', path: '/score/apply/check', body: { id: 1, apply_state: 3, apply_reason: 'no' },
  }],
  ['getRegisteList sends pg as JSON text and sorts newest first', 'getRegisteList', ['k', pg], { method: 'GET', path: '/employee/self_register/list', query: { keyword: 'k', pg: json(pg), sort: '-created' } }],
  ['getEmployeeInfo sorts by "-enabled" when not told', 'getEmployeeInfo', [{ keyword: 'a' }, pg], { method: 'POST', path: '/employees/new', body: { filter: { keyword: 'a' }, pg, sort: '-enabled' } }],
  ['disableUser puts the status in the path', 'disableUser', [3, 'lock'], { method: 'POST', path: '/employee/3/lock', body: undefined }],
  ['resetPassword sends an empty record', 'resetPassword', [3], { method: 'POST', path: '/employee/3/password/reset', body: {} }],
  ['gettaskReadList sends the statuses once as a JSON list', 'gettaskReadList', ['k', [3, 4], pg], { method: 'GET', path: '/task/review/employee', query: { keyword: 'k', result_status: '[3,4]', pg: json(pg) } }],
];

describe('PersonSvc rows that depart from the plain rule', () => {
  it.each(cases)('%s', async (_label, name, args, expected) => {
    await (PersonSvc as any)[name](...args);
    expect(api.seen).toHaveLength(1);
    const s = api.last();
    expect(s.method).toBe(expected.method);
    expect(rel(s)).toBe(expected.path);
    if (expected.query) expect(s.query).toEqual(asLists(expected.query));
    if ('body' in expected) expect(s.body).toEqual(expected.body);
  });
});

const catalogue = `
  unbindMobile unbindEmail getCode changePhone bindWeChat getWeChatPermission chooseCompany modifyPassword sendIndentify
  resetOwnPassword getPassword captcha modifyInfo edit modifyInfoSec getSelectLabel getLabelList saveLabel getConfigTemps
  setConfigTemp getConfigUsedTemp getMyIocns getLogoInfo getCollegeLogoSet getRecordNumber getUsableCustomField view
  isHaveModuleJurisdiction isTeachMaster getIsLecturer isInspector isReviewer getApproveNum getBenchUnfinishedNum
  getLecturerAuthExamineNum getPatrolQuestions getTrainingNum

  getUserNotice getCount getNewscenterList readMessage getNewsList setNoticeRead setBatchNoticeRead delNoticesingle
  getUserSuccess getCredit getUserSuccessScore creditList isGet getArchiveEmployee getScoreRule getScoreSetting
  getScoreDetail myCredit myScore honor getYearCredit getFinishStatus honorList honorDetail honorWall getTodaySignStatus
  sign subSign feedback getFeedbackDetail getMyFeedback

  history getHistoryCourse learnhours getLerningTime addLearnHis listLearnHis delLearnHis getclassifyList certifyByClassify
  certify certifyDetail myCertifyDetail getMyuploadList certifyUpload delCertifyItem getShareCertificate certificationshare
  getLearnHourMax getLearnHourOnline getLearnHourOffline getArchive getArchive1 getDepartmentDate getDataboardList viewData
  test1 evaluationList addEvaluation delEvaluation postContent getContentHistory getAssistantDetail getOrderList
  getOrderDetail setPayOrderDetail

  getCheckList getCheckCcList getCheckMoude getPreviewTpl creatCheck addOfflineAssessment setCheckStartTime getCheckDetail
  saveCheck saveStageCheck getCategorySumbitStatus getHistoryCheckList getHistoryCheckDetail getTraingDetail saveTraing
  addLearnTraning setCheckRecord getCheckRecord saveCheckMoude getCheckMoudeDetail getTrainingList getTrainingHistoryList
  getTrainingDetail getTrainingResult getTrainingAuditor getSelectAudit setTrainingSubmit setTrainingReSubmit setTrainAudit
  getTraningTimeTaskInfo saveTraningTaskInfo gettrainingDurationInfo delTraningTaskInfo getTranTimeDetail getAllTaskList

  getMentorshipMasterList mastersByApprentice getApprenticeList getSubordinateList teacherChange getTeachingIsTeacher
  getTeachingList getTeachtaskList getTeachingCcList getCcHistoryList checkNum addTeaching teachingOneByOne
  editTeachingOneByOne publishTeaching getTeachingDetail getRole getTeachingTasksList getTeachingTasksDetail
  getTeachingPlanDetail teachingEval getTeachingAssessResult stopTeaching delTeaching getTeachingSuperiorsSignList
  teachingSuperiorsSign teachingTeachersSign teachingStudentSign getAllowanceList submitAudit getTeachingTemplateList
  getLearningTemplateGroupList getTeachingTemplateDetail getTeachPreviewTpl getGrade_settingList getGrade_settingEnabled
  getTeachingProjectList createTeachingProject getTeachingProjectDetail uploadTeachingProject teachingProjectSelectTemplate
  publishTeachingProject stopTeachingProject delTeachingProject getTeachingProjectLearnerList createTeachingProjectLearner
  delProjectLearner getMyTrainingList getTrainingTasksList getTrainingTutoringDetail getTrainingLearnerDetail
  getTrainingResourceDetail uploadTrainingTaskStatus trainingLearnerSigned trainingSubmit

  getInspectionTemplate getInspectionTargets getDeptManager getDepartmentAddress addInspectionPatrol
  getLearningInspectionsList getMyInspectionsList getInspectionCcList getInspectionHistoryCc getInspectionsManageListNum
  getInspectionsManageList getInspectionDetail getInspectionDetailTasks setInspectionDistance setInspectionDetailAnswered
  saveAnsweredMulti setInspectionDetailAttachment getInspectionDetailView feedbackName submitInspectionDetailFeedback
  submitInspection confirmInspection endInspection delInspection getQuestionsList getMyQuestions
  getInspectionQuestionCCtoMe getInspectionQuestionHistoryCc getCategories addQuestion getQuestionDeatil feedbackQuestion

  getLearnerAudit cancelApplyList getAuditDetail getReviewAuditDetail getCancelExamineDetail employee_list getApprovalList
  applicationDetail rejectApplication getRegisteList getRegiList batchAudit getEmployeeInfo getCrossJurisdictionPersonnel
  disableUser resetPassword getTaskReviewTeachers getTaskCcList getTaskCcHistoryList gettaskReadList
`.split(/\s+/).filter(Boolean);

describe('PersonSvc names', () => {
  it('offers every operation of its catalogue', () => {
    expect(catalogue).toHaveLength(245);
    const missing = catalogue.filter((name) => typeof (PersonSvc as any)[name] !== 'function');
    expect(missing).toEqual([]);
  });
});
