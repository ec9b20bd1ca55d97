// The simple class's exam: its record's defaults, what a paper and the settings overlays change,
// the checks of a save in their order, and the class task made of a new exam.
import { serverMs } from '@/core/dates';

/**
 * Values are unknown because they may be numbers or text; read switches through on and counts
 * through Number. Keys not listed here pass through unchanged.
 */
export interface Features {
  time_set?: unknown;
  publish_submit_num?: unknown;
  re_exam_set?: unknown;
  signature_set?: unknown;
  answer_attachment_set?: unknown;
  answer_right_display_set?: unknown;
  answer_right_display_mode?: unknown;
  publish_need_score?: unknown;
  allow_score?: unknown;
  show_score_set?: unknown;
  clear_score_set?: unknown;
  [k: string]: unknown;
}

/**
 * The question counts gap_fillings_total and essay_question_total decide on marking, total goes
 * out as question_total, and total_score is the base of the task's passing score.
 */
export interface Paper {
  id: number | string;
  title?: string;
  type?: unknown;
  total?: unknown;
  total_score?: unknown;
  gap_fillings_total?: unknown;
  essay_question_total?: unknown;
  [k: string]: unknown;
}

/**
 * The uid identifies a marker; joinMarkers compares it as text, so 3004 and "3004" are one person.
 */
export interface Marker {
  uid: unknown;
  display?: string;
  department_name?: string;
  position_name?: string;
  mobile?: string;
  email?: string;
}

/**
 * Holds form input as well as server data, so many fields may be a number, numeric text or empty.
 * The rules convert them where they use them. Fields not listed are kept and sent along as they
 * are.
 */
export interface ExamRecord {
  title?: string;
  description?: string;
  affiliated_org: { id?: unknown; name?: string };
  dir_id: unknown;
  dir_name?: string;
  exam_type: number;
  common_id: number;
  is_publish: unknown;
  is_quit: unknown;
  is_back_question: unknown;
  is_review_answer: unknown;
  is_question_disorder: unknown;
  is_option_disorder?: unknown;
  is_anonymous_review: unknown;
  re_exam: unknown;
  limit_time: unknown;
  time_status: unknown;
  approve_type: number;
  approve_artificial_type: unknown;
  approve?: Marker[];
  status: number;
  pass_line: unknown;
  is_start: unknown;
  allow_view_passline: unknown;
  features: Features;
  filling_approve_type: unknown;
  is_pc_one_question_every_page: unknown;
  complete_set: unknown;
  score_set?: unknown;
  is_open_must_pass: unknown;
  must_pass_num: unknown;
  must_pass_questions: unknown[];
  pause_watch?: unknown;
  pause_count?: unknown;
  authentication_set?: unknown;
  mobile_code_set?: unknown;
  face_matching_set?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  paper_id?: unknown;
  question_total?: unknown;
  total_score?: unknown;
  template_id?: unknown;
  id?: unknown;
  is_update_paper?: number;
  [k: string]: unknown;
}

/**
 * A function and not a shared constant, so that records do not change each other's features.
 */
export const defaultFeatures = (): Features => ({
  time_set: 0, publish_submit_num: 1, re_exam_set: 1, signature_set: 0, answer_attachment_set: 0, answer_right_display_set: 0,
  answer_right_display_mode: 1, publish_need_score: 80, allow_score: 1, show_score_set: 1,
});

/**
 * The status -1 marks an exam not saved yet, which choosePaper relies on. The empty department and
 * dir_id 0 do not pass examFault, so the pickers have to fill them first; only a training-centre
 * account may leave the department out.
 */
