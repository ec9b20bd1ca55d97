import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import { installFakeBridge } from '@/platform/fakeBridge';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { newPointCtrl } from './newPointCtrl';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
const sent = (path: string, method = 'POST') => api.seen.filter((s) => rel(s) === path && s.method === method);
let routes: Record<string, (s: Seen) => unknown>;

beforeEach(() => {
  appScope.USER = { isLogged: 1, id: 1, employee: { id: 2001 }, account: { code: 'DEMO' } };
  uiState.reset();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  routes = {
    '/membership/point/my': () => ok({ membership_point: 200 }),
    '/membership/point/setting/mallOpenStatus': () => ok({
      mall_setting: { mall_open: { enabled: 1, type: 1 }, recharge_open: { enabled: 1, type: 2, week: 7, start_time: '9:00', end_time: '18:00' } },
      can_recharge_points: 100, mall_open_status: 0, recharge_open_status: 0,
    }),
    '/account/plugins': () => ok([{ module: 'credit_mall', enabled: 1 }]),
    '/sign/daily/status': () => ok({ sign: 1, score: 1, membership_point: 2, total: 3 }),
    '/membership/get/eid': () => ok({ list: [{ action_no: 1, is_able: 1 }, { action_no: 60, is_able: 1 }, { action_no: 2, is_able: 1 }] }),
    '/membership/point/today/completed/status': () => ok({ 1: 1, 2: 0 }),
    '/membership/point/exchange/order': () => ok({ result: [] }),
    '/membership/point/exchange/V2': () => ok({ result: { errcode: 0 } }),
  };
  api.answer((s) => routes[rel(s)]?.(s) ?? ok(null));
});
afterEach(() => vi.restoreAllMocks());

async function opened() {
  const screen = testScreen({}, 'index.person.points');
  const vm = newPointCtrl(screen.ctx);
  await vi.waitFor(() => expect(vm.scoreRulelist.map((r) => [r.action_no, r.is_able])).toEqual([[1, 1], [2, 1], [60, 0]]));
  await vi.waitFor(() => expect(vm.my_score).toBe(200));
  return { vm, screen };
}

