/*
 * Checks the exam rules and the gauge as plain calls with no screen, mostly as tables with one
 * case to a row. Small builders make the questions and exam details, so a row names just the
 * fields its rule depends on, and the current time is passed in as a number. The encoding and
 * restoring cases belong together: one set fixes the text a save sends, the other what the sheet
 * makes of a stored text, and a round trip ties the two. Restoring and ordering change the
 * question they are given, so each case has a question of its own.
 */
import { describe, expect, it } from 'vitest';
import type { ExamDetail, ExamQuestion } from './records';
import {
  answerTimeText,
  btnStatus,
  statusLabelKey,
  canContinueExam,
  countdownText,
  countsSwitches,
  encodeAnswer,
  exitAfterSave,
  faceLimitReached,
  faceSchedule,
  languagesOf,
  makeUp,
  markContinueExam,
  orderTap,
  restoreAnswer,
  retakeOffered,
  secondsLeft,
  videoDetailOf,
} from './rules';
import { gaugeArcs } from './gauge';

/**
 * Flags go by position and missing ones become 0: `abcd([1, 0, 1])` marks A and C and leaves B and
 * D at 0.
 */
const abcd = (is_true: number[] = []) => ['A', 'B', 'C', 'D'].map((name, i) => ({ name, content: name, is_true: is_true[i] ?? 0 }));
/**
 * The spread comes last, so a case can replace any default. The options are built on every call,
 * which keeps a case that changes its flags from touching another.
 */
const question = (q: Partial<ExamQuestion>): ExamQuestion => ({ id: 1, type: 1, topic: '', options: abcd(), ...q });

describe('btnStatus', () => {
  const START = 1_000_000;
  const END = 2_000_000;
  const before = START - 1000;
  const inside = START + 5000;
  // A whole second past the end, because `btnStatus` cuts the time down to full seconds: END + 999
  // would count as END itself, which is not yet closed.
  const after = END + 1000;
  const detail = (status: number, time_set = 0): ExamDetail =>
    ({ status, start_time: START, end_time: END, features: { time_set }, re_exam: 1, exam_num: 0 }) as ExamDetail;

  // For an exam-centre exam only status 1 is tested for an open window, so 2 and 5 inside it come
  // back unchanged. START + 999 is cut down to START, which is neither before the start nor after
  // it. Type 10 shows that `time_set` and not the type number brings the window in.
  it.each([
    // status, exam type, time_set, now, expected
    [1, 1, 0, inside, 1],
    [1, 1, 0, before, 4],
    [2, 1, 0, before, 4],
    [5, 1, 0, before, 4],
    [3, 1, 0, inside, 3],
    [4, 1, 0, after, 3],
    [1, 1, 0, after, 6],
    [2, 1, 0, after, 6],
    [5, 1, 0, after, 6],
    [2, 1, 0, inside, 2],
    [5, 1, 0, inside, 5],
    // at the start instant the window is neither ahead nor open: the status stands
    [1, 1, 0, START, 1],
    [1, 1, 0, START + 999, 1],
    // a class exam follows its window only with time_set
    [1, 2, 0, before, 1],
    [1, 2, 0, after, 1],
    [4, 2, 0, inside, 3],
    [3, 2, 0, inside, 3],
    [5, 2, 0, after, 5],
    [1, 2, 1, before, 4],
    [1, 2, 1, after, 6],
    [1, 10, 1, inside, 1],
  ])('status %i, exam type %i, time_set %i at %i → %i', (status, type, timeSet, now, want) => {
    expect(btnStatus(detail(status, timeSet), type, now)).toBe(want);
  });

  // NaN, a number outside 1 to 6 and a missing state share the label of 0.
  it.each([
    [3, 'app:test-center:status:3'],
    [0, 'app:test-center:status:0'],
    [NaN, 'app:test-center:status:0'],
    [9, 'app:test-center:status:0'],
    [undefined, 'app:test-center:status:0'],
  ])('the state %s is labelled %s', (state, key) => {
    expect(statusLabelKey(state)).toBe(key);
    // Type 2 without `features` skips the window, so the status passes through `btnStatus` and
    // must get the same label as it does directly.
    expect(statusLabelKey(btnStatus({ status: state } as unknown as ExamDetail, 2, 0))).toBe(key);
  });
});

