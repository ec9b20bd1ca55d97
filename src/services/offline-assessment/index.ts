// On-site assessments of classes, learning packs, certification programmes and growth paths:
// the assessor's lists and results, and the auditor's lists, audits and signatures.
import { defineService, GET, POST, isEmptyArg, type Args } from '@/core/define';

/** Result states as the learner table asks for them. */
export const TO_ASSESS = [2];
export const ASSESSED = [0, 1, 4];

/** Audit tabs of the learner list: waiting for audit, audited. */
export const AUDIT_WAITING = [3];
export const AUDITED = [5];

/** The result record in the on-site assessments' form; the check page's form is `PersonSvc.saveCheck`'s. */
export type AssessmentResult = {
  eid: unknown;
  questions: unknown;
  /** The assessor's signature picture; the empty text without one. */
  assessor_sign: string;
  /** 1 passed, 0 not passed. */
  finish_status: unknown;
  re_assessment: number;
};

// The server reads `assessor_sign` as always there: no signature is the empty text.
const resultBody = (a: Args): AssessmentResult => ({
  eid: a.eid,
  questions: a.questions,
  assessor_sign: a.assessor_sign ?? '',
  finish_status: a.finish_status,
  re_assessment: Number(a.re_assessment) || 0,
});

const DETAIL = GET('/offline/assessment/(:offline_assessment_id)/employee/detail', 'offline_assessment_id, eid');

// The rows both services send alike.
const sharedRows = {
  getList: GET('/offline/assessment', 'filter, keyword, pg, in_workbench', { ifAbsent: { in_workbench: 1 } }),
  detail: GET('/offline/assessment/(:id)', 'id'),
  TestDetail: DETAIL,
  detailEmployee: DETAIL,
  updateTest: POST('/offline/assessment/(:offline_assessment_id)/result', 'offline_assessment_id, eid, questions, assessor_sign, finish_status, re_assessment', { send: resultBody }),
  TestTesultDetail: GET('/offline/assessment/result/reAssessmentClass', 'result_id'),
  getAssessmentAuditesList: GET('/offline/assessment/audites', 'type, keyword, pg'),
  // `type` goes as a repeated key ([3] → type=3), not as JSON text.
  getAssessmentAuditesEmployee: GET('/offline/assessment/detail/audites', 'assessment_id, type, keyword, pg'),
  sumitAssessAudit: POST('/offline/assessment/audit', 'assessment_result_id, audit_status, audit_desc'),
};

export const offlineAssessmentRows = {
  ...sharedRows,
  // A department narrows the table to it and everything below it; none sends no key at all.
  getEmployee: GET('/offline/assessment/(:id)/employee', 'id, finish_status, keyword, pg, in_workbench, dept_id', {
    ifAbsent: { in_workbench: 1 },
    json: ['finish_status'],
    send: (a) => ({
      finish_status: a.finish_status,
      keyword: a.keyword,
      pg: a.pg,
      in_workbench: a.in_workbench,
      ...(isEmptyArg(a.dept_id) ? {} : { dept_id: a.dept_id }),
      child_include: 1,
    }),
  }),
  getScore: POST('/offline/assessment/get/score', 'offline_assessment_id, questions, finish_status', { default: { finish_status: 0 } }),
};

export const assessmentApproveRows = {
  ...sharedRows,
  getEmployee: GET('/offline/assessment/(:id)/employee', 'id, finish_status, keyword, pg, in_workbench', {
    ifAbsent: { in_workbench: 1 },
    json: ['finish_status'],
  }),
  submitAuditSign: POST('/offline/assessment/audit/sign/(:id)', 'id, sign'),
};

export const OfflineAssessmentSvc = defineService('.OfflineAssessment', 'OfflineAssessmentSvc', offlineAssessmentRows);

export const AssessmentApproveSvc = defineService('.AssessmentApprove', 'AssessmentApproveSvc', assessmentApproveRows);

