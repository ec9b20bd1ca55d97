/*
 * Exercises the functions that title, order and switch score rules, work out levels, build the
 * sign-in calendar and decide about windows and point transfers. They run directly on plain data,
 * with small helpers that build rule lists, reduce them to numbers and replace the translator. The
 * marking tests chain two functions: `markSigned` writes into the cells `calendarGrid` returned,
 * so each call gets a fresh grid.
 */
import { describe, expect, it } from 'vitest';
import {
  amountProblem, calendarGrid, creditLevels, scoreLevels, displayRule, gateRules, markSigned, placeRule60, ruleGain, ruleTitle,
  transferSucceeded, windowMessage, windowStep, LEVEL_NEWBIE, LEVEL_UNSET, OFFLINE_RULE_KEY, type Rule,
} from './pointRules';

/**
 * Each rule starts enabled, so an `is_able` of 0 in a result was set by the function under test.
 */
const rules = (...ns: number[]): Rule[] => ns.map((action_no) => ({ action_no, is_able: 1 }));
const order = (list: { action_no: number | string }[]) => list.map((r) => Number(r.action_no));
const t = (k: string) => `[${k.split(':').pop()}]`;

describe('rule titles', () => {
  // Some rules borrow a key: 38 uses that of 37, and 39 the one numbered 38. Rules 70 and 71 have
  // a title only in the points column; 45 is in no set and gets '' in both.
  it.each([
    [1, 'app:score:rule:1', 'app:score:rule:1'],
    [38, 'app:score:rule:37', 'app:score:rule:37'],
    [39, 'app:score:rule:38', 'app:score:rule:38'],
    [70, '', 'app:score:rule:60'],
    [45, '', ''],
    [46, '', OFFLINE_RULE_KEY],
    [71, '', 'app:score:rule:71'],
  ])('action %s: credits %j, points %j', (n, credits, points) => {
    expect([ruleTitle(n, 'credits'), ruleTitle(n, 'points')]).toEqual([credits, points]);
  });

  // Only `score` counts, so `point: 9` is ignored. A score of 0 still shows as '+0'; a missing one
  // gives ''.
  it.each([
    [{ action_no: 2, score: 2, point: 9 }, '+2'],
    [{ action_no: 4, score: 0 }, '+0'],
    [{ action_no: 3 }, ''],
  ])('rule %j gains %j', (rule, shown) => {
    expect(ruleGain(rule)).toBe(shown);
  });

  it('the points page gives icon and target by action; an unknown rule keeps its own', () => {
    expect(displayRule({ action_no: 71, title: 'x' })).toMatchObject({ title: 'app:score:rule:71', icon: 'static/assets/images/point/icon/直播.png', url: 'index.polyv.list' });
    expect(displayRule({ action_no: 35 })).toMatchObject({ icon: '', url: '' });
    expect(displayRule({ action_no: 99, title: 'own' })).toEqual({ action_no: 99, title: 'own' });
  });
});

describe('rule 60 goes after rule 2', () => {
  // Rule 60 is taken out before rule 2 is looked up: [60, 1, 2, 3] becomes [1, 2, 3], rule 2 sits
  // at index 1 and 60 goes in at 2. Without rule 2 the lookup gives -1, so the insert lands at 0.
  it.each([
    [[1, 60, 2, 3], true, [1, 2, 60, 3]],
    [[60, 2], true, [60, 2]],
    [[5, 60], true, [60, 5]],
    [[60, 1, 2, 3], false, [1, 2, 60, 3]],
    [[1, 3], false, [1, 3]],
  ])('%j (first kept: %s) → %j', (list, keepFirst, want) => {
    expect(order(placeRule60(rules(...list), keepFirst))).toEqual(want);
  });
});

