/*
 * Checks the functions of ./figures on literal inputs, with no requests, mocks or shared state
 * between the cases. The three groups cover rates and ranking arguments, exam and assessment
 * results, and the series outline. Many of the rows pin edges: zero totals, absent fields, and
 * numbers that arrive as text. The outline cases chain the functions, since flattenOutline builds
 * the list that is then sliced by OUTLINE_PART, given rates by withRates or folded in place by
 * foldGroup.
 */
import { describe, expect, it } from 'vitest';
import {
  activityRates, cancelMark, examCounts, EXAM_FILTERS, flattenOutline, foldGroup, OUTLINE_PART, partCourseIds, passScore,
  prepareSheet, rankArgs, share, sheetMarks, signRate, taskRate, thresholdValid, twoDecimals, withRates,
} from './figures';

describe('class statistics figures', () => {
  // A missing or zero total must give 0 before any division takes place, otherwise the rate would
  // be NaN or Infinity. 1 of 3 is 33.333… and comes back as the number 33.33, not as text.
  it.each([
    [{ signed: 3, total: 4 }, 75],
    [{ signed: 1, total: 3 }, 33.33],
    [{ signed: 0, total: 0 }, 0],
    [{ signed: 2 }, 0],
    [null, 0],
  ])('sign-in rate of %j is %s', (counts, rate) => expect(signRate(counts)).toBe(rate));

  // The keys come from the ids asked for, not from the answer, so an id without a rate still gets
  // an entry of 0.
  it('reads every activity rate as 0 from an empty rate answer', () => {
    expect(activityRates([1, 2], {})).toEqual({ 1: 0, 2: 0 });
    expect(activityRates([1, 2], undefined)).toEqual({ 1: 0, 2: 0 });
    expect(activityRates([1, 2], { 1: 62.5 })).toEqual({ 1: 62.5, 2: 0 });
  });

  // Leave is tested before late, so a row with both flags gives 3. The text '0' is truthy in
  // JavaScript, which is why the flags are compared as numbers.
  it.each([
    [{ is_off_work: 1, is_late: 1 }, 3],
    [{ is_off_work: 0, is_late: 1 }, 2],
    [{ is_off_work: '0', is_late: '0' }, 1],
    [{}, 1],
  ])('takes away mark %j as %s', (row, mark) => expect(cancelMark(row)).toBe(mark));

  // The rows follow the order of precedence: a given rate beats the finished flag (40 stays 40),
  // and finished beats the study time. 11 of 30 is 36.67 and rounds to 36.7, 45 of 30 would be 150
  // and is capped at 100, and '20.9' is cut to 20 before dividing, so 10 gives 50.
  it.each([
    ['the answer gives one', { rate: 40, is_finished: 1 }, 40],
    ['finished', { is_finished: 1, study_time: 30, real_period: 0 }, 100],
    ['study time 0, unfinished', { is_finished: 0, study_time: 0, real_period: 20 }, 0],
    ['beyond the study time', { is_finished: 0, study_time: 30, real_period: 45 }, 100],
    ['part of it, one decimal', { is_finished: 0, study_time: 30, real_period: 11 }, 36.7],
    ['study time as text', { study_time: '20.9', real_period: 10 }, 50],
  ])('task rate when %s', (_, task, rate) => expect(taskRate(task)).toBe(rate));

  // An absent department or position becomes an empty string, the same value that purview sends
  // for everybody. toEqual treats an undefined source like a missing one, so these cases do not
  // tell the two apart.
  it('ranks from the own department and position, or with purview from everybody', () => {
    const user = { eid: 2001, dept: 11, position: 5 };
    expect(rankArgs(user, false)).toEqual({ eid: 2001, dept_id: 11, position_id: 5, source: undefined });
    expect(rankArgs({ eid: 2001 }, false)).toEqual({ eid: 2001, dept_id: '', position_id: '', source: undefined });
    expect(rankArgs(user, true)).toEqual({ eid: 2001, dept_id: '', position_id: '', source: 'statistics_learning' });
  });

  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [100 / 3, '33.33'],
    [undefined, '0'],
    ['7.456', '7.46'],
  ])('shows %s as %s', (v, text) => expect(twoDecimals(v)).toBe(text));
});

