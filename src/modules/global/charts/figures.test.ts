/*
 * Checks the pure calculations behind the charts: status colours, ring slices, the geometry of the
 * progress arc, and the fill, value and label of the credit dial. Nothing is mounted or mocked,
 * since the functions only turn numbers and words into numbers and option objects. The tables lean
 * on the fallbacks: a box without a size, a total of 0, a missing score, a label that is too long.
 */
import { describe, expect, it } from 'vitest';
import { arcLayout, creditFill, creditOption, creditValue, gradientLine, ringOption, shortLabel, statusColor, sweepDegrees } from './figures';

it.each([
  ['草稿', '#FF9E00'],
  ['未开始', '#5F9EFF'],
  ['进行中', '#5F9EFF'],
  ['已完成', '#63C463'],
  ['已延期', '#FF5E40'],
  ['其他', '#62C562'],
  [undefined, '#62C562'],
])('status %s rings in %s', (word, colour) => {
  expect(statusColor(word)).toBe(colour);
});

it.each([
  [0, [0, 100]],
  [100, [100, 0]],
  [35, [35, 65]],
])('a ring at %i%% has its finished slice first', (rate, values) => {
  const [series] = ringOption({ rate, radius: ['90%', '100%'], finished: '#1', unfinished: '#2', seriesName: 's' }).series;
  expect(series.data.map((d) => [d.name, d.value, d.itemStyle.color])).toEqual([
    ['已完成部分', values[0], '#1'],
    ['未完成部分', values[1], '#2'],
  ]);
});

describe('progress arc', () => {
  // At 212 the radius is (212 - 12) / 2 = 100. A width of 6 gives a radius of -3, which falls back
  // to 89, while its line width 6 / 18 is positive and is kept.
  it.each([
    ['laid out', 212, { width: 200, height: 210 }, false, { radius: 100, lineWidth: 212 / 18, canvasWidth: 200, canvasHeight: 210 }],
    ['normal, not laid out', 0, { width: 0, height: 0 }, false, { radius: 89, lineWidth: 10.6, canvasWidth: 190, canvasHeight: 205 }],
    ['small, not laid out', 0, { width: 0, height: 0 }, true, { radius: 74, lineWidth: 10.6, canvasWidth: 160, canvasHeight: 140 }],
    ['narrower than its margin', 6, { width: 0, height: 0 }, false, { radius: 89, lineWidth: 1 / 3, canvasWidth: 190, canvasHeight: 205 }],
  ])('%s', (_name, parent, box, small, want) => {
    const got = arcLayout(parent, box, small);
    expect(got).toMatchObject(want);
    expect(got.centre).toBeCloseTo(want.radius + want.lineWidth / 2);
  });

  // Text is cut to a whole number, not rounded: '7.9' of '10' is 7 / 10 of 270, or 189.
  it.each([
    [5, 10, 135],
    ['5', '10', 135],
    [3, 0, 0],
    [3, -2, 0],
    [10, 10, 270],
    ['7.9', '10', 189],
  ])('%s of %s sweeps %i°', (now, total, deg) => {
    expect(sweepDegrees(now, total)).toBe(deg);
  });

  const c = 100;
  const cos = (d: number) => Math.cos((d * Math.PI) / 180);
  const sin = (d: number) => Math.sin((d * Math.PI) / 180);
  // The ends are worked out quadrant by quadrant rather than with the formula under test. A sweep
  // of 30 ends at 135 + 30 = 165°, 15° short of the leftmost point, hence cos(45 - 30).
  it.each([
    [0, [c * (1 - cos(45)), c * (1 + sin(45))]],
    [30, [c * (1 - cos(45 - 30)), c * (1 + sin(45 - 30))]],
    [100, [c * (1 - cos(100 - 45)), c * (1 - sin(100 - 45))]],
    [200, [c * (1 + sin(200 - 135)), c * (1 - cos(200 - 135))]],
    [260, [c * (1 + cos(260 - 225)), c * (1 + sin(260 - 225))]],
  ])('the gradient of a %i° sweep ends on the arc', (sweep, end) => {
    const line = gradientLine(c, sweep);
    expect(line.start[0]).toBeCloseTo(c * (1 - cos(45)));
    expect(line.start[1]).toBeCloseTo(c * (1 + sin(45)));
    expect(line.end[0]).toBeCloseTo(end[0]);
    expect(line.end[1]).toBeCloseTo(end[1]);
  });
});

describe('credit dial', () => {
  // Halfway through a level is 0.5 * 2/3 = 1/3. Once levleScore is given, the start and end scores
  // are ignored and the credit is read out of 100.
  it.each([
    ['the level span fills two thirds', { credit: 150, startScore: 100, endScore: 200 }, 1 / 3],
    ['the top of the level', { credit: 200, startScore: 100, endScore: 200 }, 2 / 3],
    ['only a start score', { credit: 150, startScore: 100 }, 1],
    ['no start score', { credit: 150, endScore: 200 }, 0],
    ['the plain scale', { credit: 42, startScore: 100, endScore: 200, levleScore: 'Lv.3' }, 0.42],
    ['above the plain scale', { credit: 420, levleScore: 'Lv.3' }, 1],
  ])('%s', (_name, c, fill) => {
    expect(creditFill(c)).toBeCloseTo(fill);
  });

  // The size goes by the length of the rounded credit: 12.345678 is measured as '12.35', five
  // characters, so it stays at 40 even where the full text is shown.
  it.each([
    [{ credit: 1234.5 }, '1234.5', 26],
    [{ credit: 12.34 }, '12.34', 40],
    [{ credit: 12.345678 }, '12.35', 40],
    [{ credit: 0, levleScore: 'Lv.1' }, '--', 40],
    [{ credit: 12.345678, levleScore: 'Lv.1' }, '12.345678', 40],
    [{ credit: 1234.5, levleScore: 'Lv.1' }, '1234.5', 26],
  ])('%o shows %s at size %i', (c, text, size) => {
    expect(creditValue(c)).toEqual({ text, fontSize: size });
  });

  // Six characters is the longest label left whole.
  it.each([
    ['学习积分', '学习积分'],
    ['六个字的标签', '六个字的标签'],
    ['八个字的积分标签', '八个字的...标签'],
    [undefined, ''],
  ])('label %s reads %s', (label, shown) => {
    expect(shortLabel(label)).toBe(shown);
  });

  it('keeps the label whole on the plain scale', () => {
    const [dial] = creditOption({ credit: 5, creditLabel: '八个字的积分标签', levleScore: 'Lv.1' }).series;
    expect(dial.data[0].name).toBe('八个字的积分标签');
  });
});
