/*
 * Checks the chart builders as plain objects, so no chart is drawn and the assertions read the
 * settings directly. Each test feeds server-like shares, some of them numeric strings or left out,
 * to a builder and compares the names, values, colours and labels that come out. The pie tests go
 * through the shared pie builder, while the per-category tests follow one list of seven items from
 * its series up to the whole chart. The last tests cover what the report falls back to when the
 * answer holds no data.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryBars, categoryChartWidth, categorySeries, completionPie, contentPie, DISTRIBUTION_COLOURS, distributionBars, PLACEHOLDER_CONTENTS, reportBars, waitingPie, wrapLabel,
} from './options';

/**
 * Reduces the first series to [name, value, colour] rows, so one comparison catches a wrong order
 * as well as a wrong colour.
 */
const slices = (o: { series: { data: { name: string; value: number; itemStyle: { color: string } }[] }[] }) =>
  o.series[0].data.map((d) => [d.name, d.value, d.itemStyle.color]);

describe('pies', () => {
  it('completion: done, open, overdue in their colours, labelled with shares', () => {
    const o = completionPie({ finished: 5, wait: '3', overdue: 2 });
    expect(slices(o)).toEqual([['已完成', 5, '#0ED2C8'], ['待完成', 3, '#FFCD00'], ['逾期未完成', 2, '#FF8975']]);
    expect(o.series[0]).toMatchObject({ name: '问题统计', radius: '50%', label: { position: 'inside', formatter: '{d}%' } });
    expect(o.legend.data).toEqual(['已完成', '待完成', '逾期未完成']);
  });

  it('waiting times the server leaves out count 0', () => {
    // Values are looked up by key in a fixed order, so the missing second and seventh days hold
    // their places as 0 and the text '60' becomes a number.
    expect(waitingPie({ day5_percent: 40, day15_percent: '60' }).series[0].data.map((d) => d.value)).toEqual([0, 40, 0, 60]);
    expect(waitingPie(undefined).series[0].data.map((d) => d.name)).toEqual(['二天', '五天', '一周', '半个月']);
  });

  it('contents carry their ids and bold value labels', () => {
    const o = contentPie([{ id: 1, name: '门店卫生', ratio: '60' }]);
    expect(o.series[0].data[0]).toMatchObject({ id: 1, name: '门店卫生', value: 60 });
    // The value is printed as it stands: this lone slice of 60 fills the whole pie, so the
    // computed share '{d}%' would read 100%.
    expect(o.series[0].label).toMatchObject({ formatter: '{c}%', fontWeight: 'bold' });
  });
});

it('distribution bars take their colours by position, again from the seventh', () => {
  const items = Array.from({ length: 8 }, (_, i) => ({ name: `c${i}`, ratio: i }));
  const colours = distributionBars(items).series[0].data.map((d) => d.itemStyle.color);
  // The colour index is taken modulo six, so items 6 and 7 get colours 0 and 1.
  expect(colours).toEqual([...DISTRIBUTION_COLOURS, DISTRIBUTION_COLOURS[0], DISTRIBUTION_COLOURS[1]]);
});

describe('per-category bars', () => {
  // Seven items, one more than there are category colours, with ratios as text from '10' to '16';
  // the last name is long enough to wrap.
  const items = ['陈列管理', '卫生清洁', '服务规范', '商品管理', '安全消防', '证照管理', '人员形象管理'].map((name, i) => ({ id: 501 + i, name, ratio: String(10 + i) }));

  it('one stacked series each, its value at its own place', () => {
    const series = categorySeries(items.slice(0, 3));
    // Leading zeros push each value to its own axis position, and the common stack keeps the
    // series in one column instead of side by side.
    expect(series.map((s) => [s.id, s.name, s.data])).toEqual([['501', '陈列管理', [10]], ['502', '卫生清洁', [0, 11]], ['503', '服务规范', [0, 0, 12]]]);
    expect(new Set(series.map((s) => s.stack)).size).toBe(1);
  });

  it('six colours, then the chart default', () => {
    // Unlike the distribution bars, the colours do not start again here: the seventh series has no
    // itemStyle at all.
    expect(categorySeries(items).map((s) => s.itemStyle?.color)).toEqual(['#0ED2C8', '#F3C818', '#00ABF3', '#FABE3E', '#FF8975', '#A964F9', undefined]);
  });

  it('a bar at 0 carries no label', () => {
    const [s] = categorySeries([{ id: 1, name: 'x', ratio: 0 }]);
    // Without the empty text, the padding zeros of each later series would print "0%" over the
    // earlier categories.
    expect([s.label.formatter({ value: 0 }), s.label.formatter({ value: 12.5 })]).toEqual(['', '12.5%']);
  });

  it.each([
    ['陈列管理', '陈列管理'],
    ['人员形象管理', '人员形象\n管理'],
    ['门店开店巡检标准版', '门店开店\n巡检标准\n版'],
    ['', ''],
  ])('the axis label %s reads %j', (name, shown) => {
    // Nine characters are cut at 0, 4 and 8, giving lines of 4, 4 and 1; four or fewer return
    // unchanged.
    expect(wrapLabel(name)).toBe(shown);
  });

  it('every category is labelled on the axis', () => {
    const o = categoryBars(items);
    expect([o.xAxis.axisLabel.interval, o.xAxis.axisLabel.formatter('人员形象管理')]).toEqual([0, '人员形象\n管理']);
  });

  it('keeps the legend off the plot and four-character labels apart', () => {
    const o = categoryBars(items);
    const font = o.xAxis.axisLabel.fontSize;
    // Wrapped legend rows grow down over the tallest bars' labels.
    expect(o.legend.type).toBe('scroll');
    // Taking off the width for no categories leaves only the room per category: 308 / 7 = 44
    // pixels, against 40 for four characters at size 10.
    expect((categoryChartWidth(items.length) - categoryChartWidth(0)) / items.length).toBeGreaterThan(4 * font);
    // The report's card on a 375-pixel screen: its margins and padding off.
    expect(categoryChartWidth(PLACEHOLDER_CONTENTS.length)).toBeLessThanOrEqual(375 - 2 * 16 - 2 * 12);
  });

  it.each([
    ['no data: the six usual contents at 0', undefined, PLACEHOLDER_CONTENTS.map((c) => c.name)],
    ['an empty list draws no bars', [], []],
    ['the server\'s contents', [{ id: 601, name: '门店闭店巡检检查表', ratio: 50 }], ['门店闭店巡检检查表']],
  ])('the report: %s', (_n, data, names) => {
    const built = reportBars(data);
    // Only a missing answer brings the placeholders; an empty list is a real answer and stays
    // empty.
    expect(built.names).toEqual(names);
    expect(built.option.grid.top).toBe(100);
  });

  it('placeholders have ids 0 to 5 and no labels', () => {
    expect(PLACEHOLDER_CONTENTS.map((c) => [c.id, c.ratio])).toEqual([0, 1, 2, 3, 4, 5].map((id) => [id, '0']));
    expect(PLACEHOLDER_CONTENTS.map((c) => c.name)).toEqual(['培训管理', '精品调研', '营销活动管理', '产品管理', '物业拜访', '门店运营管理']);
    // The last entry of each series is its own value, since the padding comes before it; '0'
    // becomes 0 and so gets no label.
    expect(reportBars(null).option.series.map((s) => s.label.formatter({ value: s.data.at(-1) }))).toEqual(['', '', '', '', '', '']);
  });
});
