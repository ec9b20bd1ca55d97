// The mentoring plan form as data: its start values, what a plan's detail, a pack, a pick and a
// settings page put into it, what may change, and the checks before a save.
import dayjs from 'dayjs';
import { serverMoment, serverTimeText } from '@/core/dates';

export type Rec = Record<string, unknown>;
export interface Person {
  id?: unknown;
  display?: string;
  [key: string]: unknown;
}

export interface PlanSettings extends Rec {
  teaching_assistant: unknown[];
  superiors: unknown;
  overtime_learn: unknown;
  mentor_eval_student: unknown;
  mentor_eval_student_type: unknown;
  student_eval_mentor: unknown;
  view_result: unknown;
  end_notify: unknown;
  end_cc_notify: unknown;
  teacher_assess: unknown;
  assess: unknown;
  pass_line: unknown;
  total_score: unknown;
  pass_score: unknown;
  open_teach_assistant: unknown;
  enabled_superiors_sign: unknown;
  change_teach_notify: unknown[];
}

export interface TeachingPlanRecord extends Rec {
  no_template: unknown;
  learning_id: unknown;
  title: string;
  teacher_id: unknown;
  learner: unknown;
  cc: unknown[];
  start_time: unknown;
  type: 5;
  settings: PlanSettings;
}

export interface PlanForm {
  is_show_template: number;
  template: { name: string; desc: string };
  teacher: Person;
  learners_detail: Person;
  cc_detail: Person[];
  teaching_assistant_arr: Person[];
  superior: Person;
  plan_start_time: string;
  record: TeachingPlanRecord;
}

/** What waits in "teaching_create" while a picker or settings page is open: for this form only. */
export interface TeachingCreateDraft extends PlanForm {
  /** The plan the form edits (0 new) and the form's kind: another form's draft is stale. */
  id: number;
  form: 'plan';
  is_template?: 0 | 1;
}

export function newRecord(): TeachingPlanRecord {
  return {
    no_template: 1, learning_id: 0, title: '', teacher_id: '', learner: '', cc: [], start_time: '', type: 5,
    is_allow_summary: 0, study_term: '', unlock_con: 0, course_rate: 0, send_teacher: 0, send_learners: 0, send_cc: 0,
    grade_teaching: '', certificate_id: '', certificate_name: '',
    settings: {
      teaching_assistant: [], superiors: '', overtime_learn: 0, mentor_eval_student: 0, mentor_eval_student_type: 1, student_eval_mentor: 0,
      view_result: 0, end_notify: 0, end_cc_notify: 0, teacher_assess: '', assess: '', pass_line: '', total_score: '', pass_score: '',
      open_teach_assistant: 0, enabled_superiors_sign: 0, change_teach_notify: [],
    },
  };
}

