/*
 * Checks how runs are cut into groups by id band, and that groups already shown are reused rather
 * than rebuilt. The first suite reduces each result to keys and ids. The second passes successive
 * id lists through one closure that carries `held` and `shown` from call to call, so its `toBe`
 * checks compare object identity between one result and the next.
 */
import { describe, expect, it } from 'vitest';
import { groupRuns, holdGroups, type HeldGroup } from './runGroups';

const keysOf = (ids: number[], size: number) => groupRuns(ids.map((id) => ({ id })), size).map((g) => [g.key, g.runs.map((r) => r.id)]);

describe('run groups', () => {
  // With size 3 the band is floor(id / 3): 5, 4 and 3 fall in band 1, 2 and 1 in band 0. The key
  // is the lowest id of the group, so [5, 4, 3] has key 3. A band may occur twice when its runs
  // are not adjacent.
  it.each<[string, number[], (number | number[])[][]]>([
    // History joins at the top with ever newer ids; answers at the bottom.
    ['older runs above join the top group under its first key', [5, 4, 3, 2, 1], [[3, [5, 4, 3]], [1, [2, 1]]]],
    ['an answer below splits its id band from the older runs above', [5, 4, 2, 1, 3], [[4, [5, 4]], [1, [2, 1]], [3, [3]]]],
    ['one run', [1], [[1, [1]]]],
    ['none', [], []],
  ])('%s', (_l, ids, groups) => {
    expect(keysOf(ids, 3)).toEqual(groups);
  });
});

describe('held groups', () => {
  type Run = { id: number };
  const run = new Map<number, Run>();
  // One object per id, because holdGroups compares runs by identity: a new object for a known id
  // would count as a change and refill the group's array.
  const runOf = (id: number) => run.get(id) ?? (run.set(id, { id }), run.get(id)!);
  const setUp = () => {
    const held = new Map<number, HeldGroup<Run>>();
    let shown: HeldGroup<Run>[] = [];
    return (ids: number[]) => (shown = holdGroups(held, groupRuns(ids.map(runOf), 3), shown, (key) => ({ key, runs: [] })));
  };

  it('keeps every group and array while the runs stay the same', () => {
    const show = setUp();
    const first = show([2, 1]);
    const runs = first[0].runs;
    expect(show([2, 1])).toBe(first);
    expect(first[0].runs).toBe(runs);
  });

  it('changes only the array of the group a run joined, and the list only when a group comes', () => {
    const show = setUp();
    const first = show([5, 4, 3, 2, 1]);
    const [top, bottom] = first.map((g) => g.runs);
    const bottomCopy = [...bottom];

    const joined = show([6, 5, 4, 3, 2, 1]);
    expect(joined).not.toBe(first);
    expect(joined.slice(1)).toEqual(first);
    expect(joined[1].runs).toBe(top);
    expect(joined[2].runs).toBe(bottom);
    expect(bottom).toEqual(bottomCopy);

    // 7 and 8 share band 2 with 6 and the key stays 6, so the held group is found and its array
    // filled in place; the list itself is returned unchanged.
    const grown = show([8, 7, 6, 5, 4, 3, 2, 1]);
    expect(grown).toBe(joined);
    expect(grown[0].runs.map((r) => r.id)).toEqual([8, 7, 6]);
  });

  it('forgets a group no longer shown', () => {
    const show = setUp();
    show([2, 1]);
    expect(show([]).length).toBe(0);
    expect(show([2, 1])[0].runs.map((r) => r.id)).toEqual([2, 1]);
  });
});
