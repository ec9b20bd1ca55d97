/*
 * Runs the pack map's controller against stubbed services, with no view mounted. Each case builds
 * the controller through one helper that stubs first and then lets the first loads settle, so the
 * model is filled before it is acted on. Expected texts are translation keys, except where a
 * stubbed server message or tip is shown. Fake timers are switched on just before the step that
 * schedules work. The controller module remembers the pack a course was opened from, so a case
 * that opens a course must also show the screen or build it again to clear that memory.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { KnowledgeMapSvc } from '@/services/knowledge-map';
import { LearnSvc } from '@/services/learn';
import { MapDetailController, NOTICE_MS, RE_READS, RE_READ_MS } from './MapDetailController';
import { CENTRE_EXAM_TYPE, PACK_EXAM_TYPE, type KnowledgeTask } from './dispatch';

/**
 * Under the order lock, two finished tasks are followed by one at 40 and one at 0: 9601 is the
 * first unfinished task and stays open, and 101 behind it is locked. Only 9601 carries the ids
 * that marking sends.
 */
const groups = [
  { name: '基础', tasks: [{ task_id: 3101, task_type: 2, rate: 100 }, { task_id: 2001, task_type: 1, rate: 100 }] },
  { name: '实操', tasks: [{ task_id: 9601, task_type: 4, rate: 40, is_offline: 1, learning_id: 81, type: 6, learner_id: 7 }, { task_id: 101, task_type: 3, rate: 0 }] },
];

function stubs(o: { unlock?: number; tip?: () => Promise<unknown> } = {}) {
  vi.spyOn(KnowledgeMapSvc, 'getMapNavList').mockResolvedValue({ list: [{ id: 81, name: 'A' }, { id: 82, name: 'B' }] });
  const view = vi.spyOn(KnowledgeMapSvc, 'getById').mockResolvedValue({ plan: { unlock_con: o.unlock ?? 2 } });
  vi.spyOn(KnowledgeMapSvc, 'getTip').mockImplementation((o.tip ?? (() => Promise.resolve({ data: { enabled: 1, content: '面授课请到现场签到' } }))) as never);
  // The clone keeps changes made to the tasks in one case out of the shared fixture. It is made
  // once per stubs call, so later reads within a case get the same object.
  const tasks = vi.spyOn(LearnSvc, 'tasksByLearner').mockResolvedValue({ tasks: structuredClone(groups) });
  // Each learned count is the id modulo 7. Task 9601 gives 4, which can be told apart from the 0
  // that learned returns for a missing count; 3101 would give 0 and prove nothing.
  const nums = vi.spyOn(KnowledgeMapSvc, 'getLearnerNum').mockImplementation(((ids: number[]) => Promise.resolve({ list: Object.fromEntries(ids.map((id) => [id, id % 7])) })) as never);
  return { view, tasks, nums };
}

/**
 * The stubs must come before the controller, which starts loading as soon as it is built.
 */
async function open(o: Parameters<typeof stubs>[0] = {}) {
  const s = stubs(o);
  const screen = testScreen({ learning_id: '81', id: '9' });
  const vm = MapDetailController(screen.ctx);
  await flushPromises();
  return { vm, screen, ...s };
}

/**
 * Looks the task up in the model rather than the fixture, so it carries the lock state. The cast
 * hides a miss: an unknown id gives undefined.
 */
const task = (vm: Awaited<ReturnType<typeof open>>['vm'], id: number) =>
  vm.groups.flatMap((g) => g.tasks ?? []).find((t) => t.task_id === id) as KnowledgeTask;

