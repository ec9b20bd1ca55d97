import { afterEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { installWeixin, type WeixinApi } from '@/platform/weixin';
import { ClassChat } from './index';

const api = useApi();

afterEach(() => {
  installWeixin(null);
  vi.restoreAllMocks();
});

const VOICE_APIS = [
  'onMenuShareTimeline', 'onMenuShareAppMessage', 'startRecord', 'stopRecord', 'onVoiceRecordEnd', 'playVoice',
  'uploadVoice', 'chooseWXPay', 'previewImage', 'stopVoice', 'onVoicePlayEnd',
];

describe('ClassChat.initWxVoice', () => {
  it.each([
    ['WeChat accepts the configuration', 'ready', true],
    ['WeChat refuses the configuration', 'error', false],
  ] as const)('%s: it yields %s after one configuration', async (_case, outcome, expected) => {
    history.replaceState(null, '', '/index.html?c=1#!/class/detail/1/chat');
    api.answer((s) => (rel(s) === '/wx/sign/package/get' ? { status: 0, data: { data: { appId: 'wx9', timestamp: 7, nonceStr: 'n', signature: 's' } } } : null));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const wx = {
      config: vi.fn(),
      ready: (fn: () => void) => outcome === 'ready' && fn(),
      error: (fn: (e: { errMsg: string }) => void) => outcome === 'error' && fn({ errMsg: 'config:fail' }),
    } as unknown as WeixinApi;
    installWeixin(wx);

    await expect(ClassChat.initWxVoice()).resolves.toBe(expected);
    expect(api.last().query.url).toEqual(['http://localhost:3000/index.html?c=1']);
    expect(wx.config).toHaveBeenCalledTimes(1);
    expect(wx.config).toHaveBeenCalledWith({ debug: false, appId: 'wx9', timestamp: 7, nonceStr: 'n', signature: 's', jsApiList: VOICE_APIS });
    expect(warn).toHaveBeenCalledTimes(outcome === 'error' ? 1 : 0);
  });

  it('a failed signature configures nothing and yields false', async () => {
    api.answer(() => ({ status: 1, message: 'no sign' }));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const wx = { config: vi.fn(), ready: vi.fn(), error: vi.fn() } as unknown as WeixinApi;
    installWeixin(wx);
    await expect(ClassChat.initWxVoice()).resolves.toBe(false);
    expect(wx.config).not.toHaveBeenCalled();
  });
});
