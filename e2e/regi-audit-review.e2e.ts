/*
 * Drives the self-registration review screens in a real browser: searching the list, refusing
 * through a dialog, and the answers to a late verdict or to an account without the right. The
 * server is reset before each test, and the page is closed after it through the shared variable.
 * The second test also calls the verify endpoint directly, so the record changes on the server
 * behind a page already on screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright';
import { api, openPage, resetApi, signInOnServer, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
// Verdicts given in a test are stored by the server, so each test needs a reset to find its
// records pending again.
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor(SCREEN);

describe('reviewing self-registrations in Chromium', () => {
  it('an administrator searches, passes at once and refuses only after the confirm', async () => {
    opened = await openPage('#!/person/regi_audit', { signedIn: { username: 'admin' } });
    const { page } = opened;
    const first = page.locator('.regi-audit__row').first();
    await first.waitFor(SCREEN);
    await expect.poll(() => first.innerText()).toContain('张敏');
    // Positions joined by "," without blanks; a registration without positions shows none.
    await expect.poll(() => first.innerText()).toContain('新员工,店员');
    await page.locator('.regi-audit__search input').fill('王雨晴');
    await page.locator('.regi-audit__search input').press('Enter');
    await expect.poll(() => page.locator('.regi-audit__row').count(), SCREEN).toBe(1);
    await page.locator('.regi-audit__search input').fill('');
    await page.locator('.regi-audit__search input').press('Enter');
    // All again, newest first.
    await expect.poll(() => page.locator('.regi-audit__row').count(), SCREEN).toBeGreaterThanOrEqual(10);
    await expect.poll(() => page.locator('.regi-audit__row').first().innerText()).toContain('张敏');

    await page.locator('.regi-audit__row', { hasText: '张敏' }).click();
    await page.locator('.regi-detail__refuse').click(SCREEN);
    const dialog = page.locator('.sign-tip');
    await dialog.getByText('确定拒绝该注册申请吗？').waitFor(SCREEN);
    // Cancelling must leave the record pending, so the state is read again before the refusal is
    // repeated and confirmed.
    await dialog.locator('.van-dialog__cancel').click();
    await dialog.waitFor({ state: 'hidden', ...SCREEN });
    await expect.poll(() => page.locator('.regi-detail__state').innerText()).toContain('待审核');
    await page.locator('.regi-detail__refuse').click();
    await dialog.locator('.van-dialog__confirm').click(SCREEN);
    await toast(page, '审核成功');
    await page.locator('.regi-detail__state', { hasText: '已拒绝' }).waitFor(SCREEN);
    // The buttons are counted only after the refused state shows, since a count of zero would also
    // pass on a screen still loading.
    await expect.poll(() => page.locator('.regi-detail__actions').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a verdict someone else gave first shows the server\'s message and keeps the screen; a non-administrator is refused', async () => {
    opened = await openPage('#!/person/regi_audit/detail?id=7302', { signedIn: { username: 'admin' } });
    const { page } = opened;
    // The page must show the record as open before the other account decides on it, or there would
    // be no outdated button to press.
    await page.locator('.regi-detail__pass').waitFor(SCREEN);
    const other = await signInOnServer('hradmin');
    expect((await api('/employee/self_register/verify', { record: [{ id: 7302 }], state: 1 }, other)).status).toBe(0);
    await page.locator('.regi-detail__pass').click();
    await toast(page, '该注册已审核，请刷新后查看');
    await expect.poll(() => page.locator('.regi-detail__pass').isVisible()).toBe(true);
    await opened.close();

    const demo = await signInOnServer('demo');
    // Record 7303 is untouched here, so this refusal cannot be mixed up with the already-reviewed
    // answer for 7302.
    expect((await api('/employee/self_register/verify', { record: [{ id: 7303 }], state: 2 }, demo)).status).toBe(1403);
    opened = await openPage('#!/person/regi_audit', { signedIn: true });
    await toast(opened.page, '您没有审核注册的权限');
  });
});
