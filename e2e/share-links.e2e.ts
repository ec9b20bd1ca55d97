/*
 * Checks two ways from a shared link into the app: the landing page opened with its query, and a
 * scan result handed to the page through window.scanCode. The first group watches where the
 * browser is sent, the second starts from a signed-in home and looks at the address, the body
 * class or a dialog. The groups keep separate page variables, each closed by its own hook.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { baseUrl, onHomeTab, openPage, resetApi, type OpenedPage } from './helpers';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * Makes an absolute address from a query, so the same expression can serve for opening the page
 * and for checking that it has not moved.
 */
const landing = (query: string) => new URL(`platform-switching.html?${query}`, baseUrl).href;
// The landing page asks this very server for the sharer's sites.
const env = { PLATFORM_SWITCHING: { apiBase: `${baseUrl}api`, apiByHost: {}, devOrigin: 'http://dev.invalid' } };

describe('the share links\' landing page', () => {
  let opened: OpenedPage | undefined;
  beforeEach(resetApi);
  afterEach(async () => {
    await opened?.close();
    opened = undefined;
  });

  it('sends a phone on to the course screen of a shared course, with the sharer\'s key', async () => {
    // Collects the addresses passed through, not just the last one, so the target counts even if
    // the app changes its address after arriving.
    const seen: string[] = [];
    opened = await openPage(landing('type=2&task_id=5&logincache=QRCODE:1'), {
      env,
      context: { userAgent: IPHONE },
      // Attached before the navigation so that no step is lost. Frames inside the page are left
      // out by comparing with the main frame.
      beforeGoto: async (p) => void p.on('framenavigated', (f) => f === p.mainFrame() && seen.push(f.url())),
    });
    // Type 2 with task_id 5 has to become course 5. The two parameters without a value are part of
    // the address and must be present, as the comparison is exact.
    const target = new URL('#!/course/5/view?series_id=&rand=&logincache=QRCODE:1', baseUrl).href;
    await expect.poll(() => seen, { timeout: 10_000 }).toContain(target);
  });

  it('stays empty when the sharer\'s account is unknown', async () => {
    opened = await openPage(landing('type=2&task_id=5&logincache=QRCODE:999'), { env, context: { userAgent: IPHONE } });
    // Nothing visible marks the end of a lookup that fails, so the test waits for the network to
    // fall quiet before it says that the page stayed where it was.
    await opened.page.waitForLoadState('networkidle');
    expect(opened.page.url()).toBe(landing('type=2&task_id=5&logincache=QRCODE:999'));
    await expect.poll(async () => (await opened!.page.locator('body').innerText()).trim()).toBe('');
  });
});

describe('a code scanned in a host app', () => {
  let opened: OpenedPage | undefined;
  beforeEach(resetApi);
  afterEach(async () => {
    await opened?.close();
    opened = undefined;
  });

  // Brings the app to the point where a scan can arrive and returns the page. The wait for the
  // function matters: calling it before it is defined would throw inside the page.
  async function signedInHome() {
    opened = await openPage('#!/', { signedIn: true });
    // The host's scan answer arrives through the page-wide entry once the first screen has shown.
    await expect.poll(() => opened!.page.evaluate(() => typeof window.scanCode), { timeout: 10_000 }).toBe('function');
    // The person scans on the home tab, once it has shown.
    await onHomeTab(opened.page);
    return opened.page;
  }

  it('a short link made on a client firm\'s own host lands on its screen in the app', async () => {
    const page = await signedInHome();
    await page.evaluate(() => window.scanCode!({ url: 'https://go.qiantang-grp.cn/s/k7Qm2x?vlmr_short=1' }));
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 10_000 }).toBe('#!/test1');
  });

  it('a scanned share link of a Q&A question opens the question, whose path has no leading "/"', async () => {
    const page = await signedInHome();
    // The scanned address must lie on the host under test, so its origin is passed into the page
    // as an argument.
    const own = new URL(baseUrl).origin;
    await page.evaluate((o) => window.scanCode!({ url: `${o}/platform-switching.html?type=14&answerId=101&logincache=QRCODE:1` }), own);
    await expect.poll(() => page.evaluate(() => document.body.className), { timeout: 10_000 }).toContain('state-modalPage-interlocution-detail');
    // answerId=101 of the link arrives as issue_id=101. The comparison is exact, so a slash added
    // after "#!" would fail here.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#!interlocution/detail?issue_id=101');
    expect(opened!.pageErrors).toEqual([]);
  });

  it('a scanned script text is shown as text and opens nothing', async () => {
    const page = await signedInHome();
    const before = page.url();
    let dialogs = 0;
    // Counts native dialogs, which alert() would raise; the counter below does the same for new
    // tabs. Both must be listening before the text is scanned.
    page.on('dialog', () => void dialogs++);
    let popups = 0;
    opened!.context.on('page', () => void popups++);
    await page.evaluate(() => window.scanCode!({ url: 'javascript:alert(document.cookie)' }));
    const shown = page.locator('.van-dialog');
    // This dialog is part of the page, not a native one, so showing the text here leaves the
    // counter at 0.
    await expect.poll(() => shown.innerText(), { timeout: 10_000 }).toContain('javascript:alert(document.cookie)');
    await shown.locator('.van-dialog__confirm').click();
    await expect.poll(() => shown.isVisible()).toBe(false);
    // Compared after the dialog is confirmed, so that confirming is covered too and may not lead
    // anywhere.
    expect(page.url()).toBe(before);
    expect(dialogs).toBe(0);
    expect(popups).toBe(0);
  });
});
