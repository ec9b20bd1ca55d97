import { describe, expect, it } from 'vitest';
import { groupRuns } from './runGroups';

const keysOf = (ids: number[], size: number) => groupRuns(ids.map((id) => ({ id })), size).map((g) => [g.key, g.runs.map((r) => r.id)]);

describe('run groups', () => {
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
