import { expect, it } from 'vitest';
import { useApi, expectRequest, type Want } from '@/test/msw';
import { serviceModule } from '@/core/define';
import { CreditMallSvc } from './index';

const api = useApi();

const NAMES = `getUserScore getUserPoint getIntegralRule getmyExchange getmyExchangeV2 getExchangeList1 getExchangeList
  rechargeToMallApi postmyExchange getPayErr resendPay mallOpenStatus getTessivApi getCreditList getCreditDetail
  getOrderList getOrderDetail createOrder createAddress updateAddress getAddressList getAddressDetail getDefaultAddress
  deleteAddress getPackageList getGiftsDetail getGiftsEmployee sendOutGifts`.split(/\s+/);

it('offers every operation of its catalogue', () => {
  for (const name of NAMES) expect(typeof (CreditMallSvc as any)[name], name).toBe('function');
  expect(serviceModule('CreditMallSvc')).toBe('tovik.creditmall');
});


it.each<[string, () => Promise<unknown>, Want]>([
  ['the points rules always ask employee 0', () => CreditMallSvc.getIntegralRule(), { method: 'GET', path: '/membership/get/eid', query: { eid: ['0'] } }],
  ['the caller builds the whole exchange query', () => CreditMallSvc.getmyExchangeV2({ types: '[1,2]', pg: '{"page":1}' }),
    { method: 'GET', path: '/membership/point/detail/list', query: { types: ['[1,2]'], pg: ['{"page":1}'] } }],
  ['orders always send status 2 with empty keyword and sort', () => CreditMallSvc.getOrderList(1, { page: 2, itemsPerPage: 10 }),
    { method: 'GET', path: '/score/order/h5', query: { type: ['1'], pg: ['{"page":2,"itemsPerPage":10}'], exchange_status: ['2'], keyword: [''], sort: [''] } }],
  ['both exchange names send the same request', () => CreditMallSvc.postmyExchange(30), { method: 'POST', path: '/membership/point/exchange/V2', body: { point: 30 } }],
  ['an address change sends the record beside the path id', () => CreditMallSvc.updateAddress(4, { name: 'a' }), { method: 'POST', path: '/score/address/4', body: { record: { name: 'a' } } }],
])('%s', async (_n, call, want) => {
  await call();
  expectRequest(api.last(), want);
});
