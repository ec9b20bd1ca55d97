// The attachments of an open answer: pictures, voice, video and documents as media items, the
// four flags the sheet shows them by, and the name an unnamed document gets.
import type { ExamQuestion } from './records';

export type AttachmentKind = 1 | 2 | 3 | 4;

export interface MediaItem {
  type: AttachmentKind;
  content: string;
  name: string;
  id?: string;
  meta?: { length?: number };
  trans_status?: unknown;
  trans_res?: unknown;
  trans_file_service?: unknown;
}

export const KIND_FLAGS = { 1: 'has_img', 2: 'has_voice', 3: 'has_video', 4: 'has_doc' } as const;
export type AttachmentFlag = (typeof KIND_FLAGS)[AttachmentKind];

export function attachmentsOf(q: ExamQuestion): MediaItem[] {
  if (!Array.isArray(q.attachment)) q.attachment = [];
  return q.attachment as MediaItem[];
}

export function workOutFlags(q: ExamQuestion): void {
  const list = attachmentsOf(q);
  for (const [kind, flag] of Object.entries(KIND_FLAGS)) q[flag] = list.some((a) => Number(a?.type) === Number(kind));
}

export function addAttachment(q: ExamQuestion, item: MediaItem): void {
  attachmentsOf(q).push(item);
  q[KIND_FLAGS[item.type]] = true;
}

/** Any kind: the flags follow, so a question without documents no longer shows their list. */
export function removeAttachment(q: ExamQuestion, index: number): void {
  const list = attachmentsOf(q);
  if (index < 0 || index >= list.length) return;
  list.splice(index, 1);
  workOutFlags(q);
}

export function docName(q: ExamQuestion, name: unknown): string {
  const given = String(name ?? '').trim();
  if (given) return given;
  // The name goes to the server with the answer: the same in every language.
  return `文档${attachmentsOf(q).filter((a) => Number(a?.type) === 4).length + 1}`;
}

/** The items of one kind with their places in the whole list, for removal by place. */
export function itemsOfKind(q: ExamQuestion, kind: AttachmentKind): { item: MediaItem; index: number }[] {
  return attachmentsOf(q)
    .map((item, index) => ({ item, index }))
    .filter(({ item }) => Number(item?.type) === kind);
}
