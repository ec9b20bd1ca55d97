/*
 * Covers the learning path service in two ways. The request cases call each row and compare the
 * verb, path and query or body that go out. The other groups feed literal paths, stages and packs
 * to the functions that mark, lay out and lock them, and need no request. `stage`, `paths` and
 * `flags` are the shared fixtures that keep those cases short.
 */
import { describe, expect, it } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import {
  LearningPathSvc, bandHeight, columnLayout, disableAfterOpen, inHireWindow, ladderLayout, ladderSlots, mapTabs,
  markStages, orderLocks, packStatus, rowLayout, shownRate, trailLayout, type MapPath,
} from './index';

const api = useApi();

describe('LearningPathSvc requests', () => {
  // Objects in a query travel as JSON text, so the comparison is between strings and the key
  // order, `page` first, matters.
  const all = JSON.stringify({ page: 0, itemsPerPage: 0 });
  // Arguments left undefined must not appear in the query: `getLearningPathInfo()` expects an
  // empty one, and the page of packs, called without `eid`, expects no such key.
  const cases: RequestCase[] = [
    ['the growth maps, everything', () => LearningPathSvc.getGrpwthMap(), 'GET', '/study/line/project/h5', { query: { filters: '{}', pg: all } }],
    ['the paths of a map', () => LearningPathSvc.getLearningPathInfo(7), 'GET', '/study/line/h5', { query: { project_id: '7' } }],
    ['the company path without a map', () => LearningPathSvc.getLearningPathInfo(), 'GET', '/study/line/h5', { query: {} }],
    ['the stages of a path', () => LearningPathSvc.getLearningPathStageList(3, 7), 'GET', '/study/line/stage/list',
      { query: { line_id: '3', pg: all, enabled: '1', project_id: '7' } }],
    ['a page of packs', () => LearningPathSvc.getLearningPathPackList(3, 31, 0, '-learning_rate', { page: 2, itemsPerPage: 10 }, 20, { learning_rate: -1 }),
      'GET', '/learner/learning/course/pack/list', { query: {
        path_id: '3', stage_id: '31', finished_type: '0', sort: '-learning_rate', pg: JSON.stringify({ page: 2, itemsPerPage: 10 }),
        type: '20', new_sort: JSON.stringify({ learning_rate: -1 }),
      } }],
    ['the right to a shared map', () => LearningPathSvc.getHasAuth(7, 25, 3004), 'POST', '/learning/course/pack/learner/permission',
      { body: { learning_id: 7, type: 25, eid: 3004 } }],
    ['a map record', () => LearningPathSvc.growthMapDetail(7), 'GET', '/learning/course/package/project', { query: { id: '7' } }],
  ];
  itSendsRequests(api, cases);
});

/**
 * The status defaults to 1, so a stage below 100 counts as open and unfinished unless a case
 * passes another status.
 */
const stage = (id: number, avg_rate: number, finished_status = 1) => ({ id, avg_rate, finished_status });
/**
 * A function, so each case gets its own objects. The learner has joined path 1 and stands at stage
 * 12, with 40.
 */
const paths = (): MapPath[] => [
  { id: 1, path_name: '储备店长', is_join: 1, stage: [stage(11, 100), stage(12, 40), stage(13, 0)] },
  { id: 2, path_name: '店长', is_join: 0, stage: [stage(21, 0), stage(22, 0)] },
];
/**
 * Reduces a path to its current flag, its gray flag and two characters per stage: `g` for gray,
 * `u` for unfinished, `-` for a flag not set.
 */
const flags = (ps: MapPath[]) => ps.map((p) => [p.current, p.gray, ...(p.stage ?? []).map((s) => `${s.gray ? 'g' : '-'}${s.unfinished ? 'u' : '-'}`)]);

