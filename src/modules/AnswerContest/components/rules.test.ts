/*
 * Checks the contest rules as plain functions, with tables of inputs and expected results and no
 * screen or server. Time is passed in as a fixed moment, and a shared set of three rounds, one
 * over, one running and one to come, serves both the round and the admission cases. The last group
 * covers the answer sheet: where to resume, how a multiple answer is written and how options are
 * marked.
 */
import { describe, expect, it } from 'vitest';
import { answerTimeTrans } from '@/modules/course/answerTime';
import { admission, countdownTarget, currentRound, NOTICE, remainingOf, remainingText, splitSeconds, type AdmissionFacts, type Round } from './rules';
import { multiAnswer, optionMark, resumeAt } from './sheet';

/**
 * One hour in milliseconds. Rounds are placed around NOW in hours, so the results do not depend on
 * the real clock.
 */
const H = 3600_000;
const NOW = 1_800_000_000_000;
/**
 * Round n gets the id 100 + n, so a mix-up of id and round number shows in the results.
 */
const round = (n: number, start: number, end: number, more: Partial<Round> = {}): Round => ({ id: 100 + n, round_num: n, start_time: NOW + start * H, end_time: NOW + end * H, ...more });
// Round 1 over, round 2 running, round 3 later.
const ROUNDS = [round(1, -48, -24, { is_promotion: -1 }), round(2, -1, 24), round(3, 48, 72)];

