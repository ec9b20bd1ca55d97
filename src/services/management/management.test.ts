import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { managementSvc } from './index';

const api = useApi();

describe('managementSvc', () => {
  const record = { answer: 'B,D', answer_time: 7, is_last: 0 };
  const cases: RequestCase[] = [
    ['every position in one page', () => managementSvc.getPositions(), 'GET', '/positions', { query: { pg: '{"page":1,"itemsPerPage":10000}' } }],
    ['positions of a category, a page and a keyword', () => managementSvc.getPositions(3, 2, 20, '店长'), 'GET', '/positions',
      { query: { keyword: '店长', category_id: '3', pg: '{"page":2,"itemsPerPage":20}' } }],
    ['competencies of a position', () => managementSvc.competencies(51), 'GET', '/position/51/system/competencies', { query: {} }],
    ['the chosen competencies go as the text they came in', () => managementSvc.generateID('[5,7]', 51), 'PUT', '/position_grading_exam/exam',
      { body: { competency_ids: '[5,7]', position_id: 51 } }],
    ['questions of an exam', () => managementSvc.getGenerateID(900), 'GET', '/position_grading_exam/questions', { query: { exam_id: '900' } }],
    ['an answer', () => managementSvc.saveStuAnswer(11, 900, record), 'POST', '/position_grading_exam/answer/save', { body: { question_id: 11, exam_id: 900, record } }],
    ['a queue job', () => managementSvc.getQueueStatus(77), 'GET', '/queue/export/status', { query: { id: '77' } }],
    ['the result', () => managementSvc.getCertificationScoreData(1001), 'GET', '/position/get/authentication', { query: { eid: '1001' } }],
    ['a plan from the gaps, times in milliseconds', () => managementSvc.createLearn_plan(1001, '补差计划', 1717205400000, 1719797400000, 51), 'POST',
      '/position/authentication/learning/plan', { body: { eid: 1001, learning_name: '补差计划', start_time: 1717205400000, end_time: 1719797400000, position_id: 51 } }],
  ];
  itSendsRequests(api, cases);
});
