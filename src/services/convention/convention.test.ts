import { afterEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { ConventionSvc, tapCounter } from './index';

const api = useApi();

describe('event check-in requests', () => {
  itSendsRequests(api, [
    ['an event link by its code', () => ConventionSvc.unique('ab12'), 'GET', '/event/unique/ab12', { query: {} }],
    ['whether the participant checked in', () => ConventionSvc.isSigned(31), 'GET', '/event/member/current', { query: { event_id: '31' } }],
    [
      'a check-in with every field',
      () => ConventionSvc.sign(31, '王晓梅', '', '13800000000', '华东销售部', '华东连锁商贸有限公司', '店长'),
      'POST',
      '/event/member/sign/vx',
      { body: { event_id: 31, display: '王晓梅', sign_desc: '', mobile: '13800000000', dept: '华东销售部', company: '华东连锁商贸有限公司', post: '店长' } },
    ],
    ['the wall pages by 20 from page 1 unless told', () => ConventionSvc.getSignedMembers(31), 'GET', '/event/member/sign/wall', { query: { event_id: '31', pg: JSON.stringify({ page: 1, itemsPerPage: 20 }) } }],
    ['a later page of the wall', () => ConventionSvc.getSignedMembers(31, 3, 10), 'GET', '/event/member/sign/wall', { query: { event_id: '31', pg: JSON.stringify({ page: 3, itemsPerPage: 10 }) } }],
  ]);

  it('an event asked twice is asked once; a refresh or a failure asks again', async () => {
    let fail = true;
    api.answer((s) => (rel(s) === '/event/77' && fail ? { status: 404, message: '活动不存在', data: null } : { status: 0, data: { info: { id: 77 } } }));
    await expect(ConventionSvc.view(77)).rejects.toMatchObject({ message: '活动不存在' });
    fail = false;
    await ConventionSvc.view(77);
    await ConventionSvc.view('77');
    await ConventionSvc.view(77, true);
    await ConventionSvc.view(78);
    expect(api.seen.map(rel)).toEqual(['/event/77', '/event/77', '/event/77', '/event/78']);
  });
});

describe('quick taps', () => {
  afterEach(() => vi.useRealTimers());

  /** Taps `count` times `gap` ms apart; each result as it settles, or "waiting". */
  async function taps(tap: (n: number) => Promise<void>, count: number, gap: number) {
    const results: string[] = [];
    for (let i = 0; i < count; i++) {
      results.push('waiting');
      void tap(10).then(() => (results[i] = 'open'), () => (results[i] = 'shut'));
      if (i < count - 1) await vi.advanceTimersByTimeAsync(gap);
    }
    await vi.advanceTimersByTimeAsync(0);
    return results;
  }

  it('ten taps 300 ms apart open; nine then two seconds do not; ten fresh taps after that do', async () => {
    vi.useFakeTimers();
    const tap = tapCounter();
    expect(await taps(tap, 10, 300)).toEqual(Array(10).fill('open'));
    const nine = await taps(tap, 9, 300);
    await vi.advanceTimersByTimeAsync(2000);
    expect(nine).toEqual(Array(9).fill('waiting'));
    // The count left by the nine still stands: the fresh taps open before their tenth.
    const again = await taps(tap, 10, 300);
    expect(again.slice(0, 5)).toEqual(Array(5).fill('open'));
    expect(nine).toEqual(Array(9).fill('open'));
  });

  it('taps slower than the count drains end the sequence', async () => {
    vi.useFakeTimers();
    const tap = tapCounter();
    const slow = await taps(tap, 10, 600);
    await vi.advanceTimersByTimeAsync(1000);
    expect(slow).toEqual(Array(10).fill('shut'));
  });
});
