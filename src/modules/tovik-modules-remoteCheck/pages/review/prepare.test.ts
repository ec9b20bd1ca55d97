/*
 * Checks question by question how raw server answers become what the review shows: marks on
 * options, split answers, blanks, plain texts and video state. The cases call the pure functions
 * of `prepare` directly, so there is nothing to set up or clean between them.
 */
import { describe, expect, it } from 'vitest';
import { prepareQuestion, prepareQuestions, type CheckQuestion } from './prepare';

/**
 * One option per flag, lettered from A: `opts(1, 0, 1)` gives A, B and C with A and C true. Four
 * letters are available.
 */
const opts = (...flags: number[]) => flags.map((is_true, i) => ({ name: 'ABCD'[i], content: `选项${i}`, is_true }));

describe('preparing the scored answers', () => {
  // Only the fields named in a row are compared; the rest of the prepared question may hold
  // anything.
  it.each<[string, CheckQuestion, Record<string, unknown>]>([
    ['true-or-false "2" shows false and keeps "2"', { type: 3, answer: '2' }, { answer: false, my_answer: '2' }],
    ['true-or-false 1 shows true', { type: 3, answer: 1 }, { answer: true, my_answer: 1 }],
    ['true-or-false with another value keeps it', { type: 3, answer: '0' }, { answer: '0', my_answer: '0' }],
    ['single choice takes the last true option', { type: 1, options: opts(1, 0, 1) }, { radio_index: 2 }],
    ['single choice without a true option', { type: 1, options: opts(0, 0) }, { radio_index: -1 }],
  ])('%s', (_n, raw, want) => expect(prepareQuestion(raw, 0)).toMatchObject(want));

  // The fill-in rows show the precedence: `answer_fills` beats `answer`, which beats `fill_num`.
  // In the type 6 row the served flags mark B and D, yet A and C come out marked, because the
  // learner's letters decide there.
  it.each<[string, CheckQuestion, unknown[]]>([
    ['fill-in from answer_fills', { type: 4, answer_fills: ['甲', '乙'], answer: 'x,y', fill_num: 3 }, ['甲', '乙']],
    ['fill-in from the answer split at ","', { type: 4, answer: '15,30', fill_num: 3 }, ['15', '30']],
    ['fill-in with fill_num blanks', { type: 4, answer_fills: [], fill_num: 2 }, ['', '']],
    ['multiple choice marks its true options', { type: 2, options: opts(1, 0, 1) }, [true, false, true]],
    ['type 7 likewise', { type: 7, options: opts(0, 1) }, [false, true]],
    ['type 6 "A,C" marks A and C only', { type: 6, answer: 'A,C', options: opts(0, 1, 0, 1) }, [true, false, true, false]],
    ['type 6 without an answer marks none', { type: 6, options: opts(1, 1) }, [false, false]],
  ])('%s', (_n, raw, want) => {
    const q = prepareQuestion(raw, 0);
    // A fill-in question is judged by the texts of its blanks, the other types by their marks.
    expect(q.options.map((o) => (Number(raw.type) === 4 ? o.content : o.is_true))).toEqual(want);
  });

  it('type 6 keeps its answer list, an empty answer becomes empty text; an unanswered true-or-false keeps no copy', () => {
    // Tested with `in`, because the key itself must be absent; reading the property would give
    // undefined in both cases.
    expect('my_answer' in prepareQuestion({ type: 3 }, 0)).toBe(false);
    expect(prepareQuestion({ type: 6, answer: 'A,C', options: opts(0) }, 0).answerArr).toEqual(['A', 'C']);
    expect(prepareQuestion({ type: 6 }, 0)).toMatchObject({ answer: '', answerArr: [] });
  });

  it('keeps texts as text: markup and line breaks stay as written, missing ones are empty', () => {
    // Null content and an option without content both turn into empty text, while tags and line
    // breaks pass through unchanged.
    const q = prepareQuestion({ type: 1, content: null, right_answer: '<b>B</b>\n其次', options: [{ name: 'A', content: '第一行\r\n<img src=x onerror=alert(1)>' }, { name: 'B' }] }, 0);
    expect([q.content, q.right_answer, q.options.map((o) => o.content)]).toEqual(['', '<b>B</b>\n其次', ['第一行\r\n<img src=x onerror=alert(1)>', '']]);
  });

  it('numbers the questions and gives the video player its conversion state', () => {
    // Conversion status 3 gives the player 1 and status 2 gives 0. Numbers start at 1.
    const qs = prepareQuestions([{ type: 5, content: 'v1', trans_status: 3 }, { type: 5, trans_status: 2 }]);
    expect(qs.map((q) => [q.question_no, q.videoDetail])).toEqual([
      [1, { trans_code_status: 1, content: 'v1' }],
      [2, { trans_code_status: 0, content: '' }],
    ]);
    expect(prepareQuestions(null)).toEqual([]);
  });
});
