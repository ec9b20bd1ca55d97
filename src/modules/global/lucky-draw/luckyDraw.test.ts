/*
 * Checks the wheel's geometry, text cutting and address rules as plain functions, then runs the
 * draw and address controllers against stubbed HTTP answers. A case states its answers by method
 * and path, builds a controller on a test screen, and reads both the reactive state and the
 * requests recorded in api.seen. Expected texts are mostly translation keys, not wording. Screens
 * register their leave callbacks in a shared list that is emptied after each case, so timers of
 * one case do not run on into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { indexLuckyDrawCtrl, PracticeLuckyDrawCtrl, SPIN_MS, STOP_MS } from './indexLuckyDrawCtrl';
import { BACK_MS, LuckyDrawAddressController } from './LuckyDrawAddressController';
import { addressProblem, cutPrize, drawFailureKey, drawLabels, shownSlots, stopAngle, stopClass } from './wheel';

/**
 * vi.waitFor gives up after one second by default; the longer limit leaves room for a slow run.
 */
const WAIT = { timeout: 5000 };
const api = useApi();
const leaves: (() => void)[] = [];
beforeEach(() => {
  // Signed in unless a case says otherwise: one's own prizes are asked by one's name.
  appScope.USER = { id: 11, employee: { id: 2001, display: '李娜' } } as never;
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'confirm').mockReturnValue({ close: () => undefined });
});
afterEach(() => {
  appScope.USER = undefined as never;
  // splice(0) empties the list while handing it over, so each callback runs once. This comes
  // before useRealTimers, so that timeouts set on the fake clock are cleared while that clock is
  // still in place.
  leaves.splice(0).forEach((l) => l());
  vi.restoreAllMocks();
  vi.useRealTimers();
});
const answer = (routes: Record<string, unknown | ((s: Seen) => unknown)>) =>
  api.answer((s: Seen) => {
    const hit = routes[`${s.method} ${rel(s)}`];
    const value = typeof hit === 'function' ? (hit as (s: Seen) => unknown)(s) : hit;
    // A value with a status field goes out as the whole envelope, which is how a case refuses a
    // request. Anything else is wrapped as data under status 0, and a route that is not listed
    // answers null.
    return value && typeof value === 'object' && 'status' in value ? value : { status: 0, data: value ?? null };
  });
const screen = (params: Record<string, unknown>) => {
  const s = testScreen(params);
  leaves.push(s.leave);
  return indexLuckyDrawCtrl(s.ctx);
};
/**
 * Only the seventh slot carries a prize text, so slots(8) has one and slots(6) has none.
 */
const slots = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `奖${i + 1}`, prize: i === 6 ? '保温杯' : '' }));

