/*
 * Drives five screen controllers without their templates, with both sparring services replaced by
 * shared mocks. Each test sets the answers, builds a controller from route parameters, lets the
 * pending promises run with flush and then checks the controller's state and the calls made to the
 * services, navigation and toast. The mocks are one set of objects for the whole file, including
 * the plain fields tab and tabIndex that the list controller writes, so they are reset before
 * every test. Time is faked, which lets the delayed navigations be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';

/**
 * Hoisted because vi.mock runs before the imports. tab and tabIndex are real fields, not mocks:
 * the list controller reads them when it is built and writes them on a change.
 */
const svc = vi.hoisted(() => ({
  tab: 1,
  tabIndex: 1,
  getTrainingList: vi.fn(),
  getTrainingInfo: vi.fn(),
  getRobotList: vi.fn(),
  trainingBasicSet: vi.fn(),
  getSceneInfo: vi.fn(),
  getTalkList: vi.fn(),
  getRecordList: vi.fn(),
  getFineCaseList: vi.fn(),
  getDialogueStudentList: vi.fn(),
  getSceneScoreInfo: vi.fn(),
  getModelList: vi.fn(),
  getLargeModelChatList: vi.fn(),
  getSceneTalkProcess: vi.fn(),
}));
const old = vi.hoisted(() => ({ getSimulationList: vi.fn() }));
vi.mock('@/services/new-sparring', () => ({ NewSparringSvc: svc }));
vi.mock('@/services/sparring', () => ({ SparringSvc: old }));

import { newSparingListCtrl } from './list/ListCtrl';
import { IntelligentSparringDetailCtrl } from './detail/DetailCtrl';
import { IntelligentSparringBasicSetCtrl } from './basic-set/BasicSetCtrl';
import { LevelPracticeCtrl } from './level-practice/LevelPracticeCtrl';
import { IntelligentSparingResultCtrl } from './result/ResultCtrl';

/**
 * The leave and shown handlers are dropped, so nothing in these tests runs a controller's
 * clean-up.
 */
const ctx = (params: Record<string, unknown>) => ({ params, onLeave() {}, onShown() {} }) as unknown as ScreenContext;
/**
 * Builds n rows with consecutive ids: rows(1, 40) gives the single id 40. total is 20 whatever n
 * is.
 */
