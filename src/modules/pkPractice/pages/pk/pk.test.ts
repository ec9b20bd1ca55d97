/*
 * Drives the PK controllers without a server or a rendered screen: service calls land on mocks,
 * navigation goes to a recording function and time moves only by fake timers. Each test opens a
 * controller through a shared helper, lets pending promises settle, acts on the returned model and
 * then checks the recorded calls. The setup before each test signs a learner in through session
 * storage and gives the answering calls working replies, which single tests override. The teardown
 * leaves the screens still open before it restores real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { screen } from '../../../column/test/screen';

/**
 * Vitest moves vi.mock calls above the imports, so the object its factory uses must be hoisted
 * too.
 */
const svc = vi.hoisted(() => ({
  employeesList: vi.fn(),
  createPk: vi.fn(),
  getPkInformation: vi.fn(),
  savePkQuestion: vi.fn(),
  updatePkInformation: vi.fn(),
  pkDetail: vi.fn(),
  pkList: vi.fn(),
  updateStatus: vi.fn(),
  getQuestionDetail: vi.fn(() => new Promise(() => undefined)),
}));
vi.mock('@/services/pk-practice', () => ({ PkSvc: svc }));
vi.mock('@/core/http', () => ({ request: () => Promise.resolve(0) }));

import { pkPracticeCtrl } from './practiceOrPk';
import { pkPeopleCtrl } from './pkPeopleCtrl';
import { pkStartCtrl, TICK_MS } from './pkStartCtrl';
import { pkResultCtrl } from './pkResultCtrl';
import { pkHistoryCtrl } from './pkHistoryCtrl';

/**
 * The signed-in learner's id, stored under USERINFO before each test and used in replies wherever
 * a row stands for the learner.
 */
const ME = 2001;
/**
 * Advancing by 0 ms lets settled promises run their callbacks without using up any of a question's
 * time.
 */
const tick = () => vi.advanceTimersByTimeAsync(0);
const go = vi.fn((..._a: unknown[]) => Promise.resolve());
/**
 * Leave callbacks of the opened screens. A test that leaves early pops its own, so the teardown
 * does not leave that screen twice.
 */
let leaves: (() => void)[] = [];
const pkParams = { cid: '2', bank_id: '301', pk_id: '51', question_no: '1' };
const open = <T>(ctrl: (c: never) => T, params: Record<string, unknown>, state: string): T => {
  const s = screen(params, state);
  leaves.push(s.leave);
  return ctrl(s.ctx as never);
};
const opts = () => ['A', 'B', 'C'].map((name) => ({ name, content: name, is_true: 0 }));
/**
 * Builds fresh objects on each call, so one test's answers cannot leak into another. Each question
 * has an answer_time of 3, which three ticks use up; the last one has two blanks.
 */
const pk = () => ({
  pk: {
    questions: [
      { id: 31, type: 1, content: '单选', options: opts(), answer_time: 3 },
      { id: 32, type: 3, content: '判断', options: [], answer_time: 3 },
      { id: 33, type: 4, content: '填空', options: [], fill_num: 2, answer_time: 3 },
    ],
  },
});
/**
 * Keeps the route name and its parameters and drops any navigation options.
 */
const went = () => go.mock.calls.map((c) => c.slice(0, 2));
/**
 * Drops the first two arguments, leaving question id, answer and the last-question flag, as in
 * [31, 'C', 0].
 */
const saves = () => svc.savePkQuestion.mock.calls.map((c) => c.slice(2));