describe('the wheel', () => {
  // Both sides of each limit: the draw wheel cuts 7 characters to 6 and leaves 6 alone, while the
  // lottery wheel leaves 8 whole but cuts 9 down to 7.
  it.each([
    ['draw', '一二三四五六七', '一二三四五六'],
    ['draw', '一二三四五六', '一二三四五六'],
    ['lottery', '一二三四五六七八', '一二三四五六七八'],
    ['lottery', '一二三四五六七八九', '一二三四五六七'],
  ] as const)('a %s wheel cuts "%s" to "%s"', (kind, text, cut) => expect(cutPrize(text, kind)).toBe(cut));

  it('draws each slot on its middle ray, the name 90 px and the prize 75 px out, turned along it', () => {
    const calls: unknown[][] = [];
    const g = {
      font: '', fillStyle: '', textAlign: '', textBaseline: '',
      save: () => calls.push(['save']),
      restore: () => calls.push(['restore']),
      translate: (x: number, y: number) => calls.push(['translate', Math.round(x), Math.round(y)]),
      rotate: (a: number) => calls.push(['rotate', Math.round((a * 180) / Math.PI)]),
      // Written as a method, not an arrow function, so that this is the fake context and the font
      // and colour recorded are those in force when the text is drawn.
      fillText(text: string, _x: number, _y: number, max?: number) {
        calls.push(['text', text, this.font, this.fillStyle, max]);
      },
    };
    // The centre is (100, 50) and two slots have their middle rays at 90 and 270 degrees. Canvas y
    // grows downwards, so the first name sits at 50 + 90 = 140, its prize at 50 + 75 = 125, and
    // the second name at 50 - 90 = -40. Each text is turned a further 90 degrees, giving 180 and
    // 360. The empty second prize leaves no calls.
    drawLabels(g as never, [{ name: '一等奖', prize: '耳机' }, { name: '谢谢参与', prize: '' }], 200, 100);
    expect(calls).toEqual([
      ['save'], ['translate', 100, 140], ['rotate', 180], ['text', '一等奖', '16px Helvetica, Arial', '#D43D3C', undefined], ['restore'],
      ['save'], ['translate', 100, 125], ['rotate', 180], ['text', '耳机', '12px Helvetica, Arial', '#555555', 90], ['restore'],
      ['save'], ['translate', 100, -40], ['rotate', 360], ['text', '谢谢参与', '16px Helvetica, Arial', '#D43D3C', undefined], ['restore'],
    ]);
  });

  it.each([
    [0, 8, 'lottery-start-one'],
    [4, 8, 'lottery-start-five'],
    [5, 8, 'lottery-start-six'],
    [7, 8, 'lottery-start-six'],
  ])('slot %i of %i stops with %s, its middle under the pointer', (index, count, cls) => {
    expect(stopClass(index)).toBe(cls);
    // The middle of the slot, turned by the stop, points straight up (270° on the canvas).
    const middle = (360 / count) * (index + 0.5);
    // For slot 0 of 8 the middle is 22.5 and the stop 1800 + 247.5 = 2047.5; together 2070, which
    // is five full turns and 270.
    expect((middle + stopAngle(index, count)) % 360).toBeCloseTo(270);
  });

  // Style 2 drops the prize line, style 3 shows the prize in place of the name, and style 1 keeps
  // both.
  it.each([
    [2, { name: '耳机', prize: '' }],
    [3, { name: '蓝牙耳机', prize: '' }],
    [1, { name: '耳机', prize: '蓝牙耳机' }],
  ])('show style %i', (style, slot) => expect(shownSlots([{ name: '耳机', prize: '蓝牙耳机' }], style)).toEqual([slot]));

  // 1100 and 1106 are the ends of the range with messages of its own and 1107 is the first status
  // past it. An undefined status becomes NaN, fails both comparisons and falls to the general
  // message.
  it.each([
    [1100, 'app:lucky:fail:1100'],
    [1103, 'app:lucky:fail:1103'],
    [1106, 'app:lucky:fail:1106'],
    [1107, 'app:lucky:fail:other'],
    [undefined, 'app:lucky:fail:other'],
  ])('a draw refused with %s says %s', (status, key) => expect(drawFailureKey(status)).toBe(key));
});

describe('the address', () => {
  const ok = { recipient: '李娜', mobile: '13812345678', address: '上海市浦东新区' };
  // Only the first problem is reported, so the cases with two faults pin the order of the checks.
  // The mobile must be exactly 11 digits, and a blank recipient counts as missing because the text
  // is trimmed.
  it.each([
    ['everything missing: the recipient first', { recipient: ' ', mobile: '', address: '' }, 'app:lucky:address:recipient:required'],
    ['no mobile', { ...ok, mobile: '' }, 'app:lucky:address:mobile:required'],
    ['a bad mobile before a missing address', { ...ok, mobile: '1381234567', address: '' }, 'app:lucky:address:mobile:invalid'],
    ['12 digits', { ...ok, mobile: '138123456789' }, 'app:lucky:address:mobile:invalid'],
    ['a second digit 6', { ...ok, mobile: '16812345678' }, 'app:lucky:address:mobile:invalid'],
    ['no address', { ...ok, address: '' }, 'app:lucky:address:required'],
    ['all there', ok, null],
  ])('%s', (_l, record, problem) => expect(addressProblem(record)).toBe(problem));
});