export function newExam(classId: number): ExamRecord {
  return {
    affiliated_org: {}, dir_id: 0, exam_type: 2, common_id: classId, is_publish: 2, is_quit: 1, is_back_question: 1, is_review_answer: 1,
    is_question_disorder: 0, is_anonymous_review: 0, is_exam: 0, re_exam: 1, is_hide_ranking: 0, limit_time: 30, time_status: 0,
    approve_type: 1, approve_artificial_type: 4, status: -1, pass_line: 60, is_start: 1, is_final_exam: 1, allow_view_passline: 1,
    pre_exam_notice: { is_open: 0, content: '', duration: 10 }, features: defaultFeatures(), filling_approve_type: 0,
    is_pc_one_question_every_page: 0, complete_set: 1, is_face_identification: 0,
    face_identification_set: { time: [{ min: 1 }], is_limit: 0, limit_times: 0 }, score_set: 1, is_open_must_pass: 0,
    must_pass_num: 0, must_pass_questions: [],
  };
}

/**
 * 0 and "" count as present, so a stored 0 is not overwritten by a default.
 */
const absent = (v: unknown) => v === undefined || v === null;

/** A loaded exam as the editor holds it, with the paper it was made from. */
export function examFromServer(data: Record<string, unknown>): { record: ExamRecord; paper: Paper | null } {
  const d = { ...data } as ExamRecord & { paper?: Paper };
  const features = { ...(d.features ?? {}) };
  // A missing switch would read as off, and examForSave would then send re_exam as 1 whatever the
  // exam had.
  if (absent(features.re_exam_set)) features.re_exam_set = 1;
  const record: ExamRecord = {
    ...d,
    features,
    affiliated_org: d.affiliated_org ?? {},
    allow_view_passline: absent(d.allow_view_passline) ? 1 : d.allow_view_passline,
    filling_approve_type: absent(d.filling_approve_type) ? 0 : d.filling_approve_type,
    complete_set: absent(d.complete_set) || Number(d.complete_set) === 0 ? 1 : d.complete_set,
    face_identification_set: d.face_identification_set ?? { time: [{ min: 1 }], is_limit: 0, limit_times: 0 },
    must_pass_questions: Array.isArray(d.must_pass_questions) ? d.must_pass_questions : [],
  };
  // The paper is returned separately and must not be sent back inside the record. The record is a
  // copy, so the caller's data keeps its own.
  delete record.paper;
  // The id comes from paper_id and overrides one in the nested paper, which may have none.
  const paper = d.paper ? { ...d.paper, id: d.paper_id as number } : null;
  return { record, paper };
}

/** Marking: open or fill-in questions need people. */
export const needsMarking = (p: Paper | null): boolean => !!p && (Number(p.gap_fillings_total) > 0 || Number(p.essay_question_total) > 0);

/** A paper chosen: marking by its questions, must-pass questions start again; a saved exam notes the change. */
export function choosePaper(r: ExamRecord, paper: Paper): { paperChanged: boolean } {
  // Three fill-in questions give 1, none of either kind gives 2. Missing counts become NaN, which
  // is not above 0, and so also give 2.
  r.approve_type = needsMarking(paper) ? 1 : 2;
  // The questions listed so far refer to the former paper, so the switch, the count and the list
  // are reset together.
  r.is_open_must_pass = 0;
  r.must_pass_num = 0;
  r.must_pass_questions = [];
  return { paperChanged: Number(r.status) === 1 };
}

/** What an overlay hands back: its fields replace the record's, its features join the others. */
export function mergeBack(r: ExamRecord, part: Record<string, unknown> | null | undefined): void {
  if (!part) return;
  // Features are split off first: assigned with the rest they would replace the whole object, and
  // a part holding just signature_set would wipe time_set and the others.
  const { features, ...rest } = part as { features?: Features };
  Object.assign(r, rest);
  if (features && typeof features === 'object') r.features = { ...r.features, ...features };
}

/**
 * Only the ASCII signs are refused; full-width brackets, as in "（补）", pass.
 */
const TITLE_SIGNS = /[()\\/.%]/;
/**
 * Accepts whole numbers without a sign: 3 and "3" pass, while "1.5", "-1", "" and null do not.
 */
