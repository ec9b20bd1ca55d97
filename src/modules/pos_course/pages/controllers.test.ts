/*
 * Runs the position-course controllers and their dispatcher with the services spied on and
 * navigation stubbed, so each test sees which requests and screens a tap leads to. The controllers
 * start loading as soon as they are built, which is why the spies are set up first and the pending
 * promises or fake timers are run on before anything is asserted. The chosen sequence and the user
 * are kept on shared objects, so what one test leaves there can reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { PosCourseSvc } from '@/services/pos-course';
import { LearnSvc } from '@/services/learn';
import * as userStatus from '@/shell/session/userStatus';
import { PosCourseGrowCtrl } from './grow/PosCourseGrowCtrl';
import { PosCourseDetailCtrl, PROGRESS_MS, PROGRESS_READS } from './detail/PosCourseDetailCtrl';
import { indexPosCourseCtrl } from './map/PosCourseMapCtrl';
import { posDispatcher } from './detail/dispatcher';
import { PosCourseGroupTaskCtrl, RATE_MS, RATE_READS } from './group/PosCourseGroupTaskCtrl';
import type { PosTask } from './detail/progress';

/**
 * Stage ids derive from the position: pid 2 gets stages 21 and 22. The rate answers below are
 * keyed by these ids.
 */
const node = (pid: number, current = 0, map_id?: number) => ({ pid, pname: `P${pid}`, top: 1, lid: pid, current, map_id, tasks: [{ id: pid * 10 + 1, name: 'S1' }, { id: pid * 10 + 2, name: 'S2' }] });

beforeEach(() => {
  // sequence_id lives on the shared service object and restoring the mocks does not reset it, so
  // it is cleared by hand.
  PosCourseSvc.sequence_id = '';
  vi.spyOn(nav, 'go').mockResolvedValue(undefined);
});
afterEach(() => {
  // Puts the real clock back even when a test with fake timers fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the growth view', () => {
  it('drops a rate answer that comes after another sequence was chosen', async () => {
    vi.spyOn(PosCourseSvc, 'getPostSequence').mockResolvedValue({ result: [{ sid: 1, pid: 1 }, { sid: 2, pid: 2 }] });
    vi.spyOn(PosCourseSvc, 'getLearningTaskRates').mockResolvedValue({ list: [] });
    vi.spyOn(PosCourseSvc, 'getPostList').mockImplementation(((sid: number) => Promise.resolve({ result: sid === 1 ? [node(1, 1, 71)] : [node(2, 1, 72), node(3)] })) as never);
    let answerFirst: (v: unknown) => void = () => undefined;
    // The rates of map 71 stay pending until answerFirst is called, while map 72 is answered at
    // once. That puts the two answers in reverse order of their requests.
    vi.spyOn(LearnSvc, 'getLearningGroupsRate').mockImplementation(((id: number) =>
      id === 71 ? new Promise((r) => (answerFirst = r)) : Promise.resolve({ list: { 21: { rate: 100 } } })) as never);
    const vm = PosCourseGrowCtrl(testScreen().ctx);
    await flushPromises();
    // The second sequence is chosen while the rates of the first are still outstanding.
    vm.pick(vm.state.sequences[1]);
    await flushPromises();
    expect(vm.items.map((i) => i.pid)).toEqual([0, 3, 2]);
    // The late answer reports stages 11 and 12 of the first sequence as complete; neither the
    // items nor the current cell of the second may change.
    answerFirst({ list: { 11: { rate: 100 }, 12: { rate: 100 } } });
    await flushPromises();
    expect(vm.items.map((i) => i.pid)).toEqual([0, 3, 2]);
    expect(vm.currentCell).toBe(6);
    expect(PosCourseSvc.sequence_id).toBe('2_2');
  });

  it('joins an unjoined plan before the stage opens and opens a joined one without it', async () => {
    vi.spyOn(PosCourseSvc, 'getPostSequence').mockResolvedValue({ result: [{ sid: 1, pid: 1 }] });
    // Only map 71 has a rate entry, so it counts as joined and map 72 does not, even though 71 is
    // not finished.
    vi.spyOn(PosCourseSvc, 'getLearningTaskRates').mockResolvedValue({ list: [{ learning_id: 71, learning_rate: 0.5 }] });
    vi.spyOn(PosCourseSvc, 'getPostList').mockResolvedValue({ result: [node(1, 0, 71), node(2, 1, 72)] });
    vi.spyOn(LearnSvc, 'getLearningGroupsRate').mockResolvedValue({ list: {} });
    // The join is refused on purpose: the stage is still expected to open afterwards.
    const join = vi.spyOn(PosCourseSvc, 'putLearner').mockRejectedValue({ status: 500, message: 'x' });
    appScope.USER = { isLogged: 1, id: 7, employee: { id: 1001 } } as never;
    const vm = PosCourseGrowCtrl(testScreen().ctx);
    await flushPromises();
    const own = vm.items.find((i) => i.pid === 2)!;
    await vm.goPostDetail(own, 2);
    // The learner is identified by the employee id 1001, not by the user id 7.
    expect(join).toHaveBeenCalledWith(72, [{ uid: 1001 }], 12);
    expect(nav.go).toHaveBeenLastCalledWith('index.posCourse.group_task', { learning_id: 72, group_id: 21, group_name: 'S1' });
    join.mockClear();
    await vm.goPostDetail(vm.items.find((i) => i.pid === 1)!, 2);
    expect(join).not.toHaveBeenCalled();
    // Two calls in total, one for each stage opened, because only the join spy was cleared in
    // between.
    expect(nav.go).toHaveBeenCalledTimes(2);
  });
});

