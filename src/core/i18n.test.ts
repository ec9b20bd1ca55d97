import { createApp, h } from 'vue';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { ENV, ENV_DEFAULTS, applyEnv } from './env';
import { downloadedTranslate, getTranslateJson, langStr, partUrl, t, translateConfig, translationsSettled, startLanguage, withColon } from './i18n';

const TEXTS = {
  'app:texts:one': '共{{num}}人',
  'app:texts:raw': '完成课程《{{- title}}》',
  'app:texts:two': '{{from}} 至 {{to}}，{{from}}',
  'app:texts:spaced': '第{{ index }}页',
  'app:texts:empty': '',
};
const asked: string[] = [];
const server = setupServer(
  http.get('*/locales/:part/:lang', ({ params }) => {
    asked.push(`${params.part}/${String(params.lang).replace(/\.json$/, '')}`);
    if (params.part === 'missing') return new HttpResponse(null, { status: 404 });
    if (params.part === 'texts') return HttpResponse.json(TEXTS);
    return HttpResponse.json({ [`app:${params.part}:hello`]: `hello ${params.part} {{name}}` });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  asked.length = 0;
  applyEnv({ ...ENV_DEFAULTS });
});
afterEach(() => vi.useRealTimers());

describe('language file names', () => {
  it.each([
    ['zh-CN', false, 'zh-CN'],
    ['zh-CN', true, 'zh_Hans'],
    ['zh-TW', true, 'zh_Hant'],
    ['por', false, 'por'],
    ['por', true, 'pt'],
    ['de', false, 'DE'],
    ['DE', false, 'DE'],
    ['es', true, 'es'],
    ['xx', true, 'xx'],
  ])('%s (locales domain %s) → %s', (code, domain, name) => {
    expect(langStr(code, domain)).toBe(name);
  });

  it.each([
    [{}, '/locales/home/en.json'],
    [{ PAGE_TEMPLATE_CDN: 'https://cdn.test/', INTERNAL_VERSION: 'v3' }, 'https://cdn.test/v3/locales/home/en.json'],
    [{ LOCALES_DOMAIN: 'https://l.test/', PAGE_TEMPLATE_CDN: 'https://cdn.test/' }, 'https://l.test/home/en.json'],
  ])('file address with %j', (env, url) => {
    applyEnv(env);
    expect(partUrl('home', 'en')).toBe(url);
  });
});

describe('a label before its value', () => {
  it.each([
    ['得分', 'zh-CN', '得分：'],
    // A translation that brings its own colon keeps one.
    ['得分：', 'zh-CN', '得分：'],
    ['退回原因： ', 'zh-CN', '退回原因：'],
    ['得分:', 'zh-CN', '得分：'],
    ['得分', 'zh_Hant', '得分：'],
    ['Score', 'en', 'Score: '],
    ['Score:', 'en', 'Score: '],
    ['Score: ', 'en', 'Score: '],
    ['Score：', 'en', 'Score: '],
    ['Reason for sending back::', 'en', 'Reason for sending back: '],
    // No text, no lone colon.
    ['', 'zh-CN', ''],
    ['：', 'zh-CN', ''],
  ])('%j in %s → %j', (text, lang, want) => {
    expect(withColon(text, lang)).toBe(want);
  });
});

describe('start language', () => {
  it('a host entry overrides the build, a stored choice wins over both', () => {
    applyEnv({ LANG: 'zh-CN', DOMAIN_CUSTOM_SCOPE: { 'corp.test': { LANG: 'en' } } });
    expect(startLanguage('corp.test')).toBe('en');
    localStorage.setItem('tovikLang', 'es');
    expect(startLanguage('corp.test')).toBe('es');
  });
});

describe('translation parts', () => {
  it('loads "main" first and translates keys with colons, leaving parameters to the escaping of the display', async () => {
    await translateConfig();
    expect(asked).toEqual(['main/zh-CN']);
    expect(ENV.enable_demand_lang).toBe(true);
    expect(t('app:main:hello', { name: '<b>x</b>' })).toBe('hello main <b>x</b>');
    expect(t('app:main:hello', { name: 'A&B' })).toBe('hello main A&B');
    const el = document.createElement('div');
    createApp({ render: () => h('p', [t('app:main:hello', { name: 'A&B' }), t('app:main:hello', { name: '<img src=x>' })]) }).mount(el);
    expect(el.textContent).toBe('hello main A&Bhello main <img src=x>');
    expect(el.querySelector('img')).toBeNull();
    expect(t('app:unknown:key')).toBe('app:unknown:key');
  });

  it('asks a part once and settles 200 ms later; a second call settles at once', async () => {
    await translateConfig();
    vi.useFakeTimers();
    let done = false;
    void getTranslateJson(['home', 'main']).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(199);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    vi.useRealTimers();
    await translationsSettled();
    let again = false;
    const p = getTranslateJson(['home']).then(() => (again = true));
    await Promise.resolve();
    await p;
    expect(again).toBe(true);
    expect(asked.filter((a) => a === 'home/zh-CN')).toHaveLength(1);
    expect(downloadedTranslate).toEqual(['main', 'home']);
    expect(t('app:home:hello', { name: 'a' })).toBe('hello home a');
  });

  it('a missing part counts as loaded and empty', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await translateConfig();
    await getTranslateJson(['missing']);
    await translationsSettled();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('part was not loaded.'));
    expect(downloadedTranslate).toContain('missing');
    await getTranslateJson(['missing']);
    expect(asked.filter((a) => a.startsWith('missing'))).toHaveLength(1);
  });
});

