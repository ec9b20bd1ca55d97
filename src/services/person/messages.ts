// Messages, medals, points and credits, honours, daily sign-in and feedback.
import { DELETE, GET, POST } from '@/core/define';
import { pageOf20 } from './paging';

export const messageRows = {
  // Messages
  getUserNotice: GET('/notification/unread/count'),
  getCount: GET('/notification/unread/count'),
  getNewscenterList: GET('/notification/unread/counts'),
  readMessage: POST('/notification/all/read', 'type'),
  // The server takes the list of types as one JSON value, not one key per type.
  getNewsList: GET('/notifications', 'type, pg', { json: ['type'] }),
  setNoticeRead: POST('/notification/(:id)/read', 'id'),
  setBatchNoticeRead: POST('/notification/batch/read', 'ids'),
  delNoticesingle: DELETE('/notification/(:id)', 'id'),

  // Medals, points and credits
  getUserSuccess: GET('/medal/getMyMedal'),
  getCredit: GET('/medal/getMyMedal'),
  getUserSuccessScore: GET('/medal/my/medal/detail', 'mid'),
  creditList: GET('/medal/list/my'),
  isGet: POST('/medal/(:medal_id)/receive', 'medal_id'),
  getArchiveEmployee: GET('/employee/lv/medal'),
  getScoreRule: GET('/score/get/eid', '', { fixed: { eid: 0 } }),
  getScoreSetting: GET('/score/get/eid', '', { fixed: { eid: 0 } }),
  getScoreDetail: GET('/score/getHistory', 'pagination, year'),
  myCredit: GET('/score/getMyScore'),
  myScore: GET('/score/getMyScore'),
  honor: GET('/score/getScoreRank', 'pagination', { default: { pagination: { page: 1, itemsPerPage: 20 } } }),
  getYearCredit: GET('/score_student/year/statistics', 'year'),
  getFinishStatus: GET('/membership/point/today/completed/status'),

  // Honours, sign-in and feedback
  honorList: GET('/honor/list', 'page, from, eid', {
    send: (a) => ({ sort: 0, status: 1, from: a.from, pagination: pageOf20(a.page), eid: a.eid }),
  }),
  honorDetail: GET('/honor/(:honor_id)', 'honor_id'),
  honorWall: GET('/honor/all/mine'),
  getTodaySignStatus: GET('/sign/today/status'),
  sign: GET('/sign/daily/status'),
  subSign: POST('/sign/daily'),
  feedback: POST('/feedback', 'data, contact, screenshot'),
  getFeedbackDetail: GET('/feedback/detail', 'id'),
  getMyFeedback: GET('/feedback/my', 'reply_status, keyword, pg'),
};
