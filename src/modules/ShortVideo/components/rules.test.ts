/*
 * Pins the edges of the short-video rules: rounding of ages, order of the watching list,
 * publishing limits, cover polling and dialog detection. It also exercises the service's network
 * check, the one part that needs a faked platform call. The other cases pass plain values, fake
 * callbacks or a detached element straight into the rule and look at what comes back, so no server
 * or real waiting is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkClientNetworkStatus, setPlaySetting } from '@/services/short-video';
import { ageOf, confirmOpen, durationAllows, pollCover, titleTooLong, uploadAnswer, watchList } from './rules';

// Vitest lifts this call above the imports, so the service module gets the fake connectionType
// even though its import is written earlier.
vi.mock('@/platform/network', () => ({ connectionType: vi.fn() }));
import { connectionType } from '@/platform/network';

/**
 * Months count from 0 here, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const MIN = 60_000;

describe('a video\'s age', () => {
  // The unit is chosen before rounding. 59 min 40 s is still under an hour, so it shows as 60
  // minutes rather than 1 hour; 90 minutes is 1.5 hours and rounds to 2.
  it.each([
    [30_000, { key: 'app:shortvideo:list:yfz' }],
    [59 * MIN + 40_000, { key: 'app:shortvideo:list:fzq', num: 60 }],
    [90 * MIN, { key: 'app:shortvideo:list:xsq', num: 2 }],
    [29 * 24 * 60 * MIN, { key: 'app:shortvideo:list:tq', num: 29 }],
  ])('%i ms ago', (ago, want) => expect(ageOf(NOW, NOW - ago)).toEqual(want));

  it('31 days ago shows the date', () => {
    // 31 days before 28 December is 27 November. The hour is left open in the pattern, so the case
    // does not fix a time zone's offset.
    expect(ageOf(NOW, NOW - 31 * 24 * 60 * MIN)).toHaveProperty('date', expect.stringMatching(/^2026-11-27 \d\d:00$/));
  });
});

describe('the network rule', () => {
  // Setting 2 opens every link in the table except 'none', while wifi needs no setting. Ethernet
  // is not treated as wifi.
  it.each([
    ['wifi', undefined, true],
    ['4g', undefined, false],
    ['4g', 1, false],
    ['4g', 2, true],
    ['ethernet', undefined, false],
    ['unknown', 2, true],
    ['none', 2, false],
  ] as const)('in the app on %s with setting %s: %s', async (type, setting, want) => {
    vi.mocked(connectionType).mockResolvedValue(type);
    // Rows without a setting rely on empty storage, so nothing may remain from the row before.
    localStorage.clear();
    if (setting) setPlaySetting(setting);
    expect(await checkClientNetworkStatus(true)).toBe(want);
  });

  it('outside the app always plays', async () => {
    vi.mocked(connectionType).mockResolvedValue('none');
    expect(await checkClientNetworkStatus(false)).toBe(true);
  });
});

describe('the watching list', () => {
  const v = (id: number) => ({ id });
  it('puts the entry first in any answer order, and a known next id adds nothing', () => {
    const w = watchList(1);
    // Video 2 comes before the entry, so it is held back and append reports false. Placing entry 1
    // then releases it, which gives 1, 2.
    expect(w.append(v(2))).toBe(false);
    w.place(v(1));
    expect(w.list.map((x) => x.id)).toEqual([1, 2]);
    expect(w.append(v(2))).toBe(false);
    expect(w.append(v(1))).toBe(false);
    expect(w.append(v(3))).toBe(true);
    expect(w.prepend(v(0))).toBe(true);
    expect(w.prepend(v(3))).toBe(false);
    expect(w.list.map((x) => x.id)).toEqual([0, 1, 2, 3]);
  });
});

describe('publishing checks', () => {
  // The emoji takes two 16-bit units, so 101 of them make 202 and pass the limit of 200.
  it.each([
    ['x'.repeat(200), false],
    ['x'.repeat(201), true],
    ['😀'.repeat(101), true],
    [undefined, false],
  ])('title %#: too long %s', (title, want) => expect(titleTooLong(title)).toBe(want));

  // 600 itself is allowed. NaN and null mean the length could not be read, and that does not block
  // the upload.
  it.each([
    [600, true],
    [601, false],
    [Number.NaN, true],
    [null, true],
  ])('duration %s uploads: %s', (s, want) => expect(durationAllows(s)).toBe(want));

  // A refusal yields null even though its data is complete, and a missing size becomes 0.
  it.each([
    ['status 0 with both', { status: 0, data: { url: '/v.mp4', videoId: 'v1', size: 3 } }, { url: '/v.mp4', videoId: 'v1', size: 3 }],
    ['as JSON text', JSON.stringify({ status: 0, data: { url: '/v.mp4', videoId: 'v1' } }), { url: '/v.mp4', videoId: 'v1', size: 0 }],
    ['a refusal', { status: 3001, message: '上传失败', data: { url: '/v.mp4', videoId: 'v1' } }, null],
    ['no media id', { status: 0, data: { url: '/v.mp4' } }, null],
    ['not JSON', '<html>', null],
  ])('the bridge answer, %s', (_n, raw, want) => expect(uploadAnswer(raw)).toEqual(want));
});

describe('cover polls', () => {
  // Resolves at once in place of the one-second pause, so the polls run without delay.
  const wait = () => Promise.resolve();
  it('stops at the second answer that has the cover', async () => {
    const ask = vi.fn().mockResolvedValueOnce({ file: {} }).mockResolvedValueOnce({ file: { CoverURL: '/c.png' } });
    const found = vi.fn();
    await pollCover(ask, found, wait).done;
    expect(ask).toHaveBeenCalledTimes(2);
    expect(found).toHaveBeenCalledWith('/c.png');
  });
  it('gives up after three answers without one, failures included', async () => {
    // The rejected call uses up one of the three polls instead of ending them.
    const ask = vi.fn().mockResolvedValueOnce({ file: {} }).mockRejectedValueOnce({ status: 500 }).mockResolvedValueOnce({});
    const found = vi.fn();
    await pollCover(ask, found, wait).done;
    expect(ask).toHaveBeenCalledTimes(3);
    expect(found).not.toHaveBeenCalled();
  });
});

describe('an open confirmation', () => {
  it.each([
    ['none yet', '', false],
    ['one on show', '<div class="van-dialog"></div>', true],
    ['only a closed one, kept hidden by the kit', '<div class="van-dialog" style="display: none;"></div>', false],
  ])('%s', (_n, markup, open) => {
    // The search is given its own root, so dialogs elsewhere in the page cannot affect the result.
    const root = document.createElement('div');
    root.innerHTML = markup;
    expect(confirmOpen(root)).toBe(open);
  });
});