describe('rules of today', () => {
  const plugins = { homework: 1 };
  it('an unnamed rule is off, a named one takes its status, live needs its plug-in', () => {
    // Rule 2 is not named in the answer, so it goes off and gets no status. Rule 71 is off because
    // `plugins` lacks `gensee_new`; its status 0 is merely copied.
    const out = gateRules(rules(1, 2, 71, 27), { 1: 1, 71: 0, 27: 2 }, plugins);
    expect(out.map((r) => [r.action_no, r.is_able, r.status])).toEqual([[1, 1, 1], [2, 0, undefined], [71, 0, 0], [27, 1, 2]]);
    expect(gateRules(rules(71), { 71: 1 }, { gensee_new: 1 })[0].is_able).toBe(1);
    expect(gateRules(rules(27), { 27: 1 }, {})[0].is_able).toBe(0);
  });
});

describe('credit levels', () => {
  const three = [10, 50, 100].map((score, i) => ({ id: i + 1, name: `L${score}`, score, is_able: 1 }));
  // At 60 the first level above is 100, so the bar is 60 / 100 = 60%. Below the first of several
  // levels it is computed too, 5 / 10 = 50%; the other rows get a fixed 50%.
  it.each([
    ['between levels', three, 60, 'L50', 'L100', '60%'],
    ['at the top', three, 100, 'L100', LEVEL_UNSET, '50%'],
    ['below the first of several', three, 5, LEVEL_NEWBIE, 'L10', '50%'],
    ['one level, not reached', [{ name: 'L10', score: 10, is_able: 1 }], 5, LEVEL_NEWBIE, LEVEL_UNSET, '50%'],
    ['levels not in use are left out', [{ name: 'off', score: 1, is_able: 0 }], 5, null, null, '50%'],
  ])('%s', (_n, levels, total, current, next, width) => {
    const r = creditLevels(levels, total);
    const name = (l: unknown) => (typeof l === 'string' ? l : l);
    // An expected string is compared with the level's name. The fixed levels carry a key and no
    // name, so they, like null, are compared whole.
    expect([typeof current === 'string' ? r.current?.name : r.current, typeof next === 'string' ? r.next?.name : r.next, r.width]).toEqual([name(current), name(next), width]);
  });

  it('the credits page keeps the server order: reached levels, the first missing one is next', () => {
    const r = scoreLevels([...three, { id: 9, name: 'off', score: 200, is_able: 0 }], 60);
    // The level not in use stays in the list, unlike in `creditLevels`, and is dropped only from
    // the achievements.
    expect([r.levels.map((l) => l.is_can), r.current?.name, r.next.name, r.achievements.length]).toEqual([[true, true, false, false], 'L50', 'L100', 3]);
    expect(scoreLevels(three, 5).current).toBeNull();
    expect([scoreLevels(three, 500).current?.name, scoreLevels(three, 500).next]).toEqual(['L100', {}]);
  });

  it('levels come sorted by score whatever the server order', () => {
    expect(creditLevels([...three].reverse(), 60).current?.name).toBe('L50');
  });
});

describe('sign-in calendar', () => {
  const days = (cells: ReturnType<typeof calendarGrid>, status: string) => cells.filter((c) => c.status === status);
  // The last two numbers count the leading and trailing neighbour cells. September 2024 has 6
  // before its Sunday start and 6 after its Monday end: 6 + 30 + 6 = 42, six full weeks.
  it.each([
    // September 2024 starts on a Sunday and ends on a Monday.
    ['a month starting on Sunday', 2024, 9, 6, 6],
    // July 2024 starts on a Monday and ends on a Wednesday.
    ['a month starting on Monday', 2024, 7, 0, 4],
    // March 2024 ends on a Sunday.
    ['a month ending on Sunday', 2024, 3, 4, 0],
  ])('%s', (_n, y, m, lead, trail) => {
    const cells = calendarGrid(y, m);
    expect([days(cells, 'past').length, days(cells, 'future').length]).toEqual([lead, trail]);
    expect(cells.length % 7).toBe(0);
    expect(cells[cells.length - 1].week).toBe(0);
    expect(cells[0].week).toBe(1);
  });

  it('neighbour months are numbered without wrapping', () => {
    // January 2025 starts on a Wednesday, December 2025 ends on a Wednesday.
    const jan = calendarGrid(2025, 1);
    expect(days(jan, 'past').map((c) => [c.month, c.day])).toEqual([[0, 30], [0, 31]]);
    expect(days(calendarGrid(2025, 12), 'future').map((c) => [c.month, c.day, c.week])).toEqual([[13, 1, 4], [13, 2, 5], [13, 3, 6], [13, 4, 0]]);
  });

  it('marks signed days by day and month and today, and says whether the last sign-in was today', () => {
    const cells = calendarGrid(2025, 5);
    const today = new Date(2025, 4, 5, 10);
    // `Date` months count from 0 and cell months from 1, so 4 here is May. The result depends on
    // the last record in the array, so the order of the records matters.
    const signedToday = markSigned(cells, [new Date(2025, 4, 2, 9).getTime(), new Date(2025, 4, 5, 8).getTime()], today);
    expect(signedToday).toBe(true);
    expect(cells.filter((c) => c.signed).map((c) => `${c.month}-${c.day}`)).toEqual(['5-2', '5-5']);
    expect(cells.filter((c) => c.today).map((c) => c.day)).toEqual([5]);
    expect(markSigned(calendarGrid(2025, 5), [new Date(2025, 4, 2).getTime()], today)).toBe(false);
  });

  it('today is marked without any sign-in record', () => {
    const cells = calendarGrid(2025, 5);
    markSigned(cells, [], new Date(2025, 4, 5));
    expect(cells.filter((c) => c.today).length).toBe(1);
  });
});

