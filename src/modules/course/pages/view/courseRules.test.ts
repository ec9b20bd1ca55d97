// @vitest-environment jsdom
// The paragraph rule runs DOMPurify, which needs a faithful DOM.
import { describe, expect, it } from 'vitest';
import { applyLocks, applyRates, derivedFlags, endTipDue, gainEstimate, learnedClock, levelCredit, nextCourse, pageIndex, paragraphHtml, playerSettings, scrolledPage, splitDuration, voteControl, type SeriesGroup } from './courseRules';

// A missing `has_pay` counts as unpaid, so the first row needs only source 2 and a cost above 0.
// The star is kept to one decimal: 4.26 * 10 = 42.6 rounds to 43, which gives 4.3.
describe('flags of the detail', () => {
  it.each([
    ['an unpaid coin course', { source_from: 2, cost: 5 }, { hasPay: true }],
    ['a paid coin course', { source_from: 2, cost: 5, has_pay: 1 }, { hasPay: false }],
    ['a free course of the store', { source_from: 2, cost: 0 }, { hasPay: false }],
    ['a cash course', { payCashState: 1 }, { payCashState: true }],
    ['a PDF course', { live_style: 15 }, { notRecordLearnRate: true }],
    ['a view-only course', { settings: { view_settings: 1 } }, { notRecordLearnRate: true }],
    ['a shared course seen by a guest', { is_shared: 2 }, { is_open_course: true }],
    ['a shared course seen signed in', { is_shared: 2, is_login: 1 }, { is_open_course: false }],
    ['a star of 4.26', { star: 4.26 }, { star: 4.3 }],
    ['no star', {}, { star: 0 }],
  ])('%s', (_label, detail, expected) => {
    // `toMatchObject` compares only the flags a row names, so a row says nothing about the
    // remaining ones.
    expect(derivedFlags(detail)).toMatchObject(expected);
  });

  // 2.5 minutes are 150 s, and 150 % 60 leaves 30 s beside the 2 whole minutes. A missing length
  // counts as 0 instead of giving NaN.
  it('splits a fractional length into minutes and seconds', () => {
    expect(splitDuration(2.5)).toEqual({ minute: 2, second: 30 });
    expect(splitDuration(undefined)).toEqual({ minute: 0, second: 0 });
  });

  // Learned minutes come fractional (0.137 min is 8.22 s), and the counter adds whole seconds to them.
  it.each([
    [0, '0:00'],
    [8.22, '0:08'],
    [6.2 + 60, '1:06'],
    [599.9, '9:59'],
    [undefined, '0:00'],
  ])('shows %s learned seconds as %s', (seconds, clock) => expect(learnedClock(seconds)).toBe(clock));
});

// A Windows line end must be taken as one break, or `a\r\nb` would keep a stray carriage return.
// The breaks are put in before the sanitising, so they have to come through it just as the `<b>`
// does.
describe('text paragraphs', () => {
  it.each([
    ['its markup, line breaks as breaks', '第一步：货架分区。\n第二步：<b>按价格</b>排列。', '第一步：货架分区。<br>第二步：<b>按价格</b>排列。'],
    ['Windows line ends', 'a\r\nb', 'a<br>b'],
    ['no script or handler', '<img src="x" onerror="alert(1)"><script>alert(2)</script>文', '<img src="x">文'],
  ])('keeps %s', (_label, desc, html) => expect(paragraphHtml(desc)).toBe(html));
});

// A 0 counts as empty towards the series but as given towards the account, which is why the last
// row keeps its 0. When the account is used it sets both values, so the hide setting follows the
// speed setting there.
describe('player settings', () => {
  const account = { enable_video_speed_play: 1, learn_rate_progress_hide: 1 };
  it.each([
    ['the course its own', { enable_video_speed_play: 2, learn_rate_progress_hide: 1 }, null, false, { enable_video_speed_play: 2, learn_rate_progress_hide: 1 }],
    ['the series where the course says 0', { enable_video_speed_play: 0, learn_rate_progress_hide: 0 }, { enable_video_speed_play: 2, learn_rate_progress_hide: 2 }, false, { enable_video_speed_play: 2, learn_rate_progress_hide: 2 }],
    ['the account where neither gives one', {}, {}, false, account],
    ['the account without a series', {}, null, false, account],
    ['nothing for a guest', {}, null, true, { enable_video_speed_play: undefined, learn_rate_progress_hide: undefined }],
    ['a course 0 without a series stays 0', { enable_video_speed_play: 0 }, null, false, { enable_video_speed_play: 0, learn_rate_progress_hide: undefined }],
  ])('takes %s', (_label, course, series, guest, expected) => {
    expect(playerSettings(course, series, account, guest)).toEqual(expected);
  });
});

