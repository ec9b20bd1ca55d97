import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { testScreen } from '@/routes/screen';
import { LearningPathSvc } from '@/services/learning-path';
import { growthMapDetailController } from './GrowthMapDetailCtrl';

// The server's clock stands in 2020, far behind the device's.
const SERVER = Date.UTC(2020, 5, 1, 8);
vi.mock('@/shell/session/serverClock', () => ({ serverNow: () => SERVER }));
const H = 3_600_000;

describe('a growth map stage', () => {
  afterEach(() => vi.restoreAllMocks());

  it("gives each pack its status by the server's clock, not the device's", async () => {
    vi.spyOn(LearningPathSvc, 'getLearningPathStageList').mockResolvedValue({ list: [{ id: 31, line_id: 5 }] });
    vi.spyOn(LearningPathSvc, 'growthMapDetail').mockResolvedValue({ detail: {} });
    vi.spyOn(LearningPathSvc, 'getLearningPathPackList').mockResolvedValue({ list: [
      { learning_id: 1, type: 20, learning_rate: 0, start_time: SERVER + H, end_time: SERVER + 2 * H },
      { learning_id: 2, type: 20, learning_rate: 30, start_time: SERVER - H, end_time: SERVER + H },
    ] });
    const vm = growthMapDetailController(testScreen({ id: '31', path_id: '5', project_id: '12', unlock: '0' }).ctx);
    await flushPromises();
    expect(vm.list.shown.map((p) => p.learn_status)).toEqual([0, 1]);
  });
});
