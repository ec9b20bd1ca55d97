// Requests of the exam service.
import { DELETE, GET, POST, PUT, type Args } from '@/core/define';

/** JSON text of a value; a missing value is not sent at all. */
export const jsonText = (v: unknown) => (v === undefined || v === null ? undefined : JSON.stringify(v));

export const EXAM_FLAGS = ['is_exam', 'is_publish', 'is_review_answer', 'is_back_question', 'is_quit'] as const;

/** 1 when a switch counts as set, else 0. Numeric text counts by its number, so "0" stays off. */
export function examFlag(v: unknown): 0 | 1 {
  if (typeof v === 'string') {
    if (/^\s*[-+]?\d+(\.\d+)?\s*$/.test(v)) return Number(v) ? 1 : 0;
    return v ? 1 : 0;
  }
  if (typeof v === 'number') return v && !Number.isNaN(v) ? 1 : 0;
  return v === true ? 1 : 0;
}

/** Rewrites the five switches in the caller's record itself. */
export function normaliseExamFlags<T>(record: T): T {
  if (record && typeof record === 'object') {
    const r = record as Record<string, unknown>;
    for (const k of EXAM_FLAGS) r[k] = examFlag(r[k]);
  }
  return record;
}

const withFlags = (keys: string[]) => (a: Args) => {
  normaliseExamFlags(a.record);
  const out: Record<string, unknown> = {};
  for (const k of keys) if (a[k] !== undefined) out[k] = a[k];
  return out;
};

export const myExamRows = {
  getMyExam:               GET('/exam/type/(:type)/list/my', 'type, keyword, pg, result_status, sort, eid', { default: { type: 0 } }),
  getTestCenterList:       GET('/exam_my/list', 'time_type, keyword, pg, result_status, sort'),
  getMyExamReasultStatus:  GET('/exam/(:exam_id)/exam/result_status', 'exam_id, account_code'),
  getMyExamDetail:         GET('/exam/(:exam_id)/exam/detail/my', 'exam_id, account_code, with_cert'),
  getUnfinishedExam:       GET('/exam/unfinished/my', 'exam_id'),
  examFinishDetail:        GET('/account/exam/score'),
  startTest:               GET('/exam/(:exam_id)/begin', 'exam_id, uid'),
  updateMyExam:            POST('/my_exam/(:id)/exam/(:exam_id)', 'id, exam_id, record'),
  checkMyExamAnswer:       POST('/my_exam/(:id)/exam/(:exam_id)/check/answer', 'id, exam_id'),
  saveMyExam:              POST('/id/(:id)/(:exam_id)/exam/save/my', 'id, exam_id, record'),
  getQueueStatus:          GET('/queue/export/status', 'id'),
  clearAnswer:             POST('/exam/(:exam_id)/exam/clear/answer', 'exam_id, uid', { default: { uid: 0 } }),
  newClearAnswer:          PUT('/exam/log/my', 'exam_id'),
  getMyRank:               GET('/exam/(:id)/my/ranking', 'id, eid'),
  getTestRank:             GET('/exam/(:id)/ranking', 'id, keyword, pg'),
  answerAnalysis:          GET('/exam/(:exam_id)/exam/AnswerAnalysis', 'exam_id, exam_type, eid'),
  getHistoryLogList:       GET('/exam_my/history/log', 'exam_id, eid, pg'),
  getHistoryLastLog:       GET('/exam_my/history/lastlog', 'exam_id, eid, _ignored', { send: ['exam_id', 'eid'] }),
  getHistoryLogDetail:     GET('/exam_my/student/review/answer', 'id, eid', { default: { eid: 0 } }),
  updateDownloadPoster:    POST('/exam/poster/student/downlaod/is', 'exam_id, is_downlaod_poster'),
  getVideoPlayInfoFormat:  GET('/video/info/format/(:video_id)', 'video_id'),
};