const digits = (v: unknown) => /^\d+$/.test(String(v ?? '').trim());
const on = (v: unknown) => Number(v) === 1;

/** The first reason the exam cannot be saved, as a text key; null when it can. */
export function examFault(r: ExamRecord, paper: Paper | null, trainingCenter: boolean): string | null {
  // The first fault met is the one shown, so moving a check changes the message when several
  // things are wrong.
  const f = r.features;
  if (!String(r.title ?? '').trim()) return 'app:test:name';
  if (TITLE_SIGNS.test(String(r.title))) return 'app:exam:manage:ToolTip:title';
  // Attempts matter only while they are limited; with the switch off examForSave sends 1 anyway.
  if (on(f.re_exam_set) && !String(r.re_exam ?? '').trim()) return 'app:exam:manage:ToolTip5';
  if (!trainingCenter && absent(r.affiliated_org?.id)) return 'app:exam:manage:ToolTip7';
  if (!Number(r.dir_id)) return 'admin:class:task:exam:type:select:please';
  if (!paper) return 'app:exam:manage:ToolTip6';
  if (Number(r.approve_artificial_type) === 1 && !(r.approve ?? []).length) return 'app:class:select:reviewer:empty';
  const line = Number(r.pass_line);
  // An empty field, text that is no number and a plain 0 all end here, so the comparison with 100
  // below has a real number.
  if (!String(r.pass_line ?? '').trim() || !line) return 'app:exam:manage:ToolTip8';
  if (line > 100) return 'app:exam:manage:passline:max:limit';
  if (on(f.time_set)) {
    const start = serverMs(r.start_time);
    const end = serverMs(r.end_time);
    if (!start) return 'app:exam:manage:ToolTip2';
    if (!end) return 'app:exam:manage:ToolTip3';
    if (start >= end) return 'app:exam:manage:ToolTip4';
    // Compares minutes: a window of 30 is refused for a limit of 45, one of 45 passes. Untimed
    // exams skip this, as their limit is sent as 0.
    if (on(r.time_status) && (end - start) / 60000 < Number(r.limit_time)) return 'app:exam:manage:period:time:shorter:limit';
  }
  // Negating the comparison also refuses a missing or non-numeric count, since NaN is not above 0.
  if (on(r.pause_watch) && !(Number(r.pause_count) > 0)) return 'app:exam:manage:ToolTip11';
  if (Number(r.is_publish) === 2 && !digits(f.publish_submit_num)) return 'app:exam:manage:ToolTip12';
  // Answers that appear after 3 submissions could not be reached with 2 attempts, so that is
  // refused while attempts are limited.
  if (Number(r.is_publish) !== 0 && on(f.re_exam_set) && Number(f.publish_submit_num) > Number(r.re_exam)) return 'app:exam:manage:ToolTip13';
  if (Number(r.is_publish) === 3 && !digits(f.publish_need_score)) return 'app:exam:manage:score:limit';
  // 1.5 is above 0, so the test for a dot is what refuses it; 0, an empty field or other text
  // fails the first half.
  if (on(r.time_status) && !(Number(r.limit_time) > 0 && !String(r.limit_time).includes('.'))) return 'app:exam:manage:time:limit';
  return null;
}

/** The record as sent, once the checks passed. */
export function examForSave(r: ExamRecord, paper: Paper): ExamRecord {
  // Record and features are copied before being adjusted, so the editor keeps what was typed if
  // the save fails: a limit of 30 on an untimed exam goes out as 0 but is still 30 on the screen.
  // Deeper lists are shared with the original and must not be changed in place here.
  const out: ExamRecord = { ...r, features: { ...r.features } };
  // A score typed earlier does not go out when is_publish is not 3: 95 is sent as 80.
  if (Number(out.is_publish) !== 3) out.features.publish_need_score = 80;
  if (!on(out.time_status)) out.limit_time = 0;
  if (!on(out.features.re_exam_set)) out.re_exam = 1;
  out.pass_line = Number(out.pass_line);
  out.paper_id = paper.id;
  out.question_total = paper.total;
  out.status = 1;
  if (!on(out.is_open_must_pass)) out.must_pass_questions = [];
  return out;
}