describe('the page index of a picture course', () => {
  // 10 is the largest count that still gets one entry a page. Names count from 1 and indexes from
  // 0, so the tenth page has index 9.
  it('names each of 10 pages', () => {
    const list = pageIndex(10);
    expect(list).toHaveLength(10);
    expect(list[9]).toEqual({ name: '第10页', index: 9 });
  });
  // 11 pages make ceil(11 / 10) = 2 groups; the second is cut at the page count, hence `11-11` and
  // not `11-20`.
  it('groups 11 pages by 10', () => {
    expect(pageIndex(11)).toEqual([
      { name: '1-10页', index: 0 },
      { name: '11-11页', index: 10 },
    ]);
  });
  // From 100 pages on a group holds 20: ceil(150 / 20) = 8 groups, and the eighth starts at index
  // 7 * 20 = 140 and ends at 150 instead of 160.
  it('groups 150 pages by 20', () => {
    const list = pageIndex(150);
    expect(list).toHaveLength(8);
    expect(list[7]).toEqual({ name: '141-150页', index: 140 });
  });
  it('gives none for no pages', () => expect(pageIndex(0)).toEqual([]));
});

describe('locks of the series directory', () => {
  // Keeps the shape of the groups, so an empty group shows as `[]` and a lock put on the wrong
  // side of a group border is seen.
  const lockedOf = (groups: SeriesGroup[]) => groups.map((g) => (g.courses ?? []).map((e) => e.locked));
  const group = (...rates: (number | undefined)[]) => ({ courses: rates.map((learn_rate, i) => ({ course_id: i, learn_rate })) });

  // Finished means a rate of 100 and not being locked. With rates 0, 100, 100 the second entry is
  // locked by the first, and the third by the second's lock although that one's rate is 100.
  it.each([
    ['a predecessor at 99.99 locks', [group(99.99, 0)], [[false, true]]],
    ['a finished predecessor opens', [group(100, 0)], [[false, false]]],
    ['a predecessor without a record locks', [group(undefined, 100)], [[false, true]]],
    ['a lock passes on down the list', [group(0, 100, 100)], [[false, true, true]]],
    ['a group starts by the last of the one before', [group(100, 50), group(100, 100)], [[false, false], [true, true]]],
    ['a finished group opens the next', [group(100, 100), group(0)], [[false, false], [false]]],
    ['an empty group passes the chain through', [group(100, 50), { courses: [] }, group(100)], [[false, false], [], [true]]],
    ['the first entry of the first group is open', [{ courses: [] }, group(0)], [[], [false]]],
  ])('%s', (_label, groups, expected) => {
    // The locks are written into the entries themselves; nothing is returned, so the same groups
    // are read afterwards.
    applyLocks(groups);
    expect(lockedOf(groups)).toEqual(expected);
  });

  // 99.996 * 100 = 9999.6 rounds to 10000, so the rate becomes 100 and counts as finished. Course
  // 4 is not in the map and keeps no rate, which `applyLocks` takes as unfinished.
  it('reads rates from the map with two decimals', () => {
    const groups: SeriesGroup[] = [{ courses: [{ course_id: 3 }, { course_id: 4 }] }];
    applyRates(groups, { 3: { learning_rate: 99.996 } });
    expect(groups[0].courses!.map((e) => e.learn_rate)).toEqual([100, undefined]);
  });

  // The groups are flattened first, so the empty one in the middle is stepped over. A course that
  // is not in the list gives null as well, as the empty directory shows.
  it('finds the next course across groups, none after the last', () => {
    const groups: SeriesGroup[] = [{ courses: [{ course_id: 1 }] }, { courses: [] }, { courses: [{ course_id: 2 }] }];
    expect(nextCourse(groups, 1)?.course_id).toBe(2);
    expect(nextCourse(groups, 2)).toBeNull();
    expect(nextCourse([], 1)).toBeNull();
  });
});

