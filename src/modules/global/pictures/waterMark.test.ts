/*
 * Calls the directives' `mounted` hooks directly, without a component, and watches what they do to
 * a bare element. The watermark tests put a mock in `appScope.waterLogo`, which the directive
 * prefers to its own drawing function, and use a fake clock to step through the size checks. The
 * load test sends an event by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DirectiveBinding } from 'vue';
import { appScope, resetAppScope } from '@/core/appScope';
import { kWaterMark, sbLoad } from './waterMark';

afterEach(() => {
  vi.useRealTimers();
  resetAppScope();
});

const binding = <T>(value: T) => ({ value }) as DirectiveBinding<T>;
const mount = <T>(d: { mounted?: unknown }, el: HTMLElement, value: T) =>
  (d.mounted as (el: HTMLElement, b: DirectiveBinding<T>) => void)(el, binding(value));

describe('k-water-mark', () => {
  it('draws once, then redraws on a size change during its 11 checks only', async () => {
    vi.useFakeTimers();
    const draw = vi.fn(async () => undefined);
    appScope.waterLogo = draw;
    const el = document.createElement('div');
    let height = 100;
    // The getter reads the variable anew each time, so a test resizes the element by assigning
    // `height`.
    Object.defineProperty(el, 'offsetHeight', { get: () => height });
    mount(kWaterMark, el, true);
    expect(el.getAttribute('data-id')).toMatch(/^[0-9a-f]{8}_[0-9a-f]{4}_4[0-9a-f]{3}_[89ab][0-9a-f]{3}_[0-9a-f]{12}$/);
    expect(draw).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    height = 300;
    vi.advanceTimersByTime(500);
    // The check at 1500 ms is the first to see 300 instead of 100, which makes the second drawing.
    expect(draw).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(4000);
    // The clock now stands at 5500 ms, where the eleventh check (11 × 500) has run and stopped the
    // timer, so this change goes unnoticed.
    height = 600;
    vi.advanceTimersByTime(5000);
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('leaves the element alone when the condition is false', () => {
    const draw = vi.fn(async () => undefined);
    appScope.waterLogo = draw;
    const el = document.createElement('div');
    // A false condition returns before the id is set, so the element gets neither mark nor
    // drawing.
    mount(kWaterMark, el, false);
    expect([draw.mock.calls.length, el.hasAttribute('data-id')]).toEqual([0, false]);
  });
});

it('sb-load hands the load event to the hook', () => {
  const hook = vi.fn();
  const img = document.createElement('img');
  mount(sbLoad, img, hook);
  const e = new Event('load');
  img.dispatchEvent(e);
  expect(hook).toHaveBeenCalledWith(e);
});
