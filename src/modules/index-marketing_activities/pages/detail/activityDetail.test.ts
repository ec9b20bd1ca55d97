/*
 * Runs the activity page's controller on a test screen with a mocked server and counts its
 * requests by path ending. Fake timers step through the timed reloads, and `show` and `leave` play
 * the screen's life cycle. Together the tests pin down which events reload the page, which also
 * count a view, and what stays when a reload fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { MarketingActivitiesDetailCtrl, numberTasks } from './ActivityDetailCtrl';

const api = useApi();
const go = vi.fn(async (..._a: unknown[]) => undefined);
setNavigator({ go, back: vi.fn(), current: () => ({ name: '', params: {}, data: {} }), href: () => '' });
afterEach(() => vi.useRealTimers());
const count = (end: string) => api.seen.filter((s) => rel(s).endsWith(end)).length;

describe('the activity page', () => {
  it('numbers the tasks across the stages', () => {
    // The number runs on past the empty stage, so the third task gets 3, and a stage without
    // `tasks` comes out with an empty list.
    const stages = numberTasks([{ tasks: [{ task_id: 1 }, { task_id: 2 }] }, { tasks: [] }, { tasks: [{ task_id: 3 }] }, {}]);
    expect(stages.map((s) => s.tasks.map((k) => k.taskIndex))).toEqual([[1, 2], [], [3], []]);
  });

  it('loads again at 1, 2 and 3 s, and wholly after a course overlay only; the time stays the opening one', async () => {
    // Only the timeouts are faked; dates and promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    api.answer((s) =>
      rel(s).endsWith('/union_detail') ? { status: 0, data: { detail: { learning_status: 1 } } } : { status: 0, data: { list: [{ tasks: [{ task_id: 1 }] }] } },
    );
    const screen = testScreen({ id: '9301' });
    const vm = MarketingActivitiesDetailCtrl(screen.ctx, 1000);
    await vi.waitFor(() => expect(count('/union_detail')).toBe(1));
    for (let s = 1; s <= 4; s++) {
      await vi.advanceTimersByTimeAsync(1000);
      // One load on opening plus one per repeat: 2, 3, 4 after the first three seconds, and still
      // 4 after the fourth.
      await vi.waitFor(() => expect(count('/tasks')).toBe(Math.min(s, 3) + 1));
    }
    // The timed reloads fetch the detail and tasks but send no view, so four loads go with one
    // view.
    expect([count('/union_detail'), count('/views'), vm.now]).toEqual([4, 1, 1000]);
    // Back from the knowledge overlay: nothing is loaded again, no view counted again.
    await vm.dispatch({}, { task_id: 71, task_type: 1 });
    screen.show();
    await vi.advanceTimersByTimeAsync(0);
    expect([count('/union_detail'), count('/tasks'), count('/9301/views')]).toEqual([4, 4, 1]);
    // Type 2 leads to a course overlay, which `opened` remembers. The next `show` then does the
    // whole load, view included: 5, 5 and 2.
    await vm.dispatch({}, { task_id: 72, task_type: 2 });
    expect(go.mock.calls.map((c) => c[0])).toEqual(['modalPage.reposit.detail', 'modalPage.course.detail']);
    screen.show();
    await vi.waitFor(() => expect([count('/union_detail'), count('/tasks'), count('/9301/views')]).toEqual([5, 5, 2]));
    expect(vm.stages[0].tasks[0].taskIndex).toBe(1);
    screen.leave();
  });

  it('a reload that fails keeps the page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let fail = false;
    api.answer((s) => (fail ? { status: 500, message: '服务繁忙', data: null } : rel(s).endsWith('/union_detail') ? { status: 0, data: { detail: { learning_name: '618门店冲刺' } } } : { status: 0, data: { list: [{ tasks: [{ task_id: 1 }] }] } }));
    const screen = testScreen({ id: '9301' });
    const vm = MarketingActivitiesDetailCtrl(screen.ctx);
    await vi.waitFor(() => expect(vm.load.stage).toBe('shown'));
    await vi.waitFor(() => expect(vm.stages).toHaveLength(1));
    fail = true;
    // Fires the first repeat, now against a failing server. With a detail already present, the
    // reload bypasses `load`, so the stage stays 'shown' instead of turning into an error.
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(count('/union_detail')).toBe(2));
    expect([vm.load.stage, vm.detail?.learning_name, vm.stages.length]).toEqual(['shown', '618门店冲刺', 1]);
    // The repeats at 2 and 3 s are still pending here; leaving clears them.
    screen.leave();
  });
});
