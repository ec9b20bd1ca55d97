/*
 * Checks the unlock, percentage and certificate rules as plain functions, with the current time
 * passed in so that results don't depend on when the tests run. Raw tasks go through `readGroups`
 * first, as on the task screen, because `frontierOf` reads the `percentage` it derives.
 * `applyLocks` then takes the frontier and writes the locks into the same group objects.
 */
import { describe, expect, it } from 'vitest';
import { applyLocks, frontierOf, isPermanent, learnBtnFlag, readGroups, surplusDays, type Rec } from './frontier';
import { floor2, rateText } from './shared';
import { programmeRow } from './rows';

const HOUR = 3600000;
const DAY = 24 * HOUR;
/**
 * Mid-afternoon in local time, matching the local midnight from which the daily quota counts; an
 * hour earlier is still the same day.
 */
const NOW = new Date(2026, 5, 10, 15, 0).getTime();

/**
 * A required course by default. `learning_rate` is the raw field; the percentage only exists after
 * `readGroups`.
 */
const t = (task_id: number, learning_rate: number, extra: Rec = {}) => ({ task_id, task_type: 2, task_obligatory: 1, learning_rate, ...extra });
const groups = (...g: Rec[][]) => readGroups(g.map((tasks, i) => ({ id: i + 1, tasks })));

describe('unlock frontier per way', () => {
  const mixed = () =>
    groups(
      [t(1, 100), t(2, 100, { task_obligatory: 0 }), t(3, 40)],
      [t(4, 0), t(5, 0)],
    );
  // Ways 1 and 2 agree here because the task at 40 is both the first unfinished required one and
  // the last of its group.
  it.each([
    ['by group: the last task of the first group holding an unfinished required task', 1, { groupIndex: 0, taskIndex: 2 }],
    ['task by task: the first unfinished required task', 2, { groupIndex: 0, taskIndex: 2 }],
    ['by time: no frontier', 3, { groupIndex: -1, taskIndex: -1 }],
    ['unknown way: no frontier', 9, { groupIndex: -1, taskIndex: -1 }],
  ])('%s', (_, way, expected) => {
    expect(frontierOf(mixed(), way, 0, NOW)).toEqual(expected);
  });

  // Tasks 2 and 3 stand at 0 yet hold nothing back: one is optional, the other of type 15. With no
  // stop found, `lastOf` gives the last task, group 1, index 0.
  it('skips optional and chosen-course tasks; everything finished ends on the last task', () => {
    const g = groups([t(1, 100), t(2, 0, { task_obligatory: 0 }), t(3, 0, { task_type: 15 })], [t(4, 100)]);
    expect(frontierOf(g, 2, 0, NOW)).toEqual({ groupIndex: 1, taskIndex: 0 });
    expect(frontierOf(g, 1, 0, NOW)).toEqual({ groupIndex: 1, taskIndex: 0 });
  });

  // Type 16 with `is_test` 0 is dropped, type 14 reads 100 despite its rate of 0, and a missing
  // rate becomes 0 rather than NaN.
  it('leaves out chosen-course tasks not open yet; type 14 counts as finished', () => {
    const [g] = groups([t(1, 0, { task_type: 16, is_test: 0 }), t(2, 0, { task_type: 14 }), t(3, 0, { learning_rate: undefined })]);
    expect(g.tasks.map((x) => [x.task_id, x.percentage])).toEqual([[2, 100], [3, 0]]);
  });

  describe('daily quota of 2', () => {
    const today = NOW - HOUR;
    const yesterday = NOW - DAY;
    // With two finished today the count reaches 2 at index 1 and stops there, before the
    // unfinished task 3 is looked at. With one or none it stays below 2, so the walk goes on to
    // index 2.
    it.each([
      ['two finished today: the second is the frontier, the next stays closed', [today, today], { groupIndex: 0, taskIndex: 1 }],
      ['one finished today: the next unfinished task is open', [yesterday, today], { groupIndex: 0, taskIndex: 2 }],
      ['none today', [yesterday, yesterday], { groupIndex: 0, taskIndex: 2 }],
    ])('%s', (_, [a, b], expected) => {
      const g = groups([t(1, 100, { finished_time: a }), t(2, 100, { finished_time: b }), t(3, 0), t(4, 0)]);
      expect(frontierOf(g, 7, 2, NOW)).toEqual(expected);
    });
    // The quota is raised to at least 1, so task 1, finished today, already uses it up and task 2
    // stays locked.
    it('a quota of 0 still allows one a day', () => {
      const g = groups([t(1, 100, { finished_time: today }), t(2, 0)]);
      expect(frontierOf(g, 7, 0, NOW)).toEqual({ groupIndex: 0, taskIndex: 0 });
    });
  });

  // Under way 2 the frontier is group 0, index 1, so only the task of the second group locks.
  // Under way 3 the frontier is ignored and each group's `start_time` decides, a start equal to
  // now counting as open.
  it('locks every task beyond the frontier, and by time only groups not started', () => {
    const g = groups([t(1, 100), t(2, 0)], [t(3, 0)]);
    applyLocks(g, 2, frontierOf(g, 2, 0, NOW), NOW);
    expect(g.flatMap((x) => x.tasks.map((k) => k.is_disabled))).toEqual([0, 0, 1]);
    const timed = readGroups([{ start_time: NOW - 1, tasks: [t(1, 0)] }, { start_time: NOW + HOUR, tasks: [t(2, 0)] }]);
    applyLocks(timed, 3, { groupIndex: -1, taskIndex: -1 }, NOW);
    expect(timed.map((x) => [x.openIt, x.tasks[0].is_disabled])).toEqual([[true, 0], [false, 1]]);
  });
});

