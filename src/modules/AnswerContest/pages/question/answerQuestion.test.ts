/*
 * Plays a contest sheet through its controller, with a handler in place of the API and a mock in
 * place of the navigator. Each test sets the time used, the leave rule, the draw and the number of
 * refused saves through `serve`, then opens the screen and acts as the player would. The outcome
 * is read from two records: the save requests that were sent and the navigations that were asked
 * for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { AnswerQuestionCtrl, SHOW_MS } from './AnswerQuestionCtrl';

const WAIT = { timeout: 5000 };
const api = useApi();
const leaves: (() => void)[] = [];
const go = vi.fn((..._a: unknown[]) => Promise.resolve());
setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), back: vi.fn(), href: () => '' });
// `go` is shared by all tests, so its calls are cleared; otherwise the exact call lists below
// would include those of an earlier test.
afterEach(() => {
  leaves.splice(0).forEach((l) => l());
  vi.useRealTimers();
  go.mockClear();
});

/**
 * The first question is already answered (`is_true` 1), so a sheet resumes at index 1, question
 * 6107, and has exactly one more after it, the judge question 6103.
 */
const QS = [
  { id: 6101, type: 1, is_true: 1, options: [{ name: 'A' }, { name: 'B' }] },
  { id: 6107, type: 1, is_true: 2, options: [{ name: 'A' }, { name: 'B' }] },
  { id: 6103, type: 3, is_true: 2, options: [] },
];
/**
 * `used` is the stored time in seconds, and `refuse` is how many saves fail before they start to
 * succeed.
 */
function serve(o: { used?: number; allowExist?: number; draw?: boolean; refuse?: number } = {}) {
  let refuse = o.refuse ?? 0;
  api.answer((s: Seen) => {
    const path = rel(s);
    const data = (v: unknown) => ({ status: 0, data: v });
    if (path === '/competition/round/41012/detail') return data({ list: [{ is_open_lottery: o.draw ? 1 : 0, luck_id: o.draw ? 7006 : 0 }] });
    if (path === '/competition/answer/h5/homepage') return data({ competition_info: { allow_exist: o.allowExist ?? 1 } });
    if (path === '/competition/4101/round/list') return data({ list: [{ id: 41012, round_num: 2, length: 10, competition_title: '安全生产知识竞赛' }] });
    if (path === '/answer_competition/questions') return data({ id: 8800, answer_time: o.used ?? 0, questions: structuredClone(QS) });
    if (path === '/answer_competition/answer/save') {
      // The comma lowers the counter and then returns the refusal: with `refuse` 1 the first save
      // fails and the second goes through.
      if (refuse > 0) return refuse--, { status: 1601, message: '答题保存失败' };
      return data({ right_answer: 'A' });
    }
    return data(null);
  });
}
/**
 * The ids are passed as strings, as route parameters are; the controller turns them into numbers,
 * which is why a navigation to the contest carries 4101 and not '4101'.
 */
const screen = () => {
  const s = testScreen({ competition_id: '4101', round_id: '41012' });
  leaves.push(s.leave);
  return { vm: AnswerQuestionCtrl(s.ctx), s };
};
const saves = () => api.seen.filter((x) => rel(x) === '/answer_competition/answer/save').map((x) => x.body);

