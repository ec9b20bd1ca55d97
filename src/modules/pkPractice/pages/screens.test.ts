/*
 * Runs the bank centre, library, knowledge point, ranking and result controllers without their
 * templates, against mocked services, a stub navigator and a fake clock. Each test prepares the
 * service answers, opens a controller through open, lets promises and timers run with flush or by
 * advancing the clock, and then checks the view model and the calls made. Opened screens are
 * collected in left, so that afterEach can leave them and stop their timers. The library tests
 * also share caseDir, the address hash and the page body, which have to be put back between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { appEvents } from '@/core/events';
import { uiState } from '@/core/uiState';
import { screen } from '../../column/test/screen';

/**
 * vi.mock is hoisted above the imports, so the functions its factories use must be created in
 * vi.hoisted to exist by then.
 */
const svc = vi.hoisted(() => ({
  getQuestionFinish: vi.fn(),
  currQuestionNo: vi.fn(),
  getPracticeIds: vi.fn(),
  saveTemporaryPractice: vi.fn(),
  getQuestionNo: vi.fn(),
  createBankId: vi.fn(),
  getClearQueestionAnwer: vi.fn(),
  getPraRankList: vi.fn(),
  getRankListV1: vi.fn(),
  getMyRankV1: vi.fn(),
  getAnswerDetail: vi.fn(),
  getKnowledgePointsList: vi.fn(),
  getLibraryDirectoryList: vi.fn(),
  getLibraryListInfo: vi.fn(),
}));
/**
 * queue and luck stand outside svc, so the reset loop in beforeEach does not touch them; a test
 * that counts their calls has to clear them itself.
 */
const queue = vi.hoisted(() => vi.fn());
const luck = vi.hoisted(() => vi.fn());
vi.mock('@/services/pk-practice', () => ({ PkSvc: svc }));
vi.mock('@/services/test', () => ({ TestSvc: { getQueueStatus: queue } }));
vi.mock('@/services/lucky-draw', () => ({ LuckyDrawSvc: { getLuckyDetail: luck } }));

import { drawOffered, isBtn } from '../components/bank';
import { ID_RETRIES, ID_RETRY_MS, pkCenterController } from './center/pkCenterController';
import { PracticeRankListController, PracticeRankListV1Controller } from './rank/rankLists';
import { caseDir, clearCaseDir } from '@/services/cases-lib/caseDir';
import { libraryTitle, PracticeListCtrl } from './library/PracticeListCtrl';
import { PracticeKnowPointsCtrl } from './points/PracticeKnowPointsCtrl';
import { POLL_MS, PracticeTestDetailController } from './result/PracticeTestDetailController';

const go = vi.fn((..._a: unknown[]) => Promise.resolve());
/**
 * The overrides are spread last and win over the defaults. Without any, the bank is in set
 * practice mode (is_limit_num 1) with 10 questions.
 */
const bank = (over: Record<string, unknown> = {}) => ({ bank_detail: { title: '题库', is_limit_num: 1, all_num: 10, ...over }, data: { is_pk: 0 } });
const params = { cid: '4', bank_id: '9' };
let left: (() => void)[] = [];
/**
 * Opens a controller on a fresh screen context and keeps its leave function for afterEach. A test
 * that must leave at a given moment calls screen itself or empties left.
 */
