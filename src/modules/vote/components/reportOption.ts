// The radar of a score list: one axis per entry, all out of 80, in one colour.
export interface ScoreEntry {
  name: string;
  score: number | string;
}

const COLOUR = '#1F487D';

/** Null for an empty list: nothing is drawn. */
export function reportOption(list: readonly ScoreEntry[] | null | undefined): object | null {
  if (!list?.length) return null;
  return {
    // At the left: the top axis name stands in the middle.
    title: { text: '多雷达图', left: 16, top: 0, textStyle: { fontSize: 13 } },
    color: [COLOUR],
    tooltip: { trigger: 'axis' },
    radar: {
      center: ['50%', '50%'],
      radius: 60,
      indicator: list.map((e) => ({ name: e.name, max: 80, color: COLOUR })),
      axisLine: { lineStyle: { color: COLOUR } },
    },
    series: [
      {
        type: 'radar',
        name: '某软件',
        tooltip: { trigger: 'item' },
        areaStyle: { color: COLOUR, opacity: 0.3 },
        lineStyle: { color: COLOUR },
        itemStyle: { color: COLOUR },
        data: [{ name: '某软件', value: list.map((e) => Number(e.score) || 0) }],
      },
    ],
  };
}
