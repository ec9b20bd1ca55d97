/*
 * Tests the roadmap service in two parts: the requests it sends, matched against a table of
 * method, path and payload, and the pure functions that reshape a roadmap's answer. Pruning runs
 * on small grids whose cells carry names, so the surviving columns can be read off directly.
 * Face-to-face progress is then written into a grid that pruning returned, and the series rate is
 * checked with worked numbers.
 */
import { describe, expect, it } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { MDMapSvc, applyOffline, pruneRoadmap, seriesRate } from './index';

const api = useApi();

describe('MDMapSvc requests', () => {
  const cases: RequestCase[] = [
    ['the roadmaps', () => MDMapSvc.getDevelopMapLearnerList('', { page: 0, itemsPerPage: 0 }), 'POST', '/development/roadmap/student/list',
      { body: { keyword: '', pg: { page: 0, itemsPerPage: 0 } } }],
    ['a roadmap grid', () => MDMapSvc.getStageDetail('RM01'), 'GET', '/development/roadmap/detail', { query: { no: 'RM01' } }],
    ['face-to-face progress', () => MDMapSvc.getDevelopFaceDetail('RM01'), 'GET', '/development/roadmap/task/offline/progesses', { query: { no: 'RM01' } }],
  ];
  itSendsRequests(api, cases);
});

/**
 * Gives a named cell with n tasks. Differing counts show whether task_num followed the right
 * column, and n = 0 gives a cell that has a name but no tasks.
 */
const cell = (name: string, n = 1) => ({ name, tasks: Array.from({ length: n }, (_, i) => ({ task_id: i + 1, task_type: 2 })) });

describe('roadmap pruning', () => {
  // A row's columns run through the sub-stages of the stages in order, disabled ones included. In
  // the first case column 0 belongs to the disabled stage, so b and c move up to 0_0 and 0_1 with
  // counts 2 and 0.
  it.each([
    ['a disabled first stage goes with its columns',
      [{ enabled: 0, children: [{ enabled: 1 }] }, { enabled: 1, children: [{ enabled: 1 }, { enabled: 1 }] }],
      [[cell('a'), cell('b', 2), cell('c', 0)]], [['b', 'c']], [{ '0_0': 2, '0_1': 0 }]],
    ['a stage whose sub-stages are all disabled goes',
      [{ enabled: 1, children: [{ enabled: 0 }, { enabled: 0 }] }, { enabled: 1, children: [{ enabled: 1 }] }],
      [[cell('a'), cell('b'), cell('c')]], [['c']], [{ '0_0': 1 }]],
    ['a disabled sub-stage takes only its own column',
      [{ enabled: 1, children: [{ enabled: 1 }, { enabled: 0 }, { enabled: 1 }] }],
      [[cell('a'), cell('b'), cell('c', 3)]], [['a', 'c']], [{ '0_0': 1, '0_1': 3 }]],
    ['a short row is filled with empty cells',
      [{ enabled: 1, children: [{ enabled: 1 }, { enabled: 1 }] }, { enabled: 1, children: [{ enabled: 1 }] }],
      [[cell('a')]], [['a', '', '']], [{ '0_0': 1, '0_1': 0, '1_0': 0 }]],
  ])('%s', (_l, stages, cells, names, counts) => {
    const out = pruneRoadmap({ stages, topics: cells.map(() => ({})), cells });
    expect(out.cells.map((r) => r.map((c) => c.name))).toEqual(names);
    expect(out.topics.map((t) => t.task_num)).toEqual(counts);
    // Expansion goes by position among the kept sub-stages, so a disabled leading one does not use
    // up the open place.
    expect(out.stages.every((s) => s.children![0].expand && s.children!.slice(1).every((c) => !c.expand))).toBe(true);
  });

  it('marks each cell with its stage and sub-stage, and a topic without a row still gets cells', () => {
    const out = pruneRoadmap({ stages: [{ enabled: 1, children: [{ enabled: 1 }] }, { enabled: 1, children: [{ enabled: 1 }] }], topics: [{}, {}], cells: [[cell('a'), cell('b')]] });
    expect(out.cells[0].map((c) => [c.l_stag_index, c.s_stag_index])).toEqual([[0, 0], [1, 0]]);
    expect(out.cells[1].map((c) => c.name)).toEqual(['', '']);
  });

  it('sets face-to-face progress by row, column and place in the cell', () => {
    const { cells } = pruneRoadmap({ stages: [{ enabled: 1, children: [{ enabled: 1 }] }], topics: [{}], cells: [[cell('a', 2)]] });
    // Row 3 is not in the grid, so that item is passed over without an error. Index 1 is the
    // second task, which leaves the first without progress.
    applyOffline(cells, [{ row: 0, column: 0, index: 1, progress: 100 }, { row: 3, column: 0, index: 0, progress: 50 }]);
    expect(cells[0][0].tasks.map((t) => t.progress)).toEqual([undefined, 100]);
  });
});

describe('series rate', () => {
  // A course without a rate counts as 0 but still divides: 33.333 is rounded to 33.33, and half of
  // that gives 16.67. An empty series gives 0 instead of dividing by zero.
  it.each([
    [[1, 2], { 1: 100, 2: 50 }, 75],
    [[1, 2], { 1: 100, 2: 100 }, 100],
    [[1, 2, 3], { 1: 99.995, 2: 99.99, 3: 100 }, 100],
    [[1, 2], { 1: 33.333 }, 16.67],
    [[], {}, 0],
  ])('courses %j at %j give %d', (ids, rates, want) => {
    expect(seriesRate(ids, rates)).toBe(want);
  });
});
