/*
 * Checks the two guards of the class wheel: the time window, as a pure function of game and
 * opening time, and the membership check, run against a mocked server and navigator. Each
 * membership row fixes the reply, then looks at the result, the number of requests and the screen
 * change together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { useApi } from '@/test/msw';
import { checkMember, windowRefusal } from './WheelCtrl';

const api = useApi();
afterEach(() => vi.restoreAllMocks());

describe('the class wheel', () => {
  // The rows open at 999 and 2001, one unit outside each end of 1000 to 2000.
  const window = { limit_time_range: 1, limit_start_time: 1000, limit_end_time: 2000 };
  it.each([
    ['no window', { limit_time_range: 0, limit_start_time: 1000 }, 10, null],
    ['opened before the window', window, 999, 'app:lottery:wheel:limit:start:time'],
    ['opened in it', window, 1500, null],
    ['opened after it', window, 2001, 'app:lottery:wheel:limit:end:time'],
  ])('%s', (_l, game, openedAt, refusal) => expect(windowRefusal(game, openedAt)).toBe(refusal));

  it.each([
    ['no class asks nothing', 0, null, true],
    ['a learner', 500, { status: 0, data: { num: 1 } }, true],
    ['not a learner goes home', 500, { status: 0, data: { num: 0 } }, false],
    ['a failed check goes home', 500, { status: 500, message: 'x' }, false],
  ])('%s', async (_l, learningId, reply, member) => {
    const go = vi.fn(() => Promise.resolve());
    setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), back: vi.fn(), href: () => '' });
    vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    api.answer(() => reply);
    expect(await checkMember(learningId)).toBe(member);
    // Class id 0 passes without a request; 500 costs exactly one, whether the reply is a yes, a no
    // or a failure.
    expect(api.seen.length).toBe(learningId ? 1 : 0);
    expect(go.mock.calls).toEqual(member ? [] : [['index', undefined, undefined]]);
    setNavigator(null);
  });
});
