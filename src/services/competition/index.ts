// Micro-class competitions (entries, audit, rounds with votes and canvassing, comments), the
// competition lists, and the newer contests under "/competitionActivity".
import { defineService, GET, POST } from '@/core/define';

const PAGE_OF_10 = { page: 1, itemsPerPage: 10 };

export const CompetitionSvc = defineService('tovik.Competition', 'CompetitionSvc', {
  // Competitions and entries
  getCompetitionList:          GET('/competition/list', 'type, status, keywords, pg, is_only_valid', { fixed: { only_me: 1 }, default: { is_only_valid: 1 } }),
  getInvalidCompetition:       GET('/valid/modules'),
  getCompetitionDetail:        GET('/competition/(:id)/detail', 'id', { send: ['id'] }),
  getRegistrationSetting:      GET('/competition/apply/set/(:competition_id)', 'competition_id'),
  selectCourseSignup:          POST('/competition/apply', 'competition_id, record, not_pass'),
  competitionExhibitApply:     POST('/competition/exhibit/apply', 'competition_id, title, content, type, not_pass'),
  getCompetitionExhibitDetail: GET('/competition/exhibit/apply/h5', 'competition_id, id, round_id'),
  getCompetitionAuditDetail:   GET('/competition/apply/(:competition_id)/auditDetail', 'competition_id', { send: ['competition_id'] }),
  getLecturerCourse:           GET('/courses/creator/lecturer', 'keyword, pg', { default: { pg: PAGE_OF_10 } }),
  getRegistrationList:         GET('/competition/apply/list', 'competition_id, types, pg, keyword', { default: { pg: PAGE_OF_10 } }),
  // The statuses travel as JSON text; a caller's own JSON text goes as it is.
  getRegistList:               GET('/competition/apply/audit/list', 'competition_id, types, pg, keyword', {
                                 default: { pg: PAGE_OF_10 },
                                 send: (a) => ({ competition_id: a.competition_id, types: Array.isArray(a.types) ? JSON.stringify(a.types) : a.types, pg: a.pg, keyword: a.keyword }) }),
  getRegistReview:             POST('/competition/apply/other/audit', 'competition_id, record'),
  getRegistrationReview:       POST('/competition/apply/audit', 'competition_id, record'),
  getCompetitionReviewList:    GET('/competition/apply/audits', 'type, audit_type, pg'),
  getCompetitionReviewDetail:  GET('/competition/apply/audit/detail', 'apply_id'),

  // Rounds, votes and comments
  getCompetitionRoundDetail:   GET('/course/list/header', 'competition_id'),
  getCompetitionRoundList:     GET('/current/info/list', 'competition_id, round_id, sort, keyword, pg', { default: { pg: { page: 0, itemsPerPage: 0 } } }),
  getCompetitionVoteStatus:    GET('/competition/can/vote', 'competition_id, round_id, apply_id'),
  competitionVoting:           POST('/competition/vote', 'competition_id, round_id, id, type'),
  getMyvote:                   POST('/competition/apply/my/voted', 'competition_id, round_id, apply_id'),
  getCanvassInfo:              GET('/competition/vote/canvass', 'competition_id, round_id, apply_id'),
  commentsList:                POST('/competition/apply/comments', 'competition_id, apply_id, pg'),
  postComment:                 POST('/competition/apply/comment', 'competition_id, apply_id, content, reply_id', { record: true }),
  likeComment:                 POST('/competition/apply/comment/like', 'comment_id, like'),
  delComment:                  POST('/competition/apply/comment/del', 'comment_id'),

  // Contests
  contestMatchList:            POST('/competitionActivity/h5/list', 'filter, pg'),
  contestDetail:               POST('/competitionActivity/h5/view/(:id)', 'id'),
  signDetail:                  POST('/competitionActivity/setting/info/(:id)', 'id'),
  contestSign:                 POST('/competitionActivity/h5/apply', 'competition_id'),
  cancelSign:                  POST('/competitionActivity/apply/delete/(:id)', 'id'),
  matchroundList:              POST('/competitionActivity/(:competition_id)/round/list', 'competition_id'),
  matchRoundDetail:            POST('/competitionActivity/round/h5/view/(:id)', 'id'),
  upwork:                      POST('/competitionActivity/creation', 'record'),
  workDetail:                  POST('/competitionActivity/creation/view/(:id)', 'id'),
  voteWorkList:                POST('/competitionActivity/creation/h5/list', 'filter, pg'),
  voteContestWork:             POST('/competitionActivity/vote', 'record'),
});
