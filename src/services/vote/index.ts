// Votes, surveys, talent evaluations and the wish-to-hear board. Votes and surveys opened
// from a link by people who are not signed in carry the company's account_code and is_login.
import { defineService, DELETE, GET, POST, PUT } from '@/core/define';
import { sessionDraft } from '@/core/storage';

// The class vote editor's unsaved form, kept while it moves between its two pages.
const voteDraft = sessionDraft<unknown>('vote');

export const VoteSvc = defineService(
  'tovik.vote',
  'VoteSvc',
  {
    // Votes
    voteDetailList:       GET('/vote/(:vote_id)/vote/detail/h5', 'vote_id, is_login, account_code'),
    votingStatistics:     GET('/vote/(:vote_id)/statistics', 'vote_id, vote_result_id, account_code', { default: { vote_result_id: 0 } }),
    saveVote:             PUT('/vote/result', 'vote_id, option_ids, account_code, examine_eid, status'),
    getVoteDetail:        GET('/vote/result/my', 'vote_id, is_last'),
    updateVoteDetail:     POST('/vote/result/(:vote_result_id)', 'vote_result_id, vote_id, option_ids, mobile'),
    getList:              GET('/vote/list', 'keyword, pg'),
    getH5List:            GET('/vote/list/h5', 'type, keyword, pg', { default: { type: 0 } }),
    getCourseList:        GET('/vote/list/h5', 'type, keyword, pg, vote_type', { default: { type: 0 } }),
    classVoteList:        GET('/common/(:common_id)/vote/list', 'common_id', { fixed: { type: 0 } }),
    creatVote:            PUT('/vote', 'record'),
    // The class editor's vote itself: "/class/question/(:id)" answers a class discussion theme, which holds no vote.
    voteDetail:           GET('/id/(:id)/vote/detail', 'id, account_code', { default: { account_code: '' } }),

    // Surveys (the server knows sheet type 3 as 1)
    surveyList:           GET('/survey/list/my', 'type, keyword, pg'),
    viewSurvey:           GET('/survey/(:survey_id)/survey/detail/my', 'survey_id, account_code, type, id, mobile', {
                            send: (a) => ({ account_code: a.account_code, type: Number(a.type) === 3 ? 1 : a.type, id: a.id, mobile: a.mobile }) }),
    getSurveyHistoryList: GET('/survey/my/history', 'survey_id, pg, account_code'),
    createSurvey:         PUT('/survey/my', 'survey_id, id, record, account_code'),
    surveyDetail:         GET('/id/(:id)/survey/detail/h5', 'id, is_login, account_code'),
    getSurveyDetail:      GET('/survey/scan/detail', 'survey_id, account_code'),
    getAnalyResult:       GET('/survey/radar/(:result_id)', 'result_id, account_code'),
    is_classMember:       GET('/learner/(:learning_id)/exists', 'learning_id, type'),

    // Talent evaluations
    evaluationList:       GET('/evaluation/my', 'type, pagination'),
    evaluationDetail:     GET('/evaluation/(:id)/result/h5', 'id'),
    createReport:         POST('/evaluation/result/h5/edit', 'data'),
    showEvaluation:       GET('/evaluation/show', 'id'),
    sendEmail:            POST('/evaluation/(:id)/sendReport', 'email, id', { send: ['email', 'id'] }),

    // Wish-to-hear board
    creatListen:          PUT('/vote/question', 'record'),
    getVoteListenList:    GET('/vote/(:vote_id)/question', 'vote_id, type, pagination'),
    getListenDetail:      GET('/vote/question/(:id)', 'id'),
    likeListen:           PUT('/like/(:id)', 'id, type'),
    unlikeListen:         DELETE('/like/(:id)', 'id, type'),
    getLikeNum:           GET('/like/(:id)/count', 'id'),
    creatReply:           PUT('/vote/question/comment/(:reply_id)', 'reply_id, content, reply_comment_id, extension'),
    getCourseReplyList:   GET('/vote/question/comment/(:id)/list', 'id, pagination'),
  },
  () => ({
    saveTemporaryVote: (vote?: unknown) => voteDraft.set(vote),
    getTemporaryVote: (): any => voteDraft.get(),
    romveTemporaryVote: () => voteDraft.remove(),
  }),
);