describe('the draw screen', () => {
  it('a sign-up draw none of whose rounds may be viewed shows no game, and a tap does nothing', async () => {
    answer({ 'GET /competition/round/lottery/get': { info: [{ round_num: 0, luck_id: 7001, is_luck_view: 0 }] } });
    const vm = screen({ id: '3601', lucky_type: '100' });
    await vi.waitFor(() => expect(vm.rounds).toHaveLength(1), WAIT);
    vm.startGame();
    // The round may not be viewed, so changing to it fetches no game and the round list remains
    // the only request.
    vm.changeTab(vm.rounds[0]);
    expect(vm.game).toBeNull();
    expect(api.seen.map(rel)).toEqual(['/competition/round/lottery/get']);
  });

  it('with no draws left the no-chance panel opens and nothing is sent', async () => {
    answer({ 'GET /game/turntable/7003': { no: 7003, attempts: 0, items: slots(8) } });
    const vm = screen({ luck_id: '7003' });
    await vi.waitFor(() => expect(vm.game).not.toBeNull(), WAIT);
    vm.startGame();
    // finishGame is still true: the refusal comes before the lock is taken, so the wheel is not
    // left blocked.
    expect([vm.noChanceModal, vm.reason, vm.finishGame]).toEqual([true, 'app:lucky:no:chance', true]);
    expect(api.seen.some((s) => s.method === 'POST')).toBe(false);
  });

  it('spins once however often it is tapped, stops on slot 8 and shows the prize', async () => {
    let draws = 0;
    answer({
      'GET /game/turntable/7003': { no: 7003, attempts: 2, items: slots(8) },
      'POST /game/turntable/7003/start': () => (draws++, { prize: { index: 7, name: '保温杯' } }),
    });
    const vm = screen({ luck_id: '7003' });
    await vi.waitFor(() => expect(vm.slots).toHaveLength(8), WAIT);
    // The clock is faked only after the slots have arrived, and only for these two functions, so
    // the rest of the request handling keeps its real timing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vm.startGame();
    vm.startGame();
    expect(vm.className).toBe('luctyCanvas lottery-start-infinite');
    await vi.advanceTimersByTimeAsync(SPIN_MS);
    // This third tap falls after the spin, when the draw has been started but the wheel has not
    // yet stopped; the lock must still hold.
    vm.startGame();
    // Fake timers move on with each check of the wait.
    await vi.waitFor(() => expect(vm.className).toBe('luctyCanvas lottery-start-six'), WAIT);
    expect(vm.stopAngle % 360).toBeCloseTo((270 - 45 * 7.5 + 360) % 360);
    expect(draws).toBe(1);
    await vi.waitFor(() => expect(vm.lunckModal).toBe(true), { timeout: STOP_MS + 3000 });
    expect([vm.notWinningModal, vm.finishGame]).toEqual([false, true]);
  });

  it("a refused draw rests the wheel and shows the status's message", async () => {
    answer({
      'GET /game/turntable/7004': { no: 7004, attempts: 1, items: slots(6) },
      'POST /game/turntable/7004/start': { status: 1103, message: '已无奖品！' },
    });
    const vm = screen({ luck_id: '7004' });
    await vi.waitFor(() => expect(vm.game).not.toBeNull(), WAIT);
    vm.startGame();
    // Real timers run here, so the wait has to cover the whole spin before the request is even
    // sent, plus a margin for the answer.
    await vi.waitFor(() => expect(ToolTip.confirm).toHaveBeenCalled(), { timeout: SPIN_MS + 3000 });
    expect(vi.mocked(ToolTip.confirm).mock.calls[0][0]).toMatchObject({ title: 'app:lucky:fail:1103', class: 'sign-tip', btn: ['', 'app:lucky:confirm'] });
    expect([vm.className, vm.finishGame]).toEqual(['luctyCanvas', true]);
  });

  it('saves an address once while it is sent', async () => {
    let sent = 0;
    answer({ 'GET /game/turntable/7003': { no: 7003, attempts: 0 }, 'POST /game/won/address': () => (sent++, null) });
    const vm = screen({ luck_id: '7003' });
    await vi.waitFor(() => expect(vm.game).not.toBeNull(), WAIT);
    // With no address child the panel is filled before any await is reached, so the record can be
    // set on the next line without awaiting the call.
    vm.openAddress({ id: 5 });
    Object.assign(vm.address.record, { recipient: '李娜', mobile: '13812345678', address: '上海市' });
    // The first call sets saving before its first await, so the second, made in the same tick,
    // finds it set and returns without sending.
    await Promise.all([vm.saveAddress(), vm.saveAddress()]);
    expect(sent).toBe(1);
    expect(api.seen.find((s) => s.method === 'POST')?.body).toEqual({ no: 7003, id: 5, record: { recipient: '李娜', mobile: '13812345678', address: '上海市' } });
  });
});

describe('one\'s own prizes', () => {
  it('opened by its address, before any sign-in, asks who is signed in and lists that person\'s prizes', async () => {
    appScope.USER = undefined as never;
    answer({
      'GET /user/status': { user: { id: 11 }, employee: { id: 2001, display: '李娜' } },
      'GET /game/turntable/7006': { no: 7006, attempts: 1 },
      'GET /game/turntable/7006/prizes': (s: Seen & { query?: Record<string, string[]> }) => ({ list: s.query?.keyword?.[0] === '李娜' ? [{ id: 1, name: '保温杯' }] : [] }),
    });
    const vm = screen({ luck_id: '7006' });
    await vi.waitFor(() => expect(vm.myPrizes).toEqual([{ id: 1, name: '保温杯' }]), WAIT);
  });
});

