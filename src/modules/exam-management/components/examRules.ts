// An exam's settings as the manager edits them: the record read from the server, the checks
// before a save in their order, the record sent, the locks by status and the draft a sub-screen
// reads and writes.
import { serverMs, serverTimeText } from '@/core/dates';
import { sessionDraft } from '@/core/storage';

export interface Paper {
  id?: unknown;
  name?: unknown;
  total?: unknown;
  [key: string]: unknown;
}

export interface ExamFeatures {
  re_exam_set?: unknown;
  publish_submit_num?: string | number;
  publish_need_score?: string | number;
  allow_score?: unknown;
  show_score_set?: unknown;
  [key: string]: unknown;
}

export interface ExamRecord {
  title?: string;
  start_time?: unknown;
  end_time?: unknown;
  features?: ExamFeatures;
  re_exam?: string | number;
  paper?: Paper | null;
  paper_id?: unknown;
  question_total?: unknown;
  affiliated_org?: { id?: unknown; name?: unknown } | null;
  pass_line?: string | number;
  time_status?: unknown;
  limit_time?: string | number;
  pause_watch?: unknown;
  pause_count?: string | number;
  is_review_answer?: unknown;
  is_publish?: unknown;
  is_back_question?: unknown;
  is_quit?: unknown;
  is_question_disorder?: unknown;
  is_option_disorder?: unknown;
  mobile_code_set?: unknown;
  face_matching_set?: unknown;
  authentication_set?: unknown;
  is_hide_ranking?: unknown;
  approve?: unknown;
  certificate_id?: unknown;
  dir_id?: unknown;
  dir_name?: unknown;
  status?: unknown;
  is_update_paper?: unknown;
  [key: string]: unknown;
}

/** The period as typed: "YYYY-MM-DD HH:mm" texts. */
export interface Period {
  start_time: string;
  end_time: string;
}

export const MINUTE_TEXT = 'YYYY-MM-DD HH:mm';
export const SECOND_TEXT = 'YYYY-MM-DD HH:mm:ss';

const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const one = (v: unknown) => Number(v) === 1;
export const timeText = (ms: unknown, form = MINUTE_TEXT) => serverTimeText(ms, form);

/** The server's record as the form edits it. */
export function fromServer(raw: ExamRecord): ExamRecord {
  const r: ExamRecord = { ...raw, features: { ...(raw.features ?? {}) } };
  r.certificate_id ??= 0;
  r.features!.re_exam_set ??= 1;
  r.authentication_set = one(r.mobile_code_set) || one(r.face_matching_set) ? 1 : 0;
  return r;
}

/** The record's paper with its id as the record names it. */
export function paperOf(r: ExamRecord): Paper | null {
  if (!r.paper && !given(r.paper_id)) return null;
  return { ...(r.paper ?? {}), id: r.paper_id ?? r.paper?.id };
}

export const periodOf = (r: ExamRecord): Period => ({ start_time: timeText(r.start_time), end_time: timeText(r.end_time) });

const FORBIDDEN_IN_TITLE = /[()\\/.%]/;

/** The first check that fails, as its message key; null when the exam may be saved. */
export function refusal(r: ExamRecord, paper: Paper | null, period: Period): string | null {
  const f = r.features ?? {};
  const limited = one(f.re_exam_set);
  const checks: [boolean, string][] = [
    [!String(r.title ?? '').trim(), 'app:exam:manage:ToolTip1'],
    [FORBIDDEN_IN_TITLE.test(String(r.title ?? '')), 'app:exam:manage:ToolTip:title'],
    [!period.start_time, 'app:exam:manage:ToolTip2'],
    [!period.end_time, 'app:exam:manage:ToolTip3'],
    [!((serverMs(period.start_time) ?? NaN) < (serverMs(period.end_time) ?? NaN)), 'app:exam:manage:ToolTip4'],
    [limited && !Number(r.re_exam), 'app:exam:manage:ToolTip5'],
    [!paper, 'app:exam:manage:ToolTip6'],
    [!r.affiliated_org || !given(r.affiliated_org.id), 'app:exam:manage:ToolTip7'],
    [!Number(r.pass_line), 'app:exam:manage:ToolTip8'],
    [one(r.time_status) && !given(r.limit_time), 'app:exam:manage:ToolTip9'],
    [one(r.time_status) && (Number(r.limit_time) <= 0 || String(r.limit_time).includes('.')), 'app:exam:manage:ToolTip10'],
    [one(r.pause_watch) && !(Number(r.pause_count) > 0), 'app:exam:manage:ToolTip11'],
    [Number(r.is_publish) === 2 && (!Number(f.publish_submit_num) || !/^\d+$/.test(String(f.publish_submit_num ?? ''))), 'app:exam:manage:ToolTip12'],
    [Number(r.is_publish) === 2 && limited && Number(f.publish_submit_num) > Number(r.re_exam), 'app:exam:manage:ToolTip13'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The record sent: limits that do not apply reset, the paper and period in, always status -1. */
export function saveRecord(r: ExamRecord, paper: Paper, period: Period): ExamRecord {
  const { authentication_set: _screenOnly, ...rest } = r;
  void _screenOnly;
  return {
    ...rest,
    limit_time: one(r.time_status) ? Number(r.limit_time) : 0,
    re_exam: one(r.features?.re_exam_set) ? Number(r.re_exam) : 1,
    pass_line: Number(r.pass_line),
    paper,
    paper_id: paper.id,
    // The paper picker's rows name the count question_count.
    question_total: paper.total ?? paper.question_count,
    approve: r.approve,
    start_time: serverMs(period.start_time) ?? NaN,
    end_time: serverMs(period.end_time) ?? NaN,
    status: -1,
    is_update_paper: 0,
  };
}

/** An ended exam keeps its department and switches. */
export const switchesLocked = (r: ExamRecord | null) => !r || Number(r.status) === 2;
/** The identity check's means change only before the exam is published. */
export const identityLocked = (r: ExamRecord | null) => !r || Number(r.status) !== -1;

export const flip = (v: unknown) => (one(v) ? 0 : 1);

/** What a sub-screen hands back: the record with the paper chosen and the period typed. */
export interface ExamDraft {
  exam_id: unknown;
  record: ExamRecord;
  paper: Paper | null;
  period: Period;
}

// The draft is the record itself, the chosen paper and the typed period folded in, so a
// sub-screen and the settings screen read one record. A period left as shown keeps the
// record's own time, which carries the seconds the minute text drops.
const timeOf = (typed: string, own: unknown): unknown => (!typed ? '' : timeText(own) === typed ? own : (serverMs(typed) ?? own));

const draft = sessionDraft<ExamRecord>('exam_data');

export const examDraft = {
  set: ({ record, paper, period }: ExamDraft) =>
    draft.set({
      ...record,
      paper: paper ? { ...paper } : null,
      paper_id: paper ? paper.id : '',
      start_time: timeOf(period.start_time, record.start_time),
      end_time: timeOf(period.end_time, record.end_time),
    }),
  /** A value that is not a stored record, or the record of another exam, counts as none. */
  get(examId: unknown): ExamDraft | null {
    const record = draft.get() as ExamRecord | undefined;
    if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
    if (given(record.id) && String(record.id) !== String(examId)) return null;
    return { exam_id: examId, record, paper: paperOf(record), period: periodOf(record) };
  },
  remove: () => draft.remove(),
};
