/*
 * Taps tasks through the mentoring dispatcher and checks which screen opens, what is asked of the
 * server and what the user is told. A small host for one of the three sides is built per test, and
 * a fake navigator records screen changes in `go`. Many tests also watch the gate,
 * `goIfseriesFlag`, which drops taps while a task is opening, so they check that it is open again
 * after a refusal, a tip or a finished opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { appScope } from '@/core/appScope';
import { TIP_MS, createMentoringDispatcher, fromStatus, type MentoringHost, type Side } from './dispatch';

const api = useApi();
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve());
let go: ReturnType<typeof newGo>;
let toast: ReturnType<typeof vi.spyOn>;
let danger: ReturnType<typeof vi.spyOn>;

/**
 * Builds a dispatcher with its host; `over` replaces single host fields. The ids 9, 21, 7 and 301
 * differ so that a swapped field shows up in the expected params. `shown()` runs the callback the
 * dispatcher registered on creation, as if the page had come back into view.
 */
function host(side: Side, over: Partial<MentoringHost> = {}) {
  const h: MentoringHost = { side, learningId: 9, uid: 21, teacherId: 7, teachingId: 301, isAllowSummary: 1, accountCode: 'demo', tip: vi.fn(), leftForTask: vi.fn(), ...over };
  let shown: (() => void) | undefined;
  const ctx = { onShown: (fn: () => void) => (shown = fn), onLeave: () => undefined };
  return { h, d: createMentoringDispatcher(h, ctx), shown: () => shown?.() };
}
/**
 * `is_test: 1` lets a task past the not-open tip, so tests of the tip have to pass 0 through
 * `extra`.
 */
const task = (task_type: number, extra: Record<string, unknown> = {}) => ({ task_id: 77, task_type, is_test: 1, source_id: 3, ...extra });

