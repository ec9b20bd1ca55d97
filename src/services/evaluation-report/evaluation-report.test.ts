/*
 * Checks the address and query of the appraisal report requests, and which of them the year
 * learning hours service shares. The cases are plain data run by itSendsRequests against the
 * mocked API; a separate test looks at the service objects themselves and sends nothing. Since
 * both services are built from one row table, most requests are tried through EvaluationReportSvc
 * only.
 */
import { describe, expect, it } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { EvaluationReportSvc, YearLearningHourSvc } from './index';

const api = useApi();
/**
 * Appraisal 801 is already filled in here, so a case that uses this base must pass 801 as its
 * first argument.
 */
const base = '/webApp/appraisal/801';

describe('report requests', () => {
  // A row holds title, call, method, path and expected query, with the query values as strings.
  // Some of them come from the service and not from the caller: the person is '0' when left out,
  // and the strongest and weakest items share one address and differ by type '1' against type '2'
  // with display '2'.
  const cases: RequestCase[] = [
    ['the report list, paging as JSON text', () => EvaluationReportSvc.getMyEvalautions('', { page: 2, itemsPerPage: 10 }), 'GET', '/appraisal/myListReport', { query: { keyword: '', pg: '{"page":2,"itemsPerPage":10}' } }],
    ['the head names the person', () => EvaluationReportSvc.reportInfo(801, 3001), 'GET', `${base}/getAppraisalFinalScore`, { query: { be_assessed_people_id: '3001' } }],
    ['no person sends 0', () => EvaluationReportSvc.getAppraisalFinalScore(801), 'GET', `${base}/relationResult`, { query: { be_assessed_people_id: '0' } }],
    ['elements with role scores', () => EvaluationReportSvc.getEveryElementWithRelationFinalScore(801, 0), 'GET', `${base}/getEveryElementWithRelationFinalScore`, { query: { be_assessed_people_id: '0' } }],
    ['elements with question scores', () => EvaluationReportSvc.getEveryElementWithRelationFinaOncelScore(801, 5), 'GET', `${base}/getEveryElement/questionWithRelationFinalScore`, { query: { be_assessed_people_id: '5' } }],
    ['the strongest items', () => EvaluationReportSvc.getAdvantageslist(801, 5), 'GET', `${base}/getEveryQuestionOrder`, { query: { be_assessed_people_id: '5', type: '1' } }],
    ['the weakest items', () => EvaluationReportSvc.getInferioritylist(801, 5), 'GET', `${base}/getEveryQuestionOrder`, { query: { be_assessed_people_id: '5', type: '2', display: '2' } }],
    ['open answers', () => EvaluationReportSvc.getCommentlist(801, 5), 'GET', `${base}/getEveryQuestionTextTopic`, { query: { be_assessed_people_id: '5' } }],
    ['the radar', () => EvaluationReportSvc.detailCommentlist(801, 5), 'GET', `${base}/getEveryElementFinalScore`, { query: { be_assessed_people_id: '5' } }],
    ['courses for element ids as JSON text', () => EvaluationReportSvc.getRecommendedCourses([3, 1]), 'GET', '/appraisal/need_study_courses', { query: { element_ids: '[3,1]' } }],
    ['the option instructions', () => EvaluationReportSvc.getAssessmentDesc(801, 5), 'GET', `${base}/getRadioOptionIntruction`, { query: { be_assessed_people_id: '5' } }],
    ['the module settings', () => EvaluationReportSvc.reportSetingList(801, 1), 'GET', '/appraisal/report/setting', { query: { appraisal_id: '801', report_type: '1' } }],
    ['the year learning hours ask the same list', () => YearLearningHourSvc.getMyEvalautions('k', { page: 1, itemsPerPage: 10 }), 'GET', '/appraisal/myListReport', { query: { keyword: 'k', pg: '{"page":1,"itemsPerPage":10}' } }],
  ];
  itSendsRequests(api, cases);

  // Guards the split in the service module: a row moved into the shared table would show up in
  // both services and fail here.
  it('the year learning hours have no instructions or settings', () => {
    // The in operator asks for the key itself, so even a method set to undefined would fail.
    expect('getAssessmentDesc' in YearLearningHourSvc).toBe(false);
    expect('reportSetingList' in YearLearningHourSvc).toBe(false);
    // The counterpart of the two checks above: a shared row must be there, so an empty service
    // cannot pass.
    expect(typeof YearLearningHourSvc.detailCommentlist).toBe('function');
  });
});
