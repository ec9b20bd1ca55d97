/*
 * Checks what the demo page draws: watermark canvases, pictures with a store style or a fallback,
 * the poster capture and the charts. The API is reset before each test, and nearly all of them go
 * through one helper that opens the demo page and waits for its charts section. Canvas content is
 * judged by counting or finding pixels that are not transparent, and pictures by their src and
 * natural size. Code that loads late is observed by listening to requests or holding them back,
 * which has to be set up before the page navigates.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, openPage, resetApi, withToken, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const STORE = { OSS_HOSTS: ['127.0.0.1'] };
const section = (p: Page, name: string) => p.locator(`section[data-name=${name}]`);
const box = (p: Page, name: string) => p.locator(`[data-box=${name}]`);

/**
 * The options are spread last, so a test can override the sign-in or the environment. The page is
 * stored before the wait, so it still gets closed when the section does not appear.
 */
async function demo(options: OpenOptions = {}) {
  opened = await openPage('#!/test1', { signedIn: true, env: STORE, ...options });
  await section(opened.page, 'charts').waitFor(SCREEN);
  return opened.page;
}

describe('watermarks on the demo page', () => {
  it('the course box gets a watermark canvas of its own size; the work box, whose switch is off, none', async () => {
    const page = await demo();
    const canvas = box(page, 'course').locator('canvas.watermark');
    await canvas.waitFor({ state: 'attached', ...SCREEN });
    const [size, id] = await Promise.all([
      canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height, c.parentElement!.offsetWidth, c.parentElement!.offsetHeight]),
      canvas.getAttribute('id'),
    ]);
    // The array holds canvas width and height, then the parent's width and height. For a 300 by
    // 200 box it reads [300, 200, 300, 200], and both halves must agree.
    expect(size.slice(0, 2)).toEqual(size.slice(2));
    expect(id).toBe(await box(page, 'course').getAttribute('data-id'));
    // Its pattern holds drawn text: some pixels are not transparent.
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data.some((v, i) => i % 4 === 3 && v > 0))).toBe(true);
    // Nothing signals that a canvas will not come, and a poll for 0 passes at once, so a fixed
    // pause gives a late one time to appear.
    await page.waitForTimeout(600);
    await expect.poll(() => box(page, 'work').locator('canvas').count()).toBe(0);
  });

  it.each([
    ['a guest', { username: 'guest', password: 'guest123', code: 'demo' }],
    ['a user of a company that switched it off', { username: 'shots', password: 'demo123', code: 'shots' }],
  ])('%s sees no watermark', async (_who, account) => {
    const signIn = await api('/user/login', account);
    const asked: string[] = [];
    const page = await demo({
      signedIn: false,
      // Runs before navigation: the token is in place when the app starts, and the listener
      // catches the first watermark answer.
      beforeGoto: async (p) => {
        await withToken(signIn.data.token)(p);
        p.on('response', (r) => r.url().includes('/api/watermark') && asked.push(r.url()));
      },
    });
    // Waits until the watermark setting has been answered. Before that, a page without canvases
    // would prove nothing.
    await expect.poll(() => asked.length, SCREEN).toBeGreaterThan(0);
    await page.waitForTimeout(600);
    await expect.poll(() => page.locator('canvas.watermark').count()).toBe(0);
  });
});

