/*
 * Checks the chart option and the box size as plain objects, without mounting a component or
 * drawing anything. Bars are read back from the series and the category axis; sizes are compared
 * whole.
 */
import { describe, expect, it } from 'vitest';
import { kBarOption, kBarSize } from './kBarOption';

describe('kBar', () => {
  it('names its series by default and draws empty axes for no rows', () => {
    const o = kBarOption([]);
    expect(o.series.map((s) => s.name)).toEqual(['自主报名场次', '培训开展场次']);
    expect(o.yAxis.data).toEqual([]);
    expect(o.series.every((s) => s.data.length === 0)).toBe(true);
  });
  it('takes the legend given, rows by label and 16 px bars with barWidth', () => {
    // The second row has no month: its label must become an empty string, so labels and values
    // stay aligned by index.
    const o = kBarOption([{ month: '领导力', applicant_num: 2, total_num: 7 }, { month: undefined as never, applicant_num: 1, total_num: 0 }], ['报名', '开展'], 1);
    expect(o.series.map((s) => [s.name, s.data, s.itemStyle.color, (s as { barWidth?: number }).barWidth])).toEqual([
      ['报名', [2, 1], '#5E90F6', 16],
      ['开展', [7, 0], '#FECB5C', 16],
    ]);
    expect(o.yAxis.data).toEqual(['领导力', '']);
    expect(o.series[1].z).toBeGreaterThan(o.series[0].z);
  });
  // Rows go from no input, through the lower default height that barWidth brings, to given sizes
  // that win over both defaults.
  it.each([
    [{}, { width: 315, height: 500 }],
    [{ barWidth: 1 }, { width: 315, height: 300 }],
    [{ barWidth: 1, width: 200, height: 120 }, { width: 200, height: 120 }],
  ])('sizes %o as %o', (input, want) => expect(kBarSize(input)).toEqual(want));
});
