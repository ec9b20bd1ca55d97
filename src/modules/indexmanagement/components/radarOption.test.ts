import { describe, expect, it } from 'vitest';
import { certRadarOption } from './radarOption';
import { posRadarOption } from '../../pos_course/components/radarOption';

describe('the competency radars', () => {
  it('draw nothing for an empty list', () => {
    expect([posRadarOption([]), posRadarOption(null), certRadarOption('x', [])]).toEqual([null, null, null]);
  });

  it('take the position weights out of 10 and the certification figures out of 100 in two series', () => {
    const pos = posRadarOption([{ name: '收银', weight: 8 }, { name: '陈列', weight: '6' }]) as any;
    expect(pos.radar.indicator).toEqual([{ name: '收银', max: 10 }, { name: '陈列', max: 10 }]);
    expect(pos.series[0].data[0]).toEqual({ name: '胜任力指标', value: [8, 6] });
    const cert = certRadarOption('门店店长', [{ name: '收银', weight: 80, weight1: 60 }]) as any;
    expect(cert.title.text).toBe('门店店长');
    expect(cert.radar.indicator).toEqual([{ name: '收银', max: 100 }]);
    expect(cert.series[0].data.map((d: { name: string; value: number[] }) => [d.name, d.value])).toEqual([['胜任力指标', [80]], ['胜任力指标1', [60]]]);
    expect(cert.series[0].data[1].areaStyle.color.colorStops).toHaveLength(2);
  });
});
