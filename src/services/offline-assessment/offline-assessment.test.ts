import { describe, expect, it } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { serviceModule } from '@/core/define';
import { ASSESSED, AUDIT_WAITING, AssessmentApproveSvc, OfflineAssessmentSvc, TO_ASSESS } from './index';

const api = useApi();

const pg = { page: 2, itemsPerPage: 20 };
const PG = '{"page":2,"itemsPerPage":20}';
const questions = [{ id: 1, questions: [{ id: 11, is_true: 1 }] }];

// Rows both services send the same way.
const shared = (svc: typeof OfflineAssessmentSvc | typeof AssessmentApproveSvc): RequestCase[] => [
  ['the assessments of a tab, in the workbench by default', () => svc.getList(1, '', pg), 'GET', '/offline/assessment', { query: { filter: '1', keyword: '', pg: PG, in_workbench: '1' } }],
  ['the assessments with the caller\'s in_workbench', () => svc.getList(2, 'q', pg, 0), 'GET', '/offline/assessment', { query: { filter: '2', keyword: 'q', pg: PG, in_workbench: '0' } }],
  ['one assessment', () => svc.detail(61001), 'GET', '/offline/assessment/61001', { query: {} }],
  ['a learner\'s result', () => svc.TestDetail(61001, 3002), 'GET', '/offline/assessment/61001/employee/detail', { query: { eid: '3002' } }],
  ['the same result by its other name', () => svc.detailEmployee(61001, 3002), 'GET', '/offline/assessment/61001/employee/detail', { query: { eid: '3002' } }],
  ['a result without a signature sends the empty text', () => svc.updateTest(61001, 3002, questions, undefined, 1, 0), 'POST', '/offline/assessment/61001/result',
    { body: { eid: 3002, questions, assessor_sign: '', finish_status: 1, re_assessment: 0 } }],
  ['a signed re-assessment', () => svc.updateTest(61001, 3002, questions, 'https://oss/sign.png', 0, '1'), 'POST', '/offline/assessment/61001/result',
    { body: { eid: 3002, questions, assessor_sign: 'https://oss/sign.png', finish_status: 0, re_assessment: 1 } }],
  ['an earlier round', () => svc.TestTesultDetail(7), 'GET', '/offline/assessment/result/reAssessmentClass', { query: { result_id: '7' } }],
  ['the audit list of a tab', () => svc.getAssessmentAuditesList(2, 'k', pg), 'GET', '/offline/assessment/audites', { query: { type: '2', keyword: 'k', pg: PG } }],
  ['the audit learners: the tab as a list parameter, not JSON text', () => svc.getAssessmentAuditesEmployee(61001, AUDIT_WAITING, '', pg), 'GET', '/offline/assessment/detail/audites',
    { query: { assessment_id: '61001', type: '3', keyword: '', pg: PG } }],
  ['an audit', () => svc.sumitAssessAudit(7, 2, '证据不足'), 'POST', '/offline/assessment/audit', { body: { assessment_result_id: 7, audit_status: 2, audit_desc: '证据不足' } }],
];

describe('OfflineAssessmentSvc requests', () => {
  itSendsRequests(api, [
    ...shared(OfflineAssessmentSvc),
    ['learners to assess: [2] as JSON text, no dept_id key', () => OfflineAssessmentSvc.getEmployee(61001, TO_ASSESS, '', pg), 'GET', '/offline/assessment/61001/employee',
      { query: { finish_status: '[2]', keyword: '', pg: PG, in_workbench: '1', child_include: '1' } }],
    ['an empty department sends no key either', () => OfflineAssessmentSvc.getEmployee(61001, ASSESSED, '王', pg, undefined, ''), 'GET', '/offline/assessment/61001/employee',
      { query: { finish_status: '[0,1,4]', keyword: '王', pg: PG, in_workbench: '1', child_include: '1' } }],
    ['assessed learners of one department', () => OfflineAssessmentSvc.getEmployee(61001, ASSESSED, '', pg, undefined, 920), 'GET', '/offline/assessment/61001/employee',
      { query: { finish_status: '[0,1,4]', keyword: '', pg: PG, in_workbench: '1', dept_id: '920', child_include: '1' } }],
    ['the score preview without a state sends 0', () => OfflineAssessmentSvc.getScore(61001, questions), 'POST', '/offline/assessment/get/score',
      { body: { offline_assessment_id: 61001, questions, finish_status: 0 } }],
    ['the score preview of a pass', () => OfflineAssessmentSvc.getScore(61001, questions, 1), 'POST', '/offline/assessment/get/score',
      { body: { offline_assessment_id: 61001, questions, finish_status: 1 } }],
  ]);
});

describe('AssessmentApproveSvc requests', () => {
  itSendsRequests(api, [
    ...shared(AssessmentApproveSvc),
    ['learners: neither dept_id nor child_include', () => AssessmentApproveSvc.getEmployee(61001, ASSESSED, '', pg), 'GET', '/offline/assessment/61001/employee',
      { query: { finish_status: '[0,1,4]', keyword: '', pg: PG, in_workbench: '1' } }],
    ['the auditor\'s signature on a result', () => AssessmentApproveSvc.submitAuditSign(7, 'https://oss/audit.png'), 'POST', '/offline/assessment/audit/sign/7', { body: { sign: 'https://oss/audit.png' } }],
  ]);
});

it('registers each service in its own module; only the assessor scores a preview', () => {
  expect(serviceModule('OfflineAssessmentSvc')).toBe('.OfflineAssessment');
  expect(serviceModule('AssessmentApproveSvc')).toBe('.AssessmentApprove');
  expect('getScore' in AssessmentApproveSvc).toBe(false);
  expect('submitAuditSign' in OfflineAssessmentSvc).toBe(false);
});
