/*
 * Runs the two exchange controllers against a faked API and checks which orders go out and what
 * state is left behind. Each test starts with empty session storage, reset screen state, stubbed
 * messages and navigation, and a fresh `routes` table of answers. A test changes the table to make
 * the server refuse or accept, then counts the order requests recorded by the API helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { nav } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { AddExchangeCtrl, chosenAddress } from './pages/exchange/AddExchangeCtrl';
import { CreditDetailCtrl } from './pages/detail/CreditDetailCtrl';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
let routes: Record<string, (s: Seen) => unknown>;
const orders = () => api.seen.filter((s) => rel(s) === '/score/order' && s.method === 'PUT');

beforeEach(() => {
  sessionStorage.clear();
  uiState.reset();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  vi.spyOn(ToolTip, 'success').mockResolvedValue();
  vi.spyOn(nav, 'go').mockResolvedValue(undefined);
  routes = {
    '/score/product/id/501/detail': () => ok({ id: 501, type: 1, exchange_mail: 1 }),
    '/score/product/id/601/detail': () => ok({ id: 601, type: 2 }),
    '/score/address/default': () => ok({ id: 901, name: '演示用户' }),
    '/score/address/902/detail': () => ok({ id: 902, name: '陈静' }),
    '/membership/point/my': () => ok({ membership_point: 100 }),
  };
  // The table is read at each request, so a test can replace an answer midway; a path without a
  // route gets a success with null data.
  api.answer((s) => routes[rel(s)]?.(s) ?? ok(null));
});
afterEach(() => vi.restoreAllMocks());

describe('the exchange screen', () => {
  it('takes the handed-over address; a refused one opens its panel and keeps the choice; success empties the hand-over', async () => {
    // Set before the controller is built, because it reads the hand-over once, at creation.
    chosenAddress.set(902);
    const vm = AddExchangeCtrl(testScreen({ id: '501' }).ctx);
    await vi.waitFor(() => expect(vm.address?.name).toBe('陈静'));
    routes['/score/order'] = () => ({ status: 764, message: '该地区暂不支持配送', data: null });
    // Two calls at once act as a double tap: the second finds `submitting` set and sends nothing.
    await Promise.all([vm.create(), vm.create()]);
    expect(orders()).toHaveLength(1);
    expect(orders()[0].body).toEqual({ record: { exchange_type: 2, address_id: 902, product_id: 501 } });
    expect([uiState.get('addressTip'), vm.exchange_type, vm.address_id, chosenAddress.get()]).toEqual(['该地区暂不支持配送', 2, 902, 902]);
    routes['/score/order'] = () => ok({ id: 1 });
    await vm.create();
    expect(chosenAddress.get()).toBeUndefined();
    expect(nav.go).toHaveBeenCalledWith('index.person.score.mall', { type: null }, { location: 'replace' });
  });

  it('by mail without any address it refuses before sending', async () => {
    routes['/score/address/default'] = () => ok(null);
    const vm = AddExchangeCtrl(testScreen({ id: '501' }).ctx);
    // Loading ends only after the address request has settled too, so the missing default address
    // is certain by now.
    await vi.waitFor(() => expect(vm.loading).toBe(false));
    await vm.create();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:personcenter3:ToolTip82');
    expect(orders()).toHaveLength(0);
  });
});

describe('a product exchanged at once', () => {
  it('is sent once a visit, even after a failure', async () => {
    routes['/score/order'] = () => ({ status: 1500, message: '库存不足', data: null });
    const vm = CreditDetailCtrl(testScreen({ id: '601' }).ctx);
    await vi.waitFor(() => expect(vm.product?.id).toBe(601));
    await Promise.all([vm.toExchange(), vm.toExchange()]);
    // A third call, after the refusal, still sends nothing because `sent` is not lowered again.
    await vm.toExchange();
    expect(orders()).toHaveLength(1);
    expect(ToolTip.danger).toHaveBeenCalledWith('库存不足');
  });
});
