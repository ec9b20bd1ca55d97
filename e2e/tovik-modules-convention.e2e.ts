/*
 * Walks the event screens as a visitor, as a signed-in user without a participant, and as a
 * participant who arrives by an event link. The cold starts check the body class and one telling
 * element per state. The check-in tests begin at a join address with an event id, go through
 * `join` to reach the form, and then submit it. `resetApi` runs before each test, and the page in
 * `opened` is closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
/**
 * Several toasts can be in the document at once, so the last one is read.
 */
const toast = (p: Page) => p.locator('.van-toast').last();
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);

// Without a participant token the screens that need one say why; the others show the event.
const states: [string, string, string][] = [
  ['index.conv.home', '#!/conv/home', '.conv-home .van-empty'],
  ['index.conv.join', '#!/conv/join', '.conv-join .van-empty'],
  ['index.conv.sign', '#!/conv/sign/31', '.conv-sign .van-empty'],
  ['index.conv.signsuccess', '#!/conv/sign/31/success', '.conv-success__wall'],
  ['index.conv.signlist', '#!/conv/signlist/31', '.conv-wall__member'],
  ['index.conv.info', '#!/conv/info/31', '.conv-info__text br'],
  ['index.conv.clearAuth', '#!/conv/clear_auth', '.conv-clear__area'],
];

describe('tovik.modules.convention: cold starts without an account', () => {
  it.each(states)('%s opens at %s', async (name, address, shows) => {
    opened = await openPage(address);
    // The dots of the state name become hyphens: `index.conv.home` is looked for as
    // `state-index-conv-home`.
    await expect.poll(() => bodyClass(opened!.page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    // Presence in the document is enough here. One of the selectors ends in `br`, which has
    // nothing to show and might not count as visible.
    await opened.page.locator(shows).first().waitFor({ state: 'attached', ...SCREEN });
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('tovik.modules.convention: opened in a signed-in app', () => {
  it('the sign page without a participant says why and leaves the session as it was', async () => {
    opened = await openPage('#!/conv/sign/31', { signedIn: true });
    const { page } = opened;
    await page.locator('.conv-sign .van-empty').first().waitFor({ state: 'attached', ...SCREEN });
    // Lets the outstanding requests finish first, so that an answer which would end the session
    // has had its chance before the token is read.
    await page.waitForLoadState('networkidle');
    expect(await bodyClass(page)).toContain('state-index-conv-sign');
    expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBeTruthy();
  });
});

/** From the event link through the authorisation stand-in to the sign-in form. */
async function join(p: Page) {
  // The name field exists only on the final form. Waiting for it means the address below is
  // checked after the redirects and not halfway through them.
  await p.locator('.conv-sign__name input').waitFor(SCREEN);
  expect(p.url()).not.toContain('token');
  // The `wx-` prefix tells the participant's token from no token at all.
  await expect.poll(() => p.evaluate(() => localStorage.getItem('auth_token'))).toMatch(/^wx-/);
}

describe('tovik.modules.convention: checking in', () => {
  it('the link leaves no token in the address or history; a participant checks in and sees the wall', async () => {
    opened = await openPage('#!/conv/join?id=hd2026');
    const p = opened.page;
    // Covers the later clicks and waits that pass no timeout. `expect.poll` does not use this
    // setting, so it needs `SCREEN` where the longer limit matters.
    p.setDefaultTimeout(SCREEN.timeout);
    await join(p);
    // Going back may leave the app or not complete, and either is accepted. Only the address it
    // ends on counts, because a token kept in a history entry would show up there.
    await p.goBack().catch(() => undefined);
    expect(p.url()).not.toContain('token=');
    await p.goForward().catch(() => undefined);
    await p.locator('.conv-sign__name input').waitFor();
    expect(p.url()).not.toContain('token=');
    // The form comes prefilled with a nickname. Waiting for it keeps a late prefill from
    // overwriting the name typed next.
    await expect.poll(() => p.locator('.conv-sign__name input').inputValue()).toMatch(/^微信用户/);
    await p.locator('.conv-sign__name input').fill('沈佳宁');
    await p.locator('.conv-sign__company input').fill('华东连锁商贸有限公司');
    await p.locator('.conv-sign__send').click();
    await p.locator('.van-dialog__confirm').click();
    await p.locator('.conv-success__name', { hasText: '沈佳宁' }).waitFor();
    await p.locator('.conv-success__wall').click();
    await p.locator('.conv-wall__name', { hasText: '沈佳宁' }).waitFor();
    // From the wall, back has to return to the success page, because the link to the event text is
    // clicked there.
    await p.goBack();
    await p.locator('.conv-success__info').click();
    await p.locator('.conv-info__text br').first().waitFor({ state: 'attached' });
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused check-in shows the message and keeps the form', async () => {
    opened = await openPage('#!/conv/join?id=gys2026');
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    await join(p);
    await p.locator('.conv-sign__name input').fill('李建国');
    await p.locator('.conv-sign__send').click();
    await p.locator('.van-dialog__confirm').click();
    await expect.poll(() => toast(p).textContent()).toContain('签到通道暂未开放');
    // The value is read after the message, which shows that the refusal did not clear the form.
    await expect.poll(() => p.locator('.conv-sign__name input').inputValue()).toBe('李建国');
  });
});
