/*
 * Checks the road rules as pure functions, with small hand-made nodes and stages in place of
 * server answers. The cases follow the data: nodes become a main line with levels, stages become a
 * nine-cell grid, rates grade that grid, and `growLine` and `growTap` turn the result into
 * positions, a peak and tap answers. The last group checks how the road is cut into drawn pieces.
 * Expected values are cell numbers, indexes and pids, so a change to the grid layout or to the
 * bottom-up indexing shows up here first.
 */
import { describe, expect, it } from 'vitest';
import {
  NOT_REACHED, PEAK_DONE, PEAK_WAITING, STAGE_LOCKED, allDone, buildRoad, chooseSequence, gridOf, growLine, growTap, nodeLook, ownRoad, rateGrid, roadShape,
  type PosNode,
} from './road';

/**
 * `top` 1 puts a node on the main line, any other value makes it an alternative of level `lid`;
 * `current` 1 marks the employee's own position.
 */
const node = (pid: number, lid: number, top: number, current = 0): PosNode => ({ pid, pname: `P${pid}`, lid, top, current });

describe('the road of a sequence', () => {
  it('keeps the main line in the server order, alternatives by level, the main one first', () => {
    // Nodes 21 and 22 have `top` 0 and gather under level 20; node 2 is then put in front of them.
    // Only node 2 has alternatives, so it alone gets `is_multi`.
    const road = buildRoad([node(1, 10, 1, 1), node(2, 20, 1), node(21, 20, 0), node(22, 20, 0), node(3, 30, 1)]);
    expect(road.line.map((n) => n.pid)).toEqual([1, 2, 3]);
    expect(road.levels['20'].map((n) => n.pid)).toEqual([2, 21, 22]);
    expect(road.line.map((n) => n.is_multi)).toEqual([undefined, 1, undefined]);
    expect(road.current).toBe(0);
  });

  it('puts a current alternative on the main line and the main-line one among the alternatives', () => {
    // Node 22 is current, so it trades places with node 2: the alternatives [21, 22] become [21,
    // 2], and 22 in front gives [22, 21, 2].
    const road = buildRoad([node(1, 10, 1), node(2, 20, 1), node(21, 20, 0), node(22, 20, 0, 1), node(3, 30, 1)]);
    expect(road.line.map((n) => n.pid)).toEqual([1, 22, 3]);
    expect(road.levels['20'].map((n) => n.pid)).toEqual([22, 21, 2]);
    expect(road.current).toBe(1);
  });

  it('has no current node when the employee holds none of them', () => {
    expect(buildRoad([node(1, 10, 1), node(2, 20, 1)]).current).toBe(-1);
  });

  // Turns cover the nodes beyond the first three, two each: 8 nodes leave 5, which need 3 turns.
  // An odd count above 1 gets the closing piece.
  it.each([
    [1, 0, false],
    [2, 0, false],
    [3, 0, true],
    [4, 1, false],
    [5, 1, true],
    [8, 3, false],
  ])('%i nodes take %i extra turns, closing piece %s', (n, turns, closing) => {
    expect(roadShape(n)).toEqual({ turns, closing });
  });

  // The last row is the case without a current position: even node 0 then looks like one still
  // ahead.
  it.each([
    [0, 2, 'before'],
    [2, 2, 'current'],
    [3, 2, 'after'],
    [0, -1, 'after'],
  ])('node %i with the current at %i looks %s', (i, current, look) => {
    expect(nodeLook(i, current)).toBe(look);
  });

  it('chooses the remembered sequence, else the first', () => {
    const list = [{ sid: 1, pid: 11 }, { sid: 2, pid: 21 }];
    expect(chooseSequence(list, '2_21').chosen?.id).toBe('2_21');
    expect(chooseSequence(list, '9_9').chosen?.id).toBe('1_11');
    expect(chooseSequence([], '').chosen).toBeUndefined();
  });

  it('builds a one-node road from the own position, none without one', () => {
    expect(ownRoad({ id: 31, name: '店长' }, { map_id: 7101, tasks: [{ id: 1 }] }, true)).toEqual({
      line: [{ pid: 31, pname: '店长', top: 1, map_id: 7101, current: 1, lid: 0, tasks: [{ id: 1 }] }], levels: {}, current: 0,
    });
    expect(ownRoad(undefined, undefined, false)).toEqual({ line: [], levels: {}, current: -1 });
  });
});

const stages = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `阶段${i + 1}` }));
/**
 * Pairs of cell number and stage id; empty cells have no `id` and drop out, so the expected lists
 * name just the filled cells.
 */
const cellsOf = (n: number) => gridOf(stages(n)).flatMap((c, i) => ('id' in c ? [[i, c.id]] : []));

