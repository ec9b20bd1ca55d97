/*
 * Pins the numerals from 1 to 999, the input that yields no text, and the switch to digits above
 * that.
 */
import { describe, expect, it } from 'vitest';
import { chineseSort } from './chineseSort';

describe('chineseSort', () => {
  it.each([
    [1, '一'], [10, '十'], [11, '十一'], [19, '十九'], [20, '二十'], [21, '二十一'], [99, '九十九'],
    [101, '一百零一'], [105, '一百零五'], [110, '一百一十'], [111, '一百一十一'], [200, '二百'], [999, '九百九十九'],
    ['3', '三'], ['12abc', '十二'], [7.9, '七'],
  ])('%s is %s', (n, text) => expect(chineseSort(n)).toBe(text));

  // 100 is turned away by its own check, and "-3" by the pattern, which needs a leading digit.
  it.each([0, -3, 100, '100', 'abc', '-3', '', null, undefined, NaN])('%s has no numeral', (n) => expect(chineseSort(n)).toBe(''));

  it.each([[1000, '1000'], ['2024年', '2024']])('%s past 999 stays in digits', (n, text) => expect(chineseSort(n)).toBe(text));
});
