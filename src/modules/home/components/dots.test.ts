import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOT_CHECK_MS, watchFirstDot } from './dots';

function carousel(dots: number, active: number): HTMLElement {
  const root = document.createElement('div');
  for (let i = 0; i < dots; i++) {
    const d = document.createElement('span');
    d.className = 'swiper-pagination-bullet' + (i === active ? ' swiper-pagination-bullet-active' : '');
    root.append(d);
  }
  return root;
}
const activeAt = (root: HTMLElement) =>
  [...root.querySelectorAll('span')].findIndex((d) => d.classList.contains('swiper-pagination-bullet-active'));

describe('the first page dot', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['last dot marked moves to the first', 3, 2, 0],
    ['another dot marked stays', 3, 1, 1],
  ])('%s', (_, count, active, expected) => {
    vi.useFakeTimers();
    const root = carousel(count, active);
    watchFirstDot(root, count);
    vi.advanceTimersByTime(DOT_CHECK_MS);
    expect(activeAt(root)).toBe(expected);
  });

  it('waits until there is one dot per banner, then checks no more', () => {
    vi.useFakeTimers();
    const root = carousel(2, 1);
    watchFirstDot(root, 3);
    vi.advanceTimersByTime(DOT_CHECK_MS * 3);
    expect(activeAt(root)).toBe(1);
    root.append(Object.assign(document.createElement('span'), { className: 'swiper-pagination-bullet' }));
    root.querySelectorAll('span')[1].classList.remove('swiper-pagination-bullet-active');
    root.querySelectorAll('span')[2].classList.add('swiper-pagination-bullet-active');
    vi.advanceTimersByTime(DOT_CHECK_MS);
    expect(activeAt(root)).toBe(0);
    root.querySelectorAll('span')[0].classList.remove('swiper-pagination-bullet-active');
    root.querySelectorAll('span')[2].classList.add('swiper-pagination-bullet-active');
    vi.advanceTimersByTime(DOT_CHECK_MS * 2);
    expect(activeAt(root)).toBe(2);
  });

  it('a stopped check and a single banner change nothing', () => {
    vi.useFakeTimers();
    const root = carousel(3, 2);
    watchFirstDot(root, 3)();
    const one = carousel(1, 0);
    watchFirstDot(one, 1);
    vi.advanceTimersByTime(DOT_CHECK_MS * 2);
    expect([activeAt(root), activeAt(one)]).toEqual([2, 0]);
  });
});