export function newForm(): PlanForm {
  return { is_show_template: 1, template: { name: '', desc: '' }, teacher: {}, learners_detail: {}, cc_detail: [], teaching_assistant_arr: [], superior: {}, plan_start_time: '', record: newRecord() };
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const or = (v: unknown, fallback: unknown) => (v === undefined || v === null ? fallback : v);

/** The form of an existing plan from its server detail. */
export function formFromDetail(d: Rec): PlanForm {
  const s = (d.settings ?? {}) as Rec;
  const record = { ...newRecord(), ...d, settings: { ...newRecord().settings, ...s } } as TeachingPlanRecord;
  record.no_template = or(d.no_template, 0);
  record.teacher_id = d.teacher;
  record.learner = d.eid;
  record.cc = list<Person>(d.cc_range).map((p) => p.id);
  const noTemplate = Number(record.no_template) === 1;
  return {
    is_show_template: d.learning_name ? 1 : 0,
    template: noTemplate ? { name: '', desc: '' } : { name: String(d.learning_name ?? ''), desc: String(d.learning_desc ?? '') },
    teacher: { id: d.teacher, display: String(d.teacher_display ?? '') },
    learners_detail: { id: d.eid, display: String(d.display ?? '') },
    cc_detail: list<Person>(d.cc_range),
    teaching_assistant_arr: list<Person>(s.teaching_assistant_range),
    superior: (s.superiors_range as Person | null) ?? {},
    plan_start_time: serverTimeText(d.start_time),
    record,
  };
}

/** A pack's view put into the form: its name, its settings and its launch conditions. */
export function applyPack(f: PlanForm, plan: Rec): void {
  const s = (plan.settings ?? {}) as Rec;
  const l = (plan.launch_con ?? {}) as Rec;
  const r = f.record;
  f.template = { name: String(plan.name ?? ''), desc: String(plan.desc ?? '') };
  r.title = String(plan.name ?? '');
  Object.assign(r, {
    study_term: or(plan.study_term, ''), unlock_con: or(plan.unlock_con, 0), course_rate: or(plan.course_rate, 0),
    certificate_id: or(plan.certificate_id, ''), certificate_name: or(plan.certificate_name, ''),
  });
  Object.assign(r.settings, {
    overtime_learn: or(s.overtime_learn, 0), mentor_eval_student_type: or(s.mentor_eval_student_type, 0), teacher_assess: s.teacher_assess,
    open_teach_assistant: or(s.open_teach_assistant, 0), enabled_superiors_sign: or(s.enabled_superiors_sign, 0),
    total_score: or(s.total_score, ''), pass_score: or(s.pass_score, ''), pass_line: or(s.pass_line, ''),
    mentor_eval_student: or(l.mentor_eval_student, 0), student_eval_mentor: or(l.student_eval_mentor, 0), view_result: or(l.view_result, 0), assess: l.assess,
  });
}

/** The template switch turned off: the pack's people go, ids and all, so hidden people are not saved. */
export function templateOff(f: PlanForm): void {
  f.template = { name: '', desc: '' };
  f.teaching_assistant_arr = [];
  f.superior = {};
  Object.assign(f.record.settings, { open_teach_assistant: 0, enabled_superiors_sign: 0, teaching_assistant: [], superiors: '' });
}

export type PickKind = 'learners' | 'cc' | 'teacher' | 'assistant' | 'superior';

export function applyPick(f: PlanForm, kind: PickKind, picked: unknown): void {
  const one = (picked && typeof picked === 'object' && !Array.isArray(picked) ? picked : {}) as Person;
  const many = list<Person>(picked);
  switch (kind) {
    case 'learners':
      f.learners_detail = one;
      f.record.learner = one.id ?? '';
      return;
    case 'cc':
      f.cc_detail = many;
      f.record.cc = many.map((p) => p.id);
      return;
    case 'teacher':
      f.teacher = one;
      f.record.teacher_id = one.id ?? '';
      return;
    case 'assistant':
      f.teaching_assistant_arr = many;
      f.record.settings.teaching_assistant = many.map((p) => p.id);
      return;
    case 'superior':
      f.superior = one;
      f.record.settings.superiors = one.id ?? '';
  }
}

export type SetKind = 'basic_info_set' | 'evaluate_set' | 'notice_set';

/** A settings page's answer put into the form. */
export function applySettings(f: PlanForm, kind: SetKind, v: Rec): void {
  const r = f.record;
  const s = r.settings;
  if (kind === 'basic_info_set') {
    Object.assign(r, { study_term: v.study_term, unlock_con: v.unlock_con, course_rate: v.course_rate, teaching_project_desc: v.teaching_project_desc });
    Object.assign(s, { overtime_learn: v.overtime_learn, change_tutor: v.change_tutor });
    f.plan_start_time = String(v.plan_start_time ?? '');
  } else if (kind === 'evaluate_set') {
    for (const k of ['mentor_eval_student', 'mentor_eval_student_type', 'teacher_assess', 'student_eval_mentor', 'assess', 'view_result', 'total_score', 'pass_score', 'pass_line']) s[k] = v[k];
    r.is_allow_summary = v.is_allow_summary;
  } else {
    Object.assign(r, { send_teacher: v.send_teacher, send_learners: v.send_learners, send_cc: v.send_cc });
    Object.assign(s, { end_notify: v.end_notify, end_cc_notify: v.end_cc_notify, change_teach_notify: list(v.change_teach_notify) });
  }
}

/** Picker kinds 0 pack, 1 learner, 2 copied, 3 mentor, 4 assistants, 5 superior; removals 1 learner .. 5 superior. */
export interface Editing {
  id: number;
  isOperator: boolean;
  learnStatus: unknown;
}

/** Whether a pick (or the removal of its people) of this kind may happen now. */
export function mayChange(kind: number, e: Editing): boolean {
  if (!e.id) return true;
  if (!e.isOperator || Number(e.learnStatus) === 2) return false;
  // An existing plan keeps its pack, learner, assistants and superior.
  return kind === 2 || kind === 3;
}

/** The first check a save fails, as its text key; null when it may go. */
export function saveRefusal(r: TeachingPlanRecord): string | null {
  const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === '';
  if (empty(r.title)) return 'app:personcenter:teach:name:required';
  if (empty(r.teacher_id)) return 'app:personcenter:teach:teacher:required';
  if (empty(r.learner)) return 'app:personcenter:teach:student:required';
  if (Number(r.settings.enabled_superiors_sign) === 1 && empty(r.settings.superiors)) return 'app:person:teaching:superior:placeholder';
  return null;
}

/** The start text "yyyy-MM-dd HH:mm" as local milliseconds; '' without one. */
export function startMs(text: string): number | '' {
  if (!text.trim()) return '';
  const m = serverMoment(text.trim());
  return m ? m.valueOf() : '';
}

export const isTemplate = (f: PlanForm): 0 | 1 => (f.is_show_template === 1 && !!f.template.name ? 1 : 0);
export const formatStart = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm');

export function draftOf(f: PlanForm, id: number, withTemplate = false): TeachingCreateDraft {
  const d: TeachingCreateDraft = { ...JSON.parse(JSON.stringify(f)), id, form: 'plan' };
  if (withTemplate) d.is_template = isTemplate(f);
  return d;
}

/** A waiting draft, when it is this form's. */
export function draftFor(value: unknown, id: number): TeachingCreateDraft | null {
  const d = value as Partial<TeachingCreateDraft> | null;
  if (!d || typeof d !== 'object' || d.form !== 'plan' || Number(d.id) !== id || !d.record) return null;
  return d as TeachingCreateDraft;
}