describe('the knowledge pack map', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // This is a plain assignment and not a spy, so restoring the mocks would leave it set for the
    // next case.
    appScope.gotoCourse = undefined;
  });

  it('locks in order over the groups and asks the learned counts once per task type', async () => {
    const { vm, nums } = await open();
    expect(vm.groups.flatMap((g) => g.tasks!.map((t) => t.is_disabled))).toEqual([false, false, false, true]);
    // The types come out as 1, 2, 3, 4 although the tasks stand as 2, 1, 4, 3, because
    // integer-like object keys are listed in ascending order.
    expect(nums.mock.calls.map((c) => c.slice(0, 2))).toEqual([[[2001], '1'], [[3101], '2'], [[101], '3'], [[9601], '4']]);
    expect(vm.learned(task(vm, 9601))).toBe(9601 % 7);
  });

  it('reads the tasks when the tip fails, and a failed view says so and reads none', async () => {
    const { vm } = await open({ tip: () => Promise.reject({ status: 500, message: 'tip down' }) });
    expect(vm.tip).toBeNull();
    expect(vm.groups).toHaveLength(2);

    // The first half has already read the tasks, so fresh spies are needed for the last
    // expectation to count only the failed pack's calls.
    vi.restoreAllMocks();
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    stubs().view.mockRejectedValue({ status: 1404, message: '学习包不存在' });
    const screen = testScreen({ learning_id: '404', id: '9' });
    const failed = MapDetailController(screen.ctx);
    await flushPromises();
    expect(failed.record.stage).toBe('missing');
    expect(failed.record.message).toBe('学习包不存在');
    expect(danger).toHaveBeenCalledWith('app:knowledge-map:tooltip1');
    expect(LearnSvc.tasksByLearner).not.toHaveBeenCalled();
  });

  it('a tab loads its own pack; the current one loads nothing', async () => {
    const { vm, view } = await open();
    // The tab's id is a number and the current pack's a string; they are compared as strings, so
    // this pick returns before any request.
    vm.pick({ id: 81 });
    vm.pick({ id: 82 });
    await flushPromises();
    expect(view.mock.calls.map((c) => c[0])).toEqual(['81', '82']);
    expect(vm.learningId).toBe('82');
  });

  // These tasks carry no lock flag, and the types that can be closed are given is_test 1. Ids
  // taken from the task stay numbers, while the pack's id stays the string of the screen's
  // parameter.
  it.each([
    ['knowledge', { task_id: 2001, task_type: 1 }, 'modalPage.reposit.detail', { id: 2001, module_id: '81', module_type: 6 }],
    ['face meeting', { task_id: 9601, task_type: 4 }, 'index.class.face', { learning_id: '81', task_id: 9601 }],
    ['survey', { task_id: 8101, task_type: 5, is_test: 1 }, 'index.vote.survey.bridge', { survey_id: 8101, common_id: '81' }],
    ['vote', { task_id: 5, task_type: 6, is_test: 1 }, 'index.vote.detail', { vote_id: 5, common_id: '81', is_examine: 1 }],
    ['homework', { task_id: 8101, task_type: 7 }, 'index.class.work', { learning_id: '81', task_id: 8101 }],
    ['pass', { task_id: 3, task_type: 8 }, 'index.pass.begain', { id: 3 }],
    ['exam', { task_id: 101, task_type: 3, is_test: 1 }, 'index.test.center', { exam_id: 101, exam_type: CENTRE_EXAM_TYPE }],
  ])('a %s task opens its screen', async (_l, t, state, params) => {
    const { vm } = await open();
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    const put = vi.spyOn(LearnSvc, 'putExam').mockResolvedValue(null);
    await vm.open(t as KnowledgeTask);
    expect(go).toHaveBeenCalledWith(state, params);
    // Only the exam is put on record first, with exam type 4, while its centre is opened with 7.
    expect(put.mock.calls).toEqual(t.task_type === 3 ? [[101, '81', PACK_EXAM_TYPE]] : []);
  });

  it.each([
    ['exam', 3, 'app:knowledge-map:exam_closed'],
    ['survey', 5, 'app:knowledge-map:survey_closed'],
    ['vote', 6, 'app:knowledge-map:vote_closed'],
  ])('a %s not open yet shows its notice for a second and opens nothing', async (_l, type, key) => {
    const { vm } = await open();
    // The notice's timeout is set inside open, so the fake clock has to be in place before that
    // call.
    vi.useFakeTimers();
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    await vm.open({ task_id: 1, task_type: type, is_test: 0 });
    expect(vm.notice).toBe(key);
    vi.advanceTimersByTime(NOTICE_MS);
    expect(vm.notice).toBe('');
    expect(go).not.toHaveBeenCalled();
  });

  it('a locked task and a second tap during an exam put open nothing; a failed put releases the guard', async () => {
    const { vm } = await open();
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    // Task 101 is locked, so it is refused before the dispatching guard is even looked at.
    await vm.open(task(vm, 101));
    expect(danger).toHaveBeenCalledWith('app:knowledge-map:tooltip2');
    // The promise's executor runs at once, so release is assigned before it is used, which the
    // compiler can't see.
    let release!: () => void;
    const put = vi.spyOn(LearnSvc, 'putExam').mockReturnValue(new Promise((r) => (release = () => r(null))) as never);
    const exam = { task_id: 102, task_type: 3, is_test: 1 };
    // Left unawaited on purpose: open runs up to the pending put and holds the guard, so the
    // second call returns without a put of its own.
    const first = vm.open(exam);
    await vm.open(exam);
    release();
    await first;
    expect(put).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledTimes(1);
    // The third tap gets as far as the put, which shows that the first one released the guard. The
    // failure stops it before navigation, so go stays at one call.
    put.mockRejectedValueOnce({ status: 1720, message: '考试尚未开放报名' });
    await vm.open(exam);
    expect(danger).toHaveBeenLastCalledWith('考试尚未开放报名');
    expect(go).toHaveBeenCalledTimes(1);
    expect(vm.dispatching).toBe(false);
  });

  it('a face course shows the tip when it is on, and nothing when it is off', async () => {
    const confirm = vi.spyOn(ToolTip, 'confirm').mockReturnValue({ close: () => undefined });
    const { vm } = await open();
    await vm.open({ task_id: 9602, task_type: 9 });
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '面授课请到现场签到', class: 'sign-tip' }));
    // The tip is looked at when the task is tapped, so changing the model is enough and no new
    // load is needed.
    vm.tip = { enabled: 0, content: 'x' };
    await vm.open({ task_id: 9602, task_type: 9 });
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('after a course it reads the tasks five times a second apart; leaving ends them', async () => {
    const { vm, screen, tasks } = await open();
    const goto = vi.fn().mockResolvedValue(undefined);
    appScope.gotoCourse = goto;
    await vm.open(task(vm, 3101));
    expect(goto).toHaveBeenCalledWith(expect.objectContaining({ task_id: 3101 }), { id: 3101, module_id: '81', module_type: 6 });
    vi.useFakeTimers();
    const before = tasks.mock.calls.length;
    screen.show();
    // Reads are due at 1000, 2000, 3000, 4000 and 5000 ms, so two seconds let two of them run.
    // Leaving then clears the other three.
    await vi.advanceTimersByTimeAsync(RE_READ_MS * 2);
    expect(tasks.mock.calls.length - before).toBe(2);
    screen.leave();
    await vi.advanceTimersByTimeAsync(RE_READ_MS * RE_READS);
    expect(tasks.mock.calls.length - before).toBe(2);
  });

  it('a pack built anew on the way back from its course reads five more times', async () => {
    const { vm, tasks } = await open();
    appScope.gotoCourse = vi.fn().mockResolvedValue(undefined);
    await vm.open(task(vm, 3101));
    vi.useFakeTimers();
    // The first screen is never shown again, so the extra reads can come only from this new
    // controller, which finds its own pack id remembered.
    const again = MapDetailController(testScreen({ learning_id: '81', id: '9' }).ctx);
    await vi.advanceTimersByTimeAsync(RE_READ_MS * (RE_READS + 1));
    expect(again.groups).toHaveLength(2);
    // One read by the first screen, one by the new one's load and five repeats make seven. The
    // clock runs a second past the last repeat.
    expect(tasks).toHaveBeenCalledTimes(1 + 1 + RE_READS);
  });

  it('marks an offline task learned and reads the tasks again; a refusal shows the server\'s message', async () => {
    const { vm, tasks } = await open({ unlock: 0 });
    const sign = vi.spyOn(KnowledgeMapSvc, 'setlearnedSign').mockResolvedValue(null);
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    await vm.mark(task(vm, 9601));
    // All four values come from the task itself, hence the number 81 and not the string '81' of
    // the screen.
    expect(sign).toHaveBeenCalledWith(81, 9601, 6, 7);
    expect(tasks).toHaveBeenCalledTimes(2);
    sign.mockRejectedValueOnce({ status: 1403, message: '该任务不能自行标记' });
    // The task is looked up again because the read after the first mark replaced the groups.
    await vm.mark(task(vm, 9601));
    expect(danger).toHaveBeenCalledWith('该任务不能自行标记');
    expect(tasks).toHaveBeenCalledTimes(2);
  });
});
