/*
 * Checks the Q&A service from outside: the requests its rows turn into, the relative date text,
 * and the state kept for the editors. The request cases pair a call with the method, path and
 * query or body it has to produce, and `itSendsRequests` runs them against the api from `useApi`.
 * The date cases freeze the clock, then compare texts for one moment given in three forms. The
 * editor tests use the one imported service object, whose state lives on from test to test, so the
 * check of the starting values has to come before the setters run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { interlocutionSvc } from './index';

const api = useApi();

/**
 * Paging travels in the query as JSON text, so `pg(2, 10)` stands for
 * `{"page":2,"itemsPerPage":10}`. The key order matches the objects built in the rows, since
 * `JSON.stringify` keeps the order in which keys were written.
 */
const pg = (page: number, n: number) => JSON.stringify({ page, itemsPerPage: n });

// Puts the real clock back after the date cases, which would otherwise leave `Date` frozen for the
// tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('rows that depart from the conventions', () => {
  // Each case holds a label, a call, the method, the path and the expected query or body. The call
  // is wrapped in a function so that nothing is sent while the table is being built. Query values
  // are written as text, so a sent 1 is expected as '1', while bodies keep their numbers.
  // Arguments left undefined do not appear in the query, but an empty string does:
  // `issueByCategory(3, undefined, 'k')` has no `pagination` or `is_browse` key, yet it has
  // `is_limit: ''`.
  const cases: RequestCase[] = [
    ['issueByCategory limited', () => interlocutionSvc.issueByCategory(3, { page: 1, itemsPerPage: 10 }, undefined, 1, true), 'GET', '/issue/category/3', { query: { pagination: pg(1, 10), keyword: '', is_browse: '1', is_limit: '0' } }],
    ['issueByCategory not limited', () => interlocutionSvc.issueByCategory(3, undefined, 'k'), 'GET', '/issue/category/3', { query: { keyword: 'k', is_limit: '' } }],
    ['issueByCategory in the order by views', () => interlocutionSvc.issueByCategory(3, undefined, '', 0, false, '-browse_sort'), 'GET', '/issue/category/3', { query: { keyword: '', is_browse: '0', is_limit: '', sort_by: '-browse_sort' } }],
    ['getSearchList without paging', () => interlocutionSvc.getSearchList(3, 'k'), 'GET', '/issue/category/3', { query: { keyword: 'k', pagination: pg(0, 0) } }],
    ['issueAsk pages by 10', () => interlocutionSvc.issueAsk(3, 2), 'GET', '/issue/category/3/ask', { query: { pagination: pg(2, 10) } }],
    ['IssueDetail limited', () => interlocutionSvc.IssueDetail(5, 1, 2, 1), 'GET', '/issue/5/view', { query: { in_circle: '1', list_type: '2', is_limit: '0' } }],
    ['getPostDetail counts the view', () => interlocutionSvc.getPostDetail(5, 1, 2), 'GET', '/circle/post/5/view', { query: { in_circle: '1', list_type: '2', add_browse: '1', is_limit: '' } }],
    ['editIssue takes the record first', () => interlocutionSvc.editIssue({ t: 1 }, 5), 'POST', '/issue/5/edit', { body: { record: { t: 1 } } }],
    ['deleteIssue of a post', () => interlocutionSvc.deleteIssue(5, 2), 'DELETE', '/issue/5/delete', { query: { article_type: '2' } }],
    ['deleteIssue of a question', () => interlocutionSvc.deleteIssue(5), 'DELETE', '/issue/5/delete', { query: {} }],
    ['articleDraft', () => interlocutionSvc.articleDraft({ a: 1 }, 3, 1), 'POST', '/circle/article/draft', { body: { record: { a: 1 }, circle_id: 3, type: 1, from: 2 } }],
    ['myPostList pages by 10', () => interlocutionSvc.myPostList(4), 'GET', '/post/my', { query: { pagination: pg(4, 10) } }],
    ['getInvite defaults to 0', () => interlocutionSvc.getInvite(), 'GET', '/issue/invite/0/users', { query: {} }],
    ['addInvite', () => interlocutionSvc.addInvite(5, [1], 2), 'PUT', '/issue/invite/5', { body: { eids: [1], type: 2 } }],
    ['updateReply takes the record first', () => interlocutionSvc.updateReply({ c: 1 }, 6), 'POST', '/reply/6/edit', { body: { record: { c: 1 } } }],
    ['deleteAnswer is deleteReply', () => interlocutionSvc.deleteAnswer(6), 'DELETE', '/reply/6/delete', { query: {} }],
    ['createComment', () => interlocutionSvc.createComment(6, 'hi', 5, 0, 1), 'PUT', '/comment/6', { body: { content: 'hi', issue_id: 5, reply_comment_id: 0, is_anonymous: 1 } }],
    ['postComment', () => interlocutionSvc.postComment(6, 'hi', 2, 0), 'PUT', '/comment/6', { body: { content: 'hi', reply_comment_id: 2, is_anonymous: 0, obj_type: 1 } }],
    ['getPostComment', () => interlocutionSvc.getPostComment(6, 3), 'GET', '/reply/comment/6/list', { query: { obj_type: '1', pagination: pg(3, 10) } }],
    ['deleteComment', () => interlocutionSvc.deleteComment(8, 1), 'DELETE', '/comment/8/del', { query: { obj_type: '1' } }],
    ['addReadNum has no body', () => interlocutionSvc.addReadNum(6), 'POST', '/reply/6/addReadNum', { body: undefined }],
    ['like', () => interlocutionSvc.like('reply', 6, 9, 5), 'PUT', '/issue/like/reply/6', { body: { eid: 9, issue_id: 5 } }],
    ['unlike', () => interlocutionSvc.unlike('reply', 6, 9), 'DELETE', '/issue/like/reply/6/9', { query: {} }],
    ['follow', () => interlocutionSvc.follow('issue', 8), 'PUT', '/follow/issue/8', { body: undefined }],
    ['follow keeps the kind inside its segment', () => interlocutionSvc.follow('a/b', 8), 'PUT', '/follow/a%2Fb/8', { body: undefined }],
    ['unfollow', () => interlocutionSvc.unfollow('user', 8), 'DELETE', '/follow/user/8', { query: {} }],
    ['getFollowList', () => interlocutionSvc.getFollowList('post'), 'GET', '/follow/post', { query: {} }],
    ['getFollowedArticles asks for everything', () => interlocutionSvc.getFollowedArticles(), 'GET', '/circle/user/followed/articles', { query: { pg: pg(0, 0) } }],
    ['getFollowedUsers asks for everything', () => interlocutionSvc.getFollowedUsers(), 'GET', '/circle/useres/followed', { query: { pg: pg(0, 0) } }],
    ['showDynamic leaves out its argument', () => interlocutionSvc.showDynamic('x'), 'GET', '/circle/show/dynamic', { query: {} }],
    ['getTopicList', () => interlocutionSvc.getTopicList(1, 2, 'k', { page: 1, itemsPerPage: 5 }), 'GET', '/circle/topic/1/by/2', { query: { keyword: 'k', pagination: pg(1, 5) } }],
    ['classCreateIssue', () => interlocutionSvc.classCreateIssue({ title: 't', content: 'c', img: [], extra: 1 }, 4), 'PUT', '/class/4/issue/create', { body: { title: 't', content: 'c', img: [] } }],
    ['classEditIssue', () => interlocutionSvc.classEditIssue({ title: 't' }, 9), 'POST', '/class/issue/9/edit', { body: { title: 't' } }],
    ['classIssueDetail counts the view', () => interlocutionSvc.classIssueDetail(9), 'GET', '/class/issue/9/detail', { query: { add_browse: '1' } }],
    ['reInviteRobot has no body', () => interlocutionSvc.reInviteRobot(3), 'POST', '/issue/robot/answer/reload/3', { body: undefined }],
  ];
  // Called while the describe block is being collected, not from within a test.
  itSendsRequests(api, cases);
});