describe('stage marking', () => {
  // In the ordered case stage 11 is at 100 and passes, stage 12 at 40 makes path 1 current, and
  // 13, 21 and 22 after it get both flags. In the third case path 1 is complete, so stage 21 makes
  // path 2 current although it is gray.
  it.each([
    ['ordered: everything after the first open stage is gray', 1, paths(), [[1, false, '--', '-u', 'gu'], [0, true, 'gu', 'gu']]],
    ['free: an unjoined path is gray, open stages unfinished', 0, paths(), [[1, false, '--', '-u', '-u'], [0, true, 'gu', 'gu']]],
    ['free: the current path may be one not joined', 0, [{ ...paths()[0], stage: [stage(11, 100)] }, paths()[1]],
      [[0, false, '--'], [1, true, 'gu', 'gu']]],
    ['a stage not opened yet (status 0) is not where the learner stands', 1, [{ id: 1, is_join: 1, stage: [stage(11, 0, 0), stage(12, 0)] }],
      [[1, false, '--', '-u']]],
    ['a path without stages', 1, [{ id: 1, is_join: 1 }], [[0, false]]],
  ])('%s', (_l, unlock, given, want) => {
    const marked = markStages(given as MapPath[], unlock);
    expect(flags(marked)).toEqual(want);
    expect(marked.every((p) => p.is_group)).toBe(true);
  });

  it('gives every stage its path name', () => {
    expect(markStages(paths(), 0)[1].stage!.map((s) => s.group_name)).toEqual(['店长', '店长']);
  });

  it.each([
    ['the remembered map', '9', 1],
    ['a remembered map that is gone', '404', 0],
    ['nothing remembered', null, 0],
  ])('tabs by sort open %s', (_l, remembered, start) => {
    // Sorting puts map 5 before map 9, so the remembered '9', compared as text, is at index 1. An
    // id not found gives -1, which is raised to 0.
    const { tabs, start: at } = mapTabs([{ id: 9, sort: 2 }, { id: 5, sort: 1 }], remembered);
    expect(tabs.map((t) => t.id)).toEqual([5, 9]);
    expect(at).toBe(start);
  });
});

describe('layouts', () => {
  // The first slot is 9 / (count + 1) rounded down, at least 1, and the rest follow two apart: 3
  // stages start at 2 and give 2, 4, 6. Two stages are a special case; the formula would give 3
  // and 5.
  it.each([
    [2, [2, 6]], [1, [4]], [3, [2, 4, 6]], [8, [1, 3, 5, 7, 9, 11, 13, 15]], [0, []], [9, [1, 3, 5, 7, 9, 11, 13, 15, 17]],
  ])('ladder: %i stages take slots %j', (n, want) => {
    expect(ladderSlots(n)).toEqual(want);
  });

  it('ladder: eight stages lengthen the band to 16 slots, 540 px; none keeps 9 empty slots; the last path is on top', () => {
    // The eighth stage takes slot 15, so the band needs 16 slots and is 45 * (16 - 4) = 540 high.
    const eight = { id: 1, stage: Array.from({ length: 8 }, (_, i) => stage(i + 1, 0)) };
    const { items, current } = ladderLayout([eight, { id: 2, current: 1 }]);
    expect(items[0]).toEqual({ summit: true });
    const [, top, bottom] = items as { path: MapPath; slots: { has_data?: boolean }[]; height: number }[];
    expect([top.path.id, top.slots.length, top.height, top.slots.some((s) => s.has_data)]).toEqual([2, 9, 250, false]);
    expect([bottom.path.id, bottom.slots.length, bottom.height]).toEqual([1, 16, 540]);
    expect(bottom.slots.map((s, i) => (s.has_data ? i : -1)).filter((i) => i >= 0)).toEqual([1, 3, 5, 7, 9, 11, 13, 15]);
    // `current` indexes the paths as given, not `items`, where the reversal and the summit put
    // path 2 at index 1 only by coincidence.
    expect(current).toBe(1);
    // Nine slots keep the fixed height; the formula applies from ten on.
    expect(bandHeight(9)).toBe(250);
  });

  it('column: one path of three stages is stage, stage, spacer, stage; the header is the last path', () => {
    // Sides go by index within the path, so the stage with id 2, at index 1, is the odd one. The
    // hire-date end comes from the stage whose `curr_progress` is 1.
    const { items, header, hireDateEnd } = columnLayout([
      { id: 1, stage: [stage(1, 0), { ...stage(2, 0), curr_progress: 1, hire_date_end: 5000 }, stage(3, 0)] },
    ]);
    expect(items.map((i) => (i.spacer ? 'spacer' : i.odd ? `odd ${i.id}` : `even ${i.id}`))).toEqual(['even 1', 'odd 2', 'spacer', 'even 3']);
    expect(header?.id).toBe(1);
    expect(hireDateEnd).toBe(5000);
  });

  it('rows of two hold a path, then its stages, numbered from 1', () => {
    const { rows } = rowLayout([{ id: 1, stage: [stage(11, 0), stage(12, 0)] }, { id: 2, stage: [stage(21, 0)] }]);
    // Pairs run on across path boundaries: 1, 11, 12, 2, 21 splits into two full rows and a last
    // row of one.
    expect(rows.map((r) => [r.map_num, ...r.items.map((i) => i.id)])).toEqual([[1, 1, 11], [2, 12, 2], [3, 21]]);
  });

  it('trail: the last path first, its stages reversed', () => {
    const { paths: out, current } = trailLayout([{ id: 1, stage: [stage(11, 0), stage(12, 0)], current: 1 }, { id: 2 }]);
    expect(out.map((p) => [p.id, ...(p.stage ?? []).map((s) => s.id)])).toEqual([[2], [1, 12, 11]]);
    // The index counts in the order given, so path 1 is 0 here although it comes second in the
    // output.
    expect(current).toBe(0);
  });
});

