/*
 * Drives the stage screen's controller with its service calls stubbed, and reads the outcome from
 * the shown list and the recorded calls. One test fixes the clock that pack statuses depend on;
 * the other two restart the list and look at it both before and after the next page's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { testScreen } from '@/routes/screen';
import { LearningPathSvc } from '@/services/learning-path';
import { growthMapDetailController } from './GrowthMapDetailCtrl';

// The server's clock stands in 2020, far behind the device's.
const SERVER = Date.UTC(2020, 5, 1, 8);
// Only the clock's module is replaced, so growthShape's default now becomes SERVER while the
// device clock runs on as usual.
vi.mock('@/shell/session/serverClock', () => ({ serverNow: () => SERVER }));
const H = 3_600_000;

describe('a growth map stage', () => {
  afterEach(() => vi.restoreAllMocks());

  it("gives each pack its status by the server's clock, not the device's", async () => {
    vi.spyOn(LearningPathSvc, 'getLearningPathStageList').mockResolvedValue({ list: [{ id: 31, line_id: 5 }] });
    vi.spyOn(LearningPathSvc, 'growthMapDetail').mockResolvedValue({ detail: {} });
    // At SERVER the first pack's window opens an hour later and the second's opened an hour ago,
    // which gives 0 and 1. By the device's clock both windows would be long past.
    vi.spyOn(LearningPathSvc, 'getLearningPathPackList').mockResolvedValue({ list: [
      { learning_id: 1, type: 20, learning_rate: 0, start_time: SERVER + H, end_time: SERVER + 2 * H },
      { learning_id: 2, type: 20, learning_rate: 30, start_time: SERVER - H, end_time: SERVER + H },
    ] });
    const vm = growthMapDetailController(testScreen({ id: '31', path_id: '5', project_id: '12', unlock: '0' }).ctx);
    await flushPromises();
    expect(vm.list.shown.map((p) => p.learn_status)).toEqual([0, 1]);
  });

  it.each([
    ['another stage tab', (vm: ReturnType<typeof growthMapDetailController>) => vm.list.pick({ id: 32, line_id: 5 })],
    ['the sort switch', (vm: ReturnType<typeof growthMapDetailController>) => vm.list.toggleSort()],
  ])("%s empties the list at once: the last stage's packs are not shown while the next page is asked", async (_n, act) => {
    vi.spyOn(LearningPathSvc, 'getLearningPathStageList').mockResolvedValue({ list: [{ id: 31, line_id: 5 }, { id: 32, line_id: 5 }] });
    vi.spyOn(LearningPathSvc, 'growthMapDetail').mockResolvedValue({ detail: {} });
    const packs = vi.spyOn(LearningPathSvc, 'getLearningPathPackList').mockResolvedValueOnce({ list: [{ learning_id: 1, type: 20 }] });
    const vm = growthMapDetailController(testScreen({ id: '31', path_id: '5', project_id: '12', unlock: '0' }).ctx);
    await flushPromises();
    expect(vm.list.shown.length).toBe(1);
    // The next page is made to fail, so no fresh rows can hide packs left over from before the
    // restart.
    packs.mockRejectedValueOnce({ status: 500, message: '读取失败' });
    act(vm);
    // Checked before any promise settles: the clearing must happen within the tap itself, not when
    // the answer comes.
    expect(vm.list.shown).toEqual([]);
    await flushPromises();
    // Argument 4 of the pack read is the page request; it is back at page 1 with 10 rows a page.
    expect([vm.list.shown, packs.mock.calls.at(-1)?.[4]]).toEqual([[], { page: 1, itemsPerPage: 10 }]);
  });
});
