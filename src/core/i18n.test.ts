/*
 * Checks how translation parts are named, fetched, merged and looked up, down to the text a
 * mounted Vue component shows. A mock server answers the part requests and notes them in `asked`,
 * so a test can prove what was fetched and how often. The i18n module keeps its tables, ask order
 * and screen order from one test to the next; `translateConfig` starts the first two afresh, so
 * tests that need texts await it first. Further parts load in the background, and
 * `translationsSettled` or `partsLoaded` waits for their real arrival.
 */
import { createApp, h, nextTick } from 'vue';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { ENV, ENV_DEFAULTS, applyEnv } from './env';
import {
  addTranslatePart,
  downloadedTranslate,
  getTranslateJson,
  langStr,
  partsLoaded,
  partUrl,
  setPartOrder,
  t,
  translateConfig,
  translationsSettled,
  translationVersion,
  startLanguage,
  withColon,
} from './i18n';

const TEXTS = {
  'app:texts:one': '共{{num}}人',
  'app:texts:raw': '完成课程《{{- title}}》',
  'app:texts:two': '{{from}} 至 {{to}}，{{from}}',
  'app:texts:spaced': '第{{ index }}页',
  'app:texts:empty': '',
};
// Parts that read some keys differently, as shipped ones do.
const SPLIT: Record<string, Record<string, string>> = {
  main: { 'app:main:hello': 'hello main {{name}}', 'app:pdf': '仅支持电脑端' },
  class: { 'app:file': '文档', 'app:save': '保存' },
  'course-reposit': { 'app:file': '文件{{n}}' },
  global: { 'app:file': '文件', 'app:save': '保存录音', 'app:video': '视频转码中' },
  'wrong-book': { 'app:video': '视频转码中，请稍后观看' },
  reposit: { 'app:pdf': '请在课程详情中查看' },
  'teaching-template': { 'app:sparring': '陪练' },
  'intelligent-sparring': { 'app:sparring': '智能陪练' },
};
/**
 * Requests in the order they reached the server, as "part/language". The handler holds on to this
 * one array, so it is emptied through its length and not replaced.
 */
const asked: string[] = [];
const server = setupServer(
  http.get('*/locales/:part/:lang', ({ params }) => {
    // The last path segment carries the file ending, so "zh-CN.json" is noted as "zh-CN".
    asked.push(`${params.part}/${String(params.lang).replace(/\.json$/, '')}`);
    if (params.part === 'missing') return new HttpResponse(null, { status: 404 });
    if (params.part === 'texts') return HttpResponse.json(TEXTS);
    // A good status with a body that is no table: `fetchPart` has to refuse it by its shape, not
    // by the status as for "missing".
    if (params.part === 'null') return HttpResponse.json(null);
    if (SPLIT[params.part as string]) return HttpResponse.json(SPLIT[params.part as string]);
    // Any other part name gets a single key of its own, so parts such as "home" need no entry
    // above and never disagree with another part.
    return HttpResponse.json({ [`app:${params.part}:hello`]: `hello ${params.part} {{name}}` });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  asked.length = 0;
  // `startLanguage` writes its choice into `ENV.LANG`, so the settings are applied again before
  // each test.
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
    // The flag is passed outright, which keeps `ENV.LOCALES_DOMAIN` out of the result: "por" gives
    // "por" for false and "pt" for true. "DE" and "xx" are not keys of the map and come back
    // unchanged.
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
    // Trailing spaces and colons of both widths are stripped before one colon is added, so "Reason
    // for sending back::" ends in a single ": ". The language only has to start with "zh" for the
    // wide colon, which covers "zh_Hant".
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
    // `t` puts values in unescaped, so this proves the display does the escaping: Vue turns string
    // children into text nodes, and "<img src=x>" shows as text without creating an element.
    const el = document.createElement('div');
    createApp({ render: () => h('p', [t('app:main:hello', { name: 'A&B' }), t('app:main:hello', { name: '<img src=x>' })]) }).mount(el);
    expect(el.textContent).toBe('hello main A&Bhello main <img src=x>');
    expect(el.querySelector('img')).toBeNull();
    expect(t('app:unknown:key')).toBe('app:unknown:key');
  });

  it('asks a part once and settles 200 ms later; a second call settles at once', async () => {
    await translateConfig();
    // Only now, because "main" has to arrive on real timers first. The 200 ms are a plain timeout
    // that does not look at whether the part has arrived.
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
    // "home" was marked as downloaded when it was asked for, so nothing is fresh and no timeout is
    // started.
    const p = getTranslateJson(['home']).then(() => (again = true));
    await Promise.resolve();
    await p;
    expect(again).toBe(true);
    expect(asked.filter((a) => a === 'home/zh-CN')).toHaveLength(1);
    expect(downloadedTranslate).toEqual(['main', 'home']);
    expect(t('app:home:hello', { name: 'a' })).toBe('hello home a');
  });

  it.each(['missing', 'null'])('a %s part counts as loaded and empty', async (part) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await translateConfig();
    await getTranslateJson([part]);
    // `getTranslateJson` may resolve before the answer is in; the error is certain to be logged
    // only once the load itself has settled.
    await translationsSettled();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('part was not loaded.'));
    expect(downloadedTranslate).toContain(part);
    // The failed part stays on the list of downloaded ones, so asking again sends no second
    // request.
    await getTranslateJson([part]);
    expect(asked.filter((a) => a.startsWith(part))).toHaveLength(1);
    expect(t('app:main:hello', { name: 'a' })).toBe('hello main a');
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
    // All placeholders are filled in one pass by a replacer function. That is why "$&" in a value
    // stays literal, and why "{{to}}" given for `from` is not replaced by "x". Only the
    // parameters' own properties count, and null or undefined leaves an empty place while 0 and
    // false are written out.
    expect(t(key, params)).toBe(want);
  });

  it('a text without parameters is shown as written; an empty one stays empty, no key is nothing', () => {
    expect(t('app:texts:one')).toBe('共{{num}}人');
    expect(t('app:texts:empty')).toBe('');
    // The check for a missing key comes before the conversion to a string, which would otherwise
    // show "undefined".
    expect(t(undefined as unknown as string)).toBe('');
  });

  it('a part that arrives for the language of an earlier set-up does not change the texts', async () => {
    await translateConfig();
    void getTranslateJson(['texts']);
    // Taken before the next set-up, which clears the list of running loads; afterwards the late
    // "zh-CN" request could no longer be awaited.
    const earlier = translationsSettled();
    localStorage.setItem('tovikLang', 'en');
    try {
      await translateConfig();
      await earlier;
      // The late table is filed under "zh-CN" while the current language is "en", so the key is
      // not found and shows as itself.
      expect(t('app:texts:one', { num: 1 })).toBe('app:texts:one');
    } finally {
      // Runs even when an expectation fails, so the stored "en" does not become the start language
      // of later tests.
      localStorage.removeItem('tovikLang');
    }
  });
});

