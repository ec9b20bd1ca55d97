// Post-training action items as the screens hold them: which list of items shows, their edited
// texts and checks, star scales, and the kinds and upload limits of attachments.
import { checkFileType, type FileKind } from '@/services/offline-course';

export interface ActionItem {
  id: number | string;
  content?: string;
  expected_result?: string;
  self_score?: number;
  he_score?: number;
  self_is_completed?: number;
  he_is_completed?: number;
  edit_content?: string;
  edit_expected_result?: string;
  stars?: boolean[];
  is_true?: number;
  [k: string]: unknown;
}

export interface Attachment {
  type?: number;
  content?: string;
  name?: string;
  meta?: { original_name?: string } | null;
  mobile_url?: string;
  pages?: number;
  trans_file_service?: unknown;
  [k: string]: unknown;
}

export interface AssessmentDetail {
  business_status?: number;
  action_items?: ActionItem[];
  action_items_draft?: ActionItem[];
  attachment?: Attachment[];
  student_evaluate_score_type?: number;
  evaluator_evaluate_score_type?: number;
  eid?: number;
  [k: string]: unknown;
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The learner may change his items while they are new (1) or sent back (3). */
export const canEdit = (status: unknown) => [1, 3].includes(Number(status));

/** The items to show: the drafts when there are no items yet, and always at status 3. */
export function shownItems(d: AssessmentDetail): ActionItem[] {
  const items = list<ActionItem>(d.action_items);
  const drafts = list<ActionItem>(d.action_items_draft);
  if (drafts.length && (!items.length || Number(d.business_status) === 3)) return drafts;
  return items;
}

/** Editable copies of each item's texts. */
export function prepareItems(items: ActionItem[]): ActionItem[] {
  return items.map((i) => ({ ...i, edit_content: i.content ?? '', edit_expected_result: i.expected_result ?? '' }));
}

export const shownResult = (i: ActionItem) => (String(i.expected_result ?? '').trim() ? String(i.expected_result) : '-');

export const newItem = (): ActionItem => ({ id: 0, content: '', expected_result: '', edit_content: '', edit_expected_result: '' });

export type ItemsCheck = { items: ActionItem[] } | { error: string };

/** The items to send with their edited texts, or the first fault's message key. */
export function checkItems(items: ActionItem[]): ItemsCheck {
  if (!items.length) return { error: 'app:action-assessment:add:promise' };
  const out = items.map((i) => ({ ...i, content: String(i.edit_content ?? '').trim(), expected_result: String(i.edit_expected_result ?? '').trim() }));
  for (const i of out) {
    if (!i.content) return { error: 'app:action-assessment:input:action' };
    if (!i.expected_result) return { error: 'app:action-assessment:input:promise' };
  }
  return { items: out.map(({ edit_content: _c, edit_expected_result: _e, stars: _s, is_true: _t, ...rest }) => rest) };
}

/** Stars of a score type: 1 ten, 2 seven, any other five. */
export const scaleOf = (scoreType: unknown) => (Number(scoreType) === 1 ? 10 : Number(scoreType) === 2 ? 7 : 5);

export function stars(score: unknown, scale: number): boolean[] {
  const lit = Math.floor(Number(score) || 0);
  return Array.from({ length: scale }, (_v, i) => i < lit);
}

/** The shown type of a stored attachment type. */
export function shownType(type: unknown): number {
  if (type === undefined || type === null || type === '') return 1;
  const t = Number(type);
  return ({ 5: 1, 3: 6, 1: 2, 4: 4 } as Record<number, number>)[t] ?? t;
}

export function prepareAttachments(files: unknown): Attachment[] {
  return list<Attachment>(files).map((f) => ({ ...f, type: shownType(f.type), name: f.meta ? (f.meta.original_name ?? f.name) : f.name }));
}

export const kindOf = (file: Attachment): FileKind | undefined => checkFileType(file as Parameters<typeof checkFileType>[0]);

/** What a learner may attach to his self-evaluation, per kind. */
export const UPLOAD_KINDS = [
  { file_type: 'video', suffixes: ['wmv', 'mp4', 'flv', 'avi', 'rmvb', 'mpg', 'mkv', 'mov'], max: '1000M' },
  { file_type: 'audio', suffixes: ['mp3', 'wav', 'mpeg3', 'm4a'], max: '5000M' },
  { file_type: 'file', suffixes: ['doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx', 'pdf', 'pages', 'key', 'numbers', 'rtf'], max: '200M' },
  { file_type: 'img', suffixes: ['jpg', 'jpeg', 'gif', 'png', 'bmp'], max: '10M' },
] as const;

export const acceptOf = (kind: (typeof UPLOAD_KINDS)[number]) => kind.suffixes.map((s) => `.${s}`).join(',');

/** The verdicts a rater gives an item. */
export const VERDICTS = [
  [1, 'app:action-assessment:completed'],
  [2, 'app:action-assessment:uncompleted'],
] as const;