describe('exam and assessment results', () => {
  // The product is rounded before the division by 100, which keeps at most two decimals: 7 × 65 =
  // 455 gives 4.55.
  it('gives the pass score of the pass line on the total', () => {
    expect(passScore(15, 60)).toBe(9);
    expect(passScore(100, 60)).toBe(60);
    expect(passScore(7, 65)).toBe(4.55);
  });

  it('shares the pass rate, 0 when nobody finished', () => {
    expect(share(3, 4)).toBe(75);
    expect(share(0, 0)).toBe(0);
    expect(share(2, 3)).toBe(66.67);
  });

  // Failed and absent are derived: 9 finished less 5 passed gives 4, and 12 in total less 9
  // finished gives 3. With only a total, the other counts read as 0 and all 6 learners are absent.
  it('counts each filter and sends the waiting one as 3 and 4', () => {
    expect(examCounts({ user_total: 12, finish_num: 9, pass_num: 5, approved_num: 2 })).toEqual({ passed: 5, failed: 4, waiting: 2, absent: 3 });
    expect(examCounts({ user_total: 6 })).toEqual({ passed: 0, failed: 0, waiting: 0, absent: 6 });
    expect(EXAM_FILTERS.map((f) => [f.key, f.status_type, f.answer_type])).toEqual([
      ['passed', [5], 1],
      ['failed', [2], 1],
      ['waiting', [3, 4], 1],
      ['absent', [1], 0],
    ]);
  });

  it('prepares the answer sheet question by question', () => {
    // The names are taken by position, so they must stay in the order of the questions below.
    const [judgeNum, judgeText, judgeNone, single, multi, fillPart, fillGiven, fillNone] = prepareSheet([
      { type: 3, answer: 2 },
      { type: 3, answer: '1' },
      { type: 3 },
      { type: 1, options: [{ is_true: 0 }, { is_true: 1 }] },
      { type: 2, options: [{ is_true: 1 }, { is_true: 0 }, { is_true: '1' }] },
      { type: 4, answer: '成本,毛利', fill_num: 4 },
      { type: 4, answer: 'x', answer_fills: ['客流', '转化'], fill_num: 3 },
      { type: 4, fill_num: 2 },
    ]);
    // An unanswered judgement is null, which keeps it apart from the answer "false" that 2 stands
    // for.
    expect([judgeNum.judged, judgeText.judged, judgeNone.judged]).toEqual([false, true, null]);
    expect(judgeNum.no).toBe(1);
    // chosen is an index from 0 while no counts from 1, so the second option gives 1.
    expect(single.chosen).toBe(1);
    expect(multi.options!.map((o) => o.ticked)).toEqual([true, false, true]);
    // Two given parts are padded with empty strings up to fill_num 4, one entry for each blank.
    expect(fillPart.fills).toEqual(['成本', '毛利', '', '']);
    // A non-empty answer_fills wins over answer and is taken as it is: fill_num 3 adds no third
    // entry.
    expect(fillGiven.fills).toEqual(['客流', '转化']);
    expect(fillNone.fills).toEqual(['', '']);
    expect(fillNone.no).toBe(8);
  });

  // Status 5 or 2 is required before anything else counts. After that is_publish reads differently
  // by exam_type: for type 1, 2 shows the marks at once and 1 waits for exam_status 2, while for
  // another type only 1 shows them. Answers need is_open_answer as well, but only for type 1.
  it.each([
    ['an unfinished sheet', { status: 3, exam_type: 2, is_publish: 1 }, { marks: false, answers: false }],
    ['exam centre, published at once', { status: 5, exam_type: 1, is_publish: 2 }, { marks: true, answers: false }],
    ['exam centre, published at once with answers open', { status: 2, exam_type: 1, is_publish: 2, is_open_answer: 1 }, { marks: true, answers: true }],
    ['exam centre, published after the exam, still running', { status: 5, exam_type: 1, is_publish: 1, exam_status: 1, is_open_answer: 1 }, { marks: false, answers: false }],
    ['exam centre, published after the exam, ended', { status: 5, exam_type: 1, is_publish: 1, exam_status: 2, is_open_answer: 1 }, { marks: true, answers: true }],
    ['another exam, published', { status: 5, exam_type: 2, is_publish: 1 }, { marks: true, answers: true }],
    ['another exam, not published', { status: 5, exam_type: 2, is_publish: 2 }, { marks: false, answers: false }],
  ])('marks of %s', (_, sheet, shown) => expect(sheetMarks(sheet)).toEqual(shown));

  // The best option itself is allowed and fractions pass, so the valid range is above 0 up to and
  // including 5 here.
  it.each([
    ['', 5, false],
    [0, 5, false],
    ['0', 5, false],
    [6, 5, false],
    [5, 5, true],
    ['3.5', 5, true],
    [-1, 5, false],
  ])('threshold %j with a best option of %s may be saved: %s', (score, best, ok) => expect(thresholdValid(score, best)).toBe(ok));
});

