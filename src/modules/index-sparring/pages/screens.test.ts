/*
 * Exercises the screen controllers from `screens.ts` without rendering anything: each test
 * replaces service methods with spies, builds a controller on a `testScreen` context, waits for
 * its promises and reads the returned view model. Controllers start their requests as soon as they
 * are called, so the spies and the session have to be in place first. Navigation is checked
 * through a spy on `nav.go`. The cases cover own rank, the result and its way back, level locking,
 * and late replies in the carousel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { typedStore } from '@/core/storage';
import { nav } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import { SparringSvc } from '@/services/sparring';
import { levelListCtrl, SparingRankCtrl, SparingResultCtrl, SparingRoundsCtrl } from './screens';

/**
 * Loosening the service's type lets the tests spy on methods by name and answer with just the
 * fields a case needs.
 */
const svc = SparringSvc as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
const until = (f: () => boolean) => vi.waitFor(() => expect(f()).toBe(true));
// The learner stored by one case would otherwise still be in the session for the next one.
afterEach(() => {
  vi.restoreAllMocks();
  typedStore.removeSession('USERINFO');
});

describe('rankings', () => {
  it.each([
    ['the learner in the list ranks by place', [{ eid: 5, score: 90 }, { eid: 2, score: 80 }], 2],
    ['a learner absent from the list has no rank', [{ eid: 5, score: 90 }], null],
  ])('simulation: %s', async (_name, list, rank) => {
    // Has to precede the controller, which reads the user once while it is being built.
    typedStore.setSession('USERINFO', { employee: { id: 2, display: '演示用户' } });
    vi.spyOn(svc, 'getSimulationRankList').mockResolvedValue(list);
    const vm = SparingRankCtrl(testScreen({ id: 9, round_id: 0, is_simulation: 1 }).ctx);
    await until(() => !vm.simLoading);
    expect(vm.mine?.rank ?? null).toBe(rank);
  });

  it.each([
    [{ data: { result_status: 1 } }, null],
    [{ data: { result_status: 0, rank: 3 } }, 3],
  ])('training: own rank of %j', async (answer, rank) => {
    vi.spyOn(svc, 'getRankList').mockResolvedValue({ list: [] });
    vi.spyOn(svc, 'getMyRank').mockResolvedValue(answer);
    const vm = SparingRankCtrl(testScreen({ id: 8, round_id: 1 }).ctx);
    await vi.waitFor(() => expect(svc.getMyRank).toHaveBeenCalled());
    // `mine` starts as null, so the null case would pass before any reply arrived. Awaiting the
    // spy's own promise and then one more microtask lets the controller's handler run first.
    await vi.mocked(svc.getMyRank).mock.results[0].value;
    await Promise.resolve();
    expect(vm.mine?.rank ?? null).toBe(rank);
  });
});

describe('result', () => {
  it('offers the next round at the pass score and hides a rank the learner does not have', async () => {
    vi.spyOn(svc, 'getDetailSparring').mockResolvedValue({ analysis_config: { language_affinity: { enabled: 0 } } });
    vi.spyOn(svc, 'getSparringResult').mockResolvedValue({ score: 60, pass_score: 60, stu_answer_time: 125, questions: [{ id: 1, type: 1 }, { id: 2, type: 2 }] });
    vi.spyOn(svc, 'getRoundList').mockResolvedValue({ list: [{ id: 11, round_num: 1 }, { id: 12, round_num: 2 }] });
    vi.spyOn(svc, 'getMyRank').mockResolvedValue({ data: { result_status: 1 } });
    const vm = SparingResultCtrl(testScreen({ id: 8, round_id: 11, test_id: 70, pass_style: 2 }).ctx);
    await until(() => !!vm.next);
    // A score equal to the pass score is enough for round 12 to be offered, 125 seconds split into
    // 02 and 05, and the type 1 question is dropped.
    expect([vm.next?.id, vm.time, vm.questions.map((q) => q.id), vm.indicators.length, vm.myRank]).toEqual([12, { minutes: '02', seconds: '05' }, [2], 2, null]);
  });
});

