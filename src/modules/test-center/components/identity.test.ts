/*
 * Checks the SMS identity step: when a code is sent, how the button's wait runs, and what a wrong
 * or right code does. Each test builds its check through `withMobile`, which sets the employee's
 * number and the server's answers, then reads three records: the requests seen, the toasts
 * collected and the calls of `passed`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import { createSmsCheck, GET_CODE, maskMobile, RESEND } from './identity';

const api = useApi();
const SEND = '/exam/sms/captcha/send';
const VERIFY = '/exam/sms/code/verify';
const sent = (path: string) => api.seen.filter((s) => rel(s) === path);
let toasts: string[] = [];

function withMobile(mobile: unknown, answers: Record<string, unknown> = {}) {
  appScope.USER = { isLogged: 1, id: 1, employee: { id: 2, mobile } };
  // Paths without an answer of their own succeed with status 0, so a test names only the requests
  // that should fail.
  api.answer((s) => answers[rel(s)] ?? { status: 0, data: null });
  const passed = vi.fn();
  return { check: createSmsCheck(7, passed), passed };
}

beforeEach(() => {
  toasts = [];
  // Collects the toast texts in place of showing them; the list is emptied before each test.
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (toasts.push(m), Promise.resolve()));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sending the code', () => {
  // A missing and an empty number both become an empty string and share one toast, while ten
  // digits fail the check for exactly 11 characters.
  it.each([
    ['no number', undefined, 'app:text-center:send:fail'],
    ['an empty number', '', 'app:text-center:send:fail'],
    ['ten digits', '1381234567', 'app:text-center:phone:invalid'],
  ])('%s on the record: the toast and no request', async (_n, mobile, key) => {
    const { check } = withMobile(mobile);
    await check.getMesCode();
    expect(toasts).toEqual([key]);
    expect(sent(SEND)).toHaveLength(0);
    expect(check.state.erweima.send).toBe(false);
  });

  it('sends the record number; the caption reads resend for 59 s and refuses taps meanwhile', async () => {
    // Only the interval functions are faked, so whatever else the mocked request waits on keeps
    // running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { check } = withMobile('13812345678');
    await check.getMesCode();
    expect(sent(SEND).map((s) => s.body)).toEqual([{ mobile: '13812345678' }]);
    expect(check.state.erweima).toEqual({ send: true, time: 59, word: RESEND });
    await check.getMesCode();
    expect(sent(SEND)).toHaveLength(1);
    // 58 ticks take the counter from 59 to 1. The next one reaches 0, where `stop()` at once
    // restores 59 and the first caption, so 0 is not left in the state.
    vi.advanceTimersByTime(58_000);
    expect([check.state.erweima.word, check.state.erweima.time]).toEqual([RESEND, 1]);
    vi.advanceTimersByTime(1000);
    expect(check.state.erweima).toEqual({ send: false, time: 59, word: GET_CODE });
  });

  it('a refused send shows the server message and starts no wait', async () => {
    const { check } = withMobile('13812345678', { [SEND]: { status: 40, message: '发送过于频繁', data: null } });
    await check.getMesCode();
    expect(toasts).toEqual(['发送过于频繁']);
    expect(check.state.erweima.send).toBe(false);
  });
});

describe('checking the code', () => {
  it('an empty code asks for one without a request', async () => {
    const { check, passed } = withMobile('13812345678');
    // Spaces alone are trimmed to nothing and count as no code.
    check.state.ExamCode.identifying_code = '  ';
    await check.saveCode();
    expect([toasts, sent(VERIFY).length, passed.mock.calls.length]).toEqual([['app:test-center:input:code'], 0, 0]);
  });

  it('a wrong code keeps the typed code and says so whatever the server said; a right one passes', async () => {
    let right = false;
    const { check, passed } = withMobile('13812345678', {});
    // Replaces the answers set by `withMobile`; `right` is read at each request, so the same code
    // can fail first and pass later.
    api.answer((s) => (rel(s) === VERIFY && !right ? { status: 9, message: '验证码已过期', data: null } : { status: 0, data: null }));
    check.state.ExamCode.identifying_code = '1111';
    await check.saveCode();
    expect([toasts, check.state.ExamCode.identifying_code, passed.mock.calls.length]).toEqual([['app:test-center:fill:valid:code'], '1111', 0]);
    right = true;
    await check.saveCode();
    // Both bodies are equal because the failed try left the typed code in place.
    expect(sent(VERIFY).map((s) => s.body)).toEqual([
      { exam_id: 7, mobile: '13812345678', captcha: '1111' },
      { exam_id: 7, mobile: '13812345678', captcha: '1111' },
    ]);
    expect(passed).toHaveBeenCalledTimes(1);
  });
});

// From seven characters on, the first three and last four stay readable; a shorter number such as
// 123 is shown whole.
it.each([
  ['13812345678', '138****5678'],
  ['123', '123'],
])('masks %s as %s', (m, shown) => expect(maskMobile(m)).toBe(shown));
