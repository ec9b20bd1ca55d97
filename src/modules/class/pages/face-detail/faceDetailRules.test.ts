/*
 * Table tests for the pure rules behind the face course detail. Each row feeds plain records to a
 * rule and compares the returned state, key, mark or text, with no controller or network involved.
 * The current time is passed in as an argument, so window cases give the same result whenever they
 * run. Several tables depend on the order of checks inside a rule, so reordering its conditions
 * can break a row that looks unrelated.
 */
import { describe, expect, it } from 'vitest';
import {
  documentRoad,
  coursewarePages,
  examButtonStatus,
  examResultKey,
  examScore,
  examStartable,
  ownSignRow,
  sessionInMark,
  sessionOutMark,
  signChips,
  type CourseExam,
} from './faceDetailRules';

/**
 * A fixed instant in milliseconds; H is one hour, so windows are written as offsets from it.
 */
const NOW = Date.UTC(2026, 11, 27, 8);
const H = 3600_000;

describe('the course exam', () => {
  // Sets time_set to 1, which makes the window count. In the last two rows of the table it is 0 or
  // absent: a passed exam whose end is an hour ago then keeps state 5 instead of turning into 6.
  const timed = (status: number, start: number, end: number): CourseExam => ({ status, start_time: start, end_time: end, features: { time_set: 1 } });
  it.each([
    ['open inside its window', timed(1, NOW - H, NOW + H), 1],
    ['failed before its window', timed(2, NOW + H, NOW + 2 * H), 4],
    ['being marked', timed(3, NOW - H, NOW + H), 3],
    ['passed after its window', timed(5, NOW - 2 * H, NOW - H), 6],
    ['untimed, awaiting marking', { status: 4, features: { time_set: 0 } }, 3],
    ['untimed, passed long after any window', { status: 5, start_time: NOW - 2 * H, end_time: NOW - H }, 5],
  ])('%s: button state %s', (_n, exam, state) => expect(examButtonStatus(exam, NOW)).toBe(state));

  // The state is given separately from the exam's own status, so status 1 can be paired with state
  // 4 or 6. Attempts compare strictly: 0 of 2 may start, 2 of 2 may not.
  it.each([
    ['attempts left and open', { status: 1, exam_num: 0, re_exam: 2 }, 1, true],
    ['attempts used up', { status: 1, exam_num: 2, re_exam: 2 }, 1, false],
    ['not open yet', { status: 1, exam_num: 0, re_exam: 2 }, 4, false],
    ['closed', { status: 1, exam_num: 0, re_exam: 2 }, 6, false],
    ['out of range', { status: 1, exam_num: 0, re_exam: 2, out_range: 1 }, 1, false],
    ['passed', { status: 5, exam_num: 1, re_exam: 2 }, 5, false],
  ])('%s: startable %s', (_n, exam, state, startable) => expect(examStartable(exam, state)).toBe(startable));

  // Only statuses 2 and 5 show a number. A null make-up score falls back to the score, so 41.26
  // reads 41.3, and with neither present the result is 0.0 rather than the dashes.
  it.each([
    ['the make-up score wins', { is_show_score: 1, status: 5, score: 58, makeup_score: 86.26 }, '86.3'],
    ['the score when no make-up', { is_show_score: 1, status: 2, score: 41.26, makeup_score: null }, '41.3'],
    ['no score yet', { is_show_score: 1, status: 5 }, '0.0'],
    ['hidden scores', { is_show_score: 0, status: 5, score: 90 }, '--'],
    ['still open', { is_show_score: 1, status: 1, score: 90 }, '--'],
  ])('%s', (_n, exam, shown) => expect(examScore(exam)).toBe(shown));

  it.each([
    [5, 'app:test:success'],
    [2, 'app:test:fail'],
    [3, 'app:test:wait'],
    [4, 'app:test:wait'],
    [1, 'app:classes:ongoing'],
  ])('status %s tags %s', (status, key) => expect(examResultKey({ is_show_score: 1, status })).toBe(key));
});

