/*
 * Pins how applyJumpLogic turns rules and answers into the list of hidden questions. A case builds
 * five single-choice questions, derives the rule table from that same array with jumpDataOf and
 * walks it from a given position. Rules and answers are keyed by 1-based position while results
 * are 0-based indexes, so hiding questions 2 to 4 reads [1, 2, 3].
 */
import { describe, expect, it, vi } from 'vitest';
import { applyJumpLogic, jumpDataOf } from './jump';
import type { JumpRule, SurveyQuestion } from './question';

const five = (rules: Record<number, JumpRule[]>, answers: Record<number, string> = {}): SurveyQuestion[] =>
  Array.from({ length: 5 }, (_, i) => ({
    id: i + 1,
    type: 1,
    options: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }],
    answer: answers[i + 1] ?? '',
    jump_logic: rules[i + 1] ?? [],
  }));
const run = (qs: SurveyQuestion[], hidden: number[] = [], from = 1, log = vi.fn()) => applyJumpLogic(qs, jumpDataOf(qs), hidden, from, log);

describe('applyJumpLogic', () => {
  // The two number lists are the hidden indexes before and after the walk. Old entries are dropped
  // only from a question with rules onward, which is why [3] survives when there are none. A
  // target of 12 among five questions is cut to 6, so a rule on question 2 hides indexes 2 to 4.
  it.each<[string, SurveyQuestion[], number[], number[]]>([
    ['no rules: nothing hidden', five({}), [3], [3]],
    ['always to 5 hides 2 to 4', five({ 1: [{ type: 1, to_id: 5 }] }, { 1: 'A' }), [], [1, 2, 3]],
    ['a cleared answer hides every later question', five({ 1: [{ type: 1, to_id: 5 }] }), [1, 2], [1, 2, 3, 4]],
    ['an unmatched option keeps the next question', five({ 1: [{ type: 2, option_names: ['B'], to_id: 4 }] }, { 1: 'A' }), [], []],
    ['a matched option jumps', five({ 1: [{ type: 2, option_names: ['A'], to_id: 3 }, { type: 2, option_names: ['B'], to_id: 5 }] }, { 1: 'B' }), [], [1, 2, 3]],
    ['to the end hides the rest', five({ 2: [{ type: 1, to_type: 2 }] }, { 2: 'A' }), [], [2, 3, 4]],
    ['a target beyond the last question hides the rest', five({ 2: [{ type: 1, to_id: 12 }] }, { 2: 'A' }), [], [2, 3, 4]],
    ['a changed answer brings questions back', five({ 1: [{ type: 2, option_names: ['A'], to_id: 5 }] }, { 1: 'B' }), [1, 2, 3], []],
    ['chained rules', five({ 1: [{ type: 1, to_id: 3 }], 3: [{ type: 1, to_id: 5 }] }, { 1: 'A', 3: 'B' }), [], [1, 3]],
  ])('%s', (_n, qs, before, after) => {
    expect(run(qs, before)).toEqual(after);
  });

  it('ignores and logs a rule that points backward, so the walk cannot cycle', () => {
    const log = vi.fn();
    const qs = five({ 3: [{ type: 1, to_id: 1 }] }, { 3: 'A' });
    expect(run(qs, [], 1, log)).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('question 3'));
    // A rule pointing at its own question is refused as well: the walk must move forward to end.
    expect(run(five({ 3: [{ type: 1, to_id: 3 }] }, { 3: 'A' }), [], 1, log)).toEqual([]);
  });

  it('runs from the changed question: earlier hidden entries stay', () => {
    const qs = five({ 3: [{ type: 1, to_id: 5 }] }, { 3: 'A' });
    // The walk starts at question 3 and keeps indexes up to 2, so 1 stays; the jump to 5 then adds
    // index 3.
    expect(run(qs, [1], 3)).toEqual([1, 3]);
  });
});
