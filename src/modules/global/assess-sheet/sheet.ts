// The class on-site assessment's own rules on the shared checklist sheet: its preparation, the
// checks of a submission, the copy that is sent, the must-pass gate and what each result state
// allows. The assess page, the audit detail and the offline examination result share them.
import { serverMs, serverTimeText } from '@/core/dates';
import {
  applies,
  emptyText,
  isMulti,
  isOpen,
  mediaFlags,
  optIds,
  requireStr,
  selectedIds,
  setFlags,
  type ChecklistCategory,
  type ChecklistItem,
  type ChecklistSheet,
  type MediaItem,
} from '@/modules/global/checklist/sheet';

export interface AssessResult extends ChecklistSheet {
  title?: string;
  display?: string;
  description?: string;
  /** 1 passed, 2 rejected, 3 under audit. */
  audit_status?: number;
  audit_desc?: string;
  show_result?: number;
  total_score?: number;
  applicable_total_score?: number;
  is_valid_must?: number;
  enabled_assessor_sign?: number;
  assessor_sign_msg?: string;
  enabled_audit_sign?: number;
  audit_sign_msg?: string;
  re_assessment_used?: number;
  score?: number;
  assessment_time?: unknown;
}

/** Which page prepares: the assess page, the audit detail, the learner's examination result. */
export type SheetVariant = 'assess' | 'approve' | 'examine';

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export const scoringType = (item: ChecklistItem): number => num(item.scoring_type);
/** 5, 8 and an item without a scoring type show the right and wrong buttons. */
export const isYesNo = (item: ChecklistItem): boolean => [0, 5, 8].includes(scoringType(item));

/** The category's fold; every category opens unfolded. */
export const FOLD = 'unfold';

/** Prepares the loaded sheet in place; the sliders to paint once the current turn has ended. */
export function prepareAssessSheet(sheet: AssessResult, variant: SheetVariant): ChecklistItem[] {
  const sliders: ChecklistItem[] = [];
  const fullRight = variant === 'assess' && num(sheet.default_right) === 1 && sheet.finish_status === 2;
  const yesNoRight = variant !== 'examine' && num(sheet.default_right) === 1;
  for (const category of sheet.questions ?? []) {
    category[FOLD] = true;
    for (const item of category.options ?? []) {
      const type = scoringType(item);
      if (type === 6) {
        if (item.input_score === undefined || item.input_score === null) item.input_score = item.get_score;
        if (fullRight) {
          item.input_score = item.get_score = num(item.score);
          item.is_true = 1;
        }
        sliders.push(item);
      }
      if (type === 4 && (item.date_answer || variant === 'approve')) item.date_answer = serverTimeText(item.date_answer);
      item.require_str = requireStr(item);
      if (item.comment && item.comment.length) setFlags(item, item.comment);
      else item.comment = [emptyText()];
      if (type === 1) {
        item.answer ??= [];
        setFlags(item, item.answer, true);
        if (!item.answer.some((m) => num(m.type) === 1)) item.answer.unshift(emptyText());
      }
      if (type === 7) {
        const subs = item.sub_options ?? [];
        for (const sub of subs) sub.subChooseType = String(sub.id) === String(item.opt_id ?? '') ? num(sub.id) : 0;
        if (fullRight) {
          for (const sub of subs) {
            sub.subChooseType = 0;
            if (num(sub.score) > 0) {
              item.get_score = num(sub.score);
              item.opt_id = sub.id;
            }
          }
          item.is_true = 1;
          for (const sub of subs) if (String(sub.id) === String(item.opt_id ?? '')) sub.subChooseType = num(sub.id);
        }
      }
      if (yesNoRight && isYesNo(item) && item.is_true !== 0) item.is_true = 1;
      if (isMulti(item)) {
        const chosen = new Set(optIds(item.opt_id));
        for (const sub of item.sub_options ?? []) sub.selected = chosen.has(String(sub.id));
      }
    }
  }
  return sliders;
}