describe('make-up flags', () => {
  // Attempts count as used up at or above the limit, so 3 made of 2 qualifies. A make-up has to be
  // left as well: 1 allowed and 1 made gives 0.
  it.each([
    // re_exam, exam_num, allowed, made → mark
    [2, 2, 1, 0, 1],
    [2, 3, 2, 1, 1],
    [2, 1, 1, 0, 0],
    [2, 2, 1, 1, 0],
  ])('%i attempts, %i made, make-ups %i of which %i made → %i', (re_exam, exam_num, allow, made, want) => {
    expect(markContinueExam({ re_exam, exam_num, continue_exam_allow_num: allow, continue_exam_num: made })).toBe(want);
  });

  it('forces the make-up only outside the exam centre', () => {
    // The mark 1 replaces the exam's own 0 for type 2, while type 1 keeps its own value in spite
    // of the mark.
    expect(canContinueExam(0, 2, 1)).toBe(1);
    expect(canContinueExam(0, 1, 1)).toBe(0);
    expect(canContinueExam(0, 2, 0)).toBe(0);
  });

  // Only the key belonging to the result status is looked at, so status 3 passes with both keys at
  // 0.
  it.each([
    [1, { not_answer: 0, not_pass: 1 }, false],
    [1, { not_answer: 1, not_pass: 0 }, true],
    [2, { not_answer: 1, not_pass: 0 }, false],
    [2, { not_answer: 0, not_pass: 1 }, true],
    [3, { not_answer: 0, not_pass: 0 }, true],
  ])('result status %i with %o → make_up %s', (rs, setting, want) => {
    expect(makeUp(rs, setting)).toBe(want);
  });
});

describe('the retake control', () => {
  // One attempt of three is made unless a row says otherwise; rows passing 3 have none left.
  const d = (status: number, btn: number, exam_num = 1) => ({ status, btnStatus: btn, re_exam: 3, exam_num });
  // State 6 is offered for type 1 and refused for type 2, with all else equal. The last row has
  // two attempts left and is still refused, because state 1 is not among the states that bring the
  // control up.
  it.each([
    // detail, exam type, make-up verdict, make_up → offered
    ['passed with attempts left', d(5, 5), 1, 0, true, true],
    ['being marked, so the tap can refuse it', d(3, 3), 2, 0, true, true],
    ['marked in part (4)', d(4, 3), 2, 0, true, true],
    ['an exam-centre exam past its end, so the tap can say so', d(2, 6), 1, 0, true, true],
    ['a class exam past its window', d(2, 6), 2, 0, true, false],
    ['attempts used up', d(2, 2, 3), 1, 0, true, false],
    ['attempts used up with a make-up left', d(2, 2, 3), 2, 1, true, true],
    ['the make-up setting forbids it', d(2, 2), 1, 0, false, false],
    ['an attempt still open', d(1, 1), 1, 0, true, false],
  ])('%s', (_n, detail, type, cont, makeUpAllowed, want) => {
    expect(retakeOffered(detail, type, cont, makeUpAllowed)).toBe(want);
  });
});

describe('texts', () => {
  // Rounding comes before the split, so 59.6 carries into the minute instead of reading 60
  // seconds. Hours run past 99 without wrapping: 360000 / 3600 = 100.
  it.each([
    [3725, '01:02:05'],
    [59.6, '00:01:00'],
    [360000, '100:00:00'],
    [0, '00:00:00'],
    [-1, ''],
  ])('answer time %s → "%s"', (s, want) => expect(answerTimeText(s)).toBe(want));
});

describe('answer encoding', () => {
  // An empty blank drops out of the text, so "x,z" no longer tells which blank was left open;
  // `answer_fills` carries that.
  it.each([
    ['single, none chosen', question({ type: 1 }), ''],
    ['single, none chosen, numbered', question({ type: 1, option_number_type: 2 }), ''],
    ['single, third', question({ type: 1, radio_index: 2 }), 'C'],
    ['single, third, numbered', question({ type: 1, radio_index: 2, option_number_type: 2 }), '3'],
    ['multiple, first and third', question({ type: 2, options: abcd([1, 0, 1]) }), 'A,C'],
    ['indefinite, numbered', question({ type: 7, options: abcd([0, 1, 0, 1]), option_number_type: 2 }), '2,4'],
    ['multiple, none', question({ type: 2 }), ''],
    ['true', question({ type: 3, answer: 1 }), '1'],
    ['false', question({ type: 3, answer: 2 }), '2'],
    ['blanks x, "", z', question({ type: 4, fills: ['x', '', 'z'] }), 'x,z'],
    ['open answer', question({ type: 5, answer: '先上报' }), '先上报'],
    ['ordering', question({ type: 6, answerArr: ['C', 'B'] }), 'C,B'],
  ])('%s → "%s"', (_name, q, want) => expect(encodeAnswer(q)).toBe(want));

  it('ordering: C, A, A again, B gives C,B', () => {
    const q = question({ type: 6 });
    // The order grows and shrinks as C, then C,A, then C again, then C,B.
    for (const i of [2, 0, 0, 1]) orderTap(q, i);
    expect(encodeAnswer(q)).toBe('C,B');
    // A was tapped twice and holds false; D was not tapped and keeps the 0 it was built with.
    expect(q.options!.map((o) => o.is_true)).toEqual([false, true, true, 0]);
  });
});