describe('packs', () => {
  const now = 1_000_000;
  // A `learning_status` of 3 is tested before rate and times, hence 4 even at rate 100. After the
  // end, a finish at now - 2 is later than the end at now - 5 and gives 5, while now - 6 gives 2.
  it.each([
    ['its start in the future', { start_time: now + 1, end_time: now + 9 }, 0],
    ['running', { start_time: now - 1, end_time: now + 9, learning_rate: 30 }, 1],
    ['running and done', { start_time: now - 1, end_time: now + 9, learning_rate: 100 }, 2],
    ['past its end, not done', { start_time: now - 9, end_time: now - 1, learning_rate: 60 }, 3],
    ['finished after its end', { start_time: now - 9, end_time: now - 5, learning_rate: 100, finished_time: now - 2 }, 5],
    ['finished within its time', { start_time: now - 9, end_time: now - 5, learning_rate: 100, finished_time: now - 6 }, 2],
    ['ended by the server whatever its rate', { start_time: now - 1, end_time: now + 9, learning_rate: 100, learning_status: 3 }, 4],
    ['without times', { learning_rate: 10 }, 3],
  ])('status: %s', (_l, p, want) => {
    expect(packStatus({ learning_id: 1, ...p }, now)).toBe(want);
  });

  // Only a `show_elec_rate` of 2 selects the elective rate. A missing rate turns into NaN and then
  // 0.
  it.each([
    [{ learning_rate: 33.3333 }, 33.33],
    [{ learning_rate: 10, learning_elec_rate: 66.666, show_elec_rate: 2 }, 66.67],
    [{}, 0],
  ])('shown rate of %j is %d', (p, want) => {
    expect(shownRate({ learning_id: 1, ...p })).toBe(want);
  });

  it('learn order: rates 100, 100, 40, 0, 100 lock the last two', () => {
    // The pack at 40 stays open itself and locks those after it. The last one is locked despite
    // its 100, because nothing reopens the chain.
    expect(orderLocks([100, 100, 40, 0, 100].map((learning_rate, i) => ({ learning_id: i, learning_rate })))).toEqual([false, false, false, true, true]);
  });

  // Early study is decided before any date is compared. Without it a missing end fails even
  // against a start of 0.
  it.each([
    ['hire-date end after the stage starts', 2000, { hire_date_start: 1000 }, true],
    ['hire-date end before the stage starts', 500, { hire_date_start: 1000 }, false],
    ['no hire-date end, no early study', undefined, { hire_date_start: 0 }, false],
    ['no hire-date end, early study', undefined, { hire_date_start: 1000, early_study: 1 }, true],
    ['no stage known yet', 2000, undefined, false],
  ])('hire window: %s', (_l, end, s, want) => {
    expect(inHireWindow(end, s)).toBe(want);
  });

  it('stage tabs of an ordered map disable what follows the first open stage', () => {
    const stages = [stage(1, 100), stage(2, 40), stage(3, 0)];
    // Each stage reads the flag before setting it, so stage 2, the first open one, stays enabled.
    expect(disableAfterOpen(stages, '1').map((s) => s.disabled)).toEqual([false, false, true]);
    expect(disableAfterOpen(stages, '0').map((s) => s.disabled)).toEqual([false, false, false]);
  });
});