// The tip needs a total above 5 and below the current second + 5: at 56 of 60, 60 < 61 holds, at
// 55 of 60, 60 < 60 does not. A total of exactly 5 fails the first condition, and a current second
// of 0 counts as not playing.
describe('the end tip', () => {
  it.each([
    [56, 60, true, true, true],
    [55, 60, true, true, false],
    [56, 60, true, false, false],
    [56, 60, false, true, false],
    [2, 5, true, true, false],
    [0, 3, true, true, false],
  ])('at %s of %s (series %s, next %s): %s', (current, total, series, next, due) => {
    expect(endTipDue(current, total, series, next)).toBe(due);
  });
});

describe('what a course gains', () => {
  // Puts an enabled rule for action 3 with a score of 99 in front, so a gain of 99 would show that
  // the first rule was taken instead of the one for action 4.
  const rule = (r: Record<string, unknown>) => [{ action_no: 3, is_able: 1, type: 1, score: 99 }, { action_no: 4, is_able: 1, ...r }];
  // 25 / 10 = 2.5 steps round up to 3; 60 / 10 = 6 steps would gain 6, but the limit holds them to
  // 2. Missing or disabled rules give 0.
  it.each([
    ['a fixed gain', rule({ type: 1, score: 2 }), 30, 2],
    ['per 10 minutes, 25 minutes rounded to 3 steps', rule({ type: 2, minute: 10, minute_score: 1 }), 25, 3],
    ['per minutes, held to the limit', rule({ type: 2, minute: 10, minute_score: 1, score_limit: 2 }), 60, 2],
    ['a rule switched off', [{ action_no: 4, is_able: 0, type: 1, score: 5 }], 30, 0],
    ['no rule for courses', [{ action_no: 3, is_able: 1, type: 1, score: 5 }], 30, 0],
    ['rules under a list', { list: rule({ type: 1, score: 4 }) }, 30, 4],
    ['no answer', null, 30, 0],
  ])('%s', (_label, rules, duration, gain) => expect(gainEstimate(rules, duration)).toBe(gain));

  // Level 2 gives 0.5 * 2 = 1 and 45 minutes give 45 / 60 * 0.5 = 0.375; the sum 1.375 is shown as
  // 1.38.
  it('counts the credit by level and length with two decimals', () => {
    expect(levelCredit(2, 45)).toBe(1.38);
  });
});

describe('the document page followed by the scroll', () => {
  // Page tops relative to the pages' area top at 100: page n starts at 100 + 500 n - the scroll.
  const tops = (scroll: number) => (n: number) => (n >= 0 && n < 4 ? 100 + 500 * n - scroll : null);
  // Page 2 has its top at 1100 - scroll. At 1001 that is 99, above the area's 100, so scrolling
  // down moves on to it; at 1000 it is exactly 100, which is enough to go back to page 1 when
  // scrolling up. The first and last pages have nowhere further to go.
  it.each([
    ['down, the next page not yet at the top', 1, false, 400, 1],
    ['down, the next page past the top', 1, false, 1001, 2],
    ['down on the last page', 3, false, 2000, 3],
    ['up, the current page still above the top', 2, true, 1001, 2],
    ['up, the current page come below the top', 2, true, 1000, 1],
    ['up on the first page', 0, true, 0, 0],
  ])('scrolling %s', (_label, index, up, scroll, expected) => expect(scrolledPage(index, 4, up, tops(scroll), 100)).toBe(expected));
});

describe('the competition vote control', () => {
  it.each([
    [1, 'vote'],
    [-1, 'voted'],
    [0, null],
    [-2, null],
  ])('is_voting %s shows %j', (isVoting, shown) => expect(voteControl(isVoting)).toBe(shown));
});