/** A check that stopped a submission: its text key with {topic, id}. */
export interface SheetRefusal {
  key: string;
  topic: string;
  id: unknown;
}

function filled(item: ChecklistItem): boolean {
  switch (scoringType(item)) {
    case 1:
      return !!item.answer?.length && !!item.answer[0]?.content;
    case 2:
    case 3:
      return optIds(item.opt_id).length > 0;
    case 4:
      return !!item.date_answer;
    case 7:
      return num(item.get_score) !== 0;
    case 5:
    case 8:
      return item.is_true !== 2;
    default:
      return true;
  }
}

const EVIDENCE: [keyof ChecklistItem, keyof ReturnType<typeof mediaFlags>, string][] = [
  ['required_img', 'has_img', 'image'],
  ['required_video', 'has_video', 'video'],
  ['required_audio', 'has_voice', 'audio'],
];

function missingEvidence(item: ChecklistItem): string | null {
  const lists: MediaItem[] = [...(item.comment ?? []), ...(scoringType(item) === 1 ? (item.answer ?? []) : [])];
  const f = mediaFlags(lists);
  for (const [need, has, kind] of EVIDENCE) if (num(item[need]) === 1 && !f[has]) return kind;
  if (num(item.required_attachment) === 1 && !(f.has_img || f.has_video || f.has_voice || f.has_doc)) return 'document';
  return null;
}

/** The submission's checks in sheet order: the first must-fill failure, else the first missing evidence. */
export function checkAssessSheet(sheet: AssessResult): { refusal: SheetRefusal | null; missing: number } {
  let fill: SheetRefusal | null = null;
  let proof: SheetRefusal | null = null;
  let missing = 0;
  for (const category of sheet.questions ?? []) {
    const topic = String(category.topic ?? '');
    for (const item of category.options ?? []) {
      if (!applies(item)) continue;
      if (num(item.is_must_fill) === 1) {
        if (isMulti(item)) item.opt_id = selectedIds(item);
        if (!filled(item)) {
          missing += 1;
          fill ??= { key: 'app:offline:index:topic:question:required', topic, id: item.id };
        }
      }
      const kind: string | null = proof ? null : missingEvidence(item);
      if (kind) proof = { key: `app:offline:index:topic:question:${kind}:required`, topic, id: item.id };
    }
  }
  return { refusal: fill ?? proof, missing };
}

/** The categories as they are sent, normalised on a copy so the page keeps showing what was answered. */
export function normalisedCopy(categories: readonly ChecklistCategory[]): { questions: ChecklistCategory[]; mustPassed: number } {
  const questions = JSON.parse(JSON.stringify(categories)) as ChecklistCategory[];
  let mustPassed = 0;
  for (const category of questions) {
    for (const item of category.options ?? []) {
      const type = scoringType(item);
      if ((type === 5 || type === 8) && (item.is_true === undefined || item.is_true === null)) item.is_true = 0;
      if (type === 7) {
        const chosen = (item.sub_options ?? []).find((s) => num(s.subChooseType) !== 0);
        if (chosen) item.opt_id = chosen.id;
      }
      if (isMulti(item)) item.opt_id = selectedIds(item);
      if (type === 8 && num(item.is_must_pass) === 1 && item.is_true === 1) mustPassed += 1;
      if (type === 4 && item.date_answer && typeof item.date_answer === 'string') {
        item.date_answer = serverMs(item.date_answer.replace(/-/g, '/')) ?? item.date_answer;
      }
    }
  }
  return { questions, mustPassed };
}

/** A pass that does not have enough passed must-pass yes/no items: the gate holds it. */
export function gateHolds(sheet: AssessResult, finishStatus: number, mustPassed: number): boolean {
  const required = num(sheet.require_in_must);
  return finishStatus === 1 && num(sheet.is_valid_must) === 1 && required > 0 && mustPassed < required;
}

