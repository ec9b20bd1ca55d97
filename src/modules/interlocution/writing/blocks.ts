// An answer as ordered blocks (text 1, picture 2, course 3) and how the editor starts from what it finds.
import type { Block } from '../components/rules';

export const TEXT = 1;
export const PICTURE = 2;
export const COURSE = 3;

export interface AnswerDraft {
  issue_id: string;
  id: number;
  content: Block[];
  is_anonymous: number;
}

export const emptyText = (): Block => ({ type: TEXT, detail: '' });

const isCourse = (b: Block) => Number(b.type) === COURSE;
const isEmpty = (b: Block) => String(b.detail ?? '').trim() === '';

/** Chosen courses joined to the blocks; a course already there stays where it is. */
export function withCourses(blocks: Block[], courses: unknown): Block[] {
  const picked = Array.isArray(courses) ? (courses as Block[]).filter(isCourse) : [];
  const out = [...blocks];
  for (const c of picked) if (!out.some((b) => isCourse(b) && String(b.id) === String(c.id))) out.push(c);
  return out;
}

export interface OwnAnswer {
  id?: unknown;
  content?: unknown;
  is_anonymous?: unknown;
}

/**
 * Where the editor starts: its own draft of this question (typed before a reload or a course
 * trip) wins over the saved answer, keeping the answer's id so saving updates it.
 */
export function answerStart(issueId: string, own: OwnAnswer | null, draft: unknown, courses: unknown, ownFailed = false): AnswerDraft {
  const ownId = Number(own?.id) || 0;
  const ownBlocks = Array.isArray(own?.content) ? (own.content as Block[]) : [];
  const d = draft as Partial<AnswerDraft> | null;
  if (d && typeof d === 'object' && String(d.issue_id) === issueId && Array.isArray(d.content)) {
    return { issue_id: issueId, id: Number(d.id) || ownId, content: withCourses(d.content, courses), is_anonymous: Number(d.is_anonymous) ? 1 : 0 };
  }
  if (ownBlocks.length) {
    return { issue_id: issueId, id: ownId, content: withCourses(ownBlocks, courses), is_anonymous: Number(own?.is_anonymous) ? 1 : 0 };
  }
  const picked = withCourses([], courses);
  // Without the user's answer known there is no text block to offer yet: adding one is a tap.
  const content = ownFailed ? picked : picked.length ? [emptyText(), ...picked] : [emptyText()];
  return { issue_id: issueId, id: ownId, content, is_anonymous: 0 };
}

/** Direction 1 moves the block up; any other moves it down; the ends stay. */
export function moveBlock(blocks: Block[], index: number, direction: number): void {
  const to = direction === 1 ? index - 1 : index + 1;
  if (index < 0 || index >= blocks.length || to < 0 || to >= blocks.length) return;
  [blocks[index], blocks[to]] = [blocks[to], blocks[index]];
}

/** The blocks worth sending: those with something in them. */
export const filledBlocks = (blocks: Block[]) => blocks.filter((b) => !isEmpty(b));

/** An upload result as an object or JSON text, its `data` when it has one. */
export function uploadedUrl(result: unknown): string {
  let r = result;
  if (typeof r === 'string') {
    try {
      r = JSON.parse(r);
    } catch {
      return '';
    }
  }
  const o = r as { data?: { url?: unknown }; url?: unknown } | null;
  const url = o?.data && typeof o.data === 'object' ? o.data.url : o?.url;
  return typeof url === 'string' ? url : '';
}
