/*
 * Checks the two pure functions that decide when a zoom scroller counts as read to its end:
 * `atBottom` for a scroll position, `shortContent` for the heights at the start.
 */
import { describe, expect, it } from 'vitest';
import { atBottom, shortContent } from './kScrollRules';

describe('the bottom of a zoom scroller', () => {
  it.each<[string, number, number, string | undefined, boolean]>([
    ['with kDistY "50", 40 px above the bottom counts', -960, -1000, '50', true],
    ['with kDistY "50", 60 px above does not', -940, -1000, '50', false],
    ['without kDistY only the exact bottom counts', -960, -1000, undefined, false],
    ['without kDistY the exact bottom', -1000, -1000, undefined, true],
    ['a kDistY that is no number is as none', -960, -1000, 'near', false],
  ])('%s', (_n, y, maxY, dist, want) => {
    expect(atBottom(y, maxY, dist)).toBe(want);
  });

  // The limit for a box of 800 px is 800 - 10 = 790, itself included, so 795 is not short.
  it.each([
    [500, 800, true],
    [790, 800, true],
    [795, 800, false],
  ])('content %i px in a box of %i px is read at once: %s', (content, box, want) => {
    expect(shortContent(content, box)).toBe(want);
  });
});
