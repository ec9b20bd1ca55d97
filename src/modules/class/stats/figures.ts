// The figures of the class statistics, exam and assessment results and task progress, as
// plain functions of the answers: no requests and no drawing here.

type Obj = Record<string, unknown>;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Two decimals, dropped when the value is whole (12.5 → "12.5", 12 → "12", 1/3 → "33.33"). */
export function twoDecimals(v: unknown): string {
  const n = num(v);
  return String(Number.isInteger(n) ? n : Number(n.toFixed(2)));
}

/** A rate rounded to two decimals, 0 when absent. */
export const rateText = (v: unknown): string => twoDecimals(v);

/** Share of `part` in `whole` in percent with two decimals; 0 without a whole. */
export function share(part: unknown, whole: unknown): number {
  const w = num(whole);
  if (w <= 0) return 0;
  return Number(((num(part) / w) * 100).toFixed(2));
}

/** The sign-in rate of an activity's counts. */
export const signRate = (counts: { signed?: unknown; total?: unknown } | null | undefined): number => share(counts?.signed, counts?.total);

/** Each activity's rate from the rate answer's `list`; an absent or empty answer gives 0. */
export function activityRates(ids: unknown[], list: unknown): Record<string, number> {
  const map = (list && typeof list === 'object' ? list : {}) as Obj;
  return Object.fromEntries(ids.map((id) => [String(id), num(map[String(id)])]));
}

/** The mark taken away from a signed learner: on leave 3, late 2, else signed 1. */
export function cancelMark(row: { is_off_work?: unknown; is_late?: unknown }): 1 | 2 | 3 {
  if (Number(row.is_off_work) === 1) return 3;
  if (Number(row.is_late) === 1) return 2;
  return 1;
}

/** A learner's task rate when the answer gives none. */
export function taskRate(task: { rate?: unknown; is_finished?: unknown; study_time?: unknown; real_period?: unknown }): number {
  if (task.rate !== undefined && task.rate !== null && task.rate !== '') return num(task.rate);
  if (Number(task.is_finished) === 1) return 100;
  const study = Math.trunc(num(task.study_time));
  if (study > 0) {
    const r = (num(task.real_period) / study) * 100;
    return Math.min(100, Number.isInteger(r) ? r : Number(r.toFixed(1)));
  }
  return 0;
}

/** The pass score: the pass line in percent of the total, rounded, over 100. */
export const passScore = (total: unknown, line: unknown): number => Math.round(num(total) * num(line)) / 100;

export interface ExamFilter {
  key: string;
  label: string;
  status_type: number[];
  answer_type: 0 | 1;
}

export const EXAM_FILTERS: ExamFilter[] = [
  { key: 'passed', label: 'app:learning:history:pass', status_type: [5], answer_type: 1 },
  { key: 'failed', label: 'app:test:fail', status_type: [2], answer_type: 1 },
  { key: 'waiting', label: 'app:test:wait', status_type: [3, 4], answer_type: 1 },
  { key: 'absent', label: 'app:class:survey:answer:no', status_type: [1], answer_type: 0 },
];

/** The count beside each exam filter. */
export function examCounts(s: Obj | null | undefined): Record<string, number> {
  const finish = num(s?.finish_num);
  const pass = num(s?.pass_num);
  return { passed: pass, failed: finish - pass, waiting: num(s?.approved_num), absent: num(s?.user_total) - finish };
}

export interface SheetOption {
  name?: unknown;
  content?: unknown;
  image?: unknown;
  is_true?: unknown;
  ticked?: boolean;
}

export interface SheetQuestion {
  type?: unknown;
  topic?: unknown;
  score?: unknown;
  pic_url?: unknown;
  options?: SheetOption[];
  answer?: unknown;
  answer_fills?: unknown;
  fill_num?: unknown;
  right_answer?: unknown;
  is_right?: unknown;
  no?: number;
  chosen?: number;
  judged?: boolean | null;
  fills?: string[];
}

/** The learner's answers made ready for the disabled sheet, numbered from 1. */
export function prepareSheet(questions: SheetQuestion[] | null | undefined): SheetQuestion[] {
  return (questions ?? []).map((q, i) => {
    const out: SheetQuestion = { ...q, no: i + 1, options: (q.options ?? []).map((o) => ({ ...o })) };
    const type = Number(q.type);
    if (type === 3) {
      const a = String(q.answer ?? '');
      out.judged = a === '1' ? true : a === '2' ? false : null;
    } else if (type === 1) {
      out.chosen = out.options!.findIndex((o) => Number(o.is_true) === 1);
    } else if (type === 2) {
      for (const o of out.options!) o.ticked = Number(o.is_true) === 1;
    } else if (type === 4) {
      const count = Math.max(0, Math.trunc(num(q.fill_num)));
      if (Array.isArray(q.answer_fills) && q.answer_fills.length) out.fills = q.answer_fills.map((f) => String(f ?? ''));
      else {
        const given = q.answer === undefined || q.answer === null || q.answer === '' ? [] : String(q.answer).split(',');
        out.fills = [...given, ...Array<string>(Math.max(0, count - given.length)).fill('')];
      }
    }
    return out;
  });
}

