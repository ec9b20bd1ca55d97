// The answer operations of a sheet page. Each that changes an answer is followed by the page's
// recompute; none touches the page's elements.
import type { ChecklistItem, SubOption } from './sheet';

export interface AnswerOptions {
  /** Opened from the statistics: choices stay as they are. */
  readOnly?: boolean;
  /** The check pages mark the chosen option score and record its id. */
  subChooseType?: boolean;
}

/** Types 5 and 8: 1 yes, 0 no. */
export function changeOptionsItem(item: ChecklistItem, value: 0 | 1): void {
  item.is_true = value;
}

/** Type 7. */
export function selectScore(item: ChecklistItem, sub: SubOption, o: AnswerOptions = {}): void {
  if (o.readOnly) return;
  item.get_score = Number(sub.score) || 0;
  item.is_true = item.get_score === Number(item.score) ? 1 : 0;
  if (o.subChooseType) {
    item.opt_id = String(sub.id);
    for (const s of item.sub_options ?? []) s.subChooseType = s === sub ? Number(sub.id) : 0;
  }
}

/** Types 2 and 3. True when the choice opens the item feedback page. */
export function selectOption(item: ChecklistItem, sub: SubOption, o: AnswerOptions = {}): boolean {
  if (o.readOnly) return false;
  if (Number(item.is_multiple_choice) === 1) sub.selected = !sub.selected;
  else item.opt_id = String(sub.id);
  return !!sub.check_item;
}

/** Type 6: passed only at full marks. */
export function sliderPass(item: ChecklistItem): void {
  item.is_true = Number(item.get_score) === Number(item.score) ? 1 : 0;
}

/** Type 6 after the slider moved. */
export function rangeChange(item: ChecklistItem): void {
  item.input_score = item.get_score;
  sliderPass(item);
}

/** Type 6 after its number field was left: a blank value, or one off the slider's 0 to full, puts the slider's back. */
export function inputRangeChange(item: ChecklistItem): void {
  const text = item.input_score === undefined || item.input_score === null ? '' : String(item.input_score).trim();
  const value = Number(text);
  if (text === '' || !Number.isFinite(value) || value > Number(item.score) || value < 0) item.input_score = item.get_score;
  else item.get_score = value;
  rangeChange(item);
}

export interface RangePaint {
  /** The track's fill, "37.5000%". */
  width: string;
  /** The value mark's offset in px. */
  left: number;
}

/** Where the slider's fill and mark stand for a track of this width (the mark is 16 px wide). */
export function paintScoreRange(item: ChecklistItem, trackWidth: number, o: { setsTrue?: boolean } = {}): RangePaint {
  if (o.setsTrue !== false) sliderPass(item);
  const score = Number(item.score);
  const got = Number(item.get_score);
  if (!(got > 0) || !(score > 0)) return { width: '0%', left: 0 };
  const ratio = Math.min(got / score, 1);
  return { width: `${(ratio * 100).toFixed(4)}%`, left: ratio * Math.max(trackWidth - 16, 0) };
}

/** Type 9 after the points were entered. */
export function deductScore(item: ChecklistItem): void {
  const v = Number(item.get_score) || 0;
  const max = Number(item.score);
  if (item.score !== undefined && item.score !== null && Number.isFinite(max) && v > max) item.get_score = max;
  else if (v < 0) item.get_score = 0;
  else item.get_score = v;
}

export function notApplicableChange(item: ChecklistItem): void {
  item.not_applicable = Number(item.not_applicable) === 1 ? 0 : 1;
  item.open_flag = false;
}

export function openFlagChange(item: ChecklistItem): void {
  if (Number(item.not_applicable) === 1) return;
  item.open_flag = !item.open_flag;
}
