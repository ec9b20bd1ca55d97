/*
 * Pins which source wins for a view choice (stored, previous or the default), the record made for
 * storage, and the notice for each pairing of company code and authentication state.
 */
import { describe, expect, it } from 'vitest';
import { NOT_GET, RENEWAL_STATE, choicesByCategory, skillNotice, withChoices } from './choices';

/**
 * Neither entry has a choice of its own, so every expected value comes from the arguments or the
 * default.
 */
const list = [{ category: 'A' }, { category: 'B' }];

describe('authentication view choices', () => {
  it.each([
    ['back from the renewal screen restores by category', RENEWAL_STATE, { A: 'got', B: 'expire' }, undefined, ['got', 'expire']],
    ['from anywhere else every choice is not_get', 'index.home', { A: 'got' }, undefined, [NOT_GET, NOT_GET]],
    ['the renewal screen without stored choices', RENEWAL_STATE, null, undefined, [NOT_GET, NOT_GET]],
    ['a keyword change keeps the choices by place', 'index.home', null, [{ selected: 'got' }, {}], ['got', NOT_GET]],
  ] as const)('%s', (_l, from, stored, previous, want) => {
    const out = withChoices(list, previous as never, from, stored as never);
    expect(out.map((e) => e.selected)).toEqual(want);
    expect(out.every((e) => e.active)).toBe(true);
  });

  it('stores the choices by category', () => {
    // The numeric category 7 becomes a string key, and an entry without a choice is stored as
    // not_get.
    expect(choicesByCategory([{ category: 'A', selected: 'got' }, { category: 7 }])).toEqual({ A: 'got', 7: NOT_GET });
  });

  it.each([
    ['selk', 1, 'msg1'],
    ['tramlow', 3, 'msg2'],
    ['SELK', 2, 'msg3'],
    ['selk', 9, 'msg4'],
    ['demo', 1, 'msg4'],
  ])('company %s with auth state %i says %s', (code, state, msg) => {
    // The code is compared without regard to case; an unlisted state such as 9, or an unlisted
    // code, falls back to msg4.
    expect(skillNotice(code, state)).toBe(`app:pos-course:auth:skill:${msg}`);
  });
});
