/*
 * Checks the parsing of a typed amount on its own, then drives a whole panel for room 55: choose
 * an amount, choose a guest, send. Requests go to a stubbed server that records them, so a case
 * can check both what was sent and that nothing was. The toasts are spied on, which shows which
 * message a refusal brings up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import { NO_PRESET, rewardPanel, typedAmount, type Guest } from './reward';

const api = useApi();
afterEach(() => vi.restoreAllMocks());

const guests = (): Guest[] => [
  { uid: 1003, display: '陈晓明' },
  { uid: 1004, display: '李雯' },
];

describe('reward panel', () => {
  // ' 0.01 ' is trimmed first. '0' fits the pattern but fails the check above nothing. '1e3' would
  // be 1000 to Number, so the pattern has to refuse it before the conversion.
  it.each([
    ['8', 8],
    ['8.5', 8.5],
    [' 0.01 ', 0.01],
    ['0', null],
    ['8.555', null],
    ['-3', null],
    ['1e3', null],
    ['', null],
  ])('a typed %j is %j', (v, want) => expect(typedAmount(v)).toBe(want));

  it('a preset empties the typed value; typing lets go of the preset', () => {
    const r = rewardPanel(55, guests);
    r.reward_data.value = '7';
    r.chooseRewardAmount(3);
    expect([r.reward_data.value, r.amount]).toEqual(['', 20]);
    r.clear();
    r.reward_data.value = '7.5';
    expect([r.reward_data.index, r.amount]).toEqual([NO_PRESET, 7.5]);
  });

  it('choosing a guest marks that one alone and keeps its uid', () => {
    // The panel sets `active` on the guest objects themselves, so the getter must return this same
    // array each time; a fresh one would lose the marks.
    const list = guests();
    const r = rewardPanel(55, () => list);
    r.chooseGuest(0, list[0]);
    r.chooseGuest(1, list[1]);
    expect([r.guest_index, r.personal_id, list.map((g) => !!g.active)]).toEqual([1, 1004, [false, true]]);
  });

  it('sends nothing without a guest or an amount', async () => {
    const list = guests();
    const r = rewardPanel(55, () => list);
    // A new panel already stands on preset 0, an amount of 2, so here only the missing guest holds
    // it back.
    expect([r.ready, await r.reward()]).toEqual([false, null]);
    r.chooseGuest(0, list[0]);
    r.clear();
    r.reward_data.value = '0';
    expect([r.ready, await r.reward()]).toEqual([false, null]);
    expect(api.seen).toEqual([]);
  });

  const preset = (r: ReturnType<typeof rewardPanel>) => r.chooseRewardAmount(2);
  const typed = (r: ReturnType<typeof rewardPanel>) => {
    r.clear();
    r.reward_data.value = '7';
  };
  it.each([
    ['of a preset is stored', preset, 0, 10, '', { id: 9, amount: 10 }, null],
    ['typed and refused keeps the value and shows the server’s message', typed, 400, 7, '7', null, '打赏对象不存在'],
  ])('a reward %s', async (_n, choose, status, sent, valueAfter, stored, shown) => {
    api.answer(() => ({ status, message: '打赏对象不存在', data: status ? null : { id: 9, amount: 10 } }));
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const list = guests();
    const r = rewardPanel(55, () => list);
    r.chooseGuest(0, list[0]);
    choose(r);
    expect(await r.reward()).toEqual(stored);
    // Preset index 2 stands for 10.
    expect([rel(api.last()), api.last().body]).toEqual(['/liveroom/55/reward', { amount: sent, personal_id: 1003 }]);
    expect([r.reward_data.value, r.sending]).toEqual([valueAfter, false]);
    expect(danger.mock.calls.map((c) => c[0])).toEqual(shown ? [shown] : []);
  });
});
