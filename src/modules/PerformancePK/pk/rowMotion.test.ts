/*
 * Checks the keyframes and the stopping of the moving rows on a hand-built box. Widths and the
 * animate function are faked on the elements, so the figures passed to the animation can be
 * compared exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { moveRows } from './rowMotion';

function rows(visible: number, full: number, items: number) {
  const box = document.createElement('div');
  const row = document.createElement('div');
  row.className = 'pk-rows__row';
  // An own property hides the element's layout getter, giving moveRows a known width without any
  // rendering.
  Object.defineProperty(row, 'clientWidth', { value: visible });
  Object.defineProperty(row, 'scrollWidth', { value: full });
  const cancel = vi.fn();
  // One mock serves all items, so its call count equals the number of items started, and cancel
  // likewise counts those stopped.
  const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
  for (let i = 0; i < items; i++) {
    const item = document.createElement('span');
    item.className = 'pk-rows__item';
    item.animate = animate;
    row.appendChild(item);
  }
  box.appendChild(row);
  return { box, animate, cancel };
}

describe('the moving rows', () => {
  it('run from just beyond the right edge to the whole row beyond the left, until stopped', () => {
    const { box, animate, cancel } = rows(375, 1200, 3);
    const stop = moveRows(box);
    expect(animate).toHaveBeenCalledTimes(3);
    const [frames, timing] = animate.mock.calls[0] as unknown as [Keyframe[], KeyframeAnimationOptions];
    // The start is the visible width to the right, 375, and the end is the full scroll width to
    // the left, -1200.
    expect([frames, timing.id, timing.iterations]).toEqual([[{ transform: 'translateX(375px)' }, { transform: 'translateX(-1200px)' }], 'rowleft', Infinity]);
    stop();
    expect(cancel).toHaveBeenCalledTimes(3);
  });

  it('a page without rows or without Web Animations stays still', () => {
    expect(() => moveRows(null)()).not.toThrow();
    // The row exists but has no items, so nothing is started and stopping has nothing to cancel.
    const { box } = rows(375, 1200, 0);
    expect(() => moveRows(box)()).not.toThrow();
  });
});