describe('the sequence map', () => {
  it('reopens on the sequence chosen last and says so for a position without a plan', async () => {
    // Must be set before the controller is built, as it decides which sequence is loaded first.
    PosCourseSvc.sequence_id = '2_2';
    vi.spyOn(PosCourseSvc, 'getPostSequence').mockResolvedValue({ result: [{ sid: 1, pid: 1 }, { sid: 2, pid: 2 }] });
    vi.spyOn(PosCourseSvc, 'getLearningTaskRates').mockResolvedValue({ list: [] });
    // The node has no map_id, which is what makes it a position without a plan.
    const line = vi.spyOn(PosCourseSvc, 'getPostList').mockResolvedValue({ result: [node(2, 1)] });
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const vm = indexPosCourseCtrl(testScreen().ctx);
    await flushPromises();
    // Without the remembered choice the first sequence, with ids 1 and 1, would be the natural one
    // to load.
    expect(line).toHaveBeenCalledWith(2, 2);
    await vm.goPostDetail(vm.state.road.line[0]);
    expect(danger).toHaveBeenCalled();
    expect(nav.go).not.toHaveBeenCalled();
  });
});

describe('the position-map dispatcher', () => {
  const test: PosTask = { id: 1, task_id: 101, learning_id: 7206, task_type: 3, is_test: 1 };

  it('sends one exam registration for two quick taps', async () => {
    let register: (v?: unknown) => void = () => undefined;
    // The registration hangs until register is called, which keeps the first tap in progress while
    // the second arrives.
    const put = vi.spyOn(LearnSvc, 'putExam').mockImplementation((() => new Promise((r) => (register = r))) as never);
    const d = posDispatcher(() => undefined);
    const first = d.ifseries(test);
    void d.ifseries(test);
    // The first tap must have called putExam synchronously by now; otherwise this would run the
    // empty placeholder and the await below would never end.
    register();
    await first;
    expect(put).toHaveBeenCalledTimes(1);
    expect(nav.go).toHaveBeenCalledWith('index.test.center', { exam_id: 101, exam_type: 4 });
  });

  it('shows the server message of a refused registration and lets the next tap through', async () => {
    vi.spyOn(LearnSvc, 'putExam').mockRejectedValue({ status: 1403, message: '考试尚未开始' });
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const d = posDispatcher(() => undefined);
    await d.ifseries(test);
    expect(danger).toHaveBeenCalledWith('考试尚未开始');
    // The released flag is what lets the next tap through; a refused registration must not open
    // the exam.
    expect([d.state.goIfseriesFlag, vi.mocked(nav.go).mock.calls.length]).toEqual([false, 0]);
  });

  it('shows a closed task for a second and releases the flag', async () => {
    vi.useFakeTimers();
    const d = posDispatcher(() => undefined);
    await d.ifseries({ ...test, task_type: 21, is_test: undefined });
    // The flag is already free while the notice is still open, so the notice does not block
    // further taps.
    expect([d.state.enrollOpen, d.state.tip_name, d.state.goIfseriesFlag]).toEqual([true, '任务未开启！', false]);
    vi.advanceTimersByTime(1000);
    expect(d.state.enrollOpen).toBe(false);
  });
});

