/*
 * Checks the period helpers with fixed dates, so the results do not depend on the day the tests
 * run. Presets become date pairs, the pairs become milliseconds, and both feed the records sent to
 * the server. Further tests cover which stored preset still counts as chosen and how a stored
 * group is read back from the session store. The last one runs two overlapping searches to show
 * that only the newest fills the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DAY_END_MS, litPreset, periodFault, periodMs, presetPeriod, presetToStore, reportRecord, statisticsFilter, storedGroup,
} from './period';
import { latestSearch, SEARCH_WAIT_MS } from './search';

/**
 * Takes the month from 1, as the tables write it, while Date counts from 0; the time of day shows
 * that presets ignore it.
 */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30);

describe('period presets against today', () => {
  it.each([
    ['mid January, this month', on(2027, 1, 15), 1, ['2027-01-01', '2027-01-31']],
    ['January, last month is December before', on(2027, 1, 15), 2, ['2026-12-01', '2026-12-31']],
    ['January, three months reach back into the old year', on(2027, 1, 15), 3, ['2026-11-01', '2027-01-31']],
    ['January, twelve months start on 1 February', on(2027, 1, 15), 4, ['2026-02-01', '2027-01-31']],
    ['31 March, last month is February in full', on(2027, 3, 31), 2, ['2027-02-01', '2027-02-28']],
    ['31 March, three months', on(2027, 3, 31), 3, ['2027-01-01', '2027-03-31']],
    ['a leap February', on(2028, 2, 10), 1, ['2028-02-01', '2028-02-29']],
    ['March after a leap February', on(2028, 3, 31), 2, ['2028-02-01', '2028-02-29']],
  ])('%s', (_n, now, preset, [start_time, end_time]) => {
    // Going back a month from 31 March lands on the last day of February, not in early March,
    // because dayjs clamps the day; the start and end of that month are taken afterwards.
    expect(presetPeriod(preset, now)).toEqual({ start_time, end_time });
  });
});

describe('the period in milliseconds and its check', () => {
  it('one day spans from its local midnight to its last millisecond', () => {
    const ms = periodMs({ start_time: '2027-03-31', end_time: '2027-03-31' });
    expect(ms.time_start).toBe(new Date(2027, 2, 31).getTime());
    expect(ms.time_end - ms.time_start).toBe(DAY_END_MS);
    expect(DAY_END_MS).toBe(86399999);
  });

  it.each([
    ['nothing chosen asks for the start first', { start_time: '', end_time: '' }, 'app:inspection:tooltip1'],
    ['then the end', { start_time: '2027-01-01', end_time: '' }, 'app:inspection:tooltip2'],
    ['a start one day after the end', { start_time: '2027-01-02', end_time: '2027-01-01' }, 'app:inspection:tooltip3'],
    ['one day', { start_time: '2027-01-01', end_time: '2027-01-01' }, null],
  ])('%s', (_n, time, fault) => {
    // The check compares milliseconds: midnight of 2 January is one millisecond past the end of 1
    // January, so it is refused, while a single day passes.
    expect(periodFault(time)).toBe(fault);
  });
});

describe('which preset shows as chosen', () => {
  const today = on(2027, 1, 15);
  it.each([
    ['our this month', 1, presetPeriod(1, today), 1],
    ["the department report's this month (1) is ours", '1', { start_time: '2027-01-01', end_time: '2027-01-31' }, 1],
    ["the department report's three months (2) is not our last month", '2', { start_time: '2026-11-01', end_time: '2027-01-31' }, 0],
    ["the department report's week (0)", '0', { start_time: '2027-01-11', end_time: '2027-01-17' }, 0],
    ['a preset stored last month no longer matches', 1, { start_time: '2026-12-01', end_time: '2026-12-31' }, 0],
    ['no preset stored', null, presetPeriod(1, today), 0],
  ])('%s', (_n, stored, time, lit) => {
    // A stored '2' is read as last month, but that period is December and the stored one starts in
    // November, so nothing lights. Null and '0' both become 0, which is no preset.
    expect(litPreset(stored, time, today)).toBe(lit);
  });

  it.each([
    ['a chosen preset', 3, '2', '3'],
    ['none lit keeps the number found', 0, '0', '0'],
    ['none lit and none found', 0, null, '-1'],
  ])('%s is stored as %s', (_n, chosen, kept, stored) => {
    // A kept '0' survives because only null, undefined and the empty string count as nothing
    // stored.
    expect(presetToStore(chosen, kept)).toBe(stored);
  });
});

describe('the records sent', () => {
  const time = { start_time: '2027-01-01', end_time: '2027-01-31' };
  it('the statistics filter always sends its departments, the report only once chosen', () => {
    expect(statisticsFilter(undefined, time)).toEqual({ type: 10, dep_id: [], ...periodMs(time) });
    // Compares the keys themselves, because toEqual would also accept a dep_id that is present but
    // undefined.
    expect(Object.keys(reportRecord(time, undefined, undefined))).toEqual(['type', 'time_start', 'time_end']);
    expect(reportRecord(time, [], '')).toEqual({ type: 10, dep_id: [], group_id: '', ...periodMs(time) });
  });

  // The first row needs the key to be absent, so nothing may remain from an earlier test.
  beforeEach(() => sessionStorage.clear());
  it.each([
    ['never chosen', null, undefined],
    ['confirmed with none', '', ''],
    ['a group', '902', 902],
  ])('a group %s', (_n, stored, id) => {
    // Null stands for a key never written; storing it would leave the text "null" instead.
    if (stored !== null) sessionStorage.setItem('inspection_groupId', stored);
    expect(storedGroup().id).toBe(id);
  });
});

describe('waited searches', () => {
  it('an older answer arriving after a newer one is dropped', async () => {
    const s = latestSearch();
    const filled: string[] = [];
    // Receives the first request's resolver, so the test decides when the old answer arrives; it
    // is set at once, because now() calls the request synchronously.
    let slow!: (v: string) => void;
    const first = s.now(() => new Promise<string>((r) => (slow = r)), (a) => filled.push(a));
    // This second call raises the counter to 2, so the first request, numbered 1, no longer
    // matches when it is answered.
    await s.now(() => Promise.resolve('new'), (a) => filled.push(a));
    slow('old');
    // The outdated request still resolves, it just skips its fill, so waiting here proves that
    // 'old' had its chance.
    await first;
    expect(filled).toEqual(['new']);
    expect(SEARCH_WAIT_MS).toBe(400);
  });
});
