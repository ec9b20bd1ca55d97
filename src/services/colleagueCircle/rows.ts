// The colleague circle's post rows that the home's post block uses.
import { DELETE, GET, PUT } from '@/core/define';

export const circleRows = {
  getDetailInfo:      GET('/ColleagueCircle/info', 'id'),
  deleteInfo:         DELETE('/ColleagueCircle/info/(:id)', 'id'),
  createCommit:       PUT('/ColleagueCircle/info/(:info_id)/reply', 'info_id, desc, reply_id', { send: ['info_id', 'desc', 'reply_id'] }),
  followPeople:       PUT('/ColleagueCircle/user/(:id)/follow', 'id, type', { send: ['id', 'type'] }),
  cancelFollowPeople: DELETE('/ColleagueCircle/user/(:id)/follow', 'id'),
  likeInfo:           PUT('/ColleagueCircle/info/(:id)/like', 'id, type', { send: ['id', 'type'] }),
  unlikeInfo:         DELETE('/ColleagueCircle/info/(:id)/like', 'id'),
};