export const entryCheckRows = {
  showCodeModule:   POST('/exam/sms/send/is', 'exam_id'),
  sendExamMsg:      POST('/exam/sms/captcha/send', 'mobile'),
  provingExamMsg:   POST('/exam/sms/code/verify', 'exam_id, mobile, captcha'),
  getImageCaptcha:  GET('/exam/image/captcha', 'key_name', { send: (a) => ({ key_name: a.key_name, timestamp: Date.now() }) }),
  sedMobileCode:    POST('/exam/sms/captcha/send/V2', 'mobile, task_id, key_name, account_code, image_captcha'),
  sedEmailCode:     POST('/exam/mail/captcha/send/V2', 'email, task_id, key_name, account_code, image_captcha'),
  getVisitorDetail: GET('/exam/by/account/code', 'exam_id, account_code'),
  visitorExam:      POST('/exam/verification/visitor', 'record'),
};

export const faceRows = {
  getFaceMatchingSourceStatus: GET('/face_matching/source/exists'),
  face_matchingSource:         GET('/face_matching/source'),
  setFaceMatchingSource:       POST('/face_matching/source/base64', 'file'),
  checkFaceMatchingMatch:      POST('/face_matching/match/base64', 'file, meta'),
  deleteFaceMatchingSource:    DELETE('/face_matching/source'),
};

export const mockRows = {
  getMockExamList:      GET('/exam/mock/list/my', 'type, keyword, pg, dir_id'),
  getMockDirectoryList: GET('/exam_mock/dirs/V2', 'parnet_id, _ignored', { default: { parnet_id: -1 }, send: ['parnet_id'] }),
};

export const markingRows = {
  isShowApprove:               GET('/exam/get/approve/num'),
  getApproveList:              GET('/type/(:type)/exam/list/approve', 'type, keyword, pg'),
  detailApprove:               GET('/exam/(:exam_id)/exam/detail/approve', 'exam_id, eid', { default: { eid: 0 } }),
  getTextApproveList:          GET('/exam/(:exam_id)/approve/user', 'exam_id, type, keyword, pg'),
  updateApprove:               POST('/exam/(:exam_id)/exam/approve', 'exam_id, record, submit_type', { default: { submit_type: 1 } }),
  getExamReviewQuestionDetail: GET('/exam/approve/sku/questions/list', 'exam_id, eid, result_log_id, approve_uid, question_id, pg', {
    default: { pg: { page: 1, itemsPerPage: 10000 } },
    json: ['pg'],
  }),
  createExam:                  PUT('/exam', 'record, type', { send: withFlags(['record', 'type']) }),
  updateExam:                  POST('/id/(:id)/exam/update', 'id, record, common_id, type', { send: withFlags(['id', 'record', 'common_id', 'type']) }),
  detailExam:                  GET('/id/(:id)/exam/detail', 'id'),
  getTestStatistics:           GET('/exam/(:exam_id)/statistics', 'exam_id, department_ids, is_data_permission', {
    send: (a) => ({ department_ids: jsonText(a.department_ids), is_data_permission: a.is_data_permission }),
  }),
  getElseExamList:             GET('/type/(:type)/exam/else/list', 'type, keyword, pg, exam_type, common_id, excluded_ids', {
    default: { exam_type: 1, common_id: 0 },
    send: (a) => ({ keyword: a.keyword, pg: a.pg, exam_type: a.exam_type, common_id: a.common_id, excluded_ids: jsonText(a.excluded_ids) }),
  }),
  getExamUser:                 GET('/exam/(:exam_id)/exam/user', 'exam_id, pg, status_type, answer_type', {
    default: { answer_type: 0 },
    send: (a) => ({ pg: a.pg, status_type: jsonText(a.status_type), answer_type: a.answer_type }),
  }),
};

export const testRows = { ...myExamRows, ...entryCheckRows, ...faceRows, ...mockRows, ...markingRows };
