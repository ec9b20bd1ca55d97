import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import { goVoting, sendGift, votingOf } from './extras';

const api = useApi();
afterEach(() => vi.restoreAllMocks());

describe('room extras', () => {
  it.each([
    [undefined, -2],
    ['', -2],
    ['1', 1],
    [0, 0],
  ])('is_voting %j reads as %i', (v, want) => expect(votingOf(v)).toBe(want));

  it.each([
    [0, true, null],
    [4101, false, '本轮投票已结束'],
  ])('a vote answered %i counts: %s', async (status, counted, shown) => {
    api.answer(() => ({ status, message: '本轮投票已结束', data: null }));
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    expect(await goVoting({ competition_id: 9, round_id: 902, activity_id: 3 })).toBe(counted);
    expect(rel(api.last())).toBe('/competition/vote');
    expect(api.last().body).toEqual({ competition_id: 9, round_id: 902, id: 3, type: 1 });
    expect(danger.mock.calls.map((c) => c[0])).toEqual(shown ? [shown] : []);
  });

  it('a gift goes by its name; a refusal says so', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    expect(await sendGift(55, 'flower')).toBe(true);
    expect([rel(api.last()), api.last().body]).toEqual(['/liveroom/55/gift', { type: 'flower' }]);
    api.answer(() => ({ status: 500, message: 'x', data: null }));
    expect(await sendGift(55, 'flower')).toBe(false);
    expect(danger).toHaveBeenCalledWith('app:liveroom:ToolTip23');
  });
});
