/*
 * Drives two class-test controllers against a mocked API that accepts the exam itself and answers
 * other requests with status 1 and a message. Each test builds a controller, waits for its first
 * load, saves, and reads what reached the spied ToolTip.danger. Storage, draft, navigator and spy
 * are set up afresh before each test, because the controllers work through these shared modules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { groupTasksDraft } from '@/services/learn';
import type { ScreenContext } from '@/routes/registry';
import { ClassExamController, ClassExamEditController } from './testControllers';

const api = useApi();
const ctx = (params: Record<string, unknown>): ScreenContext => ({ params, stateName: '', data: {}, onLeave: () => undefined, onShown: () => undefined, guardLeave: () => undefined, done: () => undefined });
const go = vi.fn(() => Promise.resolve());
let danger: { mock: { calls: unknown[][] } };

beforeEach(() => {
  sessionStorage.clear();
  // The class task page writes the task before its editor opens.
  groupTasksDraft.set({ task_id: 5300, task_name: '陈列测验', task_type: 3, paper_id: 5300 });
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: () => null });
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  // The test itself saves; its task in the class is refused with the server's own words.
  api.answer((s: Seen) => {
    const r = rel(s);
    // Must come before the next check: '/exam/update' also starts with '/exam/' and would
    // otherwise get the detail reply instead of the saved id.
    if (r === '/exam' || r.endsWith('/exam/update')) return { status: 0, data: { id: 5301 } };
    if (r.includes('/exam/detail') || r.startsWith('/exam/')) return { status: 0, data: { data: { id: 5300, title: '陈列测验', questions: [] } } };
    return { status: 1, message: '任务不存在', data: null };
  });
});
afterEach(() => {
  setNavigator(null);
  // go is created once for the whole module, so its calls have to be cleared or they would count
  // in the next test.
  go.mockClear();
  vi.restoreAllMocks();
});

describe('a class test whose task cannot be saved', () => {
  it.each([
    ['a new test not added to the group', 0, 'app:class:add:failed'],
    ['a changed test whose task is not updated', 5300, 'app:class:make:failed'],
  ])('%s says so in our words', async (_label, taskId, key) => {
    const vm = ClassExamController(ctx({ learning_id: 562, group_id: 56202, task_id: taskId }));
    // Fills in the test only once busy is false, so a load still running can't finish after these
    // edits.
    await vi.waitFor(() => expect(vm.busy).toBe(false));
    vm.test.title = '陈列测验';
    vm.test.questions = [{ type: 1, content: '哪种陈列最醒目？', options: [{ content: '端架', is_true: 1 }, { content: '货架', is_true: 0 }] }] as never;
    await vm.save();
    // Comparing the whole list proves that one message was shown and that it was the key, not the
    // server's text.
    expect(danger.mock.calls.map((c) => c[0])).toEqual([key]);
    expect(go).not.toHaveBeenCalled();
  });

  it('the one-line task editor says so too', async () => {
    const vm = ClassExamEditController(ctx({ learning_id: 562, group_id: 56202, task_id: 5300 }));
    await vi.waitFor(() => expect(vm.busy).toBe(false));
    await vm.save();
    expect(danger.mock.calls.map((c) => c[0])).toEqual(['app:class:make:failed']);
  });
});
