// Requests of the index service: index tabs, banners, headlines, sign-in and rewards,
// announcements, the course-repository directory, knowledge labels and plugins.
import { GET, POST } from '@/core/define';
import { permissionRows } from './homeRows';

export const indexsRows = {
  // Sent directly here; the service shares them where it should (see index.ts).
  getConfigUsedTemp:    GET('/app/config/tmp/used', 'first'),
  getAppIndexList:      GET('/app/indexsV2', 'set_id, module', { fixed: { type: 2 } }),
  getSlider:            GET('/banner/h5/show', 'index_id, module'),
  getThirdLoginUrl:     GET('/third/platform/login', 'code, source'),
  // The live id is a plain id; it goes in encoded like every other path value.
  getPolyLiveAuth:      GET('/live_v3/(:id)/auth', 'id'),
  headlineIsOpen:       GET('/homepage/headline'),
  getHeadSub:           GET('/homepage/headline/subscribe/queue'),
  setHeadSub:           POST('/homepage/headline/subscribe', 'body', { send: (a) => a.body }),
  noRecomment:          POST('/curr/recommend/no', 'cid'),
  hideRecommonedCourse: POST('/course_recommend/ignore', 'id'),
  getLoginRewards:      GET('/score/daily'),
  scoreAlert:           POST('/score/alert'),
  getTodaySignStatus:   GET('/sign/today/status'),
  subSign:              POST('/sign/daily'),
  getAnnouncementList:  GET('/homepage/announcements/h5/ids'),
  getAnnouncementDetail: GET('/homepage/announcements/h5/detail', 'id'),
  noRemind:             POST('/homepage/announcements/noTip', 'id'),
  cancelNoRemind:       POST('/homepage/announcements/cancleNoTip', 'id'),
  getCourseRepositList: GET('/courses/directory', 'id, course_type, keyword, pg, extend, sort, course_required', {
    default: { extend: [], sort: 0 },
    json: ['pg', 'extend'],
  }),
  getDir:               GET('/directories/h5', 'type, _ignored, parent_id, keyword', { send: ['type', 'parent_id', 'keyword'] }),
  getIsSetLabel:        GET('/my_knowledge_point/status'),
  setIsSetLabel:        POST('/my_knowledge_point/status'),
  // Turned into a map of enabled plugins (see index.ts).
  getPlugins:           GET('/account/plugins', 'simple', { default: { simple: 1 } }),
  ...permissionRows,
};
