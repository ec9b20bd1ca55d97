// Learning records, certificates, annual hours, archives, evaluations, AI assistants and orders.
import { DELETE, GET, POST, PUT } from '@/core/define';
import { pageOf20 } from './paging';

/**
 * The person is named and placed differently from row to row: history takes learner_id last,
 * getHistoryCourse takes eid first. Check the name string before copying a call. myCertifyDetail
 * and delCertifyItem share a path and differ only in the verb, as do the two archive rows in their
 * eid argument. Several lists, such as getOrderList, are read by POST, so their filters travel in
 * the body.
 */
export const learningRows = {
  // Learning records
  history: GET('/learning/log/list', 'is_finished, pg, learner_id'),
  getHistoryCourse: GET('/learning/log/learned/course/nums', 'eid, type, is_finished'),
  learnhours: GET('/learning/log/hours', 'is_valid, learner_id'),
  getLerningTime: GET('/learning/log/real/learning/time', 'learner_id'),
  addLearnHis: PUT('/learning/history/application', 'title, last_time, learning_time, description', {
    send: ['title', 'description', 'last_time', 'learning_time'], record: true,
  }),
  listLearnHis: GET('/learning/history/applications', 'approval_status, page', {
    default: { page: 1 },
    // Callers give a plain page number here, not the paging record that other lists take as pg;
    // pageOf20 makes the record. Without a page the default of 1 is in place before this runs.
    send: (a) => ({ approval_status: a.approval_status, pg: pageOf20(a.page) }),
  }),
  delLearnHis: DELETE('/learning/history/application/(:id)', 'id'),

  // Certificates
  getclassifyList: POST('/certification/classify/h5/list', 'eid'),
  certifyByClassify: POST('/certification/list/by/classify', 'cert_classify, pagination, keyword, eid'),
  certify: GET('/certification/list/personal', 'use_pg, pagination, keyword, sort, eid'),
  certifyDetail: GET('/certification/user', 'id, certification_id, eid, from', { send: ['certification_id', 'eid', 'from', 'id'] }),
  myCertifyDetail: GET('/certification/my/upload/(:id)', 'id'),
  getMyuploadList: GET('/certification/my/upload/list', 'pg'),
  certifyUpload: PUT('/certification/upload', 'no, record', {
    // The whole record goes out, and its id and name are repeated at the top level. A record { id:
    // 12, name: 'Safety' } gives certification_id 12 and certification_name 'Safety'. Without a
    // record, or with an empty id or name, 0 and '' are sent instead, so both fields are present
    // in the body either way.
    send: (a) => ({
      no: a.no,
      record: a.record,
      certification_id: a.record?.id || 0,
      certification_name: a.record?.name || '',
    }),
  }),
  delCertifyItem: DELETE('/certification/my/upload/(:id)', 'id'),
  getShareCertificate: GET('/certification/share/cert/(:cert_id)', 'cert_id, id'),
  certificationshare: POST('/certification/share', 'cert_id, cert_url, id'),

  // Annual hours, archives and data board
  getLearnHourMax: POST('/learner/annual/hours/required/max', 'hours_ids'),
  getLearnHourOnline: GET('/learner/annual/hours/online/mins', 'eid, type, year'),
  getLearnHourOffline: GET('/learner/annual/hours/offline/mins', 'eid, year'),
  getArchive: GET('/student/archives'),
  getArchive1: GET('/student/archives', 'eid'),
  getDepartmentDate: GET('/department/archive', 'time_range, department'),
  getDataboardList: GET('/databoard/student/list'),
  viewData: GET('/databoard/student/view', 'name'),
  test1: GET('/databoard/student/training/project'),

  // Evaluations, AI assistant and orders
  evaluationList: GET('/employee/evaluation/list', 'target, pg'),
  addEvaluation: POST('/employee/evaluation', 'target, content'),
  delEvaluation: DELETE('/employee/evaluation/(:id)', 'id'),
  postContent: POST('/ai/assistant/chat', 'ai_assistant_id, content'),
  getContentHistory: GET('/ai/assistant/chat/history', 'ai_assistant_id'),
  getAssistantDetail: GET('/ai/assistant/(:id)', 'id'),
  getOrderList: POST('/student/payorder/mine', 'order_status, keyword, pg'),
  getOrderDetail: POST('/payorder/detail', 'id'),
  setPayOrderDetail: POST('/pay/order/pc', 'id'),
};
