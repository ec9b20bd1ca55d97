/*
 * Runs plain raw records through preparePk and checks three things: the fields it fills in, the
 * value encodePk sends and whether pkAnswered counts the question. A learner's choice enters
 * either as is_true flags and answer text in the raw record, or is assigned onto the prepared
 * question afterwards, as a screen would leave it.
 */
import { describe, expect, it } from 'vitest';
import { encodePk, pkAnswered, preparePk } from './pk';

/**
 * Options A, B and C, where the listed names carry is_true 1. preparePk reads that flag as the
 * learner's choice, so opts(['B']) yields radio_index 1 and opts([]) yields null.
 */
const opts = (chosen: string[]) => ['A', 'B', 'C'].map((name) => ({ name, content: name, is_true: chosen.includes(name) ? 1 : 0 }));

describe('PK questions as loaded', () => {
  it.each([
    ['single: the chosen option by is_true', { type: 1, options: opts(['B']) }, { radio_index: 1 }],
    ['single: none chosen', { type: 1, options: opts([]) }, { radio_index: null }],
    ['true', { type: 3, options: [], answer: '1' }, { judge: 1 }],
    ['false', { type: 3, options: [], answer: '0' }, { judge: 2 }],
    ['true or false unanswered', { type: 3, options: [], answer: '' }, { judge: null }],
    ['fill-in: the answer per blank', { type: 4, options: [], answer: 'a,,c', fill_num: 3 }, { fills: ['a', '', 'c'] }],
    ['fill-in: empty blanks by fill_num', { type: 4, options: [], fill_num: 2 }, { fills: ['', ''] }],
  ])('%s', (_n, raw, want) => {
    const [q] = preparePk([{ id: 31, content: '题', answer_time: 20, ...raw }]);
    // toMatchObject compares only the listed fields, so a row names just the one its type fills.
    // The raw record has only id, which also becomes question_id.
    expect(q).toMatchObject({ id: 31, question_id: 31, question_no: 1, answer_time: 20, ...want });
  });

  it('keeps multiple-choice flags and numbers from 1', () => {
    const qs = preparePk([{ id: 1, type: 1, options: opts([]) }, { id: 2, type: 2, options: opts(['A', 'C']) }]);
    expect(qs.map((q) => q.question_no)).toEqual([1, 2]);
    expect(qs[1].options.map((o) => o.ticked)).toEqual([true, false, true]);
  });
});

describe('PK answer encoding', () => {
  const q = (raw: Record<string, unknown>) => preparePk([{ id: 1, content: '', options: opts([]), ...raw }])[0];
  // toBe is strict, so a judge sent as '1' instead of 1 fails. In the first row index 1 becomes
  // letter B although the option is named Y.
  it.each([
    ['single: letter by position, not by name', () => Object.assign(q({ type: 1, options: [{ name: 'X', content: '' }, { name: 'Y', content: '' }] }), { radio_index: 1 }), 'B'],
    ['single without a choice', () => q({ type: 1 }), ''],
    ['multiple: letters joined', () => q({ type: 2, options: opts(['A', 'C']) }), 'A,C'],
    ['true is the number 1', () => Object.assign(q({ type: 3 }), { judge: 1 }), 1],
    ['false is the number 0', () => Object.assign(q({ type: 3 }), { judge: 2 }), 0],
    ['fill-in keeps empty blanks', () => Object.assign(q({ type: 4, fill_num: 3 }), { fills: ['a', '', 'c'] }), 'a,,c'],
  ])('%s', (_n, make, want) => {
    expect(encodePk(make())).toBe(want);
  });
});

describe('answered on the answer card', () => {
  const q = (raw: Record<string, unknown>) => preparePk([{ id: 1, content: '', options: opts([]), ...raw }])[0];
  // Two empty blanks encode to ",", which is not empty, so pkAnswered looks at the blanks
  // themselves. A chosen false encodes to 0 and still counts, because the comparison is with ''
  // and not by truthiness.
  it.each([
    ['fill-in with only empty blanks', q({ type: 4, fill_num: 2 }), false],
    ['fill-in with one blank typed', Object.assign(q({ type: 4, fill_num: 2 }), { fills: ['', 'b'] }), true],
    ['false chosen', Object.assign(q({ type: 3 }), { judge: 2 }), true],
    ['single without a choice', q({ type: 1 }), false],
  ])('%s', (_n, question, answered) => {
    expect(pkAnswered(question)).toBe(answered);
  });
});