describe('the contest sheet', () => {
  it('resumes at the first unanswered question with the time used, and 599 s used of 10 min hands in at once', async () => {
    serve({ used: 599, draw: true });
    const { vm } = screen();
    await vi.waitFor(() => expect(go).toHaveBeenCalled(), WAIT);
    expect(vm.index).toBe(1);
    // The stored 599 s plus the one added on opening make 600, so the sheet is handed in without a
    // single tick. Nothing was chosen, hence the null answer.
    expect(saves()).toEqual([{ id: 8800, record: { question_id: 6107, answer: null, answer_time: 600, is_last: 1 } }]);
    expect(go.mock.calls).toEqual([['index.answercontest.lucky_draw', { luck_id: 7006, lucky_type: 99 }, { location: 'replace' }]]);
  });

  it('a refused save shows its message and does not move on; the retry sends the same record and moves on', async () => {
    serve({ used: 30, refuse: 1 });
    const { vm } = screen();
    await vi.waitFor(() => expect(vm.question?.id).toBe(6107), WAIT);
    // The sheet's interval was started on the real clock before this switch, so advancing the fake
    // one moves the 2 s display but not `used`. That is why the records below still say 31.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    vm.saveSingle(vm.question!.options![0]);
    await vi.waitFor(() => expect(vm.saveFailed).toBe('答题保存失败'));
    // The full display time passes, to show that a failed save has set no timer for the next
    // question.
    await vi.advanceTimersByTimeAsync(SHOW_MS);
    expect(vm.index).toBe(1);
    // Taps while the failure shows send nothing new.
    vm.saveSingle(vm.question!.options![1]);
    vm.retry();
    await vi.waitFor(() => expect(vm.result).not.toBeNull());
    await vi.advanceTimersByTimeAsync(SHOW_MS);
    expect(vm.index).toBe(2);
    // Both requests are equal: the tap on B in between has not replaced the stored answer A.
    expect(saves()).toEqual([
      { id: 8800, record: { question_id: 6107, answer: 'A', answer_time: 31, is_last: 0 } },
      { id: 8800, record: { question_id: 6107, answer: 'A', answer_time: 31, is_last: 0 } },
    ]);
  });

  it('leaving when not allowed asks: cancel keeps the sheet and its clock, confirm hands in once and goes where the first leave was headed', async () => {
    serve({ used: 10, allowExist: 0 });
    const { vm, s } = screen();
    // The sheet and the leave rule come from separate requests. Until the rule arrives
    // `allowExist` is 1 and the guard would let the player go unasked.
    await vi.waitFor(() => expect([vm.question?.id, vm.allowExist]).toEqual([6107, 0]), WAIT);
    const detail = { name: 'index.answercontest.detail', params: { id: '4101' } };
    const first = s.mayLeave(detail);
    await vi.waitFor(() => expect(vm.leaveAsk).toBe(true));
    vm.stay();
    expect(await first).toBe(false);
    expect(saves()).toEqual([]);
    const used = vm.used;
    // The real clock has to pass a second here, which shows that staying has not stopped it.
    await vi.waitFor(() => expect(vm.used).toBeGreaterThan(used), { timeout: 3000 });
    const second = s.mayLeave({ name: 'index.answercontest', params: {} });
    await vi.waitFor(() => expect(vm.leaveAsk).toBe(true));
    vm.leave();
    // The second change is refused even though the player confirmed, because it heads elsewhere
    // than the first; the controller then navigates to the first target itself.
    expect(await second).toBe(false);
    await vi.waitFor(() => expect(go.mock.calls).toEqual([[detail.name, detail.params, undefined]]));
    // Comparing with `vm.used` is exact because confirming stops the clock before the record is
    // built.
    expect(saves()).toEqual([{ id: 8800, record: { question_id: 6107, answer: null, answer_time: vm.used, is_last: 1 } }]);
    // Once handed in, leaving asks no more.
    expect(await s.mayLeave()).toBe(true);
  });

  it('the last question ends the sheet on the contest page when the round has no draw', async () => {
    serve({ used: 5 });
    const { vm } = screen();
    await vi.waitFor(() => expect(vm.question?.id).toBe(6107), WAIT);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    vm.saveSingle(vm.question!.options![0]);
    await vi.waitFor(() => expect(vm.result).not.toBeNull());
    await vi.advanceTimersByTimeAsync(SHOW_MS);
    vm.saveJudge(0);
    await vi.waitFor(() => expect(saves()).toHaveLength(2));
    // The judge answer 0 must arrive as 0 and not be taken for "no answer". `is_last` is 1 because
    // 6103 is the last of the three questions.
    expect(saves()[1]).toEqual({ id: 8800, record: { question_id: 6103, answer: 0, answer_time: 6, is_last: 1 } });
    await vi.advanceTimersByTimeAsync(SHOW_MS);
    expect(go.mock.calls).toEqual([['index.answercontest.detail', { id: 4101 }, { location: 'replace' }]]);
  });

  it('a hand-in saved just before leaving still ends on the round draw, and that leave asks nothing', async () => {
    serve({ used: 5, allowExist: 0, draw: true });
    const { vm, s } = screen();
    await vi.waitFor(() => expect([vm.question?.id, vm.allowExist]).toEqual([6107, 0]), WAIT);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    vm.saveSingle(vm.question!.options![0]);
    await vi.waitFor(() => expect(vm.result).not.toBeNull());
    await vi.advanceTimersByTimeAsync(SHOW_MS);
    vm.saveJudge(1);
    // Once the result is there the sheet is handed in and the guard is released, while the 2 s
    // display is still running.
    await vi.waitFor(() => expect(vm.result?.answer).toBe(1));
    expect(await s.mayLeave({ name: 'index.answercontest', params: {} })).toBe(true);
    expect(vm.leaveAsk).toBe(false);
    // Leaving in the middle of the display cancels the ordinary timers, but the draw must still
    // open when the time is up.
    s.leave();
    await vi.advanceTimersByTimeAsync(SHOW_MS);
    expect(go.mock.calls).toEqual([['index.answercontest.lucky_draw', { luck_id: 7006, lucky_type: 99 }, { location: 'replace' }]]);
    // One save for each of the two questions; leaving has added no third.
    expect(saves()).toHaveLength(2);
  });
});
