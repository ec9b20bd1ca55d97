/*
 * Checks the event check-in from its address and text helpers up to the sign-in screen. The
 * helpers are called directly; the screen runs on a fake API whose server() answers by path, with
 * only the check-in status and the reply to the sign request changing between tests. Messages are
 * collected in toasts and screen changes in go, and both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import { authorizeAddress, ConventionSignCtrl, linesOf } from './ConventionCtrl';

const api = useApi();
const go = vi.fn(async (_n: string, _p?: unknown, _o?: unknown) => undefined);
let toasts: string[] = [];

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToolTip, 'open').mockImplementation(async (m: string) => void toasts.push(m));
  setNavigator({ go, back: vi.fn(), current: () => ({ name: '', params: {}, data: {} }), href: () => '' });
});
afterEach(() => {
  go.mockClear();
  setNavigator(null);
  // The sign-in screen writes its token here, so it would otherwise reach the next test.
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('event check-in', () => {
  it('the authorisation address keeps the address signs of its way back', () => {
    const env = { API_URI: 'https://api.example.com', API_PREFIX: '/api', H5_URI: 'https://h5.example.com' } as never;
    expect(authorizeAddress(5, 31, env)).toBe('https://api.example.com/api/wechat/sns/connect/oauth2/authorize/5?state=conv.join&redirect_uri=https://h5.example.com/*/conv/sign/31');
    // A space in the event id is escaped, while the first case keeps the slashes and the asterisk.
    expect(authorizeAddress(5, '3 1', env)).toContain('/conv/sign/3%201');
  });

  // A carriage return with a line feed counts as one break, not two; empty and undefined text both
  // give a single empty line.
  it.each([['a\nb\r\nc\rd', ['a', 'b', 'c', 'd']], ['', ['']], [undefined, ['']]])('lines of %j', (text, want) => {
    expect(linesOf(text)).toEqual(want);
  });

  // Paths not listed get an empty success, so an unexpected request shows up in api.seen and not
  // as an error.
  const server = (current: unknown, sign: unknown = { status: 0, data: null }) =>
    api.answer((s: Seen) => {
      if (rel(s) === '/wechat/employee/getSignInfo') return { status: 0, data: { res: { nickname: '微信用户小梅', headimgurl: 'a.png' } } };
      if (rel(s) === '/event/member/current') return { status: 0, data: { current } };
      if (rel(s) === '/event/31') return { status: 0, data: { info: { id: 31, title: '2026 华东区店长大会' } } };
      if (rel(s) === '/event/member/sign/vx') return sign;
      return { status: 0, data: null };
    });

  it('a token in the link is kept for the requests; one who checked in lands on the success page', async () => {
    server({ signed: 1 });
    ConventionSignCtrl(testScreen({ id: '31', token: 'wx-abc' }, 'index.conv.sign').ctx);
    // The user, the status and the event are asked one after another, so the whole chain has to
    // settle before anything is read.
    await settle();
    expect(localStorage.getItem('auth_token')).toBe('wx-abc');
    expect(toasts).toContain('app:convent:signed');
    expect(go).toHaveBeenCalledWith('index.conv.signsuccess', { id: '31' }, { location: 'replace' });
  });

  it('the nickname is the name at first; an empty name or a broken mobile asks nothing; a refusal shows its message', async () => {
    server({ signed: 0 }, { status: 1501, message: '签到通道暂未开放', data: null });
    // The dialog confirms itself at once, so sign() runs straight on into the request.
    const confirm = vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => (o.ok?.({ close: () => undefined }), { close: () => undefined }));
    const vm = ConventionSignCtrl(testScreen({ id: '31' }, 'index.conv.sign').ctx);
    await settle();
    expect(vm.form.display).toBe('微信用户小梅');
    expect(vm.event?.title).toBe('2026 华东区店长大会');
    // A name of blanks alone is trimmed to nothing and refused like an empty one.
    vm.form.display = ' ';
    vm.sign();
    vm.form.display = '沈佳宁';
    vm.form.mobile = '12345';
    vm.sign();
    expect(toasts).toEqual(['app:convent:input:name', 'app:convent:form:error']);
    // Both refusals must come before the dialog, so it has not been opened yet.
    expect(confirm).not.toHaveBeenCalled();
    vm.form.mobile = '13800000000';
    vm.sign();
    await settle();
    expect(api.seen.find((s) => rel(s) === '/event/member/sign/vx')?.body).toEqual({ event_id: '31', display: '沈佳宁', sign_desc: '', mobile: '13800000000', dept: '', company: '', post: '' });
    // A status other than 0 arrives as a failure carrying the server's message, and the screen
    // stays where it is.
    expect(toasts.at(-1)).toBe('签到通道暂未开放');
    expect(go).not.toHaveBeenCalled();
  });
});
