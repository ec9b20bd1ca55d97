// Comments on content (knowledge items send type 1, courses 2), their replies, a reply's
// withdrawal, the likes of a comment and the count.
import { defineService, DELETE, GET, POST, PUT } from '@/core/define';

export const CommitSvc = defineService('tovik.CommitSvc', 'CommitSvc', {
  addCommit:    PUT('/comment', 'content_id, type, content'),
  replyCommit:  POST('/reply/(:id)/comment', 'id, content'),
  recallCommit: POST('/recall/(:id)/comment', 'id, reply_id'),
  removeCommit: DELETE('/comment/(:id)', 'id'),
  // Without paging the server answers every comment.
  getCommits:     GET('/comments', 'content_id, type, pg', { default: { pg: { page: 0, itemsPerPage: 0 } }, json: ['pg'] }),
  getCommitCount: GET('/count/comment', 'content_id, type'),
  commentLike:    POST('/comment/like', 'id, type'),
});
