/*
 * Drives the certificate pages in Chromium through Playwright. One test follows an issued
 * certificate from the list to its detail and share pages, the other deletes an upload. Each test
 * puts its page in the shared `opened`, which afterEach closes and clears, so a failing assertion
 * leaves no page open for the next test. The share test installs a recording bridge before the app
 * loads and later reads back what the page handed to it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);
/**
 * Dots become hyphens, so index.certify.detail is sought as state-index-certify-detail. The
 * closing (\s|$) stops that from matching state-index-certify-detail-share.
 */
const onState = (p: Page, name: string) => expect.poll(() => bodyClass(p), SCREEN).toMatch(new RegExp(`state-${name.replace(/\./g, '-')}(\\s|$)`));

// The Brenholt host's bridge, keeping what the page hands to it.
function brenholtBridge() {
  // addInitScript runs this function inside the page, so it can use nothing from this module. The
  // calls are kept on window for bridgeCalls to read.
  const calls: [string, string][] = [];
  (window as any).bridgeCalls = calls;
  (window as any).BRWebViewJavascriptBridge = {
    JG_ShareImage: (text: string) => calls.push(['JG_ShareImage', text]),
    savePictures: (text: string) => calls.push(['savePictures', text]),
  };
}
const bridgeCalls = (p: Page) => p.evaluate(() => (window as any).bridgeCalls as [string, string][]);

describe('certificate share in Chromium', () => {
  beforeEach(resetApi);

  it('an issued certificate opens its share page from the detail; sharing goes to the host even when recording it fails', async () => {
    opened = await openPage('#!/certify', { signedIn: true, beforeGoto: (p) => p.addInitScript(brenholtBridge) });
    const page = opened.page;
    const recorded: unknown[] = [];
    // With no status given, fulfill answers HTTP 200, so the failure lies only in the body's
    // status field.
    await page.route('**/api/certification/share', (route) => {
      recorded.push(route.request().postDataJSON());
      return route.fulfill({ json: { status: 500, message: '服务繁忙', data: null } });
    });
    await page.locator('.certify-item', { hasText: '安全生产管理员证书' }).click();
    await onState(page, 'index.certify.detail');
    await page.locator('.certify-detail__share').click();
    await onState(page, 'index.certify.detail.share');
    await page.locator('.certify-share__img').waitFor(SCREEN);

    await page.locator('.certify-share__friends').click();
    // Waiting for the first call before the second click fixes the order of the two entries
    // compared below.
    await expect.poll(() => bridgeCalls(page), SCREEN).toHaveLength(1);
    await page.locator('.certify-share__friend').click();
    await expect.poll(() => bridgeCalls(page), SCREEN).toHaveLength(2);
    const shared = (await bridgeCalls(page)).map(([name, text]) => [name, JSON.parse(text).sharingPosition, JSON.parse(text).imageUrl]);
    expect(shared).toEqual([
      ['JG_ShareImage', '1', expect.stringMatching(/certificate\/101\.svg$/)],
      ['JG_ShareImage', '0', expect.stringMatching(/certificate\/101\.svg$/)],
    ]);
    // The first recording was refused, yet the second share still posts its own, with the same
    // body.
    expect(recorded).toEqual([
      { cert_id: '101', cert_url: expect.stringMatching(/101\.svg$/), id: '101' },
      { cert_id: '101', cert_url: expect.stringMatching(/101\.svg$/), id: '101' },
    ]);

    await page.locator('.certify-share__bar .van-nav-bar__left').click();
    await onState(page, 'index.certify.detail');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('my uploads in Chromium', () => {
  beforeEach(resetApi);

  it('the uploads page lists only uploads; deleting one asks in the dialog’s message and reloads the uploads without it', async () => {
    opened = await openPage('#!/certify/certify_upload', { signedIn: true });
    const page = opened.page;
    // A locator is looked up afresh at each use, so this one serves both to find the upload and to
    // see it gone.
    const gone = page.locator('.certify-item', { hasText: '机动车驾驶证' });
    // The uploads page is for the uploads alone: it offers no tab to the issued certificates.
    await gone.waitFor(SCREEN);
    // Counted after the upload has shown, so zero cannot just mean that the page is still empty.
    await expect.poll(() => page.locator('.certify-states').count()).toBe(0);
    await gone.locator('.certify-item__delete').click();
    await page.locator('.certify-delete-panel .van-action-sheet__item').click();
    await page.locator('.sign-confirm-tip .van-dialog__message', { hasText: '确定删除该证书吗？' }).waitFor(SCREEN);
    await page.locator('.sign-confirm-tip .van-dialog__confirm').click();
    await page.getByText('删除成功').waitFor(SCREEN);
    await gone.waitFor({ state: 'detached', ...SCREEN });
    await expect.poll(() => page.locator('.certify-item').count()).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });
});
