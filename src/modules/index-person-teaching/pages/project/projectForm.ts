// The mentoring project form and the pairing form as data: start values, what the project's info,
// a pack and a settings page put in, and the checks before a save.
import { serverTimeText } from '@/core/dates';
import { applySettings, startMs, type Person, type PlanForm, type Rec, type SetKind } from '../create/planForm';

export interface ProjectSettings extends Rec {
  overtime_learn: unknown;
  change_tutor: unknown;
  mentor_eval_student: unknown;
  mentor_eval_student_type: unknown;
  student_eval_mentor: unknown;
  view_result: unknown;
  end_notify: unknown;
  end_cc_notify: unknown;
  assess: unknown;
  teacher_assess: unknown;
  pass_line: unknown;
  change_teach_notify: unknown[];
}

export interface TeachingProjectRecord extends Rec {
  teaching_project_title: string;
  learning_id: unknown;
  teaching_project_desc: unknown;
  study_term: unknown;
  unlock_con: unknown;
  course_rate: unknown;
  is_allow_summary: unknown;
  certificate_id: unknown;
  is_noticeTeacher: unknown;
  is_noticeStudent: unknown;
  is_noticeCopy: unknown;
  start_time: unknown;
  settings: ProjectSettings;
}

export interface ProjectForm {
  template: { name: string; desc: string };
  plan_start_time: string;
  record: TeachingProjectRecord;
}

/** What waits in "teaching_create" for the project form while a pack pick or settings page is open. */
export interface ProjectDraft extends ProjectForm {
  id: number;
  form: 'project';
  is_template?: 1;
}

export function newProjectRecord(): TeachingProjectRecord {
  return {
    teaching_project_title: '', learning_id: '', teaching_project_desc: '', study_term: '', unlock_con: 0, course_rate: '', is_allow_summary: 0,
    certificate_id: '', is_noticeTeacher: 0, is_noticeStudent: 0, is_noticeCopy: 0, start_time: '',
    settings: {
      overtime_learn: 0, change_tutor: 0, mentor_eval_student: 0, mentor_eval_student_type: 1, student_eval_mentor: 0, view_result: '',
      end_notify: 0, end_cc_notify: 0, assess: '', teacher_assess: '', pass_line: '', change_teach_notify: [],
    },
  };
}

export const newProjectForm = (): ProjectForm => ({ template: { name: '', desc: '' }, plan_start_time: '', record: newProjectRecord() });

const or = (v: unknown, fallback: unknown) => (v === undefined || v === null ? fallback : v);

/** The form of an existing project from its server info. */
export function projectFromInfo(info: Rec): ProjectForm {
  const base = newProjectRecord();
  const record = { ...base, ...info, settings: { ...base.settings, ...((info.settings ?? {}) as Rec) } } as TeachingProjectRecord;
  return {
    template: { name: String(info.learning_name ?? ''), desc: String(info.learning_desc ?? '') },
    plan_start_time: serverTimeText(info.start_time),
    record,
  };
}

/** A pack's view put into the project: its name becomes the project's, its settings and conditions its own. */
export function applyProjectPack(f: ProjectForm, plan: Rec): void {
  const s = (plan.settings ?? {}) as Rec;
  const l = (plan.launch_con ?? {}) as Rec;
  const r = f.record;
  f.template = { name: String(plan.name ?? ''), desc: String(plan.desc ?? '') };
  r.teaching_project_title = String(plan.name ?? '');
  Object.assign(r, {
    study_term: or(plan.study_term, ''), unlock_con: or(plan.unlock_con, 0), course_rate: or(plan.course_rate, 0),
    certificate_id: or(plan.certificate_id, ''), certificate_name: or(plan.certificate_name, ''),
  });
  Object.assign(r.settings, {
    overtime_learn: or(s.overtime_learn, 0), change_tutor: or(s.change_tutor, 0), mentor_eval_student_type: or(s.mentor_eval_student_type, 0),
    teacher_assess: s.teacher_assess, open_teach_assistant: or(s.open_teach_assistant, 0), enabled_superiors_sign: or(s.enabled_superiors_sign, 0),
    total_score: or(s.total_score, ''), pass_score: or(s.pass_score, ''), pass_line: or(s.pass_line, ''),
    mentor_eval_student: or(l.mentor_eval_student, 0), student_eval_mentor: or(l.student_eval_mentor, 0), view_result: or(l.view_result, 0), assess: l.assess,
  });
}

/** A settings page's answer put into the project; the notice switches have the project's own names. */
export function applyProjectSettings(f: ProjectForm, kind: SetKind, v: Rec): void {
  if (kind !== 'notice_set') return applySettings(f as unknown as PlanForm, kind, v);
  Object.assign(f.record, { is_noticeTeacher: v.send_teacher, is_noticeStudent: v.send_learners, is_noticeCopy: v.send_cc });
  Object.assign(f.record.settings, { end_notify: v.end_notify, end_cc_notify: v.end_cc_notify, change_teach_notify: Array.isArray(v.change_teach_notify) ? v.change_teach_notify : [] });
}