/** Whether the sheet shows its marks and the right-answer box. */
export function sheetMarks(sheet: Obj | null | undefined): { marks: boolean; answers: boolean } {
  const status = Number(sheet?.status);
  if (status !== 5 && status !== 2) return { marks: false, answers: false };
  const publish = Number(sheet?.is_publish);
  if (Number(sheet?.exam_type) === 1) {
    const marks = publish === 2 || (publish === 1 && Number(sheet?.exam_status) === 2);
    return { marks, answers: marks && Boolean(Number(sheet?.is_open_answer)) };
  }
  return { marks: publish === 1, answers: publish === 1 };
}

/** Whether a satisfaction threshold may be saved: a positive score no higher than the best option. */
export function thresholdValid(score: unknown, scoreSet: unknown): boolean {
  if (score === '' || score === null || score === undefined) return false;
  const n = Number(score);
  return Number.isFinite(n) && n > 0 && n <= num(scoreSet);
}

export const ASSESSMENT_STATUS: Record<number, string> = { 1: '满意', 2: '不满意', 3: '有效', 4: '无效' };

export interface OutlineEntry {
  group: boolean;
  id?: unknown;
  name?: unknown;
  key: string;
  open: boolean;
  no: number;
  course_id?: unknown;
  live_style?: unknown;
  learning_rate?: number;
}

/** The series outline as one list: each group followed by its courses, numbered across the series. */
export function flattenOutline(groups: Array<{ id?: unknown; name?: unknown; courses?: Obj[] }> | null | undefined): OutlineEntry[] {
  const out: OutlineEntry[] = [];
  let course = 0;
  (groups ?? []).forEach((g, gi) => {
    const key = `switch${gi}`;
    out.push({ group: true, id: g.id, name: g.name, key, open: true, no: gi + 1 });
    for (const c of g.courses ?? []) {
      out.push({ group: false, key, open: true, no: ++course, course_id: c.course_id, name: c.course_name, live_style: c.live_style });
    }
  });
  return out;
}

export const OUTLINE_PART = 10;

/** The course ids of one part of the outline. */
export const partCourseIds = (part: OutlineEntry[]): unknown[] => part.filter((e) => !e.group).map((e) => e.course_id);

/** Gives each course of a part its rate from the answer that maps course ids to {learning_rate}. */
export function withRates(part: OutlineEntry[], answer: unknown): OutlineEntry[] {
  const map = (answer && typeof answer === 'object' ? answer : {}) as Record<string, { learning_rate?: unknown } | undefined>;
  return part.map((e) => {
    const r = e.group ? undefined : map[String(e.course_id)];
    return r && r.learning_rate !== undefined ? { ...e, learning_rate: num(r.learning_rate) } : e;
  });
}

/** Folds or unfolds a group: every entry under its key follows it, in every part shown. */
export function foldGroup(shown: OutlineEntry[], group: OutlineEntry): void {
  const open = !group.open;
  for (const e of shown) if (e.key === group.key) e.open = open;
}

/** The course form label key of a `live_style`. */
export const LIVE_STYLE: Record<number, string> = {
  1: 'app:classes:created:voice',
  2: 'app:classes:created:voice_slide',
  3: 'app:classes:created:audio_graphic',
  4: 'app:classes:created:graphic',
  5: 'app:classes:created:video_graphic',
  6: 'app:classes:created:Livevideo',
  7: 'app:class:case:text',
  8: 'H5',
  9: 'app:classes:created:file',
  10: 'app:course:link',
  11: 'scorm',
};

/** What the ranked list asks `getLearnerData` with: the user's department and position, or with purview everybody. */
export function rankArgs(user: { eid?: unknown; dept?: unknown; position?: unknown }, purview: boolean) {
  const own = (v: unknown) => (v === undefined || v === null || v === 0 ? '' : v);
  return purview
    ? { eid: user.eid, dept_id: '', position_id: '', source: 'statistics_learning' as string | undefined }
    : { eid: user.eid, dept_id: own(user.dept), position_id: own(user.position), source: undefined as string | undefined };
}

/** A server record as the screens read it: any field, absent ones undefined. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Rec = Record<string, any>;

/** The `data` of an answer that wraps its record, or the answer itself. */
export const dataOf = (a: unknown): Rec => ((a as Rec | null)?.data ?? a ?? {}) as Rec;
