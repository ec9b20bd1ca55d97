/*
 * Builds the personal page's controller on a test screen and checks the requests it sends and the
 * state it shows. A test fills the answers table, keyed by method and relative path, and the mock
 * API looks up each request there while recording it in api.seen, which the assertions count. The
 * stored view, appScope and the answers are shared between tests, so they have to be set before
 * page() and put back afterwards. Requests start as soon as the controller is built, so tests wait
 * for them before acting, and leave() ends the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { storageEncry } from '@/core/storage';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { PersoncenterCtrl, VIEW_KEY } from './PersoncenterCtrl';

const api = useApi();
/**
 * Status 0 marks an accepted answer; the refused sign-in below builds its own body with status
 * 4201.
 */
const ok = (data: unknown) => ({ status: 0, data });
let answers: Record<string, unknown> = {};

beforeEach(() => {
  answers = {};
  appScope.USER = { isLogged: 1, id: 1, employee: { id: 2 }, account: { config: {} } };
  // The table is read at request time, so a test can fill it after this hook has run. A key
  // without an entry gets an accepted answer with null data.
  api.answer((s) => answers[`${s.method} ${rel(s)}`] ?? ok(null));
});
afterEach(() => {
  // The view outlives a test in storage and would otherwise decide what the next page() asks for.
  storageEncry.removeItem(VIEW_KEY);
  vi.restoreAllMocks();
});

