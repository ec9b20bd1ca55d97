// The test of a course or series and the quizzes inside a course, on the content-assignment API.
import { defineService, GET, PUT } from '@/core/define';

/** The test's summary: the number of questions, the total score and the questions. */
export interface Assignment {
  total?: unknown;
  total_score?: unknown;
  list?: unknown[];
  [k: string]: unknown;
}

export const ContentAssignmentSvc = defineService('tovik.content_assignment', 'ContentAssignmentSvc', {
  getAssignment:                   GET('/contentAssignment/(:content_id)/type/(:content_type)', 'content_id, content_type, test_id', { default: { content_type: 1 }, send: ['test_id'] }),
  addAssignmentRecord:             PUT('/contentAssignment/record', 'content_id, content_type, name, pass_rate, score_type, record, test_id'),
  getAssignmentRecordReview:       GET('/contentAssignment/review/(:content_id)/type/(:content_type)', 'content_id, content_type, test_id', { default: { content_type: 1 }, send: ['test_id'] }),
  getContentAssignmentRecord:      GET('/contentAssignment/record/(:content_id)/type/(:content_type)', 'content_id, content_type, test_id', { send: ['test_id'] }),
  getContentAssignmentRecordLimit: GET('/ContentAssignmentRecord/limit', 'content_id, content_type'),
});
