/*
 * Drives the self-learning state of one course through a stubbed API and checks both the panel
 * flags and the requests that went out. A shared helper answers the list, count, default id and
 * stage reads, and lets a test override single requests. The flows run in the order a page would
 * use them: load, then the quick add, or choose a list, read its stages, choose a stage and save.
 * A last table checks the task record built from a course or a series.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { useApi, type Seen } from '@/test/msw';
import { taskRecordFor } from '@/services/learn';
import { createSelfLearning } from './selfLearning';

const api = useApi();
/**
 * Greedy match: everything through the last `/api` goes, so the expectations hold whatever host or
 * prefix stands before it.
 */
const rel = (s: Seen) => s.path.replace(/^.*\/api/, '');
const ok = (data: unknown) => ({ status: 0, data });
afterEach(() => vi.restoreAllMocks());

/**
 * `route` is asked first and wins unless it returns undefined or null; then the defaults below
 * apply. List 81 is there twice on purpose, and the default list 80 is not among the offered ones.
 */
function lists(route: (s: Seen) => unknown = () => undefined) {
  api.answer(
    (s) =>
      route(s) ??
      (rel(s) === '/learner/not/include/task/learnings'
        ? ok({ list: [{ learning_id: 81, name: '我的清单' }, { learning_id: 82, name: '周末学习' }, { learning_id: 81, name: '我的清单' }] })
        : rel(s) === '/learning/task/mutli/nums'
          ? ok({ list: { 81: 3, 82: 0 } })
          : rel(s) === '/learning/autonomy/default/id'
            ? ok({ default_id: 80 })
            : rel(s).startsWith('/learner/learning/')
              ? ok({ tasks: [{ id: 7, name: '第一阶段' }] })
              : ok(null)),
  );
  return createSelfLearning(3103, () => ({ id: 3103, name: '门店陈列规范图解', duration: 3 }));
}
/**
 * Sums up each PUT as its path and the task ids it records, such as `/learning/80/group/0/task
 * [3103]`, so an empty array proves that nothing was added.
 */
const added = () => api.seen.filter((s) => s.method === 'PUT').map((s) => `${rel(s)} ${JSON.stringify((s.body as { record?: { task_id?: unknown }[] }).record?.map((r) => r.task_id))}`);

describe('self-learning lists of a course', () => {
  it('lists the lists that lack the course, and counts their tasks once per list', async () => {
    const l = lists();
    await l.load();
    // The repeated 81 stays in the offer; only the ids sent for counting are made unique.
    expect(l.s.autoplanList.map((e) => e.learning_id)).toEqual([81, 82, 81]);
    const nums = api.seen.find((s) => rel(s) === '/learning/task/mutli/nums');
    // The ids travel as one JSON string in a single query value, hence the parse before comparing.
    expect(JSON.parse(String(nums?.query.learning_ids?.[0]))).toEqual([81, 82]);
    expect(l.s.learning_num).toEqual({ 81: 3, 82: 0 });
  });

  it('adds the course to the default list at once, then offers the other lists', async () => {
    const l = lists();
    // Needed before the quick add: `load` sets `autoplanFlag` to 1, and without that `autoPlanFn`
    // would open `selfLearnPlan` instead.
    await l.load();
    await l.autoPlanFn();
    // Stage 0 goes with the default list, since no stage has been chosen there.
    expect(added()).toEqual(['/learning/80/group/0/task [3103]']);
    expect(l.s.panels.autoPlanModal).toBe(true);
  });

  it('adds it to a chosen list and stage, and refuses to go on without either', async () => {
    const notice = vi.spyOn(ToolTip, 'open');
    const l = lists();
    // No list is chosen yet, so `learning_id` is still 0 and the call stops at the notice, before
    // any stage is read.
    await l.showSelfGroup();
    expect(notice).toHaveBeenLastCalledWith('app:course:detail:select:learn:list');
    l.joinAutoLearnFn({ learning_id: 82 });
    await l.showSelfGroup();
    expect([l.s.panels.autoPlanModal, l.s.panels.autoPlanGroupModal, l.s.selfTasks.length]).toEqual([false, true, 1]);
    await l.saveSelfGroupModal();
    expect(notice).toHaveBeenLastCalledWith('请选择阶段');
    // The save without a stage must end at its notice; a PUT here would mean the check comes too
    // late.
    expect(added()).toEqual([]);
    l.chooseSelfGroup(l.s.selfTasks[0]);
    await l.saveSelfGroupModal();
    expect(added()).toEqual(['/learning/82/group/7/task [3103]']);
    // A successful add closes the panel and clears both choices, so the next round starts from
    // list 0 and no stage.
    expect([l.s.panels.autoPlanGroupModal, l.s.joinAutoLearn.learning_id, l.s.selectedSelfGroup]).toEqual([false, 0, null]);
  });

  it('keeps the stage panel open when the add is refused', async () => {
    // Only the PUT is refused; the stage read gets undefined from this route and falls through to
    // the default answer.
    const l = lists((s) => (s.method === 'PUT' ? { status: 4003, message: '无权操作', data: null } : undefined));
    l.joinAutoLearnFn({ learning_id: 82 });
    await l.showSelfGroup();
    l.chooseSelfGroup(l.s.selfTasks[0]);
    await l.saveSelfGroupModal();
    // The failed add returns before `closeSelfGroupModal`, so the chosen list and stage are kept
    // too.
    expect(l.s.panels.autoPlanGroupModal).toBe(true);
  });

  it.each([
    ['a course', { id: 5, name: '课', duration: 3 }, { task_id: 5, task_name: '课', is_series: 0, task_study_time: 3, teacher: -1 }],
    ['a series without a length', { task_id: 6, title: '系列', type: 1 }, { task_id: 6, task_name: '系列', is_series: 1, task_study_time: 5, is_elective: 0 }],
  ])('records %s as a course task', (_label, c, record) => expect(taskRecordFor(c, 2)).toMatchObject({ task_type: 2, is_test: 1, paper_id: 0, ...record }));
});
