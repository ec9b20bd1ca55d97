// Cases: the basic record, its template's stages and their contents, attachments, review.
import { defineService, DELETE, GET, POST, PUT } from '@/core/define';

export interface CaseRecord {
  id?: number;
  no?: string;
  title?: string;
  cover?: string;
  label?: string[];
  desc?: string;
  tmp_id?: unknown;
  tmp_title?: string;
  source?: number;
  source_id?: unknown;
  /** The class (from a case task) or the homework task (from an answer) the case came from. */
  source_name?: string;
  /** 0 awaiting review, 1 and 4 passed, 2 not passed, 3 saved only. */
  audit?: number;
  /** The reviewer's explanation and name, read back. */
  reason?: string;
  auditor_display?: string;
  [k: string]: unknown;
}

/** A class case task as its learners see it; `audit_required` offers a not-passed case's explanation. */
export interface CaseTaskView {
  title?: string;
  desc?: string;
  tmp_id?: unknown;
  tmp_title?: string;
  audit_required?: unknown;
  [k: string]: unknown;
}

export interface CaseItem {
  type: number;
  content: string;
  [k: string]: unknown;
}

export interface CaseStage {
  title?: string;
  contents: CaseItem[];
  active?: boolean;
  [k: string]: unknown;
}

export interface CaseAttachment {
  name?: string;
  url?: string;
  content?: string;
  type?: number;
  trans_status?: unknown;
  trans_res?: unknown;
  trans_file_service?: unknown;
  [k: string]: unknown;
}

export const CaseSvc = defineService('case', 'CaseSvc', {
  addCase: PUT('/case', 'case').answers<{ id?: number }>(),
  getCaseInfo: GET('/case/(:id)/view', 'id').answers<{ view?: CaseRecord }>(),
  editCaseInfo: POST('/case/(:id)', 'id, case'),
  delCaseList: DELETE('/case/(:id)', 'id'),
  getCaseStage: GET('/case/(:case_id)/stages', 'case_id').answers<{ list?: CaseStage[] }>(),
  saveCaseStag: POST('/case/stages/content', 'record'),
  getCaseTemplateList: GET('/case/templates', 'enabled, keyword, pg').answers<{ list?: { id: number; title: string }[] }>(),
  getCaseTaskInfo: GET('/case/task/(:id)/view', 'id').answers<{ view?: CaseTaskView }>(),
  // A learner without a case of the task gets `case` as an empty list.
  getStuCaseTaskInfo: GET('/case/task/(:id)/view/student', 'id').answers<{ view?: CaseTaskView; case?: CaseRecord | [] }>(),
  submitReview: POST('/case/(:id)/submit', 'id'),
  getCaseList: GET('/cases', 'audit, tmp_id, dir_id, keyword, pg'),
  getMyCaseList: GET('/case/h5/main', 'pg').answers<{ list?: CaseRecord[]; total?: number }>(),
  getCaseAttachmentList: GET('/case/(:id)/attachments', 'id').answers<{ attachments?: CaseAttachment[] }>(),
  addCaseAttachment: PUT('/case/(:id)/attachment', 'id, attachment'),
  deleteAttachment: POST('/case/(:id)/attachment/delete', 'id, attachment'),
});
