/*
 * Checks two display rules of the sheet: which "other" sub-options ask for their text, and when
 * option scores show. Each case lays its fields over a small base and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { chosenOthers, showsOptionScores, type ChecklistItem } from './sheet';

/**
 * Built anew for each case. Sub-option 13 comes ticked, so a multiple choice with opt_id "12"
 * yields 13, while a single choice with the same opt_id yields 12.
 */
const subs = () => [
  { id: 1, content: '整洁' },
  { id: 12, content: '其他', is_other: 1 },
  { id: 13, content: '另有说明', is_other: '1' as unknown as number, selected: true },
];

describe('what a choice item shows', () => {
  it.each<[string, Partial<ChecklistItem>, (number | string)[]]>([
    ['single choice by a text id', { opt_id: '12' }, [12]],
    ['single choice by a number id', { opt_id: 12 }, [12]],
    ['single choice of a plain sub-option', { opt_id: '1' }, []],
    ['single choice never matches part of an id', { opt_id: '112' }, []],
    ['single choice takes opt_id whole, never split into ids', { opt_id: '1,12' }, []],
    ['single choice ignores ticks left from a multiple choice', { opt_id: '' }, []],
    ['multiple choice goes by the ticks, not opt_id', { is_multiple_choice: 1, opt_id: '12' }, [13]],
  ])('the "other" text asked: %s', (_, fields, ids) => {
    expect(chosenOthers({ id: 5, scoring_type: 2, sub_options: subs(), ...fields }).map((s) => s.id)).toEqual(ids);
  });

  // Both fields go through Number, so a text "1" counts as 1, and a null sheet gives NaN and thus
  // false.
  it.each([
    [{ show_question_score: 1 }, true],
    [{ show_question_score: '1' as unknown as number, is_hide_option_score: 0 }, true],
    [{ show_question_score: 1, is_hide_option_score: 1 }, false],
    [{ show_question_score: 0 }, false],
    [{ is_hide_option_score: 0 }, false],
    [null, false],
  ])('option scores with %j: %s', (sheet, shown) => expect(showsOptionScores(sheet)).toBe(shown));
});
