// The class draft that the creation and advanced screens, the enrolment and label screens and the
// people picker hand between them through the tab store: what each screen takes on entry, and
// the checks and changes of each save. No requests here: the screens send what these return.
import { sessionDraft } from '@/core/storage';
import { serverMs, serverTimeText } from '@/core/dates';

// Server records whose fields the screens bind to as they come.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Rec = Record<string, any>;
export interface Person {
  id: number | string;
  display?: string;
  name?: string;
  avatar?: string;
  dept?: string;
  no?: string;
  [k: string]: unknown;
}
export interface Label {
  id: number | string;
  name: string;
}
export interface TimeInputs {
  start: string;
  end: string;
}

export const classEditData = sessionDraft<Rec>('class_edit_data');
export const classEditTime = sessionDraft<TimeInputs>('class_edit_time');
export const isSelectPart = sessionDraft<boolean>('isSelectPart');
export const signTime = sessionDraft<TimeInputs>('sign_time');
export const excludeIds = sessionDraft<Array<number | string>>('exclude_ids');
export const chosenPeople = sessionDraft<Person[]>('SelectPer_id');

/** The people the picker handed back, taken once. */
export function takeChosen(): Person[] {
  const list = chosenPeople.get();
  chosenPeople.remove();
  return Array.isArray(list) ? list : [];
}

export const DEFAULT_CATEGORY = { id: 0, name: '默认分类', no: '' };

/** The cover a new class gets until its manager sets one (on the desktop). */
export const DEFAULT_CLASS_COVER = 'static/assets/images/learn/class-default.png';

export function newClassRecord(cover = DEFAULT_CLASS_COVER): Rec {
  return {
    name: '',
    simple_plan: 1,
    type: 0,
    status: 1,
    is_order: 1,
    source: 0,
    source_name: '',
    source_id: 0,
    class_type: 1,
    is_add_group: 0,
    is_del_group: 0,
    add_groups: [],
    add_group_labels: [],
    del_groups: [],
    del_group_labels: [],
    course_rate: 1,
    need_applicant_extra: 0,
    is_set_top: 0,
    applicant_extra_con: { credit: 0 },
    monitor: [],
    learners: [],
    evaluate_enabled: 0,
    app_setting: {
      is_enroll: 0, interaction_enabled: 0, ranking_enabled: 0, learning_group_enabled: 0,
      notice_enabled: 0, is_exam: 0, learn_square_enabled: 0, is_point_score: 0,
    },
    limit_learner: 0,
    auto_certificate: 0,
    certificate: { id: 0, name: '' },
    certificate_condition: { learning_rate: 1, learning_condition: 100, exam_result: 0, exam_name: '', exam_id: 0, exam_condition: 60 },
    no: '',
    training_outlines: '',
    desc: '',
    learner_confirm: 0,
    shift_location: '',
    learner_confirm_group: [],
    learner_confirm_deadline: '',
    costings: 0,
    learner_type: 0,
    learner_type_inner: 1,
    learner_type_youke: 0,
    learner_password: '',
    tourist_setting: { join_free: 0 },
    organization: {},
    training_center: {},
    training_center_dept: {},
    category: { ...DEFAULT_CATEGORY },
    is_default_cover: 1,
    cover,
    settings: { finished_first: '', finished_first_credit: '', overtime_learn: 1 },
    display_style: 1,
  };
}

/** An existing class as the screens expect it: the fields the server may leave out. */
export function filledClass(detail: Rec): Rec {
  return {
    class_type: 0, is_add_group: 0, is_del_group: 0, is_set_elective: 0, range: [], is_end: 0,
    ...detail,
  };
}

const asAdmin = (p: Person) => ({ id: p.id, name: p.display ?? p.name ?? '', type: 4 });

export type CreationEntry =
  | { from: 'draft'; record: Rec; times: TimeInputs }
  | { from: 'new'; record: Rec; times: TimeInputs }
  | { from: 'server'; id: string };

