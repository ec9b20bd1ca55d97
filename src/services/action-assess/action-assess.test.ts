/*
 * States, for each operation of ActionAssessSvc, the method, path and JSON body its request must
 * have. The rows pair a call with the expected request and go to itSendsRequests together with the
 * API that useApi sets up. The paging and item constants are used both as arguments and inside the
 * expected bodies, so the two sides of a row cannot drift apart.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { ActionAssessSvc } from './index';

const api = useApi();
const pg = { page: 1, itemsPerPage: 20 };
/**
 * The id is 0, a falsy value that has to reach the body like any other.
 */
const items = [{ id: 0, content: '每周复盘', expected_result: '提升转化' }];

describe('action assessment requests', () => {
  // Each call is wrapped in a function, so building the table sends nothing. Positional arguments
  // become named body fields: otherComment(5, 3001, items, '很好') puts eid and he_comment at the
  // top level, while toReview takes one object that must arrive whole under record. The audit and
  // evaluation lists share one path and differ only in the filter passed.
  const cases: RequestCase[] = [
    ['my assessments', () => ActionAssessSvc.assessmentList({ keyword: '', business_status: 0 }, pg), 'POST', '/student/action/assessment/myAssessmentList', { body: { filter: { keyword: '', business_status: 0 }, pg } }],
    ['my detail', () => ActionAssessSvc.myAssessmentDetail(5), 'POST', '/student/action/assessment/myAssessmentDetail', { body: { assessment_id: 5 } }],
    ['a submission', () => ActionAssessSvc.submitAssessment(5, items), 'POST', '/student/action/assessment/submit', { body: { assessment_id: 5, action_items: items } }],
    ['a save', () => ActionAssessSvc.saveAssessment(5, items), 'POST', '/student/action/assessment/onlySave', { body: { assessment_id: 5, action_items: items } }],
    ['a self-evaluation', () => ActionAssessSvc.selfComment(5, items, '完成', []), 'POST', '/student/action/assessment/self/comment', { body: { assessment_id: 5, action_items: items, self_comment: '完成', attachments: [] } }],
    ['the audit list', () => ActionAssessSvc.getReviewList({ review_status: 1 }, pg), 'POST', '/workbench/action/assessment/review/list', { body: { filter: { review_status: 1 }, pg } }],
    ['the evaluation list', () => ActionAssessSvc.otherReviewList({ comment_status: 0, is_filter_comment: 1 }, pg), 'POST', '/workbench/action/assessment/review/list', { body: { filter: { comment_status: 0, is_filter_comment: 1 }, pg } }],
    ['a review', () => ActionAssessSvc.toReview({ assessment_id: 5, eid: 3001, review_result: 2, review_remark: '不具体' }), 'POST', '/workbench/action/assessment/review/toReview', { body: { record: { assessment_id: 5, eid: 3001, review_result: 2, review_remark: '不具体' } } }],
    ['an evaluation by others', () => ActionAssessSvc.otherComment(5, 3001, items, '很好'), 'POST', '/workbench/action/assessment/he/comment', { body: { assessment_id: 5, eid: 3001, action_items: items, he_comment: '很好' } }],
    ['a detail', () => ActionAssessSvc.stuAssessmentDetail(5, 3001), 'POST', '/workbench/action/assessment/complete/detail', { body: { assessment_id: 5, eid: 3001 } }],
  ];
  itSendsRequests(api, cases);
});
