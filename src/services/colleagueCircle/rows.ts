// The colleague circle's rows: posts, comments, likes, follows, fans and the person headers.
import { DELETE, GET, PUT } from '@/core/define';

/**
 * The second string names the positional arguments, and `(:id)` in a path takes the argument of
 * that name. An argument used in the path is not sent again unless `send` lists it:
 * `deleteInfo(5)` carries no query, while `getHeaderInfo(9)` has 9 in the path and as `eid` in the
 * query. `json` turns the named object into JSON text, which a query needs for `pg`.
 */
export const circleRows = {
  getDetailInfo:      GET('/ColleagueCircle/info', 'id'),
  deleteInfo:         DELETE('/ColleagueCircle/info/(:id)', 'id'),
  createCommit:       PUT('/ColleagueCircle/info/(:info_id)/reply', 'info_id, desc, reply_id', { send: ['info_id', 'desc', 'reply_id'] }),
  followPeople:       PUT('/ColleagueCircle/user/(:id)/follow', 'id, type', { send: ['id', 'type'] }),
  cancelFollowPeople: DELETE('/ColleagueCircle/user/(:id)/follow', 'id'),
  likeInfo:           PUT('/ColleagueCircle/info/(:id)/like', 'id, type', { send: ['id', 'type'] }),
  unlikeInfo:         DELETE('/ColleagueCircle/info/(:id)/like', 'id'),
  subInfo:            PUT('/ColleagueCircle/info', 'record', { send: ['record'] }),
  getColleagueCircleList: GET('/ColleagueCircle/infos', 'eid, pg, enabled', { json: ['pg'] }),
  getCommentList:     GET('/ColleagueCircle/info/(:info_id)/replys', 'info_id, pg', { send: ['info_id', 'pg'], json: ['pg'] }),
  deleteComment:      DELETE('/ColleagueCircle/reply/(:id)', 'id'),
  myFollowList:       GET('/ColleagueCircle/follows', 'eid, pg', { json: ['pg'] }),
  getMyFansList:      GET('/ColleagueCircle/fans', 'eid, pg', { json: ['pg'] }),
  getHeaderInfo:      GET('/ColleagueCircle/user/(:eid)/header', 'eid', { send: ['eid'] }),
};
