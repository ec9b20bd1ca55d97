// Chart settings of the statistics screens, built from the server's figures: no drawing here.

export interface Slice {
  name: string;
  value: number;
  id?: unknown;
}

export interface Share {
  id?: unknown;
  name: string;
  ratio: number | string;
}

export const COMPLETION_COLOURS = ['#0ED2C8', '#FFCD00', '#FF8975'];
export const WAITING_COLOURS = ['#0ED2C8', '#FFCD00', '#FF8975', '#00ABF3'];
export const DEPT_COLOURS = ['#0ED2C8', '#FFCD00', '#FF8975', '#A964F9', '#FABE3E', '#00ABF3'];
export const CONTENT_COLOURS = ['#0ED2C8', '#FFCD00', '#00ABF3', '#FABE3E', '#FF8975', '#A964F9'];
export const DISTRIBUTION_COLOURS = ['#FABE3E', '#0ED2C8', '#00ABF3', '#F9D734', '#A964F9', '#FF8975'];
export const CATEGORY_COLOURS = ['#0ED2C8', '#F3C818', '#00ABF3', '#FABE3E', '#FF8975', '#A964F9'];

/** Shown by the report while the server has no shares for its contents. */
export const PLACEHOLDER_CONTENTS: readonly Share[] = ['培训管理', '精品调研', '营销活动管理', '产品管理', '物业拜访', '门店运营管理'].map((name, id) => ({
  id,
  name,
  ratio: '0',
}));

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

interface PieLook {
  seriesName: string;
  colours: readonly string[];
  /** The inside label: the share of the pie unless the values are shares already. */
  label?: 'percent' | 'value';
}

/** A pie of half the room, labelled inside, its legend listing the slices; colours go by position. */
export function pieOption(slices: Slice[], look: PieLook) {
  const byValue = look.label === 'value';
  return {
    legend: { data: slices.map((s) => s.name), bottom: 0, type: 'scroll' as const },
    series: [
      {
        name: look.seriesName,
        type: 'pie' as const,
        radius: '50%',
        center: ['50%', '45%'],
        label: { show: true, position: 'inside' as const, formatter: byValue ? '{c}%' : '{d}%', fontWeight: byValue ? ('bold' as const) : ('normal' as const) },
        data: slices.map((s, i) => ({ ...s, itemStyle: { color: look.colours[i % look.colours.length] } })),
      },
    ],
  };
}

export const COMPLETION_NAMES = ['已完成', '待完成', '逾期未完成'] as const;

export function completionPie(d: { finished?: unknown; wait?: unknown; overdue?: unknown } | null | undefined) {
  const values = [d?.finished, d?.wait, d?.overdue].map(num);
  return pieOption(COMPLETION_NAMES.map((name, i) => ({ name, value: values[i] })), { seriesName: '问题统计', colours: COMPLETION_COLOURS });
}

const WAITING: [string, string][] = [
  ['二天', 'day2_percent'],
  ['五天', 'day5_percent'],
  ['一周', 'day7_percent'],
  ['半个月', 'day15_percent'],
];

/** How long open problems wait; a share the server leaves out counts 0. */
export function waitingPie(percent: Record<string, unknown> | null | undefined) {
  return pieOption(
    WAITING.map(([name, key]) => ({ name, value: num(percent?.[key]) })),
    { seriesName: '任务数量分布', colours: WAITING_COLOURS },
  );
}

/** Horizontal bars of the problems' spread, lengths in percent, no value axis. */
export function distributionBars(items: Share[]) {
  return {
    grid: { left: 10, right: 56, top: 10, bottom: 10, containLabel: true },
    xAxis: { type: 'value' as const, show: false },
    yAxis: { type: 'category' as const, inverse: true, data: items.map((d) => d.name), axisTick: { show: false } },
    series: [
      {
        name: '问题分布',
        type: 'bar' as const,
        barWidth: 10,
        label: { show: true, position: 'right' as const, formatter: '{c}%' },
        data: items.map((d, i) => ({ value: num(d.ratio), itemStyle: { color: DISTRIBUTION_COLOURS[i % DISTRIBUTION_COLOURS.length], borderRadius: 3 } })),
      },
    ],
  };
}

/** An axis label in lines of `width` characters, the last holding the rest. */
export function wrapLabel(name: string, width = 4): string {
  const text = String(name ?? '');
  if (text.length <= width) return text;
  const lines: string[] = [];
  for (let at = 0; at < text.length; at += width) lines.push(text.slice(at, at + width));
  return lines.join('\n');
}

/** One stacked series per category, its value at its own place on the axis. */
export function categorySeries(items: Share[]) {
  return items.map((c, i) => ({
    name: c.name,
    id: String(c.id),
    type: 'bar' as const,
    stack: 'total',
    barWidth: 20,
    data: [...Array<number>(i).fill(0), num(c.ratio)],
    ...(i < CATEGORY_COLOURS.length ? { itemStyle: { color: CATEGORY_COLOURS[i] } } : {}),
    label: { show: true, position: 'top' as const, formatter: (p: { value: unknown }) => (num(p.value) ? `${p.value}%` : '') },
  }));
}

/**
 * Room of one category on the axis: a four-character line of the axis font and a gap to the next,
 * no more, so that the six usual contents fit a 375-pixel screen's card without scrolling.
 */
export const CATEGORY_ROOM = 44;
/** Room of the value axis' labels left of the plot and of the grid's margins. */
const VALUE_AXIS_ROOM = 52;

/** The least width at which no two axis labels touch; a narrower screen scrolls the chart sideways. */
export function categoryChartWidth(count: number): number {
  return count * CATEGORY_ROOM + VALUE_AXIS_ROOM;
}

/** The per-category chart; the report keeps room above the plot for its legend. */
export function categoryBars(items: Share[], legendRoom = 60) {
  const names = items.map((c) => c.name);
  return {
    // One scrolling row: wrapped rows would grow over the plot and hide the labels of the tallest bars.
    legend: { data: names, top: 0, type: 'scroll' as const },
    tooltip: { trigger: 'item' as const, formatter: '{c}%' },
    grid: { left: 10, right: 10, top: legendRoom, bottom: 10, containLabel: true },
    xAxis: { type: 'category' as const, data: names, axisTick: { show: false }, axisLabel: { interval: 0, fontSize: 10, formatter: (v: string) => wrapLabel(v) } },
    yAxis: { type: 'value' as const, axisLabel: { formatter: '{value}%' }, splitLine: { lineStyle: { color: '#F0F0F0' } } },
    series: categorySeries(items),
  };
}

/** The report's content shares; an answer without data shows the six usual contents at 0. */
export function reportBars(data: unknown) {
  const items = data === undefined || data === null ? [...PLACEHOLDER_CONTENTS] : Array.isArray(data) ? (data as Share[]) : [];
  return { option: categoryBars(items, 100), names: items.map((c) => c.name) };
}

/** Slices of {id, name, ratio} shares, labelled with their values. */
export function contentPie(items: Share[]) {
  return pieOption(
    items.map((d) => ({ id: d.id, name: d.name, value: num(d.ratio) })),
    { seriesName: '任务数量分布', colours: CONTENT_COLOURS, label: 'value' },
  );
}

/** A department's categories by their number of problems. */
export function deptPie(items: { id?: unknown; name: string; num?: unknown }[]) {
  return pieOption(
    items.map((d) => ({ id: d.id, name: d.name, value: num(d.num) })),
    { seriesName: '问题统计', colours: DEPT_COLOURS },
  );
}