describe('mall and top-up windows', () => {
  const weekly = { enabled: 1, type: 2, week: 7, start_time: '09:00', end_time: '18:00' };
  it('a weekly window names its weekday', () => {
    expect(windowMessage('app:person:recharge_open', weekly, t)).toBe('[recharge_open][please][week] [ri] 09:00-18:00 [change]');
    expect(windowMessage('p', { type: 3, day: 15, start_time: '1', end_time: '2' }, t)).toBe('[p][please][month] 15 1-2 [change]');
  });

  // An absent or disabled window is answered before the status is read. Status -1 lets a top-up
  // through but gives null for the mall; 2 falls through to the top-up's limit message.
  it.each([
    ['topUp', undefined, 0, { toast: '[recharge_open]~' }],
    ['topUp', weekly, 1, { toast: '[recharge_open][please][week] [ri] 09:00-18:00 [change]' }],
    ['topUp', weekly, 0, { go: true }],
    ['topUp', weekly, -1, { go: true }],
    ['topUp', weekly, 2, { toast: '[limit]' }],
    ['mall', { enabled: 0 }, 0, { toast: '[mall_open_status]~' }],
    ['mall', weekly, 0, { go: true }],
    ['mall', weekly, -1, null],
  ] as const)('%s with %j at status %s', (kind, w, status, want) => {
    expect(windowStep(kind, w, status, t)).toEqual(want);
  });
});

describe('points to move', () => {
  // Check order decides the rows that fail twice: 300 exceeds both balance and allowance and
  // reports the allowance. 'abc' becomes NaN, which is not greater than any limit and so stops at
  // 'notPositive'.
  it.each([
    ['', 100, -1, 'empty'],
    ['0', 100, -1, 'notPositive'],
    ['-3', 100, -1, 'notPositive'],
    ['abc', 100, -1, 'notPositive'],
    ['1.5', 100, -1, 'notWhole'],
    ['101', 200, 100, 'overLimit'],
    ['300', 200, 100, 'overLimit'],
    ['101', 100, -1, 'overBalance'],
    ['150', 200, -1, null],
    ['100', 100, 100, null],
  ])('%j with balance %s and allowance %s: %s', (value, balance, limit, want) => {
    expect(amountProblem(value, balance, limit)).toBe(want);
  });

  // A null `errcode` must not pass as 0, so the match is strict, without number conversion.
  it.each([
    [{ result: { errcode: 0 } }, true],
    [{ result: { errcode: 1, errmsg: 'x' } }, false],
    [{ result: { errcode: null } }, false],
    [{}, false],
    [null, false],
  ])('result %j succeeded: %s', (answer, want) => {
    expect(transferSucceeded(answer)).toBe(want);
  });
});
