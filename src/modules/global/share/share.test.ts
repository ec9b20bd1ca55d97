/*
 * Checks the share from the address up to the host calls. The address cases pass their own origin
 * and path, while the card case goes through the installer and compares what the WeChat and Feishu
 * mocks receive. All cases work on the one application scope, so what they change there is put
 * back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { installWeixin } from '@/platform/weixin';
import { installShareState } from './index';
import { stateAddress } from './shareState';

/**
 * Read once at load, before a test changes the scope, so these are the values every test starts
 * from.
 */
const flags = { isWeixin: appScope.isWeixin, fsShareUrl: appScope.fsShareUrl, wechatShareState: appScope.wechatShareState };
afterEach(() => {
  Object.assign(appScope, flags);
  installWeixin(null);
  vi.restoreAllMocks();
});
/**
 * Stands in for the router, so the state names used here need no registered routes.
 */
const href = () => vi.spyOn(nav, 'href').mockImplementation((s, p) => `#!/${s}?${new URLSearchParams(p as Record<string, string>).toString()}`);

describe('sharing a screen by its state', () => {
  it.each([
    ['at the root', { origin: 'https://learn.corp.cn', pathname: '/' }, 'https://learn.corp.cn/#!/modalPage.liveroom?id=5101&series_id=0'],
    ['under a path', { origin: 'https://corp.cn', pathname: '/h5/index.html' }, 'https://corp.cn/h5/index.html#!/modalPage.liveroom?id=5101&series_id=0'],
  ])('the address is the router href on the app origin, %s', (_l, page, want) => {
    href();
    expect(stateAddress('modalPage.liveroom', { id: 5101, series_id: 0 }, page)).toBe(want);
  });

  it('WeChat gets the card and Feishu the share, with that address and the title', async () => {
    href();
    const chat = vi.fn();
    const timeline = vi.fn();
    installWeixin({ config() {}, error() {}, ready: (fn) => fn(), updateAppMessageShareData: chat, updateTimelineShareData: timeline });
    const feishu = vi.fn();
    // The installer fills the scope only when the share there is null or undefined, so it is
    // emptied first.
    Object.assign(appScope, { isWeixin: true, fsShareUrl: feishu, wechatShareState: undefined });
    const share = await installShareState();
    expect(appScope.wechatShareState).toBe(share);
    share('index.person.stu_archives', { eid: 8 }, '学习档案');
    const link = `${location.origin}${location.pathname}#!/index.person.stu_archives?eid=8`;
    // Polls, so the test does not depend on the card being set within the share call itself.
    await vi.waitFor(() => expect(chat).toHaveBeenCalledTimes(1));
    expect(chat.mock.calls[0][0]).toMatchObject({ title: '学习档案', link, desc: '点击查看内容' });
    expect(timeline.mock.calls[0][0]).toMatchObject({ title: '学习档案', link });
    expect(feishu.mock.calls[0].slice(0, 2)).toEqual([link, '学习档案']);
  });

  it('a share already on the scope stays', async () => {
    const host = vi.fn();
    appScope.wechatShareState = host;
    expect(await installShareState()).toBe(host);
  });
});
