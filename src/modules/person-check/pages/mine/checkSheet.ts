// Where the check page's sheet differs from the inspection's: no deductions and no floor, its own
// pass score, the option scores marked, and an option worth nothing counting as no answer.
import {
  BLANK,
  applies,
  checkSheet,
  optIds,
  type ChecklistItem,
  type ChecklistOptions,
  type ChecklistSheet,
  type Refusal,
} from '@/modules/global/checklist';

export const checkOptions = (role: number, o: { training?: boolean; reAssessment?: boolean } = {}): ChecklistOptions => ({
  role,
  training: o.training,
  reAssessment: o.reAssessment,
  deduction: false,
  floor: false,
  usePassScore: true,
});

/** An option score is given only by an option worth something. */
const scored = (item: ChecklistItem) => Number(item.get_score) > 0 && item.get_score !== BLANK;

/** Marks the chosen option of every option score item as the page draws it. */
export function markOptionScores(sheet: ChecklistSheet): void {
  for (const c of sheet.questions ?? []) {
    for (const item of c.options ?? []) {
      if (Number(item.scoring_type) !== 7) continue;
      for (const sub of item.sub_options ?? []) if (String(sub.id) === String(item.opt_id)) sub.subChooseType = Number(sub.id);
    }
  }
}

/** Items the submit panel counts as left open, applicable or not, must-fill or not. */
export function unansweredItems(sheet: ChecklistSheet): number {
  let n = 0;
  for (const c of sheet.questions ?? []) {
    for (const item of c.options ?? []) {
      switch (Number(item.scoring_type)) {
        case 1:
          if (!item.answer?.[0]?.content) n += 1;
          break;
        case 2:
        case 3:
          if (!optIds(item.opt_id).length) n += 1;
          break;
        case 4:
          if (!item.date_answer) n += 1;
          break;
        case 7:
          if (!scored(item)) n += 1;
          break;
      }
    }
  }
  return n;
}

/** The submit's checks: those of the sheet, with an option worth nothing failing its must-fill. */
export function checkRefusal(sheet: ChecklistSheet, status: number): Refusal | null {
  const seen = {
    ...sheet,
    questions: (sheet.questions ?? []).map((c) => ({
      ...c,
      options: (c.options ?? []).map((item) =>
        Number(item.scoring_type) === 7 && applies(item) && !scored(item) ? { ...item, is_true: 2 } : item,
      ),
    })),
  };
  return checkSheet(seen, status);
}

/** The typed slider score cleaned as it is typed: "05" 5, ".5" nothing, "1.25" 1.2, "a1" 1. */
export function cleanScore(typed: unknown): { text: string; value: number | '' } {
  let text = String(typed ?? '');
  if (text.length > 1 && text[0] === '0' && text[1] !== '.') text = text[1];
  if (text.startsWith('.')) text = '';
  const dot = text.indexOf('.');
  if (dot >= 0) {
    const second = text.indexOf('.', dot + 1);
    if (second >= 0) text = text.slice(0, second);
    text = text.slice(0, dot + 2);
  }
  text = text.replace(/[^\d.]/g, '');
  return { text, value: text === '' ? '' : Number(text) };
}

/** How many screens a submit goes back: a re-assessment past the earlier result, none when silent. */
export const backCount = (o: { silent: boolean; reAssessment: boolean; queued: boolean }): number =>
  o.silent ? 0 : o.queued ? 1 : o.reAssessment ? 2 : 1;
