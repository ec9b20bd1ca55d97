/*
 * Checks the draw offer and the delayed back control of the success page, then how the submission
 * history finds its end. Requests meet a mocked server, and both window.close and the navigator's
 * back are spied on, so closing and going back can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { SurveyHistoryController } from '../lists/SurveyListsCtrl';
import { BACK_DELAY_MS, successSurveyController } from './SuccessCtrl';

const api = useApi();
const back = vi.fn();
const go = vi.fn(async () => undefined);

beforeEach(() => setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back }));
afterEach(() => {
  setNavigator(null);
  back.mockReset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the success page', () => {
  it.each<[string, object, number | null, boolean]>([
    ['a draw with attempts left is offered', { luck_id: 7001, luck_draw: 1 }, 2, true],
    ['a draw without attempts is not', { luck_id: 7003, luck_draw: 1 }, 0, false],
    ['a survey without a draw asks for none', { luck_id: 0, luck_draw: 0 }, null, false],
  ])('%s', async (_n, head, attempts, offered) => {
    api.answer((s) => {
      if (rel(s) === '/id/8101/survey/detail/h5') return { status: 0, data: { data: head } };
      if (rel(s).startsWith('/game/turntable/')) return { status: 0, data: { attempts } };
      return { status: 0, data: null };
    });
    const vm = successSurveyController(testScreen({ survey_id: '8101', id: '81011' }).ctx);
    await settle();
    expect(vm.goLuckyModal).toBe(offered);
    // null attempts marks the row where the turntable must not be asked at all; with 0 it is asked
    // and just makes no offer.
    expect(api.seen.some((s) => rel(s).startsWith('/game/turntable/'))).toBe(attempts !== null);
  });

  it('opened in a window of its own, back closes the window; otherwise it goes back', async () => {
    // Has to precede vm.back(), or its timeout would run on the real clock.
    vi.useFakeTimers();
    const closed = vi.spyOn(window, 'closed', 'get').mockReturnValue(false);
    // The controller reads window.closed right after closing, so the mocked close flips that value
    // too.
    const close = vi.spyOn(window, 'close').mockImplementation(() => closed.mockReturnValue(true));
    const vm = successSurveyController(testScreen({}).ctx);
    const length = vi.spyOn(history, 'length', 'get').mockReturnValue(1);
    vm.back();
    vi.advanceTimersByTime(BACK_DELAY_MS);
    expect([close.mock.calls.length, back.mock.calls.length]).toEqual([1, 0]);
    // A host that keeps the window open: back goes back instead.
    closed.mockReturnValue(false);
    close.mockImplementation(() => undefined);
    vm.back();
    vi.advanceTimersByTime(BACK_DELAY_MS);
    // Calls add up over both rounds: close was tried twice, and back ran only when the window
    // stayed open.
    expect([close.mock.calls.length, back.mock.calls.length]).toEqual([2, 1]);
    back.mockReset();
    length.mockReturnValue(3);
    vm.back();
    // One millisecond short of the delay, 300 of 301, nothing may have happened yet.
    vi.advanceTimersByTime(BACK_DELAY_MS - 1);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('the submission history', () => {
  it('a history of exactly 10 asks a second page, which ends it', async () => {
    api.answer((s) => {
      // The page number travels as JSON inside the pg query value.
      const page = JSON.parse(s.query.pg?.[0] ?? '{}').page;
      return { status: 0, data: { total: 10, list: page === 1 ? Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })) : [] } };
    });
    const vm = SurveyHistoryController(testScreen({ survey_id: '8105' }).ctx);
    await settle();
    expect(vm.history.finished).toBe(false);
    await vm.history.more();
    // A full page of 10 leaves the end open although total says 10; the empty second page settles
    // it, hence two requests.
    expect([vm.history.list.length, vm.history.finished, api.seen.length]).toEqual([10, true, 2]);
  });
});
