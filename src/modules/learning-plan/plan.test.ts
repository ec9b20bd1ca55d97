/*
 * Checks the plan module's pure functions on fixed inputs, without any request. The first group
 * follows a list item from its raw times through its status to the finished row; the second covers
 * the creation form, from preset dates and validation to the record that is sent. A last case
 * flattens a learner's task groups. Status cases pass a fixed present moment, so their results
 * don't depend on when they run.
 */
import { describe, expect, it } from 'vitest';
import { createProblem, flatTasks, learnStatus, msOf, newPlanRecord, planRow, presetRange, utcDay } from './plan';

const DAY = 86400000;
/**
 * 15 June 2026, 08:00 UTC: months count from 0, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 15, 8);

describe('the managed plan list', () => {
  // The wrapped, text and fractional forms all give midnight UTC of 15 June 2026, the fraction cut
  // off. Empty values must give null: Number('') would be 0, a date in 1970.
  it.each([
    [{ $date: { $numberLong: '1781481600000' } }, 1781481600000],
    ['1781481600000', 1781481600000],
    [1781481600000.7, 1781481600000],
    [{ $date: {} }, null],
    [undefined, null],
    ['', null],
  ])('reads %j as %s ms', (v, ms) => expect(msOf(v)).toBe(ms));

  // The start is tested first, so 100 % before it is still 0. Without an end the running window
  // can't match, so 50 % falls through to 3.
  it.each([
    ['not started', NOW + DAY, NOW + 9 * DAY, 100, 0],
    ['running', NOW - DAY, NOW + DAY, 99.9, 1],
    ['running at 120 %', NOW - DAY, NOW + DAY, 120, 2],
    ['past its end at 99 %', NOW - 9 * DAY, NOW - DAY, 99, 3],
    ['past its end at 100 %', NOW - 9 * DAY, NOW - DAY, 100, 2],
    ['without an end at 50 %', NOW - DAY, null, 50, 3],
  ])('a plan %s has learn_status %s', (_, start, end, rate, status) => expect(learnStatus(start, end, rate, NOW)).toBe(status));

  // The status is taken from the raw rate and only the shown rate is capped: 120 gives 100 and
  // status 2. A missing rate counts as 0, which is running here.
  it('caps the rate, shows 0 without one and writes the dates as days', () => {
    const wrap = (ms: number) => ({ $date: { $numberLong: String(ms) } });
    const over = planRow({ id: 1, finished_rate: 120, start_time: wrap(NOW - DAY), end_time: wrap(NOW + DAY), created: String(NOW) }, NOW);
    expect([over.rate, over.learn_status, over.created_text]).toEqual([100, 2, '2026-06-15']);
    const none = planRow({ id: 2, start_time: wrap(NOW - DAY), end_time: wrap(NOW + DAY) }, NOW);
    expect([none.rate, none.learn_status]).toEqual([0, 1]);
  });
});

describe('plan creation', () => {
  // Months carry the day number over and let it overflow: 31 January 2026 plus one month is 31
  // February, three days past the 28th, so 3 March. In 2028 February has 29 days, which gives 2
  // March. The two weeks are a plain 14 days.
  it.each([
    ['two weeks', 1, new Date(2026, 0, 31), ['2026-01-31', '2026-02-14']],
    ['a month from 31 January rolls into March', 2, new Date(2026, 0, 31), ['2026-01-31', '2026-03-03']],
    ['a month from 31 January of a leap year', 2, new Date(2028, 0, 31), ['2028-01-31', '2028-03-02']],
    ['a month from the 15th', 2, new Date(2026, 2, 15), ['2026-03-15', '2026-04-15']],
    ['three months from 30 November', 3, new Date(2026, 10, 30), ['2026-11-30', '2027-03-02']],
    ['six months from 31 August', 4, new Date(2026, 7, 31), ['2026-08-31', '2027-03-03']],
    ['six months from 29 February', 4, new Date(2028, 1, 29), ['2028-02-29', '2028-08-29']],
  ] as const)('preset %s', (_, preset, today, range) => expect(presetRange(preset, today)).toEqual(range));

  // toMatchObject compares only the fields listed, so others in the record can change without
  // failing here. A month or day of one digit is not accepted and gives NaN.
  it('sends the dates as 00:00 UTC and the fixed fields', () => {
    const r = newPlanRecord('门店运营进阶学习包', '2026-03-01', '2026-03-31', { department_id: 11, department_name: '华东销售部' }, '/cover.png');
    expect([r.start_time, r.end_time]).toEqual([Date.UTC(2026, 2, 1), Date.UTC(2026, 2, 31)]);
    expect(r).toMatchObject({
      type: 1, status: 1, cycle_type: 1, unlock_con: 0, is_default_cover: 1, cover: '/cover.png', desc: '',
      affiliated_dept: { id: 11, name: '华东销售部' }, category: { id: 0, name: '默认分类', no: '' },
      settings: { finished_first: '', finished_first_credit: '', overtime_learn: 1 },
      stalker_status: { supervisor: 0, department_manager: 0, learning_teaching: 0, designee: 1 },
    });
    expect(utcDay('2026-3-1')).toBeNaN();
  });

  // A blank name is reported before the dates are compared. A plan may start and end on the same
  // day; '' means no problem.
  it.each([
    ['  ', '2026-03-01', '2026-03-31', 'app:learning-plan:toolTip8'],
    ['计划', '2026-04-01', '2026-03-31', 'app:learning-plan:toolTip9'],
    ['计划', '2026-03-31', '2026-03-31', ''],
  ])('the form %j %s..%s says %j', (name, start, end, problem) => expect(createProblem(name, start, end)).toBe(problem));
});

it('flattens the learner detail into its task rows in order', () => {
  expect(flatTasks([{ tasks: [{ task_id: 1 }, { task_id: 2 }] }, { tasks: [] }, {}, { tasks: [{ task_id: 3 }] }]).map((t) => t.task_id)).toEqual([1, 2, 3]);
  expect(flatTasks(undefined)).toEqual([]);
});
