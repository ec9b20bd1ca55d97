/*
 * Pins the limits of the pure rules with tables whose cases sit on both sides of each boundary.
 * Nothing is mocked or shared between cases apart from the line helper and the two teams.
 */
import { describe, expect, it } from 'vitest';
import { cheered, cutAmount, postProblem, shortName, tooLong } from './rules';

describe('performance PK rules', () => {
  it.each([
    ['7 characters stay whole', '华南先锋突击队', '华南先锋突击队'],
    ['8 characters are cut', '西南铁军突击大队', '西南铁...击大队'],
    ['short', '华东一队', '华东一队'],
    ['latin 8', 'ABCDEFGH', 'ABC...FGH'],
  ])('team name: %s', (_n, name, want) => {
    expect(shortName(name)).toBe(want);
  });

  const line = (n: number) => '业'.repeat(n);
  // Line breaks count as characters: 22 + 21 + 21 letters and two breaks make exactly 66, which is
  // still short.
  it.each([
    ['66 characters on 3 lines', `${line(22)}\n${line(21)}\n${line(21)}`, false],
    ['67 characters', line(67), true],
    ['4 lines', 'a\nb\nc\nd', true],
    ['66 on one line', line(66), false],
  ])('long post: %s', (_n, text, want) => {
    expect(tooLong(text)).toBe(want);
  });

  // The type of the result matters: text with fewer than three decimals comes back as typed, so
  // "12." can be typed further, while "12.349" returns the number 12.34.
  it.each<[string | number, string | number]>([
    ['12.349', 12.34],
    ['0.29', '0.29'],
    ['1.005', 1],
    ['100', '100'],
    ['0.299', 0.29],
    ['12.', '12.'],
    ['abc', 'abc'],
    ['', ''],
  ])('amount %s becomes %s', (typed, want) => {
    expect(cutAmount(typed)).toBe(want);
  });

  // Where two checks would fail, the earlier one is reported: amount 0 with 201 characters names
  // the amount. Two blanks count as no text.
  it.each<[string, unknown, string, unknown[], string | null]>([
    ['no amount', '', '签单', [], 'app:competition:pk:input:sales:amount'],
    ['amount 0', '0', '签单', [], 'app:competition:pk:input:sales:amount'],
    ['amount before text', 0, 'x'.repeat(201), [], 'app:competition:pk:input:sales:amount'],
    ['text of 200', 5, 'x'.repeat(200), [], null],
    ['text of 201', 5, 'x'.repeat(201), [], 'app:competition:pk:input:most:20'],
    ['pictures without text', 5, '', ['/oss/a.png'], null],
    ['neither text nor picture', 5, '  ', [], 'app:competition:pk:input:add:content'],
  ])('saving: %s', (_n, money, desc, imgs, want) => {
    expect(postProblem(money, desc, imgs)).toBe(want);
  });

  // One id is a number and the other text, so the cases prove that held ids match across both
  // forms.
  const groups = [{ id: 851 }, { id: '852' }];
  it.each<[string, unknown, 0 | 1 | 2]>([
    ['both teams held: the first', [852, '851'], 1],
    ['the second by a text id', ['852'], 2],
    ['none', [], 0],
    ['no answer', null, 0],
  ])('cheering: %s', (_n, myHelp, want) => {
    expect(cheered(myHelp, groups)).toBe(want);
  });
});