// The cases sit on both sides of the steps between units. The two New Year cases start from the
// same evening: 13 hours later still reads in hours, while 25 hours later is floored to one day.
// From 2023-12-31 to 2024-12-30 no full year has passed, so the text falls through to 11 months.
describe('getDate', () => {
  // A date and time without an offset is read as local time, so the cases hold in whatever zone
  // the tests run.
  const at = (text: string) => new Date(text).getTime();
  // A moment later than now gives a negative elapsed time, here -300000 ms, which reaches none of
  // the thresholds and ends in the last return. From 25 February to 2 March 2024 is 6 days because
  // that February has 29.
  it.each([
    ['30 seconds ago', '2024-05-20T12:00:00', '2024-05-20T11:59:30', '刚刚'],
    ['later than now', '2024-05-20T12:00:00', '2024-05-20T12:05:00', '刚刚'],
    ['5 minutes ago', '2024-05-20T12:00:00', '2024-05-20T11:55:00', '5分钟前'],
    ['3 hours ago', '2024-05-20T12:00:00', '2024-05-20T09:00:00', '3小时前'],
    ['2 days ago', '2024-05-20T12:00:00', '2024-05-18T12:00:00', '2天前'],
    ['yesterday across New Year', '2024-01-01T09:00:00', '2023-12-31T20:00:00', '13小时前'],
    ['a day ago across New Year', '2024-01-01T21:00:00', '2023-12-31T20:00:00', '1天前'],
    ['an earlier month, not a full month', '2024-03-02T12:00:00', '2024-02-25T12:00:00', '6天前'],
    ['one full month', '2024-03-25T12:00:00', '2024-02-25T12:00:00', '1个月前'],
    ['eleven months', '2024-12-01T12:00:00', '2024-01-01T12:00:00', '11个月前'],
    ['almost a year across New Year', '2024-12-30T12:00:00', '2023-12-31T12:00:00', '11个月前'],
    ['two full years', '2024-06-01T12:00:00', '2022-05-01T12:00:00', '2年前'],
  ])('%s', (_label, now, moment, text) => {
    // Only `Date` is faked; timers such as `setTimeout` keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // `getDate` takes its "now" from `Date.now()`, so this has to be set before the calls below.
    vi.setSystemTime(at(now));
    expect(interlocutionSvc.getDate(at(moment))).toBe(text);
    // Milliseconds written as digits must be read as the same instant as the number, not as a
    // calendar date.
    expect(interlocutionSvc.getDate(String(at(moment)))).toBe(text);
    // The server's date text reads the same.
    expect(interlocutionSvc.getDate(moment.replace('T', ' '))).toBe(text);
  });

  // These values have to come back as null from `serverMs`. If NaN got past that check, every
  // comparison in `getDate` would be false and the text would wrongly say "just now".
  it.each([['abc'], [''], [NaN]])('gives an empty text for %j', (value) => {
    expect(interlocutionSvc.getDate(value as any)).toBe('');
  });
});