describe('sized pictures on the demo page', () => {
  // Reads the attribute as written, not the resolved URL, which is why the fallback below is
  // matched as a relative path.
  const src = (p: Page, name: string) => section(p, 'images').locator(`[data-picture=${name}] img`).getAttribute('src');

  it('styles the own store\'s picture, leaves another host\'s alone and falls back for a missing or broken one', async () => {
    const page = await demo();
    await expect.poll(() => src(page, 'own'), SCREEN).toMatch(/\/oss\/course-cover\.png\?x-oss-process=style\/large$/);
    expect(await src(page, 'other')).toMatch(/^http:\/\/localhost:\d+\/oss\/lecturer\.png$/);
    await expect.poll(() => src(page, 'missing'), SCREEN).toMatch(/^static\/assets\/images\/pic-default@2x\.png\?_=/);
    await expect.poll(() => src(page, 'broken'), SCREEN).toMatch(/^static\/assets\/images\/pic-default@2x\.png\?_=/);
    // Gives false while the picture is still loading and its width in pixels once complete, so
    // only a loaded picture 480 wide passes.
    const shown = await section(page, 'images').locator('[data-picture=own] img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth);
    expect(shown).toBe(480);
    await expect.poll(() => section(page, 'images').locator('[data-picture=broken] img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  });
});

describe('capture and charts on the demo page', () => {
  it('a 300 × 500 poster becomes a 600 × 1000 PNG', async () => {
    const page = await demo();
    const result = section(page, 'poster').locator('.demo-capture-result');
    await expect.poll(() => result.getAttribute('data-flag')).toBe('0');
    await section(page, 'poster').locator('.demo-capture').click();
    // The output is twice the poster's size in both directions: 2 × 300 = 600 and 2 × 500 = 1000.
    await expect.poll(() => result.innerText(), SCREEN).toBe('已生成 600 × 1000 的图片');
    await expect.poll(() => result.getAttribute('data-flag')).toBe('1');
    await expect.poll(() => section(page, 'poster').locator('.demo-captured').getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  });

  it('the capture control waits for the capture code, so a tap before it came is never lost', async () => {
    let release = () => undefined as void;
    // A Promise runs its executor immediately, so release already points at the resolver before
    // the page opens.
    const held = new Promise<void>((r) => (release = r));
    const page = await demo({
      beforeGoto: async (p) => {
        await p.route(/\/assets\/pictures-[^/]+\.js$/, async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    const control = section(page, 'poster').locator('.demo-capture');
    await expect.poll(() => control.isDisabled()).toBe(true);
    release();
    // click() waits for the control to become enabled, which happens only after the released chunk
    // has loaded.
    await control.click();
    await expect.poll(() => section(page, 'poster').locator('.demo-capture-result').innerText(), SCREEN).toBe('已生成 600 × 1000 的图片');
  });

  it('on iOS the canvas renderer draws the poster into a 4w × 4h canvas', async () => {
    const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
    const page = await demo({ context: { viewport: { width: 375, height: 812 }, userAgent: iphone } });
    const result = section(page, 'poster').locator('.demo-capture-result');
    await section(page, 'poster').locator('.demo-capture').click();
    // Four times the poster's size this time: 4 × 300 = 1200 and 4 × 500 = 2000. The user agent
    // alone selects this road.
    await expect.poll(() => result.innerText(), SCREEN).toBe('已生成 1200 × 2000 的图片');
  });

  it('the rings, the arc and the dial draw once the chart chunk has loaded, and redraw on a step', async () => {
    const page = await demo();
    const charts = section(page, 'charts');
    for (const sel of ['.std_chart canvas', '.inspection-circle canvas', '.w-100.h-100 canvas', '.chart-credit__dial canvas']) {
      await charts.locator(sel).first().waitFor({ state: 'attached', ...SCREEN });
    }
    // Counts the drawn pixels. Canvas data has four bytes per pixel with alpha last, so the loop
    // starts at index 3 and steps by 4.
    const inked = (sel: string) =>
      charts.locator(sel).first().evaluate((c: HTMLCanvasElement) => {
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let n = 0;
        for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
        return n;
      });
    await expect.poll(() => inked('.std_chart canvas'), SCREEN).toBeGreaterThan(0);
    await expect.poll(() => inked('.cavasbox canvas'), SCREEN).toBeGreaterThan(0);
    const before = await inked('.cavasbox canvas');
    await charts.locator('[data-stepper=pass] .demo-stepper-up').click();
    // Compares how many pixels are drawn, not which ones, so the step must change the inked area
    // for the redraw to be noticed.
    await expect.poll(() => inked('.cavasbox canvas'), SCREEN).not.toBe(before);
    await expect.poll(() => charts.locator('.my-score-updatetime').innerText()).toBe('最近更新：2026-12-01');
  });

  it('the first screen loads neither the chart nor the capture code', async () => {
    const loaded: string[] = [];
    opened = await openPage('#!/', { signedIn: true, env: STORE, beforeGoto: async (p) => void p.on('request', (r) => loaded.push(r.url())) });
    // Lets requests that start after the first paint finish too, so a chunk fetched late still
    // lands in the list.
    await opened.page.waitForLoadState('networkidle');
    expect(loaded.filter((u) => /\/(echarts|pngRenderer|canvasRenderer|pictures|charts)-[\w-]+\.js$/.test(u))).toEqual([]);
  });
});