describe('a key that parts read differently', () => {
  /** A fresh start, then the parts asked for one after another. */
  async function arrived(parts: string[]): Promise<void> {
    await translateConfig();
    // One at a time, so the order of arrival equals the order of asking; the last name in `parts`
    // ends up first among the parts asked for.
    for (const p of parts) await partsLoaded([p]);
  }
  // `translateConfig` does not reset the screen's parts, so they would carry over into the next
  // test's order.
  afterEach(() => setPartOrder([]));

  it.each([
    // parts asked for, in turn; the screen's parts; key; text
    [['class', 'course-reposit'], ['class'], 'app:file', '文档'],
    [['course-reposit', 'class'], ['class'], 'app:file', '文档'],
    // The state's own part before its ancestors'.
    [['class', 'course-reposit'], ['course-reposit', 'class'], 'app:file', '文件{{n}}'],
    // The screen's part before the shared widgets' one.
    [['class', 'global'], ['class'], 'app:save', '保存'],
    [['reposit'], ['reposit'], 'app:pdf', '请在课程详情中查看'],
    // "main" before the other screens' parts, whichever came later.
    [['reposit'], ['home'], 'app:pdf', '仅支持电脑端'],
    // The shared widgets' part before another screen's asked for since.
    [['global', 'wrong-book'], ['home'], 'app:video', '视频转码中'],
    // Outside those, the part asked for last.
    [['teaching-template', 'intelligent-sparring'], [], 'app:sparring', '智能陪练'],
    [['intelligent-sparring', 'teaching-template'], [], 'app:sparring', '陪练'],
  ])('after %j, a screen of %j shows %s as %j', async (parts, screen, key, text) => {
    // With "class" then "course-reposit" loaded and a screen of "class", the order is class, main,
    // session, global, course-reposit, so "class" gives "文档" although the other part was asked for
    // later.
    await arrived(parts);
    setPartOrder(screen);
    expect(t(key)).toBe(text);
  });

  it('a part asked for again, already there, comes before those asked for since', async () => {
    await arrived(['teaching-template', 'intelligent-sparring']);
    const version = translationVersion.value;
    // No request goes out, but the part moves ahead of "intelligent-sparring" in the order. As
    // that changes a split key's text, the version rises, which also drops the cached texts of
    // keys without parameters.
    await getTranslateJson(['teaching-template']);
    expect(t('app:sparring')).toBe('陪练');
    expect(translationVersion.value).toBeGreaterThan(version);
    expect(asked.filter((a) => a.startsWith('teaching-template'))).toHaveLength(1);
  });

  it("a part of the screen that arrives after the screen showed takes over, parameters and all", async () => {
    await arrived(['course-reposit']);
    setPartOrder(['class']);
    // "class" leads the order but has no table yet, so the text comes from the only part that has
    // the key.
    expect(t('app:file', { n: 2 })).toBe('文件2');
    addTranslatePart('class');
    await translationsSettled();
    expect(t('app:file', { n: 2 })).toBe('文档');
  });

  it('a shown text follows the screen, and a change of screens that changes no text re-renders nothing', async () => {
    await arrived(['class', 'course-reposit']);
    setPartOrder(['class']);
    const el = document.createElement('div');
    let renders = 0;
    // Reading `t` in the render function ties it to `translationVersion`; the counter shows
    // whether a change of order really raised it.
    createApp({ render: () => (renders++, h('p', t('app:file'))) }).mount(el);
    expect(el.textContent).toBe('文档');
    setPartOrder(['course-reposit', 'class']);
    await nextTick();
    expect(el.textContent).toBe('文件{{n}}');
    const seen = renders;
    // "course-reposit" still comes first for the only split key, so the version stays put. The
    // second call names the same parts and returns before any comparison.
    setPartOrder(['course-reposit', 'home']);
    setPartOrder(['course-reposit', 'home']);
    await nextTick();
    expect(renders).toBe(seen);
    setPartOrder(['home']);
    await nextTick();
    // Neither screen names a part with the key: the part asked for last.
    expect(el.textContent).toBe('文件{{n}}');
    // "column" was never loaded and holds no text; it merely takes the first place, and "class"
    // right behind it still beats "course-reposit".
    setPartOrder(['column', 'class']);
    await nextTick();
    expect(el.textContent).toBe('文档');
  });
});