const sent = (key: string) => api.seen.filter((s) => `${s.method} ${rel(s)}` === key).length;
/**
 * waitFor stops at the first match and so cannot show that nothing more follows. This pause gives
 * surplus requests time to arrive before the counts are checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

function page() {
  const t = testScreen({}, 'index.person');
  return { ...t, vm: PersoncenterCtrl(t.ctx) };
}

describe('Me page', () => {
  // The rows mirror each other: what one view must ask for is what the other must not.
  it.each([
    ['workbench', 'GET /inspector/is_inspector', 'GET /sign/today/status'],
    ['learner', 'GET /sign/today/status', 'GET /inspector/is_inspector'],
  ])('the %s view asks its own values only', async (view, asked, notAsked) => {
    storageEncry.setItem(VIEW_KEY, view);
    const { leave } = page();
    await vi.waitFor(() => expect(sent(asked)).toBe(1));
    await settle();
    expect([sent(asked), sent(notAsked)]).toEqual([1, 0]);
    leave();
  });

  it('signs in once, shows the reward, and a second tap opens the panel without sending', async () => {
    answers['POST /sign/daily'] = ok({ credit: 0.5, point_score: 2 });
    // A getter, because the answer has to change during the test: sign is 1 until the POST has
    // been seen and 0 from then on. A fixed value would still say 1 when the status is read again
    // after signing in.
    Object.defineProperty(answers, 'GET /sign/daily/status', {
      get: () => ok({ sign: sent('POST /sign/daily') ? 0 : 1, score: 0.5, membership_point: 2, total: 3 }),
    });
    const { vm, leave } = page();
    // The sign-in status read on the way in.
    await vi.waitFor(() => expect(vm.total_sign).toBe(3));
    await settle();
    // Both calls start before either request can finish, so the second one has to be dropped while
    // the first is pending.
    await Promise.all([vm.promptlySign(), vm.promptlySign()]);
    expect(sent('POST /sign/daily')).toBe(1);
    expect([vm.signShow, vm.signSuccess, vm.tosign, vm.signData]).toEqual([true, 1, 0, { credit: 0.5, point_score: 2 }]);
    vm.signShow = false;
    await vm.promptlySign();
    // The third tap leaves the POST count at 1, and signSuccess 0 tells the reopened panel apart
    // from a sign-in that has just succeeded.
    expect([sent('POST /sign/daily'), vm.signShow, vm.signSuccess]).toEqual([1, true, 0]);
    leave();
  });

  it("a refused sign-in shows the server's message, never signed in", async () => {
    answers['POST /sign/daily'] = { status: 4201, message: '今天已经签到过了', data: null };
    answers['GET /sign/daily/status'] = ok({ sign: 1, total: 3 });
    const { vm, leave } = page();
    await vi.waitFor(() => expect(vm.total_sign).toBe(3));
    await settle();
    await vm.promptlySign();
    // tosign stays 1 because the status answer still has sign 1, so another try remains possible.
    expect([vm.signShow, vm.signSuccess, vm.signMessage, vm.tosign]).toEqual([true, 0, '今天已经签到过了', 1]);
    // One status read comes from opening the page and the second follows the refusal.
    expect(sent('GET /sign/daily/status')).toBe(2);
    leave();
  });

  // Each row pairs a setting with the exact requests and their type parameter. Source [1, 2, 3]
  // gives an offline request without a type and an online one with type 0; [2] alone gives only
  // the online one with type 2; no setting gives none.
  it.each([
    [{ default: 120, source: [1, 2, 3] }, [['GET /learner/annual/hours/offline/mins', undefined], ['GET /learner/annual/hours/online/mins', ['0']]]],
    [{ default: 120, source: [2] }, [['GET /learner/annual/hours/online/mins', ['2']]]],
    [undefined, []],
  ])('annual hours of %j ask %j', async (setting, asks) => {
    appScope.USER.account = { config: { learner_annual_hours: setting } };
    const { vm, leave } = page();
    const asked = () => api.seen.filter((s) => /annual\/hours\/(on|off)line/.test(s.path));
    // With no setting the expected length is 0 and this passes at once, so it is the later
    // settle() that would reveal a stray request.
    await vi.waitFor(() => expect(asked()).toHaveLength(asks.length));
    await vi.waitFor(() => expect(vm.maxHours).toBe(setting?.default));
    await settle();
    const hours = api.seen.filter((s) => /annual\/hours\/(on|off)line/.test(s.path)).map((s) => [`${s.method} ${rel(s)}`, s.query.type]);
    expect(hours).toEqual(asks);
    expect(vm.maxHours).toBe(setting?.default);
    leave();
  });

  it('a swipe up at the bottom arms, the next one opens the points page; away from the bottom nothing', async () => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    const { vm, leave } = page();
    // A plain object replaces the scroll container. With 1000 of content and 600 visible, the
    // bottom is at scrollTop 400, so 0 is far from it.
    const main = { scrollHeight: 1000, scrollTop: 0, clientHeight: 600 } as HTMLElement;
    vm.touchEnd(0, 300, 0, 100, main);
    expect([vm.armed, go.mock.calls.length]).toEqual([false, 0]);
    // 395 + 600 = 995, which is 5 short of the full height and must still count as the bottom.
    Object.assign(main, { scrollTop: 395 });
    // A move of 1 in each direction is a tap rather than a swipe and must not arm the page.
    vm.touchEnd(0, 300, 1, 299, main);
    expect(vm.armed).toBe(false);
    vm.touchEnd(0, 300, 0, 100, main);
    expect(vm.armed).toBe(true);
    Object.assign(main, { scrollTop: 0 });
    // Once armed, the next swipe up opens the points page even from scrollTop 0, and it disarms
    // again.
    vm.touchEnd(0, 300, 0, 100, main);
    expect([vm.armed, go.mock.calls]).toEqual([false, [['index.person.points']]]);
    leave();
  });
});

describe("the page's entries", () => {
  // The first row carries its own sref, the last is found through indexFindMenu, and those between
  // are recognised by name alone.
  it.each([
    ['an entry with its own screen', { name: 'certify', sref: 'index.certify' }, 'index.certify'],
    ['my exams', { name: 'my_exam', title: '我的考试' }, 'index.test.list'],
    ['the points mall', { name: 'points', title: '积分商城' }, 'index.person.score.mall'],
    ['feedback', { name: 'suggestion', title: '意见反馈' }, 'index.person.suggestion'],
    ['help', { name: 'help', title: '帮助中心' }, 'index.person.help'],
    ['a module code', { name: 'exercise', title: '练习库' }, 'index.pk'],
  ])('%s opens its screen', (_name, entry, screen) => {
    appScope.indexFindMenu = { exercise: { sref: 'index.pk' } } as unknown as typeof appScope.indexFindMenu;
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    const { vm, leave } = page();
    vm.openEntry(entry);
    expect(go).toHaveBeenCalledWith(screen);
    // restoreAllMocks does not undo a plain assignment, so the menu is removed by hand.
    delete appScope.indexFindMenu;
    leave();
  });

  it('an entry that leads nowhere says this version has no such page', () => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    const open = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    const { vm, leave } = page();
    vm.openEntry({ name: 'unknown_entry' });
    expect(go).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('app:main:package:unavailable');
    leave();
  });

  it.each([
    ['toProfile', 'index.person.info'],
    ['toCredits', 'index.person.score'],
    ['toPoints', 'index.person.points'],
  ] as const)('%s opens %s', (fn, screen) => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    const { vm, leave } = page();
    vm[fn]();
    expect(go).toHaveBeenCalledWith(screen);
    leave();
  });
});

describe('the workbench status bar', () => {
  // With a banner 120 high, 0 and 119 lie on one side and 120 and 300 on the other. Style 5 is
  // therefore set once at 120, and 4 returns at 10; offsets on the same side add no call.
  it.each([
    ['workbench', [0, 119, 120, 300, 10], [4, 5, 4]],
    ['learner', [0, 300], []],
  ])('in the %s view follows the scroll past the banner', async (view, tops, styles) => {
    storageEncry.setItem(VIEW_KEY, view);
    const seen: number[] = [];
    appScope.setStatusBarStyle = ((s: number) => seen.push(s)) as typeof appScope.setStatusBarStyle;
    document.body.innerHTML = '<div class="scrollable-content"><div class="person-banner"></div></div>';
    const area = document.querySelector<HTMLElement>('.scrollable-content')!;
    // A simulated DOM does no layout and would report a height of 0.
    Object.defineProperty(area.firstElementChild, 'offsetHeight', { value: 120 });
    const { leave } = page();
    const scrollTo = (top: number) => {
      area.scrollTop = top;
      area.dispatchEvent(new Event('scroll'));
    };
    for (const top of tops as number[]) scrollTo(top);
    expect(seen).toEqual(styles);
    leave();
    // The last offset before leaving was 10, so a listener still attached in the workbench view
    // would add a 5 here and then a 4.
    scrollTo(300);
    scrollTo(0);
    expect(seen).toEqual(styles);
    delete appScope.setStatusBarStyle;
    document.body.innerHTML = '';
  });
});