describe("the learner's own sign-in row", () => {
  const me = { id: 2001, display: '王芳' };
  // Once any row carries an id, names are no longer compared, so a lone namesake yields null,
  // which the optional chaining below turns into undefined. Without ids the name must be equal:
  // the longer name that merely begins with it is skipped.
  it.each([
    ['a namesake listed first is passed over', [{ eid: 3009, display: '王芳', is_sign: 0 }, { eid: 2001, display: '王芳', is_sign: 1 }], 1],
    ['only a namesake: none of mine', [{ eid: 3009, display: '王芳', is_sign: 1 }], undefined],
    ['rows without ids: the exact name', [{ display: '王芳芳', is_sign: 0 }, { display: '王芳', is_sign: 1 }], 1],
  ])('%s', (_n, rows, sign) => expect(ownSignRow(rows, me)?.is_sign).toBe(sign));

  // Leave or lateness suppresses the "not signed" chip, and late is added after signed instead of
  // replacing it.
  it.each([
    [{ is_signed: 1 }, ['task:knowledge:completed:sign:in']],
    [{ is_signed: 0 }, ['task:knowledge:completed:sign:no']],
    [{ is_signed: 0, is_off_work: 1 }, ['task:knowledge:completed:sign:off']],
    [{ is_signed: 1, is_late: 1 }, ['task:knowledge:completed:sign:in', 'task:knowledge:completed:sign:late']],
  ])('chips of %j', (sign, chips) => expect(signChips(sign)).toEqual(chips));
});

describe('session marks', () => {
  // Sign-in and sign-out are judged from separate flags of one record, so a late arrival can still
  // leave as done. Leave is a fallback for both, used when neither side has a mark of its own.
  it.each([
    [{ is_sign: 1 }, 'done', 'missing'],
    [{ is_sign: 1, is_late: 1, is_outing: 1 }, 'late', 'done'],
    [{ is_sign: 1, is_outing: 1, is_before_outing: 1 }, 'done', 'early'],
    [{ is_off_work: 1 }, 'leave', 'leave'],
    [{}, 'missing', 'missing'],
  ])('%j signs in %s and out %s', (record, into, out) => {
    expect([sessionInMark(record), sessionOutMark(record)]).toEqual([into, out]);
  });
});

describe('courseware documents', () => {
  // The baseline with every option off; rows switch on just the option they test.
  const plain = { picture: false, accountPreview: false, device: false };
  // Rows follow the order of the checks, where the first match wins. The rule only tests whether
  // an address is present, so a placeholder such as "u" is enough; whether it is a picture comes
  // in through the options.
  it.each([
    ['no address', {}, plain, 'none'],
    ['an address that is a picture', { url: 'https://cdn.example.com/a.png' }, { ...plain, picture: true }, 'picture'],
    ['a file through the preview service', { url: 'u', trans_file_service: 1 }, plain, 'preview'],
    ["the account's preview service", { url: 'u' }, { ...plain, accountPreview: true }, 'preview'],
    ['a downloadable file in the app', { url: 'u', download: 1 }, { ...plain, device: true }, 'device'],
    ['a downloadable file in a browser', { url: 'u', download: 1, mobile_url: 'm', pages: 2 }, plain, 'pages'],
    ['not converted', { url: 'u' }, plain, 'converting'],
  ])('%s', (_n, file, o, road) => expect(documentRoad(file, o)).toBe(road));

  // Page files are numbered from 1, so 3 pages end at 3.jpg and there is no 0.jpg.
  it('names its pages in order', () => expect(coursewarePages({ mobile_url: 'https://cdn.example.com/d', pages: 3 })).toEqual(['https://cdn.example.com/d/1.jpg', 'https://cdn.example.com/d/2.jpg', 'https://cdn.example.com/d/3.jpg']));
});
