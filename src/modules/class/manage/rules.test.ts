/*
 * Pins down the rules behind the class manager's screens by calling them directly: where a task
 * leads when it is viewed, previewed or edited, which tasks fill a simple class's slots, how taps
 * change the people choice, and when the wait for an enrolment job ends. The waiting cases run on
 * vitest's fake clock with a mocked status request, so two minutes of polling take no real time.
 * They depend on real timers being restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { managerViewOf, previewStepOf, editorOf } from './dispatch';
import { scanSlots } from './slots';
import { JOB_LIMIT_TICKS, ownTeam, tapAll, tapRow, waitForJob, withStored } from './peopleRules';

describe('dispatchers', () => {
  // For type 2, is_series must be exactly 1 or 0: both the value 2 and a missing field lead
  // nowhere, so a plain truthiness test would break the last two of these rows.
  it.each([
    [{ task_type: 2, is_series: 1, task_id: 8 }, 'index.class.newDetail.seriesDetail'],
    [{ task_type: 2, is_series: 0, task_id: 8 }, 'index.class.newDetail.tovikDetail'],
    [{ task_type: 2, is_series: 2, task_id: 8 }, null],
    [{ task_type: 2, task_id: 8 }, null],
    [{ task_type: 19, task_id: 8 }, 'index.class.newDetail.testDetail'],
    [{ task_type: 20, task_id: 8 }, 'index.class.newDetail.assessmentDetail'],
    [{ task_type: 14, task_id: 8 }, null],
    [{ task_type: 18, task_id: 8 }, null],
    [{ task_type: 37, task_id: 8 }, null],
  ])('A opens %j on %s', (task, state) => {
    // Folds a missing result into null, so the table can write "no view" as null.
    expect(managerViewOf(task, 5)?.state ?? null).toBe(state);
  });

  // A live_style of 15 or view_settings of 1 refuses the preview, the first even where is_series
  // is 0 and a course page would otherwise open. Type 18 has a preview although the table above
  // gives it no manager view.
  it.each([
    [{ task_type: 2, is_series: 1, task_id: 8 }, { state: 'modalPage.series_course.detail', params: { id: 8, module_id: 5, module_type: 0 } }],
    [{ task_type: 2, is_series: 0, task_id: 8 }, { state: 'modalPage.course.detail', params: { id: 8, module_id: 5, module_type: 0 } }],
    [{ task_type: 2, is_series: 0, live_style: 15, task_id: 8 }, { refuse: 'app:class:course:unsupport:playback' }],
    [{ task_type: 2, settings: { view_settings: 1 }, task_id: 8 }, { refuse: 'app:class:course:unsupport:playback' }],
    [{ task_type: 1, task_id: 8 }, { document: true }],
    [{ task_type: 14, task_id: 8 }, null],
    [{ task_type: 18, task_id: 8 }, { state: 'index.class.newDetail.learningexp', params: { task_id: 8 } }],
    [{ task_type: 37, task_id: 8, eid: 3 }, { state: 'index.class.detail.takephoto', params: { learning_id: 5, task_id: 8, eid: 3, is_student: 0 } }],
  ])('B for %j', (task, step) => {
    expect(previewStepOf(task, 5)).toEqual(step);
  });

  // The class id 5 is part of the path in all three addresses, while task 8 goes in the query for
  // types 5 and 11 but in the path for type 6.
  it.each([
    [5, '/class/survey/5/0?task_id=8'],
    [6, '/class/editvote/5/8?group_id=0'],
    [11, '/class/quiz/5?task_id=8'],
    [3, null],
  ])('C for type %s', (task_type, address) => {
    expect(editorOf({ task_type, task_id: 8 }, 5)).toBe(address);
  });
});

describe('simple class slots', () => {
  it('a later match wins, and a type-20 task counts as an assessment without filling the slot', () => {
    const s = scanSlots([
      { tasks: [{ task_type: 9, task_name: '第一次面授' }, { task_type: 3, task_name: '结业考试' }] },
      { tasks: [{ task_type: 20, task_name: '课后评估' }, { task_type: 9, task_name: '第二次面授' }] },
    ]);
    // The second type-9 task replaces the first. Its position 1 fits both its group's index and
    // its own index within the group, so this case does not tell the two apart.
    expect(s.face).toMatchObject({ task_name: '第二次面授', position: 1 });
    expect(s.exam?.task_name).toBe('结业考试');
    expect([s.assessment, s.hasAssessment]).toEqual([null, true]);
  });

  it('no groups give empty slots', () => {
    expect(scanSlots(undefined)).toEqual({ face: null, exam: null, assessment: null, hasAssessment: false });
  });
});

describe('people picker choice', () => {
  const a = { id: 1, display: '王敏' };
  const b = { id: 2, display: '李强' };
  it('single choice keeps the tapped row alone', () => {
    expect(tapRow({ chosen: [a], all: false }, b, true, [a, b])).toEqual({ chosen: [b], all: false });
  });
  it('ticking the last loaded row turns select-all on; unticking turns it off', () => {
    // Adding b to [a] covers both loaded rows, so all becomes true; removing a afterwards always
    // sets it to false.
    const on = tapRow({ chosen: [a], all: false }, b, false, [a, b]);
    expect(on).toEqual({ chosen: [a, b], all: true });
    expect(tapRow(on, a, false, [a, b])).toEqual({ chosen: [b], all: false });
  });
  it('select-all takes exactly the loaded rows, and again empties the choice', () => {
    // Person 9 is chosen but not among the loaded rows, and is dropped: the new choice is a copy
    // of the loaded list, not a union with the old one.
    const all = tapAll({ chosen: [{ id: 9 }], all: false }, [a, b]);
    expect(all).toEqual({ chosen: [a, b], all: true });
    expect(tapAll(all, [a, b])).toEqual({ chosen: [], all: false });
  });
  it('a stored choice counted once over three pages', () => {
    let chosen = withStored([], [a, b]);
    chosen = withStored(chosen, [a, b]);
    // The copy of a is a different object with the same id, which shows that people are matched by
    // id and not by reference.
    chosen = withStored(chosen, [{ ...a }, b]);
    expect(chosen).toHaveLength(2);
  });
  // Case is folded before comparing, and an undefined code becomes an empty string, which does not
  // match.
  it.each([['lubbo', true], ['LUBBO', true], ['Lubbo', true], ['lubbox', false], [undefined, false]])('company %s lists its own team: %s', (code, team) => {
    expect(ownTeam(code)).toBe(team);
  });
});

describe('waiting for an enrolment job', () => {
  afterEach(() => vi.useRealTimers());

  // The last column proves that polling stops. For [0, 1, 2] the requests go out at 1, 2 and 3
  // seconds, the third answer is final, and the count is still 3 after 10 seconds.
  it.each([
    [[0, 1, 2], 'done', 3],
    [[1, 3], 'failed', 2],
    [[4], 'failed', 1],
  ])('answers %j end %s after %s requests', async (progress, end, asked) => {
    vi.useFakeTimers();
    const ask = vi.fn();
    for (const p of progress) ask.mockResolvedValueOnce({ progress: p });
    const w = waitForJob(ask);
    // The async form also lets pending promises run between timers, so an answer can end the wait
    // before the next tick asks again.
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(w.result).resolves.toBe(end);
    expect(ask).toHaveBeenCalledTimes(asked);
  });

  it('a job that never ends stops asking at the limit, and a failed status request is no final state', async () => {
    vi.useFakeTimers();
    const ask = vi.fn().mockRejectedValueOnce({ message: '忙' }).mockResolvedValue({ progress: 1 });
    const w = waitForJob(ask);
    let settled = false;
    void w.result.then(() => (settled = true));
    // 120 * 1000 - 1000 is 119000 ms, so 119 ticks have passed and the wait is still open. The
    // next second brings tick 120, which sends its request and then settles as 'pending'.
    await vi.advanceTimersByTimeAsync(JOB_LIMIT_TICKS * 1000 - 1000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(w.result).resolves.toBe('pending');
    // Five more seconds must add no request, so the count stays at the limit of 120.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ask).toHaveBeenCalledTimes(JOB_LIMIT_TICKS);
  });

  it('asks every second even while an answer is outstanding', async () => {
    vi.useFakeTimers();
    // This promise never settles, so three requests in three seconds show that a tick does not
    // wait for the previous answer.
    const ask = vi.fn(() => new Promise(() => {}));
    const w = waitForJob(ask);
    await vi.advanceTimersByTimeAsync(3000);
    expect(ask).toHaveBeenCalledTimes(3);
    w.stop();
  });
});