export interface SheetControls {
  /** The answer controls react. */
  answer: boolean;
  /** Evidence rows and removal show. */
  evidence: boolean;
  /** The comment boxes take text. */
  comment: boolean;
  /** The not-applicable switch and choosing sub-options act. */
  choose: boolean;
  footer: 'submit' | 'closed' | 'none';
}

/** What the shown result allows on the assess page. */
export function assessControls(sheet: Pick<AssessResult, 'finish_status'>, o: { reAssess?: boolean; history?: boolean } = {}): SheetControls {
  if (o.history) return { answer: false, evidence: false, comment: false, choose: false, footer: 'none' };
  const open = isOpen(sheet);
  if (o.reAssess) return { answer: true, evidence: open, comment: open, choose: true, footer: 'submit' };
  if (open) return { answer: true, evidence: true, comment: true, choose: true, footer: sheet.finish_status === 2 ? 'submit' : 'none' };
  return { answer: false, evidence: false, comment: false, choose: false, footer: 'closed' };
}

/** The re-assessment footer of a closed result: "历史考核" and, while rounds remain after a fail, "重新考核". */
export function reassessButtons(sheet: AssessResult): { history: boolean; again: boolean } {
  if (num(sheet.re_assessment_used) !== 1 || isOpen(sheet)) return { history: false, again: false };
  const roundsLeft = num(sheet.re_assessment_ly) < num(sheet.re_assessment_num);
  if (sheet.finish_status === 0) return { history: true, again: roundsLeft };
  return { history: sheet.finish_status === 1, again: false };
}

const round2 = (n: number): number => Math.round(n * 100) / 100;

/** Full marks: the applicable total when the server gives one. */
export const fullMark = (s: Pick<AssessResult, 'applicable_total_score' | 'total_score'>): number =>
  num(s.applicable_total_score) || num(s.total_score);

/** The pass mark: the pass line of the applicable total, else the sheet's pass score. */
export function passMark(s: Pick<AssessResult, 'applicable_total_score' | 'pass_line' | 'pass_score'>): number {
  const applicable = num(s.applicable_total_score);
  return applicable ? round2((num(s.pass_line) * applicable) / 100) : num(s.pass_score);
}

/** A required picture present, or any evidence for a required attachment, hides the requirement note. */
export function needsEvidenceNote(item: ChecklistItem, open: boolean): boolean {
  if (!open || !item.require_str) return false;
  const f = mediaFlags([...(item.comment ?? []), ...(scoringType(item) === 1 ? (item.answer ?? []) : [])]);
  if (num(item.required_img) === 1 && f.has_img) return false;
  if (num(item.required_attachment) === 1 && (f.has_img || f.has_video || f.has_voice || f.has_doc)) return false;
  return true;
}

/** Removes one evidence entry from the list that shows it and counts the flags again from that list. */
export function removeEntry(item: ChecklistItem, index: number): void {
  const list = scoringType(item) === 1 ? item.answer : item.comment;
  if (!list) return;
  list.splice(index, 1);
  setFlags(item, list);
}

/** The heading's badge of a result, by `finish_status`. */
export const STATUS_BADGE: Record<number, [key: string, tone: 'danger' | 'success' | 'warning']> = {
  0: ['app:offline:assess:not:pass', 'danger'],
  1: ['app:offline:assess:passed', 'success'],
  2: ['app:offline:assess:to:submit', 'warning'],
  3: ['app:offline:assess:doing', 'warning'],
};

/** The badge shown with the result's scores; none without them or for another state. */
export const statusBadge = (s: Pick<AssessResult, 'show_result' | 'finish_status'> | null): [string, 'danger' | 'success' | 'warning'] | null =>
  s && Number(s.show_result) === 1 ? (STATUS_BADGE[s.finish_status ?? -1] ?? null) : null;