/** Where the creation screen starts: a draft left for a picker, a new class, or the server's. */
export function creationEntry(id: unknown, cover = DEFAULT_CLASS_COVER): CreationEntry {
  const draft = classEditData.get();
  if (draft) {
    classEditData.remove();
    // A draft handed back by the advanced screen comes without time inputs: its own times stand.
    const times = classEditTime.get() ?? timeInputs(draft);
    classEditTime.remove();
    const monitor = [...(Array.isArray(draft.monitor) ? draft.monitor : []), ...takeChosen().map(asAdmin)];
    return { from: 'draft', record: { ...draft, monitor }, times };
  }
  if (id === undefined || id === null || id === '' || id === '0') return { from: 'new', record: newClassRecord(cover), times: { start: '', end: '' } };
  return { from: 'server', id: String(id) };
}

export const timeInputs = (record: Rec): TimeInputs => ({ start: serverTimeText(record.start_time), end: serverTimeText(record.end_time) });

/** The user's own department when the class names none. */
export function withOwnDepartment(record: Rec, employee: Rec | undefined): Rec {
  if (record.organization?.name || !employee?.department_name) return record;
  return { ...record, organization: { name: employee.department_name, id: employee.department_id } };
}

/** A window whose end is missing or before its start fails; an equal end passes. */
export function windowFault(start: string, end: string): 'start' | 'limit' | null {
  const s = serverMs(start);
  if (s === null) return 'start';
  const e = serverMs(end);
  if (e === null || e < s) return 'limit';
  return null;
}

export type SaveCheck = { ok: true; record: Rec } | { ok: false; message: string };

/** The creation screen's checks in order; the first failure is the message (a key or a text). */
export function creationSave(record: Rec, times: TimeInputs): SaveCheck {
  if (!String(record.name ?? '').trim()) return { ok: false, message: 'app:class:name:input:required' };
  const fault = windowFault(times.start, times.end);
  if (fault === 'start') return { ok: false, message: 'app:class:start:time:required' };
  if (fault === 'limit') return { ok: false, message: 'app:class:start:time:limit' };
  const out: Rec = { ...record, start_time: serverMs(times.start), end_time: serverMs(times.end) };
  if (Number(out.auto_certificate) === 1 && !Number(out.certificate?.id)) return { ok: false, message: '请选择证书' };
  return { ok: true, record: out };
}

/** A new draft of the advanced screen, when it opens with neither draft nor id. */
export function newAdvancedDraft(): Rec {
  return {
    type: 0, status: 1, is_applicant: 0, applicant_auth: 0, is_examine: 0, unlock_con: 0, class_type: 0,
    class_address: '', is_set_elective: 1,
    groups: ['课前预习', '课中学习', '课后复习'].map((name) => ({ name, tasks: [] })),
    monitor: [], appoint: [], appoint_employee: [], learners: [], applied_range: [],
  };
}

export type AdvancedEntry = { from: 'draft' | 'new'; record: Rec } | { from: 'server'; id: string };

/** Where the advanced screen starts; the picker's people join the administrators in every case. */
export function advancedEntry(id: unknown): AdvancedEntry {
  const draft = classEditData.get();
  if (draft) {
    classEditData.remove();
    return { from: 'draft', record: withPicked(structuredClone(draft)) };
  }
  if (id !== undefined && id !== null && id !== '' && id !== '0') return { from: 'server', id: String(id) };
  return { from: 'new', record: withPicked(newAdvancedDraft()) };
}

/** The administrators the picker handed back join the record as it gave them. */
export function withPicked(record: Rec): Rec {
  const picked = takeChosen();
  if (picked.length) record.monitor = [...(Array.isArray(record.monitor) ? record.monitor : []), ...picked];
  return record;
}

export function advancedSave(record: Rec): Rec {
  const out: Rec = { ...record, is_examine: record.is_examine ?? 0, is_applicant: Number(record.is_applicant) === 1 ? 1 : 0 };
  if (Number(out.unlock_con) === 3 && Array.isArray(out.groups)) {
    out.groups = out.groups.map((g: Rec) => ({ ...g, start_time: out.start_time }));
  }
  return out;
}

// ---- Enrolment settings

export interface SignUpEntry {
  record: Rec;
  window: TimeInputs;
}

