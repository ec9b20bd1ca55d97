// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerScroll, scrollList, type ScrollMode } from './scrollList';

/** A list box 400 high holding 1000, read from `scrollTop`; its top on the page is 100. */
function box(scrollTop: number) {
  // With these sizes the bottom is reached at `scrollTop` 600, as 1000 - 600 - 400 = 0.
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { value: 1000 });
  Object.defineProperty(el, 'clientHeight', { value: 400 });
  el.scrollTop = scrollTop;
  el.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
  // The spy only records the call, so `scrollTop` keeps the value a test gave it.
  const to = vi.fn();
  el.scrollTo = to as never;
  return { el, to };
}
/** A block shown `top` px from the page top. */
function block(top: number, token?: string) {
  const el = document.createElement('div');
  if (token) el.dataset.token = token;
  el.getBoundingClientRect = () => ({ top }) as DOMRect;
  return el;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('scrollList', () => {
  // A block's position is `scrollTop` + block top - box top: 0 + 700 - 100 = 600, and 200 + 300 -
  // 100 = 400. Without a block, a reader at 300 is 300 px from the bottom and is left there. A
  // result of 0 asks for no scroll.
  it.each<[string, number, number | null, ScrollMode | undefined, number | null]>([
    ['the asked block, wherever the reader is', 0, 700, undefined, 600],
    ['the asked block, relative to the scrolled box', 200, 300, undefined, 400],
    ['no block, reader at the bottom: the full height', 600, null, undefined, 1000],
    ['no block, reader further up: stays', 300, null, undefined, null],
    ['video comments always go to the bottom', 0, null, 'video_comment', 1000],
    ['video comments go to the bottom even with a block', 0, 700, 'video_comment', 1000],
    ['a block already at the box top asks position 0: stays', 0, 100, undefined, null],
  ])('%s', (_, scrollTop, blockTop, mode, want) => {
    const b = box(scrollTop);
    scrollList(b.el, blockTop === null ? undefined : () => block(blockTop), mode);
    // The position is taken after 50 ms and applied 100 ms later, so the call is due at exactly
    // 150 ms.
    vi.advanceTimersByTime(149);
    expect(b.to).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    if (want === null) expect(b.to).not.toHaveBeenCalled();
    else expect(b.to).toHaveBeenCalledWith({ top: want });
  });

  it('takes the position 50 ms after the request, not at once', () => {
    const b = box(600);
    scrollList(b.el);
    // The reader scrolls up before the list looks: no jump back down.
    b.el.scrollTop = 100;
    // When the list looks, 1000 - 100 - 400 = 500 px are left below, so the reader no longer
    // counts as being at the bottom.
    vi.advanceTimersByTime(200);
    expect(b.to).not.toHaveBeenCalled();
  });

  it('looks the block up when it takes the position: a re-rendered block is the one measured', () => {
    const b = box(0);
    let shown = block(0);
    scrollList(b.el, () => shown);
    // Swapped before the 50 ms are over. Measuring the first block would have given 0 + 0 - 100 =
    // -100 instead of 600.
    shown = block(700);
    vi.advanceTimersByTime(150);
    expect(b.to).toHaveBeenCalledWith({ top: 600 });
  });
});

describe('answerScroll', () => {
  it('finds the block by its token, and falls back to the bottom rule without one', () => {
    const b = box(0);
    // Taking the first block would give 300 - 100 = 200, so 600 proves the match by token.
    b.el.append(block(300, '1.1'), block(700, '1.2'));
    answerScroll(b.el, { container: 'comment', token: '1.2' });
    vi.advanceTimersByTime(150);
    expect(b.to).toHaveBeenLastCalledWith({ top: 600 });

    const c = box(0);
    c.el.append(block(700, '1.2'));
    // The token holds characters with a meaning in selectors; it is compared as plain text,
    // matches nothing and throws nothing. The box is at 0, far from its bottom, so the fallback
    // leaves it there.
    answerScroll(c.el, { container: 'comment', token: '"] *' });
    vi.advanceTimersByTime(150);
    expect(c.to).not.toHaveBeenCalled();
  });
});