describe('restoring answers', () => {
  // For multiple choice the stored text decides and the option flags count only when it is empty.
  // For blanks `answer_fills` goes first because it keeps the empty middle one; from "x,z" alone z
  // lands in the second blank and the padding follows.
  it.each([
    ['single by letter', question({ type: 1, answer: 'C' }), (q: ExamQuestion) => q.radio_index, 2],
    ['single by number', question({ type: 1, answer: '2', option_number_type: 2 }), (q: ExamQuestion) => q.radio_index, 1],
    ['single unanswered', question({ type: 1, answer: '' }), (q: ExamQuestion) => q.radio_index, -1],
    ['multiple from the options', question({ type: 2, options: abcd([1, 0, 1]) }), (q: ExamQuestion) => q.options!.map((o) => o.is_true), [true, false, true, false]],
    ['multiple from the answer', question({ type: 7, answer: 'B,D' }), (q: ExamQuestion) => q.options!.map((o) => o.is_true), [false, true, false, true]],
    ['true as text', question({ type: 3, answer: '1' }), (q: ExamQuestion) => q.answer, 1],
    ['false as number', question({ type: 3, answer: 2 }), (q: ExamQuestion) => q.answer, 2],
    ['blanks from answer_fills', question({ type: 4, fill_num: 3, answer: 'x,z', answer_fills: ['x', '', 'z'] }), (q: ExamQuestion) => q.fills, ['x', '', 'z']],
    ['blanks from the answer, padded', question({ type: 4, fill_num: 3, answer: 'x,z' }), (q: ExamQuestion) => q.fills, ['x', 'z', '']],
    ['blanks empty', question({ type: 4, fill_num: 2 }), (q: ExamQuestion) => q.fills, ['', '']],
    ['ordering', question({ type: 6, answer: 'C,B' }), (q: ExamQuestion) => [q.answerArr, q.options!.map((o) => o.is_true)], [['C', 'B'], [false, true, true, false]]],
    ['ordering unanswered', question({ type: 6, answer: '' }), (q: ExamQuestion) => [q.answerArr, q.options!.map((o) => o.is_true)], [[], [false, false, false, false]]],
  ])('%s', (_name, q, read, want) => {
    expect(read(restoreAnswer(q))).toEqual(want);
  });

  it('a restored question encodes to what was saved', () => {
    for (const q of [question({ type: 1, answer: 'D' }), question({ type: 2, answer: 'A,C' }), question({ type: 4, fill_num: 2, answer_fills: ['8', '90'] }), question({ type: 6, answer: 'B,A' })]) {
      // Read before the restore, which works on the same object. The blanks question has no
      // `answer`, so its expected text is the joined fills "8,90"; an empty fill would not survive
      // this round trip.
      const saved = q.answer_fills ? q.answer_fills.join(',') : q.answer;
      expect(encodeAnswer(restoreAnswer(q))).toBe(saved);
    }
  });
});

describe('languages', () => {
  it('offers the listed languages, in either case, and nothing else', () => {
    // Upper and lower case match, but a mixed "Java" would not: the list is compared with the name
    // and its lower-case form.
    expect(languagesOf('java,python').map((l) => l.name)).toEqual(['JAVA', 'PYTHON']);
    // The result follows the order of `LANGUAGES`, not of the list, and the blank after the comma
    // is trimmed.
    expect(languagesOf('GO, typescript').map((l) => l.id)).toEqual([60, 74]);
    expect(languagesOf('')).toEqual([]);
  });
});

describe('countdown', () => {
  // 400 s is 6 × 60 + 40. At 700 s of 600 the rest stops at 0 instead of going negative.
  it.each([
    // limit, answer time → seconds left, text
    [600, 200, 400, '6min40s'],
    [600, 0, 600, '10min0s'],
    [600, 600, 0, '0min0s'],
    [600, 700, 0, '0min0s'],
  ])('limit %i after %i s → %i left', (limit, used, left, text) => {
    expect(secondsLeft(limit, used)).toBe(left);
    expect(countdownText(left)).toBe(text);
  });

  // It has to be null and not 0, since the sheet hands the paper in as soon as 0 is left.
  it('a paper without limit has no countdown', () => expect(secondsLeft(0, 100)).toBeNull());
});

