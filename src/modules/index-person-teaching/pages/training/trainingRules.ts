// An offline training's items: what refuses an item's save or the training's submission, the
// kinds of teaching resources and a document's page pictures.
import { OfflineCourseSvc, type FileKind } from '@/services/offline-course';

export interface TrainingDetail {
  finished_status?: unknown;
  is_assessment?: unknown;
  is_student_sign?: unknown;
  title?: string;
  display?: string;
}
export interface TrainingResource {
  id?: unknown;
  url?: string;
  name?: string;
  meta?: { original_name?: string } | null;
  naturalWidth?: number;
  naturalHeight?: number;
  [key: string]: unknown;
}
export interface TrainingItem {
  task_id?: unknown;
  task_name?: string;
  teaching_time?: unknown;
  teaching_hour?: unknown;
  teaching_status?: unknown;
  examine_status?: unknown;
  unpass_reason?: string;
  learner_sign_status?: unknown;
  task_resources?: TrainingResource[];
}
export interface TrainingGroup {
  id?: unknown;
  name?: string;
  tasks?: TrainingItem[];
}
export interface ItemRecord {
  start_time: string;
  teaching_hour: string | number;
  examine_status: unknown;
  unpass_reason: string;
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** The key refusing an item's save, checks in order; null saves. */
export function itemSaveRefusal(record: ItemRecord, detail: TrainingDetail): string | null {
  if (blank(record.start_time)) return 'app:person:teaching:date:placeholder';
  const hours = Number(record.teaching_hour);
  if (blank(record.teaching_hour) || hours === 0) return 'app:person:teaching:training:save:tips1';
  if (!Number.isFinite(hours) || hours < 0) return 'app:person:teaching:training:save:tips2';
  if (Number(detail.is_assessment) === 1 && blank(record.examine_status)) return 'app:person:teaching:training:save:tips3';
  return null;
}

export const itemsOf = (groups: TrainingGroup[]) => groups.flatMap((g) => g.tasks ?? []);

/** The key refusing a submission: every item taught, then signed where the training asks. */
export function submitRefusal(groups: TrainingGroup[], detail: TrainingDetail): string | null {
  const items = itemsOf(groups);
  if (items.some((k) => Number(k.teaching_status) !== 2)) return 'app:person:teaching:training:save:tips4';
  if (Number(detail.is_student_sign) === 1 && items.some((k) => Number(k.learner_sign_status ?? 0) === 0)) return 'app:person:teaching:training:save:tips5';
  return null;
}

/** Who may change an item's examination result: the mentor, while the training and pair are open. */
export function examineLocked(isStudent: boolean, detail: TrainingDetail, learnStatus: unknown): boolean {
  return isStudent || Number(detail.finished_status) === 1 || Number(learnStatus) === 2;
}

export function resourceKind(r: TrainingResource): FileKind {
  return OfflineCourseSvc.checkFileType(r) ?? -1;
}

const PICTURE = /\.(jpg|jpeg|gif|png|bmp)$/i;
export const isPictureAddress = (url: string) => PICTURE.test(url.split('?')[0]);

/** A converted document's page pictures: folder/1.ext … folder/pages.ext, jpg unless given. */
export function docPages(content: { folder?: unknown; pages?: unknown; ext?: unknown }): string[] {
  const pages = Math.max(1, Number(content.pages) || 1);
  const ext = String(content.ext ?? '').trim() || 'jpg';
  return Array.from({ length: pages }, (_, i) => `${String(content.folder)}/${i + 1}.${ext}`);
}

/** "yyyy-MM-dd" (or with the time for an item taught) as the item form shows its date. */
export function dateOfItem(item: TrainingItem, text: (v: unknown, f: string) => string): string {
  if (blank(item.teaching_time) || Number(item.teaching_time) === 0) return '';
  return text(item.teaching_time, Number(item.teaching_status) === 2 ? 'YYYY-MM-DD HH:mm' : 'YYYY-MM-DD');
}
