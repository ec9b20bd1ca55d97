// The micro-course centre's rules: the kinds a course is made in, where an entry opens, the
// share link, the remembered tab and the auditors of a review.
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { viewOnly } from '@/modules/course/pages/view/courseRules';

/** Kinds offered on the creation screen, each with the name it goes by there. */
const KIND_NAMES: Record<number, string> = {
  1: 'app:live:kind:voice',
  2: 'app:live:kind:voice_series',
  3: 'app:live:kind:audio',
  4: 'app:live:kind:graphic',
  5: 'app:live:kind:video',
  6: 'app:live:kind:live_video',
  7: 'app:live:kind:text',
  8: 'app:live:kind:h5',
  9: 'app:live:kind:document',
  10: 'app:live:kind:link',
  11: 'app:live:kind:scorm',
};
export const LIVE_KINDS = Object.keys(KIND_NAMES).map(Number);
/** The creation screen's name of a kind; "" for one it does not make. */
export const liveKindName = (kind: unknown): string => (Object.hasOwn(KIND_NAMES, String(kind)) ? t(KIND_NAMES[Number(kind)]) : '');

/** Kinds that open on the course page after creation; the others in the live room. */
const ON_COURSE_PAGE = [3, 4, 5];
/** Kinds whose duration may be left out. */
const NO_DURATION_NEEDED = [3, 5];

export interface LiveEntry {
  id?: unknown;
  course_id?: unknown;
  code?: unknown;
  name?: unknown;
  live_style?: unknown;
  type?: unknown;
  is_library?: unknown;
  settings?: { view_settings?: unknown } | null;
  learning_rate?: unknown;
  learner_num?: number;
  learn_rate?: string;
  [k: string]: unknown;
}

/** The tab the list opens on: the followed courses by address, else the remembered tab but the followed one. */
export function firstTab(type: unknown, remembered: unknown): number {
  if (Number(type) === 1) return 1;
  const r = Number(remembered);
  return r === 1 || ![0, 2].includes(r) ? 0 : r;
}

export type Road = { toast: string } | { state: string; params: Record<string, unknown> };

/** Where an entry of a list opens; `systemType` 21 from the centre's lists, 18 from the assigned ones. */
export function entryRoad(e: LiveEntry, from: 'own' | 'followed' | 'square' | 'assigned'): Road {
  const systemType = from === 'assigned' ? 18 : 21;
  const anyId = e.course_id ?? e.id;
  if ((from === 'square' && Number(e.type) === 1) || (from === 'assigned' && Number(e.type) === 1))
    return { state: 'modalPage.series_course.detail', params: { id: from === 'assigned' ? e.course_id : e.id, system_type: systemType } };
  if (Number(e.live_style) === 6) return { state: 'index.video', params: from === 'square' ? { id: e.id } : from === 'assigned' ? { id: anyId, system_type: 18 } : { id: anyId } };
  if (viewOnly(e)) return { toast: 'app:live:ToolTip9' };
  const id = from === 'followed' || from === 'assigned' ? anyId : e.id;
  return { state: 'modalPage.course.detail', params: { id, system_type: systemType } };
}

/** The share address of an entry: the live video screen for live video, else the course page. */
export function shareLink(e: LiveEntry, fromFollowed: boolean): string {
  const id = fromFollowed ? e.course_id : e.id;
  return Number(e.live_style) === 6 ? `${ENV.H5_URI}/#!/video?id=${id}&code=${e.code}` : `${ENV.H5_URI}/#!/course/${id}/view?code=${e.code}`;
}

export interface CreateDraft {
  name?: string;
  duration?: string | number;
  is_square?: unknown;
  live_style?: number;
  desc?: unknown[];
  cover?: string;
  [k: string]: unknown;
}

/** What stops a draft from being saved, as a message key; null when it may go. */
export function draftRefusal(d: CreateDraft): string | null {
  if (!String(d.name ?? '').trim()) return 'app:live:ToolTip20';
  const none = d.duration === undefined || d.duration === null || d.duration === '' || !Number(d.duration);
  if (none && !NO_DURATION_NEEDED.includes(Number(d.live_style))) return 'app:live:ToolTip21';
  return null;
}

/** The address a new course replaces the creation screen with. */
export function createdAddress(kind: number, id: unknown, inClass: boolean, fromName: string): string {
  const page = ON_COURSE_PAGE.includes(kind);
  if (inClass) return page ? `/course/${id}/view?system_type=21` : `/liveroom?id=${id}&system_type=21`;
  return page
    ? `/course/${id}/view?live_type=live&from_name=${fromName}&system_type=21`
    : `/liveroom?id=${id}&live_type=live&from_name=${fromName}&system_type=21`;
}

export interface Approver {
  id?: unknown;
  eid?: unknown;
  category_labels?: { id?: unknown }[];
  [k: string]: unknown;
}

/** The approvers of the review set-up who carry the category. */
export const approversOf = (approvers: Approver[], categoryId: unknown) =>
  approvers.filter((a) => (a.category_labels ?? []).some((l) => String(l.id) === String(categoryId)));

/** Each auditor's `eid` once, in the order chosen. */
export const uniqueEids = (list: Approver[]) => [...new Set(list.map((a) => a.eid).filter((e) => e !== undefined && e !== null && e !== ''))];

/** Auditors chosen in the picker, with those chosen before that the list did not show again. */
export function mergedChoice(before: Approver[], chosen: Approver[]): Approver[] {
  const ids = new Set(chosen.map((a) => String(a.id)));
  return [...before.filter((a) => !ids.has(String(a.id))), ...chosen];
}
