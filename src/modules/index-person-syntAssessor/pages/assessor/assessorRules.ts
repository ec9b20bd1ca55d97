// The assessor's side as data: the creation form with its certificate rules and checks, the pack
// pick's confirm, and the role an appraisal sheet opens with.
import { serverMoment } from '@/core/dates';

export type Rec = Record<string, unknown>;
export interface Person {
  id?: unknown;
  display?: string;
  [key: string]: unknown;
}

export interface LaunchCon {
  get_certificate?: unknown;
  certificate?: { id?: unknown; name?: string } | null;
  teacher_get_certificate?: unknown;
  teacher_certificate?: { id?: unknown; name?: string }[] | null;
}

export interface SynthPack {
  id?: unknown;
  name?: string;
  desc?: string;
  launch_con?: LaunchCon | null;
  [key: string]: unknown;
}

export interface NoticeSwitches {
  send_teacher: number;
  send_learners: number;
  send_cc: number;
  send_time: number;
}

export interface AssessorForm {
  title: string;
  learning_id: unknown;
  template: { name?: string; desc?: string };
  teacher: Person;
  learners: unknown[];
  learners_detail: Person[];
  cc: unknown[];
  cc_detail: Person[];
  start_date?: string;
  start_time?: string;
  certification_id?: unknown;
  teacher_certify_id: unknown[];
  record: NoticeSwitches;
}

export function newAssessorForm(): AssessorForm {
  return {
    title: '', learning_id: 0, template: {}, teacher: {}, learners: [], learners_detail: [], cc: [], cc_detail: [],
    start_date: undefined, start_time: undefined, certification_id: undefined, teacher_certify_id: [],
    record: { send_teacher: 1, send_learners: 1, send_cc: 1, send_time: 1 },
  };
}

const on = (v: unknown) => Number(v) === 1;

export function clearLearners(f: AssessorForm): void {
  f.learners = [];
  f.learners_detail = [];
}

/**
 * A pack's view and its listed conditions put into the form: its name (the title when empty),
 * then the certificates, each clearing those who may no longer qualify.
 */
export function applySynthPack(f: AssessorForm, pack: SynthPack, plan: Rec): void {
  // People were picked for the pack before (its certificates, its pickers): another pack starts them over.
  if (Number(f.learning_id) && String(f.learning_id) !== String(pack.id)) {
    f.teacher = {};
    clearLearners(f);
  }
  f.learning_id = pack.id;
  f.template = { name: String(plan.name ?? ''), desc: String(plan.desc ?? '') };
  if (!f.title) f.title = String(plan.name ?? '');
  f.certification_id = undefined;
  f.teacher_certify_id = [];
  const l = pack.launch_con ?? (plan.launch_con as LaunchCon | undefined) ?? {};
  if (on(l.get_certificate)) {
    f.certification_id = l.certificate?.id;
    clearLearners(f);
  }
  if (on(l.teacher_get_certificate)) {
    f.teacher_certify_id = (l.teacher_certificate ?? []).map((c) => c.id);
    f.teacher = {};
    clearLearners(f);
  }
}

export type SynthPick = 'learners' | 'cc' | 'teacher';

/** A picker's answer; a new assessor clears the assessed, who were picked among that assessor's. */
export function applySynthPick(f: AssessorForm, kind: SynthPick, picked: unknown): void {
  const one = (picked && typeof picked === 'object' && !Array.isArray(picked) ? picked : {}) as Person;
  const many = Array.isArray(picked) ? (picked as Person[]) : [];
  if (kind === 'learners') [f.learners_detail, f.learners] = [many, many.map((p) => p.id)];
  else if (kind === 'cc') [f.cc_detail, f.cc] = [many, many.map((p) => p.id)];
  else {
    f.teacher = one;
    clearLearners(f);
  }
}

/** Removal kinds: 1 the assessed person at index, 2 the copied person, 3 the assessor (and the assessed). */
export function removeFromForm(f: AssessorForm, kind: number, index: number): void {
  if (kind === 1) {
    f.learners_detail.splice(index, 1);
    f.learners.splice(index, 1);
  } else if (kind === 2) {
    f.cc_detail.splice(index, 1);
    f.cc.splice(index, 1);
  } else if (kind === 3) {
    f.teacher = {};
    clearLearners(f);
  }
}

const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** The first missing item of a save, as its text key, in the order the form asks them. */
export function synthRefusal(f: AssessorForm): string | null {
  if (empty(f.title)) return 'app:personcenter:assess:name:required';
  if (!Number(f.learning_id)) return 'app:personcenter:assess:template:required';
  if (empty(f.teacher.id)) return 'app:personcenter:teach:teacher:required';
  if (empty(f.start_time)) return 'app:personcenter:assess:time:required';
  if (!f.learners.length) return 'app:personcenter:teach:student:required';
  return null;
}

/** The start text "yyyy-MM-dd HH:mm:ss" read as local time, in milliseconds. */
export function synthStartMs(text: string | undefined): number | '' {
  const m = text ? serverMoment(text.trim().replace(/\//g, '-')) : null;
  return m ? m.valueOf() : '';
}

/** The start picker's "yyyy-MM-dd HH:mm" as the form keeps it. */
export const startText = (picked: string): string => (/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(picked) ? `${picked}:00` : picked);

/** Whether handing a pack back asks first: only a different pack than the one chosen before, with certificates. */
export function schemeNeedsConfirm(selectedBefore: unknown, pack: SynthPack): boolean {
  if (!Number(selectedBefore) || String(selectedBefore) === String(pack.id)) return false;
  const l = pack.launch_con ?? {};
  return on(l.get_certificate) || on(l.teacher_get_certificate);
}

/** Who the confirm names as cleared: the assessors too when they need a certificate. */
export const noticeStr = (pack: SynthPack): string => (on(pack.launch_con?.teacher_get_certificate) ? '导师和学员' : '学员');

/**
 * The appraisal sheet's role: 3 (looking on) for anyone not the pair's assessor or opened as a
 * copied person, even when that person is also the assessor; else 2 while the pair runs, 4 after.
 */
export function appraisalType(isTeacher: boolean, isCc: boolean, learnStatus: unknown): 2 | 3 | 4 {
  if (isCc || !isTeacher) return 3;
  return Number(learnStatus) === 1 ? 2 : 4;
}

/** The list's sort: by status, then by creation, newest first unless the time toggle is on. */
export const synthSort = (timeSort: boolean) => (timeSort ? 'learn_status,+created' : 'learn_status,-created');
