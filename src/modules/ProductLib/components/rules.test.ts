// @vitest-environment jsdom
// The link rewriting sits on DOMPurify, which needs a faithful DOM.
import { describe, expect, it } from 'vitest';
import { isBarcode, learnStatus, morePages, productHtml, tabsOf } from './rules';

/**
 * A fixed now, passed to learnStatus, from which every time in the table is counted in whole or
 * half days.
 */
const NOW = 1_700_000_000_000;
const DAY = 86_400_000;
/**
 * A type 2 project in the middle of its run, ten days after its start and ten before its end; each
 * case overrides just the fields it is about. The start is text and the end a number, so both
 * forms must be accepted.
 */
const row = (o: Record<string, unknown>) => ({ type: 2, start_time: String(NOW - 10 * DAY), end_time: NOW + 10 * DAY, learning_rate: 0, finished_status: 1, finished_time: 0, end: NOW + 10 * DAY, learning_status: 1, ...o });

describe('a project\'s learning status', () => {
  // After the end, the finishing time decides: with the end one day ago, finishing two days ago
  // gives 2 and half a day ago gives 5. A finished type 1 project gives 2 even before its start,
  // and the server's stop outranks a reached rate.
  it.each([
    ['type 1 finished', row({ type: 1, finished_status: 2, start_time: String(NOW + DAY) }), 2],
    ['not started', row({ start_time: String(NOW + DAY) }), 0],
    ['running', row({ learning_rate: 40 }), 1],
    ['running, rate reached', row({ learning_rate: 100 }), 2],
    ['the last moment counts as running', row({ end_time: NOW, end: NOW }), 1],
    ['after the end, finished on time', row({ end_time: NOW - DAY, end: NOW - DAY, learning_rate: 100, finished_time: NOW - 2 * DAY }), 2],
    ['after the end, finished late', row({ end_time: NOW - DAY, end: NOW - DAY, learning_rate: 100, finished_time: NOW - DAY / 2 }), 5],
    ['after the end, unfinished', row({ end_time: NOW - DAY, end: NOW - DAY, learning_rate: 99 }), 3],
    ['stopped by the server', row({ learning_status: 3, learning_rate: 100 }), 4],
  ])('%s', (_n, r, want) => expect(learnStatus(r, NOW)).toBe(want));
});

describe('the discussion pages', () => {
  // The first argument of morePages is the page to be fetched next. Ten entries fill page 1, so
  // page 2 has nothing; the eleventh entry makes page 2 worth asking for, but not page 3.
  it.each([
    [10, 2, false],
    [11, 2, true],
    [11, 3, false],
    [0, 2, false],
  ])('total %i, next page %i: more %s', (total, next, want) => expect(morePages(next, total)).toBe(want));
});

describe('bar codes and tabs', () => {
  // A space inside the digits or a path is refused, and so are empty and missing codes.
  it.each([
    ['6901234567890', true],
    ['69012345 67890', false],
    ['../product/1', false],
    ['', false],
    [undefined, false],
  ])('%s asks: %s', (code, want) => expect(isBarcode(code)).toBe(want));

  // With the course flag at 0 its type 3 is left out and the others keep their order; without a
  // product only type 1 remains.
  it('offers the tabs by the product\'s flags', () => {
    expect(tabsOf({ is_interact: 1, is_course: 0, is_project: 1 }).map((t) => t.type)).toEqual([1, 2, 4]);
    expect(tabsOf(undefined).map((t) => t.type)).toEqual([1]);
  });
});

describe('product markup', () => {
  it('sanitises, sends outside links through the viewer and keeps the two own sites direct', () => {
    const box = document.createElement('div');
    // The third host merely begins with the name of the direct one, so it has to go through the
    // viewer: the whole host must match, not its beginning.
    box.innerHTML = productHtml('<a href="https://www.cheaa.org/a">x</a><a href="https://www.tovik.com/b">y</a><a href="https://www.tovik.com.evil.cn/c">z</a><img src="x" onerror="alert(1)">');
    // The outside address is encoded into the url parameter, which keeps its own slashes and colon
    // from being read as part of the viewer's route.
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      `#!/intro?type=1&url=${encodeURIComponent('https://www.cheaa.org/a')}`,
      'https://www.tovik.com/b',
      `#!/intro?type=1&url=${encodeURIComponent('https://www.tovik.com.evil.cn/c')}`,
    ]);
    // The picture itself stays in the markup and loses only its event handler.
    expect(box.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });
});