describe('the growth grid', () => {
  // Up to four stages have a layout of their own; from five on the same five cells are used, so
  // with seven stages the sixth and seventh are not shown.
  it.each([
    [0, []],
    [1, [[4, 1]]],
    [2, [[2, 1], [6, 2]]],
    [3, [[2, 1], [4, 2], [6, 3]]],
    [4, [[2, 1], [4, 2], [6, 3], [8, 4]]],
    [5, [[0, 1], [2, 2], [4, 3], [6, 4], [8, 5]]],
    [7, [[0, 1], [2, 2], [4, 3], [6, 4], [8, 5]]],
  ])('%i stages fill the cells %j', (n, cells) => {
    expect(gridOf(stages(n))).toHaveLength(9);
    expect(cellsOf(n)).toEqual(cells);
  });

  it('takes the rates, 0 when absent, and finds the first cell below 100, else 8', () => {
    // Three stages sit in cells 2, 4 and 6. Cell 2 is at 100, cell 4 at 40 and cell 6 has no entry
    // and counts as 0, so the first below 100 is cell 4.
    const { grid, currentCell } = rateGrid(gridOf(stages(3)), { 1: { rate: 100 }, 2: { rate: 40 } });
    expect(grid.map((c) => ('rate' in c ? c.rate : null))).toEqual([null, null, 100, null, 40, null, 0, null, null]);
    expect(currentCell).toBe(4);
    // With nothing below 100 the answer is 8, although two stages fill cells 2 and 6 and cell 8 is
    // empty.
    const done = rateGrid(gridOf(stages(2)), { 1: { rate: 100 }, 2: { rate: 100 } });
    expect([done.currentCell, allDone(done.grid)]).toEqual([8, true]);
    // A position without stages is not done; otherwise it would reach the peak with nothing
    // learned.
    expect(allDone(gridOf([]))).toBe(false);
  });
});

describe('the growth view: peak and locks', () => {
  // Three positions with two stages each, so cells 2 and 6 are the filled ones in the cases below.
  const line = (current: number) => [0, 1, 2].map((i) => ({ ...node(i + 1, i, 1, i === current ? 1 : 0), tasks: stages(2) }));

  it('lists the top first below the peak and moves to the peak only when the top is done', () => {
    const { items, current } = growLine(line(2), 2, true);
    expect(items.map((i) => [i.peak ?? 0, i.index])).toEqual([[1, 3], [0, 2], [0, 1], [0, 0]]);
    expect(current).toBe(3);
    expect(growLine(line(2), 2, false).current).toBe(2);
    // A finished position below the top leaves the current index where it is; only the top one
    // leads to the peak.
    expect(growLine(line(1), 1, true).current).toBe(1);
  });

  // Columns: label, current index, what is tapped, index of the tapped position (not used for the
  // peak), expected answer. Current 3 equals the peak's index for three positions, which is how a
  // completed road is expressed.
  it.each([
    ['no current position, a stage', -1, 'stage', 0, { lock: NOT_REACHED }],
    ['no current position, the peak', -1, 'peak', 0, { lock: PEAK_WAITING }],
    ['top position complete, the peak', 3, 'peak', 0, { lock: PEAK_DONE }],
    ['top position current, last stage below 100', 2, 'peak', 0, { lock: PEAK_WAITING }],
    ['a position above the current', 0, 'stage', 1, { lock: NOT_REACHED }],
    ['the current position', 1, 'stage', 1, { open: true }],
    ['a position below the current', 2, 'stage', 0, { open: true }],
    ['an empty cell', 1, 'empty', 1, { none: true }],
  ] as const)('%s', (_l, current, what, index, want) => {
    const { items } = growLine(line(current), current, false);
    const item = what === 'peak' ? items[0] : items.find((i) => i.index === index)!;
    // Cell 2 holds the first of two stages, cell 0 is empty. The mode is left at its default of 1,
    // so the current cell passed last has no effect.
    expect(growTap(item, what === 'empty' ? 0 : 2, current, 2)).toEqual(want);
  });

  it('locks later stages and higher positions in mode 2', () => {
    const { items } = growLine(line(1), 1, false);
    const own = items.find((i) => i.index === 1)!;
    const above = items.find((i) => i.index === 2)!;
    // The learner is in cell 2 of position 1: cell 6 lies beyond it and is locked, cell 2 itself
    // opens, and position 2 is locked with the stage text instead of the "not reached" one.
    expect([growTap(own, 6, 1, 2, 2), growTap(own, 2, 1, 2, 2), growTap(above, 2, 1, 2, 2)]).toEqual([{ lock: STAGE_LOCKED }, { open: true }, { lock: STAGE_LOCKED }]);
  });
});

describe('the road pieces', () => {
  // Turn k carries nodes 3 + 2(k - 1) and the next one. For 4 nodes the pair [3, 4] is cut to [3];
  // for 7, turn 2 with [5, 6] is drawn above turn 1 with [3, 4]. The closing piece carries no
  // nodes.
  it.each([
    [1, [['first', [0]]]],
    [3, [['closing', []], ['first', [0, 1, 2]]]],
    [4, [['turn', [3]], ['first', [0, 1, 2]]]],
    [5, [['closing', []], ['turn', [3, 4]], ['first', [0, 1, 2]]]],
    [7, [['closing', []], ['turn', [5, 6]], ['turn', [3, 4]], ['first', [0, 1, 2]]]],
  ])('%i nodes are drawn top-down as %j', async (n, want) => {
    const { roadSegments } = await import('./segments');
    expect(roadSegments(n).map((s) => [s.kind, s.nodes])).toEqual(want);
  });
});
