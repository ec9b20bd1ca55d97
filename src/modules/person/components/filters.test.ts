/*
 * Pins the person centre's display helpers with tables of inputs and results, including missing,
 * negative and fractional values.
 */
import { describe, expect, it } from 'vitest';
import { gender, minToHour, textLength } from './filters';

describe('person centre display filters', () => {
  it.each([
    [90, '1h30m'],
    [120, '2h0m'],
    [45, '45m'],
    [0, '0h'],
    [-5, '0h'],
    [0.4, '0h'],
    [59.6, '60m'],
    ['75', '1h15m'],
    [undefined, '0h'],
  ])('minToHour(%j) is %s', (v, text) => {
    expect(minToHour(v)).toBe(text);
  });

  it.each([
    [1, '男'],
    [2, '女'],
    [0, ''],
    [undefined, ''],
  ])('gender(%j) is %j', (v, text) => {
    expect(gender(v)).toBe(text);
  });

  // Wide characters count as two and plain letters as one, so 'a证' is 1 + 2 = 3.
  it.each([
    ['abc', 3],
    ['证书', 4],
    ['a证', 3],
    ['ＡＢ', 4],
    [undefined, 0],
  ])('textLength(%j) is %d', (v, n) => {
    expect(textLength(v)).toBe(n);
  });
});
