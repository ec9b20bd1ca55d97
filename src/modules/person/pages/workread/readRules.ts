// The reviewer's rules of the person centre: the tabs and the statuses each asks for, the rows of
// homework with several reviewers, the marking form's starting values and the document opening.
import type { ContentItem, HomeworkAnswer } from '@/modules/class/work/answer';
import { byScore } from '@/modules/class/pages/work-read/markRules';

/** Tab 1 awaiting review, tab 2 passed and not passed, tab 3 waiting. */
export const READ_TABS: readonly { type: 1 | 2 | 3; statuses: number[] }[] = [
  { type: 1, statuses: [2] },
  { type: 2, statuses: [3, 4] },
  { type: 3, statuses: [5] },
];
export const READ_PER_PAGE = 10;

export interface Reviewer {
  eid?: unknown;
  is_reviewed?: unknown;
  comment?: string;
  score?: unknown;
  voice_comments?: ContentItem[];
}

export interface ReadRow {
  task_id?: unknown;
  eid?: unknown;
  group_id?: unknown;
  review_type_setting?: unknown;
  review?: Reviewer[];
  version2?: boolean;
  reviewed_num?: number;
  is_reviewed?: unknown;
  [key: string]: unknown;
}

const sameEid = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** A row of homework with several reviewers learns how many have marked it and whether the user has. */
export function flagReviewers(row: ReadRow, myEid: unknown): ReadRow {
  if (!row.review_type_setting) return row;
  const review = Array.isArray(row.review) ? row.review : [];
  return {
    ...row,
    version2: true,
    reviewed_num: review.filter((r) => Number(r.is_reviewed)).length,
    is_reviewed: review.find((r) => sameEid(r.eid, myEid))?.is_reviewed ?? 0,
  };
}

/** Where the detail of a row opens: a homework without groups gives group 0. */
export const readParams = (row: ReadRow) => ({ id: row.task_id, eid: row.eid, group_id: Number(row.group_id) || 0 });

export interface Prefill {
  score: string | number;
  comment: string;
  voice_comments: ContentItem[];
  /** The user has marked this answer of several reviewers already. */
  is_reviewed: boolean;
}

/**
 * The form as it opens: an answer awaiting review starts at the pass score; with several reviewers
 * only the user's own marking shows (theirs once given, the pass score and nothing else before).
 */
export function reviewerPrefill(a: HomeworkAnswer, myEid: unknown): Prefill {
  const waiting = Number(a.status) === 2;
  const passScore = a.pass_score === undefined || a.pass_score === null ? '' : (a.pass_score as number | string);
  const own: Prefill = {
    score: waiting ? passScore : '',
    comment: '',
    voice_comments: ((a.voice_comments as ContentItem[] | undefined) ?? []).map((c) => ({ ...c })),
    is_reviewed: false,
  };
  if (!a.review_type_setting) return own;
  const mine = ((a.review as Reviewer[] | undefined) ?? []).find((r) => sameEid(r.eid, myEid));
  if (!mine || !Number(mine.is_reviewed)) return { score: passScore, comment: '', voice_comments: [], is_reviewed: false };
  return {
    score: mine.score === undefined || mine.score === null ? '' : (mine.score as number | string),
    comment: String(mine.comment ?? ''),
    voice_comments: (mine.voice_comments ?? []).map((c) => ({ ...c })),
    is_reviewed: true,
  };
}

/** The person centre's score rule, its own whatever the class's: anything from 0 to the total. */
export function centreScoreRefused(a: { features?: { is_need_score?: unknown }; total_score?: unknown }, score: unknown): boolean {
  if (!byScore(a)) return false;
  if (score === '' || score === null || score === undefined || String(score).trim() === '') return true;
  const n = Number(score);
  const total = Number(a.total_score);
  return !Number.isFinite(n) || n < 0 || (Number.isFinite(total) && n > total);
}