beforeEach(() => {
  // Must come before a controller is opened, or its clock would run on real time.
  vi.useFakeTimers();
  appEvents.reset();
  sessionStorage.setItem('USERINFO', JSON.stringify({ employee: { id: ME } }));
  // The reset drops calls and replies left by the previous test, so the default replies have to be
  // set after it.
  Object.values(svc).forEach((f) => f.mockReset());
  svc.getPkInformation.mockImplementation(() => Promise.resolve(pk()));
  svc.savePkQuestion.mockResolvedValue(null);
  svc.updatePkInformation.mockResolvedValue(null);
  // Here match finds no route, so a test that checks a matched address sets its own navigator.
  setNavigator({ go, current: () => ({ name: 'index.pk.start.practice.list', params: {}, data: {} }), href: () => '', back: () => undefined, match: () => null });
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
});
afterEach(() => {
  // Leaving comes first, while the fake timers and the navigator are still in place for the leave
  // handlers.
  leaves.forEach((l) => l());
  leaves = [];
  setNavigator(null);
  go.mockClear();
  sessionStorage.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the PK screen shares the practice set controller name', () => {
  it.each([
    ['index.pk.start.practice', 'activeTab1'],
    ['index.pk.start.training', 'questions'],
  ])('%s gets its own controller', (state, member) => {
    const vm = open(pkPracticeCtrl, { cid: '2', bank_id: '301', question_no: '1' }, state) as Record<string, unknown>;
    expect(member in vm).toBe(true);
    // toPk must exist on the PK screen and be absent from the practice set, which shows that the
    // state name picks the controller.
    expect(('toPk' in vm) === (state === 'index.pk.start.practice')).toBe(true);
  });

  it('opened bare, shows the rivals tab', async () => {
    const matched: string[] = [];
    // The comma expression records the address asked for and still returns a route, so the
    // controller can go on to navigate.
    setNavigator({ go, current: () => ({ name: 'index.pk.start.practice', params: {}, data: {} }), href: () => '', back: () => undefined, match: (a: string) => (matched.push(a), { name: 'x', params: {} }) });
    open(pkPracticeCtrl, { cid: '2', bank_id: '301' }, 'index.pk.start.practice');
    await tick();
    expect(matched).toEqual(['/pk/start/2/301/practice/list']);
  });

  it('marks the tab a tab screen names', () => {
    const vm = open(pkPracticeCtrl, { cid: '2', bank_id: '301' }, 'index.pk.start.practice') as { activeTab1: number };
    appEvents.emit('activeTab1', 2);
    expect(vm.activeTab1).toBe(2);
  });
});

describe('rivals', () => {
  it('asks without the learner, never lists them, and starts one PK per double tap', async () => {
    // The reply holds the learner although the request excludes that id, so the check on
    // colleagues covers the controller's own filtering.
    svc.employeesList.mockResolvedValue({ list: [{ id: ME, display: '演示用户' }, { id: 3002, display: '林霞' }], total: 2 });
    let created: (v: unknown) => void = () => undefined;
    // The promise is held open so that the second startPk arrives while the first is still
    // waiting.
    svc.createPk.mockReturnValue(new Promise((r) => (created = r)));
    const vm = open(pkPeopleCtrl, { cid: '2', bank_id: '301' }, 'index.pk.start.practice.list');
    await tick();
    expect(svc.employeesList).toHaveBeenCalledWith('', undefined, undefined, { page: 1, itemsPerPage: 15 }, [ME]);
    expect(vm.colleagues.map((c) => c.id)).toEqual([3002]);
    void vm.startPk(3002);
    void vm.startPk(3002);
    created({ id: 77 });
    await tick();
    expect(svc.createPk).toHaveBeenCalledTimes(1);
    expect(went()).toContainEqual(['index.pk.start.practice.detail', { cid: '2', bank_id: '301', pk_id: 77, question_no: 1 }]);
  });

  it('waits for the sign-in before asking', async () => {
    // Removes the record stored by the setup, so the controller opens with no learner id.
    sessionStorage.clear();
    svc.employeesList.mockResolvedValue({ list: [], total: 0 });
    open(pkPeopleCtrl, { cid: '2', bank_id: '301' }, 'index.pk.start.practice.list');
    await tick();
    expect(svc.employeesList).not.toHaveBeenCalled();
    appEvents.emit('user-logged-in', { isLogged: 1, employee: { id: ME } } as never);
    await tick();
    expect(svc.employeesList.mock.calls[0][4]).toEqual([ME]);
  });
});

