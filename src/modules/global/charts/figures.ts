// The figures of the charts as numbers and chart options: no drawing here.

export type Point = [number, number];

/** Ring colour of a status word; anything else is the finished green. */
export function statusColor(word: unknown): string {
  switch (word) {
    case '草稿':
      return '#FF9E00';
    case '未开始':
    case '进行中':
      return '#5F9EFF';
    case '已完成':
      return '#63C463';
    case '已延期':
      return '#FF5E40';
    default:
      return '#62C562';
  }
}

export interface Ring {
  rate: number;
  radius: [string, string];
  finished: string;
  unfinished: string;
  seriesName: string;
}

/** A completion ring of two slices, finished first; it takes no touches and shows no labels. */
export function ringOption(r: Ring) {
  return {
    animation: false,
    series: [
      {
        name: r.seriesName,
        type: 'pie' as const,
        radius: r.radius,
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        data: [
          { value: r.rate, name: '已完成部分', itemStyle: { color: r.finished } },
          { value: 100 - r.rate, name: '未完成部分', itemStyle: { color: r.unfinished } },
        ],
      },
    ],
  };
}

// --- The 270° progress arc drawn on a plain canvas.

export interface ArcLayout {
  radius: number;
  lineWidth: number;
  canvasWidth: number;
  canvasHeight: number;
  centre: number;
}

/** Radius and line width from the parent's width, with the fallbacks of a box not laid out yet. */
export function arcLayout(parentWidth: number, box: { width: number; height: number }, small: boolean): ArcLayout {
  let radius = (parentWidth - 12) / 2;
  let lineWidth = parentWidth / 18 || 10.6;
  let canvasWidth: number;
  let canvasHeight: number;
  if (small) {
    if (!(radius > 0)) radius = 74;
    canvasWidth = box.width || 160;
    canvasHeight = box.height || 140;
  } else {
    if (!(radius > 0)) radius = 89;
    if (!(lineWidth > 0)) lineWidth = 10.6;
    canvasWidth = box.width || 190;
    canvasHeight = box.height || 205;
  }
  return { radius, lineWidth, canvasWidth, canvasHeight, centre: radius + lineWidth / 2 };
}

/** Degrees of the arc for passed over total, both read as whole numbers; 0 without a total. */
export function sweepDegrees(nowpass: unknown, totalpass: unknown): number {
  const now = parseInt(String(nowpass), 10) || 0;
  const total = parseInt(String(totalpass), 10) || 0;
  return total > 0 ? (now / total) * 270 : 0;
}

export const ARC_START_DEG = 135;
export const rad = (deg: number) => (deg * Math.PI) / 180;

/** The gradient runs from the arc's start to its end, both on the circle of radius c around (c, c). */
export function gradientLine(c: number, sweep: number): { start: Point; end: Point } {
  const at = (deg: number): Point => [c + c * Math.cos(rad(deg)), c + c * Math.sin(rad(deg))];
  return { start: at(ARC_START_DEG), end: at(ARC_START_DEG + sweep) };
}

// --- The credit dial.

export interface Credit {
  credit: unknown;
  startScore?: unknown;
  endScore?: unknown;
  creditLabel?: string;
  levleScore?: string;
  chartBg?: string;
  creditColor?: string;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The label, shortened past 6 characters to its first 4, "..." and its last 2. */
export function shortLabel(label: string | undefined): string {
  const chars = [...(label ?? '')];
  return chars.length > 6 ? chars.slice(0, 4).join('') + '...' + chars.slice(-2).join('') : chars.join('');
}

/** The share of the dial filled: the current level's span fills two thirds of it. */
export function creditFill(c: Credit): number {
  const credit = Number(c.credit) || 0;
  if (given(c.levleScore)) return clamp(credit / 100);
  if (!given(c.startScore)) return 0;
  if (!given(c.endScore)) return 1;
  const start = Number(c.startScore);
  const span = Number(c.endScore) - start;
  return clamp(span ? ((credit - start) / span) * (2 / 3) : 0);
}

const clamp = (p: number) => Math.min(1, Math.max(0, Number.isFinite(p) ? p : 0));

/** The value in the dial's centre and its font size. */
export function creditValue(c: Credit): { text: string; fontSize: number } {
  const credit = Number(c.credit) || 0;
  const rounded = String(Math.round(credit * 100) / 100);
  const text = given(c.levleScore) ? (credit === 0 ? '--' : String(credit)) : rounded;
  // The size follows the rounded credit on the plain scale too, whatever that scale shows.
  return { text, fontSize: rounded.length >= 6 ? 26 : 40 };
}

const WARM = { type: 'linear' as const, x: 0, y: 0, x2: 1, y2: 0, colorStops: [{ offset: 0, color: '#FFD54F' }, { offset: 1, color: '#F76B1C' }] };

export function creditOption(c: Credit) {
  const colour = c.creditColor || '#F76B1C';
  const { text, fontSize } = creditValue(c);
  const label = given(c.levleScore) ? (c.creditLabel ?? '') : shortLabel(c.creditLabel);
  const fill = creditFill(c);
  const hidden = { show: false };
  return {
    animation: false,
    backgroundColor: c.chartBg || '#fff',
    series: [
      {
        type: 'gauge' as const,
        startAngle: 210,
        endAngle: -30,
        min: 0,
        max: 100,
        radius: '88%',
        splitNumber: 10,
        pointer: hidden,
        axisTick: hidden,
        axisLabel: hidden,
        splitLine: hidden,
        axisLine: { lineStyle: { width: 8, color: [[fill, WARM], [1, '#E5E5E5']] as Array<[number, unknown]> } },
        detail: { offsetCenter: [0, '-15%'], color: colour, fontWeight: 600, fontSize, formatter: () => text },
        title: { offsetCenter: [0, '30%'], color: colour, fontSize: 16 },
        data: [{ value: Number(c.credit) || 0, name: label }],
      },
      {
        type: 'gauge' as const,
        startAngle: 210,
        endAngle: -30,
        radius: '75%',
        splitNumber: 5,
        pointer: hidden,
        axisLine: hidden,
        axisLabel: hidden,
        splitLine: hidden,
        detail: hidden,
        axisTick: { length: 5, lineStyle: { width: 2, color: WARM } },
        title: { offsetCenter: [0, '70%'], color: '#999', fontSize: 11 },
        data: [{ value: 0, name: '' }],
      },
    ],
  };
}

/** The ring of a part out of a total: "完成" and "未完成", the slice's name in the centre on emphasis. */
export function workRingOption(total: number, progress: number, color: [string, string] = ['#62C562', '#EFEFEF']) {
  return {
    color,
    tooltip: { trigger: 'item', formatter: '{a} <br/>{b}: {c} ({d}%)' },
    legend: { orient: 'vertical', left: 'left', data: ['全部', '完成'] },
    series: [
      {
        name: '访问来源',
        type: 'pie' as const,
        radius: ['80%', '90%'],
        avoidLabelOverlap: false,
        label: { show: false, position: 'center' },
        emphasis: { label: { show: true, fontSize: 30, fontWeight: 'bold' } },
        labelLine: { show: false },
        data: [
          { value: progress, name: '完成' },
          { value: total - progress, name: '未完成' },
        ],
      },
    ],
  };
}
