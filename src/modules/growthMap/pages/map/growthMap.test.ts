/*
 * Runs the map screen's controller against stubbed map and path reads, with session storage
 * emptied before each test because the chosen tab is remembered there. The shared open helper
 * returns once the first load has settled, so each test starts from a filled or an empty screen
 * and then changes tabs or taps items.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nav } from '@/core/nav';
import { sessionText } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { testScreen } from '@/routes/screen';
import { LearningPathSvc } from '@/services/learning-path';
import { growthMapController } from './GrowthMapCtrl';

/**
 * Listed against their sort order on purpose: after sorting, 601 is tab 0 and 602 is tab 1. Only
 * 601 has unlock 1, the ordered kind whose later stages can be locked.
 */
const maps = [{ id: 602, sort: 2, unlock: 0, template_type: 2 }, { id: 601, sort: 1, unlock: 1, template_type: 1 }];
const paths = [{ id: 1, path_name: '储备店长', is_join: 1, stage: [{ id: 11, line_id: 1, avg_rate: 0, finished_status: 1 }, { id: 12, line_id: 1, avg_rate: 0, finished_status: 1 }] }];

/**
 * Remembered values must be stored before this is called, as the controller starts loading as soon
 * as it is made.
 */
async function open(list: unknown[], info: () => Promise<unknown> = async () => ({ list: paths })) {
  vi.spyOn(LearningPathSvc, 'getGrpwthMap').mockResolvedValue({ list });
  const read = vi.spyOn(LearningPathSvc, 'getLearningPathInfo').mockImplementation(info);
  const screen = testScreen();
  const vm = growthMapController(screen.ctx);
  await flushPromises();
  return { vm, read, screen };
}

describe('the growth map screen', () => {
  beforeEach(() => sessionStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['nothing remembered opens the first by sort', null, 601],
    ['the remembered map', '602', 602],
    ['a remembered map that is gone opens the first', '999', 601],
  ])('%s', async (_l, remembered, shown) => {
    if (remembered) sessionText.setItem('tabIndex', remembered);
    const { vm, read } = await open(maps);
    expect(vm.current?.id).toBe(shown);
    expect(read).toHaveBeenCalledWith(shown);
    // The id of the map really opened is written back, so a remembered 999 is replaced by 601.
    expect(sessionText.getItem('tabIndex')).toBe(String(shown));
  });

  it('asks no map data without a map', async () => {
    const { vm, read } = await open([]);
    expect(vm.tabs).toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });

  it('shows the server message of a failed map read, else its own, and keeps the picture', async () => {
    const toast = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const { vm, read } = await open(maps);
    // Queued after the first load has used the normal answer, so change(1) gets the first failure
    // and change(0) the second. Only the first carries a server message; the text of a plain Error
    // is not shown to the learner.
    read.mockRejectedValueOnce({ message: '成长地图数据读取失败' }).mockRejectedValueOnce(new Error('boom'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await vm.change(1);
    await vm.change(0);
    expect(toast.mock.calls).toEqual([['成长地图数据读取失败', 'danger'], ['获取数据失败，请稍后重试！', 'danger']]);
    // The paths still come from the load inside open, since neither failed change touched them.
    expect(vm.paths[0].path_name).toBe('储备店长');
  });

  it('on an ordered map a later stage shows the lock; an open one opens with the map', async () => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined as never);
    const { vm } = await open(maps);
    const [first, second] = vm.paths[0].stage!;
    // Stage 12 follows stage 11, whose rate is 0, so on map 601 it is locked.
    vm.tap(second);
    expect(uiState.get('lock')).toBe(true);
    // Neither the path itself, being a group, nor an item without an id may navigate; the single
    // call expected below proves both.
    vm.tap(vm.paths[0]);
    vm.tap({});
    vm.tap(first);
    // The fixture's stage has no title of its own: the one sent is its path's name. The project id
    // and unlock come from the current map.
    expect(go.mock.calls).toEqual([['index.growth_map.detail', { id: 11, title: '储备店长', path_id: 1, project_id: 601, unlock: 1 }]]);
  });
});
