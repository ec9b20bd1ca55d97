/*
 * Checks the practice question rules as functions over one record: marks, the text a save sends,
 * laying a stored answer back over the question, and the clock and title texts. Cases start from
 * normaliseQuestion, change the choice fields, call the rule and read the same object, since the
 * marking and restoring functions write into the question they are given.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, encodeAnswer, markMultiple, markSingle, normaliseQuestion, orderTap, restoreAnswer, resumeLeft, shortTitle, useTime, type PracticeQuestion } from './question';

/**
 * The overrides are spread last, so a case replaces a whole field, such as all the options. Each
 * call builds new option objects, so ticks and marks do not carry over between cases.
 */
const q = (over: Record<string, unknown>): PracticeQuestion =>
  normaliseQuestion({ question_id: 1, type: 1, content: '题', options: ['A', 'B', 'C', 'D'].map((name) => ({ name, content: name })), right_answer: 'A', ...over }, 0);

describe('option marks', () => {
  // A is right and ticked, 1; B is ticked but wrong, 0; C is right but missed, 2; D is neither and
  // still 0, where a single choice would leave null.
  it('multiple choice: right A, C answered A, B', () => {
    const m = q({ type: 2, right_answer: 'A,C' });
    m.options[0].ticked = m.options[1].ticked = true;
    markMultiple(m);
    expect(m.options.map((o) => o.mark)).toEqual([1, 0, 2, 0]);
  });

  // Index 0 is the wrong A and gets 0, while B gets 1 whichever option was chosen. Options neither
  // chosen nor right stay null.
  it.each([
    ['a wrong choice shows beside the right one', 0, [0, 1, null, null]],
    ['a right choice', 1, [null, 1, null, null]],
  ])('single choice: %s', (_n, chosen, marks) => {
    const s = q({ right_answer: 'B' });
    markSingle(s, chosen);
    expect(s.options.map((o) => o.mark)).toEqual(marks);
  });
});

describe('answer encoding', () => {
  it.each([
    ['single', { type: 1, radio_index: 2 }, 'C'],
    ['multiple in option order', { type: 2, ticks: [3, 0] }, 'A,D'],
    ['true', { type: 3, judge: 1 }, '1'],
    ['false', { type: 3, judge: 2 }, '0'],
    ['fill-in with an empty blank', { type: 4, fills: ['a', '', 'c'] }, 'a,,c'],
    ['open answer', { type: 5, fills: ['我的看法'] }, '我的看法'],
    ['ordering in tap order', { type: 6, answerArr: ['3', '1', '2'] }, '3,1,2'],
  ])('%s', (_n, over, sent) => {
    // ticks is no question field: it lists option positions to tick. [3, 0] comes out as A,D
    // because encoding walks the options, not the order of ticking.
    const { ticks, ...rest } = over as { ticks?: number[]; type: number };
    const x = Object.assign(q({ type: rest.type }), rest);
    ticks?.forEach((i) => (x.options[i].ticked = true));
    expect(encodeAnswer(x)).toBe(sent);
  });
});

describe('loading a set', () => {
  // The comma inside 北京,京 becomes a slash, so one blank's alternatives do not read as two blanks.
  // The given right_answer x is replaced.
  it('a version-2 fill-in takes its options as the blanks\' answers', () => {
    const f = q({ type: 4, version: 2, fill_num: 2, options: [{ name: '1', content: '北京,京' }, { name: '2', content: '上海' }], right_answer: 'x' });
    expect(f.right_answer).toEqual(['北京/京', '上海']);
  });

  it('option text keeps its line breaks and a missing stem is empty', () => {
    const x = q({ content: undefined, options: [{ name: 'A', content: '一\n二' }] });
    expect([x.content, x.options[0].content]).toEqual(['', '一<br>二']);
  });

  // The judge row stores the number 0, which must count as an answer: it is turned into the text 0
  // before the test for empty.
  it.each([
    ['single', { type: 1, right_answer: 'B', answer: 'A' }, (x: PracticeQuestion) => x.options.map((o) => o.mark), [0, 1, null, null]],
    ['true or false', { type: 3, answer: 0 }, (x: PracticeQuestion) => x.judge, 2],
    ['fill-in', { type: 4, fill_num: 3, answer: 'a,,c' }, (x: PracticeQuestion) => x.fills, ['a', '', 'c']],
    ['ordering', { type: 6, answer: '2,1' }, (x: PracticeQuestion) => x.answerArr, ['2', '1']],
  ])('a stored %s answer shows locked', (_n, over, read, shown) => {
    const x = q(over);
    restoreAnswer(x);
    expect([x.is_click, read(x)]).toEqual([true, shown]);
  });

  it('an unanswered fill-in shows its empty blanks', () => {
    const x = q({ type: 4, fill_num: 3, answer: '' });
    restoreAnswer(x);
    expect([x.is_click, x.fills]).toEqual([false, ['', '', '']]);
  });

  // The tap on index 1 sets answerArr to ['2'], youAnswer to 2 and ticks the option. With answer
  // empty, restoreAnswer has to clear all three, or the old order would be sent.
  it('an ordering tapped but not confirmed shows unanswered again and sends nothing of the old taps', () => {
    const x = q({ type: 6, answer: '', options: [{ name: '1', content: 'a' }, { name: '2', content: 'b' }] });
    orderTap(x, 1);
    restoreAnswer(x);
    expect([x.is_click, x.answerArr, x.youAnswer ?? '', encodeAnswer(x), x.options.map((o) => o.ticked)]).toEqual([false, [], '', '', [false, false]]);
  });
});

describe('clocks and texts', () => {
  // Time spent equal to the limit starts over just like time beyond it, so 600 of 600 gives the
  // full 10 minutes and never a countdown from zero.
  it.each([
    [600, 300, 300, '5分0秒'],
    [600, 700, 600, '10分0秒'],
    [600, 600, 600, '10分0秒'],
    [600, 599, 1, '0分1秒'],
    [600, 0, 600, '10分0秒'],
  ])('a limit of %s s after %s s leaves %s s', (limit, spent, left, shown) => {
    expect(resumeLeft(limit, spent)).toBe(left);
    expect(countdownText(resumeLeft(limit, spent))).toBe(shown);
  });

  // Milliseconds round to the nearest second, hence 1499 gives 1 and 1500 gives 2. A limit of 0
  // means no cap.
  it.each([
    [1499, 0, 1],
    [1500, 0, 2],
    [95_000, 30, 30],
    [95_000, 0, 95],
  ])('%s ms on a question with a limit of %s s counts %s s', (ms, limit, s) => {
    expect(useTime(ms, limit)).toBe(s);
  });

  it.each([
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七八...'],
    [undefined, ''],
  ])('title %s shows as %s', (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });
});
