/*
 * Checks the pure number functions of the breakthrough with small hand-made lists and no screen or
 * network. The cases sit on the edges: star rates just below and at a cutoff, a map that runs past
 * its sixth slot, a level list passed in part, and task rates that nearly reach 100. The expected
 * values follow from one another, since stars, locks and totals are all worked out from the same
 * rates.
 */
import { describe, expect, it } from 'vitest';
import { applyRates, levelList, nextLevel, passMap, shortName, starSplit } from './levels';

// 33.32 and 33.33 stand on either side of one cutoff, and 120 and -5 show that rates outside 0 to
// 100 fall to the nearest end.
describe('star split', () => {
  it.each([
    [undefined, [0, 0, 3]],
    [-5, [0, 0, 3]],
    [0, [0, 0, 3]],
    [33.32, [0, 1, 2]],
    [33.33, [1, 0, 2]],
    [50, [1, 1, 1]],
    [66.66, [2, 0, 1]],
    [83.33, [2, 1, 0]],
    [100, [3, 0, 0]],
    [120, [3, 0, 0]],
  ])('rate %s gives whole, half, empty %j', (rate, split) => {
    expect(starSplit(rate)).toEqual(split);
  });
});

describe('category map', () => {
  // Two headings and five levels make seven nodes, one more than the six slots, so the last node
  // lands on a second stretch.
  const category = [
    { id: 1, name: 'A', credit: 5, learning_rate: 30, groups: [{ id: 11, rate: 100 }, { id: 12, rate: 40 }, { id: 13, rate: 0 }] },
    { id: 2, name: 'B', credit: 3, learning_rate: 0, groups: [{ id: 21, rate: 0 }, { id: 22, rate: 0 }] },
  ];

  it('places headings and levels in one running order up the path', () => {
    const map = passMap(category);
    expect(map.nodes.map((n) => n.display_num)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(map.nodes[4]).toMatchObject({ is_group: true, name: 'B', left: 43, bottom: 460 });
    // Running number 6 takes slot 0 again, one stretch higher: 74 + 640 = 714. That slot is
    // anchored on the left, hence no right value.
    expect(map.nodes[6]).toMatchObject({ task_num: 4, id: 22, pass_id: 2, left: 56, bottom: 714 });
    expect(map.nodes[6].right).toBeUndefined();
    expect(map.pathReatArr).toHaveLength(2);
  });

  it('stars and locks follow the first unfinished level', () => {
    const map = passMap(category);
    const levels = map.nodes.filter((n) => !n.is_group);
    expect(levels.map((n) => n.star_num)).toEqual([[3, 0, 0], [1, 0, 2], [0, 0, 3], [0, 0, 3], [0, 0, 3]]);
    expect(levels.map((n) => n.disabled)).toEqual([false, false, true, true, true]);
    // The level at index 1 has rate 40 and is the first below 100. No credit is earned, because
    // neither category has a learning_rate of 100.
    expect(map).toMatchObject({ finished_task_index: 1, finished_group_index: 0, group_total: 2, task_total: 5, credit_total: 8, finished_credit: 0 });
  });

  it('all finished: the indexes are the totals', () => {
    const map = passMap([{ id: 1, credit: 2, learning_rate: 100, groups: [{ id: 11, rate: 100 }] }]);
    expect(map).toMatchObject({ finished_task_index: 1, finished_group_index: 1, finished_credit: 2 });
    expect(passMap(null).nodes).toEqual([]);
  });
});

describe('level list', () => {
  // Level 1 has both tasks finished and each later level one of two, so an open level earns 3
  // stars or round(1.5) = 2.
  const levels = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `L${i + 1}`, tasks: [{ is_finished: 1 }, { is_finished: i === 0 ? 1 : 0 }] }));

  it('passed 2 of 5: levels 1 and 2 open, 3 current, 4 and 5 locked; the last level first', () => {
    const built = levelList(levels(5), 2);
    expect(built.list.map((l) => [l.num, l.states, l.current])).toEqual([
      [5, 0, 0],
      [4, 0, 0],
      [3, 1, 1],
      [2, 1, 0],
      [1, 1, 0],
    ]);
    expect(built.list.map((l) => l.grade)).toEqual([0, 0, 2, 2, 3]);
    // Locked levels add nothing: the stars are 3 + 2 + 2 and the tasks 2 + 1 + 1.
    expect(built).toMatchObject({ nowpass_index: 2, got_stars: 7, fnish_task: 4 });
  });

  it.each([
    [2, 5, 3],
    [5, 5, 5],
    [0, 3, 1],
  ])('passed %s of %s: next level %s', (passed, total, next) => {
    expect(nextLevel(passed, total)).toBe(next);
  });

  it('an open level without tasks has no stars', () => {
    expect(levelList([{ id: 1 }], 0).list[0]).toMatchObject({ states: 1, current: 1, grade: 0 });
  });

  it.each([
    ['新员工入职闯关挑战赛第一季', '新员工入职闯关挑战赛...'],
    ['十个字的闯关名称啊啊', '十个字的闯关名称啊啊'],
  ])('name %s shows %s', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });
});

describe('level task locks', () => {
  const tasks = [1, 2, 3].map((task_id) => ({ task_id, task_type: 2 }));
  // Keys are built as task id and type, so rates(100, 50) gives 1_2 and 2_2; a shorter call leaves
  // later tasks without an entry.
  const rates = (...r: (number | undefined)[]) => Object.fromEntries(r.map((rate, i) => [`${i + 1}_2`, { rate }]));

  it.each([
    ['100, 50, 100: the third is locked', rates(100, 50, 100), [0, 0, 1], [100, 50, 100], 2],
    ['99.999 shows 99.99 and keeps the next locked', rates(99.999, 100, 100), [0, 1, 1], [99.99, 100, 100], 2],
    ['a task without an entry is unfinished', rates(100), [0, 0, 1], [100, 0, 0], 1],
    ['an empty rate is 0', { '1_2': { rate: '' } }, [0, 1, 1], [0, 0, 0], 0],
  ])('%s', (_, r, locks, shown, finished) => {
    const out = applyRates(tasks, r);
    expect(out.tasks.map((x) => x.is_disabled)).toEqual(locks);
    expect(out.tasks.map((x) => x.percentage)).toEqual(shown);
    expect(out.finished_num).toBe(finished);
  });
});
