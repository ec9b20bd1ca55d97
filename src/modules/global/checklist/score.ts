// Preparation after load and the running score. Pure: the page arms its guard, reports the start
// and paints the sliders from what these return.
import { serverTimeText } from '@/core/dates';
import {
  BLANK,
  applies,
  emptyText,
  isMulti,
  isOpen,
  optIds,
  requireStr,
  setFlags,
  type ChecklistCategory,
  type ChecklistItem,
  type ChecklistSheet,
} from './sheet';

export interface ChecklistOptions {
  /** The viewer: 1 the inspected party, 2 the assessor (the only one who fills in), 3 a copied person. */
  role: number;
  training?: boolean;
  reAssessment?: boolean;
  /** The category filled on a page of its own. */
  categoryId?: number | string;
  /** The per-category page: sliders are painted there whatever the check type. */
  categoryPage?: boolean;
  /** The check pages have no deduction items: type 9 scores as any other. Default true. */
  deduction?: boolean;
  /** The obtained score is raised to 0 when below. Default true. */
  floor?: boolean;
  /** A sheet's own `pass_score` (other than 0) wins over `pass_line`. */
  usePassScore?: boolean;
}

export interface ScoreState {
  score: number;
  total_score: number;
  pass_score: number;
  must_pass_score: number;
  /** `require_in_must` less the not-applicable must-pass items. */
  required: number;
  passed: boolean;
  /** Sliders to pass by their value when the sheet opens. */
  sliders: ChecklistItem[];
}

/** The problem handed back by the page that raised it from an item ("inspection_question"). */
export interface HandedProblem {
  category_id?: unknown;
  question_id?: unknown;
  question_result_id?: unknown;
}

/**
 * The problems the server's sheet names laid onto a sheet kept on the device: a problem raised
 * from an item exists whatever the kept answers say.
 */
export function linkProblems(kept: ChecklistSheet, server: ChecklistSheet): void {
  const raised = new Map<string, unknown>();
  for (const c of server.questions ?? []) for (const item of c.options ?? []) if (item.question_id) raised.set(`${String(c.id)}/${String(item.id)}`, item.question_id);
  if (!raised.size) return;
  for (const c of kept.questions ?? []) {
    for (const item of c.options ?? []) {
      const id = raised.get(`${String(c.id)}/${String(item.id)}`);
      if (id) item.question_id = id;
    }
  }
}

