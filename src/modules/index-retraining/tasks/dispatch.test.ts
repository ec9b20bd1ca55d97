/*
 * Runs the programme and level dispatchers against a recording navigator and checks which screen,
 * parameters, notice or message each task type leads to. A case builds its own page with `page()`
 * or `level()`, taps a task through `ifseries`, then reads `go`, the page's callbacks, the ToolTip
 * spies or the last request. The navigator and spies are shared variables, set anew before each
 * case and taken down after it. Exam cases must set an answer with `api.answer` before the tap,
 * because opening an exam registers first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { levelDispatcher } from '@/modules/index-pass/dispatch';
import { programmeDispatcher } from './dispatch';

const api = useApi();
/**
 * Resolves at once, so a dispatch ends and its gate reopens unless a case swaps in a promise of
 * its own.
 */
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve());
let go: ReturnType<typeof newGo>;
let danger: ReturnType<typeof vi.spyOn>;
let confirm: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  go = newGo();
  // The wrapper looks up `go` at call time and hands on exactly two arguments, which is what the
  // `toHaveBeenCalledWith` checks compare.
  setNavigator({ go: (name, params) => go(name, params), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  confirm = vi.spyOn(ToolTip, 'confirm').mockReturnValue({ close: () => undefined });
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

/**
 * `assessments` is true as on re-certification; `page(false)` gives the repeat-learning behaviour.
 */
const page = (assessments = true) => {
  const p = { learningId: '8', assessments, notice: vi.fn(), courseOpened: vi.fn() };
  return { p, d: programmeDispatcher(p) };
};
const level = () => {
  const p = { learningId: '901', notice: vi.fn(), courseOpened: vi.fn() };
  return { p, d: levelDispatcher(p) };
};
/**
 * The defaults pass the not-open checks of exams and assessments. `extra` is spread last, so a
 * case can close or lock the task with one field.
 */
const task = (task_type: number, extra: Record<string, unknown> = {}) => ({ task_id: 77, task_type, is_test: 1, task_status: 1, ...extra });

describe('programme tasks', () => {
  it.each([
    [1, 'modalPage.reposit.detail', { id: 77, module_id: '8', module_type: 11 }],
    [2, 'modalPage.course.detail', { id: 77, module_id: '8', module_type: 11 }],
    [7, 'index.class.work', { learning_id: '8', task_id: 77 }],
    [13, 'index.class.offline_examine.detail', { task_id: 77, learning_id: '8' }],
  ])('type %s opens %s', async (type, state, params) => {
    const { d } = page();
    await d.ifseries(task(type));
    expect(go).toHaveBeenCalledWith(state, params);
  });

  // The programme dispatcher has no series check of its own: it hands the whole task to
  // `gotoCourse`, so `is_series` has to reach it. The rows hold functions so that each dispatcher
  // is made inside its test, after the setup.
  it.each([
    ['programme', () => page().d, { module_id: '8', module_type: 11 }],
    ['level', () => level().d, { module_id: '901', module_type: 2 }],
  ])('a %s course task of a series opens the series page', async (_n, make, context) => {
    await make().ifseries(task(2, { is_series: 1 }));
    expect(go).toHaveBeenCalledWith('modalPage.series_course.detail', { id: 77, ...context });
  });

  // Two different numbers are in play: the registration body carries 2, while the opened screen
  // gets 11. Swapping them would still open a screen, so both are pinned.
  it('an exam registers with type 2 and opens the entry with exam type 11', async () => {
    api.answer(() => ({ status: 0, data: null }));
    const { d } = page();
    await d.ifseries(task(3));
    expect(rel(api.last())).toBe('/exam/77/individual/test');
    expect(api.last().body).toEqual({ common_id: '8', exam_type: 2 });
    expect(go).toHaveBeenCalledWith('index.test.center', { exam_id: 77, exam_type: 11 });
  });

  // The non-zero status makes `putExam` reject. `open` catches that itself and returns before the
  // screen change, and the `finally` of `run` clears `busy`, so the learner can tap again.
  it('a refused registration shows the server message, opens nothing and opens the gate', async () => {
    api.answer(() => ({ status: 1720, message: '考试尚未开放报名', data: null }));
    const { d } = page();
    await d.ifseries(task(3));
    expect(danger).toHaveBeenCalledWith('考试尚未开放报名');
    expect(go).not.toHaveBeenCalled();
    expect(d.gate.busy).toBe(false);
  });

  // Either `is_test` or `task_status` at 0 closes an exam, whereas an assessment looks at
  // `task_status` alone. The single `go` call at the end comes from the type 1 task, which shows
  // that the refusal released the gate.
  it.each([
    ['exam not open', task(3, { is_test: 0 }), 'app:retraining:exam:not:open'],
    ['exam switched off', task(3, { task_status: 0 }), 'app:retraining:exam:not:open'],
    ['assessment not open', task(13, { task_status: 0 }), 'app:retraining:assessment:not:open'],
  ])('%s: the notice, nothing opens, a later tap is taken', async (_, t, text) => {
    const { p, d } = page();
    await d.ifseries(t);
    expect(p.notice).toHaveBeenCalledWith(text);
    expect(go).not.toHaveBeenCalled();
    await d.ifseries(task(1));
    expect(go).toHaveBeenCalledTimes(1);
  });

  // Three refusals but two dialogs: the locked task returns silently before the gate, while type
  // 13 without assessments falls out of the switch to the same unsupported message as type 99.
  it('refuses locked tasks, unknown types, and assessments on repeat learning', async () => {
    const { d } = page(false);
    await d.ifseries(task(1, { is_disabled: 1 }));
    await d.ifseries(task(13));
    await d.ifseries(task(99));
    expect(go).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  // The first `go` hangs until `release`, so the second tap finds the gate busy and is dropped,
  // not queued. The later rejection is swallowed in `ifseries`, so awaiting it does not throw. The
  // three calls are the held one, the refused one and the last one.
  it('one dispatch at a time, the gate open again after a refused screen change', async () => {
    let release!: () => void;
    go.mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    const { d } = page();
    const first = d.ifseries(task(1));
    await d.ifseries(task(7));
    expect(go).toHaveBeenCalledTimes(1);
    release();
    await first;
    go.mockImplementationOnce(() => Promise.reject(new Error('refused')));
    await d.ifseries(task(7));
    await d.ifseries(task(7));
    expect(go).toHaveBeenCalledTimes(3);
  });
});

describe('level tasks', () => {

  // Shared types open the same screens as in a programme, but with `module_type` 2 instead of 11.
  // Type 41 is treated as a course, just like type 2.
  it.each([
    [1, 'modalPage.reposit.detail', { id: 77, module_id: '901', module_type: 2 }],
    [4, 'index.class.face', { learning_id: '901', task_id: 77 }],
    [5, 'index.vote.survey.bridge', { survey_id: 77, common_id: '901' }],
    [6, 'index.vote.detail', { vote_id: 77, common_id: '901', is_examine: 1 }],
    [7, 'index.class.work', { learning_id: '901', task_id: 77 }],
    [2, 'modalPage.course.detail', { id: 77, module_id: '901', module_type: 2 }],
    [41, 'modalPage.course.detail', { id: 77, module_id: '901', module_type: 2 }],
  ])('type %s opens %s', async (type, state, params) => {
    const { d } = level();
    await d.ifseries(task(type));
    expect(go).toHaveBeenCalledWith(state, params);
  });

  it('a course starts the return watch', async () => {
    const { p, d } = level();
    await d.ifseries(task(2));
    expect(p.courseOpened).toHaveBeenCalled();
  });

  // Here registration and screen both carry 5, unlike the 2 and 11 of a programme exam.
  it('an exam registers with exam type 5', async () => {
    api.answer(() => ({ status: 0, data: null }));
    const { d } = level();
    await d.ifseries(task(3));
    expect(api.last().body).toEqual({ common_id: '901', exam_type: 5 });
    expect(go).toHaveBeenCalledWith('index.test.center', { exam_id: 77, exam_type: 5 });
  });

  it.each([
    [3, 'app:pass:exam:not:open'],
    [5, 'app:pass:survey:not:open'],
    [6, 'app:pass:vote:not:open'],
  ])('type %s not open: its notice only', async (type, text) => {
    const { p, d } = level();
    await d.ifseries(task(type, { is_test: 0 }));
    expect(p.notice).toHaveBeenCalledWith(text);
    expect(go).not.toHaveBeenCalled();
  });

  // The locked task must not reach `go`: it would use up the one held promise, and the `await` on
  // it would never end. The hold is therefore left for `first`, and the type 1 tap meets a busy
  // gate.
  it('a locked task and a second tap during a dispatch open nothing', async () => {
    let release!: () => void;
    go.mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    const { d } = level();
    await d.ifseries(task(7, { is_disabled: 1 }));
    const first = d.ifseries(task(7));
    await d.ifseries(task(1));
    release();
    await first;
    expect(go).toHaveBeenCalledTimes(1);
  });
});
