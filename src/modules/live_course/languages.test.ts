// The centre's own texts in both languages (the other tests read bare keys).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { getTranslateJson, translateConfig, translationsSettled } from '@/core/i18n';
import { setNavigator } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import { localeAnswer, useApi } from '@/test/msw';
import { addLiveCtrl } from './pages/add/addLiveCtrl';
import { indexLiveCtrl } from './pages/index/indexLiveCtrl';
import { LIVE_KINDS } from './liveRules';

const api = useApi();
const lang = ENV.LANG;
afterEach(() => {
  ENV.LANG = lang;
  delete (appScope as { wechatShareURL?: unknown }).wechatShareURL;
  setNavigator(null);
});

describe('the micro-course centre in each language', () => {
  it.each([
    ['zh-CN', '视频', '我正在学习:安全生产'],
    ['en', 'Video', 'I am learning: 安全生产'],
  ])('%s: the kind being made and the share title', async (language, kind, title) => {
    api.answer((s) => localeAnswer(s) ?? { status: 0, data: null });
    setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
    ENV.LANG = language;
    await translateConfig();
    await getTranslateJson(['global', 'live']);
    await translationsSettled();

    expect(addLiveCtrl(testScreen({ live_style: '5' }).ctx).vm.kindName).toBe(kind);

    const shared = vi.fn();
    (appScope as { wechatShareURL?: unknown }).wechatShareURL = shared;
    const screen = testScreen({});
    const centre = indexLiveCtrl(screen.ctx);
    centre.vm.current = { id: 7, name: '安全生产', code: 'MK7' };
    centre.share(false);
    screen.leave();
    expect(shared.mock.calls[0][1]).toBe(title);
  });

  it('the creation screen names each kind its own way, not by the shared kind labels', async () => {
    api.answer((s) => localeAnswer(s) ?? { status: 0, data: null });
    setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
    ENV.LANG = 'zh-CN';
    await translateConfig();
    await getTranslateJson(['global', 'live']);
    await translationsSettled();
    const names = LIVE_KINDS.map((k) => addLiveCtrl(testScreen({ live_style: String(k) }).ctx).vm.kindName);
    expect(names).toEqual(['语音', '语音连播', '音频', '图文', '视频', '视频直播', '文字', 'H5', '文档', '链接', 'scorm']);
  });
});