describe('the points page', () => {
  it('orders and gates the rules by today’s completion', async () => {
    const { vm, screen } = await opened();
    expect(vm.scoreRulelist[1].status).toBe(0);
    expect(vm.account_code).toBe('demo');
    screen.leave();
  });

  it('a double tap signs in once; a tap once signed sends nothing and opens the dialog as already signed', async () => {
    const { vm, screen } = await opened();
    routes['/sign/daily'] = () => ok({ credit: 1, point_score: 2 });
    await Promise.all([vm.promptlySign(), vm.promptlySign()]);
    expect(sent('/sign/daily')).toHaveLength(1);
    expect([vm.signSuccess, uiState.get('sign'), vm.signData.point_score]).toEqual([1, true, 2]);
    uiState.turnOff('sign');
    await vm.promptlySign();
    expect(sent('/sign/daily')).toHaveLength(1);
    expect([vm.signSuccess, uiState.get('sign')]).toEqual([0, true]);
    screen.leave();
  });

  it('a failed sign-in still opens the dialog, saying why rather than "already signed in"', async () => {
    const { vm, screen } = await opened();
    routes['/sign/daily'] = () => ({ status: 4202, message: '签到未开放', data: null });
    await vm.promptlySign();
    expect([vm.signSuccess, uiState.get('sign'), vm.tosign, vm.signError]).toEqual([0, true, 1, '签到未开放']);
    screen.leave();
  });

  it('a top-up over the allowance keeps the dialog and its value; a good one sends one request', async () => {
    const { vm, screen } = await opened();
    vm.rechargeClick();
    await vi.waitFor(() => expect(vm.transfer.asking).toBe(true));
    vm.transfer.value = '101';
    expect(vm.transfer.confirmAmount()).toBe(false);
    expect(ToolTip.danger).toHaveBeenLastCalledWith('app:person:recharge_open:limit');
    expect([vm.transfer.asking, vm.transfer.value, sent('/membership/point/exchange/V2').length]).toEqual([true, '101', 0]);
    vm.transfer.value = '80';
    expect(vm.transfer.confirmAmount()).toBe(true);
    expect(vm.transfer.confirmAmount()).toBe(true);
    await vi.waitFor(() => expect(vm.transfer.isResultLoading).toBe(true));
    expect([sent('/membership/point/exchange/V2').length, vm.transfer.isResultSucc, uiState.get('updata')]).toEqual([1, true, true]);
    expect(sent('/membership/point/exchange/V2')[0].body).toEqual({ point: 80 });
    screen.leave();
  });

  it.each<[string, number | undefined, string, boolean]>([
    ['no allowance sent counts as none left', undefined, '1', false],
    ['an allowance of -1 sets no limit', -1, '150', true],
  ])('a top-up: %s', async (_n, allowance, value, passes) => {
    const status = routes['/membership/point/setting/mallOpenStatus'];
    routes['/membership/point/setting/mallOpenStatus'] = (s) => {
      const answer = status(s) as { data: Record<string, unknown> };
      if (allowance === undefined) delete answer.data.can_recharge_points;
      else answer.data.can_recharge_points = allowance;
      return answer;
    };
    const { vm, screen } = await opened();
    vm.rechargeClick();
    await vi.waitFor(() => expect(vm.transfer.asking).toBe(true));
    vm.transfer.value = value;
    expect(vm.transfer.confirmAmount()).toBe(passes);
    screen.leave();
  });

  it('an unfinished top-up is offered again and retried by its id', async () => {
    const { vm, screen } = await opened();
    routes['/membership/point/exchange/order'] = () => ok({ result: { id: 71, point: 300 } });
    routes['/membership/point/exchange/order/update'] = () => ok({ result: { errcode: 1 } });
    vm.rechargeClick();
    await vi.waitFor(() => expect(vm.transfer.retry).toEqual({ id: 71, point: 300 }));
    vm.transfer.confirmRetry();
    await vi.waitFor(() => expect(vm.transfer.isResultLoading).toBe(true));
    expect([sent('/membership/point/exchange/order/update')[0].body, vm.transfer.isResultSucc]).toEqual([{ id: 71 }, false]);
    screen.leave();
  });

  it('a closed window names when it opens and sends nothing', async () => {
    const { vm, screen } = await opened();
    vm.mall = { ...vm.mall, recharge_open_status: 1 };
    vm.rechargeClick();
    expect(ToolTip.danger).toHaveBeenCalledWith(expect.stringContaining('admin:system:integral-set:creditmall:ri'));
    expect(api.seen.some((s) => rel(s) === '/membership/point/exchange/order')).toBe(false);
    screen.leave();
  });
});

describe('the top-up panel', () => {
  async function panel(score = 50) {
    const opening = await opened();
    opening.vm.calendar.score = score;
    uiState.turnOn('recharge');
    return opening;
  }

  it.each([
    ['empty', '', 'app:person:point:topup:positive'],
    ['0', '0', 'app:person:point:topup:positive'],
    ['below 0, and not whole', '-1.5', 'app:person:point:topup:positive'],
    ['not whole', '1.5', 'app:person:point:topup:whole'],
    ['not whole and over the balance', '60.5', 'app:person:point:topup:whole'],
    ['over the balance', '51', 'app:person:point:topup:short'],
  ])('refuses %s and sends nothing', async (_n, num, text) => {
    const { vm, screen } = await panel();
    vm.diaObj.num = num;
    await vm.handleSave();
    expect(ToolTip.danger).toHaveBeenLastCalledWith(text);
    expect([sent('/membership/point/exchange/V2').length, uiState.get('recharge'), vm.diaObj.num, vm.isSuccessSave]).toEqual([0, true, num, false]);
    screen.leave();
  });

  it.each([
    ['a refusal shows its message and keeps the panel', () => ok({ result: { errcode: 1, errmsg: '商城账户异常' } }), '商城账户异常', true, '30'],
    ['a failed request keeps the panel and its value', () => ({ status: 500, message: '网络异常', data: null }), '网络异常', true, '30'],
    ['a success empties the field and closes the panel', () => ok({ result: { errcode: 0 } }), null, false, ''],
  ])('%s', async (_n, answer, toast, open, left) => {
    const { vm, screen } = await panel();
    routes['/membership/point/exchange/V2'] = answer;
    const balanceAsks = sent('/membership/point/my', 'GET').length;
    vm.diaObj.num = '30';
    await Promise.all([vm.handleSave(), vm.handleSave()]);
    expect(sent('/membership/point/exchange/V2').map((s) => s.body)).toEqual([{ point: 30 }]);
    if (toast) expect(ToolTip.danger).toHaveBeenLastCalledWith(toast);
    else expect(ToolTip.danger).not.toHaveBeenCalled();
    expect([uiState.get('recharge'), vm.diaObj.num, vm.isSuccessSave]).toEqual([open, left, false]);
    expect(sent('/membership/point/my', 'GET').length).toBe(balanceAsks + (open ? 0 : 1));
    screen.leave();
  });
});

