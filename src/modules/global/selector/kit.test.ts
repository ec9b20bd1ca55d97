/*
 * Checks which id a picker starts with when the parameter, the remembered id, both or neither hold
 * a real choice.
 */
import { describe, expect, it } from 'vitest';
import { firstId } from './kit';

describe('the id a picker opens with', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['a handed id wins over the remembered one', '7', 3, '7'],
    ['a handed number wins', 5, 3, 5],
    ['no parameter falls back to the remembered id', undefined, 3, 3],
    ['an empty parameter falls back', '', 3, 3],
    ['the text "0" of an address means none handed', '0', 3, 3],
    ['the number 0 means none handed', 0, 3, 3],
    ['nothing handed nor remembered', undefined, undefined, null],
    ['a remembered 0 is no choice', '0', 0, null],
    ['a remembered "0" is no choice', null, '0', null],
  ])('%s', (_name, param, remembered, expected) => {
    // The match is strict on type too: a handed '7' must come back as text, not as the number 7.
    expect(firstId(param, remembered)).toBe(expected);
  });
});
