/*
 * Drives the exam editor's controller against a mocked API to pin down what a save does once the
 * exam is created but its class task is refused. Replies are chosen by path and method, picker
 * events fill the record, and the recorded requests show what was sent. A stub stands in for the
 * navigator, so a call to back tells that the editor closed. The two saves share one controller,
 * since the second depends on what the first left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { AddExamController } from './examController';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, message: 'success', data });
/**
 * Leaves out the GET requests of loading, so only what a save sends is compared.
 */
const writes = () => api.seen.filter((s) => s.method !== 'GET').map((s) => `${s.method} ${rel(s)}`);

/**
 * Polls about once a millisecond, at most 2000 times, then asserts, so a condition that is not met
 * fails here instead of hanging.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !cond(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(cond()).toBe(true);
}

const back = vi.fn();
beforeEach(() => {
  back.mockReset();
  setNavigator({ go: async () => undefined, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back, done: () => undefined });
});
afterEach(() => {
  vi.restoreAllMocks();
  setNavigator(null);
});

/** A new simple class exam, filled in as the pickers would. */
async function filledEditor() {
  const vm = AddExamController(testScreen({ learning_id: '561' }).ctx);
  // Loading starts inside the controller and may still change the record, so the fields are filled
  // after busy falls.
  await until(() => !vm.busy);
  vm.record.title = '店长门店安全月考';
  appEvents.emit('selector:exam_type:selected', { item: { id: 3, name: '岗位认证' } });
  appEvents.emit('selector:department:selected', { item: { id: 11, name: '华东销售部' } });
  appEvents.emit('selector:paper:selected', { id: 10, title: '店长认证考试', total: 29, total_score: 100 });
  return vm;
}

describe('a new exam whose class task is refused', () => {
  it('stays in add mode: the next save changes the exam made before and adds the task, making no second exam', async () => {
    let refuseTask = true;
    api.answer((s: Seen) => {
      const path = rel(s);
      if (path === '/learning/task/561') return ok({ tasks: [{ id: 56101, simple_plan: 1, tasks: [] }] });
      if (path === '/exam' && s.method === 'PUT') return ok({ id: 88001 });
      // The flag is cleared on the first hit, so the second save's task request falls through to
      // plain success.
      if (path.endsWith('/group/56101/task') && refuseTask) {
        refuseTask = false;
        return { status: 5003, message: '任务添加失败，请稍后再试', data: null };
      }
      return ok({});
    });
    const open = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const success = vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const vm = await filledEditor();

    await vm.save();
    expect(open).toHaveBeenCalledWith('任务添加失败，请稍后再试');
    expect(back).not.toHaveBeenCalled();
    expect(vm.existing).toBe(false);

    vm.record.title = '店长门店安全月考（补）';
    // Emptied in place, so the indexes below count from the second save.
    api.seen.length = 0;
    await vm.save();
    expect(writes()).toEqual(['POST /id/88001/exam/update', 'PUT /learning/561/group/56101/task']);
    expect(api.seen[0].body.record).toMatchObject({ id: 88001, title: '店长门店安全月考（补）', paper_id: 10, is_update_paper: 0 });
    expect(api.seen[1].body.record[0]).toMatchObject({ task_id: 88001, task_type: 3, task_name: '店长门店安全月考（补）' });
    expect(success).toHaveBeenCalledWith('app:add:success');
    expect(back).toHaveBeenCalledTimes(1);
  });
});
