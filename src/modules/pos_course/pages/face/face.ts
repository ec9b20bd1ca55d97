// The rules of a face-to-face task's screen: its completion condition's detail, which progress
// record is the learner's mark for each owner, and whether a sign-in link is still open.
import type { FaceMapKind } from '@/services/pos-course';

export interface Attachment {
  imgs: string[];
  videos: string[];
  audios: string[];
  docs: string[];
}

export interface ChosenClass {
  id: number;
  name: string;
  type: number;
}

export const emptyAttachment = (): Attachment => ({ imgs: [], videos: [], audios: [], docs: [] });
export const noClass = (): ChosenClass => ({ id: 0, name: '', type: 1 });

export interface FaceDetail {
  finished_con?: unknown;
  finished_con_detail?: unknown;
  [key: string]: unknown;
}

/** Condition 2 keeps its detail as a list, condition 3 as one record. */
export function normaliseDetail(d: FaceDetail): FaceDetail {
  const con = Number(d.finished_con);
  const raw = d.finished_con_detail;
  if (con === 2) return { ...d, finished_con_detail: raw === undefined || raw === null ? [] : Array.isArray(raw) ? raw : [raw] };
  if (con === 3) return { ...d, finished_con_detail: Array.isArray(raw) ? (raw[0] ?? {}) : (raw ?? {}) };
  return d;
}

export interface MarkParams {
  row?: unknown;
  column?: unknown;
  task_index?: unknown;
  content_id?: unknown;
}

export interface Mark {
  obj?: ChosenClass;
  attachment?: Attachment;
  created?: unknown;
  [key: string]: unknown;
}

/** The learner's mark in an answer; `undefined` leaves the screen as it was (no list at all). */
export function findMark(kind: FaceMapKind, answer: unknown, p: MarkParams): Mark | null | undefined {
  const a = (answer ?? {}) as { list?: unknown; detail?: unknown };
  if (kind === 'plan') {
    const d = a.detail as Mark | undefined;
    return d && d.learning_id !== undefined && d.learning_id !== null ? d : null;
  }
  const list = Array.isArray(answer) ? answer : a.list;
  if (!Array.isArray(list)) return undefined;
  const same = (x: unknown, y: unknown) => String(x) === String(y);
  const found = (list as Record<string, unknown>[]).find((r) =>
    Number(r.progress) === 100 &&
    (kind === '1' ? same(r.row, p.row) && same(r.column, p.column) && same(r.index, p.task_index) : same(r.id, p.content_id)),
  );
  return (found as Mark | undefined) ?? null;
}

/**
 * Whether the device may send a sign-in: the link's end is not before now, and a link without
 * an end is refused. A hint only: the address can be edited, so the server keeps its own window.
 */
export const signOpen = (endTime: number, now: number) => endTime > 0 && endTime >= now;

export type MarkCheck = { say: string; scan?: boolean } | null;

/** Why a mark cannot be sent yet, in the order the screen asks. */
export function markCheck(con: unknown, imgs: string[], chosen: ChosenClass): MarkCheck {
  const c = Number(con);
  if (c === 1 && !imgs.length) return { say: 'app:pos-course:upload:photo' };
  if ((c === 3 || c === 4) && !chosen.id) return { say: 'app:pos-course:select:class' };
  if (c === 6) return { say: 'app:pos-course:to:scan', scan: true };
  return null;
}
