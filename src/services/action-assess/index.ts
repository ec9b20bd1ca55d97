// Post-training action learning: the learner's items and self-evaluation, the reviewer's audit
// and the evaluator's scores. Every request is a POST with a JSON body.
import { defineService, POST } from '@/core/define';

export const ActionAssessSvc = defineService('.action-assess', 'ActionAssessSvc', {
  assessmentList:      POST('/student/action/assessment/myAssessmentList', 'filter, pg'),
  myAssessmentDetail:  POST('/student/action/assessment/myAssessmentDetail', 'assessment_id'),
  submitAssessment:    POST('/student/action/assessment/submit', 'assessment_id, action_items'),
  saveAssessment:      POST('/student/action/assessment/onlySave', 'assessment_id, action_items'),
  selfComment:         POST('/student/action/assessment/self/comment', 'assessment_id, action_items, self_comment, attachments'),
  getReviewList:       POST('/workbench/action/assessment/review/list', 'filter, pg'),
  otherReviewList:     POST('/workbench/action/assessment/review/list', 'filter, pg'),
  toReview:            POST('/workbench/action/assessment/review/toReview', 'record'),
  otherComment:        POST('/workbench/action/assessment/he/comment', 'assessment_id, eid, action_items, he_comment'),
  stuAssessmentDetail: POST('/workbench/action/assessment/complete/detail', 'assessment_id, eid'),
});