/** The class task of a new exam. */
export function examTask(r: ExamRecord, paper: Paper, simplePlan: unknown): Record<string, unknown> {
  // The pass line is a percentage of the paper's score: 60 on a total of 50 gives a passing_score
  // of 30. A missing line counts as 60, a missing or unreadable total as 0.
  const pass = absent(r.pass_line) ? 60 : Number(r.pass_line);
  const total = Number(paper.total_score) || 0;
  return {
    task_id: r.id, paper_id: r.id, task_name: r.title, is_series: 0, task_study_time: r.limit_time, question_total: paper.total,
    is_test: r.is_start, task_type: 3, pass_line: pass, multi_vote: 0, open_answer: r.is_publish, test_num: r.re_exam, is_elective: 0,
    participation: 0, description: r.description ?? '', desc: '', is_review_answer: r.is_review_answer, is_back_question: r.is_back_question,
    is_quit: r.is_quit, simple_plan: simplePlan, total_score: total, passing_score: (total * pass) / 100,
  };
}

/** The part of the record each overlay is handed. */
export const settingPart = (r: ExamRecord) => ({
  time_status: r.time_status, limit_time: r.limit_time, re_exam: r.re_exam, allow_view_passline: r.allow_view_passline,
  features: pick(r.features, ['re_exam_set', 'answer_attachment_set', 'time_set', 'allow_score', 'answer_right_display_set', 'answer_right_display_mode', 'publish_submit_num', 'publish_need_score']),
  is_pc_one_question_every_page: r.is_pc_one_question_every_page, is_review_answer: r.is_review_answer, is_publish: r.is_publish,
  start_time: r.start_time, end_time: r.end_time,
});
/**
 * The features are cut down to the one this overlay changes; mergeBack later joins it to those not
 * handed over.
 */
export const cheatPart = (r: ExamRecord) => ({
  is_back_question: r.is_back_question, is_quit: r.is_quit, is_question_disorder: r.is_question_disorder, is_option_disorder: r.is_option_disorder,
  pause_watch: r.pause_watch, pause_count: r.pause_count, authentication_set: r.authentication_set, mobile_code_set: r.mobile_code_set,
  features: pick(r.features, ['signature_set']),
});
/**
 * The record's id travels as exam_id, from which the overlay tells a saved exam from a new one.
 */
export const readoverPart = (r: ExamRecord) => ({
  approve_artificial_type: r.approve_artificial_type, is_anonymous_review: r.is_anonymous_review, filling_approve_type: r.filling_approve_type,
  approve: r.approve ?? [], exam_id: r.id,
});

/**
 * Keys the features lack are left out, not set to undefined, so merging the part back adds no
 * empty entries.
 */
function pick(from: Features, keys: string[]): Features {
  return Object.fromEntries(keys.filter((k) => k in from).map((k) => [k, from[k]]));
}

/** Markers chosen in the picker join the listed ones once each. */
export function joinMarkers(listed: Marker[], chosen: Record<string, unknown>[]): Marker[] {
  // Works on a copy, so the list passed in stays as it was.
  const out = [...listed];
  for (const p of chosen) {
    const uid = p.uid ?? p.id;
    // Searches out, not listed, so someone who appears twice among the chosen is also added once.
    // Comparing as text lets a number match the same id in text form.
    if (out.some((m) => String(m.uid) === String(uid))) continue;
    out.push({ uid, display: String(p.display ?? p.name ?? ''), department_name: String(p.department_name ?? p.dept ?? ''), position_name: String(p.position_name ?? ''), mobile: String(p.mobile ?? ''), email: String(p.email ?? '') });
  }
  return out;
}
