import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appScope } from '@/core/appScope';
import { classDetailController, readShift, REPEAT_MS } from './ClassDetailController';

const api = useApi();
const tasksAsked = () => api.seen.filter((s) => rel(s) === '/learner/learning/9/tasks').length;

beforeEach(() => {
  api.answer((s) => {
    const path = rel(s);
    if (path === '/learner/learning/plan/9/detail') return { status: 0, data: { plan: { name: '新员工入职培训班', unlock_con: 2, learning_rate: 36.5 } } };
    if (path === '/learner/learning/9/tasks') return { status: 0, data: { tasks: [{ id: 1, tasks: [{ id: 11, task_type: 2, rate: 50 }, { id: 12, task_type: 2 }] }], is_join_group: 1 } };
    return { status: 0, data: null };
  });
});
afterEach(() => {
  vi.useRealTimers();
  delete appScope.current_time;
});

describe('the class page', () => {
  it('reads the summary: two-decimal rate, mode 0 and learning after the end when the answer has none', () => {
    expect(readShift({ name: 'A', learning_rate: 36.5 }, { settings: { overtime_learn: 1 }, learning_rate: '0.00', unlock_con: 0 })).toMatchObject({
      name: 'A',
      learning_rate: '36.50',
      unlock_con: 0,
      settings: { overtime_learn: 1 },
    });
  });

  it('on the task list loads once and repeats three times a second apart; leaving ends the repeats', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const screen = testScreen({ learning_id: '9' }, 'index.class.detail');
    const vm = classDetailController(screen.ctx);
    vm.changed({ from: 'task', learning_id: '9' });
    await vi.waitFor(() => expect(tasksAsked()).toBe(1));
    await vi.waitFor(() => expect(vm.groups).toHaveLength(1));
    // The locks follow the summary's mode: the unfinished first task is the frontier.
    expect(vm.shift.unlock_con).toBe(2);
    expect(vm.access(vm.groups[0], 0, 1, vm.groups[0].tasks[1]).open).toBe(false);
    await vi.advanceTimersByTimeAsync(REPEAT_MS);
    await vi.waitFor(() => expect(tasksAsked()).toBe(2));
    screen.leave();
    await vi.advanceTimersByTimeAsync(5 * REPEAT_MS);
    expect(tasksAsked()).toBe(2);
  });

  it('a newer screen change ends the older repeats', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const screen = testScreen({ learning_id: '9' }, 'index.class.detail');
    const vm = classDetailController(screen.ctx);
    vm.changed({ from: 'task' });
    await vi.waitFor(() => expect(tasksAsked()).toBe(1));
    vm.changed({ from: 'abstract' });
    await vi.advanceTimersByTimeAsync(4 * REPEAT_MS);
    expect(tasksAsked()).toBe(1);
    screen.leave();
  });
});