function open<T>(ctrl: (ctx: ReturnType<typeof screen>['ctx']) => T, p: Record<string, unknown> = params, stateName = ''): T {
  const s = screen(p, stateName);
  left.push(s.leave);
  return ctrl(s.ctx);
}
/**
 * Advancing by 0 ms moves no later timer but lets resolved service promises and their follow-up
 * steps run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  // match accepts every address and returns it as a parameter, so a move by address can be told
  // apart from a move by name.
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: (a: string) => ({ name: 'matched', params: { address: a } }) });
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockReturnValue();
  // mockReset also drops answers queued with mockResolvedValueOnce, so none leaks into the next
  // test. The defaults below must therefore be set after it.
  Object.values(svc).forEach((f) => f.mockReset());
  svc.currQuestionNo.mockResolvedValue({ data: { question_no: 3, type: 1 } });
  svc.createBankId.mockResolvedValue({ practice_bank_id: 88 });
  svc.getClearQueestionAnwer.mockResolvedValue(null);
  svc.getMyRankV1.mockResolvedValue({ my_rank: 4 });
});
afterEach(() => {
  // The screens are left before real timers come back, so their clean-up still meets the fake
  // timers it has to clear.
  left.forEach((l) => l());
  left = [];
  setNavigator(null);
  go.mockClear();
  vi.useRealTimers();
});

describe('the bank centre', () => {
  it.each([
    ['never practised', { is_practice: 0, is_repeat_practice: 0 }, 1],
    ['practised, repeat allowed', { is_practice: 1, is_repeat_practice: 1 }, 1],
    ['practised, no repeat', { is_practice: 1, is_repeat_practice: 0 }, 0],
  ])('answering when %s: %s', (_n, b, btn) => {
    expect(isBtn(b)).toBe(btn);
  });

  it.each([
    ['set practice', 1, 0],
    ['whole-bank practice, whose ids are asked all the same', 0, 1],
  ])('a %s bank without questions says so on answering and never asks the position', async (_n, mode, idAsks) => {
    svc.getQuestionFinish.mockResolvedValue(bank({ all_num: 0, is_limit_num: mode }));
    // The id list is not empty, so the message on answering comes from the bank's question count
    // of 0 and not from missing ids.
    svc.getPracticeIds.mockResolvedValue({ data: [5] });
    const vm = open(pkCenterController);
    await flush();
    // Opening the bank stays silent; only the tap on the next line brings the message.
    expect(ToolTip.open).not.toHaveBeenCalled();
    vm.goAnswer();
    expect(ToolTip.open).toHaveBeenCalledWith('app:pkPractice:no:question');
    expect([svc.currQuestionNo, svc.createBankId, svc.getQuestionNo, svc.getPracticeIds].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, idAsks]);
  });

  it('set practice draws a set and opens it at the learner\'s position', async () => {
    svc.getQuestionFinish.mockResolvedValue(bank());
    const vm = open(pkCenterController);
    await flush();
    // The 3 comes from the default currQuestionNo answer, and the 88 in the move below from the
    // default createBankId answer.
    expect(vm.finish_num).toBe(3);
    await vm.goBegin();
    expect(go).toHaveBeenCalledWith('index.pk.start.training', { ...params, question_no: 3, type: 1, qusetion_id: 88, title: '题库' }, undefined);
  });

  it('whole-bank practice asks an empty id list again 3 times 1 s apart, then stops answering without a word until tapped', async () => {
    svc.getQuestionFinish.mockResolvedValue(bank({ is_limit_num: 0 }));
    svc.getPracticeIds.mockResolvedValue({ data: [] });
    const vm = open(pkCenterController);
    await flush();
    // Two intervals more than the retries need, so that a request too many would show in the
    // count.
    await vi.advanceTimersByTimeAsync(ID_RETRY_MS * (ID_RETRIES + 2));
    // The first request plus 3 retries make 4.
    expect(svc.getPracticeIds).toHaveBeenCalledTimes(ID_RETRIES + 1);
    expect(ToolTip.open).not.toHaveBeenCalled();
    vm.goAnswer();
    expect(ToolTip.open).toHaveBeenCalledWith('app:pkPractice:no:question');
    expect(svc.getQuestionNo).not.toHaveBeenCalled();
  });

  it('whole-bank practice keeps the ids and starts without the panel at question 1', async () => {
    svc.getQuestionFinish.mockResolvedValue(bank({ is_limit_num: 0, is_repeat_practice: 1 }));
    // The first id request comes back empty and the later ones with ids, so a single retry
    // interval is enough for the controller to hold them.
    svc.getPracticeIds.mockResolvedValueOnce({ data: [] }).mockResolvedValue({ data: [5, 6] });
    svc.getQuestionNo.mockResolvedValue({ data: { question_no: 1, question_id: 5 } });
    const vm = open(pkCenterController);
    await vi.advanceTimersByTimeAsync(ID_RETRY_MS);
    expect(svc.saveTemporaryPractice).toHaveBeenCalledWith([5, 6], 1);
    await vm.goBegin();
    await flush();
    expect(vm.goPracticeModal).toBe(false);
    expect(svc.getClearQueestionAnwer).toHaveBeenCalledWith('9');
    // Here qusetion_id is the question_id the server gave, 5, whereas set practice sends the id of
    // the drawn set.
    expect(go).toHaveBeenCalledWith('index.pk.start.trainingv1', expect.objectContaining({ question_no: 1, type: 1, qusetion_id: 5 }), undefined);
  });

  // The columns are the method, the screen's parameters and the library parameters expected: the
  // first keeps cid 4, the second goes to cid 0.
  it.each([
    ['passGoBack', { cid: '4', bank_id: '9' }, { cid: '4' }],
    ['goPracite', { cid: '4', bank_id: '9' }, { cid: '0' }],
  ] as const)('%s replaces the address by the library and then steps back', async (fn, p, to) => {
    svc.getQuestionFinish.mockResolvedValue(bank());
    // Moves and back steps go into one list, because separate mocks would not show which came
    // first. Replacing acts on the current history entry, so it has to precede the step back.
    const order: string[] = [];
    go.mockImplementation((name: unknown) => (order.push(String(name)), Promise.resolve()));
    // This match turns the address's query into parameters, so the test can check the cid the
    // controller wrote into it.
    setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => void order.push('back'), match: (a: string) => ({ name: 'index.pk', params: Object.fromEntries(new URLSearchParams(a.split('?')[1])) }) });
    const vm = open(pkCenterController, p);
    await flush();
    await vm[fn]();
    expect(go).toHaveBeenCalledWith('index.pk', to, { location: 'replace' });
    expect(order).toEqual(['index.pk', 'back']);
  });

  it.each([
    ['openMistake', 'app:pkPractice:no:open:wrongbook'],
    ['openRank', 'app:pkPractice:no:open:rank'],
  ] as const)('%s of a bank with the feature closed says it is not open', async (fn, text) => {
    svc.getQuestionFinish.mockResolvedValue(bank({ is_open_mistake: 0, is_open_rank: 0 }));
    const vm = open(pkCenterController);
    await flush();
    vm[fn]();
    expect(ToolTip.open).toHaveBeenCalledWith(text);
    expect(go).not.toHaveBeenCalled();
  });

  it('a bank that fails to load leaves for the finish page', async () => {
    // The server's own message is expected on the finish page as show_icon_txt.
    svc.getQuestionFinish.mockRejectedValue({ status: 3, message: '题库已下架' });
    open(pkCenterController);
    await flush();
    expect(go).toHaveBeenCalledWith('index.finishPage', expect.objectContaining({ show_icon_txt: '题库已下架', show_btn_txt: '返回首页' }), { location: 'replace' });
  });
});

describe('the library', () => {
  // Directory 1 is three levels deep and directory 2 only two. That difference decides whether
  // opening one shows the panel or lists its first child.
  const dirs = [
    { id: 1, name: '岗位技能', children: [{ id: 11, name: '销售', children: [{ id: 111, name: '沟通' }] }] },
    { id: 2, name: '通用知识', children: [{ id: 21, name: '文化' }, { id: 22, name: '安全' }] },
  ];
  beforeEach(() => {
    // The remembered place and the address hash outlive a test, and the controller reads or writes
    // both, so each test starts with them cleared.
    clearCaseDir();
    history.replaceState(null, '', '/#!/pk');
    svc.getLibraryDirectoryList.mockResolvedValue({ list: dirs });
    svc.getLibraryListInfo.mockResolvedValue({ list: [] });
  });

  it('a directory whose children have children opens the panel instead of a list', async () => {
    const vm = open(PracticeListCtrl, {});
    await flush();
    expect(svc.getLibraryDirectoryList).toHaveBeenCalledWith(0);
    // The entry with id 0 is not in the server's list: the controller appends it, using the parent
    // id it asked with. The sub-library test ends its list with 11 for the same reason.
    expect(vm.dirs.map((d) => d.id)).toEqual([1, 2, 0]);
    expect([vm.panel?.id, vm.listing, svc.getLibraryListInfo.mock.calls.length]).toEqual([1, false, 0]);
    expect([location.hash, uiState.get('slideTab')]).toEqual([expect.stringContaining('cid=1'), 1]);
  });

  it('a child picked in the panel opens it as a sub-library, which lists that child', async () => {
    const vm = open(PracticeListCtrl, {});
    await flush();
    const group = vm.panel!.children![0];
    vm.listChild(group, group.children![0]);
    // levelId holds the group, 11, while level1 and level2 both hold its child, 111, the same pair
    // the move carries as id and cid.
    expect(caseDir).toMatchObject({ levelId: 11, level1: 111, level2: 111, level3: 0 });
    expect(go).toHaveBeenCalledWith('index.pk.list', { id: 11, cid: 111 }, undefined);
    expect(vm.title).toBe('PK练习库');
    svc.getLibraryDirectoryList.mockResolvedValue({ list: [{ id: 111, name: '客户沟通' }, { id: 112, name: '谈判技巧' }] });
    // Makes the remembered level 2 differ from level 1, so the test can tell which of them names
    // the screen and which one is listed.
    caseDir.level2 = 112;
    const sub = open(PracticeListCtrl, { id: 11, cid: 111 }, 'index.pk.list');
    await flush();
    expect(svc.getLibraryDirectoryList).toHaveBeenLastCalledWith(11);
    // Named by its level-1 directory (the group's first child), not by the group stored.
    expect([sub.title, sub.dirs.map((d) => d.id), sub.active, sub.listed]).toEqual(['客户沟通', [111, 112, 11], 1, 112]);
  });

  // Directory index 1 is open at the start. It moves to 2 only when the drag is longer than 50 px,
  // goes forward and begins at the last slide; 50 px exactly is not enough.
  it.each([
    ['40 px at the last slide', 40, true, 1],
    ['50 px at the last slide', 50, true, 1],
    ['51 px at the last slide', 51, true, 2],
    ['60 px the other way', -60, true, 1],
    ['60 px before the last slide', 60, false, 1],
  ])('a drag of %s', async (_n, dx, atLast, active) => {
    const vm = open(PracticeListCtrl, {});
    await flush();
    vm.onTab(1);
    await flush();
    vm.dragEnd(dx, atLast);
    expect(vm.active).toBe(active);
  });

  it('a drag on the last directory goes nowhere', async () => {
    const vm = open(PracticeListCtrl, {});
    await flush();
    // Index 2 is the last of the three entries 1, 2 and 0, so even a 200 px drag has nowhere to
    // go.
    vm.onTab(2);
    await flush();
    vm.dragEnd(200, true);
    expect(vm.active).toBe(2);
  });

  it('the carousel goes back to its first slide 25 ms after a directory opens', async () => {
    const vm = open(PracticeListCtrl, {});
    await flush();
    const swipeTo = vi.fn();
    vm.onCarouselReady({ swipeTo });
    vm.onTab(1);
    // Stopping 1 ms short proves the delay itself; the next millisecond completes the 25.
    await vi.advanceTimersByTimeAsync(24);
    expect(swipeTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(swipeTo).toHaveBeenCalledWith(0, { immediate: true });
  });

  it('300 ms after entry the active tab stands 160 px from the strip\'s left edge', async () => {
    // The controller looks for this strip in the page, and no template is rendered here, so the
    // markup is built by hand.
    const tabs = document.body.appendChild(document.createElement('div'));
    tabs.className = 'pk-library__tabs';
    tabs.innerHTML = '<div class="van-tabs__nav"><div class="van-tab"></div><div class="van-tab van-tab--active"></div></div>';
    const strip = tabs.firstElementChild as HTMLElement;
    // The offsets are read-only and a test DOM does no layout, so they are defined on the elements
    // directly.
    const at = (el: Element, left: number, parent: Element | null) => {
      Object.defineProperty(el, 'offsetLeft', { value: left });
      Object.defineProperty(el, 'offsetParent', { value: parent });
    };
    at(strip, 10, null);
    // The active tab stands 400 px inside the strip; 400 less 160 gives the scroll position 240
    // expected below.
    at(strip.children[1], 400, strip);
    try {
      open(PracticeListCtrl, { cid: 2 });
      await flush();
      await vi.advanceTimersByTimeAsync(299);
      expect(strip.scrollLeft).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      // 10 + 400 from the page's edge, 10 of them the strip's own.
      expect(strip.scrollLeft).toBe(240);
    } finally {
      document.body.innerHTML = '';
    }
  });

  it('left before its directories arrive, it writes neither the address nor the memory', async () => {
    let answer!: (v: unknown) => void;
    // The request stays open until answer is called, which lets the screen be left while it is
    // still on its way.
    svc.getLibraryDirectoryList.mockReturnValue(new Promise((r) => (answer = r)));
    const title = vi.fn();
    const off = appEvents.on('SET_LAYOUT_TITLE', title);
    const s = screen({ id: 11 }, 'index.pk.list');
    const vm = PracticeListCtrl(s.ctx);
    s.leave();
    // The address and memory are set as another screen would have them, so any late write by the
    // library would show.
    history.replaceState(null, '', '/#!/find');
    clearCaseDir();
    answer({ list: [{ id: 111, name: '客户沟通' }] });
    // Long enough for the delayed steps too, such as the strip's scroll at 300 ms and the height
    // check at 500 ms.
    await vi.advanceTimersByTimeAsync(1000);
    off();
    expect([location.hash, caseDir.levelId, caseDir.level1, title.mock.calls.length, vm.listing]).toEqual(['#!/find', 0, 0, 0, false]);
    expect(svc.getLibraryListInfo).not.toHaveBeenCalled();
  });

  it('a group of the panel opens and closes, listing only when it is not listed yet; "all" lists it and closes the panel', async () => {
    // Directory 1 gets a second group, 12, so that the test can switch from one group to another
    // within the panel.
    svc.getLibraryDirectoryList.mockResolvedValue({ list: [{ ...dirs[0], children: [...dirs[0].children, { id: 12, name: '服务', children: [{ id: 121, name: '投诉' }] }] }] });
    const vm = open(PracticeListCtrl, {});
    await flush();
    const [sales, service] = vm.panel!.children!;
    vm.changeDirType(sales.id, sales);
    // Opening group 11 lists it with the first request. The panel stays on directory 1.
    expect([vm.opened, vm.listed, vm.panel?.id, svc.getLibraryListInfo.mock.calls.length]).toEqual([11, 11, 1, 1]);
    await flush();
    vm.changeDirType(sales.id, sales);
    // Closing the group only clears opened: listed keeps 11, so opening it again below asks
    // nothing.
    expect([vm.opened, svc.getLibraryListInfo.mock.calls.length]).toEqual([0, 1]);
    vm.changeDirType(sales.id, sales);
    vm.changeDirType(service.id, service);
    expect([vm.opened, vm.listed]).toEqual([12, 12]);
    expect(caseDir).toMatchObject({ levelId: 12, level2: 12, level3: 0 });
    await flush();
    vm.changeDirType(service.id, 'all');
    // The three requests are group 11, group 12 and "all" of group 12. The last is sent although
    // 12 is listed already, and it also closes the panel.
    expect([vm.opened, vm.panel, svc.getLibraryListInfo.mock.calls.length]).toEqual([12, null, 3]);
  });

  it('groups taller than 152 px show shortened half a second after the panel opens', async () => {
    svc.getLibraryDirectoryList.mockResolvedValue({ list: [{ ...dirs[0], children: [...dirs[0].children, { id: 12, name: '服务', children: [{ id: 121, name: '投诉' }] }] }] });
    // One height on each side of the limit: 153 is too tall, 152 is not.
    const heights: Record<string, number> = { 11: 153, 12: 152 };
    for (const id of Object.keys(heights)) {
      const el = document.body.appendChild(document.createElement('div'));
      el.className = 'pk-library__group';
      el.dataset.group = id;
      Object.defineProperty(el, 'offsetHeight', { value: heights[id] });
    }
    try {
      const vm = open(PracticeListCtrl, {});
      await flush();
      // Nothing is measured yet at this point; the heights are read only once the half second has
      // passed.
      expect(vm.tooHigh).toEqual({});
      await vi.advanceTimersByTimeAsync(500);
      expect(vm.tooHigh).toEqual({ 11: true });
    } finally {
      document.body.innerHTML = '';
    }
  });

  it('a failed page empties the list and asks nothing more until another directory', async () => {
    // Full pages of 20 keep the list unfinished, so that the next more really asks.
    svc.getLibraryListInfo.mockResolvedValue({ list: Array.from({ length: 20 }, (_x, i) => ({ id: i })) });
    const vm = open(PracticeListCtrl, {});
    await flush();
    vm.onTab(1);
    await flush();
    // Only the second page fails; later requests get the full page again, which the last check
    // relies on.
    svc.getLibraryListInfo.mockRejectedValueOnce({ status: 1, message: '忙' });
    await vm.banks.more();
    await flush();
    expect([vm.banks.list.length, vm.banks.finished]).toEqual([0, true]);
    await vm.banks.more();
    // The more after the failure sends nothing, because the list counts as finished. Opening
    // another directory then makes the third request.
    expect(svc.getLibraryListInfo).toHaveBeenCalledTimes(2);
    vm.changeDirType(22, 'all');
    await flush();
    expect([svc.getLibraryListInfo.mock.calls.length, vm.banks.list.length]).toEqual([3, 20]);
  });

  it('going home or to discover forgets the place', async () => {
    const { default: entry } = await import('../entry');
    // setup is what ties the memory to the current state name, so it has to run before the state
    // name changes.
    entry.setup!();
    Object.assign(caseDir, { levelId: 22, level1: 2, level2: 22 });
    // A state inside the module keeps the place; going to index clears it. The flush after each
    // change gives the reaction time to run.
    appScope.stateName = 'index.pk.start';
    await flush();
    expect(caseDir.level1).toBe(2);
    appScope.stateName = 'index';
    await flush();
    expect(caseDir).toMatchObject({ levelId: 0, level1: 0, level2: 0, level3: 0 });
  });

  describe('the title', () => {
    // The codes carry a space and mixed case on purpose: account hlx2 has to match the entry HLX2.
    beforeEach(() => Object.assign(ENV, { PK_CONTEST_CODES: 'hlx, HLX2', PK_CONTEST_TITLE: '知识竞赛' }));
    // ENV is shared, so the keys are removed again; otherwise the titles of later tests could
    // change.
    afterEach(() => {
      delete ENV.PK_CONTEST_CODES;
      delete ENV.PK_CONTEST_TITLE;
    });

    // A matching code gives the contest title in any of the tested languages. An unknown, empty or
    // missing code gives the library's name in the current language.
    it.each([
      ['zh-CN', 'hlx', '知识竞赛'],
      ['en', 'hlx2', '知识竞赛'],
      ['zh-CN', 'other', 'PK练习库'],
      ['zh-TW', '', 'PK練習庫'],
      ['en', undefined, 'PK exercise Library'],
    ])('%s, account %s: %s', (lang, code, title) => {
      expect(libraryTitle(lang, code)).toBe(title);
    });

    it('without a contest title set, the codes change nothing', () => {
      delete ENV.PK_CONTEST_TITLE;
      expect(libraryTitle('zh-CN', 'hlx')).toBe('PK练习库');
    });

    it('on the library waits for the user record; a sub-library keeps its own name', async () => {
      const user = appScope.USER;
      // With nobody logged in the title stays empty, so the ordinary name does not flash up before
      // the account is known.
      appScope.USER = { isLogged: 0 };
      try {
        const vm = open(PracticeListCtrl, {}, 'index.pk');
        expect(vm.title).toBe('');
        appEvents.emit('user-logged-in', { account: { code: 'HLX' } });
        expect(vm.title).toBe('知识竞赛');
        // With the user already logged in, the title is there at once, without waiting for the
        // event.
        appScope.USER = { isLogged: 1, account: { code: 'hlx' } } as never;
        expect(open(PracticeListCtrl, {}, 'index.pk').title).toBe('知识竞赛');
        localStorage.clear();
        expect(open(PracticeListCtrl, { id: 11 }, 'index.pk.list').title).not.toBe('知识竞赛');
      } finally {
        // appScope is shared by the tests, so the user is put back even when a check above fails.
        appScope.USER = user;
      }
    });
  });

  it('another lists its first child and keeps the place in the shared memory', async () => {
    const vm = open(PracticeListCtrl, {});
    await flush();
    vm.onTab(1);
    await flush();
    // Directory 2 has no grandchildren, so no panel opens and its first child, 21, is listed at
    // once.
    expect([vm.panel, vm.listed]).toEqual([null, 21]);
    expect(svc.getLibraryListInfo).toHaveBeenCalledWith(21, '', { page: 1, itemsPerPage: 20 });
    vm.changeDirType(22, 'all');
    // level1 keeps directory 2 and level2 its child 22; the library opened again below uses them
    // to return to tab 1 and list 22.
    expect(caseDir).toMatchObject({ levelId: 22, level1: 2, level2: 22, level3: 0 });
    // Opened again, the library lists where the learner left it.
    const again = open(PracticeListCtrl, {});
    await flush();
    expect([again.active, again.listed]).toEqual([1, 22]);
  });
});

describe('knowledge points', () => {
  it('a point without questions says so; another draws its set and opens it', async () => {
    svc.getQuestionFinish.mockResolvedValue(bank({ is_limit_num: 2, title: '客户沟通' }));
    svc.getKnowledgePointsList.mockResolvedValue({ list: [{ id: 41, question_num: 2 }, { id: 43, question_num: 0 }] });
    const vm = open(PracticeKnowPointsCtrl);
    await flush();
    // The second point has 0 questions, so its tap must end at the message without drawing a set.
    await vm.selectItem(vm.points.list[1]);
    expect(ToolTip.open).toHaveBeenCalledWith('app:pkPractice:point:empty');
    expect(svc.createBankId).not.toHaveBeenCalled();
    await vm.selectItem(vm.points.list[0]);
    expect(svc.createBankId).toHaveBeenCalledWith('9', 41);
    // question_no 3 differs from the controller's starting value 1, which proves that the position
    // was read before the tap.
    expect(go).toHaveBeenCalledWith('index.pk.start.training', { ...params, question_no: 3, type: 1, qusetion_id: 88, title: '客户沟通', knowledge_point_id: 41 }, undefined);
  });

  it('the search asks page 1 with the keyword', async () => {
    svc.getQuestionFinish.mockResolvedValue(bank({ is_limit_num: 2 }));
    svc.getKnowledgePointsList.mockResolvedValue({ list: [] });
    const vm = open(PracticeKnowPointsCtrl);
    await flush();
    vm.keyword = '开场';
    await vm.search();
    // The last call is checked because opening the screen has already asked once with an empty
    // keyword.
    expect(svc.getKnowledgePointsList.mock.calls.at(-1)).toEqual(['9', '开场', { page: 1, itemsPerPage: 10 }]);
  });
});

describe('the draw offer', () => {
  const drawBank = { open_luck_draw: 1, set_luck_draw_cond: 2 };
  // Condition 2 needs every answer right, so 9 of 10 fails and 10 of 10 passes; condition 1 lets 3
  // of 10 through. Without attempts, or with the draw closed, nothing is offered.
  it.each([
    ['condition 2, 9 of 10', drawBank, 2, 9, false],
    ['condition 2, 10 of 10', drawBank, 2, 10, true],
    ['condition 2, 10 of 10, no attempts', drawBank, 0, 10, false],
    ['another condition, 3 of 10', { open_luck_draw: 1, set_luck_draw_cond: 1 }, 1, 3, true],
    ['no draw', { open_luck_draw: 0 }, 1, 10, false],
  ])('%s', (_n, b, attempts, right, offered) => {
    expect(drawOffered(b, attempts, { right_num: right, questions_total: 10 })).toBe(offered);
  });
});

describe('the result screen', () => {
  it('polls the job through progress 0 and 1, then loads, stores and offers the draw', async () => {
    svc.getQuestionFinish.mockResolvedValue(bank({ open_luck_draw: 1, set_luck_draw_cond: 2, luck_id: 7 }));
    luck.mockResolvedValue({ attempts: 1 });
    // The first request goes out on entry and the next two at 1000 and 2000 ms, so two intervals
    // bring all three answers.
    queue.mockResolvedValueOnce({ progress: 0 }).mockResolvedValueOnce({ progress: 1 }).mockResolvedValue({ progress: 2 });
    svc.getAnswerDetail.mockResolvedValue({ data: { right_num: 10, questions_total: 10 } });
    const vm = open(PracticeTestDetailController, { ...params, practice_bank_id: '88', q_id: '5' });
    expect(ToolTip.open).toHaveBeenCalledWith('app:pkPractice:generate:result', undefined, true);
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(queue).toHaveBeenCalledTimes(3);
    expect([vm.result?.right_num, vm.goLuckyModal, vm.waiting]).toEqual([10, true, false]);
    expect(JSON.parse(localStorage.getItem('listDetail')!)).toEqual({ right_num: 10, questions_total: 10 });
  });

  it('a stored result shows at once: no polling, no draw', async () => {
    // The q_id is given as well, so the test shows that a stored result takes precedence over the
    // job.
    localStorage.setItem('listDetail', JSON.stringify({ right_num: 10, questions_total: 10 }));
    svc.getQuestionFinish.mockResolvedValue(bank({ open_luck_draw: 1, luck_id: 7 }));
    luck.mockResolvedValue({ attempts: 1 });
    // The previous test's calls are still counted on this mock, and the check below expects 0.
    queue.mockClear();
    const vm = open(PracticeTestDetailController, { ...params, practice_bank_id: '88', q_id: '5' });
    await flush();
    expect([vm.result?.right_num, queue.mock.calls.length, vm.goLuckyModal]).toEqual([10, 0, false]);
  });

  it('leaving ends the polling', async () => {
    svc.getQuestionFinish.mockResolvedValue(bank());
    // A full reset, because the answer left from before would end the polling at once; progress 1
    // keeps it going.
    queue.mockReset().mockResolvedValue({ progress: 1 });
    open(PracticeTestDetailController, { ...params, practice_bank_id: '88', q_id: '5' });
    await vi.advanceTimersByTimeAsync(POLL_MS);
    // Left by hand in the middle of the test. The list is emptied so that afterEach does not leave
    // the same screen twice.
    left.forEach((l) => l());
    left = [];
    const asked = queue.mock.calls.length;
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(queue.mock.calls.length).toBe(asked);
  });
});

describe('rankings', () => {
  const rows = (n: number) => Array.from({ length: n }, (_x, i) => ({ eid: i }));

  it('a set ranking of 45 rows loads 20, 20 and 5, then stops', async () => {
    // Page n takes entry n - 1 of the sizes, and a page past the third would come back empty.
    svc.getPraRankList.mockImplementation((_b: unknown, pg: { page: number }) => Promise.resolve({ data: rows([20, 20, 5][pg.page - 1] ?? 0), total: 45, my_rank: 3 }));
    const vm = open(PracticeRankListController);
    await flush();
    await vm.getMore();
    await vm.getMore();
    await vm.getMore();
    // Entry and three calls of getMore make four attempts, but only pages 1 to 3 are asked: the
    // page of 5 rows ended the list.
    expect(svc.getPraRankList.mock.calls.map((c) => (c[1] as { page: number }).page)).toEqual([1, 2, 3]);
    expect([vm.rows.list.length, vm.rows.finished, vm.my_rank]).toEqual([45, true, 3]);
  });

  it('a count ranking of total 40 stops after two full pages', async () => {
    // Every page comes back full, so it is the total of 40 that has to end the list after 20 + 20
    // rows.
    svc.getRankListV1.mockResolvedValue({ list: rows(20), total: 40 });
    const vm = open(PracticeRankListV1Controller);
    await flush();
    await vm.getMore();
    await vm.getMore();
    expect(svc.getRankListV1).toHaveBeenCalledTimes(2);
    expect(svc.getRankListV1.mock.calls[0]).toEqual([{ bank_id: '9' }, { page: 1, itemsPerPage: 20 }, { practice_question_num: -1, right_question_num: -1 }]);
    // my_rank 4 comes from getMyRankV1's default answer, as these pages carry no rank.
    expect([vm.rows.list.length, vm.rows.finished, vm.my_rank]).toEqual([40, true, 4]);
  });

  it('switching the type keeps the rows until its first page arrives', async () => {
    svc.getPraRankList.mockResolvedValue({ data: rows(20), total: 45 });
    const vm = open(PracticeRankListController);
    await flush();
    let release!: (v: unknown) => void;
    // The first page of the new type is held back until release, so the rows can be checked while
    // it is on its way.
    svc.getPraRankList.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const switched = vm.search(2);
    // The 20 old rows are still shown here; the 3 new ones replace them only after the release.
    expect(vm.rows.list).toHaveLength(20);
    release({ data: rows(3), total: 3 });
    await switched;
    expect(vm.rows.list).toHaveLength(3);
    expect(svc.getPraRankList.mock.calls.at(-1)![2]).toBe(2);
  });

  it('a visitor without a stored user sees an empty own row', () => {
    svc.getPraRankList.mockResolvedValue({ data: [], total: 0 });
    // sessionStorage is not cleared by beforeEach, so the user record is removed here.
    sessionStorage.removeItem('USERINFO');
    expect(open(PracticeRankListController).user).toEqual({ avatar: '', display: '' });
  });

  it('the count ranking asks its first page again only while more pages remain, without the type', async () => {
    svc.getRankListV1.mockResolvedValue({ list: rows(20), total: 40 });
    const vm = open(PracticeRankListV1Controller);
    await flush();
    await vm.search(2);
    // Both requests are for page 1, and each has just three arguments, so the type 2 given to
    // search was not sent.
    expect(svc.getRankListV1.mock.calls.map((c) => [(c[1] as { page: number }).page, c.length])).toEqual([[1, 3], [1, 3]]);
    await vm.getMore();
    await vm.search(1);
    // getMore brought page 2 and so reached the total of 40. The search after it finds the list
    // finished and sends nothing, which leaves 3 requests.
    expect(svc.getRankListV1).toHaveBeenCalledTimes(3);
  });
});
