// The complaint record and the checks before it goes out.
export const COMPLAINT_MAX = 200;
export const COMPLAINT_REASONS = [1, 2, 3, 4, 5] as const;

export interface ReportedContent {
  title?: unknown;
  eid?: unknown;
  employee_name?: unknown;
  avatar?: unknown;
  issue?: { title?: unknown } | null;
}

export interface ComplaintRecord {
  content_id: unknown;
  content_name: string;
  content_creator_id: unknown;
  content_creator: string;
  type: 2;
  reason: string;
  content: string;
  cover: string;
  evidence_img: string[];
  evidence_url: '';
  weixin: '';
  mobile_phone: string;
}

/** An answer without a title is named by its question's title and a suffix. */
export function complaintRecord(id: unknown, target: ReportedContent, answer: boolean, answerSuffix: string): ComplaintRecord {
  const own = String(target.title ?? '');
  const name = !answer || own ? own : `${String(target.issue?.title ?? '')}${answerSuffix}`;
  return {
    content_id: id,
    content_name: name,
    content_creator_id: target.eid,
    content_creator: String(target.employee_name ?? ''),
    type: 2,
    reason: '',
    content: '',
    cover: String(target.avatar ?? ''),
    evidence_img: [],
    evidence_url: '',
    weixin: '',
    mobile_phone: '',
  };
}

/** A mobile number is 11 digits and nothing else, the first not 0. */
export const isMobile = (v: string) => /^[1-9]\d{10}$/.test(v.trim());

/** The key of the first thing missing, or null when the record may go. */
export function complaintProblem(r: Pick<ComplaintRecord, 'content' | 'mobile_phone'>): string | null {
  if (!r.content.trim()) return 'app:interlocution:topic:tooltip37';
  if (!r.mobile_phone.trim()) return 'app:interlocution:topic:tooltip38';
  if (!isMobile(r.mobile_phone)) return 'app:interlocution:topic:tooltip39';
  return null;
}

/** A longer description keeps its first 199 characters. */
export const clipDescription = (text: string) => ([...text].length > COMPLAINT_MAX ? [...text].slice(0, COMPLAINT_MAX - 1).join('') : text);
