import { afterEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { TestSvc } from './index';
import { examFlag } from './rows';

const api = useApi();

afterEach(() => {
  vi.useRealTimers();
});

describe('rows that depart from the conventions', () => {
  const cases: RequestCase[] = [
    ['getMyExam with type 0 by default', () => TestSvc.getMyExam(undefined, 'k'), 'GET', '/exam/type/0/list/my', { query: { keyword: 'k' } }],
    ['updateMyExam', () => TestSvc.updateMyExam(3, 4, { submit_type: 1 }), 'POST', '/my_exam/3/exam/4', { body: { record: { submit_type: 1 } } }],
    ['checkMyExamAnswer has no body', () => TestSvc.checkMyExamAnswer(3, 4), 'POST', '/my_exam/3/exam/4/check/answer', { body: undefined }],
    ['clearAnswer sends uid 0', () => TestSvc.clearAnswer(4), 'POST', '/exam/4/exam/clear/answer', { body: { uid: 0 } }],
    ['getHistoryLastLog leaves out its third argument', () => TestSvc.getHistoryLastLog(4, 5, 'x'), 'GET', '/exam_my/history/lastlog', { query: { exam_id: '4', eid: '5' } }],
    ['getHistoryLogDetail sends eid 0', () => TestSvc.getHistoryLogDetail(9), 'GET', '/exam_my/student/review/answer', { query: { id: '9', eid: '0' } }],
    ['getImageCaptcha adds the time', () => TestSvc.getImageCaptcha('k1'), 'GET', '/exam/image/captcha', { query: { key_name: 'k1', timestamp: '1700000000000' } }],
    ['provingExamMsg', () => TestSvc.provingExamMsg(4, '138', '1234'), 'POST', '/exam/sms/code/verify', { body: { exam_id: 4, mobile: '138', captcha: '1234' } }],
    ['getMockDirectoryList without a parent', () => TestSvc.getMockDirectoryList(undefined, 'x'), 'GET', '/exam_mock/dirs/V2', { query: { parnet_id: '-1' } }],
    ['getMockDirectoryList with a parent', () => TestSvc.getMockDirectoryList(6), 'GET', '/exam_mock/dirs/V2', { query: { parnet_id: '6' } }],
    ['detailApprove sends eid 0', () => TestSvc.detailApprove(4), 'GET', '/exam/4/exam/detail/approve', { query: { eid: '0' } }],
    ['updateApprove sends submit type 1', () => TestSvc.updateApprove(4, { a: 1 }), 'POST', '/exam/4/exam/approve', { body: { record: { a: 1 }, submit_type: 1 } }],
    ['getExamReviewQuestionDetail without paging', () => TestSvc.getExamReviewQuestionDetail(1, 2, 3, 4, 5), 'GET', '/exam/approve/sku/questions/list', { query: { exam_id: '1', eid: '2', result_log_id: '3', approve_uid: '4', question_id: '5', pg: '{"page":1,"itemsPerPage":10000}' } }],
    ['getTestStatistics without departments', () => TestSvc.getTestStatistics(4, undefined, 1), 'GET', '/exam/4/statistics', { query: { is_data_permission: '1' } }],
    ['getTestStatistics with null departments', () => TestSvc.getTestStatistics(4, null), 'GET', '/exam/4/statistics', { query: {} }],
    ['getTestStatistics with departments', () => TestSvc.getTestStatistics(4, [3, 4]), 'GET', '/exam/4/statistics', { query: { department_ids: '[3,4]' } }],
    ['getElseExamList', () => TestSvc.getElseExamList(2, 'k', undefined, undefined, undefined, [7]), 'GET', '/type/2/exam/else/list', { query: { keyword: 'k', exam_type: '1', common_id: '0', excluded_ids: '[7]' } }],
    ['getExamUser', () => TestSvc.getExamUser(4, undefined, [1, 2]), 'GET', '/exam/4/exam/user', { query: { status_type: '[1,2]', answer_type: '0' } }],
    ['updateExam sends the id in the path and the body', () => TestSvc.updateExam(8, {}, 2, 1), 'POST', '/id/8/exam/update', { body: { id: 8, record: { is_exam: 0, is_publish: 0, is_review_answer: 0, is_back_question: 0, is_quit: 0 }, common_id: 2, type: 1 } }],
    ['setFaceMatchingSource', () => TestSvc.setFaceMatchingSource('b64'), 'POST', '/face_matching/source/base64', { body: { file: 'b64' } }],
    ['deleteFaceMatchingSource', () => TestSvc.deleteFaceMatchingSource(), 'DELETE', '/face_matching/source', { query: {} }],
  ];
  itSendsRequests(api, cases, { now: 1700000000000 });
});

describe('exam flags', () => {
  it.each([
    [true, 1], [false, 0], [1, 1], [2, 1], [-1, 1], [0, 0], [NaN, 0],
    ['yes', 1], ['1', 1], ['0', 0], ['0.0', 0], [' ', 1], ['', 0], [null, 0], [undefined, 0], [{}, 0],
  ])('%j counts as %s', (value, flag) => {
    expect(examFlag(value)).toBe(flag);
  });

  it('rewrites the caller\'s record before createExam sends it', async () => {
    const record: Record<string, unknown> = { name: 'e', is_publish: true, is_exam: 'on', is_back_question: 0 };
    await TestSvc.createExam(record, 2);
    const expected = { name: 'e', is_exam: 1, is_publish: 1, is_review_answer: 0, is_back_question: 0, is_quit: 0 };
    expect(record).toEqual(expected);
    expect(api.last().method).toBe('PUT');
    expect(rel(api.last())).toBe('/exam');
    expect(api.last().body).toEqual({ record: expected, type: 2 });
  });
});

describe('kept state', () => {
  it('keeps the class exam draft and adds its questions', () => {
    TestSvc.saveTemporaryExam(null);
    expect(TestSvc.getTemporaryExam()).toBeUndefined();
    TestSvc.saveTemporaryExam({ name: 'e' });
    TestSvc.saveQuestions([{ id: 1 }]);
    expect(TestSvc.getTemporaryExam()).toEqual({ name: 'e', questions: [{ id: 1 }] });
    TestSvc.romveTemporaryExam();
    expect(sessionStorage.getItem('exam')).toBeNull();
  });

  it.each([[undefined], [null], [''], [0], [false]])('keeps the queue id it has when given %j', (none) => {
    TestSvc.saveExamQid('q7');
    TestSvc.saveExamQid(none);
    expect(sessionStorage.getItem('qid')).toBe('"q7"');
    expect(TestSvc.getExamQid()).toBe('q7');
    TestSvc.romveExamQid();
    expect(TestSvc.getExamQid()).toBeUndefined();
  });

  it.each([[0], [''], [null], [undefined]])('keeps the question number when given %j', (value) => {
    TestSvc.pushQuestionNo(4);
    TestSvc.pushQuestionNo(value);
    expect(TestSvc.getQuestionNo()).toBe(4);
  });

  it('starts the mock directory choice at its defaults', () => {
    expect(TestSvc.mockDir).toEqual({ levelId: 0, level1: 0, level2: 0, level3: 0, sortType: 1 });
  });
});
