// The answer contest: contests held in rounds, each round one timed sheet per player, its ranking
// with the review of one's answers, and the draw a round may end in.
import { defineService, GET, POST, PUT } from '@/core/define';

export interface ContestAnswerRecord {
  question_id: number | null;
  answer: string | number | null;
  answer_time: number;
  is_last: number;
}

export const emptyRecord = (): ContestAnswerRecord => ({ question_id: null, answer: null, answer_time: 0, is_last: 0 });

export const AnswerContestSvc = defineService('tovik.answerContest', 'AnswerContestSvc', {
  getCompetitionList:     GET('/competition/list', 'type, status, keywords, pg, is_only_valid', { fixed: { only_me: 1 }, default: { is_only_valid: 1 } }),
  getCompetitionDetail:   GET('/competition/answer/h5/homepage', 'competition_id, round_id'),
  getRoundList:           GET('/competition/(:competition_id)/round/list', 'competition_id', { send: ['competition_id'] }),
  getRankList:            GET('/competition/round/answer/Ranking', 'competition_id, round_id, pg'),
  generateStuQuestions:   PUT('/answer_competition/questions', 'competition_id, round_id'),
  getStuAnswerQuestions:  GET('/answer_competition/questions', 'competition_id, round_id'),
  saveStuAnswer:          POST('/answer_competition/answer/save', 'id, record'),
  getStuAnswerReview:     GET('/answer_competition', 'competition_id, round_id, eid'),
  getLuckyDrawInfo:       GET('/competition/round/(:id)/detail', 'id'),
});
