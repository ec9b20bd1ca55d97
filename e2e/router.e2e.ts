import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { builtPackages } from '../src/test/sweepStates';
import { HOME_TAB, onHomeTab, openPage, type OpenedPage } from './helpers';

// Deep addresses of each route table whose packages were not built yet: the screen is found, its
// package is not there. Rows leave as their packages get built.
const BUILT = builtPackages(readFileSync(new URL('../src/routes/packages.ts', import.meta.url), 'utf8'));
const DEEP_UNBUILT = (
  [
    ['#!/competition', 'Competition'],
    ['#!/enroll/center', 'enroll_center'],
    ['#!/class/1/offline_examine/1/detail', 'offlineExamine'],
    ['#!/inspection', 'inspection'],
    ['#!/sparring', 'index.sparring'],
    ['#!/reservation/plan', 'reservation'],
  ] as [string, string][]
).filter(([, pkg]) => !BUILT.has(pkg));

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const hash = (o: OpenedPage) => o.page.evaluate(() => location.hash);
const bodyClass = (o: OpenedPage) => o.page.evaluate(() => document.body.className);

describe('addresses', () => {
  it.each(['#!/Search', '#!/search/', '#!/no/such/screen'])('%s is replaced by the home address', async (address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => hash(opened!)).toMatch(HOME_TAB);
    await expect.poll(() => bodyClass(opened!)).toContain('state-index');
    expect(await opened.page.title()).toBe('学习平台');
  });

  it('an overlay address shows the overlay area over the kept home page', async () => {
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    await page.locator('#app .home').waitFor();
    await onHomeTab(page);
    // What loads once the first screen has shown (the later route tables, the shell's link code) is done first.
    await page.waitForLoadState('networkidle');
    // Mark the home page's element: a rebuilt page would lose the mark.
    await page.evaluate(() => ((document.querySelector('.home') as any).__mark = 'kept'));
    const requests: string[] = [];
    // The browser's own favicon look-ups are not the client's requests.
    page.on('request', (r) => !r.url().endsWith('favicon.png') && requests.push(r.url()));
    await page.evaluate(() => (location.hash = '#!/sub'));
    await expect.poll(() => bodyClass(opened!)).toContain('state-modalPage-sub');
    await expect.poll(() => page.locator('#modal_page').isVisible()).toBe(true);
    await expect.poll(async () => (await page.locator('#modal_page .modal-page-body').innerText()).trim()).toBe('');
    await page.goBack();
    await expect.poll(() => bodyClass(opened!)).toContain('state-index');
    await expect.poll(() => page.locator('#modal_page').isVisible()).toBe(false);
    await expect.poll(() => page.evaluate(() => (document.querySelector('.home') as any)?.__mark)).toBe('kept');
    expect(requests).toEqual([]);
  });

  it('qa without an address shows the notice and goes back', async () => {
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    await page.locator('#app .home').waitFor();
    await onHomeTab(page);
    // Watched from before the change: on a busy machine the toast may come and go before a later look.
    const toastShown = page.locator('.van-toast').waitFor({ timeout: 15_000 });
    await page.evaluate(() => (location.hash = '#!/qa'));
    await toastShown;
    await expect.poll(() => hash(opened!)).toMatch(HOME_TAB);
    await expect.poll(() => page.locator('#qaFrame').count()).toBe(0);
  });

  it('qa with an address frames it, and keeps the frame when left', async () => {
    opened = await openPage('#!/', {
      signedIn: true,
      beforeGoto: async (p) => {
        await p.route('https://qa.example.test/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>qa</p>' }));
        await p.addInitScript(() => sessionStorage.setItem('iframe_qa_url', 'https://qa.example.test/home'));
      },
    });
    const { page } = opened;
    await page.locator('#app .home').waitFor();
    await page.evaluate(() => (location.hash = '#!/qa'));
    await page.locator('#qaFrame').waitFor();
    await expect.poll(() => page.locator('#qaFrame').getAttribute('src')).toBe('https://qa.example.test/home');
    await page.goBack();
    await expect.poll(() => page.locator('#qaFrame').isVisible()).toBe(false);
    await expect.poll(() => page.evaluate(() => (document.querySelector('.home') as HTMLElement).offsetParent !== null)).toBe(true);
  });
});

describe('packages', () => {
  const toast = (o: OpenedPage) => o.page.locator('.van-toast').innerText();

  // Every package is built now; the road stays for a build that leaves one out.
  it.skipIf(!DEEP_UNBUILT.length)('a link to a screen whose package is missing keeps the current screen, restores the address and never reloads', async () => {
    opened = await openPage('#!/', { signedIn: true, beforeGoto: (p) => p.clock.install() });
    const { page } = opened;
    page.setDefaultTimeout(8000);
    await page.locator('#app .home').waitFor();
    await onHomeTab(page);
    let loads = 0;
    page.on('load', () => loads++);
    const toastShown = page.locator('.van-toast').waitFor({ timeout: 15_000 });
    const [address, pkg] = DEEP_UNBUILT[0];
    await page.evaluate((a) => (location.hash = a), address);
    await toastShown;
    expect(await toast(opened)).toBe('当前版本暂不提供此页面');
    await expect.poll(() => hash(opened!)).toMatch(HOME_TAB);
    await expect.poll(() => page.locator('.home').isVisible()).toBe(true);
    await expect.poll(() => bodyClass(opened!)).toContain('state-index');
    // Past the watchdog's 5 s, and Back after the refusal: still no reload.
    await page.clock.runFor(5500);
    await page.goBack();
    await page.waitForTimeout(500);
    expect(loads).toBe(0);
    await expect.poll(() => page.locator('.home').isVisible()).toBe(true);
    expect(opened.consoleErrors.some((e) => e.includes(`Package "${pkg}"`))).toBe(true);
  });
});

// Empty once every package is built.
describe.skipIf(!DEEP_UNBUILT.length)('cold start on a deep address of each route table', () => {
  it.each(DEEP_UNBUILT)('%s reaches its screen, asks for package %s and lands on home with the notice', async (address, pkg) => {
    opened = await openPage(address, { signedIn: true });
    // The feature areas are not built yet: the screen is found, its package is not there (the
    // class package is begun by other screens; this one's names are not registered yet).
    if (pkg !== 'class') await expect.poll(() => opened!.consoleErrors.some((e) => e.includes(`Package "${pkg}"`))).toBe(true);
    await opened.page.locator('#app .home').waitFor();
    await expect.poll(() => opened!.page.locator('.van-toast').innerText()).toBe('当前版本暂不提供此页面');
    // A class guest has no home configuration: the bare home address stays.
    await expect.poll(() => hash(opened!)).toMatch(pkg === 'class' ? /^#!\/$/ : HOME_TAB);
  });
});
