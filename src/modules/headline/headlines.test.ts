/*
 * Checks the pure helpers that turn headline rows into chart data and day groups; nothing is
 * mocked. The name cases sit on both sides of the limit: 10 characters stay whole, 11 become the
 * first 9 and three dots.
 */
import { describe, expect, it } from 'vitest';
import { byDay, ringOption, sliceName } from './headlines';

describe('the ring chart', () => {
  it.each([
    ['十个字的名字正好十个', '十个字的名字正好十个'],
    ['十一个字的名字多了一个', '十一个字的名字多了...'],
    [undefined, ''],
  ])('a slice named %s reads %s', (name, shown) => expect(sliceName(name)).toBe(shown));

  it('takes the values as numbers, in the given colours', () => {
    const o = ringOption([{ name: '公司要闻', value: '14' }, { name: '行业动态', value: 9 }]);
    expect(o.series[0].data).toEqual([{ value: 14, name: '公司要闻' }, { value: 9, name: '行业动态' }]);
    expect(o.series[0].radius).toEqual(['50%', '100%']);
    expect(o.color[0]).toBe('#C23531');
  });
});

// Only neighbouring rows are compared, so the given order is kept.
it('articles fall into days in the order they come', () => {
  const rows = [{ time: '2026-12-20' }, { time: '2026-12-20' }, { time: '2026-12-19' }];
  expect(byDay(rows).map((d) => [d.day, d.rows.length])).toEqual([['2026-12-20', 2], ['2026-12-19', 1]]);
});
