import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { assessmentSvc } from './index';

const api = useApi();
const pg = { page: 1, itemsPerPage: 100 };

describe('360 appraisal requests', () => {
  const cases: RequestCase[] = [
    ['the appraisals by kind and answer state', () => assessmentSvc.getassessmentList(0, 1), 'GET', '/webApp/appraisal/getMyAppraisal', { query: { type: '0', is_answer: '1' } }],
    ['the relations of one appraisal, paging as JSON text', () => assessmentSvc.getassessmentListdetail(12, pg), 'GET', '/webApp/appraisal/12/getAppraisalRelation', { query: { pg: JSON.stringify(pg) } }],
    ['one appraisal', () => assessmentSvc.getassessmentInfo(12), 'GET', '/webApp/appraisal/getOneAppraisalInfo/12', {}],
    ['the questionnaire of a relation', () => assessmentSvc.getallQuestionlist(12, 23), 'GET', '/webApp/appraisal/12/getAppraisalQuestion', { query: { relation_id: '23' } }],
    ['the hand-in carries the record and the relation', () => assessmentSvc.editgetallQuestion(12, [{ question_id: 1 }], 23), 'POST', '/webApp/appraisal/12/answer', { body: { record: [{ question_id: 1 }], relation_id: 23 } }],
    ['the video check state', () => assessmentSvc.assementAudio(12), 'GET', '/appraisal/12/video/verification', {}],
    ['the video recorded as watched has no body', () => assessmentSvc.audioRecord(12), 'POST', '/appraisal/12/video/verification', { body: undefined }],
    ['the video check settings', () => assessmentSvc.getEvaluationInfo(12), 'GET', '/appraisal/12', {}],
  ];
  itSendsRequests(api, cases);
});
