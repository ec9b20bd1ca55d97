import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { sessionText } from '@/core/storage';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { faceDialog, type FaceDialog, type FacePolicy } from './faceRules';
import { InfoSafeCtrl } from './InfoSafeCtrl';
import { InfoSafeWeChatCtrl } from './BindingCtrl';
import { newWeChatState, returnedCode, weChatAuthAddress } from './wechatState';
import { ToolTip } from '@/core/toolTip';

const api = useApi();

describe('face photo control', () => {
  const a = { face_recognition_update: 1, face_recognition_update_frequency: 2 };
  const aTimeout = { face_recognition_update: 1, face_recognition_update_frequency: 1, is_timeout: 1 };
  const b = { face_recognition_update: 2 };
  const c = { face_recognition_update: 1, face_recognition_update_frequency: 1, is_timeout: 0, updated: 1, face_recognition_day: 30 };
  const cases: [string, FacePolicy, boolean, Partial<FaceDialog>][] = [
    ['stored, (a)', a, true, { collect: false, message: 'app:personcenter3:ToolTip95', deletes: true }],
    ['stored, (a) after the wait', aTimeout, true, { collect: false, message: 'app:personcenter3:ToolTip95', deletes: true }],
    ['stored, (b)', b, true, { collect: false, message: 'app:person:face:edit:unsupported', deletes: false }],
    ['stored, (c)', c, true, { collect: false, message: 'app:person:face:edit:wait', values: { day: 30 }, deletes: false }],
    ['none, (a)', { ...a, updated: 1 }, false, { collect: true, deletes: false }],
    ['none, (b), never changed', b, false, { collect: true, deletes: false }],
    ['none, (c)', c, false, { collect: false, message: 'app:person:face:edit:wait', deletes: false }],
    ['stored, none of the cases', { face_recognition_update: 1, face_recognition_update_frequency: 1 }, true, { collect: false, message: '', deletes: false }],
  ];
  it.each(cases)('%s', (_name, policy, stored, want) => {
    expect(faceDialog(policy, stored)).toMatchObject(want);
  });
});

describe('account safety page', () => {
  beforeEach(() => {
    appScope.USER = { isLogged: 1, id: 1, employee: { id: 2, mobile: '13812345678', mobile_binding: 1, email: 'li.na@example.cn', email_binding: 0 } };
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows only what is bound, masked', async () => {
    const t = testScreen({}, 'index.person.setup.safe');
    const vm = InfoSafeCtrl(t.ctx);
    await vi.waitFor(() => expect([vm.mphone, vm.email]).toEqual(['138****5678', '']));
    t.leave();
    expect(appScope.faceCollectionCallback).toBeNull();
  });

  it('eleven calls of the hidden sign-out keep the user signed in, the twelfth signs out', () => {
    const logout = vi.fn(() => Promise.resolve());
    appScope.logout = logout;
    const vm = InfoSafeCtrl(testScreen({}, 'index.person.setup.safe').ctx);
    for (let i = 0; i < 11; i++) vm.prepareLogout();
    expect(logout).not.toHaveBeenCalled();
    vm.prepareLogout();
    expect(logout).toHaveBeenCalledTimes(1);
    delete appScope.logout;
  });
});

describe('WeChat binding state', () => {
  afterEach(() => sessionText.removeItem('wechat_auth_state'));

  it('sends a random state in the authorisation address and returns to the binding screen', () => {
    const state = newWeChatState(() => 's3cr3t');
    const url = new URL(weChatAuthAddress('https://open.weixin.qq.com/', 'wxapp', 'https://h5.example.cn/?a=1#!/person/setup/safe', state));
    expect(url.origin + url.pathname).toBe('https://open.weixin.qq.com/connect/oauth2/authorize');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      appid: 'wxapp',
      redirect_uri: 'https://h5.example.cn/?a=1#!/person/setup/safe/wechat',
      response_type: 'code',
      scope: 'snsapi_userinfo',
      state: 's3cr3t',
    });
    expect(url.hash).toBe('#wechat_redirect');
  });

  it.each([
    ['the state sent', 's3cr3t', '?code=abc&state=s3cr3t', 'abc'],
    ['code by name, not by place', 's3cr3t', '?state=s3cr3t&code=abc', 'abc'],
    ['another state', 's3cr3t', '?code=abc&state=123', null],
    ['no state was sent', null, '?code=abc&state=123', null],
    ['no code', 's3cr3t', '?state=s3cr3t', null],
  ])('%s', (_name, sent, search, code) => {
    if (sent) newWeChatState(() => sent);
    expect(returnedCode(search)).toBe(code);
    // Used once.
    expect(returnedCode(search)).toBeNull();
  });

  it('a mismatched return sends nothing and says so', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    newWeChatState(() => 'mine');
    history.replaceState(null, '', '/?code=abc&state=123');
    const vm = InfoSafeWeChatCtrl(testScreen({}, 'index.person.setup.safe.wechat').ctx);
    await vm.bindWeChat();
    expect(danger).toHaveBeenCalledWith('app:setting:safe:wechat:mismatch');
    expect(api.seen.filter((s) => rel(s) === '/wechat/employee/bind')).toEqual([]);
    history.replaceState(null, '', '/');
  });
});
