/*
 * Checks where a drag puts the handle and which places it refuses.
 */
import { describe, expect, it } from 'vitest';
import { dragTo } from './voiceProgress';

// A 300 px track less a 20 px handle: 280 px usable.
describe('dragging the voice bar of a 3600 s recording', () => {
  // 140 of 280 px is 50 percent, exactly 3600 of 7200 s, so it is taken; 160 px rounds to 57 and
  // is refused.
  it.each([
    ['to a quarter', 0, 70, { left: 70, current: 1800, progress: 25 }],
    ['to the middle', 70, 70, { left: 140, current: 3600, progress: 50 }],
    ['back past the start', 10, -50, { left: -2, current: 0, progress: 0 }],
    ['beyond the middle', 0, 160, null],
    ['past the track', 0, 900, null],
  ])('%s', (_what, offset, dx, result) => expect(dragTo(offset, dx, 280, 3600)).toEqual(result));

  it('takes nothing without a length', () => expect(dragTo(0, 10, 280, 0)).toBeNull());
});
