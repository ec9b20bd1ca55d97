/*
 * Pins the requests of the enterprise questionnaire, from the list of enterprises through the
 * generation of a sheet to its submission. The cases are independent data, each sending one
 * request to the mocked API, so their order carries no meaning. They mainly guard the renaming
 * between a method's arguments and the fields on the wire.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { EvaluationSvc } from './index';

const api = useApi();

describe('enterprise questionnaire requests', () => {
  // Arguments are positional and their order differs between methods: generateQuestions takes 61,
  // 8801, 2, 'demo', while getQuestionDesc takes 61, 'demo', 8801, 2. Both must end as
  // appraisal_id 61, company_id 8801 and role_id 2. Query values are expected as strings and body
  // values with their own types. The whole sheet is asked with page 0 and itemsPerPage 0, which
  // the service adds itself.
  itSendsRequests(api, [
    [
      'a page of enterprises',
      () => EvaluationSvc.businessList('华东', 1, 2, { page: 2, itemsPerPage: 20 }, 'demo'),
      'GET',
      '/enterprise/h5_list',
      { query: { keyword: '华东', enable: '1', sort: '2', pagination: JSON.stringify({ page: 2, itemsPerPage: 20 }), account_code: 'demo' } },
    ],
    ['an enterprise sends its id in the path and the query', () => EvaluationSvc.businessDetail(8801, 'demo'), 'GET', '/enterprise/h5/8801', { query: { id: '8801', account_code: 'demo' } }],
    ['a password goes in the body, the id only in the path', () => EvaluationSvc.checkPassword(8802, 'hd2026', 'demo'), 'POST', '/enterprise/h5/8802/check', { body: { password: 'hd2026', account_code: 'demo' } }],
    ['an enterprise added by name', () => EvaluationSvc.addBusiness('demo', '苏州新开门店'), 'PUT', '/enterprise/student', { body: { account_code: 'demo', name: '苏州新开门店' } }],
    ['the generation of a sheet', () => EvaluationSvc.generateQuestions(61, 8801, 2, 'demo'), 'POST', '/enterprise/appraisal/gene', { body: { appraisal_id: 61, company_id: 8801, role_id: 2, account_code: 'demo' } }],
    ['the state of a generation', () => EvaluationSvc.getQuestionStatus('demo', 'q-1'), 'GET', '/enterprise/appraisal/gene/queue/status', { query: { account_code: 'demo', q_id: 'q-1' } }],
    ['the sheet head', () => EvaluationSvc.getQuestionDesc(61, 'demo', 8801, 2), 'GET', '/enterprise/appraisal/my/sta', { query: { appraisal_id: '61', account_code: 'demo', company_id: '8801', role_id: '2' } }],
    [
      'the whole sheet at once',
      () => EvaluationSvc.getMyQuestion(61, 'demo', 8801, 2),
      'GET',
      '/enterprise/appraisal/my',
      { query: { appraisal_id: '61', account_code: 'demo', pg: JSON.stringify({ page: 0, itemsPerPage: 0 }), company_id: '8801', role_id: '2' } },
    ],
    [
      'a submission',
      () => EvaluationSvc.submitQuestion(9001, 1, [{ id: 1, option_ids: [11], related_id: '' }], 'demo'),
      'POST',
      '/enterprise/appraisal/submit',
      { body: { sta_id: 9001, submit_type: 1, answers: [{ id: 1, option_ids: [11], related_id: '' }], account_code: 'demo' } },
    ],
  ]);
});
