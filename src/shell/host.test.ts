import { describe, expect, it } from 'vitest';
import { detectHost } from './host';

describe('WeChat hosts', () => {
  it.each([
    ['WeChat on a phone', 'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40', [true, false]],
    ['WeChat on Windows', 'Mozilla/5.0 (Windows NT 10.0) MicroMessenger/7.0.20 WindowsWechat', [true, true]],
    ['WeChat on a Mac', 'Mozilla/5.0 (Macintosh) MicroMessenger/6.8.0 MacWechat', [true, true]],
    ['WeCom on Windows', 'Mozilla/5.0 (Windows NT 10.0) wxwork/4.1 MicroMessenger/7.0.1 WindowsWechat', [false, false]],
  ])('%s', (_label, ua, want) => {
    const h = detectHost(ua);
    expect([h.isWeixin, h.isWeixinPC]).toEqual(want);
  });
});