describe('rounds and time', () => {
  it.each([
    ['none begun: the first round, number 0', [round(1, 1, 2), round(2, 3, 4)], 101, 0],
    ['the last begun', ROUNDS, 102, 2],
    // Start times come as numeric text too.
    ['numeric text', [{ ...round(1, -2, -1), start_time: String(NOW - 2 * H) }], 101, 1],
  ])('current round: %s', (_l, rounds, id, num) => {
    const c = currentRound(rounds as Round[], NOW);
    expect([c.round?.id, c.num]).toEqual([id, num]);
  });

  // The current number doubles as the index of the following round: with 2, ROUNDS[2] is round 3,
  // which starts at +48 h. With 3 there is no such entry, hence null.
  it.each([
    ['a round not begun counts to its start', ROUNDS[2], 2, NOW + 48 * H],
    ['a running round to its end', ROUNDS[1], 2, NOW + 24 * H],
    ['an ended round to the start of the round after the current one', ROUNDS[0], 2, NOW + 48 * H],
    ['an ended last round to nothing', ROUNDS[0], 3, null],
  ])('%s', (_l, shown, currentNum, target) => expect(countdownTarget(shown, ROUNDS, currentNum, NOW)).toBe(target));

  // Fractions are cut off before the split: 3661.7 becomes 3661, which is 3600 + 60 + 1. Negative
  // input counts as 0.
  it.each([
    [86400, { days: 1, hours: 0, minutes: 0, seconds: 0 }],
    [86399, { days: 0, hours: 23, minutes: 59, seconds: 59 }],
    [3661.7, { days: 0, hours: 1, minutes: 1, seconds: 1 }],
    [-5, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s s split', (s, split) => expect(splitSeconds(s)).toEqual(split));

  // The limits are strict. 3600 is not above an hour, so it stays 60 minutes, while 3601 gives one
  // hour and leaves 1 second. The same holds at 60 and 61.
  it.each([
    [3600, '0:60:0'],
    [3601, '1:0:1'],
    [60, '0:0:60'],
    [61, '0:1:1'],
    [0, '0:0:0'],
  ])('%s s left shows %s', (s, text) => expect(remainingText(s)).toBe(text));

  it.each([
    [10, 1, 599],
    [10, 600, 0],
    [10, 700, 0],
  ])('a limit of %s min with %s s used leaves %s s', (limit, used, left) => expect(remainingOf(limit, used)).toBe(left));

  // Seconds are rounded to two decimals, so 59.996 shows as 60; 125.456 leaves 5.456 after two
  // minutes and shows as 5.46. Exactly 60 is not turned into a minute.
  it.each([
    [61, '1分1秒'],
    [59.996, '60秒'],
    [125.456, '2分5.46秒'],
    [60, '60秒'],
  ])('answerTimeTrans(%s) is %s', (s, text) => expect(answerTimeTrans(s)).toBe(text));
});

describe('admission', () => {
  // Unchanged, these facts admit the player to running round 2 with a sheet not begun. Each case
  // below overrides only what its name says.
  const base: AdmissionFacts = { now: NOW, contest: { start_time: NOW - 72 * H, end_time: NOW + 96 * H }, permission: true, shown: ROUNDS[1], rounds: ROUNDS, currentNum: 2, reachNum: 2, status: 1 };
  // The contest's dates are tested before the round's phase, and permission matters only while the
  // round runs. With reachNum 1, round 2 is out of reach, and round 1 then decides: is_promotion
  // -1 gives noTicket, 2 gives lowRank.
  it.each<[string, Partial<AdmissionFacts>, unknown]>([
    ['before the contest, whatever the round', { contest: { start_time: NOW + H, end_time: NOW + 2 * H } }, { toast: 'app:competition:contest:not:start' }],
    ['after the contest', { contest: { start_time: NOW - 2 * H, end_time: NOW - H } }, { toast: 'app:competition:contest:already:end' }],
    ['admitted, round not begun', { shown: ROUNDS[2] }, { notice: NOTICE.notBegun }],
    ['admitted, round over, sheet never begun', { shown: ROUNDS[0], status: 1 }, { notice: NOTICE.missed }],
    ['admitted, round over, sheet answered', { shown: ROUNDS[0], status: 3 }, { notice: NOTICE.roundOver }],
    ['admitted, running beyond the reached round, the round before missed', { reachNum: 1 }, { notice: NOTICE.noTicket }],
    ['admitted, running beyond the reached round, ranked low', { reachNum: 1, rounds: [{ ...ROUNDS[0], is_promotion: 2 }, ROUNDS[1], ROUNDS[2]] }, { notice: NOTICE.lowRank }],
    ['admitted, running, not begun', {}, { panel: 'answerbegin' }],
    ['admitted, running, begun', { status: 2 }, { panel: 'answerundo' }],
    ['admitted, running, finished', { status: 3 }, { panel: 'answerednotice' }],
    ['not admitted, not begun', { permission: false, shown: ROUNDS[2] }, { notice: NOTICE.notBegun }],
    ['not admitted, over', { permission: false, shown: ROUNDS[0], status: 2 }, { notice: NOTICE.roundOver }],
    ['not admitted, running, never begun', { permission: false }, { notice: NOTICE.noTicket }],
    ['not admitted, running, answered', { permission: false, status: 3 }, { notice: NOTICE.once }],
  ])('%s', (_l, facts, result) => expect(admission({ ...base, ...facts })).toEqual(result));
});

describe('the sheet', () => {
  // An is_true of 2 marks a question as unanswered here, so the first list resumes at index 1.
  // When all are answered it goes back to 0.
  it.each([
    [[{ is_true: 1 }, { is_true: 2 }, { is_true: 2 }], 1],
    [[{ is_true: 1 }, { is_true: 1 }], 0],
  ])('resumes at the first unanswered question', (qs, at) => expect(resumeAt(qs.map((q) => ({ type: 1, ...q })))).toBe(at));

  it('a multiple answer joins the chosen names in option order', () => {
    expect(multiAnswer({ type: 2, options: [{ name: 'A', value: true }, { name: 'B' }, { name: 'C', value: true }] })).toBe('A,C');
    expect(multiAnswer({ type: 2, options: [{ name: 'A' }] })).toBe('');
  });

  // A right option is marked right even when another was chosen; a wrong one is marked only if
  // chosen. Spaces in the list of right names do not matter, and the number 0 is a valid name.
  it.each([
    ['A', 'A,B', 'B', 'right'],
    ['C', 'A,B', 'C', 'wrong'],
    ['D', 'A,B', 'C', ''],
    ['B', 'A, B', 'C', 'right'],
    [0, 0, 1, 'right'],
    [1, 0, 1, 'wrong'],
  ])('option %s with right %s and chosen %s is %s', (name, right, chosen, mark) => expect(optionMark(name, right, chosen)).toBe(mark));
});
