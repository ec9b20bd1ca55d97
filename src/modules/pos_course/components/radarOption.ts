// The competency radar of a position: one axis per competency out of 10, one filled series.
export interface RadarEntry {
  name: string;
  weight: number | string;
}

export const POS_RADAR_MAX = 10;
const COLOUR = '#3C8CFF';

/** Null for an empty list: nothing is drawn. */
export function posRadarOption(indicator: readonly RadarEntry[] | null | undefined): object | null {
  if (!indicator?.length) return null;
  return {
    color: [COLOUR],
    tooltip: { trigger: 'item' },
    radar: { center: ['50%', '50%'], radius: '50%', indicator: indicator.map((e) => ({ name: e.name, max: POS_RADAR_MAX })) },
    series: [{ type: 'radar', name: '胜任力指标', areaStyle: { opacity: 0.3 }, data: [{ name: '胜任力指标', value: indicator.map((e) => Number(e.weight) || 0) }] }],
  };
}