const rows = (n: number, from = 1) => ({ list: Array.from({ length: n }, (_, i) => ({ id: from + i, name: `训练${from + i}` })), total: 20 });
/**
 * Advancing by 0 ms lets settled promises run their handlers and fires timers set with a delay of
 * 0, such as the one that shows the result chart.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let go: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // Only the functions are reset here; the two plain fields get their starting values back below,
  // or a tab changed in one test would carry over to the next.
  for (const f of Object.values(svc)) if (typeof f === 'function') f.mockReset();
  old.getSimulationList.mockReset();
  svc.tab = 1;
  svc.tabIndex = 1;
  go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
  vi.spyOn(nav, 'back').mockImplementation(() => {});
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the training list', () => {
  it.each([
    [6, false, 2],
    [5, true, 1],
  ])('a first page of %i rows: finished %s after asking %i pages', async (n, finished, asked) => {
    // Six rows fill the page, so the list must ask again and learns from the empty second page
    // that it has ended. Five rows fall short of PAGE_SIZE and finish it at once, although total
    // says 20, so more() sends nothing.
    svc.getTrainingList.mockResolvedValueOnce(rows(n)).mockResolvedValueOnce(rows(0));
    const vm = newSparingListCtrl(ctx({}));
    await flush();
    expect(vm.list.finished).toBe(finished);
    await vm.list.more();
    expect(svc.getTrainingList).toHaveBeenCalledTimes(asked);
    expect(svc.getTrainingList).toHaveBeenNthCalledWith(1, 1, 0, { page: 1, itemsPerPage: 6 });
    if (asked === 2) expect(vm.list.finished).toBe(true);
  });

  it('tab 2 lists the simulations, stays for the next visit and opens the earlier sparring', async () => {
    svc.getTrainingList.mockResolvedValue(rows(2));
    old.getSimulationList.mockResolvedValue(rows(1, 40));
    const first = newSparingListCtrl(ctx({}));
    await flush();
    first.changeTab(2);
    await flush();
    // A second controller stands for the next visit. It gets tab 2 from the service object, where
    // changeTab left it, and so loads the simulations from the start.
    const again = newSparingListCtrl(ctx({}));
    await flush();
    expect(again.tab).toBe(2);
    expect(again.list.list.map((r) => r.id)).toEqual([40]);
    again.goDetail(again.list.list[0]);
    expect(go).toHaveBeenCalledWith('index.sparring.simulation', { id: 40 });
  });

  it('a new sub-tab starts the pass status over and is kept', async () => {
    svc.getTrainingList.mockResolvedValue(rows(1));
    const vm = newSparingListCtrl(ctx({}));
    await flush();
    // The status is set to 2 first, so that the 0 in the last request can only come from the
    // change of sub-tab.
    vm.changeTabStatus(2);
    vm.changeTabIndex(2);
    await flush();
    expect(svc.getTrainingList).toHaveBeenLastCalledWith(2, 0, { page: 1, itemsPerPage: 6 });
    expect(svc.tabIndex).toBe(2);
  });
});

describe('a training', () => {
  // Without an unlock value the rule_config is empty. Neither scene is passed (-1), so the rule
  // alone decides whether the second one opens.
  const info = (unlock?: number) => ({
    training_info: { is_publish: 0, rule_config: unlock ? { unlock_conditions: unlock } : {} },
    scene_list: [{ scene_id: 1, pass_status: -1 }, { scene_id: 2, pass_status: -1 }],
    training_type: 2,
    training_score: 71.2,
  });

  it.each([
    [undefined, [true, false]],
    [2, [true, true]],
  ])('unlock rule %j: which scenes open', async (unlock, opened) => {
    svc.getTrainingInfo.mockResolvedValue(info(unlock));
    const vm = IntelligentSparringDetailCtrl(ctx({ training_id: '61' }));
    await flush();
    // 71.2 is shown as 72: the score is rounded up, not to the nearest whole number.
    expect(vm.report_ratio).toBe(72);
    vm.scenes.forEach((s) => vm.goPractice(s));
    // Both scenes are tried, and the ids that reached navigation are compared with those expected
    // to open: [true, false] leaves [1], [true, true] leaves [1, 2].
    expect(go.mock.calls.map((c: unknown[]) => (c[1] as { scene_id: number }).scene_id)).toEqual([1, 2].filter((_, i) => opened[i]));
    expect(go).toHaveBeenCalledWith('index.new_sparring.level_practice', { training_id: '61', scene_id: 1, training_type: 2 });
  });

  // The answers are wrapped in functions because the table is built before beforeEach resets the
  // mocks; set directly, they would be lost.
  it.each([
    ['unpublished', () => svc.getTrainingInfo.mockResolvedValue({ training_info: { is_publish: 1 } }), 'new:ai:info:unpublished:tips'],
    ['refused', () => svc.getTrainingInfo.mockRejectedValue({ status: 403, message: '无权限' }), 'new:ai:info:no:permission'],
  ])('an %s training says so and replaces itself by the list 500 ms later', async (_n, answer, key) => {
    answer();
    IntelligentSparringDetailCtrl(ctx({ training_id: '61' }));
    await flush();
    expect(ToolTip.open).toHaveBeenCalledWith(key, 'danger', undefined);
    // Stops 1 ms short of the delay to show that the message stays up that long, then takes the
    // last step.
    await vi.advanceTimersByTimeAsync(499);
    expect(go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(go).toHaveBeenCalledWith('index.new_sparring', {}, { location: 'replace' });
  });
});

describe('the settings', () => {
  it('without a role nothing is sent; a refused save shows the server message and stays', async () => {
    svc.getTrainingInfo.mockResolvedValue({ language: 'zh', is_mute: 0 });
    svc.getRobotList.mockResolvedValue({ list: [{ id: 801, name: '王经理' }] });
    const vm = IntelligentSparringBasicSetCtrl(ctx({ training_id: '61' }));
    await flush();
    // No role has been chosen yet, so this save must end in the placeholder message before any
    // request.
    await vm.save();
    expect(svc.trainingBasicSet).not.toHaveBeenCalled();
    expect(ToolTip.open).toHaveBeenLastCalledWith('new:ai:select:character:placeholder', 'danger', undefined);
    vm.chooseRobot(vm.robot_list[0]);
    // Turns is_mute from 0 to 1, the value the request below has to carry.
    vm.changeMute();
    svc.trainingBasicSet.mockRejectedValueOnce({ status: 400, msg: '角色已停用' });
    await vm.save();
    expect(svc.trainingBasicSet).toHaveBeenCalledWith('61', { robot_info: { id: 801, name: '王经理' }, language: 'zh', is_mute: 1 });
    expect(ToolTip.open).toHaveBeenLastCalledWith('角色已停用', 'danger', undefined);
    // The third save is accepted. One single back in total also shows that the two earlier saves
    // did not leave the screen.
    svc.trainingBasicSet.mockResolvedValueOnce(null);
    await vm.save();
    await vi.advanceTimersByTimeAsync(500);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});

describe('the scene page', () => {
  // The first row has score 0 and no rank, so neither screen may open; the second has both, so
  // both must.
  it.each([
    [{ score: 0 }, {}, false, false],
    [{ score: 80 }, { rank: 3 }, true, true],
  ])('student %j, rank %j: result %s, ranking %s', async (student, rank, result, ranking) => {
    svc.getSceneInfo.mockResolvedValue({ student_info: { id: 71, ...student }, scene_info: { type: 1 }, rule_config: { least_times: 2 }, rank_info: rank });
    svc.getTalkList.mockResolvedValue({ list: [] });
    const vm = LevelPracticeCtrl(ctx({ training_id: '61', scene_id: '51' }));
    await flush();
    // The 2 is least_times from the rule_config; tab 1 is the start when no training_type is
    // passed.
    expect([vm.total_times, vm.tab]).toEqual([2, 1]);
    expect(svc.getTalkList).toHaveBeenCalledWith('61', '51', 71);
    vm.goToResult(71);
    vm.goToRank();
    expect(go.mock.calls.some((c: unknown[]) => c[0] === 'index.new_sparring.result')).toBe(result);
    expect(go.mock.calls.some((c: unknown[]) => c[0] === 'index.new_sparring.rank')).toBe(ranking);
  });

  it('training type 2 opens on the attempts; a dialogue scene lists its lines for the learner', async () => {
    svc.getSceneInfo.mockResolvedValue({ student_info: { id: 71 }, scene_info: { type: 2 }, rule_config: {} });
    svc.getRecordList.mockResolvedValue({ list: [{ id: 1 }] });
    svc.getDialogueStudentList.mockResolvedValue({ list: [{ id: 9 }] });
    // Route parameters arrive as text, so '2' has to count as training type 2.
    const vm = LevelPracticeCtrl(ctx({ training_id: '61', scene_id: '51', training_type: '2' }));
    await flush();
    expect([vm.tab, vm.recordList.length]).toEqual([2, 1]);
    expect(svc.getRecordList).toHaveBeenCalledWith('61', '51', { page: 0, itemsPerPage: 0 });
    // Scene type 2 takes its lines from the student dialogue list, not from getTalkList, which has
    // no answer set here.
    await vm.changeTab(1);
    expect(vm.talkList).toEqual([{ id: 9 }]);
  });
});

describe('the result', () => {
  beforeEach(() => {
    // The answers depend on the attempt's id, so a switch is visible in the numbers: 71 gives 125
    // seconds and score 60, 72 gives 45 seconds and 90.
    svc.getSceneScoreInfo.mockImplementation(async (_t: string, _s: string, id: string) => ({ scene_info: { type: 2, answer_time: id === '72' ? 45 : 125 }, talk_list: [] }));
    svc.getRecordList.mockResolvedValue({ list: [{ id: 71, sort_order: 1 }, { id: 72, sort_order: 2 }] });
    svc.getModelList.mockImplementation(async (_t: string, _s: string, id: string) => ({
      score: id === '72' ? 90 : 60,
      answer_time: id === '72' ? 45 : 125,
      models: [{ model_id: -100, name: '综合' }, { model_id: 11, name: '沟通', overall: { analysis: '好' }, items: [{ name: '礼貌', score: 80 }] }],
    }));
    svc.getTrainingInfo.mockResolvedValue({ robot_info: { name: '李女士', figure_cover: 'f.png' }, training_type: 1 });
    svc.getLargeModelChatList.mockResolvedValue({ list: [{ role: 'assistant' }] });
    svc.getSceneTalkProcess.mockResolvedValue({ customer_profile: '三十五岁' });
  });

  it('shows the attempt, its number and the first dimension; -100 draws no chart and no analysis', async () => {
    const vm = IntelligentSparingResultCtrl(ctx({ training_id: '61', scene_id: '51', training_scene_id: '71' }));
    await flush();
    // 125 seconds are 2 minutes 5. The index 1 is the sort_order of record 71, and the score 60
    // can only come from the model list, as the scene info has none.
    expect([vm.remainedMinutes, vm.remainedSeconds, vm.currentRecordIndex, vm.scene_info.score]).toEqual(['02', '05', 1, 60]);
    expect([vm.dimension_id, vm.showEcharts, vm.analysis]).toEqual([-100, false, '']);
    vm.changeDimension(vm.dimension_list[1]);
    // Still hidden right after the change: the chart waits for its timer, which the flush below
    // fires.
    expect(vm.showEcharts).toBe(false);
    await flush();
    expect([vm.showEcharts, vm.analysis, vm.chartItems]).toEqual([true, '好', [{ name: '礼貌', score: 80 }]]);
    expect([vm.robot_info, vm.talk_process]).toEqual([{ name: '李女士', avatar: 'f.png' }, '三十五岁']);
  });

  it('another attempt reloads its score, dimensions and turns and closes the list', async () => {
    const vm = IntelligentSparingResultCtrl(ctx({ training_id: '61', scene_id: '51', training_scene_id: '71' }));
    await flush();
    vm.showRecordList = true;
    // The record's numeric id 72 must reach the service as the text '72', which both the mocked
    // answers and the chat call below depend on.
    await vm.selectRecord({ id: 72 }, 2);
    expect([vm.showRecordList, vm.currentRecordIndex, vm.remainedMinutes, vm.remainedSeconds, vm.scene_info.score]).toEqual([false, 2, '00', '45', 90]);
    expect(svc.getLargeModelChatList).toHaveBeenLastCalledWith('61', '51', { page: 0, itemsPerPage: 0 }, '72');
    // A type 2 scene has no line detail, so this call must not navigate.
    vm.goPracticeDetail({ id: 5 });
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    ['from the answer screen', undefined, -1],
    ['from a simulation', '1', -2],
  ])('a scripted attempt opens a line\'s detail, practises again in place and goes back %s', async (_name, is_simulation, steps) => {
    // Replaces the type 2 answer from beforeEach by a scripted scene, for which the model list
    // must not be asked at all.
    svc.getSceneScoreInfo.mockResolvedValue({ scene_info: { type: 1, answer_time: 60 }, talk_list: [{ id: 5 }] });
    const historyGo = vi.spyOn(history, 'go').mockImplementation(() => {});
    const vm = IntelligentSparingResultCtrl(ctx({ training_id: '61', scene_id: '51', training_scene_id: '71', is_simulation }));
    await flush();
    vm.goPracticeDetail(vm.talk_list[0]);
    vm.goPractice();
    vm.goBack();
    expect([vm.remainedMinutes, vm.remainedSeconds, svc.getModelList.mock.calls.length]).toEqual(['01', '00', 0]);
    expect(go.mock.calls).toEqual([
      ['index.new_sparring.practice_detail', { training_scene_talk_id: 5, training_id: '61', scene_id: '51' }],
      ['index.new_sparring.answer', { training_id: '61', scene_id: '51', training_type: 1 }, { location: 'replace' }],
    ]);
    // Puts both ways of going back into one list, with each nav.back counted as -1. Comparing it
    // with a single entry also shows that only one of the two was used.
    const back = [...historyGo.mock.calls.map((c) => c[0]), ...vi.mocked(nav.back).mock.calls.map(() => -1)];
    expect(back).toEqual([steps]);
  });
});
