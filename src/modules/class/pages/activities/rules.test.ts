/*
 * Checks the pure rules behind the activity screens with small tables of inputs and expected
 * results, without mounting a page or calling a service. The cases sit mostly on the edges: zero
 * divisors, null records, limits met exactly and limits passed by one. Time-dependent rules get
 * the current time as an argument, so results do not drift with the real clock. Day grouping is
 * fed two pages joined together, the way the schedule screen feeds it.
 */
import { describe, expect, it } from 'vitest';
import { dayGroups } from '../overview/schedule';
import { ageOf, canVote, pkShares, pointBar, practiceRate, rankTabs, ruleRows, scoreText } from './rules';
import { photoSetRefusal } from './photoRules';

/**
 * Months count from 0, so this is noon UTC on 15 June 2026.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const SEC = 1000;
const HOUR = 3600 * SEC;
const DAY = 24 * HOUR;

describe('notification age', () => {
  // Thirty days still read as days, while 40 days give 1 month and 400 give 1 year, so part units
  // are dropped. The negative row lies five minutes ahead of NOW and must read as just now, not as
  // a negative age.
  it.each([
    ['40 days', 40 * DAY, 'app:class:ago:months', 1],
    ['30 days', 30 * DAY, 'app:class:ago:days', 30],
    ['20 hours', 20 * HOUR, 'app:class:ago:hours', 20],
    ['30 seconds', 30 * SEC, 'app:class:ago:now', 0],
    ['400 days', 400 * DAY, 'app:class:ago:years', 1],
    ['a time past the clock', -5 * 60 * SEC, 'app:class:ago:now', 0],
  ])('%s ago', (_, ago, key, n) => {
    expect(ageOf(NOW - ago, NOW)).toEqual({ key, n });
  });
});

describe('ranking tabs', () => {
  const keys = (p: boolean, proj: boolean) => rankTabs(p, proj).tabs.map((t) => t.tab);
  // The columns are the points flag, the project flag, the tab order and whether points are
  // offered. A project takes precedence: points are offered only to a class outside one.
  it.each([
    [false, false, [1, 2], false],
    [true, false, [1, 2], true],
    [false, true, [3, 1, 4, 2], false],
    [true, true, [3, 1, 4, 2], false],
  ])('points %s, in a project %s', (points, project, tabs, offered) => {
    expect(keys(points, project)).toEqual(tabs);
    expect(rankTabs(points, project).points).toBe(offered);
  });
  it('a class in a project names its own learners apart from the project', () => {
    // Index 1 is the class's own tab, because the project order begins 3, 1.
    expect(rankTabs(false, true).tabs[1]!.key).toBe('app:class:in:rank');
  });
});

describe('points', () => {
  // The width is a share of the first row, so 40 against 80 gives 50. A first row of 0 must give 0
  // rather than NaN or Infinity.
  it.each([
    [80, 80, 100],
    [40, 80, 50],
    [0, 80, 0],
    [0, 0, 0],
    [5, 0, 0],
  ])('a bar of %s against a first row of %s is %s %', (v, first, w) => {
    expect(pointBar(v, first)).toBe(w);
  });
  it.each([[-5, '-5'], [0, '+0'], [12, '+12']])('score %s reads %s', (s, text) => expect(scoreText(s)).toBe(text));
  it('sorts rules into six topic rows, in force or worth 0, others left out', () => {
    // Topic 2 is listed before topic 1 to show that rows follow the topic id and not the input
    // order. The fourth rule has topic 9, which has no row and is dropped.
    const rows = ruleRows([
      { topic_id: 2, topic_name: '签到', name: '准时签到', score: 2, is_able: 1 },
      { topic_id: 1, topic_name: '学习', name: '完成课程', score: 5, is_able: 1 },
      { topic_id: 2, topic_name: '签到', name: '迟到签到', score: 1, is_able: 0 },
      { topic_id: 9, topic_name: '其他', name: '未知', score: 3, is_able: 1 },
    ]);
    expect(rows).toHaveLength(6);
    expect(rows[0]).toEqual({ topic: '学习', items: [{ name: '完成课程', score: '+5' }] });
    // The rule that is not in force stays in its row but reads +0 instead of its score of 1.
    expect(rows[1]!.items.map((i) => i.score)).toEqual(['+2', '+0']);
    expect(rows[2]).toEqual({ topic: '', items: [] });
  });
});

describe('schedule days across pages', () => {
  it('a day continued on the next page keeps its one group', () => {
    const at = (d: number, h: number) => new Date(2026, 5, d, h).getTime();
    const page1 = [{ task_name: 'a', start_time: at(1, 9) }, { task_name: 'b', start_time: at(2, 9) }];
    const page2 = [{ task_name: 'c', start_time: at(2, 14) }, { task_name: 'd', start_time: at(3, 9) }];
    // b and c fall on 2 June but come from different pages, and they must end in one group.
    const groups = dayGroups([...page1, ...page2]);
    expect(groups.map((g) => [g.flag, g.list.map((e) => e.task_name)])).toEqual([
      ['2026-06-01', ['a']],
      ['2026-06-02', ['b', 'c']],
      ['2026-06-03', ['d']],
    ]);
  });
});

describe('viewpoint PK', () => {
  // Without votes the bars split evenly. A side with no votes keeps 10, so 1 to 0 gives 90 and 10,
  // while 3 of 4 gives a plain 75.
  it.each([
    ['no votes', 0, 0, 0, [50, 50]],
    ['all red', 1, 0, 1, [90, 10]],
    ['shared', 3, 1, 4, [75, 25]],
  ])('%s', (_, one, two, total, shares) => expect(pkShares(one, two, total)).toEqual(shares));
  // A vote is left while the employee's count is below vote_num: 1 of 2 passes, 2 of 2 does not.
  // null stands for the state before the viewpoint has loaded.
  it.each([
    [{ vote_num: 2, employee_info: { vote_count: 1 } }, true],
    [{ vote_num: 2, employee_info: { vote_count: 2 } }, false],
    [{ vote_num: 0 }, false],
    [null, false],
  ])('votes left in %j: %s', (pk, left) => expect(canVote(pk)).toBe(left));
});

describe('practice rate', () => {
  // A total of 0 gives 0 even with 3 finished, and one third is cut to two decimals.
  it.each([[3, 0, 0], [0, 5, 0], [1, 3, 33.33], [4, 4, 100]])('%s of %s is %s', (f, t, r) => expect(practiceRate(f, t)).toBe(r));
});

describe('photo set limit', () => {
  // null means the set is accepted. Exactly 3 photos pass a limit of 3 and the fourth is refused
  // with the limit in num; with ie_check at 0, or with no rules, the limit does not apply.
  it.each([
    ['an empty set', 0, { ie_check: 1, everyone_upload_limit: 3 }, { key: 'app:class:upload:photos' }],
    ['at the limit', 3, { ie_check: 1, everyone_upload_limit: 3 }, null],
    ['one past it', 4, { ie_check: 1, everyone_upload_limit: 3 }, { key: 'app:class:upload:photos:most:limit', num: 3 }],
    ['past it without the check', 9, { ie_check: 0, everyone_upload_limit: 3 }, null],
    ['no rules read', 2, null, null],
  ])('%s', (_, count, rules, refused) => expect(photoSetRefusal(count, rules)).toEqual(refused));
});
