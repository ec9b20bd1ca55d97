/*
 * Checks the operations that answer a checklist item. They change the item they are given in
 * place, so the tests call one and then read the same object back. The cases cover option scores,
 * choices, the slider with its typed field, deductions, and the link between "not applicable" and
 * the evidence panel.
 */
import { describe, expect, it } from 'vitest';
import { deductScore, inputRangeChange, notApplicableChange, openFlagChange, paintScoreRange, selectOption, selectScore } from './answers';
import type { ChecklistItem, SubOption } from './sheet';

/**
 * Overrides are spread last, so a case can replace the full score of 10, even with undefined.
 */
const item = (over: Partial<ChecklistItem>): ChecklistItem => ({ id: 1, score: 10, get_score: 0, ...over });

describe('answer operations', () => {
  it.each([
    [10, 1],
    [6, 0],
  ])('an option score of %i sets is_true %i; read-only changes nothing', (score, want) => {
    // is_true starts at 2, a value neither row expects, so a write by the read-only call would
    // show.
    const it7 = item({ scoring_type: 7, is_true: 2 });
    selectScore(it7, { id: 4, score }, { readOnly: true });
    expect(it7).toMatchObject({ get_score: 0, is_true: 2 });
    selectScore(it7, { id: 4, score });
    expect(it7).toMatchObject({ get_score: score, is_true: want });
  });

  it('the check pages mark the chosen option score and record its id', () => {
    const subs: SubOption[] = [{ id: 4, score: 10 }, { id: 5, score: 3 }];
    const it7 = item({ scoring_type: 7, sub_options: subs });
    selectScore(it7, subs[1], { subChooseType: true });
    // The chosen option is marked with its id 5, not its score 3, and the other with 0; opt_id
    // holds the id as text.
    expect([it7.opt_id, subs[0].subChooseType, subs[1].subChooseType]).toEqual(['5', 0, 5]);
  });

  it('choices: multiple toggles, single sets the id, a feedback sub-option asks to open its page', () => {
    const multi = item({ scoring_type: 2, is_multiple_choice: 1 });
    const sub = { id: 3 };
    selectOption(multi, sub);
    // The second call undoes the first, leaving `selected` false rather than removing it.
    selectOption(multi, sub);
    expect(sub).toEqual({ id: 3, selected: false });
    const single = item({ scoring_type: 3 });
    expect(selectOption(single, { id: 9, check_item: 1 })).toBe(true);
    expect(single.opt_id).toBe('9');
    expect(selectOption(single, { id: 2 }, { readOnly: true })).toBe(false);
    expect(single.opt_id).toBe('9');
  });

  // A typed value outside 0 to 10, or not a number, is dropped for the slider's value, not capped:
  // '11' gives 4, not 10. Both fields end up as the same number.
  it.each<[unknown, number, number]>([
    ['', 4, 4],
    ['11', 4, 4],
    ['7', 4, 7],
    ['10', 4, 10],
    ['abc', 4, 4],
    // Below the slider's 0 would take points off the sheet.
    ['-3', 4, 4],
    ['0', 4, 0],
  ])('a slider field left with %j (slider at %i) gives %i', (typed, slider, want) => {
    const it6 = item({ scoring_type: 6, get_score: slider, input_score: typed as string });
    inputRangeChange(it6);
    expect([it6.get_score, it6.input_score, it6.is_true]).toEqual([want, want, want === 10 ? 1 : 0]);
  });

  // The mark travels 200px on a 216px track: 3 of 8 is 37.5%, which puts it at 75.
  it.each([
    [0, 216, '0%', 0, 0],
    [3, 216, '37.5000%', 75, 0],
    [8, 216, '100.0000%', 200, 1],
  ])('a slider at %i of 8 on a %ipx track fills %s, mark at %ipx', (got, width, fill, left, passed) => {
    const it6 = item({ scoring_type: 6, score: 8, get_score: got });
    expect(paintScoreRange(it6, width)).toEqual({ width: fill, left });
    expect(it6.is_true).toBe(passed);
    // With setsTrue off, painting leaves the earlier verdict alone, even at the full score.
    const kept = item({ scoring_type: 6, score: 8, get_score: got, is_true: 2 });
    paintScoreRange(kept, width, { setsTrue: false });
    expect(kept.is_true).toBe(2);
  });

  // Without a maximum the entry stands as typed.
  it.each<[number | undefined, number, number]>([
    [5, 7, 5],
    [5, -2, 0],
    [5, 3, 3],
    [undefined, 40, 40],
  ])('a deduction of at most %s entered as %i becomes %i', (score, typed, want) => {
    const it9 = item({ scoring_type: 9, score, get_score: typed });
    deductScore(it9);
    expect(it9.get_score).toBe(want);
  });

  it('not applicable closes the evidence panel, which then stays shut', () => {
    const it8 = item({ open_flag: true });
    notApplicableChange(it8);
    expect(it8).toMatchObject({ not_applicable: 1, open_flag: false });
    // Opening is refused while not_applicable is 1; the second toggle below lifts that, and the
    // same call then opens the panel.
    openFlagChange(it8);
    expect(it8.open_flag).toBe(false);
    notApplicableChange(it8);
    openFlagChange(it8);
    expect(it8).toMatchObject({ not_applicable: 0, open_flag: true });
  });
});
