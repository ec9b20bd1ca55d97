/*
 * Pins the pure rules behind a position map with plain objects, so no screen, service or router is
 * started. Hand-made tasks go through the percentage and the stage counts, small generated answers
 * go through the path builder, and the dispatch table is read directly for its closed rules and
 * targets. The dispatcher that acts on that table is not run here.
 */
import { describe, expect, it } from 'vitest';
import { mapProgress, rebuildPath, taskPercentage, type PathLevel, type PosTask } from './progress';
import { POS_ROADS, posRoadOf } from './dispatch';

/**
 * Type 2 is the default, so a case that names no type takes the course branch of the percentage.
 */
const task = (over: Partial<PosTask>): PosTask => ({ id: 1, task_id: 1, task_type: 2, ...over });

describe('a position task percentage', () => {
  it.each([
    ['rate given', { rate: 66.666 }, 66.66],
    ['rate given but not a number', { rate: 'x' }, 0],
    ['rate 0 wins over a learned course', { rate: 0, real_period: 5, study_time: 5 }, 0],
    ['course: study time 0 with learned time', { real_period: 5, study_time: 0 }, 100],
    ['course: study time 0, nothing learned', { real_period: 0, study_time: 0 }, 0],
    ['course: 250 of 600 in steps of ten', { real_period: 250, study_time: 600 }, 40],
    ['course: more than needed stops at 100', { real_period: 900, study_time: 600 }, 100],
    ['course: a time missing', { real_period: 250 }, 0],
    ['knowledge counts like a course', { task_type: 1, real_period: 30, study_time: 60 }, 50],
    ['another type finished', { task_type: 5, is_finished: 1 }, 100],
    ['another type not finished', { task_type: 5, is_finished: 0 }, 0],
  ])('%s', (_l, over, want) => {
    // A rate is cut to two decimals, not rounded: 66.666 gives floor(6666.6) / 100 = 66.66. A
    // course is rounded to tens: 250 / 600 * 10 is about 4.17, which rounds to 4 and gives 40.
    expect(taskPercentage(task(over))).toBe(want);
  });

  it('counts all and obligatory tasks over the stages and keys the table by task id', () => {
    // The last stage has no task list and must count as empty. Task 12 is elective, which leaves
    // two obligatory tasks out of three.
    const stages = [{ tasks: [task({ id: 11, rate: 100 }), task({ id: 12, is_elective: 1, rate: 20 })] }, { tasks: [task({ id: 13, task_type: 7 })] }, {}];
    expect(mapProgress(stages)).toEqual({ task_num: 3, obligatory_num: 2, learnRateObj: { 11: 100, 12: 20, 13: 0 } });
    // The counting also writes to the tasks it is given, so callers see is_disabled set on their
    // own objects.
    expect(stages[0].tasks!.every((t) => t.is_disabled === 0)).toBe(true);
  });
});

describe('the path of next positions', () => {
  // Builds n levels of two positions each: answer(100, 3) gives 101 and 102, then 111 and 112,
  // then 121 and 122.
  const answer = (prefix: number, n: number) => Array.from({ length: n }, (_, s) => [{ id: prefix + s * 10 + 1 }, { id: prefix + s * 10 + 2 }]);

  it('starts from the answer alone before any chooser was opened', () => {
    const path = rebuildPath([], -1, answer(100, 3));
    expect(path.map((l) => [l.id, l.currPost?.id, l.direction])).toEqual([[0, 101, false], [1, 111, true], [2, 121, false]]);
    expect(path[1].bottom).toBeCloseTo(280 / 12);
    // With -1 nothing is kept, and an answer that is not an array adds nothing, so the old path
    // disappears.
    expect(rebuildPath(path, -1, {})).toEqual([]);
  });

  it('keeps the levels up to the last opened with their choices and appends the new path', () => {
    const first = rebuildPath([], -1, answer(100, 4));
    // Level 2 gets its second position, 122, in place of the default first one, to show that a
    // choice survives the rebuild.
    const chosen: PathLevel[] = first.map((l, s) => (s === 2 ? { ...l, currPost: l.posinfo[1], is_open: true } : l));
    // Opening level 2 keeps levels 0 to 2 and drops old level 3. The two new levels continue the
    // numbering as 3 and 4.
    const path = rebuildPath(chosen, 2, answer(500, 2));
    expect(path.map((l) => [l.id, l.currPost?.id])).toEqual([[0, 101], [1, 111], [2, 122], [3, 501], [4, 511]]);
    expect(path[2].is_open).toBe(false);
  });
});

describe('the position-map dispatcher table', () => {
  it.each([
    [21, { is_test: 1 }, false],
    [21, {}, true],
    [21, { is_test: 0 }, true],
    [3, {}, false],
    [3, { is_test: 0 }, true],
    [3, { is_test: '0' }, true],
    [5, { is_test: null }, false],
    [5, { is_test: 0 }, true],
    [6, {}, false],
    [6, { is_test: 0 }, true],
    [4, { is_test: 0 }, false],
  ])('type %i %j closed: %s', (type, over, closed) => {
    // A type without a closed rule counts as open, so type 4 opens even with is_test 0.
    expect(!!posRoadOf(type)?.closed?.when(task({ task_type: type, ...over }))).toBe(closed);
  });

  it('opens each type with the map as its context, and a course has no row', () => {
    const t = task({ task_id: 5, learning_id: 7101 });
    // The whole table is compared, so a row added or removed fails here until this list follows.
    expect(Object.fromEntries(Object.entries(POS_ROADS).map(([k, r]) => [k, [r.state, r.params(t)]]))).toEqual({
      1: ['modalPage.reposit.detail', { id: 5, module_id: 7101, module_type: 12 }],
      3: ['index.test.center', { exam_id: 5, exam_type: 4 }],
      4: ['index.class.face', { learning_id: 7101, task_id: 5 }],
      5: ['index.vote.survey.bridge', { survey_id: 5, common_id: 7101 }],
      6: ['index.vote.detail', { vote_id: 5, common_id: 7101, is_examine: 1 }],
      7: ['index.class.work', { learning_id: 7101, task_id: 5 }],
      8: ['index.pass.begain', { id: 5 }],
      21: ['index.posCourse.face_detail', { learning_id: 7101, task_id: 5 }],
    });
    expect(posRoadOf(2)).toBeUndefined();
  });
});
