// The exam entry's and the answer sheet's rules that need no screen: button status, make-up
// flags, answer encoding and restoring, the countdown's start and where a save leads.
import { serverMs } from '@/core/dates';
import type { ExamDetail, ExamQuestion } from './records';

/** Start or retake control state: 1 open, 3 being marked, 4 not yet open, 6 closed, else the status. */
export function btnStatus(d: Pick<ExamDetail, 'status' | 'start_time' | 'end_time' | 'features'>, examType: number, nowMs: number): number {
  const status = Number(d.status);
  const now = Math.floor(nowMs / 1000) * 1000;
  const start = serverMs(d.start_time) ?? NaN;
  const end = serverMs(d.end_time) ?? NaN;
  if (examType === 1 || Number(d.features?.time_set) === 1) {
    if (status === 1 && start < now && now < end) return 1;
    if ([1, 2, 5].includes(status) && start > now) return 4;
    if (status === 3 || status === 4) return 3;
    if ([1, 2, 5].includes(status) && now > end) return 6;
    return status;
  }
  return status === 3 || status === 4 ? 3 : status;
}

/** The label of a control state; a state the labels do not know reads "not available" (0). */
export const statusLabelKey = (state: unknown): string => `app:test-center:status:${[1, 2, 3, 4, 5, 6].includes(Number(state)) ? Number(state) : 0}`;

/** Normal attempts used up and make-up attempts left. */
export function markContinueExam(d: Pick<ExamDetail, 're_exam' | 'exam_num' | 'continue_exam_allow_num' | 'continue_exam_num'>): 0 | 1 {
  return Number(d.re_exam) <= Number(d.exam_num) && Number(d.continue_exam_allow_num) > Number(d.continue_exam_num) ? 1 : 0;
}

export function canContinueExam(own: unknown, examType: number, mark: 0 | 1): unknown {
  return examType !== 1 && mark === 1 ? 1 : own;
}

export function makeUp(resultStatus: number, setting: ExamDetail['continue_exam_setting']): boolean {
  if (resultStatus === 1 && Number(setting?.not_answer) === 0) return false;
  if (resultStatus === 2 && Number(setting?.not_pass) === 0) return false;
  return true;
}

/**
 * Whether the result side offers the retake control: attempts or a make-up left and the make-up
 * setting allowing one. A paper being marked, and an exam-centre exam past its end, keep the
 * control so that its tap says why not.
 */