describe('texts with parameters', () => {
  beforeEach(async () => {
    await translateConfig();
    await getTranslateJson(['texts']);
    await translationsSettled();
  });

  it.each([
    ['app:texts:one', { num: 3 }, '共3人'],
    // No count is no empty place.
    ['app:texts:one', { num: 0 }, '共0人'],
    ['app:texts:one', { num: false }, '共false人'],
    ['app:texts:one', { num: null }, '共人'],
    ['app:texts:one', { num: undefined }, '共人'],
    // A parameter the caller did not give stays visible rather than vanishing from the sentence.
    ['app:texts:one', {}, '共{{num}}人'],
    ['app:texts:one', { constructor: 1 }, '共{{num}}人'],
    ['app:texts:raw', { title: 'A&B <i>' }, '完成课程《A&B <i>》'],
    // Replacement patterns in a value are text.
    ['app:texts:raw', { title: "$& $1 $$ $'" }, "完成课程《$& $1 $$ $'》"],
    ['app:texts:two', { from: '1月', to: '2月' }, '1月 至 2月，1月'],
    // A value that looks like a placeholder is not filled in again.
    ['app:texts:two', { from: '{{to}}', to: 'x' }, '{{to}} 至 x，{{to}}'],
    ['app:texts:spaced', { index: 2 }, '第2页'],
    ['app:texts:empty', { num: 1 }, ''],
    ['app:texts:unknown', { num: 1 }, 'app:texts:unknown'],
  ])('%s with %j → %j', (key, params, want) => {
    expect(t(key, params)).toBe(want);
  });

  it('a text without parameters is shown as written; an empty one stays empty, no key is nothing', () => {
    expect(t('app:texts:one')).toBe('共{{num}}人');
    expect(t('app:texts:empty')).toBe('');
    expect(t(undefined as unknown as string)).toBe('');
  });

  it('a part that arrives for the language of an earlier set-up does not change the texts', async () => {
    await translateConfig();
    void getTranslateJson(['texts']);
    const earlier = translationsSettled();
    localStorage.setItem('tovikLang', 'en');
    try {
      await translateConfig();
      await earlier;
      expect(t('app:texts:one', { num: 1 })).toBe('app:texts:one');
    } finally {
      localStorage.removeItem('tovikLang');
    }
  });
});