export interface Prepared {
  score: ScoreState;
  timeId: number | string | undefined;
  /** The leave guard is armed: the assessor on an open sheet. */
  guard: boolean;
  /** The start is reported (`setCheckStartTime`). */
  reportStart: boolean;
  current: { index: number; category: ChecklistCategory } | null;
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The given score as it counts: the blank marker is nothing given, never a point less. */
export const given = (item: ChecklistItem): number => (item.get_score === BLANK ? 0 : num(item.get_score));

export function recomputeChecklistScore(sheet: ChecklistSheet, opts: ChecklistOptions): ScoreState {
  const deduction = opts.deduction !== false;
  let score = 0;
  let total = 0;
  let mustPass = 0;
  let required = num(sheet.require_in_must);
  const sliders: ChecklistItem[] = [];
  // Others see nothing of a sheet the assessor is still filling in.
  const hidden = opts.role !== 2 && sheet.finish_status === 2;
  const paints = sheet.check_type === 1 || !!opts.categoryPage;

  for (const category of sheet.questions ?? []) {
    for (const item of category.options ?? []) {
      if (hidden) {
        item.get_score = 0;
        item.is_true = 2;
      }
      const type = num(item.scoring_type);
      if (applies(item)) {
        if (type !== 9 || !deduction) total += num(item.score);
        if (type === 9 && deduction) score -= given(item);
        else if (item.is_true === 1) score += num(item.score);
        else if (type !== 5) score += given(item);
        if (Number(item.is_must_pass) === 1 && item.is_true === 1) mustPass += 1;
      } else if (Number(item.is_must_pass) === 1) {
        required = Math.max(0, required - 1);
      }
      if (type === 6) {
        if (item.input_score === undefined || item.input_score === null) item.input_score = item.get_score;
        if (paints) sliders.push(item);
      }
      item.require_str = requireStr(item);
      if ((item.comment && item.comment.length) || opts.training) setFlags(item, item.comment);
      else item.comment = [emptyText()];
      if (type === 1) {
        item.answer ??= [];
        setFlags(item, item.answer, true);
        if (!item.answer.some((m) => Number(m.type) === 1)) item.answer.unshift(emptyText());
      }
      if (type === 3) {
        for (const sub of item.sub_options ?? []) {
          sub.answer ??= [];
          setFlags(sub, sub.answer);
        }
      }
    }
  }
  if (opts.floor !== false && score < 0) score = 0;
  const own = opts.usePassScore ? num(sheet.pass_score) : 0;
  const pass = own || (total * num(sheet.pass_line)) / 100;
  return {
    score,
    total_score: total,
    pass_score: pass,
    must_pass_score: mustPass,
    required,
    passed: mustPass >= required && score >= pass,
    sliders,
  };
}

export function prepareChecklist(
  sheet: ChecklistSheet,
  opts: ChecklistOptions & { timeId?: number | string; handed?: HandedProblem | null },
): Prepared {
  if (opts.reAssessment) {
    sheet.finish_status = 2;
    sheet.comment = '';
    for (const c of sheet.questions ?? []) for (const item of c.options ?? []) item.comment = [];
  }
  const open = isOpen(sheet);
  const guard = open && opts.role === 2;
  if (guard) {
    for (const c of sheet.questions ?? []) {
      for (const item of c.options ?? []) {
        const type = num(item.scoring_type);
        if (item.is_true === 2 && Number(sheet.default_right) !== 1 && type !== 6) item.get_score = BLANK;
        if (type === 9 && opts.deduction !== false) item.is_true = 1;
      }
    }
  }
  const score = recomputeChecklistScore(sheet, opts);
  const timeId = opts.timeId || sheet.id;
  const handed = opts.handed;
  let current: Prepared['current'] = null;
  let counter = 1;
  (sheet.questions ?? []).forEach((category, index) => {
    if (opts.categoryId !== undefined && String(category.id) === String(opts.categoryId)) current = { index, category };
    for (const item of category.options ?? []) {
      item.questionIndex = counter++;
      item.id = parseInt(String(item.id), 10);
      if (handed && String(handed.question_id) === String(item.id) && String(handed.category_id) === String(category.id)) {
        item.question_id = handed.question_result_id;
      }
      if (num(item.scoring_type) === 4) item.date_answer = serverTimeText(item.date_answer);
      const chosen = new Set(optIds(item.opt_id));
      const names: string[] = [];
      for (const sub of item.sub_options ?? []) {
        sub.id = parseInt(String(sub.id), 10);
        if (!chosen.has(String(sub.id))) continue;
        names.push(sub.content ?? '');
        if (isMulti(item)) sub.selected = true;
      }
      item.result = names.join('/');
    }
  });
  return { score, timeId, guard, reportStart: open && !opts.training, current };
}

/** Unanswered items counted by the final confirmation of a scored sheet, applicable or not. */
export function unansweredCount(sheet: ChecklistSheet): number {
  let n = 0;
  for (const c of sheet.questions ?? []) {
    for (const item of c.options ?? []) {
      switch (num(item.scoring_type)) {
        case 1: {
          const first = item.answer?.[0];
          if (!first || !first.content) n += 1;
          break;
        }
        case 2:
        case 3:
          if (!optIds(item.opt_id).length) n += 1;
          break;
        case 4:
          if (!item.date_answer) n += 1;
          break;
        case 7:
          if (item.is_true === 2) n += 1;
          break;
      }
    }
  }
  return n;
}
