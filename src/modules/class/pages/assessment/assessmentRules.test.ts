/*
 * Pins the label given to a star score on each scale and the rule for when an evaluation may be
 * submitted. Both are pure functions, so the tables call them directly.
 */
import { describe, expect, it } from 'vitest';
import { isComplete, starLabel, type EvaluationQuestion } from './assessmentRules';

describe('star labels at each scale bound', () => {
  // On scale 7 the scores 6 and 7 share the top label, as its floor is 6. Scale 6 has no floors,
  // so its scores give an empty label, as does score 0.
  it.each<[number, number, string]>([
    [5, 1, '差'],
    [5, 2, '较差'],
    [5, 3, '一般'],
    [5, 4, '好'],
    [5, 5, '很好'],
    [7, 2, '差'],
    [7, 3, '较差'],
    [7, 4, '一般'],
    [7, 5, '好'],
    [7, 6, '很好'],
    [7, 7, '很好'],
    [10, 2, '差'],
    [10, 3, '较差'],
    [10, 4, '较差'],
    [10, 6, '一般'],
    [10, 8, '好'],
    [10, 9, '很好'],
    [10, 10, '很好'],
    [6, 3, ''],
    [6, 6, ''],
    [5, 0, ''],
  ])('scale %i, score %i: "%s"', (scale, score, want) => {
    expect(starLabel(scale, score)).toBe(want);
  });
});

describe('required check', () => {
  // Makes one rated item per score; undefined stands for an item not rated yet.
  const rated = (scores: (number | undefined)[], required = 1): EvaluationQuestion => ({ type: 1, is_required: required, options: scores.map((score) => ({ content: 'x', score })) });
  const text = (answer: string, required = 1): EvaluationQuestion => ({ type: 2, is_required: required, answer });

  it.each<[string, EvaluationQuestion[], boolean]>([
    ['every required item rated and text given', [rated([3, 4]), text('好')], true],
    ['a required item without a score', [rated([3, undefined]), text('好')], false],
    ['a required text left empty', [rated([3]), text('')], false],
    ['optional questions left open', [rated([undefined], 0), text('', 0)], true],
  ])('%s', (_n, qs, want) => {
    expect(isComplete(qs)).toBe(want);
  });
});
