/*
 * Runs the contest page controller on a test screen, with the API answered by a handler in the
 * test. One contest has a finished round and a running one, and the handler can hold back a reply
 * for the running round's sheet. Switching tabs while replies fail or come late shows that the
 * sheet state on the page belongs to the round shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { AnswerDetailCtrl } from './AnswerDetailCtrl';

const WAIT = { timeout: 5000 };
const api = useApi();
const leaves: (() => void)[] = [];
setNavigator({ go: vi.fn(() => Promise.resolve()), current: () => ({ name: '', params: {}, data: {} }), back: vi.fn(), href: () => '' });
// Leaving each screen stops its countdown. `splice(0)` empties the list as it goes, so no screen
// is left twice.
afterEach(() => leaves.splice(0).forEach((l) => l()));

const HOUR = 3600_000;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the contest page', () => {
  it('a round tab answers with that round sheet state: not begun until its own answer, never a late one of another round', async () => {
    const now = Date.now();
    const rounds = [
      { id: 51, round_num: 1, start_time: now - 3 * HOUR, end_time: now - 2 * HOUR },
      { id: 52, round_num: 2, start_time: now - HOUR, end_time: now + HOUR },
    ];
    // The first request for round 52 is answered at once and later ones wait for `release`, which
    // lets the test choose when the late reply lands.
    let asked52 = 0;
    let release: (() => void) | null = null;
    api.answer(async (s: Seen) => {
      const data = (v: unknown) => ({ status: 0, data: v });
      const path = rel(s);
      if (path === '/competition/5001/round/list') return data({ list: rounds });
      if (path === '/competition/answer/h5/homepage')
        return data({ competition_info: { start_time: now - 4 * HOUR, end_time: now + 4 * HOUR }, permission: 1, reach_round_id: 52, reach_round_num: 2 });
      if (path === '/answer_competition/questions') {
        if (s.query.round_id?.[0] !== '52') return { status: 1, message: '获取失败' };
        if (++asked52 > 1) await new Promise<void>((r) => (release = r));
        return data({ answer_stauts: 3 });
      }
      return data(null);
    });
    const sc = testScreen({ id: '5001' });
    leaves.push(sc.leave);
    const vm = AnswerDetailCtrl(sc.ctx);
    // State 3 can only come from round 52's sheet, so this also shows that the running round was
    // picked on loading.
    await vi.waitFor(() => expect(vm.status).toBe(3), WAIT);

    // Round 1 is over and its sheet state failed to load: the player missed it.
    await vm.showRound(rounds[0]);
    // `showRound` does not wait for the sheet state, so the failing request needs a moment to
    // settle.
    await pause(50);
    vm.answerQs();
    expect(vm.reason).toBe('app:competition:notice:missed');

    // Round 2's answer arrives after the player went back to round 1.
    void vm.showRound(rounds[1]);
    // `release` exists only once the second request for round 52 has reached the handler. Without
    // this wait the test could go back before there was a reply to be late.
    await vi.waitFor(() => expect(release).not.toBeNull(), WAIT);
    await vm.showRound(rounds[0]);
    release!();
    await pause(50);
    expect(vm.shown?.id).toBe(51);
    // The released reply carries 3; round 51 must keep its own 1.
    expect(vm.status).toBe(1);
  });
});