describe('the map detail', () => {
  it('reads the progress five times a second apart after a course, leaving the shown stages as they are', async () => {
    vi.useFakeTimers();
    vi.spyOn(userStatus, 'getUserStatus').mockResolvedValue({ isLogged: 1 } as never);
    vi.spyOn(PosCourseSvc, 'viewPost').mockResolvedValue({ detail: { id: 6, name: '仓管员' } });
    // The mocked answer gives 250 of 600, about 41.7 percent, and the map is expected to show 40
    // for it.
    const stages = () => [{ name: 'S', tasks: [{ id: 5, task_id: 1001, task_type: 2, real_period: 250, study_time: 600 }] }];
    const tasks = vi.spyOn(PosCourseSvc, 'getPosTaskList').mockResolvedValue({ tasks: stages() });
    appScope.gotoCourse = vi.fn().mockResolvedValue(undefined) as never;
    const screen = testScreen({ pid: '6' });
    const vm = PosCourseDetailCtrl(screen.ctx);
    // The async variant lets promises settle between timers. With five reads 1000 ms apart it
    // advances 5100 ms, just past the last one.
    await vi.advanceTimersByTimeAsync(PROGRESS_READS * PROGRESS_MS + 100);
    // One load for the opening plus five repeats makes six.
    expect(tasks).toHaveBeenCalledTimes(1 + PROGRESS_READS);
    const shown = vm.stages;
    expect(vm.learnRateObj).toEqual({ 5: 40 });
    // Opening the course arms the map; without this tap, showing the screen again would start no
    // reads.
    await vm.ifseries(vm.stages[0].tasks![0]);
    tasks.mockClear();
    tasks.mockResolvedValue({ tasks: [{ name: 'S', tasks: [{ id: 5, task_id: 1001, task_type: 2, real_period: 600, study_time: 600 }] }] });
    screen.show();
    await vi.advanceTimersByTimeAsync(PROGRESS_READS * PROGRESS_MS + 100);
    // Five and not six: returning repeats the progress reads but does not load the map afresh.
    expect(tasks).toHaveBeenCalledTimes(PROGRESS_READS);
    expect(vm.learnRateObj).toEqual({ 5: 100 });
    // Identity is compared, not content: the reads may update the rates but must not replace the
    // stages on screen.
    expect(vm.stages).toBe(shown);
    screen.leave();
    // gotoCourse was assigned directly rather than spied on, so restoring the mocks would leave it
    // in place.
    appScope.gotoCourse = undefined;
  });
});

describe('the stage tasks', () => {
  it('takes each rate by task id and type, 0 without one, five reads after the entry and again after a course', async () => {
    vi.useFakeTimers();
    vi.spyOn(LearnSvc, 'getLearningGroupsTasks').mockResolvedValue({
      list: [
        { task_id: 11, task_type: 2 },
        { task_id: 11, task_type: 21, is_test: 1 },
        { task_id: 12, task_type: 3 },
      ],
    });
    // The same id under another type, and a rate of many decimals.
    const rates = vi.spyOn(LearnSvc, 'getLearningGroupsTaskRate').mockResolvedValue({ list: { '11_2': { rate: 33.3333 }, '11_3': { rate: 90 } } });
    appScope.gotoCourse = vi.fn().mockResolvedValue(undefined) as never;
    const screen = testScreen({ learning_id: '7206', group_id: '72062', group_name: '收发货作业' });
    const vm = PosCourseGroupTaskCtrl(screen.ctx);
    await vi.advanceTimersByTimeAsync(RATE_READS * RATE_MS + 100);
    // All five reads come from the timers; an extra immediate read would break this count.
    expect(rates).toHaveBeenCalledTimes(RATE_READS);
    // The route parameters are strings, but the service must receive numbers.
    expect(rates).toHaveBeenCalledWith(7206, 12, 72062);
    // 33.3333 is cut to two decimals. The second task looks up 11_21 and the third 12_3; both are
    // missing, so they show 0 although 11_2 and 11_3 exist.
    expect(vm.tasks.map((t) => t.percentage)).toEqual([33.33, 0, 0]);
    await vm.ifseries(vm.tasks[0]);
    rates.mockClear();
    rates.mockResolvedValue({ list: { '11_2': { rate: 100 } } });
    // Showing the screen after the course starts a second round of five reads, which picks up the
    // new rate of 100.
    screen.show();
    await vi.advanceTimersByTimeAsync(RATE_READS * RATE_MS + 100);
    expect(rates).toHaveBeenCalledTimes(RATE_READS);
    expect(vm.tasks[0].percentage).toBe(100);
    screen.leave();
    appScope.gotoCourse = undefined;
  });
});
