/*
 * Checks that a post folds above 66 characters or three lines, and that preparing it twice does
 * not change the decision.
 */
import { describe, expect, it } from 'vitest';
import { plainText, preparePost, type CirclePost } from './fold';

/**
 * Two breaks and two characters take 4 places: three(66) is 62 + 4 = 66.
 */
const three = (n: number) => `${'字'.repeat(n - 2 - 2)}\n甲\n乙`;

describe('post folding', () => {
  it.each([
    ['66 characters in three lines', three(66), false],
    ['a 67th character', three(67), true],
    ['a fourth line', 'a\nb\nc\nd', true],
    ['66 characters on one line', 'x'.repeat(66), false],
    ['nothing', undefined, false],
  ])('%s', (_name, desc, folded) => {
    expect(preparePost<CirclePost>({ desc }).tooLong).toBe(folded);
  });

  it('keeps the decision made on the text as sent when the post arrives again', () => {
    // Stored breaks are four characters long, so the prepared text measures 64 + 8 = 72. Measuring
    // that instead of the restored text would fold the post the second time.
    const once = preparePost<CirclePost>({ desc: three(66) });
    const again = preparePost({ ...once });
    expect([once.tooLong, again.tooLong]).toEqual([false, false]);
    expect(plainText(again.desc)).toBe(three(66));
  });
});