describe('the outside mall over the app', () => {
  const MALL = `${location.origin}/api/tessiv/mall?user=1`;
  afterEach(() => {
    resetAppScope();
    delete (window as unknown as { tovikBridge?: unknown }).tovikBridge;
  });
  const opens = () => ((window as unknown as { tovikBridge: { calls: Array<{ action: string; args: unknown[] }> } }).tovikBridge.calls).filter((c) => c.action === 'open');

  it.each([
    ['iOS', true, 'location=no,toolbarposition=top,enableViewportScale=yes,allowInlineMediaPlayback=yes,closebuttoncaption=返回'],
    ['Android', false, 'location=yes,toolbarposition=top,enableViewportScale=yes,closebuttoncaption=返回'],
  ] as const)('on %s opens the signed-in address in the in-app browser', async (platform, ios, options) => {
    routes['/tessiv/login'] = () => ok({ url: MALL });
    const { vm, screen } = await opened();
    installFakeBridge({ platform, plugins: ['InAppBrowser'] });
    Object.assign(appScope, { isApp: true, isIOS: ios });
    await vm.goVarnel();
    await vi.waitFor(() => expect(opens().map((c) => c.args)).toEqual([[MALL, '_blank', options]]));
    screen.leave();
  });

  it.each([
    ['outside the app the page goes there', () => ok({ url: MALL }), [MALL], null],
    ['a script address goes nowhere', () => ok({ url: 'javascript:alert(1)' }), [], null],
    ['a failure says the address could not be had', () => ({ status: 500, message: 'x', data: null }), [], 'app:personcenter3:ToolTip102'],
  ])('%s', async (_n, answer, left, toast) => {
    routes['/tessiv/login'] = answer;
    const gone: string[] = [];
    vi.spyOn(window.location, 'assign').mockImplementation((url) => void gone.push(String(url)));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { vm, screen } = await opened();
    await vm.goVarnel();
    expect(gone).toEqual(left);
    if (toast) expect(ToolTip.danger).toHaveBeenLastCalledWith(toast);
    else expect(ToolTip.danger).not.toHaveBeenCalled();
    screen.leave();
  });
});

describe('the points screens', () => {
  const spentTypes = () => sent('/membership/point/detail/list', 'GET').filter((s) => s.query.eid).map((s) => s.query.types[0]);

  it('the spent list asks the kinds of the last state chosen', async () => {
    const { PointCtrl } = await import('../point/PointCtrl');
    routes['/membership/point/detail/list'] = () => ok({ list: Array.from({ length: 20 }, (_, i) => ({ id: i, created: 1767225600000 })) });
    const screen = testScreen({}, 'index.person.point.list.consume');
    const vm = PointCtrl(screen.ctx);
    await vi.waitFor(() => expect(spentTypes()).toEqual(['[2,3]']));
    vm.changeState(2);
    await vi.waitFor(() => expect(spentTypes()).toEqual(['[2,3]', '[4]']));
    vm.changeState(1);
    await vm.spent.more();
    expect(spentTypes()).toEqual(['[2,3]', '[4]', '[1,4]']);
    screen.leave();
  });
});