describe('back from the result', () => {
  it.each([
    ['a training goes to the level just played', {}, ['index.sparring.info', { id: 8, levelId: 11, taskId: undefined }]],
    ['a simulation goes to its own page', { is_simulation: 1 }, ['index.sparring.simulation', { id: 8 }]],
  ])('%s', (_name, extra, call) => {
    // Promises that never settle keep the controller in its loading state, which shows that going
    // back depends on the route parameters alone.
    for (const name of ['getDetailSparring', 'getSparringResult', 'getRoundList', 'getMyRank', 'getDetailSimulation', 'getSimulationResult', 'getSimulationRank'])
      vi.spyOn(svc, name).mockReturnValue(new Promise(() => {}));
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined as never);
    const vm = SparingResultCtrl(testScreen({ id: 8, round_id: 11, test_id: 70, pass_style: 1, ...extra }).ctx);
    vm.goRoundList();
    expect(go.mock.calls).toEqual([call]);
  });
});

describe('levels', () => {
  it('a locked level refuses, the next to unlock opens', async () => {
    vi.spyOn(svc, 'getRoundListAll').mockResolvedValue({ list: [{ id: 1, deblocking: 1 }, { id: 2 }, { id: 3 }], lock_list: [2, 3] });
    vi.spyOn(svc, 'getDetailSparring').mockResolvedValue({});
    vi.spyOn(svc, 'getBasicInfo').mockResolvedValue({});
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined as never);
    const vm = levelListCtrl(testScreen({ id: 8 }).ctx);
    await until(() => !vm.loading);
    vm.goInfo(2, vm.levels[2]);
    vm.goInfo(1, vm.levels[1]);
    // Index 2 (id 3) is refused and leaves no call; index 1 (id 2) heads `lock_list`, so it is the
    // single navigation recorded.
    expect(go.mock.calls).toEqual([['index.sparring.info', { id: 8, taskId: undefined, levelId: 2 }]]);
    expect(vm.role.show).toBe(true);
  });
});

describe('rounds carousel', () => {
  it('a slow reply for a round swiped past does not replace the ranking of the round in view', async () => {
    vi.spyOn(svc, 'getRoundList').mockResolvedValue({ list: [{ id: 11, pass_style: 1 }, { id: 12, pass_style: 2 }], current_round_info: {} });
    let first: (v: unknown) => void = () => {};
    // Round 11's ranking is held open by keeping its resolver, so the test can deliver it after
    // round 12's.
    vi.spyOn(svc, 'getRankList').mockImplementation((_t, round) =>
      round === 11 ? new Promise((r) => (first = r)) : Promise.resolve({ list: [{ name: '吕娟' }] }),
    );
    vi.spyOn(svc, 'getRoundJoinNum').mockImplementation((_t, round) => Promise.resolve(round === 11 ? { train_num: 1 } : { train_num: 7, assess_num: 2 }));
    const vm = SparingRoundsCtrl(testScreen({ id: 8, pass_style: 1 }).ctx);
    await until(() => !vm.loading);
    vm.change(1);
    await until(() => vm.ranks.length === 1);
    first({ list: [{ name: '林霞' }, { name: '陈秀英' }] });
    // A timer turn runs after pending microtasks, so the late reply has been handled by the time
    // of the assertion.
    await new Promise((r) => setTimeout(r));
    expect([vm.slide, vm.ranks.map((r) => r.name), vm.train_num, vm.assess_num]).toEqual([1, ['吕娟'], 7, 2]);
    // The second and third arguments are the round id and the mode: both rounds were requested,
    // each with its own `pass_style`.
    expect(vi.mocked(svc.getRankList).mock.calls.map((c) => c.slice(1, 3))).toEqual([[11, 1], [12, 2]]);
  });
});
