/*
 * Checks the requests of LuckyDrawSvc: a row makes one call, and the last request seen by `api` is
 * compared with the expected one.
 */
import { it } from 'vitest';
import { useApi, expectRequest, type Want } from '@/test/msw';
import { LuckyDrawSvc } from './index';

const api = useApi();
const ALL = { page: 1, itemsPerPage: 9999 };

// Query values are listed as arrays of text, so employee 2001 is ['2001'] and `pg` is JSON, while
// a body keeps its numbers. `fillAddress` has no placeholder in its path, which is why `no`
// travels in the body.
it.each<[string, () => Promise<unknown>, Want]>([
  ['a draw sends no body', () => LuckyDrawSvc.startGame(7003), { method: 'POST', path: '/game/turntable/7003/start', body: undefined }],
  ['own prizes are asked by employee', () => LuckyDrawSvc.getMyPrizes(7003, '', -1, ALL, 2001),
    { method: 'GET', path: '/game/turntable/7003/prizes', query: { keyword: [''], delivered: ['-1'], pg: [JSON.stringify(ALL)], eid: ['2001'] } }],
  ['draws left', () => LuckyDrawSvc.getAttemptsNum(7003), { method: 'GET', path: '/game/lucky_draw/7003/attempts_num', query: {} }],
  ['round draws of a competition', () => LuckyDrawSvc.getRoundList(3601, 100), { method: 'GET', path: '/competition/round/lottery/get', query: { competition_id: ['3601'], source_type: ['100'] } }],
  ['an address for a won prize', () => LuckyDrawSvc.fillAddress(7003, 5, { recipient: '李娜', mobile: '13800000000', address: '上海市' }),
    { method: 'POST', path: '/game/won/address', body: { no: 7003, id: 5, record: { recipient: '李娜', mobile: '13800000000', address: '上海市' } } }],
])('%s', async (_n, call, want) => {
  await call();
  expectRequest(api.last(), want);
});
