/*
 * Checks the period and refusal helpers as plain functions, without a server or a screen. The
 * preset cases all start from one fixed December date, so the expected months cross into the next
 * year. Labels, UTC bounds and the refusal rule each get literal input and are compared with the
 * whole result.
 */
import { describe, expect, it } from 'vitest';
import { examineProblem, periodBounds, periodLabel, presetPeriod, type PresetCode } from './periods';

describe('period presets', () => {
  // Months count from 0 here, so 11 is December. The day is mid-month and the hour is afternoon on
  // purpose: a preset has to start on the first of the month, not on the day it was opened.
  const december = new Date(2026, 11, 20, 15, 0);
  it.each([
    [0, null],
    [1, { start_time: '2026-12-01', end_time: '2026-12-31' }],
    [2, { start_time: '2027-01-01', end_time: '2027-01-31' }],
    [3, { start_time: '2026-12-01', end_time: '2027-02-28' }],
    [4, { start_time: '2026-12-01', end_time: '2027-11-30' }],
  ] as [PresetCode, unknown][])('opened in December, preset %i runs %o', (code, period) => {
    expect(presetPeriod(code, december)).toEqual(period);
  });

  it('every preset has its label, the next month too; a picked period shows its dates', () => {
    expect(([1, 2, 3, 4] as const).map((c) => periodLabel(c, null).key)).toEqual(['app:reservation:this:month', 'app:reservation:next:month', 'app:reservation:last:three:months', 'app:reservation:last:year']);
    expect(periodLabel(5, { start_time: '2026-12-03', end_time: '2026-12-09' })).toEqual({ text: '2026-12-03~2026-12-09' });
    expect(periodLabel(0, null)).toEqual({});
  });

  // The end bound is the start of 28 February 2027, not its last millisecond.
  it('bounds a period at 00:00 UTC of its first and last dates, and no period by nulls', () => {
    expect(periodBounds({ start_time: '2026-12-01', end_time: '2027-02-28' })).toEqual({ start_time: Date.UTC(2026, 11, 1), end_time: Date.UTC(2027, 1, 28) });
    expect(periodBounds(null)).toEqual({ start_time: null, end_time: null });
  });
});

describe('the examination', () => {
  // A reason of blanks counts as none, and only status 2 asks for one; an approval passes with an
  // empty reason.
  it.each([
    [2, '', 'app:reservation:not:pass:reason:desc'],
    [2, '  ', 'app:reservation:not:pass:reason:desc'],
    [2, '时间冲突', ''],
    [1, '', ''],
  ])('status %i with reason "%s": %s', (status, reason, problem) => {
    expect(examineProblem(status, reason)).toBe(problem);
  });
});
