// The enterprise questionnaire opened by link: the enterprises appraised, the sheet the server
// generates for an enterprise and a role, and its submission. Every request carries the
// account code of the company that runs the appraisal; no request needs a session.
import { defineService, GET, POST, PUT } from '@/core/define';

export const EvaluationSvc = defineService(
  '.evaluation',
  'EvaluationSvc',
  {
    businessList:        GET('/enterprise/h5_list', 'keyword, enable, sort, pagination, account_code'),
    businessDetail:      GET('/enterprise/h5/(:id)', 'id, account_code', { send: ['id', 'account_code'] }),
    // The server compares the password; the enterprise record never carries it.
    checkPassword:       POST('/enterprise/h5/(:id)/check', 'id, password, account_code', { send: ['password', 'account_code'] }),
    addBusiness:         PUT('/enterprise/student', 'account_code, name'),
    generateQuestions:   POST('/enterprise/appraisal/gene', 'evaluation_id, id, role, account_code', {
      send: (a) => ({ appraisal_id: a.evaluation_id, company_id: a.id, role_id: a.role, account_code: a.account_code }),
    }),
    getQuestionStatus:   GET('/enterprise/appraisal/gene/queue/status', 'account_code, q_id'),
    getQuestionDesc:     GET('/enterprise/appraisal/my/sta', 'evaluation_id, account_code, id, role', {
      send: (a) => ({ appraisal_id: a.evaluation_id, account_code: a.account_code, company_id: a.id, role_id: a.role }),
    }),
    getMyQuestion:       GET('/enterprise/appraisal/my', 'evaluation_id, account_code, id, role', {
      send: (a) => ({ appraisal_id: a.evaluation_id, account_code: a.account_code, pg: { page: 0, itemsPerPage: 0 }, company_id: a.id, role_id: a.role }),
    }),
    submitQuestion:      POST('/enterprise/appraisal/submit', 'sta_id, submit_type, answers, account_code'),
  },
);
