// Performance PK between teams: contests, battles of two teams, cheering, the members' posted
// results with likes and comments, and the ranking.
import { defineService, DELETE, GET, POST, PUT } from '@/core/define';

/**
 * Naming id here puts it in the body as well as in the path: likeInfo(8201) sends { id: 8201 } to
 * /competition/achievement/post/8201, and the type is left out when none is given.
 */
const ID_IN_BODY = { send: ['id', 'type'] };

/**
 * The verb carries meaning where paths coincide: on /competition/circle/article PUT creates a post
 * and POST edits it, and on the post path PUT likes and DELETE withdraws the like. Cheering
 * differs, since its withdrawal is a POST to a path of its own. Keep the capitals of each path as
 * they are written. getContestList has no argument for the keyword or is_only_me, because both are
 * fixed.
 */
export const PerformancePKSvc = defineService('tovik.PerformancePKSvc', 'PerformancePKSvc', {
  getContestList:       GET('/Competition/Achievement', 'type, pg', { fixed: { keyword: '', is_only_me: 1 } }),
  getContestDetail:     GET('/Competition/Achievement/(:id)', 'id'),
  getPKTeam:            GET('/Competition/Achievement/group/battles', 'competition_id'),
  getPKTeamDeatil:      GET('/Competition/Achievement/group/battle', 'id'),
  helpTeam:             PUT('/Competition/Achievement/group/help', 'competition_id, battle_id, group_id'),
  unhelpTeam:           POST('/Competition/Achievement/group/nohelp', 'competition_id, battle_id, group_id'),
  getMyRole:            GET('/Competition/Achievement/get/my/role', 'competition_id, battle_id'),
  subPerformance:       PUT('/competition/circle/article', 'competition_id, group_id, group_eid, money, desc, imgs'),
  editPerformance:      POST('/competition/circle/article', 'id, money, desc, imgs'),
  deletePerformance:    DELETE('/competition/circle/article/(:id)', 'id'),
  createCommit:         PUT('/ColleagueCircle/info/(:info_id)/reply', 'info_id, desc, reply_id, type', { send: ['info_id', 'desc', 'reply_id', 'type'] }),
  deleteComment:        DELETE('/ColleagueCircle/reply/(:id)', 'id'),
  getCommentList:       GET('/ColleagueCircle/info/(:info_id)/replys', 'info_id, pg', { send: ['info_id', 'pg'] }),
  getPerformaceList:    GET('/competition/achievement/posts', 'competition_id, group_ids, sort_type, is_mine, pg'),
  getPerformanceDetail: GET('/competition/achievement/post', 'id'),
  getMyPerformace:      GET('/competition/achievement/my/money', 'competition_id'),
  likeInfo:             PUT('/competition/achievement/post/(:id)', 'id, type', ID_IN_BODY),
  unlikeInfo:           DELETE('/competition/achievement/post/(:id)', 'id'),
  getPerformaceRank:    GET('/Competition/Achievement/ranking', 'competition_id, pg'),
});
