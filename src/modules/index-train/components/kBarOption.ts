// The horizontal bars of the board: one row a month (or category), enrolments beside trainings.
import type { BarRow } from '../pages/board/figures';

export const KBAR_LEGEND: [string, string] = ['自主报名场次', '培训开展场次'];

/**
 * The `||` fallback means that a missing size, 0 or text that is not a number, such as '200px',
 * takes the default. With no height given, { barWidth: 1 } yields 315 by 300 and {} yields 315 by
 * 500.
 */
export function kBarSize(o: { barWidth?: unknown; width?: unknown; height?: unknown }): { width: number; height: number } {
  const width = Number(o.width) || 315;
  const height = Number(o.height) || (o.barWidth ? 300 : 500);
  return { width, height };
}

export function kBarOption(indicator: readonly BarRow[] | null | undefined, legendData?: readonly string[] | null, barWidth?: unknown) {
  const rows = indicator ?? [];
  // Fewer than two names drops the given legend altogether, so ['报名'] shows both default names;
  // names after the second are ignored.
  const names = legendData && legendData.length >= 2 ? [legendData[0], legendData[1]] : KBAR_LEGEND;
  // barWidth works as a switch, not a measure: 1 and 40 both give 16 px bars. A falsy value leaves
  // the key out of the series, and the chart library chooses the thickness.
  const thick = barWidth ? { barWidth: 16 } : {};
  const label = { show: true, position: 'right' as const, fontSize: 12 };
  return {
    tooltip: { trigger: 'axis' as const, axisPointer: { type: 'shadow' as const } },
    legend: { data: names, top: 0, itemWidth: 13, itemHeight: 8, textStyle: { fontSize: 12, color: '#555555' } },
    grid: { left: 0, right: 20, bottom: 20, top: 30, containLabel: true },
    xAxis: { type: 'value' as const, axisLine: { show: false }, splitLine: { lineStyle: { color: '#eee' } }, axisLabel: { fontSize: 12 } },
    yAxis: { type: 'category' as const, data: rows.map((r) => r.month ?? ''), axisLine: { lineStyle: { color: '#eee' } }, axisLabel: { fontSize: 12, color: '#555555' } },
    series: [
      { name: names[0], type: 'bar' as const, data: rows.map((r) => r.applicant_num), itemStyle: { color: '#5E90F6' }, label, silent: true, z: 1, ...thick },
      { name: names[1], type: 'bar' as const, data: rows.map((r) => r.total_num), itemStyle: { color: '#FECB5C' }, label, silent: true, z: 2, ...thick },
    ],
  };
}
