// The expatriate project's decisions: its application window, the submit offer, the learner's
// state as a viewer sees it, the documents accepted and how a document opens.
import { serverMs } from '@/core/dates';
import { webAddress } from '@/core/opener';

export interface Project {
  id?: unknown;
  name?: string;
  application_start_time?: unknown;
  application_end_time?: unknown;
  payer_type?: unknown;
  completion_condition?: unknown;
  apply_flag?: 0 | 1 | 2;
  [k: string]: unknown;
}

export interface Attachment {
  type?: number;
  content?: string;
  meta?: { original_name?: string; total?: string; size?: number; is_success?: number };
  name?: string;
  id?: unknown;
  mobile_url?: string;
  pages?: unknown;
}

export interface Learner {
  personal_payment?: string | number;
  attachments?: Attachment[] | null;
  is_need_electronic_signature?: unknown;
  signed_electronic_signature?: unknown;
  finished_status?: unknown;
  [k: string]: unknown;
}

/** 1 the application has not opened, 2 it has closed, 0 otherwise. */
export function applyFlag(p: Project, now: number): 0 | 1 | 2 {
  const start = serverMs(p.application_start_time) ?? 0;
  const end = serverMs(p.application_end_time) ?? 0;
  if (start && now < start) return 1;
  if (end && now > end) return 2;
  return 0;
}

/** Whether the user has applied; a project record that does not say counts as applied. */
export const hasApplied = (p: Project) => p.is_applicant === undefined || p.is_applicant === null || Number(p.is_applicant) === 1;

/** The learner's state as shown: not applied, finished, or under way. */
export function learnerState(p: Project, l: Learner): 'unapplied' | 'finished' | 'learning' {
  if (Number(l.finished_status)) return 'finished';
  return hasApplied(p) ? 'learning' : 'unapplied';
}

const stated = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/** An application is not asked for: the server refuses a submission without one, and says so. */
export function offersSubmit(p: Project, l: Learner): boolean {
  if (Number(l.finished_status) !== 0) return false;
  if (![2, 3].includes(Number(p.completion_condition))) return false;
  const payer = Number(p.payer_type);
  if (payer === 2) return !stated(l.personal_payment);
  if (payer !== 1) return false;
  return Number(l.is_need_electronic_signature) !== 1 || Number(l.signed_electronic_signature) === 1;
}

/** The learner's state from the viewer's read: 1 not examined, 3 examined, 2 no record of it. */
export function viewerStatus(detail: { is_examine?: unknown } | null | undefined): 1 | 2 | 3 {
  const e = detail?.is_examine;
  if (e === undefined || e === null || e === '') return 2;
  return Number(e) === 0 ? 1 : 3;
}

export const DOCUMENT_TYPES = [
  'application/msword',
  'application/pdf',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
] as const;

export const acceptsDocument = (type: string | undefined): boolean => !!type && (DOCUMENT_TYPES as readonly string[]).includes(type);

/** The record the submission carries for an uploaded file. */
export function attachmentOf(file: { name: string; size: number }, url: string, projectId: unknown): Attachment {
  return {
    type: 4,
    content: url,
    meta: { original_name: file.name, total: (file.size / 1024 / 1024).toFixed(4), size: file.size, is_success: 1 },
    name: file.name,
    id: projectId,
  };
}

export type OpenRoad = 'none' | 'picture' | 'device' | 'pages' | 'transcoding';

export function openRoad(doc: Attachment, kind: string | undefined, device: boolean): OpenRoad {
  // Only web addresses reach a viewer.
  if (!webAddress(doc.content)) return 'none';
  if (kind === 'img') return 'picture';
  if (device) return 'device';
  if (doc.mobile_url && Number(doc.pages) > 0) return 'pages';
  return 'transcoding';
}

export const pageAddresses = (doc: Attachment): string[] =>
  Array.from({ length: Number(doc.pages) || 0 }, (_, i) => `${doc.mobile_url}/${i + 1}.jpg`);
