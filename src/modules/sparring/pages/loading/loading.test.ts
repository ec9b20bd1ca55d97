/*
 * Runs the loading controller against a mocked job status and fake timers, so seconds of polling
 * pass at once. Each test sets the status answers, opens the controller and advances the clock to
 * the moment it checks. The leave handlers the controller registers are collected in a shared
 * array, which a test or the clean-up empties by running them. Navigation and the toast are spied
 * on, so the outcome is read from their calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';

/**
 * vi.mock is moved above the imports, so the mock it returns has to be created by vi.hoisted to
 * exist by then.
 */
const mq = vi.hoisted(() => ({ getMqStatus: vi.fn() }));
vi.mock('@/services/sparring', () => ({ SparringSvc: mq }));

import { IntelligentSparingLoadingCtrl } from './LoadingCtrl';

const leave: (() => void)[] = [];
const open = () =>
  IntelligentSparingLoadingCtrl({ params: { q_id: '31', training_id: '6102', scene_id: '5111', training_scene_id: '7101' }, onLeave: (fn: () => void) => leave.push(fn) } as unknown as ScreenContext);

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Faked before open(), because the controller starts its interval as soon as it is built.
  vi.useFakeTimers();
  mq.getMqStatus.mockReset();
  vi.spyOn(nav, 'go').mockResolvedValue(undefined);
  vi.spyOn(nav, 'back').mockImplementation(() => {});
  toast = vi.spyOn(ToolTip, 'open').mockResolvedValue();
});
afterEach(() => {
  // Leaving comes before the real timers return, so the controller clears its fake interval while
  // the fake clock is still installed. splice also empties the array for the next test.
  leave.splice(0).forEach((fn) => fn());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('report generation', () => {
  it('asks every second through progress 1 and a failed request, then replaces itself by the result', async () => {
    // One answer per tick: still running at 1 s, refused at 2 s, done at 3 s.
    mq.getMqStatus.mockResolvedValueOnce({ progress: 1 }).mockRejectedValueOnce({ status: 404, message: '任务不存在' }).mockResolvedValueOnce({ progress: 2 });
    const vm = open();
    await vi.advanceTimersByTimeAsync(2000);
    expect(vm.error).toBe('任务不存在');
    expect(toast).toHaveBeenCalledWith('app:course_rank:ToolTip31', 'info');
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.go).toHaveBeenCalledWith('index.new_sparring.result', { training_id: '6102', scene_id: '5111', training_scene_id: '7101' }, { location: 'replace' });
    // Three more seconds add no fourth request, which shows that progress 2 ended the polling.
    await vi.advanceTimersByTimeAsync(3000);
    expect(mq.getMqStatus).toHaveBeenCalledTimes(3);
  });

  it.each([3, 4])('progress %i says "报告生成失败" and goes back 500 ms later', async (progress) => {
    mq.getMqStatus.mockResolvedValue({ progress });
    open();
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast).toHaveBeenCalledWith('报告生成失败', 'danger', undefined);
    await vi.advanceTimersByTimeAsync(499);
    expect(nav.back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('a job still running keeps the screen; after leaving nothing polls', async () => {
    mq.getMqStatus.mockResolvedValue({ progress: 1 });
    const vm = open();
    await vi.advanceTimersByTimeAsync(10_000);
    expect([mq.getMqStatus.mock.calls.length, vm.waiting]).toEqual([10, true]);
    leave.splice(0).forEach((fn) => fn());
    await vi.advanceTimersByTimeAsync(5000);
    expect(mq.getMqStatus).toHaveBeenCalledTimes(10);
  });
});