export function retakeOffered(
  d: Pick<ExamDetail, 'status' | 'btnStatus' | 're_exam' | 'exam_num'>,
  examType: number,
  canContinue: unknown,
  makeUpAllowed: boolean,
): boolean {
  const state = Number(d.btnStatus);
  const status = Number(d.status);
  const due = [2, 5].includes(state) || status === 3 || status === 4 || (state === 6 && examType === 1);
  const left = Number(d.re_exam) - Number(d.exam_num) > 0 || Number(canContinue) === 1;
  return due && left && makeUpAllowed;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "01:02:05" for 3725 s; "" for -1 or less. */
export function answerTimeText(seconds: unknown): string {
  const s = Math.round(Number(seconds) || 0);
  if (s <= -1) return '';
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(two).join(':');
}

/** An option's mark: "A" for the first, or 1 when the question numbers its options. */
export function optionMark(q: Pick<ExamQuestion, 'option_number_type'>, index: number): string {
  return Number(q.option_number_type) === 2 ? String(index + 1) : String.fromCharCode(65 + index);
}

/** The answer text a save sends for the question as the sheet holds it. */
export function encodeAnswer(q: ExamQuestion): string {
  const type = Number(q.type);
  const options = q.options ?? [];
  switch (type) {
    case 1:
      return q.radio_index === undefined || q.radio_index === null || q.radio_index < 0 ? '' : optionMark(q, q.radio_index);
    case 2:
    case 7:
      return options.flatMap((o, i) => (o.is_true === true || o.is_true === 1 ? [optionMark(q, i)] : [])).join(',');
    case 3:
      return q.answer === 1 || q.answer === '1' ? '1' : q.answer === 2 || q.answer === '2' ? '2' : '';
    case 4:
      return (q.fills ?? []).filter((f) => f !== '').join(',');
    case 6:
      return (q.answerArr ?? []).join(',');
    default:
      return q.answer == null ? '' : String(q.answer);
  }
}

/** Lays the stored answer over a question as the sheet holds it. */
export function restoreAnswer(q: ExamQuestion): ExamQuestion {
  const type = Number(q.type);
  const options = q.options ?? [];
  const answer = q.answer == null ? '' : String(q.answer);
  if (type === 3) q.answer = answer === '1' ? 1 : answer === '2' ? 2 : '';
  else if (type === 1) {
    const i = answer === '' ? -1 : options.findIndex((o, n) => optionMark(q, n) === answer || (Number(o.is_true) === 1 && o.name === answer));
    q.radio_index = i;
  } else if (type === 2 || type === 7) {
    const marks = answer === '' ? [] : answer.split(',');
    options.forEach((o, i) => (o.is_true = marks.length ? marks.includes(optionMark(q, i)) : Number(o.is_true) === 1 || o.is_true === true));
  } else if (type === 4) {
    const n = Math.max(0, Number(q.fill_num) || 0);
    const given = Array.isArray(q.answer_fills) && q.answer_fills.length ? q.answer_fills.map(String) : answer ? answer.split(',') : [];
    q.fills = [...given, ...Array(Math.max(0, n - given.length)).fill('')];
  } else if (type === 6) {
    q.answerArr = answer ? answer.split(',') : [];
    options.forEach((o) => (o.is_true = q.answerArr!.includes(String(o.name))));
    q.answer = answer;
  }
  return q;
}

/** Ordering: a tap adds the option's name at the end, a second tap takes it out. */
export function orderTap(q: ExamQuestion, index: number): void {
  const o = q.options?.[index];
  if (!o) return;
  const name = String(o.name);
  const order = q.answerArr ?? [];
  o.is_true = !(o.is_true === true);
  q.answerArr = o.is_true ? [...order.filter((n) => n !== name), name] : order.filter((n) => n !== name);
  q.answer = q.answerArr.join(',');
}

/** Whether the learner has given any answer to the question. */
export function isAnswered(q: ExamQuestion): boolean {
  return encodeAnswer(q) !== '' || (Number(q.type) === 4 && (q.fills ?? []).some((f) => f !== ''));
}

export const LANGUAGES: readonly { id: number; name: string }[] = [
  { id: 62, name: 'JAVA' },
  { id: 68, name: 'PHP' },
  { id: 70, name: 'PYTHON' },
  { id: 60, name: 'GO' },
  { id: 78, name: 'KOTLIN' },
  { id: 51, name: 'C#' },
  { id: 63, name: 'JS' },
  { id: 74, name: 'TYPESCRIPT' },
];

export function languagesOf(list: unknown): { id: number; name: string }[] {
  const wanted = String(list ?? '').split(',').map((s) => s.trim()).filter(Boolean);
  return LANGUAGES.filter((l) => wanted.includes(l.name) || wanted.includes(l.name.toLowerCase()));
}

/** Seconds left to answer; 0 or less means the time is up. A paper without limit gives null. */
export function secondsLeft(limit: number, answerTime: number): number | null {
  if (!limit) return null;
  return Math.max(0, Math.ceil(limit - answerTime));
}

/** "6min40s" */
export const countdownText = (left: number) => `${Math.floor(left / 60)}min${left % 60}s`;

export type SheetExit =
  | { to: 'stay' }
  | { to: 'center' }
  | { to: 'list' }
  | { to: 'address'; address: string }
  | { to: 'notice'; address: string; type: number };

/** Where a successful save of a kind leads. Reason 2 is time used up, 3 the app-switch limit. */
export function exitAfterSave(submitType: number, origin: number, reason: number, examId: unknown, examType: number): SheetExit {
  if (submitType === 3 || submitType === 6) {
    const type = submitType === 6 ? 3 : reason === 3 ? 2 : 1;
    return { to: 'notice', address: `/test/begin/${examId}/${examType}/0/pause?type=${type}`, type };
  }
  if (submitType !== 2 && submitType !== 4) return { to: 'stay' };
  if (examType === 14) return { to: 'address', address: `/clock-in/exam_result?exam_id=${examId}&exam_type=14` };
  if (origin === 1) return { to: 'center' };
  if (origin === 2) return { to: 'list' };
  return { to: 'address', address: `/test/center?exam_id=${examId}&exam_type=${examType}` };
}

/** App switches count while the paper watches them and attempts remain. */
export function countsSwitches(p: { pause_watch?: unknown; exam_status?: unknown; re_exam?: unknown; exam_num?: unknown; features?: { re_exam_set?: unknown } }): boolean {
  if (!Number(p.pause_watch)) return false;
  const set = Number(p.features?.re_exam_set ?? 0);
  return Number(p.exam_status) === 1 || set === 0 || Number(p.re_exam) - Number(p.exam_num) > 0;
}

/** Face-check times in seconds of answer time still to come, ascending, once each. */
export function faceSchedule(times: { min?: unknown }[] | undefined, answerTime: number): number[] {
  const secs = (times ?? []).map((t) => 60 * Number(t.min)).filter((s) => Number.isFinite(s) && s >= answerTime);
  return [...new Set(secs)].sort((a, b) => a - b);
}

/** The failure limit is reached: limited, a limit above 0, and the count at or above it. */
export function faceLimitReached(set: { is_limit?: unknown; limit_times?: unknown } | undefined, count: number | null): boolean {
  if (!set) return false;
  const limit = Math.trunc(Number(set.limit_times)) || 0;
  return Number(set.is_limit) === 1 && limit > 0 && count !== null && count >= limit;
}

/** What the course video player takes of a question's material video. */
export function videoDetailOf(q: { content?: unknown; trans_status?: unknown }): { trans_code_status: number; content: string } {
  return { trans_code_status: Number(q.trans_status) === 3 ? 1 : 0, content: String(q.content ?? '') };
}
