import { describe, expect, it } from 'vitest';
import { chineseSort } from './chineseSort';

describe('chineseSort', () => {
  it.each([
    [1, '一'], [10, '十'], [11, '十一'], [20, '二十'], [99, '九十九'], [100, '一百'],
    [101, '一百零一'], [110, '一百一十'], [999, '九百九十九'], ['3', '三'],
  ])('%s is %s', (n, text) => expect(chineseSort(n)).toBe(text));

  it.each([0, 1000, 'x', -4])('%s outside 1-999 stays as it is', (n) => expect(chineseSort(n)).toBe(String(n)));
});