describe('answering against the clock', () => {
  const start = async () => {
    const vm = open(pkStartCtrl, pkParams, 'index.pk.start.practice.detail');
    await tick();
    return vm;
  };

  it('moves on when a clock runs out, saving what the question holds', async () => {
    const vm = await start();
    // Three ticks use up the first question's time, so the move to question 2 comes from the clock
    // alone.
    await vi.advanceTimersByTimeAsync(3 * TICK_MS);
    expect(vm.questionNo).toBe(2);
    // No choice: "".
    expect(saves()).toEqual([[31, '', 0]]);
    vm.judgeChange(2);
    await vm.nextQuestion(2);
    // Choice 2 of a true-or-false question is saved as 0; the next test shows choice 1 saved as 1.
    expect(saves()[1]).toEqual([32, 0, 0]);
    // One read for opening and one for each of the two moves make three.
    expect(svc.getPkInformation).toHaveBeenCalledTimes(3);
  });

  it('saves the last question with is_last 1 before the close, then shows the result', async () => {
    const vm = await start();
    vm.select(2);
    await vm.nextQuestion(1);
    vm.judgeChange(1);
    await vm.nextQuestion(2);
    vm.setFill(1, 'b');
    await vi.advanceTimersByTimeAsync(3 * TICK_MS);
    // select counts from 0, so 2 is option C. Only the second of two blanks was filled, so the
    // joined answer is ",b"; the flag is 1 on the last question alone.
    expect(saves()).toEqual([[31, 'C', 0], [32, 1, 0], [33, ',b', 1]]);
    // Call order numbers are shared by all mocks, so this proves that the close came after the
    // third save.
    expect(svc.updatePkInformation.mock.invocationCallOrder[0]).toBeGreaterThan(svc.savePkQuestion.mock.invocationCallOrder[2]);
    expect(went()).toContainEqual(['index.pk.start.challenge', { cid: '2', bank_id: '301', pk_id: '51' }]);
  });

  it('shows a refused save, sends it again before the next one and closes only after both', async () => {
    // Two refusals are queued, for the first save of 31 and for its retry; later saves succeed by
    // the default reply.
    svc.savePkQuestion.mockRejectedValueOnce({ status: 500, message: '服务繁忙' }).mockRejectedValueOnce({ status: 500, message: '服务繁忙' });
    const vm = await start();
    vm.select(0);
    await vm.nextQuestion(1);
    expect(ToolTip.danger).toHaveBeenCalledWith('服务繁忙');
    expect(vm.questionNo).toBe(2);
    await vm.nextQuestion(2);
    // The retry of 31 is refused again: 32 waits behind it.
    expect(saves()).toEqual([[31, 'A', 0], [31, 'A', 0]]);
    await vm.updateMyExam(3);
    // The waiting answers go out in question order before the last one; two untouched blanks are
    // saved as ",".
    expect(saves().slice(2)).toEqual([[31, 'A', 0], [32, '', 0], [33, ',', 1]]);
    expect(svc.updatePkInformation).toHaveBeenCalledTimes(1);
  });

  it('sends no close while the last save is refused', async () => {
    svc.savePkQuestion.mockRejectedValueOnce({ status: 500, message: '服务繁忙' });
    // With a single question the first is also the last, so its save carries flag 1 and the close
    // depends on it alone.
    svc.getPkInformation.mockResolvedValue({ pk: { questions: [pk().pk.questions[0]] } });
    const vm = await start();
    await vm.updateMyExam(1);
    expect(svc.updatePkInformation).not.toHaveBeenCalled();
    await vm.updateMyExam(1);
    expect(saves()).toEqual([[31, '', 1], [31, '', 1]]);
    expect(svc.updatePkInformation).toHaveBeenCalledTimes(1);
  });

  it('keeps the shown question in the address without a new history entry', async () => {
    location.hash = '#!/pk/start/2/301/practice/detail/51/1';
    // An equal history length afterwards shows that the address was replaced, not pushed.
    const entries = history.length;
    const vm = await start();
    await vm.nextQuestion(1);
    expect(location.hash).toBe('#!/pk/start/2/301/practice/detail/51/2');
    expect(history.length).toBe(entries);
  });

  it('sends a refused save once more as the screen goes away', async () => {
    svc.savePkQuestion.mockRejectedValueOnce({ status: 500, message: '服务繁忙' });
    const vm = await start();
    vm.select(1);
    await vm.nextQuestion(1);
    // The resend is checked without waiting, so it has to be issued during the leave callback
    // itself.
    leaves.pop()!();
    expect(saves()).toEqual([[31, 'B', 0], [31, 'B', 0]]);
  });

  it("a PK the server does not give settles with the server's message and runs no clock", async () => {
    svc.getPkInformation.mockRejectedValue({ status: 1404, message: 'PK不存在', data: null });
    const vm = await start();
    // Five ticks are more than the three a question lasts, so a running clock would have saved
    // something by now.
    await vi.advanceTimersByTimeAsync(5 * TICK_MS);
    expect([vm.record.stage, vm.record.message, svc.savePkQuestion.mock.calls.length]).toEqual(['missing', 'PK不存在', 0]);
  });

  it('stops the clock when the screen goes away', async () => {
    const vm = await start();
    leaves.pop()!();
    await vi.advanceTimersByTimeAsync(5 * TICK_MS);
    expect([vm.questionNo, svc.savePkQuestion.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('PK result', () => {
  it('takes the side that is not the learner as the rival and challenges them again', async () => {
    // The rival comes first in the reply, so a controller that chose sides by position would fail
    // here.
    svc.pkDetail.mockResolvedValue({ list: [{ pk_uid: 3002, display: '林霞', score: 20 }, { pk_uid: ME, display: '演示用户', score: 30 }], total: 3 });
    svc.createPk.mockResolvedValue({ id: 78 });
    const vm = open(pkResultCtrl, { cid: '2', bank_id: '301', pk_id: '51' }, 'index.pk.start.challenge');
    await tick();
    expect([vm.mine?.score, vm.rival?.display]).toEqual([30, '林霞']);
    await vm.startPk();
    expect(svc.createPk).toHaveBeenCalledWith('301', 3002);
    expect(went()).toContainEqual(['index.pk.start.practice.detail', { cid: '2', bank_id: '301', pk_id: 78, question_no: 1 }]);
  });

  it("a PK the server does not give settles with the server's message", async () => {
    svc.pkDetail.mockRejectedValue({ status: 1404, message: 'PK不存在', data: null });
    const vm = open(pkResultCtrl, { cid: '2', bank_id: '301', pk_id: '9999' }, 'index.pk.start.challenge');
    await tick();
    expect([vm.record.stage, vm.record.message]).toEqual(['missing', 'PK不存在']);
  });
});

describe('PK history', () => {
  it('pages by type and, after a status change, shows that type from page 1', async () => {
    svc.pkList.mockResolvedValue({ list: [{ id: 5001 }], total: 1 });
    svc.updateStatus.mockResolvedValue(null);
    const vm = open(pkHistoryCtrl, { cid: '2', bank_id: '301' }, 'index.pk.start.practice.history');
    await tick();
    vm.typeList(2);
    await tick();
    // Called without a type: the service gets 0, while the list keeps type 2 and reloads from page
    // 1.
    await vm.updateStatus(5001);
    await tick();
    expect(svc.updateStatus).toHaveBeenCalledWith(5001, 0, 0);
    expect(svc.pkList.mock.calls).toEqual([
      ['301', 1, { page: 1, itemsPerPage: 15 }],
      ['301', 2, { page: 1, itemsPerPage: 15 }],
      ['301', 2, { page: 1, itemsPerPage: 15 }],
    ]);
  });
});