const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** The first check a project save fails, as its text key: the pack comes before the title. */
export function projectRefusal(f: ProjectForm): string | null {
  if (!f.template.name) return 'app:personcenter3:ToolTip55';
  if (empty(f.record.teaching_project_title)) return 'app:personcenter:teach:name:required';
  return null;
}

/** The record a project save sends: the start text as local milliseconds. */
export const projectToSend = (f: ProjectForm): TeachingProjectRecord => ({ ...JSON.parse(JSON.stringify(f.record)), start_time: startMs(f.plan_start_time) });

export function projectDraft(f: ProjectForm, id: number, forSettings = false): ProjectDraft {
  const d: ProjectDraft = { ...JSON.parse(JSON.stringify({ template: f.template, plan_start_time: f.plan_start_time, record: f.record })), id, form: 'project' };
  if (forSettings) d.is_template = 1;
  return d;
}

export function projectDraftFor(value: unknown, id: number): ProjectDraft | null {
  const d = value as Partial<ProjectDraft> | null;
  if (!d || typeof d !== 'object' || d.form !== 'project' || Number(d.id) !== id || !d.record) return null;
  return d as ProjectDraft;
}

// ---- The pairing of a project: one mentor, learners, copied people, assistants, the superior

export interface TeachingRelationRecord extends Rec {
  template_id: unknown;
  teacher_id: unknown;
  learners: unknown[];
  cc: unknown[];
  teaching_assistant: unknown[];
  superiors: unknown;
  learning_created_time: unknown;
}

export interface RelationForm {
  teacher: Person;
  learners_detail: Person[];
  cc_detail: Person[];
  assistant_arr: Person[];
  superior: Person;
  plan_start_time: string;
  record: TeachingRelationRecord;
}

export const newRelation = (templateId: unknown): RelationForm => ({
  teacher: {}, learners_detail: [], cc_detail: [], assistant_arr: [], superior: {}, plan_start_time: '',
  record: { template_id: templateId, teacher_id: '', learners: [], cc: [], teaching_assistant: [], superiors: '', learning_created_time: '' },
});

export type RelationPick = 'learners' | 'cc' | 'teacher' | 'assistant' | 'superior';

export function applyRelationPick(f: RelationForm, kind: RelationPick, picked: unknown): void {
  const one = (picked && typeof picked === 'object' && !Array.isArray(picked) ? picked : {}) as Person;
  const many = Array.isArray(picked) ? (picked as Person[]) : [];
  const r = f.record;
  if (kind === 'learners') [f.learners_detail, r.learners] = [many, many.map((p) => p.id)];
  else if (kind === 'cc') [f.cc_detail, r.cc] = [many, many.map((p) => p.id)];
  else if (kind === 'assistant') [f.assistant_arr, r.teaching_assistant] = [many, many.map((p) => p.id)];
  else if (kind === 'teacher') [f.teacher, r.teacher_id] = [one, one.id ?? ''];
  else [f.superior, r.superiors] = [one, one.id ?? ''];
}

/** Removal kinds: 1 the learner at index, 2 the copied person, 3 the mentor, 4 the assistant, 5 the superior. */
export function removeFromRelation(f: RelationForm, kind: number, index: number): void {
  const r = f.record;
  if (kind === 1) {
    f.learners_detail.splice(index, 1);
    r.learners.splice(index, 1);
  } else if (kind === 2) {
    f.cc_detail.splice(index, 1);
    r.cc.splice(index, 1);
  } else if (kind === 3) {
    f.teacher = {};
    r.teacher_id = '';
  } else if (kind === 4) {
    f.assistant_arr.splice(index, 1);
    r.teaching_assistant.splice(index, 1);
  } else if (kind === 5) {
    f.superior = {};
    r.superiors = '';
  }
}

/** The first check a pairing save fails; the superior only when the project has the superior's signature. */
export function relationRefusal(r: TeachingRelationRecord, superiorSign: boolean): string | null {
  if (empty(r.teacher_id)) return 'app:person:teaching:teacher:placeholder';
  if (!r.learners.length) return 'app:person:teaching:select:student:placeholder';
  if (superiorSign && empty(r.superiors)) return 'app:person:teaching:superior:placeholder';
  return null;
}

/** The pairing record as sent: without the superior's signature there is no superior to send. */
export function relationToSend(f: RelationForm, superiorSign: boolean): Rec {
  const { superiors, ...rest } = JSON.parse(JSON.stringify(f.record)) as TeachingRelationRecord;
  return { ...rest, ...(superiorSign ? { superiors } : {}), learning_created_time: startMs(f.plan_start_time) };
}