describe('where a save leads', () => {
  // Exam type 14 outranks the origin for submit types 2 and 4. For type 3 the reason picks the
  // notice, 3 giving type 2 and 2 giving type 1; type 6 gives 3 whatever the reason.
  it.each([
    [1, 1, 0, 1, { to: 'stay' }],
    [2, 1, 0, 1, { to: 'center' }],
    [4, 1, 0, 2, { to: 'center' }],
    [2, 2, 0, 1, { to: 'list' }],
    [2, 3, 0, 1, { to: 'address', address: '/test/center?exam_id=7&exam_type=1' }],
    [2, 1, 0, 14, { to: 'address', address: '/clock-in/exam_result?exam_id=7&exam_type=14' }],
    [4, 2, 0, 14, { to: 'address', address: '/clock-in/exam_result?exam_id=7&exam_type=14' }],
    [3, 1, 2, 1, { to: 'notice', address: '/test/begin/7/1/0/pause?type=1', type: 1 }],
    [3, 1, 3, 1, { to: 'notice', address: '/test/begin/7/1/0/pause?type=2', type: 2 }],
    [6, 1, 0, 2, { to: 'notice', address: '/test/begin/7/2/0/pause?type=3', type: 3 }],
  ])('submit type %i, origin %i, reason %i, exam type %i', (type, origin, reason, examType, want) => {
    expect(exitAfterSave(type, origin, reason, 7, examType)).toEqual(want);
  });
});

describe('app switches and face checks', () => {
  // Exam status 1 counts even with 1 of 1 attempts made, as does `re_exam_set` 0 without any
  // attempt numbers. Otherwise attempts must remain: 3 - 1 counts, 2 - 2 does not.
  it.each([
    [{ pause_watch: 0, exam_status: 1 }, false],
    [{ pause_watch: 1, exam_status: 1, features: { re_exam_set: 1 }, re_exam: 1, exam_num: 1 }, true],
    [{ pause_watch: 1, exam_status: 2, features: { re_exam_set: 0 } }, true],
    [{ pause_watch: 1, exam_status: 2, features: { re_exam_set: 1 }, re_exam: 3, exam_num: 1 }, true],
    [{ pause_watch: 1, exam_status: 2, features: { re_exam_set: 1 }, re_exam: 2, exam_num: 2 }, false],
  ])('%o counts switches: %s', (paper, want) => expect(countsSwitches(paper)).toBe(want));

  // Two entries of 10 minutes give one check at 600 s. From 700 s on, 300 and 600 are past and
  // only 900 stays.
  it.each([
    [[{ min: 0 }, { min: 10 }, { min: 10 }], 0, [0, 600]],
    [[{ min: 5 }, { min: 10 }], 700, []],
    [[{ min: 15 }, { min: 5 }], 700, [900]],
    [undefined, 0, []],
  ])('checks at %o from %i s → %o', (times, from, want) => expect(faceSchedule(times, from)).toEqual(want));

  // A limit stored as text works like a number. A null count, with nothing recorded yet, does not
  // reach a limit, and a limit of 0 means none.
  it.each([
    [{ is_limit: 1, limit_times: '2' }, 2, true],
    [{ is_limit: 1, limit_times: 2 }, 1, false],
    [{ is_limit: 1, limit_times: 2 }, null, false],
    [{ is_limit: 0, limit_times: 2 }, 9, false],
    [{ is_limit: 1, limit_times: 0 }, 9, false],
    [undefined, 9, false],
  ])('limit %o with %s failures → %s', (set, count, want) => expect(faceLimitReached(set, count)).toBe(want));
});

describe('fraction gauge', () => {
  // Half gives 135° for 3 of 6 and for 1 of 2 alike, and a total of 0 is expected to give an empty
  // arc.
  it.each([
    [3, 6, 5, 135, '#7ED321'],
    [1, 2, 2, 135, '#FF5E40'],
    [3, 0, 5, 0, '#7ED321'],
    [3, 6, 1, 135, null],
  ])('%i of %i, status %i → %i° in %s', (now, total, status, sweep, colour) => {
    expect(gaugeArcs(122, now, total, status)).toMatchObject({ radius: 55, lineWidth: 122 / 22, sweep, colour });
  });
});

describe('material video', () => {
  it.each([
    [{ content: 'v1', trans_status: 3 }, { trans_code_status: 1, content: 'v1' }],
    [{ content: 'v1', trans_status: '3' }, { trans_code_status: 1, content: 'v1' }],
    [{ content: 'v1', trans_status: 1 }, { trans_code_status: 0, content: 'v1' }],
    [{}, { trans_code_status: 0, content: '' }],
  ])('%o plays as %o', (q, detail) => expect(videoDetailOf(q)).toEqual(detail));
});
