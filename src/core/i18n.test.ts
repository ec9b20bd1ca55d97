import { createApp, h } from 'vue';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { ENV, ENV_DEFAULTS, applyEnv } from './env';
import { downloadedTranslate, getTranslateJson, langStr, partUrl, t, translateConfig, translationsSettled, startLanguage } from './i18n';

const asked: string[] = [];
const server = setupServer(
  http.get('*/locales/:part/:lang', ({ params }) => {
    asked.push(`${params.part}/${String(params.lang).replace(/\.json$/, '')}`);
    if (params.part === 'missing') return new HttpResponse(null, { status: 404 });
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
