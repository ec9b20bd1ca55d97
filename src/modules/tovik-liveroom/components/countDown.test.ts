/*
 * Mounts the countdown under a frozen clock and checks its text, its `countdownDone` event and the
 * number of timers it keeps. Targets are given relative to `NOW`, so moving the fake timers also
 * moves the time left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import CountDown from './CountDown.vue';

const NOW = 1_800_000_000_000;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Drops all white space, so the template's layout does not affect the comparison.
 */
const shown = (w: ReturnType<typeof mount>) => w.text().replace(/\s+/g, '');

describe('countDown', () => {
  it.each([
    ['a number', NOW + 90062_000],
    ['a numeric text', String(NOW + 90062_000)],
  ])('counts down to %s', async (_kind, target) => {
    const w = mount(CountDown, { props: { kCountdown: target } });
    // The text stays at zero until the first tick, even with a valid target.
    expect(shown(w)).toBe('0天00时00分00秒');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(w)).toBe('1天01时01分01秒');
    expect((w.vm as unknown as { left: { rendered: string } }).left.rendered).toBe('1天 1时 1分 1秒');
  });

  it.each([
    ['in the past', NOW - 1000],
    ['no time', 'soon'],
    ['absent', undefined],
  ])('a target %s starts no timer and is never done', async (_kind, target) => {
    const w = mount(CountDown, { props: { kCountdown: target } });
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(w.emitted('countdownDone')).toBeUndefined();
  });

  it('is done once at the target, and stops', async () => {
    // The target lies between two ticks, so 2000 ms is still too early.
    const w = mount(CountDown, { props: { kCountdown: NOW + 2500 } });
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.emitted('countdownDone')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(5000);
    expect(w.emitted('countdownDone')).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new target replaces the running timer; leaving stops it', async () => {
    const w = mount(CountDown, { props: { kCountdown: NOW + 60_000 } });
    await w.setProps({ kCountdown: NOW + 7200_000 });
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    // Two hours less one second; the replaced target would have shown 59 seconds.
    expect(shown(w)).toBe('0天01时59分59秒');
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
