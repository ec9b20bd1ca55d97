// Tasks published to chosen people: the publisher's list and editor, the task's write-ups,
// comments and likes, and the lists its pickers choose from (rows other services send alike).
import { defineService, POST } from '@/core/define';
import { columnRows, repositoriesRow } from '@/services/column/rows';
import { learningRecordRows } from '@/services/course/rows';
import { mentoringRows } from '@/services/person/mentoring';

/**
 * Arguments go by position, so editMyAssign takes the record first and the id second. Write-ups
 * are addressed by assign_id together with write_id, but deltaskscomment needs only review_id. The
 * borrowed rows at the end are the very objects their own modules export, so an edit there changes
 * this service too; repositories is the exception, built here by a call with true. getApprentice
 * is mentoring's getApprenticeList under another name.
 */
export const taskControlRows = {
  getMyAssign: POST('/assign/tasks/my/assign', 'record, pg'),
  addMyAssign: POST('/assign/tasks', 'record'),
  editMyAssign: POST('/assign/tasks/edit', 'record, id'),
  delMyAssign: POST('/assign/tasks/del', 'id'),
  viewMyTaskContent: POST('/assign/tasks/view/content', 'id'),
  getTasksView: POST('/assign/tasks/view', 'id'),
  viewWriteList: POST('/assign/tasks/write/list', 'assign_id, pg'),
  viewWriteDetail: POST('/assign/tasks/write/view', 'assign_id, write_id'),
  viewWriteCommentDetail: POST('/assign/tasks/comment/list', 'assign_id, write_id, pg'),
  getTasksStuList: POST('/assign/tasks/stu/list', 'assign_id, pg'),
  doTasksLike: POST('/assign/tasks/like', 'assign_id, write_id, review_id, status'),
  createComment: POST('/assign/tasks/comment', 'assign_id, write_id, review_id, content'),
  createWriteRemark: POST('/assign/tasks/write/remark', 'assign_id, write_id, content'),
  deltaskscomment: POST('/assign/tasks/comment/del', 'review_id'),
  deltaskswrite: POST('/assign/tasks/write/del', 'assign_id, write_id'),
  getexplainhistory: POST('/assign/tasks/explain/history'),
  delexplainhistory: POST('/assign/tasks/explain/del', 'id'),
  bookList: columnRows.bookList,
  repositories: repositoriesRow(true),
  getLearnerNum: learningRecordRows.getLearnerNum,
  getTeachingIsTeacher: mentoringRows.getTeachingIsTeacher,
  /** (keyword, page): 20 apprentices a page. */
  getApprentice: mentoringRows.getApprenticeList,
};

/**
 * Registered under the module name tovik.Column, which does not match this folder, so a lookup by
 * module has to use that name. The rows stay exported separately and can be used without the
 * service object.
 */
export const taskControlSvc = defineService('tovik.Column', 'taskControlSvc', taskControlRows);
