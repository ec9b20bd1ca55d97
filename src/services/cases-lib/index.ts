// The case library: cases by directory, the directory tree, a case's attachments. The remembered
// directory position (`caseDir`) is shared with the practice library.
import { defineService, GET, POST } from '@/core/define';
import { downloadImage } from '@/services/class/download';
export { caseDir, clearCaseDir, type CaseDir } from './caseDir';

export interface CaseDirNode {
  id: number;
  name: string;
  child?: CaseDirNode[];
}

export interface CaseRow {
  id: number;
  cover?: string;
  title?: string;
  created?: unknown;
  view_count?: number;
}

export const CasesLibSvc = defineService('cases-lib', 'CasesLibSvc', {
  getCaseLibraryList: GET('/cases/bydir', 'dir_id, is_children, tmp_id, keyword, pg, eid', { default: { is_children: 1 } }).answers<{ list?: CaseRow[] }>(),
  getCaseDirectoryList: GET('/case/directory/tree', 'parent_id, is_student', { default: { parent_id: -1, is_student: 0 } }).answers<{ tree?: CaseDirNode[] }>(),
  getCaseDetail: GET('/case/(:id)/detail', 'id'),
  getCaseAttachmentList: GET('/case/(:id)/attachments', 'id'),
  getCaseList: POST('/cases', 'filter, pg'),
  getDetailPower: GET('/case/(:id)/watch', 'id'),
}, () => ({ downloadImage }));