beforeEach(() => {
  // The root course opener, as the course package installs it.
  appScope.gotoCourse = (_row, params) => go('course', params);
  go = newGo();
  // The navigator reads `go` when called, and course openings land in the same mock under the name
  // 'course', so one spy sees both ways out.
  setNavigator({ go: (name, params) => go(name, params), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: () => null });
  toast = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('each type opens its screen on each side', () => {
  const course = (m: number) => ['course', { id: 77, module_id: 9, module_type: m }];
  // Code 10 shows the side's extra params: the learner sends type 5, the assessed side type 8, and
  // the assessor neither `type` nor `is_preview`.
  it.each([
    // code, side, state, params
    [1, 'learner', 'modalPage.reposit.detail', { id: 77, module_id: 9, module_type: 5 }],
    [1, 'assessor', 'modalPage.reposit.detail', { id: 77, module_id: 9, module_type: 8 }],
    [4, 'assessed', 'index.class.face', { learning_id: 9, task_id: 77 }],
    [5, 'learner', 'index.vote.survey.bridge', { survey_id: 77, common_id: 9 }],
    [6, 'assessor', 'index.vote.detail', { vote_id: 77, common_id: 9, is_examine: 1 }],
    [7, 'learner', 'index.class.work', { learning_id: 9, task_id: 77 }],
    [8, 'learner', 'index.pass.begain', { id: 77 }],
    [9, 'assessed', 'index.class.face.detail', { learning_id: 9, task_id: 77 }],
    [10, 'learner', 'index.class.assessment', { assessment_id: 77, learning_id: 9, is_preview: 0, type: 5 }],
    [10, 'assessed', 'index.class.assessment', { assessment_id: 77, learning_id: 9, is_preview: 0, type: 8 }],
    [10, 'assessor', 'index.class.assessment', { assessment_id: 77, learning_id: 9 }],
    [11, 'learner', 'index.class.quiz.theme', { id: 77, learning_id: 9 }],
    [12, 'learner', 'index.class.practice', { task_id: 77, learning_id: 9, is_learn: 1 }],
    [42, 'learner', 'index.person.teaching.training', { learning_id: 77, learner_id: 21, is_student: 1, id: 301 }],
  ] as const)('code %i on the %s side', async (code, side, state, params) => {
    const { d } = host(side);
    await d.ifseries({ id: 'g' }, task(code));
    expect(go).toHaveBeenCalledWith(state, params);
  });

  // Two reasons lead here: codes 2 and 41 have no row in the table, while 23, 35 and 42 have rows
  // reserved for the learner, so `rowFor` gives other sides the course row.
  it.each([
    [2, 'learner', 5],
    [23, 'assessed', 8],
    [35, 'assessor', 8],
    [42, 'assessed', 8],
    [41, 'learner', 5],
  ] as const)('code %i on the %s side goes the course way', async (code, side, m) => {
    const { d } = host(side);
    await d.ifseries({}, task(code));
    expect(go).toHaveBeenCalledWith(...course(m));
  });

  it('stores the tapped group for the course pages', async () => {
    const { d } = host('assessed');
    await d.ifseries({ id: 'g2' }, task(2));
    expect(LearnSvc.indexCourseDetailGroup).toEqual({ id: 'g2' });
  });

  // Code 2 reports the leave in the course branch and code 1 in `ifseries` itself, so the
  // learner's count is 2. Both places check `reloadOnReturn`, which is off for the assessed side.
  it('only the learner page reloads after a course or a knowledge item', async () => {
    for (const [side, times] of [['learner', 2], ['assessed', 0]] as const) {
      const { h, d } = host(side);
      await d.ifseries({}, task(2));
      await d.ifseries({}, task(1));
      expect(h.leftForTask).toHaveBeenCalledTimes(times);
    }
  });
});

describe('the not-open tip', () => {
  // The learner and assessed sides show the translated key, which reads as the key itself here.
  // The assessor's fixed text for the code takes its place.
  it.each([
    [3, 'learner', 'app:task:exam:not:open'],
    [5, 'assessed', 'app:task:survey:not:open'],
    [6, 'assessor', '投票未开启！'],
    [3, 'assessor', '考试未开启！'],
    [13, 'assessor', '任务未开启！'],
    [23, 'learner', 'app:task:not:open'],
  ] as const)('code %i with is_test 0 on the %s side shows %s for a second and opens nothing', async (code, side, text) => {
    // The fake clock must be in place before the tap, since the tip's timer is set during it.
    vi.useFakeTimers();
    const { h, d } = host(side);
    await d.ifseries({}, task(code, { is_test: 0 }));
    expect(h.tip).toHaveBeenLastCalledWith(text);
    vi.advanceTimersByTime(TIP_MS - 1);
    expect(h.tip).not.toHaveBeenLastCalledWith(null);
    vi.advanceTimersByTime(1);
    expect(h.tip).toHaveBeenLastCalledWith(null);
    expect(go).not.toHaveBeenCalled();
    expect(api.seen).toHaveLength(0);
    // The gate is open again: the next tap shows the tip again.
    await d.ifseries({}, task(code, { is_test: 0 }));
    expect(h.tip).toHaveBeenLastCalledWith(text);
  });

  it('a locked learner task is refused before the gate', async () => {
    const { d } = host('learner');
    await d.ifseries({}, task(2, { is_disabled: true }));
    expect(danger).toHaveBeenCalledWith('app:person:teaching:task:not:unlocked');
    // The lock is checked before the flag is set, so a refusal has nothing to reopen.
    expect(d.state.goIfseriesFlag).toBe(false);
    expect(go).not.toHaveBeenCalled();
  });

  it('the assessed side does not check the lock', async () => {
    const { d } = host('assessed');
    await d.ifseries({}, task(2, { is_disabled: true }));
    expect(go).toHaveBeenCalled();
  });
});

describe('rows that ask the server first', () => {
  it('a double tap on an exam sends one entry and opens the exam once', async () => {
    let release!: () => void;
    // The answer stays pending until `release` is called, which holds the first tap in the middle
    // of its request. `release` is assigned when the request arrives, hence the wait for one seen
    // request before the second tap.
    api.answer(() => new Promise((r) => (release = () => r({ status: 0, data: null }))));
    const { d } = host('learner');
    const first = d.ifseries({}, task(3));
    await vi.waitFor(() => expect(api.seen).toHaveLength(1));
    await d.ifseries({}, task(3));
    release();
    await first;
    expect(rel(api.last())).toBe('/exam/77/individual/test');
    expect(api.seen).toHaveLength(1);
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith('index.test.center', { exam_id: 77, exam_type: 2 });
  });

  // A failed entry returns quietly from the exam branch, and the `finally` in `ifseries` still
  // clears the flag.
  it('a refused exam entry shows nothing and opens the gate', async () => {
    api.answer(() => ({ status: 1201, message: '考试未开放', data: null }));
    const { d } = host('learner');
    await d.ifseries({}, task(3));
    expect(go).not.toHaveBeenCalled();
    expect(danger).not.toHaveBeenCalled();
    expect(d.state.goIfseriesFlag).toBe(false);
  });

  // `from_status` depends on the account for the learner alone: 'VY' is compared in lower case and
  // gives 1, 'demo' gives 2. The assessed side sends 3 even for 'vy'. `time_id` is the first item
  // of the answer, here 555.
  it.each([
    ['learner', 'demo', { type: 1, from_status: 2, is_allow_summary: 1 }],
    ['learner', 'VY', { type: 1, from_status: 1, is_allow_summary: 1 }],
    ['assessed', 'vy', { type: 1, from_status: 3 }],
    ['assessor', 'demo', { type: 2, from_status: 3 }],
  ] as const)('an appraisal on the %s side of account %s', async (side, accountCode, extra) => {
    api.answer(() => ({ status: 0, data: [555] }));
    const { d } = host(side, { accountCode });
    await d.ifseries({}, task(13));
    expect(rel(api.last())).toBe('/offline/assessment/employee');
    expect(api.last().body).toEqual({ record: { offline_assessment_id: 77, assessor_eid: 7, assessed_eid: 21, learning_id: 9 } });
    expect(go).toHaveBeenCalledWith('index.person.check.mine', { offline_assessment_id: 77, eid: 21, id: 0, time_id: 555, ...extra });
  });

  it('lead training on the learner side, and a refusal with its message', async () => {
    api.answer(() => ({ status: 0, data: [8] }));
    const { d } = host('learner');
    await d.ifseries({}, task(23));
    expect(rel(api.last())).toBe('/lead/traing/employee');
    // Lead training sends a fixed `from_status` of 1, although an appraisal by this same 'demo'
    // account would send 2.
    expect(go).toHaveBeenCalledWith('index.person.check.mine', { offline_assessment_id: 77, eid: 21, id: 0, time_id: 8, type: 1, from_status: 1, is_traning: 1 });
    api.answer(() => ({ status: 1400, message: '带训未开始', data: null }));
    await d.ifseries({}, task(23));
    expect(danger).toHaveBeenCalledWith('带训未开始');
    expect(d.state.goIfseriesFlag).toBe(false);
  });

  // A `training_status` of 2 means closed and is told by a toast, not by the host's panel. The
  // second tap gets through because the first one cleared the flag on its way out.
  it('training time: a closed training says so, an open one opens, a second tap works', async () => {
    api.answer(() => ({ status: 0, data: { info: { training_status: 2 } } }));
    const { d } = host('learner');
    await d.ifseries({}, task(35));
    expect(toast).toHaveBeenCalledWith('app:task:not:open');
    expect(go).not.toHaveBeenCalled();
    api.answer(() => ({ status: 0, data: { info: { training_status: 1 } } }));
    await d.ifseries({}, task(35));
    expect(go).toHaveBeenCalledWith('index.person.teaching.training_time', { training_id: 77, source_id: 3, uid: 21, learning_id: 9, role_type: 1 });
  });

  // The wheel is matched by its `object_type` before `enabled` is looked at. Code 14 has no tip on
  // its row, so the not-open panel can appear only after the server has answered.
  it.each([
    ['a wheel even when disabled', { object_type: 'turntable', enabled: 0 }, 'index.lottery.wheel'],
    ['an enabled house game', { object_type: 'house', enabled: 1 }, 'index.lottery.house'],
    ['a disabled game', { object_type: 'house', enabled: 0 }, null],
  ])('a game: %s', async (_n, game, state) => {
    api.answer(() => ({ status: 0, data: game }));
    const { h, d } = host('assessor');
    await d.ifseries({}, task(14));
    if (state) expect(go).toHaveBeenCalledWith(state, { id: 77 });
    else {
      expect(go).not.toHaveBeenCalled();
      expect(h.tip).toHaveBeenCalledWith('任务未开启！');
    }
  });
});

describe('the gate', () => {
  // Code 42 keeps the flag set even after its screen change has finished, so the tap on code 8 is
  // dropped and the count stays at 1. Showing the page clears the flag, and the same tap then
  // works.
  it('guided training leaves it closed until the page shows again', async () => {
    const { d, shown } = host('learner');
    await d.ifseries({}, task(42));
    await d.ifseries({}, task(8));
    expect(go).toHaveBeenCalledTimes(1);
    shown();
    await d.ifseries({}, task(8));
    expect(go).toHaveBeenLastCalledWith('index.pass.begain', { id: 77 });
  });

  // The comparison ignores case, and a missing code is read as empty text, which gives 2.
  it.each([['vy', 1], ['Vy', 1], ['demo', 2], [undefined, 2]])('account %s appraises with from_status %i', (code, status) => {
    expect(fromStatus(code)).toBe(status);
  });
});
