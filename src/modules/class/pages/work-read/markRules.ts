// The marking form's rules: the score it takes, the record it sends, the reviewer files it accepts
// and the kind each file becomes.
import { ITEM, type ContentItem } from '../../work/answer';

export const COMMENT_MAX = 500;
/** What the browser records at most for a voice comment, in seconds. */
export const MARK_MP3_LIMIT = 1200;

export const REVIEWER_TYPES = [
  'video/3gpp',
  'video/x-msvideo',
  'video/mp4',
  'video/mpeg',
  'video/x-ms-asf',
  'video/x-matroska',
  'video/quicktime',
  'video/webm',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/pdf',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'image/bmp',
  'image/gif',
  'image/jpg',
  'image/jpeg',
  'image/png',
];
export const REVIEWER_ACCEPT = [...REVIEWER_TYPES, '.flv', '.doc', '.docx', '.pdf', '.ppt', '.pptx', '.xlsx', '.xls'].join(',');

/** A file whose type the browser reports empty passes; the server types it by its address. */
export const reviewerFileAccepted = (type: string | undefined) => !type || REVIEWER_TYPES.includes(type);

const KINDS: [number, string[]][] = [
  [ITEM.video, ['mp4', 'wmv', 'flv', 'avi', 'mpg', 'mkv', 'mov']],
  [ITEM.picture, ['jpg', 'jpeg', 'png', 'gif', 'bmp']],
  [ITEM.document, ['doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx', 'pdf', 'pages', 'key', 'numbers', 'rtf']],
  [ITEM.voice, ['mp3', 'wav']],
];

/** The kind of a reviewer file by the extension of its uploaded address; a document otherwise. */
export function reviewerFileType(address: string): number {
  const ext = (/\.([a-z0-9]+)(?:[?#].*)?$/i.exec(address)?.[1] ?? '').toLowerCase();
  return KINDS.find(([, exts]) => exts.includes(ext))?.[0] ?? ITEM.document;
}

export function reviewerFile(file: { name: string; size: number }, address: string): ContentItem {
  return { type: reviewerFileType(address), content: address, meta: { original_name: file.name, total: (file.size / 1024 / 1024).toFixed(4), size: file.size, is_success: 1 } };
}

interface Scoring {
  features?: { is_need_score?: unknown };
  total_score?: unknown;
}

export const byScore = (a: Scoring | null | undefined) => !!Number(a?.features?.is_need_score);

/**
 * A score is refused when missing or outside 0 to the total. The class's reviewer may not give 0
 * (`zeroRefused`: it reads as a score left out); the person centre's may.
 */
export function scoreRefused(a: Scoring, score: unknown, zeroRefused = false): boolean {
  if (!byScore(a)) return false;
  if (score === null || score === undefined || String(score).trim() === '') return true;
  const n = Number(score);
  const total = Number(a.total_score);
  return !Number.isFinite(n) || n < 0 || (zeroRefused && n === 0) || (Number.isFinite(total) && n > total);
}

export interface MarkForm {
  score: string | number;
  comment: string;
  is_pass: 0 | 1;
  voice_comments: ContentItem[];
  attachment_comments: ContentItem[];
}

/** The marking as sent: every clip and file of the form, so a new marking replaces the earlier ones. */
export function markRecord(a: Scoring, f: MarkForm) {
  const scored = byScore(a);
  return {
    comment: f.comment,
    score: scored ? Number(f.score) : -1,
    is_pass: scored ? 0 : f.is_pass,
    voice_comments: f.voice_comments.map(({ type, content, id, meta }) => ({ type, content, id, meta })),
    attachment_comments: [...f.attachment_comments],
  };
}
