/*
 * Table tests of a number formatter and two label lookups: which progress values become
 * two-decimal text and which come back untouched, then which codes and elective marks have a key.
 * `toBe` checks the type too, so 0 must return as a number.
 */
import { describe, expect, it } from 'vitest';
import { percentShown } from './percent';
import { PREVIEW_LABELS, electiveKey } from './labels';

describe('the percent shown', () => {
  // 99.999 is below 100, so it is formatted and rounds to 100.00, while a real 100 stays a number.
  it.each([
    [33.333, 'zh-CN', '33.33'],
    [66.666, 'en', '66.67'],
    [0, 'zh-CN', 0],
    [100, 'en', 100],
    [50, 'en', '50.00'],
    ['12.5', 'en', '12.50'],
    [99.999, 'en', '100.00'],
    [undefined, 'en', undefined],
  ])('%s in %s is %s', (value, lang, shown) => {
    expect(percentShown(value, lang)).toBe(shown);
  });
});

describe('the preview labels', () => {
  it.each([
    [14, 'learn-lottery'],
    [23, 'app:person:check:lead:training'],
    [42, 'app:person:check:lead:training'],
    [32, undefined],
    [41, undefined],
    [43, undefined],
  ])('code %i is labelled %s', (code, key) => {
    expect(PREVIEW_LABELS[code]).toBe(key);
  });
  it.each([[1, 'app:course:selective'], [0, 'app:course:obligatory'], [undefined, null], [2, null]])('elective %s marks %s', (v, key) => {
    expect(electiveKey(v)).toBe(key);
  });
});
