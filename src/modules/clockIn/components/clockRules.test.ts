/*
 * Pins down the campaign, day and exam result rules with tables of inputs and expected values. The
 * campaign cases pass a fixed moment as the clock, so their results do not depend on when the
 * tests run. The exam cases start from one finished, published, passed record and override only
 * the fields that matter to the row. Texts such as app:clockin:exam:passed are compared as keys,
 * before translation.
 */
import { describe, expect, it } from 'vitest';
import { campaignStatus, clockArea, LAST_DAY_MS, passPoints, questionTotalText, recordDate, resultScore, resultStateKey, rightNumText, rightRate, taskName, totalScoreText } from './clockRules';

const NOW = new Date(2026, 2, 10, 15, 0).getTime();
/**
 * One millisecond longer than LAST_DAY_MS, so the rows around the last day use that constant
 * rather than this one.
 */
const DAY = 86_400_000;

describe('a campaign in the list', () => {
  // The boundary is strict: an end at NOW + LAST_DAY_MS + 1 leaves NOW < NOW + 1, which is running
  // (2), while NOW + LAST_DAY_MS leaves NOW < NOW, which is ended (3).
  it.each<[string, Record<string, unknown>, number]>([
    ['before its start', { start_date: NOW + 1, real_end_date: NOW + 10 * DAY }, 1],
    ['running', { start_date: NOW - DAY, real_end_date: NOW + 10 * DAY }, 2],
    ['a full day and a moment left', { start_date: NOW - DAY, real_end_date: NOW + LAST_DAY_MS + 1 }, 2],
    ['less than a day left counts as ended', { start_date: NOW - DAY, real_end_date: NOW + LAST_DAY_MS - 1 }, 3],
    ['exactly the last day left', { start_date: NOW - DAY, real_end_date: NOW + LAST_DAY_MS }, 3],
    ['ended', { start_date: NOW - 9 * DAY, real_end_date: NOW - DAY }, 3],
    ['without a real end, by its end date', { start_date: NOW - DAY, end_date: NOW + 5 * DAY }, 2],
    ['times as texts of numbers', { start_date: String(NOW - DAY), real_end_date: String(NOW + 5 * DAY) }, 2],
  ])('%s', (_n, c, want) => {
    expect(campaignStatus(c, NOW)).toBe(want);
  });

  // The type is looked up as text, so 2 and '2' find the same name; 9 and undefined match no key
  // and take the fallback.
  it.each([
    [1, 'app:clockin:user:test'],
    ['2', 'app:clockin:user:class'],
    [3, 'app:clockin:user:work'],
    [4, 'app:clockin:user:task'],
    [9, 'app:clockin:user:other'],
    [undefined, 'app:clockin:user:other'],
  ])('task type %s is %s', (type, key) => {
    expect(taskName(type)).toBe(key);
  });
});

describe("the day's clock-in area", () => {
  // An undefined status becomes NaN, which equals neither 3 nor 4 and so falls through to open.
  it.each<[number | string | undefined, boolean, string]>([
    [1, false, 'open'],
    [undefined, false, 'open'],
    [3, false, 'unable'],
    ['4', false, 'none'],
    [3, true, 'clocked'],
    [4, true, 'clocked'],
  ])('status %s, clocked %s: %s', (status, clocked, want) => {
    expect(clockArea({ clock_status: status }, clocked)).toBe(want);
  });

  it('writes the month with two digits and the day as given', () => {
    expect([recordDate(2026, 3, 7), recordDate(2026, 11, 30)]).toEqual(['2026-03-7', '2026-11-30']);
  });
});

describe('the exam result', () => {
  const done = { is_show_score: 1, status: 5, score: 86.66, total_score: 100, pass_line: 60, question_total: 7, right_num: 4 };
  // The published flag is tested before the status, so the last row waits for publishing although
  // its status is still 5.
  it.each<[string, Record<string, unknown>, string]>([
    ['passed', done, 'app:clockin:exam:passed'],
    ['not passed', { ...done, status: 2 }, 'app:clockin:exam:no_pass'],
    ['being marked', { ...done, status: 3 }, 'app:clockin:exam:reviewing'],
    ['marked, not yet final', { ...done, status: 4 }, 'app:clockin:exam:reviewing'],
    ['under way', { ...done, status: 1 }, 'app:clockin:exam:going'],
    ['unpublished', { ...done, is_show_score: 0 }, 'app:clockin:exam:wait_publish'],
  ])('state %s', (_n, d, key) => {
    expect(resultStateKey(d)).toBe(key);
  });

  // Rounding goes through tenths: 72.25 gives 722.5, rounded to 723, then 72.3. The empty make-up
  // score has its own row because Number('') is 0 and would otherwise replace the real score.
  it.each<[string, Record<string, unknown>, ReturnType<typeof resultScore>]>([
    ['passed shows its score to one decimal', done, { value: 86.7, makeup: false }],
    ['a make-up score comes first', { ...done, makeup_score: 72.25 }, { value: 72.3, makeup: true }],
    ['an empty make-up score is none', { ...done, makeup_score: '' }, { value: 86.7, makeup: false }],
    ['no score at all is 0', { ...done, status: 2, score: null }, { value: 0, makeup: false }],
    ['being marked shows none', { ...done, status: 3 }, null],
    ['unpublished shows none', { ...done, is_show_score: 0 }, null],
  ])('%s', (_n, d, want) => {
    // Each call builds a new object, so the comparison is by content; toBe would fail on equal
    // scores.
    expect(resultScore(d)).toEqual(want);
  });

  // The part score row works out as 75 * 55 / 100 = 41.25, shown as 41.3; the rate is 4 / 7 =
  // 57.14, shown as 57. A missing question count gives three dashes, the other figures two.
  it.each<[string, Record<string, unknown>, (string | number)[]]>([
    ['4 right of 7', done, ['100', 60, '7', '4', 57]],
    ['unpublished', { ...done, is_show_score: 0 }, ['--', 60, '7', '--', 57]],
    ['being marked hides the right answers', { ...done, status: 3 }, ['100', 60, '7', '--', 57]],
    ['a pass line of a part score', { ...done, total_score: 75, pass_line: 55 }, ['75', 41.3, '7', '4', 57]],
    ['no question count', { ...done, question_total: undefined, right_num: undefined }, ['100', 60, '---', '--', '--']],
    ['zero questions', { ...done, question_total: 0, right_num: 0 }, ['100', 60, '0', '0', '--']],
    ['no pass line', { ...done, pass_line: undefined }, ['100', '--', '7', '4', 57]],
  ])('figures: %s', (_n, d, want) => {
    expect([totalScoreText(d), passPoints(d), questionTotalText(d), rightNumText(d), rightRate(d)]).toEqual(want);
  });
});
