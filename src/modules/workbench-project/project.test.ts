/*
 * Checks how a server row becomes a shown class, with the current time passed in so that the
 * window edges can be tested to the millisecond. The table runs through presentClass, which ties
 * state and shown rate together; the later cases call rateText and learnStatus directly for empty
 * rates and missing times.
 */
import { describe, expect, it } from 'vitest';
import { learnStatus, presentClass, rateText } from './project';

/**
 * Months count from 0, so this is noon on 29 December, and 30 days earlier gives the 2026-11-29
 * expected for created.
 */
const NOW = new Date(2026, 11, 29, 12, 0).getTime();
const DAY = 86400000;

describe('a created class as shown', () => {
  it.each<[string, number, number, number, number, string | number]>([
    ['not started', NOW + DAY, NOW + 9 * DAY, 0, 0, 0],
    ['running', NOW - DAY, NOW + DAY, 30.25, 1, '30.3'],
    ['running at 100 is finished', NOW - DAY, NOW + DAY, 100, 2, '100.0'],
    ['its last millisecond still runs', NOW - DAY, NOW, 50, 1, '50.0'],
    ['ended at 100 is finished', NOW - 9 * DAY, NOW - DAY, 100, 2, '100.0'],
    ['ended at 99.95 is overdue though it shows 100.0', NOW - 9 * DAY, NOW - DAY, 99.95, 3, '100.0'],
    ['130 shows as 100', NOW - 9 * DAY, NOW - DAY, 130, 2, 100],
  ])('%s', (_n, start, end, rate, status, shown) => {
    const row = presentClass({ id: 1, created: NOW - 30 * DAY, start_time: start, end_time: end, finished_rate: rate }, NOW);
    expect([row.learn_status, row.finished_rate]).toEqual([status, shown]);
    expect(row.created).toBe('2026-11-29');
  });

  it.each<[unknown, string | number]>([[undefined, 0], ['', 0], [0, 0], ['12.34', '12.3']])('the rate %j shows as %j', (rate, shown) => {
    expect(rateText(rate)).toBe(shown);
  });

  it('a class without times runs until it is done', () => {
    expect([learnStatus(null, null, 20, NOW), learnStatus(null, null, 100, NOW)]).toEqual([1, 2]);
  });
});
