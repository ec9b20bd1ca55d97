/*
 * Covers picking and saving labels in the form, then the tab bar's offer of the label dialog.
 * Services, tooltip and navigator are replaced, while uiState is real and carries the dialog's
 * flag from the code to the assertions. The controller asks for its list on creation, so the cases
 * flush before they read or tap labels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { Indexs } from '@/services/home';
import { LabelSettingSvc } from '@/services/label-setting';
import { createNavTab } from '../navTab';
import { LabelSettingCtrl } from './LabelSettingCtrl';

/**
 * A zero timeout runs after the promise callbacks already queued, so the mocked list has reached
 * labelList by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const back = vi.fn();
const LIST = [
  { name: '职业技能', child: [{ id: 1, name: '项目管理', is_selected: 0 }, { id: 2, name: '沟通表达', is_selected: 1 }] },
  { name: '通用素养', child: [{ id: 3, name: '时间管理', is_selected: 1 }] },
];

beforeEach(() => {
  resetAppScope();
  uiState.reset();
  back.mockReset();
  setNavigator({ current: () => ({ name: 'index', params: {}, data: {} }), back, go: vi.fn(() => Promise.resolve()), href: () => '' });
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  // selectLabel writes is_selected into the loaded labels; without a clone a tap would change LIST
  // for the cases that follow.
  vi.spyOn(LabelSettingSvc, 'getMyLabelList').mockResolvedValue(structuredClone(LIST));
});
afterEach(() => {
  vi.restoreAllMocks();
  setNavigator(null);
});

describe('the label form', () => {
  it('counts the labels picked earlier, in category order, and follows each tap', async () => {
    const vm = LabelSettingCtrl({ stateName: 'index.label' });
    await flush();
    expect(vm.selectedLabel.value).toEqual([{ id: 2, name: '沟通表达' }, { id: 3, name: '时间管理' }]);
    // Label 1 goes from 0 to 1 and label 2 from 1 to 0, which leaves 1 and 3.
    vm.selectLabel(vm.labelList.value[0].child![0]);
    vm.selectLabel(vm.labelList.value[0].child![1]);
    expect(vm.selectedLabel.value.map((l) => l.id)).toEqual([1, 3]);
  });

  it('with no label left saves nothing', async () => {
    const save = vi.spyOn(LabelSettingSvc, 'setMyLabel').mockResolvedValue(null);
    const vm = LabelSettingCtrl({ stateName: 'index.label' });
    await flush();
    // Labels 2 and 3 are the two picked at load; with both tapped off, save returns before it
    // calls the service.
    vm.selectLabel(vm.labelList.value[0].child![1]);
    vm.selectLabel(vm.labelList.value[1].child![0]);
    await vm.save();
    expect(save).not.toHaveBeenCalled();
  });

  // On "index" a save turns the dialog's flag off; on any other state it leaves the flag alone and
  // steps back once.
  it.each([
    ['index', false, 0],
    ['index.label', true, 1],
  ])('saved over %s: the dialog stays on %s, back steps %i', async (state, stays, backs) => {
    const save = vi.spyOn(LabelSettingSvc, 'setMyLabel').mockResolvedValue(null);
    uiState.turnOn('index_lableModal');
    const vm = LabelSettingCtrl({ stateName: state });
    await flush();
    await vm.save();
    expect(save).toHaveBeenCalledWith([{ id: 2, name: '沟通表达' }, { id: 3, name: '时间管理' }]);
    expect(vi.mocked(ToolTip.open).mock.calls[0][0]).toBe('app:course_rank:ToolTip47');
    expect([uiState.get('index_lableModal'), back.mock.calls.length]).toEqual([stays, backs]);
  });

  it('a failed save shows nothing and leaves the dialog open', async () => {
    // The rejection makes save return from its catch, ahead of both the tooltip and the closing of
    // the dialog.
    vi.spyOn(LabelSettingSvc, 'setMyLabel').mockRejectedValue({ status: 500, message: 'x' });
    uiState.turnOn('index_lableModal');
    const vm = LabelSettingCtrl({ stateName: 'index' });
    await flush();
    await vm.save();
    expect([uiState.get('index_lableModal'), vi.mocked(ToolTip.open).mock.calls.length]).toEqual([true, 0]);
  });
});

describe('the label dialog offered once', () => {
  // No `preference` ends the offer before the server is asked, `{ is_set: 1 }` counts as offered
  // because it has a key, and null counts as not offered.
  it.each([
    ['without the plug-in', {}, null, false],
    ['already offered', { preference: 1 }, { is_set: 1 }, false],
    ['not offered yet', { preference: 1 }, null, true],
  ])('%s: shown %s', async (_name, plugins, status, shown) => {
    appScope.USER = { id: 3 } as any;
    vi.spyOn(Indexs, 'getPlugins').mockResolvedValue(plugins as Record<string, 1>);
    vi.spyOn(Indexs, 'getIsSetLabel').mockResolvedValue(status);
    const mark = vi.spyOn(Indexs, 'setIsSetLabel').mockResolvedValue(null);
    // setIsSetLabel is called before offerLabels resolves, though its answer is not awaited, so no
    // flush is needed.
    await createNavTab().offerLabels();
    expect([!!uiState.get('index_lableModal'), mark.mock.calls.length]).toEqual([shown, shown ? 1 : 0]);
  });
});
