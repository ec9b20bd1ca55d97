// Crowd-funded courses: course requests that colleagues sign up for, listening bookings with
// comments and confirmations, coins and coin payments, and the switch of the tabs.
import { defineService, GET, POST, PUT } from '@/core/define';

const PAGE_OF_20 = { page: 1, itemsPerPage: 20 };

export const CrowdFundSvc = defineService('tovik.crowd-funding', 'CrowdFundSvc', {
  getCrowdShowTab:    GET('/funding/setting'),
  getInvationList:    GET('/funding/speak', 'offer_status, pg', { default: { pg: PAGE_OF_20 } }),
  getNewList:         GET('/funding/offer/course', 'offer_status, pg', { default: { pg: PAGE_OF_20 } }),
  getSignUpList:      GET('/funding/offer/self/apply', 'offer_status, pg', { default: { pg: PAGE_OF_20 } }),
  createInvationList: PUT('/funding/offer', 'record'),
  getInvationDetail:  GET('/funding/offer/(:id)/view', 'id'),
  signUp:             PUT('/funding/apply/(:offer_id)/sign', 'offer_id, mobile'),
  getCourseType:      GET('/course_category/list', 'pg', { fixed: { keyword: '' }, default: { pg: PAGE_OF_20 } }),
  getReviewList:      GET('/course/funding', 'course_category_id, pg, keyword', { fixed: { source: 1 }, default: { keyword: '', pg: PAGE_OF_20 } }),
  getHearList:        GET('/funding/hear/list', 'type, pg, keyword', { default: { keyword: '', pg: PAGE_OF_20 } }),
  getHearDetail:      GET('/funding/hear/(:id)/view', 'id'),
  createHear:         PUT('/funding/booking', 'record'),
  confirmHear:        PUT('/funding/hear/(:booking_id)/join', 'booking_id, mobile'),
  confirmTalk:        PUT('/funding/proposer', 'booking_id, mobile'),
  getCommentList:     GET('/funding/comment', 'booking_id, pg', { default: { pg: PAGE_OF_20 } }),
  createComment:      PUT('/funding/comment', 'booking_id, content'),
  getCoin:            GET('/coin/total/self', 'enabled, pg', { default: { pg: PAGE_OF_20 } }),
  payCourse:          POST('/coin/total/consumption', 'type, coin_num, type_id, desc'),
});