describe('repeat-learning start flag', () => {
  // Rounds are checked before the wait: 3 - 3 leaves none, giving 3. A 7-day wait still runs 2
  // days after the last round but not after 8. Missing settings become NaN, which fails both
  // comparisons and so blocks nothing.
  it.each([
    ['rounds used up', { rounds: 3, certificate_setting: { limit_times: 1, cycle_index: 3 } }, 3],
    ['waiting after the last round', { rounds: 1, last_round_time: NOW - 2 * DAY, certificate_setting: { limit_times: 0, open_time: 7 } }, 2],
    ['wait over', { rounds: 1, last_round_time: NOW - 8 * DAY, certificate_setting: { open_time: 7 } }, 1],
    ['rounds left, no wait', { rounds: 1, certificate_setting: { limit_times: 1, cycle_index: 3 } }, 1],
  ])('%s', (_, detail, flag) => {
    expect(learnBtnFlag(detail, NOW)).toBe(flag);
  });
});

describe('programme rows', () => {
  // 99.999 must not read as 100 while the programme is unfinished. 0.29 * 100 falls just under 29
  // in floating point, which plain flooring would show as 0.28.
  it.each([
    [33.333, '33.33'],
    [99.999, '99.99'],
    [0.29, '0.29'],
    [100, '100'],
    [0, '0'],
  ])('rate %s shows %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  // 36 hours are one and a half days, floored to 1. With any status but 3 the field is left out,
  // not set to 0.
  it('counts whole days left for a certified programme only', () => {
    expect(surplusDays(NOW + 36 * HOUR, NOW)).toBe(1);
    expect(programmeRow({ authentication_status: 3, certificate_ended: NOW + 36 * HOUR }, NOW).surplus).toBe(1);
    expect(programmeRow({ authentication_status: 1, certificate_ended: NOW + 36 * HOUR }, NOW).surplus).toBeUndefined();
  });

  // A period of 0 counts as permanent only together with type 2; a missing certificate is not
  // permanent.
  it.each([
    [{ validity_type: 1 }, true],
    [{ validity_type: 2, validity_period: 0 }, true],
    [{ validity_type: 2, validity_period: 12 }, false],
    [undefined, false],
  ])('certificate %j permanent: %s', (c, expected) => {
    expect(isPermanent(c)).toBe(expected);
  });

  it('floors without float slips', () => {
    expect([floor2(0.29), floor2(99.999), floor2('x')]).toEqual([0.29, 99.99, 0]);
  });
});