const asMember = (p: Person) => ({ id: p.id, type: 0, name: p.display ?? p.name ?? '' });

export function signUpEntry(): SignUpEntry {
  const record: Rec = classEditData.get() ?? {};
  const toRange = isSelectPart.get() === true;
  let window: TimeInputs = { start: '', end: '' };
  if (Number(record.is_applicant) === 1) {
    window = { start: serverTimeText(record.application_start_time), end: serverTimeText(record.application_end_time) };
  }
  const picked = chosenPeople.get();
  if (Array.isArray(picked) && picked.length) {
    const key = toRange ? 'range' : 'applied_range';
    record[key] = [...(Array.isArray(record[key]) ? record[key] : []), ...picked.map(asMember)];
    chosenPeople.remove();
    isSelectPart.remove();
  }
  const kept = signTime.get();
  if (kept) {
    window = kept;
    signTime.remove();
  }
  return { record, window };
}

/** What the enrolment screen leaves before its picker opens. */
export function leaveForPicker(record: Rec, toRange: boolean, window: TimeInputs): void {
  const target = record[toRange ? 'range' : 'applied_range'];
  classEditData.set(record);
  excludeIds.set((Array.isArray(target) ? target : []).map((p: Person) => p.id));
  isSelectPart.set(toRange);
  signTime.set(window);
}

/** The enrolment save: a closed sign-up skips the window checks. */
export function signUpSave(record: Rec, open: boolean, window: TimeInputs): SaveCheck {
  const out: Rec = { ...record, is_applicant: open ? 1 : 0 };
  if (open) {
    const fault = windowFault(window.start, window.end);
    if (fault === 'start') return { ok: false, message: 'app:class:start:time:required' };
    if (fault === 'limit') return { ok: false, message: 'app:class:start:time:limit' };
    out.application_start_time = serverMs(window.start);
    out.application_end_time = serverMs(window.end);
  }
  return { ok: true, record: out };
}

// ---- Crowd labels

export type LabelRule = 'add' | 'del';

export function labelsOf(record: Rec, rule: LabelRule): Label[] {
  const v = record[`${rule}_group_labels`];
  return Array.isArray(v) ? v : [];
}

/** The sheet offers only labels the rule has not got. */
export const offered = (all: Label[], chosen: Label[]) => all.filter((l) => !chosen.some((c) => String(c.id) === String(l.id)));

export function toggleLabel(chosen: Label[], label: Label): Label[] {
  return chosen.some((c) => String(c.id) === String(label.id))
    ? chosen.filter((c) => String(c.id) !== String(label.id))
    : [...chosen, { id: label.id, name: label.name }];
}

/** A rule turned off keeps its lists; a rule on needs a label. */
export function labelSave(record: Rec, rule: LabelRule, on: boolean, labels: Label[]): SaveCheck {
  const out: Rec = {
    add_group_labels: [], add_groups: [], del_group_labels: [], del_groups: [],
    ...record,
    is_add_group: Number(record.is_add_group) === 1 ? 1 : 0,
    is_del_group: Number(record.is_del_group) === 1 ? 1 : 0,
  };
  out[`is_${rule}_group`] = on ? 1 : 0;
  if (on) {
    if (!labels.length) return { ok: false, message: rule === 'add' ? 'app:class:add:crowd:label' : 'app:class:reduce:crowd:label' };
    out[`${rule}_group_labels`] = labels;
    out[`${rule}_groups`] = labels.map((l) => l.id);
  }
  return { ok: true, record: out };
}

// ---- Groups and the elective flag

/** A group's start time is sent only when the class unlocks by start time. */
export function groupSave(name: string, start: string, unlockCon: unknown): { ok: true; start_time: number | '' } | { ok: false; message: string } {
  if (!name.trim()) return { ok: false, message: 'app:class:input:group:name:required' };
  const byStart = Number(unlockCon) === 3;
  if (byStart && !start) return { ok: false, message: 'app:class:input:group:start:time:required' };
  return { ok: true, start_time: byStart ? (serverMs(start) ?? '') : '' };
}

export const electiveChanged = (chosen: unknown, fromAddress: unknown) => Number(chosen) !== Number(fromAddress || 0);
