/*
 * Checks each operation on comments by calling it and comparing the last request that `api`
 * recorded with the wanted one. Each row of the table gives a title, a call and the request it
 * should cause, and one shared test body runs them. Unlike the bodies, which keep their numbers,
 * query values are written as lists of strings.
 */
import { it } from 'vitest';
import { useApi, expectRequest, type Want } from '@/test/msw';
import { CommitSvc } from './index';

const api = useApi();

// The two `getCommits` cases belong together: without paging the row's default of page 0 and size
// 0 goes out, and a given page replaces it whole.
it.each<[string, () => Promise<unknown>, Want]>([
  ['a comment names its content and type', () => CommitSvc.addCommit(31, 2, '讲得好'), { method: 'PUT', path: '/comment', body: { content_id: 31, type: 2, content: '讲得好' } }],
  ['a reply goes to its comment', () => CommitSvc.replyCommit(5, '同意'), { method: 'POST', path: '/reply/5/comment', body: { content: '同意' } }],
  ['a withdrawal names the reply in the body', () => CommitSvc.recallCommit(5, 50), { method: 'POST', path: '/recall/5/comment', body: { reply_id: 50 } }],
  ['a deletion sends nothing beside the path', () => CommitSvc.removeCommit(5), { method: 'DELETE', path: '/comment/5', query: {} }],
  ['the comments without paging ask for all of them', () => CommitSvc.getCommits(9, 1),
    { method: 'GET', path: '/comments', query: { content_id: ['9'], type: ['1'], pg: ['{"page":0,"itemsPerPage":0}'] } }],
  ['the comments of one page send it as text', () => CommitSvc.getCommits(9, 1, { page: 2, itemsPerPage: 10 }),
    { method: 'GET', path: '/comments', query: { content_id: ['9'], type: ['1'], pg: ['{"page":2,"itemsPerPage":10}'] } }],
  ['the count names content and type', () => CommitSvc.getCommitCount(9, 1), { method: 'GET', path: '/count/comment', query: { content_id: ['9'], type: ['1'] } }],
  ['a like taken back sends type 0', () => CommitSvc.commentLike(5, 0), { method: 'POST', path: '/comment/like', body: { id: 5, type: 0 } }],
])('%s', async (_, call, want) => {
  // Has to finish before `api.last()` is read, or the request might not be recorded yet.
  await call();
  expectRequest(api.last()!, want);
});
