/*
 * Checks the competition service in two steps: that each name on a list exists as a function, and
 * that selected calls send the right request. The request cases concentrate on defaults, since
 * most of these methods fill in paging or flags when the caller leaves them out. Each case runs
 * its call first and then compares the last recorded request.
 */
import { expect, it } from 'vitest';
import { useApi, expectRequest, type Want } from '@/test/msw';
import { serviceModule } from '@/core/define';
import { CompetitionSvc } from './index';

const api = useApi();

/**
 * Splitting on white space lets the names run over several lines. The text has to start and end
 * with a name: a space at either end would yield an empty string, and the check for a function
 * would fail on it.
 */
const NAMES = `getCompetitionList getInvalidCompetition getCompetitionDetail getRegistrationSetting selectCourseSignup
  competitionExhibitApply getCompetitionExhibitDetail getCompetitionAuditDetail getLecturerCourse getRegistrationList
  getRegistList getRegistReview getRegistrationReview getCompetitionReviewList getCompetitionReviewDetail
  getCompetitionRoundDetail getCompetitionRoundList getCompetitionVoteStatus competitionVoting getMyvote getCanvassInfo
  commentsList postComment likeComment delComment contestMatchList contestDetail signDetail contestSign cancelSign
  matchroundList matchRoundDetail upwork workDetail voteWorkList voteContestWork`.split(/\s+/);

it('offers every operation of its catalogue', () => {
  // The cast is needed because the names are plain strings. Passing `name` as the second argument
  // puts it into the failure message, which would otherwise not tell which operation is missing.
  for (const name of NAMES) expect(typeof (CompetitionSvc as any)[name], name).toBe('function');
  expect(serviceModule('CompetitionSvc')).toBe('tovik.Competition');
});


/**
 * Wrapped in a list because query values are compared as lists of strings. The text must match
 * exactly, with `page` before `itemsPerPage` and no spaces.
 */
const TEN = ['{"page":1,"itemsPerPage":10}'];

// An explicit undefined takes the default, so `is_only_valid` stays 1 in the first case and
// becomes 2 only through the fifth argument. For `getRegistList` a null page also gives page 1 of
// 10. Its statuses go as JSON text, [1, 2] as '[1,2]', and the string '[0]' must not be quoted a
// second time, while `getRegistrationList` sends [1] as '1'.
it.each<[string, () => Promise<unknown>, Want]>([
  ['the list: only mine, valid ones unless told', () => CompetitionSvc.getCompetitionList(1, 2, 'k'),
    { method: 'GET', path: '/competition/list', query: { type: ['1'], status: ['2'], keywords: ['k'], only_me: ['1'], is_only_valid: ['1'] } }],
  ['the list keeps a fifth argument', () => CompetitionSvc.getCompetitionList(1, 2, 'k', undefined, 2),
    { method: 'GET', path: '/competition/list', query: { type: ['1'], status: ['2'], keywords: ['k'], only_me: ['1'], is_only_valid: ['2'] } }],
  ['valid modules ignore any argument', () => (CompetitionSvc.getInvalidCompetition as any)(5), { method: 'GET', path: '/valid/modules', query: {} }],
  ['a competition: the id in the path and the query', () => CompetitionSvc.getCompetitionDetail(3), { method: 'GET', path: '/competition/3/detail', query: { id: ['3'] } }],
  ['an audit state: the id in the path and the query', () => CompetitionSvc.getCompetitionAuditDetail(3),
    { method: 'GET', path: '/competition/apply/3/auditDetail', query: { competition_id: ['3'] } }],
  ["the lecturer's courses: 10 a page unless told", () => CompetitionSvc.getLecturerCourse('k'), { method: 'GET', path: '/courses/creator/lecturer', query: { keyword: ['k'], pg: TEN } }],
  ['entries: 10 a page unless told', () => CompetitionSvc.getRegistrationList(3, [1]), { method: 'GET', path: '/competition/apply/list', query: { competition_id: ['3'], types: ['1'], pg: TEN } }],
  ['entries to audit: the statuses as JSON text, 10 a page unless told', () => CompetitionSvc.getRegistList(3, [1, 2], null, 'k'),
    { method: 'GET', path: '/competition/apply/audit/list', query: { competition_id: ['3'], types: ['[1,2]'], pg: TEN, keyword: ['k'] } }],
  ['entries to audit: statuses already as JSON text go as they are', () => CompetitionSvc.getRegistList(3, '[0]'),
    { method: 'GET', path: '/competition/apply/audit/list', query: { competition_id: ['3'], types: ['[0]'], pg: TEN } }],
  ['a round: every entry unless told', () => CompetitionSvc.getCompetitionRoundList(3, 4),
    { method: 'GET', path: '/current/info/list', query: { competition_id: ['3'], round_id: ['4'], pg: ['{"page":0,"itemsPerPage":0}'] } }],
  ['a comment goes as one record', () => CompetitionSvc.postComment(3, 9, 'nice', 0),
    { method: 'POST', path: '/competition/apply/comment', body: { record: { competition_id: 3, apply_id: 9, content: 'nice', reply_id: 0 } } }],
  ['contest calls without a body send none', () => CompetitionSvc.contestDetail(5), { method: 'POST', path: '/competitionActivity/h5/view/5', body: undefined }],
])('%s', async (_n, call, want) => {
  // Awaited so that the request is complete before `api.last()` looks for it.
  await call();
  expectRequest(api.last(), want);
});
