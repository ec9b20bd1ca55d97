/*
 * Tests the vote service in three parts: its operations exist as functions, chosen calls produce
 * the wanted HTTP request, and a vote draft stays in session storage until it is removed. Each row
 * of the request table pairs a call with the request it must send; one shared body runs the call,
 * then compares it with the last request the API helper saw. The draft part makes no use of that
 * helper and depends on the order of its steps, since each one works on what the previous one
 * stored.
 */
import { expect, it } from 'vitest';
import { useApi, expectRequest, type Want } from '@/test/msw';
import { serviceModule } from '@/core/define';
import { VoteSvc } from './index';

const api = useApi();

/**
 * The names are looked up as property keys, so they must match the service letter for letter,
 * "romveTemporaryVote" included. Splitting on any run of white space also swallows the line breaks
 * and indents.
 */
const NAMES = `voteDetailList votingStatistics saveVote getVoteDetail updateVoteDetail getList getH5List getCourseList classVoteList
  creatVote voteDetail surveyList viewSurvey getSurveyHistoryList createSurvey surveyDetail getSurveyDetail getAnalyResult
  is_classMember evaluationList evaluationDetail createReport showEvaluation sendEmail creatListen getVoteListenList
  getListenDetail likeListen unlikeListen getLikeNum creatReply getCourseReplyList
  saveTemporaryVote getTemporaryVote romveTemporaryVote`.split(/\s+/);

it('offers every operation of its catalogue', () => {
  // The second argument of expect puts the operation's name in the failure message. Nothing is
  // called here, only looked up.
  for (const name of NAMES) expect(typeof (VoteSvc as any)[name], name).toBe('function');
  expect(serviceModule('VoteSvc')).toBe('tovik.vote');
});


// Query values are lists of strings because they are compared as sent: the number 4 becomes part
// of the path, while type 5 is expected as "5". The two viewSurvey rows differ in the type, 3
// becoming 1 and 2 staying 2.
it.each<[string, () => Promise<unknown>, Want]>([
  ['statistics without a ballot ask ballot 0', () => VoteSvc.votingStatistics(4, undefined, 'acme'), { method: 'GET', path: '/vote/4/statistics', query: { vote_result_id: ['0'], account_code: ['acme'] } }],
  ['the h5 list asks type 0 unless told', () => VoteSvc.getH5List(null, 'k'), { method: 'GET', path: '/vote/list/h5', query: { type: ['0'], keyword: ['k'] } }],
  ['the course list is the h5 list narrowed', () => VoteSvc.getCourseList(2, '', undefined, 5), { method: 'GET', path: '/vote/list/h5', query: { type: ['2'], keyword: [''], vote_type: ['5'] } }],
  ["a class's votes are of type 0", () => VoteSvc.classVoteList(12), { method: 'GET', path: '/common/12/vote/list', query: { type: ['0'] } }],
  ['the class editor reads the vote itself, not the class discussion', () => VoteSvc.voteDetail(8203), { method: 'GET', path: '/id/8203/vote/detail', query: { account_code: [''] } }],
  ['sheet type 3 goes as 1', () => VoteSvc.viewSurvey(6, 'acme', 3, 40), { method: 'GET', path: '/survey/6/survey/detail/my', query: { account_code: ['acme'], type: ['1'], id: ['40'] } }],
  ['sheet type 2 goes unchanged', () => VoteSvc.viewSurvey(6, 'acme', 2), { method: 'GET', path: '/survey/6/survey/detail/my', query: { account_code: ['acme'], type: ['2'] } }],
  ['a report goes to the address first given', () => VoteSvc.sendEmail('a@b.c', 8), { method: 'POST', path: '/evaluation/8/sendReport', body: { email: 'a@b.c', id: 8 } }],
  ['an unlike names the like and its kind', () => VoteSvc.unlikeListen(12, 7), { method: 'DELETE', path: '/like/12', query: { type: ['7'] } }],
])('%s', async (_n, call, want) => {
  await call();
  expectRequest(api.last(), want);
});

it('keeps the vote draft in the session until it is removed', () => {
  expect(VoteSvc.getTemporaryVote()).toBeUndefined();
  VoteSvc.saveTemporaryVote({ title: 'Lunch', options: ['a', 'b'] });
  // Saving undefined or an empty text must not overwrite the draft, so the stored JSON below is
  // still that of the first save.
  VoteSvc.saveTemporaryVote(undefined);
  VoteSvc.saveTemporaryVote('');
  expect(sessionStorage.getItem('vote')).toBe('{"title":"Lunch","options":["a","b"]}');
  expect(VoteSvc.getTemporaryVote()).toEqual({ title: 'Lunch', options: ['a', 'b'] });
  VoteSvc.romveTemporaryVote();
  expect(VoteSvc.getTemporaryVote()).toBeUndefined();
});
