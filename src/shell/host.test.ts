/*
 * Runs detectHost on sample user agent strings and compares the flags it returns. The agent is
 * passed in as an argument, so no browser global has to be changed, while the phone bridge is
 * looked up by detectHost itself and is expected to be absent here.
 */
import { describe, expect, it } from 'vitest';
import { detectHost } from './host';

describe('WeChat hosts', () => {
  // WeCom's agent also contains MicroMessenger, so wxwork has to rule WeChat out; the desktop flag
  // builds on that result and stays false there despite WindowsWechat.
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

describe('the scanner plugin', () => {
  // WeCom, DingTalk and Feishu scan with their own scanners; the scanner screen would only say
  // to use the app there.
  it.each([
    ['WeChat', 'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40'],
    ['WeCom', 'Mozilla/5.0 (Linux; Android 13) wxwork/4.1 MicroMessenger/7.0.1'],
    ['DingTalk', 'Mozilla/5.0 (Linux; Android 13) DingTalk/7.0.0'],
    ['Feishu', 'Mozilla/5.0 (Linux; Android 13) Lark/6.0 Feishu'],
    ['a plain browser', 'Mozilla/5.0 (Linux; Android 13) Chrome/120'],
  ])('is not offered in %s', (_label, ua) => {
    // The flag follows the presence of the phone bridge and not the agent, so it stays false for
    // these rows as long as no bridge is installed.
    expect(detectHost(ua).supportQrScan).toBe(false);
  });
});

describe('the client editions', () => {
  // Each edition's host app names itself in the agent; one never turns on another's flag.
  const editions = ['BrenholtESchool', 'OstrelESchool', 'SorvelESchool', 'OrlantESchool'] as const;
  // Matching ignores case and needs only the name somewhere in the agent, as the lower-case ostrel
  // and SorvelApp rows show.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13) Brenholt/2.1', 'BrenholtESchool'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) ostrel', 'OstrelESchool'],
    ['Mozilla/5.0 (Linux; Android 13) SorvelApp', 'SorvelESchool'],
    ['Mozilla/5.0 (Linux; Android 13) OrlantESchool/3.0', 'OrlantESchool'],
    ['Mozilla/5.0 (Linux; Android 13) Chrome/120', null],
  ])('%s', (ua, edition) => {
    const h = detectHost(ua);
    // Collecting every edition flag that is on checks both sides at once: the expected one is set
    // and the others are not. A plain browser has to give an empty list.
    expect(editions.filter((e) => h[e])).toEqual(edition ? [edition] : []);
  });
});
