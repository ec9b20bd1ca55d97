/*
 * Checks the certification rules as plain calls with fixed inputs, without a screen or a server.
 * The cases go from the competencies to the answers and their marks, then to the clock, the queue
 * job and the plan form. optionMark comes from another module but reads the same comma-joined
 * letters that answerOf produces, so both are tested here.
 */
import { describe, expect, it } from 'vitest';
import { optionMark } from '@/modules/AnswerContest/components/sheet';
import { answerOf, answerRecord, examinedIds, hms, jobEnd, planCheck, planEnd, secondsSince, uncheck, type Competency, type GradingQuestion } from './certify';

/**
 * The options stand in the order A to D, whatever order the toggled names are given in.
 */
const multi = (on: string[]): GradingQuestion => ({ question_id: 1, type: 2, options: ['A', 'B', 'C', 'D'].map((name) => ({ name, value: on.includes(name) })) });

describe('the competencies examined', () => {
  // Builds new objects on each call, because uncheck writes into the working list and the
  // untouched one must keep its values.
  const list = (): Competency[] => [
    { id: 1, name: '收银', is_have_certificate: 0 },
    { id: 2, name: '陈列', is_have_certificate: 1 },
    { id: 3, name: '盘点', is_have_certificate: 0 },
  ];
  it('exempts a certified one again without asking and asks for a certificate otherwise', () => {
    const untouched = list();
    const working = list();
    working[1].is_have_certificate = 0;
    expect(examinedIds(working)).toEqual([1, 2, 3]);
    expect(uncheck(working, untouched, 1)).toBe('exempt');
    expect(uncheck(working, untouched, 2)).toBe('ask');
    // Exempting wrote 1 back into the second competency, so it drops out; the one answered with
    // ask stays.
    expect(examinedIds(working)).toEqual([1, 3]);
  });
});

describe('an answer', () => {
  it.each([
    ['multiple: B and D toggled, B first', multi(['D', 'B']), undefined, 'B,D'],
    ['multiple: none toggled', multi([]), undefined, ''],
    ['single: the letter', { question_id: 1, type: 1 }, 'C', 'C'],
    ['single: nothing', { question_id: 1, type: 1 }, undefined, null],
    ['true', { question_id: 1, type: 3 }, 1, 1],
    ['false', { question_id: 1, type: 3 }, 0, 0],
  ] as const)('%s', (_l, q, picked, want) => {
    expect(answerOf(q as GradingQuestion, picked)).toBe(want);
  });

  it('sends whole seconds and the last flag', () => {
    // 8999 − 1000 is 7999 ms, which rounds down to 7 seconds.
    expect(answerRecord('B,D', secondsSince(1000, 8999), true)).toEqual({ answer: 'B,D', answer_time: 7, is_last: 1 });
  });

  // B is in both lists, C only in the given answer, and A in neither.
  it.each([
    ['right option', 'B', 'B,D', 'B,C', 'right'],
    ['chosen and wrong', 'C', 'B,D', 'B,C', 'wrong'],
    ['not chosen, not right', 'A', 'B,D', 'B,C', ''],
  ])('%s', (_l, name, right, answer, want) => {
    expect(optionMark(name, right, answer)).toBe(want);
  });

  it('marks true or false by 1 and 0', () => {
    expect([optionMark(1, 0, 1), optionMark(0, 0, 1)]).toEqual(['wrong', 'right']);
  });
});

describe('clock, jobs and the plan form', () => {
  // 25 hours and one second show as 01:00:01, since the hours are taken modulo 24.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [25 * 3600 + 1, '01:00:01'],
  ])('%i seconds show as %s', (s, text) => {
    expect(hms(s)).toBe(text);
  });

  it.each([[2, 'done'], [3, 'failed'], [4, 'failed'], [1, 'waiting'], [undefined, 'waiting']])('progress %s: %s', (p, end) => {
    expect(jobEnd(p)).toBe(end);
  });

  it('ends the plan 30 days after its start', () => {
    // June has 30 days, so the end falls on the same day and time in July.
    expect(planEnd('2024-06-01 09:30')).toBe('2024-07-01 09:30');
    expect(planEnd('')).toBe('');
  });

  // Each row breaks one rule and keeps the others, so it reaches its own check.
  it.each([
    ['', '2024-06-01 09:30', '2024-07-01 09:30', 'app:competition:ToolTip6'],
    ['补差', '', '2024-07-01 09:30', 'app:competition:ToolTip7'],
    ['补差', '2024-06-01 09:30', '', 'app:competition:ToolTip8'],
    ['补差', '2024-07-02 09:30', '2024-07-01 09:30', 'app:competition:ToolTip9'],
  ])('name %j start %j end %j fails with %s', (name, start, end, fail) => {
    expect(planCheck(name, start, end)).toEqual({ fail });
  });

  it('hands both times in milliseconds', () => {
    const r = planCheck('补差', '2024-06-01 09:30', '2024-07-01 09:30') as { start: number; end: number };
    // 30 days × 86,400,000 ms.
    expect(r.end - r.start).toBe(2_592_000_000);
  });
});