describe('editor state', () => {
  it('starts empty and hands everything back at once', async () => {
    // `getAskInfo` gathers all five values in one object, so a new piece of editor state has to be
    // added both there and in this exact comparison.
    await expect(interlocutionSvc.getAskInfo()).resolves.toEqual({
      selectedTopic: [], inviteUsers: [], createAskInfo: {}, selectLabelInfo: [], inviteUsersArr: [],
    });
    interlocutionSvc.setInviteUsers([{ id: 1 }]);
    interlocutionSvc.setTemporaryTopic([{ id: 2 }]);
    interlocutionSvc.setCreateAskInfo({ title: 't' });
    await expect(interlocutionSvc.getInviteUsers()).resolves.toEqual([{ id: 1 }]);
    // The topics come back wrapped in an object under `selectedTopic`, whereas `getInviteUsers`
    // resolves to the stored value itself.
    await expect(interlocutionSvc.getTemporaryTopic()).resolves.toEqual({ selectedTopic: [{ id: 2 }] });
    interlocutionSvc.romveTemporaryTopic();
    // Clearing the topics leaves the rest of the draft alone. `toMatchObject` looks at the two
    // named keys only, as the invited users set above are still there.
    await expect(interlocutionSvc.getAskInfo()).resolves.toMatchObject({ selectedTopic: [], createAskInfo: { title: 't' } });
  });

  // `activeInterTab` is a plain writable property, so this holds only while no earlier test in the
  // file assigns it.
  it('starts the Q&A home on category 2', () => {
    expect(interlocutionSvc.activeInterTab).toBe(2);
  });
});