describe('series outline', () => {
  // Ids run on from `from`, so the groups of one outline can be given ids that do not overlap.
  const courses = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ course_id: from + i, course_name: `课程${from + i}`, live_style: 5 }));

  // The group row takes one of the ten places in the first part, leaving 9 courses. The 16 entries
  // therefore split into 10 and 6, and the second part goes on at number 10 because numbers are
  // given before slicing.
  it('shows a group of 15 as the group and 9 courses, then the rest numbered from 10', () => {
    const outline = flattenOutline([{ id: 1, name: '基础篇', courses: courses(15, 100) }]);
    const first = outline.slice(0, OUTLINE_PART);
    const second = outline.slice(OUTLINE_PART, OUTLINE_PART * 2);
    expect(first[0]).toMatchObject({ group: true, name: '基础篇', key: 'switch0', no: 1 });
    expect(partCourseIds(first)).toHaveLength(9);
    expect(second.map((e) => e.no)).toEqual([10, 11, 12, 13, 14, 15]);
  });

  it('numbers courses across groups and takes the rates the answer has', () => {
    const outline = flattenOutline([
      { id: 1, name: '一', courses: courses(2, 1) },
      { id: 2, name: '二', courses: courses(1, 3) },
    ]);
    // Groups and courses have separate counters, and the course counter does not restart at a new
    // group. A course shares the key of its group, which is what folding relies on.
    expect(outline.map((e) => [e.group, e.no, e.key])).toEqual([
      [true, 1, 'switch0'], [false, 1, 'switch0'], [false, 2, 'switch0'], [true, 2, 'switch1'], [false, 3, 'switch1'],
    ]);
    // Group 1 gets no rate although its id equals a rated course id, because group rows are
    // skipped. Course 2 is not in the answer and course 3 has an empty record, so both stay
    // undefined instead of turning into 0.
    const rated = withRates(outline, { 1: { learning_rate: 50 }, 3: {} });
    expect(rated.map((e) => e.learning_rate)).toEqual([undefined, 50, undefined, undefined, undefined]);
  });

  // The first group has 13 entries, more than one part of 10, so folding has to reach beyond the
  // part that holds the group row.
  it('folds a group in every part already shown', () => {
    const shown = flattenOutline([{ id: 1, name: '一', courses: courses(12, 1) }, { id: 2, name: '二', courses: courses(1, 20) }]);
    foldGroup(shown, shown[0]);
    expect(shown.filter((e) => e.key === 'switch0').every((e) => !e.open)).toBe(true);
    expect(shown.filter((e) => e.key === 'switch1').every((e) => e.open)).toBe(true);
    // foldGroup changes the entries in place, the group row included, so a second call with the
    // same row reads the new flag and opens the group again.
    foldGroup(shown, shown[0]);
    expect(shown.every((e) => e.open)).toBe(true);
  });
});
