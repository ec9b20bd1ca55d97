// The certification radar: one axis per competency out of 100, the checked rate and the
// accuracy as two filled series, the second in a two-colour gradient.
export interface CertRadarEntry {
  name: string;
  weight: number | string;
  weight1: number | string;
}

export const CERT_RADAR_MAX = 100;

export function certRadarOption(name: string, indicator: readonly CertRadarEntry[] | null | undefined): object | null {
  if (!indicator?.length) return null;
  return {
    title: { text: name, left: 'center', top: 0, textStyle: { fontSize: 14 } },
    tooltip: { trigger: 'item' },
    radar: { center: ['50%', '55%'], radius: '50%', indicator: indicator.map((e) => ({ name: e.name, max: CERT_RADAR_MAX })) },
    series: [
      {
        type: 'radar',
        data: [
          { name: '胜任力指标', value: indicator.map((e) => Number(e.weight) || 0), areaStyle: { color: 'rgba(60, 140, 255, 0.35)' } },
          {
            name: '胜任力指标1',
            value: indicator.map((e) => Number(e.weight1) || 0),
            areaStyle: {
              color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: 'rgba(255, 153, 0, 0.8)' }, { offset: 1, color: 'rgba(255, 94, 58, 0.3)' }] },
            },
          },
        ],
      },
    ],
  };
}