describe('a draw with an address screen of its own', () => {
  // The navigator is shared by the whole module, so it is taken out again after each of these
  // cases.
  afterEach(() => setNavigator(null));

  it('the practice draw opens its address child for the won prize and lists its prizes again on return', async () => {
    const open = vi.fn(() => Promise.resolve(undefined));
    // Only the address child has a non-empty href, which is what makes openAddress choose the
    // screen over the panel. open resolves at once and so plays the user's return from it.
    setNavigator({ go: vi.fn(), current: () => ({ name: '', params: {}, data: {} }), back: vi.fn(), open, href: (name) => (name === 'index.pk.test-detail.lucky_draw.address' ? '#!/x' : '') });
    appScope.USER = { id: 11, employee: { id: 2001, display: '李娜' } } as never;
    answer({ 'GET /game/turntable/7001': { no: 7001, attempts: 1 }, 'GET /game/turntable/7001/prizes': { list: [] } });
    const s = testScreen({ cid: '1', bank_id: '301', luck_id: '7001' }, 'index.pk.test-detail.lucky_draw');
    leaves.push(s.leave);
    const vm = PracticeLuckyDrawCtrl(s.ctx);
    await vi.waitFor(() => expect(vm.game).not.toBeNull(), WAIT);
    const asked = () => api.seen.filter((x) => rel(x) === '/game/turntable/7001/prizes').length;
    // The first request comes from loading the screen; waiting for it here lets the second one
    // below be put down to openAddress.
    await vi.waitFor(() => expect(asked()).toBe(1), WAIT);
    // One's own prizes are asked by one's name: an empty keyword would list every winner's.
    const own = api.seen.find((x) => rel(x) === '/game/turntable/7001/prizes') as Seen & { query?: Record<string, string[]> };
    expect(own.query).toEqual({ keyword: ['李娜'], delivered: ['-1'], pg: [JSON.stringify({ page: 1, itemsPerPage: 9999 })] });
    await vm.openAddress({ id: 9600 });
    // The parent's parameters are passed on whole, with the game number and the prize id added.
    expect(open.mock.calls[0]).toEqual(['index.pk.test-detail.lucky_draw.address', { cid: '1', bank_id: '301', luck_id: '7001', no: 7001, id: 9600 }, undefined]);
    expect(vm.address.open).toBe(false);
    await vi.waitFor(() => expect(asked()).toBe(2), WAIT);
  });

  it('the address screen checks, sends once while pending, keeps the form on a refusal and goes back after a save', async () => {
    const back = vi.fn();
    setNavigator({ go: vi.fn(), current: () => ({ name: '', params: {}, data: {} }), back, href: () => '' });
    vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined);
    let refuse = true;
    // refuse is read at each request, so the same route can turn the address down first and accept
    // it later.
    answer({ 'POST /game/won/address': () => (refuse ? { status: 1404, message: '中奖记录不存在' } : null) });
    const s = testScreen({ no: '7001', id: '9600' });
    leaves.push(s.leave);
    const vm = LuckyDrawAddressController(s.ctx);
    Object.assign(vm.record, { recipient: '李娜', mobile: '16812345678', address: '上海市' });
    await vm.save();
    expect(ToolTip.danger).toHaveBeenLastCalledWith('app:lucky:address:mobile:invalid');
    expect(api.seen).toHaveLength(0);
    vm.record.mobile = '13812345678';
    await vm.save();
    // The server's own message is shown here, not the fallback text the controller hands to
    // failureText.
    expect(ToolTip.danger).toHaveBeenLastCalledWith('中奖记录不存在');
    expect([vm.saving, vm.record.recipient]).toEqual([false, '李娜']);
    refuse = false;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await Promise.all([vm.save(), vm.save()]);
    // Two in all: the refused request and one from the pair of calls above, the other having been
    // stopped by saving.
    expect(api.seen.filter((x) => x.method === 'POST')).toHaveLength(2);
    expect(api.seen.at(-1)?.body).toEqual({ no: 7001, id: 9600, record: { recipient: '李娜', mobile: '13812345678', address: '上海市' } });
    // The answer alone does not go back; the step waits for the full BACK_MS on the fake clock.
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(BACK_MS);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
