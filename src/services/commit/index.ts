// Comments on content (courses send type 2), their replies and a reply's withdrawal.
import { defineService, DELETE, POST, PUT } from '@/core/define';

export const CommitSvc = defineService('tovik.CommitSvc', 'CommitSvc', {
  addCommit:    PUT('/comment', 'content_id, type, content'),
  replyCommit:  POST('/reply/(:id)/comment', 'id, content'),
  recallCommit: POST('/recall/(:id)/comment', 'id, reply_id'),
  removeCommit: DELETE('/comment/(:id)', 'id'),
});
